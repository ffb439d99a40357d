/*
 * Checks that choosing a brand and series writes the used-car filters and tells the used-car list
 * to load again. Each test starts with the list beneath the brand page, taps through the mounted
 * page, then reads the filter store, a flag on the list page and the page stack. A brand is stored
 * at the first tap, while the reload and the way back wait for the final choice.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { VueWrapper } from '@vue/test-utils';
import type { Pinia } from 'pinia';
import { freshPinia, mountPage, settle, useMounted, useStandIn } from '@/test/harness';
import { lastToastShown } from '@/platform/feedback';
import { getCurrentPages, navigateTo, reLaunch } from '@/platform/router';
import { useUsedCarFiltersStore } from '@/store';
import { vibrateShort } from '@/platform/device';
import carModel from './carModel.vue';

// Vitest moves this above the imports, so the component gets the fake too. The fake module holds
// nothing but vibrateShort; another device function used by the page would have to be added here.
vi.mock('@/platform/device', () => ({ vibrateShort: vi.fn() }));

const USED = 'pages/usedCar/usedCar';
const PAGE = 'pages/usedCar/components/carModel';

const api = useStandIn();
const mounted = useMounted();

// The used-car list has to be the first page, because usedCarPage takes index 0 and the final tap
// goes back to it.
beforeEach(() => {
  reLaunch(USED);
  navigateTo(PAGE);
});

// Resets the recorded vibrations, so a drag in one test cannot satisfy another.
afterEach(() => {
  vi.clearAllMocks();
});

/**
 * A test passes its own store when filters have to be set before the page opens.
 */
async function open(pinia?: Pinia) {
  const page = mountPage(carModel, { route: PAGE, pinia });
  mounted.keep(page.wrapper);
  await settle();
  return page.wrapper;
}

const routes = () => getCurrentPages().map((p) => p.route);
const usedCarPage = () => getCurrentPages()[0];
/**
 * Entry 16 of the filter list holds the brand and entry 17 the series. Each choice is kept twice,
 * as text in postArr and as a list in selectedVal, and both have to agree.
 */
const filters = () => {
  const s = useUsedCarFiltersStore().usedCarScreen;
  return { brand: [s[16].postArr, s[16].selectedVal], series: [s[17].postArr, s[17].selectedVal] };
};

/**
 * A brand may appear as a cell or as a row, so both are searched and the first with exactly this
 * name is tapped. Settling lets the series of that brand arrive.
 */
async function tapBrand(w: VueWrapper, name: string) {
  await w
    .findAll('[data-test="brand-cell"], [data-test="brand-row"]')
    .find((c) => c.text() === name)!
    .trigger('click');
  await settle();
}

describe('used-car brand and series filter', () => {
  it('writes the brand at once and the series on the final tap, then reloads the used-car list', async () => {
    const w = await open();
    await tapBrand(w, '宝马');
    expect(filters()).toEqual({ brand: ['宝马', [{ val: '宝马' }]], series: ['', []] });
    // The flag must still be unset: a reload now would use a brand whose series is not chosen yet.
    expect(usedCarPage().$vm.isrequest).toBeUndefined();
    expect(w.find('.series-panel--open').exists()).toBe(true);
    expect(w.find('[data-test="letter-index"]').isVisible()).toBe(true);
    expect(w.findAll('[data-test="series-row"]').map((r) => r.text())).toEqual(['宝马3系', '宝马5系', '宝马X5', '宝马iX3']);

    // Index 2 is 宝马X5 in the list just checked.
    await w.findAll('[data-test="series-row"]')[2].trigger('click');
    expect(filters()).toEqual({ brand: ['宝马', [{ val: '宝马' }]], series: ['宝马X5', [{ val: '宝马X5' }]] });
    expect(usedCarPage().$vm.isrequest).toBe(true);
    expect(routes()).toEqual([USED]);
  });

  it('keeps a series chosen earlier when another brand is tapped, until a series of it is chosen', async () => {
    const pinia = freshPinia();
    const store = useUsedCarFiltersStore(pinia);
    // A deep copy, so the store changes only through its setter and not by editing the list it
    // already holds.
    const screen = JSON.parse(JSON.stringify(store.usedCarScreen));
    screen[16] = { ...screen[16], postArr: '宝马', selectedVal: [{ val: '宝马' }] };
    screen[17] = { ...screen[17], postArr: '宝马X5', selectedVal: [{ val: '宝马X5' }] };
    store.setUsedCarScreen(screen);
    const w = await open(pinia);
    await tapBrand(w, '丰田');
    // The store now pairs 丰田 with a 宝马 series. That is the expected state between the two taps,
    // and the next tap replaces it.
    expect(filters()).toEqual({ brand: ['丰田', [{ val: '丰田' }]], series: ['宝马X5', [{ val: '宝马X5' }]] });
    await w.find('[data-test="any-series"]').trigger('click');
    // Choosing no particular series stores the label itself, unlike "不限品牌", which leaves the
    // series empty.
    expect(filters().series).toEqual(['不限车系', [{ val: '不限车系' }]]);
    expect(usedCarPage().$vm.isrequest).toBe(true);
  });

  it('"不限品牌" empties the series filter and goes back', async () => {
    const pinia = freshPinia();
    const store = useUsedCarFiltersStore(pinia);
    const screen = JSON.parse(JSON.stringify(store.usedCarScreen));
    // An earlier series is set here, as emptying it could not be seen otherwise.
    screen[17] = { ...screen[17], postArr: '凯美瑞', selectedVal: [{ val: '凯美瑞' }] };
    store.setUsedCarScreen(screen);
    const w = await open(pinia);
    await w.find('[data-test="any-brand"]').trigger('click');
    expect(filters()).toEqual({ brand: ['不限品牌', [{ val: '不限品牌' }]], series: ['', []] });
    expect(usedCarPage().$vm.isrequest).toBe(true);
    expect(routes()).toEqual([USED]);
  });

  it('names its strip entries 热门 and 不限 and vibrates on a drag', async () => {
    const w = await open();
    expect(
      w
        .findAll('.letter-index__entry')
        .map((e) => e.text())
        .slice(0, 3),
    ).toEqual(['热门', '不限', 'A']);
    // A touch 10 pixels from the top falls on the first entry, whose name the toast then shows.
    await w.find('[data-test="letter-index"]').trigger('touchmove', { touches: [{ clientY: 10 }] });
    expect(vibrateShort).toHaveBeenCalled();
    expect(lastToastShown()).toEqual({ title: '热门', icon: 'none' });
  });

  it('shows the brand failure without a success mark', async () => {
    // Has to be set before opening, because the brands are requested as the page mounts.
    api().controls.add({ path: 'v1/car/get-brand', code: 2, msg: '品牌失败' });
    await open();
    expect(lastToastShown()).toEqual({ title: '品牌失败', icon: 'none', duration: 2000 });
  });
});
