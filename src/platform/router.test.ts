/*
 * Tests the router on two levels: most stack cases read only the router's state, while the shell
 * cases mount the app shell and check what is drawn and which hooks fire. Page components are
 * replaced by a stub that prints its route and query, so a page can be recognised by its text. The
 * stack and the kept tabs live in the router module and outlast a test, so tests that navigate
 * call reLaunch first to begin from one known page.
 */
import { PAGE } from '@/pages';
import { describe, expect, it, vi } from 'vitest';

// Pages under test show their route and query, whatever files exist.
vi.mock('@/pageComponents', async () => {
  // Vitest lifts the mock above the imports, so the factory loads what it needs itself.
  const { defineComponent, h } = await import('vue');
  const { usePageContext } = await import('./page');
  const Stub = defineComponent({
    setup() {
      const ctx = usePageContext();
      return () => h('div', `${ctx?.route}?${ctx?.query}`);
    },
  });
  return { pageComponent: () => Stub, pageReady: () => Promise.resolve(), hasPageFile: () => true };
});
import { defineComponent, h } from 'vue';
import {
  backKey,
  getCurrentPages,
  navigateBack,
  navigateTo,
  reLaunch,
  redirectTo,
  routerState,
  setQuitHandler,
  switchTab,
  mountedPages,
  stopPullDownRefresh,
  resolveRelative,
} from './router';
import { firePageHook, onBackPress, onHide, onLoad, onShow, onUnload, parseQuery } from './page';
import { mountPage, mountShell } from '@/test/harness';

/**
 * Routes from the bottom of the stack to the top.
 */
const routes = () => getCurrentPages().map((p) => p.route);

