// Query order endpoints: placing a history or battery query and asking its status.
import type { ApiBody, ApiResponse } from '@/records/envelope';
import type {
  CombinedQueryStatus,
  QueryOrderBody,
  QueryOrderResult,
  QueryOrderStatus,
  QueryPrices,
  ShareGrantRequest,
  VinPrice,
  VinPriceType,
} from '@/records/query';
import { ask, askEnt, askOwn } from './ask';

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

/** The list prices and share amounts of every query product. */
export function queryPrices(): Promise<ApiBody<QueryPrices> | undefined> {
  return askEnt.get('v1/index/get-price');
}

/** The price of the combined (1) or maintenance (2) query for a VIN. */
export function vinPrice(type: VinPriceType, vin: string): Promise<ApiBody<VinPrice> | undefined> {
  return askEnt.get('v1/index/get-history-select-price', { type, vin });
}

/** A coupon for a share to the timeline; code 1 once the day's grant was given. */
export function shareGrant(b: ShareGrantRequest): Promise<ApiResponse<null>> {
  return askOwn.post('v1/user/analysis-success', b);
}
