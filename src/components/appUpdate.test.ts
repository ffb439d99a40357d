/*
 * Follows an app update from the version check through the download and the install to the dialog
 * on the home screen. `serve` and `routeTo` replace the network, so a test decides the chunks, the
 * status, the length header and the moment of the answer. The install runs on without a promise to
 * await, so tests wait for its closing toast, whose text tells success from failure. Progress
 * passes through the common store: `setRogress` carries the percentage, and `hide` being true
 * means that the progress modal is up.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { mount, type VueWrapper } from '@vue/test-utils';
import { createApi } from '../../demo-api/app';
import { inProcessFetch } from '../../demo-api/in-process';
import { compareVersions, publishRelease } from '../../demo-api/routes/mine';
import { config } from '@/config';
import { freshPinia, routeTo, settle } from '@/test/harness';
import { lastToastShown } from '@/platform/feedback';
import { clearDownloads, createDownload, installPackage, type DownloadInfo } from '@/platform/download';
import { getCacheSize, openedUrls } from '@/platform/runtime';
import { setStorageSync } from '@/platform/storage';
import { useCommonStore } from '@/store';
import { announcesUpdate, installUpdate, progressPercent, updateRequestBody } from './appUpdate';
import download from './download.vue';

const PKG = 'http://api.test/main/download/ruitu-enterprise-2.2.0.apk';
/**
 * Each body meant to install starts with these bytes; the one without them further down ends in
 * 安装失败！.
 */
const ZIP = [0x50, 0x4b, 0x03, 0x04];

/** A transport answering every request with these chunks (and their length unless `length` is false). */
function serve(chunks: number[][], opts: { status?: number; length?: boolean; gate?: Promise<void> } = {}) {
  const total = chunks.reduce((n, c) => n + c.length, 0);
  routeTo(async () => {
    // With a gate the request stays unanswered until the test opens it; without one this passes at
    // once.
    await opts.gate;
    let i = 0;
    // One chunk is handed over per pull, so the download sees separate pieces and reports progress
    // for each.
    const body = new ReadableStream<Uint8Array>({
      pull(ctrl) {
        if (i < chunks.length) ctrl.enqueue(new Uint8Array(chunks[i++]));
        else ctrl.close();
      },
    });
    // Without the length header the download cannot know its total, which is how the unknown-size
    // case is made.
    const headers: Record<string, string> = opts.length === false ? {} : { 'content-length': String(total) };
    return new Response(body, { status: opts.status ?? 200, headers });
  });
}

// Store, downloads and opened addresses outlive a single test. `openedUrls` is an imported array,
// so it is emptied in place and not replaced.
beforeEach(() => {
  freshPinia();
  clearDownloads();
  openedUrls.length = 0;
});

// Puts the real clock back even when the stalling test fails halfway; `vi.waitFor` in other tests
// would otherwise run on a faked one.
afterEach(() => {
  vi.useRealTimers();
});

describe('the version check', () => {
  it.each([
    ['android', { version: '2.1.5', client: 1 }],
    ['ios', { version: '2.1.5', client: 2 }],
    ['web', { version: '2.1.5' }],
  ])('on %s sends %j', (platform, body) => {
    expect(updateRequestBody(platform, '2.1.5')).toEqual(body);
  });

  // Each of the three refused rows breaks one condition only: no file, another msg, a code other
  // than 0.
  it.each([
    [{ code: 0, data: { file: PKG }, msg: '有更新数据' }, true],
    [{ code: 0, data: { file: '' }, msg: '有更新数据' }, false],
    [{ code: 0, data: { file: PKG }, msg: '暂无更新数据' }, false],
    [{ code: 1, data: { file: PKG }, msg: '有更新数据' }, false],
  ])('answer %j announces an update: %s', (body, yes) => {
    expect(announcesUpdate(body as never)).toBe(yes);
  });

  // Parts are compared as numbers, so 2.10.0 is above 2.9.9, which a text comparison would turn
  // round. A missing part counts as 0: 2.1 equals 2.1.0, and 2.1.5 is below 2.1.5.1.
  it.each([
    ['2.1.5', '2.2.0', -1],
    ['2.1.5', '2.1.5', 0],
    ['2.10.0', '2.9.9', 1],
    ['2.1', '2.1.0', 0],
    ['2.1.5', '2.1.5.1', -1],
  ])('the stand-in compares %s with %s as %i', (a, b, order) => {
    expect(compareVersions(a, b)).toBe(order);
  });

  it('the stand-in offers a published package to an older version only', async () => {
    const api = createApi();
    const f = inProcessFetch(api);
    const post = async (version: string) =>
      (
        await f('http://api.test/main/v1/index/check-update', {
          method: 'POST',
          headers: { 'content-type': 'application/json' },
          body: JSON.stringify({ version, client: 1 }),
        })
      ).json();
    expect(await post('2.1.5')).toMatchObject({ code: 0, data: { file: '' } });
    // The same question is asked before and after this step, so the offer can only come from the
    // release. The version that equals it still gets an empty file.
    publishRelease(api.state);
    expect(await post('2.1.5')).toMatchObject({ code: 0, msg: '有更新数据', data: { file: PKG, version_number: '2.2.0' } });
    expect(await post('2.2.0')).toMatchObject({ code: 0, data: { file: '' } });
  });
});

