/*
 * Checks the used-car valuation and the forwarding of reports to other platforms, through the test
 * client and, for the price arithmetic, by direct calls to `ageYears` and `pricePair`. The
 * valuation tests compare grades with each other and with the list price instead of fixing
 * amounts. The forwarding test is one long sequence: store a number, ask for the sync, get a
 * protocol, open its page, sign it, and ask again. Each step uses state or ids left by the one
 * before, so the order matters.
 */
import { describe, expect, it } from 'vitest';
import { findSeries, modelsOf } from '../fixtures/catalogue.ts';
import { PHONE } from '../seed.ts';
import { standInClient } from '../test-client.ts';
import { ageYears, pricePair } from './valuation.ts';

const A6L = modelsOf(findSeries(18)!.series)[0];

describe('the stand-in valuation', () => {
  it('values the model in three falling grades and echoes the facts', async () => {
    const { call, login } = standInClient();
    const token = await login();
    const body = { modelid: [A6L], miles: '3.5', firstregtime: '2022-05', areaid: 110100, return_name: '北京市-北京市' };
    const res = await call('v1/order/evaluation', body, token);
    expect(res.code).toBe(0);
    expect(res.data.vehicle_type_info.p_chexingmingcheng).toBe(A6L.p_chexingmingcheng);
    expect(res.data.data).toEqual({ firstregtime: '2022-05', miles: '3.5', return_name: '北京市-北京市' });
    const { excellent, good, normal } = res.data.result;
    expect(excellent.retail).toBeGreaterThan(good.retail);
    expect(good.retail).toBeGreaterThan(normal.retail);
    for (const p of [excellent, good, normal]) expect(p.purchase).toBeLessThan(p.retail);
    // Dividing by 10000 brings the model's list price to the unit of the valuation, which must
    // stay below it even in the best grade.
    expect(excellent.retail).toBeLessThan(A6L.p_changshangzhidaojia / 10000);
  });

  it('refuses an empty model list with its message', async () => {
    const { call, login } = standInClient();
    expect(await call('v1/order/evaluation', { modelid: [], miles: '1' }, await login())).toMatchObject({ code: 1, msg: '请选择车型' });
  });

  it('an older, longer-driven car is worth less', () => {
    // Months count from 0, so this is December 2026, exactly two years after 2024-12; a fixed date
    // keeps the result from drifting.
    const now = new Date(2026, 11, 1);
    expect(ageYears('2024-12', now)).toBe(2);
    // The second and third arguments rise together, so this pins their joint effect, not each
    // one's.
    expect(pricePair(40, 5, 10, 1).retail).toBeLessThan(pricePair(40, 1, 1, 1).retail);
  });
});

describe('the stand-in report forwarding', () => {
  it('keeps numbers per platform, refuses texts, and switches the sync on once signed', async () => {
    const { api, call, fetch, login } = standInClient();
    const token = await login();
    const platforms = (await call('v1/mine/get-phones', undefined, token)).data;
    expect(platforms.map((p: { num: number }) => p.num)).toEqual([2, 0]);
    expect((await call('v1/mine/set-phones', { type: 2, phones: ['13800000009'] }, token)).code).toBe(1);
    expect((await call('v1/mine/set-phones', { type: 2, phones: [13800000009] }, token)).code).toBe(0);
    expect((await call('v1/mine/get-phones', undefined, token)).data[1]).toMatchObject({ num: 1, phones: [13800000009] });

    // Before signing, the request answers -2 and hands out the protocol number that the contract
    // calls below need.
    const first = await call('v1/mine/open-syn', { type: 2 }, token);
    expect(first).toMatchObject({ code: -2, data: { protocol_no: expect.any(String) } });
    const uid = api.state.accounts.find((a) => a.phone === PHONE.personal)!.uid;
    const sent = await call('v1/contract/send', { order_no: first.data.protocol_no, user_id: uid, operate_type: 1 }, token);
    // Only the path and query are kept, so the page is fetched from the test host whatever origin
    // the URL names.
    const page = new URL(sent.data.authentication_url);
    expect(await (await fetch(`http://api.test${page.pathname}${page.search}`, {})).text()).toContain('签署');
    // as the page's form posts it: the protocol and the ticket of this session's page
    const form = new URLSearchParams({ order_no: first.data.protocol_no, ticket: page.searchParams.get('ticket') ?? '' });
    await fetch(`http://api.test${page.pathname}/sign`, {
      method: 'POST',
      headers: { 'content-type': 'application/x-www-form-urlencoded' },
      body: form.toString(),
    });
    // The signing response is not checked; the same request turning from -2 to 0 proves that it
    // worked.
    expect((await call('v1/mine/open-syn', { type: 2 }, token)).code).toBe(0);
    expect((await call('v1/mine/select-syn-status', undefined, token)).data).toEqual({ open_dong_che_di: 2 });
  });
});
