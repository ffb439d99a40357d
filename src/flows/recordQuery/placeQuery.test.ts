import { describe, expect, it, vi } from 'vitest';
import { PHONE, UID } from '../../../demo-api/seed';
import { VIN_ONE } from '../../../demo-api/fixtures/modelQuery';
import { logIn, useStandIn } from '@/test/harness';
import { pass } from '@/test/fakeTime';
import type { OrderListRecord } from '@/records/order';
import type { QueryOrderBody } from '@/records/query';
import { FOUND_UNPAID, chinaTime, isSentQuery, placeQueryOrder } from './placeQuery';

const api = useStandIn();

const body = (over: Partial<QueryOrderBody> = {}): QueryOrderBody => ({
  source_id: 33,
  service_id: 41,
  vin: VIN_ONE,
  url: '',
  discount_ids: '',
  platform_id: 1,
  ...over,
});

const wallet = () => {
  const a = api().state.accounts.find((x) => x.uid === UID.market)!;
  return a.basics_money + a.give_money;
};

/** Runs a placement under fake time, letting `ms` pass while it waits. */
async function placed(b: QueryOrderBody, ms: number): Promise<{ ok: boolean; order_no?: string; msg?: string }> {
  // Only the timeouts are faked, so Date.now() stays real and the sending time can still be
  // compared with the created_at values the tests write.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
  try {
    // Both outcomes are handled before time moves, so a rejection while it passes becomes ok:
    // false instead of going unhandled.
    const run = placeQueryOrder(b, false).then(
      (res) => ({ ok: res.code === 0, order_no: res.data?.order_no, msg: res.msg }),
      () => ({ ok: false }),
    );
    // Awaiting the run first would hang, as the faked timers fire only when time is moved on.
    await pass(ms);
    return await run;
  } finally {
    vi.useRealTimers();
  }
}

describe('an order of the list is the query sent', () => {
  // 02:00 UTC is 10:00:00 in China, so with two minutes of slack the cutoff is 09:58:00: an order
  // of 09:59:00 matches, one of 09:00:00 does not.
  const sentAt = Date.UTC(2027, 0, 1, 2, 0, 0);
  const el = (over: Partial<OrderListRecord>): OrderListRecord =>
    ({ order_no: 'ZX1', service_id: 41, name: '里程核查', status: '查询中', vin: VIN_ONE, created_at: chinaTime(sentAt), ...over }) as OrderListRecord;

  it.each([
    ['the same query, made after it was sent', el({}), true],
    ['made a minute before, within the clocks’ slack', el({ created_at: chinaTime(sentAt - 60_000) }), true],
    ['an earlier query of the same VIN', el({ created_at: chinaTime(sentAt - 3_600_000) }), false],
    ['another VIN', el({ vin: 'LSVAB4BR0MN000001' }), false],
    ['another product', el({ service_id: 40 }), false],
  ])('%s: %s', (_, order, same) => {
    expect(isSentQuery(order, body(), sentAt)).toBe(same);
  });

  it('writes times as the order list does, in China time', () => {
    expect(chinaTime(Date.UTC(2026, 11, 31, 21, 0, 5))).toBe('2027-01-01 05:00:05');
  });
});

describe('a query order whose answer is lost', () => {
  it('placed by the server after the client gave up: found and answered as placed, charged once', async () => {
    await logIn(api(), PHONE.market);
    // The delay has to outlast the client's own wait, or the lost-answer path would not run; 75
    // seconds then leave time to find the order.
    api().controls.add({ path: 'v1/increment/add', delay: 62000 });
    const before = wallet();
    const r = await placed(body(), 75000);
    expect(r.ok).toBe(true);
    const calls = api().calls('v1/increment/add');
    expect(calls).toHaveLength(1);
    expect(r.order_no).toMatch(/\S/);
    expect(wallet()).toBe(before - 1900);
  });

  it('not made: the loss is passed on, and the next try places it once', async () => {
    await logIn(api(), PHONE.market);
    api().controls.add({ path: 'v1/increment/add', noAnswer: true });
    expect((await placed(body(), 10000)).ok).toBe(false);
    const again = await placed(body(), 1000);
    expect(again.ok).toBe(true);
    // Counts the unanswered call as well as the one that succeeded.
    expect(api().calls('v1/increment/add')).toHaveLength(2);
  });

  it('made but waiting for its money: says where it is and places nothing again', async () => {
    await logIn(api(), PHONE.market);
    api().controls.add({ path: 'v1/increment/add', noAnswer: true });
    // VIN, product and time must all match the query sent, or the order would not be recognised as
    // its own. The unpaid result keeps the module's record of the loss, so a later placement of
    // the same product and VIN looks before it sends.
    const waiting = { order_no: 'ZX9', service_id: 41, name: '里程核查', status: '待支付', vin: VIN_ONE, created_at: chinaTime(Date.now()) };
    api().controls.add({ path: 'v1/mine/order-record', data: { data: [waiting], pagecount: 1, count: 1 } });
    const r = await placed(body(), 10000);
    expect(r).toEqual({ ok: false, order_no: undefined, msg: FOUND_UNPAID });
    expect(api().calls('v1/increment/add')).toHaveLength(1);
  });
});
