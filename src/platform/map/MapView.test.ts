/*
 * Mounts the map component in a test DOM and checks it against the Leaflet map it builds: centre,
 * zoom and tile address, drag reports, moves by code, control taps and removal. The mounting
 * helper catches that Leaflet map by spying on its factory, so a test can drive the map directly
 * and also read what the component emits. The document body is emptied after each test, since
 * mounting attaches the component to it.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { flushPromises, mount } from '@vue/test-utils';
import L from 'leaflet';
import { config } from '@/config';
import MapView from './MapView.vue';
import type { MapControl, MapViewHandle, RegionChange } from './index';

const XIHU = { latitude: 30.259242, longitude: 120.130396 };
const WULIN = { latitude: 30.27338, longitude: 120.164532 };
const CONTROLS: MapControl[] = [
  { id: 1, position: { left: 350, top: 275, width: 50, height: 50 }, iconPath: '/pin.png', clickable: false },
  { id: 2, position: { left: 20, top: 460, width: 80, height: 80 }, iconPath: '/locate.png', clickable: true },
];

/** Mounts a map and hands back its Leaflet map as well. */
function mountMap(props: Record<string, unknown> = {}) {
  // The spy has to be in place before the mount, during which the component creates its map. It
  // still calls through, so its first result is the real map.
  const created = vi.spyOn(L, 'map');
  const wrapper = mount(MapView, { props: { ...XIHU, zoom: 17, controls: CONTROLS, ...props }, attachTo: document.body });
  const map = created.mock.results[0].value as L.Map;
  created.mockRestore();
  const vm = wrapper.vm as unknown as MapViewHandle;
  const centre = () => ({ latitude: map.getCenter().lat, longitude: map.getCenter().lng });
  return { wrapper, map, vm, centre, regionChanges: () => (wrapper.emitted('regionchange') ?? []).map((e) => e[0] as RegionChange) };
}

afterEach(() => {
  document.body.innerHTML = '';
});

describe('MapView', () => {
  it('centres the map on the given point and zoom over the configured tiles', async () => {
    const m = mountMap();
    expect(m.centre()).toEqual(XIHU);
    expect(m.map.getZoom()).toBe(17);
    let tiles = '';
    // Leaflet has no public getter for the tile address, so its private field is read; the
    // variable ends up with the address of the last layer visited.
    m.map.eachLayer((l) => void (tiles = (l as L.TileLayer & { _url: string })._url));
    expect(tiles).toBe(config.mapTileUrl);

    // (a test DOM has no 3D transforms, so Leaflet rounds the zoom there)
    await m.wrapper.setProps({ ...WULIN, zoom: 15 });
    expect(m.centre()).toEqual(WULIN);
    expect(m.map.getZoom()).toBe(15);
  });

  it('reports a drag as begin and end with the centre it ends at; its own moves report nothing', async () => {
    const m = mountMap();
    m.vm.moveToLocation(WULIN);
    m.map.setView([XIHU.latitude, XIHU.longitude], 17, { animate: false });
    expect(m.regionChanges()).toEqual([]);

    // Firing dragstart by hand makes the next move count as the user's; the setView above, without
    // it, reported nothing. With animation off the move ends inside the call, so the end report
    // can be read at once.
    m.map.fire('dragstart');
    m.map.setView([WULIN.latitude, WULIN.longitude], 17, { animate: false });
    expect(m.regionChanges()).toEqual([{ type: 'begin' }, { type: 'end', center: WULIN }]);
    expect(m.vm.getCenterLocation()).toEqual(WULIN);
  });

  it('moves to a point and calls back once the move has ended', async () => {
    const m = mountMap();
    const done = vi.fn();
    m.vm.moveToLocation(WULIN, done);
    await flushPromises();
    expect(done).toHaveBeenCalledTimes(1);
    expect(m.centre()).toEqual(WULIN);
    // already there: the callback still comes
    m.vm.moveToLocation(WULIN, done);
    await flushPromises();
    expect(done).toHaveBeenCalledTimes(2);
  });

  it('draws the controls over the map; only a clickable one reports a tap', async () => {
    const m = mountMap();
    const [pin, locate] = m.wrapper.findAll('.map-view__control');
    expect(pin.attributes('src')).toBe('/pin.png');
    expect(pin.attributes('style')).toContain('left: calc(350 * var(--rpx))');
    await pin.trigger('click');
    await locate.trigger('click');
    // Both controls were clicked, but id 1 is not clickable, so a single event with id 2 remains.
    expect(m.wrapper.emitted('controltap')).toEqual([[{ controlId: 2 }]]);
  });

  it('removes the Leaflet map with the component', () => {
    const m = mountMap();
    const removed = vi.spyOn(m.map, 'remove');
    m.wrapper.unmount();
    expect(removed).toHaveBeenCalledTimes(1);
  });
});
