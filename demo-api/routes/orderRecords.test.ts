/*
 * Exercises the dealer's order list, order details, wallet payment, contract signing, reviews and
 * VIN lookups through a test client. A test logs in, then passes the token to the calls that need
 * a session. Several tests depend on the order of their calls, because one request changes state
 * that a later one reads back, such as a confirmed item, a paid order or a signed contract.
 */
import { describe, expect, it } from 'vitest';
import { PHONE } from '../seed.ts';
import { standInClient } from '../test-client.ts';

/**
 * URLSearchParams turns the numbers into text, and the route converts them back before it filters.
 */
const list = (q: Record<string, unknown>) => `v1/mine/order-record?${new URLSearchParams(q as Record<string, string>)}`;
/**
 * A 0 for either filter and an empty search leave the list unnarrowed.
 */
const all = { service_id: 0, service_type: 0, search_value: '' };

describe('the order list and details of the stand-in', () => {
  it('pages through every order and narrows by menu entry and search', async () => {
    const { call, login } = standInClient();
    const token = await login();
    const first = (await call(list({ ...all, pageNum: 1 }), undefined, token)).data;
    expect(first.pagecount).toBeGreaterThan(2);
    expect(first.data).toHaveLength(10);
    // `service_type` narrows only together with `service_id` 1; with any other entry it is
    // ignored.
    const purchase = (await call(list({ pageNum: 1, service_id: 1, service_type: 2, search_value: '' }), undefined, token)).data.data;
    expect(purchase.map((o: { name: string }) => o.name)).toEqual(['购车检测', '购车检测']);
    const byVin = (await call(list({ ...all, pageNum: 1, search_value: 'LSVAA4182E2000005' }), undefined, token)).data.data;
    expect(byVin.map((o: { order_no: string }) => o.order_no)).toEqual(['WB202412230005']);
    // `vehicle_type` is JSON text in the list, and only for entries numbered 20, hence the parse
    // below; other entries carry a single model name.
    const appraisal = (await call(list({ ...all, pageNum: 1, search_value: 'JD202412160001' }), undefined, token)).data.data[0];
    expect(JSON.parse(appraisal.vehicle_type).map((m: { num: number }) => m.num)).toEqual([1, 2]);
  });

  it('finds an order from any reference and answers its money in yuan; an unknown one with a message', async () => {
    const { call, login } = standInClient();
    const token = await login();
    // Only `order_no` finds the order; the other fields of the reference are ignored.
    const d = await call('v1/mine/order-details', { service_id: 1, order_no: 'RT202412280001', newIshow: true }, token);
    expect(d.data.order).toMatchObject({ service_id: '认证检测', actual_payment_money: '451.00', traffic_expense: '44.00' });
    expect(await call('v1/mine/order-details', { order_no: 'NOPE' }, token)).toMatchObject({ code: 1, message: '订单不存在' });
  });

  it('items confirmed by the dealer wait no more', async () => {
    const { call, login } = standInClient();
    const token = await login();
    const before = (await call('v1/mine/order-details', { order_no: 'RT202412280001' }, token)).data;
    expect(before.report_send_record.number_no).toBe('RS202412300001');
    expect((await call('v1/order/report-result-confirm', { status: 2, number_no: 'RS202412300001' }, token)).code).toBe(0);
    // Confirming takes the number off the open items, and details then answers an empty list in
    // place of the record.
    expect((await call('v1/mine/order-details', { order_no: 'RT202412280001' }, token)).data.report_send_record).toEqual([]);
  });

  it('pays a seeded unpaid order from the wallet, and the list shows it paid', async () => {
    const { call, login } = standInClient();
    const token = await login();
    // This call is needed for its effect, not its answer: asking for the details adds the seeded
    // order to the payable ones, where the payment looks for it.
    await call('v1/mine/order-details', { order_no: 'RT202412300001' }, token);
    expect((await call('v1/order/pay', { order_no: 'RT202412300001' }, token)).code).toBe(0);
    const d = await call('v1/mine/order-details', { order_no: 'RT202412300001' }, token);
    expect(d.data.order.status).not.toBe('待支付');
  });

  it('signs a purchase contract through the signing sheet', async () => {
    const { call, login } = standInClient();
    const token = await login();
    // The number may be that of an order or of its report. Only the one unsigned report in the
    // fixtures starts at 0.
    expect((await call('v1/contract/select-status', { order_no: 'RP202412250001' }, token)).data.is_sign).toBe(0);
    const path = (await call('gin/contract/get-contract', { order_no: 'RP202412250001', user_id: '10001', end_point_type: 0 }, token)).data
      .url;
    // No token is sent: the path holds the order number and a ticket that must match it. Signing
    // uses the ticket up, so the same path fails a second time.
    expect((await call('contract-stand-in/sign', { path })).code).toBe(0);
    expect((await call('v1/contract/select-status', { order_no: 'RP202412250001' }, token)).data.is_sign).toBe(1);
  });

  it('keeps a review, offers tags per score and marks the order reviewed', async () => {
    const { call, login } = standInClient();
    const token = await login();
    const tags = (await call('v1/mine/get-evaluate?number=5', undefined, token)).data;
    expect(tags[0].content).toBe('专业细致');
    // The id 0 is not kept; a first review gets the next number in sequence, and a repeated one
    // keeps its id.
    const review = { id: 0, number: 5, content: '专业细致,准时到达', server_name: '李检测师', order_no: 'RT202412280001' };
    expect((await call('v1/mine/order-evaluate', review, token)).code).toBe(0);
    expect((await call('v1/mine/get-order-evaluate?order_no=RT202412280001', undefined, token)).data).toMatchObject({
      number: 5,
      content: '专业细致,准时到达',
    });
    expect((await call('v1/mine/order-details', { order_no: 'RT202412280001' }, token)).data.order.update_evaluate_order).toBe(1);
    // The empty text is refused before anything is stored, so the earlier review stays.
    expect((await call('v1/mine/order-evaluate', { ...review, content: '' }, token)).code).not.toBe(0);
  });

  it('names the provider of a VIN record; the market account lists its own orders', async () => {
    const { call, login } = standInClient();
    const token = await login();
    const src = await call('v1/order/maintenance-records', { vin: 'LSVAA4182E2000003', pageNum: 1 }, token);
    // The outer `data` is the answer's envelope, the inner one belongs to the record.
    expect(src.data.data.basic.source).toBe('七抖云');
    // Both sessions live on the same API, so this shows that the list is filtered by account.
    const market = await login(PHONE.market);
    const own = (await call(list({ ...all, pageNum: 1 }), undefined, market)).data.data;
    expect(own.map((o: { order_no: string }) => o.order_no)).toEqual(['RT202412140001']);
  });
});
