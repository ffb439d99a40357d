/*
 * Checks the photo rules through tables of inputs and expected results, calling the functions
 * directly with no page mounted. Each case builds or reads plain data that the functions do not
 * change, so the cases may run in any order. The rows cluster at the borders of each rule: the
 * fold length, the empty photo list, the last valid index.
 */
import { describe, expect, it } from 'vitest';
import type { TestedPhotoItem } from '@/records/report';
import { albumName, albumRequest, checkedTags, foldRemark, startPosition, testPhotoSets, viewerSet } from '@/flows/report/photos';

describe('the set the viewer shows', () => {
  it.each([
    ['an item with photos', { name: '左A柱', img: ['a', 'b'], remarks: 'x' }, ['a', 'b']],
    ['a set with no photos', { name: 'x', img: [] }, []],
    ['the empty list before publishing', [], null],
    ['a marketplace photo list', [{ url: 'a' }], null],
    ['a record without a photo list', { name: 'x', img: 'a.png' }, null],
    ['nothing stored', null, null],
  ])('%s', (_, stored, img) => {
    // A null result becomes null here while an empty photo list stays [], which keeps "no set"
    // apart from "a set without photos".
    expect(viewerSet(stored as never)?.img ?? null).toEqual(img);
  });
});

describe('the remark fold', () => {
  const ofLength = (n: number) => '检'.repeat(n);
  // The cut looks at the unit at index 39. After 38 characters the emoji fills indexes 38 and 39
  // and stays whole; after 39 its first half sits at 39, so the cut moves back to 39.
  it.each([
    ['39 units stay whole', ofLength(39), ofLength(39), false],
    ['40 units fold to themselves', ofLength(40), ofLength(40), true],
    ['41 units fold to 40', ofLength(41), ofLength(40), true],
    ['an emoji counts two units', `${ofLength(38)}🚗`, `${ofLength(38)}🚗`, true],
    ['an emoji across the cut is not halved', `${ofLength(39)}🚗x`, ofLength(39), true],
    ['no remark', undefined, '', false],
  ])('%s', (_, remark, folded, foldable) => {
    expect(foldRemark(remark)).toEqual({ folded, foldable });
  });
});

describe('test-photo tiles', () => {
  // Each status gives a pair, one item with a photo and one without, so only the first of each
  // pair can become a tile.
  const items: TestedPhotoItem[] = [0, 1, 2, 3].flatMap((status) => [
    { id: status * 2 + 1, name: `s${status}`, status, result_name: `r${status}`, img: ['p'] },
    { id: status * 2 + 2, name: `s${status}-none`, status, result_name: `r${status}`, img: [] },
  ]);
  it.each([
    [false, ['s0:r0', 's1:r1', 's2:未见异常', 's3:r3']],
    [true, ['s0:r0', 's1:r1', 's3:r3']],
  ])('expired %s', (expired, tiles) => {
    expect(testPhotoSets(items, expired).map((t) => `${t.name}:${t.content}`)).toEqual(tiles);
  });
});

describe('album', () => {
  // Types 4 and missing have no category and share the fallback name; 99 and '99' meet because the
  // lookup uses the text form.
  it.each([
    [{ url: 'u', name: '仪表盘', type: 6 }, '仪表盘'],
    [{ url: 'u', name: '', type: 4 }, '内饰'],
    [{ url: 'u', name: '', type: 99 }, '车辆手续'],
    [{ url: 'u', name: '', type: '99' }, '车辆手续'],
    [{ url: 'u', name: '', type: '2' }, '人车合影'],
    [{ url: 'u' }, '内饰'],
  ])('%j is named %s', (p, name) => {
    expect(albumName(p)).toBe(name);
  });

  it.each([
    [{ id: '3', type: '5' }, { id: '3' }],
    [{ type: '5' }, { type: '5' }],
    [{}, { type: '' }],
  ])('asks %j as %j', (q, by) => {
    expect(albumRequest(q)).toEqual(by);
  });

  it('tags only checked entries', () => {
    expect(checkedTags([{ name: 'a', check: 1 }, { name: 'b', check: 0 }, { name: 'c', check: true }])).toEqual(['a', 'c']);
    expect(checkedTags('正常')).toEqual([]);
  });
});

// With 8 photos the valid starts are 0 to 7, so 9 falls back to 0 like unreadable text.
it.each([
  ['2', 8, 2],
  [undefined, 8, 0],
  ['9', 8, 0],
  ['x', 8, 0],
])('start %s of %i is %i', (idx, count, at) => {
  expect(startPosition(idx, count)).toBe(at);
});
