// Order details' flow: the reference it was opened with, the details loaded on every show (only
// the latest answer counts, so a late one cannot bring back a status that has changed), where
// leaving leads, and the page's one entry to the actions of its controls.
import { computed, ref, shallowRef } from 'vue';
import type { PAGE } from '@/pages';
import { navigateBack, navigateTo } from '@/platform/router';
import { getStorageSync } from '@/platform/storage';
import { useBookingDraftStore } from '@/store';
import { isOk } from '@/utils/request';
import { orderDetails } from '@/utils/endpoints/order';
import { createLatest } from '@/utils/latest';
import type { PageQuery } from '@/utils/pageQuery';
import type { OrderDetailsRecord } from '@/records/order';
import { backAddress, isRecordOrder, parseOrderData, trafficDataOf, type DetailsRef } from '@/flows/orders/details';
import { show_toast } from '@/common/toast';
import { answerOf } from '@/common/useCall';
import { tellText, type OrderInView } from './actionKit';
import { useOrderHandOvers } from './useOrderHandOvers';
import { useOrderNavigation } from './useOrderNavigation';
import { useOrderPay } from './useOrderPay';
import { useOrderRecords } from './useOrderRecords';
import { useOrderReport } from './useOrderReport';
import { useOrderShare } from './useOrderShare';

export const ORDER_UNREADABLE = '订单信息有误';

export function useOrderDetails(query: PageQuery<typeof PAGE.orderDetails>) {
  const store = useBookingDraftStore();
  const allowance = getStorageSync('recheck_num');

  const ref0 = parseOrderData(query.orderData);
  const orderRef = shallowRef<DetailsRef | null>(ref0);
  const newIshow = ref0?.newIshow === true;
  /** opened without a reference it can read: nothing is asked, the page says so */
  const unreadable = !ref0;
  if (unreadable) show_toast(ORDER_UNREADABLE);

  const data = shallowRef<OrderDetailsRecord | null>(null);
  const order = computed(() => data.value?.order ?? null);
  /** once a record order, always one */
  const recordOrder = ref(false);
  const underwritingLink = ref(false);
  const underwritingPopup = ref(false);

  const loads = createLatest();

  async function load(): Promise<void> {
    const r = orderRef.value;
    if (!r) return;
    const ticket = loads.next();
    const res = await answerOf(orderDetails(r));
    // no answer: the client has said why; the page keeps what it showed
    if (!res || !loads.isLatest(ticket)) return;
    if (!isOk(res) || !res.data) {
      tellText(res.message ?? res.msg);
      return;
    }
    const d = res.data;
    const offered = Number(d.is_sign_third_party) === 1;
    // the popup offers itself once, on the page's first answer; later shows only keep the tab
    if (!data.value && Number(d.report?.is_first) === 0 && offered) {
      underwritingPopup.value = true;
      underwritingLink.value = false;
    } else if (!underwritingPopup.value) {
      underwritingLink.value = offered;
    }
    if (isRecordOrder(d.order)) recordOrder.value = true;
    data.value = { ...d, report: d.report ?? {} };
    store.setTrafficData(trafficDataOf(d.order));
  }

  /** Leaving: one page back for references from notices and coupons, else the list of its type. */
  function leave(): void {
    if (newIshow) navigateBack({ delta: 1 });
    else if (orderRef.value) navigateTo(backAddress(orderRef.value));
    else navigateBack({ delta: 1 });
  }

  const inView: OrderInView = { orderRef, data, order };

  return {
    orderRef,
    unreadable,
    newIshow,
    data,
    order,
    recordOrder,
    allowance,
    underwritingLink,
    underwritingPopup,
    load,
    leave,
    ...useOrderPay(inView, load),
    ...useOrderReport(inView),
    ...useOrderRecords(inView),
    ...useOrderHandOvers(inView),
    ...useOrderShare(inView),
    ...useOrderNavigation(inView),
  };
}
