/*
 * Checks the stores through their public hooks: starting values, setters, and the isolation of the
 * used-car filter table from the constant it is copied from. The hooks are called without a Pinia
 * argument, so they resolve to the active instance, and two calls within one test reach the same
 * store. State therefore carries over between calls inside a test but not from one test to the
 * next. The coupon cases look hardest at how the record is rebuilt, since keys may have to
 * survive, vanish or change identity.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { createPinia, setActivePinia } from 'pinia';
import {
  useBookingDraftStore,
  useCityListStore,
  useCommonStore,
  useCouponChoiceStore,
  usePublishingDraftStore,
  useSearchHistoryStore,
  useUmaStore,
  useUsedCarFiltersStore,
  useWalletRowStore,
} from './index';
import { screen } from './usedCarScreen';

// A new Pinia makes each store run its setup again on first use; without it, coupons or models set
// by one test would leak into the next one's defaults.
beforeEach(() => {
  setActivePinia(createPinia());
});

describe('fresh store', () => {
  it('starts with the hand-over defaults', () => {
    const s = useBookingDraftStore();
    expect(s.order).toEqual({});
    expect(s.mapInfo).toEqual({ location: {}, store: { id: '' } });
    expect(s.trafficData).toEqual({ city_category: '', distance: '', start_price: '', traffic_data: [] });
    expect(useCouponChoiceStore().coupon).toEqual({ money: null, shop_id: null, select_id: [] });
    expect(s.sub_status).toBe('');
    expect(s.isRadio).toBe(true);
  });

  it('starts the usage sources at "未知" and the download dialog hidden', () => {
    const uma = useUmaStore();
    expect(uma.laiyuan_downOrder).toBe('未知');
    expect(uma.login_laiyuan).toBe('未知');
    expect(useCommonStore().hide).toBe(false);
    expect(useCommonStore().rogress).toBe(0);
  });
});

describe('usedCarScreen', () => {
  it('is an equal copy of the shipped table', () => {
    expect(useUsedCarFiltersStore().usedCarScreen).toEqual(screen);
  });

  // Both edits go below the top level, a flag in a child object and a push into an array, so a
  // shallow copy of the table would let them through to `screen`.
  it('editing it leaves the shipped table and the next launch untouched', () => {
    const s = useUsedCarFiltersStore();
    s.usedCarScreen[1].child![0].selected = false;
    s.usedCarScreen[7].selectedVal!.push({ val: '已承保' });
    expect(screen[1].child![0].selected).toBe(true);
    expect(screen[7].selectedVal).toEqual([]);

    // A second Pinia plays the next launch: the store is built again from `screen`, so the flag
    // reads true although the first store holds false.
    setActivePinia(createPinia());
    expect(useUsedCarFiltersStore().usedCarScreen[1].child![0].selected).toBe(true);
  });
});

describe('coupon', () => {
  // "新能源车况" has no entry in the shop id table, so the lookup falls back to "" and not to
  // undefined.
  it.each([
    ['认证检测', '1-1'],
    ['收车检测', '1-2'],
    ['出险查询', 7],
    ['新能源车况', ''],
  ])('setMoney with %s stores shop id %j', (name, shopId) => {
    const s = useCouponChoiceStore();
    s.setMoney({ money: 300, shop_id: name });
    expect(s.coupon).toEqual({ money: 300, shop_id: shopId, select_id: [] });
    // `toEqual` ignores keys whose value is undefined, so only the `in` test proves that
    // `setMoney` left the key out.
    expect('is_combination' in s.coupon).toBe(false);
  });

  it('setMoney keeps the chosen coupons', () => {
    const s = useCouponChoiceStore();
    s.chooseCoupons([11, 12]);
    s.setMoney({ money: 50, shop_id: '维保查询', is_combination: true });
    expect(s.coupon).toEqual({ money: 50, shop_id: 8, select_id: [11, 12], is_combination: true });
  });

  it('resetCoupon drops is_combination', () => {
    const s = useCouponChoiceStore();
    s.setMoney({ money: 50, shop_id: '出险查询', is_combination: true });
    s.resetCoupon();
    expect(s.coupon).toEqual({ money: null, shop_id: null, select_id: [] });
    expect('is_combination' in s.coupon).toBe(false);
  });

  it('replaces the record so a watcher of the whole coupon sees each change', () => {
    const s = useCouponChoiceStore();
    const before = s.coupon;
    s.chooseCoupons([1]);
    // Compares identity, not content: editing `select_id` in place would keep the same object and
    // fail here.
    expect(s.coupon).not.toBe(before);
  });
});

describe('carType', () => {
  it('removeCarType(0) on two models leaves the second', () => {
    const s = useBookingDraftStore();
    s.saveCarType([{ p_chexing_id: 1 }, { p_chexing_id: 2 }]);
    s.removeCarType(0);
    expect(s.carType).toEqual([{ p_chexing_id: 2 }]);
  });

  it('saveCarType replaces the list and logs it', () => {
    // Silences the console while recording its calls; `saveCarType` logs on both saves, hence the
    // check on the last call.
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    const s = useBookingDraftStore();
    s.saveCarType([{ p_chexing_id: 1 }]);
    const list = [{ p_chexing_id: 3, num: 2 }];
    s.saveCarType(list);
    expect(s.carType).toEqual(list);
    // the build tags each console line with its source
    expect(log).toHaveBeenLastCalledWith(expect.stringMatching(/^\[bookingDraft:\d+\]$/), 'saveCarType', true, list);
    log.mockRestore();
  });
});

describe('setters', () => {
  // The rows hold functions because the table is built while tests are collected, before
  // `beforeEach` has activated a Pinia.
  it.each<[string, () => void, () => unknown, unknown]>([
    ['setOrder', () => useBookingDraftStore().setOrder(''), () => useBookingDraftStore().order, ''],
    ['setSubShow', () => useBookingDraftStore().setSubShow(1), () => useBookingDraftStore().sub_show, 1],
    ['setHistory', () => useSearchHistoryStore().setHistory(['宝马']), () => useSearchHistoryStore().history, ['宝马']],
    ['setCities', () => useCityListStore().setCities(['杭州']), () => useCityListStore().allCityLists, ['杭州']],
    [
      'setPhotos',
      () => usePublishingDraftStore().setPhotos([{ url: 'a.jpg' }]),
      () => usePublishingDraftStore().imglistArr,
      [{ url: 'a.jpg' }],
    ],
    ['setRecharge', () => useWalletRowStore().setRecharge({ order_no: 'R1' }), () => useWalletRowStore().recharge, { order_no: 'R1' }],
    ['setHide', () => useCommonStore().setHide(true), () => useCommonStore().hide, true],
    ['setRogress', () => useCommonStore().setRogress(42), () => useCommonStore().rogress, 42],
    ['set_laiyuan_report', () => useUmaStore().set_laiyuan_report('首页'), () => useUmaStore().laiyuan_report, '首页'],
    ['set_login_laiyuan', () => useUmaStore().set_login_laiyuan('我的'), () => useUmaStore().login_laiyuan, '我的'],
  ])('%s reaches its store', (_name, set, read, value) => {
    set();
    expect(read()).toEqual(value);
  });

  it('runs payload-less setters', () => {
    const c = useCouponChoiceStore();
    c.setMoney({ money: 1, shop_id: '通查' });
    c.resetCoupon();
    expect(c.coupon).toEqual({ money: null, shop_id: null, select_id: [] });
  });
});
