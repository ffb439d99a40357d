// Endpoints of orders.
import type { ReportResultConfirm } from '@/records/order';
import { post } from '../api';
import type { ApiBody } from '../types';

/** Confirms the open inspection items of an order; only the code is read. */
export async function confirmReportResult(body: ReportResultConfirm): Promise<ApiBody<unknown>> {
  return (await post('v1/order/report-result-confirm', body)).data;
}
