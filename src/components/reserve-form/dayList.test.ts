/*
 * Checks the booking days at fixed local times, so the results do not depend on the clock. The
 * start is New Year's Eve, which makes the lists cross a month and a year.
 */
import { describe, expect, it } from 'vitest';
import { buildDayList, dayValue } from './dayList';

// Thursday 2026-12-31 in local time
const at = (h: number, m = 0) => new Date(2026, 11, 31, h, m);

describe('the day list', () => {
  it.each<[string, number, number, boolean, number, string]>([
    ['17:59', 17, 59, true, 7, '12月31 今天'],
    ['18:00', 18, 0, true, 6, '01月01 明天'],
    ['20:30', 20, 30, true, 7, '01月01 明天'],
    ['20:30 without an eighth day', 20, 30, false, 6, '01月01 明天'],
    ['21:00', 21, 0, true, 6, '01月01 明天'],
  ])('at %s', (_, h, m, eighth, count, first) => {
    // At 20:30 eight days are built and today is dropped, leaving 7; without the eighth it is 7
    // minus 1, so 6.
    const days = buildDayList(at(h, m), eighth);
    expect(days).toHaveLength(count);
    expect(days[0].label).toBe(first);
  });

  it('labels by distance from today, then by weekday, and rolls over the year', () => {
    const days = buildDayList(at(9));
    expect(days.map((d) => d.label)).toEqual([
      '12月31 今天',
      '01月01 明天',
      '01月02 后天',
      '01月03 周日',
      '01月04 周一',
      '01月05 周二',
      '01月06 周三',
    ]);
    // The Date constructor turns December 32 into 1 January, and the year follows.
    expect(dayValue(days[1])).toBe('2027-01-01 00:00:00');
  });

  it('at 20:30 the last day is the seventh after today', () => {
    const days = buildDayList(at(20, 30));
    expect(days.at(-1)?.label).toBe('01月07 周四');
  });
});
