// A report's ask: its `data` on success; a refusal toasts the server's words.
import { showToast } from '@/platform/feedback';
import type { ApiBody } from '@/records/envelope';
import { isOk } from '@/utils/request';
import { answerOf } from './useCall';

/** null when refused or when the request failed (the client has told the dealer then). */
export async function reportData<T>(send: Promise<ApiBody<T>>): Promise<T | null> {
  const body = await answerOf(send);
  if (!body) return null;
  if (isOk(body)) return (body.data ?? null) as T | null;
  showToast({ title: String(body.message ?? body.msg ?? ''), icon: 'none' });
  return null;
}
