/*
 * Covers the city chooser in two layers. The rule functions come first, fed with plain values and,
 * for the search, a fake clock; the mounted component follows, with a simulated device position,
 * stored recent picks and a store. The component cases run on real time, so they wait for the
 * located city or for the search delay before they look at the page.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { defineComponent, h } from 'vue';
import { freshPinia, mountPage, settle, useStandIn } from '@/test/harness';
import { lastToastShown } from '@/platform/feedback';
import { setSimulatedPosition } from '@/platform/location';
import { getStorageSync, setStorageSync } from '@/platform/storage';
import { useCityListStore } from '@/store';
import { cityJson, hotCity2 } from './cityTables';
import {
  cityOfRegeocode,
  createCitySearch,
  hotCitiesFor,
  letterAt,
  letterLabel,
  nextRecentList,
  sectionInView,
  spansFrom,
  type SectionSpan,
} from './choseCity';
import choseCity from './choseCity.vue';
import type { Regeocode } from '@/components/customMap/mapServiceFallback';

/**
 * The ids start with "area" and "record", so the letter "A" is row 2 of the strip.
 */
const ids = cityJson.data.alphabet;

describe('letter strip', () => {
  it.each([
    [99, null],
    [100, 'area'],
    [119, 'area'],
    [120, 'record'],
    [140, 'A'],
    [100 + 20 * 23, 'Z'],
    [100 + 20 * 24, null],
  ])('a finger at y %i over a strip whose top is at 100 marks %s', (y, id) => {
    // There are 24 ids, so row 23, at y 560, is the last one, "Z"; y 580 gives row 24, which is
    // past the end and yields null.
    expect(letterAt(y, 100, ids)).toBe(id);
  });

  it.each([
    ['area', '历史'],
    ['record', '热门'],
    ['K', 'K'],
  ])('announces %s as %s', (id, label) => {
    expect(letterLabel(id)).toBe(label);
  });
});

describe('section in view', () => {
  // The first top, 50, is taken off every edge, and the 20 px between the second and third section
  // stays as a gap.
  const spans: SectionSpan[] = spansFrom(
    ['area', 'record', 'A'],
    [
      { top: 50, bottom: 150 },
      { top: 150, bottom: 350 },
      { top: 370, bottom: 570 },
    ],
  );

  it('measures the spans from the top of the first section', () => {
    expect(spans.map((s) => [s.top, s.bottom])).toEqual([
      [0, 100],
      [100, 300],
      [320, 520],
    ]);
  });

  it.each([
    [0, 'area'],
    [80, 'area'],
    [81, null],
    [100, 'record'],
    [280, 'record'],
    [300, null],
    [320, 'A'],
  ])('at offset %i it is %s', (offset, id) => {
    // A section ends 20 px above its bottom, so "area" (0 to 100) holds 80 but not 81, and nothing
    // matches until "record" begins at 100. The same margin, followed by the gap, leaves 300
    // without a section.
    expect(sectionInView(offset, spans)).toBe(id);
  });
});

describe('recent picks', () => {
  it.each([
    ['a new name goes first', '杭州', ['上海', '北京'], ['杭州', '上海', '北京']],
    ['a known name moves to the front, once', '北京', ['上海', '北京'], ['北京', '上海']],
    ['the same name twice changes nothing', '上海', ['上海', '北京'], ['上海', '北京']],
    ['empty and repeated names are dropped', '杭州', ['', '上海', '上海'], ['杭州', '上海']],
  ])('%s', (_, picked, stored, next) => {
    expect(nextRecentList(picked, stored)).toEqual(next);
  });
});

describe('name search', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  const all = ['杭州', '湖州', '上海', '广州'];
  // Records each call of the `show` callback as a pair of results and no-result flag, so a case
  // can check how often it ran as well as what it was given.
  function searcher() {
    const shown: Array<[string[], boolean]> = [];
    return {
      shown,
      search: createCitySearch(
        () => all,
        (r, none) => shown.push([r, none]),
      ),
    };
  }

  it('searches once, 500 ms after the last keystroke, in list order', () => {
    const { shown, search } = searcher();
    search.input('杭');
    vi.advanceTimersByTime(300);
    search.input('州');
    vi.advanceTimersByTime(499);
    expect(shown).toEqual([]);
    vi.advanceTimersByTime(1);
    // The second input cancels the timer of the first, so the 500 ms count starts again at 300 ms.
    // One call arrives, for the latest text "州" alone.
    expect(shown).toEqual([[['杭州', '湖州', '广州'], false]]);
  });

  it('shows the no-result line for a text no name holds, and clears at once when emptied', () => {
    const { shown, search } = searcher();
    search.input('纽约');
    vi.advanceTimersByTime(500);
    search.input('上');
    search.input('');
    vi.advanceTimersByTime(1000);
    // Emptying the field cancels the pending search for "上" and reports at once with the flag
    // false. The extra 1000 ms prove that the cancelled search does not fire later.
    expect(shown).toEqual([
      [[], true],
      [[], false],
    ]);
  });
});

