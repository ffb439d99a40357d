import { beforeEach, describe, expect, it, vi } from 'vitest';
import { HANGZHOU, JINHUA, storelessAnswer } from '../../../demo-api/fixtures/booking';
import { freshPinia, settle, useStandIn } from '@/test/harness';
import { lastToastShown } from '@/platform/feedback';
import type { ChosenPlace } from '@/platform/placeChooser';
import { getStorageSync, setStorageSync } from '@/platform/storage';
import { useBookingDraftStore } from '@/store';
import { createRetestAddress } from './retestAddress';

/**
 * vi.mock is moved above the imports, so the object its factory uses has to be created with
 * vi.hoisted.
 */
const chooser = vi.hoisted(() => ({ next: null as ChosenPlace | null, opened: [] as unknown[] }));
vi.mock('@/platform/placeChooser', () => ({
  chooseLocation: (at: unknown) => {
    chooser.opened.push(at);
    // With no place set the promise rejects, which pickAddress catches as a cancel.
    return chooser.next ? Promise.resolve(chooser.next) : Promise.reject({ errMsg: 'chooseLocation:fail cancel' });
  },
}));

const WULIN: ChosenPlace = { name: '武林广场', address: '体育场路', latitude: 30.27338, longitude: 120.164532 };
const JINHUA_HALL: ChosenPlace = { name: '金华市政府', address: '人民西路1号', latitude: 29.079059, longitude: 119.647444 };
const BEIJING: ChosenPlace = { name: '天安门广场', address: '东长安街', latitude: 39.90403, longitude: 116.407526 };

const api = useStandIn();

// The chooser object lives as long as the module, so its place and its list of openings are reset
// here or they would leak into the next test.
beforeEach(() => {
  freshPinia();
  chooser.next = null;
  chooser.opened.length = 0;
});

/**
 * Leaves chooser.next set, so a later pickAddress in the same test picks the same place again.
 */
async function pick(booking: ReturnType<typeof createRetestAddress>, place: ChosenPlace) {
  chooser.next = place;
  await booking.pickAddress();
  await settle();
}

describe('the re-inspection address', () => {
  it('asks for the earlier order’s package; a point with stores books the store visit at the marked store', async () => {
    const booking = createRetestAddress(() => '延保检');
    // Marked before the pick: the lookup resets mapIndex to 0 only when it is past the end of the
    // answered store list, so index 2 survives and selects stores[2].
    booking.state.mapIndex = 2;
    await pick(booking, WULIN);
    expect(api().calls('v1/order/select-city').map((c) => c.body)).toEqual([
      { location: { lat: WULIN.latitude, lng: WULIN.longitude }, test_service_name: '延保检' },
    ]);
    const info = useBookingDraftStore().mapInfo;
    expect(info).toMatchObject({ type: 2, locationName: '武林广场', location: { lat: WULIN.latitude, lng: WULIN.longitude } });
    expect(getStorageSync('locationName')).toBe('浙江省杭州市拱墅区体育场路');
    expect(getStorageSync('locationNamerz')).toBe('武林广场');
    expect(booking.state.currentValue).toBe(2);
    expect(getStorageSync('isds')).toBe(HANGZHOU.stores[2].id);
    expect(useBookingDraftStore().trafficData.traffic_data).toEqual(HANGZHOU.tiers);
  });

  it('a point with home visits only books the home visit by its store; the chooser reopens at the pick', async () => {
    const booking = createRetestAddress(() => '重要部件检');
    await pick(booking, JINHUA_HALL);
    expect(booking.state.currentValue).toBe(1);
    expect(getStorageSync('isds')).toBe(JINHUA.stores[0].id);
    // The first pick saved its coordinates in state, and this second opening passes them to the
    // chooser.
    await booking.pickAddress();
    expect(chooser.opened.at(-1)).toEqual({ latitude: JINHUA_HALL.latitude, longitude: JINHUA_HALL.longitude });
  });

  it('the visit-mode tabs and the store rows move the booking store', async () => {
    const booking = createRetestAddress(() => '重要部件检');
    await pick(booking, WULIN);
    booking.markStore(1);
    expect(getStorageSync('isds')).toBe(HANGZHOU.stores[1].id);
    // In home-visit mode the id comes from mapInfo.store, even though row 1 is still marked.
    booking.changeMode(1);
    expect(getStorageSync('isds')).toBe((useBookingDraftStore().mapInfo.store as { id: number }).id);
  });

  it('a refused place shows the server’s message and puts the cell back to the booking’s place', async () => {
    const booking = createRetestAddress(() => '重要部件检');
    await pick(booking, WULIN);
    // A deep copy, so a later change to the same store object would show up in the comparison.
    const info = JSON.parse(JSON.stringify(useBookingDraftStore().mapInfo));
    await pick(booking, BEIJING);
    expect(lastToastShown()).toEqual({ title: '当前地址暂未开通检测服务，敬请期待', icon: 'none', duration: 2000 });
    // The cell and locationNamerz had already switched to the refused place before the answer
    // came, and were put back from the held one. locationName is written only after an accepted
    // answer or a failure, so it never changed.
    expect(booking.state).toMatchObject({ adressName: '武林广场', locationName: '体育场路' });
    expect(getStorageSync('locationNamerz')).toBe('武林广场');
    expect(getStorageSync('locationName')).toBe('浙江省杭州市拱墅区体育场路');
    expect(useBookingDraftStore().mapInfo).toEqual(info);
  });

  it.each([
    ['an answer without a store', { data: storelessAnswer() }],
    ['no answer', { noAnswer: true }],
  ])('%s clears the address, the location, the fee table and the price', async (_, control) => {
    const booking = createRetestAddress(() => '重要部件检');
    await pick(booking, WULIN);
    const before = booking.state.mingxi2;
    useBookingDraftStore().setOrder({ payable_money: 199 });
    useBookingDraftStore().setSubStatus(3);
    // Added after the first pick, so that pick succeeds and there is a booking to clear.
    api().controls.add({ path: 'v1/order/select-city', ...control });
    await pick(booking, JINHUA_HALL);
    expect(booking.state.locationName).toBe('');
    expect(getStorageSync('locationName')).toBe('');
    expect(useBookingDraftStore().mapInfo).toEqual({});
    expect(useBookingDraftStore().trafficData).toEqual({});
    expect(useBookingDraftStore().order).toBe('');
    expect(useBookingDraftStore().sub_status).toBe(1);
    // Compares identity: both values are empty objects, and the new reference is what tells the
    // form to drop its price.
    expect(booking.state.mingxi2).not.toBe(before);
  });

  it('only the answer to the latest pick is applied', async () => {
    const booking = createRetestAddress(() => '重要部件检');
    api().controls.add({ path: 'v1/order/select-city', delay: 60 });
    chooser.next = WULIN;
    // Runs synchronously up to the chooser call, so WULIN is read before pick replaces it. Its
    // delayed answer then holds an outdated ticket and is dropped.
    const first = booking.pickAddress();
    await pick(booking, JINHUA_HALL);
    await first;
    await settle();
    expect(useBookingDraftStore().mapInfo).toMatchObject({ locationName: '金华市政府', type: 1 });
    expect(booking.state.adressName).toBe('金华市政府');
  });

  it('a closed chooser changes nothing', async () => {
    setStorageSync('locationName', '');
    const booking = createRetestAddress(() => '重要部件检');
    await booking.pickAddress();
    // The cancel returns before lookUp, so no request goes out.
    expect(api().calls('v1/order/select-city')).toEqual([]);
  });
});
