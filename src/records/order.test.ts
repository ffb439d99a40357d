/*
 * Runs `placedOrderRef` over a table of service names, including two unlisted ones, `toString`
 * among them, that must yield empty strings for both numbers.
 */
import { describe, expect, it } from 'vitest';
import { placedOrderRef } from './order';

describe('the reference of a placed order', () => {
  it.each([
    ['认证检测', 1, 1],
    ['购车检测', 1, 2],
    ['维保记录', 8, 0],
    ['出险记录', 7, 0],
    ['商学院', 12, ''],
    ['通查', 40, 0],
    ['里程核查', 41, 0],
    ['新能源车况', 42, 0],
    ['定制检测', '', ''],
    ['toString', '', ''],
  ])('%s: service %s, type %s', (testType, service_id, service_type) => {
    // `toEqual` tells 0 from '', so 维保记录 must keep type 0; `||` instead of `??` in the lookup
    // would fail here.
    expect(placedOrderRef(testType, 'RT9')).toEqual({ service_id, service_type, order_no: 'RT9', name: testType });
  });
});