describe('download progress', () => {
  // An unknown total gives null and not 0, so callers can tell "no percentage" from "nothing yet".
  // Fractions are cut: 199 of 200 is 99.5 and gives 99, so 100 appears only when the last byte is
  // in.
  it.each([
    [0, 0, null],
    [50, 0, null],
    [50, 200, 25],
    [199, 200, 99],
    [200, 200, 100],
  ])('%i of %i bytes is %s percent', (done, total, percent) => {
    expect(progressPercent(done, total)).toBe(percent);
  });

  it('reports start, connection, each chunk and the end, and keeps the file in the app cache', async () => {
    serve([
      [...ZIP, 1, 2, 3, 4],
      [5, 6, 7, 8, 9, 10, 11, 12],
    ]);
    const task = createDownload(PKG);
    const seen: DownloadInfo[] = [];
    task.onStateChanged((i) => seen.push(i));
    task.start();
    await vi.waitFor(() => expect(seen.at(-1)?.state).toBe(4));
    // Two chunks of 8 bytes make a total of 16. State 2 already carries the total from the header
    // with nothing downloaded, state 3 comes once per chunk with the running sum, and state 4
    // repeats the final sum.
    expect(seen.map((i) => [i.state, i.downloadedSize, i.totalSize])).toEqual([
      [1, 0, 0],
      [2, 0, 16],
      [3, 8, 16],
      [3, 16, 16],
      [4, 16, 16],
    ]);
    expect(seen.at(-1)!.filename).toBe('_downloads/ruitu-enterprise-2.2.0.apk');
    expect(await getCacheSize()).toBe(16);
    await expect(installPackage(seen.at(-1)!.filename, { force: true })).resolves.toBeUndefined();
  });

  // '%zz' is no valid escape, and decodeURIComponent throws on such text. The download must still
  // finish, with the name kept as it stands in the address.
  it('finishes a download whose file name holds a stray "%"', async () => {
    serve([[...ZIP]]);
    const task = createDownload('http://api.test/main/download/app%zz.apk');
    const seen: DownloadInfo[] = [];
    task.onStateChanged((i) => seen.push(i));
    task.start();
    await vi.waitFor(() => expect(seen.at(-1)?.state).toBe(4));
    expect(seen.at(-1)!.filename).toBe('_downloads/app%zz.apk');
  });

  it('refuses an address that cannot be downloaded', () => {
    expect(() => createDownload('')).toThrow();
    expect(() => createDownload('file:///etc/passwd')).toThrow();
  });
});

describe('the install procedure', () => {
  // Starts from the worst state, the modal up and an old 100 in the store, then runs the install
  // to its toast. An install that forgot to reset the percentage or to hide the modal would show
  // up in what this returns.
  async function install(file = PKG) {
    const common = useCommonStore();
    common.setHide(true);
    // left from an earlier download
    common.setRogress(100);
    const percents: number[] = [];
    // Subscribed after the old 100 was set, so the list holds only what the install itself writes.
    common.$onAction(({ name, args }) => name === 'setRogress' && percents.push(args[0] as number));
    installUpdate(file);
    // Both outcomes contain 安装, so this ends on success and failure alike and leaves the judgement
    // to the test.
    await vi.waitFor(() => expect(lastToastShown()?.title).toMatch(/安装/), { timeout: 3000 });
    return { common, percents, toast: lastToastShown()!.title };
  }

  it('shows the progress and installs a downloaded package', async () => {
    serve([
      [...ZIP, 0, 0, 0, 0],
      [0, 0, 0, 0, 0, 0, 0, 0],
    ]);
    const { common, percents, toast } = await install();
    // 0 is the reset of the old 100, then 8 of 16 bytes give 50 and 16 of 16 give 100.
    expect(percents).toEqual([0, 50, 100]);
    expect(common.hide).toBe(false);
    expect(toast).toBe('安装成功！');
  });

  it('leaves the percentage alone while the total size is unknown', async () => {
    serve([[...ZIP, 0, 0, 0, 0]], { length: false });
    const { percents, toast } = await install();
    // Only the reset is written. Without a total the percentage is null, and it must not reach the
    // store.
    expect(percents).toEqual([0]);
    expect(toast).toBe('安装成功！');
  });

  // The 404 carries a body that starts like a package, so it is the status that fails it; the
  // second row has status 200 and fails by its content.
  it.each([
    ['an HTTP error', () => serve([[...ZIP]], { status: 404 })],
    ['a file that is not a package', () => serve([[60, 104, 116, 109, 108, 62]])],
    ['no answer', () => routeTo(() => Promise.reject(new TypeError('Failed to fetch')))],
  ])('fails the install after %s and hides the progress', async (_, setup) => {
    setup();
    const { common, toast } = await install();
    expect(toast).toBe('安装失败！');
    expect(common.hide).toBe(false);
  });

  // `createDownload` throws on an empty address, so no state change ever comes. The install has to
  // hide the modal and show its toast on this road too.
  it('fails at once when the task cannot be created, without leaving the progress up', async () => {
    const { common, toast } = await install('');
    expect(toast).toBe('安装失败！');
    expect(common.hide).toBe(false);
  });

  it('gives up a download that stalls', async () => {
    // The clock is faked before the task is made, so that its timeout runs on the faked one.
    vi.useFakeTimers();
    // This request ends only when its signal is aborted, so the task can finish only by its own
    // timeout.
    routeTo((_url, init) => new Promise((_, reject) => init.signal?.addEventListener('abort', () => reject(new Error('aborted')))));
    const task = createDownload(PKG, { timeout: 1000 });
    const states: number[] = [];
    task.onStateChanged((i) => states.push(i.state));
    task.start();
    await vi.advanceTimersByTimeAsync(1000);
    // State 4 also closes a download that never connected. It means "over", not "succeeded", so a
    // listener must look further before it installs.
    expect(states).toEqual([1, 4]);
  });
});

