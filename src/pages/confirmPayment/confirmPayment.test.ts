import { describe, expect, it } from 'vitest';
import { PHONE, UID } from '../../../demo-api/seed';
import { freshPinia, logIn, mountPage, settle, useMounted, useStandIn } from '@/test/harness';
import { bookingOrder, valuation } from '@/test/bookingFixture';
import { lastToastShown } from '@/platform/feedback';
import { getCurrentPages } from '@/platform/router';
import { getStorageSync, setStorageSync } from '@/platform/storage';
import { useStore } from '@/store';
import type { BookingOrder } from '@/records/bookingOrder';
import confirmPayment from './confirmPayment.vue';

const api = useStandIn();
const mounted = useMounted();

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
}

async function open(account: keyof typeof ACCOUNTS, o: Opening = {}) {
  const { order = bookingOrder(), query = 'ymType=0&rechecksType=0', testType = '认证检测' } = o;
  const a = { ...ACCOUNTS[account], ...(o.typemark === undefined ? {} : { typemark: o.typemark }) };
  await logIn(api(), a.phone, { withUser: true });
  setStorageSync('role', a.role);
  setStorageSync('typemark', a.typemark);
  setStorageSync('testType', testType);
  setStorageSync('isds', 101);
  setStorageSync('source_id', 33);
  setStorageSync('locationName', '浙江省杭州市拱墅区湖墅南路88号');
  setStorageSync('locationNamerz', '湖墅南路88号');
  setStorageSync('locationNamesc', '石桥路');
  const pinia = freshPinia();
  useStore().orderInformation(order);
  const page = mountPage(confirmPayment, { route: 'pages/confirmPayment/confirmPayment', query, pinia });
  mounted.keep(page.wrapper);
  await settle();
  return page;
}

