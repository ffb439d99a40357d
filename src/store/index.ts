// The app-wide store: records that pages hand to one another. Nothing here is
// saved; it starts empty at every launch.
import { defineStore, type Pinia } from 'pinia';
import type { BookingLocation, TrafficFee } from '@/records/booking';
import type { BookingOrder, Valuation } from '@/records/bookingOrder';
import type { VehicleModel } from '@/records/catalogue';
import type { CouponContext } from '@/records/coupon';
import type { ServiceTexts } from '@/records/home';
import type { FilterGroup, VehicleHeader, VehiclePhoto } from '@/records/market';
import type { PhotoGroup } from '@/records/report';
import type { AccountChange, WalletRow } from '@/records/wallet';
import { get_coupon_shop_id } from './couponShopId';
import { screen } from './usedCarScreen';
import type { Sealed } from './sealed';
import { useCommonStore } from './modules/common';
import { useUmaStore } from './modules/uma';

export { useCommonStore, useUmaStore };
export type { CouponContext } from '@/records/coupon';

export interface SetMoneyPayload {
  money: number | null;
  /** the service name, mapped to its shop id */
  shop_id: string;
  is_combination?: boolean;
}

export interface RootState {
  /** the pricing answer while a booking is priced, the booking order at submit, "" after a reset */
  order: Valuation | BookingOrder | '';
  mapInfo: BookingLocation;
  trafficData: TrafficFee;
  carType: VehicleModel[];
  newEnergyCar2: VehicleModel[];
  coupon: CouponContext;
  sub_status: number | string;
  sub_show: number | string;
  isRadio: boolean;
  /** always {}: the service texts live in storage under the same name */
  getRuleForm: ServiceTexts;
  recharge: WalletRow;
  billDetails: AccountChange;
  /** one set for the photo viewer, the marketplace's photos, or [] before the publishing form */
  imglistArr: PhotoGroup | VehiclePhoto[];
  carsources: VehicleHeader;
  /** the selling-point names chosen on the label page */
  listLablex: string[];
  usedCarScreen: FilterGroup[];
  history: string[];
  /** the city names of the city chooser */
  allCityLists: string[];
}

function emptyCoupon(): CouponContext {
  return { money: null, shop_id: null, select_id: [] };
}

const useRootStore = defineStore('root', {
  state: (): RootState => ({
    order: {},
    mapInfo: { location: {}, store: { id: '' } },
    trafficData: { city_category: '', distance: '', start_price: '', traffic_data: [] },
    carType: [],
    newEnergyCar2: [],
    coupon: emptyCoupon(),
    sub_status: '',
    sub_show: '',
    isRadio: true,
    getRuleForm: {},
    recharge: {},
    billDetails: {},
    imglistArr: [],
    carsources: {},
    listLablex: [],
    // the filter pages edit this freely; the shipped table stays as it is
    usedCarScreen: JSON.parse(JSON.stringify(screen)) as FilterGroup[],
    history: [],
    allCityLists: [],
  }),
  actions: {
    orderInformation(order: Valuation | BookingOrder | '') {
      this.order = order;
    },
    setMapInfo(info: BookingLocation) {
      this.mapInfo = info;
    },
    setTrafficData(data: TrafficFee) {
      this.trafficData = data;
    },
    saveCarType(list: VehicleModel[]) {
      this.carType = list;
      console.log('saveCarType', this.isRadio, list);
    },
    delCarType(index: number) {
      this.carType.splice(index, 1);
    },
    setNewEnergyCar2(list: VehicleModel[]) {
      this.newEnergyCar2 = list;
    },
    setCouponInit() {
      this.coupon = emptyCoupon();
    },
    // the coupon is replaced, not edited, so watchers of the whole record fire
    setCouponSelectId(ids: Array<number | string>) {
      this.coupon = { ...this.coupon, select_id: ids };
    },
    setMoney({ money, shop_id, is_combination }: SetMoneyPayload) {
      const next: CouponContext = { ...this.coupon, money, shop_id: get_coupon_shop_id(shop_id) };
      if (is_combination === undefined) delete next.is_combination;
      else next.is_combination = is_combination;
      this.coupon = next;
    },
    issub_status(value: number | string) {
      this.sub_status = value;
    },
    issub_show(value: number | string) {
      this.sub_show = value;
    },
    rechargeOrder(row: WalletRow) {
      this.recharge = row;
    },
    billDetailsOrder(row: AccountChange) {
      this.billDetails = row;
    },
    getimglistArr(photos: PhotoGroup | VehiclePhoto[]) {
      this.imglistArr = photos;
    },
    getcarsources(header: VehicleHeader) {
      this.carsources = header;
    },
    getlistLablex(labels: string[]) {
      this.listLablex = labels;
    },
    setUsedCarScreen(groups: FilterGroup[]) {
      this.usedCarScreen = groups;
    },
    gethistory(words: string[]) {
      this.history = words;
    },
    set_allCityLists(cities: string[]) {
      this.allCityLists = cities;
    },
  },
});

const rootMutations = [
  'orderInformation',
  'setMapInfo',
  'setTrafficData',
  'saveCarType',
  'delCarType',
  'setNewEnergyCar2',
  'setCouponInit',
  'setCouponSelectId',
  'setMoney',
  'issub_status',
  'issub_show',
  'rechargeOrder',
  'billDetailsOrder',
  'getimglistArr',
  'getcarsources',
  'getlistLablex',
  'setUsedCarScreen',
  'gethistory',
  'set_allCityLists',
] as const;
const commonMutations = ['setHide', 'setRogress'] as const;
const umaMutations = ['set_login_laiyuan', 'set_laiyuan_downOrder', 'set_laiyuan_report', 'set_laiyuan_carDetails'] as const;

type RootMutation = (typeof rootMutations)[number];
type CommonMutation = (typeof commonMutations)[number];
type UmaMutation = (typeof umaMutations)[number];

export type MutationName = RootMutation | CommonMutation | `uma/${UmaMutation}`;

type WritableRoot = ReturnType<typeof useRootStore>;

export type RootStore = Sealed<WritableRoot, RootState>;

export function useStore(pinia?: Pinia): RootStore {
  return useRootStore(pinia);
}

/** What each mutation takes, by the name it is committed under. */
export type MutationPayloads = { [N in RootMutation]: Parameters<WritableRoot[N]> } & {
  [N in CommonMutation]: Parameters<ReturnType<typeof useCommonStore>[N]>;
} & { [N in UmaMutation as `uma/${N}`]: Parameters<ReturnType<typeof useUmaStore>[N]> };

type Mutation = (payload?: unknown) => void;

function pick(target: object, names: readonly string[], name: string): Mutation | undefined {
  if (!names.includes(name)) return undefined;
  return (target as Record<string, Mutation>)[name];
}

/**
 * Runs a mutation by the name callers know it by: root names as they are,
 * `setHide`/`setRogress` of the download state, "uma/..." for usage sources.
 */
export function commit<N extends MutationName>(name: N, ...payload: MutationPayloads[N]): void {
  const fn = name.startsWith('uma/')
    ? pick(useUmaStore(), umaMutations, name.slice(4))
    : (pick(useRootStore(), rootMutations, name) ?? pick(useCommonStore(), commonMutations, name));
  if (!fn) throw new Error(`commit: unknown mutation "${name}"`);
  fn(payload[0]);
}
