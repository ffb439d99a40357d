// The inspection report.
import type { ApiBody } from '@/records/envelope';
import type { InspectionReport } from '@/records/report';
import { ask } from './ask';

/** The report of an order as a customer reads it. */
export function reportIndex(order_no: string): Promise<ApiBody<InspectionReport>> {
  return ask.get('common/report/reportIndex', { order_no, is_customer: true, flag: 1 });
}
