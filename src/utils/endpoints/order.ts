// Order placement and settlement endpoints; each resolves with the answer body and rejects when
// the request gets no answer.
import { requestClient } from '@/utils/requestClient';
import type { ApiBody } from '@/utils/types';
import type { OrderRecord, PlacementBody, PlacementResult, ReinspectionBody, SettlementResult } from '@/records/order';

/** Places a new booking; the wallet pays it when the balance covers it. */
export function addPayment(body: PlacementBody): Promise<ApiBody<PlacementResult>> {
  return requestClient.post<PlacementResult>('v1/order/add-payment', body);
}

/**
 * Places a re-inspection of an earlier order. After a top-up the same request settles it, with
 * the shorter body, and answers as a settlement.
 */
export function addRelationOrder(body: PlacementBody | ReinspectionBody): Promise<ApiBody<PlacementResult & SettlementResult>> {
  return requestClient.post<PlacementResult & SettlementResult>('v1/order/add-relation-order', body);
}

/** Settles a placement from the wallet. */
export function settleBatch(common_order_no: string): Promise<ApiBody<SettlementResult>> {
  return requestClient.post<SettlementResult>('v1/order/batch', { common_order_no });
}

/** Pays an unpaid order from the wallet. */
export function payOrder(order_no: string): Promise<ApiBody<Pick<OrderRecord, 'order_no'>>> {
  return requestClient.post<Pick<OrderRecord, 'order_no'>>('v1/order/pay', { order_no });
}
