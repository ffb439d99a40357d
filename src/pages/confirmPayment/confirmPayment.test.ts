import { describe, expect, it, vi } from 'vitest';
import { PHONE, UID } from '../../../demo-api/seed';
import { freshPinia, logIn, mountPage, settle, useMounted, useStandIn } from '@/test/harness';
import { pass, until } from '@/test/fakeTime';
import { bookingOrder, valuation } from '@/test/bookingFixture';
import { lastToastShown } from '@/platform/feedback';
import { getCurrentPages } from '@/platform/router';
import { getStorageSync, setStorageSync } from '@/platform/storage';
import { useBookingDraftStore } from '@/store';
import type { BookingOrder } from '@/records/bookingOrder';
import confirmPayment from './confirmPayment.vue';

const api = useStandIn();
const mounted = useMounted();

/**
 * `role` and `typemark` go into storage beside the login and decide what a short balance leads to:
 * role 1 opens the payment page, role 2 with typemark 2 gets a toast about the market, and role 2
 * with typemark 0 gets neither.
 */
const ACCOUNTS = {
  personal: { phone: PHONE.personal, uid: UID.personal, role: 1, typemark: 0 },
  market: { phone: PHONE.market, uid: UID.market, role: 2, typemark: 1 },
  marketSettled: { phone: PHONE.marketSettled, uid: UID.marketSettled, role: 2, typemark: 2 },
};

interface Opening {
  order?: BookingOrder;
  query?: string;
  testType?: string;
  typemark?: number;
  /** rebuilt from its address: the store holds no booking */
  reloaded?: boolean;
}

async function open(account: keyof typeof ACCOUNTS, o: Opening = {}) {
  const { order = bookingOrder(), query = 'ymType=0&rechecksType=0', testType = '认证检测' } = o;
  // Tested against undefined and not for truth, because 0 is a typemark a test needs to pass.
  const a = { ...ACCOUNTS[account], ...(o.typemark === undefined ? {} : { typemark: o.typemark }) };
  await logIn(api(), a.phone, { withUser: true });
  setStorageSync('role', a.role);
  setStorageSync('typemark', a.typemark);
  setStorageSync('testType', testType);
  // This value comes back in the placement request as `store_id`, and the next one as `source_id`.
  setStorageSync('isds', 101);
  setStorageSync('source_id', 33);
  setStorageSync('locationName', '浙江省杭州市拱墅区湖墅南路88号');
  // The short address and the one below differ on purpose: after a booking `adressNameww` receives
  // this one, while `adressNamerr` receives the other after a re-inspection.
  setStorageSync('locationNamerz', '湖墅南路88号');
  setStorageSync('locationNamesc', '石桥路');
  const pinia = freshPinia();
  // The store is fetched without an argument, so it belongs to the pinia made active just above.
  // The draft has to be in place before the page is mounted; leaving it out is what a reload looks
  // like.
  if (!o.reloaded) useBookingDraftStore().setOrder(order);
  const page = mountPage(confirmPayment, { route: 'pages/confirmPayment/confirmPayment', query, pinia });
  mounted.keep(page.wrapper);
  await settle();
  return page;
}

const w = () => mounted.wrapper;
const rowTitles = () => w().findAll('.money-num__title').map((t) => t.text());
/**
 * Includes the query, so an expected address also fixes the parameters handed over and their
 * order.
 */
const routes = () => getCurrentPages().map((p) => `${p.route}?${p.ctx.query}`);
const events = () => api().calls('common/common/uma-event').map((c) => c.body);
/** What the stand-in charges for the placed booking: its own price, whatever the valuation shown said. */
const charged = () => (api().state as unknown as { order: { orders: Array<{ amount: number }> } }).order.orders[0].amount;
/**
 * The sum of both balances, in hundredths: the 6000 of the personal account reads as 60.00 on the
 * payment page.
 */
const wallet = (uid: number) => {
  const a = api().state.accounts.find((x) => x.uid === uid)!;
  return a.basics_money + a.give_money;
};

/**
 * The first tap just opens the dialog; the tap inside it places the order. The helper expects a
 * total of 378.50, so it suits bookings with that price and a button that is offering payment.
 */
