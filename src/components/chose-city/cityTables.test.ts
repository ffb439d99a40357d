/*
 * Guards the two shipped JSON tables and the lookups over them. The counts, order and known
 * repeats are pinned because the lookups depend on them: grouping reads the first letter of the
 * initials, and a code lookup takes the first row that matches. Regenerated tables that differ in
 * any of these fail here.
 */
import { describe, expect, it } from 'vitest';
import { cityCodeOf, cityJson, cityJson2, cityLists } from './cityTables';

const cities = cityJson.data.list;
const codeRows = cityJson2.data.list;

describe('prefectureCityTable', () => {
  it('has the envelope, 338 rows sorted by their initials, 10 hot rows and unique names and codes', () => {
    expect([cityJson.code, cityJson.message, cityJson.messageType, cityJson.statistics.total]).toEqual(['1000', '获取数据成功', 1, 338]);
    expect(cities).toHaveLength(338);
    const initials = cities.map((r) => r.pinyin);
    // `sort` works in place, so a copy is sorted; sorting `initials` itself would compare the
    // array with itself and always pass.
    expect(initials).toEqual([...initials].sort());
    expect(cities.every((r) => /^[A-Z]{2,8}$/.test(r.pinyin))).toBe(true);
    expect(new Set(cities.map((r) => r.name)).size).toBe(338);
    expect(new Set(cities.map((r) => r.citycode)).size).toBe(338);
    // Both sides are sorted, so only membership counts. These ten flagged rows are a separate set
    // from the sixteen names in `hotCity`.
    expect(
      cities
        .filter((r) => r.ishot)
        .map((r) => r.name)
        .sort(),
    ).toEqual(['上海', '北京', '南京', '广州', '成都', '杭州', '武汉', '深圳', '西安', '重庆'].sort());
  });

  it('carries 315 prefecture codes and 23 county-level codes, the municipalities by their city districts', () => {
    // A code that ends in 00 counts as a prefecture; 315 and 23 add up to the 338 rows.
    expect(cities.filter((r) => r.citycode % 100 === 0)).toHaveLength(315);
    expect(cities.filter((r) => r.citycode % 100 !== 0)).toHaveLength(23);
    const code = (name: string) => cities.find((r) => r.name === name)?.citycode;
    // The municipalities carry 110100 and the like, not the province form 110000, and so count
    // among the 315.
    expect(['北京', '上海', '天津', '重庆'].map(code)).toEqual([110100, 310100, 120100, 500100]);
    expect(['仙桃', '石河子', '儋州', '大理'].map(code)).toEqual([429004, 659001, 469003, 532901]);
  });

  it.each([
    ['阿坝', 513200, 'AB', false],
    ['安康', 610900, 'AK', false],
    ['阿克苏', 652901, 'AKS', false],
    ['北京', 110100, 'BJ', true],
    ['呼和浩特', 150100, 'HHHT', false],
    ['仙桃', 429004, 'XT', false],
    ['巴音郭楞', 652800, 'BYGL', false],
    ['克孜勒苏柯尔克孜', 653000, 'KZLSKEKZ', false],
  ])('has the row %s %i %s', (name, citycode, pinyin, ishot) => {
    expect(cities.find((r) => r.name === name)).toEqual({ citycode, name, pinyin, ishot });
  });

  it('starts with 阿坝 and lists the hot cities and the alphabet in their order', () => {
    expect(cities[0].name).toBe('阿坝');
    expect(cityJson.data.hotCity.map((c) => c.name)).toEqual([
      '北京',
      '上海',
      '杭州',
      '广州',
      '深圳',
      '南京',
      '郑州',
      '成都',
      '西安',
      '重庆',
      '合肥',
      '武汉',
      '长沙',
      '南昌',
      '天津',
      '沈阳',
    ]);
    // I, O, U and V are absent, which leaves 22 letters after the two special ids.
    expect(cityJson.data.alphabet).toEqual(['area', 'record', ...'ABCDEFGHJKLMNPQRSTWXYZ']);
  });

  it('groups every city under the 22 letters with the stated sizes, names in table order', () => {
    const groups = cityLists();
    // `cityLists` keeps only ids of one character, which drops "area" and "record" just as
    // `slice(2)` does here.
    expect(groups.map((g) => g.letter)).toEqual(cityJson.data.alphabet.slice(2));
    expect(Object.fromEntries(groups.map((g) => [g.letter, g.names.length]))).toEqual({
      A: 8,
      B: 18,
      C: 19,
      D: 15,
      E: 3,
      F: 7,
      G: 10,
      H: 33,
      J: 22,
      K: 4,
      L: 29,
      M: 6,
      N: 11,
      P: 8,
      Q: 15,
      R: 2,
      S: 28,
      T: 16,
      W: 17,
      X: 21,
      Y: 24,
      Z: 22,
    });
    // Joining the groups gives the table back only if each row's initial is in the alphabet and
    // the rows are sorted by it, so this also shows that no city is lost or doubled.
    expect(groups.flatMap((g) => g.names)).toEqual(cities.map((r) => r.name));
  });
});

