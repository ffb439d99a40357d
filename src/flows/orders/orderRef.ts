// Opening order details with a reference: the record travels URI-encoded, marked so.
import type { PageAddress } from '@/pages';
import { pageUrl } from '@/utils/pageQuery';
import type { OrderListRecord, OrderRef } from '@/records/order';

/** A reference, or the order list's whole element. */
export function orderDetailsUrl(ref: OrderRef | OrderListRecord): PageAddress {
  return pageUrl('/pages/orderDetails/orderDetails', { orderData: ref, encode: 1 });
}
