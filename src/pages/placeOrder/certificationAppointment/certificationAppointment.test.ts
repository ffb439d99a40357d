import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { HANGZHOU, JINHUA, NOT_SERVED_MESSAGE, brokenFeeTableAnswer, storelessAnswer } from '../../../../demo-api/fixtures/booking';
import { certificationTest } from '@/common/serviceCatalogue';
import { fakeMap, resetFakeMap } from '@/test/fakeMap';
import { freshPinia, mountPage, settle, useMounted, useStandIn } from '@/test/harness';
import { $off, $on } from '@/platform/events';
import { lastToastShown } from '@/platform/feedback';
import { setSimulatedPosition } from '@/platform/location';
import { setLocationOverride } from '@/platform/locationService';
import { clearMapAppRequests, mapAppRequests } from '@/platform/mapApp';
import { setStatsSink, type EventAttributes } from '@/platform/stats';
import { getStorageSync, removeStorageSync, setStorageSync } from '@/platform/storage';
import { MAP_SERVICE_FLAGS } from '@/common/storageKeys';
import { useBookingDraftStore, useCouponChoiceStore, useUmaStore } from '@/store';
import type { BookingLocation } from '@/records/booking';
import { packageKey, parseSubject, storeCheckTiming } from './bookingAddress';
import certificationAppointment from './certificationAppointment.vue';
import type { MapPoint } from '@/records/map';

// the map chooser is its own component; here it only records how it was opened
vi.mock('@/components/customMap/customMap.vue', () => import('@/test/fakeMap'));

// Two names share each of the first two keys, and a name outside the switch, like 深度检 or a missing
// one, gives the empty key.
describe('the package key', () => {
  it.each([
    ['标准检', '重要部件检'],
    ['重要部件检', '重要部件检'],
    ['基础检', '事故检'],
    ['事故检', '事故检'],
    ['延保检', '延保检'],
    ['深度检', ''],
    [undefined, ''],
  ])('%s prices as %j', (name, key) => {
    expect(packageKey(name)).toBe(key);
  });

  it('reads the package from its JSON; an unreadable one is an empty record', () => {
    expect(parseSubject(JSON.stringify(certificationTest[1]))).toEqual(certificationTest[1]);
    // The same package still in its encoded form must give the same record, so the page need not
    // know whether its query was decoded already.
    expect(parseSubject(encodeURIComponent(JSON.stringify(certificationTest[1])))).toEqual(certificationTest[1]);
    // This decodes to an opening brace followed by plain words, which JSON cannot parse; the
    // parser must give an empty record and not throw.
    expect(parseSubject('%7Bnot json')).toEqual({});
    expect(parseSubject(undefined)).toEqual({});
  });

  it.each([
    ['a list', '[{"id":1,"name":"事故检"}]'],
    ['a package without its name', '{"id":1,"subject":"事故检"}'],
    ['a package whose id is a record', '{"id":{},"name":"事故检"}'],
    ['a text', '"事故检"'],
  ])('%s is no package', (_, subject) => {
    // Every row is valid JSON, so it is the check of the record's shape that turns it away, not
    // the parsing.
    expect(parseSubject(subject)).toEqual({});
  });
});

// ---- the page ----

const ROUTE = 'pages/placeOrder/certificationAppointment/certificationAppointment';

// points as the map gives them (texts), each with the store that serves it
const WULIN: MapPoint = { latitude: '30.273380', longitude: '120.164532', name: '武林广场', address: '体育场路' };
const JINHUA_HALL: MapPoint = { latitude: '29.079059', longitude: '119.647444', name: '金华市政府', address: '人民西路1号' };
const BEIJING: MapPoint = { latitude: '39.904030', longitude: '116.407526', name: '天安门广场', address: '东长安街' };

const api = useStandIn();
const mounted = useMounted();
const events: Array<[string, EventAttributes]> = [];

beforeEach(() => {
  // a slow run must not meet the load-time store check; its own test brings it back
  storeCheckTiming.delayMs = 60_000;
  events.length = 0;
  setStatsSink((id, a) => events.push([id, a]));
  // The map is opened only from the callback of the location check, so location is on and granted
  // unless a test overrides it.
  setLocationOverride({ providerOn: true, permission: 'granted' });
  resetFakeMap();
  setStorageSync('token', 't');
});

