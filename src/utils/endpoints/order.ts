// Order endpoints: placement, settlement and item confirmation, the order list and details, the
// review, the report's contract and the underwriting QR code, and which provider holds a VIN's
// records; each resolves with the answer body and rejects when the request gets no answer.
import type { ApiBody, PagedList } from '@/records/envelope';
import type {
  ContractStatus,
  OrderDetailsRecord,
  OrderListRecord,
  OrderRef,
  PlacementBody,
  PlacementResult,
  ReinspectionBody,
  ReportResultConfirm,
  ReviewBody,
  ReviewTag,
  SettlementResult,
  StoredReview,
} from '@/records/order';
import type { RecordReport } from '@/records/query';
import { callApi } from '@/utils/request';
import type { OrderListQuery } from '@/records/requests';

/** Confirms the open inspection items of an order; only the code is read. */
export function confirmReportResult(body: ReportResultConfirm): Promise<ApiBody<null>> {
  return callApi('v1/order/report-result-confirm', { method: 'POST', data: body, loading: true });
}

/** Places a new booking; the wallet pays it when the balance covers it. */
export function addPayment(body: PlacementBody): Promise<ApiBody<PlacementResult>> {
  return callApi('v1/order/add-payment', { method: 'POST', data: body });
}

/**
 * Places a re-inspection of an earlier order. After a top-up the same request settles it, with
 * the shorter body, and answers as a settlement.
 */
export function addRelationOrder(body: PlacementBody | ReinspectionBody): Promise<ApiBody<PlacementResult & SettlementResult>> {
  return callApi('v1/order/add-relation-order', { method: 'POST', data: body });
}

/** Settles a placement from the wallet. */
export function settleBatch(common_order_no: string): Promise<ApiBody<SettlementResult>> {
  return callApi('v1/order/batch', { method: 'POST', data: { common_order_no } });
}

/** Pays an unpaid order from the wallet. */
export function payOrder(order_no: string): Promise<ApiBody<{ order_no: string }>> {
  return callApi('v1/order/pay', { method: 'POST', data: { order_no } });
}

export function orderRecords(query: OrderListQuery): Promise<ApiBody<PagedList<OrderListRecord>>> {
  return callApi('v1/mine/order-record', { data: query });
}

/** The server finds the order from the reference as it was handed over. */
export function orderDetails(ref: OrderRef | OrderListRecord): Promise<ApiBody<OrderDetailsRecord>> {
  return callApi('v1/mine/order-details', { method: 'POST', data: ref });
}

export function storedReview(order_no: string): Promise<ApiBody<StoredReview>> {
  return callApi('v1/mine/get-order-evaluate', { data: { order_no } });
}

export function reviewTags(score: number): Promise<ApiBody<ReviewTag[]>> {
  return callApi('v1/mine/get-evaluate', { data: { number: score } });
}

export function sendReview(review: ReviewBody): Promise<ApiBody<null>> {
  return callApi('v1/mine/order-evaluate', { method: 'POST', data: review });
}

/** Is the report's contract signed. */
export function contractStatus(order_no: string): Promise<ApiBody<ContractStatus>> {
  return callApi('v1/contract/select-status', { method: 'POST', data: { order_no } });
}

/** Where the contract-signing mini-program signs this report's contract; shows its own loading text. */
export function contractPath(order_no: string, user_id: string): Promise<ApiBody<{ url: string }>> {
  return callApi('gin/contract/get-contract', {
    method: 'POST',
    data: { order_no, user_id, end_point_type: 0 },
    loading: '合同正在生成中...',
  });
}

/** The QR code the buyer scans to sign the underwriting agreement. */
export function underwritingQrCode(order_no: string): Promise<ApiBody<{ url: string }>> {
  return callApi('v1/common/get-qrcode', { data: { order_no } });
}

export type RecordKind = 'claims' | 'maintenance';

/** The first page of a VIN's claims or maintenance record; its `basic.source` names the provider. */
export function recordReport(kind: RecordKind, vin: string, pageNum: number | string = 1): Promise<ApiBody<RecordReport>> {
  return callApi(kind === 'claims' ? 'v1/order/be-in-danger-records' : 'v1/order/maintenance-records', {
    method: 'POST',
    data: { vin, pageNum },
  });
}
