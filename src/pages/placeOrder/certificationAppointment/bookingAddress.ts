// The certification booking's address, store and visit mode: the address lookup and what its
// answers leave in the store and in storage, the store list, the switch between home visit and
// store visit, and navigation to a place. The page only draws this state.
import { nextTick, onScopeDispose, reactive, watch } from 'vue';
import type { ShowOptions } from '@/components/customMap/customMap';
import { checkOpenGPSServiceByAndroidIOS } from '@/common/locations';
import { uma_selectCity } from '@/common/uma';
import { showToast } from '@/platform/feedback';
import { getLocation } from '@/platform/location';
import { openSysMap } from '@/platform/mapApp';
import { getStorageSync, setStorageSync } from '@/platform/storage';
import { useBookingDraftStore } from '@/store';
import { createLatest } from '@/utils/latest';
import { readRecordParam } from '@/utils/pageQuery';
import { isServicePackage } from '@/flows/booking/packageLists';
import type { ServicePackage } from '@/records/booking';
import { isOk } from '@/utils/request';
import { selectCity as askSelectCity } from '@/utils/endpoints/booking';
import {
  BOOKING_KEYS,
  HOME_VISIT,
  STORE_VISIT,
  bookingStoreId,
  emptyAddressFields,
  hasCityStores,
  homeVisitFields,
  lookupRecords,
  navigationTarget,
  rememberedAddress,
  storeVisitFields,
  type LookupPoint,
} from '@/flows/booking/bookingLocation';
import type { BookingLocation, VisitMode } from '@/records/booking';
import type { MapPoint } from '@/records/map';
import { answerOf } from '@/common/useCall';

/** The package name of the certification page → the key its form prices by. */
export function packageKey(name: unknown): '重要部件检' | '事故检' | '延保检' | '' {
  switch (name) {
    case '标准检':
    case '重要部件检':
      return '重要部件检';
    case '基础检':
    case '事故检':
      return '事故检';
    case '延保检':
      return '延保检';
    default:
      return '';
  }
}

/** The query `subject`: the package; a missing or unreadable one gives an empty record. */
export function parseSubject(raw: string | undefined): Partial<ServicePackage> {
  return readRecordParam<Partial<ServicePackage>>(raw, isServicePackage) ?? {};
}

/** What the page's map chooser offers. */
export interface MapChooserHandle {
  show(o: ShowOptions): void;
  hide(): void;
  isOpen(): boolean;
}

/** 认证 the certification page, 购车 the purchase page, 定制 the customised page. */
export type BookingKind = '认证' | '购车' | '定制';

export interface BookingAddressOptions {
  /** the certification page when absent */
  kind?: BookingKind;
  /** the package name sent with each lookup (not by the purchase page) */
  packageName: () => string;
  /** the customised product, sent with the customised page's lookups */
  productId?: () => number | string;
  /** the package key (a failed lookup for 延保检 returns to home visit) */
  tabIndex: () => string;
  map: () => MapChooserHandle | null | undefined;
}

export interface BookingAddressState {
  currentValue: VisitMode;
  /** the marked store of the city's list */
  mapIndex: number;
  /** the form's fee sheet is open */
  showtraffic: boolean;
  /** the last point picked here; the map opens centred there */
  latitudex: string | number;
  longitudex: string | number;
  /** the picked place's address and name, as the last usable lookup left them */
  locationName: string;
  adressName: string;
  /** the store list popup */
  storeListOpen: boolean;
}

/** The load-time store check runs this long after load; tests move it out of their way. */
export const storeCheckTiming = { delayMs: 500 };

