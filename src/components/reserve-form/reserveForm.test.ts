import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { defineComponent, h, reactive } from 'vue';
import { JINHUA } from '../../../demo-api/fixtures/booking';
import { INCREMENT_MONEY } from '../../../demo-api/fixtures/order';
import { PHONE, UID } from '../../../demo-api/seed';
import { lastToastShown, resetFeedback } from '@/platform/feedback';
import { resetRouter, routerState } from '@/platform/router';
import { setStorageSync } from '@/platform/storage';
import { isBookingOrder } from '@/records/bookingOrder';
import type { VehicleModel } from '@/records/catalogue';
import type { BookingLocation, VisitMode } from '@/records/booking';
import { useBookingDraftStore, useCouponChoiceStore } from '@/store';
import { chooseFirstDay } from './testing';
import { freshPinia, logIn, mountPage, settle, useMounted, useStandIn } from '@/test/harness';
import { PRICE_PENDING } from './orderForm';
import reserveForm from './reserveForm.vue';

const api = useStandIn();
const mounted = useMounted();

// a home visit in Jinhua, by its one self-run store
const JINHUA_HOME = {
  province: '浙江省',
  city: '金华市',
  district: '婺城区',
  type: 1,
  store: { id: JINHUA.stores[0].id, distance: 0, traffic: 50 },
  list: [],
  location: { lat: 29.079059, lng: 119.647444 },
  locationName: '人民西路1号',
  adressName: '金华市政府',
};
/**
 * `num` is the vehicle count that plus and minus change. Pricing can write to it too (延保检 sets it
 * to 1), so `open` hands the store a clone and each test starts again from one vehicle.
 */
const GOLF = {
  p_chexing_id: 7,
  p_chexingmingcheng: '2024款 高尔夫',
  p_changshangzhidaojia: 129800,
  p_changshangzhidaojia_yuan: '12.98万',
  num: 1,
};

/**
 * Shared by all tests and reactive, so the host renders the form again when one changes.
 * `beforeEach` puts back the four that tests or the form's watchers depend on.
 */
const props = reactive({ currentValue: 1 as VisitMode, mapIndex: 0, tabIndex: '重要部件检', traffic: false, entryMode: true, ymType: '' });

beforeEach(async () => {
  // the coupon hint is of the session's own coupons
  await logIn(api(), PHONE.personal);
  setStorageSync('user_info', { uid: UID.personal, phone: PHONE.personal });
  // The form takes the address for pricing from this storage key, not from the map info; without
  // it no price is asked.
  setStorageSync('locationName', '浙江省金华市婺城区人民西路1号');
  // Sent as `store_id` when the form asks for the coupon hint.
  setStorageSync('isds', JINHUA.stores[0].id);
  Object.assign(props, { currentValue: 1, mapIndex: 0, tabIndex: '重要部件检', traffic: false });
});

// Several tests expect an exact router stack or the last toast, so neither may carry over from the
// test before.
afterEach(() => {
  resetRouter();
  resetFeedback();
  vi.useRealTimers();
});

/** The form inside a page, with models and an address already chosen unless told otherwise. */
async function open(opts: { models?: VehicleModel[]; map?: BookingLocation } = {}) {
  // The store is filled before mounting: the watchers in `useFormHost` run immediately and price
  // whatever the store holds at that moment. The same pinia goes to the page, so the test and the
  // form share one draft.
  const pinia = freshPinia();
  const store = useBookingDraftStore(pinia);
  store.saveCarType(structuredClone(opts.models ?? [GOLF]));
  store.setMapInfo(structuredClone(opts.map ?? JINHUA_HOME));
  const Host = defineComponent({ setup: () => () => h(reserveForm, { ...props, ref: 'form' }) });
  const page = mountPage(Host, { route: 'pages/placeOrder/certificationAppointment/certificationAppointment', pinia });
  // `find` looks in the kept wrapper, so it works only after this.
  mounted.keep(page.wrapper);
  await settle();
  return { page, store, form: page.wrapper.findComponent(reserveForm) };
}

const find = (sel: string) => mounted.wrapper.find(`[data-test=${sel}]`);
const pricings = () => api().calls('v1/order/new-valuation');
const tapOrder = async () => {
  await find('order-now').trigger('click');
  await settle();
};

/** Waits for the price asked again once the add-on prices came. */
async function addOnPriced() {
  // A price asked before the add-on prices arrive carries no mileage money and is asked again
  // afterwards. Waiting for the request with 9.9 makes sure that second round has begun; otherwise
  // the request body would still change under the test and the order would count as stale.
  await vi.waitFor(() =>
    expect(pricings().some((c) => (c.body as { history_mileage_money: number }).history_mileage_money === 9.9)).toBe(true),
  );
  await settle();
}

/**
 * Fills in everything but the agreement tick, which each test sets itself. Phone and day are not
 * part of the price, so typing them asks nothing new.
 */
