import { beforeEach, describe, expect, it, vi } from 'vitest';
import { isLoading, loadingTitle, resetFeedback } from '@/platform/feedback';
import { resetRouter, routerState } from '@/platform/router';
import { setStorageSync } from '@/platform/storage';
import { logIn, mountPage, settle, useMounted, useStandIn } from '@/test/harness';
import { claimCard, gradeOf, maintenanceCard } from '@/flows/records/records';
import dangerList from '@/pages/dangerList/dangerList.vue';
import mainList from '@/pages/mainList/mainList.vue';
import { RECORD_VINS } from '../../../demo-api/fixtures/queryRecords';

const api = useStandIn();
const mounted = useMounted();

beforeEach(async () => {
  resetRouter();
  resetFeedback();
  // The pages take their "no records" sentences from this stored form, so the empty-page tests
  // below expect exactly these texts. It has to be stored before a page is mounted.
  setStorageSync('getRuleForm', { accident: '暂无出险记录', maintenance: '暂无维保记录', vehicle: '<p>评级规则</p>' } as never);
  await logIn(api(), '13800000000');
});

describe('the grade rule', () => {
  // The rows sit on both sides of the limits: 19.9 is E and 20 is D, 59.9 is C and 60 is B. A
  // numeric text such as '70' is graded like the number, while an empty or unreadable score gives
  // no letter and no stars.
  it.each([
    [19.9, 'E', 1],
    [20, 'D', 2],
    [59.9, 'C', 3],
    [60, 'B', 4],
    [65, 'B', 4],
    [80, 'A', 5],
    [100, 'A', 5],
    ['70', 'B', 4],
    [undefined, '', 0],
    ['', '', 0],
    ['abc', '', 0],
  ])('score %s → %s with %i stars', (num, letter, stars) => {
    // The cast lets the table pass texts and undefined where the type asks for a number.
    expect(gradeOf({ num: num as number })).toEqual({ letter, stars });
  });

  it('no grade record is no grade', () => {
    expect(gradeOf(undefined)).toEqual({ letter: '', stars: 0 });
  });
});

describe('cards by source', () => {
  // Joins label and value so that one list compares wording, order and content at once; the labels
  // bring their own colon, half or full width.
  const lines = (c: ReturnType<typeof claimCard>) => c.lines.map((l) => `${l.label}${l.value}`);

  it('a "车300" claim: attention cards name the type and 维修项目, history cards say 项目; no description reads 暂无', () => {
    // The empty description is there to bring out the 暂无 fallback in the last line.
    const row = {
      claim_date: '2023-01-12',
      total_fee: 1000,
      labor_fee: 400,
      material_fee: 600,
      repair_detail: '<b>x</b>',
      material: '杠',
      description: '',
    };
    // The whole list is compared, so an added, missing or moved line fails the test. The markup in
    // the repair detail is expected to pass through unchanged.
    expect(lines(claimCard(row, '车300', true))).toEqual([
      '事故时间:2023-01-12',
      '类型：事故',
      '事故总金额：¥1000',
      '人工费：¥400',
      '材料费：¥600',
      '维修项目：<b>x</b>',
      '材料：杠',
      '项目描述：暂无',
    ]);
    // The third argument marks an attention card. With false the same row loses its type line, and
    // the repair line is labelled 项目.
    expect(lines(claimCard(row, '车300', false))).not.toContain('类型：事故');
    expect(lines(claimCard(row, '车300', false))).toContain('项目：<b>x</b>');
  });

  it('another source names its own fields and heads the card with the date', () => {
    // The same facts arrive under other field names here, such as money for total_fee and laborFee
    // for labor_fee, so the builder must choose its fields by source.
    const row = {
      be_in_danger_time: '2022-11-01',
      money: 800,
      laborFee: 300,
      materialFee: 500,
      project: 'p',
      material: 'm',
      claim_happen: '倒车',
    };
    const card = claimCard(row, '大圣数据', false);
    // The date has moved to the heading and is therefore not among the lines compared next.
    expect(card.heading).toBe('2022-11-01');
    expect(lines(card)).toEqual(['类型：事故', '事故总金额：¥800', '人工费：¥300', '材料费：¥500', '项目：p', '材料：m', '事故经过：倒车']);
  });

  it('a "车300" visit: exceptions red, empty work and remarks 暂无; other sources the short card', () => {
    const row = { date: 'd', type: '保养', is_exception: '事故维修', mile: 1, other: 'o', detail: '', remark: '' };
    const card = maintenanceCard(row, '车300');
    expect(card.lines.find((l) => l.label === '是否异常:')?.tone).toBe('bad');
    // The last two lines are the work and the remarks, both empty in the row.
    expect(card.lines.slice(-2).map((l) => l.value)).toEqual(['暂无', '暂无']);
    // Only the exception text differs from the row above, so the change of tone comes from that
    // field alone.
    expect(maintenanceCard({ ...row, is_exception: '正常保养' }, '车300').lines[2].tone).toBe('good');
    expect(maintenanceCard(row, '其他').lines.map((l) => l.label)).toEqual(['时间：', '类型：', '公里数：', '项目内容：']);
  });
});

