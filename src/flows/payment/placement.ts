// The confirmation page's rules: what it shows of the booking, the placement body, and what a
// wallet-paid order leaves for the next booking.
import type { BookingOrder, PricedModel, YuanValue } from '@/records/bookingOrder';
import { serviceTypeOf, type PlacementBody, type ReinspectionBody, type ServiceType } from '@/records/order';
import type { OrderRecord as UsageOrder } from '@/common/uma_common';
import type { VehicleModel } from '@/records/catalogue';
import type { RememberedContact } from '@/records/booking';
import { moneyText, toFen } from '@/utils/money';
import { NO_COUPON } from '@/components/reserve-form/couponSlot';

/** 1 certification, 2 purchase, 0 customised, empty for any other name. */
export function confirmServiceType(testType: string): ServiceType | '' {
  return testType === '定制检测' ? 0 : serviceTypeOf(testType);
}

/** A store visit is made at the store's address, a home visit at the booking's. */
export function inspectionPlace(order: Pick<BookingOrder, 'detectionMode' | 'locationName' | 'valuation'>): string {
  return (order.detectionMode === '到店检测' ? order.valuation?.store_position : order.locationName) ?? '';
}

/** An absent or empty `rechecksType` is a new order. */
export function isNewOrder(rechecksType: string | undefined): boolean {
  return !rechecksType || Number(rechecksType) === 0;
}

export interface PlacementContext {
  store_id: unknown;
  platform_id: number;
  source_id: unknown;
  service_type: ServiceType | '';
  /** the inspection place text */
  home_address: string;
}

/** The placement's fields in the server's order; a settled re-inspection sends the first 32. */
export const PLACEMENT_FIELDS = [
  'store_id',
  'year_of_licence',
  'original_order_no',
  'discount_ids',
  'discount_info',
  'platform_id',
  'discount_money',
  'test_service_name',
  'user_name',
  'user_phone',
  'actual_payment_money',
  'traffic_expense',
  'payable_money',
  'distance',
  'service_at',
  'order_city',
  'is_go_store',
  'home_address',
  'location',
  'vehicle_type',
  'service_type',
  'money',
  'store_position_x_y',
  'store_position',
  'store_type',
  'store_name',
  'start_price',
  'store_city',
  'city_category',
  'traffic_data',
  'increment_status',
  'increment_money',
  'is_agency',
  'select_service_type',
  'version_flag',
  'source_id',
  'product_id',
  'battery_status',
  'battery_money',
  'real_mileage_money',
  'real_mileage_status',
  'maintenance_status',
  'maintenance_money',
  'engine_status',
  'engine_money',
  'transmission_status',
  'transmission_money',
  'exterior_status',
  'exterior_money',
  'interior_status',
  'interior_money',
  'history_mileage_status',
  'history_mileage_money',
] as const satisfies ReadonlyArray<keyof PlacementBody>;

const REINSPECTION_FIELDS = PLACEMENT_FIELDS.indexOf('increment_money') + 1;

function ordered<T>(values: Partial<Record<keyof PlacementBody, unknown>>, fields: readonly (keyof PlacementBody)[]): T {
  const out: Record<string, unknown> = {};
  for (const k of fields) if (values[k] !== undefined) out[k] = values[k];
  return out as T;
}

/** The placement body; fields the booking lacks are left out. */
export function placementBody(order: BookingOrder, ctx: PlacementContext): PlacementBody {
  const v = order.valuation ?? {};
  const product = order.product_id;
  const values: Record<keyof PlacementBody, unknown> = {
    store_id: ctx.store_id,
    year_of_licence: order.year_of_licence,
    original_order_no: order.original_order_no,
    discount_ids: v.discount_ids,
    discount_info: v.discount_info,
    platform_id: ctx.platform_id,
    discount_money: v.discount_money,
    test_service_name: v.test_service_name,
    user_name: order.user_name,
    user_phone: order.user_phone,
    actual_payment_money: v.actual_payment_money,
    traffic_expense: v.traffic_expense,
    payable_money: v.payable_money,
    distance: v.distance,
    service_at: order.service_at,
    order_city: v.store_city,
    is_go_store: order.detectionMode,
    home_address: ctx.home_address,
    location: order.point,
    vehicle_type: v.vehicle_type,
    service_type: ctx.service_type,
    money: v.money,
    store_position_x_y: v.store_position_x_y,
    store_position: v.store_position,
    store_type: v.store_type,
    store_name: v.store_name,
    start_price: v.start_price,
    store_city: v.store_city,
    city_category: v.city_category,
    traffic_data: v.traffic_data,
    increment_status: order.zzincrement,
    increment_money: v.increment_money,
    is_agency: order.is_agency,
    select_service_type: order.select_service_type,
    version_flag: true,
    source_id: ctx.source_id,
    product_id: product === undefined || product === '' ? 0 : product,
    battery_status: order.battery_status,
    battery_money: order.battery_money,
    real_mileage_money: v.real_mileage_money,
    real_mileage_status: order.real_mileage_status,
    maintenance_status: order.maintenance_status,
    maintenance_money: v.maintenance_money,
    engine_status: order.engine_status,
    engine_money: v.engine_money,
    transmission_status: order.transmission_status,
    transmission_money: v.transmission_money,
    exterior_status: order.exterior_status,
    exterior_money: v.exterior_money,
    interior_status: order.interior_status,
    interior_money: v.interior_money,
    history_mileage_status: order.history_mileage_status,
    history_mileage_money: order.history_mileage_money,
  };
  return ordered<PlacementBody>(values, PLACEMENT_FIELDS);
}

