/*
 * Pins down how a coupon record becomes what a card shows: its amount and unit, detail lines,
 * corner tags and the one action it offers. The rule tables call the helpers directly with a base
 * record and a few changed fields. The last group mounts both card components and checks that they
 * render those results and emit the right events. The two cards read use_type and user_status_type
 * differently, so their rules are tabled separately and a change to one should not be copied to
 * the other unchecked.
 */
import { describe, expect, it } from 'vitest';
import { mount } from '@vue/test-utils';
import { STACKABLE, type CouponCard, type CouponRecord } from '@/records/coupon';
import {
  detailLines,
  faceValue,
  item2Action,
  item2LeftTag,
  item2RightTag,
  itemAction,
  itemLeftTag,
  itemRightTag,
  trimDecimal,
  unitOf,
} from './couponCard';
import couponItem from './coupon-item.vue';
import couponItem2 from './coupon-item2.vue';

/**
 * A plain held coupon: both status fields say 已领取, it is not stackable, and it has no ranges, cap,
 * note or coupon_num. Each case states just its difference from this, so changing a default here
 * shifts the meaning of many rows below.
 */
const base: CouponRecord = {
  id: 1,
  coupon_type: '立减券',
  coupon_name: '立减20元',
  coupon_money: '20.00',
  threshold: '无门槛',
  coupon_end_time: '2027-01-01',
  is_superposition: '不可叠加使用',
  use_type: '已领取',
  user_status_type: '已领取',
};
const rec = (x: Partial<CouponRecord>): CouponRecord => ({ ...base, ...x });

describe('face value and unit', () => {
  // Trailing zeros go, and the point with them when nothing is left after it: 8.50 gives 8.5 and
  // 9.0 gives 9, while 8.55 is kept whole. A 折 already in the amount is removed, because the unit
  // is shown separately and would otherwise appear twice.
  it.each([
    ['折扣券', '8.5', '8.5'],
    ['折扣券', '8.5折', '8.5'],
    ['折扣券', '8.50', '8.5'],
    ['折扣券', '8.55', '8.55'],
    ['折扣券', '9.0', '9'],
    ['折扣券', '8.00折', '8'],
    ['折扣券', '9', '9'],
    ['立减券', '20.00', '20'],
    ['立减券', '20', '20'],
    ['满减券', '10.50', '10.5'],
  ])('%s %s shows %s', (type, money, shown) => {
    expect(faceValue({ coupon_type: type, coupon_money: money })).toBe(shown);
  });

  // An unknown type falls back to 元.
  it('the unit is 折 for a 折扣券 only', () => {
    expect([unitOf('折扣券'), unitOf('立减券'), unitOf('满减券'), unitOf('其他')]).toEqual(['折', '元', '元', '元']);
  });

  // Unlike faceValue, trimDecimal leaves 折 in place. It is handed straight to map, which also
  // passes the index, so a second parameter added to it would receive 0, 1, 2 and so on here.
  it('a campaign denomination keeps a trailing 折 and drops an empty tail', () => {
    expect(['12.50', '8.5', '10.00', '10', '8.5折'].map(trimDecimal)).toEqual(['12.5', '8.5', '10', '10', '8.5折']);
  });
});

describe('details lines', () => {
  // The order of the lines is part of the expectation: stores, items, stacking, cap, note. A list
  // of names is joined under its label, and the cap of 30 gains its 元 and the red flag.
  it('names joined by ",", the whole-range texts alone, the cap in red, the note when set', () => {
    const lines = detailLines(
      rec({
        range_type_store: ['城东店', '城西店'],
        range_type_shop: '产品全场通用',
        is_superposition: STACKABLE,
        upper_limit: 30,
        use_text: '仅限周末',
      }),
    );
    expect(lines).toEqual([
      { label: '可用门店:', text: '城东店,城西店' },
      { label: '可用项目:', text: '产品全场通用' },
      { label: '', text: STACKABLE },
      { label: '最高优惠', text: '30元', red: true },
      { label: '', text: '仅限周末' },
    ]);
  });

  // Missing and empty differ. The base has no range_type_store, so no line appears for it, whereas
  // an empty range_type_shop still leaves a line with blank label and text. The cap of 0 and the
  // empty note add nothing, which leaves two lines.
  it('leaves out a missing range, the label of an empty one, a cap of 0 and an empty note', () => {
    expect(detailLines(rec({ range_type_shop: '', upper_limit: 0, use_text: '' }))).toEqual([
      { label: '', text: '' },
      { label: '', text: '不可叠加使用' },
    ]);
  });
});

