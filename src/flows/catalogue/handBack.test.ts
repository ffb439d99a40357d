/*
 * Runs the hand-back rules against the draft store, page stack, storage and toast, then reads back
 * what a pick left in each. A new Pinia comes before every test, and tests that count pages first
 * rebuild the stack with reLaunch. The counting, pop distance and history helpers are tried on
 * plain values, without a store.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { freshPinia } from '@/test/harness';
import { getCurrentPages, navigateTo, reLaunch } from '@/platform/router';
import { lastToastShown } from '@/platform/feedback';
import { getStorageSync, setStorageSync } from '@/platform/storage';
import { useBookingDraftStore } from '@/store';
import { addModel, backDelta, enterModelPage, handBackModel, handBackNewEnergy, leaveModelPage, rememberNewEnergy } from '@/flows/catalogue/handBack';
import type { VehicleModel } from '@/records/catalogue';

/**
 * Has a name and a guide price by default, so both hand-backs accept it. `extra` is spread last,
 * so a case can blank either field, and an explicit undefined overrides too.
 */
const model = (id: number, extra: Partial<VehicleModel> = {}): VehicleModel => ({
  p_chexing_id: id,
  p_chexingmingcheng: `车型${id}`,
  p_changshangzhidaojia_yuan: '10.00万',
  ...extra,
});
const routes = () => getCurrentPages().map((p) => p.route);

beforeEach(() => {
  freshPinia();
});

describe('adding a pick to the booking list', () => {
  it('raises the num of a model picked again instead of adding a row', () => {
    const list: VehicleModel[] = [];
    addModel(list, { ...model(1), num: 1 });
    addModel(list, { ...model(2), num: 1 });
    addModel(list, { ...model(1), num: 1 });
    // The third add finds model 1 and lifts its row from 1 to 2; the row keeps its first place and
    // model 2 stays at 1.
    expect(list.map((m) => [m.p_chexing_id, m.num])).toEqual([
      [1, 2],
      [2, 1],
    ]);
  });

  it('counts a row that came without num as one vehicle', () => {
    const list: VehicleModel[] = [model(7)];
    addModel(list, { ...model(7), num: 1 });
    expect(list).toHaveLength(1);
    // Number(undefined) is NaN, which falls back to 1 before the new pick is added: 1 + 1 = 2.
    expect(list[0].num).toBe(2);
  });
});

describe('pages popped after a pick', () => {
  it.each([
    ['', 2, 2],
    ['', 3, 3],
    ['', '4', 4],
    ['', 0, null],
    ['', '', null],
    ['', 5, null],
    ['search', 2, 3],
    ['search', 3, 3],
    ['search', 4, 3],
    ['search', '', 3],
  ])('sourceType %j with ispagesLength %j pops %j', (sourceType, stored, expected) => {
    // The stored value goes through Number, so the text '4' pops 4, while 0 and 5 fall outside 2
    // to 4 and stay. With 'search' the stored value is not looked at.
    expect(backDelta(sourceType, stored)).toBe(expected);
  });
});

describe('handBackModel', () => {
  // Builds a stack of three pages, so a delta of 2 lands on the rateCar page and a length of 3
  // later means that nothing was popped.
  beforeEach(() => {
    reLaunch('pages/rateCar/rateCar');
    navigateTo('pages/newChooseCar/brand/brand');
    navigateTo('pages/newChooseCar/carModels/carModels');
  });

  it.each([
    ['an empty guide price', { p_changshangzhidaojia_yuan: '' }],
    ['no guide price', { p_changshangzhidaojia_yuan: undefined }],
  ])('refuses a model with %s and changes nothing', (_, extra) => {
    const store = useBookingDraftStore();
    store.saveCarType([{ ...model(1), num: 1 }]);
    // A delta of 2 is passed on purpose: the price check returns before both the save and the pop,
    // so one row and three pages must remain.
    expect(handBackModel(store, model(2, extra), { brandKey: 3, delta: 2 })).toBe(false);
    expect(lastToastShown()).toEqual({ title: '目前暂无车型，请从新选择', icon: 'none', duration: 2000 });
    expect(store.carType).toHaveLength(1);
    expect(routes()).toHaveLength(3);
  });

  it('gives a catalogue pick num 1, an empty vin and the brand key, then pops', () => {
    const store = useBookingDraftStore();
    expect(handBackModel(store, model(5, { vin: 'X' }), { brandKey: 3, delta: 2 })).toBe(true);
    // The fixed fields are written after the spread of the model, so the incoming vin 'X' is
    // replaced by the empty one.
    expect(store.carType).toEqual([{ ...model(5), num: 1, vin: '', p_pinpai_id: 3 }]);
    expect(routes()).toEqual(['pages/rateCar/rateCar']);
  });

  it('adds neither vin nor brand key for the older chooser', () => {
    const store = useBookingDraftStore();
    handBackModel(store, model(5), { older: true, delta: null });
    // The older branch adds `num` only, and a null delta skips navigateBack, so all three pages
    // stay.
    expect(store.carType).toEqual([{ ...model(5), num: 1 }]);
    expect(routes()).toHaveLength(3);
  });
});

