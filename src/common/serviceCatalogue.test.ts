/*
 * Pins the shipped package tables row by row, so that a changed order, caption, picture size or
 * text shows up as a failed test. Order and sizes are compared directly, each package row is
 * flattened into one line of text, and the longer descriptions are looked up by package name. The
 * tables are only read here, so the tests share them without any reset and can run in any order.
 */
import { describe, expect, it } from 'vitest';
import { appraisal_data, carPurchaseInspection, certificationTest } from './serviceCatalogue';

describe('the service-package table', () => {
  it('lists the purchase packages with 新能源纯电车 first and 新车交付检 fourth', () => {
    expect(carPurchaseInspection.map((p) => [p.id, p.name])).toEqual([
      [6, '新能源纯电车'],
      [1, '深度检'],
      [3, '重要部件检'],
      [4, '新车交付检'],
      [5, '事故检'],
    ]);
  });

  // The package rows keep the mark as text, so the filter compares with 'true'; a plain truth test
  // would also pass 'false'. The appraisal rows hold a real boolean and are filtered directly.
  it('recommends 重要部件检 among the certifications and 深度检 among the purchases only; no appraisal', () => {
    const recommended = (list: readonly { name: string; recommend: string }[]) =>
      list.filter((p) => p.recommend === 'true').map((p) => p.name);
    expect(recommended(certificationTest)).toEqual(['重要部件检']);
    expect(recommended(carPurchaseInspection)).toEqual(['深度检']);
    expect(appraisal_data.filter((a) => a.recommend)).toEqual([]);
  });

  // Index 2 is the third row, whose id is 3; toMatchObject leaves the row's other fields to the
  // tests below.
  it('row 2 of the certifications is 延保检, titled 基础检+延长保修', () => {
    expect(certificationTest[2]).toMatchObject({ id: 3, name: '延保检', subject: '基础检+延长保修', type: '4' });
  });

  it('gives every check its size; 事故车排查 sits lower only in 新能源纯电车', () => {
    const accident = (p: (typeof carPurchaseInspection)[number]) => p.dataImage.find((d) => d.name === '事故车排查');
    expect(accident(carPurchaseInspection[0])).toMatchObject({ width: 100, height: 100, marginBottom: -6 });
    // toEqual also fails on a marginBottom that has a value. This proves that the -6 given to the
    // first row was set on a copy and did not reach the shared size table.
    expect(accident(carPurchaseInspection[1])).toEqual({ name: '事故车排查', image: '/static/check/sgc.png', width: 100, height: 100 });
    expect(certificationTest[0].dataImage.find((d) => d.name === '泡水车排查')).toMatchObject({
      width: 112,
      height: 100,
      marginBottom: -10,
    });
  });
  // the rows as shipped, one text per row: id|name|subject|recommend|type|listService|check captions
  const row = (p: (typeof certificationTest)[number]) =>
    [p.id, p.name, p.subject, p.recommend, p.type, p.listService.join(','), p.dataImage.map((d) => d.name).join(',')].join('|');
  // prettier-ignore
  it.each([
    ['certificationTest', certificationTest, [
      '1|重要部件检|重要部件检/全车180项检测|true|3|检测报告,认证证书,上门服务,专业工具,举升检测|事故车排查,泡水车排查,火烧车排查,发动机检测,变速箱检测',
      '2|事故检|事故检/排除三非128项检测|false|1|检测报告,认证证书,上门服务,专业工具,举升检测|事故车排查,泡水车排查,火烧车排查',
      '3|延保检|基础检+延长保修|false|4|检测报告,延长保修,上门服务,专业工具,举升检测|变速箱检测,传动系统,发动机检测,事故车排查,火烧车排查,泡水车排查,延长保修',
    ]],
    ['carPurchaseInspection', carPurchaseInspection, [
      '6|新能源纯电车|新能源纯电车/全车400项检测|false|2|检测报告,全车检测,上门服务,专业工具,举升检测|电池安全性能,电池健康度,火烧车排查,事故车排查,泡水车排查',
      '1|深度检|深度检/全车全面446项检测|true|2|检测报告,全车检测,上门服务,专业工具,举升检测|事故车排查,泡水车排查,火烧车排查,动力系统,传动系统,乘员保护,全车玻璃,悬挂系统,外观内饰,转向系统',
      '3|重要部件检|重要部件检/全车180项检测|false|3|检测报告,上门服务,专业工具,举升检测|事故车排查,泡水车排查,火烧车排查,发动机检测,变速箱检测',
      '4|新车交付检|新车交付检/全车全面323项检测|false|3|全车检测,检测报告,上门服务,专业工具,举升检测|动力系统,传动系统,乘员保护,全车玻璃,外观内饰,悬挂系统,转向系统',
      '5|事故检|事故检/排除三非128项检测|false|1|检测报告,认证证书,上门服务,专业工具,举升检测|事故车排查,泡水车排查,火烧车排查',
    ]],
  ] as const)('%s has its rows in order', (_, list, rows) => {
    // Lists are joined with commas in their stored order, so swapping two checks or services fails
    // just as a missing one does.
    expect(list.map(row)).toEqual(rows);
  });

  it('describes each package in its own words', () => {
    // Takes the first row with that name; a renamed package makes find return undefined and the
    // test stops with a TypeError.
    const content = (list: readonly { name: string; content: string }[], name: string) => list.find((p) => p.name === name)!.content;
    const important =
      '排查车辆是否存在事故、火烧、水泡风险，进行OBD电脑数据诊断，同时进行发动机、变速箱等主要部件的深度检测，核实车辆信息和档案。';
    const accident = '重点排查车辆是否存在事故、火烧、水泡风险，快速规避影响车辆重大价值的问题。';
    // The same package name must read the same in both lists.
    expect([content(certificationTest, '重要部件检'), content(carPurchaseInspection, '重要部件检')]).toEqual([important, important]);
    expect([content(certificationTest, '事故检'), content(carPurchaseInspection, '事故检')]).toEqual([accident, accident]);
    expect(content(certificationTest, '延保检')).toBe(
      '重点排查车辆是否存在事故、火烧、水泡风险，同时对发动机、变速箱、传动系统无异常的被检车辆享受「澄昱安」提供多至1年1万公里延长保修服务。',
    );
    // Anchored at the start only, so the rest of this long text can change without failing here.
    expect(content(carPurchaseInspection, '新能源纯电车')).toMatch(/^对新能源纯电车型优化检测内容，增加车辆里程、电池的检测/);
    expect(content(carPurchaseInspection, '深度检')).toMatch(/^排查车辆是否存在事故、火烧、水泡风险，进行OBD电脑数据诊断/);
    // no closing full stop
    expect(content(carPurchaseInspection, '新车交付检')).toMatch(/^新车交付时排查潜在的车辆运损、维修风险.*[^。]$/);
    expect(appraisal_data.map((a) => `${a.id}|${a.title}`)).toEqual(['1|价值评估', '2|贬损评估', '3|维修费用评估', '4|技术状况鉴定']);
  });
});
