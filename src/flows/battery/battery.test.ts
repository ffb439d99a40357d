import { mount } from '@vue/test-utils';
import { nextTick } from 'vue';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { lastToastShown, resetFeedback } from '@/platform/feedback';
import { getCurrentPages, navigateBack, navigateTo, reLaunch, splitUrl } from '@/platform/router';
import { parseQuery } from '@/platform/page';
import { gaugeOption, radarOption } from '@/platform/lineChart';
import { logIn, mountPage, mountShell, settle, useMounted, useStandIn } from '@/test/harness';
import type { BatteryDetail } from '@/records/battery';
import { BATTERY_VINS } from '../../../demo-api/fixtures/battery';
import { adjusted, faultCount, layoutOf, markRollback, parseNotes, rangeBars, tagColour } from '@/flows/battery/battery';
import { providerBatteryAddress } from '@/flows/battery/batteryAddress';
import { arcbarSettings, gaugeKind, gaugeValue, radarSettings, scoreColour } from '@/flows/battery/components/charts';
import batteryResult from '@/pages/newEnergy/batteryResult.vue';
import providerResult from '@/pages/Circle/batteryResult.vue';
import arcbarChart from '@/flows/battery/components/arcbarChart.vue';

/**
 * A getter rather than the server itself: it is called inside the hook, not while the module
 * loads.
 */
const api = useStandIn();
const mounted = useMounted();

beforeEach(async () => {
  // Without this, lastToastShown could report a toast of an earlier test.
  resetFeedback();
  await logIn(api(), '13800000000');
});

describe('the report rules', () => {
  // Levels are converted before comparing: "3" counts, while 1, 0 and "1" do not. In the last case
  // 2 and "3" are above 1 and "1" is not, giving 2; a count of 0 turns into "无".
  it('counts fault levels above 1, as numbers', () => {
    expect(faultCount({ abnormalA: 1, abnormalB: 0, otherManage: '1' })).toBe('无');
    expect(faultCount({})).toBe('无');
    expect(faultCount({ abnormalA: 2, insulateManage: '3', voltManage: '1' })).toBe(2);
  });

  // Only the part before the first full-width comma is compared, and as a whole. "正常，保持" gives
  // "正常" and is green, but "正常充电习惯较好" has no comma, equals none of the known words and ends up red
  // although it begins the same way.
  it.each([
    ['偏低，建议', '#ff8d1a'],
    ['偏高', '#ff8d1a'],
    ['正常', '#43cf7c'],
    ['正常，保持', '#43cf7c'],
    ['正常充电习惯较好', '#ff362b'],
    ['较差，请注意', '#ff362b'],
  ])('the tag of %s is %s', (text, colour) => {
    expect(tagColour(text)).toBe(colour);
  });

  // Each field fails for a different reason: an empty list, text that JSON.parse rejects, JSON
  // that is an object, empty text and an absent field. All become [], and the good note beside
  // them is kept.
  it('notes: a list shows, an empty or absent one hides, one that is not JSON of a list hides alone', () => {
    const n = parseNotes({
      dynamicNarrate: '["<p>a</p>","<b>b</b>"]',
      dynamicSuggest: '[]',
      exectionNarrate: '注意：不是列表',
      exectionSuggest: '{"a":1}',
      dischargingAttention: '',
    });
    expect(n.dynamicNarrate).toEqual(['<p>a</p>', '<b>b</b>']);
    expect([n.dynamicSuggest, n.exectionNarrate, n.exectionSuggest, n.dischargingAttention, n.volumeScoreRecessionNarrate]).toEqual([[], [], [], [], []]);
  });

  // Number turns "2" into 2, and undefined into NaN, which matches neither layout and so gives 0.
  it.each([
    [1, 1],
    ['2', 2],
    [3, 0],
    [undefined, 0],
  ])('version %s shows layout %s', (v, l) => {
    expect(layoutOf(v)).toBe(l);
  });

  // Exactly true or exactly this text counts; mere truthiness is not the rule.
  it('the adjustment is set by true or by its text', () => {
    expect([true, '疑似调表', false, '', undefined].map((s) => adjusted({ suspectedAdjust: s }))).toEqual([true, true, false, false, false]);
  });

  // Both values contain characters with a meaning in a query. An unescaped "&" would cut the vin
  // down to "A" and start another parameter, so the address is parsed back to prove the round
  // trip.
  it('the provider address gives its page the vin and order number whole', () => {
    const { path, query } = splitUrl(providerBatteryAddress('A&B', 'N 1'));
    expect([path, parseQuery(query)]).toEqual(['pages/Circle/batteryResult', { vin: 'A&B', order_no: 'N 1' }]);
  });
});

