// The stand-in's money rules across its routes: the price a valuation confirms is the price
// charged, every change of the balance is a change record, a coupon spent on an order is spent
// everywhere.
import { describe, expect, it } from 'vitest';
import { PHONE, UID } from '../seed.ts';
import { standInClient } from '../test-client.ts';
import { VIN_ONE } from '../fixtures/modelQuery.ts';

/** user-coupon ids of an account's starter set: 里程核查立减1元, 检测立减20元 */
const mileage1 = (uid: number) => uid * 100 + 10;
/**
 * The ids follow from the uid, so a test has to use the uid of the account it logs in with: uid 7
 * gives 701 here and 710 for the mileage coupon.
 */
const check20 = (uid: number) => uid * 100 + 1;
/**
 * Fits the tests that call setup() without a phone, which log in as the personal account.
 */
const MILEAGE_1 = mileage1(UID.personal);

/**
 * Logs one account in on a new client and returns helpers bound to it. The balance is read from
 * the API's state, not through a route, so it can be held against what the routes report. It is in
 * hundredths, while the routes give decimal amounts: 19 in an answer is 1900 here.
 */
async function setup(phone: string = PHONE.personal) {
  const { api, call, login } = standInClient();
  const token = await login(phone);
  const uid = api.state.accounts.find((a) => a.phone === phone)!.uid;
  const balance = () => {
    const a = api.state.accounts.find((x) => x.uid === uid)!;
    return a.basics_money + a.give_money;
  };
  // The body is spread after user_id, so a test can replace the uid if it needs to.
  const post = (path: string, b: Record<string, unknown> = {}) => call(path, { user_id: uid, ...b }, token);
  const get = (path: string) => call(path, undefined, token);
  // Relies on the list being newest first; the result is undefined when the account has no
  // records.
  const newestChange = async () => (await get('v1/mine/account-change?pageNum=1')).data.data[0];
  return { api, call, token, uid, balance, post, get, newestChange };
}

describe('the price confirmed is the price charged', () => {
  it.each([
    { name: '里程核查 without a coupon', service_id: 41, money: 19, shop: 41, vin: VIN_ONE, chosen: [], pay: 19 },
    { name: '里程核查 with its coupon', service_id: 41, money: 19, shop: 41, vin: VIN_ONE, chosen: [mileage1(UID.market)], pay: 18 },
    // coupons on offer but not claimed count for nothing
    { name: '通查 before any coupon is claimed', service_id: 40, money: 44.9, shop: 40, vin: VIN_ONE, chosen: [], pay: 44.9 },
    // a coupon of another service takes nothing off
    { name: '通查 with an inspection coupon', service_id: 40, money: 44.9, shop: 40, vin: VIN_ONE, chosen: [check20(UID.market)], pay: 44.9 },
  ])('$name', async ({ service_id, money, shop, vin, chosen, pay }) => {
    const { post, balance, newestChange } = await setup(PHONE.market);
    // The valuation takes the coupon ids as an array, while the order below takes them joined by
    // commas.
    const valued = await post('v1/user/cx-coupon', { money, shop_id: shop, coupon_id: chosen });
    expect(valued.data.pay_money).toBe(pay);
    // Read after the valuation, so that the difference below is what placing the order took.
    const before = balance();
    const placed = await post(service_id === 40 ? 'v1/increment/zAdd' : 'v1/increment/add', {
      service_id,
      vin,
      discount_ids: chosen.join(','),
    });
    expect(placed.code).toBe(0);
    // Rounded because a decimal price times 100 may miss the whole number; 44.9 has to compare as
    // 4490.
    expect(before - balance()).toBe(Math.round(pay * 100));
    expect(await newestChange()).toMatchObject({ type: 2, change_money: pay, order_no: placed.data.order_no });
  });
});

