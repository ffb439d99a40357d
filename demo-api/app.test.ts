/*
 * Exercises the demo API through its request handler, covering both the paths the app asks and the
 * double-underscore routes that steer a test. Each test builds its own API with setup, so state,
 * sessions, queued answers and recorded calls start fresh. A typical test queues an answer or
 * opens a session first, then asks an app path and checks the envelope, the record of calls or the
 * state. Requests carrying the partition header work on a separate world, while api.state and
 * api.calls without that header's help show the default one.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { createApi, PARTITION_HEADER, type Control } from './app.ts';
import { CONTROL_HEADERS } from './controls.ts';
import { inProcessFetch } from './in-process.ts';
import { currentUser, fail, ok, paged, userInfo, yuan } from './lib.ts';
import { PHONE, SEED, SMS_CODE, UID } from './seed.ts';

const HOST = 'http://api.test';

/**
 * The extra module adds a route beside the built-in ones, so session handling can be tested
 * without relying on a real page's answer.
 */
function setup() {
  const api = createApi({
    // a probe route for the session helpers
    modules: [
      (r) =>
        r.all('test/whoami', (c) => {
          // No user means no valid token came with the request; the 401 stands in the envelope.
          const u = currentUser(c);
          return u ? ok(c, { user_info: userInfo(u) }) : fail(c, 401, '请先登录');
        }),
    ],
  });
  const direct = inProcessFetch(api);
  // the test routes want their header; the API paths are asked as the app asks them
  const fetch = (url: string, init: RequestInit = {}) =>
    direct(url, url.startsWith(`${HOST}/__`) ? { ...init, headers: { ...CONTROL_HEADERS, ...(init.headers as Record<string, string>) } } : init);
  // The status is not looked at, so error envelopes can be read the same way as good ones.
  const json = async (path: string, init?: RequestInit) => (await fetch(HOST + path, init)).json();
  // Headers given by the caller come last and can replace the content type.
  const post = (path: string, body: unknown, headers: Record<string, string> = {}) =>
    fetch(HOST + path, { method: 'POST', headers: { 'content-type': 'application/json', ...headers }, body: JSON.stringify(body) });
  // Checks the status at once, so a refused control fails here and not later as a puzzling answer.
  const control = async (c: Control | Control[]) => expect((await post('/__control', c)).status).toBe(200);
  return { api, fetch, json, post, control };
}

// Restores the clock even when a test with fake timers fails halfway.
afterEach(() => {
  vi.useRealTimers();
});

describe('bases and CORS', () => {
  it('answers every path alike on the four prefixes and records the prefix', async () => {
    const { json, fetch, api } = setup();
    for (const prefix of ['main', 'main-test', 'ent', 'ent-test']) {
      expect(await json(`/${prefix}/common/common/getAddress?version=25.04.01.19&platform=1`)).toEqual({
        code: 0,
        data: { url: '' },
        msg: 'success',
      });
    }
    // Calls are filed under the path without prefix or query, in the order asked, so index 2 below
    // is the ent request.
    const calls = api.calls('common/common/getAddress');
    expect(calls.map((c) => c.prefix)).toEqual(['main', 'main-test', 'ent', 'ent-test']);
    // Query values stay strings, platform included.
    expect(calls[2].query).toEqual({ version: '25.04.01.19', platform: '1' });
    // an API path without a handler: a 404 envelope, still recorded
    const res = await fetch(`${HOST}/ent/v1/none/such`);
    // The HTTP status and the envelope code both say 404.
    expect(res.status).toBe(404);
    expect(await res.json()).toMatchObject({ code: 404 });
    expect(api.calls('v1/none/such')).toHaveLength(1);
  });

  it('answers a CORS preflight that asks for the token header', async () => {
    const { fetch, api } = setup();
    // The path has no handler, yet the preflight succeeds: it is answered without looking for one.
    const res = await fetch(`${HOST}/main/v1/none/queued`, {
      method: 'OPTIONS',
      headers: {
        origin: 'http://127.0.0.1:8787',
        'access-control-request-method': 'GET',
        'access-control-request-headers': 'token,content-type',
      },
    });
    expect(res.status).toBe(204);
    expect(res.headers.get('access-control-allow-origin')).toBe('*');
    expect(res.headers.get('access-control-allow-headers')?.toLowerCase()).toContain('token');
    expect(res.headers.get('access-control-allow-headers')?.toLowerCase()).toContain('content-type');
    expect(res.headers.get('access-control-allow-methods')).toMatch(/GET.*POST.*OPTIONS/);
    expect(api.calls()).toHaveLength(0); // preflights are not API calls
    const get = await fetch(`${HOST}/ent/common/common/getAddress`, { headers: { origin: 'http://x' } });
    expect(get.headers.get('access-control-allow-origin')).toBe('*');
  });
});

