/*
 * Runs the real client over a replaced transport and checks what it sends, how its promise settles
 * and what the user sees. `serve` installs the transport, records the requests in `sent` and
 * answers the address lookup itself, so a handler deals with API calls alone. The record and the
 * remembered bases are cleared before each test, because the client asks the lookup once and keeps
 * the result. A table crosses the faces with the outcomes; the later groups take the loading
 * indicator, the console lines, the addresses, the bodies and the headers.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { nextTick } from 'vue';
import { REQUEST_TIMEOUT, setTransport } from '@/platform/http';
import { isLoading, lastToastShown, loadingTitle } from '@/platform/feedback';
import { getCurrentPages } from '@/platform/router';
import { getStorageSync, setStorageSync } from '@/platform/storage';
import { resetSharedServerPair } from './setUrl';
import { apiBases, base_URL, callApi, resetApiBases } from './request';
import type { ApiBody } from '@/records/envelope';

// The client does not care which path it asks; these cases ask made-up ones, which the request table
// (rightly) refuses to type.
interface AnyCall {
  method?: 'GET' | 'POST';
  face?: 'main' | 'enterprise' | 'plain';
  data?: object;
  quiet?: boolean;
  loading?: true | string;
  token?: string;
}
/**
 * `undefined` is part of the result because the enterprise face resolves with nothing when no
 * usable answer comes.
 */
const ask = callApi as unknown as (path: string, opts?: AnyCall) => Promise<ApiBody<unknown> | undefined>;

const LOGIN = 'pages/logon/logon';

interface Sent {
  url: string;
  method: string;
  headers: Record<string, string>;
  body?: string;
}
/** `body` goes as JSON, a `TextBody` as it is; 'fail' never reaches the server, 'hang' never answers. */
type Answer = { status?: number; body: unknown } | 'fail' | 'hang' | Promise<{ status?: number; body: unknown }>;

/**
 * A class of its own lets `instanceof` tell raw text from a string body: the string 'ok' goes out
 * as JSON, with its quotes, while a `TextBody` goes out bare.
 */
class TextBody {
  constructor(readonly text: string) {}
}
/** What a proxy or gateway in the way answers instead of the server. */
const NOT_JSON = new TextBody('<html><body>502 Bad Gateway</body></html>');

let sent: Sent[];
/**
 * Kept apart from the handler so that a test can change which pair of bases is chosen; the empty
 * url set in `beforeEach` means the production pair.
 */
let lookupAnswer: { status?: number; body: unknown };

/** Answers the address lookup from `lookupAnswer`, every other request from `handler`. */
function serve(handler: (s: Sent) => Answer): void {
  setTransport(async (url, init) => {
    const s: Sent = {
      url,
      method: String(init.method),
      headers: { ...(init.headers as Record<string, string>) },
      body: init.body as string | undefined,
    };
    // Recorded before the answer is chosen, so requests that fail or hang are in the list too.
    sent.push(s);
    const answer = url.includes('common/common/getAddress') ? lookupAnswer : await handler(s);
    // `fetch` rejects with a TypeError when no answer comes; the client carries this message on in
    // 'request:fail Failed to fetch'.
    if (answer === 'fail') throw new TypeError('Failed to fetch');
    // Ends only when the client aborts through its signal. The text 'aborted' does not reach the
    // caller, who is told 'request:fail timeout'.
    if (answer === 'hang')
      return new Promise<Response>((_, reject) => init.signal?.addEventListener('abort', () => reject(new Error('aborted'))));
    const text = answer.body instanceof TextBody ? answer.body.text : JSON.stringify(answer.body);
    return new Response(text, { status: answer.status ?? 200 });
  });
}

/**
 * The lookup travels over the same transport as the calls under test, so these two filters split
 * `sent` between them.
 */
const lookups = () => sent.filter((s) => s.url.includes('getAddress'));
const apiCalls = () => sent.filter((s) => !s.url.includes('getAddress'));
const loginPagesOpen = () => getCurrentPages().filter((p) => p.route === LOGIN).length;

