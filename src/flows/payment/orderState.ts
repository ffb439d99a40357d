// What the server holds of a booking once a placement or payment may have gone through: the
// confirmation and payment pages ask before they place or pay again, since an answer that was
// lost or late says nothing about whether the order was made or charged.
import { toRaw } from 'vue';
import { isOk } from '@/utils/request';
import { orderDetails, orderRecords } from '@/utils/endpoints/order';
import type { BookingOrder } from '@/records/bookingOrder';
import type { OrderRecord, ServiceType } from '@/records/order';
import { sleep } from '@/flows/payment/settlement';

/** "paid": placed and paid (or closed); "unpaid": placed, waiting for its money; "none": not placed; "unknown": no answer. */
export type OrderState = { kind: 'paid' | 'unpaid'; order_no: string } | { kind: 'none' } | { kind: 'unknown' };

/** Only a waiting order can still be paid; any other status is past payment. */
export function isPaidStatus(status: unknown): boolean {
  return String(status ?? '') !== '待支付';
}

function stateOf(order: Pick<OrderRecord, 'order_no' | 'status'>): OrderState {
  return { kind: isPaidStatus(order.status) ? 'paid' : 'unpaid', order_no: order.order_no };
}

/** The state of a known order, from its details. */
export async function orderStateByNo(order_no: string): Promise<OrderState> {
  if (!order_no) return { kind: 'none' };
  try {
    const res = await orderDetails({ service_id: '', order_no });
    if (isOk(res) && res.data?.order) return stateOf(res.data.order);
    return { kind: 'none' };
  } catch {
    return { kind: 'unknown' };
  }
}

const modelNames = (models: unknown) => (Array.isArray(models) ? models.map((m: { p_chexingmingcheng?: unknown }) => String(m?.p_chexingmingcheng ?? '')) : []);

/** An order of the list is this booking when its contact, place and models are the booking's. */
export function matchesBooking(order: OrderRecord, booking: BookingOrder, place: string): boolean {
  return (
    String(order.user_phone ?? '') === String(booking.user_phone ?? '') &&
    String(order.home_address ?? '') === place &&
    modelNames(order.vehicle_type).join('\n') === modelNames(booking.valuation?.vehicle_type).join('\n')
  );
}

/** How many of the newest inspection orders of the model are looked at. */
const CANDIDATES = 3;

/**
 * The booking's order, looked for among the dealer's newest inspection orders of its first
 * model: the newest one whose contact, place and models match.
 */
export async function bookingOrderState(booking: BookingOrder, service_type: ServiceType | '', place: string): Promise<OrderState> {
  const model = modelNames(booking.valuation?.vehicle_type)[0] ?? '';
  try {
    const list = await orderRecords({ pageNum: 1, service_id: 1, service_type: Number(service_type) || 0, search_value: model });
    if (!isOk(list) || !Array.isArray(list.data?.data)) return { kind: 'unknown' };
    for (const el of list.data.data.slice(0, CANDIDATES)) {
      const res = await orderDetails(el);
      if (!isOk(res) || !res.data?.order) return { kind: 'unknown' };
      if (matchesBooking(res.data.order, booking, place)) return stateOf(res.data.order);
    }
    return { kind: 'none' };
  } catch {
    return { kind: 'unknown' };
  }
}

/** A late answer may still be on its way: "not placed" is asked again before it is believed. */
export const LOOKUP_TRIES = 3;
export const LOOKUP_PAUSE_MS = 3000;

export async function confirmedState(look: () => Promise<OrderState>): Promise<OrderState> {
  let state: OrderState = { kind: 'unknown' };
  for (let i = 0; i < LOOKUP_TRIES; i += 1) {
    if (i) await sleep(LOOKUP_PAUSE_MS);
    state = await look();
    if (state.kind === 'paid' || state.kind === 'unpaid') return state;
  }
  return state;
}

// ---- the placements of this session ----

export interface KnownPlacement {
  order_no: string;
  /** empty when the order was found rather than answered */
  common_order_no: string;
  /** the shortfall the placement answered, when it did */
  need_money?: string;
  paid: boolean;
}

const placements = new WeakMap<object, KnownPlacement>();

/** The placement made of this booking in this session, if any. */
export function placementOf(booking: BookingOrder): KnownPlacement | undefined {
  return placements.get(toRaw(booking));
}

export function notePlacement(booking: BookingOrder, p: KnownPlacement): void {
  placements.set(toRaw(booking), { ...p });
}

/** A booking whose placement answer was lost: before it is placed again, the server is asked. */
const lost = new WeakSet<object>();

export function noteLost(booking: BookingOrder, isLost: boolean): void {
  if (isLost) lost.add(toRaw(booking));
  else lost.delete(toRaw(booking));
}

export function wasLost(booking: BookingOrder): boolean {
  return lost.has(toRaw(booking));
}
