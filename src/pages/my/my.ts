// The personal page's rules: balance, account kind, coupon label, store QR code.
import type { CouponSummary } from '@/records/user';
import { formatFen, toFen } from '@/utils/money';

/** basics_money + give_money, two decimals, worked in fen; digit texts count too. */
export function balanceText(user: { basics_money?: number | string; give_money?: number | string }): string {
  return formatFen(toFen(user.basics_money) + toFen(user.give_money));
}

export function accountKind(role: number | string | undefined): string {
  if (Number(role) === 1) return '车商个人账户';
  if (Number(role) === 2) return '车商市场账户';
  return '';
}

/** A market whose market settles the fees (2) never tops up. */
export function canRecharge(marketType: number | string | undefined): boolean {
  return marketType !== '' && marketType !== undefined && (Number(marketType) === 0 || Number(marketType) === 1);
}

export function couponLabel(s: CouponSummary | null | undefined): string {
  const soon = Number(s?.kuaiguoqi) || 0;
  const usable = Number(s?.keyong) || 0;
  if (soon > 0) return `${soon}张优惠券即将过期`;
  if (usable === 0) return '暂无可用优惠券';
  return `${usable}张优惠券待使用`;
}

/** The store code's text must name "车商". */
export function isStoreCode(text: string): boolean {
  return text.includes('车商');
}

/**
 * The query part of a code text (after the first "?", before any second one),
 * split into raw values; a later pair with the same key wins. Null without a query.
 */
export function codeQuery(text: string): Record<string, string> | null {
  const parts = text.split('?');
  // "车商?" carries no query either
  if (parts.length < 2 || !parts[1]) return null;
  const out: Record<string, string> = {};
  for (const pair of parts[1].split('&')) {
    if (!pair) continue;
    const i = pair.indexOf('=');
    if (i < 0) out[pair] = '';
    else out[pair.slice(0, i)] = pair.slice(i + 1);
  }
  return out;
}