/**
 * Turns either ending into a plain value. The rejection is handled from the start, so it does not
 * count as unhandled while a test is still advancing its timers.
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
  // Both resets belong together: with no pair kept, the next request asks the lookup again and
  // takes up the `lookupAnswer` of its own test.
  resetApiBases();
  resetSharedServerPair();
});

afterEach(() => {
  // Fake timers left on would stall the next test that waits on a real one.
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('what each face does with each outcome', () => {
  // Functions rather than promises, so a request starts only once the transport of its row is in
  // place. `post` and `quiet` ask for the loading indicator, which lets the table also check that
  // it is gone after each outcome.
  const faces = {
    get: () => ask('v1/x'),
    post: () => ask('v1/x', { method: 'POST', data: { a: 1 }, loading: true }),
    quiet: () => ask('v1/x', { method: 'POST', data: { a: 1 }, quiet: true, loading: true }),
    'enterprise get': () => ask('v1/x', { face: 'enterprise', data: { a: 1 } }),
    'enterprise post': () => ask('v1/x', { method: 'POST', face: 'enterprise', data: { a: 1 } }),
    plain: () => ask('v1/x', { method: 'POST', face: 'plain', data: { a: 1 }, token: 'tk-login' }),
  };
  type Face = keyof typeof faces;
  interface Expect {
    /** body: resolves with the answer body; nothing: resolves with undefined */
    result: 'body' | 'nothing' | 'reject';
    /**
     * Title and duration; left out, the row expects that no toast was shown.
     */
    toast?: [string, number];
    login?: boolean;
    flag?: boolean;
  }
  const body: Expect = { result: 'body' };
  const SERVER_ERROR: Expect = { result: 'reject', toast: ['服务器错误', 2000] };
  // The enterprise face shows the failure record itself as JSON text and then resolves with
  // nothing, so its caller has to check for `undefined` instead of catching.
  const told = (errMsg: string): Expect => ({ result: 'nothing', toast: [JSON.stringify({ errMsg }), 1500] });
  // `plain` defaults to the body because that face hands over even a 500 or a text that does not
  // parse; only the two rows without an answer make it reject.
  const byFace = (main: Expect, quiet: Expect, enterprise: Expect, plain: Expect = body): Record<Face, Expect> => ({
    get: main,
    post: main,
    quiet,
    'enterprise get': enterprise,
    'enterprise post': enterprise,
    plain,
  });
  // The 401 rows differ by face: the main ones store the flag and open the login page, the quiet
  // one only stores the flag, and the enterprise one opens the page for the code but not for the
  // HTTP status.
  const rows: Array<[string, Answer, Record<Face, Expect>]> = [
    ['status 200, a refusal code', { body: { code: 7, msg: '失败' } }, byFace(body, body, body)],
    [
      'status 200, code 401',
      { body: { code: 401 } },
      byFace({ result: 'body', login: true, flag: true }, { result: 'body', flag: true }, { result: 'body', login: true }),
    ],
    ['status 401', { status: 401, body: {} }, byFace({ result: 'body', login: true, flag: true }, { result: 'body', flag: true }, body)],
    ['status 200, code 1100', { body: { code: 1100 } }, byFace(body, body, { result: 'body', login: true })],
    [
      'status 200, code 403',
      { body: { code: 403, msg: 'x' } },
      byFace({ result: 'body', toast: ['账号已封停', 2000] }, { result: 'body', toast: ['账号已封停', 2000] }, body),
    ],
    ['status 500 with code 0', { status: 500, body: { code: 0, data: 1 } }, byFace(SERVER_ERROR, { result: 'reject' }, body)],
    ['no answer', 'fail', byFace(SERVER_ERROR, { result: 'reject' }, told('request:fail Failed to fetch'), { result: 'reject' })],
    ['a time-out', 'hang', byFace(SERVER_ERROR, { result: 'reject' }, told('request:fail timeout'), { result: 'reject' })],
    [
      'status 200, a body that is not JSON',
      { body: NOT_JSON },
      byFace(SERVER_ERROR, { result: 'reject' }, told('request:fail 200 the answer is not JSON')),
    ],
    [
      'status 200, a JSON body that is no record',
      { body: 'ok' },
      byFace(SERVER_ERROR, { result: 'reject' }, told('request:fail 200 the answer is not JSON')),
    ],
  ];
  // Ten outcomes by six faces give 60 cases, each named after its face and its outcome.
  const table = rows.flatMap(([label, answer, want]) =>
    (Object.keys(faces) as Face[]).map((face) => [face, label, answer, want[face]] as const),
  );

  it.each(table)('%s, %s', async (face, _, answer, want) => {
    // The enterprise face words a lost answer differently when the network is down, so the table
    // fixes it as up.
    vi.spyOn(navigator, 'onLine', 'get').mockReturnValue(true);
    vi.spyOn(console, 'log').mockImplementation(() => {});
    serve(() => answer);
    // Switched on before the call, so that the client's time-out is set on the fake clock and
    // `REQUEST_TIMEOUT` passes without a real wait.
    if (answer === 'hang') vi.useFakeTimers();
    const pending = outcome(faces[face]());
    if (answer === 'hang') await vi.advanceTimersByTimeAsync(REQUEST_TIMEOUT);
    const r = await pending;
    expect(r.ok).toBe(want.result !== 'reject');
    if (want.result === 'body') {
      const sentBody = (answer as { body: unknown }).body;
      // A body that does not parse is handed over as its bare text, so the wrapper is taken off
      // before comparing.
      expect(r.value).toEqual(sentBody instanceof TextBody ? sentBody.text : sentBody);
    } else if (want.result === 'nothing') expect(r.value).toBeUndefined();
    expect(lastToastShown()).toEqual(want.toast ? { title: want.toast[0], icon: 'none', duration: want.toast[1] } : null);
    expect(loginPagesOpen()).toBe(want.login ? 1 : 0);
    // An unset key reads as '', so `false` can only come from the client having stored it.
    expect(getStorageSync('logonFlag')).toBe(want.flag ? false : '');
    // Holds for rejections and time-outs as well as for answers.
    expect(isLoading()).toBe(false);
  });

  it('main faces reject with the whole answer on an HTTP error and with the failure record without an answer', async () => {
    serve(() => ({ status: 500, body: { code: 0 } }));
    // The status has to travel with the body: the code 0 alone would read as a success.
    await expect(ask('v1/x')).rejects.toEqual({ statusCode: 500, data: { code: 0 } });
    serve(() => 'fail');
    await expect(ask('v1/x', { method: 'POST', quiet: true })).rejects.toEqual({ errMsg: 'request:fail Failed to fetch' });
  });

  it('the enterprise face tells a lost answer offline by the network', async () => {
    vi.spyOn(navigator, 'onLine', 'get').mockReturnValue(false);
    serve(() => 'fail');
    await expect(ask('v1/x', { method: 'POST', face: 'enterprise', data: { a: 1 } })).resolves.toBeUndefined();
    expect(lastToastShown()).toEqual({ title: '网络异常，请重新连网', icon: 'none', duration: 2000 });
  });

  it('the enterprise face opens nothing for the home screen’s customised-product check', async () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    serve(() => ({ body: { code: 1100 } }));
    // Code 1100 opens the login page in the table above; this call is the exception. The console
    // line shows that the call was recognised, not that the page merely failed to open.
    await expect(ask('v1/custom', { face: 'enterprise', data: { name: '定制检' } })).resolves.toEqual({ code: 1100 });
    expect(loginPagesOpen()).toBe(0);
    expect(log.mock.calls.some((args) => args.includes('首页，不用进行登录'))).toBe(true);
  });

  it('opens one login page for a burst of 401 answers', async () => {
    // The base in the address tells the faces apart, so each gets a code that would open the login
    // page by itself.
    serve((s) => (s.url.includes('/ent/') ? { body: { code: 1100 } } : { body: { code: 401 } }));
    await Promise.all([
      ask('v1/a'),
      ask('v1/b'),
      ask('v1/c', { method: 'POST' }),
      ask('v1/d', { face: 'enterprise' }),
      ask('v1/e', { method: 'POST', face: 'enterprise' }),
    ]);
    expect(getCurrentPages().map((p) => p.route)).toEqual([LOGIN]);
  });
});

