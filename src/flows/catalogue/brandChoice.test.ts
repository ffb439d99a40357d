/*
 * Checks the brand page's pure rules on literal inputs and pins the shipped popular table that
 * those rules search. No store, storage or page takes part, so the cases need no set-up and do not
 * depend on each other.
 */
import { describe, expect, it } from 'vitest';
import { list } from '@/flows/catalogue/popularSeriesTable';
import { brandOf, classTabs, historyRow, popularOf } from '@/flows/catalogue/brandChoice';

describe('the brand page rules', () => {
  it.each([
    ['nothing stored', '', 0],
    ['an empty list', [], 0],
    ['three entries', [1, 2, 3], 3],
    ['seven entries', [1, 2, 3, 4, 5, 6, 7], 5],
  ])('shows %s as %d history entries, the first ones', (_, stored, n) => {
    const row = historyRow<number>(stored);
    expect(row).toHaveLength(n);
    // Seven stored entries must come out as 1 to 5, so the cut drops the tail; a stored value that
    // is no array gives an empty row.
    expect(row).toEqual(Array.isArray(stored) ? stored.slice(0, n) : []);
  });

  it.each([
    ['MINI', ['MINI', 'MINI CLUBMAN', 'MINI COUNTRYMAN']],
    ['丰田', ['凯美瑞', '普拉多', '汉兰达']],
    ['沃尔沃', []],
    ['凯迪拉克', []],
  ])('offers the popular row of %s', (name, series) => {
    // A brand without a row still yields an array, so the map here needs no guard.
    expect(popularOf(list, name).map((s) => s.p_chexi)).toEqual(series);
  });

  it('ships fifteen popular rows of three series with text keys and pictures on the catalogue host', () => {
    expect(list).toHaveLength(15);
    for (const row of list) expect(row.listCar).toHaveLength(3);
    // Index 14 is the last row. The table stores only the path, so the full address proves that
    // `row` put the host and one slash before it.
    expect(list[14].listCar[2]).toEqual({
      p_chexi: '雷克萨斯LS',
      p_chexi_id: '341',
      p_jibie: '大型车',
      p_chexizhanshitu: 'http://api.test/main/car_show_image/L/52/65/341.jpg',
    });
  });

  it('keeps the brands in their shipped order and the series names as shipped, spelling included', () => {
    expect(list.map((r) => r.name)).toEqual([
      '奔驰',
      '宝马',
      '奥迪',
      '大众',
      '保时捷',
      '丰田',
      '本田',
      '福特',
      '路虎',
      '别克',
      '日产',
      '马自达',
      'MINI',
      '玛莎拉蒂',
      '雷克萨斯',
    ]);
    expect(popularOf(list, '保时捷').map((s) => [s.p_chexi, s.p_chexi_id])).toEqual([
      ['保时捷911', '162'],
      ['Panamera', '703'],
      ['Cayennne', '172'],
    ]);
    expect(popularOf(list, '玛莎拉蒂').map((s) => [s.p_chexi, s.p_chexi_id])).toEqual([
      ['Ghibli', '3060'],
      ['总裁', '289'],
      ['Lavante', '2428'],
    ]);
  });

  it('builds the class tabs from jibie_data in its order', () => {
    // Object.values lists integer-like keys in ascending order, so 1 comes before 2 however the
    // answer wrote them; 全部 is put in front afterwards.
    expect(classTabs({ 1: '紧凑型车', 2: '中型SUV' })).toEqual(['全部', '紧凑型车', '中型SUV']);
    expect(classTabs(undefined)).toEqual(['全部']);
  });

  it('takes a history entry as the brand it stands for', () => {
    // toEqual rejects extra filled keys, so `p_chexing_id` and `num` must be gone from the result.
    expect(brandOf({ p_chexing_id: 1, p_pinpai_id: 3, p_pinpai: '丰田', p_pinpai_logo: 'l', num: 2 })).toEqual({
      p_pinpai_id: 3,
      p_pinpai: '丰田',
      p_pinpai_logo: 'l',
    });
  });
});
