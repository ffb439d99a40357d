/*
 * Runs the brand and model pages of the new-energy chooser and checks their lists, their links,
 * the package list in the booking draft store and the brand history in storage. `pickFirst` plays
 * a whole run from the order form to the pick, and tests that need several picks share one `pinia`
 * between runs. Unlike the general chooser, these pages write `newEnergyCar2` and
 * `newEnergy_carLists` and leave `carType` alone.
 */
import { describe, expect, it, vi } from 'vitest';
import type { Pinia } from 'pinia';
import { freshPinia, settle } from '@/test/harness';
import { lastToastShown } from '@/platform/feedback';
import { getCurrentPages, navigateTo, reLaunch } from '@/platform/router';
import { getStorageSync, setStorageSync } from '@/platform/storage';
import { useBookingDraftStore } from '@/store';
import { vibrateShort } from '@/platform/device';
import { routes, texts, useChooserPages } from '@/flows/catalogue/testFixture';
import carBrand from './carBrand.vue';
import carModels from './carModels.vue';

// Hoisted above the imports by Vitest, so the spy is in place before the pages load; it is used to
// prove that no vibration happens.
vi.mock('@/platform/device', () => ({ vibrateShort: vi.fn() }));

const FORM = 'pages/placeOrder/vehicleReceivingInspection/vehicleReceivingInspection';
const BRAND = 'pages/newEnergy/car/carBrand';
const MODELS = 'pages/newEnergy/car/carModels';

const { api, open } = useChooserPages();

/** Picks the first model of a series as the model page shows it, opened from the order form. */
async function pickFirst(query: string, pinia: Pinia) {
  // Starts each run from the same three pages, form, brand and model, so going back from a pick
  // can be checked against the form alone.
  reLaunch(FORM);
  navigateTo(BRAND);
  navigateTo(`${MODELS}?${query}`);
  // The query is given twice: once in the address on the stack and once for the mounted page.
  const { wrapper, unload } = await open(carModels, MODELS, query, pinia);
  await wrapper.findAll('[data-test="model-row"]')[0].trigger('click');
  unload();
}

describe('new-energy brand page', () => {
  it('lists only brands with pure-electric series; 特斯拉 is hot with a popular row, 奔驰 has none', async () => {
    const { wrapper } = await open(carBrand, BRAND);
    expect(wrapper.find('[data-test="history"]').exists()).toBe(false);
    expect(texts(wrapper, 'brand-row')).toEqual(expect.arrayContaining(['特斯拉', '比亚迪', '奔驰']));
    expect(texts(wrapper, 'brand-row')).not.toContain('保时捷');

    // The first hot cell is 特斯拉, the first row of the hot brand table, so reordering that table
    // breaks this step.
    await wrapper.findAll('[data-test="hot"] [data-test="brand-cell"]')[0].trigger('click');
    await settle();
    expect(wrapper.find('[data-test="letter-index"]').isVisible()).toBe(false);
    expect(wrapper.findAll('[data-test="popular-row"] span').map((e) => e.text())).toEqual(['Model 3', 'Model Y']);
    expect(texts(wrapper, 'series-row')).toEqual(['Model 3', 'Model Y']);

    // Tapped while the panel still shows 特斯拉. 奔驰 has no row in the popular table, so the earlier
    // popular row has to disappear.
    await wrapper
      .findAll('[data-test="brand-row"]')
      .find((r) => r.text() === '奔驰')!
      .trigger('click');
    await settle();
    expect(wrapper.find('[data-test="popular-row"]').exists()).toBe(false);
    expect(texts(wrapper, 'series-row')).toEqual(['奔驰EQC']);
    expect(wrapper.find('.class-tabs').exists()).toBe(false);
  });

  it('opens the model page with the stored brand', async () => {
    reLaunch(FORM);
    navigateTo(BRAND);
    const { wrapper } = await open(carBrand, BRAND);
    await wrapper
      .findAll('[data-test="brand-row"]')
      .find((r) => r.text() === '比亚迪')!
      .trigger('click');
    await settle();
    await wrapper
      .findAll('[data-test="series-row"]')
      .find((r) => r.text() === '汉')!
      .trigger('click');
    const top = getCurrentPages().at(-1)!;
    expect(top.route).toBe(MODELS);
    // The brand's key and name travel in the link itself, and there is no `isShow`.
    expect(top.options).toEqual({
      p_chexi_id: '5751',
      name: '汉',
      p_pinpai_id: '75',
      p_pinpai: '比亚迪',
    });
  });

  it('shows the brand failure without a success mark and gives no vibration on the strip', async () => {
    api().controls.add({ path: 'gin/common/get-brand', code: 3, msg: '暂无品牌' });
    const { wrapper } = await open(carBrand, BRAND);
    expect(lastToastShown()).toEqual({ title: '暂无品牌', icon: 'none', duration: 2000 });
    // 25 / 20 = 1.25 falls on index 1, the second entry, which has 历史 as its toast.
    await wrapper.find('[data-test="letter-index"]').trigger('touchmove', { touches: [{ clientY: 25 }] });
    expect(lastToastShown()?.title).toBe('历史');
    expect(vibrateShort).not.toHaveBeenCalled();
  });
});

