import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { lastToastShown, resetFeedback } from '@/platform/feedback';
import { clearMessengerCalls, messengerCalls, setMessengerOutcome } from '@/platform/messenger';
import { resetRouter, routerState } from '@/platform/router';
import { logIn, mountPage, settle, useMounted, useStandIn } from '@/test/harness';
import type { MileageReport } from '@/records/query';
import { chartDataOf, figuresOf, hasSourceColumn, readingsOf, shareCard, yearMonth } from './mileage';
import mileagedetails from './mileagedetails.vue';
import { MILEAGE_VINS } from '../../../demo-api/fixtures/queryRecords';

const api = useStandIn();
const mounted = useMounted();

// Toasts, routes and messenger calls would otherwise survive from one test to the next, and
// lastToastShown() or messengerCalls() could report an earlier test's result.
beforeEach(() => {
  resetRouter();
  resetFeedback();
  clearMessengerCalls();
  setMessengerOutcome({});
});
afterEach(() => setMessengerOutcome({}));

describe('the mileage figures', () => {
  // Two separate conditions lead to 无法估算. In the first row two abnormal readings block both
  // figures although 15000 and 80000 are usable. In the third the count is 0, so only the average
  // of 0 fails while 70000 still shows. An empty report gives 0条, because a count that is not a
  // number falls back to 0.
  it.each([
    [{ abnormal_num: 2, year_avg_mileage: 15000, estimate_mileage: 80000 }, '2条', '无法估算', '无法估算'],
    [{ abnormal_num: 0, year_avg_mileage: 15000, estimate_mileage: 80000 }, '0条', '15000KM', '80000KM'],
    [{ abnormal_num: 0, year_avg_mileage: 0, estimate_mileage: 70000 }, '0条', '无法估算', '70000KM'],
    [{ abnormal_num: 0, year_avg_mileage: -1, estimate_mileage: 0 }, '0条', '无法估算', '无法估算'],
    [{}, '0条', '无法估算', '无法估算'],
  ] as [MileageReport, string, string, string][])('%o → %s, %s, %s', (report, count, avg, estimate) => {
    const f = figuresOf(report);
    expect([f.abnormalCount, f.yearAvg, f.estimate]).toEqual([count, avg, estimate]);
  });

  it('charts the readings oldest first under year-month labels; the table keeps the list', () => {
    // The input is newest first, as the page receives it; reversing puts 2021-05 with 30000 at the
    // left of the chart.
    const readings = [
      { updateTime: '2023-11-02', mileage: 68000 },
      { updateTime: '2021-05-13', mileage: 30000 },
    ];
    expect(chartDataOf(readings)).toEqual({
      categories: ['2021-05', '2023-11'],
      series: [{ name: '历史里程', data: [30000, 68000], format: 'yAxisKM' }],
    });
    // The chart must reverse a copy: reversing in place would also turn the table's rows round,
    // and this first element would become the 2021 reading.
    expect(readings[0].updateTime).toBe('2023-11-02');
    expect(yearMonth(undefined)).toBe('');
  });

  // Only the first reading decides. Source 0 counts as known although it is falsy, while 3 has no
  // entry in SOURCE_TEXT, so a leading 3 hides the column even when a source 1 follows.
  it.each([
    [[{ source: 0 }], true],
    [[{ source: 2 }, { source: 3 }], true],
    [[{ source: 3 }, { source: 1 }], false],
    [[{}], false],
    [[], false],
  ])('source column for %o: %s', (readings, shown) => {
    expect(hasSourceColumn(readings)).toBe(shown);
  });

  it('a missing or broken reading list reads as empty', () => {
    expect(readingsOf(null)).toEqual([]);
    expect(readingsOf({ mileage_data: 'x' as never })).toEqual([]);
  });

  it('the card of this report opens it in the mini-program', () => {
    // The VIN holds "&" and "=" on purpose: unencoded, "A&B=1" would split into a VIN of "A" and
    // an extra parameter B. The empty order number stays in the path as "order_no=".
    const card = shareCard({ car_name: '大众 帕萨特', logo: 'http://img/logo.svg' }, 'A&B=1', '');
    expect(card).toEqual({
      title: '大众 帕萨特',
      imageUrl: 'http://img/logo.svg',
      path: '/pagesB/histroyCarCondition/mileagedetails?vin=A%26B%3D1&order_no=',
    });
  });
});

