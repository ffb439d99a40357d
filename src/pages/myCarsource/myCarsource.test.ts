import { beforeEach, describe, expect, it } from 'vitest';
import { inProcessFetch } from '../../../demo-api/in-process';
import { PHONE } from '../../../demo-api/seed';
import { freshPinia, logIn, mountPage, routeTo, settle, useMounted, useStandIn } from '@/test/harness';
import { lastToastShown } from '@/platform/feedback';
import { getCurrentPages, navigateTo } from '@/platform/router';
import { setStorageSync } from '@/platform/storage';
import { factsLine, firstSellingPoint, rowAction } from './myCarsource';
import myCarsource from './myCarsource.vue';

describe('a row of my sources', () => {
  // source_type may be a number or text: Number('3') === 3 takes the button away on tab 4 just as
  // 3 does. On tab 3 the type plays no part.
  it.each([
    [3, {}, '刷新'],
    [3, { source_type: 3 }, '刷新'],
    [4, {}, '上架'],
    [4, { source_type: 3 }, null],
    [4, { source_type: '3' }, null],
  ] as const)('tab %i, %j offers %s', (tab, row, action) => {
    expect(rowAction(tab, { id: 1, ...row })).toBe(action);
  });

  it('shows the first selling point and the facts line', () => {
    const row = { id: 1, playing_cards_time: '2019-06', mileage: '3.2万公里', city: '杭州', vehicle_selling_point: ['一手车', '无事故'] };
    expect(firstSellingPoint(row)).toBe('一手车');
    expect(firstSellingPoint({ id: 1 })).toBe('');
    expect(factsLine(row)).toBe('2019-06 / 3.2万公里 / 杭州');
  });
});

const api = useStandIn();
const mounted = useMounted();
/**
 * Gets the url of a request and may return a promise the request must wait for; null or undefined
 * lets it through at once.
 */
let hold: ((url: string) => Promise<void> | undefined) | null = null;

beforeEach(() => {
  // Without this reset, a hook left by a test that failed midway would go on holding requests in
  // the next one.
  hold = null;
  const standIn = inProcessFetch(api());
  routeTo(async (url, init) => {
    await hold?.(url);
    return standIn(url, init);
  });
});

/**
 * Logging in comes before mounting because the page asks for its lists as soon as it opens. The
 * kept wrapper is the one w(), tabs(), names() and tap() read.
 */
async function open(phone: string = PHONE.personal) {
  await logIn(api(), phone);
  navigateTo('/pages/myCarsource/myCarsource');
  const page = mountPage(myCarsource, { route: 'pages/myCarsource/myCarsource', pinia: freshPinia() });
  mounted.keep(page.wrapper);
  await settle(10);
  return page;
}

const w = () => mounted.wrapper;
const tabs = () =>
  w()
    .findAll('[role=tab]')
    .map((t) => t.text());
const names = () =>
  w()
    .findAll('[data-test=row]')
    .map((r) => r.find('.my-sources__name').text());
async function tap(sel: string) {
  await w().find(sel).trigger('click');
  await settle(10);
}

describe('my sources page', () => {
  it('lists the sources on sale with both counts, and the pushed-in line', async () => {
    await open();
    expect(tabs()).toEqual(['上架(3)', '下架(2)']);
    expect(names()).toHaveLength(3);
    expect(w().findAll('[data-test=pushed]')).toHaveLength(1);
    expect(
      w()
        .findAll('[data-test=action]')
        .map((b) => b.text()),
    ).toEqual(['刷新', '刷新', '刷新']);
    expect(w().find('[data-test=header]').exists()).toBe(false);
  });

  it('shelves a delisted source: both counts follow, a pushed-in one offers no "上架"', async () => {
    await open();
    await tap('[data-test=tab-4]');
    expect(names()).toHaveLength(2);
    // Two rows but one button: rowAction gives null for the delisted row whose source_type is 3.
    expect(w().findAll('[data-test=action]')).toHaveLength(1);
    await tap('[data-test=action]');
    expect(
      api()
        .calls('car/user/uppeOwer')
        .map((c) => c.body),
    ).toEqual([{ id: 4002, status: 3 }]);
    // Shelving asks for both counts again, so one source moves across: 3 + 1 = 4 and 2 - 1 = 1.
    // The row left is the pushed-in one, hence no button below.
    expect(tabs()).toEqual(['上架(4)', '下架(1)']);
    expect(names()).toHaveLength(1);
    expect(w().findAll('[data-test=action]')).toHaveLength(0);
    // a tap on the row's button did not open the row
    expect(getCurrentPages().at(-1)?.route).toBe('pages/myCarsource/myCarsource');
  });

  it('shows the refusal of a refresh', async () => {
    await open();
    // The server's own message must win over the fallback "刷新失败" that act() hands to call().
    api().controls.add({ path: 'car/user/refresh', code: 1, msg: '今日刷新次数已用完' });
    await tap('[data-test=action]');
    expect(lastToastShown()?.title).toBe('今日刷新次数已用完');
  });

  it('keeps the rows of the latest tab when an earlier answer comes late', async () => {
    await open();
    let release!: () => void;
    const gate = new Promise<void>((r) => (release = r));
    // Only the list request of tab 4 matches, so the later request for tab 3 overtakes it.
    hold = (url) => (url.includes('myCar') && url.includes('status=4') ? gate : undefined);
    await w().find('[data-test=tab-4]').trigger('click');
    // Clearing the hook does not free a request already waiting on the gate; only release() does.
    hold = null;
    await tap('[data-test=tab-3]');
    release();
    await settle(10);
    // Tab 3 has three sources and tab 4 two, so the length alone tells whose rows are shown.
    expect(names()).toHaveLength(3);
    expect(w().find('.my-sources__label').text()).toBe('已上架');
  });

  it('opens the details of a row', async () => {
    await open();
    await tap('[data-test=row]');
    expect(getCurrentPages().at(-1)?.route).toBe('pages/vehicleSourceDetails/vehicleSourceDetails');
    // The pattern takes any id from 4000 to 4009, so the test does not depend on which row comes
    // first.
    expect(getCurrentPages().at(-1)?.ctx.query).toMatch(/^id=400\d$/);
  });

  it('sends a dealer without sources to the order list', async () => {
    setStorageSync('adaptation', 'android');
    await open(PHONE.market);
    expect(tabs()).toEqual(['上架(0)', '下架(0)']);
    expect(w().find('[data-test=empty]').text()).toContain('车源库空空如也，请前往订单中心上传车源信息吧~');
    expect(w().find('[data-test=header]').exists()).toBe(true);
    await tap('[data-test=go-orders]');
    expect(getCurrentPages().at(-1)?.route).toBe('pages/myOrder/myOrder');
    // The navigation above changed the page stack only; the wrapper is still mounted, so its other
    // tab can be tapped.
    await tap('[data-test=tab-4]');
    expect(w().find('[data-test=empty]').text()).toBe('当前没有已下架车源信息');
    expect(w().find('[data-test=go-orders]').exists()).toBe(false);
  });
});
