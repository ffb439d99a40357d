// The marketplace as its data says: each filter the app sends keeps exactly the seeded sources
// that fit it, the sources' brands and series are the catalogue's, and sources are their
// publisher's.
import { describe, expect, it } from 'vitest';
import { PHONE } from '../seed.ts';
import { standInClient } from '../test-client.ts';
import { brands, modelsOf } from '../fixtures/catalogue.ts';
import { marketSources, OWNER_UID, type MarketSource } from '../fixtures/market.ts';

/** What the list pages send with nothing chosen: every key, empty. */
const EMPTY = {
  price: '',
  vehicle_age: '',
  mileage: '',
  body_structure: [],
  transfer_times: '',
  underwriting_status: [],
  number_of_seats: [],
  body_color: [],
  transmission_type: [],
  emission_standard: [],
  displacement: '',
  fuel_type: [],
  sort: '',
  brand: '',
  series: '',
};

/**
 * Status 3 is on sale, the only status the marketplace list returns, so expectations start from
 * the same set.
 */
const onSale = marketSources('http://x').filter((s) => Number(s.status) === 3);
/**
 * `parseFloat` stops at the unit, so "1.9万公里" gives 1.9, already in the 万 that the filter's bound
 * uses.
 */
const wan = (s: MarketSource) => parseFloat(String(s.mileage));
/**
 * A displacement that does not start with a number counts as 0 and so falls outside the 1.7 to 2.0
 * band.
 */
const litres = (s: MarketSource) => parseFloat(String(s.displacement)) || 0;

/**
 * Each row holds a title, the keys sent and a separate predicate for the sources that should
 * remain. The predicates are written out here instead of calling the route's `matches`, so a
 * mistake there cannot hide itself. Sent and stored values may differ: insured is sent as "0" but
 * stored as 1, and "杭州市" is stored as "杭州".
 */
const CASES: Array<[string, Record<string, unknown>, (s: MarketSource) => boolean]> = [
  ['a brand, any series', { brand: '大众', series: '不限车系' }, (s) => s.p_pinpai === '大众'],
  ['a brand and series in a city', { brand: '大众', series: '迈腾', city: '杭州市' }, (s) => s.p_chexi === '迈腾' && s.city === '杭州'],
  ['a series', { series: '凯美瑞' }, (s) => s.p_chexi === '凯美瑞'],
  ['a price band', { price: '10-15' }, (s) => Number(s.price) >= 10 && Number(s.price) <= 15],
  ['30-40万', { price: '30-40' }, (s) => Number(s.price) >= 30 && Number(s.price) <= 40],
  ['mileage within 5万', { mileage: '5' }, (s) => wan(s) <= 5],
  ['at most one transfer', { transfer_times: '1' }, (s) => Number(s.transfer_times) <= 1],
  ['insured', { underwriting_status: ['0'] }, (s) => Number(s.is_underwriting) === 1],
  ['body colours', { body_color: ['黑色', '白色'] }, (s) => ['黑色', '白色'].includes(String(s.body_color))],
  ['SUV or MPV', { body_structure: ['3', '4'] }, (s) => ['3', '4'].includes(s.body_structure)],
  ['electric', { fuel_type: ['电动'] }, (s) => s.fuel_type === '电动'],
  ['automatic', { transmission_type: ['自动'] }, (s) => s.transmission_type === '自动'],
  ['1.7 to 2.0 litres', { displacement: '1.7-2.0' }, (s) => litres(s) >= 1.7 && litres(s) <= 2.0],
  ['a keyword with a bracket', { keyword: '(精英版)' }, (s) => String(s.p_chexingmingcheng).includes('(精英版)')],
];

describe('the marketplace filter', () => {
  it.each(CASES)('%s keeps exactly the sources that fit', async (_, filter, fits) => {
    const { call } = standInClient();
    const rows: MarketSource[] = [];
    for (let page = 1; ; page++) {
      // Spread order matters: `filter` comes last so that its keys replace the empty ones, while
      // the other keys stay empty and must not narrow the list.
      const { data } = await call('car/index/index', { pageNum: page, keyword: '', ...EMPTY, ...filter });
      rows.push(...data.data);
      if (page >= data.pagecount) break;
    }
    const expected = onSale.filter(fits).map((s) => s.id);
    // The expected set must be neither empty nor the whole list; otherwise a filter that the
    // server ignored, or one that dropped everything, could still pass.
    expect(expected.length).toBeGreaterThan(0);
    expect(expected.length).toBeLessThan(onSale.length);
    // Both sides are sorted because only membership counts here, not order. A source repeated on
    // two pages would still fail, as duplicates are kept.
    expect(rows.map((s) => s.id).sort()).toEqual([...expected].sort());
  });
});

describe('the sources', () => {
  it("name the catalogue's brand, series and model", () => {
    // Delisted sources are checked too, not just those on sale.
    for (const s of marketSources('http://x')) {
      const brand = brands.find((b) => b.name === s.p_pinpai);
      const series = brand?.series.find((x) => x.name === s.p_chexi);
      expect(series, `${s.id} ${s.p_pinpai} ${s.p_chexi}`).toBeDefined();
      const model = modelsOf(series!).find((m) => m.p_chexing_id === s.modelid);
      expect(model, String(s.id)).toBeDefined();
      // The source's name may carry markup, so tags are stripped before looking for the
      // catalogue's model name within it.
      expect(String(s.p_chexingmingcheng).replace(/<[^>]*>/g, '')).toContain(model!.p_chexingmingcheng);
    }
  });

  it("are their publisher's: a new account has none, and the counts follow a delisting", async () => {
    const { call, login } = standInClient();
    const fresh = await login('13912345678');
    const count = async (token: string, status: number) => (await call(`car/user/myCar?pageNum=1&status=${status}`, undefined, token)).data.count;
    expect([await count(fresh, 3), await count(fresh, 4)]).toEqual([0, 0]);

    const owner = await login(PHONE.personal);
    // The expected counts come from the seed data, which holds because this client's world has no
    // publishing or shelving yet.
    const mine = marketSources('http://x').filter((s) => s.user_id === OWNER_UID);
    const [up, down] = [mine.filter((s) => s.status === 3).length, mine.filter((s) => s.status === 4).length];
    expect([await count(owner, 3), await count(owner, 4)]).toEqual([up, down]);
    // Sources of type 3 are skipped because the server refuses to change their shelving, even for
    // their owner.
    const first = (await call('car/user/myCar?pageNum=1&status=3', undefined, owner)).data.data.find((s: MarketSource) => s.source_type !== 3);
    expect((await call('car/user/uppeOwer', { id: first.id, status: 4 }, owner)).code).toBe(0);
    // The new status is kept as an override by source id, so the same source leaves one count and
    // joins the other.
    expect([await count(owner, 3), await count(owner, 4)]).toEqual([up - 1, down + 1]);
    // and no one else may
    expect((await call('car/user/uppeOwer', { id: first.id, status: 3 }, fresh)).code).toBe(1);
  });
});