describe('the claims record report', () => {
  // Mounts the claims page for a VIN and returns the whole mount result, because the tests need
  // reachBottom as well as the wrapper.
  const open = (vin: string) => {
    const p = mountPage(dangerList, { route: 'pages/dangerList/dangerList', query: `vin=${vin}` });
    mounted.keep(p.wrapper);
    return p;
  };

  it('pages one to three append below the first; the bar ends at 没有更多数据了', async () => {
    const p = open(RECORD_VINS.che300);
    await settle();
    const w = p.wrapper;
    expect(w.find('[data-test=grade-letter]').text()).toBe('B');
    expect(w.findAll('[data-lit=true]')).toHaveLength(4);
    expect(w.find('[data-test=record-header]').text()).toContain('大众·帕萨特');
    expect(w.findAll('[data-test=history] [data-test=record-card]')).toHaveLength(2);
    // Each scroll is settled before the next one, so that every page has arrived before another is
    // asked for. With two history cards a page, three pages give the six counted below.
    p.reachBottom();
    await settle();
    p.reachBottom();
    await settle();
    expect(w.findAll('[data-test=history] [data-test=record-card]')).toHaveLength(6);
    expect(w.find('[data-test=load-more]').text()).toBe('没有更多数据了');
    // A scroll after the last page must send nothing: the recorded page numbers stay at 1, 2, 3.
    p.reachBottom();
    await settle();
    expect(
      api()
        .calls('v1/order/be-in-danger-records')
        .map((c) => (c.body as { pageNum: number }).pageNum),
    ).toEqual([1, 2, 3]);
    expect(isLoading()).toBe(false);
  });

  it('a refused page is asked again on the next scroll, and the indicator goes', async () => {
    const p = open(RECORD_VINS.che300);
    await settle();
    // Added only after page 1 has loaded, so the refusal falls on the request for page 2.
    api().controls.add({ path: 'v1/order/be-in-danger-records', code: 1, msg: '稍后再试' });
    p.reachBottom();
    await settle();
    expect(isLoading()).toBe(false);
    expect(p.wrapper.find('[data-test=load-more]').text()).not.toBe('正在加载...');
    p.reachBottom();
    await settle();
    // The page number must not advance on a refusal: page 2 is asked twice, and the repeat brings
    // its two cards, making four with the first page.
    expect(
      api()
        .calls('v1/order/be-in-danger-records')
        .map((c) => (c.body as { pageNum: number }).pageNum),
    ).toEqual([1, 2, 2]);
    expect(p.wrapper.findAll('[data-test=history] [data-test=record-card]')).toHaveLength(4);
  });

  // The first row has no data at all; the second has a valid source but none of the record lists.
  // Both answers carry code 0, so neither is a refusal and both must read as an empty report.
  it.each([
    ['no body', null],
    ['no lists', { pagecount: 1, data: { basic: { source: '车300' } } }],
  ])('an answer with %s reads as no rows and the page still shows', async (_, data) => {
    api().controls.add({ path: 'v1/order/be-in-danger-records', code: 0, data });
    const p = open(RECORD_VINS.che300);
    await settle();
    expect(p.wrapper.find('[data-test=empty-text]').text()).toBe('暂无出险记录');
    expect(isLoading()).toBe(false);
  });

  it('shows "加载中..." until page 1 arrives, also when the vehicle answers first', async () => {
    // Only the claims answer is delayed, which lets the vehicle answer arrive first.
    api().controls.add({ path: 'v1/order/be-in-danger-records', delay: 300 });
    const p = open(RECORD_VINS.che300);
    await vi.waitFor(() => expect(api().calls('v1/increment/get-car')).toHaveLength(1));
    await settle();
    // The vehicle's answer alone must not close the indicator; it stays until the grade card's
    // content is drawn from page 1.
    expect(loadingTitle()).toBe('加载中...');
    await vi.waitFor(() => expect(p.wrapper.find('[data-test=grade-letter]').exists()).toBe(true));
    expect(loadingTitle()).toBeNull();
  });

  it('a dropped answer hides the indicator too', async () => {
    // With no answer there is neither a code nor a message to react to, so hiding the indicator
    // must not depend on receiving one.
    api().controls.add({ path: 'v1/order/be-in-danger-records', noAnswer: true });
    open(RECORD_VINS.che300);
    await settle();
    expect(isLoading()).toBe(false);
  });

  // A known vehicle without claims and a VIN the fixtures do not name must look the same: the
  // stored text and no grade card.
  it.each([
    [RECORD_VINS.empty, '暂无出险记录'],
    ['UNKNOWNVIN', '暂无出险记录'],
  ])('%s without claim rows shows only the service text', async (vin, text) => {
    const w = open(vin).wrapper;
    await settle();
    expect(w.find('[data-test=empty-text]').text()).toBe(text);
    expect(w.find('[data-test=grade-card]').exists()).toBe(false);
  });

  it('one page of another source: no attention rows reads 暂无重点记录', async () => {
    // This report has a single page, so the bar shows its end text without any scrolling.
    const w = open(RECORD_VINS.other).wrapper;
    await settle();
    expect(w.find('[data-test=attention]').text()).toContain('暂无重点记录');
    expect(w.find('[data-test=load-more]').text()).toBe('没有更多数据了');
    expect(w.find('[data-test=grade-letter]').text()).toBe('A');
  });

  // These records belong to pages of their own. The claims page is opened first, and the top of
  // the router stack then shows which page followed and with which options.
  it.each([
    ['LSVAA4182E2000001', 'pages/lemontea/lemontea', { type: '出险记录', vin: 'LSVAA4182E2000001' }],
    [RECORD_VINS.quanxun, 'pages/Circle/beInDanger', { vin: RECORD_VINS.quanxun }],
  ])('%s opens its provider page on top', async (vin, route, options) => {
    open(vin);
    await settle();
    expect(routerState.stack.at(-1)?.route).toBe(route);
    expect(routerState.stack.at(-1)?.options).toEqual(options);
  });
});

