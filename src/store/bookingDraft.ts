// The booking draft: what the booking pages, the order forms and the model choosers hand one
// another while a booking is priced and placed. Nothing here is saved.
import { defineStore, type Pinia } from 'pinia';
import { ref } from 'vue';
import type { BookingLocation, TrafficFee } from '@/records/booking';
import type { StoreOrder } from '@/records/bookingOrder';
import type { VehicleModel } from '@/records/catalogue';
import type { Sealed } from './sealed';

export interface BookingDraftState {
  /** the pricing answer while a booking is priced, the booking order at submit, "" after a reset */
  order: StoreOrder;
  mapInfo: BookingLocation;
  trafficData: TrafficFee;
  carType: VehicleModel[];
  newEnergyCar2: VehicleModel[];
  /** the booking form's readiness: 1, 2, 3 or 5 */
  sub_status: number | string;
  /** 1 when the next model choice replaces the chosen models */
  sub_show: number | string;
  /** always true */
  isRadio: boolean;
}

const defineBookingDraft = defineStore('bookingDraft', () => {
  const order = ref<StoreOrder>({});
  const mapInfo = ref<BookingLocation>({ location: {}, store: { id: '' } });
  const trafficData = ref<TrafficFee>({ city_category: '', distance: '', start_price: '', traffic_data: [] });
  const carType = ref<VehicleModel[]>([]);
  const newEnergyCar2 = ref<VehicleModel[]>([]);
  const sub_status = ref<number | string>('');
  const sub_show = ref<number | string>('');
  const isRadio = ref(true);

  function setOrder(next: StoreOrder): void {
    order.value = next;
  }
  function setMapInfo(info: BookingLocation): void {
    mapInfo.value = info;
  }
  function setTrafficData(data: TrafficFee): void {
    trafficData.value = data;
  }
  function saveCarType(list: VehicleModel[]): void {
    carType.value = list;
    console.log('saveCarType', isRadio.value, list);
  }
  function removeCarType(index: number): void {
    carType.value.splice(index, 1);
  }
  function setNewEnergyCar2(list: VehicleModel[]): void {
    newEnergyCar2.value = list;
  }
  function setSubStatus(value: number | string): void {
    sub_status.value = value;
  }
  function setSubShow(value: number | string): void {
    sub_show.value = value;
  }

  return {
    order,
    mapInfo,
    trafficData,
    carType,
    newEnergyCar2,
    sub_status,
    sub_show,
    isRadio,
    setOrder,
    setMapInfo,
    setTrafficData,
    saveCarType,
    removeCarType,
    setNewEnergyCar2,
    setSubStatus,
    setSubShow,
  };
});

export type BookingDraftStore = Sealed<ReturnType<typeof defineBookingDraft>, BookingDraftState>;

export function useBookingDraftStore(pinia?: Pinia): BookingDraftStore {
  return defineBookingDraft(pinia);
}
