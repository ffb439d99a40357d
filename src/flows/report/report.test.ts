/*
 * Pins the decisions of the report page as pure functions: masking, section preparation and
 * filtering, the result of a tap, and the addresses its buttons open. Section tests run in the
 * page's order, since filtering takes what prepareSections returns and not the raw sections. Query
 * tests pass through readQuery first, so a missing key reaches the rules as an empty text.
 * Expected addresses are compared as whole strings, which fixes the order of their keys too.
 */
import { describe, expect, it } from 'vitest';
import type { InspectionItem, InspectionReport, ReportSection } from '@/records/report';
import {
  explanation,
  filterSections,
  isExpired,
  itemTap,
  listedCount,
  offersPublishing,
  orderNowRoad,
  photoPageAddress,
  prepareSections,
  promptOpensItself,
  publishAddress,
  readerBasic,
  readQuery,
  reportTitle,
  rowMark,
  sameUser,
  shareCardPath,
} from '@/flows/report/report';

/**
 * The extra fields are spread last, so a case can add photos, remarks or a show_type, or override
 * the defaults.
 */
const item = (status: number, content = '', more: Partial<InspectionItem> = {}): InspectionItem => ({ name: 'x', status, content, ...more });

describe('who reads the report unmasked', () => {
  const basic = { vin: 'LSVAA4182E2000009', license_plate: '沪A12345', body_engine_number: 'DLF123456', user_id: 10001 };
  it.each([
    ['the owner', true, { vin: 'LSVAA4182E2000009', license_plate: '沪A12345', body_engine_number: 'DLF123456', formalities: true }],
    ['another reader', false, { vin: '********', license_plate: '沪A*****', body_engine_number: '********', formalities: false }],
  ])('%s', (_, owner, seen) => {
    // Only the listed fields are compared; user_id passes through without being checked.
    expect(readerBasic(basic, owner)).toMatchObject(seen);
  });

  it('keeps a "-" plate and empty numbers as they are', () => {
    expect(readerBasic({ vin: '', license_plate: '-', body_engine_number: '' }, false)).toMatchObject({ vin: '', license_plate: '-', body_engine_number: '' });
  });

  // Ids compare as numbers, so '10001' equals 10001. The last row guards the blank check:
  // Number('') is 0 and would otherwise match owner 0.
  it.each([
    [10001, 10001, true],
    ['10001', 10001, true],
    [10002, 10001, false],
    [undefined, 10001, false],
    ['', 0, false],
  ])('uid %s and owner %s: same user %s', (a, b, same) => {
    expect(sameUser(a, b)).toBe(same);
  });
});

describe('the agreement prompt opens by itself', () => {
  // The owner inside basic is 1, unlike the top-level user_id, so the first case can only pass by
  // reading the top-level one. The second case swaps them: basic holds 10001, the top level holds
  // 2, and the prompt stays shut.
  const r = (is_first: number, third: number, user_id: number): InspectionReport => ({ basic: { is_first, user_id: 1 }, sa: {}, testing: [], is_sign_third_party: third, user_id });
  it.each([
    ['for the top-level user', r(0, 1, 10001), true],
    ['not for the basic owner alone', { ...r(0, 1, 2), basic: { is_first: 0, user_id: 10001 } }, false],
    ['not once shown', r(1, 1, 10001), false],
    ['not without the agreement', r(0, 0, 10001), false],
  ])('%s', (_, report, opens) => {
    expect(promptOpensItself(report, 10001)).toBe(opens);
  });
});

describe('expiry and the photo pages', () => {
  it.each([
    [{ limit: 1 }, false, true],
    [{ limit: 1 }, true, false],
    [{ limit: 0 }, false, false],
  ])('%o sample %s: expired %s', (basic, sample, expired) => {
    expect(isExpired(basic, sample)).toBe(expired);
  });

  // Both calls pass an expired report; with 0 sections the address still says false.
  it('passes the expiry only when the report has sections', () => {
    expect(photoPageAddress(1, 'RP1', true, 3)).toBe('/pages/NewestReport/vehiclePhotos?order_no=RP1&is_expire=true');
    expect(photoPageAddress(2, 'RP1', true, 0)).toBe('/pages/NewestReport/vehicleProcedures?order_no=RP1&is_expire=false');
  });
});

