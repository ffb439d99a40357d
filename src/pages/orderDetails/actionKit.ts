// What the details' actions share: the order they act on, and a toast that stays silent when the
// answer has no text.
import type { ComputedRef, ShallowRef } from 'vue';
import type { OrderDetailsRecord, OrderRecord } from '@/records/order';
import type { DetailsRef } from '@/flows/orders/details';
import { show_toast } from '@/common/toast';

export interface OrderInView {
  /** the reference posted on every show; the review page replaces it with its own */
  orderRef: ShallowRef<DetailsRef | null>;
  data: ShallowRef<OrderDetailsRecord | null>;
  order: ComputedRef<OrderRecord | null>;
}

/** The answer's own text, when it has one. */
export const tellText = (title: string | undefined) => {
  if (title) show_toast(title);
};