describe('the provider rules', () => {
  // Readings run from newest to oldest. 635 lies 25 above its newer neighbour 610, so the older
  // reading gets the mark; 610 after 620 is the normal fall. A rise of 0.5 stays below the limit
  // of 1 km.
  it.each([
    ['a rise of 25 km', [620, 610, 635], [false, false, true], true],
    ['half a kilometre', [620, 620.5], [false, false], false],
    ['no readings', [], [], false],
  ])('rollback over %s', (_, miles, marks, tb) => {
    const r = markRollback({ mileageOBJ: miles.map((mileage) => ({ mileage })) });
    // Unmarked readings carry no hasErr at all, hence the conversion to a boolean.
    expect(r.mileageOBJ?.map((m) => !!m.hasErr)).toEqual(marks);
    expect(r.tb).toBe(tb);
  });

  // The current range is rounded before the division: 47.5 becomes 48, and 48 of 50 is 96%, not
  // 95%. The bubble sits at percent - 20, so 96 gives 76, but 100 reaches the limit of 80 and is
  // set to 70, and 20 or less gives 0. The marker is percent - 8 without a floor, hence -8 for an
  // empty bar.
  it('bars: percentage, capped bubble and marker; a zero total gives 0, not NaN', () => {
    const bars = rangeBars([
      { a: { current_endurance: 50, total_endurance: 50 }, b: { current_endurance: 47.5, total_endurance: 50 } },
      { c: { current_endurance: 10, total_endurance: 50 }, d: { current_endurance: 0, total_endurance: 0 }, e: {} },
    ]);
    expect(bars.map((b) => [b.label, b.current, b.percent, b.bubbleLeft, b.markerLeft])).toEqual([
      ['a', 50, 100, 70, 92],
      ['b', 48, 96, 76, 88],
      ['c', 10, 20, 0, 12],
      ['d', 0, 0, 0, -8],
      ['e', 0, 0, 0, -8],
    ]);
  });
});

