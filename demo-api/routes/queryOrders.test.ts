// Query orders finish after their stated time and open a report of their own; every finished
// order of the seed has its report; an order keeps what was placed.
import { afterEach, describe, expect, it, vi } from 'vitest';
import { CONTROL_HEADERS } from '../controls.ts';
import { PHONE, UID } from '../seed.ts';
import { standInClient } from '../test-client.ts';
import { SEEDED_ORDERS } from '../fixtures/orderRecords.ts';
import { VIN_ONE } from '../fixtures/modelQuery.ts';
import { QUERY_FINISH_MS } from './payment.ts';
import { RUNNING_REPORT } from './queryRecords.ts';

// Runs after a failed test as well, so a faked date cannot reach the tests that count on the real
// clock.
afterEach(() => vi.useRealTimers());

/**
 * Signs one account in and bundles what the tests need. `details` asks with that account's token,
 * so an order is read as its owner reads it.
 */
async function setup(phone: string = PHONE.market) {
  const { api, call, login } = standInClient();
  const token = await login(phone);
  const uid = api.state.accounts.find((a) => a.phone === phone)!.uid;
  const details = async (order_no: string) => (await call('v1/mine/order-details', { order_no }, token)).data;
  return { api, call, token, uid, details };
}

/**
 * Service 40 has no entry, so a caller looks its service up here first; otherwise `report` would
 * build an address starting with "undefined".
 */
const REPORT_PATH: Record<number, string> = { 41: 'v1/common/get-mile-report', 42: 'v1/common/get-new-energy-report' };
/**
 * The route compares both values: the number must be an order of the caller and the VIN must be
 * that order's.
 */
const report = (s: Awaited<ReturnType<typeof setup>>, service: number, vin: string, order_no: string) =>
  s.call(`${REPORT_PATH[service]}?vin=${vin}&order_no=${order_no}`, undefined, s.token);

describe('a query order', () => {
  it.each([
    { name: '里程核查', service_id: 41, path: 'v1/increment/add' },
    { name: '新能源车况', service_id: 42, path: 'v1/increment/add' },
    { name: '通查', service_id: 40, path: 'v1/increment/zAdd' },
  ])('$name runs for the stated time, then finishes and opens its own report', async ({ service_id, path }) => {
    // Only `Date` is faked, so real timers still run and the awaited calls can settle. 02:00 UTC
    // is 10:00 in China, which gives the `created_at` expected below. The clock is set before the
    // order is placed, since that moment is what the order records.
    vi.useFakeTimers({ toFake: ['Date'], now: Date.UTC(2027, 0, 1, 2) });
    const s = await setup();
    const { order_no } = (await s.call(path, { service_id, vin: VIN_ONE }, s.token)).data;
    // A function, because the status is asked once before the clock moves and once after.
    const status = async () => (await s.call('common/common/selectStatus', { order_no }, s.token)).data.status;

    expect((await s.details(order_no)).order).toMatchObject({ status: '查询中', created_at: '2027-01-01 10:00:00' });
    // 5 goes with 查询中; the same call answers 9 once the order is 已完成.
    expect(await status()).toBe(5);
    if (REPORT_PATH[service_id]) expect((await report(s, service_id, VIN_ONE, order_no)).code).toBe(1);

    // The faked date stands still until it is set. Moving it by exactly the wait shows that the
    // limit itself already counts as finished: 10:00:00 becomes 10:00:30 in `updated_at`.
    vi.setSystemTime(Date.now() + QUERY_FINISH_MS);
    expect(await status()).toBe(9);
    const done = await s.details(order_no);
    expect(done.order).toMatchObject({ status: '已完成', updated_at: '2027-01-01 10:00:30', vin: VIN_ONE });
    expect(done.order.vehicle_type).toMatchObject({ p_pinpai: expect.any(String) });
    // Either flag may carry the 1: a falsy first one hands over to the second.
    expect(done.data_record || done.xin_data_record).toBe(1);
    if (REPORT_PATH[service_id]) {
      const r = await report(s, service_id, VIN_ONE, order_no);
      expect(r.code).toBe(0);
      // The report is dated by the order's `updated_at`, the finish, and not by its placing half a
      // minute earlier.
      expect(r.data).toMatchObject({ vin: VIN_ONE, created_at: '2027-01-01 10:00:30' });
    }
  });

  it('refuses its report while it runs, with a message; a world can finish it at once', async () => {
    const s = await setup();
    const { order_no } = (await s.call('v1/increment/add', { service_id: 41, vin: VIN_ONE }, s.token)).data;
    expect(await report(s, 41, VIN_ONE, order_no)).toMatchObject({ code: 1, msg: RUNNING_REPORT });
    // Sets the wait to zero in the same world. The order was placed before this, yet it opens on
    // the next request, so no clock has to be moved.
    await s.api.app.fetch(
      new Request('http://api.test/__state', {
        method: 'POST',
        headers: CONTROL_HEADERS,
        body: JSON.stringify({ order: { query_finish_ms: 0 } }),
      }),
    );
    expect((await report(s, 41, VIN_ONE, order_no)).code).toBe(0);
    // another dealer's number opens nothing
    const other = await setup(PHONE.personal);
    expect((await report(other, 41, VIN_ONE, order_no)).code).toBe(1);
  });
});

