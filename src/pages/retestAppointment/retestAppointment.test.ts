/*
 * Tests booking a re-inspection, first the submit checks as a plain function and then the mounted
 * page. On the page, an earlier order is put in storage, a place is picked through a mocked
 * chooser, and the resulting price requests, store contents and page stack are inspected. Prices
 * depend on the place, the visit mode and the marked store, so the tests read the latest request
 * after each change. Submitting needs a phone, a day, an address and a current price, and success
 * ends on the payment confirmation page.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { HANGZHOU, JINHUA } from '../../../demo-api/fixtures/booking';
import { FINISHED_ORDER, WARRANTY_ORDER } from '../../../demo-api/fixtures/orderDetails';
import { freshPinia, logIn, mountPage, settle, useMounted, useStandIn } from '@/test/harness';
import { PRICE_PENDING } from '@/components/reserve-form/orderForm';
import { chooseFirstDay } from '@/components/reserve-form/testing';
import { recheckFailure, type RecheckSubmit } from '@/components/reserve-form/recheckForm';
import { lastToastShown } from '@/platform/feedback';
import type { ChosenPlace } from '@/platform/placeChooser';
import { getCurrentPages, navigateTo } from '@/platform/router';
import { getStorageSync, setStorageSync } from '@/platform/storage';
import type { OrderRecord } from '@/records/order';
import { useBookingDraftStore, useCouponChoiceStore } from '@/store';
import retestAppointment from './retestAppointment.vue';

/**
 * Hoisted together with the mock below, whose factory would otherwise run before this constant
 * exists.
 */
const chooser = vi.hoisted(() => ({ next: null as ChosenPlace | null }));
vi.mock('@/platform/placeChooser', () => ({
  chooseLocation: () => (chooser.next ? Promise.resolve(chooser.next) : Promise.reject({ errMsg: 'chooseLocation:fail cancel' })),
}));

const WULIN: ChosenPlace = { name: '武林广场', address: '体育场路', latitude: 30.27338, longitude: 120.164532 };
const JINHUA_HALL: ChosenPlace = { name: '金华市政府', address: '人民西路1号', latitude: 29.079059, longitude: 119.647444 };

describe('the re-inspection checks', () => {
  // Passes every check as it stands; each row below overrides only the fields it names.
  const ready: RecheckSubmit = {
    userPhon: '13800000001',
    sevreTimes: '2027-01-02 00:00:00',
    locationName: '浙江省杭州市拱墅区体育场路',
    valuation: { is_limit: 2 },
    msgtitle: 'success',
    stale: false,
  };
  // Rows with several faults fix the order of the checks. With no address and the phone 123 the
  // address message wins, so the phone's format is checked only after the address.
  it.each([
    ['an empty phone comes first', { userPhon: '', sevreTimes: '', locationName: '' }, '请填写电话号码'],
    ['no day', { sevreTimes: '', locationName: '' }, '请选择时间'],
    ['no address', { locationName: '', userPhon: '123' }, '请选择地址'],
    ['a phone whose second digit is 2', { userPhon: '12800000001' }, '请填写正确的电话号码'],
    ['no price of the current booking', { stale: true }, PRICE_PENDING],
    ['a price over the limit', { valuation: { is_limit: 1 }, msgtitle: '单次预约车辆不能超过10辆' }, '单次预约车辆不能超过10辆'],
    ['all there', {}, null],
  ])('%s', (_, change, toast) => {
    expect(recheckFailure({ ...ready, ...change })).toBe(toast);
  });
});

// ---- the page ----

const api = useStandIn();
const mounted = useMounted();
const ROUTE = 'pages/retestAppointment/retestAppointment';

// Puts two pages on the stack, so the re-inspection page is on top with another below it, and
// top() returns its route until a hand-over.
beforeEach(async () => {
  await logIn(api(), '13800000001');
  setStorageSync('user_info', { uid: 10001, phone: '13800000001' });
  chooser.next = null;
  navigateTo('/pages/my/my');
  navigateTo(`/${ROUTE}`);
});

/**
 * The order must be in storage before mounting, because readRecheck takes it from there. The fresh
 * pinia is handed to the page so that the tests and the page use the same stores.
 */
async function open(order: OrderRecord = FINISHED_ORDER) {
  setStorageSync('recheck', order);
  const pinia = freshPinia();
  const page = mountPage(retestAppointment, { route: ROUTE, pinia });
  mounted.keep(page.wrapper);
  await settle();
  return page;
}