describe('the loading indicator', () => {
  it.each<[string, () => Promise<unknown>, string | null]>([
    ['a GET', () => ask('v1/x'), null],
    ['a POST that asks for none', () => ask('v1/x', { method: 'POST', data: {} }), null],
    ['a POST that asks for one', () => ask('v1/x', { method: 'POST', data: {}, loading: true }), '正在加载...'],
    ['a POST with its own title', () => ask('v1/x', { method: 'POST', data: {}, loading: '合同正在生成中...' }), '合同正在生成中...'],
    ['a quiet POST that asks for one', () => ask('v1/x', { method: 'POST', quiet: true, loading: true }), '正在加载...'],
    ['an enterprise GET', () => ask('v1/x', { face: 'enterprise' }), null],
  ])('%s shows %s until the answer', async (_, call, shown) => {
    let answer!: (a: { body: unknown }) => void;
    // The answer is held back, so the indicator can be looked at while the request is on its way.
    serve(() => new Promise((r) => (answer = r)));
    const pending = call();
    // The lookup goes first, so the call itself is sent some turns later. `answer` is set by its
    // handler, and using it sooner would throw.
    await vi.waitFor(() => expect(apiCalls()).toHaveLength(1));
    // Vue renders the title a tick after the state changes, and the document text is checked
    // below.
    await nextTick();
    expect(loadingTitle()).toBe(shown);
    if (shown) expect(document.body.textContent).toContain(shown);
    answer({ body: { code: 0 } });
    await pending;
    expect(isLoading()).toBe(false);
  });
});

