// What the usage events say about the user and about an order, worked out at the
// moment of each event.
import { getStorageSync } from '@/platform/storage';
import type { UserInfo } from '@/records/user';

export type LoginStatus = '已登录' | '未登录';
export type UserLabel = '新用户' | '老用户' | '未知';

/**
 * Reads the storage anew at each call, so a login or logout shows in the next event. An empty
 * object is truthy and would otherwise pass for a logged-in user, hence the key count.
 */
function storedUser(): UserInfo | null {
  const info = getStorageSync('user_info');
  if (!info) return null;
  if (typeof info === 'object' && Object.keys(info).length === 0) return null;
  return info;
}

export function loginStatus(): LoginStatus {
  return storedUser() ? '已登录' : '未登录';
}

/**
 * 未知 means nobody is logged in. For a stored user, a new_registration of 0 or an absent one gives
 * 老用户.
 */
export function userLabel(): UserLabel {
  const user = storedUser();
  if (!user) return '未知';
  return user.new_registration ? '新用户' : '老用户';
}

const isSet = (v: unknown) => v !== undefined && v !== null && v !== '';
/**
 * An unset amount counts as zero, and so does a textual one such as '0.00', since Number makes it
 * 0.
 */
const isZero = (v: unknown) => !isSet(v) || Number(v) === 0;

/**
 * The name is given only when the coupon took something off: money '5' with ['A', 'B'] gives
 * 'A,B', money '0' gives '' whatever the name.
 */
function couponText(money: unknown, name: unknown): string {
  if (isZero(money) || !isSet(name)) return '';
  return Array.isArray(name) ? name.join(',') : String(name);
}

export interface OrderRecord {
  coupon_money?: number | string | null;
  mingxi?: { actual_payment_money?: number | string; coupon_name?: string | string[] | null };
}

export interface PaymentRecord {
  pay_money?: number | string;
  money?: number | string | null;
  name?: string | string[] | null;
}

export interface PriceAttributes {
  price: string | number;
  couponName: string;
  couponPrice: string | number;
}

/**
 * An unset coupon_money is reported as the number 0, a set one as it came, text or number.
 * `mingxi` may be absent, which leaves price and couponName as ''.
 */
export function orderAttributes(record: OrderRecord): PriceAttributes {
  return {
    price: record.mingxi?.actual_payment_money ?? '',
    couponName: couponText(record.coupon_money, record.mingxi?.coupon_name),
    couponPrice: isSet(record.coupon_money) ? (record.coupon_money as string | number) : 0,
  };
}

export function paymentAttributes(record: PaymentRecord): PriceAttributes {
  return {
    price: record.pay_money ?? '',
    couponName: couponText(record.money, record.name),
    couponPrice: isSet(record.money) ? (record.money as string | number) : 0,
  };
}
