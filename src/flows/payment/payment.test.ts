/*
 * Runs queryRoad and typeNameOf over tables of inputs; both are pure functions, so nothing is
 * mounted or requested.
 */
import { describe, expect, it } from 'vitest';
import { queryRoad, typeNameOf } from '@/flows/payment/payment';

describe('the waiting step of a query order', () => {
  it.each([
    ['a claims query', { service_id: 7 }, '0', '出险记录', { combined: false, countdown: true, resultName: '出险记录' }],
    ['a combined query', { service_id: 7 }, '1', '出险记录', { combined: true, countdown: true, resultName: '出险记录' }],
    ['a single maintenance query', { service_id: 8 }, '0', '维保记录', { combined: false, countdown: false, resultName: '维保记录' }],
    ['a combined maintenance order', { service_id: 8 }, '1', '维保记录', { combined: true, countdown: true, resultName: '维保记录' }],
    ['a mileage check sent as combined', { service_id: 41 }, '1', '出险记录', { combined: false, countdown: false, resultName: '里程核查' }],
    ['a battery query sent as combined', { service_id: '42' }, '1', '出险记录', { combined: false, countdown: false, resultName: '新能源车况' }],
    ['no cur', { service_id: 7 }, undefined, '出险记录', { combined: false, countdown: true, resultName: '出险记录' }],
  ])('%s', (_, body, cur, typeName, road) => {
    // A product with a road of its own is looked up before cur is read, so service 41 with cur '1'
    // still gives combined false. The string '42' matches too, because queryRoad turns service_id
    // into a number first.
    expect(queryRoad(body, cur, typeName)).toEqual(road);
  });

  it.each([
    ['1', undefined, ''],
    ['2', undefined, '出险记录'],
    ['3', undefined, '维保记录'],
    ['4', '购车检测', '购车检测'],
  ])('typeShow %s names the result %s', (typeShow, typeName, name) => {
    // Only type 4 passes the given name through; type 1 falls to the empty string.
    expect(typeNameOf(typeShow, typeName)).toBe(name);
  });
});
