/*
 * Drives the wallet, account type, account closing and top-up routes through a test client, as a
 * logged-in dealer would. Each test sets up its own client and logs in for a token, then compares
 * the answers with balances read back through get-info. The expected amounts are in yuan and
 * follow from the seeded accounts, which hold fen: the personal dealer starts with 50 basic and 10
 * gift money. Changing that seed therefore changes the numbers here.
 */
import { describe, expect, it } from 'vitest';
import { standInClient } from '../test-client.ts';
import { PHONE, SMS_CODE } from '../seed.ts';

/**
 * Adds a shortcut for reading the user record, so that tests check the balance the server now
 * holds and not just the answer to the last call. Without a valid session it gives undefined.
 */
function setup() {
  const client = standInClient();
  const info = async (token: string) => (await client.call('v1/mine/get-info', undefined, token)).data?.user_info;
  return { ...client, info };
}

describe('the wallet lists', () => {
  it.each(['v1/mine/account-change', 'v1/mine/recharge-record'])('%s comes in three pages of yuan numbers', async (path) => {
    const { call, login } = setup();
    const token = await login();
    const pages = await Promise.all([1, 2, 3].map((n) => call(`${path}?pageNum=${n}`, undefined, token)));
    expect(pages.map((p) => p.data.pagecount)).toEqual([3, 3, 3]);
    const rows = pages.flatMap((p) => p.data.data);
    // With ten rows to a page, three pages mean 21 to 30 rows.
    expect(rows.length).toBeGreaterThan(20);
    expect(rows.every((r) => typeof r.recharge_money === 'number' && typeof r.give_money === 'number')).toBe(true);
  });

  it('the newest change ends at the balance, and a deduction is 50.00 with 20.00 gift', async () => {
    const { call, login } = setup();
    const token = await login();
    const rows = (await call('v1/mine/account-change?pageNum=1', undefined, token)).data.data;
    // The balance after a change is basic and gift money together: 50 + 10.
    expect(rows[0].af_change_money).toBe(60);
    // The deduction may be on either of the first two pages, so both are searched.
    const all = [...rows, ...(await call('v1/mine/account-change?pageNum=2', undefined, token)).data.data];
    expect(all.find((r: { service_type: string }) => r.service_type === '管理员扣费')).toMatchObject({ change_money: 50, give_money: 20 });
  });

  it('asks for a session', async () => {
    const { call } = setup();
    expect((await call('v1/mine/account-change?pageNum=1')).code).toBe(401);
  });
});

describe('a withdrawal', () => {
  // The cases stop at different checks. 10.005, abc and the empty text fail the two-decimal
  // pattern; 0 and 0.00 pass it but are not above zero; 50.01 becomes 5001 fen, one more than the
  // 5000 held.
  it.each([
    ['0', 1],
    ['0.00', 1],
    ['10.005', 1],
    ['abc', 1],
    ['50.01', 1],
    ['', 1],
  ])('of %j is refused with a message', async (money, code) => {
    const { call, login, info } = setup();
    const token = await login();
    const res = await call('v1/mine/withdrawal-application', { money }, token);
    expect(res.code).toBe(code);
    expect(res.msg).toBeTruthy();
    // A refusal must come before the balance is touched.
    expect((await info(token)).basics_money).toBe(50);
  });

  it('lowers the basic money and leaves the gift money', async () => {
    const { call, login, info } = setup();
    const token = await login();
    // The number 20.5 is read as text and its fraction padded to "50", giving 2050 fen and leaving
    // 2950.
    expect((await call('v1/mine/withdrawal-application', { money: 20.5 }, token)).code).toBe(0);
    expect(await info(token)).toMatchObject({ basics_money: 29.5, give_money: 10 });
    // Withdrawing exactly what is left is allowed, since only a larger amount is refused.
    expect((await call('v1/mine/withdrawal-application', { money: '29.50' }, token)).code).toBe(0);
    expect((await info(token)).basics_money).toBe(0);
  });
});

