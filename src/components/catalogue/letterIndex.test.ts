/*
 * Pins the rules that tie a scrolled list to its letter strip and its year tabs. The cases sit on
 * the edges of the ranges, where a changed comparison or rounding would first show.
 */
import { describe, expect, it } from 'vitest';
import { buildIndex, entryAt, sectionAt } from '@/components/catalogue/letterIndex';
import { groupAt, stripOffset } from '@/components/catalogue/yearTabs';

describe('the letter strip', () => {
  it('lists area, record, then the group labels', () => {
    const entries = buildIndex(['A', 'B'], { area: { text: '', toast: '当前' }, record: { text: '', toast: '历史' } });
    expect(entries.map((e) => [e.key, e.text, e.toast])).toEqual([
      ['area', '', '当前'],
      ['record', '', '历史'],
      ['A', 'A', 'A'],
      ['B', 'B', 'B'],
    ]);
  });

  it.each([
    [100, 100, 0],
    [119.9, 100, 0],
    [120, 100, 1],
    [165, 100, 3],
    [900, 100, 4],
    [99, 100, null],
  ])('a finger at %d with the strip top at %d is on entry %j of five', (y, top, expected) => {
    // 65 px below the top is 65 / 20 = 3.25, so entry 3; 800 px would be entry 40 and is capped at
    // 4.
    expect(entryAt(y, top, 5)).toBe(expected);
  });

  it('highlights the first section whose top ≤ offset ≤ bottom − 20', () => {
    const sections = [
      { key: 'area', top: 0, bottom: 200 },
      { key: 'area', top: 200, bottom: 400 },
      { key: 'A', top: 400, bottom: 500 },
    ];
    expect(sectionAt(sections, 0)).toBe('area');
    expect(sectionAt(sections, 250)).toBe('area');
    expect(sectionAt(sections, 470)).toBe('A');
    // in the last 20 px of the last section nothing matches: the highlight stays
    expect(sectionAt(sections, 490)).toBeNull();
  });
});

describe('the year tab strip', () => {
  it.each([
    [0, 0],
    [2, 0],
    [3, 80],
    [5, 240],
  ])('tab %d scrolls the strip to %d px', (i, px) => {
    // Tab 3 gives 80 * 3 - 160 = 80, while tabs 0 to 2 would give zero or less and stay at 0.
    expect(stripOffset(i)).toBe(px);
  });

  it.each([
    [0, null],
    [50, 0],
    [300, 1],
    [600, 2],
    [900, 2],
    [200, null],
  ])('at offset %d the list is at group %j', (offset, expected) => {
    // Offset 200 equals a top, and both comparisons are strict, so neither neighbour matches; the
    // last group alone accepts its exact top, 600.
    expect(groupAt([0, 200, 600], offset)).toBe(expected);
  });
});
