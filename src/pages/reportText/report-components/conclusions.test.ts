/*
 * Checks the header's verdict chips, the conclusion line, the section rings and the test server
 * comparison as plain functions. The chip tables set several flags at once, so that the order of
 * the rules decides the outcome and not just the presence of a flag. The ring tests run one list
 * of sections through different settings, and the expected lists differ only in the rings dropped.
 */
import { describe, expect, it } from 'vitest';
import type { PreparedSection, ReportConclusions } from '@/records/report';
import { conclusionChips, conclusionLine, isTestServer, ringsOf } from './conclusions';

describe('verdict chips by rule set', () => {
  // Sets all the weaker flags together. Under the second rule set the uncertain accident must win
  // over the general accident and the modification, as the first matching rule is taken.
  const uncertain: ReportConclusions = { is_uncertain_accident: 1, is_uncertain_destroy_by_fire: 1, is_uncertain_blister: 1, is_general_accident: 1, is_refit: 1 };
  it.each<[string, ReportConclusions, string[], string]>([
    ['rule set 1 ignores the uncertain flags', { order_report_version: 1, ...uncertain }, ['排除事故', '排除火烧', '排除水泡'], 'color_1'],
    ['rule set 2 reads them', { order_report_version: 2, ...uncertain }, ['暂未排除事故', '暂未排除火烧', '暂未排除水泡'], 'color_2'],
    ['found faults come first', { order_report_version: 2, ...uncertain, is_accident: 1, is_destroy_by_fire: 1, is_blister: 1 }, ['存在重大事故', '存在火烧', '存在水泡'], 'color_3'],
    ['general accident', { is_general_accident: 1, is_refit: 1 }, ['存在一般事故', '排除火烧', '排除水泡'], 'color_2'],
    ['modification', { is_refit: 1 }, ['存在改装事故', '排除火烧', '排除水泡'], 'color_2'],
  ])('%s', (_, sa, texts, firstClass) => {
    const c = conclusionChips(sa);
    expect([c.accident.text, c.burn.text, c.blister.text]).toEqual(texts);
    expect(c.accident.class).toBe(firstClass);
    expect(conclusionLine(c)).toBe(texts.join(','));
  });

  // 0 and an absent result both give no chip. 7 has no entry in the mileage table and falls back
  // to "里程未知" in the alarm colour.
  it.each([
    [undefined, undefined],
    [0, undefined],
    [2, { text: '里程真实', class: 'color_1' }],
    [3, { text: '里程异常', class: 'color_3' }],
    [4, { text: '暂未排除调表车', class: 'color_2' }],
    [7, { text: '里程未知', class: 'color_3' }],
  ])('mileage %s: %o, never in the conclusion line', (real_mileage_result, chip) => {
    const c = conclusionChips({ real_mileage_result });
    expect(c.lcblister).toEqual(chip);
    expect(conclusionLine(c)).toBe('排除事故,排除火烧,排除水泡');
  });
});

describe('rings by template id', () => {
  // `b` comes back as the ring's count and the number of rows as its total: s(18, 10, 2) reads
  // "2/10".
  const s = (project_template_id: number, rows: number, b: number): PreparedSection => ({
    name: String(project_template_id),
    project_template_id,
    b,
    project: Array.from({ length: rows }, () => ({ name: 'x', status: 2 })),
    testing_is_pic_arr: [],
    err: false,
  });
  // Template 30 belongs to no ring and must vanish, while template 19 has no rows and still gives
  // a "0/0" ring.
  const sections = [s(18, 10, 2), s(34, 3, 0), s(19, 0, 0), s(20, 4, 1), s(101, 2, 1), s(30, 5, 5)];
  it.each<[string, boolean, ReportConclusions, string[]]>([
    ['production', false, {}, ['事故检测 2/10', '事故检测 0/3', '火烧检测 0/0', '水泡检测 1/4', '里程检测 1/2']],
    ['the test server drops template 18', true, {}, ['事故检测 0/3', '火烧检测 0/0', '水泡检测 1/4', '里程检测 1/2']],
    ['a mileage verdict of 0 drops the mileage ring', false, { real_mileage_result: 0 }, ['事故检测 2/10', '事故检测 0/3', '火烧检测 0/0', '水泡检测 1/4']],
  ])('%s', (_, test, sa, rings) => {
    // Two rings share the label "事故检测", so the counts are joined in to tell template 18 from
    // template 34.
    expect(ringsOf(sections, sa, test).map((r) => `${r.label} ${r.count}/${r.sizeAll}`)).toEqual(rings);
  });

  // Trailing slashes are stripped before comparing, and an empty stored address is never the test
  // server.
  it.each([
    ['http://127.0.0.1:8788/main-test', true],
    ['http://127.0.0.1:8788/main-test/', true],
    ['http://127.0.0.1:8788/main', false],
    ['', false],
  ])('stored address %s is the test server: %s', (upUrl, test) => {
    expect(isTestServer(upUrl, 'http://127.0.0.1:8788/main-test')).toBe(test);
  });
});