describe('page stack', () => {
  it('opens pages, goes back by several and keeps the rest', () => {
    reLaunch('/pages/index/index');
    navigateTo('/pages/about/about');
    navigateTo('/pages/setUp/setUp');
    navigateTo('/pages/logon/logon');
    expect(routes()).toEqual(['pages/index/index', 'pages/about/about', 'pages/setUp/setUp', 'pages/logon/logon']);
    // Four pages less two leaves the first two.
    navigateBack({ delta: 2 });
    expect(routes()).toEqual(['pages/index/index', 'pages/about/about']);
    // The step count is capped at the stack length less one, here 1, so the first page stays
    // whatever delta asks for.
    navigateBack({ delta: 9 });
    expect(routes()).toEqual(['pages/index/index']);
  });

  it('fails on a path that is not registered and keeps the current page', () => {
    reLaunch('/pages/index/index');
    navigateTo('/pages/about/about');
    // @ts-expect-error -- an unregistered page
    const r = navigateTo('/pages/nowhere/nowhere?a=1');
    // The lookup fails before any page is hidden, unloaded or pushed, which is why the stack is
    // the same after all four calls.
    expect(r.ok).toBe(false);
    expect(routes()).toEqual(['pages/index/index', 'pages/about/about']);
    // @ts-expect-error -- an unregistered page
    expect(redirectTo('/pages/nowhere/x').ok).toBe(false);
    // @ts-expect-error -- an unregistered page
    expect(switchTab('/pages/nowhere/x').ok).toBe(false);
    // @ts-expect-error -- an unregistered page
    expect(reLaunch('/pages/nowhere/x').ok).toBe(false);
    expect(routes()).toEqual(['pages/index/index', 'pages/about/about']);
  });

  it('passes each query value decoded once', () => {
    reLaunch('/pages/index/index');
    // One value for each parsing case: percent-encoded JSON, JSON with a second equals sign, an
    // empty value, a name without an equals sign, and a lone percent sign that cannot be decoded
    // and must come through as it is.
    const raw = 'subject=%7B%22id%22%3A1%7D&orderData={"a":"b=c"}&empty=&flag&bad=100%';
    navigateTo(`/pages/about/about?${raw}`);
    const top = getCurrentPages()[1];
    expect(top.options).toEqual({ subject: '{"id":1}', orderData: '{"a":"b=c"}', empty: '', flag: '', bad: '100%' });
    expect(parseQuery('a=1=2&b')).toEqual({ a: '1=2', b: '' });
  });

  it('replaces and relaunches', () => {
    reLaunch('/pages/index/index');
    navigateTo('/pages/about/about');
    redirectTo('/pages/setUp/setUp');
    expect(routes()).toEqual(['pages/index/index', 'pages/setUp/setUp']);
    reLaunch('/pages/logon/logon');
    expect(routes()).toEqual(['pages/logon/logon']);
    // The index page was a kept tab as well as a stacked page, so relaunching has to clear both
    // lists.
    expect(mountedPages().map((p) => p.route)).toEqual(['pages/logon/logon']);
  });

  it('switches tabs: other pages close, tab pages are created once and kept', () => {
    reLaunch('/pages/index/index');
    // Held to prove later that the same instance returns, not a new one with the same route.
    const home = getCurrentPages()[0];
    navigateTo('/pages/about/about');
    // Only the about page is unloaded here. The index page leaves the stack but stays among the
    // tabs.
    switchTab('/pages/my/my');
    expect(routes()).toEqual(['pages/my/my']);
    switchTab('/pages/index/index');
    expect(getCurrentPages()[0]).toBe(home);
    expect(routerState.tabs.map((t) => t.route)).toEqual(['pages/index/index', 'pages/my/my']);
    // The two calls exclude each other: navigateTo refuses tab pages and switchTab refuses the
    // rest.
    expect(navigateTo('/pages/my/my').ok).toBe(false);
    expect(switchTab('/pages/about/about').ok).toBe(false);
  });

  it('back key: a tab page leaves the app; a consumed back stays', () => {
    const quit = vi.fn();
    setQuitHandler(quit);
    reLaunch('/pages/index/index');
    // With a single page on the stack there is nothing to go back to, so the quit handler runs.
    backKey();
    expect(quit).toHaveBeenCalledTimes(1);
    navigateTo('/pages/about/about');
    const top = getCurrentPages()[1];
    const seen: string[] = [];
    // Returning true consumes the back, so neither the key nor navigateBack may pop the page. The
    // recorded origins tell the two apart.
    top.ctx.hooks.backPress.add((o) => {
      seen.push(o.from);
      return true;
    });
    backKey();
    navigateBack();
    expect(seen).toEqual(['backbutton', 'navigateBack']);
    expect(routes()).toEqual(['pages/index/index', 'pages/about/about']);
    // Without a hook that consumes it, the same key now closes the page.
    top.ctx.hooks.backPress.clear();
    backKey();
    expect(routes()).toEqual(['pages/index/index']);
    // The handler is module state, so the mock is replaced by one that does nothing.
    setQuitHandler(() => {});
  });
});

