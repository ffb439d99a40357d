/*
 * Exercises the two faces of the map side against one shared API instance. The gateway wants a
 * bearer token and brand headers, signals refusals by HTTP status and wraps the map answer in
 * `data`; the REST face wants a key in the query and returns the map answer as the whole body.
 * Tests therefore first fetch a token or key where they need a valid one, then check the places,
 * addresses or tips.
 */
import { describe, expect, it } from 'vitest';
import { createApi } from '../app.ts';

const api = createApi();
const BASE = 'http://api.test/ent/';
const GW = `${BASE}amap-gw/integration/amap/v3/`;
const REST = `${BASE}amap/`;
const BRAND = { 'wwtp-company': 'RTU', 'wwtp-account': 'RTU' };

async function get(url: string, headers: Record<string, string> = {}) {
  const res = await api.app.fetch(new Request(url, { headers }));
  return { status: res.status, body: (await res.json()) as Record<string, any> }; // eslint-disable-line @typescript-eslint/no-explicit-any
}

/**
 * Needs no login, as the token endpoint serves guests too.
 */
async function token(): Promise<string> {
  return (await get(`${BASE}common/report/getNewMapToken`)).body.data.access_token;
}

describe('map gateway', () => {
  it.each<[string, (t: string) => Record<string, string>, number]>([
    ['a handed-out token and the brand headers', (t) => ({ authorization: `Bearer ${t}`, ...BRAND }), 200],
    ['no token', () => ({ ...BRAND }), 401],
    ['a token it never handed out', () => ({ authorization: 'Bearer made-up', ...BRAND }), 401],
    ['other brand headers', (t) => ({ authorization: `Bearer ${t}`, 'wwtp-company': 'XYZ', 'wwtp-account': 'RTU' }), 403],
  ])('answers a request with %s with HTTP %i', async (_, headers, status) => {
    // Headers are built by a function because the token exists only once the test runs. The token
    // is checked before the brand, so the 403 row must carry a valid one to get that far.
    const res = await get(`${GW}geocode/regeo?lng=116.3977&lat=39.9031`, headers(await token()));
    expect(res.status).toBe(status);
    // For a municipality the name stands in `province` and `city` is an empty array, not an empty
    // string.
    if (status === 200)
      expect(res.body.data.regeocode.addressComponent).toMatchObject({ province: '北京市', city: [], district: '东城区' });
  });

  it('pages the places around a point, nearest first', async () => {
    const headers = { authorization: `Bearer ${await token()}`, ...BRAND };
    const page = async (n: number) =>
      (await get(`${GW}place/around?location=120.164532,30.273380&page_size=10&page_num=${n}`, headers)).body.data;
    // With ten to a page, a filled third page and an empty fourth mean the point has 21 to 30
    // places around it; a page past the end is an empty list, not an error.
    const [first, third, fourth] = [await page(1), await page(3), await page(4)];
    expect(first.infocode).toBe('10000');
    expect(first.pois[0].name).toBe('武林广场');
    expect(first.pois).toHaveLength(10);
    expect(third.pois.length).toBeGreaterThan(0);
    expect(fourth.pois).toEqual([]);
  });
});

describe('map REST API', () => {
  it('refuses a key the company did not hand out with 10001', async () => {
    const { body } = await get(`${REST}v3/geocode/geo?address=杭州市政府&output=json&key=nope`);
    expect(body).toMatchObject({ status: '0', infocode: '10001' });
  });

  it.each([
    ['杭州市政府', '120.210792,30.246026'],
    ['北京市政府', '116.407526,39.904030'],
  ])('geocodes %s', async (address, location) => {
    const { body } = await get(`${REST}v3/geocode/geo?address=${encodeURIComponent(address)}&output=json&key=demo-amap-key-1`);
    expect(body.geocodes[0].location).toBe(location);
  });

  it('lists tips of the city first and, unlike the gateway with citylimit, the other cities after them', async () => {
    // The key comes from the company's endpoint, so this also proves that a handed-out key is
    // accepted by the REST face.
    const key = (await get(`${BASE}common/report/getkey?api_type=2`)).body.data.keys[0].api_key;
    const { body } = await get(
      `${REST}v3/assistant/inputtips?city=${encodeURIComponent('北京')}&keywords=${encodeURIComponent('二手车')}&key=${key}`,
    );
    expect(body.tips.map((t: { name: string }) => t.name)).toEqual(['北京花乡二手车交易市场', '杭州二手车交易市场']);
    // Here the city is given by its adcode instead of its name, and `citylimit=true` drops the
    // Hangzhou market that the REST answer listed second.
    const limited = await get(`${GW}assistant/inputtips?city=110000&keywords=${encodeURIComponent('二手车')}&citylimit=true`, {
      authorization: `Bearer ${await token()}`,
      ...BRAND,
    });
    expect(limited.body.data.tips.map((t: { name: string }) => t.name)).toEqual(['北京花乡二手车交易市场']);
  });
});
