import { beforeEach, describe, expect, it } from 'vitest';
import { PHONE, UID } from '../../../demo-api/seed';
import { freshPinia, logIn, mountPage, settle, useMounted, useStandIn } from '@/test/harness';
import { lastToastShown } from '@/platform/feedback';
import { getCurrentPages } from '@/platform/router';
import myCoupon from './myCoupon.vue';

const api = useStandIn();
const mounted = useMounted();

beforeEach(async () => {
  await logIn(api(), PHONE.personal, { withUser: true });
});

async function open() {
  const page = mountPage(myCoupon, { route: 'pages/coupon/myCoupon', pinia: freshPinia() });
  mounted.keep(page.wrapper);
  await settle();
  return page;
}

const tabs = () => mounted.wrapper.findAll('[role=tab]');
/**
 * Matched by its beginning because the tab text ends in the count, e.g. "满减券(3)".
 */
const tab = (name: string) => tabs().find((t) => t.text().startsWith(name))!;
const cards = () => mounted.wrapper.findAll('[data-test=coupon-card]');
const bar = () => mounted.wrapper.find('[data-test=load-more]').text();
/**
 * Bodies of the list requests in the order sent. The counts come from `coupon-home-count` and must
 * not show up here, as the tests compare the whole array.
 */
const asked = () =>
  api()
    .calls('v5/coupon/coupon-home')
    .map((c) => c.body as { type: unknown; pageNum: number });
const EMPTY = '暂无优惠券，赶快参与活动领取优惠券哦~';

describe('my coupons', () => {
  it('shows the tabs with their counts, "全部" first, and pages the coupons with the spent ones veiled', async () => {
    const page = await open();
    // The three types add up to the first tab: 7 + 3 + 3 = 13. The list below arrives as 10 and
    // then 3.
    expect(tabs().map((t) => t.text())).toEqual(['全部(13)', '立减券(7)', '满减券(3)', '折扣券(3)']);
    expect(tab('全部').attributes('aria-selected')).toBe('true');
    expect(api().calls('v5/coupon/status')[0].body).toEqual({ user_id: UID.personal });
    // Tab id 0 is sent as the empty type, see typeOfTab; a 0 here would fail.
    expect(asked()).toEqual([{ user_id: UID.personal, type: '', pageNum: 1 }]);
    expect(cards()).toHaveLength(10);
    page.reachBottom();
    await settle();
    expect(cards()).toHaveLength(13);
    expect(bar()).toBe('没有更多数据了');
    const veiled = cards().filter((c) => c.find('[data-test=veil]').exists());
    // Tags are read in list order, so this also fixes the order of the five spent coupons.
    expect(veiled.map((c) => c.find('[data-test=right-tag]').text())).toEqual(['已占用', '已使用', '已使用', '已过期', '已过期']);
  });

  it('a tap on a used coupon opens its order; on a usable one nothing, while "立即使用" goes home', async () => {
    const page = await open();
    page.reachBottom();
    await settle();
    const used = cards().find((c) => c.text().includes('出险查询立减5元'))!;
    await used.trigger('click');
    const top = getCurrentPages().at(-1)!;
    expect(top.route).toBe('pages/orderDetails/orderDetails');
    // orderData travels as JSON text in the page address, hence the parse. The fields are those
    // couponOrderUrl builds for a coupon that is "已使用" or "已占用".
    expect(JSON.parse(top.options.orderData)).toEqual({ service_id: 7, order_no: 'CX202412010001', newIshow: true });
    // Counted after the order page was opened, so that page is included; the tap on the usable
    // card must leave the number unchanged.
    const pages = getCurrentPages().length;
    await cards()[0].trigger('click');
    expect(getCurrentPages()).toHaveLength(pages);
    await cards()[0].find('button').trigger('click');
    expect(getCurrentPages().at(-1)?.route).toBe('pages/index/index');
  });

  it('a tab asks its type from page 1 and only the latest tab answer fills the list', async () => {
    await open();
    // An added control serves one request. The delay therefore hits the "满减券" request, whose
    // answer arrives after the "折扣券" one; the 80 ms wait below outlasts its 60 ms, so a wrongly
    // applied late answer would be visible.
    api().controls.add({ path: 'v5/coupon/coupon-home', delay: 60 });
    await tab('满减券').trigger('click');
    await tab('折扣券').trigger('click');
    await new Promise((r) => setTimeout(r, 80));
    await settle();
    // slice(1) drops the request of the first load.
    expect(
      asked()
        .slice(1)
        .map((b) => [b.type, b.pageNum]),
    ).toEqual([
      [2, 1],
      [3, 1],
    ]);
    expect(tab('折扣券').attributes('aria-selected')).toBe('true');
    expect(cards().map((c) => c.find('.coupon-card__type').text())).toEqual(['折扣券', '折扣券', '折扣券']);
    // the counts are not asked again
    expect(api().calls('v5/coupon/coupon-home-count')).toHaveLength(1);
  });

  it('a failed later page keeps the coupons shown and is asked again on the next scroll', async () => {
    const page = await open();
    // Added after open(), so page 1 succeeds and the failure falls on page 2.
    api().controls.add({ path: 'v5/coupon/coupon-home', code: 500, message: '服务繁忙' });
    page.reachBottom();
    await settle();
    expect(cards()).toHaveLength(10);
    expect(mounted.wrapper.text()).not.toContain(EMPTY);
    page.reachBottom();
    await settle();
    // The second 2 is the point: a failed page must not advance the page number, or its coupons
    // would be skipped.
    expect(asked().map((b) => b.pageNum)).toEqual([1, 2, 2]);
    expect(cards()).toHaveLength(13);
  });

  it('a refused first page shows the empty state', async () => {
    api().controls.add({ path: 'v5/coupon/coupon-home', code: 500, message: '服务繁忙' });
    await open();
    expect(mounted.wrapper.text()).toContain(EMPTY);
  });

  it('a refused status toasts and asks no list; refused counts stay 0', async () => {
    api().controls.add({ path: 'v5/coupon/status', code: 500, message: '状态更新失败' });
    api().controls.add({ path: 'v5/coupon/coupon-home-count', code: 500, message: '统计失败' });
    await open();
    expect(lastToastShown()?.title).toBe('状态更新失败');
    // The list waits for the status answer: with that refused, no list request goes out, and the
    // empty text stays away because nothing was learned about the list.
    expect(asked()).toEqual([]);
    expect(mounted.wrapper.text()).not.toContain(EMPTY);
    // couponTabs turns a missing count into 0, so the tabs keep their form without an answer.
    expect(tabs().map((t) => t.text())).toEqual(['全部(0)', '立减券(0)', '满减券(0)', '折扣券(0)']);
  });

  it('"领券" opens the coupon centre', async () => {
    await open();
    await mounted.wrapper.find('.my-coupon__collect').trigger('click');
    expect(getCurrentPages().at(-1)?.route).toBe('pages/coupon/collectCoupons');
  });
});
