/*
 * Runs the three pages of the vehicle chooser, brand list, series search and model list, and
 * checks what they render, request, store and navigate to. Answers are steered through
 * `api().controls.add` and requests are read back through `api().calls`. State passes between
 * pages through storage (`carLists`, `item`, `ispagesLength`), the page stack and the booking
 * draft store, so a test sets up storage and stack before it calls `open`. Requests finish
 * asynchronously, which is why `settle` or `wait` stands between an action and its assertions.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { PageAddress } from '@/pages';
import type { VueWrapper } from '@vue/test-utils';
import { freshPinia, settle } from '@/test/harness';
import { lastToastShown } from '@/platform/feedback';
import { getCurrentPages, navigateTo, reLaunch } from '@/platform/router';
import { getStorageSync, setStorageSync } from '@/platform/storage';
import type { StorageKey } from '@/common/storageKeys';
import { useBookingDraftStore } from '@/store';
import type { Pinia } from 'pinia';
import brand from './brand/brand.vue';
import searchCar from './searchCar.vue';
import carModels from './carModels/carModels.vue';
import { vibrateShort } from '@/platform/device';
import { routes, texts, useChooserPages } from '@/flows/catalogue/testFixture';

// Vitest hoists this call above the imports, so the `vibrateShort` imported here and the one the
// pages use are the same spy. The strip test counts its calls.
vi.mock('@/platform/device', () => ({ vibrateShort: vi.fn() }));

const BRAND = 'pages/newChooseCar/brand/brand';
const SEARCH = 'pages/newChooseCar/searchCar';
const MODELS = 'pages/newChooseCar/carModels/carModels';
/**
 * The name is 高尔夫 percent-encoded as UTF-8. The query carries no `p_pinpai_id`, in contrast to the
 * query of the search tests.
 */
const GOLF = 'p_chexi_id=871&isShow=1&name=%E9%AB%98%E5%B0%94%E5%A4%AB';

const { api, open } = useChooserPages();
/**
 * Real time, not fake timers: the race tests delay an answer by 60 ms and wait 100 ms, so the late
 * answer has arrived before they assert.
 */
const wait = (ms: number) => new Promise((r) => setTimeout(r, ms));

/** The stack of a booking page that opened the chooser, up to the model page. */
function stackTo(...paths: PageAddress[]) {
  // `reLaunch` drops whatever stack an earlier test left, so the depth is known: one booking page
  // plus one page per path. `stackTo(BRAND, MODELS)` gives three.
  reLaunch('pages/placeOrder/certificationAppointment/certificationAppointment');
  for (const p of paths) navigateTo(p);
}