describe('device city and hot lists', () => {
  // Fills in an empty address so that a row names just the parts it is about; the cast lets a row
  // give `city` as an empty array.
  const regeo = (c: Partial<Regeocode['addressComponent']>) =>
    ({ formatted_address: '', addressComponent: { province: '', city: '', district: '', ...c } }) as Regeocode;
  it.each([
    ['the city', { province: '浙江省', city: '杭州市' }, '杭州市'],
    ['the province of a municipality (city [])', { province: '北京市', city: [] }, '北京市'],
    ['the province when the city is the text "[]"', { province: '上海市', city: '[]' }, '上海市'],
  ])('names %s', (_, c, name) => {
    // An empty array is not a string and the text "[]" is ruled out by name, so both count as no
    // city and the province is used.
    expect(cityOfRegeocode(regeo(c))).toBe(name);
  });

  it('offers the map its own hot list and every other client the table’s', () => {
    expect(hotCitiesFor('customMap')).toEqual(hotCity2);
    expect(hotCitiesFor('')).toEqual(cityJson.data.hotCity.map((c) => c.name));
  });
});

describe('choseCity', () => {
  useStandIn();
  // WGS-84 near 武林广场, 杭州
  const HANGZHOU = { latitude: 30.2762, longitude: 120.1597 };

  beforeEach(() => {
    // Runs before each case body, so a case can still replace the position, as the denied one
    // does, before it mounts the page.
    setSimulatedPosition(HANGZHOU);
  });
  // Clears the simulated position and the stubbed `navigator`, which would otherwise leak into the
  // next case.
  afterEach(() => {
    setSimulatedPosition(null);
    vi.unstubAllGlobals();
  });

  // Mounts the chooser inside a small host component whose `onSelectCity` listener collects the
  // emitted names in `picked`. A case that has to fill the store first passes its own pinia, so
  // that the page reads the same store.
  async function place(props: Record<string, unknown> = {}, pinia = freshPinia()) {
    const picked: string[] = [];
    const page = mountPage(
      defineComponent({ setup: () => () => h(choseCity, { ...props, onSelectCity: (n: string) => picked.push(n) }) }),
      { pinia },
    );
    // mounted once the device's city is shown or its failure told, however slowly the stand-in answers
    const located = () => page.wrapper.find('[data-test="device-city"]').text() !== '重新定位' || lastToastShown() !== null;
    await vi.waitFor(() => expect(located()).toBe(true));
    await settle();
    return { ...page, w: page.wrapper, picked };
  }

  it('shows the device city, fills the store list once and shows the stored recent picks', async () => {
    setStorageSync('recordList', ['上海']);
    const { w } = await place();
    expect(w.find('[data-test="device-city"]').text()).toBe('杭州市');
    expect(useCityListStore().allCityLists).toHaveLength(338);
    expect(w.findAll('[data-test="recent-city"]').map((b) => b.text())).toEqual(['上海']);
    expect(w.findAll('[data-test="hot-city"]')).toHaveLength(16);
    w.unmount();
  });

  it('keeps a store list that is already filled', async () => {
    const pinia = freshPinia();
    // The store is filled before mounting, because the case is about what the component does with
    // a list it finds there.
    useCityListStore().setCities(['杭州']);
    const { w } = await place({}, pinia);
    expect(useCityListStore().allCityLists).toEqual(['杭州']);
    w.unmount();
  });

  it('asks to choose by hand without a position, and the entry locates again when tapped', async () => {
    setSimulatedPosition('denied');
    const { w, picked } = await place({ l_type: 'customMap' });
    expect(lastToastShown()?.title).toBe('获取用户定位失败，请手动选择当前城市');
    const entry = w.find('[data-test="device-city"]');
    expect(entry.text()).toBe('重新定位');
    setSimulatedPosition(HANGZHOU);
    await entry.trigger('click');
    await vi.waitFor(() => expect(w.find('[data-test="device-city"]').text()).toBe('杭州市'));
    // The first tap only locates again and emits nothing; once a city is shown, the same entry
    // picks it.
    expect(picked).toEqual([]);
    await w.find('[data-test="device-city"]').trigger('click');
    expect(picked).toEqual(['杭州市']);
    w.unmount();
  });

  it('sends a picked city and puts it first in the stored recent list', async () => {
    setStorageSync('recordList', ['北京', '上海']);
    const { w, picked } = await place({ l_type: 'customMap' });
    expect(w.findAll('[data-test="hot-city"]').map((b) => b.text())).toEqual(hotCity2);
    await w
      .findAll('[data-test="hot-city"]')
      .find((b) => b.text() === '上海')!
      .trigger('click');
    await w
      .findAll('[data-test="letter-city"]')
      .find((b) => b.text() === '阿坝')!
      .trigger('click');
    expect(picked).toEqual(['上海', '阿坝']);
    // Picking "上海" moves it ahead of "北京", and "阿坝" then goes in front of both, so the list grows
    // by one name and not by two.
    expect(getStorageSync('recordList')).toEqual(['阿坝', '上海', '北京']);
    expect(w.findAll('[data-test="recent-city"]').map((b) => b.text())).toEqual(['阿坝', '上海', '北京']);
    w.unmount();
  });

  it('finds names 500 ms after typing and picks from the results', async () => {
    const { w, picked } = await place();
    const input = w.find('[data-test="city-search"]');
    await input.setValue('纽约');
    // Real timers run here, so the wait is 50 ms longer than the search delay.
    await new Promise((r) => setTimeout(r, 550));
    expect(w.find('[data-test="city-no-result"]').exists()).toBe(true);
    await input.setValue('家');
    await new Promise((r) => setTimeout(r, 550));
    const found = w.findAll('[data-test="city-result"]').map((r) => r.text());
    // Any name containing the text matches, wherever the character stands, and the results keep
    // the order of the store's list.
    expect(found).toEqual(['石家庄', '张家港', '张家界', '张家口']);
    await w.findAll('[data-test="city-result"]')[0].trigger('click');
    expect(picked).toEqual(['石家庄']);
    await w.find('[data-test="city-search-cancel"]').trigger('click');
    expect(w.find('[data-test="city-results"]').exists()).toBe(false);
    w.unmount();
  });

  it('vibrates and announces the letter under a moving finger and highlights it when lifted', async () => {
    const vibrate = vi.fn();
    // Replaces the whole `navigator` global, so the vibration calls can be counted.
    vi.stubGlobal('navigator', { vibrate });
    const { w } = await place();
    const strip = w.find('[data-test="letter-strip"]');
    // the strip's top measures 0 in the test DOM: row 2 is "A", row 1 "record"
    await strip.trigger('touchstart', { touches: [{ clientY: 5 }] });
    await strip.trigger('touchmove', { touches: [{ clientY: 45 }] });
    // 45 / 20 rounds down to row 2, "A"; the next move, to 25, lands on row 1, "record", which is
    // announced as "热门".
    expect(lastToastShown()?.title).toBe('A');
    await strip.trigger('touchmove', { touches: [{ clientY: 25 }] });
    expect(lastToastShown()?.title).toBe('热门');
    // 600 px is row 30, beyond the 24 ids, so there is no new letter and the last toast stays.
    await strip.trigger('touchmove', { touches: [{ clientY: 20 * 30 }] });
    expect(lastToastShown()?.title).toBe('热门');
    expect(vibrate).toHaveBeenCalledTimes(3);
    await strip.trigger('touchend');
    // The finger left the strip before it was lifted, so the highlight goes to the last id it
    // touched, "record".
    expect(w.find('.chose-city__strip-id--current').attributes('data-id')).toBe('record');
    w.unmount();
  });

  it('announces a tapped letter', async () => {
    const { w } = await place();
    await w.find('[data-id="area"]').trigger('click');
    expect(lastToastShown()?.title).toBe('历史');
    w.unmount();
  });
});
