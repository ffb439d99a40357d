import { beforeEach, describe, expect, it } from 'vitest';
import type { Component } from 'vue';
import { PHONE } from '../../../demo-api/seed';
import { freshPinia, logIn, mountPage, settle, useMounted, useStandIn } from '@/test/harness';
import { getCurrentPages } from '@/platform/router';
import { setStorageSync } from '@/platform/storage';
import { useWalletRowStore } from '@/store';
import type { AccountChange, WalletRow } from '@/records/wallet';
import myAccount from './myAccount.vue';
import billdetails from '../billdetails/billdetails.vue';
import administratorDeduction from '../administratorDeduction/administratorDeduction.vue';
import rechargeRrecord from '../rechargeRrecord/rechargeRrecord.vue';
import rechargeDetails from '../rechargeDetails/rechargeDetails.vue';

const api = useStandIn();
const mounted = useMounted();

beforeEach(async () => {
  await logIn(api(), PHONE.personal, { withUser: true });
});

/**
 * prepare runs between the new pinia and the mount. Earlier, its row would land in a store the
 * page does not use; later, the page would already have rendered without it.
 */
async function open(comp: Component, route: string, query = '', prepare?: () => void) {
  const pinia = freshPinia();
  prepare?.();
  const page = mountPage(comp, { route, query, pinia });
  mounted.keep(page.wrapper);
  await settle();
  return page;
}

const all = (sel: string) => mounted.wrapper.findAll(sel);
const text = (sel: string) => mounted.wrapper.find(sel).text();
const bar = () => text('[data-test=load-more]');
/**
 * Page numbers come from the request's query and are therefore texts, so the expectations compare
 * with '1' and not 1.
 */
const asked = (path: string) =>
  api()
    .calls(path)
    .map((c) => c.query.pageNum);
const routes = () => getCurrentPages().map((p) => `${p.route}${p.ctx.query ? `?${p.ctx.query}` : ''}`);
/**
 * Turns the detail lines into an object from label to value, so tests can check a line by its
 * label, or its absence, without relying on order. If a label came twice, the later line would
 * win.
 */
const lines = () => Object.fromEntries(all('[data-test=line]').map((l) => [l.find('span').text(), l.find('div').text()]));

describe('the wallet page', () => {
  it('shows the balance it was given and the changes with signs and balances, page by page to the end', async () => {
    const page = await open(myAccount, 'pages/myAccount/myAccount', 'allprice=60.00');
    expect(text('[data-test=balance]')).toBe('￥60.00');
    const rows = () => all('[data-test=change]');
    expect(rows()).toHaveLength(10);
    expect(rows()[0].text()).toContain('认证检测');
    expect(rows()[0].find('[data-test=amount]').text()).toBe('-299.00');
    expect(rows()[0].text()).toContain('余额60.00');
    expect(rows()[1].find('[data-test=amount]').text()).toBe('+200.00');
    // a change of neither direction carries no sign
    expect(
      rows()
        .find((r) => r.text().includes('订单退款'))
        ?.find('[data-test=amount]')
        .text(),
    ).toBe('10.00');
    page.reachBottom();
    await settle();
    page.reachBottom();
    await settle();
    // Three pages make up the list: 10 rows on opening, then 10 and 4 more from the two scrolls.
    expect(rows()).toHaveLength(24);
    expect(bar()).toBe('没有更多数据了');
    expect(asked('v1/mine/account-change')).toEqual(['1', '2', '3']);
  });

  it('opened with no balance reads the currency sign alone', async () => {
    await open(myAccount, 'pages/myAccount/myAccount', 'allprice=');
    expect(text('[data-test=balance]')).toBe('￥');
  });

  it('asks a refused page again, without a message, instead of skipping it', async () => {
    const page = await open(myAccount, 'pages/myAccount/myAccount');
    // Added after open, so the first page loads normally and the refusal meets page 2.
    api().controls.add({ path: 'v1/mine/account-change', code: 1, msg: '系统繁忙' });
    page.reachBottom();
    await settle();
    expect(all('[data-test=change]')).toHaveLength(10);
    page.reachBottom();
    await settle();
    // The page number moves on only after a good answer: the refused 2 is asked again, and the 20
    // rows show that nothing was skipped.
    expect(asked('v1/mine/account-change')).toEqual(['1', '2', '2']);
    expect(all('[data-test=change]')).toHaveLength(20);
  });

  it('an empty first page ends at once', async () => {
    // Has to be set before open, because the first page is requested as the page opens.
    api().controls.add({ path: 'v1/mine/account-change', data: { data: [], pagecount: 0, count: 0 } });
    await open(myAccount, 'pages/myAccount/myAccount');
    expect(all('[data-test=change]')).toHaveLength(0);
    expect(bar()).toBe('没有更多数据了');
  });

  it.each([
    [0, true],
    [1, true],
    [2, false],
    [undefined, true],
  ])('with typemark %s "立即充值" shows: %s', async (typemark, shown) => {
    await open(myAccount, 'pages/myAccount/myAccount', '', () => {
      // The undefined case writes nothing at all, so it covers an account whose typemark was never
      // stored; the button shows then too.
      if (typemark !== undefined) setStorageSync('typemark', typemark);
    });
    expect(all('button').some((b) => b.text() === '立即充值')).toBe(shown);
  });

  it.each([
    ['管理员扣费', 'pages/administratorDeduction/administratorDeduction', true],
    ['管理员充值', 'pages/rechargeDetails/rechargeDetails?pay_status=1', true],
    ['补差价', 'pages/billdetails/billdetails', false],
    ['市场方充值', 'pages/billdetails/billdetails', false],
  ])('a tap on "%s" opens %s with the formatted row', async (kind, route, asRecharge) => {
    const page = await open(myAccount, 'pages/myAccount/myAccount');
    // Brings in the second page before the search, since a tap needs the row to be on screen.
    page.reachBottom();
    await settle();
    const row = all('[data-test=change]').find((r) => r.text().includes(kind));
    await row!.trigger('click');
    expect(routes()).toEqual([route]);
    const store = useWalletRowStore();
    expect(store.billDetails.service_type).toBe(kind);
    // The row is handed over with its amount already formatted as text, which the detail page can
    // show as it stands.
    expect(typeof store.billDetails.change_money).toBe('string');
    // Only the two administrator kinds are also written to recharge, the entry their detail pages
    // read. For the other two it must not hold the tapped row.
    expect(store.recharge.service_type === kind).toBe(asRecharge);
  });
});

