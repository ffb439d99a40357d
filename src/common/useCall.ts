// A call from a page: one tap sends one request, the page's busy flag stays up until the answer is
// in, a refusal is told with the server's own text, and a lost request (the client has already
// told the dealer) is simply no answer for the page.
import { ref } from 'vue';
import { hideLoading, showLoading } from '@/platform/feedback';
import type { ApiBody } from '@/records/envelope';
import { isOk, type SuccessFamily } from '@/utils/request';
import { show_toast } from './toast';

export interface CallOptions<T> {
  /** the loading indicator's title while the request is out; none when absent */
  loading?: string;
  /** what the failure toast says when the server gives no text */
  fallback?: string;
  family?: SuccessFamily;
  /** a refusal the page tells in its own way, in place of the failure toast */
  onRefusal?: (body: ApiBody<T>) => void;
  /** a refusal shows nothing */
  quiet?: boolean;
  /** a success keeps the flag up for the step that follows (the page goes away) */
  keepBusy?: boolean;
}

/**
 * The standard failure toast: the server's text, else the fallback. A login demand or a blocked
 * account is the request client's to tell.
 */
export function tellRefusal(body: ApiBody<unknown>, fallback = ''): void {
  if (body.code === 401 || body.code === 403) return;
  show_toast(String(body.msg || body.message || fallback));
}

/** The answer, or nothing when the request was lost: the client has said why. */
export async function answerOf<T>(request: Promise<T>): Promise<T | null> {
  try {
    return await request;
  } catch {
    return null;
  }
}

export function useCall() {
  const busy = ref(false);

  /**
   * The successful answer, or null: while an earlier call is out (nothing is sent), after a
   * refusal (told) and when no answer came. `request` may also stop before it asks (a check it
   * has told fails) by giving nothing. The page's handling of the answer runs before any
   * further tap can reach `call`. Not for a `latestOnly` ask: an overtaken one never settles, so
   * the flag would stay up; a list or price asked again keeps its tickets and uses `answerOf`.
   */
  async function call<T>(request: () => Promise<ApiBody<T> | undefined>, opts: CallOptions<T> = {}): Promise<ApiBody<T> | null> {
    if (busy.value) return null;
    busy.value = true;
    let kept = false;
    try {
      if (opts.loading) showLoading({ title: opts.loading });
      let body: ApiBody<T> | undefined | null;
      try {
        body = await request();
      } catch {
        body = null;
      } finally {
        if (opts.loading) hideLoading();
      }
      // the enterprise face answers a lost request with nothing
      if (!body) return null;
      if (!isOk(body, opts.family)) {
        if (opts.onRefusal) opts.onRefusal(body);
        else if (!opts.quiet) tellRefusal(body, opts.fallback);
        return null;
      }
      kept = !!opts.keepBusy;
      return body;
    } finally {
      if (!kept) busy.value = false;
    }
  }

  return { busy, call };
}
