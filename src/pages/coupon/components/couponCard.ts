// What a coupon card shows: face value and unit, colour family, details lines, the
// corner tags and veil, and which action the bottom row offers. The two cards read
// the state fields differently; each has its rule here.
import { STACKABLE, type CouponRecord } from '@/records/coupon';

export type ColourFamily = 'orange' | 'red' | 'blue' | '';

export function colourFamily(type: string): ColourFamily {
  if (type === '立减券') return 'orange';
  if (type === '满减券') return 'red';
  if (type === '折扣券') return 'blue';
  return '';
}

/**
 * A decimal text without its empty tail: "10.00" → "10", "12.50" → "12.5"; "8.55" and
 * texts without a point stay as they are.
 */
export function trimDecimal(text: string): string {
  const point = text.indexOf('.');
  if (point < 0) return text;
  const frac = Number(text.slice(point + 1));
  if (frac > 0) return text.endsWith('0') ? text.slice(0, -1) : text;
  // a tail that is no number (e.g. "5折") leaves the text as it is
  return frac === 0 ? text.slice(0, point) : text;
}

export function faceValue(r: Pick<CouponRecord, 'coupon_type' | 'coupon_money'>): string {
  const money = String(r.coupon_money ?? '');
  if (r.coupon_type === '折扣券') return trimDecimal(money.replace(/折$/, ''));
  // other types show the number a decimal text stands for
  return money.includes('.') && money.trim() !== '' && Number.isFinite(Number(money)) ? String(Number(money)) : money;
}

export function unitOf(type: string): '折' | '元' {
  return type === '折扣券' ? '折' : '元';
}

const names = (v: string | string[]) => (Array.isArray(v) ? v.join(',') : v);

/** The details panel, one line each ("·" is drawn by the card). */
export function detailLines(r: CouponRecord): Array<{ label: string; text: string; red?: boolean }> {
  const lines: Array<{ label: string; text: string; red?: boolean }> = [];
  for (const [field, label] of [
    ['range_type_store', '可用门店:'],
    ['range_type_shop', '可用项目:'],
  ] as const) {
    const v = r[field];
    if (v === undefined || v === null) continue;
    const text = names(v);
    lines.push({ label: text ? label : '', text });
  }
  lines.push({ label: '', text: r.is_superposition ?? '' });
  if (Number(r.upper_limit) > 0) lines.push({ label: '最高优惠', text: `${r.upper_limit}元`, red: true });
  if (r.use_text) lines.push({ label: '', text: r.use_text });
  return lines;
}

export type CardAction = 'tick' | 'receive' | 'use' | 'unavailable' | null;

export interface Item2Options {
  isOrder: boolean;
  isUse: boolean;
}

/** None left to receive: the count is given and is 0 or less. */
const soldOut = (r: CouponRecord) => r.coupon_num !== undefined && r.coupon_num !== null && Number(r.coupon_num) <= 0;

/** The bottom-row action of `couponItem2`; a veiled card offers none. */
export function item2Action(r: CouponRecord, o: Item2Options): CardAction {
  if (item2RightTag(r)) return null;
  const either = (s: string) => r.use_type === s || r.user_status_type === s;
  if (o.isOrder && r.use_type === '已领取' && r.user_status_type !== '暂不可用') return 'tick';
  if (either('未领取')) return soldOut(r) ? null : 'receive';
  if (either('已领取') && !either('暂不可用') && !o.isUse && !o.isOrder) return 'use';
  if (either('暂不可用') && either('已领取') && !o.isUse) return 'unavailable';
  return null;
}

/** The bottom-row action of `couponItem`; 'unavailable' shows the status text; a veiled card offers none. */
export function itemAction(r: CouponRecord): CardAction {
  if (itemRightTag(r)) return null;
  if (r.user_status_type === '未领取' && r.use_type !== '已过期') return soldOut(r) ? null : 'receive';
  if (r.user_status_type === '已领取' && r.use_type !== '已过期') return 'use';
  if (r.user_status_type === '暂不可用') return 'unavailable';
  return null;
}

const spent = (r: CouponRecord) => ['已使用', '已占用', '已过期'].includes(r.use_type);
const stackable = (r: CouponRecord) => r.is_superposition === STACKABLE;
const soonExpiring = (r: CouponRecord) => r.user_status_type === '快过期' || r.use_type === '快过期';

export function item2LeftTag(r: CouponRecord, isOrder: boolean): string {
  if (isOrder) return stackable(r) ? '可叠加' : '';
  if (spent(r)) return '';
  if (!(r.user_status_type === '新上' || r.user_status_type === '快过期' || stackable(r))) return '';
  if (soonExpiring(r)) return '快过期';
  return r.user_status_type === '新上' ? '新上' : '可叠加';
}

export function itemLeftTag(r: CouponRecord): string {
  if (spent(r)) return '';
  if (!(r.use_type === '新上' || r.user_status_type === '快过期' || stackable(r))) return '';
  if (soonExpiring(r)) return '快过期';
  return r.use_type === '新上' ? '新上' : '可叠加';
}

/** The veiled card's corner tag, or "" for a card without veil. */
export function item2RightTag(r: CouponRecord): string {
  const veiled = ['已使用', '已占用', '已过期', '不可用'].includes(r.use_type) || ['已使用', '已过期'].includes(r.user_status_type);
  if (!veiled) return '';
  return r.user_status_type === '已过期' || r.user_status_type === '已使用' ? r.user_status_type : r.use_type;
}

export function itemRightTag(r: CouponRecord): string {
  return spent(r) ? r.use_type : '';
}