describe('console lines', () => {
  it('a main GET writes its full address, a main POST nothing, the enterprise face its path and, on 401, its parameters', async () => {
    const lines: unknown[][] = [];
    vi.spyOn(console, 'log').mockImplementation((...args) => lines.push(args));
    serve((s) => (s.url.includes('/ent/') ? { body: { code: 401 } } : { body: { code: 0 } }));
    await ask('v1/a', { data: { q: 1 } });
    await ask('v1/b', { method: 'POST', data: { q: 2 } });
    await ask('v1/c', { face: 'enterprise', data: { q: 3 } });
    // each line starts with its source place; the address lookup writes lines of its own
    const own = lines.filter((l) => String(l[0]).startsWith('[request:')).map((l) => l.slice(1));
    // The enterprise parameters appear because its handler answers with code 401; the POST to v1/b
    // leaves no line in between.
    expect(own).toEqual([['http://api.test/main/v1/a?q=1'], ['v1/c'], [{ q: 3 }]]);
  });

  it('never writes the session token', async () => {
    setStorageSync('token', 'tk-secret');
    const lines: unknown[][] = [];
    vi.spyOn(console, 'log').mockImplementation((...args) => lines.push(args));
    // Code 401 makes the enterprise face write its parameters besides the path, so more is there
    // to search for the token.
    serve(() => ({ body: { code: 401 } }));
    await ask('v1/a', { data: { q: 1 } });
    await ask('v1/b', { face: 'enterprise', data: { q: 1 } });
    // Without this the next check would pass on an empty list and prove nothing.
    expect(lines.length).toBeGreaterThan(0);
    expect(JSON.stringify(lines)).not.toContain('tk-secret');
  });
});

