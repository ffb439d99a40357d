/*
 * Mounts the valuation results page above the valuation form in the page stack, then checks what
 * it shows for a good, a missing and a malformed `car_info` and how the page can be left. `open`
 * builds the good query through `resultsUrl`, so writing and reading `car_info` are covered
 * together; a string argument skips that and becomes the query as given. Each test opens its own
 * page and works on the helpers `open` returns.
 */
import { describe, expect, it } from 'vitest';
import { getCurrentPages, navigateTo, reLaunch } from '@/platform/router';
import type { EvaluationResult } from '@/records/valuation';
import { mountPage, settle, useMounted } from '@/test/harness';
import { resultsUrl } from '@/flows/valuation/rateCar';
import results from '@/pages/results/results.vue';

const mounted = useMounted();
const FORM = 'pages/rateCar/rateCar';
const ROUTE = 'pages/results/results';
const pair = (p: number, r: number) => ({ purchase: p, retail: r });
/**
 * 25.1 is both the low end of excellent and the high end of good, so only the full range tells the
 * two grades apart.
 */
const RESULT: EvaluationResult = {
  vehicle_type_info: { p_chexingmingcheng: '2024款 2.0T 自动舒适型', p_changshangzhidaojia_yuan: '42.79万', p_chexizhanshitu: '' },
  data: { firstregtime: '2022-05', miles: '12.34', return_name: '浙江省-杭州市' },
  result: { excellent: pair(25.1, 27.9), good: pair(22.6, 25.1), normal: pair(19.6, 21.8) },
};

/** A result, or the query text as it stands. */
async function open(result: EvaluationResult | string = RESULT) {
  // The form must lie under the results page, or "离开" would have nothing to go back to.
  reLaunch(FORM);
  const query = typeof result === 'string' ? result : resultsUrl(result).split('?')[1];
  navigateTo(`/${ROUTE}?${query}`);
  const page = mountPage(results, { route: ROUTE, query });
  mounted.keep(page.wrapper);
  await settle();
  const text = (t: string) => page.wrapper.find(`[data-test=${t}]`).text();
  const popup = () => document.querySelector<HTMLElement>('[data-test=leave-popup]');
  // A closed popup can stay in the DOM with display none, so finding it is not enough; the
  // enclosing `.van-popup` decides.
  const popupShown = () => !!popup() && getComputedStyle(popup()!.closest('.van-popup')!).display !== 'none';
  const press = async (name: string) => {
    [...document.querySelectorAll<HTMLElement>('[data-test=leave-popup] button')].find((b) => b.textContent?.includes(name))!.click();
    await settle();
  };
  return { ...page, text, popupShown, press };
}

const routes = () => getCurrentPages().map((p) => p.route);

describe('the grades', () => {
  it('shows the facts and the first grade with full-width commas before a tab is tapped', async () => {
    const page = await open();
    expect(page.text('facts')).toBe('2022-05/12.34万公里/浙江省-杭州市');
    expect(page.text('range')).toBe('估价范围(万元)：25.1~27.9');
    expect(page.text('wg')).toBe('无瑕疵，无色差');
    expect(page.text('ns')).toBe('无磨损，无异味');
  });

  // Row 0 has half-width commas where the untapped page shows full-width ones: the start texts and
  // the table are separate, and evening out either breaks a test.
  it.each([
    [0, '25.1~27.9', '无瑕疵,无色差', '无磨损,无异味', '4万公里内', '无故障维修'],
    [1, '22.6~25.1', '无色差,个别瑕疵', '轻微磨损，无异味', '15万公里内', '无事故，少量维修'],
    [2, '19.6~21.8', '轻微色差，少量瑕疵', '个别严重，破损', '20万公里内', '有碰撞事故，少量维修'],
  ])('tab %i shows its range and texts exactly', async (i, range, wg, ns, lc, gz) => {
    const page = await open();
    await page.wrapper.findAll('[data-test=tab]')[i].trigger('click');
    expect(page.wrapper.findAll('[data-test=tab]')[i].classes()).toContain('valuation__tab--on');
    expect([page.text('range'), page.text('wg'), page.text('ns'), page.text('lc'), page.text('gz')]).toEqual([
      `估价范围(万元)：${range}`,
      wg,
      ns,
      lc,
      gz,
    ]);
  });

  // `%7B` decodes to a lone "{", which does not parse. The last query parses, but its `data` is
  // text, so the whole result is refused, not just that part.
  it.each([
    ['missing', ''],
    ['no JSON', 'car_info=%7B'],
    ['with facts that are no record', 'car_info={"vehicle_type_info":{},"data":"2022-05","result":{}}'],
  ])('a car_info %s shows no data', async (_, query) => {
    const page = await open(query);
    expect(page.text('model')).toBe('');
    expect(page.wrapper.find('[data-test=facts]').exists()).toBe(false);
    expect(page.text('range')).toBe('估价范围(万元)：~');
  });
});

describe('leaving', () => {
  it('the back key opens the popup every time; only "离开" goes back', async () => {
    const page = await open();
    expect(page.back()).toBe(true);
    await settle();
    expect(page.popupShown()).toBe(true);
    // Asked again while the popup is open, the back key is still held and the stack keeps both
    // pages.
    expect(page.back()).toBe(true);
    expect(routes()).toEqual([FORM, ROUTE]);
    expect(page.back('navigateBack')).toBe(false);
    await page.press('离开');
    expect(routes()).toEqual([FORM]);
  });

  it('the title bar back opens the popup; "前往预约" books with type 10, the banner with 9', async () => {
    const page = await open();
    await page.wrapper.find('.secondary-bar__back').trigger('click');
    await settle();
    expect(page.popupShown()).toBe(true);
    await page.press('前往预约');
    expect(page.popupShown()).toBe(false);
    // The type goes in as the number 10 and comes out of the address as text.
    expect(getCurrentPages().at(-1)?.options).toEqual({ type: '10' });
    await page.wrapper.find('[data-test=banner]').trigger('click');
    expect(getCurrentPages().at(-1)?.options).toEqual({ type: '9' });
    expect(routes().at(-1)).toBe('pages/placeOrder/certificationAppointment/subscribeAuthentication');
  });
});
