import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { VIN_ONE } from '../../../demo-api/fixtures/modelQuery';
import { PRICE_LIST } from '../../../demo-api/fixtures/query';
import { PHONE, UID } from '../../../demo-api/seed';
import { orderWorld } from '../../../demo-api/routes/payment';
import { lastToastShown, resetFeedback } from '@/platform/feedback';
import { setPaymentOutcome } from '@/platform/payment';
import { getCurrentPages, navigateBack } from '@/platform/router';
import { setStorageSync } from '@/platform/storage';
import { freshPinia, logIn, mountPage, settle, useMounted, useStandIn } from '@/test/harness';
import { readRecordParam } from '@/utils/pageQuery';
import { toFen } from '@/utils/money';
import type { PagePath } from '@/pages';
import drivingLicenceBox from '@/flows/recordQuery/drivingLicenceBox.vue';
import mileage from '@/pages/histroyCarCondition/mileage.vue';
import newEnergyOrder from '@/pages/newEnergy/newEnergyOrder.vue';
import { SINGLE_PRODUCTS, type SingleProductName } from '@/flows/recordQuery/singleOrder';
import { PRICE_PENDING } from '@/flows/recordQuery/useSingleOrder';

const api = useStandIn();
const mounted = useMounted();

// Toasts are asserted through the last one shown, so one left from an earlier test could satisfy
// the wrong check.
beforeEach(() => resetFeedback());
// The payment outcome outlives a test unless it is cleared here.
afterEach(() => setPaymentOutcome(null));

const account = (uid: number) => api().state.accounts.find((a) => a.uid === uid)!;
// the screen under test is mounted outside the page stack
const route = (name: SingleProductName) => getCurrentPages().at(-1)?.route ?? SCREENS[name].route;
/**
 * With no page on the stack this is an empty set of parameters, so each `get` gives null instead
 * of throwing.
 */
const query = () => new URLSearchParams(getCurrentPages().at(-1)?.ctx.query);

/**
 * Declared after `route`, which reads it only when called. With an empty page stack `route` falls
 * back to the path here, so comparing with it means "still on the screen".
 */
const SCREENS: Record<SingleProductName, { page: typeof mileage; route: PagePath }> = {
  里程核查: { page: mileage, route: 'pages/histroyCarCondition/mileage' },
  新能源车况: { page: newEnergyOrder, route: 'pages/newEnergy/newEnergyOrder' },
};

/**
 * Login and storage come before the mount so that the screen finds them while it sets up. `role`
 * and `typemark` are compared with undefined because 0 is a real value that must be stored.
 */
async function open(name: SingleProductName, opts: { phone?: string; role?: number; typemark?: number } = {}) {
  if (opts.phone) await logIn(api(), opts.phone, { withUser: true });
  if (opts.role !== undefined) setStorageSync('role', opts.role);
  if (opts.typemark !== undefined) setStorageSync('typemark', opts.typemark);
  const page = mountPage(SCREENS[name].page, { route: SCREENS[name].route, pinia: freshPinia() });
  const w = mounted.keep(page.wrapper);
  await settle(10);
  // Emits the licence box's event directly, so no picture is chosen or read. The address stays the
  // same even for an empty VIN, which lets a test pass the licence check and still fail the VIN
  // check.
  const licence = async (vin: string) => {
    w.findComponent(drivingLicenceBox).vm.$emit('emitData', { vin, url: 'http://api.test/img/licence.jpg' });
    await settle(10);
  };
  const order = async () => {
    await w.find('[data-test=order]').trigger('click');
    await settle(10);
  };
  const ready = async () => {
    await licence(VIN_ONE);
    await w.find('[data-test=agree]').trigger('click');
  };
  // The second button of the confirmation is the one that places the order.
  const confirm = async () => {
    await w.findAll('[data-test=wl-modal] button')[1].trigger('click');
    await settle(10);
  };
  const modal = () => w.find('[data-test=wl-modal]');
  // `money` is read from the bar at each call and keeps its leading ￥, which callers cut off with
  // `slice(1)` before comparing or converting.
  return { w, page, licence, order, ready, confirm, modal, money: () => w.find('[data-test=bar-money]').text() };
}

const NAMES: SingleProductName[] = ['里程核查', '新能源车况'];

