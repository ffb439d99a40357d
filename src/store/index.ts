// The app-wide store: records that pages hand to one another. Nothing here is
// saved; it starts empty at every launch.
import { defineStore } from 'pinia';
import { get_coupon_shop_id } from '@/pages/coupon/common';
import type { CouponContext } from '@/records/coupon';
import { screen, type FilterGroup } from '@/pages/usedCar/components/screen/data';
import { useCommonStore } from './modules/common';
import { useUmaStore } from './modules/uma';

export { useCommonStore, useUmaStore };

// Records whose shape belongs to the pages that write them.
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type LooseRecord = Record<string, any>;

export type { CouponContext };

export interface SetMoneyPayload {
  money: number | null;
  /** the service name, mapped to its shop id */
  shop_id: string;
  is_combination?: boolean;
}

export interface RootState {
  order: LooseRecord | '';
  mapInfo: LooseRecord;
  trafficData: LooseRecord;
  carType: LooseRecord[];
  newEnergyCar2: LooseRecord[];
  coupon: CouponContext;
  sub_status: number | string;
  sub_show: number | string;
  isRadio: boolean;
  getRuleForm: LooseRecord;
  recharge: LooseRecord;
  billDetails: LooseRecord;
  imglistArr: LooseRecord[];
  carsources: LooseRecord;
  listLablex: LooseRecord[];
  usedCarScreen: FilterGroup[];
  history: string[];
  allCityLists: LooseRecord[];
}

function emptyCoupon(): CouponContext {
  return { money: null, shop_id: null, select_id: [] };
}

export const useStore = defineStore('root', {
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
    orderInformation(order: LooseRecord | '') {
      this.order = order;
    },
    setMapInfo(info: LooseRecord) {
      this.mapInfo = info;
    },
    setTrafficData(data: LooseRecord) {
      this.trafficData = data;
    },
    saveCarType(list: LooseRecord[]) {
      this.carType = list;
      console.log('saveCarType', this.isRadio, list);
    },
    delCarType(index: number) {
      this.carType.splice(index, 1);
    },
    setNewEnergyCar2(list: LooseRecord[]) {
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
    rechargeOrder(row: LooseRecord) {
      this.recharge = row;
    },
    billDetailsOrder(row: LooseRecord) {
      this.billDetails = row;
    },
    getimglistArr(list: LooseRecord[]) {
      this.imglistArr = list;
    },
    getcarsources(header: LooseRecord) {
      this.carsources = header;
    },
    getlistLablex(labels: LooseRecord[]) {
      this.listLablex = labels;
    },
    setUsedCarScreen(groups: FilterGroup[]) {
      this.usedCarScreen = groups;
    },
    gethistory(words: string[]) {
      this.history = words;
    },
    set_allCityLists(cities: LooseRecord[]) {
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

export type MutationName = (typeof rootMutations)[number] | (typeof commonMutations)[number] | `uma/${(typeof umaMutations)[number]}`;

type Mutation = (payload?: unknown) => void;

function pick(target: object, names: readonly string[], name: string): Mutation | undefined {
  if (!names.includes(name)) return undefined;
  return (target as Record<string, Mutation>)[name];
}

/**
 * Runs a mutation by the name callers know it by: root names as they are,
 * `setHide`/`setRogress` of the download state, "uma/..." for usage sources.
 */
export function commit(name: MutationName, payload?: unknown): void {
  const fn = name.startsWith('uma/')
    ? pick(useUmaStore(), umaMutations, name.slice(4))
    : (pick(useStore(), rootMutations, name) ?? pick(useCommonStore(), commonMutations, name));
  if (!fn) throw new Error(`commit: unknown mutation "${name}"`);
  fn(payload);
}
