import { beforeEach, describe, expect, it } from 'vitest';
import { PHONE } from '../../../demo-api/seed';
import { config } from '@/config';
import { freshPinia, logIn, mountPage, settle, useMounted, useStandIn } from '@/test/harness';
import { lastToastShown } from '@/platform/feedback';
import { getCurrentPages } from '@/platform/router';
import { clearDownloads } from '@/platform/download';
import { openedUrls } from '@/platform/runtime';
import { getStorageSync, setStorageSync } from '@/platform/storage';
import type { StorageKey } from '@/common/storageKeys';
import { setPlatformOverride } from '@/platform/system';
import { useCommonStore, useUmaStore } from '@/store';
import { LOGOUT_KEYS, cacheSizeText, clearSession } from '@/flows/session/setUp';
import setUp from '@/pages/setUp/setUp.vue';

describe('cache size text', () => {
  // The rows stand on both sides of each change of unit. Hundredths are cut: 1126 bytes are 1.0996
  // KB and read 1.09, where rounding would give 1.1. One byte short of 3 MB likewise reads 2.99M.
  it.each([
    [0, '0B'],
    [1023, '1023B'],
    [1024, '1KB'],
    [1536, '1.5KB'],
    [2048, '2KB'],
    [1126, '1.09KB'],
    [1048575, '1023.99KB'],
    [1048576, '1M'],
    [1572864, '1.5M'],
    [1048576 * 3 - 1, '2.99M'],
  ])('%i bytes read %s', (n, text) => {
    expect(cacheSizeText(n)).toBe(text);
  });
});

describe('log-out', () => {
  it('empties exactly token and extended_warranty_store_id', () => {
    // These keys outlive a log-out, so a new entry in LOGOUT_KEYS that names one of them fails the
    // loop at the end.
    const kept = { user_info: { uid: 1 }, role: 2, typemark: 1, recheck_num: 3, notice_count: 1, logonFlag: true, user_id: 1 };
    setStorageSync('token', 't');
    setStorageSync('extended_warranty_store_id', 12);
    for (const [k, v] of Object.entries(kept)) setStorageSync(k as StorageKey, v);
    clearSession();
    // Comparing with a list of two also fixes the number of keys that are emptied.
    expect(LOGOUT_KEYS.map((k) => getStorageSync(k))).toEqual(['', '']);
    for (const [k, v] of Object.entries(kept)) expect(getStorageSync(k as StorageKey)).toEqual(v);
  });
});

const api = useStandIn();
const mounted = useMounted();

// The list of opened addresses is shared between tests and is emptied in place, since an imported
// binding cannot be assigned a new array.
beforeEach(() => {
  openedUrls.length = 0;
  clearDownloads();
});

/**
 * The platform is set before mounting because the version check sent on opening already depends on
 * it. The adaptation key knows two values here, so harmony is stored as ios. The wrapper must be
 * kept before row or tap is used, as both read it from mounted.
 */
async function open(platform = 'android') {
  setPlatformOverride(platform);
  setStorageSync('adaptation', platform === 'android' ? 'android' : 'ios');
  const page = mountPage(setUp, { route: 'pages/setUp/setUp', pinia: freshPinia() });
  mounted.keep(page.wrapper);
  await settle();
  return page;
}

const row = (key: string) => mounted.wrapper.find(`[data-test=${key}]`);
/**
 * Looks the element up anew at each call and settles after the click, so the assertions that
 * follow see the finished state.
 */
const tap = async (sel: string) => {
  await mounted.wrapper.find(sel).trigger('click');
  await settle();
};

describe('version check', () => {
  // Android sends client 1 and ios client 2, while harmony sends no client at all. Comparing with
  // a list of one also shows that opening asks once; showing the page again brings the count to 2.
  it.each([
    ['android', { version: '2.1.5', client: 1 }],
    ['ios', { version: '2.1.5', client: 2 }],
    ['harmony', { version: '2.1.5' }],
  ])('on %s sends %j, and again on every show', async (platform, sent) => {
    const page = await open(platform);
    expect(
      api()
        .calls('v1/index/check-update')
        .map((c) => c.body),
    ).toEqual([sent]);
    expect(row('version').text()).toContain('v2.1.5');
    page.show();
    await settle();
    expect(api().calls('v1/index/check-update')).toHaveLength(2);
  });

  it('shows only "v" and says the version is the latest when the check is refused', async () => {
    api().controls.add({ path: 'v1/index/check-update', code: 1, msg: '参数错误' });
    await open();
    // An exact match, so no number may follow the "v" when the check was refused.
    expect(row('version').text()).toBe('版本更新v');
    await tap('[data-test=version]');
    expect(lastToastShown()?.title).toBe('当前已最新版本');
    expect(mounted.wrapper.find('[data-test=update-dialog]').exists()).toBe(false);
  });

  // Unlike the refusal above, this answer succeeds, but its file is empty and its number is the
  // 2.1.5 that the page itself sends.
  it('says the version is the latest when the answer has no package', async () => {
    api().controls.add({ path: 'v1/index/check-update', data: { file: '', version_number: '2.1.5', explain: '', force_update: '2' } });
    await open();
    await tap('[data-test=version]');
    expect(lastToastShown()?.title).toBe('当前已最新版本');
  });
});

