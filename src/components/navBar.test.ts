/*
 * Mounts the title bar in its four variants, and the tab bar, inside a page and checks them
 * against the router, the storage and the system bar's colours. Most tests build the page stack
 * first, then mount, click and read the stack again, since the buttons offered depend on how many
 * pages are open. The nav and top variants share one set of tests; plain and secondary have their
 * own.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { defineComponent, h, nextTick, ref, type Component } from 'vue';
import type { VueWrapper } from '@vue/test-utils';
import { mountPage } from '@/test/harness';
import { getCurrentPages, navigateTo, reLaunch, switchTab } from '@/platform/router';
import { firePageHook } from '@/platform/page';
import { getStorageSync, setStorageSync, storageKeys } from '@/platform/storage';
import type { StorageKey } from '@/common/storageKeys';
import { lastNavigationBarColor } from '@/platform/statusBar';
import titleBar from './titleBar.vue';
import type { TitleBarVariant } from './titleBar';
import tab from './tab.vue';

let mounted: VueWrapper[] = [];
// A test may mount several pages, so all are collected and unmounted here; a bar left behind could
// still react to the next test.
afterEach(() => {
  mounted.forEach((w) => w.unmount());
  mounted = [];
});

/**
 * The component sits inside a page of its own so that page hooks can reach it. The result adds
 * `bar`, the component itself, because its events are recorded there and not on the page's
 * wrapper.
 */
function mountIn(comp: Component, props: Record<string, unknown> = {}, slots: Record<string, () => unknown> = {}) {
  const page = mountPage(defineComponent({ setup: () => () => h(comp, props, slots) }));
  mounted.push(page.wrapper);
  return { ...page, bar: page.wrapper.findComponent(comp) };
}

function place(variant: TitleBarVariant, props: Record<string, unknown> = {}, slots: Record<string, () => unknown> = {}) {
  return mountIn(titleBar, { variant, ...props }, slots);
}

/**
 * The stack from the oldest page to the one on top.
 */
const routes = () => getCurrentPages().map((p) => p.route);