afterEach(() => {
  storeCheckTiming.delayMs = 500;
  setStatsSink(null);
  setLocationOverride(null);
  setSimulatedPosition(null);
  clearMapAppRequests();
});

/**
 * A test that must fill a store before the page loads passes its own pinia. The extra text is
 * appended to the query as it is, so it has to begin with "&".
 */
async function open(pkg = certificationTest[0], extra = '', pinia = freshPinia()) {
  const page = mountPage(certificationAppointment, {
    route: ROUTE,
    query: `subject=${encodeURIComponent(JSON.stringify(pkg))}${extra}`,
    pinia,
  });
  mounted.keep(page.wrapper);
  await settle();
  return page;
}

const find = (sel: string) => mounted.wrapper.find(`[data-test=${sel}]`);
const text = (sel: string) => find(sel).text();
/**
 * Popups are searched for in the whole body, because the wrapper finds only what is rendered
 * inside its own tree.
 */
const inBody = (sel: string) => document.body.querySelector(`[data-test=${sel}]`) as HTMLElement | null;
/**
 * The marks in the order sent: 是 for an accepted answer, 否 for a refused one. A lookup without any
 * answer sends no event, and an accepted but unusable one still counts as 是.
 */
const selectCityEvents = () => events.filter(([id]) => id === 'selectCity').map(([, a]) => a.is_yes);

/** Taps the address block and picks the point on the opened map. */
async function pick(point: MapPoint) {
  // This reaches the map only in home visit or while the city has no stores; in store visit with
  // stores the same tap opens the store list.
  await find('address').trigger('click');
  await settle();
  const shown = fakeMap.opened.at(-1);
  expect(shown, 'the map opened').toBeTruthy();
  // The fake is marked closed by hand before the pick is delivered; otherwise the back key would
  // still find an open map.
  fakeMap.open = false;
  shown!.success!(point);
  await settle();
}

/**
 * Takes the three steps a dealer takes: 到店 only opens the list, the row only marks a store, and
 * the button below makes it the booking's store. It needs an earlier pick in a city with stores,
 * or there is no switch to tap.
 */
async function chooseStore(index: number) {
  await find('mode-store').trigger('click');
  await settle();
  (document.body.querySelectorAll('[data-test=store-row]')[index] as HTMLElement).click();
  await settle();
  [...document.body.querySelectorAll('.store-popup__ok')].at(-1)!.dispatchEvent(new Event('click'));
  await settle();
}

describe('the booking page', () => {
  it('loads clean for the form and tells embedded components on every show', async () => {
    // The flags start at 1 so that finding them empty later proves that the page cleared them.
    for (const f of MAP_SERVICE_FLAGS) setStorageSync(f, 1);
    const shows: unknown[] = [];
    const onShow = (v: unknown) => shows.push(v);
    $on('onShow', onShow);
    const pinia = freshPinia();
    // The source has to be in the store before the page mounts, because the event that carries it
    // is sent while the page loads.
    useUmaStore(pinia).set_laiyuan_downOrder('估价结果页引导');
    const page = await open(certificationTest[0], '&type=3', pinia);
    expect(events).toContainEqual(['downOrder', expect.objectContaining({ tradeName: '认证检测预约', laiyuan: '估价结果页引导' })]);
    for (const f of MAP_SERVICE_FLAGS) expect(getStorageSync(f)).toBe('');
    expect(useBookingDraftStore().sub_status).toBe(1);
    setStorageSync('ispagesLength', 2);
    page.show();
    expect(getStorageSync('ispagesLength')).toBe(0);
    // One signal came while the page opened and one from the explicit show, which is why the
    // listener is registered before opening.
    expect(shows).toEqual([1, 1]);
    // The event bus outlives the page, so the listener would go on collecting in later tests.
    $off('onShow', onShow);
    expect(text('project-card')).toContain('重要部件检/全车180项检测');
    expect(text('address-name')).toBe('请选择检测地址');
  });

  it('forgets the coupon choice when it closes', async () => {
    const page = await open();
    useCouponChoiceStore().chooseCoupons([5]);
    page.unload();
    expect(useCouponChoiceStore().coupon.select_id).toEqual([]);
  });

  it('opens the map at the last pick, with the chooser cities emptied', async () => {
    await open();
    // A city left from elsewhere must not steer the chooser: both city keys are emptied each time
    // before the map is shown.
    setStorageSync('customMapCity', '上海');
    await pick(WULIN);
    expect(getStorageSync('customMapCity')).toBe('');
    expect(getStorageSync('customMapCityCity')).toBe('');
    await find('address').trigger('click');
    await settle();
    // Nothing had been picked at the first opening, so the centre is empty; the second gets the
    // picked point back as the same texts.
    expect(fakeMap.opened.map((o) => [o.latitude, o.longitude])).toEqual([
      ['', ''],
      [WULIN.latitude, WULIN.longitude],
    ]);
  });

  it('does not open the map while location is off', async () => {
    // With the provider off the location check does not run its callback, so the chooser is never
    // asked to show.
    setLocationOverride({ providerOn: false });
    await open();
    await find('address').trigger('click');
    await settle();
    expect(fakeMap.opened).toHaveLength(0);
  });
});