describe('couponItem2 rules', () => {
  const order = { isOrder: true, isUse: false };
  const list = { isOrder: false, isUse: false };
  // The same held coupon gives a tick on an order and 立即使用 in my coupons, and isUse removes the
  // latter. An occupied coupon offers nothing even though its user_status_type still says 已领取. A
  // coupon_num of 0 blocks receiving, but an absent one does not, as the receivable row shows.
  it.each<[string, Partial<CouponRecord>, typeof order, ReturnType<typeof item2Action>]>([
    ['a held coupon on an order: the tick', {}, order, 'tick'],
    ['a held coupon in my coupons: 立即使用', {}, list, 'use'],
    ['hidden by is_use', {}, { isOrder: false, isUse: true }, null],
    ['暂不可用 on an order: grey, no tick', { user_status_type: '暂不可用' }, order, 'unavailable'],
    ['暂不可用 in my coupons: grey', { user_status_type: '暂不可用' }, list, 'unavailable'],
    ['receivable', { use_type: '未领取', user_status_type: '新上' }, order, 'receive'],
    ['expired', { use_type: '已过期', user_status_type: '已过期' }, list, null],
    ['occupied by an order: veiled, no 立即使用', { use_type: '已占用', user_status_type: '已领取' }, list, null],
    ['none left to receive', { use_type: '未领取', user_status_type: '新上', coupon_num: 0 }, order, null],
    ['some left to receive', { use_type: '未领取', user_status_type: '新上', coupon_num: 3 }, order, 'receive'],
  ])('%s', (_, x, o, action) => {
    expect(item2Action(rec(x), o)).toBe(action);
  });

  // On an order the left tag tells just whether the coupon stacks, so 快过期 is left out there.
  // Elsewhere 快过期 and 新上 win over 可叠加 when both apply. A used coupon gets no left tag, even with
  // 新上 in its other field.
  it.each<[Partial<CouponRecord>, boolean, string]>([
    [{ is_superposition: STACKABLE }, true, '可叠加'],
    [{ user_status_type: '快过期' }, true, ''],
    [{ user_status_type: '快过期', is_superposition: STACKABLE }, false, '快过期'],
    [{ user_status_type: '新上', is_superposition: STACKABLE }, false, '新上'],
    [{ is_superposition: STACKABLE }, false, '可叠加'],
    [{ use_type: '已使用', user_status_type: '新上' }, false, ''],
    [{}, false, ''],
  ])('left tag of %j (order %s) is %j', (x, isOrder, tag) => {
    expect(item2LeftTag(rec(x), isOrder)).toBe(tag);
  });

  // Either field can supply the tag. When both name an ended state, user_status_type wins: 已过期
  // with 已使用 reads 已使用. A plain 已领取 does not hide 已占用 in the other field.
  it.each<[Partial<CouponRecord>, string]>([
    [{ use_type: '已占用', user_status_type: '已领取' }, '已占用'],
    [{ use_type: '不可用' }, '不可用'],
    [{ use_type: '已领取', user_status_type: '已过期' }, '已过期'],
    [{ use_type: '已过期', user_status_type: '已使用' }, '已使用'],
    [{}, ''],
  ])('right tag of %j is %j', (x, tag) => {
    expect(item2RightTag(rec(x))).toBe(tag);
  });
});

describe('couponItem rules', () => {
  // Here user_status_type says whether the coupon is still to be received, and 新上 sits in
  // use_type, the reverse of the couponItem2 rows. An expired or occupied use_type cancels the
  // action that user_status_type alone would give, and so does a coupon_num of 0.
  it.each<[Partial<CouponRecord>, ReturnType<typeof itemAction>, string, string]>([
    [{ use_type: '未领取', user_status_type: '未领取' }, 'receive', '', ''],
    [{ use_type: '新上', user_status_type: '未领取' }, 'receive', '新上', ''],
    [{ use_type: '已过期', user_status_type: '未领取' }, null, '', '已过期'],
    [{ user_status_type: '已领取' }, 'use', '', ''],
    [{ user_status_type: '暂不可用' }, 'unavailable', '', ''],
    [{ user_status_type: '快过期' }, null, '快过期', ''],
    [{ use_type: '已占用', user_status_type: '已领取' }, null, '', '已占用'],
    [{ use_type: '未领取', user_status_type: '未领取', coupon_num: 0 }, null, '', ''],
  ])('%j: action %s, left %j, right %j', (x, action, left, right) => {
    const r = rec(x);
    expect([itemAction(r), itemLeftTag(r), itemRightTag(r)]).toEqual([action, left, right]);
  });
});