describe('the chart settings', () => {
  // The limits 90 and 80 belong to the upper band, and scores aren't rounded up into it: 79.99
  // stays in the lowest. A missing score takes the lowest colour too. The two reports differ only
  // in the top band.
  it.each([
    [90, '#58e332', '#4fc281'],
    [89.9, '#2b83e4', '#2b83e4'],
    [80, '#2b83e4', '#2b83e4'],
    [79.99, '#fc6f03', '#fc6f03'],
    [undefined, '#fc6f03', '#fc6f03'],
  ])('a score of %s is %s (own) and %s (provider)', (v, own, provider) => {
    expect(scoreColour(v, false)).toBe(own);
    expect(scoreColour(v, true)).toBe(provider);
  });

  // The value is a share from 0 to 1. 333 of 1000 gives 0.33, and the check to ten digits would
  // reject an unrounded 0.333. A zero or missing range gives 0 instead of Infinity or NaN. The
  // provider sends the decline, so 12 becomes (100 - 12) / 100 = 0.88.
  it.each([
    ['300 of 400 km', { referRateMileage: 300, rateMileage: 400 }, '1', false, 0.75],
    ['333 of 1000 km', { referRateMileage: 333, rateMileage: 1000 }, '1', false, 0.33],
    ['a range of 0', { referRateMileage: 300, rateMileage: 0 }, '1', false, 0],
    ['a missing range', { referRateMileage: 300 }, 1, false, 0],
    ['health 92', { batterySoh: 92 }, 2, false, 0.92],
    ['provider decline 12', { overview: { endurance_reduce_percent: 12 } }, '1', true, 0.88],
  ])('the gauge of %s', (_, d, kind, provider, value) => {
    expect(gaugeValue(d, kind, provider)).toBeCloseTo(value, 10);
  });

  it('own and provider settings differ in colour; the gauge runs from the left over the top', () => {
    const own = radarSettings({ volumeScore: 90 } as BatteryDetail, false);
    expect(own).toMatchObject({ color: '#1890FF', max: 100, radius: 100, rings: 5, gridColor: '#CCCCCC', areaOpacity: 0.2 });
    // The order of the values is the order of the radar's axes, and a missing score is drawn as 0
    // so that the five places stay filled.
    expect(own.values).toEqual([90, 0, 0, 0, 0]);
    expect(radarSettings({ battery_state: { voltage: 70 } }, true)).toMatchObject({ color: '#82DDAA', values: [0, 0, 0, 0, 70] });
    expect(arcbarSettings({}, '1', false).gradient).toEqual(['#3488E5', '#61A3EB']);
    expect(arcbarSettings({}, '1', true).gradient).toEqual(['#82DDAA', '#82DDAA']);
    const g = gaugeOption(arcbarSettings({ batterySoh: 50 }, 2, false)).series[0];
    // In ECharts 180 degrees points left and 0 right, so going clockwise draws the arc over the
    // top.
    expect(g).toMatchObject({ startAngle: 180, endAngle: 0, clockwise: true, data: [{ value: 0.5 }] });
    expect(radarOption(own).radar).toMatchObject({ radius: 100, splitNumber: 5, shape: 'polygon' });
    expect([gaugeKind(''), gaugeKind(3), gaugeKind('1'), gaugeKind(2)]).toEqual([null, null, 'range', 'health']);
  });

  it('newEvaluating 3 draws nothing; an unmounted chart leaves no pending draw', async () => {
    vi.useFakeTimers();
    try {
      const none = mount(arcbarChart, { props: { dataObj: { rateMileage: 400 }, newEvaluating: 3 } });
      expect(none.find('[data-test=arcbar]').exists()).toBe(false);
      none.unmount();
      // The count is taken after the first chart is gone, so the checks below measure only what
      // the second one adds: one pending draw, cleared again by unmount. A draw left behind would
      // run against a removed element.
      const base = vi.getTimerCount();
      const w = mount(arcbarChart, { props: { dataObj: { rateMileage: 400 }, newEvaluating: '1' } });
      await nextTick();
      // The record has no referRateMileage, so the centre shows the unit alone.
      expect(w.find('[data-test=arcbar-centre]').text()).toBe('KM');
      expect(vi.getTimerCount()).toBe(base + 1);
      w.unmount();
      expect(vi.getTimerCount()).toBe(base);
    } finally {
      vi.useRealTimers();
    }
  });
});

