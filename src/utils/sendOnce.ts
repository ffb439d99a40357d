// A request that sends something once: the button is busy from the tap until the answer is
// handled; a refused or lost request frees it again, a successful one keeps it busy for the step
// that follows (usually leaving the page).
import { ref } from 'vue';
import type { ApiBody } from '@/records/envelope';
import { isOk } from './request';

export function useSendOnce() {
  const sending = ref(false);

  /** The successful answer, or null (also while a sending is still out). */
  async function send<T>(request: () => Promise<ApiBody<T>>): Promise<ApiBody<T> | null> {
    if (sending.value) return null;
    sending.value = true;
    let res: ApiBody<T>;
    try {
      res = await request();
    } catch {
      sending.value = false;
      return null;
    }
    if (!isOk(res)) {
      sending.value = false;
      return null;
    }
    return res;
  }

  return { sending, send };
}