describe('the mileage report page', () => {
  const open = (query: string) =>
    mounted.keep(mountPage(mileagedetails, { route: 'pages/histroyCarCondition/mileagedetails', query }).wrapper);

  it('shows the sample: verdict, figures, readings with their state and source', async () => {
    const w = open(`vin=${MILEAGE_VINS.sample}&order_no=`);
    await settle();
    expect(w.find('[data-test=verdict]').text()).toContain('历史里程存在异常');
    expect(w.find('[data-test=abnormal-count]').text()).toBe('2条');
    expect(w.find('[data-test=year-avg]').text()).toBe('无法估算');
    expect(w.find('[data-test=estimate]').text()).toBe('无法估算');
    // Each row becomes an array of its cell texts, so the expectations below cover the column
    // order as well as the values.
    const rows = w.findAll('[data-test=reading]').map((r) => r.findAll('td').map((td) => td.text()));
    expect(rows[0]).toEqual(['2023-11', '68000KM', '数据正常', '维保里程']);
    expect(rows[1]).toEqual(['2023-03', '52000KM', '数据异常', '诊断里程']);
    expect(w.find('[data-test=source-head]').exists()).toBe(true);
  });

  it('sends the VIN and order number as encoded query values, in that order', async () => {
    open(`vin=${encodeURIComponent('AB&x=1')}&order_no=`);
    await settle();
    const call = api().calls('v1/common/get-mile-report')[0];
    expect(call.query).toEqual({ vin: 'AB&x=1', order_no: '' });
    expect(lastToastShown()?.title).toBe('请先登录');
  });

  it('a first reading without a known source drops the column; no readings leave the table empty', async () => {
    await logIn(api(), '13800000000');
    let w = open(`vin=${MILEAGE_VINS.unknownSource}&order_no=`);
    await settle();
    expect(w.find('[data-test=source-head]').exists()).toBe(false);
    // The first page is taken down before the second is mounted, so the rows and verdict read next
    // belong to the second VIN alone.
    w.unmount();
    w = open(`vin=${MILEAGE_VINS.noReadings}&order_no=`);
    await settle();
    expect(w.find('[data-test=verdict]').text()).toContain('历史里程无异常');
    expect(w.findAll('[data-test=reading]')).toHaveLength(0);
  });

  it('an unknown VIN shows the server message, says the report is missing and leads back', async () => {
    await logIn(api(), '13800000000');
    const w = open('vin=NOPE&order_no=');
    await settle();
    expect(lastToastShown()?.title).toBe('未查询到该车辆的里程记录');
    // The toast alone is not enough: without a report the verdict must be absent, not rendered as
    // 无异常, which would state a result for a car that was not found.
    expect(w.find('[data-test=verdict]').exists()).toBe(false);
    expect(w.find('[data-test=missing-data]').text()).toContain('没有可显示的里程报告');
    expect(w.find('[data-test=missing-back]').text()).toBe('返回');
  });

  it.each([
    ['ok', '分享成功'],
    ['cancel', 'fail:{"errMsg":"share:fail cancel"}'],
  ] as const)('share %s → %s', async (outcome, toast) => {
    setMessengerOutcome({ share: outcome });
    const w = open(`vin=${MILEAGE_VINS.sample}&order_no=`);
    await settle();
    await w.find('[data-test=share]').trigger('click');
    await settle();
    expect(lastToastShown()?.title).toBe(toast);
    // The share call is recorded for both outcomes, so the same card checks hold whether the
    // messenger accepts or cancels.
    const sent = messengerCalls().find((c) => c.kind === 'share')?.options as { scene: string; type: number; miniProgram?: { path: string } };
    expect([sent.scene, sent.type]).toEqual(['WXSceneSession', 5]);
    expect(sent.miniProgram?.path).toBe(`/pagesB/histroyCarCondition/mileagedetails?vin=${MILEAGE_VINS.sample}&order_no=`);
  });

  it('查看历史车况 opens the history-query screen', async () => {
    const w = open(`vin=${MILEAGE_VINS.sample}&order_no=`);
    await settle();
    await w.find('[data-test=to-history]').trigger('click');
    await settle();
    expect(routerState.stack.at(-1)?.route).toBe('pages/histroyCarCondition/index');
  });
});
