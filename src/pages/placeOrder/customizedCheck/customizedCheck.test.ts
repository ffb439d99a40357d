/*
 * Drives the customised booking page from opening to payment, with the map chooser replaced by a
 * fake. open() fills the draft store with car models and mounts the page with the package in its
 * query; pick() then plays a user choosing an address. The tests judge the result by what is left
 * behind: stored values, the last toast, recorded requests, the router stack and the draft order.
 * Login and location are set before each mount.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { NOT_SERVED_MESSAGE } from '../../../../demo-api/fixtures/booking';
import { UID } from '../../../../demo-api/seed';
import type { MapPoint } from '@/components/customMap/customMap';
import { lastToastShown, resetFeedback } from '@/platform/feedback';
import { setLocationOverride } from '@/platform/locationService';
import { resetRouter, routerState } from '@/platform/router';
import { getStorageSync, setStorageSync } from '@/platform/storage';
import type { VehicleModel } from '@/records/catalogue';
import { useBookingDraftStore } from '@/store';
import { pickOnMap, resetFakeMap } from '@/test/fakeMap';
import { chooseFirstDay } from '@/components/reserve-form/testing';
import { freshPinia, mountPage, settle, useMounted, useStandIn } from '@/test/harness';
import customizedPage from './index.vue';

// the map chooser is its own component; here it only records how it was opened
vi.mock('@/components/customMap/customMap.vue', () => import('@/test/fakeMap'));

const api = useStandIn();
const mounted = useMounted();

/**
 * The id and name come back in the assertions: 501 as product_id and, turned into text, as the
 * agreement's type; the name as test_service_name and checkType.
 */
const PRODUCT = { id: 501, subject: '市场精品车定制检', name: '定制检测', content: '定制', report_template_id: 31, type: '1' };
/**
 * The points are chosen for their outcome: WULIN brings up the store pane, BINJIANG is accepted as
 * an address, and BEIJING is refused.
 */
const WULIN: MapPoint = { latitude: '30.273380', longitude: '120.164532', name: '武林广场', address: '体育场路' };
const BINJIANG: MapPoint = { latitude: '30.208450', longitude: '120.211820', name: '滨江区人民政府', address: '江汉路1515号' };
const BEIJING: MapPoint = { latitude: '39.904030', longitude: '116.407526', name: '天安门广场', address: '东长安街' };
const GOLF = { p_chexing_id: 7, p_chexingmingcheng: '2024款 高尔夫', p_changshangzhidaojia: 0, p_changshangzhidaojia_yuan: '', num: 1 };

beforeEach(() => {
  setStorageSync('token', 't');
  setStorageSync('user_info', { uid: UID.market, phone: '13800000002' });
  setLocationOverride({ providerOn: true, permission: 'granted' });
  resetFakeMap();
});
afterEach(() => {
  resetRouter();
  resetFeedback();
  setLocationOverride(null);
});

/**
 * The models are cloned so that changes made in the store cannot reach the shared GOLF constant.
 * The same pinia goes to the page, otherwise the page would start from a draft without these
 * models.
 */
async function open(models: VehicleModel[] = [GOLF]) {
  const pinia = freshPinia();
  useBookingDraftStore(pinia).saveCarType(structuredClone(models));
  const page = mountPage(customizedPage, {
    route: 'pages/placeOrder/customizedCheck/index',
    query: `subject=${encodeURIComponent(JSON.stringify(PRODUCT))}`,
    pinia,
  });
  mounted.keep(page.wrapper);
  await settle();
  return page;
}
/**
 * Queries afresh on each call, so it sees what the previous click rendered. An element that is
 * absent gives a wrapper whose exists() is false instead of throwing, which the check on the
 * inspector needs.
 */
const find = (sel: string) => mounted.wrapper.find(`[data-test=${sel}]`);

/**
 * The first settle lets the chooser open before the fake answers it; the second lets the work that
 * follows the choice finish before a test asserts.
 */
async function pick(point: MapPoint) {
  await find('address').trigger('click');
  await settle();
  pickOnMap(point);
  await settle();
}

