// Address lookup: chooses the production or the test pair of server addresses.
import { config } from '@/config';
import { request } from '@/platform/http';
import { setStorageSync } from '@/platform/storage';
import { lookupUrl } from '@/platform/earlyLookup';
import { getPlatform } from '@/platform/system';

export interface ServerPair {
  url: string;
  url2: string;
}

export const productionPair = (): ServerPair => ({ url: config.mainHost, url2: config.entHost });
export const testPair = (): ServerPair => ({ url: config.mainTestHost, url2: config.entTestHost });

function store(pair: ServerPair): ServerPair {
  setStorageSync('upUrl', pair.url);
  setStorageSync('upUrl2', pair.url2);
  return pair;
}

/**
 * Never rejects. Code 0 picks the pair (a non-empty data.url is only a switch, never
 * an address); any other outcome resolves with the production pair, and only a
 * failed request or a code-0 answer stores a pair.
 */
export async function setUrl(): Promise<ServerPair> {
  let res;
  try {
    // the page's own start-up script may have asked this very address already
    res = await request<unknown>({ url: lookupUrl(config.entHost, config.buildVersion, getPlatform()), method: 'GET' });
  } catch {
    return store(productionPair());
  }
  const body = res.data as { code?: unknown; data?: { url?: unknown } } | null;
  console.log('getUrl', res);
  console.log('getUrl', body && typeof body === 'object' ? body.data?.url : undefined);
  if (!body || typeof body !== 'object' || body.code !== 0) return productionPair();
  return store(body.data?.url ? testPair() : productionPair());
}

let shared: Promise<ServerPair> | null = null;

/** The start-up lookup, shared by the HTTP client so that it does not ask again. */
export function sharedServerPair(): Promise<ServerPair> {
  // a rejected lookup would stay rejected for every later request
  if (!shared)
    shared = setUrl().catch((e) => {
      console.warn('setUrl', e);
      return productionPair();
    });
  return shared;
}

export function resetSharedServerPair(): void {
  shared = null;
}
