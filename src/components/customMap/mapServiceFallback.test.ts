import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { inProcessFetch } from '../../../demo-api/in-process';
import type { Control } from '../../../demo-api/controls';
import { routeTo, settle, useStandIn } from '@/test/harness';
import { lastToastShown } from '@/platform/feedback';
import { getStorageSync, setStorageSync } from '@/platform/storage';
import type { StorageKey } from '@/common/storageKeys';
import { MAX_REFUSED_KEYS, operations, runMapCall, tx_getCity, tx_search, tx_suggestion, type MapPlace } from './mapServiceFallback';

const api = useStandIn();
const ENT = 'http://api.test/ent/';
const GW = 'amap-gw/integration/amap/v3/';
/**
 * Kept as text with its trailing zero, which would be lost if a road turned the point into
 * numbers.
 */
const WULIN = '120.164532,30.273380';

let urls: string[];

beforeEach(() => {
  urls = [];
  const fetcher = inProcessFetch(api());
  routeTo((url, init) => {
    urls.push(url);
    return fetcher(url, init);
  });
  // Fixes the choice among the fetched keys: 0 takes demo-amap-key-1, while a test that sets 0.99
  // gets demo-amap-key-2.
  vi.spyOn(Math, 'random').mockReturnValue(0);
});

// Undoes the spies on Math.random and Date.now. Dialogs are attached to the document itself, so
// one left behind would be found by the next test's query.
afterEach(() => {
  vi.restoreAllMocks();
  document.querySelectorAll('.van-dialog, .van-overlay').forEach((el) => el.remove());
});

type Op = keyof typeof operations;

/** Runs one call to its end and collects what the callback got. */
async function run(op: Op, params: object) {
  // An array keeps two endings apart: [] means the callback did not run, [[]] means it ran once
  // with an empty list.
  const got: unknown[] = [];
  await runMapCall(operations[op] as never, params as never, (r: unknown) => got.push(r));
  return got;
}

/**
 * Queues an outcome for a path. Without times it serves one request, which is why a retry after a
 * refused key can succeed.
 */
const control = (c: Control) => api().controls.add(c);
const calls = (path: string) => api().calls(path);
const mapUrls = (part: string) => urls.filter((u) => u.includes(part));
/**
 * Both filters match from the start of the URL, and the slash after amap keeps amap-gw requests
 * out of restUrls.
 */
const gwUrls = (path = '') => urls.filter((u) => u.startsWith(`${ENT}amap-gw/${path}`));
const restUrls = (path = '') => urls.filter((u) => u.startsWith(`${ENT}amap/${path}`));
/**
 * Gives undefined when no toast was shown, which the tables use as their expected value for a
 * silent end.
 */
const toastTitle = () => lastToastShown()?.title;

