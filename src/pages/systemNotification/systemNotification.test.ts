import { beforeEach, describe, expect, it } from 'vitest';
import { PHONE } from '../../../demo-api/seed';
import { freshPinia, logIn, mountPage, settle, useMounted, useStandIn } from '@/test/harness';
import { lastToastShown } from '@/platform/feedback';
import { getCurrentPages, splitUrl } from '@/platform/router';
import { parseQuery } from '@/platform/page';
import { getStorageSync, setStorageSync } from '@/platform/storage';
import { useWalletRowStore } from '@/store';
import { formatDate } from '@/utils/dates';
import { routeNotice } from './systemNotification';
import systemNotification from './systemNotification.vue';
import type { NoticeRecord } from '@/records/user';

/**
 * The amounts all differ, so a value copied into the wrong field shows up; they also add up, 50
 * less the 5 given being the 45 paid.
 */
const money = { order_no: 'N1', give_money: 5, change_money: 50, payment_money: 45, created_at: '2024-05-01 08:00:00' };
// what the opened page receives from an address
const received = (url: string | undefined) => url && { ...splitUrl(url), query: parseQuery(splitUrl(url).query) };

describe('where a notice leads', () => {
  // Each row is a notice and the address it should open. The order of the tests in routeNotice
  // matters: an order title wins over a node naming a deduction, as the last row shows. A status
  // of 0 has to survive as "0", which works because only null and undefined fall back to empty
  // text.
  it.each<[string, NoticeRecord, string]>([
    [
      'an order notice',
      { title: '订单通知', order_type: 1, order_no: 'RT1' },
      `/pages/orderDetails/orderDetails?orderData=${encodeURIComponent('{"service_id":1,"order_no":"RT1","newIshow":true}')}&encode=1`,
    ],
    [
      'a confirmation notice',
      { title: '信息确认通知', order_type: 7, order_no: 'RT2' },
      `/pages/orderDetails/orderDetails?orderData=${encodeURIComponent('{"service_id":7,"order_no":"RT2","newIshow":true}')}&encode=1`,
    ],
    [
      'a deduction under another title',
      { title: '钱包通知', node: '管理员扣费', ...money },
      '/pages/administratorDeduction/administratorDeduction',
    ],
    ['a back-office top-up', { node: '管理员充值', status: 1, ...money }, '/pages/rechargeDetails/rechargeDetails?pay_status=1'],
    ['a failed wallet top-up', { node: '钱包充值', status: 0, ...money }, '/pages/rechargeDetails/rechargeDetails?pay_status=0'],
    ['a market top-up', { node: '市场方充值', status: 1, ...money }, '/pages/rechargeDetails/rechargeDetails?pay_status=1'],
    ['a delisted vehicle source', { title: '车源通知', node: '车源自动下架通知' }, '/pages/myCarsource/myCarsource'],
    // a notice matching two tests opens only the first page
    [
      'an order notice that names a deduction',
      { title: '订单通知', node: '管理员扣费', order_type: 1, order_no: 'RT3' },
      `/pages/orderDetails/orderDetails?orderData=${encodeURIComponent('{"service_id":1,"order_no":"RT3","newIshow":true}')}&encode=1`,
    ],
  ])('%s', (_, notice, url) => {
    // Both addresses are parsed before comparing, so a difference in escaping alone does not fail
    // the test. A notice that leads nowhere gives undefined here and does.
    expect(received(routeNotice(notice)?.url)).toEqual(received(url));
  });

  it('opens nothing for any other notice', () => {
    // Neither the title nor the node is one that routeNotice knows, so it falls through to null
    // and no page is opened.
    expect(routeNotice({ title: '活动通知', node: '平台公告' })).toBeNull();
  });

  it('hands the wallet pages their records with the formatted time', () => {
    // The time is copied as it stands in created_at, so it has to be formatted before routeNotice
    // is called.
    expect(routeNotice({ node: '管理员扣费', ...money })?.recharge).toEqual({
      order_time: '2024-05-01 08:00:00',
      service_type: '管理员扣费',
      order_no: 'N1',
      give_money: 5,
      change_money: 50,
    });
    // The two wallet pages use different names for the same source fields: a top-up takes
    // order_number and recharge_money where a deduction takes order_no and change_money. The
    // channel is the constant 3, whichever top-up node matched.
    expect(routeNotice({ node: '钱包充值', status: 0, ...money })?.recharge).toEqual({
      order_time: '2024-05-01 08:00:00',
      service_type: '钱包充值',
      order_number: 'N1',
      pay_status: 0,
      channel: 3,
      give_money: 5,
      recharge_money: 50,
      payment_money: 45,
    });
  });
});

