import { beforeEach, describe, expect, it } from 'vitest';
import { lastToastShown, resetFeedback } from '@/platform/feedback';
import { closePreview } from '@/platform/preview';
import { setStorageSync } from '@/platform/storage';
import { logIn, mountPage, settle, useMounted, useStandIn } from '@/test/harness';
import {
  DIRECTIONS,
  FRAME_SPOTS,
  dash,
  fenText,
  flagGrid,
  frameMarks,
  hitDirections,
  pairs,
  picturesOf,
  statusTiles,
  vehicleGrid,
} from '@/flows/records/circle';
import beInDanger from '@/pages/Circle/beInDanger.vue';
import maintenance from '@/pages/Circle/maintenance.vue';
import wbHand from '@/pages/reportText/wb_hand.vue';
import { RECORD_VINS } from '../../../demo-api/fixtures/queryRecords';

const api = useStandIn();
const mounted = useMounted();

beforeEach(async () => {
  resetFeedback();
  await logIn(api(), '13800000000');
});

describe('the provider claims rules', () => {
  it('tiles stand in their fixed order with their words; an unknown status has a tile without a word', () => {
    // type7 is left out and 9 is outside the known statuses, so the last two tiles both get an
    // empty word. type8 stands before type4 because the tiles follow the table's order, not the
    // key numbers.
    const tiles = statusTiles({ type1: 4, type2: 0, type3: 2, type8: 0, type4: 3, type5: 1, type6: 9 });
    expect(tiles.map((t) => t.label)).toEqual(['骨架', '外观', '发动机', '变速箱', '过火', '涉水', '气囊', '加强件']);
    expect(tiles.map((t) => t.word)).toEqual(['异常', '正常', '疑似', '正常', '维保异常', '无法确定', '', '']);
    // The icon name joins the key and the value: type1 with status 4 gives "type14".
    expect(tiles[0].icon).toMatch(/\/cxImageqtitletype14\.png$/);
    expect(tiles[6].icon).toBe('/static/Circle/unknown.png');
  });

  // Both rows must end in the same words by different routes: an absent field is undefined, a
  // transfer count of 0 counts as empty, and flags of 5 or 2 are neither 0 nor 1.
  it.each([
    ['a missing section', {}, {}],
    ['zeros and unknown flags', { changeTimes: 0, warning: 5 }, { isFire: 5, isLargeCost: 5, isFlood: 0, seriesCoverWheCpi: 2 }],
  ])('grids fall back on %s', (_, clxx, ckxx) => {
    // Indexing by title lets the checks ignore cell positions. The two untitled filler cells
    // collapse into one key, which does no harm here.
    const info = Object.fromEntries(vehicleGrid(clxx).map((c) => [c.title, c.value]));
    const flags = Object.fromEntries(flagGrid(ckxx).map((c) => [c.title, c.value]));
    expect(info['过户次数']).toBe('---');
    expect(info['使用性质警示']).toBe('无法判断');
    expect(flags['过火']).toBe('需要进一步检验');
    expect(flags['大额赔偿']).toBe('无法确定');
    expect(flags['交强险是否连续投保']).toBe('无法确定');
    expect(flags['未结案记录']).toBe('---');
  });

  it('yes and no read 是 and 否', () => {
    // Cell 7 is 使用性质警示, the one cell of the vehicle grid that reads as yes or no.
    expect(vehicleGrid({ warning: 0 })[7].value).toBe('否');
    expect(flagGrid({ isFire: 1 })[0].value).toBe('是');
  });

  it('hot spots match by exact name: a part named twice counts twice; near names mark nothing', () => {
    expect(FRAME_SPOTS).toHaveLength(24);
    expect(FRAME_SPOTS[14][0]).toBe('前防纵梁');
    // The table spells this name with 減, and matching is by exact text, so the spelling is part of
    // the rule and is pinned here.
    expect(FRAME_SPOTS[15][0]).toBe('左前減震器座');
    // The name stands once in each of the two lists, so the count is 2 while only one spot is
    // marked.
    const twice = frameMarks({ gj: [{ name: '右A柱' }], jqj: [{ name: '右A柱' }] });
    expect(twice.count).toBe(2);
    expect(twice.marked.filter(Boolean)).toHaveLength(1);
    // The first name is written with 减 and matches no spot; the second is the exact name at index
    // 12, which leaves a count of 1.
    const near = frameMarks({ gj: [{ name: '左前减震器座' }, { name: '前防撞梁' }] });
    expect(near.count).toBe(1);
    expect(near.marked[12]).toBe(true);
    expect(frameMarks(undefined).count).toBe(0);
  });

  it('only hit directions of the table are drawn', () => {
    expect(DIRECTIONS).toHaveLength(10);
    // 底部 is in the table but has the value 0, and 侧面 has the value 1 but is not in the table, so
    // only 正前方 remains.
    expect(hitDirections({ 正前方: 1, 底部: 0, 侧面: 1 }).map((d) => d[0])).toEqual(['正前方']);
  });

  // Fen are divided by 100 and trailing zeros dropped: 150 gives 1.5, not 1.50. A missing amount
  // gives an empty text, not 0.
  it.each([
    [12345, '123.45'],
    [150, '1.5'],
    [100, '1'],
    [undefined, ''],
  ])('%s fen shows %s', (fen, text) => {
    expect(fenText(fen)).toBe(text);
  });
});

