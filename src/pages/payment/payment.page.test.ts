import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { PHONE, UID } from '../../../demo-api/seed';
import { freshPinia, logIn, mountPage, useMounted, useStandIn } from '@/test/harness';
import { pass } from '@/test/fakeTime';
import { bookingOrder } from '@/test/bookingFixture';
import { isLoading, lastToastShown, loadingTitle } from '@/platform/feedback';
import { setPaymentOutcome, paymentRequests, type PaymentOutcome } from '@/platform/payment';
import { getCurrentPages } from '@/platform/router';
import { setStorageSync } from '@/platform/storage';
import { useBookingDraftStore } from '@/store';
import payment from './payment.vue';
import { CONTROL_HEADERS } from '../../../demo-api/controls';

const api = useStandIn();
const mounted = useMounted();

beforeEach(() => {
  // Only the timer functions are faked, so promises settle by themselves, while the one-second
  // step delay and the ten-second count wait for pass.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval'] });
});
afterEach(() => {
  vi.useRealTimers();
});


const account = () => api().state.accounts.find((a) => a.uid === UID.personal)!;
/**
 * The balance is two sums added up: 60.00 with a top-up of 39.00 and an order of 99.00 comes to 60
 * + 39 - 99 = 0.
 */
const wallet = () => account().basics_money + account().give_money;

async function open(query: string, outcome: PaymentOutcome | null = 'success') {
  await logIn(api(), PHONE.personal, { withUser: true });
  setStorageSync('role', 1);
  setStorageSync('typemark', 0);
  // Set before mounting, but a test can switch it later and press again, as the fail and cancel
  // cases do.
  setPaymentOutcome(outcome);
  const pinia = freshPinia();
  const page = mountPage(payment, { route: 'pages/payment/payment', query, pinia });
  // w() and button() read the kept wrapper, so it must be handed over before anything is looked
  // up; the reload test keeps a second one this way.
  mounted.keep(page.wrapper);
  // Lets the requests made on mounting be answered: the payment services and, when the address
  // names an order, its state. An answer delayed by a control can still be outstanding afterwards.
  await pass();
  return page;
}

const w = () => mounted.wrapper;
const button = () => w().find('[data-test=pay]');
/**
 * The payment page is mounted directly and does not appear here, so an empty list means that no
 * page was opened.
 */
const routes = () => getCurrentPages().map((p) => `${p.route}?${p.ctx.query}`);
const orders = () => (api().state as unknown as { order?: { orders: Array<{ order_no: string; common_order_no: string; paid: boolean }> } }).order?.orders ?? [];

/** An unpaid booking of the personal dealer, as the confirmation page left it. */
async function unpaidBooking() {
  const token = (await (await api().app.fetch(new Request('http://api.test/__login', { method: 'POST', headers: CONTROL_HEADERS, body: JSON.stringify({ phone: PHONE.personal }) }))).json()) as { token: string };
  const placed = await api().app.fetch(
    new Request('http://api.test/main/v1/order/add-payment', {
      method: 'POST',
      headers: { token: token.token, 'content-type': 'application/json' },
      // an accident inspection at the store: 99.00 against a balance of 60.00
      body: JSON.stringify({
        vehicle_type: [{ p_chexing_id: 1, p_changshangzhidaojia: 80000, num: 1 }],
        user_phone: '13800000001',
        store_id: 101,
        is_go_store: '到店检测',
        test_service_name: '事故检',
        service_type: 1,
      }),
    }),
  );
  // need_money becomes the shortfall in the address, here 99.00 - 60.00 = 39.00; common_order_no
  // names the placement to settle, order_no the order itself.
  return ((await placed.json()) as { data: { order_no: string; common_order_no: string; need_money: string } }).data;
}

/**
 * Two seconds cover a payment answered at once and the 1000 ms of STEP_DELAY_MS, so the step after
 * the top-up has been sent on return. On a disabled button the press has no effect.
 */
async function pay() {
  await button().trigger('click');
  await pass(2000);
}