describe('address answers', () => {
  it('a point in a city with stores: the records of the booking, the switch and the fee line', async () => {
    await open();
    await pick(WULIN);
    const store = useBookingDraftStore();
    const info = store.mapInfo as Required<BookingLocation>;
    expect(info).toMatchObject({ type: 2, city: '杭州市', district: '拱墅区', adressName: '武林广场', locationName: '体育场路' });
    // The picked point stays in the texts the map gave. A chosen store puts numbers here instead,
    // as the store-visit test shows.
    expect(info.location).toEqual({ lat: WULIN.latitude, lng: WULIN.longitude });
    expect(info.list).toHaveLength(4);
    // Storage holds the full address, province, city and district before the picked street, while
    // the booking record above keeps the street alone.
    expect(getStorageSync('locationName')).toBe('浙江省杭州市拱墅区体育场路');
    expect(getStorageSync('locationNamerz')).toBe('武林广场');
    // This copy of the lookup is what a return from store visit to home visit restores the address
    // from.
    expect(getStorageSync('locationNewAdd')).toMatchObject({ locationName: '体育场路', adressName: '武林广场', type: 2 });
    // In home visit the id is that of the store serving the point, not of the marked row in the
    // list.
    expect(getStorageSync('isds')).toBe(info.store.id);
    // The distance is the serving store's own, and the fee table, which arrives as JSON text, is
    // kept parsed.
    expect(store.trafficData).toEqual({
      city_category: HANGZHOU.city_category,
      distance: info.store.distance,
      start_price: HANGZHOU.start_price,
      traffic_data: HANGZHOU.tiers,
    });

    expect(text('address-name')).toBe('武林广场');
    expect(text('address-text')).toBe('体育场路');
    expect(find('mode-switch').exists()).toBe(true);
    // The city has stores, yet the page stays in home visit: on this page a lookup does not switch
    // to store visit by itself.
    expect(find('mode-home').classes()).toContain('booking-address__mode--on');
    expect(text('address-fee')).toBe(`距离${info.store.distance}KM上门费${info.store.traffic}元`);
    expect(find('address-nav').exists()).toBe(false);
    expect(selectCityEvents()).toEqual(['是']);
  });

  it('a point served by home visit only: no switch, the home-visit store', async () => {
    await open();
    await pick(JINHUA_HALL);
    expect(find('mode-switch').exists()).toBe(false);
    expect(find('address-fee').exists()).toBe(true);
    expect(getStorageSync('isds')).toBe(JINHUA.stores[0].id);
    expect(getStorageSync('locationName')).toBe('浙江省金华市婺城区人民西路1号');
  });

  it('an unserved point: the server’s message, and the booking stays as it was', async () => {
    await open();
    await pick(WULIN);
    // The round trip through JSON gives a detached copy; the live record would change together
    // with the store and the comparison would prove nothing.
    const before = JSON.parse(JSON.stringify(useBookingDraftStore().mapInfo));
    await pick(BEIJING);
    expect(lastToastShown()).toEqual({ title: NOT_SERVED_MESSAGE, icon: 'none', duration: 3000 });
    // A refused answer returns before anything is written, so the earlier pick survives in the
    // store and in storage.
    expect(useBookingDraftStore().mapInfo).toEqual(before);
    expect(getStorageSync('locationName')).toBe('浙江省杭州市拱墅区体育场路');
    expect(getStorageSync('locationNamerz')).toBe('武林广场');
    expect(selectCityEvents()).toEqual(['是', '否']);
  });

  // The first two answers are accepted by the server but give no usable records, and the third
  // never comes. All three end in the same clearing, which shows no message, unlike a refusal.
  it.each([
    ['a fee table that is not JSON', { data: brokenFeeTableAnswer() }],
    ['an answer without a store', { data: storelessAnswer() }],
    ['no answer', { noAnswer: true }],
  ])('%s clears the address silently', async (_, control) => {
    await open();
    await pick(WULIN);
    // The control is added after the good pick, so that there is an address to lose.
    api().controls.add({ path: 'v1/order/select-city', ...control });
    await pick(JINHUA_HALL);
    const store = useBookingDraftStore();
    expect(store.mapInfo).toEqual({});
    expect(store.trafficData).toEqual({});
    expect(store.order).toBe('');
    expect(store.sub_status).toBe(1);
    expect(getStorageSync('locationName')).toBe('');
    // No code clears this key directly: emptying the booking record triggers the watcher, which
    // then finds no store id to write.
    expect(getStorageSync('isds')).toBe('');
    expect(text('address-name')).toBe('请选择检测地址');
  });

  it.each([
    ['延保检 returns to home visit', certificationTest[2], 'mode-home'],
    ['another package stays in store visit', certificationTest[0], 'mode-store'],
  ])('a failed lookup in store visit: %s', async (_, pkg, marked) => {
    await open(pkg);
    await pick(WULIN);
    await chooseStore(1);
    // a late answer (the replay, or a pick made before) can still arrive in store visit
    const late = fakeMap.opened.at(-1)!.success!;
    api().controls.add({ path: 'v1/order/select-city', data: storelessAnswer() });
    // The kept callback is called directly, because in store visit a tap on the block would open
    // the store list and not the map.
    late(JINHUA_HALL);
    await settle();
    // The failure removed the stores and the switch with them, so a good answer must bring the
    // switch back before its mark can be read. An answer for a city with stores leaves the mode
    // alone, so the mark still shows what the failure left.
    late(WULIN);
    await settle();
    expect(find(marked).classes()).toContain('booking-address__mode--on');
  });

  it('a failed late lookup that leaves store visit without stores: the block opens the map again', async () => {
    await open();
    await pick(WULIN);
    await chooseStore(1);
    const late = fakeMap.opened.at(-1)!.success!;
    api().controls.add({ path: 'v1/order/select-city', data: storelessAnswer() });
    late(JINHUA_HALL);
    await settle();
    expect(find('mode-switch').exists()).toBe(false);
    await find('address').trigger('click');
    await settle();
    // One opening for the first pick and one for this tap; the late pick reused the first callback
    // and opened nothing.
    expect(fakeMap.opened).toHaveLength(2);
  });

  it('only the latest lookup is applied: a slow replay does not replace a new pick', async () => {
    setStorageSync('carlatlng', { lat: 30.27338, lng: 120.164532 });
    setStorageSync('adressNameqq', '体育场路');
    setStorageSync('adressNameww', '武林广场');
    // The replay goes out while the page opens and meets this delay, so the pick made after it is
    // answered first.
    api().controls.add({ path: 'v1/order/select-city', delay: 150 });
    await open();
    await pick(JINHUA_HALL);
    // 200 ms is longer than the delay of 150, so the old answer has arrived by now and had its
    // chance to overwrite the new pick.
    await new Promise((r) => setTimeout(r, 200));
    await settle();
    expect(useBookingDraftStore().mapInfo.adressName).toBe('金华市政府');
    expect(getStorageSync('locationName')).toBe('浙江省金华市婺城区人民西路1号');
    // Both requests were sent: the older one is not cancelled, its answer is dropped because its
    // ticket is no longer the latest.
    expect(api().calls('v1/order/select-city')).toHaveLength(2);
  });
});

