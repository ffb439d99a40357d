// HTTP facility: resolves with {statusCode, data} for every answer, rejects with a
// failure record when no answer comes (no network, time-out).
import type { EarlyRequest } from './earlyLookup';

/**
 * Milliseconds, used when a request names no timeout. The limit covers reading the body as well as
 * waiting for the answer.
 */
export const REQUEST_TIMEOUT = 60000;

export interface HttpResponse<T = unknown> {
  /**
   * Error statuses such as 404 or 500 resolve too, so callers must check this themselves.
   */
  statusCode: number;
  /**
   * T is a cast, not a check: a body that is not JSON arrives here as a string whatever T says.
   */
  data: T;
  header: Record<string, string>;
}

export interface HttpFailure {
  errMsg: string;
}

export interface RequestOptions {
  url: string;
  method?: 'GET' | 'POST' | 'PUT' | 'DELETE';
  /**
   * With GET only a plain record is used, as query text; a string or an array is not sent. Other
   * methods send a string as it is and anything else as JSON.
   */
  data?: Record<string, unknown> | unknown[] | string | null;
  header?: Record<string, string>;
  timeout?: number;
}

export type Transport = (url: string, init: RequestInit) => Promise<Response>;

let transport: Transport = (url, init) => fetch(url, init);

/** Tests route requests in-process. */
export function setTransport(t: Transport | null): void {
  // Null brings back the real fetch, looked up at each call.
  transport = t ?? ((url, init) => fetch(url, init));
}

export function getTransport(): Transport {
  return transport;
}

/** Query text of a record: values percent-encoded; absent values left out. */
export function toQuery(data: Record<string, unknown> | undefined | null): string {
  if (!data) return '';
  // Null keeps its key with an empty value and objects become JSON: { a: null, b: undefined, c:
  // [1] } gives "a=&c=%5B1%5D".
  return Object.entries(data)
    .filter(([, v]) => v !== undefined)
    .map(
      ([k, v]) => `${encodeURIComponent(k)}=${encodeURIComponent(v === null ? '' : typeof v === 'object' ? JSON.stringify(v) : String(v))}`,
    )
    .join('&');
}

export function withQuery(url: string, data: Record<string, unknown> | undefined | null): string {
  const q = toQuery(data);
  if (!q) return url;
  // "p" gets "?", "p?x=1" gets "&", and "p?" or "p?x=1&" gets no separator.
  return url + (url.includes('?') ? (url.endsWith('?') || url.endsWith('&') ? '' : '&') : '?') + q;
}

function parseBody(text: string): unknown {
  try {
    return JSON.parse(text);
  } catch {
    return text;
  }
}

/** The answer that index.html's start-up script asked for this address, taken once. */
function takeEarly(url: string, method: string): EarlyRequest['answer'] | undefined {
  const early = typeof window !== 'undefined' ? window.__earlyRequest : undefined;
  if (!early || method !== 'GET' || early.url !== url) return undefined;
  // Cleared before the answer is awaited, so a second request for the same address goes to the
  // transport even while the first is still waiting.
  window.__earlyRequest = undefined;
  return early.answer;
}

/**
 * Races the work against a timer. On time-out the signal is aborted and the caller gets the
 * failure record at once, even if the work ignores the signal and runs on.
 */
export async function runWithTimeout<T>(timeout: number, work: (signal: AbortSignal) => Promise<T>): Promise<T> {
  const ctrl = new AbortController();
  let timer: ReturnType<typeof setTimeout> | undefined;
  const timedOut = new Promise<never>((_, reject) => {
    timer = setTimeout(() => {
      ctrl.abort();
      reject({ errMsg: 'request:fail timeout' } satisfies HttpFailure);
    }, timeout);
  });
  try {
    return await Promise.race([work(ctrl.signal), timedOut]);
  } finally {
    // Runs on success and failure alike, so a finished request leaves no timer pending.
    clearTimeout(timer);
  }
}

export function request<T = unknown>(opts: RequestOptions): Promise<HttpResponse<T>> {
  const method = opts.method ?? 'GET';
  // A copy, because content-type may be added below and the caller's object must stay unchanged.
  const header = { ...(opts.header ?? {}) };
  let url = opts.url;
  let body: string | undefined;
  if (method === 'GET') {
    if (opts.data && typeof opts.data === 'object' && !Array.isArray(opts.data)) url = withQuery(url, opts.data);
  } else if (opts.data !== undefined && opts.data !== null) {
    body = typeof opts.data === 'string' ? opts.data : JSON.stringify(opts.data);
    // Header names are compared without regard to case, so a caller's "Content-Type" is kept and
    // not doubled.
    if (!Object.keys(header).some((k) => k.toLowerCase() === 'content-type')) header['content-type'] = 'application/json';
  }
  // Looked up only after the query has been joined, since the whole address must match.
  const early = takeEarly(url, method);
  return runWithTimeout(opts.timeout ?? REQUEST_TIMEOUT, async (signal) => {
    let status: number;
    let text: string;
    let headers: Iterable<[string, string]>;
    try {
      // the answer index.html's start-up script already asked for stands in for the transport, once;
      // taken as it came, without a second trip through a Response
      if (early) ({ status, text, headers } = await early);
      else {
        const res = await transport(url, { method, headers: header, body, signal });
        status = res.status;
        headers = res.headers;
        text = await res.text();
      }
    } catch (e) {
      // Also covers a failure while reading the body. Without a message the trim leaves just
      // "request:fail".
      throw { errMsg: `request:fail ${(e as Error)?.message ?? ''}`.trim() } satisfies HttpFailure;
    }
    const h: Record<string, string> = {};
    for (const [k, v] of headers) h[k] = v;
    return { statusCode: status, data: parseBody(text) as T, header: h };
  });
}