async function confirm() {
  await w().find('[data-test=confirm]').trigger('click');
  const modal = w().find('[data-test=wl-modal]');
  expect(modal.text()).toContain('提示');
  expect(modal.text()).toContain('支付￥:378.50');
  await modal.find('.wl-modal__confirm').trigger('click');
  await settle();
}

describe('the confirmation page', () => {
  it('opened without a booking says so and leads back', async () => {
    await logIn(api(), ACCOUNTS.personal.phone, { withUser: true });
    // Mounted directly because `open` would fill the draft and the storage keys; here both are
    // left out.
    const page = mountPage(confirmPayment, { route: 'pages/confirmPayment/confirmPayment', query: 'ymType=0&rechecksType=0', pinia: freshPinia() });
    mounted.keep(page.wrapper);
    await settle();
    expect(w().find('[data-test=missing-data]').text()).toContain('订单信息有误');
    expect(w().find('[data-test=confirm]').exists()).toBe(false);
  });

  it('shows the booking row by row', async () => {
    await open('market');
    expect(w().find('[data-test=row-type]').text()).toContain('认证检测');
    expect(rowTitles()).toEqual([
      '检测类型',
      '联系人',
      '联系人电话',
      '期望检测时间',
      '检车地点',
      '检车方式',
      '检测师类型',
      '大众 朗逸 2021款 1.5L',
      '丰田 卡罗拉 2020款',
      '上门费',
      '代办服务-出险查询',
      '代办服务-维保查询',
      '优惠',
    ]);
    expect(w().text()).toContain('2027-01-05');
    expect(w().text()).not.toContain('00:00:00');
    // equal prices compare as amounts: only the first model shows a struck-through price
    expect(w().findAll('[data-test=list-price]').map((s) => s.text())).toEqual(['￥199.00']);
    // The row runs the two coupon names together, whereas the usage event carries them joined by a
    // comma.
    expect(w().find('[data-test=row-coupon]').text()).toBe('优惠新客立减满减券-￥20.00');
    expect(w().find('[data-test=total]').text()).toBe('总计：￥378.50');
  });

  it('shows no usable coupon as nothing taken off', async () => {
    // `discount_money` can hold a sentence in place of a number; it then has to read as 0.00 and
    // leave the total alone.
    await open('market', { order: bookingOrder({ valuation: valuation({ discount_money: '没有可使用的优惠券', discount_info: '' }) }) });
    expect(w().find('[data-test=row-coupon]').text()).toBe('优惠-￥0.00');
  });

  it('places a wallet-paid booking, remembers it and opens the order-placed page', async () => {
    // An earlier list of models. After the booking, 9001 and 9002 stand in front, entry 1 is gone
    // and entry 2 is kept.
    setStorageSync('carLists', [{ p_chexing_id: 1, p_pinpai_id: 1 }, { p_chexing_id: 2, p_pinpai_id: 70 }]);
    await open('market');
    // Read before confirming, because the charge is checked as a difference and not as a fixed
    // balance.
    const before = wallet(UID.market);
    await confirm();
    const [call] = api().calls('v1/order/add-payment');
    expect(call.body).toMatchObject({ store_id: 101, source_id: 33, service_type: 1, home_address: '浙江省杭州市拱墅区湖墅南路88号' });
    expect(wallet(UID.market)).toBe(before - charged());
    const [placed] = routes();
    expect(placed).toMatch(/^pages\/succrss\/succrss\?testType=认证检测&order_no=RT\d+$/);
    expect(getStorageSync('newUsinfo')).toEqual({ user_name: '张师傅', locationName: '浙江省杭州市拱墅区湖墅南路88号', phone: '13800000001' });
    expect((getStorageSync('carLists') as Array<{ p_chexing_id: number }>).map((m) => m.p_chexing_id)).toEqual([9001, 9002, 2]);
    expect(getStorageSync('carlatlng')).toEqual({ lat: 30.29, lng: 120.15 });
    expect(getStorageSync('adressNameqq')).toBe('浙江省杭州市拱墅区湖墅南路88号');
    expect(getStorageSync('adressNameww')).toBe('湖墅南路88号');
    expect(events()).toEqual([
      { id: 'confirmOrder', attributes: expect.objectContaining({ tradeName: '认证检测', price: 378.5, couponName: '新客立减,满减券', couponPrice: 20 }) },
      { id: 'subOrder', attributes: expect.objectContaining({ tradeName: '认证检测', price: 378.5 }) },
    ]);
  });

  it('sends a dealer short of money to the payment page with the shortfall', async () => {
    await open('personal');
    await confirm();
    const placed = api().state as unknown as { order: { orders: Array<{ common_order_no: string; order_no: string }> } };
    // The shortfall is the charge less the 6000 in the wallet, shown with two decimals: a charge
    // of 37850 would give (37850 - 6000) / 100 = 318.50. Both order numbers go along so that the
    // payment page can settle this placement.
    expect(routes()).toEqual([
      `pages/payment/payment?difference=${((charged() - 6000) / 100).toFixed(2)}&allprice=60.00&typeShow=1&rechecksType=0&common_order_no=${placed.order.orders[0].common_order_no}&order_no=${placed.order.orders[0].order_no}`,
    ]);
    // The contact details are not remembered while the order is still unpaid.
    expect(getStorageSync('newUsinfo')).toBe('');
  });

  it('tells a market account whose market settles the fees to ask the market', async () => {
    await open('marketSettled');
    await confirm();
    expect(lastToastShown()).toMatchObject({ title: '余额不足，请联系市场方进行充值”', icon: 'none' });
    expect(routes()).toEqual([]);
  });

  it('leaves a market account of no kind where it is', async () => {
    // Overrides the account's own typemark 2, so neither the payment page nor the toast applies.
    await open('marketSettled', { typemark: 0 });
    await confirm();
    expect(lastToastShown()).toBeNull();
    expect(routes()).toEqual([]);
  });

  it('shows a refusal and lets the dealer confirm again', async () => {
    // The refusal serves one request. The second confirmation is a new placement, hence two
    // requests in the end.
    api().controls.add({ path: 'v1/order/add-payment', code: 1, msg: '该时段已约满' });
    await open('market');
    await confirm();
    expect(lastToastShown()).toMatchObject({ title: '该时段已约满', icon: 'none' });
    await confirm();
    expect(api().calls('v1/order/add-payment')).toHaveLength(2);
    expect(routes()[0]).toMatch(/^pages\/succrss\/succrss/);
  });
});

