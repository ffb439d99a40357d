// The dealer's orders: the list, the details, the review, the report's contract and the
// underwriting QR code, and which provider holds a VIN's records.
import type { ApiBody, ApiResponse, PagedList } from '@/records/envelope';
import type { ContractStatus, OrderDetailsRecord, OrderListRecord, OrderRef, ReviewBody, ReviewTag, StoredReview } from '@/records/order';
import type { RecordReport } from '@/records/query';
import { ask, askOwn } from './ask';

export interface OrderListQuery {
  pageNum: number;
  service_type: number;
  service_id: number;
  search_value: string;
}

export function orderRecords(query: OrderListQuery): Promise<ApiBody<PagedList<OrderListRecord>>> {
  return ask.get('v1/mine/order-record', query);
}

/** The server finds the order from the reference as it was handed over. */
export function orderDetails(ref: OrderRef | OrderListRecord): Promise<ApiBody<OrderDetailsRecord>> {
  return ask.post('v1/mine/order-details', ref);
}

export function storedReview(order_no: string): Promise<ApiBody<StoredReview>> {
  return ask.get('v1/mine/get-order-evaluate', { order_no });
}

export function reviewTags(score: number): Promise<ApiBody<ReviewTag[]>> {
  return ask.get('v1/mine/get-evaluate', { number: score });
}

export function sendReview(review: ReviewBody): Promise<ApiBody<null>> {
  return ask.post('v1/mine/order-evaluate', review);
}

/** Is the report's contract signed. */
export function contractStatus(order_no: string): Promise<ApiBody<ContractStatus>> {
  return ask.post('v1/contract/select-status', { order_no });
}

/** Where the contract-signing mini-program signs this report's contract; shows its own loading text. */
export function contractPath(order_no: string, user_id: string): Promise<ApiResponse<{ url: string }>> {
  return askOwn.post('gin/contract/get-contract', { order_no, user_id, end_point_type: 0 }, '合同正在生成中...');
}

/** The QR code the buyer scans to sign the underwriting agreement. */
export function underwritingQrCode(order_no: string): Promise<ApiResponse<{ url: string }>> {
  return askOwn.get('v1/common/get-qrcode', { order_no });
}

export type RecordKind = 'claims' | 'maintenance';

/** The first page of a VIN's claims or maintenance record; its `basic.source` names the provider. */
export function recordReport(kind: RecordKind, vin: string, pageNum: number | string = 1): Promise<ApiBody<RecordReport>> {
  return ask.post(kind === 'claims' ? 'v1/order/be-in-danger-records' : 'v1/order/maintenance-records', { vin, pageNum });
}
