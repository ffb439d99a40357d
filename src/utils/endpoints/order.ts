// Order endpoints: placement and settlement, paying an unpaid order, and confirming the open
// inspection items; each resolves with the answer body and rejects when the request gets no answer.
import type { ApiBody } from '@/records/envelope';
import type { PlacementBody, PlacementResult, ReinspectionBody, ReportResultConfirm, SettlementResult } from '@/records/order';
import { ask, askOwn } from './ask';
/** Places a new booking; the wallet pays it when the balance covers it. */
export function addPayment(body: PlacementBody): Promise<ApiBody<PlacementResult>> {
  return ask.post('v1/order/add-payment', body);
}

/**
 * Places a re-inspection of an earlier order. After a top-up the same request settles it, with
 * the shorter body, and answers as a settlement.
 */
export function addRelationOrder(body: PlacementBody | ReinspectionBody): Promise<ApiBody<PlacementResult & SettlementResult>> {
  return ask.post('v1/order/add-relation-order', body);
}

/** Settles a placement from the wallet. */
export function settleBatch(common_order_no: string): Promise<ApiBody<SettlementResult>> {
  return ask.post('v1/order/batch', { common_order_no });
}

/** Pays an unpaid order from the wallet. */
export function payOrder(order_no: string): Promise<ApiBody<{ order_no: string }>> {
  return ask.post('v1/order/pay', { order_no });
}

/** Confirms the open inspection items of an order; only the code is read. */
export async function confirmReportResult(body: ReportResultConfirm): Promise<ApiBody<null>> {
  return (await askOwn.post('v1/order/report-result-confirm', body)).data;
}
