// What the coupon row says: what the coupons can take off, or have taken off.

export const NO_COUPON = '没有可使用的优惠券';
export const NOT_LOGGED_IN = '未登录';
const QUERY_PAGES = ['历史车况', '里程核查', '新能源车况'];

export interface CouponSlotInput {
  /** an amount in yuan, empty, NO_COUPON or NOT_LOGGED_IN */
  couponSlotVal: number | string | null | undefined;
  coupon_name: string[];
  lq_status: number | string | null | undefined;
  preject_type?: string;
  /** coupons are chosen (`select_id` of the store's coupon is not empty) */
  chosen: boolean;
}

export type CouponSlotView =
  | { kind: 'max'; amount: string; collect: boolean }
  | { kind: 'chosen'; count: number; amount: string }
  | { kind: 'text'; text: string }
  | { kind: 'none' };

const empty = (v: unknown) => v === '' || v === null || v === undefined;
const zero = (v: unknown) => v === 0 || v === '0';

export function couponSlotView(p: CouponSlotInput): CouponSlotView {
  const v = p.couponSlotVal;
  const query = p.preject_type !== undefined && QUERY_PAGES.includes(p.preject_type);
  const names = p.coupon_name.length > 0;
  if (!empty(v) && !zero(v) && v !== NO_COUPON && v !== NOT_LOGGED_IN && !p.chosen) {
    return { kind: 'max', amount: String(v), collect: Number(p.lq_status) === 2 };
  }
  if (v === NOT_LOGGED_IN && query) return { kind: 'text', text: '登录后，展示优惠券信息' };
  if (v === NO_COUPON) return { kind: 'text', text: NO_COUPON };
  if ((empty(v) || zero(v)) && !p.chosen && query) return { kind: 'text', text: NO_COUPON };
  if (empty(v) && !names && p.preject_type && !query) return { kind: 'text', text: '选择车型和检测地址后可领取优惠券' };
  if (empty(v) && !names && !p.preject_type) return { kind: 'text', text: '选择优惠券' };
  if (names && p.chosen) return { kind: 'chosen', count: p.coupon_name.length, amount: String(v ?? '') };
  return { kind: 'none' };
}

/** The applied coupons' names from the price answer's comma-joined text. */
export function couponNames(info: unknown): string[] {
  if (Array.isArray(info)) return info.map(String).filter(Boolean);
  return typeof info === 'string' ? info.split(',').filter(Boolean) : [];
}
