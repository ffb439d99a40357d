// My coupons: the four tabs with their counts, and where a tapped coupon leads.
import { PAGE, type PageAddress } from '@/pages';
import { pageUrl } from '@/utils/pageQuery';
import type { CouponCounts, CouponRecord } from '@/records/coupon';

export type CouponTypeId = '' | 1 | 2 | 3;

export interface CouponTab {
  id: 0 | 1 | 2 | 3;
  name: string;
  count: number;
}

export function couponTabs(counts?: Partial<CouponCounts>): CouponTab[] {
  const n = (v: unknown) => Number(v) || 0;
  return [
    { id: 0, name: '全部', count: n(counts?.all) },
    { id: 1, name: '立减券', count: n(counts?.one) },
    { id: 2, name: '满减券', count: n(counts?.two) },
    { id: 3, name: '折扣券', count: n(counts?.three) },
  ];
}

/** "全部" asks with the empty type. */
export function typeOfTab(tab: CouponTab): CouponTypeId {
  return tab.id === 0 ? '' : tab.id;
}

/** A used or occupied coupon opens the order it went to; others open nothing. */
export function couponOrderUrl(r: CouponRecord): PageAddress | null {
  if (r.use_type !== '已占用' && r.use_type !== '已使用') return null;
  return pageUrl(PAGE.orderDetails, { orderData: { service_id: r.service_id ?? '', order_no: r.order_no ?? '', newIshow: true } });
}
