import { describe, expect, it } from 'vitest';
import { PHONE, UID } from '../../../demo-api/seed';
import { LOW_PRICE } from '../../../demo-api/fixtures/channels';
import { VIN_MANY, VIN_ONE } from '../../../demo-api/fixtures/modelQuery';
import { freshPinia, mountPage } from '@/test/harness';
import { pass, until } from '@/test/fakeTime';
import { useQueryOrderPage } from '@/test/queryOrderPage';
import { lastToastShown } from '@/platform/feedback';
import { clearDialled, dialledNumbers } from '@/platform/dialer';
import { paymentRequests, setPaymentOutcome } from '@/platform/payment';
import { setStorageSync } from '@/platform/storage';
import { PAGE } from '@/pages';
import { splitUrl } from '@/platform/router';
import { pageUrl } from '@/utils/pageQuery';
import dangerOrder from './dangerOrder.vue';
import { CONTROL_HEADERS } from '../../../demo-api/controls';

const { api, mounted, w, routes, modal, countdownShown, account, signIn } = useQueryOrderPage();

/**
 * An undefined argument falls back to VIN_ONE; `open` relies on this when its options carry no
 * VIN.
 */
const handed = (vin = VIN_ONE) => ({
  service_id: 7,
  vin,
  source_id: 33,
  url: 'http://img.test/l.png',
  discount_ids: '',
  discount_info: '',
  discount_money: '',
  platform_id: 0,
  payable_money: 19.9,
});

async function open(opts: { vin?: string; phone?: string; role?: number; typemark?: number; signed?: boolean } = {}) {
  await signIn(opts);
  // Up to five signature checks are answered as signed. Only an explicit `signed: false` skips
  // this, so leaving the option out means signed.
  if (opts.signed !== false) api().controls.add({ path: 'v1/common/select-spic', data: { is_spic: true }, times: 5 });
  const page = mountPage(dangerOrder, {
    route: 'pages/dangerCar/dangerOrder',
    query: splitUrl(pageUrl(PAGE.dangerOrder, { data: handed(opts.vin), allprice: 19.9 })).query,
    pinia: freshPinia(),
  });
  mounted.keep(page.wrapper);
  await pass();
  // The rows come from a request, so waiting for the first one keeps tests from indexing into an
  // empty list.
  await until(() => w().findAll('[data-test=combination-option]').length > 0);
  return page.wrapper;
}

const rows = () => w().findAll('[data-test=combination-option]');
const submit = () => w().find('[data-test=submit]').trigger('click');
/**
 * Button 1 of the modal confirms; button 0 cancels, as the cancelled-amount test uses it.
 */
const yes = () => modal().findAll('button')[1].trigger('click');

