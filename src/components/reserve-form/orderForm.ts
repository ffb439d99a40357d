// The order forms' rules, apart from their screens: the pricing request each form builds, the
// add-on prices it shows, the checks of "立即下单" in their fixed order, the booking order it
// hands to the confirmation page, and the lines of the price breakdown.
import type { BookingLocation } from '@/records/booking';
import type { VehicleModel } from '@/records/catalogue';
import type {
  BookingOrder,
  Flag12,
  IncrementMoney,
  LatLngPoint,
  Valuation,
  ValuationRequest,
  VisitText,
  YuanValue,
} from '@/records/bookingOrder';
import { PAGE, type PageAddress } from '@/pages';
import { formatYuan, moneyText } from '@/utils/money';
import { pageUrl } from '@/utils/pageQuery';
import { NO_COUPON, couponNames } from './couponSlot';

export type FormVariant = 'certification' | 'purchase' | 'customised';
export type VisitMode = 1 | 2;
/** "" while the customer has not chosen */
export type InspectorChoice = '' | 1 | 2;

export const NO_DAY = '请选择时间';
export const NO_LICENCE_MONTH = '请选择上牌日期';
/** The package of the certification form that books only the first model, with a registration month. */
export const WARRANTY = '延保检';
/** The purchase package priced and ordered without add-ons. */
export const DELIVERY = '新车交付检';
/** The purchase package of pure-electric models, with the battery check. */
export const PURE_EV_ID = 6;

/** 11 digits: 1, a digit 3 to 9, nine digits. */
export const PHONE_RULE = /^1[3-9]\d{9}$/;

/** The add-on choices as the form holds them. */
export interface AddOns {
  /** claims record: 1 chosen, 2 not */
  finance_status: 1 | 2;
  /** maintenance record chosen */
  btnBoolnWb: boolean;
  /** mileage record: 1 chosen, 0 not */
  history_mileage_status: 0 | 1;
  /** transfer agency: 1 chosen, 0 not (never priced) */
  agency_status: 0 | 1;
  /** battery check: 1 chosen, 0 not (pure-electric package only) */
  battery_status: 0 | 1;
}

export function initialAddOns(): AddOns {
  return { finance_status: 1, btnBoolnWb: true, history_mileage_status: 1, agency_status: 0, battery_status: 1 };
}

/** The add-on prices as text with two decimals, as the add-on block shows them. */
export interface IncrementData {
  discount_price: string;
  original_price: string;
  battery_discount_price: string;
  battery_original_price: string;
  real_mileage_money: string | number;
}

const money2 = (v: YuanValue | undefined | null) => (v === undefined || v === null || v === '' ? '' : formatYuan(v));

export function incrementDataOf(m: IncrementMoney): IncrementData {
  return {
    discount_price: money2(m.discount_price),
    original_price: money2(m.original_price),
    battery_discount_price: money2(m.battery_discount_price),
    battery_original_price: money2(m.battery_original_price),
    real_mileage_money: m.real_mileage_money === undefined || m.real_mileage_money === null ? 0 : formatYuan(m.real_mileage_money),
  };
}

/** Everything a form prices and submits by. */
export interface FormInput {
  variant: FormVariant;
  currentValue: VisitMode;
  mapInfo: BookingLocation;
  mapIndex: number;
  /** the models priced and ordered (the new-energy list in the pure-electric package) */
  models: VehicleModel[];
  couponIds: Array<number | string>;
  /** the package key (certification), the package name (purchase), the product's service name (customised) */
  tabIndex: string;
  /** the purchase package's id (6 = pure electric) */
  packageId?: number | string;
  /** the customised product */
  product_id?: number | string;
  select_service_type_2: InspectorChoice;
  addOns: AddOns;
  incrementMoney: IncrementMoney;
  incrementData: IncrementData;
  firstregtimeVal: string;
}

const isPureEv = (i: Pick<FormInput, 'variant' | 'packageId'>) => i.variant === 'purchase' && Number(i.packageId) === PURE_EV_ID;

/** The add-ons that count: a 新车交付检 booking carries none. */
export function effectiveAddOns(i: Pick<FormInput, 'variant' | 'tabIndex' | 'addOns'>): AddOns {
  if (i.variant === 'purchase' && i.tabIndex === DELIVERY)
    return { ...i.addOns, finance_status: 2, btnBoolnWb: false, history_mileage_status: 0 };
  return i.addOns;
}

