import { describe, expect, it } from 'vitest';
import { CANDIDATES, VIN_MANY, VIN_ONE } from '../../../demo-api/fixtures/modelQuery';
import { marketSources } from '../../../demo-api/fixtures/market';
import { lastToastShown } from '@/platform/feedback';
import { setStorageSync } from '@/platform/storage';
import type { ParameterGroup } from '@/records/modelQuery';
import { useBookingDraftStore } from '@/store';
import { freshPinia, mountPage, settle, useMounted, useStandIn } from '@/test/harness';
import { MASK, groupAt, groupTops, indexScrollFor, maskForViewer, sheetScrollFor } from './results';
import results from './results.vue';

const api = useStandIn();
const mounted = useMounted();

/**
 * The VIN is the first row of the first group, the one place masking touches; the second row shows
 * that its neighbours stay readable.
 */
const SHEET: ParameterGroup[] = [
  {
    name: '基本参数',
    data: [
      { name: 'VIN码', value: VIN_ONE },
      { name: '厂商', value: '奥迪' },
    ],
  },
  { name: '车身', data: [{ name: '座位数(个)', value: '5' }] },
];

describe('masking', () => {
  // An id of '0' means no listing, so nothing is hidden. With nobody signed in, Number(undefined)
  // is NaN, which equals no id, and the value is masked.
  it.each([
    ['not from a listing', '0', 10001, false],
    ['the owner', '10001', 10001, false],
    ['the owner, id as text', '10001', '10001', false],
    ['another dealer', '10001', 10002, true],
    ['nobody signed in', '10001', undefined, true],
  ])('%s', (_, usedCarId, uid, masked) => {
    const out = maskForViewer(SHEET, usedCarId, uid);
    expect(out[0].data[0].value).toBe(masked ? MASK : VIN_ONE);
    expect(out[0].data[1].value).toBe('奥迪');
    // Masking builds a new group and row, so the sheet passed in keeps its VIN.
    expect(SHEET[0].data[0].value).toBe(VIN_ONE);
  });
});

describe('the group index', () => {
  const tops = groupTops([400, 300, 500, 200]);

  it('follows the reading line half a list below the scroll position', () => {
    expect(tops).toEqual([0, 400, 700, 1200]);
    // list of 600 px: the line is at scroll + 301
    expect(groupAt(tops, 0, 600)).toBe(0);
    // 200 + 1 + 300 puts the line at 501, between the tops 400 and 700, so group 1. From 500 it is
    // at 801, in group 2; 2301 lies past the last top and stays in the last group.
    expect(groupAt(tops, 200, 600)).toBe(1);
    expect(groupAt(tops, 500, 600)).toBe(2);
    expect(groupAt(tops, 2000, 600)).toBe(3);
  });

  it('keeps the first group within the first 473.5 px, whatever the heights', () => {
    // The tops are 0, 100 and 200. At 172 the line is 473, under 473.5, so group 0 holds; at 173
    // it is 474, already past 200, and the index jumps to group 2 without stopping at 1.
    expect(groupAt(groupTops([100, 100, 100]), 172, 600)).toBe(0);
    expect(groupAt(groupTops([100, 100, 100]), 173, 600)).toBe(2);
  });

  it('moves the index in proportion when it overflows', () => {
    // 2 * 100 / 3 is 66.7, rounded to 67. A single group gives null, as the division by count - 1
    // would be by zero.
    expect(indexScrollFor(2, 100, 4)).toBe(67);
    expect(indexScrollFor(2, 0, 4)).toBeNull();
    expect(indexScrollFor(0, 100, 1)).toBeNull();
  });

  it('scrolls a tapped group 50 px below the top, the first one to the very top', () => {
    expect(sheetScrollFor(0, tops)).toBe(0);
    // Group 2 starts at 700, less the gap of 50.
    expect(sheetScrollFor(2, tops)).toBe(650);
  });
});

describe('the sheet', () => {
  // Shared with open(), so a test can put models into the store first and then mount the page on
  // the same store.
  let pinia = freshPinia();
  async function open(query: string) {
    const page = mountPage(results, { route: 'pages/modelQuery/results', query, pinia });
    mounted.keep(page.wrapper);
    await settle();
    return page.wrapper;
  }

  it('shows the groups of the VIN and leaves the booking models alone', async () => {
    pinia = freshPinia();
    const store = useBookingDraftStore();
    store.saveCarType([
      { p_chexing_id: 1, num: 1 },
      { p_chexing_id: 2, num: 1 },
    ]);
    const w = await open(`vin=${VIN_ONE}`);
    expect(w.findAll('[data-test=group-index]').map((e) => e.text())).toEqual([
      '基本参数',
      '车身',
      '发动机',
      '变速箱',
      '底盘转向',
      '车轮制动',
      '安全装备',
      '舒适配置',
    ]);
    expect(w.find('[data-test=row]').text()).toBe(`VIN码${VIN_ONE}`);
    // Looking at a sheet must not change the booking, even when several models are chosen.
    expect(store.carType.map((m) => m.p_chexing_id)).toEqual([1, 2]);
    expect(api().calls('v1/index/vehicle-query')).toHaveLength(1);
  });

  it('asks the picked model with its id, and masks it for a viewer who is not the owner', async () => {
    // The viewer 10002 is not the listing's 10001, so the first value comes back masked.
    setStorageSync('user_info', { uid: 10002 });
    const [first] = CANDIDATES;
    const w = await open(`vin=${VIN_MANY}&modelid=${first.modelid}&used_car_id=10001`);
    expect(
      api()
        .calls('v1/index/vehicle-confirm')
        .map((c) => c.body),
    ).toEqual([{ modelid: String(first.modelid), vin: VIN_MANY }]);
    expect(w.find('[data-test=row]').text()).toBe(`VIN码${MASK}`);
  });

  it('toasts the message of a refusal', async () => {
    // The text arrives in message here, not in msg as in the refusal of the booking query's test.
    api().controls.add({ path: 'v1/index/vehicle-query', code: 3, message: '查询次数已用完' });
    const w = await open(`vin=${VIN_ONE}`);
    expect(lastToastShown()).toEqual({ title: '查询次数已用完', icon: 'none', duration: 2000 });
    expect(w.findAll('[data-test=group]')).toHaveLength(0);
    expect(w.find('[data-test=missing-data]').text()).toContain('暂无该车型的详细参数');
  });

  it("shows a vehicle source's sheet, as its details page opens it", async () => {
    const source = marketSources('http://api.test')[0];
    const w = await open(`vin=${source.vin}&modelid=${source.modelid}&used_car_id=${source.id}`);
    expect(w.findAll('[data-test=group]').length).toBeGreaterThan(0);
    expect(w.find('[data-test=missing-data]').exists()).toBe(false);
  });
});
