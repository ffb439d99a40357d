import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { VueWrapper } from '@vue/test-utils';
import { PHONE, UID } from '../../../demo-api/seed';
import { freshPinia, mountPage, settle, useMounted, useStandIn } from '@/test/harness';
import { getStorageSync, setStorageSync } from '@/platform/storage';
import type { StorageKey } from '@/common/storageKeys';
import { isLoading, lastToastShown } from '@/platform/feedback';
import { getCurrentPages, navigateTo } from '@/platform/router';
import { setScanner } from '@/platform/scanner';
import { setStatsSink, type EventAttributes } from '@/platform/stats';
import { useUmaStore } from '@/store';
import logon from './logon.vue';

const api = useStandIn();
/**
 * Each entry is an event id with its attributes, in the order reported. The array is replaced
 * before each test, so a whole-array comparison sees that test's events alone.
 */
let events: Array<[string, EventAttributes]>;
const mounted = useMounted();

beforeEach(() => {
  events = [];
  // The sink reads the variable `events` at each push, so it fills the array made one line above.
  setStatsSink((id, attrs) => events.push([id, attrs]));
});

// Sink, scanner and clock outlive a single test, so each is put back here. Without this a scanner
// or a faked timer set by one test would still act in the next.
afterEach(() => {
  setStatsSink(null);
  setScanner(null);
  vi.useRealTimers();
});

/**
 * The pinia has to exist before `useUmaStore()` is called, because the call passes none. The
 * source set there comes back as `laiyuan` in the visit event. Mounting adds nothing to the
 * router's stack, so `routes()` is empty until something navigates.
 */
function open(query = '') {
  const pinia = freshPinia();
  useUmaStore().set_login_laiyuan('我的');
  const page = mountPage(logon, { route: 'pages/logon/logon', query, pinia });
  mounted.keep(page.wrapper);
  return page.wrapper;
}

/**
 * An empty `code` leaves the code field as it is; it does not clear it.
 */
async function fill(w: VueWrapper, phone: string, code = '') {
  await w.find('[data-test=phone]').setValue(phone);
  if (code) await w.find('[data-test=code]').setValue(code);
}

/**
 * Waits after the click until the resulting work has settled. Tests that look at a request still
 * under way trigger the click directly, since this helper could let the answer arrive first.
 */
async function tap(w: VueWrapper, sel: string) {
  await w.find(sel).trigger('click');
  await settle();
}

/**
 * Undefined when no toast has been shown.
 */
const toast = () => lastToastShown()?.title;
/**
 * A missing key reads as "", which is how the tests assert that nothing was stored. The cast lets
 * plain string lists go through `.map(stored)`.
 */
const stored = (key: string) => getStorageSync(key as StorageKey);
const routes = () => getCurrentPages().map((p) => p.route);
/**
 * Drops the visit event and keeps status and cause, so [] means that no login outcome was
 * reported.
 */
const loginEvents = () => events.filter(([id]) => id === 'login').map(([, a]) => [a.loginStatus, a.cause]);

/**
 * Opens its own page, so `navigateTo` and `controls.add` must come before it. The tick precedes
 * the confirm tap because an unticked agreement stops the login.
 */
async function loginAs(phone: string, { tick = true } = {}) {
  const w = open();
  await fill(w, phone, '123456');
  if (tick) await tap(w, '[data-test=tick]');
  await tap(w, '[data-test=confirm]');
  return w;
}

