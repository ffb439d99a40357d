/*
 * Runs tables of wallets, dealers and address data through the order reader and the balance
 * decision, then checks the result names and the payment page's address. A decision is compared as
 * a whole object, so a stray `difference` on a "confirm" or "none" step would fail its row. The
 * address is parsed back with the router's and page's own functions, which tests the encoding
 * together with the values.
 */
import { parseQuery } from '@/platform/page';
import { splitUrl } from '@/platform/router';
import { describe, expect, it } from 'vitest';
import { balanceStep, readOrder, resultName, topUpUrl } from '@/flows/recordQuery/authorization';

/**
 * Shared by the cases below; the broken ones spread it into a new object, so it stays complete for
 * the others.
 */
const body = { source_id: 33, service_id: 7, vin: 'LSVAB4BR0MN000001', url: 'u', discount_ids: '', platform_id: 1 };

describe('what the balance allows', () => {
  it.each([
    ['enough', { basics_money: 15, give_money: '4.91' }, { market_type: 0, role: 2 }, { step: 'confirm', balance: '19.91' }],
    [
      'just enough (0.1 + 0.2 of float sums still covers 0.30)',
      { basics_money: 0.1, give_money: 0.2 },
      { market_type: 0, role: 2 },
      { step: 'confirm', balance: '0.30' },
      '0.30',
    ],
    ['equal', { basics_money: '19.90', give_money: 0 }, { market_type: 0, role: 2 }, { step: 'confirm', balance: '19.90' }],
    ['short, the market settles', { basics_money: 5 }, { market_type: 2, role: 2 }, { step: 'confirm', balance: '5.00' }],
    [
      'short, a personal dealer',
      { basics_money: 5, give_money: 0.1 },
      { market_type: 0, role: 1 },
      { step: 'topUp', balance: '5.10', difference: '14.80' },
    ],
    [
      'short, a market topping up itself',
      { basics_money: 0 },
      { market_type: 1, role: 2 },
      { step: 'topUp', balance: '0.00', difference: '19.90' },
    ],
    ['short, neither', { basics_money: 5 }, { market_type: 0, role: 2 }, { step: 'none', balance: '5.00' }],
  ])('%s', (_, wallet, dealer, step, amount = '19.90') => {
    // The float row alone passes its own price; the others fall back to 19.90. For the personal
    // dealer 5 + 0.1 makes 510 fen, and 1990 - 510 leaves 1480, shown as "14.80".
    expect(balanceStep(wallet, amount, dealer)).toEqual(step);
  });
});

describe('the prepared order', () => {
  it.each([
    ['a body', JSON.stringify(body), '19.90', true],
    ['a body its sender URI-encoded', encodeURIComponent(JSON.stringify(body)), '19.90', true],
    ['no data', undefined, '19.90', false],
    ['data that is no JSON', '%7Bnope', '19.90', false],
    ['a list', JSON.stringify([body]), '19.90', false],
    ['a body without its product', JSON.stringify({ ...body, service_id: undefined }), '19.90', false],
    ['a body without its VIN', JSON.stringify({ ...body, vin: '' }), '19.90', false],
    ['an amount that is no money', JSON.stringify(body), 'abc', false],
    ['no amount', JSON.stringify(body), undefined, false],
  ])('%s is read: %s', (_, data, allprice, ok) => {
    // `JSON.stringify` drops a key whose value is undefined, so the product case lacks
    // `service_id` altogether, while the VIN case keeps an empty string.
    const order = readOrder(data, allprice);
    expect(order !== null).toBe(ok);
    if (ok) expect(order).toEqual({ body, amount: '19.90' });
  });

  it('names the results by product and hands the payment page the body as it reads it', () => {
    expect([7, '7', 8, 40].map(resultName)).toEqual(['出险记录', '出险记录', '维保记录', '维保记录']);
    // `allprice` carries the balance here, not the order's price. The undefined `cur` goes out as
    // 0 and comes back as the text "0".
    const q = parseQuery(splitUrl(topUpUrl(body, '5.10', '14.80', undefined)).query);
    expect(q).toEqual({ accidentMaintenance: JSON.stringify(body), typeShow: '2', allprice: '5.10', difference: '14.80', cur: '0' });
  });
});
