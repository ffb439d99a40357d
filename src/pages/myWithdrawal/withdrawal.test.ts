import { beforeEach, describe, expect, it } from 'vitest';
import { PHONE, UID } from '../../../demo-api/seed';
import { freshPinia, logIn, mountPage, settle, useMounted, useStandIn } from '@/test/harness';
import { lastToastShown } from '@/platform/feedback';
import { getCurrentPages } from '@/platform/router';
import { config } from '@/config';
import { amountInput, heldYuan, withdrawalRefusal } from './withdrawal';
import myWithdrawal from './myWithdrawal.vue';
import success from '../success/success.vue';

describe('the withdrawal rules', () => {
  // Held money is rounded by way of fen: 0.1 + 0.2 is slightly more than 0.3 in floating point but
  // becomes 30 fen, and 12.345 goes up to 12.35. A missing value counts as 0.
  it.each([
    [100.5, 100.5],
    ['100.00', 100],
    [0.1 + 0.2, 0.3],
    [12.345, 12.35],
    [undefined, 0],
  ])('%s is held as %s', (v, held) => {
    expect(heldYuan(v)).toBe(held);
  });

  // Typed text is cut, not rounded, so 12.345 becomes 12.34 here. In '1.2.3' the first point stays
  // and later ones go, leaving 1 and 23. '.5' and '50.' are kept as they are so that typing can go
  // on.
  it.each([
    ['12.345', '12.34'],
    ['1.2.3', '1.23'],
    ['abc50', '50'],
    ['.5', '.5'],
    ['50.', '50.'],
  ])('the field keeps %j as %j', (typed, kept) => {
    expect(amountInput(typed)).toBe(kept);
  });

  // checked in this order; the first that fails is told
  it.each([
    [0, '', '当前没有可提现余额'],
    [0, '10', '当前没有可提现余额'],
    [50, '', '请输入当前提现余额'],
    [50, '0', '请输入当前提现余额'],
    [50, '0.00', '请输入当前提现余额'],
    [50, '.', '请输入当前提现余额'],
    [50, '50.01', '当前提现余额大于可提现余额'],
    [50, '60', '当前提现余额大于可提现余额'],
    [0.3, '0.30', null],
    [50, '50', null],
    [120.5, 120.5, null],
  ])('basic money %s and amount %j: %s', (basics, money, refusal) => {
    // Amounts are compared in fen: 50.01 is 5001 against 5000 and is refused, while 0.3 and '0.30'
    // are both 30 and pass, since the full balance may be withdrawn.
    expect(withdrawalRefusal(basics, money)).toBe(refusal);
  });
});

const api = useStandIn();
const mounted = useMounted();

beforeEach(async () => {
  await logIn(api(), PHONE.personal, { withUser: true });
});

async function open() {
  // allprice is 60.00, the 50 of basic money plus the 10 of gift money, yet the form must offer
  // only the 50 it loads itself.
  const page = mountPage(myWithdrawal, { route: 'pages/myWithdrawal/myWithdrawal', query: 'allprice=60.00', pinia: freshPinia() });
  mounted.keep(page.wrapper);
  await settle();
  return page.wrapper;
}

const field = () => mounted.wrapper.find('[data-test=amount]');
const tap = async (sel: string) => {
  await mounted.wrapper.find(sel).trigger('click');
  await settle();
};
const toast = () => lastToastShown();
const applications = () =>
  api()
    .calls('v1/mine/withdrawal-application')
    .map((c) => c.body);

describe('the withdrawal form', () => {
  it('shows what may be withdrawn, the gift money kept back and the hot-line setting', async () => {
    await open();
    expect(field().attributes('placeholder')).toBe('可提现金额50元');
    expect(mounted.wrapper.find('[data-test=gift]').text()).toBe('有10元赠送金额不可提现');
    expect(mounted.wrapper.find('[data-test=hotline]').text()).toBe(`3、提现若出现失败可联系客服或拨${config.hotline}进行处理`);
  });

  it('with no basic money the field is disabled and both buttons say so', async () => {
    api().state.accounts.find((a) => a.uid === UID.personal)!.basics_money = 0;
    api().state.accounts.find((a) => a.uid === UID.personal)!.give_money = 3550;
    await open();
    expect(field().attributes('placeholder')).toBe('可提现金额0元');
    expect(field().attributes('disabled')).toBeDefined();
    expect(mounted.wrapper.find('[data-test=gift]').text()).toBe('有35.5元赠送金额不可提现');
    for (const sel of ['[data-test=all]', '[data-test=submit]']) {
      await tap(sel);
      expect(toast()).toMatchObject({ title: '当前没有可提现余额', icon: 'none', duration: 1500 });
    }
    expect(applications()).toEqual([]);
  });

  it('"全部" puts the basic money in, and a submitted application relaunches at the result page', async () => {
    await open();
    await tap('[data-test=all]');
    expect((field().element as HTMLInputElement).value).toBe('50');
    await tap('[data-test=submit]');
    // all() copies the held number, so 50 is sent as a number; a typed amount is sent as text, as
    // '10' in the last form test.
    expect(applications()).toEqual([{ money: 50 }]);
    expect(getCurrentPages().map((p) => p.route)).toEqual(['pages/success/success']);
  });

  it('too much is refused before anything is sent; a refusal of the server is told and the amount kept', async () => {
    await open();
    await field().setValue('60');
    await tap('[data-test=submit]');
    expect(toast()?.title).toBe('当前提现余额大于可提现余额');
    expect(applications()).toEqual([]);
    api().controls.add({ path: 'v1/mine/withdrawal-application', code: 1, msg: '今日提现次数已用完' });
    // 20.5 is within the 50 available, so it passes the form's own checks and the refusal can only
    // come from the server.
    await field().setValue('20.5');
    await tap('[data-test=submit]');
    expect(toast()).toMatchObject({ title: '今日提现次数已用完', icon: 'none' });
    expect((field().element as HTMLInputElement).value).toBe('20.5');
    // open() mounts the form without navigating, so an empty stack means that no relaunch took
    // place.
    expect(getCurrentPages()).toEqual([]);
  });

  it('the field keeps two decimals at most', async () => {
    await open();
    await field().setValue('12.345');
    expect((field().element as HTMLInputElement).value).toBe('12.34');
  });

  it('sends one application however often the button is tapped', async () => {
    await open();
    // The 50 ms delay keeps the first application pending while the second and third taps arrive;
    // the 80 ms of real time below outlasts it.
    api().controls.add({ path: 'v1/mine/withdrawal-application', delay: 50 });
    await field().setValue('10');
    const btn = mounted.wrapper.find('[data-test=submit]');
    await btn.trigger('click');
    await btn.trigger('click');
    await btn.trigger('click');
    await new Promise((r) => setTimeout(r, 80));
    await settle();
    expect(applications()).toEqual([{ money: '10' }]);
  });
});

describe('the result page', () => {
  // Both controls must lead home, and the relaunch leaves the home page alone on the stack.
  it.each(['[data-test=ok]', '[role=button]'])('%s relaunches at home', async (sel) => {
    const page = mountPage(success, { route: 'pages/success/success', pinia: freshPinia() });
    mounted.keep(page.wrapper);
    expect(page.wrapper.text()).toContain('提交成功');
    await page.wrapper.find(sel).trigger('click');
    expect(getCurrentPages().map((p) => p.route)).toEqual(['pages/index/index']);
  });
});