describe('gateway road', () => {
  // Columns: operation, parameters, expected URL after the base, and a reader for one telling
  // value of the payload. The parameter type never lets readers of different payloads share one
  // column. The rows also fix how values are rewritten: a missing page_size becomes 10, the point
  // is split into lng and lat for regeo, and 杭州 is geocoded as 杭州市政府.
  it.each<[Op, object, string, (r: never) => unknown]>([
    [
      'search',
      { location: WULIN, page_index: 1 },
      `${GW}place/around?location=120.164532%2C30.273380&page_size=10&page_num=1`,
      (pois: MapPlace[]) => pois[0].name,
    ],
    [
      'suggestion',
      { region: '杭州', keyword: '西湖' },
      `${GW}assistant/inputtips?city=%E6%9D%AD%E5%B7%9E&keywords=%E8%A5%BF%E6%B9%96&citylimit=true`,
      (tips: MapPlace[]) => tips[0].name,
    ],
    [
      'getCity',
      { location: WULIN },
      `${GW}geocode/regeo?lng=120.164532&lat=30.273380`,
      (r: { addressComponent: { city: string } }) => r.addressComponent.city,
    ],
    [
      'geocoder',
      { address: '杭州' },
      `${GW}geocode/geo?address=%E6%9D%AD%E5%B7%9E%E5%B8%82%E6%94%BF%E5%BA%9C`,
      (g: { location: string }) => g.location,
    ],
  ])('%s asks the gateway with the token and brand headers and calls back with the payload', async (op, params, url, read) => {
    const got = await run(op, params);
    // Compares the whole list, so a second gateway request fails the test as well as a wrong URL.
    expect(gwUrls()).toEqual([ENT + url]);
    // The one-element array also proves that the callback ran exactly once.
    expect(got.map((r) => read(r as never))).toEqual([
      { search: '武林广场', suggestion: '西湖风景名胜区', getCity: '杭州市', geocoder: '120.210792,30.246026' }[op],
    ]);
    const sent = calls(url.split('?')[0])[0].headers;
    expect(sent.authorization).toMatch(/^Bearer demo-map-token-/);
    expect([sent['wwtp-company'], sent['wwtp-account']]).toEqual(['RTU', 'RTU']);
    // The gateway road fetches no REST key and leaves the operation's flag unset.
    expect(calls('common/report/getkey')).toHaveLength(0);
    expect(getStorageSync(operations[op].flag)).toBe('');
  });

  it('fetches a token on first use, keeps it until its expiry and renews it at the expiry', async () => {
    // With the clock frozen the expiry can be worked out: 7200 seconds are 7,200,000 ms, so
    // expires_in is stored as 1,700,007,200,000, a point in time and not a duration.
    const now = 1_700_000_000_000;
    const clock = vi.spyOn(Date, 'now').mockReturnValue(now);
    await run('getCity', { location: WULIN });
    expect(calls('common/report/getNewMapToken')).toHaveLength(1);
    expect(getStorageSync('expires_in')).toBe(now + 7200 * 1000);
    const first = getStorageSync('access_token_in');

    // One millisecond before the expiry the stored token still serves, so the count of token
    // requests stays at 1 and the second call carries the first token.
    clock.mockReturnValue(now + 7200 * 1000 - 1);
    await run('getCity', { location: WULIN });
    expect(calls('common/report/getNewMapToken')).toHaveLength(1);
    expect(calls(`${GW}geocode/regeo`)[1].headers.authorization).toBe(`Bearer ${first}`);

    // an expiry equal to the current time counts as expired
    clock.mockReturnValue(now + 7200 * 1000);
    await run('getCity', { location: WULIN });
    expect(calls('common/report/getNewMapToken')).toHaveLength(2);
    expect(getStorageSync('access_token_in')).not.toBe(first);
  });

  // A failed token answer ends the call silently. It does not lead to REST and sets no flag, so
  // the next call starts at the gateway again.
  it.each<[string, Control]>([
    ['a code other than 0', { path: 'common/report/getNewMapToken', code: 500 }],
    ['a code 0 without data', { path: 'common/report/getNewMapToken', body: { code: 0, msg: 'ok' } }],
    ['a code 0 without a token', { path: 'common/report/getNewMapToken', code: 0, data: { expires_in: 7200 } }],
  ])('ends without a gateway request, a stored token or a toast on %s', async (_, c) => {
    control(c);
    expect(await run('search', { location: WULIN })).toEqual([]);
    expect([...gwUrls(), ...restUrls()]).toEqual([]);
    expect([getStorageSync('access_token_in'), getStorageSync('expires_in'), getStorageSync('txSearch')]).toEqual(['', '', '']);
    expect(lastToastShown()).toBeNull();
  });
});

