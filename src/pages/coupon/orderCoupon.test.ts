import { beforeEach, describe, expect, it } from 'vitest';
import { PHONE, UID } from '../../../demo-api/seed';
import { freshPinia, logIn, mountPage, settle, useMounted, useStandIn } from '@/test/harness';
import { lastToastShown } from '@/platform/feedback';
import { getCurrentPages, navigateTo } from '@/platform/router';
import { setStorageSync } from '@/platform/storage';
import { STACKABLE, type CouponCard, type CouponRecord } from '@/records/coupon';
import { useCouponChoiceStore } from '@/store';
import { applyReceipt, buildLists, chosenIds, sameCampaign, toggle } from './orderCoupon';
import orderCoupon from './orderCoupon.vue';

/**
 * A held, non-stackable coupon without activity_number. The missing number matters: two such
 * coupons count as the same campaign, so rows that need different campaigns have to set it.
 */
const base: CouponRecord = {
  id: 0,
  coupon_type: '立减券',
  coupon_name: '券',
  coupon_money: '10.00',
  threshold: '无门槛',
  coupon_end_time: '2027-01-01',
  is_superposition: '不可叠加使用',
  use_type: '已领取',
  user_status_type: '已领取',
};
/**
 * Status 1 is ticked, 2 is not. The overrides are spread last so that a row can start with a
 * coupon already chosen.
 */
const card = (id: number, x: Partial<CouponCard> = {}): CouponCard => ({ ...base, id, status: 2, showDetails: false, ...x });
const stack = { is_superposition: STACKABLE };

describe('the two lists', () => {
  it('puts the receivable coupons before the held ones and ticks the earlier choice again', () => {
    const lists = buildLists(
      {
        yes1: [
          { ...base, id: 11 },
          { ...base, id: 12 },
        ],
        yes2: [{ ...base, id: 301, use_type: '新上', user_status_type: '' }],
        no1: [{ ...base, id: 13 }],
        no2: [{ ...base, id: 302, use_type: '未领取' }],
      },
      ['12', 99],
    );
    // 301 comes from yes2 and goes first although yes1 is listed before it; it turns "未领取" and its
    // label "新上" moves to user_status_type. The earlier choice '12' is text yet ticks the numeric
    // id 12, while 99 matches no coupon and is dropped.
    expect(lists.usable.map((r) => [r.id, r.use_type, r.user_status_type, r.status])).toEqual([
      [301, '未领取', '新上', 2],
      [11, '已领取', '已领取', 2],
      [12, '已领取', '已领取', 1],
    ]);
    // The same order holds here: 302 from no2 before 13 from no1.
    expect(lists.unusable.map((r) => [r.id, r.status, r.showDetails])).toEqual([
      [302, 2, false],
      [13, 2, false],
    ]);
  });

  it('fills the lists from whichever lists the answer has', () => {
    // Absent lists count as empty and must not throw.
    const lists = buildLists({ yes1: [{ ...base, id: 1 }] }, []);
    expect(lists.usable.map((r) => r.id)).toEqual([1]);
    expect(lists.unusable).toEqual([]);
  });
});