/** The page's address state; its watcher and its store-check timer stop with the page. */
export function useBookingAddress(opts: BookingAddressOptions) {
  const store = useBookingDraftStore();
  const state = reactive<BookingAddressState>({
    currentValue: HOME_VISIT,
    mapIndex: 0,
    showtraffic: false,
    latitudex: '',
    longitudex: '',
    locationName: '',
    adressName: '',
    storeListOpen: false,
  });
  // a late answer of an earlier lookup must not replace a newer pick
  const lookups = createLatest();
  const info = () => store.mapInfo;

  watch(
    [() => state.currentValue, () => state.mapIndex, () => store.mapInfo],
    () => setStorageSync(BOOKING_KEYS.isds, bookingStoreId(state.currentValue, info(), state.mapIndex)),
    { deep: true, flush: 'sync' },
  );
  let storeCheckTimer: ReturnType<typeof setTimeout> | undefined;
  onScopeDispose(() => clearTimeout(storeCheckTimer));

  function clearAfterFailure(): void {
    if (opts.tabIndex() === '延保检') state.currentValue = HOME_VISIT;
    state.locationName = '';
    setStorageSync(BOOKING_KEYS.locationName, '');
    store.setMapInfo({});
    store.setTrafficData({});
    store.setOrder('');
    store.setSubStatus(1);
  }

  const kind: BookingKind = opts.kind ?? '认证';

  function lookupBody(point: LookupPoint) {
    const location = { lat: point.latitude, lng: point.longitude };
    if (kind === '购车') return { location };
    if (kind === '定制') return { product_id: opts.productId?.() ?? '', location, test_service_name: opts.packageName() };
    return { location, test_service_name: opts.packageName() };
  }

  /** Looks the point up; only the answer to the latest lookup is applied. */
  async function selectCity(point: LookupPoint): Promise<void> {
    const ticket = lookups.next();
    const res = await answerOf(askSelectCity(lookupBody(point)));
    if (!lookups.isLatest(ticket)) return;
    const data = (res?.data ?? {}) as BookingLocation;
    if (res && !isOk(res)) {
      uma_selectCity(data.province, data.city, data.district, point.address, '否');
      showToast({ title: String(res.msg ?? res.message ?? ''), icon: 'none', duration: 3000 });
      return;
    }
    if (res) uma_selectCity(data.province, data.city, data.district, point.address, '是');
    const records = res ? lookupRecords(res.data, point) : null;
    if (!records) {
      clearAfterFailure();
      return;
    }
    // the mark belongs to the old list; past the end of a shorter one it would mark no store
    if (state.mapIndex >= (records.mapInfo.list?.length ?? 0)) state.mapIndex = 0;
    state.locationName = point.address;
    state.adressName = point.name;
    if (kind === '定制') {
      // the customised page keeps the place's own address, and writes it only for a usable answer
      setStorageSync(BOOKING_KEYS.locationName, point.address);
      setStorageSync(BOOKING_KEYS.locationNamerz, point.name);
      const { adressName: _name, ...rest } = records.mapInfo;
      store.setMapInfo({ ...rest, locationName: point.name || point.address });
      store.setTrafficData(records.traffic);
      state.currentValue = Number(records.mapInfo.type) === 1 ? HOME_VISIT : STORE_VISIT;
      return;
    }
    setStorageSync(BOOKING_KEYS.locationName, records.fullAddress);
    store.setMapInfo(records.mapInfo);
    setStorageSync(BOOKING_KEYS.locationNewAdd, records.newAdd);
    store.setTrafficData(records.traffic);
    setStorageSync(kind === '购车' ? BOOKING_KEYS.locationNamesc : BOOKING_KEYS.locationNamerz, point.name);
    if (kind === '认证' && Number(records.mapInfo.type) === 1) state.currentValue = HOME_VISIT;
  }

  /** The address remembered from the last wallet-paid order is looked up again. */
  function replayRemembered(): void {
    const trio =
      kind === '购车'
        ? (['carsclatlng', 'adressNameee', 'adressNamerr'] as const)
        : (['carlatlng', 'adressNameqq', 'adressNameww'] as const);
    const r = rememberedAddress(getStorageSync(trio[0]), getStorageSync(trio[1]), getStorageSync(trio[2]));
    if (!r) return;
    // only the certification page drops the prefix from the remembered text
    if (kind !== '认证') {
      void selectCity({ ...r.point, address: String(getStorageSync(trio[1]) ?? '') });
      return;
    }
    if (r.shortened !== null) setStorageSync(trio[1], r.shortened);
    void selectCity(r.point);
  }

  /** Opens the map chooser at the last pick; its pick is looked up. */
  function pickAddress(): void {
    checkOpenGPSServiceByAndroidIOS(() => {
      setStorageSync('customMapCity', '');
      setStorageSync('customMapCityCity', '');
      opts.map()?.show({
        latitude: state.latitudex,
        longitude: state.longitudex,
        success: (p: MapPoint) => {
          state.latitudex = p.latitude;
          state.longitudex = p.longitude;
          void selectCity(p);
        },
      });
    });
  }

  /** The back key closes an open map chooser first; true when it did. */
  function closeMapOnBack(): boolean {
    const map = opts.map();
    if (!map?.isOpen()) return false;
    map.hide();
    return true;
  }

  function changeMode(mode: VisitMode): void {
    if (mode === STORE_VISIT) {
      state.storeListOpen = true;
      return;
    }
    const fields = homeVisitFields(getStorageSync(BOOKING_KEYS.locationNewAdd));
    Object.assign(info(), fields ?? emptyAddressFields());
    if (!fields) setStorageSync(BOOKING_KEYS.locationName, '');
    state.currentValue = HOME_VISIT;
  }

  /**
   * A tap on the address block: the store list in store-visit mode, the map otherwise. A failed
   * late lookup can leave store visit without any store (and without the switch): the map then.
   */
  function tapAddress(): void {
    if (state.currentValue === STORE_VISIT && (info().list?.length ?? 0) > 0) changeMode(STORE_VISIT);
    else pickAddress();
  }

  function markStore(index: number): void {
    state.mapIndex = index;
  }

  /** "选择该门店": store visit at the marked store. */
  function confirmStore(): void {
    const s = info().list?.[state.mapIndex];
    state.currentValue = STORE_VISIT;
    state.storeListOpen = false;
    if (s) Object.assign(info(), storeVisitFields(s));
  }

  /** A BookingLocation with stores already in the store when the page opens: store visit at the first. */
  function storeCheck(): void {
    const m = info();
    if (!hasCityStores(m) || !Array.isArray(m.list) || m.list.length === 0) return;
    state.mapIndex = 0;
    state.currentValue = STORE_VISIT;
    Object.assign(m, storeVisitFields(m.list[0]));
  }

  /** The store check a moment after load, once the page has drawn. */
  function scheduleStoreCheck(): void {
    clearTimeout(storeCheckTimer);
    storeCheckTimer = setTimeout(() => void nextTick(storeCheck), storeCheckTiming.delayMs);
  }

  /** Hands the place to the system map app, from the device position; nothing without one. */
  function navigate(index: number): void {
    const target = navigationTarget(info(), index);
    if (!target) return;
    getLocation({ type: 'wgs84' }).then(
      (here) => openSysMap({ latitude: target.latitude, longitude: target.longitude }, target.description, here),
      (e) => console.log('navigation: no position', e),
    );
  }

  function toggleTraffic(): void {
    state.showtraffic = !state.showtraffic;
  }

  return {
    state,
    selectCity,
    replayRemembered,
    pickAddress,
    closeMapOnBack,
    changeMode,
    tapAddress,
    markStore,
    confirmStore,
    storeCheck,
    scheduleStoreCheck,
    navigate,
    toggleTraffic,
  };
}

export type BookingAddress = ReturnType<typeof useBookingAddress>;
