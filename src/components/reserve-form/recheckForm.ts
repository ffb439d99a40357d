// The re-inspection form's rules: the earlier order's models priced as "复检" at the new place,
// the checks of "立即下单" in their order, the booking order related to the earlier one, and the
// lines of its breakdown.
import type { BookingLocation, VisitMode } from '@/records/booking';
import type { BookingOrder, RecheckValuationRequest, Valuation } from '@/records/bookingOrder';
import type { RecheckOrder } from '@/records/order';
import { NO_DAY, PHONE_RULE, PRICE_PENDING, WARRANTY, visitPlace, type BreakdownRow } from './orderForm';

/** The package name a re-inspection is priced by. */
export const RECHECK_SERVICE = '复检';

/** The pricing request, or null while there is no address to price. */
export function recheckValuationRequest(
  order: RecheckOrder,
  mode: VisitMode,
  info: BookingLocation,
  mapIndex: number,
  locationName: string,
): RecheckValuationRequest | null {
  if (!locationName) return null;
  const place = visitPlace(mode, info, mapIndex);
  if (!place) return null;
  return {
    location: place.location,
    store_id: place.store_id,
    service_type: 1,
    vehicle_type: order.vehicle_type,
    increment_status: 2,
    coupon_user_ids: [],
    test_service_name: RECHECK_SERVICE,
    is_go_store: place.is_go_store,
    year_of_licence: '',
  };
}

export interface RecheckSubmit {
  userPhon: string;
  /** the chosen day's value, "" while none is chosen */
  sevreTimes: string;
  locationName: string;
  valuation: Valuation;
  /** the `msg` of the last pricing answer */
  msgtitle: string;
  /** the last successful price was not asked with the current inputs */
  stale: boolean;
}

/** The toast of the first failed check; null when the booking may be handed over. */
export function recheckFailure(i: RecheckSubmit): string | null {
  if (!i.userPhon) return '请填写电话号码';
  if (!i.sevreTimes) return NO_DAY;
  if (!i.locationName) return '请选择地址';
  if (!PHONE_RULE.test(i.userPhon)) return '请填写正确的电话号码';
  if (i.stale) return PRICE_PENDING;
  if (Number(i.valuation.is_limit) === 1) return i.msgtitle;
  return null;
}

export interface RecheckOrderInput extends RecheckSubmit {
  userName: string;
  currentValue: VisitMode;
  mapInfo: BookingLocation;
  order: RecheckOrder;
}

/** The booking order: the new place and day, related to the earlier order by its number. */
export function recheckBookingOrder(i: RecheckOrderInput): BookingOrder {
  const { lat, lng } = i.mapInfo.location ?? {};
  return {
    locationName: i.locationName,
    user_phone: i.userPhon,
    user_name: i.userName,
    valuation: i.valuation,
    detectionMode: i.currentValue === 1 ? '上门检测' : '到店检测',
    point: { lat, lng },
    zzincrement: 1,
    service_at: i.sevreTimes,
    year_of_licence: '',
    original_order_no: i.order.order_no,
  };
}

const y = (v: unknown) => `¥${v ?? ''}`;

/** The "明细" lines: each model free of charge, the total, the home-visit fee, the sum to pay. */
export function recheckBreakdown(v: Valuation, mode: VisitMode): BreakdownRow[] {
  const rows: BreakdownRow[] = (v.vehicle_type ?? []).map((m) => ({
    label: String(m.p_chexingmingcheng ?? ''),
    value: '¥0.00',
    ...(Number(m.discount_price) < Number(m.original_price) ? { struck: y(m.original_price) } : {}),
  }));
  rows.push({ label: '检测费用总价', value: y(v.payable_money) });
  if (mode === 1) rows.push({ label: '上门费', value: y(v.traffic_expense), feeInfo: true });
  rows.push({ label: '合计', value: y(v.actual_payment_money), total: true });
  return rows;
}

/** The agreement the contract links open: the extended-warranty contract after a 延保检 order. */
export function recheckAgreementType(order: RecheckOrder): 6 | 7 {
  return order.test_service_name === WARRANTY ? 7 : 6;
}