describe('the page on entry', () => {
  it('empties the user record and the warranty flag, keeps the token and reports the visit', () => {
    setStorageSync('token', 'kept');
    setStorageSync('user_info', { uid: 1 });
    setStorageSync('extended_warranty_store_id', 12);
    // Nothing is awaited after mounting, so the clearing and the visit event must both happen
    // during the mount itself.
    open();
    expect([stored('token'), stored('user_info'), stored('extended_warranty_store_id')]).toEqual(['kept', '', '']);
    expect(events).toEqual([['loginPagesucc', { laiyuan: '我的' }]]);
  });

  it('keeps digits only and offers the confirm button once phone and code are filled', async () => {
    const w = open();
    // Without the dashes this is twelve digits, 138000000019; the field keeps the first eleven,
    // 13800000001.
    await fill(w, '138-0000-00019');
    expect((w.find('[data-test=phone]').element as HTMLInputElement).value).toBe('13800000001');
    expect(w.find('[data-test=confirm]').classes()).toContain('logon-page__confirm--off');
    // Two characters of code are enough to light the button. The length of the code is checked
    // later, on confirm.
    await fill(w, '13800000001', '12');
    expect(w.find('[data-test=confirm]').classes()).not.toContain('logon-page__confirm--off');
  });

  it('its own back arrow relaunches the home page rather than going back', async () => {
    navigateTo('/pages/setUp/setUp');
    navigateTo('/pages/logon/logon');
    const w = open();
    await tap(w, '.secondary-bar__back');
    // Going back would have left setUp on the stack; a relaunch replaces the whole stack with the
    // home page.
    expect(routes()).toEqual(['pages/index/index']);
  });
});

describe('asking for a code', () => {
  it('refuses a ten-digit phone before any request', async () => {
    const w = open();
    await fill(w, '1380000000');
    await tap(w, '[data-test=code-control]');
    expect(lastToastShown()).toMatchObject({ title: '请输入正确的手机号', duration: 2000 });
    // The toast alone would not prove that the check runs in the page, so the absence of a call is
    // asserted too.
    expect(api().calls('v1/auth/send')).toHaveLength(0);
  });

  it('starts the 60 s countdown on success, then offers the code again', async () => {
    // Just the interval functions are faked. `setTimeout` stays real, so waits built on it still
    // finish while the countdown is moved by hand.
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
    const w = open();
    await fill(w, PHONE.personal);
    await tap(w, '[data-test=code-control]');
    expect(toast()).toBe('成功获取验证码');
    const control = () => w.find('[data-test=code-control]').text();
    expect(control()).toBe('60s');
    // not tappable while it runs
    await tap(w, '[data-test=code-control]');
    // Still the one call from the first tap: the tap at "60s" sent nothing.
    expect(api().calls('v1/auth/send')).toHaveLength(1);
    vi.advanceTimersByTime(1000);
    await settle(1);
    expect(control()).toBe('59s');
    // With the second already advanced this makes 60 ticks, the full countdown, and the label
    // returns.
    vi.advanceTimersByTime(59_000);
    await settle(1);
    expect(control()).toBe('获取验证码');
    // After the countdown the label depends on the code field: empty gives 获取验证码, any text gives
    // 重新获取.
    await fill(w, PHONE.personal, '1');
    expect(control()).toBe('重新获取');
  });

  it('a second tap before the answer asks nothing more', async () => {
    // Holds the answer for 30 ms so that both clicks fall before it. The later wait of 60 ms
    // outlasts the delay.
    api().controls.add({ path: 'v1/auth/send', delay: 30 });
    const w = open();
    await fill(w, PHONE.personal);
    await w.find('[data-test=code-control]').trigger('click');
    await w.find('[data-test=code-control]').trigger('click');
    await new Promise((r) => setTimeout(r, 60));
    await settle();
    expect(api().calls('v1/auth/send')).toHaveLength(1);
    expect(w.find('[data-test=send-error]').exists()).toBe(false);
    // The clock is real here and a tick may already have passed, so the pattern accepts any number
    // of seconds.
    expect(w.find('[data-test=code-control]').text()).toMatch(/^\d+s$/);
  });

  it('shows the server reason under the code row when the phone asks too often', async () => {
    const w = open();
    await fill(w, PHONE.personal);
    await tap(w, '[data-test=code-control]');
    // a fresh page asks again within the minute
    w.unmount();
    const again = open();
    await fill(again, PHONE.personal);
    expect(again.find('[data-test=send-error]').exists()).toBe(false);
    await tap(again, '[data-test=code-control]');
    expect(again.find('[data-test=send-error]').text()).toBe('验证码发送过于频繁，请稍后再试');
    // A refusal starts no countdown, so the user can tap again at once.
    expect(again.find('[data-test=code-control]').text()).toBe('获取验证码');
  });
});