describe('the battery report page', () => {
  const open = async (vin: string) => {
    const w = mounted.keep(mountPage(batteryResult, { route: 'pages/newEnergy/batteryResult', query: `vin=${vin}` }).wrapper);
    // Gives the page's request and the renders after it time to finish; reading earlier would find
    // an unfilled page.
    await settle(8);
    return w;
  };

  it('version 2: gauge, bands, adjustment months and the notes with entries', async () => {
    const w = await open(BATTERY_VINS.sample);
    expect(w.text()).toContain('电池健康度');
    expect(w.text()).toContain('当前参考续航');
    expect(w.find('[data-test=adjust-badge]').text()).toBe('疑似调表');
    // Whole rows are compared, so month, mileage and verdict must appear in this order.
    expect(w.findAll('[data-test=adjust-row]').map((r) => r.text())).toEqual(['2026-10约41200km正常', '2026-11约38500km里程回退']);
    expect(w.find('[data-test=note-volumeScoreRecessionNarrate]').exists()).toBe(true);
    expect(w.find('[data-test=fault-card]').exists()).toBe(false);
    expect(w.text()).toContain('约38500KM');
  });

  it('version 1: radar, fault count, tag colour and the fault card', async () => {
    const w = await open(BATTERY_VINS.version1);
    expect(w.text()).toContain('容量保持率');
    expect(w.find('[data-test=fault-count]').text()).toBe('2');
    // A DOM may give an inline colour back as hex or as rgb(), so either spelling of the same
    // colour passes.
    expect(w.find('[data-test=start-tag]').attributes('style')).toMatch(/#ff8d1a|rgb\(255, 141, 26\)/);
    expect(w.find('#card_1').exists()).toBe(true);
    expect(w.text()).toContain('该车疑似2025-06调表');
    expect(w.find('[data-test=note-dynamicSuggest]').exists()).toBe(false);
    // Checked as HTML, because fragments are rendered as markup and not as escaped text.
    expect(w.find('[data-test=note-exectionNarrate]').html()).toContain('<b>偏多</b>');
  });

  it('version 3 shows only the header, the data sheet and the disclaimer', async () => {
    const w = await open(BATTERY_VINS.version3);
    // The full list of cards is compared, so a card of layout 1 or 2 that slipped in would fail
    // here.
    expect(w.findAll('section.card-box').map((c) => c.attributes('data-test'))).toEqual(['sheet-card']);
    expect(w.text()).toContain('免责声明');
  });

  // The two discharging notes disappear while another note of the same record still shows, so one
  // bad field doesn't empty the report.
  it('a note that is not a list hides only itself', async () => {
    const w = await open(BATTERY_VINS.badNote);
    expect(w.find('[data-test=note-dischargingAttention]').exists()).toBe(false);
    expect(w.find('[data-test=note-dischargingSuggest]').exists()).toBe(false);
    expect(w.find('[data-test=note-volumeScoreRecessionNarrate]').exists()).toBe(true);
  });

  it('an unknown VIN shows the server message', async () => {
    await open('NOPE');
    expect(lastToastShown()?.title).toBe('未查询到该车辆的电池报告');
  });

  it('a provider report replaces the screen; back leads to the opener', async () => {
    // The shell is mounted here because the test follows the page stack, which a single mounted
    // page would not show.
    mounted.keep(mountShell().wrapper);
    reLaunch('/pages/about/about');
    navigateTo(`/pages/newEnergy/batteryResult?vin=${BATTERY_VINS.provider}&order_no=N1`);
    await settle(15);
    // The report page must be gone from the stack, not lie beneath the provider's page; otherwise
    // back would return to it and lead forward again.
    await vi.waitFor(() => expect(getCurrentPages().map((p) => p.route)).toEqual(['pages/about/about', 'pages/Circle/batteryResult']));
    expect(getCurrentPages()[1].options).toMatchObject({ vin: BATTERY_VINS.provider, order_no: 'N1' });
    navigateBack();
    expect(getCurrentPages().map((p) => p.route)).toEqual(['pages/about/about']);
  });
});

describe('the provider battery page', () => {
  const open = async (vin: string) => {
    const w = mounted.keep(mountPage(providerResult, { route: 'pages/Circle/batteryResult', query: `vin=${vin}&order_no=` }).wrapper);
    await settle(8);
    return w;
  };

  it('marks the rollback, draws the bars and the warranty', async () => {
    const w = await open(BATTERY_VINS.provider);
    // The last four characters of a row are its verdict, so date and mileage don't matter here.
    // The mark falls on the oldest reading, the one above its newer neighbour.
    expect(w.findAll('[data-test=reading]').map((r) => r.text().slice(-4))).toEqual(['正常数据', '正常数据', '异常数据']);
    expect(w.find('[data-test=tb-badge]').exists()).toBe(true);
    expect(w.find('[data-test=readings-head]').text()).toBe('该车疑似调表');
    expect(w.find('[data-test=newest-mileage]').text()).toBe('620KM');
    expect(w.find('[data-test=season-summer]').text()).toContain('夏季续航');
    // Bubbles show the rounded range and always two decimals, and a zero total reads 0.00% rather
    // than NaN.
    expect(w.findAll('[data-test=bubble]').map((b) => b.text())).toEqual(['50/100.00%', '48/96.00%', '10/20.00%', '0/0.00%']);
    expect(w.findAll('[data-test=warranty-block]')).toHaveLength(2);
    expect(w.text()).toContain('12%');
  });

  it('without warranty: the title and the note only', async () => {
    const w = await open(BATTERY_VINS.providerBare);
    expect(w.findAll('[data-test=warranty-block]')).toHaveLength(0);
    expect(w.find('[data-test=warranty]').text()).toContain('注:电池质保');
  });
});

// A second guard beside the finally above, for the whole file; switching to real timers when they
// are already real changes nothing.
afterEach(() => vi.useRealTimers());
