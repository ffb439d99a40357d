/*
 * Checks the money side of bookings, top-ups and query orders by calling the API routes and then
 * comparing the answers with the wallet balance in fen. Each test builds its own client, logs in,
 * and moves one order or payment through its stages. Balances change either through a route or by
 * writing straight to the state, which spares a test the top-up. Order matters: an order must be
 * placed before it is settled, and a top-up opened before its notice is sent, because the notice
 * reuses the parameters the opening returned.
 */
import { describe, expect, it } from 'vitest';
import { PHONE, UID } from '../seed.ts';
import { standInClient } from '../test-client.ts';
import { CONTROL_HEADERS } from '../controls.ts';

function setup() {
  const { api, call, login } = standInClient();
  // Looks the account up at each call, so the sum follows changes made since the last one. It adds
  // basic and gift money, as the charge does when it decides whether an order is covered.
  const wallet = (uid: number) => {
    const a = api.state.accounts.find((x) => x.uid === uid)!;
    return a.basics_money + a.give_money;
  };
  const patchState = (patch: unknown) =>
    api.app.fetch(new Request('http://api.test/__state', { method: 'POST', headers: CONTROL_HEADERS, body: JSON.stringify(patch) }));
  return { api, call, login, wallet, patchState };
}

// an accident inspection of one car under 100 000 yuan at the Hangzhou store: 99.00, whatever
// amount the client names
const booking = (clientAmount: number | string = '99.00') => ({
  vehicle_type: [{ p_chexing_id: 1, p_changshangzhidaojia: 80000, num: 1 }],
  user_phone: '13800000001',
  store_id: 101,
  is_go_store: '到店检测',
  test_service_name: '事故检',
  actual_payment_money: clientAmount,
  service_type: 1,
});

describe('placing and settling a booking', () => {
  it('pays a booking the wallet covers at once', async () => {
    const { api, call, login, wallet } = setup();
    const token = await login();
    // Brings the wallet from 6000 to 11000 fen, enough for the 9900 fen booking; without it the
    // order would stay unpaid.
    api.state.accounts.find((a) => a.uid === UID.personal)!.basics_money += 5000;
    const res = await call('v1/order/add-payment', booking(), token);
    expect(res.code).toBe(0);
    expect(res.data).toMatchObject({ balance_status: 1, need_money: '0.00' });
    expect(wallet(UID.personal)).toBe(11000 - 9900);
  });

  it('leaves a short booking unpaid with its shortfall, and settles it once the wallet covers it', async () => {
    const { call, login, wallet } = setup();
    const token = await login();
    const placed = (await call('v1/order/add-payment', booking(), token)).data;
    // The shortfall is 9900 - 6000 = 3900 fen, answered in yuan as text.
    expect(placed).toMatchObject({ balance_status: 2, need_money: '39.00' });
    // A failed settlement is still an answer with data, not an error: the one order under this
    // number is not covered, so success is 0.
    expect((await call('v1/order/batch', { common_order_no: placed.common_order_no }, token)).data).toMatchObject({
      success: 0,
      pay_fail_num: 1,
    });

    // Topping up exactly the shortfall makes the wallet end at zero after settling.
    const top = await call('v1/mine/pay', { pay_type: 2, pay_money: placed.need_money }, token);
    expect(Object.keys(top.data.result).sort()).toEqual(['appid', 'noncestr', 'package', 'partnerid', 'prepayid', 'sign', 'timestamp']);
    // nothing is credited before the provider's notice
    expect(wallet(UID.personal)).toBe(6000);
    expect((await call('pay-stand-in/notice', { provider: 'wxpay', params: top.data.result })).code).toBe(0);
    // The repeated notice is accepted but credits nothing, since the payment is already marked
    // paid: 6000 + 3900 stays 9900.
    expect((await call('pay-stand-in/notice', { provider: 'wxpay', params: top.data.result })).code).toBe(0);
    expect(wallet(UID.personal)).toBe(9900);

    const settled = await call('v1/order/batch', { common_order_no: placed.common_order_no }, token);
    expect(settled.data).toEqual({ success: 1, pay_fail_num: 0, order_no: placed.order_no });
    expect(wallet(UID.personal)).toBe(0);
    expect((await call('v1/order/pay', { order_no: placed.order_no }, token)).msg).toBe('订单已支付');
  });

  it('credits an Alipay top-up named by its order string', async () => {
    const { call, login, wallet } = setup();
    const token = await login();
    const top = await call('v1/mine/pay', { pay_type: 1, pay_money: '12.34' }, token);
    expect(typeof top.data.result).toBe('string');
    expect(top.data.result).toContain('total_amount');
    await call('pay-stand-in/notice', { provider: 'alipay', params: top.data.result });
    expect(wallet(UID.personal)).toBe(6000 + 1234);
    // An empty biz_content yields no payment number, so no top-up matches and the notice is
    // refused.
    expect((await call('pay-stand-in/notice', { provider: 'alipay', params: 'biz_content=%7B%7D' })).code).toBe(1);
  });

  it('opens no top-up through a service not on offer', async () => {
    const { call, login, patchState } = setup();
    const token = await login();
    await patchState({ order: { pay_config: { alipay: 0 } } });
    // The patch names alipay alone; wechat_pay keeps its 1 because the patch is laid over the
    // default config.
    expect((await call('v1/mine/voucher-center', undefined, token)).data.pay_config).toEqual({ wechat_pay: 1, alipay: 0 });
    expect((await call('v1/mine/pay', { pay_type: 1, pay_money: '1' }, token)).code).toBe(1);
  });

  it('settles an unpaid re-inspection placed again instead of placing a second one', async () => {
    const { api, call, login } = setup();
    const token = await login();
    const first = (await call('v1/order/add-relation-order', { ...booking(), original_order_no: 'RT1' }, token)).data;
    expect(first.balance_status).toBe(2);
    api.state.accounts.find((a) => a.uid === UID.personal)!.basics_money += 5000;
    // Sends no vehicle or phone, which a new placement would refuse. Success therefore shows that
    // the waiting order was found by its original number and paid from the 11000 fen now in the
    // wallet.
    const again = (await call('v1/order/add-relation-order', { original_order_no: 'RT1' }, token)).data;
    expect(again).toMatchObject({ success: 1, order_no: first.order_no });
  });
});

