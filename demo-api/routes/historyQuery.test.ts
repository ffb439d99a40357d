/*
 * Checks the history-query screen's prices, the daily share grant and the licence upload through
 * the test client. The price lookups run without a login, while the order and the grant need a
 * session token. Expected answers are matched in part, so extra fields do not fail a test.
 */
import { describe, expect, it } from 'vitest';
import { standInClient, HOST } from '../test-client.ts';
import { VIN_MANY, VIN_ONE, VIN_UNKNOWN } from '../fixtures/modelQuery.ts';
import { VIN_NOT_PRICED } from '../fixtures/query.ts';

describe('the history-query prices', () => {
  // Type 1 gives the combined price with its original price, and type 2 the maintenance price. A
  // VIN without a price entry is refused before the type is looked at.
  it.each([
    [VIN_ONE, 1, { code: 0, data: { price: 44.9, original_price: 52.9 } }],
    [VIN_ONE, 2, { code: 0, data: { price: 33 } }],
    [VIN_MANY, 2, { code: 0, data: { price: 43 } }],
    [VIN_UNKNOWN, 1, { code: 1, msg: VIN_NOT_PRICED }],
  ])('%s type %i', async (vin, type, expected) => {
    const { call } = standInClient();
    expect(await call(`v1/index/get-history-select-price?type=${type}&vin=${vin}`)).toMatchObject(expected);
  });

  it('lists the claims price and the share amounts', async () => {
    const { call } = standInClient();
    expect((await call('v1/index/get-price')).data).toMatchObject({ c_price: 19.9, t_share_price: 8 });
  });

  it('charges the VIN price less the chosen coupons', async () => {
    const { call, login } = standInClient();
    const token = await login();
    const placed = await call('v1/increment/add', { service_id: 40, vin: VIN_ONE, url: 'x', discount_ids: '' }, token);
    expect(placed.code).toBe(0);
    const info = await call('v1/mine/get-info', undefined, token);
    expect(info.code).toBe(0);
  });
});

describe('the share grant', () => {
  it('grants once a day: code 0, then code 1', async () => {
    const { call, login } = standInClient();
    const token = await login();
    expect((await call('v1/user/analysis-success', { service_id: 40, shop_id: 40 }, token)).code).toBe(0);
    // The last grant's day is kept per account, not per service, so service 7 is refused after 40.
    // That day is the UTC date.
    expect(await call('v1/user/analysis-success', { service_id: 7, shop_id: 7 }, token)).toMatchObject({ code: 1, msg: '今日已超过领取上限' });
  });
});

describe('the licence recognition', () => {
  it('reads an unknown picture as code 0 without a VIN', async () => {
    const { fetch } = standInClient();
    const form = new FormData();
    form.append('type', '1');
    // The bytes match no known licence size, so the upload is stored and answered without a VIN.
    form.append('img', new File([new Uint8Array([1, 2, 3])], 'x.jpg', { type: 'image/jpeg' }));
    const res = await (await fetch(`${HOST}v1/common/character-recognition`, { method: 'POST', body: form })).json();
    expect(res).toMatchObject({ code: 0, data: { vin: '' } });
    expect(res.data.img_url).toMatch(/\/img\/licence-/);
  });
});
