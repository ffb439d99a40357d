import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { closeDialog } from 'vant';
import { PHONE, UID } from '../../../demo-api/seed';
import { freshPinia, logIn, mountPage, settle, useMounted, useStandIn } from '@/test/harness';
import { $on, $off } from '@/platform/events';
import { lastToastShown } from '@/platform/feedback';
import type { NetworkStatus, NetworkType } from '@/platform/network';
import { getCurrentPages } from '@/platform/router';
import { setStatsSink, type EventAttributes } from '@/platform/stats';
import { getStorageSync, setStorageSync } from '@/platform/storage';
import { setPlatformOverride } from '@/platform/system';
import { useUmaStore } from '@/store';
import index from './index.vue';

// the platform's network, switched by the tests
const net = vi.hoisted(() => ({ type: 'wifi' as string, listeners: new Set<(s: unknown) => void>() }));
// vi.mock is lifted above the imports, so its factory can only use values that exist by then; that
// is why net comes from vi.hoisted.
vi.mock('@/platform/network', () => ({
  getNetworkType: () => Promise.resolve({ networkType: net.type }),
  onNetworkStatusChange: (fn: (s: unknown) => void) => net.listeners.add(fn),
  offNetworkStatusChange: (fn: (s: unknown) => void) => net.listeners.delete(fn),
}));

/**
 * The stored type changes before the listeners run, so a page that calls getNetworkType() in
 * reaction to the notice gets the same answer as the notice. Iterating over a copy keeps the loop
 * stable when a listener adds or removes entries in the set.
 */
function networkNotice(type: NetworkType) {
  net.type = type;
  const s: NetworkStatus = { isConnected: type !== 'none', networkType: type };
  for (const fn of [...net.listeners]) fn(s);
}

const api = useStandIn();
const mounted = useMounted();
const events: Array<[string, EventAttributes]> = [];

// the banner's carousel loads on its own; compiled once here, it arrives with the answers as in the app
beforeAll(() => import('./components/homeBanner.vue'));

beforeEach(() => {
  net.type = 'wifi';
  // The array is emptied in place because it is a const that the sink and the tests both refer to.
  events.length = 0;
  setStatsSink((id, attributes) => events.push([id, attributes]));
});

// The listener set, the statistics sink and the dialog all live outside the mounted wrapper. A
// leftover listener would let a later networkNotice() reach a page of an earlier test, and a
// leftover dialog would be found by the document-wide queries.
afterEach(() => {
  net.listeners.clear();
  setStatsSink(null);
  closeDialog();
});

const login = (phone: string) => logIn(api(), phone, { withUser: true });

async function serviceTexts(): Promise<Record<string, string>> {
  const res = await api().app.fetch(new Request('http://api.test/main/v1/index/service-txt'));
  return ((await res.json()) as { data: Record<string, string> }).data;
}

/**
 * The wrapper is handed to mounted before settling, so the helpers below can read it as soon as
 * open() resolves. Each call gets a fresh store, so no list or session carries over from another
 * test.
 */
async function open() {
  const page = mountPage(index, { route: 'pages/index/index', pinia: freshPinia() });
  mounted.keep(page.wrapper);
  await settle();
  return page;
}

/**
 * These helpers are functions because the wrapper differs per test and the list changes with every
 * page; each call queries the current state.
 */
const cards = () => mounted.wrapper.findAll('[data-test=car-card]');
const barStatus = () => mounted.wrapper.find('[data-test=load-more]').attributes('data-status');
/**
 * Page numbers come back as strings, since they are query parameters: '1', not 1.
 */
const asked = (path: string) =>
  api()
    .calls(path)
    .map((c) => c.query.pageNum);
/**
 * The mounted home itself is not on this stack. An empty list therefore means that nothing was
 * opened, and a tap that navigates leaves exactly its target.
 */
const routes = () => getCurrentPages().map((p) => `${p.route}${p.ctx.query ? `?${p.ctx.query}` : ''}`);