describe('the settings update dialog', () => {
  const forced = {
    file: 'http://api.test/main/download/ruitu-enterprise-2.2.0.apk',
    version_number: '2.2.0',
    explain: '修复问题',
    force_update: '1',
  };

  it('always has a close button, even for a forced update', async () => {
    api().controls.add({ path: 'v1/index/check-update', data: forced });
    await open();
    await tap('[data-test=version]');
    const dialog = mounted.wrapper.find('[data-test=update-dialog]');
    expect(dialog.text()).toContain('发现新版本');
    expect(dialog.text()).toContain('V2.2.0');
    expect(dialog.text()).toContain('修复问题');
    await tap('.update-dialog__close');
    expect(mounted.wrapper.find('[data-test=update-dialog]').exists()).toBe(false);
  });

  it('on Android closes, shows the progress and installs the downloaded package', async () => {
    api().controls.add({ path: 'v1/index/check-update', data: forced });
    await open('android');
    await tap('[data-test=version]');
    // Clicked without the tap helper, which would also settle: the next lines must see the update
    // while it is still running, with the dialog gone and hide true.
    await mounted.wrapper.find('.update-dialog__install').trigger('click');
    expect(mounted.wrapper.find('[data-test=update-dialog]').exists()).toBe(false);
    expect(useCommonStore().hide).toBe(true);
    expect(mounted.wrapper.find('[data-test=app-update]').text()).toContain('睿途企业版正在更新');
    // The download takes its own time, so the toast is polled for up to 3 seconds; only then may
    // hide be false and the progress 100.
    await expect.poll(() => lastToastShown()?.title, { timeout: 3000 }).toBe('安装成功！');
    expect(useCommonStore().hide).toBe(false);
    expect(useCommonStore().rogress).toBe(100);
  });

  it('elsewhere opens the store page and keeps the dialog', async () => {
    api().controls.add({ path: 'v1/index/check-update', data: forced });
    await open('ios');
    await tap('[data-test=version]');
    await tap('.update-dialog__install');
    // Expects exactly one opened address, which relies on the list being emptied before each test.
    expect(openedUrls).toEqual([config.iosStoreUrl]);
    expect(mounted.wrapper.find('[data-test=update-dialog]').exists()).toBe(true);
    expect(useCommonStore().hide).toBe(false);
  });
});

describe('cache clearing', () => {
  // The 2014 bytes are 1.9667 KB, cut to 1.96. The token is in storage too but is not counted, and
  // it must survive the clearing, so the text falls to 0B while the session stays.
  it('measures the app cache on load, clears it after the confirmation and measures again', async () => {
    setStorageSync('token', 'session');
    setStorageSync('cache:report', 'x'.repeat(2000));
    await open();
    // the key and its JSON text: 12 + 2002 bytes
    expect(row('cache').text()).toBe('清理缓存1.96KB');

    await mounted.wrapper.find('[data-test=cache]').trigger('click');
    await settle();
    // The dialog is looked up in the document and not in the page's wrapper, so it is found
    // wherever Vant renders it. Its button gets a plain DOM click, which returns nothing to await,
    // hence the settle after it.
    const dialog = document.querySelector('.van-dialog')!;
    expect(dialog.textContent).toContain('确定清除缓存吗?');
    (dialog.querySelector('.van-dialog__confirm') as HTMLElement).click();
    await settle();
    expect(lastToastShown()?.title).toBe('清除成功');
    expect(row('cache').text()).toBe('清理缓存0B');
    expect(getStorageSync('cache:report')).toBe('');
    expect(getStorageSync('token')).toBe('session');
  });

  // The one-letter entry must still be there afterwards, so opening the dialog alone may not clear
  // anything.
  it('keeps the cache when the dealer cancels', async () => {
    setStorageSync('cache:report', 'x');
    await open();
    await mounted.wrapper.find('[data-test=cache]').trigger('click');
    await settle();
    (document.querySelector('.van-dialog__cancel') as HTMLElement).click();
    await settle();
    expect(getStorageSync('cache:report')).toBe('x');
  });
});

describe('log-out from the settings', () => {
  // The three values are written after logIn, so they hold whatever the login itself stored. It
  // ends with the log-out tapped and its question open, ready for either answer.
  async function loggedIn() {
    await logIn(api(), PHONE.market);
    setStorageSync('extended_warranty_store_id', 12);
    setStorageSync('role', 2);
    setStorageSync('typemark', 1);
    await open();
    await tap('.set-up__logout');
  }

  it('asks, then empties the session token and opens the login page with edit 88', async () => {
    await loggedIn();
    const modal = mounted.wrapper.find('[data-test=wl-modal]');
    expect(modal.text()).toContain('提示');
    expect(modal.text()).toContain('确认退出睿途企业版');
    expect(modal.findAll('button').map((b) => b.text())).toEqual(['取消', '确定']);
    await tap('.wl-modal__confirm');
    expect([getStorageSync('token'), getStorageSync('extended_warranty_store_id')]).toEqual(['', '']);
    // Role and typemark are left as they were, since clearSession empties only the two keys above.
    expect([getStorageSync('role'), getStorageSync('typemark')]).toEqual([2, 1]);
    // The login page's enter passes this value to its usage event, so it has to be set by the time
    // that page loads.
    expect(useUmaStore().login_laiyuan).toBe('退出登录');
    // The stack holds the login page alone. With edit 88, leaveTarget then answers home after the
    // next login instead of back.
    expect(getCurrentPages().map((p) => `${p.route}?${p.ctx.query}`)).toEqual(['pages/logon/logon?edit=88']);
    expect(mounted.wrapper.find('[data-test=wl-modal]').exists()).toBe(false);
  });

  it('keeps the session on "取消"', async () => {
    await loggedIn();
    await tap('.wl-modal__cancel');
    expect(getStorageSync('token')).not.toBe('');
    // Mounting the settings page puts nothing on the stack, so an empty list means that no page
    // was opened.
    expect(getCurrentPages()).toEqual([]);
  });
});
