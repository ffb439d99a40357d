// The browser address shows the top page as #/<path>?<query>; the browser back is the back key.
import { backKey, openAddress, setAddressSink, splitUrl, topPage, isRegistered, type PageInstance } from './router';
import type { PageAddress } from '@/pages';

const PAGE = 'page';
const SENTINEL = 'sentinel';

function urlOf(p: PageInstance): string {
  return p.route + (p.ctx.query ? `?${p.ctx.query}` : '');
}

// The browser percent-encodes a fragment: the page address is written with encodeURI and read
// with decodeURI, so a reload or a typed address gives a page what it was opened with, and a
// value its sender encoded ("%26") stays encoded.
function hashUrl(): string {
  const h = location.hash.replace(/^#\/?/, '');
  try {
    return decodeURI(h);
  } catch {
    return h;
  }
}

let expected = '';
// the address start-up read, and one set after it while the app was still starting
let startHref = '';
let setDuringStart = '';

function show(p: PageInstance): void {
  const url = urlOf(p);
  history.replaceState({ ruitu: PAGE, url }, '', `#/${encodeURI(url)}`);
  expected = location.href;
}

/** The page to open at start: the address's page when it is registered (the exact query kept across a reload). */
export function initialUrl(fallback: PageAddress): PageAddress {
  startHref = location.href;
  const fromHash = hashUrl();
  if (!fromHash || !isRegistered(fromHash)) return fallback;
  const st = history.state as { ruitu?: string; url?: string } | null;
  if (st?.ruitu === PAGE && st.url && isRegistered(st.url) && splitUrl(st.url).path === splitUrl(fromHash).path) return st.url;
  return fromHash;
}

export function installAddressBar(): void {
  setDuringStart = startHref && location.href !== startHref ? hashUrl() : '';
  const st = history.state as { ruitu?: string } | null;
  if (st?.ruitu !== PAGE) {
    // one entry behind the page entry, so the browser back can be caught
    history.replaceState({ ruitu: SENTINEL }, '', location.href);
    history.pushState({ ruitu: PAGE }, '', location.href);
  }
  setAddressSink({ show });
  window.addEventListener('popstate', (e) => {
    const s = e.state as { ruitu?: string } | null;
    if (s?.ruitu !== SENTINEL && s?.ruitu !== PAGE) {
      onNewAddress();
      return;
    }
    if (s.ruitu === SENTINEL) history.pushState({ ruitu: PAGE }, '', expected || location.href);
    backKey();
    const t = topPage();
    if (t) show(t);
  });
  window.addEventListener('hashchange', () => {
    if (location.href !== expected) onNewAddress();
  });
}

/** An address set while the app was starting opens on top of the first page, as one set while it runs. */
export function openAddressSetDuringStart(): void {
  const url = setDuringStart;
  setDuringStart = '';
  if (url) onNewAddress(url);
}

function onNewAddress(url = hashUrl()): void {
  const t = topPage();
  if (t && url === urlOf(t)) {
    show(t);
    return;
  }
  const r = url && isRegistered(url) ? openAddress(url) : { ok: false };
  if (!r.ok && t) show(t);
}
