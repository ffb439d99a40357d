// The re-inspection's address, store and visit mode: the lookup of a picked place and what its
// answers leave in the store and in storage. The page draws this state; the form prices it.
import { reactive } from 'vue';
import { chooseLocation, type ChosenPlace } from '@/platform/placeChooser';
import { setStorageSync } from '@/platform/storage';
import { useBookingDraftStore } from '@/store';
import { isOk } from '@/utils/request';
import { selectCity } from '@/utils/endpoints/booking';
import { createLatest } from '@/utils/latest';
import {
  BOOKING_KEYS,
  HOME_VISIT,
  STORE_VISIT,
  bookingStoreId,
  lookupRecords,
} from '@/flows/booking/bookingLocation';
import type { VisitMode } from '@/records/booking';
import { answerOf } from '@/common/useCall';
import { show_toast } from '@/common/toast';

export interface RetestAddressState {
  currentValue: VisitMode;
  mapIndex: number;
  /** the form's fee sheet is open */
  showtraffic: boolean;
  /** the picked place, shown in the address cell */
  locationName: string;
  adressName: string;
  latitudex: number | string;
  longitudex: number | string;
  /** a new empty price after a failed lookup: the form drops the one it had */
  mingxi2: Record<string, never>;
}

export function createRetestAddress(packageName: () => string) {
  const store = useBookingDraftStore();
  const state = reactive<RetestAddressState>({
    currentValue: HOME_VISIT,
    mapIndex: 0,
    showtraffic: false,
    locationName: '',
    adressName: '',
    latitudex: '',
    longitudex: '',
    mingxi2: {},
  });
  // the place the booking holds, for the cell to return to after a refused pick
  let held = { locationName: '', adressName: '' };
  const lookups = createLatest();
  const info = () => store.mapInfo;

  function keepStore(): void {
    setStorageSync(BOOKING_KEYS.isds, bookingStoreId(state.currentValue, info(), state.mapIndex));
  }

  function show(place: { locationName: string; adressName: string }): void {
    state.locationName = place.locationName;
    state.adressName = place.adressName;
    setStorageSync(BOOKING_KEYS.locationNamerz, place.adressName);
  }

  function clearAfterFailure(): void {
    held = { locationName: '', adressName: '' };
    state.locationName = '';
    setStorageSync(BOOKING_KEYS.locationName, '');
    store.setMapInfo({});
    store.setTrafficData({});
    store.setOrder('');
    state.mingxi2 = {};
    store.setSubStatus(1);
  }

  /** Looks the picked place up; only the answer to the latest pick is applied. */
  async function lookUp(place: ChosenPlace): Promise<void> {
    show({ locationName: place.address, adressName: place.name });
    const ticket = lookups.next();
    const res = await answerOf(selectCity({ location: { lat: place.latitude, lng: place.longitude }, test_service_name: packageName() }));
    if (!lookups.isLatest(ticket)) return;
    if (res && !isOk(res)) {
      // the booking keeps its place, so the cell must show it again
      show_toast(String(res.msg ?? res.message ?? ''));
      show(held);
      return;
    }
    const records = res ? lookupRecords(res.data, place) : null;
    if (!records) {
      clearAfterFailure();
      return;
    }
    held = { locationName: place.address, adressName: place.name };
    setStorageSync(BOOKING_KEYS.locationName, records.fullAddress);
    if (state.mapIndex >= (records.mapInfo.list?.length ?? 0)) state.mapIndex = 0;
    store.setMapInfo({ ...records.mapInfo, locationName: place.name || place.address });
    store.setTrafficData(records.traffic);
    state.currentValue = Number(records.mapInfo.type) === 1 ? HOME_VISIT : STORE_VISIT;
    keepStore();
  }

  /** Opens the place chooser at the last pick; a cancel changes nothing. */
  async function pickAddress(): Promise<void> {
    let place: ChosenPlace;
    try {
      place = await chooseLocation({ latitude: state.latitudex, longitude: state.longitudex });
    } catch {
      return;
    }
    state.latitudex = place.latitude;
    state.longitudex = place.longitude;
    await lookUp(place);
  }

  function changeMode(mode: VisitMode): void {
    state.currentValue = mode;
    keepStore();
  }

  function markStore(index: number): void {
    state.mapIndex = index;
    keepStore();
  }

  return { state, lookUp, pickAddress, changeMode, markStore };
}
