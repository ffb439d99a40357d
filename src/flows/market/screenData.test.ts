/*
 * Pins the used-car filter table `screen` and the brand list `hotCar` by position and literal
 * value. The table mixes three kinds of group: headings, the filters of the filter screen, and
 * sort, brand and series at the end. `useFilterBar` reaches its groups by index, so moving or
 * inserting a group changes what an index points at, and the cases here fail when that happens.
 */
import { describe, expect, it } from 'vitest';
import { config } from '@/config';
import { hotCar, screen } from '@/flows/market/screenData';
import type { FilterGroup } from '@/records/market';

/**
 * Positions in `screen`, not ids: position 1 holds the group with id 2. Together with the headings
 * and 15 to 17 they cover the 18 positions once each.
 */
const RESET_LIST = [1, 2, 3, 4, 6, 7, 8, 9, 11, 12, 13, 14];
const HEADINGS = [0, 5, 10];

/**
 * Options without a `post` key, such as the "收起" toggle, are left out rather than listed as
 * undefined.
 */
const posts = (g: FilterGroup) => g.child!.filter((o) => 'post' in o).map((o) => [o.val, o.post]);
const marked = (g: FilterGroup) => g.child!.filter((o) => o.selected).map((o) => o.val);

describe('screen', () => {
  it('has 18 groups with ids 1 to 18 in order', () => {
    expect(screen.map((g) => g.id)).toEqual(Array.from({ length: 18 }, (_, i) => i + 1));
  });

  it.each([
    [1, '车价', 'price'],
    [15, '排序', 'sort'],
    [16, '车辆品牌', 'brand'],
    [17, '车辆车系', 'series'],
  ])('index %d is %s sent as %s', (index, val, key) => {
    expect(screen[index]).toMatchObject({ val, dataKey: key, type: 1, postArr: '', selectedVal: [] });
  });

  it('headings carry no key, options or value and end in " -----"', () => {
    for (const i of HEADINGS) {
      const g = screen[i];
      expect(g.val.endsWith(' -----')).toBe(true);
      expect(g).toMatchObject({ flag: false, show: true });
      // An empty string or empty list is not nullish, so a heading given even an empty `postArr`
      // or `selectedVal` fails here.
      expect(g.dataKey ?? g.type ?? g.child ?? g.postArr ?? g.selectedVal).toBeUndefined();
    }
  });

  it('exactly the reset-list groups are filters of the filter screen', () => {
    const filters = screen.flatMap((g, i) => (g.flag ? [i] : []));
    expect(filters).toEqual(RESET_LIST);
    for (const i of RESET_LIST) expect(screen[i].show).toBe(true);
  });

  it('brand, series and sort stay out of the filter screen', () => {
    for (const i of [15, 16, 17]) expect(screen[i].flag).toBeFalsy();
    expect(screen[16].child).toBeUndefined();
    expect(screen[16].desc).toBeUndefined();
  });

  it('starts with an empty value of the right kind', () => {
    // Headings have no `type` and drop out; type 1 starts with an empty text, the other types with
    // an empty list.
    for (const g of screen.filter((g) => g.type)) {
      expect(g.postArr).toEqual(g.type === 1 ? '' : []);
      expect(g.selectedVal).toEqual([]);
    }
  });

  it('marks only 不限 of the price and 智能排序 of the sort at start', () => {
    expect(screen.flatMap((g, i) => (g.child ? marked(g).map((v) => [i, v]) : []))).toEqual([
      [1, '不限'],
      [15, '智能排序'],
    ]);
    // The two defaults differ on the wire: the price sends its label, the sort an empty text.
    expect(screen[1].child![0].post).toBe('不限');
    expect(screen[15].child![0].post).toBe('');
  });

  it.each<[number, string, string]>([
    [7, '已承保', '0'],
    [7, '未承保', '1'],
    [1, '40万及以上', '40'],
    [2, '不限', '0'],
    [6, '其他', '4'],
    [13, '1.0以下', '1.0'],
    [13, '4.0及以上', '4.0'],
    [9, '咖啡', '咖啡'],
    [15, '车龄最短', '5'],
  ])('group %d sends %s as %j', (index, val, post) => {
    expect(posts(screen[index])).toContainEqual([val, post]);
  });

  it('lists the body types and colours with their icons and hex values', () => {
    expect(posts(screen[4]).map(([v]) => v)).toEqual(['三厢车', '两厢车', 'SUV', 'MPV', '跑车', '掀背车', '敞篷车', '旅行车', '皮卡']);
    // The slice stops before position 9, where the toggle sits without an icon check.
    expect(screen[4].child!.slice(0, 9).every((o) => o.url && o.show)).toBe(true);
    const colours = screen[9].child!;
    expect(colours).toHaveLength(14);
    expect(colours[1]).toMatchObject({ val: '白色', post: '白色', color: '#F8F8F8', show: true });
    expect(colours[12]).toMatchObject({ val: '其他', post: '其他', show: true });
    expect(colours[12].url).toBeTruthy();
    expect(colours[12].color).toBeUndefined();
  });

  it.each([
    [4, 9],
    [9, 13],
  ])('group %d ends with the toggle "收起" at position %d', (index, pos) => {
    const child = screen[index].child!;
    expect(child).toHaveLength(pos + 1);
    expect(child[pos].val).toBe('收起');
    // `in` looks at the key itself, so even `post: undefined` would fail.
    expect('post' in child[pos] || 'selected' in child[pos]).toBe(false);
  });
});

describe('hotCar', () => {
  it('lists the fifteen brands in order with their logos on the main host', () => {
    expect(hotCar.map((b) => b.p_pinpai).join()).toBe(
      '大众,奥迪,奔驰,宝马,丰田,本田,保时捷,福特,别克,日产,雷克萨斯,路虎,沃尔沃,凯迪拉克,马自达',
    );
    // The logo's file name is the brand id, so a wrong id also shows a wrong logo.
    expect(hotCar[1]).toEqual({ p_pinpai: '奥迪', p_pinpai_id: 33, p_pinpai_logo: `${config.catalogueHost}/Logo/33.jpg` });
    expect(hotCar[14].p_pinpai_id).toBe(58);
  });
});
