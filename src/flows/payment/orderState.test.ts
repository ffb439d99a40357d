/*
 * Checks how an order is recognised and confirmed around payment. One part compares a record with
 * a booking by phone, place and models, another sorts statuses into before and past payment, and
 * the last repeats a lookup under fake time until an order turns up.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { bookingOrder, valuation } from '@/test/bookingFixture';
import { pass } from '@/test/fakeTime';
import type { OrderRecord } from '@/records/order';
import { confirmedState, isPaidStatus, LOOKUP_PAUSE_MS, matchesBooking, type OrderState } from '@/flows/payment/orderState';

const place = '浙江省杭州市拱墅区湖墅南路88号';
const models = valuation().vehicle_type!;
const record = (over: Partial<OrderRecord> = {}): OrderRecord => ({
  order_no: 'RT1',
  service_id: '认证检测',
  status: '待检测',
  user_phone: '13800000001',
  home_address: place,
  vehicle_type: models,
  ...over,
});

describe("the booking's order", () => {
  it.each([
    ['the same contact, place and models', {}, true],
    ['another phone', { user_phone: '13800000002' }, false],
    ['another place', { home_address: '石桥路' }, false],
    ['fewer models', { vehicle_type: models.slice(0, 1) }, false],
    ['no models', { vehicle_type: undefined }, false],
  ])('%s: %s', (_, over, same) => {
    // Each row changes one field of a matching record, so a failure points at the comparison that
    // broke.
    expect(matchesBooking(record(over), bookingOrder(), place)).toBe(same);
  });

  it.each([
    ['待支付', false],
    ['待检测', true],
    ['已完成', true],
    ['已取消', true],
    [undefined, true],
  ])('status %s is past payment: %s', (status, paid) => {
    // Only '待支付' counts as unpaid among these rows; even an absent status is expected to be past
    // payment.
    expect(isPaidStatus(status)).toBe(paid);
  });
});

describe('a lookup after a lost answer', () => {
  afterEach(() => {
    vi.useRealTimers();
  });

  it('asks again while it finds nothing, and stops at the first order', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const answers: OrderState[] = [{ kind: 'none' }, { kind: 'unknown' }, { kind: 'paid', order_no: 'RT1' }];
    const look = vi.fn(async () => answers.shift()!);
    const done = confirmedState(look);
    // Three answers have two pauses between them. The clock must move before `done` is awaited, or
    // the faked timers would never fire.
    await pass(2 * LOOKUP_PAUSE_MS);
    expect(await done).toEqual({ kind: 'paid', order_no: 'RT1' });
    expect(look).toHaveBeenCalledTimes(3);
  });
});