describe('the stacking rules', () => {
  const ticked = (list: CouponCard[]) => chosenIds(list);

  // Each row gives a name, the cards before the tap, the tapped position and the ids chosen
  // afterwards. The position is an index, not an id: 1 taps card(2). In the last row index 2 taps
  // card(3) of campaign 3; the chosen cards belong to campaigns 1 and 2 and only card(2) is
  // non-stackable, so nothing is unticked and [1, 2, 3] remains.
  it.each<[string, CouponCard[], number, Array<number | string>]>([
    ['a tick on a chosen coupon only unticks it', [card(1, { status: 1 }), card(2, { ...stack, activity_number: 7, status: 1 })], 0, [2]],
    [
      'a non-stackable coupon replaces the other non-stackable one',
      [card(1, { status: 1, activity_number: 1 }), card(2, { activity_number: 2 })],
      1,
      [2],
    ],
    [
      'a non-stackable coupon keeps stackable ones of other campaigns',
      [card(1, { ...stack, activity_number: 1, status: 1 }), card(2, { activity_number: 2 })],
      1,
      [1, 2],
    ],
    [
      'a stackable coupon unticks the chosen one of its campaign, stackable or not',
      [card(1, { activity_number: 'K', status: 1 }), card(2, { ...stack, activity_number: 'K' })],
      1,
      [2],
    ],
    [
      'a stackable coupon leaves a non-stackable one of another campaign',
      [card(1, { activity_number: 3, status: 1 }), card(2, { ...stack, activity_number: 4 })],
      1,
      [1, 2],
    ],
    [
      'campaigns compare as text',
      [card(1, { ...stack, activity_number: 5, status: 1 }), card(2, { ...stack, activity_number: '5' })],
      1,
      [2],
    ],
    [
      'two coupons without a campaign exclude each other',
      [card(1, { ...stack, status: 1 }), card(2, { ...stack, activity_number: null })],
      1,
      [2],
    ],
    [
      'stackable coupons of different campaigns combine with the one non-stackable coupon',
      [
        card(1, { ...stack, activity_number: 1, status: 1 }),
        card(2, { activity_number: 2, status: 1 }),
        card(3, { ...stack, activity_number: 3 }),
      ],
      2,
      [1, 2, 3],
    ],
  ])('%s', (_, list, index, ids) => {
    // The result is read from the list toggle returns, not from the one passed in.
    expect(ticked(toggle(list, index))).toEqual(ids);
  });

  it('campaigns: absent and null are one, a number and its text are one', () => {
    // Without this rule, coupons lacking a campaign would all combine with each other.
    expect(sameCampaign({}, { activity_number: null })).toBe(true);
    expect(sameCampaign({ activity_number: 3 }, { activity_number: '3' })).toBe(true);
    expect(sameCampaign({ activity_number: 3 }, {})).toBe(false);
  });

  it('a receipt takes the answer labels, or "已领取", and the user-coupon id', () => {
    // The card's 301 gives way to the answer's new_id, because the choice is later handed back by
    // id and must name the user's own coupon. The one label is written to both state fields.
    expect(applyReceipt(card(301, { use_type: '未领取' }), { use_type: '新上', new_id: 9 })).toMatchObject({
      id: 9,
      use_type: '新上',
      user_status_type: '新上',
    });
    expect(applyReceipt(card(301, { use_type: '未领取' }), { new_id: 9 })).toMatchObject({
      id: 9,
      use_type: '已领取',
      user_status_type: '已领取',
    });
  });
});

// ---- the page on the stand-in: every account starts with the starter set ----

const api = useStandIn();
const mounted = useMounted();
/** the user-coupon ids of the starter set: 101 立减20, 102 满300减50, 103 9折 (stackable, campaign 9003), 104 立减5 (stackable, 9003), 105 暂不可用, 106 满2000减200 */
const held = (n: number) => UID.personal * 100 + n;

// The stored 12 is what the requests later carry as store_id, so it has to be set before open()
// mounts the page.
beforeEach(async () => {
  await logIn(api(), PHONE.personal, { withUser: true });
  setStorageSync('isds', 12);
});

/**
 * Puts the order's money, shop and earlier choice into the store first, then builds a stack of two
 * pages, so that leaving the coupon page has an order page to return to. The default 400 decides
 * which coupons are usable: 满300 fits, 满500 and 满2000 do not.
 */
async function open(selectId: Array<number | string> = [], money = 400) {
  const pinia = freshPinia();
  const store = useCouponChoiceStore(pinia);
  store.setMoney({ money, shop_id: '认证检测' });
  store.chooseCoupons(selectId);
  navigateTo('/pages/placeOrder/certificationAppointment/certificationAppointment');
  navigateTo('/pages/coupon/orderCoupon');
  const page = mountPage(orderCoupon, { route: 'pages/coupon/orderCoupon', pinia });
  mounted.keep(page.wrapper);
  await settle();
  return { page, store };
}

/**
 * Both lists use the same card, so the search is limited to one of them; cardOf below looks among
 * the usable ones only.
 */
const cards = (where = 'usable') => mounted.wrapper.findAll(`[data-test=${where}] [data-test=coupon-card]`);
const cardOf = (id: number) => mounted.wrapper.find(`[data-test=usable] [data-coupon-id="${id}"]`);
const sum = () => mounted.wrapper.find('[data-test=sum]').text();
const valuations = () => api().calls('v1/user/cx-coupon');

/**
 * Taps the tick either way: on a chosen coupon it unticks. It fails on a card that offers no tick,
 * such as a "暂不可用" one.
 */
async function tick(id: number) {
  await cardOf(id).find('[data-test=tick]').trigger('click');
  await settle();
}

