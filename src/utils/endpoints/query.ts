// Query order endpoints: placing a history or battery query and asking its status.
import type { ApiBody } from '@/records/envelope';
import type {
  ClaimsChannels,
  ClaimsReport,
  CombinationPrices,
  CombinedQueryStatus,
  IncrementValuation,
  MaintenanceReport,
  MileageReport,
  Passageway,
  QueryCarRecord,
  QueryOrderBody,
  QueryOrderResult,
  QueryOrderStatus,
  QueryPrices,
  ShareGrantRequest,
  ShareQuota,
  VinPrice,
  VinPriceType,
} from '@/records/query';
import type { BatteryReport } from '@/records/battery';
import { callApi } from '@/utils/request';
import type { IncrementValuationRequest } from '@/records/requests';

/** A single query (`combined` false) or a combined one. */
export function addQueryOrder(body: QueryOrderBody, combined: boolean): Promise<ApiBody<QueryOrderResult>> {
  return callApi(combined ? 'v1/increment/zAdd' : 'v1/increment/add', { method: 'POST', data: body });
}

export function selectStatus(order_no: string): Promise<ApiBody<QueryOrderStatus>> {
  return callApi('common/common/selectStatus', { method: 'POST', data: { order_no } });
}

/** The combined status as the query screens ask it. */
export function tSelectStatus(order_no: string): Promise<ApiBody<CombinedQueryStatus>> {
  return callApi('common/common/tSelectStatus', { method: 'POST', data: { order_no } });
}

/** The combined status as the payment page asks it. */
export function cwSelectStatus(order_no: string): Promise<ApiBody<CombinedQueryStatus>> {
  return callApi('common/common/cwSelectStatus', { method: 'POST', data: { order_no } });
}

/** The list prices and share amounts of every query product. */
export function queryPrices(): Promise<ApiBody<QueryPrices> | undefined> {
  return callApi('v1/index/get-price', { face: 'enterprise' });
}

/** The price of the combined (1) or maintenance (2) query for a VIN. */
export function vinPrice(type: VinPriceType, vin: string): Promise<ApiBody<VinPrice> | undefined> {
  return callApi('v1/index/get-history-select-price', { face: 'enterprise', data: { type, vin } });
}

/** A coupon for a share to the timeline; code 1 once the day's grant was given. */
export function shareGrant(b: ShareGrantRequest): Promise<ApiBody<null>> {
  return callApi('v1/user/analysis-success', { method: 'POST', data: b, loading: true });
}

/** The price of one claims or maintenance query, after the chosen coupons. */
export function incrementValuation(b: IncrementValuationRequest): Promise<ApiBody<IncrementValuation>> {
  return callApi('v1/increment/valuation', { method: 'POST', data: b });
}

/** How many discounted queries the day's shares still earn. */
export function shareQuota(service_id: 7 | 8, user_id: number | string | undefined): Promise<ApiBody<ShareQuota>> {
  return callApi('v1/user/get-analysis-config', { method: 'POST', data: { service_id, user_id }, loading: true });
}

/** The claims page's channels for a VIN, with the vehicle's series. */
export function claimsChannels(vin: string, price: string | number): Promise<ApiBody<ClaimsChannels>> {
  return callApi('v1/common/all-query', { method: 'POST', data: { service_id: 7, vin, price }, loading: true });
}

/** The maintenance order's prices over one channel; `z_price` when claims can be added. */
export function maintenanceCombination(
  vin: string,
  price: string | number,
  middleAgentUserId: string | number,
): Promise<ApiBody<Partial<CombinationPrices>>> {
  return callApi('v1/common/all-query', { method: 'POST', data: { service_id: 8, vin, price, middleAgentUserId }, loading: true });
}

/** The maintenance data channels of a VIN. */
export function passageway(vin: string): Promise<ApiBody<Passageway>> {
  return callApi('v1/common/get-passageway', { data: { vin } });
}

export interface CarLookup {
  service_id: 8;
  vin: string;
  url?: string;
  /** with coupons: the price after them */
  userid?: number | string;
  raise_price?: string | number;
  coupon_user_ids?: Array<number | string>;
  is_combination?: boolean;
}

/** A vehicle for maintenance data; asked with coupon ids it answers the price after them. */
export function lookUpCar(b: CarLookup): Promise<ApiBody<QueryCarRecord>> {
  return callApi('v1/increment/get-car', { method: 'POST', data: b });
}

/** The query record goes as the client's query (encoded): a "&" in a VIN stays inside the VIN. */
export function mileReport(vin: string, order_no: string): Promise<ApiBody<MileageReport>> {
  return callApi('v1/common/get-mile-report', { data: { vin, order_no } });
}

/** The battery report of a VIN (an empty order number for the sample); the query is encoded. */
export function batteryReport(vin: string, order_no: string): Promise<ApiBody<BatteryReport>> {
  return callApi('v1/common/get-new-energy-report', { data: { vin, order_no } });
}

/** The vehicle of a claims (7) or maintenance (8) query. */
export function queryCar(service_id: 7 | 8, vin: string): Promise<ApiBody<QueryCarRecord>> {
  return callApi('v1/increment/get-car', { method: 'POST', data: { service_id, vin } });
}

export function claimsPage(vin: string, pageNum: number): Promise<ApiBody<ClaimsReport>> {
  return callApi('v1/order/be-in-danger-records', { method: 'POST', data: { vin, pageNum } });
}

export function maintenancePage(vin: string, pageNum: number): Promise<ApiBody<MaintenanceReport>> {
  return callApi('v1/order/maintenance-records', { method: 'POST', data: { vin, pageNum } });
}

/** A provider's whole report: `type` only when the opener gave one. */
export interface ProviderAsk {
  vin: string;
  order_no: string;
  type?: string;
}

export function providerClaims(q: ProviderAsk): Promise<ApiBody<ClaimsReport>> {
  return callApi('v1/order/be-in-danger-records', { method: 'POST', data: q, loading: true });
}

export function providerMaintenance(q: ProviderAsk): Promise<ApiBody<MaintenanceReport>> {
  return callApi('v1/order/maintenance-records', { method: 'POST', data: q, loading: true });
}