describe('the login checks', () => {
  // The first row is wrong in three ways, yet its toast is about the agreement, which fixes the
  // order: the tick is checked before phone and code. The other rows are ticked and each break a
  // single rule.
  it.each([
    ['no tick, with a bad phone and code', '请同意并勾选协议', { phone: '1380000000', code: '12', tick: false }],
    ['a ten-digit phone', '请输入正确的手机号', { phone: '1380000000', code: '123456', tick: true }],
    ['a phone beginning 194', '请输入正确的手机号', { phone: '19400000000', code: '123456', tick: true }],
    ['a five-digit code', '验证码位数不正确', { phone: PHONE.personal, code: '12345', tick: true }],
  ])('%s: %s', async (_, text, f) => {
    const w = open();
    await fill(w, f.phone, f.code);
    if (f.tick) await tap(w, '[data-test=tick]');
    await tap(w, '[data-test=confirm]');
    expect(toast()).toBe(text);
    // All four cases are stopped in the page, before a login request is made.
    expect(api().calls('v1/auth/login')).toHaveLength(0);
    expect(w.find('[data-test=confirm]').text()).toBe('确 定');
  });

  it('shows its own loading text while the login runs', async () => {
    api().controls.add({ path: 'v1/auth/login', delay: 50 });
    const w = open();
    await fill(w, PHONE.personal, '123456');
    // Direct clicks and a single `settle(1)` keep the test inside the 50 ms delay, where the
    // loading state can be seen.
    await w.find('[data-test=tick]').trigger('click');
    await w.find('[data-test=confirm]').trigger('click');
    await settle(1);
    expect(w.find('[data-test=confirm]').text()).toBe('加载中');
    // The loading box is looked up in the document because it is rendered outside the mounted
    // wrapper.
    expect(document.querySelector('.app-loading')?.textContent).toContain('正在登陆...');
    await new Promise((r) => setTimeout(r, 80));
    await settle();
    expect(isLoading()).toBe(false);
  });

  it('a refused login toasts the reason and reports it', async () => {
    const w = open();
    await fill(w, PHONE.personal, '654321');
    await tap(w, '[data-test=tick]');
    await tap(w, '[data-test=confirm]');
    expect(toast()).toBe('验证码错误');
    expect(isLoading()).toBe(false);
    expect(stored('token')).toBe('');
    // The event's cause is the same text as the toast.
    expect(loginEvents()).toEqual([['登录失败', '验证码错误']]);
  });

  it('a login without an answer reports the failure and frees the button', async () => {
    // The request ends without a reply, so there is no server text to report. The cause is then
    // text that contains `errMsg`, matched loosely so that its exact wording is free to change.
    api().controls.add({ path: 'v1/auth/login', noAnswer: true });
    const w = await loginAs(PHONE.personal);
    expect(isLoading()).toBe(false);
    expect(w.find('[data-test=confirm]').text()).toBe('确 定');
    expect(loginEvents()).toEqual([['登录失败', expect.stringContaining('errMsg')]]);
  });
});

