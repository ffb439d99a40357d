/*
 * Checks both date helpers against fixed texts, with the time zone pinned so results don't depend
 * on the machine.
 */
import { afterAll, describe, expect, it } from 'vitest';
import { formatDate, getmatDate } from './dates';

// the dates below are read on a device in UTC+8
const savedTz = process.env.TZ;
process.env.TZ = 'Asia/Shanghai';
afterAll(() => {
  process.env.TZ = savedTz;
});

describe('formatDate and getmatDate', () => {
  it('really runs in UTC+8', () => {
    expect(new Date(0).getTimezoneOffset()).toBe(-480);
  });

  // The second row is still 31 December in UTC, so it catches UTC getters.
  it.each([
    [0, '1970-01-01 08:00:00', '1970-01-01'],
    ['1704067199', '2024-01-01 07:59:59', '2024-01-01'],
    [1700000000, '2023-11-15 06:13:20', '2023-11-15'],
  ])('%s → %s / %s', (seconds, full, day) => {
    expect(formatDate(seconds)).toBe(full);
    expect(getmatDate(seconds)).toBe(day);
  });
});
