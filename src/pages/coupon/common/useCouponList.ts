// A paged coupon list of the coupon centre and my coupons: cards start closed, one
// card's details open at a time.
import type { CouponCard, CouponRecord } from '@/records/coupon';
import type { ApiBody, PagedList } from '@/records/envelope';
import { isOk } from '@/utils/request';
import { usePagedList } from '@/utils/paging';
import { toggleDetails } from '../orderCoupon';

export function useCouponList(fetchPage: (pageNum: number) => Promise<ApiBody<PagedList<CouponRecord>>>) {
  const paging = usePagedList<CouponCard>({
    async fetchPage(pageNum) {
      const res = await fetchPage(pageNum);
      if (!isOk(res, 'coupon') || !res.data) return null;
      return { ...res.data, data: (res.data.data ?? []).map((r) => ({ ...r, showDetails: false })) };
    },
  });

  function showDetails(index: number | string): void {
    paging.list.value = toggleDetails(paging.list.value, Number(index));
  }

  return { ...paging, showDetails };
}