describe.each(['nav', 'top'] as const)('the %s bar', (bar) => {
  it('goes back one page from the built-in arrow', async () => {
    navigateTo('/pages/setUp/setUp');
    navigateTo('/pages/about/about');
    const { wrapper } = place(bar);
    expect(wrapper.find('.title-bar__home').exists()).toBe(false);
    await wrapper.find('.title-bar__back').trigger('click');
    // Two pages were opened and one is left, so the arrow went back exactly one.
    expect(routes()).toEqual(['pages/setUp/setUp']);
  });

  it('sends click instead of navigating when btn_flag is false', async () => {
    navigateTo('/pages/setUp/setUp');
    navigateTo('/pages/about/about');
    const { wrapper, bar: b } = place(bar, { btn_flag: false });
    await wrapper.find('.title-bar__back').trigger('click');
    // One event, sent without arguments.
    expect(b.emitted('click')).toEqual([[]]);
    expect(routes()).toEqual(['pages/setUp/setUp', 'pages/about/about']);
  });

  it('offers the home button on a first page and switches to the home tab', async () => {
    // reLaunch leaves a single page on the stack, so there is nothing to go back to.
    reLaunch('/pages/setUp/setUp');
    const { wrapper } = place(bar);
    expect(wrapper.find('.title-bar__back').exists()).toBe(false);
    await wrapper.find('.title-bar__home').trigger('click');
    expect(routes()).toEqual(['pages/index/index']);
  });

  // The exception to the first-page rule: on the home page itself a home button would lead nowhere
  // new.
  it('keeps the back arrow when alone on the home page', () => {
    reLaunch('/pages/index/index');
    const { wrapper } = place(bar);
    expect(wrapper.find('.title-bar__back').exists()).toBe(true);
    expect(wrapper.find('.title-bar__home').exists()).toBe(false);
  });

  it('shows back, divider and home together when home is set', () => {
    navigateTo('/pages/setUp/setUp');
    navigateTo('/pages/about/about');
    // Asks for home although there is a page to go back to; without the prop the same stack shows
    // the arrow alone.
    const { wrapper } = place(bar, { home: true });
    expect(wrapper.find('.title-bar__btns--capsule .title-bar__back').exists()).toBe(true);
    expect(wrapper.find('.title-bar__divider').exists()).toBe(true);
    expect(wrapper.find('.title-bar__home').exists()).toBe(true);
  });

  it('drops the built-in buttons when the page fills the left slot', () => {
    navigateTo('/pages/setUp/setUp');
    navigateTo('/pages/about/about');
    // The slot replaces the whole group of buttons, not just the arrow, so a page that fills it
    // has to bring its own way back.
    const { wrapper } = place(bar, {}, { left: () => h('i', { class: 'own-back' }) });
    expect(wrapper.find('.own-back').exists()).toBe(true);
    expect(wrapper.find('.title-bar__btns').exists()).toBe(false);
  });

  // Letter case counts in these rows: '#fff' goes with black system-bar text and dark buttons,
  // '#FFF' with white text and light buttons.
  it.each([
    ['#fff', '#000000', 'dark'],
    ['#FFF', '#ffffff', 'light'],
  ])('font colour %s: system-bar text %s, %s buttons', (fontColor, front, variant) => {
    navigateTo('/pages/setUp/setUp');
    navigateTo('/pages/about/about');
    const { wrapper } = place(bar, { fontColor, bgColor: 'rgb(248, 248, 248)' });
    expect(lastNavigationBarColor()).toEqual({ frontColor: front, backgroundColor: 'rgb(248, 248, 248)' });
    expect(wrapper.find('.title-bar__back img').attributes('src')).toContain(variant);
  });

  it('applies the system-bar colours again when fontColor changes', async () => {
    const font = ref('#000');
    // Built by hand instead of through place, whose props are fixed: reading the ref inside the
    // render function passes each new colour on.
    const page = mountPage(defineComponent({ setup: () => () => h(titleBar, { variant: bar, fontColor: font.value }) }));
    mounted.push(page.wrapper);
    // The colours are set on mounting, before any change.
    expect(lastNavigationBarColor()?.frontColor).toBe('#000000');
    font.value = 'white';
    // The new prop reaches the bar only with the next render.
    await nextTick();
    expect(lastNavigationBarColor()?.frontColor).toBe('#ffffff');
  });

  it('shows the title text, or the default slot in its place', () => {
    expect(place(bar, { title: '设置' }).wrapper.find('.title-bar__title').text()).toBe('设置');
    const slotted = place(bar, { title: '设置' }, { default: () => '自定义' });
    expect(slotted.wrapper.find('.title-bar__title').text()).toBe('自定义');
    // With neither a title nor a slot the title element is left out, not drawn empty.
    expect(place(bar).wrapper.find('.title-bar__title').exists()).toBe(false);
  });

  it('transparentFixed fades the solid bar in with the page scroll and forwards it', async () => {
    const { wrapper, ctx, bar: b } = place(bar, { type: 'transparentFixed' });
    // Looked up anew on each call, so the style is always that of the current element.
    const solid = () => (wrapper.find('[data-test="bar"]').element as HTMLElement).style;
    const overlay = () => (wrapper.find('[data-test="overlay"]').element as HTMLElement).style;
    expect(solid().opacity).toBe('0');
    // At the top of the page the overlay is the layer in front; once the solid bar starts to show,
    // its z-index falls to 90.
    expect(overlay().zIndex).toBe('100');
    expect(wrapper.find('.title-bar__spacer').exists()).toBe(false);

    // Fired on the page's context, as the bar listens to its page's scrolling and not to a DOM
    // event.
    firePageHook(ctx, 'pageScroll', { scrollTop: 54 });
    await nextTick();
    // 0.3 at 54 fits a fade over 180, since 54 / 180 = 0.3; 240 lies beyond that, and the opacity
    // stops at 1.
    expect(solid().opacity).toBe('0.3');
    expect(overlay().zIndex).toBe('90');

    firePageHook(ctx, 'pageScroll', { scrollTop: 240 });
    await nextTick();
    expect(solid().opacity).toBe('1');
    // Each scroll is passed on with its payload unchanged and in order, also past the end of the
    // fade.
    expect(b.emitted('scroll')).toEqual([[{ scrollTop: 54 }], [{ scrollTop: 240 }]]);
  });

  it.each([
    ['fixed', true],
    ['transparent', false],
  ])('type %s has a spacer: %s', (type, spacer) => {
    // The spacer holds the height that a fixed bar does not take up in the page's flow; under the
    // transparent type the content starts at the top.
    const { wrapper } = place(bar, { type });
    expect(wrapper.find('.title-bar__spacer').exists()).toBe(spacer);
    // Neither type fades, so neither has the second layer that transparentFixed uses.
    expect(wrapper.find('[data-test="overlay"]').exists()).toBe(false);
  });
});