describe('every change of the balance is a change record', () => {
  // The steps run singly on the market account and in sequence on the personal one, so both
  // accounts need enough money for them, and no step may depend on an earlier one.
  const steps: Array<{ name: string; run: (s: Awaited<ReturnType<typeof setup>>) => Promise<unknown> }> = [
    { name: 'a query paid from the wallet', run: (s) => s.post('v1/increment/add', { service_id: 41, vin: VIN_ONE }) },
    {
      name: 'a booking paid from the wallet',
      run: (s) =>
        s.post('v1/order/add-payment', {
          vehicle_type: [{ p_chexing_id: 1, num: 1 }],
          user_phone: PHONE.market,
          service_type: 1,
          test_service_name: '重要部件检',
          store_id: 104,
          is_go_store: '到店检测',
        }),
    },
    { name: 'a withdrawal', run: (s) => s.post('v1/mine/withdrawal-application', { money: '20' }) },
    {
      name: 'a top-up',
      // A top-up takes two calls: the result of the payment request is passed on as the params of
      // the payment notice, which is sent without the token.
      run: async (s) => {
        const top = await s.post('v1/mine/pay', { pay_type: 2, pay_money: '30' });
        return s.call('pay-stand-in/notice', { provider: 'wxpay', params: top.data.result });
      },
    },
  ];

  it.each(steps)('$name', async ({ run }) => {
    const s = await setup(PHONE.market);
    // This is the helper declared at file level further down, which reads a record; s.balance()
    // reads the account.
    const before = balance(await s.newestChange());
    expect(before).toBe(s.balance());
    await run(s);
    // Without this a refused step would pass, since an unchanged balance still agrees with the old
    // record.
    expect(s.balance()).not.toBe(before);
    expect(balance(await s.newestChange())).toBe(s.balance());
  });

  it('one after another, each record moves the balance by its amount', async () => {
    const s = await setup();
    for (const step of steps) await step.run(s);
    // Takes the newest records, one per step, and turns them oldest first. A step that wrote two
    // records or none would shift this window.
    const list = (await s.get('v1/mine/account-change?pageNum=1')).data.data.slice(0, steps.length).reverse();
    // Undoes the first record to get the balance before it: 81 left after spending 19 gives 8100 +
    // 1900 = 10000.
    let at = Math.round(list[0].af_change_money * 100) - signed(list[0]);
    for (const entry of list) {
      at += signed(entry);
      expect(Math.round(entry.af_change_money * 100)).toBe(at);
    }
    expect(at).toBe(s.balance());
  });

  it('every seeded account with money starts with a record of it', async () => {
    for (const phone of Object.values(PHONE)) {
      const s = await setup(phone);
      // An account without money is skipped, as it may have no record to compare.
      if (s.balance() === 0) continue;
      expect(balance(await s.newestChange()), phone).toBe(s.balance());
    }
  });
});

/**
 * A missing record counts as 0.
 */
const balance = (entry: { af_change_money: number } | undefined) => Math.round((entry?.af_change_money ?? 0) * 100);
/**
 * Type 1 adds, type 2 takes away and other types move nothing: type 2 with 19 gives -1900.
 */
const signed = (e: { type: number; change_money: number }) => (e.type === 1 ? 1 : e.type === 2 ? -1 : 0) * Math.round(e.change_money * 100);

describe('a coupon used on an order is used everywhere', () => {
  it('is listed as used, offered no more, values nothing and leaves the personal line', async () => {
    const s = await setup();
    const line = async () => (await s.post('v5/coupon/be-overdue')).data.keyong;
    const held = await line();
    const placed = await s.post('v1/increment/add', { service_id: 41, vin: VIN_ONE, discount_ids: String(MILEAGE_1) });
    expect(placed.code).toBe(0);

    const mine = (await s.post('v5/coupon/coupon-home', { type: '', pageNum: 1 })).data.data;
    // The list is paged and the used coupon may stand on either page, so both are searched.
    const all = [...mine, ...(await s.post('v5/coupon/coupon-home', { type: '', pageNum: 2 })).data.data];
    expect(all.find((c: { id: number }) => c.id === MILEAGE_1)).toMatchObject({ use_type: '已使用', order_no: placed.data.order_no });
    const offer = (await s.post('v5/coupon/coupon-available', { money: 19, shop_id: 41 })).data;
    // Both halves of the offer are searched, so the coupon can't pass by moving from one to the
    // other.
    expect([...offer.yes1, ...offer.no1].map((c: { id: number }) => c.id)).not.toContain(MILEAGE_1);
    // The full 19 rather than 18: a used coupon sent to the valuation is ignored, not refused.
    expect((await s.post('v1/user/cx-coupon', { money: 19, shop_id: 41, coupon_id: [MILEAGE_1] })).data.pay_money).toBe(19);
    expect(await line()).toBe(held - 1);

    // taken again on a second order, it takes nothing off
    const before = s.balance();
    await s.post('v1/increment/add', { service_id: 41, vin: VIN_ONE, discount_ids: String(MILEAGE_1) });
    // 1800 here would mean that the coupon was taken off a second time.
    expect(before - s.balance()).toBe(1900);
  });

  it('the personal line counts the coupons held', async () => {
    const s = await setup();
    // Exact counts for the personal account's starting coupons; a change to that set changes these
    // numbers too.
    expect((await s.post('v5/coupon/be-overdue')).data).toEqual({ kuaiguoqi: 2, keyong: 7 });
    const fresh = await setup(PHONE.marketShort);
    expect((await fresh.post('v5/coupon/be-overdue')).data.keyong).toBeGreaterThan(0);
  });
});
