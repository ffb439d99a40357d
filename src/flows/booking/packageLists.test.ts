import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { PagePath } from '@/pages';
import { SAMPLE_CONFIG } from '../../../demo-api/fixtures/home';
import { freshPinia, mountPage, settle, useMounted, useStandIn } from '@/test/harness';
import { clearDialled, dialledNumbers } from '@/platform/dialer';
import { clearMessengerCalls, messengerCalls } from '@/platform/messenger';
import { getCurrentPages, navigateTo, reLaunch, resetRouter, splitUrl } from '@/platform/router';
import { parseQuery } from '@/platform/page';
import { setStatsSink, type EventAttributes } from '@/platform/stats';
import { getStorageSync, setStorageSync } from '@/platform/storage';
import { useBookingDraftStore, useUmaStore } from '@/store';
import { catalogueRows, orderNowTarget, rowHidden, sampleOrderNo, type ListKind } from '@/flows/booking/packageLists';
import CertificatePage from '@/pages/placeOrder/authentication/authentication.vue';
import subscribeAuthentication from '@/pages/placeOrder/certificationAppointment/subscribeAuthentication.vue';
import carPurchaseService from '@/pages/placeOrder/vehicleReceivingInspection/carPurchaseService.vue';

describe('the packages an account sees', () => {
  // Combines the two steps a page needs: `catalogueRows` picks the rows for the kind and tab, then
  // `rowHidden` drops 延保检 when the stored warranty id counts as empty.
  const shown = (kind: ListKind, warranty: unknown, tab: 1 | 2 = 1) =>
    catalogueRows(kind, tab)
      .filter((r) => !rowHidden(r, warranty))
      .map((r) => r.name);

  // Storage may hold the id as a number or as text, so 0, "0" and an empty string must all hide
  // the row; 12 shows it.
  it.each([
    ['no session (empty)', '', ['重要部件检', '事故检']],
    ['the number 0', 0, ['重要部件检', '事故检']],
    ['the text "0"', '0', ['重要部件检', '事故检']],
    ['a warranty store', 12, ['重要部件检', '事故检', '延保检']],
  ])('认证 with %s', (_, warranty, names) => {
    expect(shown('认证', warranty)).toEqual(names);
  });

  // Tab 1 is the catalogue without the package of id 6. Tab 2 is picked by position, entries 0 and
  // 3, so reordering the purchase catalogue changes what this tab shows.
  it.each([
    [1, ['深度检', '重要部件检', '新车交付检', '事故检']],
    [2, ['新能源纯电车', '新车交付检']],
  ] as const)('购车 tab %i', (tab, names) => {
    expect(shown('购车', '0', tab)).toEqual(names);
  });
});

describe('sample report numbers', () => {
  // Several packages share one sample, and the mapping depends on the list: 深度检 has a number under
  // 购车 but gives an empty string under 认证, where it has no entry.
  it.each([
    ['认证', '重要部件检', SAMPLE_CONFIG.standard_order_no],
    ['认证', '标准检', SAMPLE_CONFIG.standard_order_no],
    ['认证', '基础检', SAMPLE_CONFIG.basics_order_no],
    ['认证', '延保检', SAMPLE_CONFIG.extended_order_no],
    ['认证', '深度检', ''],
    ['购车', '专业检', SAMPLE_CONFIG.major_order_no],
    ['购车', '新能源纯电车', SAMPLE_CONFIG.new_energy_no],
    ['购车', '新车交付检', SAMPLE_CONFIG.new_car_order_no],
    ['购车', '延保检', ''],
    ['购车', '其他', ''],
  ] as const)('%s list, %s → %j', (kind, name, no) => {
    expect(sampleOrderNo(kind, name, SAMPLE_CONFIG)).toBe(no);
  });

  // A null configuration and an empty number both give an empty string, which the page takes as a
  // sign not to navigate.
  it('none without the sample configuration or with an empty number', () => {
    expect(sampleOrderNo('认证', '事故检', null)).toBe('');
    expect(sampleOrderNo('认证', '事故检', { basics_order_no: '' })).toBe('');
  });
});

// ---- the pages ----

const api = useStandIn();
const mounted = useMounted();
const events: Array<[string, EventAttributes]> = [];

