/*
 * Checks the used-car market rules as plain functions: filters, keyword search, source details and
 * the poster. The filter cases take a fresh copy of the store's start list, change it through the
 * same functions the screens use, and read it back as request values, chips or labels. Because
 * those functions change the list in place, the order of calls within a case is part of what is
 * tested. The other groups pass small records in and compare the result, including the null given
 * for unusable input.
 */
import { describe, expect, it } from 'vitest';
import { screen } from '@/store/usedCarScreen';
import { FILTER_KEYS } from '@/flows/market/testing';
import { chooseAnyBrand, chooseBrand, chooseSeries } from '@/flows/market/carModelChoice';
import {
  brandLabel,
  chips,
  chooseOne,
  clearAll,
  copyScreen,
  filterValues,
  removeChip,
  resetScreen,
  searchText,
  setCollapsed,
  tapOption,
} from '@/flows/market/filters';
import { highlightName, withKeyword } from '@/flows/market/search';
import { bookingModel, inspectionSummary, ownerActions } from '@/flows/market/sourceDetails';
import { posterSize, readDealer, readSource, registrationLine } from '@/flows/market/poster';

/**
 * The copy is deep, so choices made in one case cannot leak into the shared screen list or into
 * the next case.
 */
const fresh = () => copyScreen(screen);
/**
 * A position in the filter list, not an id; it has to match the colour group's place in screen.
 */
const COLOUR = 9;

describe('used-car filters', () => {
  it('sends all fifteen keys in table order, chosen or not', () => {
    const v = filterValues(fresh());
    expect(Object.keys(v)).toEqual(FILTER_KEYS);
    // The empty value depends on the group: a single choice sends an empty string, a multiple
    // choice an empty array.
    expect(v.price).toBe('');
    expect(v.body_color).toEqual([]);
  });

  it('builds the usage search text', () => {
    const l = fresh();
    expect(searchText(l, '杭州')).toBe('无');
    chooseOne(l, 1, 2);
    // An empty city reads 全国, but the city shows up only once a filter is chosen; above, 杭州 alone
    // still gave 无.
    expect(searchText(l, '')).toBe('城市:全国;车价:3-5万;');
    tapOption(l, COLOUR, 0);
    tapOption(l, COLOUR, 1);
    chooseOne(l, 15, 3); // sort does not count
    expect(searchText(l, '杭州')).toBe('城市:杭州;车价:3-5万;车身颜色:黑色,白色;');
  });

  it.each([
    ['no choice', () => {}, '品牌'],
    ['any brand', (l: ReturnType<typeof fresh>) => chooseAnyBrand(l), '不限品牌'],
    ['a brand alone', (l: ReturnType<typeof fresh>) => chooseBrand(l, '大众'), '大众'],
    ['brand and any series', (l: ReturnType<typeof fresh>) => (chooseBrand(l, '大众'), chooseSeries(l, '不限车系')), '大众'],
    ['brand and series', (l: ReturnType<typeof fresh>) => (chooseBrand(l, '大众'), chooseSeries(l, '帕萨特')), '帕萨特'],
    ['a series alone', (l: ReturnType<typeof fresh>) => chooseSeries(l, '帕萨特'), '帕萨特'],
  ])('brand head: %s', (_, set, label) => {
    const l = fresh();
    set(l);
    expect(brandLabel(l)).toBe(label);
  });

  it('colours keep their order; a second tap removes only that one; a hidden choice is still sent', () => {
    const l = fresh();
    tapOption(l, COLOUR, 0);
    tapOption(l, COLOUR, 1);
    // Option 5 is the first of the colours that collapsing hides (5 to 12); entry 13 is the
    // toggle.
    tapOption(l, COLOUR, 5);
    expect(filterValues(l).body_color).toEqual(['黑色', '白色', '灰色']);
    tapOption(l, COLOUR, 0);
    // The second tap cuts the same position out of selectedVal and postArr, so labels and sent
    // values stay paired.
    expect(filterValues(l).body_color).toEqual(['白色', '灰色']);
    setCollapsed(l, COLOUR, true);
    // Collapsing changes show and the toggle's label and leaves the choice alone, so 灰色 is hidden
    // yet still sent.
    expect(l[COLOUR].child![5].show).toBe(false);
    expect(l[COLOUR].child![13].val).toBe('展开');
    expect(filterValues(l).body_color).toEqual(['白色', '灰色']);
    expect(chips(l).map((c) => c.name)).toEqual(['白色', '灰色']);
    setCollapsed(l, COLOUR, false);
    expect(l[COLOUR].child![13].val).toBe('收起');
  });

  it('a chosen single option stays chosen when tapped again', () => {
    const l = fresh();
    tapOption(l, 2, 1);
    // A single-choice group goes through chooseOne, which clears the marks and sets the tapped one
    // again, so there is no way to unselect by tapping.
    tapOption(l, 2, 1);
    expect(l[2].postArr).toBe('1');
    expect(l[2].selectedVal).toHaveLength(1);
  });

  it('removes a chip by its position; sort chip empties the sort', () => {
    const l = fresh();
    tapOption(l, COLOUR, 0);
    tapOption(l, COLOUR, 1);
    chooseOne(l, 15, 3);
    chooseBrand(l, '大众');
    chooseSeries(l, '帕萨特');
    // Chips follow the order of the groups in the list (9, 15, 16, 17), not the order of the
    // calls.
    expect(chips(l).map((c) => c.name)).toEqual(['黑色', '白色', '价格最低', '大众', '帕萨特']);
    removeChip(l, { group: COLOUR, index: 0, name: '黑色' });
    expect(filterValues(l).body_color).toEqual(['白色']);
    removeChip(l, { group: 15, index: 0, name: '价格最低' });
    expect(filterValues(l).sort).toBe('');
    expect(l[15].child!.some((o) => o.selected)).toBe(false);
    // Removing the brand chip leaves the series, unlike chooseAnyBrand, which empties both.
    removeChip(l, { group: 16, index: 0, name: '大众' });
    expect(filterValues(l)).toMatchObject({ brand: '', series: '帕萨特' });
  });

  it('reset keeps sort, brand and series; clear empties everything and the start marks', () => {
    const l = fresh();
    chooseOne(l, 15, 1);
    chooseBrand(l, '大众');
    tapOption(l, COLOUR, 0);
    resetScreen(l);
    expect(l[1].child![0].selected).toBe(false);
    // resetScreen walks RESET_LIST, which holds the colour group 9 but not 15, 16 or 17; clearAll
    // has no such exception.
    expect(filterValues(l)).toMatchObject({ body_color: [], sort: '1', brand: '大众' });
    clearAll(l);
    expect(chips(l)).toEqual([]);
    expect(l[15].child![0].selected).toBe(false);
  });
});

