/*
 * Checks the valuation form's rules from typing to result: cleaning the mileage, the checks before
 * a valuation, the area and month choices, and the address that carries the result on. Most cases
 * are tables that call one function per row. The form checks start from one filled form and change
 * single fields, so a failure can be traced to its field. The area cases read the real picker
 * table, and the result cases send a record through the address and back.
 */
import { describe, expect, it } from 'vitest';
import { areaListOf, mulLinkageTwoPicker } from '@/flows/valuation/areaTable';
import {
  NO_AREA,
  NO_TIME,
  START_LIMIT,
  areaCodeOf,
  areaIdOf,
  cleanMiles,
  formFailure,
  locatedName,
  resultsUrl,
  startYear,
  valueFailure,
  type ValuationForm,
} from '@/flows/valuation/rateCar';
import { readCarInfo } from '@/flows/valuation/results';
import { parseQuery } from '@/platform/page';
import { splitUrl } from '@/platform/router';
import type { EvaluationResult } from '@/records/valuation';

describe('the mileage text', () => {
  // Extra decimals are cut, so 12.345 becomes 12.34, and leading zeros go unless one must stand
  // before the ".". A lone "." passes through here and is refused later by valueFailure.
  it.each([
    ['0.555', '0.55'],
    ['00012', '12'],
    ['00.5', '0.5'],
    ['1.2.3', '1.2'],
    ['12.345', '12.34'],
    ['00012.345', '12.34'],
    ['1a2b', '12'],
    ['abc', ''],
    ['1..5', '1.5'],
    ['.', '.'],
    ['007', '7'],
    ['0', '0'],
  ])('%j becomes %j', (typed, miles) => {
    expect(cleanMiles(typed, START_LIMIT).miles).toBe(miles);
  });

  it.each([
    ['a first input with decimals', '3.5', START_LIMIT, 8],
    ['no "."', '1', START_LIMIT, 5],
    ['a "." within the limit', '1.5', 5, 5],
  ])('leaves room for two decimals: %s', (_, typed, limit, next) => {
    // Checks the row itself: the typed text must fit the limit it is given, so the first row needs
    // a START_LIMIT of at least 3.
    expect(typed.length).toBeLessThanOrEqual(limit);
    expect(cleanMiles(typed, limit).limit).toBe(next);
  });
});

/**
 * Passes all the checks as it stands, so each row below fails only through the fields it replaces.
 */
const FILLED: ValuationForm = {
  carType: [{ p_chexing_id: 1, p_niankuan: '2022' }],
  address_name: '广东省-深圳市',
  areaid: 440300,
  firstregtime: '2022-05',
  miles: '3.5',
};

describe('the checks of "立即估价"', () => {
  // The rows with several gaps fix the order: model before area, area before month. An empty
  // mileage and a malformed one have different messages, and "12." counts as well formed.
  it.each([
    ['no model', { carType: [] }, '必须选择车型'],
    ['no area', { address_name: NO_AREA }, '必须选择地区'],
    ['an empty area', { address_name: '' }, '必须选择地区'],
    ['no month', { firstregtime: NO_TIME }, '必须选择时间'],
    ['no mileage', { miles: '' }, '必须填写行驶里程'],
    ['a lone "."', { miles: '.' }, '必须填写正确的行驶里程'],
    ['three decimals', { miles: '1.234' }, '必须填写正确的行驶里程'],
    ['all missing: the model first', { carType: [], address_name: NO_AREA, firstregtime: NO_TIME, miles: '' }, '必须选择车型'],
    ['area and month missing: the area first', { address_name: NO_AREA, firstregtime: NO_TIME }, '必须选择地区'],
    ['a full form', {}, null],
    ['"12." is a number', { miles: '12.' }, null],
  ])('%s', (_, change, failure) => {
    expect(valueFailure({ ...FILLED, ...change })).toBe(failure);
  });

  it('the valuation repeats all but the pattern', () => {
    // The lone "." gets through because formFailure asks only that the mileage is not empty; its
    // form belongs to valueFailure.
    expect(formFailure({ ...FILLED, miles: '.' })).toBeNull();
    expect(formFailure({ ...FILLED, firstregtime: '' })).toBe('必须选择时间');
  });
});