// The array is emptied in place, since the sink and the tests refer to the same constant. The sink
// must be set before a page opens, because loading already sends an event.
beforeEach(() => {
  events.length = 0;
  setStatsSink((id, a) => events.push([id, a]));
});

// The sink and the recorded calls live in platform modules, outside any one test, so they are
// cleared here to keep counts such as `toHaveLength(1)` from picking up earlier calls.
afterEach(() => {
  setStatsSink(null);
  clearDialled();
  clearMessengerCalls();
});

const CERT = 'pages/placeOrder/certificationAppointment/subscribeAuthentication' satisfies PagePath;
const PURCHASE = 'pages/placeOrder/vehicleReceivingInspection/carPurchaseService' satisfies PagePath;

/**
 * Opens a list as a user would reach it: fresh stores, a page underneath, the list on top, then
 * mounting with the same route and query. Tests that need a token, a stored id or a failing API
 * reply from the start set it before calling this.
 */
async function open(kind: ListKind, query = '') {
  const pinia = freshPinia();
  // the list sits on another page, so its own back key has somewhere to go
  navigateTo('pages/about/about');
  navigateTo(query ? `${kind === '认证' ? CERT : PURCHASE}?${query}` : kind === '认证' ? CERT : PURCHASE);
  const page = mountPage(kind === '认证' ? subscribeAuthentication : carPurchaseService, {
    route: kind === '认证' ? CERT : PURCHASE,
    query,
    pinia,
  });
  // `rows` and the button lookups go through `mounted.wrapper`, so the page has to be handed over
  // before they are used.
  mounted.keep(page.wrapper);
  await settle();
  return page;
}

/**
 * Queried anew on each call, because switching the tab or showing the page again changes the
 * rendered rows.
 */
const rows = () => mounted.wrapper.findAll('[data-test=package]');
const row = (subject: string) => rows().find((r) => r.text().includes(subject))!;
/**
 * The current top page as route plus query, without a leading slash, so one string comparison
 * covers both the destination and its parameters.
 */
const top = () => {
  const p = getCurrentPages().at(-1)!;
  return `${p.route}${p.ctx.query ? `?${p.ctx.query}` : ''}`;
};

