/*
 * Drives the coupon routes through in-process requests and also checks `couponDiscount` and
 * `bestCouponStack` directly. `setup` builds an api for each test, logs in and returns a `call`
 * bound to that session. What a test receives or exchanges stays in that api's state, so later
 * calls in the same test depend on earlier ones. The routes are quoted money in yuan and the
 * direct calls in fen, so 400 and 40000 stand for the same order.
 */
import { describe, expect, it } from 'vitest';
import { createApi } from '../app.ts';
import { inProcessFetch } from '../in-process.ts';
import { PHONE, UID } from '../seed.ts';
import { bestCouponStack, couponDiscount } from './coupon.ts';
import { CONTROL_HEADERS } from '../controls.ts';

const HOST = 'http://api.test/main/';
/**
 * `heldCoupons` numbers the starter set from uid * 100 + 1, so `mine(1)` is the first starter
 * coupon.
 */
const mine = (n: number) => UID.personal * 100 + n;

async function setup(phone: string = PHONE.personal) {
  const api = createApi();
  const fetch = inProcessFetch(api);
  const { token, uid } = await (
    await api.app.fetch(
      new Request('http://api.test/__login', { method: 'POST', headers: CONTROL_HEADERS, body: JSON.stringify({ phone }) }),
    )
  ).json();
  // `user_id` is set before the spread, so a test can name another user; null for `t` leaves out
  // the token header.
  const call = async (path: string, body: Record<string, unknown> = {}, t: string | null = token) =>
    (
      await fetch(HOST + path, {
        method: 'POST',
        headers: { 'content-type': 'application/json', ...(t ? { token: t } : {}) },
        body: JSON.stringify({ user_id: uid, ...body }),
      })
    ).json();
  return { api, call, uid: uid as number };
}