describe('search', () => {
  it('keeps ten keywords, newest first, each once', () => {
    let h = withKeyword('', '');
    expect(h).toEqual([]);
    // Eleven keywords go in, so k1, the oldest, drops out.
    for (let i = 1; i <= 11; i++) h = withKeyword(h, `k${i}`);
    expect(h.map((e) => e.name)).toEqual(['k11', 'k10', 'k9', 'k8', 'k7', 'k6', 'k5', 'k4', 'k3', 'k2']);
    // A repeated keyword moves to the front instead of being added, so the length stays ten.
    h = withKeyword(h, 'k5');
    expect(h.map((e) => e.name).slice(0, 2)).toEqual(['k5', 'k11']);
    expect(h).toHaveLength(10);
  });

  it.each([
    ['(', '大众 (精英版)', '大众 <mark>(</mark>精英版)'],
    ['*', 'Model 3 *长续航*', 'Model 3 <mark>*</mark>长续航<mark>*</mark>'],
    ['<b>', '雅阁 &lt;b&gt;', '雅阁 <mark>&lt;b&gt;</mark>'],
    ['.', '2.0T', '2<mark>.</mark>0T'],
  ])('highlights %s as plain text', (keyword, name, want) => {
    // The span's attributes are replaced by a bare mark, so a change of highlight style does not
    // break these rows. Names arrive HTML-escaped, and the keyword <b> must still match its
    // escaped form.
    const got = highlightName(name, keyword)!
      .replace(/<span[^>]*>/g, '<mark>')
      .replace(/<\/span>/g, '</mark>');
    expect(got).toBe(want);
  });

  it('leaves rows without the keyword alone', () => {
    expect(highlightName('大众', '丰田')).toBeNull();
    expect(highlightName('大众', '')).toBeNull();
  });
});