describe('sections and the problem filter', () => {
  const photo = ['a.jpg'];
  // In the first section, one item goes to the carousel, the show_type 3 item with a photo is
  // dropped, and the other five become rows. The second section has only a carousel item, the
  // third only rows without photos.
  const testing: ReportSection[] = [
    {
      name: '事故检测',
      project: [
        item(2, '', { show_type: 2, img: photo }),
        item(2, '', { show_type: 1, img: photo }),
        item(1, '划痕'),
        item(2, '', { show_type: 3, img: photo }),
        item(3, '已更换'),
        item(1, '无此配置 '),
        item(1, '无此配置'),
      ],
    },
    { name: '火烧检测', project: [item(2, '', { show_type: 2, img: photo })] },
    { name: '水泡检测', project: [item(2, ''), item(0, '')] },
  ];

  // The final length check proves that preparing works on a copy: the source section still holds
  // all 7 items.
  it('moves picture-first items with photos apart and drops other kinds with photos', () => {
    const [accident, fire] = prepareSections(testing);
    expect(accident.testing_is_pic_arr).toHaveLength(1);
    expect(accident.project.map((i) => [i.status, i.content])).toEqual([
      [2, ''],
      [1, '划痕'],
      [3, '已更换'],
      [1, '无此配置 '],
      [1, '无此配置'],
    ]);
    expect(accident.project.every((i) => i.show)).toBe(true);
    expect(fire).toMatchObject({ project: [], err: false });
    expect(testing[0].project).toHaveLength(7);
  });

  // Rows plus carousel items: 5 + 1, 0 + 1 and 2 + 0.
  it('counts what each section lists, its rows and its carousel items', () => {
    expect(prepareSections(testing).map(listedCount)).toEqual([6, 1, 2]);
  });

  // With the filter on, the normal row and the exact "无此配置" disappear, while the variant with a
  // trailing blank stays because the filter compares without it. The second section has no rows,
  // and a check over an empty list holds, so err becomes true although its carousel remains. The
  // third keeps its status 0 row, so err stays false.
  it.each([
    // section → visible rows' contents, err
    [true, [['划痕', '已更换', '无此配置 '], false], [[], true], [[''], false]],
    [false, [['', '划痕', '已更换', '无此配置 ', '无此配置'], false], [[], false], [['', ''], false]],
  ])('problems only %s', (on, ...expected) => {
    // Filtering marks rows through show and never removes them, so the visible ones must be picked
    // out here.
    const seen = filterSections(prepareSections(testing), on).map((s) => [s.project.filter((i) => i.show).map((i) => i.content), s.err]);
    expect(seen).toEqual(expected);
  });
});

describe('an item row', () => {
  // The order of the checks matters: the not-fitted text is tested before status 2, or that row
  // would get a tick. Status 0 with content matches no rule and shows nothing.
  it.each([
    [item(0, ''), 'untested'],
    [item(1, '划痕'), 'alarm'],
    [item(3, '已更换'), 'plain'],
    [item(2, '无此配置 '), 'plain'],
    [item(2, ''), 'tick'],
    [item(0, '有内容'), 'none'],
  ])('%o shows %s', (i, mark) => {
    expect(rowMark(i)).toBe(mark);
  });

  // The expiry refusal comes first but needs a row, status 2 and fitted equipment; the second and
  // third cases each miss one of these and go on to the photo rules. A remark opens only when
  // there are no photos, as photos win.
  it.each([
    ['a normal row of an expired report', item(2, '', { img: ['a'] }), true, true, 'expired'],
    ['"无此配置 " of an expired report', item(2, '无此配置 '), true, true, 'noPhotos'],
    ['a carousel photo of an expired report', item(2, '', { img: ['a'] }), true, false, 'photos'],
    ['a remark without photos', item(1, '划痕', { remarks: '5厘米' }), false, true, 'remark'],
    ['a remark with photos', item(1, '划痕', { remarks: '5厘米', img: ['a'] }), false, true, 'photos'],
    ['nothing to show', item(1, '划痕'), false, true, 'noPhotos'],
  ])('%s', (_, i, expired, row, outcome) => {
    expect(itemTap(i, expired, row)).toBe(outcome);
  });
});