async function fillValid() {
  await addOnPriced();
  await find('phone').setValue('13912345678');
  await settle();
  await chooseFirstDay();
  await settle();
}

async function tick() {
  await find('agreement-tick').trigger('click');
}

describe('pricing', () => {
  // With no coupon chosen, the slot first takes the discount of the price and is then overwritten
  // by the hint's answer, which arrives later.
  it('prices on creation and shows the amount, the coupon hint and the add-on prices', async () => {
    const { store } = await open();
    expect(pricings().length).toBeGreaterThan(0);
    expect(store.sub_status).toBe(3);
    expect(find('price-state').text()).toMatch(/^应付¥[\d.]+/);
    expect(find('coupon-slot').text()).toBe('领券最多可减58.85元');
    expect(find('addon-9').text()).toContain(`￥${INCREMENT_MONEY.maintenance_discount_price.toFixed(2)}`);
    expect(useCouponChoiceStore().coupon).toMatchObject({ money: 259, shop_id: '1-1' });
  });

  it('applies only the latest answer: a late answer of an older price changes nothing', async () => {
    const { store } = await open();
    const firstPrice = store.order;
    api().controls.add({ path: 'v1/order/new-valuation', delay: 150 });
    // two prices asked: the first (one vehicle) answers late, the second (two vehicles) first
    await find('plus').trigger('click');
    // Lets the first request leave and take up the delay before the second is asked.
    await new Promise((r) => setTimeout(r, 10));
    await find('plus').trigger('click');
    // Outlasts the 150 ms delay, so the late answer has arrived and been dropped by its outdated
    // ticket. The count went 1, 2, 3, and the price for 3 must still stand.
    await new Promise((r) => setTimeout(r, 300));
    await settle();
    const last = pricings().at(-1)!.body as { vehicle_type: Array<{ num: number }> };
    expect(last.vehicle_type[0].num).toBe(3);
    expect(store.order).not.toBe(firstPrice);
    expect((store.order as { vehicle_type: Array<{ num: number }> }).vehicle_type[0].num).toBe(3);
  });

  // The count goes 2, 1, 0. Emptying the list takes a new pricing ticket, so the delayed answers
  // no longer count; without that, one of them would set `sub_status` back to 3 with no model
  // left.
  it('removing the last model forgets a price still under way', async () => {
    const { store } = await open();
    api().controls.add({ path: 'v1/order/new-valuation', delay: 150 });
    await find('plus').trigger('click');
    await find('minus').trigger('click');
    await find('minus').trigger('click');
    await new Promise((r) => setTimeout(r, 300));
    await settle();
    expect(store.carType).toEqual([]);
    expect(store.sub_status).toBe(1);
    expect(find('price-state').text()).toBe('请先填写订单信息');
    expect(find('coupon-slot').text()).toBe('选择车型和检测地址后可领取优惠券');
  });

  it('a store that lets the customer choose asks for the inspector type and prices the choice', async () => {
    // the point of Hangzhou's 滨江 store, served at home by it
    const binjiang = {
      type: 2,
      store: { id: 103 },
      list: [{ id: 101, name: 'a', position_name: 'a', position_x_y: '120.1997,30.32501' }],
      location: { lat: 30.20845, lng: 120.21182 },
    };
    setStorageSync('isds', 103);
    const { store } = await open({ map: binjiang });
    // A price from a store of operate type 3 sets 3 first, then 5 while no inspector is chosen for
    // a home visit. Once type 2 is chosen below, the same kind of answer leaves it at 3.
    expect(store.sub_status).toBe(5);
    expect(find('price-state').text()).toBe('请选择检测师类型');
    // the inspector prices of the latest price only
    expect(api().calls('v1/order/self-and-non-self').at(-1)?.body).toEqual(pricings().at(-1)?.body);
    await find('inspector-2').trigger('click');
    await settle();
    expect((pricings().at(-1)!.body as { select_service_type: number }).select_service_type).toBe(2);
    expect(store.sub_status).toBe(3);
  });
});

describe('the packages and the coupon row', () => {
  it('延保检 shows and prices only the first model, once, and a manual add replaces the list', async () => {
    props.tabIndex = '延保检';
    const { store, form } = await open({
      models: [
        { ...GOLF, num: 3 },
        { ...GOLF, p_chexing_id: 8, p_chexingmingcheng: 'Polo' },
      ],
    });
    expect(mounted.wrapper.findAll('[data-test=model]')).toHaveLength(1);
    expect(mounted.wrapper.find('[data-test=plus]').exists()).toBe(false);
    const body = pricings().at(-1)!.body as { vehicle_type: unknown[]; test_service_name: string };
    expect(body.vehicle_type).toEqual([expect.objectContaining({ p_chexing_id: 7, num: 1 })]);
    expect(body.test_service_name).toBe('基础检+延长保修');
    // The count of 3 is overwritten in the stored model itself, not just in the request.
    expect(store.carType[0].num).toBe(1);
    await find('add-hand').trigger('click');
    expect(store.sub_show).toBe(1);
    expect(form.emitted('jumpCar')).toHaveLength(1);
  });

  it.each([
    ['no model', { models: [] }, '请选择车型'],
    ['no address', {}, '请选择地址'],
  ])('the coupon row with %s says so', async (_, opts, message) => {
    // The model is checked before the address, so each case leaves only its own value out. The
    // address must be cleared before the form opens.
    if (message === '请选择地址') setStorageSync('locationName', '');
    await open(opts);
    await find('coupon-row').find('.from-item').trigger('click');
    expect(lastToastShown()?.title).toBe(message);
    expect(routerState.stack).toHaveLength(0);
  });

  it('the coupon row opens the coupon choice once models and an address are chosen', async () => {
    await open();
    await find('coupon-row').find('.from-item').trigger('click');
    expect(routerState.stack.map((p) => p.route)).toEqual(['pages/coupon/orderCoupon']);
  });
});

