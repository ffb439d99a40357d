import { beforeEach, describe, expect, it } from 'vitest';
import { CLASS_PERIODS } from '../../../demo-api/fixtures/school';
import { logIn, mountPage, settle, useMounted, useStandIn } from '@/test/harness';
import { lastToastShown } from '@/platform/feedback';
import { getCurrentPages, navigateTo } from '@/platform/router';
import { setStorageSync } from '@/platform/storage';
import type { ClassPeriod } from '@/records/school';
import { NO_PERIOD, confirmPeriod, signUpProblem, type SignUpForm } from './signUp';
import schoolOrder from './schoolOrder.vue';

/**
 * Copies just label and value out of the fixtures, so the table below compares plain ClassPeriod
 * objects whatever else a fixture row carries.
 */
const [first, second] = CLASS_PERIODS.map(({ label, value }): ClassPeriod => ({ label, value }));

describe('the period sheet', () => {
  // An empty pending object means the wheel was not turned: its value is undefined, so the
  // "already chosen" test is skipped, and its missing label falls back to list[0]. With an empty
  // list that fallback is null, yet stay is still false.
  it.each([
    ['nothing turned right after opening: the first period', [first, second], NO_PERIOD, {}, { stay: false, chosen: first }],
    ['turned to another period', [first, second], first, second, { stay: false, chosen: second }],
    ['turned to the period already chosen', [first, second], first, first, { stay: true }],
    ['an empty list chooses nothing', [], NO_PERIOD, {}, { stay: false, chosen: null }],
  ])('%s', (_, list, chosen, pending, outcome) => {
    expect(confirmPeriod(list, chosen, pending)).toEqual(outcome);
  });
});

describe('the sign-up checks', () => {
  // A form that passes every check. Rows override single fields of it, so a toast can be traced to
  // the field the row changed.
  const ready: SignUpForm = { phone: '13800000001', name: '王', period: first, agreed: true };
  // The first two rows fix the order of the checks: with all four fields bad the phone message
  // wins, and with name and period both missing the period message wins. The short phone has ten
  // digits, one fewer than the number in the ready form.
  it.each([
    ['an empty phone comes first of all', { phone: '', name: '', period: NO_PERIOD, agreed: false }, '必须填写电话号码'],
    ['the period is checked before the name', { name: '', period: NO_PERIOD }, '必须选择班期'],
    ['no name', { name: '' }, '必须填写姓名'],
    ['a phone whose second digit is 2', { phone: '12800000001' }, '必须填写正确的电话号码'],
    ['a short phone', { phone: '1380000000' }, '必须填写正确的电话号码'],
    ['no tick', { agreed: false }, '必须勾选服务协议'],
    ['all there', {}, null],
  ])('%s', (_, change, toast) => {
    expect(signUpProblem({ ...ready, ...change })).toBe(toast);
  });
});

// ---- the page ----

const api = useStandIn();
const mounted = useMounted();
const ROUTE = 'pages/schoolOrder/schoolOrder';

// The source id 33 comes back in the body the sign-up test expects. Pushing the route gives top()
// a page to read and lets a failed sign-up be recognised by the route not changing.
beforeEach(async () => {
  await logIn(api(), '13800000001');
  setStorageSync('user_info', { uid: 10001, phone: '13800000001' });
  setStorageSync('source_id', 33);
  navigateTo(`/${ROUTE}`);
});

/**
 * Settles after mounting so the answers to the page's first requests are in place. A control meant
 * for the period list has to be added before this call, as the empty-list test does.
 */
async function open() {
  mounted.keep(mountPage(schoolOrder, { route: ROUTE }).wrapper);
  await settle();
}

const find = (sel: string) => mounted.wrapper.find(`[data-test=${sel}]`);
/**
 * Looks in document.body instead of the wrapper, so the sheet is found even when it is rendered
 * outside the page's own root.
 */
const inBody = (sel: string) => document.body.querySelector<HTMLElement>(`[data-test=${sel}]`);
const wheelOptions = () => [...document.body.querySelectorAll<HTMLElement>('[data-test=period-sheet] .van-picker-column__item')];
/**
 * Gives false only when the sheet is in the document with an inline display of none; being closed
 * is therefore a matter of style, not of absence.
 */
const sheetOpen = () => inBody('period-sheet')?.style.display !== 'none';
const top = () => getCurrentPages().at(-1)!;

/** Opens the sheet, turns the wheel to the period (none: not turned) and confirms. */
async function choose(index?: number) {
  await find('period-row').trigger('click');
  await settle();
  // Compares with undefined because 0 is a real position on the wheel; a plain truth test would
  // leave the wheel unturned for choose(0).
  if (index !== undefined) wheelOptions()[index].click();
  await settle(1);
  inBody('sheet-ok')!.click();
  await settle();
}