describe('the coupon choice', () => {
  it('asks with the store and storage values and lists what fits the order', async () => {
    await open();
    // The store holds the shop as "认证检测", the request carries "1-1": the page translates it before
    // asking.
    expect(api().calls('v5/coupon/coupon-available')[0].body).toEqual({
      user_id: UID.personal,
      money: 400,
      shop_id: '1-1',
      store_id: 12,
      max_platform_id: '1',
      min_platform_id: 1,
    });
    // the three receivable ones first, then the five held ones that fit 400
    expect(cards()).toHaveLength(8);
    expect(cards()[0].text()).toContain('点击领取');
    expect(cards()[0].text()).toContain('剩');
    // 400 reaches neither threshold. The order is again receivable before held: the last one is
    // coupon 106 of the starter set.
    expect(cards('unusable').map((c) => c.text())).toEqual([
      expect.stringContaining('检测满500减80元'),
      expect.stringContaining('检测满2000减200元'),
    ]);
    expect(cards('unusable')[0].find('[data-test=veil]').exists()).toBe(true);
    expect(sum()).toBe('已选0张，优惠金额￥0.00元');
    // With nothing chosen the 0.00 is set without a request.
    expect(valuations()).toHaveLength(0);
    // 暂不可用 has no tick
    expect(cardOf(held(5)).find('[data-test=tick]').exists()).toBe(false);
    expect(cardOf(held(5)).text()).toContain('暂不可用');
  });

  it('choosing follows the rules, each change asks the total, "确定" hands the ids back and returns', async () => {
    const { store } = await open();
    await tick(held(1));
    expect(sum()).toBe('已选1张，优惠金额￥20.00元');
    // The ids go out as an array even for a single coupon.
    expect(valuations().at(-1)!.body).toMatchObject({
      coupon_id: [held(1)],
      money: 400,
      shop_id: '1-1',
      store_id: 12,
      is_combination: false,
    });
    // the 满减 replaces the 立减, silently
    await tick(held(2));
    expect(sum()).toBe('已选1张，优惠金额￥50.00元');
    // the two stackable coupons of one campaign exclude each other, and both stack on the 满减
    await tick(held(3));
    await tick(held(4));
    // The 9折 coupon 103 was unticked by 104, which shares campaign 9003, so the total is 50 + 5 =
    // 55.
    expect(sum()).toBe('已选2张，优惠金额￥55.00元');
    await mounted.wrapper.find('.order-coupon__ok').trigger('click');
    expect(store.coupon.select_id).toEqual([held(2), held(4)]);
    // Only the order page is left: "确定" closes the coupon page instead of opening the order page a
    // second time.
    expect(getCurrentPages().map((p) => p.route)).toEqual(['pages/placeOrder/certificationAppointment/certificationAppointment']);
  });

  it('shows the earlier choice ticked and asks its total at once; unticking the last sets 0 without asking', async () => {
    // 4242 belongs to no listed coupon, so it is neither counted nor part of the total: one
    // chosen, 20.00.
    await open([held(1), 4242]);
    expect(cardOf(held(1)).find('[data-test=tick]').attributes('aria-checked')).toBe('true');
    expect(sum()).toBe('已选1张，优惠金额￥20.00元');
    expect(valuations()).toHaveLength(1);
    await tick(held(1));
    expect(sum()).toBe('已选0张，优惠金额￥0.00元');
    // Still the single request from opening; an empty choice needs no valuation.
    expect(valuations()).toHaveLength(1);
  });

  it('only the latest total applies when an earlier one arrives late', async () => {
    await open();
    // The false 99 marks the delayed answer: if it were applied after the second one, the sum
    // would show 99.00 in place of 50.00.
    api().controls.add({ path: 'v1/user/cx-coupon', delay: 60, data: { money: 99, name: [] }, code: 0 });
    // Not awaited, so that the second tick happens while the first total is still on its way.
    const first = tick(held(1));
    await tick(held(2));
    await first;
    // Longer than the 60 ms delay; a shorter wait would pass without the late answer ever
    // arriving.
    await new Promise((r) => setTimeout(r, 80));
    await settle();
    expect(sum()).toBe('已选1张，优惠金额￥50.00元');
  });

  it('an unticked choice is not overwritten by a total still on its way', async () => {
    await open();
    api().controls.add({ path: 'v1/user/cx-coupon', delay: 60 });
    void tick(held(1));
    // Lets the first tick take effect and its request leave before the coupon is tapped again.
    await settle();
    await tick(held(1));
    await new Promise((r) => setTimeout(r, 80));
    await settle();
    // The untick sends no request of its own, so the pending answer has to be discarded by the
    // change itself; otherwise 20.00 would appear beside 0 chosen.
    expect(sum()).toBe('已选0张，优惠金额￥0.00元');
  });

  it('a refused total keeps the last one', async () => {
    await open();
    await tick(held(1));
    api().controls.add({ path: 'v1/user/cx-coupon', code: 1, msg: '系统繁忙' });
    await tick(held(3));
    // The count follows the tick at once, the amount waits for an answer: 2 chosen, but still the
    // 20.00 of the first coupon.
    expect(sum()).toBe('已选2张，优惠金额￥20.00元');
  });

  it('a received coupon is ticked at once under the rules', async () => {
    const { store } = await open();
    // Chosen first so that the received coupon has something to replace.
    await tick(held(1));
    const receivable = cards()[0];
    expect(receivable.text()).toContain('新客检测立减10元');
    await receivable.find('.coupon-card__btn').trigger('click');
    await settle();
    expect(lastToastShown()?.title).toBe('领取成功');
    expect(api().calls('v5/coupon/coupon-operation')[0].body).toMatchObject({ coupon_id: 301, user_id: UID.personal });
    // non-stackable: it replaces the 立减20
    expect(sum()).toBe('已选1张，优惠金额￥10.00元');
    await mounted.wrapper.find('.order-coupon__ok').trigger('click');
    expect(store.coupon.select_id).toHaveLength(1);
    // 301 is the id the receipt was asked with. The store must get the id of the user's new
    // coupon, which the answer supplies.
    expect(store.coupon.select_id[0]).not.toBe(301);
  });

  it('a refused receipt toasts and leaves the coupon to tap again; a second tap waits for the first', async () => {
    await open();
    // The 30 ms keep the first receipt open while the second tap comes; without the delay the taps
    // might not overlap.
    api().controls.add({ path: 'v5/coupon/coupon-operation', code: 400, message: '优惠券已被领完', delay: 30 });
    const btn = cards()[0].find('.coupon-card__btn');
    await btn.trigger('click');
    await btn.trigger('click');
    await new Promise((r) => setTimeout(r, 50));
    await settle();
    // One request for two taps: the second is ignored while the first is pending.
    expect(api().calls('v5/coupon/coupon-operation')).toHaveLength(1);
    expect(lastToastShown()?.title).toBe('优惠券已被领完');
    expect(cards()[0].text()).toContain('点击领取');
  });

  it('a refused list shows the empty state and "确定" clears the choice', async () => {
    // Added before open(), as the list is asked during mounting.
    api().controls.add({ path: 'v5/coupon/coupon-available', code: 500, message: '服务繁忙' });
    const { store } = await open([held(1)]);
    expect(mounted.wrapper.text()).toContain('暂无可使用的优惠券，快参与活动领取优惠券哦~');
    expect(lastToastShown()).toBeNull();
    await mounted.wrapper.find('.order-coupon__ok').trigger('click');
    // The store still held the earlier coupon. With no list there is nothing ticked, so confirming
    // writes an empty choice over it.
    expect(store.coupon.select_id).toEqual([]);
  });

  it('the back arrow keeps the choice the store had', async () => {
    const { store } = await open([held(1)]);
    // On the page this replaces the first coupon, as neither is stackable; the store must not
    // notice before "确定".
    await tick(held(2));
    await mounted.wrapper.find('img[alt=返回]').trigger('click');
    expect(store.coupon.select_id).toEqual([held(1)]);
    expect(getCurrentPages()).toHaveLength(1);
  });

  it('"详细信息" opens one card and closes the others', async () => {
    await open();
    // Looks the cards up anew for each tap, since opening one redraws the others.
    const more = (i: number) => cards()[i].find('.coupon-card__more');
    await more(2).trigger('click');
    await more(3).trigger('click');
    // One entry per usable card. Index 2 was opened first and closed by the tap on index 3, so
    // only the fourth arrow points up.
    expect(cards().map((c) => c.find('.coupon-card__more i').classes().join(' ').includes('arrow-up'))).toEqual([
      false,
      false,
      false,
      true,
      false,
      false,
      false,
      false,
    ]);
  });
});
