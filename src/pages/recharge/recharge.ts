// The top-up page's rules: the tiers as shown, and the service chosen from what is offered.
import type { PayProvider, RechargeTier } from '@/records/payment';
import { moneyText, payableFen, toFen } from '@/utils/money';

/** The price and the gift with two decimals; what is credited stays as it came. */
export function formatTier(t: RechargeTier): RechargeTier {
  return { ...t, give_money: moneyText(t.give_money), pay_money: moneyText(t.pay_money) };
}

/** A tier is offered only with a price above nothing and a readable gift: nothing is paid on another. */
export function isPayableTier(t: RechargeTier): boolean {
  return payableFen(t.pay_money, 1) !== null && payableFen(t.give_money ?? 0) !== null;
}

export function hasGift(t: RechargeTier): boolean {
  return toFen(t.give_money) > 0;
}

/**
 * The chosen service stays while it is offered: WeChat Pay withdrawn hands the choice to Alipay
 * (and the other way round); a service offered again does not take it back.
 */
export function keptChoice(chosen: PayProvider, offered: PayProvider[]): PayProvider {
  return offered.includes(chosen) || !offered.length ? chosen : offered[0];
}
