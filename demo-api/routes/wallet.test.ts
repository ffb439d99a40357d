import { describe, expect, it } from 'vitest';
import { createApi } from '../app.ts';
import { inProcessFetch } from '../in-process.ts';
import { PHONE, SMS_CODE } from '../seed.ts';

const HOST = 'http://api.test/main/';

function setup() {
  const api = createApi();
  const fetch = inProcessFetch(api);
  const call = async (path: string, body?: unknown, token?: string) =>
    (
      await fetch(HOST + path, {
        method: body === undefined ? 'GET' : 'POST',
        headers: { 'content-type': 'application/json', ...(token ? { token } : {}) },
        body: body === undefined ? undefined : JSON.stringify(body),
      })
    ).json();
  const login = async (phone: string = PHONE.personal) => (await call('v1/auth/login', { phone, code: SMS_CODE })).data.token as string;
  const info = async (token: string) => (await call('v1/mine/get-info', undefined, token)).data?.user_info;
  return { api, call, login, info };
}

describe('the wallet lists', () => {
  it.each(['v1/mine/account-change', 'v1/mine/recharge-record'])('%s comes in three pages of yuan numbers', async (path) => {
    const { call, login } = setup();
    const token = await login();
    const pages = await Promise.all([1, 2, 3].map((n) => call(`${path}?pageNum=${n}`, undefined, token)));
    expect(pages.map((p) => p.data.pagecount)).toEqual([3, 3, 3]);
    const rows = pages.flatMap((p) => p.data.data);
    expect(rows.length).toBeGreaterThan(20);
    expect(rows.every((r) => typeof r.recharge_money === 'number' && typeof r.give_money === 'number')).toBe(true);
  });

  it('the newest change ends at the balance, and a deduction is 50.00 with 20.00 gift', async () => {
    const { call, login } = setup();
    const token = await login();
    const rows = (await call('v1/mine/account-change?pageNum=1', undefined, token)).data.data;
    expect(rows[0].af_change_money).toBe(60);
    const all = [...rows, ...(await call('v1/mine/account-change?pageNum=2', undefined, token)).data.data];
    expect(all.find((r: { service_type: string }) => r.service_type === '管理员扣费')).toMatchObject({ change_money: 50, give_money: 20 });
  });

  it('asks for a session', async () => {
    const { call } = setup();
    expect((await call('v1/mine/account-change?pageNum=1')).code).toBe(401);
  });
});

describe('a withdrawal', () => {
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
    expect((await info(token)).basics_money).toBe(50);
  });

  it('lowers the basic money and leaves the gift money', async () => {
    const { call, login, info } = setup();
    const token = await login();
    expect((await call('v1/mine/withdrawal-application', { money: 20.5 }, token)).code).toBe(0);
    expect(await info(token)).toMatchObject({ basics_money: 29.5, give_money: 10 });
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
    const other = await login();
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
