/*
 * Runs the own HTTP client against a fake transport and pins down what each face does with an
 * answer. Each test gives `serve` a handler, calls the client, then looks at the promise's
 * outcome, the last toast, the page stack, storage and the recorded requests. The client keeps its
 * base addresses between calls, so they are forgotten before each test and the address lookup runs
 * afresh. The main faces are judged by HTTP status and body code, the enterprise faces by the body
 * alone. The date helpers and `unique` are checked at the end.
 */
import { afterAll, afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { nextTick } from 'vue';
import { setTransport } from '@/platform/http';
import { isLoading, lastToastShown } from '@/platform/feedback';
import { getCurrentPages } from '@/platform/router';
import { getStorageSync, setStorageSync } from '@/platform/storage';
import { resetSharedServerPair } from './setUrl';
import api, { formatDate, get, getmatDate, post, post2, request, resetApiBases, unique } from './api';

// the dates below are read on a device in UTC+8
const savedTz = process.env.TZ;
// Imports are evaluated before this assignment; it still takes effect because the helpers build
// their dates only when called.
process.env.TZ = 'Asia/Shanghai';
afterAll(() => {
  process.env.TZ = savedTz;
});

/**
 * Written without the leading slash, as the page stack stores its routes.
 */
const LOGIN = 'pages/logon/logon';

interface Sent {
  url: string;
  method: string;
  headers: Record<string, string>;
  body?: string;
}
/** `body` goes as JSON; a text body goes as it is */
type Answer = { status?: number; body: unknown } | 'fail' | Promise<{ status?: number; body: unknown }>;

/**
 * Marks a body to be sent raw. A plain string such as 'ok' is JSON-encoded instead, so it arrives
 * as valid JSON that is no record, a different case from text that cannot be parsed.
 */
class TextBody {
  constructor(readonly text: string) {}
}
/** What a proxy or gateway in the way answers instead of the server. */
const NOT_JSON = new TextBody('<html><body>502 Bad Gateway</body></html>');

/**
 * Requests in the order they reached the transport, address lookups included.
 */
let sent: Sent[];
let lookupAnswer: { status?: number; body: unknown };

/** Answers the address lookup from `lookupAnswer`, every other request from `handler`. */
function serve(handler: (s: Sent) => Answer): void {
  setTransport(async (url, init) => {
    const s: Sent = { url, method: String(init.method), headers: { ...(init.headers as Record<string, string>) }, body: init.body as string | undefined };
    sent.push(s);
    // The lookup bypasses the handler, so a handler that fails or answers 500 hits only the
    // request under test and never the choice of bases.
    const answer = url.includes('common/common/getAddress') ? lookupAnswer : await handler(s);
    // A fetch without an answer rejects with a TypeError; its message reappears in the client's
    // `errMsg`.
    if (answer === 'fail') throw new TypeError('Failed to fetch');
    const text = answer.body instanceof TextBody ? answer.body.text : JSON.stringify(answer.body);
    return new Response(text, { status: answer.status ?? 200 });
  });
}

const lookups = () => sent.filter((s) => s.url.includes('getAddress'));
const apiCalls = () => sent.filter((s) => !s.url.includes('getAddress'));
const loginPagesOpen = () => getCurrentPages().filter((p) => p.route === LOGIN).length;

/**
 * Turns a rejection into a value, so one table can hold resolving and rejecting rows and the later
 * assertions still run.
 */
async function outcome<T>(p: Promise<T>): Promise<{ ok: boolean; value: unknown }> {
  return p.then(
    (value) => ({ ok: true, value }),
    (value) => ({ ok: false, value }),
  );
}

beforeEach(() => {
  sent = [];
  lookupAnswer = { body: { code: 0, data: { url: '' } } };
  // The two resets belong together: with the client's bases empty but the shared pair kept, the
  // next request would reuse the earlier pair and send no lookup.
  resetApiBases();
  resetSharedServerPair();
});

afterEach(() => vi.restoreAllMocks());

describe('main-base faces: outcomes', () => {
  type Face = 'get' | 'post' | 'post2';
  // A field left out is asserted as absent: no toast, no login page, `logonFlag` never written.
  interface Expect {
    ok: boolean;
    toast?: string;
    login?: boolean;
    flag?: boolean;
  }
  const call = { get: () => get('v1/x'), post: () => post('v1/x', { a: 1 }), post2: () => post2('v1/x', { a: 1 }) };
  const rows: Array<[string, Answer, Record<Face, Expect>]> = [
    ['status 200, code 401', { body: { code: 401 } }, { get: { ok: true, login: true, flag: true }, post: { ok: true, login: true, flag: true }, post2: { ok: true, flag: true } }],
    ['status 200, code 403', { body: { code: 403 } }, { get: { ok: true, toast: '账号已封停' }, post: { ok: true, toast: '账号已封停' }, post2: { ok: true, toast: '账号已封停' } }],
    ['status 401', { status: 401, body: {} }, { get: { ok: true, login: true, flag: true }, post: { ok: true, login: true, flag: true }, post2: { ok: true, flag: true } }],
    ['status 500', { status: 500, body: { code: 0 } }, { get: { ok: false, toast: '服务器错误' }, post: { ok: false, toast: '服务器错误' }, post2: { ok: false } }],
    ['no answer', 'fail', { get: { ok: false, toast: '服务器错误' }, post: { ok: false, toast: '服务器错误' }, post2: { ok: false } }],
    ['status 200, a body that is not JSON', { body: NOT_JSON }, { get: { ok: false, toast: '服务器错误' }, post: { ok: false, toast: '服务器错误' }, post2: { ok: false } }],
    ['status 200, a JSON body that is no record', { body: 'ok' }, { get: { ok: false, toast: '服务器错误' }, post: { ok: false, toast: '服务器错误' }, post2: { ok: false } }],
    ['status 200, code 1100', { body: { code: 1100 } }, { get: { ok: true }, post: { ok: true }, post2: { ok: true } }],
  ];
  // Eight answers times three faces give 24 cases, each named by its face and label.
  const table = rows.flatMap(([label, answer, byFace]) => (['get', 'post', 'post2'] as Face[]).map((face) => [face, label, answer, byFace[face]] as const));

  it.each(table)('%s, %s', async (face, _, answer, want) => {
    serve(() => answer);
    const r = await outcome(call[face]());
    expect(r.ok).toBe(want.ok);
    // The main faces resolve with status and body together, also for a 401. A rejected value is
    // not compared here but in the next test.
    if (want.ok) expect(r.value).toEqual({ statusCode: (answer as { status?: number }).status ?? 200, data: (answer as { body: unknown }).body });
    expect(lastToastShown()).toEqual(want.toast ? { title: want.toast, icon: 'none', duration: 2000 } : null);
    expect(loginPagesOpen()).toBe(want.login ? 1 : 0);
    // Reading an absent key gives '', so this tells a stored false from a flag nobody touched.
    expect(getStorageSync('logonFlag')).toBe(want.flag ? false : '');
    expect(isLoading()).toBe(false);
  });

  it('rejects with the whole answer on an HTTP error and with the failure record without an answer', async () => {
    serve(() => ({ status: 500, body: { code: 0 } }));
    await expect(get('v1/x')).rejects.toEqual({ statusCode: 500, data: { code: 0 } });
    serve(() => 'fail');
    await expect(post2('v1/x')).rejects.toEqual({ errMsg: 'request:fail Failed to fetch' });
  });

  it.each([
    ['without a title', undefined, '正在加载...'],
    ['with a title', '合同正在生成中...', '合同正在生成中...'],
  ])('post shows the loading indicator %s until the answer', async (_, title, shown) => {
    // Holds the resolver of the pending answer, which keeps the request open while the indicator
    // is examined.
    let answer!: (a: { body: unknown }) => void;
    serve(() => new Promise((r) => (answer = r)));
    const pending = post('v1/contract', {}, title);
    // The client awaits the bases before it sends, so the handler has not run yet when `post`
    // returns. Without this wait `answer` could still be unassigned below.
    await vi.waitFor(() => expect(apiCalls()).toHaveLength(1));
    // Gives Vue a tick to render the title into the document.
    await nextTick();
    expect(isLoading()).toBe(true);
    expect(document.body.textContent).toContain(shown);
    answer({ body: { code: 0 } });
    await pending;
    expect(isLoading()).toBe(false);
  });

  it('opens one login page for a burst of 401 answers', async () => {
    // Each face gets a code it treats as signed out: 401 on the main base, 1100 on the enterprise
    // base.
    serve((s) => (s.url.includes('/ent/') ? { body: { code: 1100 } } : { body: { code: 401 } }));
    await Promise.all([get('v1/a'), get('v1/b'), post('v1/c'), request.get('v1/d'), request.post('v1/e')]);
    expect(getCurrentPages().map((p) => p.route)).toEqual([LOGIN]);
  });
});

describe('enterprise faces: the body decides', () => {
  // The last column tells whether the login page opens; the record before it is the query or body
  // sent.
  const rows: Array<[string, { status?: number; body: unknown }, Record<string, unknown>, boolean]> = [
    ['status 500 with code 0', { status: 500, body: { code: 0, data: 1 } }, {}, false],
    ['code 200', { body: { code: 200 } }, {}, false],
    ['code 403', { body: { code: 403, msg: 'x' } }, {}, false],
    ['code 401', { body: { code: 401 } }, { a: 1 }, true],
    ['code 1100', { body: { code: 1100 } }, { a: 1 }, true],
  ];
  const table = rows.flatMap((r) => (['get', 'post'] as const).map((face) => [face, ...r] as const));

  it.each(table)('request.%s, %s, resolves with the body', async (face, _, answer, params, login) => {
    serve(() => answer);
    await expect(request[face]('common/x', params)).resolves.toEqual(answer.body);
    // Code 1100 opens the login page here, while on the main faces it passes as an ordinary
    // answer.
    expect(loginPagesOpen()).toBe(login ? 1 : 0);
    expect(lastToastShown()).toBeNull();
    // Even a 401 leaves `logonFlag` alone on this face.
    expect(getStorageSync('logonFlag')).toBe('');
  });

  it('opens nothing for the home screen’s customised-product check', async () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    serve(() => ({ body: { code: 1100 } }));
    await expect(request.get('v1/custom', { name: '定制检' })).resolves.toEqual({ code: 1100 });
    expect(loginPagesOpen()).toBe(0);
    // The logged line shows that the exception for this name was taken, not merely that no page
    // opened.
    expect(log.mock.calls.some((args) => args.includes('首页，不用进行登录'))).toBe(true);
  });

  it.each<[string, boolean, Answer, string, number]>([
    ['without an answer, online', true, 'fail', JSON.stringify({ errMsg: 'request:fail Failed to fetch' }), 1500],
    ['without an answer, offline', false, 'fail', '网络异常，请重新连网', 2000],
    ['with a body that is not JSON', true, { body: NOT_JSON }, JSON.stringify({ errMsg: 'request:fail 200 the answer is not JSON' }), 1500],
  ])('%s: toasts and resolves with nothing', async (_, online, answer, title, duration) => {
    vi.spyOn(navigator, 'onLine', 'get').mockReturnValue(online);
    serve(() => answer);
    // The promise resolves with undefined instead of rejecting, so callers must test for a missing
    // body.
    await expect(request.post('v1/x', { a: 1 })).resolves.toBeUndefined();
    expect(lastToastShown()).toEqual({ title, icon: 'none', duration });
  });
});