describe('brand page', () => {
  it('shows the history only when orders left one, at most five entries, then the fifteen hot brands', async () => {
    let page = await open(brand, BRAND);
    expect(page.wrapper.find('[data-test="history"]').exists()).toBe(false);
    expect(page.wrapper.findAll('[data-test="hot"] [data-test="brand-cell"]')).toHaveLength(15);
    page.wrapper.unmount();

    const brands = ['丰田', '大众', '宝马', '奔驰', '奥迪', '本田', '福特'];
    // Seven different brands are stored, two more than the row shows, so the expected `slice(0,
    // 5)` proves both the limit and that stored order is kept.
    setStorageSync(
      'carLists',
      brands.map((p_pinpai, i) => ({ p_chexing_id: i, p_pinpai, p_pinpai_id: i + 1, p_pinpai_logo: '' })),
    );
    page = await open(brand, BRAND);
    expect(texts(page.wrapper.find('[data-test="history"]') as never, 'brand-cell')).toEqual(brands.slice(0, 5));
  });

  it('lists the brand groups by letter, with the letter strip after its two blank entries', async () => {
    const { wrapper } = await open(brand, BRAND);
    const strip = wrapper.findAll('.letter-index__entry').map((e) => e.text());
    // The two entries without text come before the letters and still react to touch: the strip
    // test below expects 当前 and 历史 from them. They also shift the letters, so A has index 2.
    expect(strip.slice(0, 3)).toEqual(['', '', 'A']);
    expect(wrapper.findAll('.chooser-heading').map((e) => e.text())).toContain('M');
    expect(texts(wrapper, 'brand-row')).toContain('MINI');
  });

  it('shows the server message without a success mark when the brands fail', async () => {
    // A non-zero `code` makes the answer a failure, and its `msg` is the text expected in the
    // toast.
    api().controls.add({ path: 'v1/car/get-brand', code: 5, msg: '品牌加载失败' });
    const { wrapper } = await open(brand, BRAND);
    expect(lastToastShown()).toEqual({ title: '品牌加载失败', icon: 'none', duration: 2000 });
    expect(texts(wrapper, 'brand-row')).toEqual([]);
  });

  // Each row holds the title text, the list to tap in, the brand and its expected popular series.
  // The two hot brands expect an empty row, so being hot does not imply having popular series.
  it.each([
    ['沃尔沃 among the hot brands', 'hot', '沃尔沃', []],
    ['凯迪拉克 among the hot brands', 'hot', '凯迪拉克', []],
    ['MINI in the letter list', 'list', 'MINI', ['MINI', 'MINI CLUBMAN', 'MINI COUNTRYMAN']],
  ])('opens the series panel for %s with its popular row', async (_, where, name, popular) => {
    const { wrapper } = await open(brand, BRAND);
    const cells =
      where === 'hot' ? wrapper.findAll('[data-test="hot"] [data-test="brand-cell"]') : wrapper.findAll('[data-test="brand-row"]');
    // The text is compared whole, because a partial match on MINI could also pick a longer name
    // that contains it.
    await cells.find((c) => c.text() === name)!.trigger('click');
    await settle();
    expect(wrapper.find('.series-panel--open').exists()).toBe(true);
    // `isVisible` needs an existing element, so the strip has to be hidden rather than removed
    // from the DOM while the panel is open.
    expect(wrapper.find('[data-test="letter-index"]').isVisible()).toBe(false);
    expect(wrapper.findAll('[data-test="popular-row"] span').map((e) => e.text())).toEqual(popular);
    expect(texts(wrapper, 'series-row').length).toBeGreaterThan(0);
    // The tapped brand goes into storage under `item`; the class tabs and the model page work with
    // this stored brand.
    expect(getStorageSync('item')).toMatchObject({ p_pinpai: name });
  });

  it('asks a class tab for the stored brand, and a new brand for all its series with 全部 highlighted', async () => {
    const { wrapper } = await open(brand, BRAND);
    // Looked up again at each use, since the page renders anew between the taps.
    const hot = () => wrapper.findAll('[data-test="hot"] [data-test="brand-cell"]');
    await hot()
      .find((c) => c.text() === '大众')!
      .trigger('click');
    await settle();
    const tabs = () => wrapper.findAll('.class-tabs__tab');
    expect(tabs().map((t) => t.text())).toEqual(['全部', '紧凑型车', '中型车', '紧凑型SUV']);
    // Index 2 is 中型车, because 全部 takes index 0.
    await tabs()[2].trigger('click');
    await settle();
    expect(texts(wrapper, 'series-row')).toEqual(['迈腾', '帕萨特']);
    await wrapper.find('[data-test="fold"]').trigger('click');
    expect(wrapper.find('.series-panel--open').exists()).toBe(false);

    await hot()
      .find((c) => c.text() === '丰田')!
      .trigger('click');
    await settle();
    expect(wrapper.find('.class-tabs__tab--active').text()).toBe('全部');
    expect(texts(wrapper, 'series-row')).toEqual(expect.arrayContaining(['凯美瑞', '普拉多', '汉兰达', '卡罗拉']));
    // The recorded queries show what the page asked for, which the rendered rows alone could not
    // prove.
    const asked = api()
      .calls('v1/car/new-vehicle-system')
      .map((c) => c.query);
    // Three requests: 大众 without a class, 大众 with 中型车, then 丰田 without a class. A class kept from
    // the previous brand would show up as `p_jibie` in the last one. Folding the panel adds no
    // request.
    expect(asked).toEqual([{ p_pinpai_id: '1' }, { p_pinpai_id: '1', p_jibie: '中型车' }, { p_pinpai_id: '3' }]);
  });

  it('hides the popular row past 102 px of scrolling, and opens the next brand at the top with its row', async () => {
    const { wrapper } = await open(brand, BRAND);
    const tapHot = async (name: string) => {
      await wrapper
        .findAll('[data-test="hot"] [data-test="brand-cell"]')
        .find((c) => c.text() === name)!
        .trigger('click');
      await settle();
    };
    const list = wrapper.find('[data-test="series-list"]');
    // The position is written to the element and the event fired by hand, so the handler reads an
    // exact `scrollTop`.
    const scrollTo = async (top: number) => {
      (list.element as HTMLElement).scrollTop = top;
      await list.trigger('scroll');
    };
    const popularShown = () => wrapper.find('[data-test="popular-row"]').exists();
    await tapHot('大众');
    // 102 and 103 pin the boundary: the row is still there at exactly 102 and gone one pixel
    // later. 101 shows that it comes back. Ending at 300 leaves the list scrolled and the row
    // hidden, which the next brand has to undo.
    for (const [top, shown] of [
      [102, true],
      [103, false],
      [101, true],
      [300, false],
    ] as const) {
      await scrollTo(top);
      expect(popularShown(), `at ${top} px`).toBe(shown);
    }
    await wrapper.find('[data-test="fold"]').trigger('click');
    await tapHot('丰田');
    // The same list element is reused for the next brand, so its scroll position would stay at 300
    // without a reset.
    expect((list.element as HTMLElement).scrollTop).toBe(0);
    expect(wrapper.findAll('[data-test="popular-row"] span').map((e) => e.text())).toEqual(['凯美瑞', '普拉多', '汉兰达']);
  });

  it('keeps the later brand when an earlier series answer arrives last', async () => {
    // Holds back a series answer by 60 ms so that answers can overtake each other.
    api().controls.add({ path: 'v1/car/new-vehicle-system', delay: 60 });
    const { wrapper } = await open(brand, BRAND);
    const hot = wrapper.findAll('[data-test="hot"] [data-test="brand-cell"]');
    // No `settle` between the two taps: the second brand is requested while the first answer is
    // still pending.
    await hot.find((c) => c.text() === '大众')!.trigger('click');
    await hot.find((c) => c.text() === '丰田')!.trigger('click');
    await wait(100);
    await settle();
    expect(texts(wrapper, 'series-row')).toContain('凯美瑞');
    // 高尔夫 belongs to the first brand; seeing it here would mean that the late answer overwrote the
    // newer list.
    expect(texts(wrapper, 'series-row')).not.toContain('高尔夫');
  });

  it('opens the model page of a tapped series', async () => {
    // The stack is built first so that the tap pushes the model page on top of a real brand page.
    stackTo(BRAND);
    const { wrapper } = await open(brand, BRAND);
    await wrapper
      .findAll('[data-test="hot"] [data-test="brand-cell"]')
      .find((c) => c.text() === '大众')!
      .trigger('click');
    await settle();
    await wrapper
      .findAll('[data-test="series-row"]')
      .find((r) => r.text() === '高尔夫')!
      .trigger('click');
    const top = getCurrentPages().at(-1)!;
    expect(top.route).toBe(MODELS);
    // Option values are strings, and the name arrives decoded. No brand key travels in this link;
    // a search hit adds one.
    expect(top.options).toEqual({ p_chexi_id: '871', isShow: '1', name: '高尔夫' });
  });

  it('toasts the touched strip entry, follows a drag in 20 px steps with a vibration', async () => {
    const { wrapper } = await open(brand, BRAND);
    const entries = wrapper.findAll('.letter-index__entry');
    await entries[0].trigger('touchstart');
    expect(lastToastShown()?.title).toBe('当前');
    await entries[1].trigger('touchstart');
    expect(lastToastShown()?.title).toBe('历史');
    // the strip's top is at 0 in the test page
    const strip = wrapper.find('[data-test="letter-index"]');
    // With 20 px per entry and the strip at 0, 45 / 20 = 2.25 falls on index 2, the entry A after
    // the two blank ones.
    await strip.trigger('touchmove', { touches: [{ clientY: 45 }] });
    // The count is still one after two touches and one move, so the touches themselves did not
    // vibrate.
    expect(vibrateShort).toHaveBeenCalledTimes(1);
    expect(lastToastShown()).toEqual({ title: 'A', icon: 'none' });
    // 5000 px lies far below the strip, so the index has to be held at the last entry.
    await strip.trigger('touchmove', { touches: [{ clientY: 5000 }] });
    expect(lastToastShown()?.title).toBe(entries.at(-1)!.text());
  });
});