describe('the payment services on offer', () => {
  it('waits for the services before the pay button can be pressed', async () => {
    // The 300 ms outlast open, so the services are still loading; 400 ms more bring them in, and
    // getList picks the first one offered.
    api().controls.add({ path: 'v1/mine/voucher-center', delay: 300 });
    await open('typeShow=4&order_no=X&difference=1.00&allprice=0');
    expect(button().text()).toBe('加载中');
    expect(button().attributes('disabled')).toBeDefined();
    await pass(400);
    expect(button().text()).toBe('确定支付');
    expect(w().find('[data-test=pay-wxpay]').attributes('aria-checked')).toBe('true');
  });

  // With alipay alone the choice has to move off its starting value wxpay. With no service the
  // button is disabled, and a press must not ask for a payment.
  it.each([
    [{ wechat_pay: 0, alipay: 1 }, ['alipay'], '确定支付'],
    [{ wechat_pay: 1, alipay: 0 }, ['wxpay'], '确定支付'],
    [{ wechat_pay: 0, alipay: 0 }, [], '暂无可用支付方式'],
  ])('offering %j shows %j', async (pay_config, rows, label) => {
    api().controls.add({ path: 'v1/mine/voucher-center', data: { pay_config } });
    await open('typeShow=4&order_no=X&difference=1.00&allprice=0');
    expect(w().findAll('[role=radio]').map((r) => r.attributes('data-test'))).toEqual(rows.map((r) => `pay-${r}`));
    expect(button().text()).toBe(label);
    if (rows.length) expect(w().find(`[data-test=pay-${rows[0]}]`).attributes('aria-checked')).toBe('true');
    else {
      await button().trigger('click');
      await pass(100);
      expect(api().calls('v1/mine/pay')).toHaveLength(0);
    }
  });

  it('asks for the services again when the page shows after they could not be had', async () => {
    // The control is used up by the first request. A failed load also reads 加载中, because the
    // button wants the services ready; showing the page again is what asks anew.
    api().controls.add({ path: 'v1/mine/voucher-center', noAnswer: true });
    const page = await open('typeShow=4&order_no=X&difference=1.00&allprice=0');
    expect(button().text()).toBe('加载中');
    page.show();
    await pass();
    expect(api().calls('v1/mine/voucher-center')).toHaveLength(2);
    expect(button().text()).toBe('确定支付');
  });

  it('shows the balance and the shortfall with two decimals', async () => {
    await open('typeShow=4&order_no=X&difference=40.5&allprice=60.00');
    expect(w().find('[data-test=allprice]').text()).toBe('￥60.00');
    expect(w().find('[data-test=difference]').text()).toBe('￥40.50');
  });
});