describe('a personal account', () => {
  it('stores the session, leaves notice_count alone and switches to the home tab when alone', async () => {
    // A market login does write `notice_count`. The value placed beforehand shows that a personal
    // login does not touch it, which an empty key could not show.
    setStorageSync<StorageKey>('notice_count', 'untouched');
    await loginAs(PHONE.personal);
    expect(stored('token')).toEqual(expect.any(String));
    expect(stored('token')).not.toBe('');
    expect(stored('user_info')).toMatchObject({ uid: UID.personal, phone: PHONE.personal });
    // The zeros are stored numbers, distinct from the "" of a missing key.
    expect(['role', 'typemark', 'extended_warranty_store_id', 'recheck_num'].map(stored)).toEqual([1, 0, 0, 0]);
    expect(stored('logonFlag')).toBe(true);
    expect(stored('notice_count')).toBe('untouched');
    expect(routes()).toEqual(['pages/index/index']);
    expect(loginEvents()).toEqual([['登录成功', '']]);
  });

  // Both rows have the same opener beneath the login page, so `edit=88` is the sole difference. It
  // makes the login ignore the opener and go to the home tab.
  it.each([
    ['goes back to the opener', '', ['pages/placeOrder/certificationAppointment/certificationAppointment']],
    ['after a log-out switches to the home tab', 'edit=88', ['pages/index/index']],
  ])('%s', async (_, query, after) => {
    navigateTo('/pages/placeOrder/certificationAppointment/certificationAppointment');
    navigateTo(`/pages/logon/logon?${query}`);
    const w = open(query);
    await fill(w, PHONE.personal, '123456');
    await tap(w, '[data-test=tick]');
    await tap(w, '[data-test=confirm]');
    expect(routes()).toEqual(after);
  });

  it('a blocked one is told so and nothing is stored', async () => {
    await loginAs(PHONE.blockedPersonal);
    expect(toast()).toBe('账号已被停封，请联系睿途');
    // Even `logonFlag` stays empty, so the block has to be noticed before the first write to
    // storage.
    expect(['token', 'user_info', 'role', 'logonFlag'].map(stored)).toEqual(['', '', '', '']);
    expect(routes()).toEqual([]);
    // The reported cause is a fixed text of its own, not the wording of the toast.
    expect(loginEvents()).toEqual([['登录失败', '账号已封停']]);
  });
});

describe('a market account', () => {
  it('stores only logonFlag until a role is chosen, then the get-info record', async () => {
    const w = await loginAs(PHONE.market);
    expect(w.find('.role-popup').isVisible()).toBe(true);
    expect(w.find('.role-popup').text()).toContain('选择账户类型');
    // At this point the server has accepted the login, but the token is held back from storage
    // until the role choice succeeds.
    expect([stored('token'), stored('user_info'), stored('logonFlag')]).toEqual(['', '', true]);
    // Success is reported after the choice, so a user who leaves at the popup counts neither as
    // success nor as failure.
    expect(loginEvents()).toEqual([]);

    await tap(w, '[data-test=role-2]');
    const [choice] = api().calls('v1/auth/choice-role');
    expect(choice.body).toEqual({ role: 2, uid: UID.market });
    expect(choice.headers.token).toEqual(expect.any(String));
    // The choice request already carries the token in its header although storage is still empty.
    // The same token is stored afterwards.
    expect(stored('token')).toBe(choice.headers.token);
    expect(stored('user_info')).toMatchObject({ uid: UID.market, role: 2 });
    expect(['role', 'typemark', 'extended_warranty_store_id', 'recheck_num', 'notice_count'].map(stored)).toEqual([2, 1, 12, 3, 1]);
    expect(routes()).toEqual(['pages/index/index']);
    expect(loginEvents()).toEqual([['登录成功', '']]);
  });

  it('works as a personal dealer when the personal tile is chosen', async () => {
    const w = await loginAs(PHONE.market);
    await tap(w, '[data-test=role-1]');
    // The tapped tile is marked, and role 1 ends up both under its own key and inside the user
    // record.
    expect(w.find('[data-test=role-1]').classes()).toContain('role-popup__tile--active');
    expect(stored('role')).toBe(1);
    expect(stored('user_info')).toMatchObject({ role: 1 });
  });

  // A blocked market account still gets the popup; the refusal comes on tapping a tile, and its
  // text depends on which tile it was.
  it.each([
    ['role-1', '账号已被停封，请联系睿途'],
    ['role-2', '账号已被停封，请联系睿途市场方'],
  ])('a blocked one tapping %s is told %s and nothing is stored', async (tile, text) => {
    const w = await loginAs(PHONE.blockedMarket);
    await tap(w, `[data-test=${tile}]`);
    expect(toast()).toBe(text);
    expect([stored('token'), stored('user_info')]).toEqual(['', '']);
    expect(loginEvents()).toEqual([['登录失败', '账号已封停']]);
  });

  it('a second tap while the choice is answered is ignored, so the login goes back one page only', async () => {
    navigateTo('/pages/placeOrder/certificationAppointment/certificationAppointment');
    navigateTo('/pages/logon/logon');
    api().controls.add({ path: 'v1/auth/choice-role', delay: 30 });
    const w = await loginAs(PHONE.market);
    // Two different tiles are tapped within the 30 ms delay. The single body with role 2 shows
    // that the first tap wins, and one remaining opener shows that the page went back once.
    await w.find('[data-test=role-2]').trigger('click');
    await w.find('[data-test=role-1]').trigger('click');
    await new Promise((r) => setTimeout(r, 60));
    await settle();
    expect(
      api()
        .calls('v1/auth/choice-role')
        .map((c) => c.body),
    ).toEqual([{ role: 2, uid: UID.market }]);
    expect(routes()).toEqual(['pages/placeOrder/certificationAppointment/certificationAppointment']);
    expect(loginEvents()).toEqual([['登录成功', '']]);
  });

  it('another answer to the role choice keeps the popup open for another choice', async () => {
    // The control spends itself on one call, so the second tap below gets the normal answer.
    api().controls.add({ path: 'v1/auth/choice-role', code: 1, msg: '稍后再试' });
    const w = await loginAs(PHONE.market);
    await tap(w, '[data-test=role-2]');
    expect(w.find('.role-popup').isVisible()).toBe(true);
    expect(stored('token')).toBe('');
    await tap(w, '[data-test=role-2]');
    expect(stored('role')).toBe(2);
  });

  it('a refused get-info leaves the token stored, the record empty and the page open', async () => {
    api().controls.add({ path: 'v1/mine/get-info', code: 1, msg: '失败' });
    const w = await loginAs(PHONE.market);
    await tap(w, '[data-test=role-2]');
    // The token is written before get-info is asked. A refusal there leaves this half-stored
    // state, and the page does not navigate away.
    expect(stored('token')).not.toBe('');
    expect(stored('user_info')).toBe('');
    expect(routes()).toEqual([]);
  });
});