describe('认证检测预约', () => {
  it('hides 延保检 until the account has a warranty store, read again on every show', async () => {
    const page = await open('认证');
    // Two rows although the catalogue holds 延保检 as well: no warranty id is stored yet.
    expect(rows().map((r) => r.find('.service-row__subject').text())).toEqual(['重要部件检/全车180项检测', '事故检/排除三非128项检测']);
    setStorageSync('extended_warranty_store_id', 12);
    // Storage is not reactive, so the new id has an effect once the show hook reads it again.
    page.show();
    await settle();
    expect(rows()).toHaveLength(3);
  });

  it('starts a clean booking on every show', async () => {
    const page = await open('认证');
    const store = useBookingDraftStore();
    // Two rounds prove that the reset belongs to each show and not just to the first one. The
    // draft is dirtied again in each round before the page is shown.
    for (let i = 0; i < 2; i++) {
      store.saveCarType([{ p_chexing_id: 1, num: 1 }]);
      store.setMapInfo({ type: 2, store: { id: 101 } });
      setStorageSync('locationName', '浙江省杭州市');
      page.show();
      // Checked without waiting, so the reset has to be synchronous; a booking page opened right
      // after a show must not see the old models or address.
      expect(store.carType).toEqual([]);
      expect(store.mapInfo).toEqual({});
      expect(getStorageSync('locationName')).toBe('');
    }
  });

  // The opener passes a type number that `orderSource` turns into the usage source; a missing type
  // counts as coming from the home page.
  it.each([
    ['', '首页'],
    ['type=9', '估价结果页引导'],
    ['type=10', '估价页返回弹窗'],
  ])('query %j makes the booking source %s', async (query, source) => {
    await open('认证', query);
    expect(useUmaStore().laiyuan_downOrder).toBe(source);
    expect(useUmaStore().login_laiyuan).toBe('认证检测预约');
    expect(events).toContainEqual(['introduce', expect.objectContaining({ tradeName: '认证检测预约', laiyuan: source })]);
  });

  // The token is read at the moment of the tap, not at load. That is why storing one between the
  // two taps is enough to change the destination without reopening the list.
  it('opens the login page for a guest and the booking page with the package for a dealer', async () => {
    await open('认证');
    await row('事故检').trigger('click');
    expect(top()).toBe('pages/logon/logon');

    setStorageSync('token', 't');
    await row('事故检').trigger('click');
    // The package travels as encoded JSON in `subject`, so it is split off and decoded before
    // comparing fields.
    const [path, query] = top().split('?subject=');
    expect(path).toBe('pages/placeOrder/certificationAppointment/certificationAppointment');
    expect(JSON.parse(decodeURIComponent(query))).toMatchObject({ id: 2, name: '事故检', subject: '事故检/排除三非128项检测' });
  });

  it('opens the sample report of a package with the report source set', async () => {
    await open('认证');
    await row('重要部件检').get('[data-test=sample]').trigger('click');
    expect(useUmaStore().laiyuan_report).toBe('报告样例');
    // `subject` is the last parameter, which leaves the fixed part of the address comparable as
    // plain text. `type=1` stands for the 认证 list; the purchase list sends 2.
    const [path, subject] = top().split('&subject=');
    expect(path).toBe(`pages/reportText/report?order_no=${SAMPLE_CONFIG.standard_order_no}&templateReport=1&type=1`);
    expect(JSON.parse(decodeURIComponent(subject)).name).toBe('重要部件检');
  });

  it('opens no sample when the sample configuration failed', async () => {
    // The failing reply is registered before the page opens, so the page's own request for the
    // configuration meets it.
    api().controls.add({ path: 'common/common/sampleConfig', status: 500 });
    await open('认证');
    const before = getCurrentPages().length;
    await row('重要部件检').get('[data-test=sample]').trigger('click');
    // Without a configuration the sample number is empty and the tap does nothing, so the page
    // count stays the same.
    expect(getCurrentPages()).toHaveLength(before);
  });

  it('dials the certification hot-line and opens the online chat, each with its usage event', async () => {
    await open('认证');
    expect(getStorageSync('testType')).toBe('认证检测');
    const button = (t: string) => mounted.wrapper.findAll('button').find((b) => b.text().includes(t))!;
    await button('电话咨询').trigger('click');
    await button('在线客服').trigger('click');
    await settle();
    expect(dialledNumbers().map((d) => d.phoneNumber)).toEqual(['400-000-1001']);
    expect(messengerCalls()).toHaveLength(1);
    // The filter leaves out the `introduce` event that loading the page has already sent.
    expect(events.filter(([id]) => id.endsWith('Consultation')).map(([id, a]) => [id, a.tradeName, a.entry])).toEqual([
      ['TelephoneConsultation', '认证检测预约', '商品详情页'],
      ['OnlineConsultation', '认证检测预约', '商品详情页'],
    ]);
  });

  it('the back key goes back one page itself', async () => {
    const page = await open('认证');
    // True means the page dealt with the back key itself. The top page is then the about page that
    // `open` placed underneath.
    expect(page.back('backbutton')).toBe(true);
    expect(top()).toBe('pages/about/about');
  });
});

