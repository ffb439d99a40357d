// The licence-photo road on the three booking pages, from the form's "Vin码" to the VIN screen.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { Component } from 'vue';
import { UNREADABLE_MESSAGE, VIN_ONE } from '../../../demo-api/fixtures/modelQuery';
import { UID } from '../../../demo-api/seed';
import { carPurchaseInspection, certificationTest } from '@/common/serviceCatalogue';
import type { PagePath } from '@/pages';
import { lastToastShown } from '@/platform/feedback';
import { getCurrentPages, reLaunch } from '@/platform/router';
import { setStorageSync } from '@/platform/storage';
import { resetFakeMap } from '@/test/fakeMap';
import { freshPinia, mountPage, settle, useMounted, useStandIn } from '@/test/harness';
import { pickLicence, resetLicencePicker, type LicenceName } from '@/test/licences';
import { storeCheckTiming } from './certificationAppointment/bookingAddress';
import certificationPage from './certificationAppointment/certificationAppointment.vue';
import customizedPage from './customizedCheck/index.vue';
import purchasePage from './vehicleReceivingInspection/vehicleReceivingInspection.vue';

// Vitest lifts this call above the imports, so the three pages get the fake map although their
// imports are written first.
vi.mock('@/components/customMap/customMap.vue', () => import('@/test/fakeMap'));

const api = useStandIn();
const mounted = useMounted();

beforeEach(() => {
  // A minute outlasts a test, so the load-time store check cannot fire in the middle of one and
  // change the visit mode.
  storeCheckTiming.delayMs = 60_000;
  resetFakeMap();
  setStorageSync('token', 't');
  setStorageSync('user_info', { uid: UID.market, phone: '13800000002' });
});
afterEach(() => {
  storeCheckTiming.delayMs = 500;
  resetLicencePicker();
});

const PRODUCT = { id: 501, subject: '市场精品车定制检', name: '定制检测', content: '定制', report_template_id: 31, type: '1' };
const PAGES: Record<'认证' | '购车' | '定制', { route: PagePath; page: Component }> = {
  认证: { route: 'pages/placeOrder/certificationAppointment/certificationAppointment', page: certificationPage },
  购车: { route: 'pages/placeOrder/vehicleReceivingInspection/vehicleReceivingInspection', page: purchasePage },
  定制: { route: 'pages/placeOrder/customizedCheck/index', page: customizedPage },
};

/**
 * The relaunch leaves one page in the stack, and the length checks below count from there. The
 * package travels as encoded JSON in the query.
 */
async function open(kind: keyof typeof PAGES, pkg: object) {
  const { route, page } = PAGES[kind];
  reLaunch(route);
  const mountedPage = mountPage(page, { route, query: `subject=${encodeURIComponent(JSON.stringify(pkg))}`, pinia: freshPinia() });
  mounted.keep(mountedPage.wrapper);
  await settle();
  return mountedPage.wrapper;
}

const sheet = () => document.querySelector<HTMLElement>('[data-test=photo-sheet]');

/**
 * The licence is set up before the button is clicked, because the click starts the picking. The
 * returned list is taken before the click and read after it; it then holds the sources that were
 * asked for.
 */
async function photograph(licence: LicenceName, source: '相机' | '照片' = '照片') {
  await mounted.wrapper.find('[data-test=add-vin]').trigger('click');
  await settle();
  const asked = pickLicence(licence);
  [...sheet()!.querySelectorAll('button')].find((b) => b.textContent === source)!.click();
  // the road ends on the VIN screen or with a message
  await vi.waitFor(() => expect(getCurrentPages().length > 1 || lastToastShown() !== null).toBe(true));
  return asked;
}

/**
 * Reads the raw options of the top page, so a key that was not sent shows as undefined and not as
 * the 999 that the page's reader would give.
 */
function vinScreen() {
  const top = getCurrentPages().at(-1)!;
  const o = top.options;
  return {
    route: top.route,
    vin: o.vin,
    typeTesting: o.typeTesting,
    tabIndex: o.tabIndex,
  };
}

describe('the model from a licence photo', () => {
  it.each([
    ['认证', '事故检', { typeTesting: '0', tabIndex: '事故检' }],
    // every fuel-car purchase books one model
    ['购车', '深度检', { typeTesting: '1', tabIndex: '新车交付检' }],
    ['购车', '新能源纯电车', { typeTesting: '1', tabIndex: '新能源纯电车' }],
    ['定制', '定制检测', { typeTesting: '2', tabIndex: undefined }],
  ] as const)('%s %s opens the VIN screen for its booking', async (kind, name, booking) => {
    const packages = { 认证: certificationTest, 购车: carPurchaseInspection, 定制: [PRODUCT] }[kind];
    // The rows name packages of the real catalogue; a name missing there leaves nothing to open
    // the page with.
    const pkg = packages.find((p) => p.name === name)!;
    await open(kind, pkg);
    const asked = await photograph('one', '相机');
    expect(asked).toEqual(['camera']);
    expect(sheet()).toBeNull();
    // The whole record is compared: for 定制 the key must be absent, and for 深度检 it must have become
    // 新车交付检.
    expect(vinScreen()).toEqual({ route: 'pages/modelQuery/newQuery', vin: VIN_ONE, ...booking });
  });

  it('"Vin码" offers the camera or the album; a tap on the shade closes the sheet', async () => {
    await open('认证', certificationTest[0]);
    await mounted.wrapper.find('[data-test=add-vin]').trigger('click');
    await settle();
    expect([...sheet()!.querySelectorAll('button')].map((b) => b.textContent)).toEqual(['相机', '照片']);
    // The click lands on the sheet's root element, which is the shade, and not on one of its
    // buttons.
    sheet()!.click();
    await settle();
    expect(sheet()).toBeNull();
  });

  it.each(['认证', '购车', '定制'] as const)('%s: an unreadable picture shows the server message', async (kind) => {
    // Any package will do here, since a refused picture ends in a message before the package key
    // is used.
    await open(kind, kind === '定制' ? PRODUCT : kind === '购车' ? carPurchaseInspection[1] : certificationTest[0]);
    await photograph('blurred');
    expect(lastToastShown()).toEqual({ title: UNREADABLE_MESSAGE, icon: 'none', duration: 3000 });
    // Still one page in the stack: the message came without a navigation.
    expect(getCurrentPages()).toHaveLength(1);
  });

  it('a recognition without answer says it failed', async () => {
    // Without an answer there is no server text to show, so the outcome is the failed one with its
    // fixed message, unlike the refused picture above.
    api().controls.add({ path: 'v1/index/distinguish', noAnswer: true });
    await open('认证', certificationTest[0]);
    await photograph('one');
    expect(lastToastShown()).toEqual({ title: '识别失败', icon: 'none', duration: 3000 });
    expect(getCurrentPages()).toHaveLength(1);
  });
});