describe('the two products', () => {
  it.each([
    ['里程核查', 41, 'l_price', 10, 100, '请阅读并接受《睿途里程核查服务合同》', undefined, 'pages/histroyCarCondition/mileagedetails?vin=LSVAM4187C2184847&order_no='],
    ['新能源车况', 42, 'x_price', 8, 103, '请阅读并接受《睿途新能源车况服务合同》', '新能源车况', 'pages/newEnergy/batteryResult?vin=LGXCE4CB0N0000001'],
  ] as const)('%s: service %i, priced by %s', (name, id, priceKey, discount, agreement, contract, navTitle, sample) => {
    const p = SINGLE_PRODUCTS[name];
    expect([p.service_id, p.priceKey, p.discount, p.agreement, p.contractToast, p.navTitle]).toEqual([id, priceKey, discount, agreement, contract, navTitle]);
    expect(p.sample({ mileage_record_vin: 'LSVAM4187C2184847', new_energy_vin: 'LGXCE4CB0N0000001' })).toBe(`/${sample}`);
  });

  it.each([
    ['里程核查', PRICE_LIST.l_price, 41],
    ['新能源车况', PRICE_LIST.x_price, ''],
  ] as const)('%s shows its list price and values coupons under its shop id', async (name, price, shop_id) => {
    const s = await open(name, { phone: PHONE.market });
    expect(s.money()).toMatch(/^￥\d+\.\d\d$/);
    // Takes the latest valuation, since the screen may have asked more than once while its price
    // was arriving.
    const asked = api().calls('v1/user/cx-coupon').at(-1)?.body as { money: number; shop_id: unknown };
    expect(asked).toMatchObject({ money: price, shop_id });
    // the battery notes show only on the battery screen
    expect(s.w.find('[data-test=battery-notes]').exists()).toBe(name === '新能源车况');
    await s.w.find('[data-test=contract]').trigger('click');
    expect(s.w.find('[data-test=contract]').text()).toBe(`《睿途${name}服务合同》`);
    expect(query().get('type')).toBe(String(SINGLE_PRODUCTS[name].agreement));
  });
});

