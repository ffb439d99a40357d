// Settling a booked order from the wallet once a placement exists: the payment page after a
// top-up, and the confirmation page when the balance covers the placement after all.
import { PAGE } from '@/pages';
import { navigateTo } from '@/platform/router';
import { getStorageSync } from '@/platform/storage';
import { useBookingDraftStore } from '@/store';
import { isOk } from '@/utils/request';
import { addRelationOrder, settleBatch } from '@/utils/endpoints/order';
import { pageUrl } from '@/utils/pageQuery';
import { isBookingOrder, type BookingOrder } from '@/records/bookingOrder';
import type { PlacementBody, ReinspectionBody, ServiceType, SettlementResult } from '@/records/order';
import { platform_id } from '@/flows/coupon/common';
import { inspectionPlace, isNewOrder, placementBody, reinspectionBody } from '@/flows/payment/placement';
import type { ApiBody } from '@/records/envelope';
import { show_toast } from '@/common/toast';

export const NAV_DELAY_MS = 500;
export const SETTLE_FAILED = '下单失败';

export const sleep = (ms: number) => new Promise<void>((r) => setTimeout(r, ms));

/** The store's `order` when it holds a booking. */
export function storedBookingOrder(): BookingOrder | null {
  const order = useBookingDraftStore().order;
  return isBookingOrder(order) ? order : null;
}

/** The placement body of a booking, with the store and the order-source channel from storage. */
export function bookingPlacement(order: BookingOrder, service_type: ServiceType | ''): PlacementBody {
  return placementBody(order, {
    store_id: getStorageSync('isds'),
    platform_id: platform_id(),
    source_id: getStorageSync('source_id'),
    service_type,
    home_address: inspectionPlace(order),
  });
}

/** The re-inspection body of the booking in the store. */
export function storedReinspectionBody(service_type: ServiceType | ''): ReinspectionBody | null {
  const order = storedBookingOrder();
  return order ? reinspectionBody(bookingPlacement(order, service_type)) : null;
}

export interface SettleRequest {
  rechecksType: string | undefined;
  common_order_no: string;
  service_type: ServiceType | '';
}

/**
 * "placed": the order-placed page opens; "failed": shown to the dealer, who may settle again;
 * "lost": no answer came, so the order may have been paid all the same.
 */
export type SettleOutcome = 'placed' | 'failed' | 'lost';

/**
 * Settles the placement; on success the count of failed payments is told and the order-placed
 * page opens half a second later with `testType`.
 */
export async function settleBooking(req: SettleRequest, testType: string): Promise<SettleOutcome> {
  let res: ApiBody<SettlementResult>;
  try {
    if (isNewOrder(req.rechecksType)) res = await settleBatch(req.common_order_no);
    else {
      const body = storedReinspectionBody(req.service_type);
      if (!body) return fail(SETTLE_FAILED);
      res = await addRelationOrder(body);
    }
  } catch {
    return 'lost'; // the client has told the dealer
  }
  if (!isOk(res) || !res.data) return fail(res.msg || SETTLE_FAILED);
  if (Number(res.data.success) === 0) return fail(SETTLE_FAILED);
  const failed = Number(res.data.pay_fail_num) || 0;
  if (failed > 0) show_toast(`你有${failed}个订单支付失败`);
  await sleep(NAV_DELAY_MS);
  openPlacedPage(testType, res.data.order_no);
  return 'placed';
}

/** The order-placed page of a booking or query order. */
export function openPlacedPage(testType: string, order_no: string): void {
  navigateTo(pageUrl(PAGE.succrss, { testType, order_no }));
}

function fail(title: string): SettleOutcome {
  show_toast(title);
  return 'failed';
}