const api = useStandIn();
const mounted = useMounted();

// Registered at the top level, so it runs before the routing tests too, although those send no
// request.
beforeEach(async () => {
  await logIn(api(), PHONE.personal);
});

/**
 * The page itself is not pushed on the router, so after a tap the stack holds just the page that
 * the tap opened.
 */
async function open() {
  const page = mountPage(systemNotification, {
    route: 'pages/systemNotification/systemNotification',
    query: 'allprice=60.00',
    pinia: freshPinia(),
  });
  mounted.keep(page.wrapper);
  await settle();
  return page;
}

const rows = () => mounted.wrapper.findAll('[data-test=notice]');
const bar = () => mounted.wrapper.find('[data-test=load-more]').text();
/**
 * The page numbers requested so far, oldest first and as text, since they come from a query
 * string. Repeats are kept, which lets a test see a page being asked again.
 */
const asked = () =>
  api()
    .calls('v1/mine/system-info')
    .map((c) => c.query.pageNum);

describe('the notice list', () => {
  // The rows come as 10, 10 and 3. The third reach of the bottom has nothing left to load and must
  // not send a fourth request.
  it('pages through three pages on reaching the bottom, then only says there is no more', async () => {
    const page = await open();
    expect(asked()).toEqual(['1']);
    expect(rows()).toHaveLength(10);
    expect(bar()).toBe('上拉显示更多');
    page.reachBottom();
    await settle();
    page.reachBottom();
    await settle();
    expect(rows()).toHaveLength(23);
    expect(bar()).toBe('没有更多数据了');
    page.reachBottom();
    await settle();
    expect(asked()).toEqual(['1', '2', '3']);
    expect(bar()).toBe('没有更多数据了');
  });

  it('shows each notice with its formatted local time and a dot while unread', async () => {
    await open();
    const first = rows()[0];
    expect(first.text()).toContain('订单通知');
    // The expected time is computed with the same helper and not written out, so the test holds in
    // whatever time zone it runs.
    expect(first.text()).toContain(formatDate(1714521600));
    expect(first.text()).toContain('您的认证检测订单已完成');
    expect(
      rows()
        .map((r) => r.find('[data-test=dot]').exists())
        .slice(0, 3),
    ).toEqual([true, false, true]);
  });

  it('shows no rows and no more for an empty first page', async () => {
    // An answer that succeeds but is empty has to end the list at once: the later reach of the
    // bottom sends nothing.
    api().controls.add({ path: 'v1/mine/system-info', data: { data: [], pagecount: 0, count: 0 } });
    const page = await open();
    expect(rows()).toHaveLength(0);
    expect(bar()).toBe('没有更多数据了');
    page.reachBottom();
    await settle();
    expect(asked()).toEqual(['1']);
  });

  it('toasts a refused list and keeps what it shows', async () => {
    const page = await open();
    // Added only after page 1 has loaded, so the refusal hits page 2. It applies to one request;
    // the repeat below gets the normal answer.
    api().controls.add({ path: 'v1/mine/system-info', code: 1, msg: '系统繁忙' });
    page.reachBottom();
    await settle();
    expect(lastToastShown()).toMatchObject({ title: '系统繁忙', duration: 2000 });
    expect(rows()).toHaveLength(10);
    // the refused page is asked again, not skipped
    page.reachBottom();
    await settle();
    // The page number may move on only after a good answer. Counting up before the refusal would
    // have asked for 3 next and lost ten rows.
    expect(asked()).toEqual(['1', '2', '2']);
    expect(rows()).toHaveLength(20);
  });

  it('opens the top-up details of a failed top-up with its record', async () => {
    await open();
    // The third row is the failed top-up, dated two hours (7200 seconds) before the first one.
    await rows()[2].trigger('click');
    expect(getCurrentPages().map((p) => `${p.route}?${p.ctx.query}`)).toEqual(['pages/rechargeDetails/rechargeDetails?pay_status=0']);
    // The record travels through the store and not through the address, so it has to be there by
    // the time the details page opens.
    expect(useWalletRowStore().recharge).toMatchObject({
      order_time: formatDate(1714521600 - 2 * 3600),
      pay_status: 0,
      channel: 3,
      recharge_money: 100,
    });
  });

  // Storage starts at 1, so finding false proves that the hook wrote it. Both ways of leaving are
  // tried, as either can happen without the other.
  it.each(['hide', 'unload'] as const)('sets notice_count false on %s', async (hook) => {
    setStorageSync('notice_count', 1);
    const page = await open();
    page[hook]();
    expect(getStorageSync('notice_count')).toBe(false);
  });
});
