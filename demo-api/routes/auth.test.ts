/*
 * Drives the SMS code, login, role choice and session user routes through the in-process fetch,
 * without a port. Each test builds its own API, so send times, tokens and registered accounts stay
 * within it. A login answers with the token that later calls must pass on as a header; no code has
 * to be sent first, since login compares with a fixed one.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { createApi } from '../app.ts';
import { inProcessFetch } from '../in-process.ts';
import { PHONE, UID } from '../seed.ts';

const HOST = 'http://api.test/main/';

function setup() {
  const api = createApi();
  const fetch = inProcessFetch(api);
  const post = async (path: string, body: unknown, token?: string) =>
    (
      await fetch(HOST + path, {
        method: 'POST',
        headers: { 'content-type': 'application/json', ...(token ? { token } : {}) },
        body: JSON.stringify(body),
      })
    ).json();
  const get = async (path: string, token?: string) => (await fetch(HOST + path, { headers: token ? { token } : {} })).json();
  return { api, post, get };
}

// Runs even when an assertion throws, so a faked clock cannot leak into the next test.
afterEach(() => vi.useRealTimers());

describe('v1/auth/send', () => {
  it('refuses a second code within a minute, and forgets on reset', async () => {
    // Only Date is faked, as the route measures the interval with Date.now(); real timers keep
    // running for the awaited requests.
    vi.useFakeTimers({ toFake: ['Date'] });
    const { api, post } = setup();
    expect((await post('v1/auth/send', { phone: PHONE.personal })).code).toBe(0);
    vi.advanceTimersByTime(59_000);
    expect(await post('v1/auth/send', { phone: PHONE.personal })).toMatchObject({ code: 1, msg: '验证码发送过于频繁，请稍后再试' });
    // another phone is not held up
    expect((await post('v1/auth/send', { phone: PHONE.market })).code).toBe(0);
    // Now exactly 60 000 ms have passed since the first code, and the route refuses only below
    // that. The refused try at 59 000 ms did not restart the wait.
    vi.advanceTimersByTime(1_000);
    expect((await post('v1/auth/send', { phone: PHONE.personal })).code).toBe(0);
    expect((await post('v1/auth/send', { phone: PHONE.personal })).code).toBe(1);
    api.reset();
    expect((await post('v1/auth/send', { phone: PHONE.personal })).code).toBe(0);
  });
});

describe('login, role and session user', () => {
  it.each([
    ['a wrong code', { phone: PHONE.personal, code: '000000' }, '验证码错误'],
    ['a bad phone', { phone: '123', code: '123456' }, '手机号格式不正确'],
  ])('refuses %s', async (_, body, msg) => {
    expect(await setup().post('v1/auth/login', body)).toMatchObject({ code: 1, msg });
  });

  it('answers a blocked account with its record; its role choice is refused with 401', async () => {
    const { post } = setup();
    const login = await post('v1/auth/login', { phone: PHONE.blockedMarket, code: '123456' });
    expect(login.data.user_info).toMatchObject({ status: 2, is_market_account: 1 });
    // The uid and role are valid, so the 401 comes from status 2, which the route checks before
    // either.
    expect(await post('v1/auth/choice-role', { role: 2, uid: UID.blockedMarket }, login.data.token)).toMatchObject({ code: 401 });
  });

  it('a chosen role is the role of the get-info record', async () => {
    const { post, get } = setup();
    const { data } = await post('v1/auth/login', { phone: PHONE.market, code: '123456' });
    expect((await get('v1/mine/get-info')).code).toBe(401);
    // The token belongs to the market dealer, so naming another uid is refused and changes no
    // role.
    expect((await post('v1/auth/choice-role', { role: 1, uid: UID.personal }, data.token)).code).toBe(1);
    expect((await post('v1/auth/choice-role', { role: 1, uid: UID.market }, data.token)).code).toBe(0);
    const info = await get('v1/mine/get-info', data.token);
    // The balance is answered in yuan: 12345 here is 1 234 500 fen in the state.
    expect(info.data).toMatchObject({ user_info: { uid: UID.market, role: 1, market_type: 1, basics_money: 12345 }, notice_count: 1 });
  });

  it('registers an unknown phone as a new personal dealer', async () => {
    const { data } = await setup().post('v1/auth/login', { phone: '13912345678', code: '123456' });
    expect(data.user_info).toMatchObject({ phone: '13912345678', is_market_account: 0, new_registration: true });
  });
});
