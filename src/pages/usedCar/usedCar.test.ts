/*
 * Mounts the used-car list and checks both sides of it: the bodies sent to car/index/index and the
 * cards, chips and heads then shown. Filter changes go either through a tap on the page or through
 * a copy of the store's screen that is altered and committed, which the page notices by itself. A
 * reload after a store change comes with a pause, so those tests wait in real time before they
 * settle and count requests.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { mountPage, settle, useMounted, useStandIn } from '@/test/harness';
import { lastToastShown } from '@/platform/feedback';
import { getStorageSync, setStorageSync } from '@/platform/storage';
import { reLaunch } from '@/platform/router';
import { useUsedCarFiltersStore } from '@/store';
import { chooseBrand, commitScreen } from '@/flows/market/carModelChoice';
import { chooseOne, copyScreen } from '@/flows/market/filters';
import { FILTER_KEYS } from '@/flows/market/testing';
import usedCar from './usedCar.vue';

const USED = 'pages/usedCar/usedCar';
const api = useStandIn();
const mounted = useMounted();
const wait = (ms: number) => new Promise((r) => setTimeout(r, ms));

beforeEach(() => reLaunch(USED));
// The picked city lives in storage, not in the page, so it would carry over into the next test,
// and the first test expects an empty city.
afterEach(() => setStorageSync('select_city', ''));

async function open() {
  const page = mountPage(usedCar, { route: USED });
  mounted.keep(page.wrapper);
  await settle();
  return page;
}
/**
 * Bodies come in the order they were asked, so the length is the number of loads so far and at(-1)
 * is the latest one.
 */
const asked = () =>
  api()
    .calls('car/index/index')
    .map((c) => c.body as Record<string, unknown>);
const names = (w: ReturnType<typeof mountPage>['wrapper']) => w.findAll('[data-test="car"]').length;

describe('used-car tab', () => {
  it('asks with the city, an empty keyword and all fifteen filters from the store, and shows the cards', async () => {
    const page = await open();
    expect(getStorageSync('logonFlag')).toBe(true);
    const body = asked()[0];
    // Comparing the key list fixes the order as well as the names: three keys of the page's own,
    // then the fifteen filters, 18 in all.
    expect(Object.keys(body)).toEqual(['pageNum', 'keyword', 'city', ...FILTER_KEYS]);
    expect(body).toMatchObject({ pageNum: 1, keyword: '', city: '', price: '', body_color: [] });
    expect(page.wrapper.find('[data-test="city"]').text()).toContain('全国');
    expect(page.wrapper.findAll('.filter-heads__head').map((h) => h.text())).toEqual(['排序', '品牌', '价格', '筛选']);
    expect(names(page.wrapper)).toBe(10);
  });

  it('a picked city reloads with it; nothing found shows the recommendations', async () => {
    setStorageSync('select_city', { city: '拉萨' });
    const page = await open();
    expect(asked().map((b) => b.city)).toEqual(['拉萨']);
    expect(page.wrapper.text()).toContain('没有找到相关车源信息');
    expect(page.wrapper.text()).toContain('精品车源');
    expect(page.wrapper.findAll('[data-test="car-card"]').length).toBeGreaterThan(0);
  });

  it('the sort menu re-sorts with its chip once the head was tapped', async () => {
    const page = await open();
    await page.wrapper.find('[data-test="head-sort"]').trigger('click');
    await page.wrapper
      .findAll('.filter-heads__option')
      .find((o) => o.text() === '价格最低')!
      .trigger('click');
    // The reload follows a store change by 100 ms, so 150 ms is enough for the request to have
    // gone out.
    await wait(150);
    await settle();
    expect(asked().at(-1)).toMatchObject({ pageNum: 1, sort: '3' });
    expect(page.wrapper.findAll('[data-test="chip"]').map((c) => c.text())).toEqual(['价格最低']);
    expect(page.wrapper.find('[data-test="head-sort"]').text()).toBe('价格最低');
  });

  it('only the latest load counts', async () => {
    const page = await open();
    // This answer serves one request only: the first reload gets it 200 ms late with a single car,
    // the second gets the usual ten.
    api().controls.add({ path: 'car/index/index', delay: 200, code: 0, data: { data: [{ id: 1 }], pagecount: 1, count: 1 } });
    const work = copyScreen(useUsedCarFiltersStore().usedCarScreen);
    // No filter head is tapped in this test, so the page's flag is set directly before the store
    // changes.
    page.ctx.vm.isrequest = true;
    chooseOne(work, 15, 1);
    commitScreen(useUsedCarFiltersStore(), work);
    await wait(150);
    chooseOne(work, 15, 2);
    commitScreen(useUsedCarFiltersStore(), work);
    // The first reload is asked at about 100 ms and answered at about 300; the second is asked at
    // about 250 and answered at once. Waiting 400 ms more lets the late answer arrive last, and if
    // it counted, one card would show instead of ten.
    await wait(400);
    await settle();
    expect(
      asked()
        .slice(-2)
        .map((b) => b.sort),
    ).toEqual(['1', '2']);
    expect(names(page.wrapper)).toBe(10);
  });

  it('a refused next page shows its message and is asked again', async () => {
    const page = await open();
    api().controls.add({ path: 'car/index/index', code: 1, message: '系统繁忙' });
    page.reachBottom();
    await settle();
    expect(lastToastShown()?.title).toBe('系统繁忙');
    page.reachBottom();
    await settle();
    // The refusal must not use up the page number: page 2 is asked twice and page 3 not at all,
    // which gives 10 + 10 cards.
    expect(asked().map((b) => b.pageNum)).toEqual([1, 2, 2]);
    expect(names(page.wrapper)).toBe(20);
  });

  it('rows follow the filters shown: a return from details keeps them, a brand left alone in the chooser reloads', async () => {
    const page = await open();
    const work = copyScreen(useUsedCarFiltersStore().usedCarScreen);
    chooseBrand(work, '大众');
    commitScreen(useUsedCarFiltersStore(), work);
    page.hide();
    page.ctx.vm.ispagesShow = true;
    page.show();
    await settle();
    expect(asked()).toHaveLength(1);

    // the chooser commits a brand while it is on top and comes back without a series
    await page.wrapper.find('[data-test="head-brand"]').trigger('click');
    page.hide();
    chooseBrand(work, '丰田');
    commitScreen(useUsedCarFiltersStore(), work);
    await wait(150);
    reLaunch(USED);
    page.show();
    // the show is answered with the store's changes, 100 ms after the last of them
    await wait(150);
    await settle();
    // 大众 was committed earlier but never asked for; one reload goes straight from no brand to 丰田.
    expect(asked().map((b) => b.brand)).toEqual(['', '丰田']);
    expect(page.wrapper.find('[data-test="head-brand"]').text()).toBe('丰田');
  });
});