describe('bill details', () => {
  async function openBill(row: AccountChange) {
    return open(billdetails, 'pages/billdetails/billdetails', '', () => useWalletRowStore().setBillDetails(row));
  }

  it('shows a service purchase with its description as sanitised HTML: the script is dropped', async () => {
    await openBill({
      service_type: '认证检测',
      type: 2,
      change_money: '299.00',
      remarks: '<p><b>重要部件检</b></p><script>window.__ran = true</script><img src=x onerror="window.__ran = true">',
      payment_channel: '账户余额',
      created_at: '2024-06-01 10:00:00',
      order_no: 'ZB1',
    });
    expect(text('[data-test=headline]')).toBe('-299.00');
    // Looks at the markup rather than the text, because a dropped tag or attribute would not show
    // up in text. The bold tag has to survive, which proves the description is still rendered as
    // HTML.
    const html = mounted.wrapper.find('.rich-text').html();
    expect(html).toContain('<b>重要部件检</b>');
    expect(html).not.toContain('script');
    expect(html).not.toContain('onerror');
    expect(lines()).toMatchObject({ 商品名称: '认证检测', 付费渠道: '账户余额', 创建时间: '2024-06-01 10:00:00', 订单号: 'ZB1' });
    expect(lines()).not.toHaveProperty('备注');
  });

  // For 补差价 the remark appears as a plain 备注 line with its tags as literal characters, not as a
  // product description. Type 1 gives a plus, and types 2 and 3 give a minus in this headline.
  it.each([
    ['补差价', 2, '-', { 备注: '<b>上门</b>补差价' }, '商品说明'],
    ['市场方充值', 1, '+', {}, '商品说明'],
    ['订单退款', 3, '-', {}, '备注'],
  ])('%s (type %s) headline "%s", lines %j, no %s', async (service_type, type, sign, extra, absent) => {
    await openBill({ service_type, type, change_money: '15.50', remarks: '<b>上门</b>补差价' });
    expect(text('[data-test=headline]')).toBe(`${sign}15.50`);
    expect(lines()).toMatchObject(extra);
    expect(lines()).not.toHaveProperty(absent);
  });
});

