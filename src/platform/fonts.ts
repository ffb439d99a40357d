// The first text of a size and weight costs the browser a font set-up (on Linux a round trip to the
// browser process for each), paid by the first page that uses it. Setting the sizes that the loaded
// styles declare while the screen is idle moves that cost out of the tap that opens a page.
import { whenIdle } from './idle';

// Chinese, digits, Latin and the money sign: the scripts our texts are made of
const SAMPLE = '车况历史订单优惠券查询 0123456789 ABCabc ￥.';
const WEIGHTS = ['normal', 'bold'] as const;
// lines laid out per idle turn, so that no turn makes a long task on a slow phone
const PER_TURN = 8;

const warmed = new Set<string>();
// a loaded sheet keeps its text: each is read once, not on every screen
const read = new WeakSet<Element>();

// a declaration of its own (not the tail of a custom property's name), up to its end or its !important
const FONT_SIZE = /(?:^|[{;\s])font-size\s*:\s*([^;}!]+)/g;

/** The font sizes that a style sheet's text declares (nested rules too), each once, as written. */
export function declaredSizes(css: string, into = new Set<string>()): Set<string> {
  for (const m of css.replace(/\/\*[\s\S]*?\*\//g, '').matchAll(FONT_SIZE)) {
    const size = m[1].trim();
    if (size && !/^(inherit|initial|unset|revert)/.test(size)) into.add(size);
  }
  return into;
}

/** The size and weight pairs of `sizes` not yet set. */
export function unwarmed(sizes: Iterable<string>, done: ReadonlySet<string> = warmed): Array<[string, string]> {
  const pairs: Array<[string, string]> = [];
  for (const size of sizes) for (const weight of WEIGHTS) if (!done.has(`${size}|${weight}`)) pairs.push([size, weight]);
  return pairs;
}

// The sheet's own text: reading its rules instead would give each rule a mutable copy of its
// declarations and a script object, held for as long as the sheet is, about a megabyte in all.
// A linked sheet is in the browser's cache already.
function sheetText(el: HTMLStyleElement | HTMLLinkElement): Promise<string> {
  if (el instanceof HTMLStyleElement) return Promise.resolve(el.textContent ?? '');
  return fetch(el.href, { cache: 'force-cache' })
    .then((r) => (r.ok ? r.text() : ''))
    .catch(() => '');
}

async function stylesheetSizes(): Promise<Set<string>> {
  const fresh = Array.from(document.querySelectorAll<HTMLStyleElement | HTMLLinkElement>('style, link[rel~="stylesheet"][href]')).filter(
    (el) => !read.has(el),
  );
  fresh.forEach((el) => read.add(el));
  const sizes = new Set<string>();
  for (const css of await Promise.all(fresh.map(sheetText))) declaredSizes(css, sizes);
  return sizes;
}

function layOut(pairs: Array<[string, string]>): void {
  const probe = document.createElement('div');
  probe.setAttribute('aria-hidden', 'true');
  probe.style.cssText = 'position:fixed;left:-10000px;top:0;visibility:hidden;pointer-events:none;white-space:nowrap';
  for (const [size, weight] of pairs) {
    const line = document.createElement('div');
    line.style.fontSize = size;
    line.style.fontWeight = weight;
    line.textContent = SAMPLE;
    probe.appendChild(line);
  }
  document.body.appendChild(probe);
  // reading a size lays the lines out now, with their fonts
  void probe.offsetWidth;
  probe.remove();
}

/** Sets, a few at a time while idle, each size and weight that the styles loaded so far declare. */
export async function warmFonts(): Promise<void> {
  if (typeof document === 'undefined') return;
  const pairs = unwarmed(await stylesheetSizes());
  // taken as soon as they are queued: a second screen's call, while these wait for idle turns, leaves them out
  for (const [size, weight] of pairs) warmed.add(`${size}|${weight}`);
  const next = () => {
    const turn = pairs.splice(0, PER_TURN);
    if (!turn.length) return;
    layOut(turn);
    whenIdle(next);
  };
  whenIdle(next);
}
