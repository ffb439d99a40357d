/*
 * Checks the pure rules behind the home screen without mounting a component or sending a request.
 * The grid and badge cases run over the real order_info list, so reordering or renaming a tile
 * there changes the names expected here. The remaining cases mostly feed hand-made answers or
 * banner items to one function and compare the whole result: a tile or toast, a route, a list of
 * storage writes, or an update. No state passes between the cases.
 */
import { describe, expect, it } from 'vitest';
import {
  CUSTOMIZED_LINK,
  badgeOf,
  bannerTarget,
  customizedOutcome,
  gridEntries,
  order_info,
  serviceTextWrites,
  sessionWrites,
  updateOutcome,
  type GridEntry,
  type ServiceTile,
} from '@/flows/home/home';
import type { ApiBody } from '@/records/envelope';
import type { UpdateInfo } from '@/records/home';

/**
 * A 'more' entry carries no tile, so it gets its label here and its position is compared along
 * with the tile names.
 */
const names = (entries: GridEntry[]) => entries.map((e) => (e.kind === 'more' ? '更多' : e.tile.show_name));
const customized: ServiceTile = { icon: 'x.png', show_name: '定制检测', link: CUSTOMIZED_LINK };

describe('the grid', () => {
  it.each([
    [
      'home, guest',
      order_info,
      false,
      ['历史车况', '出险记录', '维保记录', '车辆识别', '车辆估价', '领劵中心', '新能源车况', '鉴定评估', '历史里程', '更多'],
    ],
    [
      'home, customised account',
      [...order_info, customized],
      false,
      ['历史车况', '出险记录', '维保记录', '车辆识别', '车辆估价', '领劵中心', '新能源车况', '鉴定评估', '历史里程', '更多'],
    ],
    [
      '全部功能, guest',
      order_info,
      true,
      [
        '历史车况',
        '出险记录',
        '维保记录',
        '车辆识别',
        '车辆估价',
        '领劵中心',
        '新能源车况',
        '鉴定评估',
        '历史里程',
        '商务合作',
        '出口检测',
      ],
    ],
    [
      '全部功能, customised account',
      [...order_info, customized],
      'yes',
      [
        '历史车况',
        '出险记录',
        '维保记录',
        '车辆识别',
        '车辆估价',
        '领劵中心',
        '新能源车况',
        '鉴定评估',
        '历史里程',
        '商务合作',
        '出口检测',
        '定制检测',
      ],
    ],
  ])('%s', (_, tiles, isMore, shown) => {
    // order_info has eleven tiles. Without isMore the first nine stay and 更多 makes ten, so a
    // customised tile in twelfth place is cut off; with isMore nothing is cut. The row with 'yes'
    // shows that any truthy value counts.
    expect(names(gridEntries(tiles, isMore))).toEqual(shown);
  });

  it('marks HOT on 历史车况 and NEW on 历史里程 only', () => {
    // badgeOf gives an empty string for a tile without a marked id, so the filter keeps ids 26 and
    // 27.
    const marked = order_info.filter((t) => badgeOf(t)).map((t) => [t.show_name, badgeOf(t)]);
    expect(marked).toEqual([
      ['历史车况', 'HOT'],
      ['历史里程', 'NEW'],
    ]);
  });

  it.each([
    ['出险记录', '/pages/histroyCarCondition/index?type=事故查询'],
    ['维保记录', '/pages/histroyCarCondition/index?type=维保查询'],
    ['出口检测', '/pages/willKnow/authentication?type=21'],
  ])('%s opens %s', (name, link) => {
    expect(order_info.find((t) => t.show_name === name)?.link).toBe(link);
  });
});