describe('controls', () => {
  it('replaces answers by envelope, status, exact body, text and no answer', async () => {
    const { fetch, json, control } = setup();
    const url = `${HOST}/ent/common/common/getAddress`;
    // One queue serves the path whatever the prefix, and each entry answers one request, so the
    // requests below must keep this order. The second entry's leading slash makes no difference.
    await control([
      { path: 'common/common/getAddress', data: { url: 'https://test' } },
      { path: '/common/common/getAddress', code: 1, msg: '维护中' },
      { path: 'common/common/getAddress', status: 500, code: 0 },
      { path: 'common/common/getAddress', body: { hello: 1 } },
      { path: 'common/common/getAddress', notJson: true, status: 502 },
      { path: 'common/common/getAddress', noAnswer: true },
    ]);
    expect(await json('/main/common/common/getAddress')).toEqual({ code: 0, data: { url: 'https://test' }, msg: 'success' });
    // An outcome without data answers null, and its msg replaces the default text.
    expect(await json('/main-test/common/common/getAddress')).toEqual({ code: 1, data: null, msg: '维护中' });
    const r500 = await fetch(url);
    // Status and code are independent: a 500 can carry the envelope of a success.
    expect([r500.status, await r500.json()]).toEqual([500, { code: 0, data: null, msg: 'success' }]);
    // A given body is sent as it stands, without an envelope around it.
    expect(await json('/ent/common/common/getAddress')).toEqual({ hello: 1 });
    const text = await fetch(url);
    expect(text.status).toBe(502);
    // The text must not open like a JSON object or array.
    expect(await text.text()).not.toMatch(/^\s*[{[]/);
    // No answer shows up as a rejected promise with the message a browser gives for a failed
    // request, not as a response.
    await expect(fetch(url)).rejects.toThrow(new TypeError('Failed to fetch'));
    // queue used up: the normal handler again
    expect(await json('/ent/common/common/getAddress')).toMatchObject({ code: 0, data: { url: '' } });
  });

  it('counts times, queues in order, filters by method, clears, and uses `message` for v5/coupon', async () => {
    const { fetch, json, post, control, api } = setup();
    // The three GETs use the first entry twice and the second once, giving 401, 401, 403. The
    // entry limited to POST is left for the POST that follows.
    await control({ path: 'v1/none/queued', times: 2, code: 401 });
    await control({ path: 'v1/none/queued', code: 403 });
    await control({ path: 'v1/none/queued', method: 'POST', code: 7 });
    const codes = [];
    for (let i = 0; i < 3; i++) codes.push((await json('/main/v1/none/queued')).code);
    expect(codes).toEqual([401, 401, 403]);
    expect((await (await post('/ent/v1/none/queued', {})).json()).code).toBe(7);
    expect((await json('/main/v1/none/queued')).code).toBe(404); // queue empty, no handler

    // These paths differ from the rest in two ways: the text is in message instead of msg, and
    // success is code 200 instead of 0. With no text given, the code is worked into a default one.
    await control({ path: 'v5/coupon/list', code: 500 });
    expect(await json('/main/v5/coupon/list')).toEqual({ code: 500, data: null, message: 'demo error 500' });
    await control({ path: 'v5/coupon/list', data: [] });
    expect(await json('/main/v5/coupon/list')).toEqual({ code: 200, data: [], message: 'success' });

    // Five uses are queued and none is spent, so the normal answer afterwards proves that clearing
    // drops them all.
    await control({ path: 'common/common/getAddress', times: 5, code: 9 });
    expect((await fetch(`${HOST}/__control`, { method: 'DELETE' })).status).toBe(200);
    expect(api.controls.list()).toEqual([]);
    expect((await json('/ent/common/common/getAddress')).code).toBe(0);
    // Sent with post, because the control helper expects status 200.
    expect((await post('/__control', { code: 1 })).status).toBe(400); // no path
  });

  it('delays an answer, with an outcome or with the normal handler', async () => {
    // The fake clock must be in place before the requests start their delays.
    vi.useFakeTimers();
    const { json, control } = setup();
    // The first entry has only a delay, so the normal handler answers after it; the second also
    // sets the outcome.
    await control([
      { path: 'common/common/getAddress', delay: 500 },
      { path: 'common/common/getAddress', delay: 300, code: 5 },
    ]);
    let first: unknown;
    // Not awaited, since it cannot settle until the clock is moved on below.
    void json('/ent/common/common/getAddress').then((b) => (first = b));
    // 499 ms is one short of the delay, and the next single millisecond completes it. The async
    // form also lets pending promises run, so the parsed body has arrived by the check.
    await vi.advanceTimersByTimeAsync(499);
    expect(first).toBeUndefined();
    await vi.advanceTimersByTimeAsync(1);
    expect(first).toMatchObject({ code: 0, data: { url: '' } });
    let second: unknown;
    void json('/ent/common/common/getAddress').then((b) => (second = b));
    await vi.advanceTimersByTimeAsync(299);
    expect(second).toBeUndefined();
    await vi.advanceTimersByTimeAsync(1);
    expect(second).toMatchObject({ code: 5 });
  });
});

describe('calls, reset, sessions', () => {
  it('records method, prefix, path, query, body and lowercase headers; lists and clears them', async () => {
    const { fetch, json, post } = setup();
    // Token is sent with a capital and recorded in lower case.
    await post('/main/v1/auth/send?x=1', { phone: PHONE.personal }, { Token: 'abc' });
    await json('/ent/common/common/getAddress?platform=2');
    const calls = await json('/__calls?path=v1/auth/send');
    expect(calls).toEqual([
      {
        method: 'POST',
        prefix: 'main',
        path: 'v1/auth/send',
        query: { x: '1' },
        body: { phone: PHONE.personal },
        headers: expect.objectContaining({ token: 'abc', 'content-type': 'application/json' }),
      },
    ]);
    // Only the two API requests count; reading the list adds nothing to it.
    expect(await json('/__calls')).toHaveLength(2);
    await fetch(`${HOST}/__calls`, { method: 'DELETE' });
    expect(await json('/__calls')).toEqual([]);
  });

  it('resets state, controls and calls to a deep copy of the seed', async () => {
    const { api, json, post, control } = setup();
    // Held on to so that the identity check after the reset can tell a refill from a replacement.
    const state = api.state;
    state.accounts[0].basics_money = 1;
    state.customProducts[UID.market].pop();
    await post('/__login', { phone: PHONE.personal });
    await control({ path: 'common/common/getAddress', code: 9 });
    // The account now holds 1 while the seed still says 5000, so nested records are copied too.
    expect(SEED.accounts[0].basics_money).toBe(5000);
    expect(createApi().state.customProducts[UID.market]).toHaveLength(2); // instances do not share
    await post('/__reset', {});
    expect(api.state).toBe(state); // refilled in place
    expect(state.accounts[0].basics_money).toBe(5000);
    expect(state.customProducts[UID.market]).toHaveLength(2);
    // The login above opened a session, which the reset has to end.
    expect(state.tokens.size).toBe(0);
    expect(api.calls()).toEqual([]);
    // Code 0 shows that the queued 9 is gone as well.
    expect((await json('/ent/common/common/getAddress')).code).toBe(0);
  });

  it('opens sessions with /__login and resolves them with currentUser', async () => {
    const { api, json, post } = setup();
    expect(await json('/main/test/whoami')).toMatchObject({ code: 401 });
    // The login route needs just a phone number, with no SMS code.
    const { token, uid } = await (await post('/__login', { phone: PHONE.market })).json();
    expect(uid).toBe(UID.market);
    expect(token).toMatch(/^[0-9a-f-]{36}$/);
    expect(api.state.tokens.get(token)).toBe(UID.market);
    // The session was opened without a prefix and holds under ent, and the header name may be
    // written in any case.
    const me = await json('/ent/test/whoami', { headers: { Token: token } });
    expect(me.data.user_info).toMatchObject({ uid: UID.market, role: 2, is_market_account: 1, basics_money: 12345, give_money: 500.5 });
    expect(await json('/main/test/whoami', { headers: { token: 'forged' } })).toMatchObject({ code: 401 });
    const again = await (await post('/__login', { phone: PHONE.market })).json();
    // A second login gives a new token instead of handing out the first again.
    expect(again.token).not.toBe(token);
    // an unknown phone is registered as a new personal dealer
    const fresh = await (await post('/__login', { phone: '13900000009' })).json();
    const acc = api.state.accounts.find((a) => a.uid === fresh.uid);
    expect(acc).toMatchObject({ phone: '13900000009', role: 1, is_market_account: 0, new_registration: true });
    expect(SMS_CODE).toBe('123456');
  });

  it('keeps a world per partition: state, sessions, controls and calls apart from the default one', async () => {
    const { api, fetch, json, post } = setup();
    // Names the world a request belongs to; without this header it is the default one.
    const as = (id: string) => ({ [PARTITION_HEADER]: id });
    // Partition a gets a session, a queued answer and a renamed account, one for each kind of
    // state checked below.
    const { token } = await (await post('/__login', { phone: PHONE.market }, as('a'))).json();
    await post('/__control', { path: 'common/common/getAddress', code: 9 }, as('a'));
    await post('/__state', { accounts: [{ uid: UID.market, name: '甲' }] }, as('a'));

    // the same requests in partition b and in the default world see the seed
    for (const headers of [as('b'), {}]) {
      expect((await json('/ent/common/common/getAddress', { headers })).code).toBe(0);
      expect(await json('/main/test/whoami', { headers: { ...headers, token } })).toMatchObject({ code: 401 });
    }
    // Reading api.state directly shows the default world.
    expect(api.state.accounts.find((a) => a.uid === UID.market)?.name).not.toBe('甲');

    const inA = { headers: { ...as('a'), token } };
    // The queued 9 is still there, as the requests from the other two worlds did not use it up.
    expect((await json('/ent/common/common/getAddress', inA)).code).toBe(9);
    expect((await json('/main/test/whoami', inA)).data.user_info).toMatchObject({ uid: UID.market, name: '甲' });
    // Partition a and the default world each recorded one address lookup, although b asked for it
    // too.
    expect(await json('/__calls?path=common/common/getAddress', { headers: as('a') })).toHaveLength(1);
    expect(api.calls('common/common/getAddress')).toHaveLength(1);

    // a reset, and the end of a partition, touch that partition only
    await post('/__reset', {}, as('a'));
    // The token was valid a moment ago; the reset of its world ended it.
    expect(await json('/main/test/whoami', inA)).toMatchObject({ code: 401 });
    await post('/__control', { path: 'common/common/getAddress', code: 7 }, as('b'));
    await fetch(`${HOST}/__partition`, { method: 'DELETE', headers: as('b') });
    // After its end, b starts again from the seed, so the queued 7 does not come back.
    expect((await json('/ent/common/common/getAddress', { headers: as('b') })).code).toBe(0);
    // The default world saw just its own pass of the loop: one address lookup and one whoami.
    expect(api.calls()).toHaveLength(2);
  });
});

describe('long lists', () => {
  it("POST /__seed adds rows to the caller's world: orders and notices of the dealer, sources for all", async () => {
    const { json, post } = setup();
    const as = { [PARTITION_HEADER]: 'long' };
    // Logs in anew on each call and reads the first page of each list. Sources are asked without
    // the token. The headers are returned too, so that later pages can be read in the same
    // session.
    const listed = async (headers: Record<string, string>) => {
      const { token } = await (await post('/__login', { phone: PHONE.personal }, headers)).json();
      const h = { headers: { ...headers, token } };
      const orders = (await json('/main/v1/mine/order-record?pageNum=1&service_id=0&service_type=0', h)).data;
      const notices = (await json('/main/v1/mine/system-info?pageNum=1', h)).data;
      const sources = (await (await post('/main/car/index/index', { pageNum: 1, keyword: '' }, headers)).json()).data;
      return { orders, notices, sources, h };
    };
    const before = await listed(as);

    expect((await post('/__seed', { orders: 1000, sources: 1000, notices: 1000 }, as)).status).toBe(200);
    const after = await listed(as);
    // Orders and sources are counted from what was there before; the notices must come to exactly
    // the 1000 asked for.
    expect(after.orders.count).toBe(before.orders.count + 1000);
    expect(after.sources.count).toBe(before.sources.count + 1000);
    expect(after.notices.count).toBe(1000);
    // the seeded orders come after the others, each its own
    const last = (await json(`/main/v1/mine/order-record?pageNum=${after.orders.pagecount}&service_id=0&service_type=0`, after.h)).data.data;
    // Asking for page number pagecount gives the last page, whose final row is the 1000th seeded
    // order, its number padded to seven digits.
    expect(last.at(-1)).toMatchObject({ order_no: 'RTL0001000' });
    const lastSources = (await (await post('/main/car/index/index', { pageNum: after.sources.pagecount }, as)).json()).data.data;
    // A set drops repeated ids, so equal sizes mean that no id occurs twice on this page.
    expect(new Set(lastSources.map((s: { id: number }) => s.id)).size).toBe(lastSources.length);

    // the default world keeps its seed
    const untouched = await listed({});
    expect([untouched.orders.count, untouched.sources.count, untouched.notices.count]).toEqual([
      before.orders.count,
      before.sources.count,
      before.notices.count,
    ]);
  });
});

describe('the test routes asked from a web page', () => {
  const OTHER = { origin: 'https://elsewhere.example' };

  // The statuses are left open; without the allow-origin header a browser keeps the answer from a
  // page of another origin.
  it.each([
    ['GET', '/__state'],
    ['POST', '/__state'],
    ['POST', '/__control'],
    ['POST', '/__login'],
    ['POST', '/__seed'],
    ['POST', '/__reset'],
    ['OPTIONS', '/__control'],
  ])('%s %s sends no cross-origin headers', async (method, path) => {
    const { fetch } = setup();
    // An OPTIONS request counts as a preflight only when it names the method to follow.
    const headers = method === 'OPTIONS' ? { ...OTHER, 'access-control-request-method': 'POST' } : OTHER;
    // A GET may not carry a body, so only POST gets one.
    const res = await fetch(HOST + path, { method, headers, body: method === 'POST' ? '{"path":"v1/x"}' : undefined });
    expect(res.headers.get('access-control-allow-origin')).toBeNull();
    // the API itself still answers the app's own origin
    expect((await fetch(`${HOST}/main/common/common/getAddress`, { headers: OTHER })).headers.get('access-control-allow-origin')).toBe('*');
  });

  it('GET /__state leaves the live session tokens out', async () => {
    const { json, post } = setup();
    const { token } = await (await post('/__login', { phone: PHONE.personal })).json();
    const state = await json('/__state');
    // Makes sure that a real state came back, as an empty object would pass the checks that
    // follow.
    expect(state.accounts.length).toBeGreaterThan(0);
    expect(state).not.toHaveProperty('tokens');
    // Searches the whole text, so a token kept under another key would be found too.
    expect(JSON.stringify(state)).not.toContain(token);
  });

  it('POST /__state merges no key that reaches a prototype', async () => {
    const { api, post } = setup();
    // Written as JSON text because __proto__ in an object literal would set the prototype, whereas
    // JSON.parse makes it an ordinary key that survives being sent.
    const patch =
      '{"__proto__":{"polluted":1},"accounts":[{"uid":' + UID.personal + ',"constructor":{"prototype":{"polluted":1}},"basics_money":7}]}';
    // The patch is accepted, not refused: the ordinary field next to the skipped keys must still
    // arrive as 7.
    expect((await post('/__state', JSON.parse(patch))).status).toBe(200);
    expect(({} as Record<string, unknown>).polluted).toBeUndefined();
    expect((Object.prototype as Record<string, unknown>).polluted).toBeUndefined();
    const acc = api.state.accounts.find((a) => a.uid === UID.personal)!;
    expect(acc.basics_money).toBe(7);
    // Catches a prototype swapped on this one account, which the global checks above would not
    // show.
    expect(Object.getPrototypeOf(acc)).toBe(Object.prototype);
  });
});

describe('lib', () => {
  it('answers money in yuan with at most two decimals', () => {
    // Pairs of an amount in hundredths of a yuan and the number expected. Zero, a single hundredth
    // and a negative amount are included, and toBe allows no rounding error.
    const table: [number, number][] = [
      [12345, 123.45],
      [100, 1],
      [0, 0],
      [1, 0.01],
      [10, 0.1],
      [99999, 999.99],
      [5050, 50.5],
      [-250, -2.5],
    ];
    for (const [f, y] of table) expect(yuan(f)).toBe(y);
  });

  it('pages a list, with pagecount 0 for an empty list', () => {
    const items = Array.from({ length: 23 }, (_, i) => i + 1);
    // 23 rows at 10 a page need 3 pages.
    expect(paged(items, 1, 10)).toEqual({ data: [1, 2, 3, 4, 5, 6, 7, 8, 9, 10], pagecount: 3, count: 23 });
    // Page and size may be strings, as they come from a query. Page 3 skips 20 rows and has 3
    // left.
    expect(paged(items, '3', '10')).toEqual({ data: [21, 22, 23], pagecount: 3, count: 23 });
    // A page past the end is empty but keeps the true totals.
    expect(paged(items, 4, 10)).toEqual({ data: [], pagecount: 3, count: 23 });
    // Exactly ten rows fill one page and must not announce an empty second.
    expect(paged(items.slice(0, 10), 1, 10).pagecount).toBe(1);
    expect(paged([], 1, 10)).toEqual({ data: [], pagecount: 0, count: 0 });
  });
});
