// Start-up waits for the address lookup first. A copy of this file runs as a small script in index.html,
// so that the lookup goes out while the bundle downloads and runs: it imports nothing, and each of its
// functions uses only its arguments, the browser and the other functions here.

/** Where the servers are when no build setting names them: the stand-in API on this machine. */
export const DEMO_ORIGIN = 'http://127.0.0.1:8788';

/** The build's version as the lookup is told it. */
export const LOOKUP_VERSION = '25.04.01.19';

/** What the platform identity is read from. */
export interface PlatformSignals {
  search: string;
  userAgent: string;
  maxTouchPoints: number;
  /** a stand-in build takes `?platform=` from the address */
  addressSwitches: boolean;
  /** the build setting that forces a platform */
  setting: string;
}

export function platformFrom(s: PlatformSignals): string {
  if (s.addressSwitches) {
    const fromAddress = new URLSearchParams(s.search).get('platform');
    if (fromAddress) return fromAddress;
  }
  if (s.setting) return s.setting;
  if (/iPhone|iPad|iPod/i.test(s.userAgent)) return 'ios';
  // iPadOS reports itself as a Mac with touch
  if (/Macintosh/i.test(s.userAgent) && s.maxTouchPoints > 1) return 'ios';
  return 'android';
}

/** The lookup's address: the platform is sent as 2 for iOS, else 1. */
export function lookupUrl(entHost: string, version: string, platform: string): string {
  const code = platform === 'ios' ? '2' : '1';
  return `${entHost}/common/common/getAddress?version=${encodeURIComponent(version)}&platform=${code}`;
}

export interface EarlyAnswer {
  status: number;
  text: string;
  headers: [string, string][];
}

export interface EarlyRequest {
  url: string;
  answer: Promise<EarlyAnswer>;
}

declare global {
  interface Window {
    __earlyRequest?: EarlyRequest;
  }
}

export interface EarlyLookupSettings {
  entHost: string;
  version: string;
  addressSwitches: boolean;
  platform: string;
}

/** Runs in the page before the bundle; the HTTP facility takes the answer for the same address. */
export function startEarlyLookup(s: EarlyLookupSettings, into: { __earlyRequest?: EarlyRequest }): void {
  const platform = platformFrom({
    search: location.search,
    userAgent: navigator.userAgent,
    maxTouchPoints: navigator.maxTouchPoints,
    addressSwitches: s.addressSwitches,
    setting: s.platform,
  });
  const url = lookupUrl(s.entHost, s.version, platform);
  const answer = fetch(url).then((r) =>
    r.text().then((text) => ({ status: r.status, text, headers: [...r.headers] as [string, string][] })),
  );
  // a failure is reported to whoever takes the answer
  answer.catch(() => undefined);
  into.__earlyRequest = { url, answer };
}