describe('a booked order (typeShow 1)', () => {
  it('tops up the shortfall through the chosen service, settles the order and opens the order-placed page', async () => {
    const placed = await unpaidBooking();
    setStorageSync('testType', '认证检测');
    await open(`difference=${placed.need_money}&allprice=60.00&typeShow=1&rechecksType=0&common_order_no=${placed.common_order_no}`);
    await w().find('[data-test=pay-alipay]').trigger('click');
    await button().trigger('click');
    await pass(100);
    expect(api().calls('v1/mine/pay')[0].body).toEqual({ pay_money: '39.00', pay_type: 1 });
    expect(paymentRequests()).toMatchObject([{ provider: 'alipay', amount: '39.00' }]);
    expect(lastToastShown()).toMatchObject({ title: '支付成功', icon: 'success', duration: 1500 });
    // At 100 ms the top-up is through but the flow still sleeps its 1000 ms, so nothing is settled
    // yet; 1600 ms more reach 1700 and pass the delay.
    expect(api().calls('v1/order/batch')).toHaveLength(0);
    await pass(1600);
    expect(api().calls('v1/order/batch')[0].body).toEqual({ common_order_no: placed.common_order_no });
    expect(routes()).toEqual([`pages/succrss/succrss?testType=认证检测&order_no=${placed.order_no}`]);
    expect(wallet()).toBe(0);
  });

  // An unpaid top-up returns before toppedUp is set and frees the button, so the second press asks
  // for a payment again: two in all.
  it.each<PaymentOutcome>(['fail', 'cancel'])('after a payment that ends in "%s" the page stays and may pay again', async (outcome) => {
    const placed = await unpaidBooking();
    await open(`difference=${placed.need_money}&allprice=60.00&typeShow=1&common_order_no=${placed.common_order_no}`, outcome);
    await pay();
    expect(api().calls('v1/order/batch')).toHaveLength(0);
    expect(routes()).toEqual([]);
    expect(button().text()).toBe('确定支付');
    setPaymentOutcome('success');
    await pay();
    expect(api().calls('v1/mine/pay')).toHaveLength(2);
    expect(routes()).toHaveLength(1);
  });

  it('after a top-up whose settlement fails, shows it and offers the settlement again without a new payment', async () => {
    const placed = await unpaidBooking();
    setStorageSync('testType', '认证检测');
    // Refuses the first settlement only. toppedUp stays true and done false, so the next press
    // skips the top-up: two settlements against one payment.
    api().controls.add({ path: 'v1/order/batch', code: 1, msg: '系统繁忙，请稍后再试' });
    await open(`difference=${placed.need_money}&allprice=60.00&typeShow=1&common_order_no=${placed.common_order_no}`);
    await pay();
    expect(lastToastShown()).toMatchObject({ title: '系统繁忙，请稍后再试' });
    expect(button().text()).toBe('重新提交订单');
    expect(routes()).toEqual([]);
    await pay();
    expect(api().calls('v1/mine/pay')).toHaveLength(1);
    expect(api().calls('v1/order/batch')).toHaveLength(2);
    expect(routes()).toEqual([`pages/succrss/succrss?testType=认证检测&order_no=${placed.order_no}`]);
  });

  // In the first row nothing succeeded and no page opens; in the second the toast counts the two
  // failures and the page opens all the same. No testType is stored, so that part of the address
  // is empty.
  it.each([
    [{ success: 0, pay_fail_num: 1, order_no: 'RT1' }, '下单失败', false],
    [{ success: 1, pay_fail_num: 2, order_no: 'RT1' }, '你有2个订单支付失败', true],
  ])('a settlement answered %j tells "%s"', async (data, toast, opens) => {
    api().controls.add({ path: 'v1/order/batch', data });
    await open('difference=1.00&allprice=0&typeShow=1&common_order_no=CO1');
    await pay();
    expect(lastToastShown()?.title).toBe(toast);
    expect(routes()).toEqual(opens ? ['pages/succrss/succrss?testType=&order_no=RT1'] : []);
  });

  it('a re-inspection is settled with its shorter body from the store', async () => {
    api().controls.add({ path: 'v1/order/add-relation-order', data: { success: 1, pay_fail_num: 0, order_no: 'RT7' } });
    setStorageSync('testType', '购车检测');
    await open('difference=1.00&allprice=0&typeShow=1&rechecksType=1&common_order_no=CO1');
    // open makes a fresh pinia, so the order has to be stored after it. The pass that follows lets
    // the button take up the changed store before it is pressed.
    useBookingDraftStore().setOrder(bookingOrder({ original_order_no: 'RT0' }));
    await pass();
    await pay();
    const [call] = api().calls('v1/order/add-relation-order');
    expect(Object.keys(call.body as object)).toHaveLength(32);
    expect(call.body).toMatchObject({ original_order_no: 'RT0', service_type: 2 });
    expect(api().calls('v1/order/batch')).toHaveLength(0);
  });

  it('keeps one payment under way: a second tap starts nothing', async () => {
    // The slow answer keeps the page busy, which disables the button during the second tap. Once
    // the settlement is through, done keeps it disabled as 已支付.
    api().controls.add({ path: 'v1/mine/pay', delay: 200 });
    const placed = await unpaidBooking();
    await open(`difference=${placed.need_money}&allprice=60.00&typeShow=1&common_order_no=${placed.common_order_no}`);
    await button().trigger('click');
    await pass();
    expect(button().text()).toBe('加载中');
    await button().trigger('click');
    await pass(3000);
    expect(api().calls('v1/mine/pay')).toHaveLength(1);
    expect(api().calls('v1/order/batch')).toHaveLength(1);
    expect(button().text()).toBe('已支付');
  });
});

const vin = 'LSVAB4BR0MN000001';
// a record as an address written out elsewhere carries it: JSON text, URI-encoded
const recordText = (record: unknown) => encodeURIComponent(JSON.stringify(record));
/**
 * A cur of 0 places a single order, another number a combined one, unless the service has its own
 * road. The record's url holds "&" and "=", which would split the address if the text were not
 * encoded.
 */
const query = (typeShow: number, cur: number, service_id: number) =>
  `accidentMaintenance=${recordText({ service_id, vin, url: 'https://img.test/a&b=c.png' })}&typeShow=${typeShow}&allprice=10.00&difference=19.00&cur=${cur}`;

