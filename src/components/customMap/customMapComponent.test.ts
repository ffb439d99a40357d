// The chooser as a host page places it, over the in-process stand-in and its gazetteer.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { defineComponent, h, ref } from 'vue';
import { mountPage, settle, useStandIn } from '@/test/harness';
import { $emit, listenerCount } from '@/platform/events';
import { setSimulatedPosition } from '@/platform/location';
import { getCurrentPages } from '@/platform/router';
import { getStorageSync, setStorageSync } from '@/platform/storage';
import customMap from './customMap.vue';
import { CITY_KEY, START_DELAY_MS, type ShowOptions } from './customMap';

const api = useStandIn();
/**
 * Coordinates as text here and as numbers in WULIN, because show() takes both and startPointOf
 * turns them into numbers, while moveToLocation expects numbers.
 */
const XIHU = { latitude: '30.259242', longitude: '120.130396' };
const WULIN = { latitude: 30.27338, longitude: 120.164532 };
const AROUND = 'amap-gw/integration/amap/v3/place/around';

/**
 * The handle a host gets through its ref, written out by hand because the tests reach the
 * component from outside.
 */
type Chooser = { show(o: ShowOptions): void; hide(): void; isOpen(): boolean };

// unmounted after each test, so no chooser of an earlier test answers "onShow" or asks the stand-in
let mounted: Array<{ unmount(): void }> = [];

/**
 * Renders the chooser inside a small host that holds it by ref, as a page would, and registers the
 * wrapper so that afterEach can unmount it. The helpers query the DOM anew on each call, which
 * lets a polling check see the current list instead of a snapshot.
 */
function mountChooser() {
  const chooser = ref<Chooser | null>(null);
  const Host = defineComponent({ setup: () => () => h(customMap, { ref: chooser }) });
  const page = mountPage(Host);
  mounted.push(page.wrapper);
  const el = () => page.wrapper.find('[data-test="custom-map"]');
  return {
    ...page,
    // A getter, since the ref is still null when this function starts and is filled by mounting.
    chooser: () => chooser.value!,
    rows: () => page.wrapper.findAll('[data-test="place"]').map((r) => r.find('.custom-map__name').text()),
    // Sends the event without setting an offset. In a DOM without layout the sizes are 0, so
    // atListEnd(0, 0, 0) holds: 0 >= -20.
    scrollToEnd: () => page.wrapper.find('[data-test="places"]').trigger('scroll'),
    visible: () => (el().element as HTMLElement).style.display !== 'none',
  };
}

/**
 * Real time, for checks that something does not happen; where a result is expected, until() ends
 * as soon as it is there.
 */
const wait = (ms: number) => new Promise((r) => setTimeout(r, ms));

// waits for what the chooser shows, however slowly the stand-in answers under load
const until = (check: () => void) => vi.waitFor(check, { timeout: 5000, interval: 20 });

/** The start-up search has listed its first page. */
const listed = (m: ReturnType<typeof mountChooser>) => until(() => expect(m.rows()).toHaveLength(10));

// The simulated position is shared by the tests, so a refusal or a point set by one must not reach
// the next.
beforeEach(() => {
  setSimulatedPosition(null);
});

// Unmounting comes before the body is emptied, so the components take down their own listeners and
// elements first.
afterEach(() => {
  mounted.forEach((w) => w.unmount());
  mounted = [];
  setSimulatedPosition(null);
  document.body.innerHTML = '';
});

