/*
 * Tests the account-type page by the role requests it sends, the session it stores and the page it
 * leaves to. The open helper logs in, stores a role, builds a page stack of the wanted height and
 * mounts the page, whose first show already sends a role. Tests then tap cards or the confirm
 * button and compare requests, storage and the remaining routes.
 */
import { describe, expect, it } from 'vitest';
import { PHONE } from '../../../demo-api/seed';
import { freshPinia, logIn, mountPage, settle, useMounted, useStandIn } from '@/test/harness';
import { lastToastShown } from '@/platform/feedback';
import { getCurrentPages, navigateTo } from '@/platform/router';
import { getStorageSync, setStorageSync } from '@/platform/storage';
import selectaccountType from './selectaccountType.vue';

const api = useStandIn();
const mounted = useMounted();

/**
 * Pages placed beneath the tested one, lowest first. With two entries the stack can be at most
 * three high.
 */
const BELOW = ['/pages/setUp/setUp', '/pages/about/about'] as const;

/** `stack`: the pages on the stack, this one (on top) included. */
async function open(phone: string, query = '', stack = 1) {
  // Role 2 is stored afterwards on purpose: the page starts on its first card and sends role 1
  // whatever is stored, which the first test relies on.
  await logIn(api(), phone, { withUser: true });
  setStorageSync('role', 2);
  setStorageSync('typemark', 1);
  for (let i = 0; i < stack - 1; i++) navigateTo(BELOW[i]);
  navigateTo(`/pages/selectaccountType/selectaccountType?${query}`);
  const page = mountPage(selectaccountType, { route: 'pages/selectaccountType/selectaccountType', query, pinia: freshPinia() });
  mounted.keep(page.wrapper);
  await settle();
  return page;
}

const cards = () => mounted.wrapper.findAll('[data-test=card]');
const tap = async (sel: string, i = 0) => {
  await mounted.wrapper.findAll(sel)[i].trigger('click');
  await settle();
};
/**
 * The roles sent so far, in order: 1 for the personal card, 2 for the market card.
 */
const roles = () =>
  api()
    .calls('v1/mine/choice-role')
    .map((c) => (c.body as { role: number }).role);
const routes = () => getCurrentPages().map((p) => p.route);

describe('the account type', () => {
  it('keeps the stored role on load and asks for the personal account at once', async () => {
    await open(PHONE.market);
    expect(roles()).toEqual([1]);
    expect(cards()[0].classes()).toContain('account-type__card--on');
    // accepted: the session is stored afresh with the role the server now answers
    expect(getStorageSync('role')).toBe(1);
  });

  it('a dealer under no market is told at once and again on "确 定", and stays', async () => {
    await open(PHONE.personal, '', 3);
    // The refusal code is remembered by the page, so the confirm tap below stops at the toast,
    // before any session refresh or navigation.
    await tap('[data-test=card]', 1);
    expect(roles()).toEqual([1, 2]);
    expect(lastToastShown()).toMatchObject({ title: '您没有绑定二手车市场，无法登陆', icon: 'none', duration: 1500 });
    await tap('[data-test=ok]');
    expect(lastToastShown()?.title).toBe('您没有绑定二手车市场，无法登陆');
    expect(routes()).toHaveLength(3);
    // choosing the personal account again lets it leave, two pages back
    await tap('[data-test=card]', 0);
    // The accepted answer replaces the remembered refusal. Leaving then goes back two pages, so of
    // three only the lowest remains.
    expect(roles()).toEqual([1, 2, 1]);
    await tap('[data-test=ok]');
    expect(routes()).toEqual(['pages/setUp/setUp']);
  });

  it('a market dealer choosing the market account stores that session, which stays when the page is left by back', async () => {
    const page = await open(PHONE.market, '', 2);
    await tap('[data-test=card]', 1);
    expect(getStorageSync('role')).toBe(2);
    expect(getStorageSync('typemark')).toBe(1);
    expect(getStorageSync('user_info')).toMatchObject({ role: 2, phone: PHONE.market });
    page.unload();
    expect(getStorageSync('role')).toBe(2);
  });

  // Going back needs enough pages beneath and no edit value: an edit opened on a stack of three
  // still goes to the home page, as does a stack of one.
  it.each([
    ['edit=88', 3, ['pages/index/index']],
    ['', 1, ['pages/index/index']],
    ['', 3, ['pages/setUp/setUp']],
  ])('"确 定" opened with "%s" on a stack of %s refreshes the session and leaves to %j', async (query, stack, left) => {
    await open(PHONE.market, query, stack);
    // Opening has already fetched the user once its role was accepted, so the confirm tap is
    // measured as one more than this count.
    const asked = api().calls('v1/mine/get-info').length;
    await tap('[data-test=ok]');
    expect(api().calls('v1/mine/get-info')).toHaveLength(asked + 1);
    expect(routes()).toEqual(left);
  });

  it('asks again on every show', async () => {
    const page = await open(PHONE.market);
    // A show sends the card currently selected, still the first, so role 1 is asked a second time
    // without a tap.
    page.show();
    await settle();
    expect(roles()).toEqual([1, 1]);
  });
});
