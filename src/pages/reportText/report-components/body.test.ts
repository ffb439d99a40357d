/*
 * Checks the functions behind the report's guarantee block, vehicle block and banners, called
 * directly on small literal inputs without mounting a page. Most tests are tables whose first
 * column only names the case and whose last column is the expected result. The lookup tests feed
 * whole server answers, built by `ok` or written out as `refused`, to the two road functions and
 * compare the complete result. Addresses are spelled out in full, so a change of route, parameter
 * name or parameter order shows up here.
 */
import { describe, expect, it } from 'vitest';
import { parseQuery } from '@/platform/page';
import { splitUrl } from '@/platform/router';
import type { ApiBody } from '@/records/envelope';
import type { RecordReport } from '@/records/query';
import type { ReportConclusions } from '@/records/report';
import { transferText } from './carInfo';
import { clearedFlags, conditions, verdict } from './underwriting';
import { bannerAddress, banners, claimsRoad, maintenanceRoad } from './valueAdded';

describe('the guarantee block', () => {
  // The explicit tuple type keeps the last column a fixed triple, so the callback can name its
  // parts accident, fire and flood.
  it.each<[string, ReportConclusions, [boolean, boolean, boolean]]>([
    ['nothing found', {}, [true, true, true]],
    ['found faults', { is_accident: 1, is_destroy_by_fire: 1, is_blister: 1 }, [false, false, false]],
    ['rule set 2: not yet excluded', { is_uncertain_accident: 1, is_uncertain_destroy_by_fire: 1, is_uncertain_blister: 1 }, [false, false, false]],
    ['rule set 1: not yet excluded counts as cleared', { order_report_version: 1, is_uncertain_accident: 1, is_uncertain_destroy_by_fire: 1, is_uncertain_blister: 1 }, [true, true, true]],
    ['a general accident is no major accident', { is_general_accident: 1 }, [true, true, true]],
  ])('%s', (_, sa, [accident, fire, flood]) => {
    // With no `order_report_version`, Number(undefined) is NaN and so not 1. The rows without a
    // version therefore run under the second rule set.
    expect(clearedFlags(sa)).toEqual({ accident, fire, flood });
  });

  // The last row sets is_red without a guarantee: is_underwriting is tested first, so the red flag
  // changes nothing there.
  it.each([
    [1, 1, '该车辆予以承保', '睿途对该车承担检测失误赔偿责任'],
    [1, 0, '该车辆予以承保', '睿途对该车辆承担回购承保责任'],
    [0, 1, '该车辆不予承保', '睿途对该车辆不承担回购承保责任'],
  ])('guaranteed %s, is_red %s', (is_underwriting, isRed, head, line) => {
    expect(verdict({ is_underwriting }, isRed)).toEqual({ head, line });
  });

  it('meets the registration and mileage conditions when their flags are clear', () => {
    // The last flag works the other way round from the two before it. is_ten_years 1 fails its
    // condition and is_fifteen_kilometre 0 meets its own, while is_procedures 0 fails because
    // papers must be present.
    const met = conditions({ underwriting_info: { is_ten_years: 1, is_fifteen_kilometre: 0, is_procedures: 0 } }, { accident: true, fire: false, flood: true });
    expect(met.map((c) => c.met)).toEqual([true, false, true, false, true, false]);
  });
});

describe('the vehicle block', () => {
  it.each([
    ['未知', '未知'],
    [0, '0次'],
    ['2', '2次'],
  ])('transfers %s read %s', (v, text) => {
    // The numeric 0 must come out as "0次": only null and undefined count as absent, so a plain
    // truthiness test would lose it.
    expect(transferText(v)).toBe(text);
  });
});