describe('the home update dialog', () => {
  let wrapper: VueWrapper | null = null;
  afterEach(() => {
    wrapper?.unmount();
    wrapper = null;
  });

  // The platform is stored before mounting, so that the dialog finds it from the start. The new
  // Pinia is installed in the mounted dialog, which then shares its store with the test.
  function place(force: string, platform: 'android' | 'ios') {
    setStorageSync('adaptation', platform);
    const pinia = freshPinia();
    wrapper = mount(download, {
      props: { showModals: true, file: PKG, upad: { file: PKG, version_number: '2.2.0', explain: '一\n二', force_update: force } },
      global: { plugins: [pinia] },
    });
    return wrapper;
  }

  // Only '2' can be closed; an empty value is treated like the forced '1'.
  it.each([
    ['1', false],
    ['', false],
    ['2', true],
  ])('force_update "%s" shows a close button: %s', async (force, closable) => {
    const w = place(force, 'android');
    expect(w.text()).toContain('发现新版本');
    expect(w.text()).toContain('V2.2.0');
    expect(w.find('.update-dialog__close').exists()).toBe(closable);
    if (closable) {
      await w.find('.update-dialog__close').trigger('click');
      expect(w.emitted('getshowModals')).toHaveLength(1);
    }
  });

  it('on Android asks to close twice and downloads behind the progress modal', async () => {
    let open!: () => void;
    // The gate holds the download open, so the modal can be examined before the success toast ends
    // it.
    serve([[...ZIP, 0, 0, 0, 0]], { gate: new Promise<void>((r) => (open = r)) });
    const w = place('1', 'android');
    await w.find('.update-dialog__install').trigger('click');
    // The parent hears the event twice from one tap, so its handler must bear the repetition.
    expect(w.emitted('getshowModals')).toHaveLength(2);
    expect(useCommonStore().hide).toBe(true);
    await settle();
    expect(w.find('[data-test=app-update]').text()).toContain('新版本正在下载，请耐心等待！');
    open();
    await vi.waitFor(() => expect(lastToastShown()?.title).toBe('安装成功！'));
  });

  it('elsewhere opens the store page, never shows the progress, and then lets a forced dialog be passed', async () => {
    const w = place('1', 'ios');
    await w.find('.update-dialog__install').trigger('click');
    expect(openedUrls).toEqual([config.iosStoreUrl]);
    // No event yet: opening the store page leaves the dialog up, and only the close button that
    // now appears sends it.
    expect(w.emitted('getshowModals')).toBeUndefined();
    expect(useCommonStore().hide).toBe(false);
    expect(w.find('[data-test=app-update]').exists()).toBe(false);
    // the web build cannot be updated from the store, so the dealer is not locked out
    await w.find('.update-dialog__close').trigger('click');
    expect(w.emitted('getshowModals')).toHaveLength(1);
  });

  it('the progress modal follows the store and shows the percentage', async () => {
    const w = place('2', 'android');
    // With the dialog itself closed, whatever appears next comes from the store's `hide` and
    // percentage alone.
    await w.setProps({ showModals: false });
    expect(w.find('[data-test=app-update]').exists()).toBe(false);
    useCommonStore().setHide(true);
    useCommonStore().setRogress(42);
    await settle();
    const modal = w.find('[data-test=app-update]');
    expect(modal.text()).toContain('42%');
    // The modal offers no button, so the dealer cannot dismiss it; it goes away when the install
    // sets `hide` to false.
    expect(modal.find('button').exists()).toBe(false);
  });
});