describe('the start of the home', () => {
  it('sends the start requests without a login and keeps the texts and hot-lines', async () => {
    setPlatformOverride('android');
    await open();
    expect(api().calls('v1/index/check-update')[0].body).toEqual({ version: '2.1.5', client: 1 });
    const texts = await serviceTexts();
    expect(getStorageSync('getRuleForm')).toEqual(texts);
    expect(getStorageSync('schedule_phone')).toBe(texts.schedule_phone);
    expect(getStorageSync('business_phone')).toBe(texts.business_phone);
    expect(mounted.wrapper.findAll('.van-swipe-item')).toHaveLength(3);
    expect(cards()).toHaveLength(10);
    // no session: no refresh, and the receive ping carries no user
    expect(api().calls('v1/mine/get-info')).toHaveLength(0);
    // The whole query is compared, so a user_id with any value would fail here; the logged-in test
    // below expects that field.
    expect(api().calls('common/common/receive')[0].query).toEqual({ platform: '1' });
  });

  it('refreshes the stored session when a token is there', async () => {
    await login(PHONE.market);
    await open();
    expect(getStorageSync('user_info')).toMatchObject({ uid: UID.market, role: 2 });
    expect(getStorageSync('role')).toBe(2);
    expect(getStorageSync('typemark')).toBe(1);
    expect(getStorageSync('recheck_num')).toBe(3);
    expect(getStorageSync('extended_warranty_store_id')).toBe(12);
    expect(getStorageSync('notice_count')).toBe(1);
    expect(api().calls('common/common/receive')[0].query.user_id).toBe(String(UID.market));
  });

  it('keeps the stored texts when the service texts are refused', async () => {
    setStorageSync('getRuleForm', { auth_phone: 'old' });
    // Code 1 marks the answer as refused. The old texts must stay in storage, as overwriting them
    // with an empty answer would lose the last usable phone number.
    api().controls.add({ path: 'v1/index/service-txt', code: 1, msg: 'busy' });
    await open();
    expect(getStorageSync('getRuleForm')).toEqual({ auth_phone: 'old' });
  });

  it('opens the update dialog only for an announced version, keeping the package address', async () => {
    // This answer carries a file but announces no version: the address is stored, yet no dialog
    // may appear. The second answer below carries a version number and must do both.
    api().controls.add({ path: 'v1/index/check-update', code: 0, msg: 'success', data: { file: 'http://x/a.apk' } });
    await open();
    expect(getStorageSync('file')).toBe('http://x/a.apk');
    expect(document.body.textContent).not.toContain('发现新版本');

    api().controls.add({
      path: 'v1/index/check-update',
      code: 0,
      msg: '有更新数据',
      data: { file: 'http://x/b.apk', version_number: '2.2.0', explain: '修复', force_update: '2' },
    });
    // A network notice makes the page repeat its start requests, which fetches the second update
    // answer without mounting the page again.
    networkNotice('wifi');
    await settle(10);
    expect(getStorageSync('file')).toBe('http://x/b.apk');
    // the dialog's code loads on demand
    await vi.waitFor(() => expect(document.body.textContent).toContain('发现新版本'), { timeout: 3000 });
  });

  it('sends the receive ping and "onShow" on every show', async () => {
    const heard: unknown[] = [];
    const listener = (p: unknown) => heard.push(p);
    $on('onShow', listener);
    const page = await open();
    page.show();
    await settle();
    $off('onShow', listener);
    // The first ping comes from opening the page and the second from page.show(), so one show must
    // add exactly one ping and one "onShow" event.
    expect(api().calls('common/common/receive')).toHaveLength(2);
    expect(heard).toEqual([1, 1]);
  });
});

describe('精品车源', () => {
  // The first page brings 10 cars and the next two raise the total to 25. The fourth reachBottom()
  // comes after the bar has turned to noMore and must add neither a request nor a statistics
  // event, so both lists end at page 3.
  it('pages to the end, then asks nothing more', async () => {
    const page = await open();
    expect(barStatus()).toBe('more');
    page.reachBottom();
    await settle();
    page.reachBottom();
    await settle();
    expect(cards()).toHaveLength(25);
    expect(barStatus()).toBe('noMore');
    expect(mounted.wrapper.text()).toContain('没有更多数据了');
    page.reachBottom();
    await settle();
    expect(asked('car/index/recommend')).toEqual(['1', '2', '3']);
    expect(events.filter(([id]) => id === 'vehicleSourceLists').map(([, a]) => [a.listsType, a.search, a.pageNum])).toEqual([
      ['精品车源', '无', '1'],
      ['精品车源', '无', '2'],
      ['精品车源', '无', '3'],
    ]);
  });

  // A page count of 0 and one of 1 both mean that page 1 was the last. The single recorded call is
  // the one made on opening.
  it.each([
    ['no cars', { data: [], pagecount: 0, count: 0 }, 0],
    ['one page', { data: [{ id: 1, p_chexingmingcheng: 'A' }], pagecount: 1, count: 1 }, 1],
  ])('%s ends at once and reaching the bottom sends nothing', async (_, data, shown) => {
    api().controls.add({ path: 'car/index/recommend', code: 0, data });
    const page = await open();
    expect(cards()).toHaveLength(shown);
    expect(barStatus()).toBe('noMore');
    page.reachBottom();
    await settle();
    expect(api().calls('car/index/recommend')).toHaveLength(1);
  });

  it('a tapped car opens its details with the source 精品车源', async () => {
    await open();
    await cards()[2].trigger('click');
    // The source is kept in the store, not in the address, so the route below carries only the id.
    expect(useUmaStore().laiyuan_carDetails).toBe('精品车源');
    expect(routes()).toEqual(['pages/vehicleSourceDetails/vehicleSourceDetails?id=3003']);
  });
});