it('the top bar has no center slot', () => {
  // The same slot goes to both variants: nav draws it, top ignores it.
  const slots = { center: () => h('b', { class: 'mid' }, '标题') };
  expect(place('nav', {}, slots).wrapper.find('.mid').exists()).toBe(true);
  expect(place('top', {}, slots).wrapper.find('.mid').exists()).toBe(false);
});

describe('the plain bar', () => {
  it('goes back one page, or sends click when btn_flag is false', async () => {
    navigateTo('/pages/setUp/setUp');
    navigateTo('/pages/about/about');
    // This bar stays mounted beside the second one below, so each click goes through its own
    // wrapper.
    const quiet = place('plain', { title: '报告调用', btn_flag: false });
    await quiet.wrapper.find('.title-bar__back').trigger('click');
    expect(quiet.bar.emitted('click')).toEqual([[]]);
    // Still two pages, which also leaves the second bar a page to go back to.
    expect(routes()).toHaveLength(2);

    await place('plain', { title: '报告调用' }).wrapper.find('.title-bar__back').trigger('click');
    expect(routes()).toEqual(['pages/setUp/setUp']);
  });

  it('offers the home button on a first page', async () => {
    reLaunch('/pages/setUp/setUp');
    const { wrapper } = place('plain', { title: '报告调用' });
    expect(wrapper.find('.title-bar__back').exists()).toBe(false);
    await wrapper.find('.title-bar__home').trigger('click');
    expect(routes()).toEqual(['pages/index/index']);
  });

  it("keeps its light background when the page passes one, and takes the page's slots", () => {
    // Both slots are filled at once; the left one also removes the built-in arrow, as the last
    // check shows.
    const { wrapper } = place(
      'plain',
      { title: '报告调用', bgColor: '#fff' },
      { left: () => h('i', { class: 'own-left' }), right: () => h('i', { class: 'own-right' }) },
    );
    // The '#fff' passed above has no effect on this variant, unlike the secondary bar, which takes
    // the page's colour.
    expect((wrapper.find('[data-test="bar"]').element as HTMLElement).style.background).toBe('rgb(248, 248, 248)');
    expect(wrapper.find('.own-left').exists()).toBe(true);
    expect(wrapper.find('.own-right').exists()).toBe(true);
    expect(wrapper.find('.title-bar__back').exists()).toBe(false);
  });
});