describe('the deduction and top-up details', () => {
  // Returns a function instead of writing at once, so that open can run it after the new pinia
  // exists.
  const put = (row: WalletRow) => () => useWalletRowStore().setRecharge(row);

  // The basic amount is derived: 50.00 less the gift of 20.00 leaves 30.00. toEqual also fails on
  // any extra line.
  it('a deduction of 50.00 with a gift of 20.00 shows -50.00 and a basic amount of 30.00', async () => {
    await open(
      administratorDeduction,
      'pages/administratorDeduction/administratorDeduction',
      '',
      put({ service_type: '管理员扣费', change_money: '50.00', give_money: '20.00', order_time: '2024-06-01 10:00:00', order_no: 'ZB9' }),
    );
    expect(text('[data-test=headline]')).toBe('-50.00');
    expect(lines()).toEqual({
      充值类型: '管理员扣费',
      状态: '交易成功',
      基础金额: '30.00',
      赠送金额: '20.00',
      付费方式: '账户余额',
      创建时间: '2024-06-01 10:00:00',
      订单号: 'ZB9',
    });
  });

  // The third and fourth cases use the same record and differ only in the address, yet the sign
  // changes from minus to plus: the sign follows pay_status in the address, and a missing or empty
  // one gives a minus.
  it.each([
    ['pay_status=0', 0, '-', '交易失败'],
    ['pay_status=', 0, '-', '交易失败'],
    ['', 1, '-', '交易成功'],
    ['pay_status=1', 1, '+', '交易成功'],
    ['pay_status=2', 2, '+', '交易关闭'],
  ])('top-up details opened with "%s" (record %s): headline "%s", state "%s"', async (query, pay_status, sign, state) => {
    await open(
      rechargeDetails,
      'pages/rechargeDetails/rechargeDetails',
      query,
      put({
        service_type: '钱包充值',
        pay_status,
        recharge_money: '200.50',
        give_money: '0.50',
        payment_money: '200.00',
        channel: 1,
        order_number: 'CZ1',
      }),
    );
    expect(text('[data-test=headline]')).toBe(`${sign}200.50`);
    // The headline holds the whole 200.50, while 充值金额 shows 200.00, the part without the gift of
    // 0.50. Channel 1 reads as 支付宝.
    expect(lines()).toMatchObject({
      状态: state,
      充值金额: '200.00',
      赠送金额: '0.50',
      付费方式: '支付宝',
      支付金额: '￥200.00元',
      订单号: 'CZ1',
    });
  });

  it('a record without a paid amount shows the sign and "元" with nothing between', async () => {
    // payment_money is left out of this row on purpose; the line stays, with an empty amount
    // instead of a zero.
    await open(rechargeDetails, 'pages/rechargeDetails/rechargeDetails', 'pay_status=1', put({ service_type: '管理员充值', channel: 3 }));
    expect(lines()).toMatchObject({ 支付金额: '￥元', 付费方式: '后台充值' });
  });
});

describe('the top-up records', () => {
  it('shows each top-up with its sign and state, and a tap opens its details', async () => {
    await open(rechargeRrecord, 'pages/rechargeRrecord/rechargeRrecord');
    const rows = all('[data-test=top-up]');
    expect(rows).toHaveLength(10);
    // Checks that the state element exists first, because reading the text of a missing element
    // throws. If no row has the state, the next use of the result fails the test.
    const byState = (s: string) => rows.find((r) => r.find('[data-test=state]').exists() && r.find('[data-test=state]').text() === s)!;
    expect(byState('充值成功').find('[data-test=amount]').text()).toMatch(/^\+\d+\.\d\d$/);
    // A closed top-up carries no sign; the pattern is anchored at both ends, so a leading plus or
    // minus would fail it.
    expect(byState('交易关闭').find('[data-test=amount]').text()).toMatch(/^\d+\.\d\d$/);
    const failed = byState('充值失败');
    expect(failed.find('[data-test=state]').classes()).toContain('recharge-record__state--failed');
    await failed.trigger('click');
    // The tap passes the state in the address and the full record through the store, and the
    // details page needs both.
    expect(routes()).toEqual(['pages/rechargeDetails/rechargeDetails?pay_status=0']);
    expect(useWalletRowStore().recharge).toMatchObject({ pay_status: 0, recharge_money: '100.00', channel: 1 });
  });

  it('pages to the end', async () => {
    const page = await open(rechargeRrecord, 'pages/rechargeRrecord/rechargeRrecord');
    page.reachBottom();
    await settle();
    page.reachBottom();
    await settle();
    // Pages of 10, 10 and 3 rows, the first loaded on opening and the others by the two scrolls.
    expect(all('[data-test=top-up]')).toHaveLength(23);
    expect(bar()).toBe('没有更多数据了');
  });
});
