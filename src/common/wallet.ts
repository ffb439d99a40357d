// The wallet rules every paying screen shares: the balance of a fresh user record, and where a
// short balance leads by the kind of account.
import { formatFen, toFen } from '@/utils/money';
import type { UserInfo } from '@/records/user';

/** basics_money + give_money in fen. */
export function walletFen(user: Pick<UserInfo, 'basics_money' | 'give_money'>): number {
  return toFen(user.basics_money) + toFen(user.give_money);
}

export function walletText(user: Pick<UserInfo, 'basics_money' | 'give_money'>): string {
  return formatFen(walletFen(user));
}

/** The text ends with the closing quotation mark it has always had. */
export const MARKET_PAYS_MESSAGE = '余额不足，请联系市场方进行充值”';

/**
 * A short balance: a market that settles the fees (market_type 2) is told to ask it; a personal
 * dealer or a market account paying its own fees tops up; any other account stays.
 */
export function shortfallRoad(role: unknown, marketType: unknown): 'market' | 'topUp' | 'none' {
  if (Number(marketType) === 2) return 'market';
  if (Number(role) === 1 || Number(marketType) === 1) return 'topUp';
  return 'none';
}