describe('购车检测预约', () => {
  it('lists the fuel packages, then the two new-energy ones', async () => {
    await open('购车');
    expect(rows()).toHaveLength(4);
    // Switching tabs needs no new mount or request here; the rows are read again directly after
    // the click.
    await mounted.wrapper.get('[data-test=tab-electric]').trigger('click');
    expect(rows().map((r) => r.find('.service-row__subject').text())).toEqual([
      '新能源纯电车/全车400项检测',
      '新车交付检/全车全面323项检测',
    ]);
  });

  // Only the package with id 6 clears the new-energy models. The first half books 深度检 and expects
  // the stored model to survive; the second books 新能源纯电车 and expects it gone.
  it('empties the new-energy models before booking 新能源纯电车 only', async () => {
    setStorageSync('token', 't');
    await open('购车');
    const store = useBookingDraftStore();
    store.setNewEnergyCar2([{ p_chexing_id: 9 }]);
    await row('深度检').trigger('click');
    expect(store.newEnergyCar2).toHaveLength(1);
    expect(top()).toMatch(/^pages\/placeOrder\/vehicleReceivingInspection\/vehicleReceivingInspection\?subject=/);

    // The first booking left the booking page on top. The page stack is rebuilt with the list on
    // top while the mounted component and its store carry on, so the model saved above is still
    // there to be cleared.
    resetRouter();
    navigateTo(PURCHASE);
    await mounted.wrapper.get('[data-test=tab-electric]').trigger('click');
    await row('新能源纯电车').trigger('click');
    expect(store.newEnergyCar2).toEqual([]);
  });

  it('has no sample for 延保检 and its own usage source', async () => {
    await open('购车');
    expect(useUmaStore().laiyuan_downOrder).toBe('首页');
    expect(getStorageSync('testType')).toBe('购车检测');
    await row('深度检').get('[data-test=sample]').trigger('click');
    // 深度检 has no sample field of its own name; it maps to `major_order_no`, and the purchase list
    // sends `type=2`.
    expect(top()).toMatch(
      new RegExp(`^pages/reportText/report\\?order_no=${SAMPLE_CONFIG.major_order_no}&templateReport=1&type=2&subject=`),
    );
  });

  it('keeps the default back behaviour', async () => {
    const page = await open('购车');
    // False leaves the back key to the platform, unlike the 认证 list, which handles it itself.
    expect(page.back('backbutton')).toBe(false);
  });
});

describe('the certificate sample', () => {
  // Builds `subject` the way a page query carries it: JSON, then percent-encoded. The id matters
  // most here, since it decides whether the models are cleared.
  const pkg = (id: number) => encodeURIComponent(JSON.stringify({ id, name: '新能源纯电车' }));

  // The guest row wins over type and package, since login is checked first. `%E0%A4` is a cut-off
  // UTF-8 sequence that cannot be decoded, so the booking page still opens but with an empty
  // `subject`. Clearing needs both the purchase route and id 6.
  it.each([
    ['a guest goes to the login page', '1', pkg(1), false, '/pages/logon/logon', false],
    [
      'type 1 opens the certification booking',
      '1',
      pkg(1),
      true,
      `/pages/placeOrder/certificationAppointment/certificationAppointment?subject=${pkg(1)}`,
      false,
    ],
    [
      'another type opens the purchase booking',
      '2',
      pkg(3),
      true,
      `/pages/placeOrder/vehicleReceivingInspection/vehicleReceivingInspection?subject=${pkg(3)}`,
      false,
    ],
    [
      'package 6 starts without new-energy models',
      '2',
      pkg(6),
      true,
      `/pages/placeOrder/vehicleReceivingInspection/vehicleReceivingInspection?subject=${pkg(6)}`,
      true,
    ],
    [
      'an unreadable subject still opens the page, without a package',
      '2',
      '%E0%A4',
      true,
      '/pages/placeOrder/vehicleReceivingInspection/vehicleReceivingInspection?subject=',
      false,
    ],
  ])('%s', (_, type, subject, loggedIn, url, clearNewEnergy) => {
    // what the opened page receives
    const received = (u: string) => ({ ...splitUrl(u), query: parseQuery(splitUrl(u).query) });
    const target = orderNowTarget(type, subject, loggedIn);
    // Both addresses are split and their queries parsed before comparing, so the test fixes what
    // the opened page receives and not how the address is encoded.
    expect({ ...target, url: received(target.url) }).toEqual({ url: received(url), clearNewEnergy });
  });

  // `orderNowTarget` merely reports that the models must go; this case proves that the page acts
  // on the flag as well as on the address.
  it('the page clears the new-energy models and opens the purchase booking', async () => {
    setStorageSync('token', 'tk');
    const pinia = freshPinia();
    const store = useBookingDraftStore();
    store.setNewEnergyCar2([{ p_chexing_id: 1 }]);
    // Puts a page on the stack first, so the order button navigates from a running app.
    reLaunch('/pages/index/index');
    const p = mountPage(CertificatePage, {
      route: 'pages/placeOrder/authentication/authentication',
      query: `subject=${pkg(6)}&type=2`,
      pinia,
    });
    await p.wrapper.find('.cert__btn').trigger('click');
    expect(store.newEnergyCar2).toEqual([]);
    expect(getCurrentPages().at(-1)?.route).toBe('pages/placeOrder/vehicleReceivingInspection/vehicleReceivingInspection');
  });
});
