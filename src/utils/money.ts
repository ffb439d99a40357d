// Money is worked in integer fen so that sums and two-decimal texts carry no
// float error; yuan values come from the server as numbers or texts.

const DECIMAL = /^([+-]?)(\d*)(?:\.(\d*))?$/;

function fenOfText(text: string): number {
  const m = DECIMAL.exec(text);
  if (!m || (!m[2] && !m[3])) return NaN;
  const [, sign, whole, frac = ''] = m;
  // half a fen and more rounds away from zero
  const fen = Number(whole || '0') * 100 + Number(frac.padEnd(2, '0').slice(0, 2)) + (frac.charAt(2) >= '5' ? 1 : 0);
  return sign === '-' && fen !== 0 ? -fen : fen;
}

/** Yuan to whole fen; an empty value is 0, an unreadable one NaN. */
export function toFen(yuan: number | string | null | undefined): number {
  if (yuan === null || yuan === undefined) return 0;
  if (typeof yuan === 'number') {
    if (!Number.isFinite(yuan)) return NaN;
    // the shortest text of a number is what it was written as (0.1 + 0.2 gives "0.30000000000000004")
    const text = String(yuan);
    if (!text.includes('e')) return fenOfText(text);
    const fen = Math.round(Math.abs(yuan) * 100);
    return yuan < 0 && fen !== 0 ? -fen : fen;
  }
  const text = yuan.trim();
  return text === '' ? 0 : fenOfText(text);
}

export function fenToYuan(fen: number): number {
  return Math.round(fen) / 100;
}

/** Two decimals, e.g. 1230 → "12.30". */
export function formatFen(fen: number): string {
  if (!Number.isFinite(fen)) return 'NaN';
  const whole = Math.round(fen);
  const abs = Math.abs(whole);
  return `${whole < 0 ? '-' : ''}${Math.floor(abs / 100)}.${String(abs % 100).padStart(2, '0')}`;
}

export function formatYuan(yuan: number | string | null | undefined): string {
  return formatFen(toFen(yuan));
}

export function sumYuan(...values: Array<number | string | null | undefined>): number {
  return fenToYuan(values.reduce<number>((sum, v) => sum + toFen(v), 0));
}

/** An amount as shown: two decimals when it is one, nothing when empty, a text (such as a notice) as it is. */
export function moneyText(yuan: number | string | null | undefined): string {
  if (yuan === null || yuan === undefined || yuan === '') return '';
  const fen = toFen(yuan);
  return Number.isFinite(fen) ? formatFen(fen) : String(yuan);
}

/**
 * An amount the dealer is asked to pay, in fen, or null when it is none: empty, unreadable, not
 * finite, or below `leastFen` (0 for a price, 1 for a shortfall that is topped up).
 */
export function payableFen(yuan: number | string | null | undefined, leastFen = 0): number | null {
  if (yuan === null || yuan === undefined || (typeof yuan === 'string' && yuan.trim() === '')) return null;
  const fen = toFen(yuan);
  return Number.isFinite(fen) && fen >= leastFen ? fen : null;
}
