/*
 * Mounts the home header against the test API and checks what a user sees and where a tap leads.
 * Most cases log in if needed, mount through head(), tap a tile by its name, then read the page
 * stack and the uma store. The later cases drive the header through the "onShow" event, where the
 * number of requests and of listeners matters as much as the tiles. A login has to come before
 * head() when the first request should already carry it.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { mount, type VueWrapper } from '@vue/test-utils';
import { PHONE } from '../../../demo-api/seed';
import { freshPinia, logIn, mountPage, settle, useStandIn } from '@/test/harness';
import { $emit, listenerCount } from '@/platform/events';
import { lastToastShown } from '@/platform/feedback';
import { getCurrentPages } from '@/platform/router';
import { setStorageSync } from '@/platform/storage';
import { useUmaStore } from '@/store';
import indexhead from '@/flows/home/indexhead.vue';
import moreHome from '@/pages/index/moreHome.vue';

const api = useStandIn();
/**
 * Each header from head() is kept here so that afterEach can unmount it; one left mounted would
 * still hear "onShow" in the next test and upset the request and listener counts.
 */
const mounted: VueWrapper[] = [];

afterEach(() => {
  while (mounted.length) mounted.pop()!.unmount();
});

const login = (phone: string) => logIn(api(), phone);

async function head(isMore = false) {
  // Installing the fresh pinia also makes it the active one, so a later useUmaStore() in the test
  // reads the store of the header mounted last.
  const w = mount(indexhead, { props: { isMore }, global: { plugins: [freshPinia()] }, attachTo: document.body });
  mounted.push(w);
  await settle();
  return w;
}

const tiles = (w: VueWrapper) => w.findAll('[data-test=grid-tile]');
const tileNames = (w: VueWrapper) => tiles(w).map((t) => t.find('.index-head__name').text());
/**
 * Matches the whole name, so a missing tile fails the test at once. The returned promise must be
 * awaited before the effects of the tap are read.
 */
const tap = (w: VueWrapper, name: string) =>
  tiles(w)
    .find((t) => t.find('.index-head__name').text() === name)!
    .trigger('click');
const routes = () => getCurrentPages().map((p) => `${p.route}${p.ctx.query ? `?${p.ctx.query}` : ''}`);
const asks = () => api().calls('v1/mine/is-customized-product');

describe('the header', () => {
  it('shows the brand line, the three large tiles and ten grid entries with the HOT and NEW marks', async () => {
    const w = await head();
    expect(w.find('.index-head__brand').text()).toBe('二手车服务就找-睿途');
    expect(w.findAll('.index-head__big-name').map((n) => n.text())).toEqual(['认证检测', '购车检测', '二手车学院']);
    expect(tiles(w)).toHaveLength(10);
    expect(tileNames(w).at(-1)).toBe('更多');
    expect(w.findAll('.index-head__badge').map((b) => b.text())).toEqual(['HOT', 'NEW']);
    // a guest is not asked about customised products
    expect(asks()).toHaveLength(0);
  });

  it.each([
    ['a guest', null, 11],
    ['a dealer without customised products', PHONE.personal, 11],
    ['a market account with customised products', PHONE.market, 12],
  ])('全部功能 for %s has %i tiles and no 更多', async (_, phone, count) => {
    if (phone) await login(phone);
    const w = await head(true);
    expect(tiles(w)).toHaveLength(count);
    expect(tileNames(w)).not.toContain('更多');
    // The customised tile is added behind the eleven fixed ones, so it comes last.
    if (count === 12) expect(tileNames(w).at(-1)).toBe('定制检测');
  });

  it('the customised tile stays behind 更多 on the home screen and opens the customised page', async () => {
    await login(PHONE.market);
    const home = await head();
    // The account has twelve tiles here, but the home grid stops at nine and adds 更多, so the count
    // equals a guest's.
    expect(tiles(home)).toHaveLength(10);
    const more = await head(true);
    await tap(more, '定制检测');
    expect(routes()).toEqual(['pages/willKnow/customized']);
    expect(useUmaStore().login_laiyuan).toBe('定制检测');
  });

  it.each([
    ['出险记录', 'pages/histroyCarCondition/index?type=事故查询'],
    ['历史里程', 'pages/histroyCarCondition/mileage'],
    ['鉴定评估', 'pages/willKnow/appraisalEstimate'],
  ])('a grid tile %s sets the sources and opens %s', async (name, route) => {
    const w = await head();
    await tap(w, name);
    expect(useUmaStore().login_laiyuan).toBe(name);
    expect(useUmaStore().laiyuan_downOrder).toBe('首页');
    expect(routes()).toEqual([route]);
  });

  it.each([
    ['认证检测', 'pages/placeOrder/certificationAppointment/subscribeAuthentication'],
    ['购车检测', 'pages/placeOrder/vehicleReceivingInspection/carPurchaseService'],
    ['二手车学院', 'pages/willKnow/authentication?type=2'],
  ])('the large tile %s opens %s', async (name, route) => {
    const w = await head();
    // Compares the text of the whole tile, so any further text inside a large tile would break the
    // match.
    await w
      .findAll('.index-head__big-tile')
      .find((t) => t.text() === name)!
      .trigger('click');
    expect(routes()).toEqual([route]);
  });

  it('更多 opens 全部功能', async () => {
    const w = await head();
    await tap(w, '更多');
    expect(routes()).toEqual(['pages/index/moreHome']);
  });
});

describe('the customised tile on "onShow"', () => {
  it('a dealer who logs in later gets the tile on the next "onShow", once', async () => {
    const w = await head(true);
    expect(tiles(w)).toHaveLength(11);
    // The header was mounted for a guest and has not asked yet; the login alone changes nothing
    // until "onShow" arrives.
    await login(PHONE.market);
    // two notices while the first ask is on its way start one request
    $emit('onShow', 1);
    $emit('onShow', 1);
    await settle();
    expect(tiles(w)).toHaveLength(12);
    $emit('onShow', 1);
    await settle();
    // One request covers two rules: the second notice does not ask while the first request is
    // running, and the third does not ask once the tile is there.
    expect(asks()).toHaveLength(1);
    expect(tiles(w)).toHaveLength(12);
  });

  it('a stale session shows the server message and opens no login page', async () => {
    // A token of any kind makes the header ask; the server then refuses it, which leads to the
    // toast but not to a login page.
    setStorageSync('token', 'expired');
    await head(true);
    expect(lastToastShown()).toMatchObject({ title: '请先登录', icon: 'none' });
    expect(routes()).toEqual([]);
  });

  it('closing 全部功能 leaves the home header listening', async () => {
    // Counts are taken relative to this number, so listeners registered elsewhere do not matter.
    const before = listenerCount('onShow');
    await head();
    const more = mountPage(moreHome, { route: 'pages/index/moreHome' });
    await settle();
    expect(listenerCount('onShow')).toBe(before + 2);
    more.wrapper.unmount();
    // Exactly one listener may go: removing every "onShow" handler on unmount would also silence
    // the home header, and the count would fall back to before.
    expect(listenerCount('onShow')).toBe(before + 1);
  });
});
