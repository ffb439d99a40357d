// Endpoints of orders.
import type { ApiBody } from '@/records/envelope';
import type { ReportResultConfirm } from '@/records/order';
import { askOwn } from './ask';

/** Confirms the open inspection items of an order; only the code is read. */
export async function confirmReportResult(body: ReportResultConfirm): Promise<ApiBody<null>> {
  return (await askOwn.post('v1/order/report-result-confirm', body)).data;
}