describe('the area', () => {
  // Picker values come as text or numbers, but the id must be a number, as toBe does not convert.
  // An empty city and a city of 0 both fall back to the province.
  it.each([
    ['the city when it has an id', { value: '440000' }, { value: '440300' }, 440300],
    ['the province when the city has none', { value: '110000' }, { value: '' }, 110000],
    ['the province when the city is 0', { value: 110000 }, { value: 0 }, 110000],
    ['0 without either', undefined, undefined, 0],
  ])('areaid: %s', (_, province, city, id) => {
    expect(areaIdOf(province, city)).toBe(id);
  });

  it('a located municipality names itself as its city', () => {
    expect(locatedName('广东省', '深圳市')).toBe('广东省-深圳市');
    // A missing city repeats the province, giving both halves of the label; with neither, the
    // result is empty and not a lone "-".
    expect(locatedName('北京市', '')).toBe('北京市-北京市');
    expect(locatedName('', '')).toBe('');
  });

  it('the picker lists every province with its cities under the division codes', () => {
    const list = areaListOf(mulLinkageTwoPicker);
    expect(Object.keys(list.province_list)).toHaveLength(31);
    expect(list.province_list['440000']).toBe('广东省');
    expect(list.city_list['440300']).toBe('深圳市');
    expect(list.city_list['419001']).toBe('济源市');
    // areaListOf writes two flat lists, so only the code ties a city to its province: 419001 gives
    // 41, which needs a province 410000.
    for (const code of Object.keys(list.city_list)) expect(list.province_list[`${code.slice(0, 2)}0000`]).toBeTruthy();
  });
});

describe('the month picker', () => {
  // The model year 2022 less two gives 2020. With no model, or a model without a year, the 1980
  // passed in comes back unchanged.
  it.each([
    ['two years before the model year', [{ p_chexing_id: 1, p_niankuan: '2022' }], 2020],
    ['the year it had without a model year', [{ p_chexing_id: 1, p_niankuan: '' }], 1980],
    ['the year it had without a model', [], 1980],
  ])('starts %s', (_, carType, year) => {
    expect(startYear(carType, 1980)).toBe(year);
  });
});

describe('the result handed to the results', () => {
  // Follows the address the whole way: built, split, its query parsed, the record read. A bare "&"
  // would end the parameter, a bare "#" would start a fragment, and decoding twice would trip over
  // the "%" after 100.
  it('is encoded once and read back whole, also with "&", "%" and "#" in its texts', () => {
    const result = {
      vehicle_type_info: { p_chexingmingcheng: '2022款 A&B 100%' },
      data: { firstregtime: '2022-05', miles: '3.5', return_name: '广东省-深圳市#1' },
      result: { excellent: { purchase: 1, retail: 2 }, good: { purchase: 1, retail: 2 }, normal: { purchase: 1, retail: 2 } },
    } as EvaluationResult;
    const url = resultsUrl(result);
    expect(readCarInfo(parseQuery(splitUrl(url).query).car_info)).toEqual(result);
  });

  // The texts fail at different stages: nothing given, broken JSON, a broken percent code, then
  // JSON that is not a record. The last two are records, but data is a text in one and result is a
  // list in the other.
  it.each([[undefined], [''], ['%7Bbroken'], ['%E0%A4%A'], ['[1]'], ['"text"'], ['{"data":"2022-05"}'], ['{"result":[1]}']])(
    'an unreadable car_info %j is no result',
    (option) => {
      expect(readCarInfo(option)).toBeNull();
    },
  );
});

describe('the area the picker opens at', () => {
  // When province and city share a name, the city's code 110100 wins over the province's 110000. A
  // city the table lacks falls back to its province, and a label that names no area gives an empty
  // code.
  it.each([
    ['a located province and city', '浙江省-杭州市', '330100'],
    ['a municipality', '北京市-北京市', '110100'],
    ['a city the table lacks', '浙江省-不存在市', '330000'],
    ['no area yet', '请选择地区', ''],
  ])('%s', (_, label, code) => {
    expect(areaCodeOf(mulLinkageTwoPicker, label)).toBe(code);
  });
});
