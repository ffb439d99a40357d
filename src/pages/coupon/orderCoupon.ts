// The coupon choice for an order: the two lists from one answer, the stacking rules,
// and what a receipt changes on a record.
import { STACKABLE, type CouponAvailable, type CouponCard, type CouponReceipt, type CouponRecord } from '@/records/coupon';

export const CHOSEN = 1 as const;
export const NOT_CHOSEN = 2 as const;

export function isStackable(r: Pick<CouponRecord, 'is_superposition'>): boolean {
  return r.is_superposition === STACKABLE;
}

/** One campaign: equal as text (3 and "3"), and two records without one count as one. */
export function sameCampaign(a: Pick<CouponRecord, 'activity_number'>, b: Pick<CouponRecord, 'activity_number'>): boolean {
  const x = a.activity_number;
  const y = b.activity_number;
  if (x === undefined || x === null || y === undefined || y === null) return (x ?? null) === (y ?? null);
  return String(x) === String(y);
}

const sameId = (a: number | string, b: number | string) => String(a) === String(b);

export interface CouponLists {
  usable: CouponCard[];
  unusable: CouponCard[];
}

/**
 * Receivable coupons first (their server state moves to the status label, they offer
 * "点击领取"), then the held ones, ticked again when the earlier choice holds them.
 */
export function buildLists(answer: CouponAvailable, selectId: ReadonlyArray<number | string>): CouponLists {
  const receivable = (answer.yes2 ?? []).map<CouponCard>((r) => ({
    ...r,
    user_status_type: r.use_type,
    use_type: '未领取',
    status: NOT_CHOSEN,
    showDetails: false,
  }));
  const held = (answer.yes1 ?? []).map<CouponCard>((r) => ({
    ...r,
    status: selectId.some((id) => sameId(id, r.id)) ? CHOSEN : NOT_CHOSEN,
    showDetails: false,
  }));
  const unusable = [...(answer.no2 ?? []), ...(answer.no1 ?? [])].map<CouponCard>((r) => ({
    ...r,
    status: NOT_CHOSEN,
    showDetails: false,
  }));
  return { usable: [...receivable, ...held], unusable };
}

/**
 * A tap on the tick of list[index]. A choice holds at most one coupon per campaign
 * and at most one that is not stackable; others are dropped silently.
 */
export function toggle(list: readonly CouponCard[], index: number): CouponCard[] {
  const c = list[index];
  if (!c) return [...list];
  if (c.status === CHOSEN) return list.map((r, i) => (i === index ? { ...r, status: NOT_CHOSEN } : r));
  const stackable = isStackable(c);
  return list.map((r, i) => {
    if (i === index) return { ...r, status: CHOSEN };
    if (r.use_type !== '已领取' || r.status !== CHOSEN) return r;
    const drop = sameCampaign(r, c) || (!stackable && !isStackable(r));
    return drop ? { ...r, status: NOT_CHOSEN } : r;
  });
}

/** The chosen user-coupon ids in list order. */
export function chosenIds(list: readonly CouponCard[]): Array<number | string> {
  return list.filter((r) => r.status === CHOSEN).map((r) => r.id);
}

/** A received coupon takes the answer's labels ("已领取" when none) and its user-coupon id. */
export function applyReceipt<T extends CouponRecord>(r: T, receipt: CouponReceipt | undefined): T {
  const state = receipt?.use_type || '已领取';
  return { ...r, use_type: state, user_status_type: state, id: receipt?.new_id ?? r.id };
}

/** Opens one card's details and closes every other; a second tap closes it. */
export function toggleDetails<T extends { showDetails: boolean }>(list: readonly T[], index: number): T[] {
  return list.map((r, i) => ({ ...r, showDetails: i === index ? !r.showDetails : false }));
}
