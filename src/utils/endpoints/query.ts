// Query order endpoints: placing a history or battery query and asking its status.
import type { ApiBody } from '@/records/envelope';
import type { CombinedQueryStatus, QueryOrderBody, QueryOrderResult, QueryOrderStatus } from '@/records/query';
import { ask } from './ask';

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
