/*
 * Checks where a picked city ends up: in the map's two storage keys with a step back, or in
 * select_city with a switch to the used-car tab. handleCityPick is first called directly on a
 * prepared stack, then reached through the mounted page by tapping a hot city. Each case starts
 * from the index page.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { mountPage, settle } from '@/test/harness';
import { setSimulatedPosition } from '@/platform/location';
import { getCurrentPages, navigateTo, reLaunch } from '@/platform/router';
import { getStorageSync } from '@/platform/storage';
import { handleCityPick } from './provinces';
import provinces from './provinces.vue';

const routes = () => getCurrentPages().map((p) => p.route);

beforeEach(() => {
  // no map request: the device city stays unknown
  setSimulatedPosition('denied');
  reLaunch('/pages/index/index');
});
// null takes the simulated position away again, so the denial does not outlast the case.
afterEach(() => setSimulatedPosition(null));

describe('a city picked for the map', () => {
  beforeEach(() => navigateTo('/pages/address/provinces?type=customMap'));

  // An empty code does not stop the pick: the name is stored and the page goes back all the same.
  it.each([
    ['朝阳', '110105'],
    ['眉山', '511181'],
    ['上海', ''],
  ])('stores %s with its code %j and goes back to the map', (name, code) => {
    handleCityPick('customMap', name);
    expect([getStorageSync('customMapCity'), getStorageSync('customMapCityCity')]).toEqual([name, code]);
    expect(getStorageSync('select_city')).toBe('');
    expect(routes()).toEqual(['pages/index/index']);
  });
});

describe('a city picked for the used-car tab', () => {
  // Whatever is not 'customMap' takes the tab branch, both a missing type and an empty one.
  it.each([[undefined], ['']])('with type %j it is stored as select_city and the tab opens', (type) => {
    navigateTo('/pages/address/provinces');
    handleCityPick(type, '杭州');
    expect(getStorageSync('select_city')).toEqual({ city: '杭州' });
    expect(getStorageSync('customMapCity')).toBe('');
    // Switching to a tab leaves neither the index page nor the chooser on the stack.
    expect(routes()).toEqual(['pages/usedCar/usedCar']);
  });
});

describe('the page', () => {
  it('is titled 选择城市 and hands the chooser its type', async () => {
    navigateTo('/pages/address/provinces?type=customMap');
    const { wrapper } = mountPage(provinces, { route: 'pages/address/provinces', query: 'type=customMap' });
    await settle();
    expect(wrapper.find('.secondary-bar__title').text()).toBe('选择城市');
    await wrapper
      .findAll('[data-test="hot-city"]')
      .find((b) => b.text() === '北京')!
      .trigger('click');
    // toBe is strict about types: this pick stores a number, while the codes in the table above
    // are strings.
    expect(getStorageSync('customMapCityCity')).toBe(110000);
    expect(routes()).toEqual(['pages/index/index']);
    wrapper.unmount();
  });
});
