// Placing a query order so that a lost answer never places it blind a second time: an order the
// server made all the same (and charged from the wallet) is looked for before anything is sent
// again.
import { hideLoading, showLoading } from '@/platform/feedback';
import { confirmedState, isPaidStatus, type OrderState } from '@/flows/payment/orderState';
import type { ApiBody } from '@/records/envelope';
import type { OrderListRecord } from '@/records/order';
import type { QueryOrderBody, QueryOrderResult } from '@/records/query';
import { isOk } from '@/utils/request';
import { orderRecords } from '@/utils/endpoints/order';
import { addQueryOrder } from '@/utils/endpoints/query';

export const QUERY_CONFIRMING = '支付结果确认中';
export const FOUND_UNPAID = '订单已生成，请在我的订单中查看';

/** Orders are listed in China time; a little slack for the two clocks. */
const CHINA_OFFSET_MS = 8 * 3600 * 1000;
const CLOCK_SLACK_MS = 2 * 60 * 1000;

/** "YYYY-MM-DD HH:MM:SS" in China time, as the order list writes its times. */
export function chinaTime(ms: number): string {
  return new Date(ms + CHINA_OFFSET_MS).toISOString().slice(0, 19).replace('T', ' ');
}

/** A listed order is the query sent: same VIN, same product, made after it was sent. */
export function isSentQuery(el: OrderListRecord, body: QueryOrderBody, sentAt: number): boolean {
  return (
    String(el.vin ?? '') === String(body.vin ?? '') &&
    String(el.service_id ?? '') === String(body.service_id ?? '') &&
    String(el.created_at ?? '') >= chinaTime(sentAt - CLOCK_SLACK_MS)
  );
}

/** The state of the query order sent at `sentAt`, from the dealer's orders of that VIN. */
export async function sentQueryState(body: QueryOrderBody, sentAt: number): Promise<OrderState> {
  try {
    const list = await orderRecords({ pageNum: 1, service_id: Number(body.service_id) || 0, service_type: 0, search_value: String(body.vin ?? '') });
    if (!isOk(list) || !Array.isArray(list.data?.data)) return { kind: 'unknown' };
    const found = list.data.data.find((el) => isSentQuery(el, body, sentAt));
    if (!found) return { kind: 'none' };
    return { kind: isPaidStatus(found.status) ? 'paid' : 'unpaid', order_no: String(found.order_no) };
  } catch {
    return { kind: 'unknown' };
  }
}

// the queries whose answer was lost, by product and VIN, with when they were sent
const lostAt = new Map<string, number>();
const keyOf = (body: QueryOrderBody) => `${String(body.service_id ?? '')}|${String(body.vin ?? '')}`;
const lost = {
  get: (body: QueryOrderBody) => lostAt.get(keyOf(body)),
  set: (body: QueryOrderBody, at: number) => void lostAt.set(keyOf(body), at),
  delete: (body: QueryOrderBody) => void lostAt.delete(keyOf(body)),
};

/**
 * `v1/increment/add` (or `zAdd`), answered as before. When the answer is lost, the order is looked
 * for: one the server made and paid answers as placed, one waiting for its money is refused with
 * a word of where it is; otherwise the loss is passed on, and the next try looks again first.
 */
export async function placeQueryOrder(body: QueryOrderBody, combined: boolean): Promise<ApiBody<QueryOrderResult>> {
  const before = lost.get(body);
  if (before !== undefined) {
    const found = await confirming(body, before);
    if (found) return found;
  }
  const sentAt = before ?? Date.now();
  try {
    const res = await addQueryOrder(body, combined);
    lost.delete(body);
    return res;
  } catch (e) {
    lost.set(body, sentAt);
    const found = await confirming(body, sentAt);
    if (found) return found;
    throw e;
  }
}

async function confirming(body: QueryOrderBody, sentAt: number): Promise<ApiBody<QueryOrderResult> | null> {
  showLoading({ title: QUERY_CONFIRMING, mask: true });
  let state: OrderState;
  try {
    state = await confirmedState(() => sentQueryState(body, sentAt));
  } finally {
    hideLoading();
  }
  if (state.kind === 'none') lost.delete(body);
  if (state.kind === 'paid') {
    lost.delete(body);
    return { code: 0, data: { order_no: state.order_no }, msg: '' };
  }
  if (state.kind === 'unpaid') return { code: 1, msg: FOUND_UNPAID };
  return null;
}
