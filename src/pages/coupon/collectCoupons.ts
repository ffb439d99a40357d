// The coupon centre's campaigns: which are shown and which order page each leads to.
import { PAGE, type PageAddress } from '@/pages';
import { pageUrl } from '@/utils/pageQuery';
import type { CouponActivity } from '@/records/coupon';

const PAGES: Readonly<Record<string, PageAddress>> = {
  '3': pageUrl(PAGE.historyQuery, { type: '事故查询' }),
  '4': pageUrl(PAGE.historyQuery, { type: '维保查询' }),
  '40': PAGE.historyQuery,
  '41': PAGE.mileage,
  // the battery-health order; the centre lists no such campaign
  '42': PAGE.newEnergyOrder,
};

const LISTED = ['3', '4', '40', '41'];

/** The order page of a campaign (3 and "3" alike), or null. */
export function activityPage(chuWei: CouponActivity['chu_wei']): PageAddress | null {
  const key = String(chuWei);
  return Object.prototype.hasOwnProperty.call(PAGES, key) ? PAGES[key] : null;
}

export function listedActivities(list: readonly CouponActivity[]): CouponActivity[] {
  return list.filter((a) => LISTED.includes(String(a.chu_wei)));
}
