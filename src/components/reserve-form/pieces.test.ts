/*
 * Mounts three small parts of the order forms, the day picker, the add-on list and the order bar,
 * each alone inside a bare host. Listeners push what a part emits into an array, and the array is
 * compared whole, so a missing, extra or reordered event fails the test. Opened pages, toasts,
 * dialled numbers and usage events are read back from the platform modules, whose state outlives a
 * single test and is therefore reset after each one. Two tests skip mounting and call the helpers
 * behind the add-on list directly.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { defineComponent, h } from 'vue';
import { clearDialled, dialledNumbers } from '@/platform/dialer';
import { lastToastShown, resetFeedback } from '@/platform/feedback';
import { resetRouter, routerState } from '@/platform/router';
import { setStatsSink, type EventAttributes } from '@/platform/stats';
import { freshPinia, mountPage, settle, useMounted, useStandIn } from '@/test/harness';
import increment from './components/increment.vue';
import { flipTick, refusalMessage } from './components/increment';
import selectTime from './selectTime.vue';
import subBox from './subBtn.vue';

const api = useStandIn();
const mounted = useMounted();

// Without the return to the real clock, later tests would run on the last day of 2026; a sink left
// in place would keep filling the array of a finished test.
afterEach(() => {
  vi.useRealTimers();
  resetRouter();
  resetFeedback();
  clearDialled();
  setStatsSink(null);
});

/**
 * Props and listeners can be merged because h treats keys of the form onXxx as listeners. They are
 * plain objects, so changing them after mounting does not re-render the part. The returned page
 * lets a test fire the page's show again, while mounted.wrapper serves the queries.
 */
function open(comp: object, props: Record<string, unknown> = {}, listeners: Record<string, unknown> = {}) {
  const Host = defineComponent({ setup: () => () => h(comp, { ...props, ...listeners }) });
  const page = mountPage(Host, { pinia: freshPinia() });
  mounted.keep(page.wrapper);
  return page;
}

/**
 * Searches the whole document, so it also finds sheets and popups rendered outside the mounted
 * wrapper. The cast hides a null: a missing element only shows up as an error at the click.
 */
const body = (sel: string) => document.body.querySelector(`[data-test=${sel}]`) as HTMLElement;

describe('the day picker', () => {
  it('offers the days of the moment the page shows again and gives up a day that has gone', async () => {
    // Only Date is faked; timers keep running for real, so waits based on them still end.
    vi.useFakeTimers({ toFake: ['Date'] });
    // Months count from 0, so 11 is December. Half past five on the last day of the year makes the
    // next offered day fall in another month and year.
    vi.setSystemTime(new Date(2026, 11, 31, 17, 30));
    const chosen: string[] = [];
    const page = open(selectTime, {}, { onGetSevreTime: (v: string) => chosen.push(v) });
    await settle();
    body('select-time').click();
    await settle();
    expect([...document.querySelectorAll('.van-picker-column__item')].map((e) => e.textContent)[0]).toBe('12月31 今天');
    (document.body.querySelector('.van-picker__confirm') as HTMLElement).click();
    await settle();
    // Confirming without turning the wheel takes the first row, and the day is emitted as its
    // midnight, not as the current time.
    expect(chosen).toEqual(['2026-12-31 00:00:00']);
    expect(mounted.wrapper.find('[data-test=day]').text()).toBe('12月31 今天');

    // past the cut-off hour, back on the page
    vi.setSystemTime(new Date(2026, 11, 31, 18, 5));
    // At 18:05 today is no longer on offer. The show makes the picker compare its chosen day with
    // the new clock, emit an empty string to withdraw it and put the prompt back.
    page.show();
    await settle();
    expect(chosen).toEqual(['2026-12-31 00:00:00', '']);
    expect(mounted.wrapper.find('[data-test=day]').text()).toBe('请选择时间');
    body('select-time').click();
    await settle();
    expect([...document.querySelectorAll('.van-picker-column__item')].map((e) => e.textContent)[0]).toBe('01月01 明天');
  });
});

