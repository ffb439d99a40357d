// Calls the stand-in without a port: the app's HTTP layer routes its fetches here in component tests.
import { DROP_HEADER } from './controls.ts';
import type { DemoApi } from './app.ts';

export type Fetcher = (url: string, init?: RequestInit) => Promise<Response>;

/** A fetch that answers from `api.app`; a `noAnswer` control rejects like a dropped connection. */
export function inProcessFetch(api: Pick<DemoApi, 'app'>): Fetcher {
  return async (url, init) => {
    // the signal is handled here (a test DOM's AbortSignal may not suit the Request class)
    const { signal, ...rest } = init ?? {};
    if (signal?.aborted) throw abortError(signal);
    const answer = Promise.resolve(api.app.fetch(new Request(url, rest)));
    const res = await (signal
      ? Promise.race([
          answer,
          new Promise<never>((_, reject) => signal.addEventListener('abort', () => reject(abortError(signal)), { once: true })),
        ])
      : answer);
    if (res.headers.get(DROP_HEADER)) throw new TypeError('Failed to fetch');
    return res;
  };
}

function abortError(signal: AbortSignal): unknown {
  return signal.reason ?? new DOMException('The operation was aborted.', 'AbortError');
}