describe('the customised tile', () => {
  it.each([
    [
      'a product',
      { code: 0, data: { show_name: '定制检测', icon: 'i.png' } },
      { tile: { icon: 'i.png', show_name: '定制检测', link: CUSTOMIZED_LINK } },
    ],
    ['no show_name', { code: 0, data: {} }, {}],
    ['empty data', { code: 0, data: null }, {}],
    ['a refusal', { code: 1100, msg: '请先登录' }, { toast: '请先登录' }],
    ['a failed request', undefined, {}],
  ])('%s', (_, body, out) => {
    // A failed request stays silent, while a refusal passes its msg on as the toast.
    expect(customizedOutcome(body)).toEqual(out);
  });
});

describe('a banner tap', () => {
  it.each([
    [
      'type 3, a page',
      { img: '', type: 3, page_path: '/pages/willKnow/appraisalEstimate' },
      { url: '/pages/willKnow/appraisalEstimate', tab: false },
    ],
    [
      'type "3" without the leading slash, with a query',
      { img: '', type: '3', page_path: 'pages/willKnow/authentication?type=2' },
      { url: '/pages/willKnow/authentication?type=2', tab: false },
    ],
    ['type 3, a tab page', { img: '', type: 3, page_path: '/pages/my/my' }, { url: '/pages/my/my', tab: true }],
    ['type 3, not a page of the app', { img: '', type: 3, page_path: '/pages/nothere/nothere' }, null],
    ['type 3, an outside address', { img: '', type: 3, page_path: 'https://example.com/pages/my/my' }, null],
    ['type 3, no path', { img: '', type: 3 }, null],
    ['type 1', { img: '', type: 1, page_path: '/pages/my/my' }, null],
    ['type 2', { img: '', type: 2, page_path: '/pages/my/my' }, null],
  ])('%s', (_, item, target) => {
    // The path is brought to exactly one leading slash before the lookup, which is why the row
    // without one still opens. An outside address gets a slash too, matches no registered page and
    // gives null.
    expect(bannerTarget(item)).toEqual(target);
  });
});

describe('what the start answers write', () => {
  it('keeps the service texts and both hot-lines', () => {
    const data = { auth_txt: '<p>a</p>', schedule_phone: '400-1', business_phone: '400-2' };
    expect(serviceTextWrites({ code: 0, data })).toEqual([
      ['getRuleForm', data],
      ['schedule_phone', '400-1'],
      ['business_phone', '400-2'],
    ]);
    // An empty list means that a refusal leaves the values already in storage alone.
    expect(serviceTextWrites({ code: 1, msg: 'x' })).toEqual([]);
  });

  it('keeps the session keys of a refresh', () => {
    const user_info = { uid: 7, role: 2, recheck_num: 3, extended_warranty_store_id: 12, market_type: 1 };
    // Four values are lifted out of user_info, with market_type kept under typemark; notice_count
    // sits beside user_info in the answer.
    expect(sessionWrites({ code: 0, data: { user_info, notice_count: 4 } })).toEqual([
      ['user_info', user_info],
      ['role', 2],
      ['recheck_num', 3],
      ['extended_warranty_store_id', 12],
      ['typemark', 1],
      ['notice_count', 4],
    ]);
    expect(sessionWrites({ code: 401, msg: '请先登录' })).toEqual([]);
  });

  it.each([
    [
      'a new version',
      { code: 0, msg: '有更新数据', data: { file: 'a.apk', force_update: '1' } },
      { file: 'a.apk', upad: { file: 'a.apk', force_update: '1' } },
    ],
    ['a package without the announcement', { code: 0, msg: 'success', data: { file: 'a.apk' } }, { file: 'a.apk' }],
    ['no package', { code: 0, msg: '有更新数据', data: { file: '' } }, {}],
    ['a refusal', { code: 1, msg: '有更新数据', data: { file: 'a.apk' } }, {}],
  ])('update check: %s', (_, body, out) => {
    // An ok code and a non-empty file give the package address; upad needs the announcing msg as
    // well, so 'success' yields file alone.
    expect(updateOutcome(body as ApiBody<UpdateInfo>)).toEqual(out);
  });
});
