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
// a loaded sheet keeps its rules: each is read once, not on every screen
const read = new WeakSet<CSSStyleSheet>();

interface RuleLike {
  style?: { fontSize?: string };
  cssRules?: ArrayLike<RuleLike>;
}

/** The font sizes that `rules` declare (nested rules too), each once, as written. */
export function declaredSizes(rules: ArrayLike<CSSRule | RuleLike>, into = new Set<string>()): Set<string> {
  for (const rule of Array.from(rules) as RuleLike[]) {
    const size = rule.style?.fontSize;
    if (size && !/^(inherit|initial|unset|revert)/.test(size)) into.add(size);
    if (rule.cssRules) declaredSizes(rule.cssRules, into);
  }
  return into;
}

/** The size and weight pairs of `sizes` not yet set. */
export function unwarmed(sizes: Iterable<string>, done: ReadonlySet<string> = warmed): Array<[string, string]> {
  const pairs: Array<[string, string]> = [];
  for (const size of sizes) for (const weight of WEIGHTS) if (!done.has(`${size}|${weight}`)) pairs.push([size, weight]);
  return pairs;
}

function stylesheetSizes(): Set<string> {
  const sizes = new Set<string>();
  for (const sheet of Array.from(document.styleSheets)) {
    if (read.has(sheet)) continue;
    try {
      declaredSizes(sheet.cssRules, sizes);
      read.add(sheet);
    } catch {
      // a sheet of another origin keeps its rules to itself
    }
  }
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
    warmed.add(`${size}|${weight}`);
  }
  document.body.appendChild(probe);
  // reading a size lays the lines out now, with their fonts
  void probe.offsetWidth;
  probe.remove();
}

/** Sets, a few at a time while idle, each size and weight that the styles loaded so far declare. */
export function warmFonts(): void {
  if (typeof document === 'undefined') return;
  const pairs = unwarmed(stylesheetSizes());
  const next = () => {
    const turn = pairs.splice(0, PER_TURN);
    if (!turn.length) return;
    layOut(turn);
    whenIdle(next);
  };
  whenIdle(next);
}