describe('the market QR', () => {
  const registration = ['pages/marketplaceCar/marketplaceCar'];
  // Each row gives the scanned text, the stack afterwards, the options of the opened page and the
  // toast. The first form has bare keys and single quotes, which is not valid JSON, and must be
  // read just like the strict form. The id turns from 7 into "7" because it travels in the page
  // address.
  it.each([
    ["{id: 7, name: '城东市场方'}", registration, { id: '7', name: '城东市场方' }, null],
    ['{"id": 7, "name": "城东市场方"}', registration, { id: '7', name: '城东市场方' }, null],
    // the name is one value of the address, whatever it holds
    ["{id: 7, name: '市场方&id=999'}", registration, { id: '7', name: '市场方&id=999' }, null],
    ['https://example.com/?id=7', [], null, '请扫专用二维码'],
    ['市场方：城东', [], null, '请扫专用二维码'],
  ])('%s', async (text, after, market, message) => {
    setScanner(async () => ({ result: text, scanType: 'QR_CODE' }));
    const w = open();
    await tap(w, '[data-test=scan]');
    expect(routes()).toEqual(after);
    if (market) {
      // The login page itself is not on the stack, so the registration page is the first entry.
      const { options } = getCurrentPages()[0];
      // Exactly two keys: an unescaped `&id=999` inside the name would have altered the id or cut
      // the name short.
      expect(Object.keys(options)).toEqual(['id', 'name']);
      expect(options).toEqual(market);
    }
    expect(lastToastShown()?.title ?? null).toBe(message);
  });

  it('a cancelled scan does nothing', async () => {
    // Cancelling arrives as a rejected promise, which the page must swallow without a toast.
    setScanner(() => Promise.reject({ errMsg: 'scanCode:fail cancel' }));
    const w = open();
    await tap(w, '[data-test=scan]');
    expect(routes()).toEqual([]);
    expect(lastToastShown()).toBeNull();
  });
});
