// Which provider holds a VIN's claims or maintenance record, asked under the caller's loading
// indicator (null: none).
import { hideLoading, showLoading } from '@/platform/feedback';
import type { ApiBody } from '@/records/envelope';
import type { RecordReport } from '@/records/query';
import { recordReport, type RecordKind } from '@/utils/endpoints/order';

/** The answer, or null when none came. */
export async function lookUpRecord(
  kind: RecordKind,
  vin: string,
  opts: { pageNum?: number | string; loading?: string | null } = {},
): Promise<ApiBody<RecordReport> | null> {
  const loading = opts.loading === undefined ? '加载中...' : opts.loading;
  if (loading !== null) showLoading({ title: loading });
  try {
    return await recordReport(kind, vin, opts.pageNum ?? 1);
  } catch {
    return null;
  } finally {
    if (loading !== null) hideLoading();
  }
}
