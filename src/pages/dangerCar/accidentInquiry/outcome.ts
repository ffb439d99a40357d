// The query outcome pages' rules: the reference of a query still running, the reason of a
// failure, and where "重新查询" leads.
import type { OrderRef } from '@/records/order';
import { pageUrl } from '@/utils/pageQuery';
import { PAGE, type PageAddress } from '@/pages';

export function runningOrderRef(testType: string, order_no: string): OrderRef {
  return { service_id: testType === '出险记录' ? 7 : 8, service_type: 0, order_no, name: testType };
}

const REFUND = '本次支付金额将于24小时内退回';

export function failReason(failType: string | number | undefined): string {
  const t = Number(failType);
  if (failType === undefined || failType === '') return '';
  if (t === 1) return `VIN码与图片不一致，请核对信息后重新查询${REFUND}`;
  if (t >= 2 && t <= 4) return `行驶证识别失败，请重新上传高清图片${REFUND}`;
  if (t === 5) return `未知错误，请重新上传高清图片，并核对Vin码信息与图片一致${REFUND}`;
  return '';
}

/** The history-query screen on the tab of the product, or null for the home tab. */
export function queryAgainUrl(testType: string): PageAddress | null {
  const page = PAGE.historyQuery;
  if (testType === '通查') return page;
  if (testType === '出险记录') return pageUrl(page, { type: '事故查询' });
  if (testType === '维保记录') return pageUrl(page, { type: '维保查询' });
  return null;
}