describe('single-model mode', () => {
  it('empties the list on load only when sub_show is 1, and ends when the page closes', () => {
    const store = useBookingDraftStore();
    store.saveCarType([{ ...model(1), num: 3 }]);
    enterModelPage(store);
    // `sub_show` is not 1 yet, so entering the page keeps the row already chosen.
    expect(store.carType).toHaveLength(1);
    store.setSubShow(1);
    enterModelPage(store);
    expect(store.carType).toEqual([]);
    leaveModelPage(store);
    // Leaving must reset the flag, or the next model page would empty its list on load as well.
    expect(store.sub_show).toBe('');
  });
});

describe('the new-energy hand-back', () => {
  it('keeps one history entry per brand, in the order the brands were first picked', () => {
    let h: VehicleModel[] = [];
    h = rememberNewEnergy(h, model(1), '特斯拉');
    h = rememberNewEnergy(h, model(2), '比亚迪');
    h = rememberNewEnergy(h, model(3), '特斯拉');
    // The second 特斯拉 pick is dropped, not merged: the brand keeps its place and its first model, 1
    // instead of 3.
    expect(h.map((m) => [m.p_pinpai, m.p_chexing_id])).toEqual([
      ['特斯拉', 1],
      ['比亚迪', 2],
    ]);
  });

  it('replaces newEnergyCar2 with the one pick and goes back two pages', () => {
    reLaunch('pages/placeOrder/vehicleReceivingInspection/vehicleReceivingInspection');
    navigateTo('pages/newEnergy/car/carBrand');
    navigateTo('pages/newEnergy/car/carModels');
    const store = useBookingDraftStore();
    store.setNewEnergyCar2([{ ...model(9), num: 1 }]);
    handBackNewEnergy(store, model(4), '蔚来');
    // Model 9 must be gone, because this hand-back replaces the list where `addModel` would have
    // added a second row.
    expect(store.newEnergyCar2).toEqual([{ ...model(4), num: 1 }]);
    // The two records differ: the history entry carries the brand name but no `num`, the store row
    // carries `num` but no brand name.
    expect(getStorageSync('newEnergy_carLists')).toEqual([{ ...model(4), p_pinpai: '蔚来' }]);
    expect(routes()).toEqual(['pages/placeOrder/vehicleReceivingInspection/vehicleReceivingInspection']);
  });

  it('refuses a model without a name', () => {
    // Gives the key a known value, so the last check can show that the refusal comes before the
    // history is written.
    setStorageSync('newEnergy_carLists', []);
    const store = useBookingDraftStore();
    expect(handBackNewEnergy(store, model(4, { p_chexingmingcheng: '' }), '蔚来')).toBe(false);
    // The hand-back passes only a title and an icon to showToast, so other toast fields are left
    // out of the comparison.
    expect(lastToastShown()).toMatchObject({ title: '该车型不能选择，请选择其它车型', icon: 'none' });
    expect(store.newEnergyCar2).toEqual([]);
    expect(getStorageSync('newEnergy_carLists')).toEqual([]);
  });
});