describe('the remembered address', () => {
  it('is looked up without the stored prefix; the full address gets it back from the answer', async () => {
    setStorageSync('carlatlng', { lat: 38.04, lng: 114.51 });
    setStorageSync('adressNameqq', '河北省石家庄市新华区中华北大街1号');
    setStorageSync('adressNameww', '北国商城');
    // The answer must be in place before the page opens, since the remembered address is looked up
    // on load.
    api().controls.add({
      path: 'v1/order/select-city',
      data: {
        province: '河北省',
        city: '石家庄市',
        district: '新华区',
        type: 1,
        store: { id: 301, distance: 2, traffic: 34, city_category: 2, traffic_data: JSON.stringify(HANGZHOU.tiers), start_price: 30 },
      },
    });
    await open();
    // The shortened text is written back to storage, so the prefix does not pile up when the
    // answer puts it in front again.
    expect(getStorageSync('adressNameqq')).toBe('中华北大街1号');
    expect(api().calls('v1/order/select-city')[0].body).toEqual({ location: { lat: 38.04, lng: 114.51 }, test_service_name: '重要部件检' });
    expect(getStorageSync('locationName')).toBe('河北省石家庄市新华区中华北大街1号');
    expect(text('address-name')).toBe('北国商城');
    expect(text('address-text')).toBe('中华北大街1号');
    // the map opens on the device, not on the remembered point
    await find('address').trigger('click');
    await settle();
    // The replay starts a lookup without passing through the map's callback, and only that
    // callback records the point where the map opens.
    expect([fakeMap.opened[0].latitude, fakeMap.opened[0].longitude]).toEqual(['', '']);
  });
});

