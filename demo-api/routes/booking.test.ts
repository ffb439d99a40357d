/*
 * Posts bodies to the address lookup and template routes through an in-process fetch, and checks
 * the fee calculation by calling it directly. `setup` builds a new API for each test, so no state
 * carries over between cases. The lookup's fee table is compared with the shared Hangzhou fixture,
 * while the fee rows are fixed numbers that fail if that fixture's prices change.
 */
import { describe, expect, it } from 'vitest';
import { createApi } from '../app.ts';
import { inProcessFetch } from '../in-process.ts';
import { HANGZHOU, NOT_SERVED_MESSAGE } from '../fixtures/booking.ts';
import { homeVisitFee } from './booking.ts';

function setup() {
  const fetch = inProcessFetch(createApi());
  const post = async (path: string, body: unknown) =>
    (
      await fetch(`http://api.test/main/${path}`, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify(body),
      })
    ).json();
  return { post };
}

describe('the address lookup stand-in', () => {
  it.each([
    // 杭州二手车交易市场, next to the self-run store
    [
      'a Hangzhou point',
      { lat: 30.32501, lng: 120.1997 },
      { code: 0, data: { type: 2, city: '杭州市', district: '拱墅区', store: { id: 101, distance: 0 } } },
    ],
    // near the Jinhua city hall
    ['a Jinhua point', { lat: 29.079059, lng: 119.647444 }, { code: 0, data: { type: 1, city: '金华市', list: [], store: { id: 201 } } }],
    // the README's example position
    ['a Shanghai point', { lat: 31.23278, lng: 121.47519 }, { code: 0, data: { type: 2, city: '上海市', store: { id: 301 } } }],
    ['a Beijing point', { lat: 39.90403, lng: 116.407526 }, { code: 1, msg: NOT_SERVED_MESSAGE }],
    ['no point', {}, { code: 1 }],
  ])('%s', async (_, location, answer) => {
    // `toMatchObject` ignores extra fields, so a row lists just what matters to it; an array must
    // still match in length, so `list: []` proves that Jinhua offers no stores.
    expect(await setup().post('v1/order/select-city', { location, test_service_name: '事故检' })).toMatchObject(answer);
  });

  it('lists the four Hangzhou stores, one of each operate type, with the fee table as JSON text', async () => {
    const { data } = await setup().post('v1/order/select-city', { location: { lat: '30.25', lng: '120.16' } });
    expect(data.list.map((s: { store_operate_type: number }) => s.store_operate_type)).toEqual([1, 2, 3, 4]);
    expect(JSON.parse(data.store.traffic_data)).toEqual(HANGZHOU.tiers);
    // The fee is recomputed from the rounded distance in the answer, so the route must price that
    // same figure and not the unrounded one.
    expect(data.store.traffic).toBe(homeVisitFee(data.store.distance, HANGZHOU.start_price, HANGZHOU.tiers));
  });

  // The 0 km row gives the bare start price, 30. The 35 km row adds the bands' shares to it: 30 +
  // 20 + 60 + 20 = 130.
  it.each([
    [0, 30],
    [14, 62],
    [35, 30 + 20 + 60 + 20],
    [1.25, 32.5],
  ])('the Hangzhou fee of %s km is %s yuan', (km, fee) => {
    expect(homeVisitFee(km, HANGZHOU.start_price, HANGZHOU.tiers)).toBe(fee);
  });
});

describe('the template stand-in', () => {
  // An empty template id counts as absent, so type 3 picks the captions; with id 31 the type is
  // ignored.
  it.each([
    [{ type: '3', report_template_id: '' }, ['事故车排查', '泡水车排查', '火烧车排查', '发动机检测', '变速箱检测']],
    [{ type: '1', report_template_id: 31 }, ['结构件检测', '电气系统检测']],
  ])('%j', async (body, captions) => {
    const { code, data } = await setup().post('common/common/getTemplate', body);
    expect(code).toBe(0);
    expect(data.map((i: { value: string }) => i.value)).toEqual(captions);
    expect(data[0].img).toMatch(/^http:\/\/api\.test\/main\/common\/common\/template-picture\/\d+\.svg$/);
  });
});
