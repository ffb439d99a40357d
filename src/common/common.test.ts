import { afterEach, describe, expect, it, vi } from 'vitest';
import { defineComponent, h } from 'vue';
import { mount } from '@vue/test-utils';
import type { DemoApi } from '../../demo-api/app.ts';
import { PHONE } from '../../demo-api/seed.ts';
import { lastToastShown } from '@/platform/feedback';
import { clearMessengerCalls, messengerCalls, setMessengerMode } from '@/platform/messenger';
import { logIn as logInAs, settle, useStandIn } from '@/test/harness';
import { com_gowxkf, formatTimestamp, is_difference, is_signature, show_toast, createRepeatClick } from './common';

/**
 * Passes `withUser` on every login here: `is_signature` reads the uid from storage, and the last
 * test looks for it in the query.
 */
const logIn = (api: DemoApi, phone: string) => logInAs(api, phone, { withUser: true });

describe('repeatClick', () => {
  afterEach(() => vi.useRealTimers());

  it('called three times before the release runs the action once; after it, again', () => {
    vi.useFakeTimers();
    const { repeatClick, owner } = createRepeatClick();
    expect(owner.repeatClickFlag).toBe('');
    const releases: Array<() => void> = [];
    // Parks each release instead of calling it, so the guard stays shut until the test opens it by
    // hand.
    const action = vi.fn((release: () => void) => releases.push(release));
    repeatClick(action);
    // The second call comes before the timers run and the third after, so the guard has to hold
    // both while the action is pending and once it has started.
    repeatClick(action);
    vi.runAllTimers();
    repeatClick(action);
    vi.runAllTimers();
    expect(action).toHaveBeenCalledTimes(1);

    releases[0]();
    repeatClick(action);
    vi.runAllTimers();
    expect(action).toHaveBeenCalledTimes(2);
  });

  it('each component has its own guard', async () => {
    const runs: string[] = [];
    const Button = defineComponent({
      props: { name: { type: String, required: true } },
      setup(props) {
        const { repeatClick } = createRepeatClick();
        // The action ignores the release it is handed, so a's guard stays shut after one run:
        // three clicks on a leave a single entry, while b's click still gets through.
        return () => h('button', { class: props.name, onClick: () => repeatClick(() => runs.push(props.name)) });
      },
    });
    const wrapper = mount(defineComponent({ render: () => h('div', [h(Button, { name: 'a' }), h(Button, { name: 'b' })]) }));
    for (let i = 0; i < 3; i++) await wrapper.find('.a').trigger('click');
    await wrapper.find('.b').trigger('click');
    await settle(1);
    expect(runs).toEqual(['a', 'b']);
    wrapper.unmount();
  });
});

describe('formatTimestamp', () => {
  // Takes months from 1, unlike the `Date` constructor, and gives seconds of local time: at(2025,
  // 6, 15) is the same day as new Date(2025, 5, 15) in the table.
  const at = (y: number, mo: number, d: number, hh = 0, mm = 0) => new Date(y, mo - 1, d, hh, mm).getTime() / 1000;
  afterEach(() => vi.useRealTimers());

  // Labels follow calendar days, not elapsed hours: midnight yesterday seen at 00:05 is 24 h 5 min
  // old and still counts as yesterday. Yesterday also wins over the year form, as the new-year row
  // shows.
  it.each([
    ['earlier today', new Date(2025, 5, 15, 10), at(2025, 6, 15, 0, 1), '今日发布'],
    ['23:59 yesterday', new Date(2025, 5, 15, 10), at(2025, 6, 14, 23, 59), '昨日发布'],
    ['midnight yesterday', new Date(2025, 5, 15, 0, 5), at(2025, 6, 14, 0, 0), '昨日发布'],
    ['1 March this year', new Date(2025, 5, 15, 10), at(2025, 3, 1, 12), '03-01发布'],
    ['1 March last year', new Date(2025, 5, 15, 10), at(2024, 3, 1, 12), '2024-03-01发布'],
    ['new-year eve seen on new-year day', new Date(2025, 0, 1, 9), at(2024, 12, 31, 23, 59), '昨日发布'],
    ['a text of seconds', new Date(2025, 5, 15, 10), String(at(2025, 1, 9, 8)), '01-09发布'],
    ['0', new Date(2025, 5, 15, 10), 0, ''],
    ['empty', new Date(2025, 5, 15, 10), '', ''],
  ])('%s', (_name, now, seconds, label) => {
    vi.useFakeTimers({ now });
    expect(formatTimestamp(seconds)).toBe(label);
  });
});