describe('store visit and home visit', () => {
  it('到店 lists the stores; a marked store changes nothing until it is chosen', async () => {
    await open();
    await pick(WULIN);
    const homeStore = useBookingDraftStore().mapInfo.store!.id;
    await find('mode-store').trigger('click');
    await settle();
    const popup = inBody('store-popup')!;
    expect(popup.textContent).toContain('同城门店');
    expect([...popup.querySelectorAll('.store-popup__name')].map((n) => n.textContent)).toEqual(HANGZHOU.stores.map((s) => s.name));
    // The tap moves the mark to the third row, but in home visit the watcher still writes the id
    // of the serving store.
    (popup.querySelectorAll('[data-test=store-row]')[2] as HTMLElement).click();
    await settle();
    expect(getStorageSync('isds')).toBe(homeStore);
    expect(find('mode-home').classes()).toContain('booking-address__mode--on');
  });

  it('a new list shorter than the marked position marks its first store', async () => {
    await open();
    await pick(WULIN);
    // The mark now stands at position 3, the fourth and last row of this city's list.
    await chooseStore(3);
    // Back to home visit first, because the next pick has to open the map.
    await find('mode-home').trigger('click');
    await settle();
    const two = HANGZHOU.stores.slice(0, 2);
    // The new list has two stores, so the mark at 3 is past its end and falls back to 0. The store
    // record replaces the broken fee table with a readable one; otherwise the lookup would clear
    // the address.
    api().controls.add({
      path: 'v1/order/select-city',
      data: {
        ...brokenFeeTableAnswer(),
        store: {
          id: two[0].id,
          distance: 1.2,
          traffic: 32.4,
          city_category: 1,
          traffic_data: JSON.stringify(HANGZHOU.tiers),
          start_price: 30,
        },
        list: two.map(({ id, name, position_name, position_x_y }) => ({ id, name, position_name, position_x_y })),
      },
    });
    await pick(WULIN);
    await find('mode-store').trigger('click');
    await settle();
    // No row is tapped before confirming, so the booking takes whatever the mark points at. A mark
    // still at 3 would find no store, and the address would not change.
    [...document.body.querySelectorAll('.store-popup__ok')].at(-1)!.dispatchEvent(new Event('click'));
    await settle();
    expect(text('address-name')).toBe(two[0].name);
    expect(getStorageSync('isds')).toBe(two[0].id);
  });

  it('选择该门店, another marked store, then 上门: isds follows the store of the booking', async () => {
    await open();
    await pick(WULIN);
    const homeStore = useBookingDraftStore().mapInfo.store!.id;
    await chooseStore(1);
    const second = HANGZHOU.stores[1];
    expect(getStorageSync('isds')).toBe(second.id);
    expect(text('address-name')).toBe(second.name);
    expect(text('address-text')).toContain(second.position_name);
    expect(find('address-nav').exists()).toBe(true);
    expect(find('address-fee').exists()).toBe(false);
    // The position text puts longitude first, the reverse of the latitude and longitude order used
    // elsewhere.
    const [lng, lat] = second.position_x_y.split(',').map(Number);
    expect(useBookingDraftStore().mapInfo.location).toEqual({ lat, lng });

    // in store visit a tap on the block opens the store list, not the map
    await find('address').trigger('click');
    await settle();
    expect(fakeMap.opened).toHaveLength(1);
    // In store visit the marked store is already the booking's store, so this tap changes the id
    // at once, without the confirming button. In home visit the same tap changes nothing.
    (document.body.querySelectorAll('[data-test=store-row]')[3] as HTMLElement).click();
    await settle();
    expect(getStorageSync('isds')).toBe(HANGZHOU.stores[3].id);

    await find('mode-home').trigger('click');
    await settle();
    expect(getStorageSync('isds')).toBe(homeStore);
    expect(text('address-name')).toBe('武林广场');
    expect(text('address-text')).toBe('体育场路');
    // The home address comes back from the copy saved by the lookup, with its coordinates as texts
    // again.
    expect(useBookingDraftStore().mapInfo.location).toEqual({ lat: WULIN.latitude, lng: WULIN.longitude });
    expect(find('address-fee').exists()).toBe(true);
  });

  it('a BookingLocation with stores already in the store opens as a store visit at the first store', async () => {
    // The usual delay is set before mounting, because the timer reads it when the page schedules
    // the check.
    storeCheckTiming.delayMs = 500;
    const pinia = freshPinia();
    const list = HANGZHOU.stores.map(({ id, name, position_name, position_x_y }) => ({ id, name, position_name, position_x_y }));
    useBookingDraftStore(pinia).setMapInfo({ type: 2, store: { id: 101, distance: 1, traffic: 32 }, list, location: {} });
    // Without the saved copy there is nothing to restore when the test later goes back to home
    // visit.
    removeStorageSync('locationNewAdd');
    const page = mountPage(certificationAppointment, {
      route: ROUTE,
      query: `subject=${encodeURIComponent(JSON.stringify(certificationTest[0]))}`,
      pinia,
    });
    mounted.keep(page.wrapper);
    // 550 ms leaves a little room beyond the 500 of the timer for the check, which runs one tick
    // after it fires.
    await new Promise((r) => setTimeout(r, 550));
    await settle();
    expect(find('mode-store').classes()).toContain('booking-address__mode--on');
    expect(text('address-name')).toBe(list[0].name);
    expect(getStorageSync('isds')).toBe(list[0].id);

    // no copy of a lookup on this device: home visit with an empty address, to be picked again
    setStorageSync('locationName', '浙江省杭州市拱墅区石桥路279号');
    await find('mode-home').trigger('click');
    await settle();
    expect(text('address-name')).toBe('请选择检测地址');
    expect(text('address-text')).toBe('');
    expect(getStorageSync('locationName')).toBe('');
    // Emptying the address leaves the serving store in the record, so the id returns to 101 from
    // the first store of the list.
    expect(getStorageSync('isds')).toBe(101);
    expect(find('mode-home').classes()).toContain('booking-address__mode--on');
  });
});