describe('page hooks', () => {
  it('load with the query, then show; hide, show again, back-press and unload', () => {
    const log: string[] = [];
    const Page = defineComponent({
      setup() {
        onLoad(PAGE.vehicleSourceDetails, (q) => log.push(`load:${q.id}`));
        onShow(() => log.push('show'));
        onHide(() => log.push('hide'));
        onUnload(() => log.push('unload'));
        onBackPress((o) => {
          log.push(`back:${o.from}`);
          return true;
        });
        return () => h('div');
      },
    });
    const p = mountPage(Page, { query: 'id=7' });
    p.hide();
    p.show();
    expect(p.back()).toBe(true);
    p.unload();
    // Load comes once and before the first show; coming back to the page fires show alone.
    expect(log).toEqual(['load:7', 'show', 'hide', 'show', 'back:backbutton', 'unload']);
  });

  it('the shell keeps every stacked page mounted and fires show when a page returns to the top', async () => {
    const { wrapper, settle } = mountShell();
    reLaunch('/pages/about/about');
    await settle();
    navigateTo('/pages/setUp/setUp?k=v');
    await settle();
    const hosts = wrapper.findAll('.page-host');
    expect(hosts).toHaveLength(2);
    // The covered page is hidden by style, not removed, so its component state survives until the
    // user returns.
    expect((hosts[0].element as HTMLElement).style.display).toBe('none');
    expect(wrapper.find('.page-host--top').text()).toContain('k=v');
    const under = getCurrentPages()[0];
    const shown = vi.fn();
    // Added after the page's first show, so the single call counted below can only come from the
    // return.
    under.ctx.hooks.show.add(shown);
    navigateBack();
    await settle();
    expect(shown).toHaveBeenCalledTimes(1);
    expect(wrapper.findAll('.page-host')).toHaveLength(1);
    firePageHook(under.ctx, 'show');
    wrapper.unmount();
  });

  it('the used-car tab refreshes with a black circle until the page stops it', async () => {
    const { wrapper, settle } = mountShell();
    reLaunch('/pages/usedCar/usedCar');
    await settle();
    // the refresh widget loads on first use
    await vi.waitUntil(() => wrapper.find('.page-host--top .van-pull-refresh').exists());
    const page = getCurrentPages()[0];
    // Set directly in place of a pull gesture; the widget has to follow the flag.
    page.ctx.refreshing = true;
    await settle();
    const spinner = wrapper.find('.page-host--top .van-pull-refresh .van-loading--circular');
    expect(spinner.find('.van-loading__spinner').attributes('style')).toContain('color: #000000');
    // It acts on whichever page is on top, here the used-car tab.
    stopPullDownRefresh();
    expect(page.ctx.refreshing).toBe(false);
    wrapper.unmount();
  });

  it("the system title bar's back arrow is the back key", async () => {
    const { wrapper, settle } = mountShell();
    reLaunch('/pages/about/about');
    navigateTo('/pages/chooseCar/brand/brand');
    await settle();
    const seen: string[] = [];
    // The void makes the handler return undefined, so it records the back without consuming it and
    // the page still closes.
    getCurrentPages()[1].ctx.hooks.backPress.add((o) => void seen.push(o.from));
    // the bar's code loads with the first page that has it
    await vi.waitFor(async () => {
      await settle();
      expect(wrapper.find('.page-host--top [data-test=bar-back]').exists()).toBe(true);
    });
    await wrapper.find('.page-host--top [data-test=bar-back]').trigger('click');
    // The origin shows that the arrow goes through backKey and not through navigateBack.
    expect(seen).toEqual(['backbutton']);
    expect(routes()).toEqual(['pages/about/about']);
    wrapper.unmount();
  });
});

describe('addresses relative to the top page', () => {
  // The last segment of the current route is dropped first. From pages/orderDetails, two dots
  // leave pages, and payment/payment is added to it; the query is set aside and put back
  // unchanged. An address with a leading slash is returned as it came.
  it.each([
    ['../payment/payment?typeShow=4', 'pages/orderDetails/orderDetails', 'pages/payment/payment?typeShow=4'],
    ['./orderReview', 'pages/orderDetails/orderDetails', 'pages/orderDetails/orderReview'],
    ['../../index/index', 'pages/placeOrder/certificationAppointment/certificationAppointment', 'pages/index/index'],
    ['/pages/my/my', 'pages/orderDetails/orderDetails', '/pages/my/my'],
  ])('%s from %s', (url, from, resolved) => {
    expect(resolveRelative(url, from)).toBe(resolved);
  });

  it('opens a sibling page from the top page', () => {
    reLaunch('/pages/index/index');
    navigateTo('/pages/orderDetails/orderDetails?orderData={}');
    // The query of the page on top plays no part, because addresses are resolved against its route
    // alone.
    expect(navigateTo('../payment/payment?typeShow=4').ok).toBe(true);
    expect(getCurrentPages().at(-1)?.route).toBe('pages/payment/payment');
  });
});