describe('a query order (typeShow 2 and 3)', () => {
  // The status picks the page: 9 the order-placed page, 5 the running query, 6 and 7 the failure
  // page with its fail_type, and 1 none. pay returns about one second into the ten-second count,
  // so 10000 ms more run it out.
  it.each([
    ['finished', { status: 9, fail_type: 0 }, (no: string) => `pages/succrss/succrss?testType=出险记录&order_no=${no}`],
    ['still running', { status: 5 }, (no: string) => `pages/dangerCar/accidentInquiry/accidentInquiry?testType=出险记录&order_no=${no}`],
    ['failed', { status: 6, fail_type: 1 }, () => 'pages/dangerCar/accidentInquiry/accidentInquiryOne?testType=出险记录&fail_type=1'],
    ['failed otherwise', { status: 7, fail_type: 4 }, () => 'pages/dangerCar/accidentInquiry/accidentInquiryOne?testType=出险记录&fail_type=4'],
    ['of no known status', { status: 1 }, null],
  ])('a single claims query %s after the count', async (_, data, page) => {
    api().controls.add({ path: 'common/common/selectStatus', data });
    await open(query(2, 0, 7));
    await pay();
    const [placed] = api().calls('v1/increment/add');
    // the body arrives whole, "&" and "=" included
    expect(placed.body).toEqual({ service_id: 7, vin, url: 'https://img.test/a&b=c.png' });
    expect(w().find('[data-test=countdown]').text()).toContain('查询中请稍等');
    expect(w().find('[data-test=countdown]').text()).toMatch(/\d+秒/);
    await pass(10000);
    expect(api().calls('common/common/selectStatus')).toHaveLength(1);
    expect(w().find('[data-test=countdown]').exists()).toBe(false);
    const no = orders()[0].order_no;
    expect(routes()).toEqual(page ? [page(no)] : []);
  });

  // With a cur of 0, queryRoad gives a maintenance query no count, while a claims query gets one;
  // the page is therefore open within pay's two seconds.
  it('a single maintenance query opens the order-placed page at once', async () => {
    await open(query(3, 0, 8));
    await pay();
    expect(api().calls('v1/increment/add')).toHaveLength(1);
    expect(routes()).toEqual([`pages/succrss/succrss?testType=维保记录&order_no=${orders()[0].order_no}`]);
  });

  it('a combined maintenance order counts down with both parts, asks the payment page\'s combined status and ends on the order-placed page', async () => {
    api().controls.add({ path: 'common/common/cwSelectStatus', data: { cx_status: 6, wb_status: 9 } });
    await open(query(3, 1, 8));
    await pay();
    expect(api().calls('v1/increment/zAdd')).toHaveLength(1);
    expect(w().find('[data-test=charts-loind]').text()).toContain('查询中...');
    // no second top-up while the count runs
    expect(button().text()).toBe('加载中');
    await button().trigger('click');
    await pass(100);
    expect(api().calls('v1/mine/pay')).toHaveLength(1);
    // The count began about 1000 ms into pay, so 1000 + 100 + 9000 = 10100 ms are past its ten
    // seconds: the status is in and the failed part is marked, but the page opens only within the
    // next 500 ms.
    await pass(9000);
    expect(api().calls('common/common/cwSelectStatus')).toHaveLength(1);
    expect(w().find('.charts-loind__mark--failed').exists()).toBe(true);
    expect(routes()).toEqual([]);
    await pass(500);
    expect(routes()).toEqual([`pages/succrss/succrss?testType=维保记录&order_no=${orders()[0].order_no}`]);
  });

  // A cur of 1 would make the order combined and start the count, but ids 41 and 42 are looked up
  // first: one plain order is placed, and the product's name replaces 出险记录.
  it.each([
    [41, '里程核查'],
    [42, '新能源车况'],
  ])('service %s goes as on its own wallet road and names the order-placed page "%s"', async (service_id, name) => {
    await open(query(2, 1, service_id));
    await pay();
    expect(api().calls('v1/increment/zAdd')).toHaveLength(0);
    expect(api().calls('v1/increment/add')).toHaveLength(1);
    expect(routes()).toEqual([`pages/succrss/succrss?testType=${name}&order_no=${orders()[0].order_no}`]);
  });

  it('the count and its result page go on when the page is left', async () => {
    await open(query(2, 0, 7));
    await pay();
    // Unmounting halfway through the count must not cancel its timers, or the paid query would
    // never lead to its result.
    mounted.wrapper.unmount();
    await pass(10000);
    expect(routes()).toEqual([`pages/succrss/succrss?testType=出险记录&order_no=${orders()[0].order_no}`]);
  });

  it('a refused query order is shown and can be placed again without a new payment', async () => {
    api().controls.add({ path: 'v1/increment/add', code: 1, msg: 'VIN码有误' });
    await open(query(2, 0, 7));
    await pay();
    expect(lastToastShown()?.title).toBe('VIN码有误');
    expect(button().text()).toBe('重新提交订单');
  });

  it('a failed status request tells so and opens nothing', async () => {
    api().controls.add({ path: 'common/common/selectStatus', noAnswer: true });
    await open(query(2, 0, 7));
    await pay();
    await pass(10000);
    expect(lastToastShown()?.title).toBe('出问题了');
    expect(routes()).toEqual([]);
  });
});