describe('navigation to a place', () => {
  it('hands the store or the chosen store’s address to the map app from the device position', async () => {
    setSimulatedPosition({ latitude: 30.3, longitude: 120.2 });
    await open();
    await pick(WULIN);
    await chooseStore(2);
    await find('address-nav').trigger('click');
    await settle();
    // Already in store visit, this tap only opens the list again; the chosen store stays the
    // booking's.
    await find('mode-store').trigger('click');
    await settle();
    (document.body.querySelectorAll('[data-test=store-nav]')[0] as HTMLElement).click();
    await settle();
    const [lng2, lat2] = HANGZHOU.stores[2].position_x_y.split(',').map(Number);
    const [lng0, lat0] = HANGZHOU.stores[0].position_x_y.split(',').map(Number);
    // The requests stand in tap order: first the chosen store from the address block, then the
    // first row of the list. Both start from the simulated device position.
    expect(mapAppRequests()).toEqual([
      {
        destination: { latitude: lat2, longitude: lng2 },
        description: HANGZHOU.stores[2].position_name,
        start: { latitude: 30.3, longitude: 120.2 },
      },
      {
        destination: { latitude: lat0, longitude: lng0 },
        description: HANGZHOU.stores[0].position_name,
        start: { latitude: 30.3, longitude: 120.2 },
      },
    ]);
    // navigating from the list marks nothing
    expect(getStorageSync('isds')).toBe(HANGZHOU.stores[2].id);
  });

  it('does nothing without a device position', async () => {
    // The position request fails, and the page only logs that; the map app is not opened without a
    // starting point.
    setSimulatedPosition('denied');
    await open();
    await pick(WULIN);
    await chooseStore(0);
    await find('address-nav').trigger('click');
    await settle();
    expect(mapAppRequests()).toEqual([]);
  });
});