/**
 * Adds the closed-details flag that a card carries on top of the server's record.
 */
const card = (x: Partial<CouponCard> = {}): CouponCard => ({ ...base, showDetails: false, ...x });

describe('the cards', () => {
  it('an expired coupon in my coupons is veiled with its tag and a tap on the veil still reaches the page', async () => {
    const w = mount(couponItem2, { props: { dataItem: card({ use_type: '已过期', user_status_type: '已过期' }), itemIndex: 0 } });
    expect(w.find('[data-test=right-tag]').text()).toBe('已过期');
    await w.find('[data-test=veil]').trigger('click');
    // Exactly one event: a tap on the veil must reach the parent, and must not be reported twice.
    expect(w.emitted('click')).toHaveLength(1);
    expect(w.text()).not.toContain('立即使用');
  });

  it('order mode: the tick sends the index, the remaining count shows, 暂不可用 offers nothing to tap', async () => {
    const w = mount(couponItem2, { props: { dataItem: card({ coupon_num: 3 }), itemIndex: 4, isNum: 1, is_order: true } });
    expect(w.text()).toContain('剩3张');
    await w.find('[data-test=tick]').trigger('click');
    // The outer array holds one entry per emission and the inner one its arguments, so this is a
    // single event carrying itemIndex 4. No click may come with it, or the parent would take the
    // tick for a tap on the card as well.
    expect(w.emitted('clickSelect')).toEqual([[4]]);
    expect(w.emitted('click')).toBeUndefined();
    // Swaps the record on the mounted card, so the tick has to disappear through reactivity, not
    // through a new mount.
    await w.setProps({ dataItem: card({ user_status_type: '暂不可用' }) });
    expect(w.find('[data-test=tick]').exists()).toBe(false);
    expect(w.find('button').text()).toBe('暂不可用');
    expect(w.find('button').attributes('disabled')).toBeDefined();
  });

  it('a veiled card on demand has no tag, and the colour family follows the type', () => {
    // The base record is still held, so the veil comes from customDisabled alone and there is no
    // ended state to name in a tag. The amount is 8.5 plus the unit 折, which shows that the 折 in
    // the record is not doubled.
    const w = mount(couponItem2, { props: { dataItem: card({ coupon_type: '折扣券', coupon_money: '8.5折' }), customDisabled: true } });
    expect(w.find('[data-test=veil]').exists()).toBe(true);
    expect(w.find('[data-test=right-tag]').exists()).toBe(false);
    expect(w.find('.coupon-card').classes()).toContain('coupon-card--blue');
    expect(w.find('.coupon-card__amount').text()).toBe('8.5折');
  });

  it('couponItem sends receive with the record and "详细信息" with the index', async () => {
    const r = card({ use_type: '未领取', user_status_type: '未领取' });
    const w = mount(couponItem, { props: { dataItem: r, itemIndex: 2 } });
    await w.find('button').trigger('click');
    await w.find('.coupon-card__more').trigger('click');
    // receive passes the whole record, while showDetails passes the card's position in the list.
    expect(w.emitted('receive')).toEqual([[r]]);
    expect(w.emitted('showDetails')).toEqual([[2]]);
  });

  it('in the exchange popup the card has no bottom row and no margin', () => {
    const w = mount(couponItem, {
      props: { dataItem: card({ range_type_store: '门店全场通用' }), exchangeSuccess: true, showBox: false, is_margin: false },
    });
    expect(w.find('.coupon-card__row').exists()).toBe(false);
    expect(w.find('.coupon-card').classes()).not.toContain('coupon-card--margin');
    // The details are present although the card's showDetails is false, so in this popup they do
    // not wait for a tap on a row that is not there.
    expect(w.find('[data-test=details]').text()).toContain('门店全场通用');
  });
});