/** A re-inspection settled after a top-up: the placement body up to `increment_money`. */
export function reinspectionBody(body: PlacementBody): ReinspectionBody {
  return ordered<ReinspectionBody>(body, PLACEMENT_FIELDS.slice(0, REINSPECTION_FIELDS));
}

/** The coupon names of the price, one per entry. */
export function couponNames(discountInfo: string | undefined): string[] {
  return discountInfo ? discountInfo.split(',') : [];
}

/** The detail record of the order usage events. */
export function usageDetail(body: Pick<PlacementBody, 'discount_money' | 'actual_payment_money' | 'discount_info'>): UsageOrder {
  return {
    coupon_money: body.discount_money ?? '',
    mingxi: { actual_payment_money: body.actual_payment_money, coupon_name: couponNames(body.discount_info) },
  };
}

// ---- the rows ----

export interface FeeRow {
  label: string;
  amount: YuanValue | undefined;
}

// the checks no form offers yet are 2 on every booking so far
const chosen = (flag: number | undefined) => Number(flag) === 1;

/** The add-on rows under the models and the home-visit fee, each when its add-on is chosen. */
export function addOnRows(order: BookingOrder, newOrder: boolean): FeeRow[] {
  const v = order.valuation ?? {};
  const rows: Array<[boolean, string, YuanValue | undefined]> = [
    [chosen(order.engine_status), '发动机总成', v.engine_money],
    [chosen(order.transmission_status), '变速箱总成', v.transmission_money],
    [chosen(order.exterior_status), '外观检测', v.exterior_money],
    [chosen(order.interior_status), '内饰检测', v.interior_money],
    [chosen(order.real_mileage_status), '里程真实性检测', v.real_mileage_money],
    [order.zzincrement === 1 && newOrder, '代办服务-出险查询', v.increment_money],
    [order.maintenance_status === 1, '代办服务-维保查询', v.maintenance_money],
    [order.battery_status === 1 && order.tabIndex === '新能源纯电车', '代办服务-电池状况', order.battery_money],
    [order.history_mileage_status === 1, '代办服务-里程查询', order.history_mileage_money],
  ];
  return rows.filter(([shown]) => shown).map(([, label, amount]) => ({ label, amount }));
}

/** "检测师类型" shows for a home visit outside the customised form, except at a franchise store. */
export function inspectorTypeText(order: BookingOrder, checkType: string | undefined): string | null {
  if (order.currentValue !== 1 || checkType === '定制检测' || order.valuation?.store_operate_type === 4) return null;
  return order.select_service_type === 1 ? '自营检测师' : '第三方检测师';
}

/** The discount as the order form's breakdown shows it: no usable coupon takes nothing off. */
export function discountText(discount: YuanValue | undefined): string {
  return discount === NO_COUPON ? '0.00' : moneyText(discount);
}

/** The list price shows struck through when the price is lower, compared as amounts. */
export function showsListPrice(model: Pick<PricedModel, 'discount_price' | 'original_price'>): boolean {
  return toFen(model.discount_price) < toFen(model.original_price);
}

// ---- what a wallet-paid order leaves behind ----

export const HISTORY_LIMIT = 6;

/**
 * The models of the order in front of the stored ones; a joined list over six loses its seventh
 * entry (that one only), then one entry per brand is kept.
 */
export function vehicleHistory(models: VehicleModel[] | undefined, stored: unknown): VehicleModel[] {
  const joined = [...(models ?? []), ...(Array.isArray(stored) ? (stored as VehicleModel[]) : [])];
  if (joined.length > HISTORY_LIMIT) joined.splice(HISTORY_LIMIT, 1);
  const seen = new Set<unknown>();
  return joined.filter((m) => {
    if (seen.has(m.p_pinpai_id)) return false;
    seen.add(m.p_pinpai_id);
    return true;
  });
}

export interface RememberedTrio {
  point: 'carlatlng' | 'carsclatlng';
  address: 'adressNameqq' | 'adressNameee';
  name: 'adressNameww' | 'adressNamerr';
  /** where the place name is read from */
  from: 'locationNamerz' | 'locationNamesc';
}

/** A certification booking refreshes the first trio, every other booking the second. */
export function rememberedTrio(testType: string): RememberedTrio {
  return testType === '认证检测'
    ? { point: 'carlatlng', address: 'adressNameqq', name: 'adressNameww', from: 'locationNamerz' }
    : { point: 'carsclatlng', address: 'adressNameee', name: 'adressNamerr', from: 'locationNamesc' };
}

export function rememberedContact(order: Pick<BookingOrder, 'user_name' | 'user_phone'>, place: string): RememberedContact {
  return { user_name: order.user_name, locationName: place, phone: order.user_phone };
}
