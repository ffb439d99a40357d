import { afterEach, describe, expect, it, vi } from 'vitest';
import { PHONE, UID } from '../../../demo-api/seed';
import { freshPinia, logIn, mountPage, settle, useMounted, useStandIn } from '@/test/harness';
import { lastToastShown, loadingTitle } from '@/platform/feedback';
import { pass } from '@/test/fakeTime';
import { paymentRequests, setPaymentOutcome, type PaymentOutcome } from '@/platform/payment';
import { clearDialled, dialledNumbers } from '@/platform/dialer';
import { getCurrentPages, navigateTo } from '@/platform/router';
import { setStorageSync } from '@/platform/storage';
import { WECHAT_PAY_FIELDS } from '@/records/payment';
import { formatTier, hasGift, isPayableTier, keptChoice } from './recharge';
import recharge from './recharge.vue';

describe('the top-up rules', () => {
  it('formats the price and the gift, and leaves the credited amount as it came', () => {
    expect(formatTier({ id: 1, recharge_money: 100.5, pay_money: 100, give_money: 0.5 })).toEqual({
      id: 1,
      recharge_money: 100.5,
      pay_money: '100.00',
      give_money: '0.50',
    });
  });

  // The string '0.00' is truthy in JavaScript, so the badge has to depend on the amount and not on
  // the value being present.
  it.each([
    [0, false],
    ['0.00', false],
    [0.5, true],
    ['100.00', true],
  ])('a gift of %j shows a badge: %s', (give_money, shown) => {
    expect(hasGift({ id: 1, recharge_money: 1, pay_money: 1, give_money })).toBe(shown);
  });

  // The lowest accepted price is 0.01, a single fen. A missing or unreadable price rules a tier
  // out, and so does an unreadable gift, even beside a good price.
  it.each([
    [{ pay_money: 100, give_money: 0 }, true],
    [{ pay_money: '0.01', give_money: '0.50' }, true],
    [{ pay_money: 0, give_money: 0 }, false],
    [{ pay_money: -100, give_money: 0 }, false],
    [{ pay_money: 'NaN', give_money: 0 }, false],
    [{ pay_money: null, give_money: 0 }, false],
    [{ pay_money: 100, give_money: 'abc' }, false],
  ])('a tier %j can be paid: %s', (money, payable) => {
    expect(isPayableTier({ id: 1, recharge_money: 1, ...(money as { pay_money: number; give_money: number }) })).toBe(payable);
  });

  // With nothing offered the choice stays as it was; the page's pay button is held back by a
  // separate check that the chosen service is among those offered.
  it.each([
    ['wxpay', ['wxpay', 'alipay'], 'wxpay'],
    ['wxpay', ['alipay'], 'alipay'],
    ['alipay', ['wxpay', 'alipay'], 'alipay'],
    ['alipay', ['wxpay'], 'wxpay'],
    ['alipay', [], 'alipay'],
  ] as const)('%s chosen with %j offered stays or moves to %s', (chosen, offered, kept) => {
    expect(keptChoice(chosen, [...offered])).toBe(kept);
  });
});

const api = useStandIn();
const mounted = useMounted();

afterEach(() => clearDialled());

const account = () => api().state.accounts.find((a) => a.uid === UID.personal)!;
/** The stand-in's services on offer and tiers, as `POST /__state {order: …}` sets them. */
const setOffer = (patch: { pay_config?: { wechat_pay: number; alipay: number }; tiers?: unknown[] }) => {
  const live = api().state as unknown as { order?: Record<string, unknown> };
  // Merges into the existing settings, creating them if absent, so a patch of the tiers alone
  // leaves the services as they are.
  Object.assign((live.order ??= {}), patch);
};

/**
 * `prepare` runs after the login and before the mount, so what it sets is in place for the page's
 * first request.
 */
async function open(outcome: PaymentOutcome | null = 'success', prepare?: () => void) {
  await logIn(api(), PHONE.personal, { withUser: true });
  setPaymentOutcome(outcome);
  // The account page goes under the top-up page, which gives the step back after a WeChat payment
  // somewhere to land.
  navigateTo('/pages/myAccount/myAccount');
  navigateTo('/pages/recharge/recharge');
  prepare?.();
  const page = mountPage(recharge, { route: 'pages/recharge/recharge', pinia: freshPinia() });
  mounted.keep(page.wrapper);
  await settle();
  return page;
}

const w = () => mounted.wrapper;
const tiers = () => w().findAll('[data-test=tier]');
const button = () => w().find('[data-test=pay]');
/**
 * Looks the elements up at each tap, so `i` refers to what is rendered now and not to an earlier
 * list.
 */
const tap = async (sel: string, i = 0) => {
  await w().findAll(sel)[i].trigger('click');
  await settle();
};
const payCalls = () =>
  api()
    .calls('v1/mine/pay')
    .map((c) => c.body);
