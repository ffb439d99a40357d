// Checked by `npm run typecheck`, never run: the stand-in reads only what the app sends.
import { readBody, type ApiContextC } from './lib.ts';

export function drift(c: ApiContextC): void {
  const b = readBody(c, 'v1/order/pay');
  String(b.order_no ?? '');
  // @ts-expect-error the app's payment sends no amount of its own
  String(b.pay_money ?? '');
  // every form of a request counts: the re-inspection's settling body and the placement's
  const r = readBody(c, 'v1/order/add-relation-order');
  String(r.original_order_no ?? '');
  // @ts-expect-error a path the app never sends
  readBody(c, 'v1/order/pays');
}
