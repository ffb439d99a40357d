import { beforeEach, describe, expect, it, vi } from 'vitest';
import { createPinia, setActivePinia } from 'pinia';
import { commit, useCommonStore, useStore, useUmaStore, type MutationName } from './index';
import { screen } from './usedCarScreen';

beforeEach(() => {
  setActivePinia(createPinia());
});

describe('fresh store', () => {
  it('starts with the hand-over defaults', () => {
    const s = useStore();
    expect(s.order).toEqual({});
    expect(s.mapInfo).toEqual({ location: {}, store: { id: '' } });
    expect(s.trafficData).toEqual({ city_category: '', distance: '', start_price: '', traffic_data: [] });
    expect(s.coupon).toEqual({ money: null, shop_id: null, select_id: [] });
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
    expect(useStore().usedCarScreen).toEqual(screen);
  });

  it('editing it leaves the shipped table and the next launch untouched', () => {
    const s = useStore();
    s.usedCarScreen[1].child![0].selected = false;
    s.usedCarScreen[7].selectedVal!.push({ val: '已承保' });
    expect(screen[1].child![0].selected).toBe(true);
    expect(screen[7].selectedVal).toEqual([]);

    setActivePinia(createPinia());
    expect(useStore().usedCarScreen[1].child![0].selected).toBe(true);
  });
});

describe('coupon', () => {
  it.each([
    ['认证检测', '1-1'],
    ['收车检测', '1-2'],
    ['出险查询', 7],
    ['新能源车况', ''],
  ])('setMoney with %s stores shop id %j', (name, shopId) => {
    const s = useStore();
    s.setMoney({ money: 300, shop_id: name });
    expect(s.coupon).toEqual({ money: 300, shop_id: shopId, select_id: [] });
    expect('is_combination' in s.coupon).toBe(false);
  });

  it('setMoney keeps the chosen coupons', () => {
    const s = useStore();
    s.setCouponSelectId([11, 12]);
    s.setMoney({ money: 50, shop_id: '维保查询', is_combination: true });
    expect(s.coupon).toEqual({ money: 50, shop_id: 8, select_id: [11, 12], is_combination: true });
  });

  it('setCouponInit drops is_combination', () => {
    const s = useStore();
    s.setMoney({ money: 50, shop_id: '出险查询', is_combination: true });
    s.setCouponInit();
    expect(s.coupon).toEqual({ money: null, shop_id: null, select_id: [] });
    expect('is_combination' in s.coupon).toBe(false);
  });

  it('replaces the record so a watcher of the whole coupon sees each change', () => {
    const s = useStore();
    const before = s.coupon;
    s.setCouponSelectId([1]);
    expect(s.coupon).not.toBe(before);
  });
});

describe('carType', () => {
  it('delCarType(0) on two models leaves the second', () => {
    const s = useStore();
    s.saveCarType([{ p_chexing_id: 1 }, { p_chexing_id: 2 }]);
    s.delCarType(0);
    expect(s.carType).toEqual([{ p_chexing_id: 2 }]);
  });

  it('saveCarType replaces the list and logs it', () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    const s = useStore();
    s.saveCarType([{ p_chexing_id: 1 }]);
    const list = [{ p_chexing_id: 3, num: 2 }];
    s.saveCarType(list);
    expect(s.carType).toEqual(list);
    // the build tags each console line with its source
    expect(log).toHaveBeenLastCalledWith(expect.stringMatching(/^\[index:\d+\]$/), 'saveCarType', true, list);
    log.mockRestore();
  });
});

describe('commit', () => {
  it.each<[MutationName, unknown, () => unknown]>([
    ['orderInformation', '', () => useStore().order],
    ['issub_show', 1, () => useStore().sub_show],
    ['gethistory', ['宝马'], () => useStore().history],
    ['setHide', true, () => useCommonStore().hide],
    ['setRogress', 42, () => useCommonStore().rogress],
    ['uma/set_laiyuan_report', '首页', () => useUmaStore().laiyuan_report],
    ['uma/set_login_laiyuan', '我的', () => useUmaStore().login_laiyuan],
  ])('%s reaches its store', (name, payload, read) => {
    commit(name, payload as never);
    expect(read()).toEqual(payload);
  });

  it('runs payload-less mutations', () => {
    commit('setMoney', { money: 1, shop_id: '通查' });
    commit('setCouponInit');
    expect(useStore().coupon).toEqual({ money: null, shop_id: null, select_id: [] });
  });

  it.each(['nope', 'set_laiyuan_report', 'uma/setHide', 'common/setHide', '$reset', 'uma/$reset'])('throws for %s', (name) => {
    expect(() => commit(name as MutationName, 1)).toThrow(/unknown mutation/);
  });
});