describe('bases and headers', () => {
  it('asks the address lookup once, before the first request', async () => {
    serve(() => ({ body: { code: 0 } }));
    // Both calls start while the bases are empty, so a single lookup proves that they share it;
    // the two later calls show that the result is kept.
    await Promise.all([get('v1/a'), request.get('v1/b')]);
    expect(sent[0].url).toContain('http://api.test/ent/common/common/getAddress');
    await post('v1/c');
    await request.post('v1/d');
    expect(lookups()).toHaveLength(1);
    expect(apiCalls().map((s) => s.url)).toEqual(['http://api.test/main/v1/a', 'http://api.test/ent/v1/b', 'http://api.test/main/v1/c', 'http://api.test/ent/v1/d']);
  });

  it.each([
    ['code 0 with a url: the test pair', { code: 0, data: { url: 'https://x.example' } }, 'http://api.test/main-test/', 'http://api.test/ent-test/'],
    ['code 0 with an empty url: the production pair', { code: 0, data: { url: '' } }, 'http://api.test/main/', 'http://api.test/ent/'],
    // the answer's url is never an address
    ['another code: the production pair', { code: 1, data: { url: 'https://x.example' } }, 'http://api.test/main/', 'http://api.test/ent/'],
  ])('takes the bases from the lookup, %s', async (_, body, main, ent) => {
    // Must be set before the first request, since the bases then stay fixed.
    lookupAnswer = { body };
    serve(() => ({ body: { code: 0 } }));
    await get('v1/a');
    await request.get('v1/b');
    expect(apiCalls().map((s) => s.url)).toEqual([`${main}v1/a`, `${ent}v1/b`]);
  });

  it('sends query records as query text and paths with their own query unchanged', async () => {
    serve(() => ({ body: { code: 0 } }));
    await get('v1/index/vehicle?vin=LSV123');
    await get('v1/order/list', { pageNum: 2, type: '认证检测' });
    expect(apiCalls().map((s) => s.url)).toEqual([
      'http://api.test/main/v1/index/vehicle?vin=LSV123',
      `http://api.test/main/v1/order/list?pageNum=2&type=${encodeURIComponent('认证检测')}`,
    ]);
  });

  // Without a session the main faces omit the header, while the enterprise faces send it as an
  // empty text.
  it.each([
    ['with a session', 'tk-secret', { main: 'tk-secret', ent: 'tk-secret' }],
    ['without a session', '', { main: undefined, ent: '' }],
  ])('token header %s', async (_, token, want) => {
    if (token) setStorageSync('token', token);
    serve(() => ({ body: { code: 0 } }));
    await get('v1/a');
    await post('v1/b', { a: 1 });
    await post2('v1/c', { a: 1 });
    await request.get('v1/d');
    await request.post('v1/e', { a: 1 });
    const headers = apiCalls().map((s) => s.headers);
    // The calls were awaited one by one, so the first three entries are the main faces and the
    // last two the enterprise ones.
    for (const h of headers.slice(0, 3)) expect(h.token).toBe(want.main);
    for (const h of headers.slice(3)) expect(h).toMatchObject({ 'content-type': 'application/json', token: want.ent });
  });

  it('never writes the session token to the console', async () => {
    setStorageSync('token', 'tk-secret');
    const lines: unknown[][] = [];
    vi.spyOn(console, 'log').mockImplementation((...args) => lines.push(args));
    // Code 401 also takes the enterprise face through the branch that logs its parameters.
    serve(() => ({ body: { code: 401 } }));
    await get('v1/a', { q: 1 });
    await request.get('v1/b', { q: 1 });
    // Without any logged line the next check would pass while proving nothing.
    expect(lines.length).toBeGreaterThan(0);
    expect(JSON.stringify(lines)).not.toContain('tk-secret');
  });

  it('keeps base_URL on the production main host', () => {
    expect(api.base_URL).toBe('http://api.test/main/');
  });
});

describe('date helpers and unique', () => {
  it('really runs in UTC+8', () => {
    // The offset is UTC minus local time in minutes: eight hours ahead gives -480. If the zone
    // were not applied, this would fail along with the date rows.
    expect(new Date(0).getTimezoneOffset()).toBe(-480);
  });

  // 1700000000 is 22:13:20 UTC on 14 November, so eight hours more move it to the next day. The
  // text row covers seconds that arrive as a string.
  it.each([
    [0, '1970-01-01 08:00:00', '1970-01-01'],
    ['1704067199', '2024-01-01 07:59:59', '2024-01-01'],
    [1700000000, '2023-11-15 06:13:20', '2023-11-15'],
  ])('%s → %s / %s', (seconds, full, day) => {
    expect(formatDate(seconds)).toBe(full);
    expect(getmatDate(seconds)).toBe(day);
  });

  it('unique keeps the first record of each brand, in order', () => {
    const list = [
      { p_pinpai: 'A', n: 1 },
      { p_pinpai: 'B', n: 2 },
      { p_pinpai: 'A', n: 3 },
    ];
    expect(unique(list)).toEqual([list[0], list[1]]);
  });
});
