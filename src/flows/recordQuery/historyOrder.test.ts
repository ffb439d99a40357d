/*
 * Checks the pure rules of the history-query screen on plain values, with no component or server
 * taking part. The price functions change the product table in place, so each test starts from a
 * newly built one. For the breakdown, a priced table and its coupon rows go through together, and
 * the resulting strings are compared as shown on screen. The other cases pin the order of the
 * submit checks, the order body and the step a short balance leads to.
 */
import { describe, expect, it } from 'vitest';
import {
  applyPriceList,
  applyVinPrice,
  balanceCovers,
  breakdownLines,
  couponRows,
  hasPrice,
  historyProductTable,
  orderBody,
  shortStep,
  submitFailure,
  tabOfType,
  type Tab,
} from '@/flows/recordQuery/historyOrder';

const PRICES = { c_price: 19.9, c_share_price: 3, w_share_price: 5, t_share_price: 8 };

/**
 * The amounts fit together: 19.9 + 33 = 52.9, and 52.9 less the fixed 8.00 saving is 44.9. The
 * code derives none of them from the others, so a change here has to be carried into the expected
 * rows by hand.
 */
function priced() {
  const p = historyProductTable();
  applyPriceList(p, PRICES);
  applyVinPrice(p, 1, { price: 44.9, original_price: 52.9 });
  applyVinPrice(p, 2, { price: 33 });
  return p;
}

describe('the products', () => {
  it.each([
    ['维保查询', 3, '维保查询'],
    ['事故查询', 2, '事故查询'],
    [undefined, 1, '通查（事故+维保）'],
    ['其他', 1, '通查（事故+维保）'],
  ])('type %s opens tab %i (event %s)', (type, tab, event) => {
    expect(tabOfType(type)).toEqual({ tab, event });
  });

  it('the price list fills the claims price and the share amounts; the VIN prices the other two', () => {
    const p = historyProductTable();
    expect(p.map((x) => x.discount)).toEqual([10, 10, 10]);
    applyPriceList(p, PRICES);
    expect(p.map((x) => [x.money, x.discount])).toEqual([
      ['', 8],
      [19.9, 3],
      ['', 5],
    ]);
    applyVinPrice(p, 1, { price: 44.9, original_price: 52.9 });
    applyVinPrice(p, 2, { price: 33 });
    expect([p[0].money, p[0].zj, p[2].money]).toEqual([44.9, 52.9, 33]);
  });
});

describe('the breakdown', () => {
  // Flattens each line to its label, amount and coupon strings; the note is left out. Tabs count
  // from 1, hence the index shift. couponMoney stays empty, so the total falls back to money: tab
  // 1 ends at 44.90 even with the coupon of 10 chosen.
  const rows = (tab: Tab, chosen = false) => {
    const p = priced();
    const coupon = couponRows(p[tab - 1].name, chosen, ['通查立减10元'], 10);
    return breakdownLines(p, tab, coupon, chosen).map((l) => [
      l.label,
      l.rightVal,
      ...(l.couponArr ?? []).map((c) => `${c.name} ${c.price}`),
    ]);
  };

  it.each<[Tab, boolean, string[][]]>([
    [
      1,
      false,
      [
        ['出险查询', '￥19.90'],
        ['维保查询', '￥33.00'],
        ['通查总价', '￥52.90'],
        ['优惠金额', '', '通查优惠 8.00'],
        ['合计', '￥44.90'],
      ],
    ],
    [
      1,
      true,
      [
        ['出险查询', '￥19.90'],
        ['维保查询', '￥33.00'],
        ['通查总价', '￥52.90'],
        ['优惠金额', '', '通查优惠 8.00', '通查立减10元 10'],
        ['合计', '￥44.90'],
      ],
    ],
    [
      2,
      false,
      [
        ['出险查询', '￥19.90'],
        ['合计', '￥19.90'],
      ],
    ],
    [
      3,
      true,
      [
        ['维保查询', '￥33.00'],
        ['优惠金额', '', '通查立减10元 10'],
        ['合计', '￥33.00'],
      ],
    ],
  ])('tab %i, coupons chosen %s', (tab, chosen, expected) => {
    expect(rows(tab, chosen)).toEqual(expected);
  });

  it('no combined total before a VIN price', () => {
    const p = historyProductTable();
    // zj is still '' here, which drops the 通查总价 row and keeps the other four.
    expect(breakdownLines(p, 1, couponRows('通查', false, [], 0), false).map((l) => l.label)).toEqual([
      '出险查询',
      '维保查询',
      '优惠金额',
      '合计',
    ]);
  });
});

describe('the submit checks, in order', () => {
  it.each([
    [{ upUrl: '', vin: '', agreed: false }, '请上传行驶证'],
    [{ upUrl: 'u', vin: '', agreed: false }, '请填写vin码'],
    [{ upUrl: 'u', vin: 'V', agreed: false }, '请阅读并接受《睿途历史车况服务合同》'],
    [{ upUrl: 'u', vin: 'V', agreed: true }, null],
  ])('%j → %s', (s, toast) => {
    expect(submitFailure(s)).toBe(toast);
  });

  // 0 counts as a known price; empty and unreadable values do not.
  it.each([
    ['', false],
    ['abc', false],
    [0, true],
    ['44.90', true],
  ])('price %j can be ordered: %s', (price, ok) => {
    expect(hasPrice(price)).toBe(ok);
  });

  it('the body carries the coupon ids joined and the app trade type', () => {
    expect(orderBody({ source_id: 33, service_id: 40, vin: 'V', url: 'U', select_id: [3, 4], platform_id: 1 })).toEqual({
      source_id: 33,
      service_id: 40,
      vin: 'V',
      url: 'U',
      discount_ids: '3,4',
      platform_id: 1,
      trade_type: 'APP',
    });
  });
});

describe('the balance', () => {
  // Equal amounts cover: 4490 fen against 44.9 yuan is 0.00 short, and one fen less is 0.01 short.
  it.each([
    [4490, 44.9, true, '0.00'],
    [4489, '44.90', false, '0.01'],
    // 0.1 + 0.2 yuan against 0.3: in fen, no float error
    [30, 0.3, true, '0.00'],
  ])('%i fen against %s covers: %s (short %s)', (balance, price, covers, difference) => {
    expect(balanceCovers(balance, price)).toMatchObject({ covers, difference });
  });

  // A false flag refuses whatever the role and market type are.
  it.each([
    [false, 1, 0, 'refuse'],
    [true, 2, 2, 'confirm'],
    [true, 1, 0, 'topUp'],
    [true, 2, 1, 'topUp'],
    [true, 2, 0, 'none'],
  ])('may top up %s, role %i, market_type %i → %s', (flag, role, market, step) => {
    expect(shortStep(flag, role, market)).toBe(step);
  });
});
