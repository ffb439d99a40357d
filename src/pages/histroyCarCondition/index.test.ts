import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { VIN_MANY, VIN_ONE } from '../../../demo-api/fixtures/modelQuery';
import { PHONE, UID } from '../../../demo-api/seed';
import { orderWorld } from '../../../demo-api/routes/payment';
import { lastToastShown, resetFeedback } from '@/platform/feedback';
import { setPaymentOutcome } from '@/platform/payment';
import { getCurrentPages } from '@/platform/router';
import { setStatsSink, type EventAttributes } from '@/platform/stats';
import { setStorageSync } from '@/platform/storage';
import { resetCountdown } from '@/components/electronicSignature/countdownRun';
import { freshPinia, logIn, mountPage, settle, useMounted, useStandIn } from '@/test/harness';
import { readRecordParam } from '@/utils/pageQuery';
import drivingLicenceBox from '@/flows/recordQuery/drivingLicenceBox.vue';
import index from './index.vue';
import { NO_PRICE } from '@/flows/recordQuery/historyOrder';

const api = useStandIn();
const mounted = useMounted();
let events: Array<[string, EventAttributes]> = [];

beforeEach(() => {
  resetFeedback();
  resetCountdown();
  events = [];
  setStatsSink((id, a) => events.push([id, a]));
});
afterEach(() => {
  setStatsSink(null);
  setPaymentOutcome(null);
  resetCountdown();
});

const account = (uid: number) => api().state.accounts.find((a) => a.uid === uid)!;
const top = () => getCurrentPages().at(-1)!;

async function open(opts: { query?: string; phone?: string; role?: number; typemark?: number } = {}) {
  if (opts.phone) await logIn(api(), opts.phone, { withUser: true });
  // Compared with undefined because 0 is a real value here: several tests pass `typemark: 0` and
  // need it stored.
  if (opts.role !== undefined) setStorageSync('role', opts.role);
  if (opts.typemark !== undefined) setStorageSync('typemark', opts.typemark);
  const page = mountPage(index, { route: 'pages/histroyCarCondition/index', query: opts.query ?? '', pinia: freshPinia() });
  const w = mounted.keep(page.wrapper);
  await settle(10);
  const licence = async (vin: string) => {
    // Speaks for the licence box by emitting its event, which skips the photo and its upload and
    // lets a test pass any VIN, even an empty one.
    w.findComponent(drivingLicenceBox).vm.$emit('emitData', { vin, url: 'http://api.test/img/licence.jpg' });
    await settle(10);
  };
  const agree = () => w.find('[data-test=agree]').trigger('click');
  const order = async () => {
    await w.find('[data-test=order]').trigger('click');
    await settle(10);
  };
  const confirm = async () => {
    await w.findAll('[data-test=wl-modal] button')[1].trigger('click');
    await settle(10);
  };
  return { w, page, licence, agree, order, confirm, money: () => w.find('[data-test=bar-money]').text() };
}