describe('the maintenance record report', () => {
  // Takes the full query and not just a VIN, because one test also passes templateReport.
  const open = (query: string) => {
    const p = mountPage(mainList, { route: 'pages/mainList/mainList', query });
    mounted.keep(p.wrapper);
    return p;
  };

  it('"车300" over two pages: verdict with reason, both histories grow, abnormal red', async () => {
    const p = open(`vin=${RECORD_VINS.che300}`);
    await settle();
    const w = p.wrapper;
    expect(w.find('[data-test=accident-verdict]').text()).toContain('是否为事故车:是');
    expect(w.find('[data-test=accident-verdict]').text()).toContain('左前纵梁有切割焊接痕迹');
    expect(w.find('[data-test=grade-letter]').text()).toBe('C');
    p.reachBottom();
    await settle();
    // Both the mileage rows and the history cards are counted after the second page, so a page
    // that appended to only one of them would be noticed.
    expect(w.findAll('[data-test=mileage-history] .record-box__row')).toHaveLength(4);
    expect(w.findAll('[data-test=history] [data-test=record-card]')).toHaveLength(4);
    expect(w.find('[data-test=mileage-history] .main-list__bad').text()).toBe('异常');
    expect(w.find('[data-test=load-more]').text()).toBe('没有更多数据了');
  });

  it('another source: no verdict card; the sample notice stands even without rows', async () => {
    let w = open(`vin=${RECORD_VINS.other}`).wrapper;
    await settle();
    expect(w.find('[data-test=accident-verdict]').exists()).toBe(false);
    expect(w.find('[data-test=sample-notice]').exists()).toBe(false);
    // The first page is taken down before the second is mounted, so that only one report is live
    // at a time.
    w.unmount();
    // The VIN has no rows, which shows that the sample notice depends on templateReport and not on
    // the records.
    w = open('vin=UNKNOWNVIN&templateReport=1').wrapper;
    await settle();
    expect(w.find('[data-test=sample-notice]').text()).toBe('此报告样例仅供参考，请以实际车辆查询报告为准');
    expect(w.find('[data-test=empty-text]').text()).toBe('暂无维保记录');
  });

  it('picture lists of "检测师手动上传" are no rows', async () => {
    // This source delivers pictures where the others deliver rows, so the page must fall back to
    // its empty text and not draw cards from them.
    const w = open(`vin=${RECORD_VINS.hand}`).wrapper;
    await settle();
    expect(w.find('[data-test=empty-text]').exists()).toBe(true);
  });
});
