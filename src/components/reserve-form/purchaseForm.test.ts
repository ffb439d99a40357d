/*
 * Checks the rules of the purchase form as plain functions, then the mounted form from its
 * starting models to the booking order. The form finds its models and its location in the draft
 * store, so both are filled before mounting. When it hands back another package, the host changes
 * its own props, and the form then prices under the new name. Outcomes are read from the latest
 * valuation request, the store, the last toast and the page stack.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { defineComponent, h, reactive } from 'vue';
import { UID } from '../../../demo-api/seed';
import { carPurchaseInspection } from '@/common/serviceCatalogue';
import { lastToastShown, resetFeedback } from '@/platform/feedback';
import { resetRouter, routerState } from '@/platform/router';
import { setStorageSync } from '@/platform/storage';
import type { ServicePackage, VisitMode } from '@/records/booking';
import type { VehicleModel } from '@/records/catalogue';
import { useBookingDraftStore } from '@/store';
import { chooseFirstDay } from './testing';
import { freshPinia, mountPage, settle, useMounted, useStandIn } from '@/test/harness';
import checkCarIndexs from './checkCarIndexs.vue';
import { PURE_EV_NOTICE, needsPureEv, startingList } from './purchaseForm';
import { purchaseKey } from '@/flows/booking/purchaseKey';

const api = useStandIn();
const mounted = useMounted();

/**
 * The guide price is above 0 because zeroGuide would otherwise stop the order before it is handed
 * over.
 */
const FUEL = {
  p_chexing_id: 7,
  p_chexingmingcheng: '2024款 高尔夫',
  p_changshangzhidaojia: 129800,
  p_changshangzhidaojia_yuan: '12.98万',
  p_nengyuanleixing: '汽油',
  num: 1,
};
const EV = {
  p_chexing_id: 9,
  p_chexingmingcheng: '2024款 标准续航版',
  p_changshangzhidaojia: 139800,
  p_changshangzhidaojia_yuan: '13.98万',
  p_nengyuanleixing: '纯电动',
  num: 1,
};
/**
 * For a home visit visitPlace needs store.id; without it valuationRequest returns null and nothing
 * is priced. The empty list matters only for visits to a store.
 */
const HOME = { type: 1, store: { id: 201 }, list: [], location: { lat: 29.079059, lng: 119.647444 } };
/**
 * Cloned so that a change made through the host's props cannot leak into the shared catalogue and
 * from there into other tests.
 */
const pkg = (id: number) => structuredClone(carPurchaseInspection.find((p) => p.id === id)!);

describe('the purchase rules', () => {
  it.each([
    ['重要部件检', '重要部件检'],
    ['深度检', '深度检'],
    ['新车交付检', '新车交付检'],
    ['新能源纯电车', '新能源纯电车'],
    ['标准检', ''],
    ['基础检', ''],
  ])('the package %s prices as %j', (name, key) => expect(purchaseKey(name)).toBe(key));

  it('a general list led by a pure-electric model belongs to the pure-electric package', () => {
    // Only the first model decides: the same two in reverse order give false, and so does an empty
    // list.
    expect(needsPureEv([EV, FUEL])).toBe(true);
    expect(needsPureEv([FUEL, EV])).toBe(false);
    expect(needsPureEv([])).toBe(false);
  });

  it('keeps a model an opener committed; only an empty list gets the placeholder', () => {
    // null means the list is to be left as it is. The placeholder has no p_chexingmingcheng, which
    // is how the order checks tell it from a real model.
    expect(startingList([FUEL])).toBeNull();
    expect(startingList([])).toEqual([{ p_chexing_id: '', p_changshangzhidaojia: 0 }]);
  });
});