describe('banners', () => {
  // Every flag is on, so whatever is missing from a result was held back by the owner check and
  // not by the data.
  const all = { increment_status: 1, maintenance_status: 1, is_battery: 1, battery_exist: 1, history_mileage_record: 1 };
  it.each([
    ['the owner sees all', { is_standard: 1 }, all, true, ['warranty', 'claims', 'maintenance', 'battery', 'mileage']],
    ['another reader sees warranty and mileage', { is_standard: 1 }, all, false, ['warranty', 'mileage']],
    ['battery needs the battery to exist', {}, { is_battery: 1 }, true, []],
  ])('%s', (_, summary, basic, owner, shown) => {
    expect(banners(summary, basic, owner)).toEqual(shown);
  });

  it('the mileage page gets the unmasked VIN', () => {
    // The report's own vin is masked here, and the address must carry the third argument instead.
    // The order number still comes from the report.
    expect(bannerAddress('mileage', { vin: '********', order_no: 'RP1' }, 'LSV1')).toBe('/pages/histroyCarCondition/mileagedetails?vin=LSV1&order_no=RP1');
    expect(bannerAddress('warranty', {}, '')).toBe('/pages/agreement/warranty?type=8');
  });
});

describe('record lookups', () => {
  // Mirrors the nesting the lookups read: is_nmc sits on the outer data, while source and rows sit
  // one level deeper.
  const ok = (source: string, normal: unknown, is_nmc = 0): ApiBody<RecordReport> => ({ code: 0, data: { is_nmc, data: { basic: { source }, normal } } });
  const refused: ApiBody<RecordReport> = { code: 1, message: '暂不可查' };
  const FAILED = { open: '/pages/dangerCar/accidentInquiry/accidentquiryTwo?name=失败' };
  // The "no claims record" row also has a known source and a filled list. It still ends at the
  // failure page, which pins is_nmc being tested before both.
  it.each([
    ['refused', refused, { toast: '暂不可查' }],
    ['no claims record', ok('柠檬查', [1], 1), FAILED],
    ['柠檬查', ok('柠檬查', []), { open: '/pages/lemontea/lemontea?type=出险记录&vin=V' }],
    ['圈讯', ok('圈讯', []), { open: '/pages/Circle/beInDanger?vin=V&type=2' }],
    ['rows', ok('其他', [{}]), { open: '/pages/dangerList/dangerList?vin=V' }],
    ['no rows', ok('其他', []), FAILED],
  ])('claims: %s', (_, body, road) => {
    expect(claimsRoad(body, 'V')).toEqual(road);
  });

  const hand = { open: '/pages/reportText/wb_hand?type=hand', handPictures: ['a.jpg'] };
  // A refusal gives null here, where the claims lookup gives a toast. An unlisted source opens the
  // list even with no rows, because this lookup has no row check on that path.
  it.each([
    ['refused', refused, null],
    ['柠檬查', ok('柠檬查', []), { open: '/pages/lemontea/lemontea?type=维保记录&vin=V' }],
    ['圈讯', ok('圈讯', []), { open: '/pages/Circle/maintenance?vin=V' }],
    ['七抖云', ok('七抖云', []), { open: '/pages/Circle/maintenance?vin=V' }],
    ['检测师手动上传', ok('检测师手动上传', ['a.jpg']), hand],
    ['车圈 with pictures', ok('车圈', ['a.jpg']), hand],
    ['another source', ok('其他', []), { open: '/pages/mainList/mainList?vin=V' }],
  ])('maintenance: %s', (_, body, road) => {
    expect(maintenanceRoad(body, 'V')).toEqual(road);
  });

  it('maintenance: 车圈 with a page hands the records page its address whole', () => {
    // The address contains "?", "&" and "=". Put in unescaped, its "&c=2" would be read as a
    // separate parameter of the records page.
    const road = maintenanceRoad(ok('车圈', 'https://r.example.com/a?b=1&c=2'), 'V');
    // Narrows the union to the variant with an address. A toast or null falls back to '', which
    // then fails the path check below.
    const open = road && 'open' in road ? road.open : '';
    expect(splitUrl(open).path).toBe('pages/lemontea/lemontea');
    expect(parseQuery(splitUrl(open).query)).toEqual({ type: '维保记录', url: 'https://r.example.com/a?b=1&c=2' });
  });
});
