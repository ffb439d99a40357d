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

  it('recommends 重要部件检 among the certifications and 深度检 among the purchases only; no appraisal', () => {
    const recommended = (list: readonly { name: string; recommend: string }[]) =>
      list.filter((p) => p.recommend === 'true').map((p) => p.name);
    expect(recommended(certificationTest)).toEqual(['重要部件检']);
    expect(recommended(carPurchaseInspection)).toEqual(['深度检']);
    expect(appraisal_data.filter((a) => a.recommend)).toEqual([]);
  });

  it('row 2 of the certifications is 延保检, titled 基础检+延长保修', () => {
    expect(certificationTest[2]).toMatchObject({ id: 3, name: '延保检', subject: '基础检+延长保修', type: '4' });
  });

  it('gives every check its size; 事故车排查 sits lower only in 新能源纯电车', () => {
    const accident = (p: (typeof carPurchaseInspection)[number]) => p.dataImage.find((d) => d.name === '事故车排查');
    expect(accident(carPurchaseInspection[0])).toMatchObject({ width: 100, height: 100, marginBottom: -6 });
    expect(accident(carPurchaseInspection[1])).toEqual({ name: '事故车排查', image: '/static/check/sgc.png', width: 100, height: 100 });
    expect(certificationTest[0].dataImage.find((d) => d.name === '泡水车排查')).toMatchObject({
      width: 112,
      height: 100,
      marginBottom: -10,
    });
  });
});
