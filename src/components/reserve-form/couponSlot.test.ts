/*
 * Pins which kind of view the coupon row gets in each situation, and how the applied names are
 * split. The view's conditions are tried in order, so a case also shows which one wins when
 * several could hold.
 */
import { describe, expect, it } from 'vitest';
import { couponNames, couponSlotView, type CouponSlotInput } from './couponSlot';

/**
 * Starts as a booking with nothing priced, named or chosen; a case overrides only what sets it
 * apart.
 */
const row = (over: Partial<CouponSlotInput>): CouponSlotInput => ({
  couponSlotVal: '',
  coupon_name: [],
  lq_status: '',
  preject_type: '检测',
  chosen: false,
  ...over,
});

describe('the coupon row', () => {
  it.each<[string, Partial<CouponSlotInput>, ReturnType<typeof couponSlotView>]>([
    ['a booking before its first price', {}, { kind: 'text', text: '选择车型和检测地址后可领取优惠券' }],
    ['a hint of 20 with coupons to collect', { couponSlotVal: 20, lq_status: 2 }, { kind: 'max', amount: '20', collect: true }],
    ['a hint without coupons to collect', { couponSlotVal: '15.5', lq_status: 1 }, { kind: 'max', amount: '15.5', collect: false }],
    [
      'two chosen coupons worth 30',
      { couponSlotVal: 30, coupon_name: ['a', 'b'], chosen: true },
      { kind: 'chosen', count: 2, amount: '30' },
    ],
    ['no usable coupon', { couponSlotVal: '没有可使用的优惠券', chosen: true }, { kind: 'text', text: '没有可使用的优惠券' }],
    ['a query page without login', { couponSlotVal: '未登录', preject_type: '历史车况' }, { kind: 'text', text: '登录后，展示优惠券信息' }],
    ['a query page whose hint is 0', { couponSlotVal: 0, preject_type: '里程核查' }, { kind: 'text', text: '没有可使用的优惠券' }],
    ['no service kind', { preject_type: undefined }, { kind: 'text', text: '选择优惠券' }],
    ['a booking hint of 0', { couponSlotVal: 0 }, { kind: 'none' }],
  ])('%s', (_, over, view) => {
    // With 30, two names and chosen set, the amount branch is skipped and the count of 2 is shown.
    // A booking hint of 0 is neither empty nor an amount, so it falls through to none.
    expect(couponSlotView(row(over))).toEqual(view);
  });

  it('reads the applied names from the comma-joined text or a list, dropping empty ones', () => {
    expect(couponNames('a,b')).toEqual(['a', 'b']);
    expect(couponNames('')).toEqual([]);
    expect(couponNames(['x', ''])).toEqual(['x']);
    expect(couponNames(undefined)).toEqual([]);
  });
});