describe('the purchase form', () => {
  // Stands in for the parent page. It is reactive and shared by the tests, so beforeEach restores
  // the fields that tests change; a test that changes another field must restore it too.
  const host = reactive({
    dataObj: pkg(1),
    tabIndex: '深度检',
    currentValue: 1 as VisitMode,
    mapIndex: 0,
    traffic: false,
    entryMode: true,
    ymType: '5',
  });

  beforeEach(() => {
    setStorageSync('token', 't');
    setStorageSync('user_info', { uid: UID.personal, phone: '13800000001' });
    setStorageSync('locationName', '浙江省金华市婺城区人民西路1号');
    Object.assign(host, { dataObj: pkg(1), tabIndex: '深度检', currentValue: 1 });
  });
  afterEach(() => {
    resetRouter();
    resetFeedback();
  });

  // The models and the location are cloned, since the store may be written to by the form and the
  // constants serve several tests.
  async function open(models: VehicleModel[] = [], energy: VehicleModel[] = []) {
    const pinia = freshPinia();
    const store = useBookingDraftStore(pinia);
    store.saveCarType(structuredClone(models));
    store.setNewEnergyCar2(structuredClone(energy));
    store.setMapInfo(structuredClone(HOME));
    // the host takes the package the form hands, and prices by its name
    const onDataObjFun = (p: ServicePackage) => Object.assign(host, { dataObj: p, tabIndex: purchaseKey(p.name) });
    // The render function spreads host each time it runs, so an Object.assign on host reaches the
    // mounted form as new props.
    const Host = defineComponent({ setup: () => () => h(checkCarIndexs, { ...host, onDataObjFun }) });
    const page = mountPage(Host, { route: 'pages/placeOrder/vehicleReceivingInspection/vehicleReceivingInspection', pinia });
    mounted.keep(page.wrapper);
    await settle();
    return store;
  }
  const find = (sel: string) => mounted.wrapper.find(`[data-test=${sel}]`);
  // The form may price more than once, so the latest request counts. If none was sent this is
  // undefined and the match fails.
  const lastPrice = () => api().calls('v1/order/new-valuation').at(-1)?.body as Record<string, unknown>;

  it('a model handed over by an opener stays and is priced', async () => {
    const store = await open([FUEL]);
    expect(store.carType).toEqual([expect.objectContaining({ p_chexing_id: 7 })]);
    expect(lastPrice()).toMatchObject({
      service_type: 2,
      test_service_name: '深度检',
      vehicle_type: [expect.objectContaining({ p_chexing_id: 7 })],
    });
  });

  it('without a model the placeholder is priced but not ordered', async () => {
    const store = await open();
    expect(store.carType).toEqual([{ p_chexing_id: '', p_changshangzhidaojia: 0 }]);
    expect(find('model').exists()).toBe(false);
    // the host prices on its show
    await (mounted.wrapper.findComponent(checkCarIndexs).vm as unknown as { getValuation: () => Promise<void> }).getValuation();
    await settle();
    expect(lastPrice()).toMatchObject({ vehicle_type: [{ p_chexing_id: '', p_changshangzhidaojia: 0 }] });
    // Phone and day come first in the purchase checks. Both must pass before the check for a
    // missing model name can give its message.
    await find('phone').setValue('13912345678');
    await chooseFirstDay();
    await find('order-now').trigger('click');
    expect(lastToastShown()?.title).toBe('请选择车型');
  });

  it('a pure-electric model switches to the pure-electric package, says so and prices the battery check', async () => {
    // The model goes into the general list, not the new-energy one. The form itself has to move it
    // across and hand the host package 6.
    const store = await open([EV]);
    expect(store.newEnergyCar2).toEqual([expect.objectContaining({ p_chexing_id: 9 })]);
    expect(host.dataObj.id).toBe(6);
    await new Promise((r) => setTimeout(r, 250));
    await settle();
    expect(document.body.textContent).toContain(PURE_EV_NOTICE);
    expect(find('addon-3').exists()).toBe(true);
    // battery() sends the displayed price, text with two decimals, only in package 6 with the
    // battery check on. Unticking it below gives status 2 and the number 0, not "0.00".
    expect(lastPrice()).toMatchObject({ test_service_name: '新能源纯电车', battery_status: 1, battery_money: '49.00' });

    await find('addon-3').find('[data-test=addon-body]').trigger('click');
    await settle();
    expect(lastPrice()).toMatchObject({ battery_status: 2, battery_money: 0 });
  });

  it('新车交付检 offers and prices no add-on; the hand-over goes to the confirmation with ymType 0', async () => {
    // Set before mounting, so the first price is already asked for this package. effectiveAddOns
    // then turns the initially ticked add-ons off, which flag sends as 2.
    Object.assign(host, { dataObj: pkg(4), tabIndex: '新车交付检' });
    const store = await open([FUEL]);
    expect(find('addons').exists()).toBe(false);
    expect(lastPrice()).toMatchObject({ increment_status: 2, maintenance_status: 2, history_mileage_status: 2, history_mileage_money: 0 });
    // Leaves time for the price to arrive: while it is stale, the order tap gives PRICE_PENDING
    // instead of handing over.
    await new Promise((r) => setTimeout(r, 20));
    await settle();
    await find('phone').setValue('13912345678');
    await chooseFirstDay();
    await find('agreement-tick').trigger('click');
    await find('order-now').trigger('click');
    await settle();
    // The host's ymType is "5", but confirmationUrl uses a fixed 0 for purchases. The numbers come
    // back as text because they travel in the page address.
    expect(routerState.stack.at(-1)?.options).toEqual({ ymType: '0', rechecksType: '0' });
    expect(store.order).toMatchObject({ tabIndex: '新车交付检', zzincrement: 2, battery_status: 2, battery_money: 0 });
  });

  it('手动添加 in the pure-electric package opens the new-energy chooser itself', async () => {
    Object.assign(host, { dataObj: pkg(6), tabIndex: '新能源纯电车' });
    const store = await open();
    await find('add-hand').trigger('click');
    expect(store.sub_show).toBe(1);
    expect(routerState.stack.at(-1)?.route).toBe('pages/newEnergy/car/carBrand');
    // No model has been chosen yet, so the coupon row answers with the same request for a model as
    // the order button.
    await find('coupon-row').find('.from-item').trigger('click');
    expect(lastToastShown()?.title).toBe('请选择车型');
  });
});
