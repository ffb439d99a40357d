/*
 * Runs `unique` over brands A, B, A and expects the second A dropped.
 */
import { expect, it } from 'vitest';
import { unique } from './collections';

it('unique keeps the first record of each brand, in order', () => {
  const list = [
    { p_pinpai: 'A', n: 1 },
    { p_pinpai: 'B', n: 2 },
    { p_pinpai: 'A', n: 3 },
  ];
  expect(unique(list)).toEqual([list[0], list[1]]);
});
