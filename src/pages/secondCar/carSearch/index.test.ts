/*
 * Drives the vehicle-source search page through its keyword form and its show, hide and unload
 * events. Each test opens the page above the used-car tab, submits keywords and reads the recorded
 * requests, the rendered cars, the stored history or the shared filter store. The filter tests
 * edit a copy of the store's list and set it back, as another screen would.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { mountPage, settle, useMounted, useStandIn } from '@/test/harness';
import { $off, $on } from '@/platform/events';
import { lastToastShown } from '@/platform/feedback';
import { getStorageSync } from '@/platform/storage';
import { navigateTo, reLaunch } from '@/platform/router';
import { useUsedCarFiltersStore } from '@/store';
import search from './index.vue';

const SEARCH = 'pages/secondCar/carSearch/index';
const api = useStandIn();
const mounted = useMounted();
beforeEach(() => {
  reLaunch('pages/usedCar/usedCar');
  navigateTo(`/${SEARCH}`);
});

/**
 * Returns the whole mounted page, since the tests call its hide, show and unload as well as its
 * wrapper.
 */
async function open() {
  const p = mountPage(search, { route: SEARCH });
  mounted.keep(p.wrapper);
  await settle();
  return p;
}
async function type(p: Awaited<ReturnType<typeof open>>, word: string) {
  await p.wrapper.find('[data-test="keyword"]').setValue(word);
  await p.wrapper.find('form').trigger('submit');
  await settle();
}

describe('vehicle-source search', () => {
  it('searches the whole country by the keyword, shows it in blue and keeps it in the history', async () => {
    const p = await open();
    expect(api().calls('car/index/index')).toHaveLength(0);
    // The brackets are special characters in a regular expression. Read as a pattern they would
    // form a group and mark only the words inside, so the expected mark, brackets included, shows
    // the keyword is matched literally.
    await type(p, '(精英版)');
    const body = api().calls('car/index/index')[0].body as Record<string, unknown>;
    expect(body).toMatchObject({ pageNum: 1, keyword: '(精英版)' });
    expect(body).not.toHaveProperty('city');
    const marked = p.wrapper.findAll('[data-test="car"] span[style]');
    expect(marked.map((m) => m.text())).toEqual(['(精英版)']);
    expect(getStorageSync('recordLists')).toEqual([{ name: '(精英版)' }]);
  });

  it('a keyword with markup is matched as text and never drawn as markup', async () => {
    const p = await open();
    await type(p, '<b>');
    expect(p.wrapper.find('[data-test="car"] b').exists()).toBe(false);
    expect(p.wrapper.text()).toContain('没有找到相关车源信息');
    expect(p.wrapper.text()).toContain('猜您喜欢');
  });

  it('a refusal shows its text and keeps the history box', async () => {
    const p = await open();
    await type(p, '大众');
    // Added after the first search, so only the second is refused. The refused keyword still
    // enters the history, ahead of the older one.
    api().controls.add({ path: 'car/index/index', code: 1, msg: '搜索太频繁' });
    p.unload();
    const p2 = await open();
    await type(p2, '丰田');
    expect(lastToastShown()?.title).toBe('搜索太频繁');
    expect(p2.wrapper.findAll('[data-test="history"]').map((h) => h.text())).toEqual(['丰田', '大众']);
  });

  it('leaving clears the filters and tells the tab', async () => {
    const p = await open();
    let told = 0;
    // Kept in a constant because $off has to be given the same function that $on received.
    const fn = () => told++;
    $on('emitOut', fn);
    // A deep copy, so the edits below reach the store only through setUsedCarScreen.
    const work = JSON.parse(JSON.stringify(useUsedCarFiltersStore().usedCarScreen));
    work[15].selectedVal = [{ val: '最新上架' }];
    work[15].postArr = '1';
    useUsedCarFiltersStore().setUsedCarScreen(work);
    p.unload();
    $off('emitOut', fn);
    expect(told).toBe(1);
    expect(useUsedCarFiltersStore().usedCarScreen[15].postArr).toBe('');
  });
});

describe('search rows and filters', () => {
  it('a reset made on the filter screen reruns the keyword when the page shows again', async () => {
    const p = await open();
    await type(p, '大众');
    const work = JSON.parse(JSON.stringify(useUsedCarFiltersStore().usedCarScreen));
    work[15].selectedVal = [{ val: '最新上架' }];
    work[15].postArr = '1';
    // Hidden before the store changes, as when another screen lies on top. The change alone must
    // not search, so the count stays at one until the page shows again.
    p.hide();
    useUsedCarFiltersStore().setUsedCarScreen(work);
    await settle();
    expect(api().calls('car/index/index')).toHaveLength(1);
    p.show();
    await settle();
    // The second request takes its sort from postArr of entry 15, which went from empty to '1'
    // while the page was hidden.
    expect(api().calls('car/index/index').map((c) => (c.body as { sort: string }).sort)).toEqual(['', '1']);
  });
});
