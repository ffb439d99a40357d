// Opening order details with a reference: the record travels as JSON text, with the `encode`
// mark senders have always given.
import { PAGE, type PageAddress } from '@/pages';
import { pageUrl } from '@/utils/pageQuery';
import type { OrderListRecord, OrderRef } from '@/records/order';

/** A reference, or the order list's whole element. */
export function orderDetailsUrl(ref: OrderRef | OrderListRecord): PageAddress {
  return pageUrl(PAGE.orderDetails, { orderData: ref, encode: 1 });
}