const routes = () => getCurrentPages().map((p) => p.route);

describe('the top-up page', () => {
  it('shows the tiers with their gift badges, the first one chosen, and both services', async () => {
    await open();
    // Each text is the credited amount, the price and, if there is one, the gift after '送'. The
    // first tier has no gift and so no badge.
    expect(tiers().map((t) => t.text())).toEqual(['￥100支付100.00', '￥200.5支付200.00送0.50', '￥1100支付1000.00送100.00']);
    expect(tiers()[0].attributes('aria-checked')).toBe('true');
    expect(w().find('[data-test=pay-wxpay]').attributes('aria-checked')).toBe('true');
    expect(w().find('[data-test=pay-alipay]').exists()).toBe(true);
  });

  // The choice starts at 'wxpay', so only the row without WeChat Pay has to move it, here to
  // 'alipay'.
  it.each([
    [{ wechat_pay: 1, alipay: 1 }, ['wxpay', 'alipay'], 'wxpay'],
    [{ wechat_pay: 0, alipay: 1 }, ['alipay'], 'alipay'],
    [{ wechat_pay: 1, alipay: 0 }, ['wxpay'], 'wxpay'],
  ])('with %j the rows are %j and %s is chosen', async (pay_config, rows, chosen) => {
    await open('success', () => setOffer({ pay_config }));
    expect(
      w()
        .findAll('[role=radio][data-test^=pay-]')
        .map((r) => r.attributes('data-test')),
    ).toEqual(rows.map((r) => `pay-${r}`));
    expect(w().find(`[data-test=pay-${chosen}]`).attributes('aria-checked')).toBe('true');
  });

  it('leaves out a tier whose price is no amount to pay', async () => {
    // Tiers 1 and 2 are dropped before display, which makes tier 3 the first in the list and the
    // one chosen, hence `config_id` 3 below.
    api().controls.add({
      path: 'v1/mine/voucher-center',
      data: {
        pay_config: { wechat_pay: 1, alipay: 1 },
        recharge_config: [
          { id: 1, recharge_money: 'NaN', pay_money: 'NaN', give_money: 0 },
          { id: 2, recharge_money: -50, pay_money: -50, give_money: 0 },
          { id: 3, recharge_money: 100, pay_money: 100, give_money: 0 },
        ],
      },
    });
    await open('cancel');
    expect(tiers().map((t) => t.text())).toEqual(['￥100支付100.00']);
    await tap('[data-test=pay]');
    expect(payCalls()).toEqual([{ config_id: 3, pay_type: 2 }]);
  });

  it('with no service offered it says so and the button waits', async () => {
    await open('success', () => setOffer({ pay_config: { wechat_pay: 0, alipay: 0 } }));
    expect(w().find('[data-test=no-service]').text()).toBe('暂无可用支付方式');
    expect(button().attributes('disabled')).toBeDefined();
    await tap('[data-test=pay]');
    expect(payCalls()).toEqual([]);
  });

  it('with no tiers, or before the first answer, the button waits', async () => {
    // The 100 ms delay keeps the answer away while the button is checked and tapped; the 150 ms
    // wait further down then lets it arrive.
    api().controls.add({ path: 'v1/mine/voucher-center', delay: 100 });
    await open('success');
    expect(button().attributes('disabled')).toBeDefined();
    await tap('[data-test=pay]');
    await new Promise((r) => setTimeout(r, 150));
    await settle();
    expect(button().attributes('disabled')).toBeUndefined();
    setOffer({ tiers: [] });
    // The first page goes before the second opens, leaving just one page to answer the queries.
    // The final check on the pay calls covers both pages.
    mounted.wrapper.unmount();
    await open('success');
    expect(tiers()).toHaveLength(0);
    expect(button().attributes('disabled')).toBeDefined();
    expect(payCalls()).toEqual([]);
  });

  it('the next show chooses the first tier again, and a payment then sends its id', async () => {
    const page = await open('cancel');
    await tap('[data-test=tier]', 2);
    expect(tiers()[2].attributes('aria-checked')).toBe('true');
    // Every show asks for the list again and sets the chosen index back to 0.
    page.show();
    await settle();
    expect(tiers()[0].attributes('aria-checked')).toBe('true');
    await tap('[data-test=pay]');
    // 31 is the first tier's id, so the earlier tap on the third tier has left no trace in the
    // request.
    expect(payCalls()).toEqual([{ config_id: 31, pay_type: 2 }]);
  });

  it('WeChat Pay gets exactly the seven fields; paid, it credits the tier and goes back', async () => {
    await open('success');
    await tap('[data-test=tier]', 1);
    await tap('[data-test=pay]');
    expect(payCalls()).toEqual([{ config_id: 32, pay_type: 2 }]);
    const [started] = paymentRequests();
    expect(started.provider).toBe('wxpay');
    // Both lists are sorted, so the order of the fields does not matter, but a missing or an
    // additional one fails.
    expect(Object.keys(started.orderInfo as object).sort()).toEqual([...WECHAT_PAY_FIELDS].sort());
    expect(lastToastShown()).toMatchObject({ title: '支付成功', icon: 'success', duration: 1500 });
    // The account counts in fen: the second tier costs 200.00, which adds 20000 to 5000, and its
    // gift of 0.50 adds 50 to 1000.
    expect(account()).toMatchObject({ basics_money: 5000 + 20000, give_money: 1000 + 50 });
    expect(routes()).toEqual(['pages/myAccount/myAccount']);
  });

  it('Alipay gets the answer string unchanged; paid, it switches to the home tab', async () => {
    await open('success');
    await tap('[data-test=pay-alipay]');
    await tap('[data-test=pay]');
    expect(payCalls()).toEqual([{ config_id: 31, pay_type: 1 }]);
    const [started] = paymentRequests();
    expect(started.provider).toBe('alipay');
    expect(typeof started.orderInfo).toBe('string');
    expect(started.orderInfo).toContain('biz_content=');
    // Switching to a tab clears the stack, so the account page is gone as well, unlike after
    // WeChat Pay.
    expect(routes()).toEqual(['pages/index/index']);
  });

  // A cancelled payment ends without a toast, while a failed one names the failure; both leave the
  // user on the page with the button usable.
  it.each([
    ['cancel', null],
    ['fail', '支付失败'],
  ] as const)('a payment that ends in %s changes nothing and tells %s', async (outcome, told) => {
    await open(outcome);
    await tap('[data-test=pay]');
    expect(account()).toMatchObject({ basics_money: 5000, give_money: 1000 });
    expect(lastToastShown()?.title ?? null).toBe(told);
    expect(routes()).toEqual(['pages/myAccount/myAccount', 'pages/recharge/recharge']);
    expect(button().text()).toBe('立即充值');
  });

  it('a refused top-up shows nothing and the button is free again', async () => {
    await open('success');
    // Added after the page has loaded. The refusal comes before any payment is started, so no
    // request reaches the provider.
    api().controls.add({ path: 'v1/mine/pay', code: 1, msg: '充值档位不存在' });
    await tap('[data-test=pay]');
    expect(paymentRequests()).toEqual([]);
    expect(lastToastShown()).toBeNull();
    expect(button().attributes('disabled')).toBeUndefined();
  });

  it('is busy from the tap until the payment reports: a double tap pays once', async () => {
    await open('success');
    // Holding back the notice keeps the first payment unfinished, so the second tap falls in the
    // busy period.
    api().controls.add({ path: 'pay-stand-in/notice', delay: 100 });
    await button().trigger('click');
    await settle();
    expect(button().text()).toBe('加载中');
    await button().trigger('click');
    await new Promise((r) => setTimeout(r, 150));
    await settle();
    expect(payCalls()).toHaveLength(1);
    expect(paymentRequests()).toHaveLength(1);
  });

  // The wallet is read before the payment and again afterwards; the top-up counts as paid once it
  // has grown by at least the price.
  it.each([
    ['credited', true, '支付成功', ['pages/myAccount/myAccount']],
    ['not credited', false, '支付失败', ['pages/myAccount/myAccount', 'pages/recharge/recharge']],
  ])('a notice that gets no answer is checked against the balance: %s', async (_, credited, told, after) => {
    await open('success');
    // the provider's notice gets no answer; the server may have credited the wallet all the same
    api().controls.add({ path: 'pay-stand-in/notice', noAnswer: true });
    // Only the timeout functions are faked, and only after the page has opened with real ones.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    try {
      await button().trigger('click');
      await pass();
      expect(api().calls('pay-stand-in/notice')).toHaveLength(1);
      // 10000 fen is the first tier's price of 100.00, exactly the growth the check asks for.
      // Without it the balance equals its starting value and the payment is reported as failed.
      if (credited) account().basics_money += 10000;
      expect(loadingTitle()).toBe('支付结果确认中');
      await pass(5000);
    } finally {
      // Placed in `finally` so that a failing expectation does not leave fake timers to the later
      // tests.
      vi.useRealTimers();
    }
    expect(loadingTitle()).toBeNull();
    expect(lastToastShown()?.title).toBe(told);
    expect(routes()).toEqual(after);
  });

  it('the two links dial the sales and the service hot-lines', async () => {
    // Two different numbers, so that a link dialling the other's number would show.
    setStorageSync('business_phone', '400-111-1111');
    setStorageSync('schedule_phone', '400-222-2222');
    await open();
    await tap('[data-test=business]');
    await tap('[data-test=service]');
    expect(dialledNumbers().map((d) => d.phoneNumber)).toEqual(['400-111-1111', '400-222-2222']);
  });
});