describe('series search', () => {
  // Awaiting `setValue` waits for the page to render, not for the search answer; callers add
  // `settle` or `wait` for that.
  async function type(w: VueWrapper, text: string) {
    await w.find('[data-test="search-input"]').setValue(text);
  }

  it('finds 凯美瑞 by "凯美" and opens its model page with the hit’s own brand', async () => {
    // The stored brand has key 1 while the hit belongs to key 3. `hitUrl` falls back to the stored
    // key when the hit has none, so a 3 in the options proves that the hit's key won.
    setStorageSync<StorageKey>('item', { p_pinpai_id: 1, p_pinpai: '大众' });
    stackTo(BRAND, SEARCH);
    const { wrapper } = await open(searchCar, SEARCH);
    // Opening the page sends no search; the first one follows the first change of the text.
    expect(api().calls('v1/car/search-series')).toHaveLength(0);
    await type(wrapper, '凯美');
    await settle();
    expect(texts(wrapper, 'hit')).toEqual(['丰田 凯美瑞']);
    await wrapper.find('[data-test="hit"]').trigger('click');
    const top = getCurrentPages().at(-1)!;
    expect(top.route).toBe(MODELS);
    expect(top.options).toMatchObject({ p_chexi_id: '110', isShow: '1', p_pinpai_id: '3', sourceType: 'search' });
  });

  it('applies only the answer to the latest text', async () => {
    // Each text takes a ticket before its request is awaited. Once 凯美 has taken the newer ticket,
    // the answer to 凯 fails `isLatest` and is dropped, in whichever order the two arrive.
    api().controls.add({ path: 'v1/car/search-series', delay: 60 });
    const { wrapper } = await open(searchCar, SEARCH);
    await type(wrapper, '凯');
    await type(wrapper, '凯美');
    await wait(100);
    await settle();
    expect(texts(wrapper, 'hit')).toEqual(['丰田 凯美瑞']);
  });

  it('keeps the list and shows the message of a failed search; the clear icon searches for nothing', async () => {
    const { wrapper } = await open(searchCar, SEARCH);
    await type(wrapper, '凯美');
    await settle();
    // A failed answer goes to the toast branch, and `apply` is not called, so the hits of 凯美 stay
    // on screen.
    api().controls.add({ path: 'v1/car/search-series', code: 7, msg: '搜索失败' });
    await type(wrapper, '凯美瑞');
    await settle();
    expect(lastToastShown()).toEqual({ title: '搜索失败', icon: 'none' });
    expect(texts(wrapper, 'hit')).toEqual(['丰田 凯美瑞']);
    await wrapper.find('[data-test="clear"]').trigger('click');
    await settle();
    // Clearing counts as a change of the text: it sends an empty keyword, and the list is emptied
    // by that answer.
    expect(api().calls('v1/car/search-series').at(-1)!.query).toEqual({ keyword: '' });
    expect(texts(wrapper, 'hit')).toEqual([]);
    expect((wrapper.find('[data-test="search-input"]').element as HTMLInputElement).value).toBe('');
  });
});

