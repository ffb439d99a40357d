// What the details' actions share: the order they act on, one request at a time, and a toast that
// stays silent when the answer has no text.
import { ref, type ComputedRef, type ShallowRef } from 'vue';
import { showToast } from '@/platform/feedback';
import type { OrderDetailsRecord, OrderRecord } from '@/records/order';
import type { DetailsRef } from '@/flows/orders/details';

export interface OrderInView {
  /** the reference posted on every show; the review page replaces it with its own */
  orderRef: ShallowRef<DetailsRef | null>;
  data: ShallowRef<OrderDetailsRecord | null>;
  order: ComputedRef<OrderRecord | null>;
}

/** The busy flag of one request at a time; a failed request frees it as an answer does. */
export function useBusy() {
  const busy = ref(false);
  async function run(work: () => Promise<void>): Promise<void> {
    if (busy.value) return;
    busy.value = true;
    try {
      await work();
    } finally {
      busy.value = false;
    }
  }
  return { busy, run };
}

export const toast = (title: string | undefined, duration = 2000) => {
  if (title) showToast({ title, icon: 'none', duration });
};
