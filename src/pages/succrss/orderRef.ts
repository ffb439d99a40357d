// Opening order details with a reference: the record travels URI-encoded, marked so.
import type { PageAddress } from '@/pages';
import { pageUrl, recordParam } from '@/utils/pageQuery';
import type { OrderRef } from '@/records/order';

export function orderDetailsUrl(ref: OrderRef): PageAddress {
  return pageUrl('/pages/orderDetails/orderDetails', { orderData: recordParam(ref), encode: 1 });
}
