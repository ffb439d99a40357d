/*
 * Pins the wallet rows' rules as tables of input and expected output: amounts become two-decimal
 * texts, codes become signs and state texts, and a change's kind picks its details page. The
 * functions are called directly on literals, with no page or server involved. Some tables run one
 * input through two or three functions, which puts the answers of the list and the details pages
 * side by side where they differ.
 */
import { describe, expect, it } from 'vitest';
import {
  billSign,
  changeSign,
  channelText,
  detailsSign,
  detailsState,
  differenceText,
  formatChange,
  formatRecharge,
  mayTopUp,
  rechargeListState,
  rechargeSign,
  routeChange,
} from '@/flows/wallet/walletRows';

describe('money texts of the rows', () => {
  it('an account change keeps its four amounts as two-decimal texts, and nothing else changes', () => {
    // 0.1 + 0.2 is 0.30000000000000004 and must read 0.30; the 0 must become "0.00", since a field
    // counts by being present, not by being truthy.
    const row = formatChange({
      service_type: '认证检测',
      type: 2,
      change_money: 100.5,
      af_change_money: 0.1 + 0.2,
      give_money: 0,
      recharge_money: 12,
    });
    expect(row).toEqual({
      service_type: '认证检测',
      type: 2,
      change_money: '100.50',
      af_change_money: '0.30',
      give_money: '0.00',
      recharge_money: '12.00',
    });
  });

  it('a top-up keeps its three amounts as two-decimal texts; an absent one stays absent', () => {
    // 100.005 is held as slightly less than that, so a plain `toFixed(2)` would give 100.00.
    expect(formatRecharge({ recharge_money: 100.005, payment_money: '90', pay_status: 1 })).toEqual({
      recharge_money: '100.01',
      payment_money: '90.00',
      pay_status: 1,
    });
  });

  // In floating point 0.3 - 0.1 is 0.19999999999999998; in fen it is 30 - 10 = 20. An absent
  // second amount takes nothing off.
  it.each([
    [50, 20, '30.00'],
    ['50.00', '20.00', '30.00'],
    [0.3, 0.1, '0.20'],
    [100.5, undefined, '100.50'],
  ])('%s minus %s is %s', (a, b, text) => {
    expect(differenceText(a, b)).toBe(text);
  });
});

describe('signs and states', () => {
  it.each([
    [1, '+', '+'],
    [2, '-', '-'],
    [3, '', '-'],
    [undefined, '', '-'],
  ])('type %s: "%s" in the list, "%s" in bill details', (type, list, bill) => {
    expect(changeSign(type)).toBe(list);
    expect(billSign(type)).toBe(bill);
  });

  // An empty text must stay "no code": `Number('')` is 0, which would show it as a failed top-up.
  it.each([
    [1, '+', { text: '充值成功', failed: false }, '交易成功'],
    [2, '', { text: '交易关闭', failed: false }, '交易关闭'],
    [0, '', { text: '充值失败', failed: true }, '交易失败'],
    ['1', '+', { text: '充值成功', failed: false }, '交易成功'],
    [5, '', null, ''],
    ['', '', null, ''],
  ])('pay_status %j: sign "%s", list state %j, details state "%s"', (status, sign, state, details) => {
    expect(rechargeSign(status)).toBe(sign);
    expect(rechargeListState(status)).toEqual(state);
    expect(detailsState(status)).toBe(details);
  });

  // Only 0 or no code gives "-", so a closed top-up ('2') has "+" here but no sign in the list.
  it.each([
    ['0', '-'],
    ['', '-'],
    ['1', '+'],
    ['2', '+'],
  ])('the details headline for the query pay_status %j is "%s"', (q, sign) => {
    expect(detailsSign(q)).toBe(sign);
  });

  it.each([
    [1, '支付宝'],
    [2, '微信'],
    [3, '后台充值'],
    [4, ''],
    [undefined, ''],
  ])('channel %s is "%s"', (channel, text) => {
    expect(channelText(channel)).toBe(text);
  });

  it.each([
    [0, true],
    [1, true],
    [2, false],
    ['', true],
    [undefined, true],
  ])('typemark %j offers "立即充值": %s', (t, yes) => {
    expect(mayTopUp(t)).toBe(yes);
  });
});

describe('where a tapped change leads', () => {
  // Kinds match by their whole name, so "市场方充值" goes to the bill despite ending like a top-up. A
  // `pay_status` of 0 must survive into the address.
  it.each([
    ['管理员扣费', 1, true, '/pages/administratorDeduction/administratorDeduction'],
    ['管理员充值', 1, true, '/pages/rechargeDetails/rechargeDetails?pay_status=1'],
    ['钱包充值', 0, true, '/pages/rechargeDetails/rechargeDetails?pay_status=0'],
    ['市场方充值', 1, false, '/pages/billdetails/billdetails'],
    ['认证检测', 1, false, '/pages/billdetails/billdetails'],
    ['补差价', 1, false, '/pages/billdetails/billdetails'],
  ])('%s (pay_status %s)', (service_type, pay_status, asRecharge, url) => {
    expect(routeChange({ service_type, pay_status })).toEqual({ asRecharge, url });
  });
});
