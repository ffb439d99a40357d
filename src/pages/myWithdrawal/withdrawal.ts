// The withdrawal form's rules: the money it shows, what the amount field keeps and the checks
// before an application, worked in fen.
import { fenToYuan, toFen } from '@/utils/money';

/** Rounded to two decimals and held as a number, so 100.50 reads 100.5. */
export function heldYuan(v: number | string | undefined): number {
  const fen = toFen(v);
  return Number.isFinite(fen) ? fenToYuan(fen) : 0;
}

/** Digits and one decimal point, at most two decimals. */
export function amountInput(text: string): string {
  const clean = text.replace(/[^\d.]/g, '');
  const dot = clean.indexOf('.');
  if (dot < 0) return clean;
  return `${clean.slice(0, dot)}.${clean
    .slice(dot + 1)
    .replace(/\./g, '')
    .slice(0, 2)}`;
}

export const NOTHING_TO_WITHDRAW = '当前没有可提现余额';

/** Why no application may be sent, in the order the form checks; null: send it. */
export function withdrawalRefusal(basics: number, money: number | string): string | null {
  if (toFen(basics) === 0) return NOTHING_TO_WITHDRAW;
  const fen = toFen(money);
  if (!Number.isFinite(fen) || fen === 0) return '请输入当前提现余额';
  if (fen > toFen(basics)) return '当前提现余额大于可提现余额';
  return null;
}