describe('bases and headers', () => {
  it('asks the address lookup once, before the first request', async () => {
    serve(() => ({ body: { code: 0 } }));
    // Two first calls at once, on different faces, must share one lookup rather than start one
    // each.
    await Promise.all([ask('v1/a'), ask('v1/b', { face: 'enterprise' })]);
    // The lookup itself goes to the production enterprise base, since the pair to use is known
    // only from its answer.
    expect(sent[0].url).toContain('http://api.test/ent/common/common/getAddress');
    await ask('v1/c', { method: 'POST' });
    await ask('v1/d', { method: 'POST', face: 'enterprise' });
    await ask('v1/e', { face: 'plain' });
    expect(lookups()).toHaveLength(1);
    expect(apiCalls().map((s) => s.url)).toEqual([
      'http://api.test/main/v1/a',
      'http://api.test/ent/v1/b',
      'http://api.test/main/v1/c',
      'http://api.test/ent/v1/d',
      'http://api.test/main/v1/e',
    ]);
  });

  it.each([
    [
      'code 0 with a url: the test pair',
      { code: 0, data: { url: 'https://x.example' } },
      'http://api.test/main-test/',
      'http://api.test/ent-test/',
    ],
    ['code 0 with an empty url: the production pair', { code: 0, data: { url: '' } }, 'http://api.test/main/', 'http://api.test/ent/'],
    // the answer's url is never an address
    ['another code: the production pair', { code: 1, data: { url: 'https://x.example' } }, 'http://api.test/main/', 'http://api.test/ent/'],
  ])('takes the bases from the lookup, %s', async (_, body, main, ent) => {
    // Set before the first request, because the bases are fixed by the lookup that precedes it.
    lookupAnswer = { body };
    serve(() => ({ body: { code: 0 } }));
    await ask('v1/a');
    await ask('v1/b', { face: 'enterprise' });
    expect(apiCalls().map((s) => s.url)).toEqual([`${main}v1/a`, `${ent}v1/b`]);
  });

  it('gives pages the main base of the lookup for both bases', async () => {
    lookupAnswer = { body: { code: 0, data: { url: 'on' } } };
    serve(() => ({ body: { code: 0 } }));
    // `baseUrls` holds the main base too, not the enterprise one.
    await expect(apiBases()).resolves.toEqual({ baseUrl: 'http://api.test/main-test/', baseUrls: 'http://api.test/main-test/' });
    await ask('v1/a');
    // One lookup in all: what `apiBases` found is kept and `callApi` uses it.
    expect(sent.map((s) => s.url)).toEqual([expect.stringContaining('getAddress'), 'http://api.test/main-test/v1/a']);
  });

  it('sends query records as query text and paths with their own query unchanged', async () => {
    serve(() => ({ body: { code: 0 } }));
    await ask('v1/index/vehicle?vin=LSV123');
    await ask('v1/order/list', { data: { pageNum: 2, type: '认证检测' } });
    expect(apiCalls().map((s) => s.url)).toEqual([
      'http://api.test/main/v1/index/vehicle?vin=LSV123',
      `http://api.test/main/v1/order/list?pageNum=2&type=${encodeURIComponent('认证检测')}`,
    ]);
  });

  it('the enterprise face sends an empty record when the call gives none; the main face sends no body', async () => {
    serve(() => ({ body: { code: 0 } }));
    await ask('v1/a', { method: 'POST', face: 'enterprise' });
    await ask('v1/b', { method: 'POST' });
    // An enterprise POST always has a JSON body to parse, while a main POST without data has none
    // at all.
    expect(apiCalls().map((s) => s.body)).toEqual(['{}', undefined]);
  });

  it.each([
    ['with a session', 'tk-secret', { main: 'tk-secret', ent: 'tk-secret' }],
    ['without a session', '', { main: undefined, ent: '' }],
  ])('token header %s', async (_, token, want) => {
    if (token) setStorageSync('token', token);
    serve(() => ({ body: { code: 0 } }));
    await ask('v1/a');
    await ask('v1/b', { method: 'POST', data: { a: 1 } });
    await ask('v1/c', { method: 'POST', data: { a: 1 }, quiet: true });
    await ask('v1/d', { face: 'enterprise' });
    await ask('v1/e', { method: 'POST', face: 'enterprise', data: { a: 1 } });
    await ask('v1/f', { face: 'plain' });
    // A token given with the call wins over the stored one, so this header is the same in both
    // rows.
    await ask('v1/g', { method: 'POST', face: 'plain', token: 'tk-login' });
    const headers = apiCalls().map((s) => s.headers);
    // The slices follow the order of the calls above: a to c are main, d to f enterprise and
    // plain, g carries its own token. Without a session the main face leaves the header out, while
    // the other two send it empty.
    for (const h of headers.slice(0, 3)) expect(h.token).toBe(want.main);
    for (const h of headers.slice(3, 6)) expect(h).toMatchObject({ 'content-type': 'application/json', token: want.ent });
    expect(headers[6]).toMatchObject({ 'content-type': 'application/json', token: 'tk-login' });
  });

  it('keeps base_URL on the production main host', () => {
    expect(base_URL).toBe('http://api.test/main/');
  });
});