describe('the customised booking page', () => {
  it('keeps the address it had when a lookup is refused, and stores a usable one as picked', async () => {
    setStorageSync('locationName', '');
    await open();
    await pick(BEIJING);
    expect(lastToastShown()?.title).toBe(NOT_SERVED_MESSAGE);
    expect(getStorageSync('locationName')).toBe('');
    expect(getStorageSync('locationNamerz')).toBe('');

    await pick(BINJIANG);
    // The keys are crossed: locationName holds the street address and locationNamerz the name of
    // the place. The draft store's mapInfo.locationName, by contrast, holds the place name.
    expect(getStorageSync('locationName')).toBe('江汉路1515号');
    expect(getStorageSync('locationNamerz')).toBe('滨江区人民政府');
    // Takes the latest lookup, the one for the second pick.
    expect(api().calls('v1/order/select-city').at(-1)?.body).toMatchObject({ product_id: 501, test_service_name: '定制检测' });
  });

  it('a city with stores shows the store pane at once; a store row is the order store; the tab goes home', async () => {
    await open();
    await pick(WULIN);
    expect(find('store-pane').exists()).toBe(true);
    expect(find('store-pane').text()).toContain('工作时间： 09:00 - 18:00');
    const rows = mounted.wrapper.findAll('[data-test=store-row]');
    await rows[1].trigger('click');
    await settle();
    // The second row is store 102, and the same number must reach both storage and the valuation
    // request.
    expect(getStorageSync('isds')).toBe(102);
    expect(api().calls('v1/order/new-valuation').at(-1)?.body).toMatchObject({ is_go_store: '到店检测', store_id: 102, location: {} });

    await find('tab-1').trigger('click');
    await settle();
    expect(find('address-name').text()).toBe('武林广场');
    expect(useBookingDraftStore().mapInfo.locationName).toBe('武林广场');
    // Going back to the home tab has to price again; the last valuation must no longer be the one
    // for the store.
    expect(api().calls('v1/order/new-valuation').at(-1)?.body).toMatchObject({ is_go_store: '上门检测', select_service_type: 1 });
  });

  it('never asks for an inspector type, takes a long phone and refuses it, and books a model without a guide price', async () => {
    await open();
    await pick(BINJIANG);
    await find('tab-1').trigger('click');
    await settle();
    // Loading the page sets this to 1, so the 3 comes from what happened after it opened.
    expect(useBookingDraftStore().sub_status).toBe(3);
    expect(api().calls('v1/order/self-and-non-self')).toHaveLength(0);
    expect(find('inspector').exists()).toBe(false);

    // Twelve digits on purpose: if the field cut the input to eleven, it would hold 13912345678,
    // the valid number used below, and no toast would appear.
    await find('phone').setValue('139123456789');
    // The day and the agreement are settled before the first attempt, so the phone is what gets
    // refused. The second attempt then changes nothing but the phone.
    await chooseFirstDay();
    await find('agreement-tick').trigger('click');
    await find('order-now').trigger('click');
    expect(lastToastShown()?.title).toBe('请填写正确的电话号码');

    await find('phone').setValue('13912345678');
    await find('order-now').trigger('click');
    await settle();
    expect(routerState.stack.at(-1)?.route).toBe('pages/confirmPayment/confirmPayment');
    expect(routerState.stack.at(-1)?.options).toEqual({ ymType: '99', rechecksType: '0', checkType: '定制检测' });
    expect(useBookingDraftStore().order).toMatchObject({ product_id: 501, store_operate_type: 3, detectionMode: '上门检测' });
    // toMatchObject ignores extra keys, so the absence of this one needs its own assertion.
    expect(useBookingDraftStore().order).not.toHaveProperty('select_service_type');
  });

  it('the contract opens the product agreement', async () => {
    await open();
    await find('contract').trigger('click');
    expect(routerState.stack.at(-1)?.route).toBe('pages/agreement/agreement3');
    expect(routerState.stack.at(-1)?.options).toEqual({ type: '501' });
  });
});