describe('gateway failures', () => {
  const geoPath = `${GW}geocode/geo`;
  // The last column tells whether the call goes on to REST. An answer that arrives with HTTP
  // success but cannot be used does; an HTTP error status, a refused token included, ends the call
  // and leaves the flag clear.
  it.each<[string, Partial<Control>, boolean]>([
    ['an answer whose infocode is not 10000', { body: { code: 0, data: { status: '0', infocode: '10001' } } }, true],
    ['a geocoding answer without any geocode', { body: { code: 0, data: { infocode: '10000', geocodes: [] } } }, true],
    ['a body that is not JSON', { notJson: true }, true],
    ['an HTTP error', { status: 502 }, false],
    ['a refused token', { status: 401, code: 401 }, false],
  ])('%s', async (_, outcome, toRest) => {
    control({ path: geoPath, ...outcome });
    const got = await run('geocoder', { address: '杭州' });
    expect(getStorageSync('txGeoCode')).toBe(toRest ? 1 : '');
    expect(restUrls('v3/geocode/geo')).toHaveLength(toRest ? 1 : 0);
    // When REST takes over, its result reaches the same callback within the same run, so the
    // caller does not notice the change of road.
    expect(got).toEqual(toRest ? [expect.objectContaining({ location: '120.210792,30.246026' })] : []);
  });

  // An empty place list is a valid result, unlike an empty geocodes list, which counts as a
  // failure and moves the call to REST.
  it('calls back with an empty place list and leaves the flag clear', async () => {
    control({ path: `${GW}place/around`, body: { code: 0, data: { infocode: '10000', pois: [] } } });
    expect(await run('search', { location: WULIN })).toEqual([[]]);
    expect(getStorageSync('txSearch')).toBe('');
  });

  it('shows the failure record in a modal when the gateway does not answer, and sets no flag', async () => {
    control({ path: `${GW}place/around`, noAnswer: true });
    expect(await run('search', { location: WULIN })).toEqual([]);
    // The dialog is drawn after the call has ended, so the document is read only once things have
    // settled.
    await settle();
    expect(document.querySelector('.van-dialog__message')?.textContent).toContain('request:fail');
    expect(getStorageSync('txSearch')).toBe('');
    expect(calls('common/report/getkey')).toHaveLength(0);
  });

  // Only 1, as number or text, selects REST; other stored values leave the call on the gateway.
  // The callback runs once on either road.
  it.each<[unknown, boolean]>([
    [1, true],
    ['1', true],
    ['', false],
    [2, false],
    ['true', false],
  ])('a stored flag %j goes straight to REST: %s', async (flag, rest) => {
    setStorageSync<StorageKey>('txSearch', flag);
    const got = await run('search', { location: WULIN, page_index: 1 });
    expect(got).toHaveLength(1);
    expect(gwUrls()).toHaveLength(rest ? 0 : 1);
    expect(restUrls('v5/place/around')).toHaveLength(rest ? 1 : 0);
  });

  // The failed search sets txSearch alone, so the suggestion that follows still goes to the
  // gateway.
  it('keeps the flags of the operations apart', async () => {
    control({ path: `${GW}place/around`, body: { code: 0, data: { infocode: '10001' } } });
    await run('search', { location: WULIN });
    await run('suggestion', { region: '杭州', keyword: '西湖' });
    expect([getStorageSync('txSearch'), getStorageSync('txSugges')]).toEqual([1, '']);
    expect(mapUrls(`${GW}assistant/inputtips`)).toHaveLength(1);
    expect(restUrls('v3/assistant/inputtips')).toHaveLength(0);
  });
});