describe('the seed', () => {
  const finished = SEEDED_ORDERS.filter((o) => o.details.order.status === '已完成');
  // Relies on a uid and its phone ending in the same digit, and on no earlier entry of `PHONE`
  // ending in it: a uid ending in 3 takes the first number that ends in 3.
  const phoneOf = (uid: number) => Object.values(PHONE).find((p) => p.endsWith(String(uid).slice(-1)))!;

  // Finished orders whose report names no number are left out. The order number leads each pair
  // because `%s` in the title prints the first element.
  it.each(finished.filter((o) => (o.details.report as { order_no?: string }).order_no).map((o) => [o.details.order.order_no, o] as const))(
    'finished inspection %s has its report',
    async (_, o) => {
      const { call } = standInClient();
      const no = (o.details.report as { order_no: string }).order_no;
      // Sent without a token: the report route has no login check.
      expect((await call(`common/report/reportIndex?order_no=${no}&is_customer=1&flag=1`)).code).toBe(0);
    },
  );

  // Keeps the services that have a report address; other finished orders are not asked for one.
  it.each(
    finished.filter((o) => REPORT_PATH[Number(o.details.order.service_id_number)]).map((o) => [o.details.order.order_no, o] as const),
  )('finished query %s opens its report', async (_, o) => {
    // Signed in as the order's owner, since the route searches the number among the caller's own
    // orders.
    const s = await setup(phoneOf(o.uid));
    const r = await report(s, Number(o.details.order.service_id_number), String(o.details.order.vin), o.details.order.order_no);
    expect(r.code).toBe(0);
  });
});