describe('the chooser over the stand-in', () => {
  it('lists ten places a page around the start point, more at the end, until the end of the list', async () => {
    // the gazetteer has 29 places around 西湖: pages of 10, 10 and 9, then an empty page
    const m = mountChooser();
    m.chooser().show({ ...XIHU, success: vi.fn() });
    await settle();
    expect(m.visible()).toBe(true);
    await listed(m);
    expect(m.rows()[0]).toBe('西湖风景名胜区');
    expect(m.wrapper.find('[data-test="city"]').text()).toContain('杭州市');
    expect(m.wrapper.find('[data-test="here"]').text()).toContain('浙江省杭州市西湖区');
    expect(getStorageSync(CITY_KEY)).toBe('杭州市');

    const status = () => m.wrapper.find('[data-test="load-more"]').attributes('data-status');
    // One scroll, then a wait for its page: the pages are asked one after another and the request
    // log below can be compared in order.
    for (const n of [20, 29]) {
      await m.scrollToEnd();
      await until(() => expect(m.rows()).toHaveLength(n));
    }
    // Page 3 had 9 places, so placesPage set pagecount to 4 and a page 4 is still asked. It comes
    // back empty, pagecount stays 4, and the list ends.
    await m.scrollToEnd();
    await until(() => expect(status()).toBe('noMore'));
    expect(m.rows()).toHaveLength(29);
    // A further scroll at the ended list must ask nothing; the short settle gives a stray fifth
    // request time to show up in the log.
    await m.scrollToEnd();
    await settle(10);
    expect(
      api()
        .calls(AROUND)
        .map((c) => c.query.page_num),
    ).toEqual(['1', '2', '3', '4']);
  });

  it('takes the device position without a start point', async () => {
    // WGS-84 near 武林广场; the chooser works in GCJ-02
    setSimulatedPosition({ latitude: 30.27585, longitude: 120.15966 });
    const m = mountChooser();
    // Empty text counts as not given. Without that rule Number('') would make the start point 0,0
    // instead of asking the device.
    m.chooser().show({ latitude: '', longitude: '' });
    await listed(m);
    expect(m.rows()[0]).toBe('武林广场');
  });

  // A refused position never reaches begin() in show(), so no start timer is set and neither the
  // geocoding nor the search is asked.
  it('stays open without a list when the position is refused', async () => {
    setSimulatedPosition('denied');
    const m = mountChooser();
    m.chooser().show({});
    // nothing to wait for: the time the start-up search would take, then nothing has been asked
    await wait(START_DELAY_MS + 20);
    await settle(10);
    expect(m.visible()).toBe(true);
    expect(m.rows()).toEqual([]);
    expect(api().calls(AROUND)).toHaveLength(0);
  });

  it('replaces the list after a drag with the places around the new centre', async () => {
    const m = mountChooser();
    m.chooser().show({ ...XIHU });
    // The first page has to be in before the drag: its arrival turns regionOn on, and
    // onRegionChange drops movements while that is off.
    await listed(m);
    const map = m.wrapper.findComponent({ name: 'MapView' });
    // The map itself is moved first, because onRegionChange reads the centre from the map handle
    // and not from the event.
    (map.vm as unknown as { moveToLocation(p: typeof WULIN): void }).moveToLocation(WULIN);
    map.vm.$emit('regionchange', { type: 'end', center: WULIN });
    await until(() => expect(m.rows()[0]).toBe('武林广场'));
    expect(m.rows()).toHaveLength(10);
    expect(api().calls(AROUND).at(-1)?.query).toMatchObject({ location: '120.164532,30.27338', page_num: '1' });
  });

  // Coordinates reach the host as text, cut from the place's "longitude,latitude" by splitPoint.
  // The label is undefined because show() was given none.
  it('hands the tapped place to the host as a MapPoint and hides', async () => {
    const success = vi.fn();
    const m = mountChooser();
    m.chooser().show({ ...XIHU, success });
    await listed(m);
    await m.wrapper.findAll('[data-test="place"]')[0].trigger('click');
    expect(success).toHaveBeenCalledWith({
      mapParentName: undefined,
      latitude: '30.259242',
      longitude: '120.130396',
      name: '西湖风景名胜区',
      address: '龙井路1号',
    });
    expect(m.chooser().isOpen()).toBe(false);
    expect(m.visible()).toBe(false);
  });

  it('searches by keyword in the current city; a picked tip goes to the host, a close back to the map', async () => {
    const success = vi.fn();
    const m = mountChooser();
    m.chooser().show({ ...XIHU, success });
    await listed(m);
    await m.wrapper.find('[data-test="search-field"]').trigger('click');
    await settle();
    const panel = m.wrapper.find('[data-test="search-map"]');
    const mapBox = m.wrapper.find('.custom-map__map');
    expect((panel.element as HTMLElement).style.display).not.toBe('none');
    expect((mapBox.element as HTMLElement).style.display).toBe('none');
    expect(panel.find('[data-test="search-city"]').text()).toContain('杭州市');
    expect(document.activeElement).toBe(panel.find('[data-test="search-input"]').element);

    await panel.find('[data-test="search-input"]').setValue('武林');
    const tipNames = () => panel.findAll('[data-test="tip"]').map((t) => t.find('.search-map__name').text());
    await until(() => expect(tipNames()).toEqual(['武林广场', '杭州大厦']));
    expect(api().calls('amap-gw/integration/amap/v3/assistant/inputtips').at(-1)?.query).toMatchObject({
      city: '杭州市',
      keywords: '武林',
    });

    // Closing hands back 1 instead of a place, so onSearchHide shows the map again and returns
    // before the host's callback.
    await panel.find('[data-test="search-close"]').trigger('click');
    expect((mapBox.element as HTMLElement).style.display).not.toBe('none');
    expect(success).not.toHaveBeenCalled();
    expect(m.chooser().isOpen()).toBe(true);

    // Nothing is typed this time: the tap relies on the tips of the earlier search still being
    // listed when the panel opens again.
    await m.wrapper.find('[data-test="search-field"]').trigger('click');
    await panel.findAll('[data-test="tip"]')[0].trigger('click');
    expect(success).toHaveBeenCalledWith({
      mapParentName: undefined,
      latitude: '30.273380',
      longitude: '120.164532',
      name: '武林广场',
      address: '体育场路',
    });
    expect(m.chooser().isOpen()).toBe(false);
    expect((panel.element as HTMLElement).style.display).toBe('none');
  });

  // Both selectors are tapped without show(), so they must be in the DOM while the chooser is
  // hidden. The expected options come from the query built into CITY_PAGE.
  it.each([
    ['the chooser', 'city'],
    ['the search panel', 'search-city'],
  ])('the city selector of %s opens the city page for the map', async (_, selector) => {
    const m = mountChooser();
    await m.wrapper.find(`[data-test="${selector}"]`).trigger('click');
    const top = getCurrentPages().at(-1)!;
    expect(top.route).toBe('pages/address/provinces');
    expect(top.options).toEqual({ type: 'customMap' });
  });

  it('moves to the city the city page left when "onShow" comes, its list read from the top', async () => {
    const m = mountChooser();
    m.chooser().show({ ...XIHU });
    await listed(m);
    const list = m.wrapper.find('[data-test="places"]').element as HTMLElement;
    list.scrollTop = 300;
    // Stands for what the city page leaves behind. The current city 杭州市 does not contain 金华, so
    // cityChanged lets onCityShow go on; storing 杭州 would change nothing.
    setStorageSync(CITY_KEY, '金华');
    setStorageSync('customMapCityCity', '0579');
    $emit('onShow', 1);
    await until(() => expect(m.rows()[0]).toBe('金华市人民政府'));
    expect(m.wrapper.find('[data-test="city"]').text()).toContain('金华');
    expect(api().calls(AROUND).at(-1)?.query).toMatchObject({ location: '119.647444,29.079059', page_num: '1' });
    // The offset of 300 set above must be gone, since a fresh list raises listRound and the view
    // goes back to its top.
    expect(list.scrollTop).toBe(0);
  });

  it('listens to "onShow" from mounting to unmounting, it and its search panel', () => {
    const before = listenerCount('onShow');
    const m = mountChooser();
    // Compared with the count before mounting, so listeners registered elsewhere do not matter.
    expect(listenerCount('onShow')).toBe(before + 2);
    m.wrapper.unmount();
    // Taken off the list so that afterEach does not unmount it a second time.
    mounted = mounted.filter((w) => w !== m.wrapper);
    expect(listenerCount('onShow')).toBe(before);
  });
});