describe('the claims order page', () => {
  it('lists the claims query alone, the precise channels and the quick one with its badge', async () => {
    await open();
    expect(rows().map((r) => r.find('.combination__name').text())).toEqual([
      '事故查询',
      '事故查询+维保查询（精准通道1）',
      '事故查询+维保查询（精准通道2）',
      '事故查询+维保查询(快速通道)',
    ]);
    expect(rows()[3].find('[data-test=combination-badge]').text()).toBe('速度快');
    expect(w().find('[data-test=vehicle]').text()).toContain('大众 速腾');
  });

  it('prices per car down to the lowest price; 商务客服 dials the business phone', async () => {
    await open();
    // Stored after the page has opened, so the number dialled below is the one in storage at the
    // tap, not one read at load.
    setStorageSync('business_phone', '400-800-1234');
    await until(() => w().find('[data-test=actual]').text() === '实付费用¥19.9');
    expect(w().find('[data-test=fee]').text()).toBe('费用¥19.9/辆');
    expect(w().find('.danger-order__more').text()).toBe(`更多优惠请联系商务客服，价格低至¥${LOW_PRICE / 100}`);
    // Empties the dial record so that the list compared below holds this tap alone.
    clearDialled();
    await w().find('.danger-order__link').trigger('click');
    expect(dialledNumbers().map((d) => d.phoneNumber)).toEqual(['400-800-1234']);
  });

  it('a VIN without channels offers the claims query alone and orders it through add', async () => {
    await open({ vin: VIN_MANY });
    expect(rows()).toHaveLength(1);
    await submit();
    await until(() => modal().exists());
    expect(modal().text()).toContain('支付￥:19.90');
    await yes();
    await until(countdownShown);
    // The claims query alone goes out with zero combined and maintenance prices and channel 0, and
    // through `add`; `zAdd` is for the combined rows.
    expect(api().calls('v1/increment/add')[0].body).toMatchObject({
      z_price: 0,
      wb_price: 0,
      middleAgentUserId: 0,
      actual_payment_money: 19.9,
    });
    expect(api().calls('v1/increment/zAdd')).toHaveLength(0);
  });

  // Columns are the row's position, the channel id expected in the order and the maintenance
  // price. Row 1 comes to 19.9 + 28 = 47.9 and row 3 to 19.9 + 20 = 39.9.
  it.each([
    [1, 21, 28],
    [3, 0, 20],
  ])('row %i is priced by the server and ordered through zAdd with channel %i', async (position, channel, wb) => {
    await open();
    // Read before ordering, as the sum of both balances, so the check at the end does not depend
    // on how the charge is split between them.
    const before = account(UID.personal).basics_money + account(UID.personal).give_money;
    await rows()[position].trigger('click');
    // The first four characters of the sum, "47.9" or "39.9", are enough to match and drop any
    // floating-point tail.
    await until(() =>
      w()
        .find('[data-test=actual]')
        .text()
        .includes(String(19.9 + wb).slice(0, 4)),
    );
    // The valuation gets the maintenance part alone, as text such as "28"; the 19.9 of the claims
    // query is not in it.
    expect(api().calls('v1/increment/valuation').at(-1)!.body).toMatchObject({ service_id: 7, price: String(wb), is_combination: true });
    await submit();
    await until(() => modal().exists());
    await yes();
    await until(countdownShown);
    const [placed] = api().calls('v1/increment/zAdd');
    expect(placed.body).toMatchObject({ middleAgentUserId: channel, wb_price: wb, z_price: 19.9 + wb, cx_price: 19.9 });
    // Balances are in cents: row 1 costs 47.9 × 100 = 4790. Rounding keeps a floating-point error
    // in the product from breaking the exact comparison.
    expect(account(UID.personal).basics_money + account(UID.personal).give_money).toBe(before - Math.round((19.9 + wb) * 100));
  });

  it('applies only the latest price and confirms nothing while one is pending', async () => {
    await open();
    api().controls.add({ path: 'v1/increment/valuation', delay: 300 });
    await rows()[1].trigger('click');
    await rows()[0].trigger('click');
    // Submitted straight after the row changes, while a valuation is still outstanding.
    await submit();
    expect(lastToastShown()?.title).toBe('正在获取价格，请稍候');
    await pass(400);
    await until(() => api().calls('v1/increment/valuation').length >= 3);
    // 400 ms outlasts the 300 ms delay, so the held-back answer has arrived when the price is
    // read.
    await pass(400);
    // the late answer of the combined row does not overwrite the claims row's price
    expect(w().find('[data-test=actual]').text()).toBe('实付费用¥19.9');
    // The balance request belongs to submitting, so zero calls show that the early tap stopped at
    // the toast.
    expect(api().calls('v1/mine/get-info')).toHaveLength(0);
  });

  it('one tap, one order: a second tap only shows the busy toast until the countdown ends', async () => {
    await open();
    await submit();
    await submit();
    expect(lastToastShown()?.title).toBe('正在提交，请勿重复点击');
    await until(() => modal().exists());
    await yes();
    await until(countdownShown);
    // A tap during the countdown is refused like the one before the modal; the single balance
    // request below covers all three taps.
    await submit();
    expect(lastToastShown()?.title).toBe('正在提交，请勿重复点击');
    expect(api().calls('v1/mine/get-info')).toHaveLength(1);
    // Runs the fake clock past the end of the countdown, after which the page moves to the result
    // page.
    await pass(10600);
    expect(routes().at(-1)).toMatch(/^pages\/succrss\/succrss\?testType=出险记录/);
  });

  it.each([
    ['the balance', 'v1/mine/get-info'],
    ['the signature check', 'v1/common/select-spic'],
  ])('a request without an answer (%s) frees the button', async (_, path) => {
    // The signature row goes without the prepared signed answers, which sit on the same path and
    // could answer in place of the lost request.
    await open({ signed: path !== 'v1/common/select-spic' });
    api().controls.add({ path, noAnswer: true });
    await submit();
    await pass(100);
    await until(() => api().calls(path).length === 1);
    await pass(100);
    await submit();
    // A second request on the path can only come from the second tap, which shows that the lost
    // answer did not leave the button locked.
    await until(() => api().calls(path).length === 2);
  });

  it('a cancelled amount places nothing and frees the button', async () => {
    await open();
    await submit();
    await until(() => modal().exists());
    await modal().findAll('button')[0].trigger('click');
    // The modal coming back after a cancel shows that the button is free again.
    await submit();
    await until(() => modal().exists());
    expect(api().calls('v1/increment/add')).toHaveLength(0);
  });

  it('a failed WeChat payment shows "支付失败" with the error icon and no countdown', async () => {
    await api().app.fetch(
      new Request('http://api.test/__state', {
        method: 'POST',
        headers: CONTROL_HEADERS,
        body: JSON.stringify({ order: { query_wechat: true } }),
      }),
    );
    setPaymentOutcome('fail');
    await open();
    await submit();
    await until(() => modal().exists());
    await yes();
    await until(() => paymentRequests().length === 1);
    await pass(100);
    await until(() => lastToastShown()?.title === '支付失败');
    expect(lastToastShown()).toMatchObject({ icon: 'error', duration: 1500 });
    expect(countdownShown()).toBe(false);
    // After the failed payment another tap reaches the modal again, so the failure has released
    // the button.
    await submit();
    await until(() => modal().exists());
  });

  it.each([
    [
      'a personal dealer tops up on the payment page',
      true,
      /^pages\/payment\/payment\?accidentMaintenance=.+&typeShow=2&allprice=5\.10&difference=14\.80&cur=0$/,
      '',
    ],
    ['a refused shortfall stays with the message', false, null, '账户余额不足，请先进行充值'],
  ])('%s', async (_, permitted, page, toast) => {
    const phone = PHONE.personal;
    await open();
    api().controls.add({ path: 'v1/mine/is-difference', data: { is_difference_chang: permitted } });
    const acc = api().state.accounts.find((a) => a.phone === phone)!;
    // 510 cents and no gift money make 5.10. Against the price of 19.90 that leaves 19.90 - 5.10 =
    // 14.80, the `difference` expected in the payment address.
    acc.basics_money = 510;
    acc.give_money = 0;
    const depth = routes().length;
    await submit();
    await until(() => api().calls('v1/mine/is-difference').length === 1);
    // Gives a page change time to happen, so that the unchanged depth in the refused case means
    // something.
    await pass(100);
    if (page) {
      await until(() => routes().length > depth);
      expect(routes().at(-1)).toMatch(page);
    } else {
      await until(() => lastToastShown()?.title === toast);
      expect(routes()).toHaveLength(depth);
    }
  });

  it.each([
    ['no JSON', 'data=%7Bbroken&allprice=19.9'],
    ['missing', 'allprice=19.9'],
    ['without its VIN', splitUrl(pageUrl(PAGE.dangerOrder, { data: { ...handed(), vin: '' }, allprice: 19.9 })).query],
  ])('an order %s says so and asks no channels', async (_, query) => {
    await signIn();
    // Mounted directly rather than through `open`, which would wait for option rows that a broken
    // order never gets.
    mounted.keep(mountPage(dangerOrder, { route: 'pages/dangerCar/dangerOrder', query, pinia: freshPinia() }).wrapper);
    await pass(100);
    expect(w().find('.danger-order__none').text()).toBe('订单信息有误，请返回重新下单');
    expect(api().calls('v1/common/all-query')).toHaveLength(0);
  });
});
