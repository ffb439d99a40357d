/*
 * Sends order form requests to the demo API and checks the prices, refusals and coupon hints that
 * come back. `setup` gives a test its own API, an empty session token, and helpers that share that
 * token. Coupons are looked up by session, so the tests that expect a discount log in first, while
 * the others price without an account. Many expected amounts are written as sums of package fee,
 * discount and visit fee, which shows the part a changed fixture moves.
 */
import { describe, expect, it } from 'vitest';
import { createApi } from '../app.ts';
import { inProcessFetch } from '../in-process.ts';
import { PHONE, SMS_CODE, UID } from '../seed.ts';
import { INCREMENT_MONEY, VEHICLE_LIMIT_MESSAGE } from '../fixtures/order.ts';
import { bandOf } from './order.ts';

/**
 * The token is read when a request is sent, so `logIn` affects later calls through helpers already
 * taken from here. A GET keeps its body undefined because fetch rejects one that carries a body.
 */
function setup() {
  const fetch = inProcessFetch(createApi());
  let token = '';
  const call = async (method: string, path: string, body?: unknown) =>
    (
      await fetch(`http://api.test/main/${path}`, {
        method,
        headers: { 'content-type': 'application/json', ...(token ? { token } : {}) },
        body: body === undefined ? undefined : JSON.stringify(body),
      })
    ).json();
  const post = (p: string, b: unknown) => call('POST', p, b);
  // the coupons priced are the session's own
  const logIn = async () => {
    token = (await post('v1/auth/login', { phone: PHONE.personal, code: SMS_CODE })).data.token;
  };
  return { post, get: (p: string) => call('GET', p), logIn };
}

// a model of 150 000 yuan (band 1) and one of 80 000 (band 0)
const MID = { p_chexing_id: 1, p_changshangzhidaojia: 150000, num: 2 };
const LOW = { p_chexing_id: 2, p_changshangzhidaojia: 80000, num: 1 };
// a home visit from the self-run Hangzhou store's own door: distance 0, fee = start price 30
const HOME = { location: { lat: 30.32501, lng: 120.1997 }, store_id: 101, is_go_store: '上门检测' };
/**
 * An add-on is charged only when its flag is 1, so 2 adds nothing.
 */
const NO_ADDONS = { increment_status: 2, maintenance_status: 2, history_mileage_status: 2 };

