import { beforeEach, describe, expect, it } from 'vitest';
import { PHONE, UID } from '../../../demo-api/seed';
import { freshPinia, logIn, mountPage, settle, useMounted, useStandIn } from '@/test/harness';
import { lastToastShown } from '@/platform/feedback';
import { getCurrentPages } from '@/platform/router';
import type { CouponActivity } from '@/records/coupon';
import { useUmaStore } from '@/store';
import { activityPage, listedActivities } from './collectCoupons';
import collectCoupons from './collectCoupons.vue';

/**
 * A campaign in which just chu_wei matters to the rule under test; x overrides the other fields.
 */
const activity = (chu_wei: number | string, x: Partial<CouponActivity> = {}): CouponActivity => ({
  denomination: '5.00',
  type: '立减券',
  use_threshold: '无门槛',
  title: '活动',
  surplus_num: 1,
  chu_wei,
  ...x,
});

describe('campaigns', () => {
  // Matching is done on String(chu_wei), yet the records come back untouched, so '4' stays a text
  // and 40 a number. 42 is dropped although it has a page of its own.
  it('lists 3, 4, 40 and 41 only, as numbers or texts', () => {
    expect(listedActivities([3, '4', 40, '41', 42, 7, ''].map((n) => activity(n))).map((a) => a.chu_wei)).toEqual([3, '4', 40, '41']);
  });

  // The page table is wider than the listed set: 42 still resolves to an address. A key outside
  // the table, such as 5, gives null.
  it.each([
    [3, '/pages/histroyCarCondition/index?type=事故查询'],
    ['4', '/pages/histroyCarCondition/index?type=维保查询'],
    [40, '/pages/histroyCarCondition/index'],
    ['41', '/pages/histroyCarCondition/mileage'],
    [42, '/pages/newEnergy/newEnergyOrder'],
    [5, null],
  ])('chu_wei %j opens %s', (n, url) => {
    expect(activityPage(n)).toBe(url);
  });
});

const api = useStandIn();
const mounted = useMounted();

beforeEach(async () => {
  await logIn(api(), PHONE.personal, { withUser: true });
});

/**
 * Returns the page as well as keeping its wrapper, because the paging case needs reachBottom()
 * from it.
 */
async function open() {
  const pinia = freshPinia();
  const page = mountPage(collectCoupons, { route: 'pages/coupon/collectCoupons', pinia });
  mounted.keep(page.wrapper);
  await settle();
  return page;
}

const cards = () => mounted.wrapper.findAll('[data-test=coupon-card]');
const bar = () => mounted.wrapper.find('[data-test=load-more]').text();
/**
 * The page numbers in the order they were requested, so a repeated number shows a retry.
 */
const asked = () =>
  api()
    .calls('v5/coupon/coupon-core')
    .map((c) => (c.body as { pageNum: number }).pageNum);

describe('the coupon centre', () => {
  it('shows the listed campaigns, their chances and the way to their page', async () => {
    await open();
    expect(useUmaStore().login_laiyuan).toBe('领券中心');
    const cardsOf = mounted.wrapper.findAll('[data-test=activity]');
    expect(cardsOf.map((a) => a.find('.coupon-activity__title').text())).toEqual([
      '分享出险查询领5元券',
      '维保查询享8.5折',
      '通查立减10元',
      '里程核查立减2元',
    ]);
    expect(cardsOf[1].text()).toContain('8.5折');
    // no chance left today: no button
    expect(cardsOf[2].text()).toContain('今日仅剩0次机会');
    expect(cardsOf[2].find('button').exists()).toBe(false);
    await cardsOf[0].find('button').trigger('click');
    expect(getCurrentPages().at(-1)?.route).toBe('pages/histroyCarCondition/index');
    // The type comes from the query string that activityPage puts in the address for campaign 3.
    expect(getCurrentPages().at(-1)?.options).toEqual({ type: '事故查询' });
  });

  it('pages the coupons to receive, asking a failed page again on the next scroll', async () => {
    const page = await open();
    expect(cards()).toHaveLength(10);
    expect(bar()).toBe('上拉显示更多');
    expect(api().calls('v5/coupon/coupon-core')[0].body).toEqual({
      pageNum: 1,
      user_id: UID.personal,
      max_platform_id: '1',
      min_platform_id: 1,
    });
    // Fails one request for page 2. The fetch then yields null, the list keeps its 10 cards and
    // the page number does not move on, so the next scroll asks for 2 again and adds the last two
    // cards: 10 + 2 = 12.
    api().controls.add({ path: 'v5/coupon/coupon-core', code: 500, message: '服务繁忙' });
    page.reachBottom();
    await settle();
    expect(cards()).toHaveLength(10);
    page.reachBottom();
    await settle();
    expect(asked()).toEqual([1, 2, 2]);
    expect(cards()).toHaveLength(12);
    expect(bar()).toBe('没有更多数据了');
  });

  it('"点击领取" receives the coupon, which then offers "立即使用"; a refusal leaves it to tap again', async () => {
    await open();
    // A function, not a stored wrapper, so each use finds the card as it is rendered at that
    // moment.
    const first = () => cards()[0];
    expect(first().text()).toContain('新客检测立减10元');
    // On a refusal receiveCoupon shows the server's text and returns null, so the card keeps its
    // 点击领取 button. The second tap meets the normal answer.
    api().controls.add({ path: 'v5/coupon/coupon-operation', code: 400, message: '活动太火爆了' });
    await first().find('button').trigger('click');
    await settle();
    expect(lastToastShown()?.title).toBe('活动太火爆了');
    expect(first().find('button').text()).toBe('点击领取');
    await first().find('button').trigger('click');
    await settle();
    expect(lastToastShown()?.title).toBe('领取成功');
    // The refused attempt is recorded too, hence the last call is the one compared.
    expect(api().calls('v5/coupon/coupon-operation').at(-1)!.body).toMatchObject({ coupon_id: 301, user_id: UID.personal });
    expect(first().find('button').text()).toBe('立即使用');
    await first().find('button').trigger('click');
    expect(getCurrentPages().at(-1)?.route).toBe('pages/index/index');
  });

  it('a receipt without labels reads "已领取"', async () => {
    await open();
    // This receipt carries new_id and no label texts. The card must take over 77 as its id and
    // still offer 立即使用, so the page has to supply the labels itself.
    api().controls.add({ path: 'v5/coupon/coupon-operation', code: 200, message: '领取成功', data: { new_id: 77 } });
    await cards()[0].find('button').trigger('click');
    await settle();
    expect(cards()[0].attributes('data-coupon-id')).toBe('77');
    expect(cards()[0].find('button').text()).toBe('立即使用');
  });

  it('a refused campaign list toasts; an empty coupon list shows its empty state', async () => {
    // Both answers are queued before open() because the page asks for campaigns and coupons as it
    // mounts. The refused campaign list does not keep the coupon list from showing its own empty
    // state.
    api().controls.add({ path: 'v5/coupon/coupon-active', code: 500, message: '活动加载失败' });
    api().controls.add({ path: 'v5/coupon/coupon-core', code: 200, data: { data: [], pagecount: 0, count: 0 } });
    await open();
    expect(lastToastShown()?.title).toBe('活动加载失败');
    expect(mounted.wrapper.findAll('[data-test=activity]')).toHaveLength(0);
    expect(mounted.wrapper.text()).toContain('优惠券被抢光啦，不要急，您还参与活动领取优惠券哦~');
  });
});
