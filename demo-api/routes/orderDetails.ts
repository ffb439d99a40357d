// What order details leads to: `v1/order/report-result-confirm` {status 2, number_no} confirms the open inspection
// items of an order once; a number that is not open (unknown, or confirmed already) is refused.
import type { State } from '../seed.ts';
import { answer, currentUser, fail, notLoggedIn, readBody, type RouteModule } from '../lib.ts';
import { OPEN_ITEMS } from '../fixtures/orderDetails.ts';
import { CONFIRM_AND_ACCEPT } from '../../src/records/order.ts';
import { ownsItems } from './orderRecords.ts';

export interface OrderItemsWorld {
  /** numbers of open-item records still waiting for the dealer */
  openItems: string[];
}

// on the live state, so that a reset opens the seeded record again
function world(s: State): OrderItemsWorld {
  const w = (s.orderDetails ??= {});
  w.openItems ??= [OPEN_ITEMS.number_no];
  return w as OrderItemsWorld;
}

/** Are these items still waiting for the dealer. */
export function itemsOpen(s: State, number_no: string): boolean {
  return world(s).openItems.includes(number_no);
}

export const orderDetails: RouteModule = (r, ctx) => {
  r.post('v1/order/report-result-confirm', (c) => {
    const user = currentUser(c);
    if (!user) return notLoggedIn(c);
    const q = readBody(c, 'v1/order/report-result-confirm');
    if (Number(q.status) !== CONFIRM_AND_ACCEPT) return fail(c, 1, '参数错误');
    const w = world(ctx.state);
    const no = String(q.number_no ?? '');
    const at = w.openItems.indexOf(no);
    // only the dealer whose order holds the items confirms them
    if (at < 0 || !ownsItems(ctx.state, user.uid, no)) return fail(c, 1, '该记录不存在或已确认');
    w.openItems.splice(at, 1);
    return answer(c, 'v1/order/report-result-confirm', null, '确认成功');
  });
};