describe('one tap, one order', () => {
  it('is busy from "确定" until the answer is handled', async () => {
    // The delay keeps the placement open long enough to look at the button before the answer
    // arrives.
    api().controls.add({ path: 'v1/order/add-payment', delay: 50 });
    await open('market');
    await w().find('[data-test=confirm]').trigger('click');
    // Nothing is settled after this tap, so the lines below see the page with its request still
    // under way.
    await w().find('.wl-modal__confirm').trigger('click');
    const button = w().find('[data-test=confirm]');
    expect(button.attributes('disabled')).toBeDefined();
    expect(button.text()).toBe('加载中');
    await button.trigger('click');
    expect(w().find('[data-test=wl-modal]').exists()).toBe(false);
    await until(() => routes().length === 1);
    expect(api().calls('v1/order/add-payment')).toHaveLength(1);
  });

  it('settles the placement that exists once the balance covers it, instead of placing again', async () => {
    await open('personal');
    await confirm();
    expect(routes()[0]).toMatch(/^pages\/payment\/payment/);
    // the dealer comes back with money in the wallet (topped up elsewhere)
    api().state.accounts.find((a) => a.uid === UID.personal)!.basics_money += 100000;
    // The order from the first confirmation exists unpaid, so this one goes to `v1/order/batch`.
    // Placing again would leave the dealer with two orders.
    await confirm();
    // the order-placed page opens half a second after the settlement
    await until(() => routes().length === 2);
    expect(api().calls('v1/order/add-payment')).toHaveLength(1);
    expect(api().calls('v1/order/batch')).toHaveLength(1);
    expect(routes()[1]).toMatch(/^pages\/succrss\/succrss\?testType=认证检测&order_no=RT\d+$/);
    // Charged once: the 6000 at the start plus the 100000 added, less one order.
    expect(wallet(UID.personal)).toBe(6000 + 100000 - charged());
    expect(getStorageSync('newUsinfo')).not.toBe('');
  });
});

