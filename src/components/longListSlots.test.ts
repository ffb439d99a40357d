/*
 * Tests the two halves of a long list's element reuse as pure functions. Slots are assigned over
 * several calls on one table, because each call depends on what the last one drew. The drawn range
 * is likewise checked over a run of scroll steps sharing one `seen`, then at the edges of the
 * list.
 */
import { describe, expect, it } from 'vitest';
import { assignSlots, createSlotTable, steadyRange, type RowKey } from './longListSlots';

const rowsOf = (keys: RowKey[]) => keys.map((key) => ({ key }));
const slotsOf = (drawn: { key: RowKey; slot: number }[]) => Object.fromEntries(drawn.map((r) => [r.key, r.slot]));

describe('the elements of a long list as it scrolls', () => {
  it("keeps the slot of a row that stays and hands a leaving row's slot to the row that comes in", () => {
    const table = createSlotTable();
    // An empty table has nothing to reuse, so the slots are counted up from 0.
    expect(slotsOf(assignSlots(table, rowsOf([1, 2, 3])))).toEqual({ 1: 0, 2: 1, 3: 2 });
    // one row down: 1 leaves, 4 comes in on its element
    expect(slotsOf(assignSlots(table, rowsOf([2, 3, 4])))).toEqual({ 2: 1, 3: 2, 4: 0 });
    // and back up
    expect(slotsOf(assignSlots(table, rowsOf([1, 2, 3])))).toEqual({ 1: 0, 2: 1, 3: 2 });
  });

  // a slot is an element's key: two rows on one slot would draw one row over the other
  it.each([
    [
      'fewer rows, then more than ever',
      [
        [1, 2, 3, 4, 5, 6, 7, 8, 9, 10],
        [8, 9, 10, 11, 12],
        [8, 9, 10, 11, 12, 13, 14, 15, 16, 17, 18],
      ],
    ],
    [
      'a jump to rows never drawn',
      [
        [1, 2, 3],
        [50, 51, 52, 53],
        [2, 51, 99],
      ],
    ],
    [
      'a new list of other keys',
      [
        ['a', 'b'],
        ['c', 'd', 'e'],
        ['e', 'f'],
      ],
    ],
  ] as [string, RowKey[][]][])('gives each drawn row a slot of its own: %s', (_, steps) => {
    // One table for all steps: reuse and clashes only show when a call follows another.
    const table = createSlotTable();
    let most = 0;
    for (const keys of steps) {
      const drawn = assignSlots(table, rowsOf(keys));
      const slots = drawn.map((r) => r.slot);
      expect(new Set(slots).size).toBe(keys.length);
      // In the first case ten rows take slots 0 to 9. Of the next five, 8, 9 and 10 keep 7, 8 and
      // 9, while 11 and 12 take 0 and 1. The last eleven rows fill 2 to 6 and need just one new
      // slot, 10.
      most = Math.max(most, keys.length);
      // slots are reused before new ones are made
      expect(Math.max(...slots)).toBeLessThan(most);
      expect(drawn.map((r) => r.key)).toEqual(keys);
    }
  });
});

describe('the rows a long list draws', () => {
  const range = (startIndex: number, endIndex: number, count = 100) => ({ startIndex, endIndex, overscan: 2, count });

  it('draws as many rows however the screen cuts them, the screen always among them', () => {
    // Shared by the steps: the first range holds 14 - 10 + 1 = 5 rows, and that most is kept when
    // later ranges hold 4.
    const seen = { widest: 0 };
    // the screen holds 5 rows, then 4 and 5 by turns as it moves
    const steps = [range(10, 14), range(11, 14), range(11, 15), range(12, 15), range(12, 16)];
    for (const r of steps) {
      const drawn = steadyRange(r, seen);
      // 5 rows and an overscan of 2 on both sides; a range of 4 rows gets the spare row at its
      // lower end.
      expect(drawn).toHaveLength(9);
      expect(drawn[0]).toBeLessThanOrEqual(r.startIndex - 2);
      expect(drawn.at(-1)).toBeGreaterThanOrEqual(r.endIndex + 2);
      expect(drawn).toEqual(Array.from({ length: 9 }, (_, i) => drawn[0] + i));
    }
  });

  it.each([
    ['at the top', range(0, 3), [0, 8]],
    ['at the end', range(97, 99), [91, 99]],
    ['a list shorter than a screenful and its overscan', range(0, 2, 3), [0, 2]],
    ['an empty list', range(0, -1, 0), null],
  ] as const)('keeps to the list %s', (_, r, ends) => {
    // As if 5 rows had been seen before, so 9 are wanted. At the end the start moves back from 95
    // to 100 - 9 = 91; a list of 3 rows is drawn whole.
    const seen = { widest: 5 };
    const drawn = steadyRange(r, seen);
    // An empty list draws no rows and so has no ends to compare.
    expect(drawn.length ? [drawn[0], drawn.at(-1)] : null).toEqual(ends);
  });
});