describe('the provider maintenance rules', () => {
  // Empty pieces are dropped before pairing: "a;b;;c" leaves a, b and c, so c opens the second row
  // and is padded with an empty text.
  it.each([
    [
      'a;b;;c',
      [
        ['a', 'b'],
        ['c', ''],
      ],
    ],
    [';;;', []],
    ['', []],
    [undefined, []],
    ['a;b', [['a', 'b']]],
  ])('%s pairs as %o', (text, rows) => {
    expect(pairs(text)).toEqual(rows);
  });

  it.each([
    [0, '---'],
    ['', '---'],
    [undefined, '---'],
    [12, '12'],
  ])('%s shows %s', (v, text) => {
    expect(dash(v)).toBe(text);
  });

  // One entry that is not a string rejects the whole list; the valid 'a' beside the 1 is not kept.
  it.each([
    [
      ['a', 'b'],
      ['a', 'b'],
    ],
    ['a', []],
    [[1, 'a'], []],
    [{ a: 1 }, []],
  ])('stored %o gives the pictures %o', (value, list) => {
    expect(picturesOf(value)).toEqual(list);
  });
});

describe('the provider pages', () => {
  it('the full "圈讯" record: 骨架 first, two frame marks, claims in yuan', async () => {
    const w = mounted.keep(mountPage(beInDanger, { route: 'pages/Circle/beInDanger', query: `vin=${RECORD_VINS.quanxun}&type=2` }).wrapper);
    await settle();
    // find returns the first match, so this also proves that 骨架 leads the tiles.
    expect(w.find('[data-test=status-tile]').text()).toContain('骨架');
    expect(w.find('[data-test=frame-status]').text()).toBe('2项异常');
    expect(w.findAll('[data-test=direction-hit]')).toHaveLength(2);
    expect(w.findAll('[data-test=claim-money]').map((m) => m.text())).toEqual(['123.45元', '1.5元']);
    expect(w.find('[data-test=claim-history]').text()).toContain('暂无维修记录');
    // The type goes out as the text '2', just as it stood in the query, and order_no is sent empty
    // when the query has none.
    expect(api().calls('v1/order/be-in-danger-records')[0].body).toEqual({ vin: RECORD_VINS.quanxun, order_no: '', type: '2' });
  });

  it('missing sections show fallbacks; without type no type is sent', async () => {
    const w = mounted.keep(mountPage(beInDanger, { route: 'pages/Circle/beInDanger', query: `vin=${RECORD_VINS.quanxunBare}` }).wrapper);
    await settle();
    expect(w.find('[data-test=frame-status]').text()).toBe('正常');
    expect(w.find('[data-test=flag-grid]').text()).toContain('需要进一步检验');
    expect(w.findAll('[data-test=claim]')).toHaveLength(0);
    expect(api().calls('v1/order/be-in-danger-records')[0].body).toEqual({ vin: RECORD_VINS.quanxunBare, order_no: '' });
  });

  it('an unknown VIN shows the server message and the empty form', async () => {
    const w = mounted.keep(mountPage(beInDanger, { route: 'pages/Circle/beInDanger', query: 'vin=NOPE' }).wrapper);
    await settle();
    expect(lastToastShown()?.title).toBe('暂无该车辆记录');
    expect(w.findAll('[data-test=status-tile]')).toHaveLength(0);
  });

  it('the maintenance report: "---" for zero or empty figures, red statuses, pairs and 暂无', async () => {
    const w = mounted.keep(mountPage(maintenance, { route: 'pages/Circle/maintenance', query: `vin=${RECORD_VINS.qidouyun}` }).wrapper);
    await settle();
    expect(w.find('[data-test=overview]').text()).toContain('总维保次数---');
    expect(w.find('[data-test=overview]').text()).toContain('年平均维保次数2次');
    expect(w.find('[data-test=mileage]').text()).toContain('年平均行驶里程---');
    const rows = w.findAll('[data-test=history-row]');
    // Only the second history row is red, which shows that the tone follows each row's own status.
    expect(rows.map((r) => r.classes().includes('circle__tone--red'))).toEqual([false, true]);
    expect(w.find('[data-test=block-abnormal]').text()).toContain('暂无重点记录');
    const visits = w.findAll('[data-test=block-normal] [data-test=visit]');
    expect(visits[0].findAll('[data-test=project] tr')).toHaveLength(2);
    expect(visits[1].find('[data-test=project]').text()).toBe('暂无');
    expect(visits[1].find('[data-test=remark]').text()).toBe('暂无');
  });

  it('the pictures page opens the preview at the tapped picture', async () => {
    const urls = ['http://img/1.svg', 'http://img/2.svg', 'http://img/3.svg'];
    // The page takes its pictures from storage, so they must be stored before it is mounted.
    setStorageSync('wb_hand', urls);
    const w = mounted.keep(mountPage(wbHand, { route: 'pages/reportText/wb_hand', query: 'type=hand' }).wrapper);
    await settle();
    expect(w.findAll('[data-test=wb-picture]')).toHaveLength(3);
    await w.findAll('[data-test=wb-picture]')[1].trigger('click');
    await settle();
    // The preview is looked up in the document and not in the wrapper, because it is rendered
    // outside the page's own element. Its index counts from one, so the picture at index 1 reads
    // "2 / 3".
    const preview = document.querySelector('.van-image-preview');
    expect(preview?.querySelector('.van-image-preview__index')?.textContent?.trim()).toBe('2 / 3');
    // Closed by hand so that the open preview does not reach into the next test.
    closePreview();
  });

  it('any other type shows no picture, and says there is none', async () => {
    // A picture is stored on purpose: the empty page then comes from the type in the query and not
    // from empty storage.
    setStorageSync('wb_hand', ['http://img/1.svg']);
    const w = mounted.keep(mountPage(wbHand, { route: 'pages/reportText/wb_hand', query: 'type=x' }).wrapper);
    await settle();
    expect(w.findAll('[data-test=wb-picture]')).toHaveLength(0);
    expect(w.find('[data-test=missing-data]').text()).toContain('没有可显示的维保记录');
  });
});