describe('new-energy model page', () => {
  it('makes each pick the whole package list and goes back to the order form', async () => {
    // Both picks write to the same store, so the second assertion shows replacement: the first car
    // is gone instead of standing beside the new one.
    const pinia = freshPinia();
    await pickFirst('p_chexi_id=5133&name=x&p_pinpai_id=133&p_pinpai=%E7%89%B9%E6%96%AF%E6%8B%89', pinia);
    expect(routes()).toEqual([FORM]);
    expect(useBookingDraftStore(pinia).newEnergyCar2).toEqual([expect.objectContaining({ p_chexing_id: 513300, num: 1 })]);
    await pickFirst('p_chexi_id=5284&name=x&p_pinpai_id=284&p_pinpai=%E8%94%9A%E6%9D%A5', pinia);
    expect(useBookingDraftStore(pinia).newEnergyCar2).toEqual([expect.objectContaining({ p_chexing_id: 528400, num: 1 })]);
    expect(useBookingDraftStore(pinia).carType).toEqual([]);
  });

  it('shows the first five brands picked; a sixth is stored but not shown', async () => {
    // Five brands fill the visible history exactly, so the next new brand is the first one that
    // cannot be shown.
    const five = ['特斯拉', '比亚迪', '蔚来', '小鹏', '极氪'];
    setStorageSync(
      'newEnergy_carLists',
      five.map((p_pinpai, i) => ({ p_chexing_id: i, p_pinpai, p_pinpai_logo: '' })),
    );
    const pinia = freshPinia();
    // 埃安 is not among the five and is appended as the sixth entry.
    await pickFirst('p_chexi_id=5811&name=x&p_pinpai_id=81&p_pinpai=%E5%9F%83%E5%AE%89', pinia);
    // a brand already in the history leaves it as it is
    await pickFirst('p_chexi_id=5134&name=x&p_pinpai_id=133&p_pinpai=%E7%89%B9%E6%96%AF%E6%8B%89', pinia);
    // The fallback gives `map` an array to work on if nothing is stored.
    const stored = getStorageSync('newEnergy_carLists') || [];
    expect(stored.map((m) => m.p_pinpai)).toEqual([...five, '埃安']);
    // The seeded 特斯拉 record has id 0. Picking another model of that brand neither replaces the
    // record nor moves it.
    expect(stored[0].p_chexing_id).toBe(0);

    // Reads the history from storage again; 埃安 is stored behind the five and stays out of the row.
    const { wrapper } = await open(carBrand, BRAND);
    expect(wrapper.findAll('[data-test="history"] [data-test="brand-cell"]').map((c) => c.text())).toEqual(five);
  });

  it('shows year tabs and no quick filters, and leaves the page empty on a failed answer', async () => {
    let page = await open(carModels, MODELS, 'p_chexi_id=5753&name=x&p_pinpai_id=75&p_pinpai=x');
    expect(texts(page.wrapper, 'year-tab')).toEqual(['2024款', '2023款', '2022款']);
    expect(page.wrapper.find('[data-test="chip"]').exists()).toBe(false);
    // The first page is removed before the failing answer is set up, so the rows checked below
    // belong to the second mount.
    page.wrapper.unmount();
    api().controls.add({ path: 'gin/common/get-model', code: 9, msg: 'x' });
    page = await open(carModels, MODELS, 'p_chexi_id=5753&name=x&p_pinpai_id=75&p_pinpai=x');
    expect(texts(page.wrapper, 'model-row')).toEqual([]);
  });
});