const find = (sel: string) => mounted.wrapper.find(`[data-test=${sel}]`);
/**
 * Bodies in the order they were sent, so at(-1) is the price request for the latest choice.
 */
const valuations = () => api().calls('v1/order/new-valuation').map((c) => c.body as Record<string, unknown>);
const top = () => getCurrentPages().at(-1)!;

/**
 * Clicks the address cell, which exists only in home-visit mode; after a place with stores the
 * mode has to be switched back first.
 */
async function pick(place: ChosenPlace) {
  chooser.next = place;
  await find('address').trigger('click');
  await settle();
}

async function submit() {
  await mounted.wrapper.find('[data-test=order-bar] [data-test=order-now]').trigger('click');
  await settle();
}

describe('复检预约', () => {
  it('shows the earlier contact and only the first model, read-only; the phone is the remembered one', async () => {
    // A remembered contact that differs from the order: its phone is used, while the name still
    // comes from the order.
    setStorageSync('newUsinfo', { user_name: '李四', locationName: '', phone: '13700000007' });
    await open();
    expect((find('name').element as HTMLInputElement).value).toBe('张先生');
    expect((find('phone').element as HTMLInputElement).value).toBe('13700000007');
    expect(find('model').text()).toBe('大众 朗逸 2021款 1.5L 自动舒适版');
    expect(find('model').find('input').exists()).toBe(false);
    expect(find('licence-month').exists()).toBe(false);
    expect(find('address-name').text()).toBe('请选择检测地址');
    // Without an address there is nothing to price, so opening the page sends no request.
    expect(valuations()).toEqual([]);
  });

  it('an earlier 延保检 order shows its registration month and still sends none', async () => {
    await open(WARRANTY_ORDER);
    expect(find('licence-month').text()).toContain('2021-05');
    await pick(JINHUA_HALL);
    // The earlier package name is not sent either: the re-inspection is priced under its own name,
    // 复检.
    expect(valuations().at(-1)).toMatchObject({ year_of_licence: '', test_service_name: '复检' });
  });

  it('prices all the earlier models as 复检 at the new place: each free, the home-visit fee to pay', async () => {
    await open();
    await pick(JINHUA_HALL);
    // toEqual rather than toMatchObject, so an extra field in the request fails too. vehicle_type
    // carries the whole list, although the page shows only the first model.
    expect(valuations().at(-1)).toEqual({
      location: { lat: JINHUA_HALL.latitude, lng: JINHUA_HALL.longitude },
      store_id: JINHUA.stores[0].id,
      service_type: 1,
      vehicle_type: FINISHED_ORDER.vehicle_type,
      increment_status: 2,
      coupon_user_ids: [],
      test_service_name: '复检',
      is_go_store: '上门检测',
      year_of_licence: '',
    });
    // The status moves to 3 once a price is in place; a failed lookup puts it back to 1.
    expect(useBookingDraftStore().sub_status).toBe(3);
    const v = useBookingDraftStore().order as { payable_money: number; actual_payment_money: number; traffic_expense: number };
    expect(v.payable_money).toBe(0);
    // The inspection itself costs 0, so the amount to pay is exactly the travel fee.
    expect(v.actual_payment_money).toBe(v.traffic_expense);
    await mounted.wrapper.find('[data-test=order-bar] [data-test=detail]').trigger('click');
    await settle();
    // Rows are searched in the whole document, not just the page wrapper. Whitespace is stripped
    // so that a label and its amount compare as one string.
    const rows = [...document.body.querySelectorAll('[data-test=breakdown-row]')].map((r) => r.textContent?.replace(/\s+/g, ''));
    expect(rows.slice(0, 2).every((r) => r?.includes('¥0.00'))).toBe(true);
    expect(rows.at(-1)).toBe(`合计¥${v.actual_payment_money}`);
  });

  it('a point with stores prices the store visit at the marked store; another store clears coupons and re-prices', async () => {
    await open();
    await pick(WULIN);
    expect(find('mode-tabs').exists()).toBe(true);
    expect(valuations().at(-1)).toMatchObject({ location: {}, store_id: HANGZHOU.stores[0].id, is_go_store: '到店检测' });
    // Chosen before the store changes, since an empty selection could not show that the change
    // clears it.
    useCouponChoiceStore().chooseCoupons([9001]);
    await mounted.wrapper.findAll('[data-test=store-row]')[2].trigger('click');
    await settle();
    expect(useCouponChoiceStore().coupon.select_id).toEqual([]);
    expect(valuations().at(-1)).toMatchObject({ store_id: HANGZHOU.stores[2].id });
    await find('mode-1').trigger('click');
    await settle();
    // Switching the mode alone is enough to send a new price request.
    expect(valuations().at(-1)).toMatchObject({ is_go_store: '上门检测' });
  });

  it('hands the re-inspection over without the agreement tick, related to the earlier order', async () => {
    await open();
    await pick(JINHUA_HALL);
    // A day is needed even with a priced address, because the checks ask for it before the
    // address.
    await chooseFirstDay();
    await submit();
    expect(top().route).toBe('pages/confirmPayment/confirmPayment');
    expect(top().ctx.options).toEqual({ ymType: '', rechecksType: '1' });
    expect(getStorageSync('testType')).toBe('认证检测');
    // original_order_no ties the new booking to the earlier one, and locationName is the full
    // address from the lookup rather than the chooser's short one.
    expect(useBookingDraftStore().order).toMatchObject({
      original_order_no: FINISHED_ORDER.order_no,
      user_name: '张先生',
      user_phone: '13800000001',
      detectionMode: '上门检测',
      zzincrement: 1,
      year_of_licence: '',
      locationName: '浙江省金华市婺城区人民西路1号',
      point: { lat: JINHUA_HALL.latitude, lng: JINHUA_HALL.longitude },
    });
    // Checked on its own because toMatchObject ignores extra keys.
    expect(Object.keys(useBookingDraftStore().order as object)).not.toContain('is_agency');
  });

  // Phone, day and address are all missing at first. Each fix uncovers the next message, and the
  // page never leaves its route.
  it('checks in order: the phone, then the day, then the address', async () => {
    await open();
    await find('phone').setValue('');
    await submit();
    expect(lastToastShown()?.title).toBe('请填写电话号码');
    await find('phone').setValue('13800000001');
    await submit();
    expect(lastToastShown()?.title).toBe('请选择时间');
    await chooseFirstDay();
    await submit();
    expect(lastToastShown()?.title).toBe('请选择地址');
    expect(top().route).toBe(ROUTE);
  });

  // The phone field starts with a filled-in value, so filling it again on a new place would
  // overwrite the typed number. Two picks and a mode switch must leave it alone.
  it('keeps a typed phone when the place changes', async () => {
    await open();
    await find('phone').setValue('13912345678');
    await pick(WULIN);
    // a store visit has no address cell: back to the home visit to pick again
    await find('mode-1').trigger('click');
    await pick(JINHUA_HALL);
    expect((find('phone').element as HTMLInputElement).value).toBe('13912345678');
  });

  it('without a price of the current place it prices again and says so; a double tap hands over once', async () => {
    await open();
    // Makes the price request after the pick fail, so the first submit has a place and a day but
    // no price.
    api().controls.add({ path: 'v1/order/new-valuation', code: 1, msg: '繁忙' });
    await pick(JINHUA_HALL);
    await chooseFirstDay();
    // This tap only shows the pending message and prices again; that second request succeeds,
    // which lets the taps below go through.
    await submit();
    expect(lastToastShown()?.title).toBe(PRICE_PENDING);
    expect(top().route).toBe(ROUTE);
    const bar = mounted.wrapper.find('[data-test=order-bar] [data-test=order-now]');
    // No settle between the two taps, so the second arrives while the first hand-over may still be
    // running. One confirmation page on the stack shows that it was ignored.
    await bar.trigger('click');
    await bar.trigger('click');
    await settle();
    expect(getCurrentPages().filter((p) => p.route === 'pages/confirmPayment/confirmPayment')).toHaveLength(1);
  });

  // Both orders show the same link texts; only the type in the opened address depends on the
  // earlier package.
  it.each([
    ['the certification agreement', FINISHED_ORDER, 'type=6'],
    ['the warranty contract after a 延保检 order', WARRANTY_ORDER, 'type=7'],
  ])('a contract link opens %s', async (_, order, query) => {
    await open(order);
    await pick(JINHUA_HALL);
    const links = mounted.wrapper.findAll('[data-test=order-bar] [data-test=contract]');
    expect(links.map((l) => l.text())).toEqual(['《睿途检测服务合同》', '、《90天回购保障说明》']);
    // Index 1 is the second link, the one whose target differs between the two orders.
    await links[1].trigger('click');
    expect(top().route).toBe('pages/agreement/agreement');
    expect(top().ctx.query).toBe(query);
  });
});