describe('the coupon stand-in', () => {
  it('answers the family with 200 and message, refuses a missing session or another user', async () => {
    const { call } = await setup();
    expect(await call('v5/coupon/status')).toMatchObject({ code: 200, message: 'success' });
    expect(await call('v5/coupon/status', {}, null)).toMatchObject({ code: 401, message: '请先登录' });
    expect(await call('v5/coupon/coupon-home', { user_id: UID.market })).toMatchObject({ code: 1, message: '用户信息不匹配' });
  });

  it('splits the coupons for an order by service and threshold', async () => {
    const { call } = await setup();
    const { data } = await call('v5/coupon/coupon-available', { money: 400, shop_id: '1-1' });
    const ids = (k: string) => data[k].map((r: { id: number }) => r.id);
    // The route asks only for 已领取 and a fitting service, so coupon 5, which is 暂不可用, is listed
    // although `couponDiscount` ignores it.
    expect(ids('yes1')).toEqual([mine(1), mine(2), mine(3), mine(4), mine(5)]);
    expect(ids('no1')).toEqual([mine(6)]);
    // Coupons on offer carry template ids. 308 is listed with no stock left, because `offered`
    // does not look at stock.
    expect(ids('yes2')).toEqual([301, 307, 308]);
    expect(ids('no2')).toEqual([302]);
  });

  it('a coupon is received once, and not when none are left', async () => {
    const { call } = await setup();
    const first = await call('v5/coupon/coupon-operation', { coupon_id: 301 });
    expect(first).toMatchObject({ code: 200, message: '领取成功', data: { use_type: '已领取' } });
    expect(await call('v5/coupon/coupon-operation', { coupon_id: 301 })).toMatchObject({ code: 400, message: '您已领取过该优惠券' });
    expect(await call('v5/coupon/coupon-operation', { coupon_id: 308 })).toMatchObject({ code: 400, message: '优惠券已被领完' });
    const home = await call('v5/coupon/coupon-home-count');
    // The 13 starter coupons plus the one received; the two refusals added nothing.
    expect(home.data.all).toBe(14);
    const core = await call('v5/coupon/coupon-core', { pageNum: 1 });
    expect(core.data.data.map((r: { id: number }) => r.id)).not.toContain(301);
    // The valuation matches user-coupon ids, so it needs `new_id` from the receipt, not the
    // template id 301.
    expect((await call('v1/user/cx-coupon', { money: 400, shop_id: '1-1', coupon_id: [first.data.new_id] })).data.money).toBe(10);
  });

  it('pages my coupons by type, usable first', async () => {
    const { call } = await setup();
    const all1 = (await call('v5/coupon/coupon-home', { type: '', pageNum: 1 })).data;
    const all2 = (await call('v5/coupon/coupon-home', { type: '', pageNum: 2 })).data;
    expect([all1.data.length, all2.data.length, all1.pagecount, all1.count]).toEqual([10, 3, 2, 13]);
    // `RANK` sorts used before expired, so with 10 to a page the last three of 13 are the spent
    // ones.
    expect(all2.data.map((r: { use_type: string }) => r.use_type)).toEqual(['已使用', '已过期', '已过期']);
    const discounts = (await call('v5/coupon/coupon-home', { type: 3, pageNum: 1 })).data.data;
    expect(discounts.map((r: { coupon_type: string }) => r.coupon_type)).toEqual(['折扣券', '折扣券', '折扣券']);
  });

  it('an exchange code gives its coupon once; a used or unknown one is refused', async () => {
    const { call } = await setup();
    const got = await call('v5/coupon/coupon-exchange', { code: 'RT2026VIP88' });
    expect(got).toMatchObject({ code: 200, data: [{ coupon_name: '兑换专享立减30元', use_type: '已领取' }] });
    expect(await call('v5/coupon/coupon-exchange', { code: 'RT2026VIP88' })).toMatchObject({ code: 400, message: '兑换码已被使用' });
    expect(await call('v5/coupon/coupon-exchange', { code: 'RT2026USED1' })).toMatchObject({ code: 400 });
    // Codes match by exact case and the lookup runs before the used check, hence 404 even though
    // the upper-case code was just spent.
    expect(await call('v5/coupon/coupon-exchange', { code: 'rt2026vip88' })).toMatchObject({ code: 404, message: '兑换码不存在' });
  });

  // Each coupon is reckoned on the full order, not on what another leaves: 5000 + 3000 = 8000 fen.
  it('values the chosen coupons: a capped discount, a threshold, and only the own usable ones', async () => {
    const { api } = await setup();
    const s = api.state;
    // 9折 of 400 is 40, capped at 30; 满300减50
    expect(couponDiscount(s, UID.personal, 40000, '1-1', [mine(2), mine(3)])).toEqual({
      fen: 8000,
      names: ['检测满300减50元', '检测9折券'],
      ids: [mine(2), mine(3)],
    });
    // below the threshold, 暂不可用, used, another account's and another service's coupons count nothing
    expect(couponDiscount(s, UID.personal, 20000, '1-1', [mine(2), mine(5), mine(7), UID.market * 100 + 1]).fen).toBe(0);
    expect(couponDiscount(s, UID.personal, 40000, 7, [mine(1)]).fen).toBe(0);
    // never more than the order
    expect(couponDiscount(s, UID.personal, 1000, '1-1', [mine(1)]).fen).toBe(1000);
  });

  it('the most the coupons take off together: one per campaign, one not stackable, those on offer too', async () => {
    const { api } = await setup();
    // On 400 yuan the three take off 50, 30 and 20, together 10000 fen. `toReceive` turns true
    // when at least one of them is still only on offer.
    expect(bestCouponStack(api.state, UID.personal, 40000, '1-1')).toEqual({
      fen: 10000,
      names: ['检测满300减50元', '检测9折券', '全场检测9.5折'],
      toReceive: true,
    });
    expect(bestCouponStack(api.state, UID.personal, 10000, 99)).toEqual({ fen: 0, names: [], toReceive: false });
  });
});