describe('the history-query screen', () => {
  it.each([
    // the combined and maintenance prices wait for the car's VIN
    ['', 0, '通查（事故+维保）', '识别VIN后显示'],
    ['type=事故查询', 1, '事故查询', '￥19.90'],
    ['type=维保查询', 2, '维保查询', '识别VIN后显示'],
  ])('%s opens tab %i and prices it', async (query, tab, event, money) => {
    const s = await open({ query });
    expect(s.w.findAll('[data-test=product-tab]')[tab].classes()).toContain('history-order__tab--on');
    expect(s.money()).toBe(money);
    expect(events.find(([id]) => id === 'downOrder')?.[1]).toMatchObject({ tradeName: event, laiyuan: '直接进入' });
    expect(s.w.find('[data-test=coupon-slot]').text()).toBe('登录后，展示优惠券信息');
  });

  it('only the latest VIN prices apply, whatever order they answer in', async () => {
    // Holds back two price requests by 80 ms, so that answers for the first VIN can arrive after
    // those for the second.
    api().controls.add({ path: 'v1/index/get-history-select-price', delay: 80, times: 2 });
    const s = await open();
    s.w.findComponent(drivingLicenceBox).vm.$emit('emitData', { vin: VIN_ONE, url: 'u' });
    // A short settle lets the first VIN's requests go out without waiting for their answers.
    await settle(2);
    await s.licence(VIN_MANY);
    expect(s.money()).toBe('￥54.90');
    // 120 ms outlasts the 80 ms delay, so the price is read once before and once after the late
    // answers.
    await new Promise((r) => setTimeout(r, 120));
    await settle(10);
    expect(s.money()).toBe('￥54.90');
  });

  it('a late coupon valuation of the earlier tab does not overwrite the current one', async () => {
    api().controls.add({ path: 'v1/user/cx-coupon', delay: 120 });
    const s = await open({ phone: PHONE.market, role: 1, typemark: 0 });
    await s.w.findAll('[data-test=product-tab]')[1].trigger('click');
    await new Promise((r) => setTimeout(r, 150));
    await settle(10);
    const asked = api().calls('v1/user/cx-coupon');
    // The last valuation asked carries 19.9, the claims price, which shows that the tab change
    // started a new one.
    expect((asked.at(-1)?.body as { money: number }).money).toBe(19.9);
    // the unpriced combined tab's valuation (pay_money 0) would price the claims tab at nothing
    expect(s.money()).not.toBe('￥0.00');
    expect(s.money()).toMatch(/^￥\d+\.\d\d$/);
  });

  it('a VIN of another length asks no price; ordering without a price is refused', async () => {
    const s = await open({ phone: PHONE.market, role: 1, typemark: 0 });
    // This has sixteen characters, one short of a full VIN, so no price is asked for and the
    // combined tab stays unpriced.
    await s.licence('LFV3A24G5N301234');
    expect(api().calls('v1/index/get-history-select-price')).toEqual([]);
    s.agree();
    await s.order();
    expect(lastToastShown()?.title).toBe(NO_PRICE);
    // The missing price stops the order before the signature check.
    expect(api().calls('v1/common/select-spic')).toEqual([]);
  });

  it('the checks in order; a second tap while the first waits does nothing', async () => {
    // The claims tab has its price without a VIN, so the missing-price refusal cannot get in the
    // way of the checks tested here.
    const s = await open({ phone: PHONE.market, role: 1, typemark: 0, query: 'type=事故查询' });
    await s.order();
    expect(lastToastShown()?.title).toBe('请上传行驶证');
    // Gives a photo address with an empty VIN, which passes the first check and fails the second.
    await s.licence('');
    await s.order();
    expect(lastToastShown()?.title).toBe('请填写vin码');
    await s.licence(VIN_ONE);
    await s.order();
    expect(lastToastShown()?.title).toBe('请阅读并接受《睿途历史车况服务合同》');
    await s.agree();
    // Keeps the first order waiting for 50 ms, so the second tap surely falls within it; one
    // signature request shows that it was ignored.
    api().controls.add({ path: 'v1/common/select-spic', delay: 50 });
    await s.w.find('[data-test=order]').trigger('click');
    await s.w.find('[data-test=order]').trigger('click');
    await new Promise((r) => setTimeout(r, 80));
    await settle(10);
    expect(api().calls('v1/common/select-spic')).toHaveLength(1);
    // the amount the bar shows, after the coupons the valuation found
    expect(s.w.find('[data-test=wl-modal]').text()).toContain(`支付￥:${s.money().slice(1)}`);
  });

  it('the wallet pays: the body, the events and the countdown', async () => {
    const s = await open({ phone: PHONE.market, role: 1, typemark: 0 });
    await s.licence(VIN_ONE);
    await s.agree();
    await s.order();
    await s.confirm();
    const [placed] = api().calls('v1/increment/add');
    // Compares the whole body, so an added or missing field fails the test. No query was given,
    // hence the combined service 40.
    expect(placed.body).toEqual({
      source_id: '',
      service_id: 40,
      vin: VIN_ONE,
      url: 'http://api.test/img/licence.jpg',
      discount_ids: '',
      platform_id: 1,
      trade_type: 'APP',
    });
    expect(s.w.find('[data-test=countdown]').exists()).toBe(true);
    expect(events.find(([id]) => id === 'payResult')?.[1]).toMatchObject({ tradeName: '通查', payResult: '支付成功' });
  });

  it.each([
    ['success', true, '支付成功'],
    ['cancel', false, '支付失败'],
  ] as const)('an order WeChat pays: %s', async (outcome, counts, toast) => {
    orderWorld(api().state).query_wechat = true;
    setPaymentOutcome(outcome);
    const s = await open({ phone: PHONE.market, role: 1, typemark: 0, query: 'type=事故查询' });
    await s.licence(VIN_ONE);
    await s.agree();
    await s.order();
    await s.confirm();
    expect(lastToastShown()?.title).toBe(toast);
    expect(s.w.find('[data-test=countdown]').exists()).toBe(counts);
    // the order button is free again
    expect(api().calls('v1/increment/add')).toHaveLength(1);
  });

  it('short of money: the account kind is read at submit, and the payment page gets the order', async () => {
    // Balances are in cents, so 1000 in gift money is the 10.00 expected as `allprice`.
    account(UID.market).basics_money = 0;
    account(UID.market).give_money = 1000;
    const s = await open({ phone: PHONE.market, query: 'type=维保查询' });
    // logged in as a personal dealer after the screen opened
    setStorageSync('role', 1);
    setStorageSync('typemark', 0);
    await s.licence(VIN_ONE);
    await s.agree();
    await s.order();
    expect(top().route).toBe('pages/payment/payment');
    const q = new URLSearchParams(top().ctx.query);
    expect(readRecordParam(q.get('accidentMaintenance') ?? '')).toMatchObject({ service_id: 8, vin: VIN_ONE });
    // The amount due is read from the bar, coupons included, and the shortfall is that amount less
    // the 10.00 on the account.
    const due = Number(s.money().slice(1));
    expect([q.get('typeShow'), q.get('allprice'), q.get('difference'), q.get('cur')]).toEqual(['2', '10.00', (due - 10).toFixed(2), '0']);
  });

  it('without a signature on file the letter opens; closing it frees the order button', async () => {
    const s = await open({ phone: PHONE.personal, role: 1, typemark: 0, query: 'type=事故查询' });
    await s.licence(VIN_ONE);
    await s.agree();
    await s.order();
    expect(s.w.find('[data-test=letter]').isVisible()).toBe(true);
    await s.w.find('[data-test=letter-back]').trigger('click');
    await s.order();
    // Two signature requests, one for each tap, show that closing the letter released the button.
    expect(api().calls('v1/common/select-spic')).toHaveLength(2);
  });
});