describe('the kinds of booking', () => {
  it('places a re-inspection through its own request, without the claims-query and coupon rows', async () => {
    // A re-inspection needs both parts: `rechecksType=1` in the query and the original order
    // number in the draft.
    await open('market', { order: bookingOrder({ original_order_no: 'RT20250001' }), query: 'ymType=0&rechecksType=1', testType: '购车检测' });
    expect(rowTitles()).not.toContain('代办服务-出险查询');
    expect(rowTitles()).not.toContain('优惠');
    await confirm();
    expect(api().calls('v1/order/add-payment')).toHaveLength(0);
    // The service type follows the stored service name: 2 here, against 1 for 认证检测.
    expect(api().calls('v1/order/add-relation-order')[0].body).toMatchObject({ original_order_no: 'RT20250001', service_type: 2 });
    expect(getStorageSync('carsclatlng')).toEqual({ lat: 30.29, lng: 120.15 });
    expect(getStorageSync('adressNamerr')).toBe('石桥路');
  });

  it('a customised booking has no inspector type, is service type 0 and refreshes the second trio', async () => {
    await open('market', { query: 'ymType=99&rechecksType=0&checkType=定制检测', testType: '定制检测' });
    expect(w().find('[data-test=row-inspector]').exists()).toBe(false);
    await confirm();
    expect(api().calls('v1/order/add-payment')[0].body).toMatchObject({ service_type: 0, product_id: 0 });
    expect(getStorageSync('carsclatlng')).toEqual({ lat: 30.29, lng: 120.15 });
    // The other set of keys stays untouched, so a customised booking does not overwrite what a
    // certification booking remembered.
    expect(getStorageSync('carlatlng')).toBe('');
  });

  it('a store visit shows and sends the store address, and remembers the booking page\'s address', async () => {
    await open('market', { order: bookingOrder({ detectionMode: '到店检测', currentValue: 2 }) });
    expect(w().find('[data-test=row-place]').text()).toContain('浙江省杭州市拱墅区石桥路279号');
    await confirm();
    // The order carries the store's address, but the address remembered afterwards is the one from
    // the booking page.
    expect(api().calls('v1/order/add-payment')[0].body).toMatchObject({ home_address: '浙江省杭州市拱墅区石桥路279号', is_go_store: '到店检测' });
    expect(getStorageSync('adressNameqq')).toBe('浙江省杭州市拱墅区湖墅南路88号');
  });

  it('an empty service name leaves the type row empty and sends no usage event', async () => {
    await open('market', { testType: '', order: bookingOrder({ valuation: valuation({ discount_info: '' }) }) });
    await confirm();
    // An unnamed service sends an empty type and not 0, which is the value a customised booking
    // sends.
    expect(api().calls('v1/order/add-payment')[0].body).toMatchObject({ service_type: '' });
    expect(routes()[0]).toMatch(/^pages\/succrss\/succrss\?testType=&order_no=/);
    expect(events()).toEqual([]);
  });
});

const button = () => w().find('[data-test=confirm]');
/**
 * The server state has no order part until something has been placed, so this gives an empty list
 * then, where `charged` would throw.
 */
const placedOrders = () => (api().state as unknown as { order?: { orders: Array<{ order_no: string; common_order_no: string; paid: boolean }> } }).order?.orders ?? [];

