// A report's ask through the own client: its `data` on success; a refusal toasts the server's words.
import { showToast } from '@/platform/feedback';
import type { ApiResponse } from '@/records/envelope';
import { isOk } from '@/utils/endpoints/ask';

/** null when refused or when the request failed (the client has told the dealer then). */
export async function reportData<T>(send: Promise<ApiResponse<T>>): Promise<T | null> {
  let res;
  try {
    res = await send;
  } catch {
    return null;
  }
  const body = res.data;
  if (isOk(body)) return (body.data ?? null) as T | null;
  showToast({ title: String(body?.message ?? body?.msg ?? ''), icon: 'none' });
  return null;
}
