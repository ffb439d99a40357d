import { beforeEach, describe, expect, it, vi } from 'vitest';
import { OPEN_ITEMS } from '../../../demo-api/fixtures/orderDetails';
import { filter_date } from '@/flows/orders/filterDate';
import { logIn, mountPage, settle, useMounted, useStandIn } from '@/test/harness';
import { lastToastShown } from '@/platform/feedback';
import { getCurrentPages, navigateTo } from '@/platform/router';
import { setStorageSync } from '@/platform/storage';
import { deadlineLine, openGroups } from './openItems';
import confirmationTest from './confirmationTest.vue';

describe('the time left', () => {
  // Seconds are dropped, not rounded: 3599 is 59 minutes and 59 seconds and reads 0时59分. The day
  // part appears once a full 86400 is reached, so 90000 = 86400 + 3600 gives 1天1时0分. The last row
  // passes the number as text.
  it.each([
    [0, '0时0分'],
    [59, '0时0分'],
    [3599, '0时59分'],
    [3600, '1时0分'],
    [86399, '23时59分'],
    // a deadline a day away must not read as an hour away
    [90000, '1天1时0分'],
    [3 * 86400 + 125, '3天0时2分'],
    ['7260', '2时1分'],
  ])('%s seconds read %j', (s, shown) => {
    expect(filter_date(s)).toBe(shown);
  });

  // The line appears when Number(left) > 0. An absent value becomes NaN and an empty text becomes
  // 0, and neither passes that comparison, so both give null just as a plain 0 does.
  it.each([
    [90000, '该信息将于1天1时0分后自动确认'],
    [0, null],
    [undefined, null],
    ['', null],
  ])('a record with %j seconds left: %j', (left, line) => {
    expect(deadlineLine({ number_no: 'x', report_send_record_expires_time: left })).toBe(line);
  });
});

describe('the open items', () => {
  // Groups and rows come out in the order of the GROUPS and ROWS tables, whatever the key order of
  // the record. The fire group is absent here because its flag reads as empty.
  it('shows the groups whose flag is set, each with its non-empty rows', () => {
    expect(openGroups(OPEN_ITEMS)).toEqual([
      {
        title: '影响重大事故车-暂未排除的检测项',
        rows: [
          { title: '受限不可检项目', text: '左前纵梁（被遮挡）' },
          { title: '未获车主许可项目', text: '车顶内衬（车主不同意拆检）' },
        ],
      },
      { title: '影响水泡车-暂未排除的检测项', rows: [{ title: '暂未检测项目', text: '座椅滑轨' }] },
    ]);
  });

  // The accident text is ignored because is_uncertain_accident_name is not set: the flag decides
  // whether a group shows, and its texts never do. The flood group stays with an empty rows list.
  it('a flood flag alone shows the flood group; a set flag with no texts shows its title alone', () => {
    expect(openGroups({ is_uncertain_blister_name: '水泡车', uncertain_accident_pass: '不显示' })).toEqual([
      { title: '影响水泡车-暂未排除的检测项', rows: [] },
    ]);
    expect(openGroups({})).toEqual([]);
  });
});

// ---- the page ----

const api = useStandIn();
const mounted = useMounted();
const ROUTE = 'pages/confirmationTest/confirmationTest';

// Two pages are pushed so that going back has somewhere to land; the later cases expect
// pages/index/moreHome on top after leaving.
beforeEach(async () => {
  await logIn(api(), '13800000001');
  setStorageSync('report_send_record', OPEN_ITEMS);
  navigateTo('/pages/index/moreHome');
  navigateTo(`/${ROUTE}`);
});

/**
 * Mounting is left to each case, so that it can change the stored record or queue server answers
 * beforehand.
 */
async function open() {
  mounted.keep(mountPage(confirmationTest, { route: ROUTE }).wrapper);
  await settle();
}

const find = (sel: string) => mounted.wrapper.find(`[data-test=${sel}]`);
/**
 * The dialog is looked up in document.body, not through the wrapper's find. The text must match
 * exactly after trimming.
 */
const dialogButton = (text: string) =>
  [...document.body.querySelectorAll<HTMLButtonElement>('.confirmation-test__dialog button')].find((b) => b.textContent?.trim() === text)!;
const sent = () => api().calls('v1/order/report-result-confirm').map((c) => c.body);
const top = () => getCurrentPages().at(-1)!.route;

describe('确认检测项信息', () => {
  it('shows the deadline once, the notice and the open groups', async () => {
    await open();
    expect(find('deadline').text()).toBe('该信息将于1天1时0分后自动确认');
    expect(mounted.wrapper.findAll('[data-test=group-title]').map((t) => t.text())).toEqual([
      '影响重大事故车-暂未排除的检测项',
      '影响水泡车-暂未排除的检测项',
    ]);
    expect(mounted.wrapper.findAll('[data-test=item-row]')).toHaveLength(3);
  });

  it('no time left: no deadline line', async () => {
    // Replaces the record from the setup, so it has to run before open().
    setStorageSync('report_send_record', { ...OPEN_ITEMS, report_send_record_expires_time: 0 });
    await open();
    expect(find('deadline').exists()).toBe(false);
  });

  it('"取消" in the dialog sends nothing; "我再想想" goes back', async () => {
    await open();
    await find('confirm-items').trigger('click');
    await settle();
    const dialog = document.body.querySelector('.confirmation-test__dialog')!;
    expect(dialog.textContent).toContain('是否确认？');
    expect(dialog.textContent).toContain('请确保已与检测师达成一致，确认放弃项目进一步检测？放弃后结果将不可更改');
    dialogButton('取消').click();
    await settle();
    expect(sent()).toEqual([]);
    await find('think-again').trigger('click');
    expect(sent()).toEqual([]);
    expect(top()).toBe('pages/index/moreHome');
  });

  it('"确认" confirms the record, shows the success and goes back half a second later', async () => {
    await open();
    await find('confirm-items').trigger('click');
    await settle();
    // Only setTimeout is faked, which lets the case step through the delay before the page goes
    // back. After 10 ms the answer has been handled but the page is still on top with its button
    // disabled; another 500 ms takes it back.
    vi.useFakeTimers({ toFake: ['setTimeout'] });
    try {
      dialogButton('确认').click();
      await vi.advanceTimersByTimeAsync(10);
      expect(sent()).toEqual([{ status: 2, number_no: 'RS202412300001' }]);
      expect(lastToastShown()).toEqual({ title: '确认成功', icon: 'success', duration: 2000 });
      expect(top()).toBe(ROUTE);
      expect(find('confirm-items').attributes('disabled')).toBeDefined();
      await vi.advanceTimersByTimeAsync(500);
      expect(top()).toBe('pages/index/moreHome');
    } finally {
      // Runs even when an expectation throws, so faked timers do not leak into the next case.
      vi.useRealTimers();
    }
  });

  it('a refused or failed confirmation shows nothing and lets the dealer confirm again', async () => {
    // The two queued answers are used up one per request: the first pass is refused, the second
    // gets no answer, and the third succeeds. Three recorded requests show that the button works
    // again after either kind of failure.
    api().controls.add({ path: 'v1/order/report-result-confirm', code: 1, msg: '记录已过期' });
    api().controls.add({ path: 'v1/order/report-result-confirm', noAnswer: true });
    await open();
    for (let i = 0; i < 3; i++) {
      await find('confirm-items').trigger('click');
      await settle();
      dialogButton('确认').click();
      await settle();
    }
    expect(sent()).toHaveLength(3);
    expect(lastToastShown()?.title).toBe('确认成功');
  });
});