describe('an unpaid order (typeShow 4)', () => {
  // The address names the order, so its state is asked on mounting and must come back unpaid
  // before payment is offered. The result name is the address's typeName, not the stored testType.
  it('pays the order from the topped-up wallet', async () => {
    const placed = await unpaidBooking();
    await open(`order_no=${placed.order_no}&typeName=购车检测&difference=${placed.need_money}&allprice=60.00&typeShow=4`);
    await pay();
    expect(api().calls('v1/order/pay')[0].body).toEqual({ order_no: placed.order_no });
    expect(routes()).toEqual([`pages/succrss/succrss?testType=购车检测&order_no=${placed.order_no}`]);
    // The 2000 ms tell this toast from the top-up's, which has the same title but lasts 1500 ms.
    expect(lastToastShown()).toMatchObject({ title: '支付成功', icon: 'success', duration: 2000 });
  });

  it('shows a refusal and offers the payment of the order again', async () => {
    await open('order_no=NOPE&typeName=购车检测&difference=1.00&allprice=0&typeShow=4');
    await pay();
    expect(lastToastShown()?.title).toBe('订单不存在');
    expect(button().text()).toBe('重新提交订单');
  });
});

describe('before anything is paid', () => {
  // The rows spoil the record's text, its shape or price, the step, or the amount. "%7Bvin"
  // decodes to "{vin", which does not parse; a shortfall must be above zero, so NaN, -5.00 and
  // 0.00 are all refused.
  it.each([
    ['a record that is no JSON', 'accidentMaintenance=%7Bvin&typeShow=2&difference=19.00&allprice=10.00', '订单信息有误'],
    ['a record without a VIN', `accidentMaintenance=${recordText({ service_id: 7 })}&typeShow=2&difference=19.00&allprice=10.00`, '订单信息有误'],
    ['a list for a record', `accidentMaintenance=${recordText([vin])}&typeShow=3&difference=19.00&allprice=10.00`, '订单信息有误'],
    ['a record priced NaN', `accidentMaintenance=${recordText({ service_id: 7, vin, actual_payment_money: 'NaN' })}&typeShow=2&difference=19.00&allprice=10.00`, '订单信息有误'],
    ['no record at all', 'typeShow=2&difference=19.00&allprice=10.00', '订单信息有误'],
    ['an unknown step', 'typeShow=9&difference=19.00&allprice=10.00', '订单信息有误'],
    ['a booking without its placement', 'typeShow=1&difference=19.00&allprice=10.00', '订单信息有误'],
    ['a shortfall that is no number', 'typeShow=4&order_no=X&difference=NaN&allprice=0', '订单金额有误'],
    ['a negative shortfall', 'typeShow=4&order_no=X&difference=-5.00&allprice=0', '订单金额有误'],
    ['no shortfall', 'typeShow=4&order_no=X&difference=0.00&allprice=0', '订单金额有误'],
  ])('%s is refused before any top-up', async (_, q, message) => {
    await open(q);
    // The issue replaces the amount and is also the text of the disabled button, so the press
    // below must reach neither the API nor the provider.
    expect(w().find('[data-test=pay-issue]').text()).toBe(message);
    expect(w().find('[data-test=difference]').exists()).toBe(false);
    expect(button().text()).toBe(message);
    await pay();
    expect(api().calls('v1/mine/pay')).toHaveLength(0);
    expect(paymentRequests()).toHaveLength(0);
  });
});