describe('the secondary bar', () => {
  it('shows the title and the empty box, and goes back one page', async () => {
    navigateTo('/pages/setUp/setUp');
    navigateTo('/pages/about/about');
    const { wrapper } = place('secondary', { title: '设置' });
    expect(wrapper.find('.secondary-bar__title').text()).toBe('设置');
    // The box stands on the right as long as the page puts nothing there.
    expect(wrapper.find('.secondary-bar__box').exists()).toBe(true);
    expect(wrapper.find('.secondary-bar__back').attributes('alt')).toBe('返回');
    await wrapper.find('.secondary-bar__back').trigger('click');
    expect(routes()).toEqual(['pages/setUp/setUp']);
  });

  it('leaves the arrow out when asked', () => {
    navigateTo('/pages/setUp/setUp');
    navigateTo('/pages/about/about');
    // The stack has a page to go back to, so only the prop can have removed the arrow.
    expect(place('secondary', { title: '品牌', arrow: false }).wrapper.find('.secondary-bar__back').exists()).toBe(false);
  });

  it('without the arrow on a first page offers the home button', async () => {
    reLaunch('/pages/chooseCar/brand/brand');
    // Both conditions matter: the arrow is switched off and this is the only page, so home is the
    // one way out.
    const { wrapper } = place('secondary', { title: '品牌', arrow: false });
    await wrapper.find('.title-bar__home').trigger('click');
    expect(routes()).toEqual(['pages/index/index']);
  });

  it('only sends back when the page listens to it', async () => {
    navigateTo('/pages/setUp/setUp');
    navigateTo('/pages/about/about');
    const onBack = vi.fn();
    // Passed as onBack, which Vue treats as the listener for the back event; with it present the
    // bar leaves navigation to the page.
    const { wrapper } = place('secondary', { title: '登录', onBack });
    await wrapper.find('.secondary-bar__back').trigger('click');
    expect(onBack).toHaveBeenCalledTimes(1);
    // The stack is untouched, so a page that listens must go back itself.
    expect(routes()).toEqual(['pages/setUp/setUp', 'pages/about/about']);
  });

  it("puts the page's own buttons in place of the box and takes its colour", () => {
    const { wrapper } = place(
      'secondary',
      { title: '用户资料', bgColor: 'rgb(1, 2, 3)' },
      { right: () => h('span', { class: 'done' }, '完成') },
    );
    expect(wrapper.find('.done').text()).toBe('完成');
    // The page's content takes the place of the box instead of standing beside it.
    expect(wrapper.find('.secondary-bar__box').exists()).toBe(false);
    expect((wrapper.find('[data-test="bar"]').element as HTMLElement).style.background).toBe('rgb(1, 2, 3)');
  });
});

describe('tab', () => {
  it.each([
    ['0', '/static/homeactive.png', '/static/suerss.png', '/static/me.png'],
    ['1', '/static/home.png', '/static/selecActive.png', '/static/me.png'],
    ['2', '/static/home.png', '/static/suerss.png', '/static/meactive.png'],
  ])('curt %s shows the current icon on its own item only', (curt, ...icons) => {
    const { wrapper } = mountIn(tab, { curt });
    // Compares all three icons in order, so an active picture on a wrong item fails as well.
    expect(wrapper.findAll('.tab-bar__icon').map((i) => i.attributes('src'))).toEqual(icons);
    expect(wrapper.findAll('.tab-bar__item--current')).toHaveLength(1);
    // `curt` is a string and doubles as the index of the item's label.
    expect(wrapper.find('.tab-bar__item--current').text()).toBe(['首页', '二手车', '我的'][Number(curt)]);
  });

  it('tapping the current item clears the label choice and stays', async () => {
    switchTab('/pages/usedCar/usedCar');
    setStorageSync<StorageKey>('vehicle_selling_point', '车况精品');
    // The page is already the used-car tab, so tab-1 is the current item.
    const { wrapper } = mountIn(tab, { curt: '1' });
    await wrapper.find('[data-test="tab-1"]').trigger('click');
    expect(getStorageSync('vehicle_selling_point')).toBe('');
    // The choice is set to an empty string and its key kept, which the value alone may not tell
    // apart from a removed key.
    expect(storageKeys()).toContain('vehicle_selling_point');
    expect(routes()).toEqual(['pages/usedCar/usedCar']);
  });

  it.each([
    ['tab-0', 'pages/index/index'],
    ['tab-2', 'pages/my/my'],
  ])('tapping %s clears the label choice and switches tab', async (item, route) => {
    switchTab('/pages/usedCar/usedCar');
    setStorageSync<StorageKey>('vehicle_selling_point', '车况精品');
    const { wrapper } = mountIn(tab, { curt: '1' });
    await wrapper.find(`[data-test="${item}"]`).trigger('click');
    // Leaving for another tab clears the choice too, so it does not wait for the next visit.
    expect(getStorageSync('vehicle_selling_point')).toBe('');
    // The tab that was switched to is at the bottom of the stack.
    expect(getCurrentPages()[0].route).toBe(route);
  });
});
