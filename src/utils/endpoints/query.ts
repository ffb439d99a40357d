// Query order endpoints: placing a history or battery query and asking its status.
import type { ApiBody, ApiResponse } from '@/records/envelope';
import type {
  ClaimsReport,
  CombinedQueryStatus,
  MaintenanceReport,
  MileageReport,
  QueryCarRecord,
  QueryOrderBody,
  QueryOrderResult,
  QueryOrderStatus,
} from '@/records/query';
import { ask, askOwn } from './ask';

/** A single query (`combined` false) or a combined one. */
export function addQueryOrder(body: QueryOrderBody, combined: boolean): Promise<ApiBody<QueryOrderResult>> {
  return ask.post(combined ? 'v1/increment/zAdd' : 'v1/increment/add', body);
}

export function selectStatus(order_no: string): Promise<ApiBody<QueryOrderStatus>> {
  return ask.post('common/common/selectStatus', { order_no });
}

/** The combined status as the query screens ask it. */
export function tSelectStatus(order_no: string): Promise<ApiBody<CombinedQueryStatus>> {
  return ask.post('common/common/tSelectStatus', { order_no });
}

/** The combined status as the payment page asks it. */
export function cwSelectStatus(order_no: string): Promise<ApiBody<CombinedQueryStatus>> {
  return ask.post('common/common/cwSelectStatus', { order_no });
}

/** The query record goes as the client's query (encoded): a "&" in a VIN stays inside the VIN. */
export function mileReport(vin: string, order_no: string): Promise<ApiResponse<MileageReport>> {
  return askOwn.get('v1/common/get-mile-report', { vin, order_no });
}

/** The vehicle of a claims (7) or maintenance (8) query. */
export function queryCar(service_id: 7 | 8, vin: string): Promise<ApiBody<QueryCarRecord>> {
  return ask.post('v1/increment/get-car', { service_id, vin });
}

export function claimsPage(vin: string, pageNum: number): Promise<ApiBody<ClaimsReport>> {
  return ask.post('v1/order/be-in-danger-records', { vin, pageNum });
}

export function maintenancePage(vin: string, pageNum: number): Promise<ApiBody<MaintenanceReport>> {
  return ask.post('v1/order/maintenance-records', { vin, pageNum });
}

/** A provider's whole report: `type` only when the opener gave one. */
export interface ProviderAsk {
  vin: string;
  order_no: string;
  type?: string;
}

export function providerClaims(q: ProviderAsk): Promise<ApiResponse<ClaimsReport>> {
  return askOwn.post('v1/order/be-in-danger-records', q);
}

export function providerMaintenance(q: ProviderAsk): Promise<ApiResponse<MaintenanceReport>> {
  return askOwn.post('v1/order/maintenance-records', q);
}