describe('REST road', () => {
  const REST_AROUND = 'amap/v5/place/around';
  // With the flag set beforehand, searches here skip the gateway and the token, and a request log
  // holds REST traffic only.
  beforeEach(() => setStorageSync('txSearch', 1));

  it('sends the key in the REST query, in the order the map service expects', async () => {
    await run('search', { location: WULIN, page_index: 2, page_size: 5, city: '杭州' });
    expect(calls('common/report/getkey')[0].query).toEqual({ api_type: '1' });
    // Compared as raw text, because a parsed query would no longer show the order. The caller's
    // city is sent as region on this road.
    expect(restUrls()).toEqual([
      `${ENT}amap/v5/place/around?location=120.164532%2C30.273380&region=%E6%9D%AD%E5%B7%9E&output=json&key=demo-amap-key-1&page_size=5&page_num=2`,
    ]);
    expect(calls(REST_AROUND)[0].headers['content-type']).toBe('application/json');
  });

  // Each of these codes blames the key, not the request, so the key is reported with the matching
  // report_type and a new one is fetched.
  it.each([
    ['10003', 1],
    ['10044', 2],
    ['10001', 3],
  ])('reports a key refused with %s as report_type %i and tries again with a new key', async (infocode, report_type) => {
    // Picks the second key, so the report must name the key that was really used and not simply
    // the first of the list.
    vi.spyOn(Math, 'random').mockReturnValue(0.99);
    control({ path: REST_AROUND, body: { status: '0', infocode } });
    const got = await run('search', { location: WULIN });
    expect(calls('common/report/reportKey').map((c) => c.body)).toEqual([{ api_type: 1, api_key: 'demo-amap-key-2', report_type }]);
    expect(calls('common/report/getkey')).toHaveLength(2);
    expect(got).toHaveLength(1);
  });

  // The report is a side task: its HTTP 500 must not stop the retry that gives the caller its
  // places.
  it('goes on after a key report that failed', async () => {
    control({ path: REST_AROUND, body: { infocode: '10003' } });
    control({ path: 'common/report/reportKey', status: 500 });
    expect(await run('search', { location: WULIN })).toHaveLength(1);
  });

  it(`gives up after ${MAX_REFUSED_KEYS} refused keys with "系统错误，请稍后再试"`, async () => {
    // Ten refusals are more than the limit allows, so it is the limit that ends the call and not a
    // used-up control.
    control({ path: REST_AROUND, times: 10, body: { infocode: '10044' } });
    expect(await run('search', { location: WULIN })).toEqual([]);
    // Written as plain numbers, so a changed MAX_REFUSED_KEYS needs these three counts changed
    // with it.
    expect(calls('common/report/getkey')).toHaveLength(3);
    expect(calls('common/report/reportKey')).toHaveLength(3);
    expect(calls(REST_AROUND)).toHaveLength(3);
    expect(toastTitle()).toBe('系统错误，请稍后再试');
  });

  // The last column is the expected toast, undefined for a silent end. None of these endings
  // blames a key, so nothing is reported. An empty key list has its own text, 系统异常 instead of
  // 系统错误.
  it.each<[string, Control, string | undefined]>([
    ['an empty key list', { path: 'common/report/getkey', data: { keys: [] } }, '系统异常，请稍后再试'],
    ['a key answer with another code', { path: 'common/report/getkey', code: 500 }, undefined],
    ['another infocode', { path: REST_AROUND, body: { status: '0', infocode: '20000' } }, '系统错误，请稍后再试'],
    ['an HTTP error', { path: REST_AROUND, status: 500 }, undefined],
  ])('ends without a callback after %s', async (_, c, toast) => {
    control(c);
    expect(await run('search', { location: WULIN })).toEqual([]);
    expect(toastTitle()).toBe(toast);
    expect(calls('common/report/reportKey')).toHaveLength(0);
  });

  // Finding nothing on REST is final: one request, no callback and no further road to try.
  it('ends without a callback when REST geocoding finds nothing', async () => {
    setStorageSync('txGeoCode', 1);
    expect(await run('geocoder', { address: '广州' })).toEqual([]);
    expect(calls('amap/v3/geocode/geo')).toHaveLength(1);
  });
});