describe('an order paid already', () => {
  it('rebuilt from its address after the payment, shows the order as paid and leads to its details', async () => {
    const placed = await unpaidBooking();
    setStorageSync('testType', '认证检测');
    // With order_no in the address checkOrder can ask for the order's state; without it the page
    // would start as open and a reload could not see the payment.
    const address = `difference=${placed.need_money}&allprice=60.00&typeShow=1&rechecksType=0&common_order_no=${placed.common_order_no}&order_no=${placed.order_no}`;
    await open(address);
    await pay();
    expect(routes()).toEqual([`pages/succrss/succrss?testType=认证检测&order_no=${placed.order_no}`]);
    const charged = wallet();

    // the reload: the same address again
    mounted.wrapper.unmount();
    await open(address);
    expect(w().find('[data-test=pay-paid]').text()).toBe('订单已支付');
    expect(w().text()).not.toContain('还需支付金额');
    expect(button().text()).toBe('查看订单');
    // For a paid order the same button opens the details before getSuere reaches the top-up, so
    // both counts stay at one and the wallet is unchanged.
    await pay();
    expect(api().calls('v1/mine/pay')).toHaveLength(1);
    expect(api().calls('v1/order/batch')).toHaveLength(1);
    expect(wallet()).toBe(charged);
    expect(routes().at(-1)).toMatch(/^pages\/orderDetails\/orderDetails\?orderData=/);
    expect(routes().at(-1)).toContain(placed.order_no);
  });

  it('asks the state again on every show, and offers the question again when it got no answer', async () => {
    const placed = await unpaidBooking();
    api().controls.add({ path: 'v1/mine/order-details', noAnswer: true });
    const page = await open(`order_no=${placed.order_no}&typeName=购车检测&difference=${placed.need_money}&allprice=60.00&typeShow=4`);
    expect(button().text()).toBe('重新查询订单状态');
    // This press only repeats the question: while the state is unknown, getSuere calls checkOrder
    // and returns without asking for a payment.
    await pay();
    expect(api().calls('v1/mine/pay')).toHaveLength(0);
    expect(button().text()).toBe('确定支付');
    // paid elsewhere meanwhile
    Object.assign(orders().find((o) => o.order_no === placed.order_no)!, { paid: true, status: '待检测' });
    page.show();
    await pass();
    expect(button().text()).toBe('查看订单');
  });
});

describe('a payment whose provider notice does not come back', () => {
  it('says the result is being confirmed and goes on once the balance shows the money', async () => {
    const placed = await unpaidBooking();
    setStorageSync('testType', '认证检测');
    // the provider's notice is taken, but its answer comes after the client has given up
    api().controls.add({ path: 'pay-stand-in/notice', delay: 61000 });
    await open(`difference=${placed.need_money}&allprice=60.00&typeShow=1&rechecksType=0&common_order_no=${placed.common_order_no}&order_no=${placed.order_no}`);
    await button().trigger('click');
    // The notice is due at 61000 ms, so its answer is lost although the money is in. landed then
    // compares the wallet with 60.00 + 39.00 = 99.00, which it holds, and the top-up counts as
    // paid.
    await pass(60000);
    expect(isLoading()).toBe(true);
    expect(loadingTitle()).toBe('支付结果确认中');
    await pass(6000);
    expect(api().calls('v1/mine/pay')).toHaveLength(1);
    expect(api().calls('v1/order/batch')).toHaveLength(1);
    expect(routes()).toEqual([`pages/succrss/succrss?testType=认证检测&order_no=${placed.order_no}`]);
  });

  // The notice's answer alone does not settle the outcome; the balance is asked first. It is still
  // 60.00 against the 99.00 needed, so toppedUp stays false and the button offers a new payment.
  it.each([
    ['refused', { path: 'pay-stand-in/notice', code: 1, msg: '支付单不存在' }],
    ['failed', { path: 'pay-stand-in/notice', status: 500 }],
  ])('a notice %s, with no money in the wallet, says "支付失败" and the page may pay again', async (_, control) => {
    const placed = await unpaidBooking();
    api().controls.add(control);
    await open(`difference=${placed.need_money}&allprice=60.00&typeShow=1&common_order_no=${placed.common_order_no}`);
    await button().trigger('click');
    await pass(100);
    expect(loadingTitle()).toBe('支付结果确认中');
    await pass(5000);
    expect(isLoading()).toBe(false);
    expect(lastToastShown()?.title).toBe('支付失败');
    expect(api().calls('v1/order/batch')).toHaveLength(0);
    expect(button().text()).toBe('确定支付');
  });

  it('a payment the provider reports failed says "支付失败"', async () => {
    const placed = await unpaidBooking();
    // Here the failure is the provider's own outcome rather than an unusable notice, and it is
    // told within pay's two seconds.
    await open(`difference=${placed.need_money}&allprice=60.00&typeShow=1&common_order_no=${placed.common_order_no}`, 'fail');
    await pay();
    expect(lastToastShown()?.title).toBe('支付失败');
  });
});