async function submit() {
  await find('submit').trigger('click');
  await settle();
}

describe('商学院明岳', () => {
  it('lists the periods on the wheel; "确定" untouched chooses the first and shows its fee', async () => {
    await open();
    expect(find('period').text()).toBe('请选择');
    expect(find('fee').exists()).toBe(false);
    await choose();
    // The options are read after the sheet has closed, which works because closing hides them and
    // leaves them in the document.
    expect(wheelOptions().map((o) => o.textContent)).toEqual(CLASS_PERIODS.map((p) => p.label));
    expect(find('period').text()).toBe(first.label);
    expect(find('fee').text()).toBe('费用¥2980.00');
    expect(api().calls('v1/schedule/valuation').map((c) => c.body)).toEqual([{ value: 'MY202701' }]);
    expect(sheetOpen()).toBe(false);
  });

  it('turning to the period already chosen leaves the sheet open and asks nothing', async () => {
    await open();
    // Four confirmations give three price requests: periods 1, 2 and 1 again each differ from the
    // choice before them, while the fourth equals the current choice, so confirmPeriod answers
    // stay and no price is asked.
    await choose(1);
    await choose(2);
    await choose(1);
    await choose(1);
    expect(sheetOpen()).toBe(true);
    expect(api().calls('v1/schedule/valuation')).toHaveLength(3);
  });

  it('a new period hides the fee until its own price arrives; a refused price keeps it hidden', async () => {
    await open();
    await choose();
    // Added after the first choice, so that one gets its price and a fee is on show before the
    // refusal; the test then proves the old fee is dropped, not merely never drawn.
    api().controls.add({ path: 'v1/schedule/valuation', code: 1, msg: '班期已满' });
    await choose(2);
    expect(find('period').text()).toBe(CLASS_PERIODS[2].label);
    expect(find('fee').exists()).toBe(false);
  });

  it('only the price of the period chosen last is shown', async () => {
    await open();
    api().controls.add({ path: 'v1/schedule/valuation', delay: 60 });
    await choose(2);
    await choose(0);
    // The 80 ms wait outlasts the 60 ms delay, so a late price has arrived before the fee is read.
    // Without it, an overwrite by the earlier period's price would go unseen.
    await new Promise((r) => setTimeout(r, 80));
    await settle();
    expect(find('fee').text()).toBe('费用¥2980.00');
  });

  it('an empty period list: "确定" closes the sheet and chooses nothing', async () => {
    api().controls.add({ path: 'v1/schedule/schedule', code: 1, msg: '暂无班期' });
    await open();
    await choose();
    expect(sheetOpen()).toBe(false);
    expect(find('period').text()).toBe('请选择');
    expect(api().calls('v1/schedule/valuation')).toEqual([]);
  });

  it('a logged-in dealer signs up with a period, a name and the tick, and lands on the success page', async () => {
    await open();
    expect((find('phone').element as HTMLInputElement).value).toBe('13800000001');
    // The phone is already filled in, so the first check passes and the missing period is
    // reported, although the name is missing too.
    await submit();
    expect(lastToastShown()).toEqual({ title: '必须选择班期', icon: 'none', duration: 2000 });
    await choose(1);
    await find('name').setValue('王经理');
    await submit();
    expect(lastToastShown()?.title).toBe('必须勾选服务协议');
    await find('agree').trigger('click');
    await submit();
    // Submit was tapped three times but one body is expected: the two attempts stopped by a check
    // send nothing.
    expect(api().calls('v1/schedule/add-schedule').map((c) => c.body)).toEqual([
      { source_id: 33, name_phone: '13800000001', name: '王经理', value: 'MY202702' },
    ]);
    expect(top().route).toBe('pages/succrss/succrss');
    expect(top().ctx.options).toEqual({ testType: '商学院', order_no: 'SX00000001' });
  });

  it('a second tap while the sign-up is under way is refused; a failed sign-up lets the dealer send again', async () => {
    api().controls.add({ path: 'v1/schedule/add-schedule', delay: 50, noAnswer: true });
    await open();
    await choose();
    await find('name').setValue('王经理');
    await find('agree').trigger('click');
    // Taps directly instead of through submit(), because the second tap must come while the first
    // request is still waiting out its 50 ms.
    await find('submit').trigger('click');
    await settle(1);
    await find('submit').trigger('click');
    expect(lastToastShown()).toEqual({ title: '正在提交，请勿重复点击', icon: 'none', duration: 2000 });
    await new Promise((r) => setTimeout(r, 80));
    await settle();
    expect(top().route).toBe(ROUTE);
    await submit();
    // The two requests are the one that failed and the later retry; the refused tap in between
    // added none.
    expect(api().calls('v1/schedule/add-schedule')).toHaveLength(2);
    expect(top().route).toBe('pages/succrss/succrss');
  });
});