describe('query orders', () => {
  it('are paid from the wallet and answer their status, running until they finish unless a control says otherwise', async () => {
    const { api, call, login, wallet, patchState } = setup();
    const token = await login();
    const { order_no } = (await call('v1/increment/add', { service_id: 7, vin: 'LSVAB4BR0MN000001' }, token)).data;
    expect(wallet(UID.personal)).toBe(6000 - 1990);
    // A paid query answers 5 until query_finish_ms has passed since its payment, 30 seconds by
    // default.
    expect((await call('common/common/selectStatus', { order_no }, token)).data).toEqual({ status: 5, fail_type: 0 });
    // With a wait of 0 the order is already due. The status request itself moves it to finished,
    // so no timer has to run.
    await patchState({ order: { query_finish_ms: 0 } });
    expect((await call('common/common/selectStatus', { order_no }, token)).data).toEqual({ status: 9, fail_type: 0 });
    api.controls.add({ path: 'common/common/selectStatus', data: { status: 6, fail_type: 3 } });
    expect((await call('common/common/selectStatus', { order_no }, token)).data).toEqual({ status: 6, fail_type: 3 });
    // An order number the user does not own is refused before any status is worked out.
    expect((await call('common/common/cwSelectStatus', { order_no: 'nope' }, token)).code).toBe(1);
  });

  it('keeps a signature sent with is_save true on file, and none with false', async () => {
    const { call, login } = setup();
    const token = await login();
    const onFile = async () => (await call(`v1/common/select-spic?user_id=${UID.personal}`, undefined, token)).data.is_spic;
    expect(await onFile()).toBe(false);
    const order = { service_id: 7, vin: 'LSVAB4BR0MN000001', spic: 'http://img.test/s.png' };
    await call('v1/increment/add', { ...order, is_save: true }, token);
    expect(await onFile()).toBe(true);
    // The signature is handled only after payment succeeds, so the wallet must cover both orders:
    // 2 × 1990 = 3980 of 6000 fen.
    await call('v1/increment/add', { ...order, is_save: false }, token);
    expect(await onFile()).toBe(false);
  });

  it("with WeChat Pay for queries answers a pay_config with an appid; the provider's notice pays the order, not the wallet", async () => {
    const { call, login, wallet, patchState } = setup();
    // Must be set before the order is placed, since placing is when the way of paying is chosen.
    await patchState({ order: { query_wechat: true } });
    const token = await login();
    const placed = (await call('v1/increment/add', { service_id: 7, vin: 'LSVAB4BR0MN000001' }, token)).data;
    expect(placed.pay_config).toMatchObject({ appid: expect.any(String), prepayid: expect.any(String) });
    expect(wallet(UID.personal)).toBe(6000);
    // The payment carries the number of its query order, so the notice marks that order paid
    // instead of crediting the wallet. The prepayid and sign from pay_config are what identify it.
    expect((await call('pay-stand-in/notice', { provider: 'wxpay', params: placed.pay_config })).code).toBe(0);
    expect(wallet(UID.personal)).toBe(6000);
    expect((await call('v1/order/pay', { order_no: placed.order_no }, token)).msg).toBe('订单已支付');
  });

  it('refuses a query the wallet does not cover', async () => {
    const { call, login } = setup();
    const token = await login(PHONE.marketSettled);
    // Payment is tried before the query order is stored, so a refusal leaves no unpaid order
    // behind, unlike a booking.
    expect((await call('v1/increment/zAdd', { service_id: 7, vin: 'LSVAB4BR0MN000001' }, token)).msg).toBe('余额不足');
  });
});