describe('the phone', () => {
  it('is taken from the remembered contact, else the account, while the dealer has not typed', async () => {
    // Set before `open`, because the name is read once during setup.
    setStorageSync('newUsinfo', { user_name: '王五', locationName: '', phone: '13700000007' });
    await open();
    expect((find('phone').element as HTMLInputElement).value).toBe('13700000007');
    expect((find('name').element as HTMLInputElement).value).toBe('王五');
  });

  it('what the dealer typed stays when the address changes', async () => {
    // Without a store no price is asked, but the phone is still prefilled, as that step comes
    // before the store check.
    const { store } = await open({ map: {} });
    expect((find('phone').element as HTMLInputElement).value).toBe('13800000001');
    // Clearing the field counts as typing, so the empty value must survive the next address
    // change.
    await find('phone').setValue('');
    store.setMapInfo(structuredClone(JINHUA_HOME));
    await settle();
    expect((find('phone').element as HTMLInputElement).value).toBe('');
    await find('phone').setValue('139');
    store.setMapInfo({ ...structuredClone(JINHUA_HOME), adressName: '别处' });
    await settle();
    expect((find('phone').element as HTMLInputElement).value).toBe('139');
  });
});

describe('the hand-over', () => {
  it('hands a complete booking order to the confirmation page, once however often it is tapped', async () => {
    const { store } = await open();
    await fillValid();
    await tick();
    // No `settle` between the taps: the first one sets `submitting` synchronously, and that alone
    // stops the second.
    await find('order-now').trigger('click');
    await find('order-now').trigger('click');
    await settle();
    expect(routerState.stack.map((p) => p.route)).toEqual(['pages/confirmPayment/confirmPayment']);
    expect(routerState.stack[0].options).toEqual({ ymType: '', rechecksType: '0' });
    // Until the hand-over `store.order` holds the price answer; afterwards it holds the booking
    // order.
    expect(isBookingOrder(store.order)).toBe(true);
    expect(store.order).toMatchObject({
      user_phone: '13912345678',
      locationName: '浙江省金华市婺城区人民西路1号',
      detectionMode: '上门检测',
    });
  });

  it('refuses without a price of the current inputs, prices again and says so', async () => {
    // every price asked so far is refused
    api().controls.add({ path: 'v1/order/new-valuation', code: 1, msg: '服务繁忙', times: 3 });
    const { store } = await open();
    await fillValid();
    expect(find('price-state').text()).toBe('');
    const asked = pricings().length;
    await tapOrder();
    expect(lastToastShown()?.title).toBe(PRICE_PENDING);
    // The refused tap itself asks the fourth price, which is answered. The agreement is still
    // unticked here, so the price check comes first.
    expect(pricings().length).toBe(asked + 1);
    expect(routerState.stack).toHaveLength(0);
    // the new price arrived: now it goes
    await tick();
    await tapOrder();
    expect(routerState.stack).toHaveLength(1);
    expect(isBookingOrder(store.order)).toBe(true);
  });

  it('refuses a price asked for other add-ons until the new one has come', async () => {
    await open();
    await fillValid();
    await tick();
    // The old price stays on the form, but the request built from the new add-ons differs from the
    // one it answered, so it counts as stale.
    api().controls.add({ path: 'v1/order/new-valuation', noAnswer: true });
    // taking the maintenance record off asks a price that never comes
    await find('addon-9').find('[data-test=addon-body]').trigger('click');
    await settle();
    await tapOrder();
    expect(lastToastShown()?.title).toBe(PRICE_PENDING);
    expect(routerState.stack).toHaveLength(0);
  });

  it('repeats the limit message of the last price', async () => {
    // A price over the limit still counts as current, so the tap gets past the stale check and
    // stops at the limit: 11 vehicles against 10.
    await open({ models: [{ ...GOLF, num: 11 }] });
    await fillValid();
    await tick();
    await tapOrder();
    expect(lastToastShown()?.title).toBe('单次预约车辆不能超过10辆，请分批下单');
    expect(routerState.stack).toHaveLength(0);
  });
});
