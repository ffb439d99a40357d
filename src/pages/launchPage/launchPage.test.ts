/*
 * Checks the consent step on the launch page: the popup has to be answered, either choice is
 * recorded, and reading the agreements does not count as an answer. open() puts the page on the
 * route stack and mounts it; the tests then tap and compare the stack, the stored choice and
 * runtimeState.quit.
 */
import { afterEach, describe, expect, it } from 'vitest';
import type { VueWrapper } from '@vue/test-utils';
import { mountPage, settle } from '@/test/harness';
import { getCurrentPages, navigateTo } from '@/platform/router';
import { getPrivacyChoice, resume, runtimeState } from '@/platform/runtime';
import { storageKeys } from '@/platform/storage';
import launchPage from './launchPage.vue';

let wrapper: VueWrapper | null = null;
// The refusal test ends with runtimeState.quit set to true, so resume() runs after every test,
// before another one reads that flag.
afterEach(() => {
  wrapper?.unmount();
  wrapper = null;
  resume();
});

async function open() {
  // Mounting alone does not fill the route stack. Navigating first gives the tests a launch page
  // to see replaced on agreement or still in place after a refusal.
  navigateTo('/pages/launchPage/launchPage');
  wrapper = mountPage(launchPage, { route: 'pages/launchPage/launchPage' }).wrapper;
  await settle();
  return wrapper;
}

const routes = () => getCurrentPages().map((p) => p.route);
/**
 * Matches the whole text, because a search for "同意" would also hit "不同意".
 */
const button = (w: VueWrapper, text: string) => w.findAll('button').find((b) => b.text() === text)!;

describe('launch page', () => {
  it('opens the consent popup, which a tap on the shade does not close', async () => {
    const w = await open();
    const popup = w.find('[data-test=consent]');
    expect(popup.isVisible()).toBe(true);
    expect(popup.text()).toContain('服务协议及隐私政策提示');
    expect(popup.text()).toContain('您点击“同意并继续”的行为即表示您已阅读完毕并同意以上协议的全部内容。');
    await w.find('.van-overlay').trigger('click');
    await settle();
    expect(w.find('[data-test=consent]').isVisible()).toBe(true);
  });

  it('"同意并继续" records the agreement and switches to the home tab', async () => {
    const w = await open();
    await button(w, '同意并继续').trigger('click');
    expect(getPrivacyChoice()).toBe('agreed');
    expect(routes()).toEqual(['pages/index/index']);
    expect(runtimeState.quit).toBe(false);
  });

  it('"不同意" records the refusal and quits', async () => {
    const w = await open();
    await button(w, '不同意').trigger('click');
    expect(getPrivacyChoice()).toBe('refused');
    // the choice itself is the only thing kept
    expect(storageKeys()).toHaveLength(1);
    expect(runtimeState.quit).toBe(true);
    expect(routes()).toEqual(['pages/launchPage/launchPage']);
  });

  it.each([
    ['《用户协议》', 'pages/agreement/agreement', { type: '3' }],
    ['《隐私政策》', 'pages/conceal/conceal', {}],
  ])('%s opens %s and the popup stays', async (link, route, options) => {
    const w = await open();
    // Each link appears twice in the popup, and both copies are tapped so that neither can be left
    // without its handler.
    const links = w.findAll('.consent__link').filter((l) => l.text() === link);
    expect(links).toHaveLength(2);
    for (const l of links) await l.trigger('click');
    // The two taps stack two pages, so the top two entries must be the same route with the same
    // options.
    const top = getCurrentPages().slice(-2);
    expect(top.map((p) => [p.route, p.options])).toEqual([
      [route, options],
      [route, options],
    ]);
    expect(w.find('[data-test=consent]').isVisible()).toBe(true);
  });
});