describe('the explanation popup', () => {
  const texts = { accident_text: 'A', fire_text: 'F', blister_text: '<p>B</p>', real_mileage_text: 'M' };
  // The chip must equal the one stored for its kind. Kind 4 shows why the title uses the separate
  // word: its chip says "调表车" but its title says "里程真实性".
  it.each([
    [3, '水泡', '暂未排除水泡', { title: '暂未排除水泡说明', body: '<p>B</p>' }],
    [4, '里程真实性', '暂未排除调表车', { title: '暂未排除里程真实性说明', body: 'M' }],
    [1, '事故', '存在重大事故', null],
    [2, '火烧', '排除火烧', null],
  ])('kind %s chip %s', (kind, word, chip, popup) => {
    expect(explanation(kind, word, chip, texts)).toEqual(popup);
  });
  it('has an empty body without stored texts', () => {
    expect(explanation(1, '事故', '暂未排除事故', '')).toEqual({ title: '暂未排除事故说明', body: '' });
  });
});

describe('titles, publishing, ordering and the card', () => {
  // Service type 0 is a kind of its own with its own prefix; only a missing type leaves the prefix
  // out.
  it.each([
    [1, '认证检测报告(重要部件检)'],
    [2, '购车检测报告(重要部件检)'],
    [0, '检测报告(重要部件检)'],
    [undefined, '报告(重要部件检)'],
  ])('service type %s: %s', (service_type, title) => {
    expect(reportTitle({ service_type, report_template_name: '重要部件检' })).toBe(title);
  });

  const PROFILE = '/pages/carDealerInformation/carDealerInformation?order_no=RP1&type=1';
  const FORM = '/pages/affirmVehicleSource/affirmVehicleSource?order_no=RP1&type=1';
  // Only "0" and "false" count as no, so an empty flag leads to the form just as "true" does.
  it.each([
    ['false', PROFILE],
    ['0', PROFILE],
    ['true', FORM],
    ['1', FORM],
    ['', FORM],
  ])('立即生成>> with is_perfect "%s"', (is_perfect, url) => {
    expect(publishAddress(readQuery({ order_no: 'RP1', is_perfect }))).toBe(url);
  });

  // The other two conditions are held true here, so is_car alone decides; an empty flag is not a
  // no and hides the bar.
  it.each([
    ['false', true],
    ['0', true],
    ['true', false],
    ['1', false],
    ['', false],
  ])('the publish bar with is_car "%s": %s', (is_car, shown) => {
    expect(offersPublishing(readQuery({ shows: '0', test_service_name: '认证检测', is_car }))).toBe(shown);
  });

  const json = JSON.stringify({ id: 6, name: '新能源纯电车' });
  const pkg = encodeURIComponent(json);
  // The subject arrives raw in one case and percent-encoded in the other, yet both addresses carry
  // the plain JSON. A missing package gives null only to a logged-in dealer; a guest is sent to
  // the login page first.
  it.each([
    ['a guest', { type: '2', subject: pkg }, false, { url: '/pages/logon/logon', clearNewEnergy: false }],
    ['a guest without a package', {}, false, { url: '/pages/logon/logon', clearNewEnergy: false }],
    ['the certification list', { type: '1', subject: json }, true, { url: `/pages/placeOrder/certificationAppointment/certificationAppointment?subject=${json}`, clearNewEnergy: false }],
    ['the purchase list, package 6', { type: '2', subject: pkg }, true, { url: `/pages/placeOrder/vehicleReceivingInspection/vehicleReceivingInspection?subject=${json}`, clearNewEnergy: true }],
    ['a sample without a package', {}, true, null],
  ])('立即下单 from %s', (_, q, loggedIn, road) => {
    expect(orderNowRoad(readQuery(q), loggedIn)).toEqual(road);
  });

  // An empty template still leaves its key in the path, with nothing after the equals sign.
  it('card path keeps its keys in order with the VIN as shown', () => {
    expect(shareCardPath('RP1', '********', '')).toBe('/pagesA/reportText/report?order_no=RP1&vin=********&selectName=0&templateReport=&source=qy');
  });
});