describe('a placement whose answer is lost or late', () => {
  // Replaces just the two timeout functions, leaving dates and promises real. The tests call it
  // after `open`, so the login and the first load run on real timers.
  const fake = () => vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });

  // The steps of `confirm` without its settling: with timeouts faked, waiting happens by moving
  // the clock through `pass`.
  async function confirmFaked() {
    await button().trigger('click');
    await w().find('.wl-modal__confirm').trigger('click');
    await pass();
  }

  it('placed by the server after the client gave up: says the result is being confirmed, finds the order and places nothing again', async () => {
    // the server places and charges it, but answers after the client's 60 s
    api().controls.add({ path: 'v1/order/add-payment', delay: 62000 });
    await open('market');
    const before = wallet(UID.market);
    fake();
    try {
      await confirmFaked();
      // The client gives up at 60000 while the answer is due at 62000, so at this point the order
      // exists on the server but the page cannot know.
      await pass(60000);
      expect(button().text()).toBe('支付结果确认中');
      expect(button().attributes('disabled')).toBeDefined();
      // Brings the clock to 68000, which leaves room for the lookup that finds the order.
      await pass(8000);
    } finally {
      // Restored in `finally`, so a failed expectation does not leave later tests with a stopped
      // clock.
      vi.useRealTimers();
    }
    expect(api().calls('v1/order/add-payment')).toHaveLength(1);
    // The wallet falls by one charge although the page never used the answer to its placement.
    expect(wallet(UID.market)).toBe(before - charged());
    expect(routes()).toEqual([`pages/succrss/succrss?testType=认证检测&order_no=${placedOrders()[0].order_no}`]);
    expect(getStorageSync('newUsinfo')).not.toBe('');
  });

  it('not placed: says so, and only then offers the placement again', async () => {
    // This request is lost instead of late, so the lookup finds no order and the page may offer
    // the placement again.
    api().controls.add({ path: 'v1/order/add-payment', noAnswer: true });
    await open('market');
    fake();
    try {
      await confirmFaked();
      expect(button().text()).toBe('支付结果确认中');
      await pass(8000);
    } finally {
      vi.useRealTimers();
    }
    expect(lastToastShown()?.title).toBe('未查到订单，请重新下单');
    expect(button().text()).toBe('确认付款');
    expect(routes()).toEqual([]);
    // Back on real timers, so the ordinary helper works again.
    await confirm();
    expect(api().calls('v1/order/add-payment')).toHaveLength(2);
    expect(routes()[0]).toMatch(/^pages\/succrss\/succrss/);
  });

  it('asks the server once more right before it places again, and shows an order that came late', async () => {
    api().controls.add({ path: 'v1/order/add-payment', noAnswer: true });
    await open('market');
    fake();
    try {
      await confirmFaked();
      await pass(8000);
    } finally {
      vi.useRealTimers();
    }
    // the first placement reaches the server after all, before the dealer confirms again
    const token = [...api().state.tokens.entries()].find(([, uid]) => uid === UID.market)![0];
    const body = api().calls('v1/order/add-payment')[0].body;
    // Sends the recorded body straight to the server app, past the page's own client, so the order
    // comes into being without the page hearing of it.
    await api().app.fetch(new Request('http://api.test/main/v1/order/add-payment', { method: 'POST', headers: { token, 'content-type': 'application/json' }, body: JSON.stringify(body) }));
    await confirm();
    // The two are the lost request and the one sent by hand; the confirmation itself looks the
    // order up and adds none.
    expect(api().calls('v1/order/add-payment')).toHaveLength(2);
    expect(placedOrders()).toHaveLength(1);
    expect(routes()).toEqual([`pages/succrss/succrss?testType=认证检测&order_no=${placedOrders()[0].order_no}`]);
  });

  it('a lookup that gets no answer offers the question again, never the placement', async () => {
    api().controls.add({ path: 'v1/order/add-payment', noAnswer: true });
    // Three lookups go unanswered and use up the control, so the fourth, started by the button,
    // gets its answer.
    api().controls.add({ path: 'v1/mine/order-record', noAnswer: true, times: 3 });
    await open('market');
    fake();
    try {
      await confirmFaked();
      await pass(8000);
    } finally {
      vi.useRealTimers();
    }
    // With no answer it is unknown whether an order exists, so the button repeats the question;
    // offering payment here could place a second order.
    expect(button().text()).toBe('重新查询订单状态');
    await button().trigger('click');
    await settle();
    expect(w().find('[data-test=wl-modal]').exists()).toBe(false);
    // Three unanswered lookups plus the one from the tap. That one finds no order, which is what
    // brings the payment button back.
    expect(api().calls('v1/mine/order-record')).toHaveLength(4);
    expect(button().text()).toBe('确认付款');
  });
});