describe('the add-on checks', () => {
  // Type 1 flips between 1 and 2, types 2 and 9 between 1 and 0. These are the two codings AddOns
  // holds: finance_status uses 1 and 2, the numeric record flags 0 and 1.
  it.each([
    [1, 1, 2],
    [1, 2, 1],
    [2, 0, 1],
    [2, 1, 0],
    [9, 1, 0],
  ] as const)('type %d flips %d to %d', (type, from, to) => {
    expect(flipTick(type, from)).toBe(to);
  });

  it('starts with every check but the transfer agency ticked and tells each tap', async () => {
    const taps: unknown[] = [];
    // Both optional rows are switched on so that all five ticks are there to compare with the
    // starting state of initialAddOns.
    open(increment, { show_dai: true, show_dczk: true }, { onIncrementFn: (e: unknown) => taps.push(e) });
    await settle();
    const ticks = () => [...mounted.wrapper.findAll('.increment__tick')].map((t) => t.attributes('data-test'));
    expect(ticks()).toEqual(['ticked', 'ticked', 'ticked', 'ticked', 'unticked']);
    await mounted.wrapper.find('[data-test=addon-1] [data-test=addon-body]').trigger('click');
    await mounted.wrapper.find('[data-test=addon-1] [data-test=addon-body]').trigger('click');
    await mounted.wrapper.find('[data-test=addon-2] [data-test=addon-body]').trigger('click');
    // The event carries the value after the flip: row 1 goes 1 to 2 and back to 1, and row 2,
    // which started unticked, goes 0 to 1.
    expect(taps).toEqual([
      { type: 1, value: 2 },
      { type: 1, value: 1 },
      { type: 2, value: 1 },
    ]);
  });

  it('hides the battery and transfer-agency rows unless asked', async () => {
    open(increment);
    await settle();
    expect(mounted.wrapper.find('[data-test=addon-3]').exists()).toBe(false);
    expect(mounted.wrapper.find('[data-test=addon-2]').exists()).toBe(false);
    expect(mounted.wrapper.text()).not.toContain('以下3种情况电池数据暂无法查询');
  });

  it('the mileage sample sends its usage event and opens the report with an empty order number', async () => {
    const events: Array<[string, EventAttributes]> = [];
    // The sink has to be in place before the tap. The check below looks for one matching event
    // among those received, so other usage events do not disturb it.
    setStatsSink((id, a) => events.push([id, a]));
    open(increment);
    await settle();
    await mounted.wrapper.find('[data-test=addon-10] [data-test=sample]').trigger('click');
    await settle();
    expect(events).toContainEqual(['reportSample', { sample: '里程核查' }]);
    expect(routerState.stack.at(-1)?.route).toBe('pages/histroyCarCondition/mileagedetails');
    expect(routerState.stack.at(-1)?.options).toEqual({ vin: 'LFV2A21K0L0000002', order_no: '' });
  });

  it('a refused sample configuration shows its message, from inside data or else its own', async () => {
    // A message inside data wins over the outer one; with data null the outer one is used.
    expect(refusalMessage({ data: { message: '样例维护中' }, message: '失败' })).toBe('样例维护中');
    expect(refusalMessage({ data: null, message: '失败' })).toBe('失败');
    // The refusal is registered before mounting, so it holds whether the configuration is asked
    // for on mounting or on the tap. The empty stack at the end shows that a refusal opens no
    // page.
    api().controls.add({ path: 'common/common/sampleConfig', code: 1, message: '样例暂不可用', data: null });
    open(increment, { show_dczk: true });
    await settle();
    await mounted.wrapper.find('[data-test=addon-3] [data-test=sample]').trigger('click');
    await settle();
    expect(lastToastShown()?.title).toBe('样例暂不可用');
    expect(routerState.stack).toHaveLength(0);
  });
});

describe('the order bar', () => {
  it('tells the tick with every tap of 立即下单 and the franchisee of a franchise store', async () => {
    const confirms: boolean[] = [];
    open(
      subBox,
      { prejectName: '认证检测', mingxi: { store_operate_type: 4, store_principal_name: '萧山车检' } },
      { onConfirm: (v: boolean) => confirms.push(v) },
    );
    await settle();
    expect(mounted.wrapper.find('[data-test=franchise]').text()).toBe('本服务由睿途旗下"萧山车检"提供服务');
    await mounted.wrapper.find('[data-test=order-now]').trigger('click');
    await mounted.wrapper.find('[data-test=agreement-tick]').trigger('click');
    await mounted.wrapper.find('[data-test=order-now]').trigger('click');
    // The emitted value means "not ticked": true before the agreement is ticked, false after. The
    // bar emits in both cases and leaves the refusal to the form, where the AGREEMENT check reads
    // notTicked.
    expect(confirms).toEqual([true, false]);
  });

  it('电话咨询 dials the order hot-line', async () => {
    open(subBox, { prejectName: '认证检测' });
    await settle();
    await mounted.wrapper.find('[data-test=service]').trigger('click');
    await settle();
    (body('service-sheet').querySelector('.sub-box__entry') as HTMLElement).click();
    await settle();
    expect(dialledNumbers().map((d) => d.phoneNumber)).toEqual(['400-000-0404']);
    expect(api().calls('v1/server-tel/get-phone')[0].body).toEqual({ type: 4 });
  });
});
