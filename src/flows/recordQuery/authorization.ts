// The authorisation page's rules: the prepared order it was handed, what the balance allows,
// the result name and the payment page's address.
import { isQueryOrderBody } from '@/flows/payment/payment';
import { PAGE, type PageAddress } from '@/pages';
import type { QueryOrderBody } from '@/records/query';
import { formatFen, toFen } from '@/utils/money';
import { pageUrl, readRecordParam } from '@/utils/pageQuery';

/** A prepared order: the body needs its VIN and product, the amount must read as money. */
export function readOrder(data: string | undefined, allprice: string | undefined): { body: QueryOrderBody; amount: string } | null {
  const body = readRecordParam(data, isQueryOrderBody);
  if (!body) return null;
  const fen = toFen(allprice ?? '');
  if (!allprice || !Number.isFinite(fen) || fen < 0) return null;
  return { body, amount: allprice };
}

export function isCombinedOrder(cur: string | number | undefined): boolean {
  return cur !== undefined && cur !== '' && Number(cur) !== 0;
}

/** Claims (7) results are "出险记录", every other product's "维保记录". */
export function resultName(service_id: QueryOrderBody['service_id']): '出险记录' | '维保记录' {
  return Number(service_id) === 7 ? '出险记录' : '维保记录';
}

export interface Wallet {
  basics_money?: number | string;
  give_money?: number | string;
}

export interface Dealer {
  /** storage `typemark`: 2 the market settles the fees, 1 the market tops up itself */
  market_type: number | string;
  /** storage `role`: 1 personal dealer */
  role: number | string;
}

export type BalanceStep =
  { step: 'confirm'; balance: string } | { step: 'topUp'; balance: string; difference: string } | { step: 'none'; balance: string };

/** What follows the balance answer; amounts compared in fen. */
export function balanceStep(wallet: Wallet, amount: string, dealer: Dealer): BalanceStep {
  const balanceFen = toFen(wallet.basics_money) + toFen(wallet.give_money);
  const balance = formatFen(balanceFen);
  const priceFen = toFen(amount);
  if (balanceFen >= priceFen) return { step: 'confirm', balance };
  if (Number(dealer.market_type) === 2) return { step: 'confirm', balance };
  if (Number(dealer.role) === 1 || Number(dealer.market_type) === 1) {
    return { step: 'topUp', balance, difference: formatFen(priceFen - balanceFen) };
  }
  return { step: 'none', balance };
}

/** The shortfall payment page, which places the order itself after the top-up. */
export function topUpUrl(
  body: QueryOrderBody,
  balance: string,
  difference: string,
  cur: string | undefined,
  // "2" claims results, "3" maintenance results
  typeShow: '2' | '3' = '2',
): PageAddress {
  return pageUrl(PAGE.payment, {
    accidentMaintenance: body,
    typeShow,
    allprice: balance,
    difference,
    cur: cur ?? 0,
  });
}