describe('vehicle-source details', () => {
  it.each([
    [[], 'none', null],
    [{ is_expire: 1, is_accident: 1 }, 'expired', null],
    [{ is_accident: 1, is_refit: 1 }, 'report', ['重大事故车', '排除-火烧车', '排除-水泡车']],
    [
      { is_uncertain_accident: 1, is_uncertain_destroy_by_fire: 1, is_blister: 1 },
      'report',
      ['暂未排除-事故车', '暂未排除-火烧车', '水泡车'],
    ],
    [{ audit_time: 1 }, 'report', ['排除-事故车', '排除-火烧车', '排除-水泡车']],
  ])('summary of %j', (report, kind, texts) => {
    // Expiry wins over any finding, as the second row shows with is_accident also set. An empty
    // list means no report, while audit_time alone is enough for one with all three points ruled
    // out.
    const s = inspectionSummary(report as never);
    expect(s.kind).toBe(kind);
    if (s.kind === 'report') expect(s.conclusions.map((c) => c.text)).toEqual(texts);
  });

  it('badges only a found conclusion', () => {
    const s = inspectionSummary({ audit_time: 1, is_refit: 1 });
    // is_refit alone already counts as a found accident conclusion, hence the first badge.
    expect(s.kind === 'report' && s.conclusions.map((c) => c.badge)).toEqual([true, false, false]);
  });

  it.each([
    [3, 1, ['下架', '编辑', '刷新']],
    [3, 3, ['刷新']],
    [4, 1, ['编辑', '上架']],
    [4, 3, []],
    [2, 1, []],
  ])('owner bar for status %i, source_type %i', (status, source_type, want) => {
    expect(ownerActions({ id: 1, status, source_type })).toEqual(want);
  });

  it('books one car of the source with pictures on the main host', () => {
    // Relative picture paths are joined to the host with one slash.
    expect(bookingModel({ p_chexing_id: 7, p_pinpai_logo: 'Logo/1.jpg', p_chexizhanshitu: 'a.jpg' }, 'VIN1', 'https://h')).toMatchObject({
      num: 1,
      vin: 'VIN1',
      p_pinpai_logo: 'https://h/Logo/1.jpg',
      p_chexizhanshitu: 'https://h/a.jpg',
    });
    // An empty model id gives no booking at all.
    expect(bookingModel({ p_chexing_id: '' }, 'VIN1', 'https://h')).toBeNull();
  });
});

describe('poster', () => {
  it.each([
    [{ width: 400, height: 400 }, 359, 1304 / 750],
    [{ width: 800, height: 400 }, 179.5, 945 / 750],
    [null, 346, 1150 / 750],
  ])('size for %j', (size, cover, h) => {
    const p = posterSize(size);
    // A cover twice as wide as high gets half the height, 179.5 instead of 359, and the poster's
    // 1304 shrinks by 359 to 945, twice the cover's loss. Without a size, fixed values apply. The
    // ratios are fractions, hence toBeCloseTo.
    expect(p.cover).toBeCloseTo(cover);
    expect(p.heightOfWidth).toBeCloseTo(h);
  });

  it('draws the registration month from the first four and last two characters', () => {
    expect(registrationLine({ id: 1, playing_cards_time: '2019-06', mileage: '3万公里' })).toBe('2019年06月/3万公里');
    // The middle is ignored: 2019 and the final 06 are joined whatever stands between them.
    expect(registrationLine({ id: 1, playing_cards_time: '2019年6月06', mileage: 1 })).toBe('2019年06月/1');
  });

  it.each([
    ['the record whole', JSON.stringify({ id: 5, name: '50% & =' }), { id: 5, name: '50% & =' }],
    ['a record its sender encoded', encodeURIComponent(JSON.stringify({ id: 5 })), { id: 5 }],
    ['no JSON', '{"id', null],
    ['a list', '[1]', null],
    ['a source without id', '{"name":"x"}', null],
    ['an empty id', '{"id":""}', null],
    ['an id of another type', '{"id":{"n":1}}', null],
    ['nothing', undefined, null],
  ])('reads the source of item: %s', (_, raw, want) => {
    // The first row holds a bare percent sign, on which decodeURIComponent throws, so plain JSON
    // has to be read without decoding it first.
    expect(readSource(raw)).toEqual(want);
  });

  it.each([
    ['a dealer', '{"used_car_id":10001,"name":"张师傅车行"}', { used_car_id: 10001, name: '张师傅车行' }],
    ['a dealer without id', '{}', {}],
    ['an id of another type', '{"used_car_id":[1]}', null],
    ['no JSON', '{"used_car_id', null],
    ['text', '"10001"', null],
  ])('reads the dealer of item: %s', (_, raw, want) => {
    // Unlike a source, a dealer may lack its id; an id of the wrong type still rejects the record.
    expect(readDealer(raw)).toEqual(want);
  });
});