describe('a booking placed already', () => {
  it('back from the order-placed page shows the order as placed and leads to its details', async () => {
    const page = await open('market');
    await confirm();
    expect(routes()).toHaveLength(1);
    // Stands for the dealer returning to this page, which is still mounted with what it knew
    // before.
    page.show();
    await settle();
    expect(w().find('[data-test=placed-note]').text()).toBe('订单已支付');
    expect(button().text()).toBe('查看订单');
    await button().trigger('click');
    await settle();
    expect(w().find('[data-test=wl-modal]').exists()).toBe(false);
    expect(api().calls('v1/order/add-payment')).toHaveLength(1);
    // The same button now leads to the order and opens no payment dialog, so the count of
    // placements stays at one.
    expect(routes()[1]).toMatch(/^pages\/orderDetails\/orderDetails\?orderData=/);
    expect(routes()[1]).toContain(placedOrders()[0].order_no);
  });

  it('back from a shortfall payment that paid it: asks the order\'s state and reads as paid', async () => {
    const page = await open('personal');
    await confirm();
    expect(routes()[0]).toMatch(/^pages\/payment\/payment/);
    // the payment page topped up and settled it
    const [o] = placedOrders();
    // Marks the order paid on the server alone. The page last knew of a shortfall, so it can learn
    // of the payment only by asking when it is shown again.
    Object.assign(o, { paid: true, status: '待检测' });
    page.show();
    await settle();
    expect(api().calls('v1/mine/order-details').at(-1)?.body).toMatchObject({ order_no: o.order_no });
    expect(w().find('[data-test=placed-note]').text()).toBe('订单已支付');
    expect(w().text()).not.toContain('还需支付金额');
    await button().trigger('click');
    await settle();
    expect(api().calls('v1/mine/get-info')).toHaveLength(1);
    expect(routes()[1]).toMatch(/^pages\/orderDetails\/orderDetails/);
  });

  it('back from a shortfall payment that did not pay it: the placement is settled, not placed again', async () => {
    const page = await open('personal');
    await confirm();
    // Nothing was paid in between, so the order's state leaves the button on payment, now meant
    // for the order that exists.
    page.show();
    await settle();
    expect(button().text()).toBe('确认付款');
    api().state.accounts.find((a) => a.uid === UID.personal)!.basics_money += 100000;
    await confirm();
    await until(() => routes().length === 2);
    expect(api().calls('v1/order/add-payment')).toHaveLength(1);
    // One placement and one settlement: the later confirmation pays the first order.
    expect(api().calls('v1/order/batch')).toHaveLength(1);
  });
});

describe('what cannot be paid', () => {
  it('reloaded, with no booking to show: says so and leads back', async () => {
    await open('market', { reloaded: true });
    expect(w().find('[data-test=missing-data]').text()).toContain('订单信息有误');
    await w().find('[data-test=missing-back]').trigger('click');
    await settle();
    // The stack holds no page to go back to, so the way back ends at the index page.
    expect(getCurrentPages().map((p) => p.route)).toEqual(['pages/index/index']);
  });

  // Covers text that is not a number, a negative amount, text that overflows (`1e999` converts to
  // Infinity) and Infinity itself. Each must block the order and not just the display.
  it.each([['NaN'], [-5], ['1e999'], [Infinity]])('an amount of %s is not shown as a price and nothing is placed', async (amount) => {
    await open('market', { order: bookingOrder({ valuation: valuation({ actual_payment_money: amount }) }) });
    expect(w().find('[data-test=total]').text()).toBe('总计：订单金额有误');
    expect(button().text()).toBe('订单金额有误');
    expect(button().attributes('disabled')).toBeDefined();
    await button().trigger('click');
    await settle();
    expect(w().find('[data-test=wl-modal]').exists()).toBe(false);
    expect(api().calls('v1/order/add-payment')).toHaveLength(0);
  });
});