/** Where the inspection takes place and by which store; null while the location lacks what the mode needs. */
export function visitPlace(
  currentValue: VisitMode,
  mapInfo: BookingLocation,
  mapIndex: number,
): { location: LatLngPoint; store_id: number | string; is_go_store: VisitText } | null {
  if (currentValue === 1) {
    const id = mapInfo.store?.id;
    if (id === undefined || id === null || id === '') return null;
    const { lat, lng } = mapInfo.location ?? {};
    return { location: { lat, lng }, store_id: id, is_go_store: '上门检测' };
  }
  const entry = mapInfo.list?.[mapIndex];
  if (!entry) return null;
  return { location: {}, store_id: entry.id, is_go_store: '到店检测' };
}

/** The inspector type a form sends: the chosen one on a home visit, else the company's own. */
export function sentInspector(i: Pick<FormInput, 'variant' | 'currentValue' | 'select_service_type_2'>): 1 | 2 {
  if (i.variant === 'customised' || i.currentValue !== 1) return 1;
  return i.select_service_type_2 || 1;
}

const flag = (on: boolean): Flag12 => (on ? 1 : 2);

function mileageMoney(a: AddOns, m: IncrementMoney): YuanValue {
  return a.history_mileage_status === 1 ? (m.history_mileage_discount_price ?? 0) : 0;
}

function battery(i: FormInput): { battery_status: Flag12; battery_money: YuanValue } {
  const on = isPureEv(i) && i.addOns.battery_status === 1;
  return { battery_status: flag(on), battery_money: on ? i.incrementData.battery_discount_price : 0 };
}

const UNOFFERED = { engine_status: 2, transmission_status: 2, exterior_status: 2, interior_status: 2, real_mileage_status: 2 } as const;

/** The pricing request of the form, or null when there is nothing to price yet. */
export function valuationRequest(i: FormInput, locationName: string): ValuationRequest | null {
  if (i.models.length === 0 || !locationName) return null;
  const place = visitPlace(i.currentValue, i.mapInfo, i.mapIndex);
  if (!place) return null;
  const a = effectiveAddOns(i);
  const common = {
    location: place.location,
    store_id: place.store_id,
  };
  if (i.variant === 'certification') {
    const warranty = i.tabIndex === WARRANTY;
    return {
      ...common,
      service_type: 1,
      vehicle_type: warranty ? [{ ...i.models[0], num: 1 }] : i.models,
      increment_status: a.finance_status,
      coupon_user_ids: i.couponIds,
      test_service_name: warranty ? '基础检+延长保修' : i.tabIndex,
      is_go_store: place.is_go_store,
      year_of_licence: warranty && i.firstregtimeVal !== NO_LICENCE_MONTH ? i.firstregtimeVal : '',
      select_service_type: sentInspector(i),
      maintenance_status: flag(a.btnBoolnWb),
      ...UNOFFERED,
      history_mileage_status: flag(a.history_mileage_status === 1),
      history_mileage_money: mileageMoney(a, i.incrementMoney),
    };
  }
  if (i.variant === 'purchase') {
    return {
      ...common,
      service_type: 2,
      vehicle_type: i.models,
      increment_status: a.finance_status,
      coupon_user_ids: i.couponIds,
      test_service_name: i.tabIndex,
      is_go_store: place.is_go_store,
      year_of_licence: '',
      select_service_type: sentInspector(i),
      ...battery(i),
      maintenance_status: flag(a.btnBoolnWb),
      ...UNOFFERED,
      history_mileage_status: flag(a.history_mileage_status === 1),
      history_mileage_money: mileageMoney(a, i.incrementMoney),
    };
  }
  return {
    ...common,
    service_type: 1,
    vehicle_type: i.models,
    increment_status: a.finance_status,
    coupon_user_ids: i.couponIds,
    test_service_name: i.tabIndex,
    is_go_store: place.is_go_store,
    select_service_type: 1,
    product_id: i.product_id || 0,
    maintenance_status: flag(a.btnBoolnWb),
    history_mileage_status: flag(a.history_mileage_status === 1),
    history_mileage_money: mileageMoney(a, i.incrementMoney),
  };
}

// ---- 立即下单 ----

export interface SubmitInput extends FormInput {
  userPhon: string;
  userName: string;
  sevreTime: string;
  sevreTimes: string;
  locationName: string;
  /** the agreement is not ticked */
  notTicked: boolean;
  valuation: Valuation;
  /** the `msg` of the last pricing answer */
  msgtitle: string;
  /** the last successful price was not asked with the current inputs */
  stale: boolean;
}

/** Without a price of the current inputs the form prices again and says so; the dealer taps again. */
export const PRICE_PENDING = '正在获取最新价格，请稍后再下单';

interface Check {
  fails: (i: SubmitInput) => boolean;
  message: string | ((i: SubmitInput) => string);
}

