/*
 * Drives the older brand, series and model pages through a shared fixture and checks the query
 * each hands to the next page and what the model page leaves in the booking draft. Tests that
 * navigate build the page stack by hand with `reLaunch` and `navigateTo` before opening a page,
 * because picking a model walks back through that stack. The group offset rule is checked
 * directly, without a page.
 */
import { describe, expect, it } from 'vitest';
import type { Pinia } from 'pinia';
import { freshPinia } from '@/test/harness';
import { lastToastShown } from '@/platform/feedback';
import { getCurrentPages, navigateTo, reLaunch } from '@/platform/router';
import { setStorageSync } from '@/platform/storage';
import { useBookingDraftStore } from '@/store';
import { routes, texts, useChooserPages } from '@/flows/catalogue/testFixture';
import brand from './brand/brand.vue';
import carList from './carList/carList.vue';
import carModels from './carModels/carModels.vue';
import { groupOffsets } from './brand/olderBrands';

const OPENER = 'pages/rateCar/rateCar';
const BRAND = 'pages/chooseCar/brand/brand';
const LIST = 'pages/chooseCar/carList/carList';
const MODELS = 'pages/chooseCar/carModels/carModels';

const { api, open } = useChooserPages();

describe('older brand and series pages', () => {
  it('shows the fifteen fixed brands, the groups with their labels, and passes type on', async () => {
    reLaunch(OPENER);
    navigateTo(BRAND);
    const { wrapper } = await open(brand, BRAND, 'type=7');
    expect(texts(wrapper, 'brand-cell')).toEqual([
      '大众',
      '奥迪',
      '奔驰',
      '宝马',
      '丰田',
      '本田',
      '保时捷',
      '福特',
      '别克',
      '日产',
      '雷克萨斯',
      '路虎',
      '沃尔沃',
      '凯迪拉克',
      '马自达',
    ]);
    expect(wrapper.find('[data-test="labels"]').text()).toMatch(/^A\s*B\s*C/);
    await wrapper
      .findAll('[data-test="brand-row"]')
      .find((r) => r.text() === '丰田')!
      .trigger('click');
    // The brand's numeric id arrives as text, because options are read from the address.
    expect(getCurrentPages().at(-1)!.options).toEqual({ p_pinpai_id: '3', type: '7' });
  });

  it('keeps the running heights as the group offsets, from 0', () => {
    // 0, then 0 + 120 = 120, then 120 + 80 = 200; the last height starts no further group, so it
    // shows up in no offset.
    expect(groupOffsets([120, 80, 200])).toEqual([0, 120, 200]);
  });

  it('lists the series with pictures, "暂无数据" while there are none, and passes isShow on', async () => {
    // The refusal serves one request, so the first page has no series and the second opening gets
    // the real list.
    api().controls.add({ path: 'v1/car/vehicle-system', code: 1, msg: 'x' });
    let page = await open(carList, LIST, 'p_pinpai_id=3');
    expect(page.wrapper.text()).toContain('暂无数据');
    page.wrapper.unmount();

    reLaunch(OPENER);
    navigateTo(BRAND);
    navigateTo(LIST);
    page = await open(carList, LIST, 'p_pinpai_id=3&isShow=2');
    expect(texts(page.wrapper, 'series-row')).toEqual(['凯美瑞', '普拉多', '汉兰达', '卡罗拉']);
    await page.wrapper.findAll('[data-test="series-row"]')[0].trigger('click');
    expect(getCurrentPages().at(-1)!.options).toEqual({ p_chexi_id: '110', isShow: '2', name: '凯美瑞' });
  });
});

describe('older model page', () => {
  // Builds the stack opener, brand, series, models, then picks one row and unloads the page. The
  // pinia comes from the caller so that two runs can share one draft.
  async function pickRun(pinia: Pinia, row: number) {
    reLaunch(OPENER);
    navigateTo(BRAND);
    navigateTo(LIST);
    navigateTo(MODELS);
    const page = await open(carModels, MODELS, 'p_chexi_id=110&isShow=1&name=x', pinia);
    await page.wrapper.findAll('[data-test="model-row"]')[row].trigger('click');
    page.unload();
    return page;
  }

  it('goes back three pages whatever ispagesLength holds, counting a repeated model', async () => {
    // Going back by this stored 2 would leave the brand page on top of the opener; going back
    // three leaves the opener alone.
    setStorageSync('ispagesLength', 2);
    const pinia = freshPinia();
    await pickRun(pinia, 0);
    expect(routes()).toEqual([OPENER]);
    await pickRun(pinia, 0);
    // The second run picks the same row with the same store, so the one entry rises to 2 and no
    // second entry appears.
    expect(useBookingDraftStore(pinia).carType).toEqual([expect.objectContaining({ p_chexing_id: 11000, num: 2 })]);
    expect(useBookingDraftStore(pinia).carType[0]).not.toHaveProperty('vin');
    expect(useBookingDraftStore(pinia).carType[0]).not.toHaveProperty('p_pinpai_id');
    expect(useBookingDraftStore(pinia).sub_show).toBe('');
  });

  it('starts from an empty list in single-model mode and refuses a model without a guide price', async () => {
    const pinia = freshPinia();
    const store = useBookingDraftStore(pinia);
    // The draft already holds a model, so the empty list expected after opening shows that the
    // page clears it before anything is picked.
    store.saveCarType([{ p_chexing_id: 1, num: 1 }]);
    store.setSubShow(1);
    reLaunch(OPENER);
    navigateTo(MODELS);
    const { wrapper } = await open(carModels, MODELS, 'p_chexi_id=110', pinia);
    expect(store.carType).toEqual([]);
    // The last row is the model without a guide price; refusing it leaves both the draft and the
    // page stack as they were.
    await wrapper.findAll('[data-test="model-row"]').at(-1)!.trigger('click');
    expect(lastToastShown()).toEqual({ title: '目前暂无车型，请从新选择', icon: 'none', duration: 2000 });
    expect(store.carType).toEqual([]);
    expect(routes()).toEqual([OPENER, MODELS]);
  });
});
