import { afterEach, describe, expect, it, vi } from 'vitest';
import { PHONE, UID } from '../../../demo-api/seed';
import { freshPinia, logIn, mountPage, settle, useMounted, useStandIn } from '@/test/harness';
import { lastToastShown } from '@/platform/feedback';
import { getCurrentPages, navigateTo } from '@/platform/router';
import { getStorageSync, setStorageSync } from '@/platform/storage';
import { useUmaStore } from '@/store';
import { codeControl } from '@/flows/session/logon';
import { maskPhone } from './closing';
import accountNumberTwo from './accountNumberTwo.vue';
import accountNumber from '../accountNumber/accountNumber.vue';
import accountNumberone from '../accountNumberone/accountNumberone.vue';

describe('the identity check rules', () => {
  // The mask keeps characters one to three and everything from the eighth on. '1380000' has only
  // seven, so nothing follows the asterisks.
  it.each([
    ['13800000001', '138****0001'],
    ['1380000', '138****'],
    ['', ''],
    [undefined, ''],
  ])('%j is shown as %j', (phone, masked) => {
    expect(maskPhone(phone)).toBe(masked);
  });

  // A running count wins over the typed code: 42 reads '42s' either way. '' and 0 both mean that
  // no countdown runs, and then the text depends on whether a code has been typed.
  it.each([
    ['', '', '获取验证码', true],
    ['12', '', '重新获取', true],
    ['', 42, '42s', false],
    ['12', 42, '42s', false],
    ['', 0, '获取验证码', true],
    ['12', 0, '重新获取', true],
  ] as const)('code %j with the countdown at %j: "%s", tappable %s', (code, count, text, tappable) => {
    expect(codeControl(code, count)).toEqual({ text, tappable });
  });
});

const api = useStandIn();
const mounted = useMounted();

// Without this, the faked intervals of one case would carry over into the next.
afterEach(() => vi.useRealTimers());

async function open() {
  await logIn(api(), PHONE.personal);
  // useAccountClosing reads user_info once, during setup, so it has to be stored before the page
  // is mounted.
  setStorageSync('user_info', { uid: UID.personal, phone: PHONE.personal });
  // Gives the closing case a stored value besides the token whose removal it can check.
  setStorageSync('extended_warranty_store_id', 12);
  const pinia = freshPinia();
  const page = mountPage(accountNumberTwo, { route: 'pages/accountNumberTwo/accountNumberTwo', pinia });
  mounted.keep(page.wrapper);
  await settle();
  return page;
}

const action = () => mounted.wrapper.find('[data-test=get-code]');
const field = () => mounted.wrapper.find('[data-test=code]');
const tap = async (sel: string) => {
  await mounted.wrapper.find(sel).trigger('click');
  await settle();
};