const w = () => mounted.wrapper;
const rowTitles = () => w().findAll('.money-num__title').map((t) => t.text());
const routes = () => getCurrentPages().map((p) => `${p.route}?${p.ctx.query}`);
const events = () => api().calls('common/common/uma-event').map((c) => c.body);
const wallet = (uid: number) => {
  const a = api().state.accounts.find((x) => x.uid === uid)!;
  return a.basics_money + a.give_money;
};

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
    const page = mountPage(confirmPayment, { route: 'pages/confirmPayment/confirmPayment', query: 'ymType=0&rechecksType=0', pinia: freshPinia() });
    mounted.keep(page.wrapper);
    await settle();
    expect(w().find('[data-test=missing-data]').text()).toContain('没有待确认的预约订单');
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
    expect(w().find('[data-test=row-coupon]').text()).toBe('优惠新客立减满减券-￥20.00');
    expect(w().find('[data-test=total]').text()).toBe('总计：￥378.50');
  });

  it('shows no usable coupon as nothing taken off', async () => {
    await open('market', { order: bookingOrder({ valuation: valuation({ discount_money: '没有可使用的优惠券', discount_info: '' }) }) });
    expect(w().find('[data-test=row-coupon]').text()).toBe('优惠-￥0.00');
  });

  it('places a wallet-paid booking, remembers it and opens the order-placed page', async () => {
    setStorageSync('carLists', [{ p_chexing_id: 1, p_pinpai_id: 1 }, { p_chexing_id: 2, p_pinpai_id: 70 }]);
    await open('market');
    const before = wallet(UID.market);
    await confirm();
    const [call] = api().calls('v1/order/add-payment');
    expect(call.body).toMatchObject({ store_id: 101, source_id: 33, service_type: 1, home_address: '浙江省杭州市拱墅区湖墅南路88号' });
    expect(wallet(UID.market)).toBe(before - 37850);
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
    const placed = api().state as unknown as { order: { orders: Array<{ common_order_no: string }> } };
    expect(routes()).toEqual([
      `pages/payment/payment?difference=318.50&allprice=60.00&typeShow=1&rechecksType=0&common_order_no=${placed.order.orders[0].common_order_no}`,
    ]);
    expect(getStorageSync('newUsinfo')).toBe('');
  });

  it('tells a market account whose market settles the fees to ask the market', async () => {
    await open('marketSettled');
    await confirm();
    expect(lastToastShown()).toMatchObject({ title: '余额不足，请联系市场方进行充值”', icon: 'none' });
    expect(routes()).toEqual([]);
  });

  it('leaves a market account of no kind where it is', async () => {
    await open('marketSettled', { typemark: 0 });
    await confirm();
    expect(lastToastShown()).toBeNull();
    expect(routes()).toEqual([]);
  });

  it('shows a refusal and lets the dealer confirm again', async () => {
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
    api().controls.add({ path: 'v1/order/add-payment', delay: 50 });
    await open('market');
    await w().find('[data-test=confirm]').trigger('click');
    await w().find('.wl-modal__confirm').trigger('click');
    const button = w().find('[data-test=confirm]');
    expect(button.attributes('disabled')).toBeDefined();
    expect(button.text()).toBe('加载中');
    await button.trigger('click');
    expect(w().find('[data-test=wl-modal]').exists()).toBe(false);
    await new Promise((r) => setTimeout(r, 80));
    await settle();
    expect(api().calls('v1/order/add-payment')).toHaveLength(1);
    expect(routes()).toHaveLength(1);
  });

  it('settles the placement that exists once the balance covers it, instead of placing again', async () => {
    await open('personal');
    await confirm();
    expect(routes()[0]).toMatch(/^pages\/payment\/payment/);
    // the dealer comes back with money in the wallet (topped up elsewhere)
    api().state.accounts.find((a) => a.uid === UID.personal)!.basics_money += 40000;
    await confirm();
    await new Promise((r) => setTimeout(r, 600));
    await settle();
    expect(api().calls('v1/order/add-payment')).toHaveLength(1);
    expect(api().calls('v1/order/batch')).toHaveLength(1);
    expect(routes()[1]).toMatch(/^pages\/succrss\/succrss\?testType=认证检测&order_no=RT\d+$/);
    expect(wallet(UID.personal)).toBe(6000 + 40000 - 37850);
    expect(getStorageSync('newUsinfo')).not.toBe('');
  });
});

describe('the kinds of booking', () => {
  it('places a re-inspection through its own request, without the claims-query and coupon rows', async () => {
    await open('market', { order: bookingOrder({ original_order_no: 'RT20250001' }), query: 'ymType=0&rechecksType=1', testType: '购车检测' });
    expect(rowTitles()).not.toContain('代办服务-出险查询');
    expect(rowTitles()).not.toContain('优惠');
    await confirm();
    expect(api().calls('v1/order/add-payment')).toHaveLength(0);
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
    expect(getStorageSync('carlatlng')).toBe('');
  });

  it('a store visit shows and sends the store address, and remembers the booking page\'s address', async () => {
    await open('market', { order: bookingOrder({ detectionMode: '到店检测', currentValue: 2 }) });
    expect(w().find('[data-test=row-place]').text()).toContain('浙江省杭州市拱墅区石桥路279号');
    await confirm();
    expect(api().calls('v1/order/add-payment')[0].body).toMatchObject({ home_address: '浙江省杭州市拱墅区石桥路279号', is_go_store: '到店检测' });
    expect(getStorageSync('adressNameqq')).toBe('浙江省杭州市拱墅区湖墅南路88号');
  });

  it('an empty service name leaves the type row empty and sends no usage event', async () => {
    await open('market', { testType: '', order: bookingOrder({ valuation: valuation({ discount_info: '' }) }) });
    await confirm();
    expect(api().calls('v1/order/add-payment')[0].body).toMatchObject({ service_type: '' });
    expect(routes()[0]).toMatch(/^pages\/succrss\/succrss\?testType=&order_no=/);
    expect(events()).toEqual([]);
  });
});