const zeroGuide = (m: VehicleModel | undefined) => !Number(m?.p_changshangzhidaojia ?? 0);
const inspectorOpen = (i: SubmitInput) => Number(i.valuation.store_operate_type) === 3 && i.currentValue === 1 && !i.select_service_type_2;

const PHONE_EMPTY: Check = { fails: (i) => !i.userPhon, message: '请填写电话号码' };
const PHONE_FORM: Check = { fails: (i) => !PHONE_RULE.test(i.userPhon), message: '请填写正确的电话号码' };
const DAY: Check = { fails: (i) => i.sevreTime === NO_DAY || !i.sevreTimes, message: NO_DAY };
const MODELS: Check = { fails: (i) => i.models.length === 0, message: '请选择车型' };
const GUIDE_PRICE = '车型新车指导价格为0，暂无法下单，请联系客服下单';
const ADDRESS: Check = { fails: (i) => !i.locationName, message: '请选择地址' };
const PRICE: Check = { fails: (i) => i.stale, message: PRICE_PENDING };
const INSPECTOR: Check = { fails: inspectorOpen, message: '请选择检测师类型' };
const AGREEMENT: Check = { fails: (i) => i.notTicked, message: '必须勾选服务协议' };
const LIMIT: Check = { fails: (i) => Number(i.valuation.is_limit) === 1, message: (i) => i.msgtitle };

/** The models a certification booking orders: only the first for 延保检. */
export function orderedModels(i: Pick<FormInput, 'variant' | 'tabIndex' | 'models'>): VehicleModel[] {
  return i.variant === 'certification' && i.tabIndex === WARRANTY ? i.models.slice(0, 1) : i.models;
}

// The price check stands before every check that reads the price.
const CHECKS: Record<FormVariant, Check[]> = {
  certification: [
    PHONE_EMPTY,
    PHONE_FORM,
    DAY,
    MODELS,
    { fails: (i) => orderedModels(i).some(zeroGuide), message: GUIDE_PRICE },
    { fails: (i) => i.tabIndex === WARRANTY && i.firstregtimeVal === NO_LICENCE_MONTH, message: NO_LICENCE_MONTH },
    ADDRESS,
    PRICE,
    INSPECTOR,
    AGREEMENT,
    LIMIT,
  ],
  purchase: [
    PHONE_EMPTY,
    DAY,
    // the placeholder entry has no model name
    { fails: (i) => i.models.length === 0 || !i.models[0].p_chexingmingcheng, message: '请选择车型' },
    { fails: (i) => zeroGuide(i.models[0]), message: GUIDE_PRICE },
    ADDRESS,
    PHONE_FORM,
    PRICE,
    INSPECTOR,
    AGREEMENT,
    LIMIT,
  ],
  customised: [PHONE_EMPTY, PHONE_FORM, DAY, MODELS, ADDRESS, PRICE, AGREEMENT, LIMIT],
};

/** The message of the first failed check, or null when the booking may be handed over. */
export function firstFailure(i: SubmitInput): string | null {
  const failed = CHECKS[i.variant].find((c) => c.fails(i));
  if (!failed) return null;
  return typeof failed.message === 'string' ? failed.message : failed.message(i);
}

/** The booking order the form leaves in the store's `order` for the confirmation page. */
export function bookingOrder(i: SubmitInput): BookingOrder {
  const a = effectiveAddOns(i);
  const home = i.currentValue === 1;
  const { lat, lng } = i.mapInfo.location ?? {};
  const head = {
    locationName: i.locationName,
    user_phone: i.userPhon,
    user_name: i.userName,
    valuation: i.valuation,
    detectionMode: (home ? '上门检测' : '到店检测') as VisitText,
    point: { lat, lng },
    zzincrement: flag(a.finance_status === 1),
    service_at: i.sevreTimes,
  };
  const mileage = a.history_mileage_status === 1;
  const sot = i.valuation.store_operate_type;
  const inspector: 1 | 2 = Number(sot) === 3 && home ? i.select_service_type_2 || 1 : 1;
  if (i.variant === 'customised') {
    return {
      ...head,
      original_order_no: '',
      is_agency: a.agency_status,
      currentValue: i.currentValue,
      product_id: i.product_id || 0,
      store_operate_type: sot,
      maintenance_status: flag(a.btnBoolnWb),
      history_mileage_status: flag(mileage),
      history_mileage_money: mileage ? (i.valuation.history_mileage_money ?? 0) : 0,
    };
  }
  const warranty = i.variant === 'certification' && i.tabIndex === WARRANTY;
  return {
    ...head,
    year_of_licence: warranty && i.firstregtimeVal !== NO_LICENCE_MONTH ? i.firstregtimeVal : '',
    original_order_no: '',
    is_agency: a.agency_status,
    currentValue: i.currentValue,
    select_service_type: inspector,
    store_operate_type: sot,
    ...(i.variant === 'purchase' ? { tabIndex: i.tabIndex, ...battery(i) } : {}),
    ...UNOFFERED,
    maintenance_status: flag(a.btnBoolnWb),
    history_mileage_status: flag(mileage),
    history_mileage_money: !mileage
      ? 0
      : i.variant === 'purchase'
        ? mileageMoney(a, i.incrementMoney)
        : (i.valuation.history_mileage_money ?? 0),
  };
}