describe('cityCodeTable', () => {
  // The 0000 test has to come first, since 110000 also ends in 00 and would otherwise count as a
  // prefecture. `String` is needed because codes are stored both as numbers and as text.
  const level = (c: number | string) => (String(c).endsWith('0000') ? 'province' : String(c).endsWith('00') ? 'prefecture' : 'county');

  it('has the envelope and 1675 rows: 14 province-level, 83 prefecture-level, 1578 county-level', () => {
    expect([cityJson2.code, cityJson2.message, cityJson2.messageType]).toEqual(['1000', '获取数据成功', 1]);
    expect(codeRows).toHaveLength(1675);
    const count = (l: string) => codeRows.filter((r) => level(r.citycode) === l).length;
    expect([count('province'), count('prefecture'), count('county')]).toEqual([14, 83, 1578]);
    expect(codeRows.filter((r) => typeof r.citycode === 'number')).toHaveLength(276);
  });

  it('starts with its unordered rows, ends with Taiwan, 澳门, 香港 and 台湾, and the ordered rows run from 北京 to 白杨市', () => {
    expect(codeRows.slice(0, 2)).toEqual([
      { name: '峨眉山', citycode: '511181' },
      { name: '宜昌市', citycode: '420500' },
    ]);
    // Index 26 is the last of the unordered rows. As it stands before the other "朝阳" row (211300),
    // a lookup of that name gives 110105.
    expect(codeRows[26]).toEqual({ name: '朝阳', citycode: '110105' });
    expect(codeRows[27]).toMatchObject({ name: '北京', citycode: 110000 });
    // The fourteenth row from the end is the last ordered one; the 13 after it are ten rows with
    // code 710000 and three more names.
    expect(codeRows.slice(-14)[0]).toEqual({ name: '白杨市', citycode: '659012' });
    const tail = codeRows.slice(-13);
    expect(tail.slice(0, 10).every((r) => r.citycode === '710000')).toBe(true);
    expect(tail.slice(10).map((r) => r.name)).toEqual(['澳门', '香港', '台湾']);
  });

  it('repeats only the names the table is known to repeat', () => {
    const seen = new Map<string, Array<number | string>>();
    // Codes are compared as text, so a number and a string with the same digits read alike.
    for (const r of codeRows) seen.set(r.name, [...(seen.get(r.name) ?? []), String(r.citycode)]);
    const twice = Object.fromEntries([...seen].filter(([, codes]) => codes.length > 1));
    expect(twice).toEqual({
      朝阳: ['110105', '211300'],
      平山: ['130131', '210502'],
      清河: ['130534', '211204'],
      宽城: ['130827', '220103'],
      吉林: ['220200', '220200'],
      安阳县: ['410522', '410522'],
      桑植县: ['430822', '430822'],
    });
  });

  it.each([
    ['朝阳', '110105'],
    ['眉山', '511181'],
    ['长沙', '430121'],
    ['南昌', '360121'],
    ['宜昌', '420500'],
    ['北京', '110000'],
    ['上海', ''],
    ['杭州', ''],
    ['广州', ''],
  ])('looks %s up as %j', (name, code) => {
    // A row matches when its name contains the text, so "眉山" finds the very first row, "峨眉山", and
    // gets 511181. "上海" is in no row's name and gives an empty string.
    expect(String(cityCodeOf(name))).toBe(code);
  });

  it('passes a code on as stored, number or text', () => {
    // `toBe` does not convert, so this pins the stored type as well as the digits; the table above
    // compares text only.
    expect(cityCodeOf('北京')).toBe(110000);
    expect(cityCodeOf('宜昌')).toBe('420500');
  });
});