describe('show_toast', () => {
  it('shows no icon for 2000 ms unless told otherwise', () => {
    show_toast('已保存');
    expect(lastToastShown()).toEqual({ title: '已保存', icon: 'none', duration: 2000 });
    show_toast('好', 'success', 800);
    expect(lastToastShown()).toEqual({ title: '好', icon: 'success', duration: 800 });
  });
});

describe('com_gowxkf', () => {
  afterEach(() => {
    setMessengerMode(null);
    clearMessengerCalls();
  });

  it('asks the messenger for the chat, a caller link replacing the default', async () => {
    await com_gowxkf({ url: 'https://work.weixin.qq.com/kfid/appraisal' });
    expect(messengerCalls()).toEqual([
      { kind: 'customerService', options: { corpid: '', url: 'https://work.weixin.qq.com/kfid/appraisal' } },
    ]);
  });

  it('without a messenger shows the platform alert', async () => {
    setMessengerMode('none');
    // `com_gowxkf` waits for the alert to close and nothing here closes it, so awaiting the call
    // would hang; `settle` gives the dialog time to appear.
    void com_gowxkf();
    await settle();
    expect(document.body.textContent).toContain('当前环境不支持微信操作!');
    expect(messengerCalls()).toEqual([]);
  });

  it('when the services cannot be listed shows the error toast with the failure', async () => {
    setMessengerMode('unavailable');
    await com_gowxkf();
    expect(lastToastShown()).toMatchObject({ icon: 'error' });
    // The rejection is appended to the title as JSON, hence the brace and quoted key in the
    // pattern.
    expect(lastToastShown()?.title).toMatch(/^获取服务失败，不支持该操作。\{"errMsg":/);
  });
});

describe('is_difference and is_signature', () => {
  const api = useStandIn();
  const checks = [
    ['is_difference', is_difference, 'v1/mine/is-difference'],
    ['is_signature', is_signature, 'v1/common/select-spic'],
  ] as const;

  it.each([
    ['is_difference', is_difference, PHONE.personal, true],
    ['is_difference', is_difference, PHONE.blockedPersonal, false],
    ['is_signature', is_signature, PHONE.market, true],
    ['is_signature', is_signature, PHONE.personal, false],
  ] as const)('%s calls back with the flag of %s', async (_n, check, phone, flag) => {
    await logIn(api(), phone);
    const callback = vi.fn();
    await check(callback);
    // The false rows matter as much as the true ones: a negative flag is still delivered to the
    // callback, not dropped.
    expect(callback).toHaveBeenCalledWith(flag);
  });

  it.each(checks)('%s on another code toasts msg and does not call back', async (_n, check, path) => {
    await logIn(api(), PHONE.personal);
    api().controls.add({ path, code: 1, msg: '查询失败' });
    const callback = vi.fn();
    await check(callback);
    expect(callback).not.toHaveBeenCalled();
    // 1500 ms, not the 2000 of `show_toast`, because both checks call `showToast` directly with
    // their own duration.
    expect(lastToastShown()).toEqual({ title: '查询失败', icon: 'none', duration: 1500 });
  });

  it.each(checks)('%s on a failed request leaves the toast to the client', async (_n, check, path) => {
    await logIn(api(), PHONE.personal);
    api().controls.add({ path, noAnswer: true });
    const callback = vi.fn();
    await check(callback);
    expect(callback).not.toHaveBeenCalled();
    // With no answer the check returns before its own toast branch, so the text seen here was put
    // up by the request layer.
    expect(lastToastShown()?.title).toContain('request:fail');
  });

  it('is_signature asks for the stored user', async () => {
    await logIn(api(), PHONE.market);
    await is_signature();
    expect(api().calls('v1/common/select-spic')[0]).toMatchObject({ prefix: 'ent', query: { user_id: '10002' } });
  });
});