/** The confirmation page's address for the form's hand-over. */
export function confirmationUrl(variant: FormVariant, ymType: string): PageAddress {
  if (variant === 'purchase') return pageUrl(PAGE.confirmPayment, { ymType: 0, rechecksType: 0 });
  if (variant === 'customised') return pageUrl(PAGE.confirmPayment, { ymType: 99, rechecksType: 0, checkType: '定制检测' });
  return pageUrl(PAGE.confirmPayment, { ymType, rechecksType: 0 });
}

// ---- the breakdown ----

export interface BreakdownRow {
  label: string;
  value: string;
  /** a list price shown struck through */
  struck?: string;
  /** lines below the row (the applied coupons) */
  notes?: string[];
  /** the info icon that opens the fee sheet */
  feeInfo?: boolean;
  total?: boolean;
}

export interface BreakdownInput extends Pick<
  FormInput,
  'variant' | 'currentValue' | 'tabIndex' | 'packageId' | 'addOns' | 'incrementMoney' | 'incrementData' | 'select_service_type_2'
> {
  valuation: Valuation;
  couponChosen: boolean;
}

const y = (v: YuanValue | undefined) => `¥${moneyText(v)}`;

/** The lines of the "明细" sheet, in order. */
export function breakdownRows(b: BreakdownInput): BreakdownRow[] {
  const v = b.valuation;
  const rows: BreakdownRow[] = [];
  const models = v.vehicle_type ?? [];
  for (const m of models) {
    const cheaper = Number(m.discount_price) < Number(m.original_price);
    rows.push({
      label: String(m.p_chexingmingcheng ?? ''),
      value: `${y(m.discount_price)}X${m.num ?? ''}辆`,
      ...(cheaper ? { struck: y(m.original_price) } : {}),
    });
  }
  rows.push({ label: '检测费用总价', value: y(v.payable_money) });
  const sot3 = Number(v.store_operate_type) === 3;
  const inspector = b.variant === 'purchase' ? b.select_service_type_2 : sentInspector(b);
  if (sot3 && inspector) rows.push({ label: '检测师类型', value: inspector === 1 ? '自营检测师' : '第三方检测师' });
  if (b.couponChosen) {
    rows.push({
      label: '优惠',
      value: v.discount_money === NO_COUPON ? '-¥0.00' : `-¥${moneyText(v.discount_money)}`,
      notes: couponNames(v.discount_info),
    });
  } else rows.push({ label: '优惠', value: '-¥0.00' });
  if (b.currentValue === 1) rows.push({ label: '上门费', value: y(v.traffic_expense), feeInfo: true });
  const count = b.variant === 'purchase' ? '' : `X${vehicleCount(v)}`;
  const a = effectiveAddOns(b);
  const m = b.incrementMoney;
  if (a.finance_status === 1)
    rows.push({
      label: '代办服务-出险查询',
      struck: y(b.incrementData.original_price),
      value: `${y(b.incrementData.discount_price)}${count}`,
    });
  if (a.btnBoolnWb)
    rows.push({ label: '代办服务-维保查询', struck: y(m.maintenance_original_price), value: `${y(m.maintenance_discount_price)}${count}` });
  if (a.history_mileage_status === 1) {
    rows.push({
      label: '代办服务-里程查询',
      struck: y(m.history_mileage_original_price),
      value: `${y(m.history_mileage_discount_price)}${count}`,
    });
  }
  if (isPureEv(b) && a.battery_status === 1)
    rows.push({ label: '代办服务-电池状况', struck: y(m.battery_original_price), value: y(m.battery_discount_price) });
  rows.push({ label: '合计', value: y(v.actual_payment_money), total: true });
  return rows;
}

/** Vehicles priced: the sum of the counts of the price's models. */
export function vehicleCount(v: Valuation): number {
  return (v.vehicle_type ?? []).reduce((n, m) => n + (Number(m.num) || 0), 0);
}
