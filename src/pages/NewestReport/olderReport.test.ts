/*
 * Checks the older layout's rules as plain functions, with small hand-made inputs and neither page
 * nor API. The cases are mostly tables whose rows sit on the borders of a rule: zero, missing,
 * text in place of a number, or two flags at once. The report helper supplies the least that
 * olderReport needs, and the other functions are called directly.
 */
import { describe, expect, it } from 'vitest';
import type { InspectionReport } from '@/records/report';
import {
  bottomBar,
  conclusionRows,
  groupBadge,
  itemRows,
  markedPatches,
  mileageText,
  olderReport,
  olderShareCardPath,
  regionPoint,
  regionSet,
  sectionCounts,
} from './olderReport';

/**
 * Leaves out identification, so that olderReport has to supply the empty list itself.
 */
const report = (basic: InspectionReport['basic']): InspectionReport => ({ basic, sa: {}, testing: [{ name: '事故检测', project: [] }] });

describe('the reader’s copy', () => {
  const basic = { user_id: 7, vin: 'LSV1', license_plate: '沪A12345', body_engine_number: 'E1', audit_time: 1734768000, created_at: 1734681600 };
  // The owner's id matches as number or as text; an empty id matches nobody and gets the masked
  // copy, like a different dealer.
  it.each([
    ['the owner', 7, 'LSV1', '沪A12345', 'E1'],
    ['the owner’s id as text', '7', 'LSV1', '沪A12345', 'E1'],
    ['another dealer', 8, '********', '沪A*****', '********'],
    ['nobody logged in', '', '********', '沪A*****', '********'],
  ])('%s', (_, uid, vin, plate, engine) => {
    const r = olderReport(report(basic), uid);
    expect([r.basic.vin, r.basic.license_plate, r.basic.body_engine_number]).toEqual([vin, plate, engine]);
  });

  it('puts "基本信息" first, dates as text, every section folded, no assessment when absent', () => {
    const r = olderReport(report(basic), 7);
    expect(r.sections.map((s) => [s.name, s.checked])).toEqual([
      ['基本信息', false],
      ['事故检测', false],
    ]);
    // Fixes the format but leaves the day's last digit open; 1734768000 seconds is 08:00 UTC on 21
    // December 2024.
    expect(r.basic.audit_time).toMatch(/^2024-12-2\d$/);
    expect(r.basic.created_at).toMatch(/^2024-12-2\d$/);
    expect(r.identification).toEqual([]);
  });
});

// 123456 / 10000 is 12.3456, shown as 12.35. Zero is a real reading and keeps its text, while a
// value that already has a unit is not a number and gives an empty text.
it.each([
  [123456, '12.35万公里'],
  ['123456', '12.35万公里'],
  [0, '0.00万公里'],
  ['3.2万公里', ''],
  [undefined, ''],
])('mileage %s shows %s', (km, shown) => {
  expect(mileageText(km)).toBe(shown);
});

// accident outranks general_accident: with both set only the major one is named. A missing flag
// counts as excluded.
it.each([
  [{}, ['排除-事故', '排除-火烧', '排除-水泡']],
  [{ accident: 1, general_accident: 1 }, ['存在-重大事故', '排除-火烧', '排除-水泡']],
  [{ general_accident: 1, fire: 1, water: 1 }, ['存在-一般事故', '存在-火烧', '存在-水泡']],
])('conclusions of %j', (sa, texts) => {
  expect(conclusionRows(sa).map((r) => r.text)).toEqual(texts);
});

// Each text is count:status. The input 1, 2, 3, 4 comes out as 1, 3, 2, 4 because c goes before b;
// zero and missing counts drop out.
it.each([
  [{ a: 1, b: 2, c: 3, d: 4 }, ['1:0', '3:2', '2:1', '4:3']],
  [{ a: 0, b: 0, c: 0, d: 0 }, []],
  [{ c: 5 }, ['5:2']],
])('header counts of %j', (counts, shown) => {
  expect(sectionCounts({ name: 's', project: [], ...counts }).map((c) => `${c.n}:${c.status}`)).toEqual(shown);
});

// The second row exists only for status 1, where photos win over a remark. For a normal item
// photos give just the icon.
it.each([
  ['abnormal with photos', { status: 1, img_length: 2 }, { photoIcon: false, second: 'photos' }],
  ['abnormal, remark only', { status: 1, img_length: 0, remarks: 'r' }, { photoIcon: false, second: 'remark' }],
  ['abnormal, nothing more', { status: 1, img_length: 0 }, { photoIcon: false, second: null }],
  ['normal with photos', { status: 2, img_length: 1 }, { photoIcon: true, second: null }],
  ['normal without', { status: 2, img_length: 0 }, { photoIcon: false, second: null }],
])('rows of an item: %s', (_, item, rows) => {
  expect(itemRows({ name: 'i', ...item })).toEqual(rows);
});

describe('the assessment', () => {
  it.each([
    [0, '无'],
    [3, '3'],
  ])('badge of %i findings', (num, badge) => {
    expect(groupBadge({ type: 1, num, content: [] })).toBe(badge);
  });

  // door_fl falls out as unmarked and nonsense for having no place in PART_PLACES; ischk may be 1
  // or true.
  it('patches only marked, known panels', () => {
    const parts = markedPatches([
      { class: 'hood', ischk: 1 },
      { class: 'door_fl', ischk: 0 },
      { class: 'nonsense', ischk: 1 },
      { class: 'headstock', ischk: true },
    ]).map((p) => p.part);
    expect(parts).toEqual(['hood', 'headstock']);
  });

  // 0.25 of 400 is 100 and '0.5' of 300 is 150, so ratios may be texts; missing ratios put the
  // point in the top left corner.
  it('places points at ratios of the measured picture', () => {
    expect(regionPoint({ x_ratio: 0.25, y_ratio: '0.5' }, { width: 400, height: 300 })).toEqual({ left: 100, top: 150 });
    expect(regionPoint({}, { width: 400, height: 300 })).toEqual({ left: 0, top: 0 });
  });

  // A region without a photo is dropped together with its text, which keeps img and photo_remarks
  // in step by index.
  it('hands the region photos over with a remark each', () => {
    expect(regionSet([{ url: 'a', content: '刮擦' }, { content: '无照片' }, { url: 'b' }], '缺陷部件')).toEqual({ name: '缺陷部件', img: ['a', 'b'], photo_remarks: ['刮擦', ''] });
  });
});

// The flags are compared as query texts. A missing is_car still gives 'none', which differs from
// null, the answer for another service or another shows.
it.each([
  [{ shows: '0', test_service_name: '认证检测', is_car: 'false' }, 'sell'],
  [{ shows: '0', test_service_name: '认证检测', is_car: 'true' }, 'made'],
  [{ shows: '0', test_service_name: '认证检测' }, 'none'],
  [{ shows: '1', test_service_name: '认证检测', is_car: 'false' }, null],
  [{ shows: '0', test_service_name: '购车检测', is_car: 'false' }, null],
])('bottom bar of %j', (q, bar) => {
  expect(bottomBar(q)).toBe(bar);
});

it('shares the VIN as shown', () => {
  expect(olderShareCardPath('RP1', '********')).toBe('/pagesA/reportText/report?order_no=RP1&vin=********&selectName=0');
});
