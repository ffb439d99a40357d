// Which provider holds a VIN's claims or maintenance record, asked under the loading indicator.
import { hideLoading, showLoading } from '@/platform/feedback';
import type { ApiBody } from '@/records/envelope';
import type { RecordReport } from '@/records/query';
import { recordReport, type RecordKind } from '@/utils/endpoints/order';

/** The answer, or null when none came. */
export async function lookUpRecord(kind: RecordKind, vin: string, pageNum: number | string = 1): Promise<ApiBody<RecordReport> | null> {
  showLoading({ title: '加载中...' });
  try {
    return await recordReport(kind, vin, pageNum);
  } catch {
    return null;
  } finally {
    hideLoading();
  }
}