describe('the account type', () => {
  it('a dealer under no market may not choose the market account', async () => {
    const { call, login, info } = setup();
    const token = await login();
    expect((await call('v1/mine/choice-role', { role: 2 }, token)).code).toBe(-2);
    expect((await call('v1/mine/choice-role', { role: 1 }, token)).code).toBe(0);
    expect((await info(token)).role).toBe(1);
  });

  it('a market dealer switches between the two, and get-info answers the chosen one', async () => {
    const { call, login, info } = setup();
    const token = await login(PHONE.market);
    // The seeded market dealer has role 2, so choosing 1 first makes both switches real changes.
    expect((await call('v1/mine/choice-role', { role: 1 }, token)).code).toBe(0);
    expect((await info(token)).role).toBe(1);
    expect((await call('v1/mine/choice-role', { role: 2 }, token)).code).toBe(0);
    expect((await info(token)).role).toBe(2);
  });
});

describe('closing the account', () => {
  it('needs the demo code and the own phone, then ends every session', async () => {
    const { call, login } = setup();
    const token = await login();
    // A second session of the same phone, to show that closing the account ends more than the
    // session that asked for it.
    const other = await login();
    // One thing is wrong at a time: first the code, then the phone. Both refusals must leave the
    // session alive, or the third call could not succeed.
    expect((await call('v1/mine/cancellation', { phone: PHONE.personal, code: '654321' }, token)).code).toBe(1);
    expect((await call('v1/mine/cancellation', { phone: PHONE.market, code: SMS_CODE }, token)).code).toBe(1);
    expect((await call('v1/mine/cancellation', { phone: PHONE.personal, code: SMS_CODE }, token)).code).toBe(0);
    expect((await call('v1/mine/get-info', undefined, token)).code).toBe(401);
    expect((await call('v1/mine/get-info', undefined, other)).code).toBe(401);
    // the phone logs in again as a new dealer
    const again = await call('v1/auth/login', { phone: PHONE.personal, code: SMS_CODE });
    expect(again.data.user_info).toMatchObject({ new_registration: true, basics_money: 0 });
  });
});

describe('a top-up by tier', () => {
  it('offers the tiers with gifts of 0, 0.50 and 100.00', async () => {
    const { call, login } = setup();
    const token = await login();
    const { recharge_config } = (await call('v1/mine/voucher-center', undefined, token)).data;
    expect(recharge_config.map((t: { give_money: number }) => t.give_money)).toEqual([0, 0.5, 100]);
    // The credited amount is the paid part plus the gift: 200 + 0.5 = 200.5.
    expect(recharge_config[1]).toEqual({ id: 32, recharge_money: 200.5, pay_money: 200, give_money: 0.5 });
  });

  it('is credited by the provider notice: the paid part as basic money, the gift as gift money, listed twice', async () => {
    const { call, login, info } = setup();
    const token = await login();
    const opened = await call('v1/mine/pay', { pay_type: 2, config_id: 32 }, token);
    // Opening a payment credits nothing yet; the money arrives with the provider notice.
    expect((await info(token)).basics_money).toBe(50);
    expect((await call('pay-stand-in/notice', { provider: 'wxpay', params: opened.data.result })).code).toBe(0);
    // a repeated notice credits nothing more
    await call('pay-stand-in/notice', { provider: 'wxpay', params: opened.data.result });
    // 50 + 200 paid makes 250 basic money, and 10 + 0.5 makes 10.5 gift money. A second credit
    // would show 450 and 11.
    expect(await info(token)).toMatchObject({ basics_money: 250, give_money: 10.5 });
    // Changes are listed newest first, so the first row is this top-up. Its closing balance is 250
    // + 10.5 = 260.5.
    const [change] = (await call('v1/mine/account-change?pageNum=1', undefined, token)).data.data;
    expect(change).toMatchObject({
      service_type: '钱包充值',
      type: 1,
      change_money: 200.5,
      af_change_money: 260.5,
      give_money: 0.5,
      channel: 2,
    });
    // The same top-up in the other list, where the paid 200 stands apart from the credited 200.5.
    const [topUp] = (await call('v1/mine/recharge-record?pageNum=1', undefined, token)).data.data;
    expect(topUp).toMatchObject({
      service_type: '钱包充值',
      pay_status: 1,
      recharge_money: 200.5,
      payment_money: 200,
      give_money: 0.5,
      channel: 2,
    });
  });

  it('refuses a tier that is not offered', async () => {
    const { call, login } = setup();
    const token = await login();
    expect((await call('v1/mine/pay', { pay_type: 1, config_id: 99 }, token)).code).toBe(1);
    expect((await call('v1/mine/pay', { pay_type: 1, config_id: '' }, token)).code).toBe(1);
  });
});