describe('the pricing stand-in', () => {
  // `bandOf` takes the first limit greater than the price, so a price equal to a limit falls in
  // the band above: 99999 is still band 0, 100000 is band 1.
  it.each([
    [0, 0],
    [99999, 0],
    [100000, 1],
    [450000, 2],
    [900000, 3],
  ])('a guide price of %d is in band %d', (price, band) => expect(bandOf(price)).toBe(band));

  it('prices each model by its package band and count, adds the home-visit fee and the add-ons per vehicle', async () => {
    const { post } = setup();
    const bare = await post('v1/order/new-valuation', {
      ...HOME,
      ...NO_ADDONS,
      service_type: 1,
      test_service_name: '重要部件检',
      vehicle_type: [MID, LOW],
      coupon_user_ids: [],
      select_service_type: 1,
    });
    expect(bare.code).toBe(0);
    // Two MID at 259 and one LOW at 199 make 717, and the visit fee brings it to 747. `is_limit` 2
    // means the vehicle count is within the limit.
    expect(bare.data).toMatchObject({
      payable_money: 259 * 2 + 199,
      traffic_expense: 30,
      actual_payment_money: 259 * 2 + 199 + 30,
      store_operate_type: 1,
      discount_money: 0,
      is_limit: 2,
    });
    expect(bare.data.vehicle_type[0]).toMatchObject({ discount_price: 259, original_price: 359, num: 2 });

    const withAddOns = await post('v1/order/new-valuation', {
      ...HOME,
      service_type: 1,
      test_service_name: '重要部件检',
      vehicle_type: [MID, LOW],
      increment_status: 1,
      maintenance_status: 1,
      history_mileage_status: 1,
      coupon_user_ids: [],
      select_service_type: 1,
    });
    const perVehicle =
      INCREMENT_MONEY.discount_price + INCREMENT_MONEY.maintenance_discount_price + INCREMENT_MONEY.history_mileage_discount_price;
    // Add-ons multiply by vehicles, 2 + 1 = 3, not by the two models. The comparison is to two
    // decimals because sums of fractional yuan are inexact in floating point.
    expect(withAddOns.data.actual_payment_money).toBeCloseTo(bare.data.actual_payment_money + 3 * perVehicle, 2);
  });

  it('takes off the chosen coupons that fit the shop, names them, and says when none fits', async () => {
    const { post, logIn } = setup();
    await logIn();
    const body = {
      ...HOME,
      ...NO_ADDONS,
      service_type: 1,
      test_service_name: '重要部件检',
      vehicle_type: [MID],
      select_service_type: 1,
      user_id: UID.personal,
    };
    // the account's starter coupons: 1 立减20, 2 满300减50, 11 a 通查 coupon
    const held = (n: number) => UID.personal * 100 + n;
    // The payable 518 reaches the threshold of 300, so both coupons apply: 20 + 50 = 70 off, which
    // leaves 478 with the visit fee.
    const two = await post('v1/order/new-valuation', { ...body, coupon_user_ids: [held(1), held(2)] });
    expect(two.data).toMatchObject({
      discount_money: 70,
      discount_info: '检测立减20元,检测满300减50元',
      discount_ids: [held(1), held(2)],
      actual_payment_money: 518 - 70 + 30,
    });
    // a query coupon does not fit a certification booking
    const none = await post('v1/order/new-valuation', { ...body, coupon_user_ids: [held(11)] });
    // `discount_money` is a number until coupons were chosen and none applied; then it carries
    // this text, so a reader must handle both types.
    expect(none.data.discount_money).toBe('没有可使用的优惠券');
  });

  it('refuses too many vehicles with is_limit and its message; answers the inspector prices of a type-3 store', async () => {
    const { post } = setup();
    const base = { ...NO_ADDONS, service_type: 1, test_service_name: '事故检', coupon_user_ids: [], select_service_type: 1 };
    const many = await post('v1/order/new-valuation', { ...HOME, ...base, vehicle_type: [{ ...LOW, num: 11 }] });
    expect(many).toMatchObject({ code: 0, msg: VEHICLE_LIMIT_MESSAGE, data: { is_limit: 1 } });

    // 滨江检测中心 lets the customer choose; the non-self-run inspector is cheaper
    const binjiang = { location: { lat: 30.20845, lng: 120.21182 }, store_id: 103, is_go_store: '上门检测' };
    // The route sets `select_service_type` itself, 1 for the first price and 2 for the second,
    // overriding the 1 in `base`. The second is 30 lower per vehicle, and both include the visit
    // fee.
    const prices = await post('v1/order/self-and-non-self', { ...binjiang, ...base, vehicle_type: [LOW] });
    expect(prices.data).toEqual({ self_price: 99 + 30, non_self_price: 69 + 30 });
  });

  it('answers the coupon hint with the most the coupons of the shop take off together', async () => {
    const { post, logIn } = setup();
    await logIn();
    // Percentage coupons are each worked on the full 259, not on what the others leave: 20 + 25.90
    // + 12.95 = 58.85.
    const hint = await post('v1/store-order/max-superposition', {
      user_id: UID.personal,
      shop_id: '1-1',
      store_id: 101,
      payable_money: 259,
    });
    // 立减20, 9折 of 259 and the 9.5折 still to be received
    expect(hint.data).toMatchObject({ coupon: 58.85, lq_status: 2 });
    // At 100 the same three coupons give 20 + 10 + 5 = 35.
    const purchase = await post('v1/store-order/max-superposition', {
      user_id: UID.personal,
      shop_id: '1-2',
      store_id: 101,
      payable_money: 100,
    });
    expect(purchase.data).toMatchObject({ coupon: 35, coupon_name: ['检测立减20元', '检测9折券', '全场检测9.5折'] });
  });

  it('refuses an unknown package or store', async () => {
    const { post } = setup();
    const body = { ...HOME, ...NO_ADDONS, vehicle_type: [LOW], coupon_user_ids: [], select_service_type: 1 };
    expect(await post('v1/order/new-valuation', { ...body, test_service_name: '无此套餐' })).toMatchObject({ code: 1 });
    // The package name must be valid here, because it is checked before the store and would
    // otherwise cause the refusal.
    expect(await post('v1/order/new-valuation', { ...body, test_service_name: '事故检', store_id: 999 })).toMatchObject({ code: 1 });
  });
});
