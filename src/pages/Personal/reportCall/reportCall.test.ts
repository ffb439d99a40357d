/*
 * Pins the pure rules of './reportCall': the overview's row texts, the round trip of numbers and
 * sync state through page addresses, and the checks on the number list. Addresses are built with
 * numbersUrl and syncUrl, taken apart by the platform's own router and page helpers, then read
 * back with rowsOf and statusOf, so both ends of the hand-over are tested together. No page is
 * mounted.
 */
import { describe, expect, it } from 'vitest';
import { parseQuery } from '@/platform/page';
import { splitUrl } from '@/platform/router';
import {
  addFailure,
  numbersUrl,
  phonesOf,
  platformValue,
  rowsFailure,
  rowsOf,
  statusOf,
  syncUrl,
  syncValue,
  withoutRow,
} from './reportCall';

describe('the overview rows', () => {
  it.each([
    [0, '暂无关联账号'],
    [-1, '暂无关联账号'],
    [2, '已关联2个账号'],
  ])('a platform with %i numbers reads %j', (num, text) => {
    expect(platformValue({ num })).toBe(text);
  });

  it.each([
    [{ open_dong_che_di: 2 }, '已开启'],
    [{ open_dong_che_di: 1 }, '未开启'],
    [null, '未开启'],
  ])('the sync %j reads %j', (s, text) => {
    expect(syncValue(s)).toBe(text);
  });

  it('hands the numbers and the sync state over encoded once, read back whole', () => {
    // The '&' in the name would split the query in two if it were not encoded, and a second
    // encoding would come back as escapes.
    const url = numbersUrl({ name: '车易拍&二手', num: 2, phones: [13800000002, 13900000003], type: 1 });
    const q = parseQuery(splitUrl(url).query);
    expect(q.name).toBe('车易拍&二手');
    expect(rowsOf(q.phones)).toEqual(['13800000002', '13900000003']);
    expect(statusOf(parseQuery(splitUrl(syncUrl({ open_dong_che_di: 2 })).query).data)).toEqual({ open_dong_che_di: 2 });
  });

  // '%5B%5D' is an encoded empty array, and '%E0%A4%A' is a cut-off escape sequence on which
  // decodeURIComponent throws.
  it.each([[undefined], ['%5B%5D'], ['not json'], ['%E0%A4%A']])('phones %j give one empty row', (option) => {
    expect(rowsOf(option)).toEqual(['']);
  });
});

describe('the number rules', () => {
  // padStart keeps each number at 11 digits, from 13800000000 to 13800000019.
  const full = Array.from({ length: 20 }, (_, i) => `1380000${String(i).padStart(4, '0')}`);
  // onSave is rowsFailure's answer, which skips blank rows; onAdd is addFailure's, which also
  // wants a filled last row. So ['13800000002', ''] may be saved but not extended.
  it.each([
    ['20 rows, whatever the last holds', [...full.slice(0, 19), ''], null, '最多管理20个账号'],
    ['an empty last row', ['13800000002', ''], null, '请填写账号'],
    ['the same number twice', ['13800000002', '13800000002'], '此电话号码已关联过了', '此电话号码已关联过了'],
    ['a short number', ['1380000'], '请填写正确的电话号码', '请填写正确的电话号码'],
    ['a bad earlier row', ['12800000002', '13800000003'], '请填写正确的电话号码', '请填写正确的电话号码'],
    ['an earlier duplicate', ['13800000002', '13800000002', '13900000003'], '此电话号码已关联过了', '此电话号码已关联过了'],
    ['sound rows', ['13800000002', '19900000003'], null, null],
    ['an empty row among sound ones saves', ['13800000002', ''], null, '请填写账号'],
  ])('%s', (_, rows, onSave, onAdd) => {
    expect(rowsFailure(rows)).toBe(onSave);
    expect(addFailure(rows.length === 19 ? [...rows, ''] : rows)).toBe(onAdd);
  });

  it('sends the filled rows as numbers', () => {
    // '' and '0' both become 0 and are dropped; the padded number is trimmed first.
    expect(phonesOf(['13800000002', '', ' 13900000003 ', '0'])).toEqual([13800000002, 13900000003]);
  });

  it('deleting the only row empties it; another row goes', () => {
    expect(withoutRow(['13800000002'], 0)).toEqual(['']);
    expect(withoutRow(['13800000002', '13900000003'], 0)).toEqual(['13900000003']);
  });
});