describe.each(NAMES)('the %s order', (name) => {
  const p = SINGLE_PRODUCTS[name];

  it('checks in order; a double tap places one order', async () => {
    const s = await open(name, { phone: PHONE.market, role: 1, typemark: 0 });
    await s.order();
    expect(lastToastShown()?.title).toBe('请上传行驶证');
    // A licence with an address but no VIN moves the refusal one check further, from the missing
    // picture to the missing VIN.
    await s.licence('');
    await s.order();
    expect(lastToastShown()?.title).toBe('请填写vin码');
    await s.licence(VIN_ONE);
    await s.order();
    expect(lastToastShown()?.title).toBe(p.contractToast);
    await s.w.find('[data-test=agree]').trigger('click');
    // The 50 ms delay keeps the first balance ask open while the second tap lands; the 80 ms wait
    // below outlasts it. With an instant answer the test would not show that a tap during the ask
    // is ignored.
    api().controls.add({ path: 'v1/mine/get-info', delay: 50 });
    await s.w.find('[data-test=order]').trigger('click');
    await s.w.find('[data-test=order]').trigger('click');
    await new Promise((r) => setTimeout(r, 80));
    await settle(10);
    expect(api().calls('v1/mine/get-info')).toHaveLength(1);
    expect(s.modal().text()).toContain(`支付￥:${s.money().slice(1)}`);
    // The buttons are looked up once, so the second click goes to the same element even if the
    // first has already closed the confirmation.
    const buttons = s.w.findAll('[data-test=wl-modal] button');
    await buttons[1].trigger('click');
    await buttons[1].trigger('click');
    await settle(10);
    expect(api().calls('v1/increment/add')).toHaveLength(1);
    expect(api().calls('v1/increment/add')[0].body).toEqual({
      source_id: '',
      service_id: p.service_id,
      vin: VIN_ONE,
      url: 'http://api.test/img/licence.jpg',
      discount_ids: '',
      platform_id: 1,
    });
    expect(route(name)).toBe('pages/succrss/succrss');
    expect(query().get('testType')).toBe(name);
  });

  it('places nothing before a price and asks for it again', async () => {
    // Only the first price ask is refused. The tap on order makes the second ask, hence two calls
    // and no balance ask yet; the next tap then has a price and reaches the confirmation.
    api().controls.add({ path: 'v1/index/get-price', code: 1, msg: '稍后再试' });
    const s = await open(name, { phone: PHONE.market, role: 1, typemark: 0 });
    await s.ready();
    await s.order();
    expect(lastToastShown()?.title).toBe(PRICE_PENDING);
    expect(api().calls('v1/index/get-price')).toHaveLength(2);
    expect(api().calls('v1/mine/get-info')).toEqual([]);
    await s.order();
    expect(s.modal().text()).toContain('支付￥:');
  });

  // the account kind is set after the screen opened: it counts at submit
  it.each([
    ['exactly enough', PHONE.market, 0, 1, 0, 'modal'],
    ['short, a personal dealer', PHONE.market, -1, 1, 0, 'payment'],
    ['short, a market account that tops up', PHONE.market, -1, 2, 1, 'payment'],
    ['short, the market settles', PHONE.market, -1, 2, 2, 'modal'],
    ['short, neither', PHONE.market, -1, 2, 0, 'nothing'],
    ['short, no top-up allowed', PHONE.market, -1, 1, 0, 'refused'],
  ] as const)('balance %s', async (_case, phone, off, role, typemark, outcome) => {
    const s = await open(name, { phone });
    setStorageSync('role', role);
    setStorageSync('typemark', typemark);
    // This row has the same role and typemark as the personal dealer's, so the server's answer
    // alone turns a top-up into a refusal.
    if (outcome === 'refused') api().controls.add({ path: 'v1/mine/is-difference', data: { is_difference_chang: false } });
    // Sets the balance from the price on the bar, in fen: a price of 10.00 with an offset of -1
    // gives 999, one fen short, which is the 0.01 expected as `difference` below. `give_money` is
    // zeroed so that no other money fills the gap.
    Object.assign(account(UID.market), { basics_money: toFen(s.money().slice(1)) + off, give_money: 0 });
    await s.ready();
    await s.order();
    // Both checks run for every row, so "nothing" is proved by the absence of the confirmation and
    // of the payment page.
    expect(s.modal().exists()).toBe(outcome === 'modal');
    expect(route(name) === 'pages/payment/payment').toBe(outcome === 'payment');
    if (outcome === 'refused') expect(lastToastShown()?.title).toBe('账户余额不足，请先进行充值');
    if (outcome === 'payment') {
      const q = query();
      expect(readRecordParam(q.get('accidentMaintenance') ?? '')).toMatchObject({ service_id: p.service_id });
      expect([q.get('typeShow'), q.get('difference'), q.get('cur')]).toEqual(['2', '0.01', '0']);
    }
  });

  it.each([
    ['success', 'pages/succrss/succrss', '支付成功'],
    ['cancel', SCREENS[name].route, '支付失败'],
  ] as const)('WeChat pays: %s', async (outcome, to, toast) => {
    orderWorld(api().state).query_wechat = true;
    setPaymentOutcome(outcome);
    const s = await open(name, { phone: PHONE.market, role: 1, typemark: 0 });
    await s.ready();
    await s.order();
    await s.confirm();
    expect(lastToastShown()?.title).toBe(toast);
    expect(route(name)).toBe(to);
    if (outcome === 'cancel') {
      // A cancelled payment must leave the button usable. The second round places a new order, so
      // two add calls are expected.
      await s.order();
      await s.confirm();
      expect(api().calls('v1/increment/add')).toHaveLength(2);
    }
  });

  it('a refused order or balance answer shows its message and frees the button', async () => {
    const s = await open(name, { phone: PHONE.market, role: 1, typemark: 0 });
    await s.ready();
    api().controls.add({ path: 'v1/mine/get-info', code: 1, msg: '账户已冻结' });
    await s.order();
    expect(lastToastShown()?.title).toBe('账户已冻结');
    // Reaching this refusal also proves that the refused balance answer before it freed the
    // button.
    api().controls.add({ path: 'v1/increment/add', code: 1, msg: '服务暂停' });
    await s.order();
    await s.confirm();
    expect(lastToastShown()?.title).toBe('服务暂停');
    expect(route(name)).toBe(SCREENS[name].route);
  });

  it('a balance ask lost to the login page is released when the screen shows again', async () => {
    const s = await open(name, { phone: PHONE.market, role: 1, typemark: 0 });
    await s.ready();
    // The 401 sends the user to the login page in the middle of the balance ask. If the button
    // stayed held after coming back, the next tap would be ignored and the count below would stay
    // at one.
    api().controls.add({ path: 'v1/mine/get-info', code: 401 });
    await s.order();
    expect(route(name)).toBe('pages/logon/logon');
    navigateBack();
    await settle(10);
    await s.order();
    expect(api().calls('v1/mine/get-info')).toHaveLength(2);
    expect(s.modal().exists()).toBe(true);
  });
});