describe('sheets and the back key', () => {
  it('"?" opens the fee sheet with the worked example; closing it tells the page', async () => {
    await open();
    await pick(WULIN);
    await find('fee-help').trigger('click');
    await settle();
    const sheet = inBody('traffic-sheet')!;
    // The products come first: 30 + 20 + 12 = 62.
    expect(sheet.querySelector('[data-test=traffic-formula]')!.textContent).toBe('30+10*2+4*3= 62元');
    // The closed popup keeps its markup and is only hidden, so finding the sheet in the body does
    // not prove that it is open.
    const shown = () => !(inBody('traffic-sheet')!.closest('.van-popup') as HTMLElement).style.display.includes('none');
    expect(shown()).toBe(true);
    [...sheet.querySelectorAll('button')].find((b) => b.textContent === '确定')!.click();
    await settle();
    // Gives the closing transition time to finish; until then the popup is still displayed.
    await new Promise((r) => setTimeout(r, 350));
    expect(shown()).toBe(false);
    // a second tap opens it again: the page knows it was closed
    await find('fee-help').trigger('click');
    await settle();
    // The help tap flips a flag. Had the page not been told of the closing, the flag would still
    // be true and this second tap would turn it off.
    expect(shown()).toBe(true);
  });

  it('套餐介绍 opens the introduction sheet of the package, which asks to be closed', async () => {
    await open(certificationTest[1]);
    await find('intro-link').trigger('click');
    await settle();
    expect(inBody('intro-sheet')!.textContent).toContain(certificationTest[1].content);
    // The whole list of calls is compared, so a second template request would fail here too.
    expect(
      api()
        .calls('common/common/getTemplate')
        .map((c) => c.body),
    ).toEqual([{ type: '1', report_template_id: '' }]);
    inBody('intro-close')!.click();
    await settle();
    await new Promise((r) => setTimeout(r, 350));
    // Unlike the fee sheet, this one is taken out of the document when it closes, so its absence
    // is what counts.
    expect(inBody('intro-sheet')).toBeNull();
  });

  it('the back key closes the open map first, then leaves the page', async () => {
    const page = await open();
    await find('address').trigger('click');
    await settle();
    expect(fakeMap.open).toBe(true);
    // True means the page used the key to close the map; the later false lets the key leave the
    // page. The map is opened by a bare tap here, since the pick helper would close it.
    expect(page.back()).toBe(true);
    expect(fakeMap.open).toBe(false);
    expect(page.back()).toBe(false);
  });
});