describe('query values', () => {
  it('asks input tips for the stored city code whatever region the caller gives', async () => {
    // The stored code wins over the caller's 杭州. It is stored as a number and arrives as the text
    // 110105.
    setStorageSync('customMapCityCity', 110105);
    await run('suggestion', { region: '杭州', keyword: '国贸' });
    expect(calls(`${GW}assistant/inputtips`)[0].query.city).toBe('110105');
  });

  it('sends an empty keyword as one blank to the gateway and empty to REST, citylimit only to the gateway', async () => {
    // The unusable gateway answer makes one run produce both requests, gateway first, so the two
    // spellings of an empty keyword can be compared side by side.
    control({ path: `${GW}assistant/inputtips`, body: { code: 0, data: { infocode: '10001' } } });
    await run('suggestion', { region: '杭州', keyword: '' });
    const [gateway, rest] = mapUrls('inputtips');
    expect(gateway).toContain('?city=%E6%9D%AD%E5%B7%9E&keywords=%20&citylimit=true');
    expect(rest).toBe(`${ENT}amap/v3/assistant/inputtips?city=%E6%9D%AD%E5%B7%9E&keywords=&key=demo-amap-key-1`);
  });

  it('percent-encodes a keyword with "&" and Chinese, so the map side reads it whole', async () => {
    await run('suggestion', { region: '杭州', keyword: 'A&B 西湖' });
    // An unescaped & would end the keyword after A and start a new parameter. The raw URL shows
    // the escape, the parsed query shows the keyword arriving whole.
    expect(mapUrls('inputtips')[0]).toContain('keywords=A%26B%20%E8%A5%BF%E6%B9%96&citylimit=true');
    expect(calls(`${GW}assistant/inputtips`)[0].query).toEqual({ city: '杭州', keywords: 'A&B 西湖', citylimit: 'true' });
  });

  // The address asked for is the city's government seat. A name already ending in 市 gets only 政府
  // added, so 北京 and 北京市 give the same query.
  it.each([
    ['北京', '北京市政府'],
    ['北京市', '北京市政府'],
    ['义乌', '义乌市政府'],
  ])('geocodes %s as %s', async (name, address) => {
    await run('geocoder', { address: name });
    expect(calls(`${GW}geocode/geo`)[0].query.address).toBe(address);
  });

  // REST takes the point as one location value, where the gateway gets separate lng and lat.
  it('sends the REST reverse geocoding the point text unchanged', async () => {
    setStorageSync('txGetCity', 1);
    await run('getCity', { location: WULIN });
    expect(calls('amap/v3/geocode/regeo')[0].query).toEqual({ location: WULIN, key: 'demo-amap-key-1' });
  });
});

describe('the exported operations', () => {
  // These functions are called without awaiting an end, so the test polls for the callback and for
  // the requests. The search without parameters or callback must still send its request.
  it('accept a missing parameter record and a missing callback', async () => {
    const tips = vi.fn();
    tx_suggestion(undefined, tips);
    tx_search();
    tx_getCity({ location: WULIN });
    await vi.waitFor(() => expect(tips).toHaveBeenCalledWith([]));
    await vi.waitFor(() => expect(calls(`${GW}place/around`)).toHaveLength(1));
    await vi.waitFor(() => expect(calls(`${GW}geocode/regeo`)).toHaveLength(1));
  });

  it.each<[string, string, Control | null, boolean]>([
    ['tx_search', 'answers', null, false],
    ['tx_search', 'ends without places', { path: `${GW}place/around`, status: 502 }, true],
    ['tx_search', 'gets a token answer without data', { path: 'common/report/getNewMapToken', body: { code: 0 } }, true],
    ['tx_getCity', 'answers', null, false],
    ['tx_getCity', 'ends without a place', { path: `${GW}geocode/regeo`, status: 502 }, true],
  ])('%s tells its caller when a call %s', async (op, _, c, failedToo) => {
    if (c) control(c);
    const pois = vi.fn();
    const failed = vi.fn();
    if (op === 'tx_search') tx_search({ location: WULIN, page_index: 1 }, pois, failed);
    else tx_getCity({ location: WULIN }, pois, failed);
    await vi.waitFor(() => expect(pois.mock.calls.length + failed.mock.calls.length).toBe(1));
    // Waits on after the first callback, so that a second one, of either kind, would still be
    // counted. Exactly one of the two may run per call.
    await settle();
    expect([pois.mock.calls.length, failed.mock.calls.length]).toEqual(failedToo ? [0, 1] : [1, 0]);
  });
});