describe('the network', () => {
  it('without a network shows the toast, sends nothing, and fetches everything once it is back', async () => {
    net.type = 'none';
    await open();
    expect(lastToastShown()).toEqual({ title: '当前网络存在问题，请检测是否联网', icon: 'none', duration: 5000 });
    for (const p of ['v1/index/check-update', 'v1/index/service-txt', 'car/index/recommend', 'v1/index/get-info']) {
      expect(api().calls(p)).toHaveLength(0);
    }
    expect(mounted.wrapper.find('.van-swipe').exists()).toBe(false);
    // With no network the bar must still leave its loading state, although no answer will ever
    // arrive to end it.
    expect(barStatus()).toBe('noMore');

    networkNotice('4g');
    await settle(10);
    for (const p of ['v1/index/check-update', 'v1/index/service-txt', 'car/index/recommend', 'v1/index/get-info']) {
      // Exactly one call each: the requests skipped while offline are sent once on return, neither
      // lost nor doubled.
      expect(api().calls(p)).toHaveLength(1);
    }
    expect(cards()).toHaveLength(10);
    expect(mounted.wrapper.findAll('.van-swipe-item')).toHaveLength(3);
  });

  // The page must reset both the page number and the list. Keeping the number would ask for page
  // 4, and keeping the list would add the 10 new cars to the 25 already shown.
  it('a reconnection after paging starts again at page 1 with an empty list', async () => {
    const page = await open();
    page.reachBottom();
    await settle();
    page.reachBottom();
    await settle();
    expect(cards()).toHaveLength(25);
    networkNotice('wifi');
    await settle(10);
    expect(cards()).toHaveLength(10);
    expect(asked('car/index/recommend')).toEqual(['1', '2', '3', '1']);
    expect(barStatus()).toBe('more');
  });

  it('answers of an earlier run that arrive late do not fill the lists', async () => {
    // slow enough that a loaded machine still starts the second run before they arrive
    api().controls.add({ path: 'car/index/recommend', delay: 300 });
    api().controls.add({ path: 'v1/index/get-info', delay: 300, code: 0, data: { banner: [{ img: 'old.png', type: 1 }] } });
    await open();
    // the first run's answers are on their way; a second run answers first
    networkNotice('wifi');
    await settle(10);
    // Real time has to pass here: 400 ms outlasts the 300 ms delay, so the late answers have
    // arrived before the checks. If they were accepted, the old banner would replace the three
    // slides with its single one.
    await new Promise((r) => setTimeout(r, 400));
    await settle(10);
    expect(cards()).toHaveLength(10);
    expect(mounted.wrapper.findAll('.van-swipe-item')).toHaveLength(3);
    // the dropped page was never shown, so it is not reported
    expect(events.filter(([id]) => id === 'vehicleSourceLists')).toHaveLength(1);
  });

  it('on losing the network asks to restart; 确定 relaunches the home, 取消 changes nothing', async () => {
    await open();
    networkNotice('none');
    await settle();
    // The dialog is rendered into the document body, outside the page's wrapper, so it can't be
    // found through mounted.wrapper.
    const dialog = document.querySelector('.van-dialog')!;
    expect(dialog.textContent).toContain('提示');
    expect(dialog.textContent).toContain('系统检测到您的网络存在问题，请点击确定重启应用');
    (dialog.querySelector('.van-dialog__cancel') as HTMLElement).click();
    await settle();
    // 取消 must leave the stack untouched. That makes the single home route after 确定 proof of the
    // relaunch, and the second notice shows that the question is asked again after a refusal.
    expect(getCurrentPages()).toHaveLength(0);

    networkNotice('none');
    await settle();
    (document.querySelector('.van-dialog__confirm') as HTMLElement).click();
    await settle();
    expect(routes()).toEqual(['pages/index/index']);
  });
});

describe('the banner', () => {
  // The number is the slide's position in the fixture's banner, counted from 0, not its type.
  // Entries of type 1 and 2 can be tapped but open nothing.
  it.each([
    ['the page entry opens its page', 1, ['pages/willKnow/appraisalEstimate']],
    ['a type 1 entry does nothing', 0, []],
    ['a type 2 entry does nothing', 2, []],
  ])('%s', async (_, position, opened) => {
    await open();
    await mounted.wrapper.findAll('.van-swipe-item')[position].trigger('click');
    expect(routes()).toEqual(opened);
  });

  it('a page path that is not a page of the app does nothing; a tab page is switched to', async () => {
    // Both entries have type 3 and differ only in their path, so the missing page is what stops
    // the first tap. The empty stack after it also ensures that the route seen at the end comes
    // from the second tap.
    api().controls.add({
      path: 'v1/index/get-info',
      code: 0,
      data: {
        banner: [
          { img: 'a.png', type: 3, page_path: '/pages/gone/gone' },
          { img: 'b.png', type: 3, page_path: '/pages/my/my' },
        ],
      },
    });
    await open();
    const items = mounted.wrapper.findAll('.van-swipe-item');
    await items[0].trigger('click');
    expect(routes()).toEqual([]);
    await items[1].trigger('click');
    expect(routes()).toEqual(['pages/my/my']);
  });
});