describe('an order keeps what was placed', () => {
  it('a booking: inspector, service time, add-ons, coupons, models, China time', async () => {
    // 21:00 UTC on 31 December is 05:00 on 1 January in China, so a time written in UTC would show
    // the wrong day and even the wrong year.
    vi.useFakeTimers({ toFake: ['Date'], now: Date.UTC(2026, 11, 31, 21) });
    const s = await setup(PHONE.personal);
    const models = [{ p_chexingmingcheng: '朗逸 2021款', p_pinpai: '大众', p_chexi: '朗逸', num: 1 }];
    const booking = {
      vehicle_type: models,
      user_phone: PHONE.personal,
      user_name: '张先生',
      payable_money: '40.00',
      actual_payment_money: '20.00',
      discount_money: '20.00',
      discount_info: '检测立减20元',
      discount_ids: [UID.personal * 100 + 1],
      service_type: 1,
      test_service_name: '重要部件检',
      select_service_type: 1,
      store_id: 104,
      service_at: '2027-01-05 09:00:00',
      is_go_store: '到店检测',
      engine_status: 1,
      engine_money: '10.00',
      exterior_status: 2,
    };
    // Priced before placing, because placing marks the coupon as used. The valuation reads the
    // coupons from `coupon_user_ids`, hence the same ids under a second name.
    const valued = (await s.call('v1/order/new-valuation', { ...booking, coupon_user_ids: booking.discount_ids }, s.token)).data;
    // enough in the wallet to pay it at once
    s.api.state.accounts.find((a) => a.uid === UID.personal)!.basics_money = 100000;
    const placed = await s.call('v1/order/add-payment', booking, s.token);
    const { order } = await s.details(placed.data.order_no);
    // `service_at` was sent as 09:00 China time and comes back as Unix seconds: 01:00 UTC, with
    // the milliseconds divided by 1000. The amounts are compared with the valuation through
    // `toFixed(2)`, as the order keeps them as text with two decimals.
    expect(order).toMatchObject({
      select_service_type: 1,
      store_operate_type: 4,
      service_at: Date.UTC(2027, 0, 5, 1) / 1000,
      engine_status: 1,
      engine_money: '10.00',
      exterior_status: 2,
      // the amounts the stand-in priced, whatever the client sent
      discount_info: valued.discount_info,
      discount_money: Number(valued.discount_money).toFixed(2),
      payable_money: Number(valued.payable_money).toFixed(2),
      actual_payment_money: Number(valued.actual_payment_money).toFixed(2),
      vehicle_type: models,
      created_at: '2027-01-01 05:00:00',
    });
    // Two pages are read and joined, so the test does not depend on which of them lists the used
    // coupon.
    const coupons = (await s.call('v5/coupon/coupon-home', { user_id: UID.personal, type: '', pageNum: 2 }, s.token)).data.data;
    const first = (await s.call('v5/coupon/coupon-home', { user_id: UID.personal, type: '', pageNum: 1 }, s.token)).data.data;
    expect([...first, ...coupons].find((c: { id: number }) => c.id === UID.personal * 100 + 1)).toMatchObject({ use_type: '已使用' });
  });

  it('a query: VIN, brand, list price, coupons and what was paid', async () => {
    const s = await setup();
    // One coupon id of this account, sent as text, where the booking above sends an array.
    const ticket = s.uid * 100 + 10;
    const { order_no } = (await s.call('v1/increment/add', { service_id: 41, vin: VIN_ONE, discount_ids: String(ticket) }, s.token)).data;
    const { order } = await s.details(order_no);
    // The coupon takes 1.00 off the list price of 19.00, which leaves 18.00 paid.
    expect(order).toMatchObject({
      vin: VIN_ONE,
      payable_money: '19.00',
      discount_money: '1.00',
      discount_info: '里程核查立减1元',
      actual_payment_money: '18.00',
      vehicle_type: { p_pinpai: expect.any(String) },
    });
    // The first row has to be the order just placed, so the list must put the newest first.
    const listed = (await s.call(`v1/mine/order-record?pageNum=1&service_id=0&service_type=0`, undefined, s.token)).data.data[0];
    expect(listed).toMatchObject({ order_no, vin: VIN_ONE, status: '查询中' });
  });
});

describe('the brand logos the answers name', () => {
  it.each(['RT202412270001', 'LC202412190001'])('are served for %s', async (order_no) => {
    const s = await setup(PHONE.personal);
    const { order } = await s.details(order_no);
    // `vehicle_type` may be a list or a single object, so both shapes are read.
    const first = Array.isArray(order.vehicle_type) ? order.vehicle_type[0] : order.vehicle_type;
    // The address must be absolute, because the next step fetches it exactly as it was answered.
    expect(first.p_pinpai_logo).toMatch(/^http:\/\/api\.test\/main\/Logo\/\d+\.jpg$/);
    const res = await s.api.app.fetch(new Request(first.p_pinpai_logo));
    expect(res.status).toBe(200);
    expect(res.headers.get('content-type')).toMatch(/^image\//);
    // the brand's own letters, not the unknown mark
    expect(await res.text()).not.toContain('>?<');
  });
});