describe('closing the account', () => {
  it('shows the masked phone and counts down 60 s on a fake clock after a code was sent', async () => {
    await open();
    expect(mounted.wrapper.find('[data-test=phone]').text()).toBe('138****0001');
    // Only the interval functions are faked; setTimeout stays real. The switch has to come before
    // the tap, because the countdown's interval must be created by the fake clock.
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
    await tap('[data-test=get-code]');
    expect(
      api()
        .calls('v1/auth/send')
        .map((c) => c.body),
    ).toEqual([{ phone: PHONE.personal }]);
    expect(lastToastShown()).toMatchObject({ title: '成功获取验证码', icon: 'success', duration: 2000 });
    expect(action().text()).toBe('60s');
    // While the count runs the control is not tappable, so getCode returns before sending.
    await tap('[data-test=get-code]');
    expect(api().calls('v1/auth/send')).toHaveLength(1);
    // 59 ticks take the count from 60 to 1; one more ends it and brings the first label back.
    vi.advanceTimersByTime(59_000);
    await settle();
    expect(action().text()).toBe('1s');
    vi.advanceTimersByTime(1000);
    await settle();
    expect(action().text()).toBe('获取验证码');
    await field().setValue('12');
    expect(action().text()).toBe('重新获取');
    expect(action().classes()).toContain('closing-check__action--again');
  });

  it('a refused sending starts no countdown', async () => {
    await open();
    api().controls.add({ path: 'v1/auth/send', code: 1, msg: '发送失败' });
    await tap('[data-test=get-code]');
    // getCode returns on the failed call, before its toast and before timer.start().
    expect(action().text()).toBe('获取验证码');
  });

  it('the countdown stops with the page', async () => {
    const page = await open();
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
    await tap('[data-test=get-code]');
    // The one pending timer is the countdown's interval, which must be cleared when the page's
    // scope ends.
    expect(vi.getTimerCount()).toBe(1);
    page.wrapper.unmount();
    expect(vi.getTimerCount()).toBe(0);
  });

  it('five digits are refused before anything is sent; the field keeps six digits at most', async () => {
    await open();
    await field().setValue('12345');
    await tap('[data-test=close]');
    expect(lastToastShown()).toMatchObject({ title: '请输入6位数验证码', icon: 'none', duration: 2000 });
    expect(api().calls('v1/mine/cancellation')).toEqual([]);
    await field().setValue('12a34567');
    // The letter is dropped before the cut to six. Cutting first would leave '12a345' and so only
    // five digits.
    expect((field().element as HTMLInputElement).value).toBe('123456');
  });

  it('a wrong code leaves the page as it was, with the session', async () => {
    await open();
    await field().setValue('654321');
    await tap('[data-test=close]');
    expect(api().calls('v1/mine/cancellation')).toHaveLength(1);
    expect(getStorageSync('token')).not.toBe('');
    // open() pushed no route, so an empty stack shows that nothing navigated.
    expect(getCurrentPages()).toEqual([]);
  });

  it('closes once, ends the session as a log-out does, and a second later relaunches at the login page', async () => {
    navigateTo('/pages/setUp/setUp');
    const page = await open();
    // back() reports what the page's back handler answers: false lets the user leave, true holds
    // the press back. It follows the closed flag, hence false here and true after the closing.
    expect(page.back()).toBe(false);
    await field().setValue('123456');
    await mounted.wrapper.find('[data-test=close]').trigger('click');
    // Tapped before settle() lets the first request finish, so the busy flag has to stop it.
    await mounted.wrapper.find('[data-test=close]').trigger('click');
    await settle();
    expect(
      api()
        .calls('v1/mine/cancellation')
        .map((c) => c.body),
    ).toEqual([{ phone: PHONE.personal, code: '123456' }]);
    expect(lastToastShown()).toMatchObject({ title: '注销成功', icon: 'success', duration: 2000 });
    expect(useUmaStore().login_laiyuan).toBe('账号注销');
    expect([getStorageSync('token'), getStorageSync('extended_warranty_store_id')]).toEqual(['', '']);
    // The session is already cleared, but the relaunch is still waiting for its delay, so the
    // stack has not changed.
    expect(getCurrentPages().map((p) => p.route)).toEqual(['pages/setUp/setUp']);
    // a closed account has no page to go back to
    expect(page.back()).toBe(true);
    // A real wait, 50 ms longer than the relaunch delay of 1000 ms.
    await new Promise((r) => setTimeout(r, 1050));
    expect(getCurrentPages().map((p) => p.route)).toEqual(['pages/logon/logon']);
  });
});

describe('the first two closing steps', () => {
  // depth is the number of pages above the settings, and so also how far "取消注销" has to go back.
  it.each([
    [accountNumber, 'pages/accountNumber/accountNumber', 1, 'pages/accountNumberone/accountNumberone'],
    [accountNumberone, 'pages/accountNumberone/accountNumberone', 2, 'pages/accountNumberTwo/accountNumberTwo'],
  ])('%#: "取消注销" goes back to the settings, "下一步" opens the next step', async (comp, route, depth, next) => {
    const below = ['/pages/setUp/setUp', '/pages/accountNumber/accountNumber', '/pages/accountNumberone/accountNumberone'] as const;
    // Pushes the settings and the steps up to the one under test: depth 1 pushes two pages, depth
    // 2 all three.
    for (let i = 0; i <= depth; i++) navigateTo(below[i]);
    const page = mountPage(comp, { route, pinia: freshPinia() });
    mounted.keep(page.wrapper);
    await page.wrapper.find('[data-test=cancel]').trigger('click');
    expect(getCurrentPages().map((p) => p.route)).toEqual(['pages/setUp/setUp']);
    // The wrapper is still mounted although its route has left the stack, so the next step lands
    // directly above the settings.
    await page.wrapper.find('[data-test=next]').trigger('click');
    expect(getCurrentPages().map((p) => p.route)).toEqual(['pages/setUp/setUp', next]);
  });
});