describe('model page', () => {
  // A count of 2 matches a chooser opened straight from a booking page, with the brand and model
  // pages to close. Tests that come through the search or need an unknown count overwrite it.
  beforeEach(() => {
    setStorageSync('ispagesLength', 2);
    setStorageSync('item', { p_pinpai_id: 1, p_pinpai: '大众', p_pinpai_logo: '' });
  });

  // Passing one `pinia` to several openings keeps the booking draft between them.
  async function openModels(query = GOLF, pinia?: Pinia) {
    return open(carModels, MODELS, query, pinia);
  }

  const rowNamed = (w: VueWrapper, name: string) => w.findAll('[data-test="model-row"]').find((r) => r.text().includes(name))!;

  it('shows year tabs and the quick filters; "手动" leaves only the manual models', async () => {
    const { wrapper } = await openModels();
    expect(texts(wrapper, 'year-tab')).toEqual(['2024款', '2023款', '2022款']);
    expect(wrapper.find('[data-test="quick-filters"]').text()).toContain('快速筛选（可多选）');
    // The gearbox chips come first in fixed order, then the distinct displacements. 混动 and 纯电动 are
    // absent because `buildChips` adds them when a model has that energy type.
    expect(texts(wrapper, 'chip')).toEqual(['自动', '手动', '1.4T', '1.5L', '2.0T']);
    const all = texts(wrapper, 'model-row').length;
    // Index 1 is 手动. `isManual` compares whole gearbox names, 5挡手动 or 6挡手动.
    await wrapper.findAll('[data-test="chip"]')[1].trigger('click');
    const manual = texts(wrapper, 'model-row');
    expect(manual).toHaveLength(3);
    for (const row of manual) expect(row).toContain('手动');
    // A second tap deselects the chip, and with nothing selected `applyChips` returns the full
    // answer.
    await wrapper.findAll('[data-test="chip"]')[1].trigger('click');
    expect(texts(wrapper, 'model-row')).toHaveLength(all);
  });

  describe('quick filters over a small series', () => {
    // Displacement and energy type are the same for each model, so there is one displacement chip
    // and its row stays hidden. The gearbox alone decides what a chip matches.
    const model = (id: number, year: number, gearbox: string) => ({
      p_chexing_id: id,
      p_chexingmingcheng: `${year}款 1.5L ${gearbox}`,
      p_niankuan: year,
      p_biansuxiang: gearbox,
      p_pailiang_L: '1.5L',
      p_nengyuanleixing: '汽油',
      p_changshangzhidaojia_yuan: '10.00万',
    });
    // At least one gearbox has to be a manual one, or the gearbox row is hidden and `chip` finds
    // nothing to tap.
    async function openSeries(gearbox2024: string, gearbox2023: string) {
      api().controls.add({
        path: 'v1/car/new-vehicle-type',
        data: [
          { label: '2024', content: [model(1, 2024, gearbox2024)] },
          { label: '2023', content: [model(2, 2023, gearbox2023)] },
        ],
      });
      const { wrapper } = await openModels();
      const chip = (name: string) => wrapper.findAll('[data-test="chip"]').find((c) => c.text() === name)!;
      return { wrapper, chip };
    }

    it('keeps the chips while they match no model, so the filter can be undone', async () => {
      // With two manual models, 自动 matches neither. Chips are built from the full answer rather
      // than the filtered one, so the tapped chip is still there to be tapped again.
      const { wrapper, chip } = await openSeries('5挡手动', '6挡手动');
      await chip('自动').trigger('click');
      expect(texts(wrapper, 'model-row')).toEqual([]);
      await chip('自动').trigger('click');
      expect(texts(wrapper, 'model-row')).toHaveLength(2);
    });

    it('moves the highlight to a tab that is left when a filter drops the highlighted year', async () => {
      // 2024 is automatic and 2023 manual. The 2023 tab is highlighted first, then 自动 removes that
      // year, so an index kept at 1 would point past the single tab left.
      const { wrapper, chip } = await openSeries('CVT无级变速', '5挡手动');
      await wrapper.findAll('[data-test="year-tab"]')[1].trigger('click');
      await chip('自动').trigger('click');
      expect(texts(wrapper, 'year-tab')).toEqual(['2024款']);
      expect(wrapper.find('.model-years__tab--active').exists()).toBe(true);
    });
  });

  it('shows no quick filters for an automatic series of one displacement', async () => {
    // No manual gearbox hides one row, and a single displacement hides the other, so the whole
    // block is absent.
    const { wrapper } = await openModels('p_chexi_id=2717&isShow=1&name=x');
    expect(texts(wrapper, 'year-tab')).toEqual(['2024款', '2023款']);
    expect(wrapper.find('[data-test="quick-filters"]').exists()).toBe(false);
  });

  it('hands the pick back to the booking page, two pages down, counting a model picked twice', async () => {
    // One store serves both runs. With a fresh one per run, the second pick would start again at 1
    // instead of reaching `num: 2`.
    const pinia = freshPinia();
    for (const run of [1, 2]) {
      stackTo(BRAND, MODELS);
      const { wrapper, unload } = await openModels(GOLF, pinia);
      await rowNamed(wrapper, '2024款 1.5L 手动进取型').trigger('click');
      unload();
      expect(routes()).toEqual(['pages/placeOrder/certificationAppointment/certificationAppointment']);
      expect(useBookingDraftStore(pinia).carType).toEqual([
        expect.objectContaining({ p_chexing_id: 87102, num: run, vin: '', p_pinpai_id: 1 }),
      ]);
    }
  });

  it('replaces the list in single-model mode and ends the mode when the page closes', async () => {
    const pinia = freshPinia();
    const store = useBookingDraftStore(pinia);
    // The list starts with the very model that is picked later, so a list that was not emptied
    // would end with a count of 2 instead of 1.
    store.saveCarType([
      { p_chexing_id: 87102, num: 1 },
      { p_chexing_id: 5, num: 2 },
    ]);
    store.setSubShow(1);
    stackTo(BRAND, MODELS);
    const first = await openModels(GOLF, pinia);
    // Emptied on opening, before a pick is made.
    expect(store.carType).toEqual([]);
    await rowNamed(first.wrapper, '2024款 1.5L 手动进取型').trigger('click');
    first.unload();
    expect(store.carType).toEqual([expect.objectContaining({ p_chexing_id: 87102, num: 1 })]);
    expect(store.sub_show).toBe('');

    // backing out of a single-model run without a pick leaves the list empty
    store.setSubShow(1);
    stackTo(BRAND, MODELS);
    const second = await openModels(GOLF, pinia);
    second.unload();
    expect(store.carType).toEqual([]);
    expect(store.sub_show).toBe('');
  });

  it('refuses a model without a guide price and stays', async () => {
    stackTo(BRAND, MODELS);
    const { wrapper } = await openModels();
    const rows = wrapper.findAll('[data-test="model-row"]');
    const last = rows.at(-1)!;
    // The text ends right after the colon, which identifies this row as the one without a price.
    expect(last.text()).toMatch(/新车指导价:$/);
    await last.trigger('click');
    expect(lastToastShown()).toEqual({ title: '目前暂无车型，请从新选择', icon: 'none', duration: 2000 });
    expect(useBookingDraftStore().carType).toEqual([]);
    // Booking, brand and model page are all still on the stack.
    expect(routes()).toHaveLength(3);
  });

  it.each([
    ['a booking page', 2, [BRAND, SEARCH, MODELS], 'pages/placeOrder/certificationAppointment/certificationAppointment'],
    ['the model-by-VIN page', 3, ['pages/modelQuery/newQuery', BRAND, SEARCH, MODELS], 'pages/modelQuery/newQuery'],
    ['the candidate page', 4, ['pages/modelQuery/newQuery', 'pages/modelQuery/selectCar', BRAND, SEARCH, MODELS], 'pages/modelQuery/selectCar'],
  ] satisfies [string, number, PageAddress[], string][])(
    'through the search from %s (ispagesLength %i) goes back three pages, with the hit’s brand key',
    async (_, length, stack, opener) => {
      // Overwrites the 2 set in `beforeEach`, after which the stack is built to match this row.
      setStorageSync('ispagesLength', length);
      stackTo(...stack);
      const { wrapper } = await openModels('p_chexi_id=110&isShow=1&name=x&p_pinpai_id=3&sourceType=search');
      await wrapper.findAll('[data-test="model-row"]')[0].trigger('click');
      // The stack holds `stack.length + 1` pages and loses three. From the candidate page that is
      // 6 - 3 = 3, with `selectCar` on top.
      expect(routes()).toHaveLength(stack.length - 2);
      expect(routes().at(-1)).toBe(opener);
      // The stored brand has key 1, so the 3 comes from the query.
      expect(useBookingDraftStore().carType).toEqual([expect.objectContaining({ p_chexing_id: 11000, p_pinpai_id: 3 })]);
    },
  );

  it('stays open with the store updated when ispagesLength holds no known count', async () => {
    // With 0 the pick is still saved, but no page is closed: the stack keeps its three pages.
    setStorageSync('ispagesLength', 0);
    stackTo(BRAND, MODELS);
    const { wrapper } = await openModels();
    await wrapper.findAll('[data-test="model-row"]')[0].trigger('click');
    expect(routes()).toHaveLength(3);
    expect(useBookingDraftStore().carType).toHaveLength(1);
  });

  it('toasts 暂无 without a success mark for a series without models', async () => {
    // The code is 0 here, so the empty list itself, not an error code, leads to the toast.
    api().controls.add({ path: 'v1/car/new-vehicle-type', code: 0, data: [] });
    const { wrapper } = await openModels();
    expect(lastToastShown()).toEqual({ title: '暂无', icon: 'none' });
    expect(texts(wrapper, 'year-tab')).toEqual([]);
  });
});
