// The chooser's rules with map operations and a device position that the tests answer by hand,
// so that the order of answers is theirs to choose.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { flushPromises } from '@vue/test-utils';
import type { MapPosition, MapViewHandle } from '@/platform/map';
import { getStorageSync, setStorageSync } from '@/platform/storage';
import { isLoading } from '@/platform/feedback';
import {
  CITY_KEY,
  cityChanged,
  cityNameOf,
  useChooser,
  LOCATE_CONTROL,
  PAGE_SIZE,
  REGION_REENABLE_MS,
  START_DELAY_MS,
  startPointOf,
} from './customMap';
import type { MapPlace, Regeocode } from './mapServiceFallback';
import type { MapPoint } from '@/records/map';

/**
 * A recorded call that waits for the test to answer it. `failed` is optional because the geocoding
 * mock below records no failure callback.
 */
type Pending<P, R> = { params: P; answer: (r: R) => void; failed?: () => void };

/**
 * vitest lifts `vi.mock` calls above the imports, so the records their factories use must be
 * created through `vi.hoisted` to exist by then.
 */
const ops = vi.hoisted(() => ({
  search: [] as Pending<Record<string, unknown>, unknown[]>[],
  getCity: [] as Pending<{ location: string }, unknown>[],
  geocode: [] as Pending<{ address: string }, unknown>[],
  position: { current: null as null | { latitude: number; longitude: number } },
}));

// The mocked operations just record their parameters and callbacks. Nothing is answered until a
// test calls `answer` or `failed`, which lets it deliver two answers in reverse order or leave one
// out.
vi.mock('./mapServiceFallback', () => ({
  tx_search: (params: Record<string, unknown>, answer: (r: unknown[]) => void, failed?: () => void) =>
    ops.search.push({ params, answer, failed }),
  tx_getCity: (params: { location: string }, answer: (r: unknown) => void, failed?: () => void) =>
    ops.getCity.push({ params, answer, failed }),
  tx_geocoderAddress: (params: { address: string }, answer: (r: unknown) => void) => ops.geocode.push({ params, answer }),
  tx_suggestion: () => undefined,
}));

vi.mock('@/platform/location', () => ({
  // The position is looked up at call time, so a test can take it away halfway by setting
  // `current` to null. The outcome is a promise either way, which is why tests that need it await
  // `flushPromises`.
  getLocation: () =>
    ops.position.current ? Promise.resolve({ ...ops.position.current }) : Promise.reject({ errMsg: 'getLocation:fail auth deny' }),
}));

/**
 * Three distinct points, so the location in a recorded call tells whether it came from the start
 * point, a drag or the device.
 */
const XIHU = { latitude: 30.259242, longitude: 120.130396 };
const WULIN = { latitude: 30.27338, longitude: 120.164532 };
const DEVICE = { latitude: 30.290851, longitude: 120.2126 };
/**
 * Longitude comes first in the text form, the reverse of the field order above: XIHU becomes
 * "120.130396,30.259242".
 */
const text = (p: MapPosition) => `${p.longitude},${p.latitude}`;

/**
 * The tag goes into the names, so a test can tell which answer filled the list: `places(2,
 * 'east')` yields east0 and east1.
 */
function places(n: number, tag = 'p'): MapPlace[] {
  return Array.from({ length: n }, (_, i) => ({ name: `${tag}${i}`, address: `${tag}路${i}号`, location: `120.1${i},30.2${i}` }));
}

/**
 * The formatted address is province, city and district run together, for example 浙江省杭州市西湖区, which
 * the start-up test expects as the shown address.
 */
function regeo(city: string, district = '西湖区', province = '浙江省'): Regeocode {
  return { formatted_address: `${province}${city}${district}`, addressComponent: { province, city, district } };
}

/** A map that stands where it is told and reports its moves. */
function fakeMap(at: MapPosition = XIHU) {
  let center = { ...at };
  const moves: MapPosition[] = [];
  const handle: MapViewHandle = {
    // Calls `done` at once, so whatever the chooser does after a move has happened when the call
    // returns. The moves are copied, so later changes to the passed object do not alter the
    // record.
    moveToLocation: (p, done) => {
      center = { ...p };
      moves.push({ ...p });
      done?.();
    },
    getCenterLocation: () => ({ ...center }),
  };
  // `dragTo` changes the centre without recording a move or raising an event. A test has to call
  // `onRegionChange` itself, and `moves` holds just what the chooser asked for.
  return { handle, moves, dragTo: (p: MapPosition) => (center = { ...p }) };
}

/**
 * Functions, because the newest call changes during a test. To answer an overtaken call later, a
 * test must keep its entry before the next one is made.
 */
const lastSearch = () => ops.search[ops.search.length - 1];
const lastGetCity = () => ops.getCity[ops.getCity.length - 1];

/** Shows at XIHU and lets the start-up search list its first page. */
async function shownWithList(chooser: ReturnType<typeof useChooser>, city = '杭州市') {
  // The order matters: the reverse geocoding is recorded once the delay has passed, and the search
  // once the city is known. Afterwards the records hold one call of either kind and the list holds
  // page 1 with ten places, the counts on which the later tests build.
  chooser.show({ latitude: XIHU.latitude, longitude: XIHU.longitude, success: vi.fn() });
  vi.advanceTimersByTime(START_DELAY_MS);
  lastGetCity().answer(regeo(city));
  lastSearch().answer(places(PAGE_SIZE));
}

// Emptying the records makes expected counts start from zero in each test. The device position is
// restored too, since some tests set it to null.
beforeEach(() => {
  vi.useFakeTimers();
  ops.search.length = 0;
  ops.getCity.length = 0;
  ops.geocode.length = 0;
  ops.position.current = { ...DEVICE };
});

afterEach(() => {
  vi.useRealTimers();
});

describe('rules', () => {
  // The district wins for 义乌市 although a city is given, but not for 西湖区. Where the city is an
  // empty array, the text "[]" or an empty string, the province supplies the name.
  it.each<[string, Partial<Regeocode['addressComponent']>, string]>([
    ['a county-level city by its district', { province: '浙江省', city: '金华市', district: '义乌市' }, '义乌市'],
    ['a city by its city', { province: '浙江省', city: '杭州市', district: '西湖区' }, '杭州市'],
    ['a municipality (city []) by its province', { province: '上海市', city: [], district: '黄浦区' }, '上海市'],
    ['a city written "[]" by its province', { province: '北京市', city: '[]', district: '东城区' }, '北京市'],
    ['an empty city by its province', { province: '重庆市', city: '', district: '渝中区' }, '重庆市'],
  ])('names %s', (_, addressComponent, name) => {
    expect(cityNameOf({ formatted_address: '', addressComponent } as Regeocode)).toBe(name);
  });

  // Numeric texts become numbers. A point with one coordinate missing or with empty texts counts
  // as no point at all, so no half-filled position results.
  it.each<[object, MapPosition | null]>([
    [
      { latitude: '30.5', longitude: '120.5' },
      { latitude: 30.5, longitude: 120.5 },
    ],
    [
      { latitude: 30.5, longitude: 120.5 },
      { latitude: 30.5, longitude: 120.5 },
    ],
    [{ latitude: '', longitude: '' }, null],
    [{ latitude: '30.5' }, null],
    [{}, null],
  ])('start point of %o is %o', (o, p) => {
    expect(startPointOf(o)).toEqual(p);
  });

  // The comparison is by containment, not equality: 杭州 is part of 杭州市 and is no change, 金华 is not
  // and is one. An empty stored name means that nothing was picked, while an empty current name
  // makes a stored one count as a change.
  it.each<[string, string, boolean]>([
    ['', '杭州市', false],
    ['杭州', '杭州市', false],
    ['杭州市', '杭州市', false],
    ['金华', '杭州市', true],
    ['杭州', '', true],
  ])('stored %s against current %s is a change: %s', (stored, current, changed) => {
    expect(cityChanged(stored, current)).toBe(changed);
  });
});

describe('show', () => {
  it('starts at the given point without asking the device', async () => {
    const map = fakeMap();
    const chooser = useChooser(() => map.handle);
    // Coordinates are passed as texts here, while the centre and the recorded move are expected as
    // numbers, so the conversion is covered as well.
    chooser.show({ latitude: String(WULIN.latitude), longitude: String(WULIN.longitude) });
    expect(chooser.state.visible).toBe(true);
    expect(chooser.state.center).toEqual(WULIN);
    // the map dragged before is brought to the start point
    expect(map.moves).toEqual([WULIN]);
    // Stops one millisecond short of the delay to show that nothing is asked early; the next
    // millisecond triggers the call.
    vi.advanceTimersByTime(START_DELAY_MS - 1);
    expect(ops.getCity).toHaveLength(0);
    vi.advanceTimersByTime(1);
    expect(lastGetCity().params).toEqual({ location: text(WULIN) });
  });

  it('takes the device position when no point is given', async () => {
    // The getter returns null, so the chooser must find its centre and ask for the city even
    // without a map handle.
    const chooser = useChooser(() => null);
    chooser.show({ latitude: '', longitude: '' });
    // Advancing the fake clock is synchronous and gives promise callbacks no turn, so the position
    // has to be flushed before the start delay is run.
    await flushPromises();
    vi.advanceTimersByTime(START_DELAY_MS);
    expect(chooser.state.center).toEqual(DEVICE);
    expect(lastGetCity().params).toEqual({ location: text(DEVICE) });
  });

  it('stays open without a list when the device has no position', async () => {
    ops.position.current = null;
    const chooser = useChooser(() => null);
    chooser.show({});
    await flushPromises();
    // Waits four times the delay, so that a call made late would show up too. The failed lookup
    // must leave the centre null and not fall back to some default point.
    vi.advanceTimersByTime(START_DELAY_MS * 4);
    expect(chooser.state.visible).toBe(true);
    expect(chooser.state.center).toBeNull();
    expect(ops.getCity).toHaveLength(0);
    expect(ops.search).toHaveLength(0);
    expect(chooser.state.paging.list).toEqual([]);
  });

  it('lists page 1 around the start point in its city and stores the city', async () => {
    const chooser = useChooser(() => fakeMap().handle);
    chooser.show({ latitude: XIHU.latitude, longitude: XIHU.longitude });
    vi.advanceTimersByTime(START_DELAY_MS);
    lastGetCity().answer(regeo('杭州市'));
    expect(getStorageSync(CITY_KEY)).toBe('杭州市');
    expect(chooser.state.address).toBe('浙江省杭州市西湖区');
    expect(lastSearch().params).toEqual({ location: text(XIHU), page_index: 1, page_size: 10, city: '杭州市' });
    // Map movements are off from the start-up until the list answer arrives; the check after the
    // answer sees them on again.
    expect(chooser.state.regionOn).toBe(false);
    lastSearch().answer(places(10));
    expect(chooser.state.paging.list).toHaveLength(10);
    expect(chooser.state.paging.status).toBe('more');
    expect(chooser.state.regionOn).toBe(true);
  });
});

describe('paging', () => {
  it('appends ten places a page until an empty page ends the list', async () => {
    const chooser = useChooser(() => fakeMap().handle);
    await shownWithList(chooser);
    // Two full pages bring the list to 20 and then 30 places, all asked around the same point. The
    // empty fourth page adds nothing and switches the status to "noMore", after which another
    // `loadMore` makes no call.
    for (const page of [2, 3]) {
      chooser.loadMore();
      expect(chooser.state.paging.status).toBe('loading');
      expect(lastSearch().params).toEqual({ location: text(XIHU), page_index: page, page_size: 10, city: '杭州市' });
      lastSearch().answer(places(10, `page${page}-`));
      expect(chooser.state.paging.list).toHaveLength(page * 10);
    }
    expect(chooser.state.paging.list[10].name).toBe('page2-0');
    expect(chooser.state.paging.status).toBe('more');
    chooser.loadMore();
    lastSearch().answer([]);
    expect(chooser.state.paging.status).toBe('noMore');
    expect(chooser.state.paging.list).toHaveLength(30);
    const asked = ops.search.length;
    chooser.loadMore();
    expect(ops.search).toHaveLength(asked);
  });

  it('asks a page once while it is on its way', async () => {
    const chooser = useChooser(() => fakeMap().handle);
    await shownWithList(chooser);
    chooser.loadMore();
    // The second call comes while page 2 is unanswered. It must neither repeat page 2 nor skip
    // ahead to page 3.
    chooser.loadMore();
    expect(ops.search.filter((s) => s.params.page_index === 2)).toHaveLength(1);
    expect(ops.search.filter((s) => s.params.page_index === 3)).toHaveLength(0);
  });

  it('asks a page again after it was lost', async () => {
    const chooser = useChooser(() => fakeMap().handle);
    await shownWithList(chooser);
    chooser.loadMore();
    lastSearch().failed?.();
    expect(chooser.state.paging.status).toBe('more');
    chooser.loadMore();
    // The lost page does not use up its number: the calls run 1, 2, 2. If the number advanced on
    // failure, places 11 to 20 would be missing from the list.
    expect(ops.search.map((s) => s.params.page_index)).toEqual([1, 2, 2]);
    lastSearch().answer(places(10, 'again-'));
    expect(chooser.state.paging.list).toHaveLength(20);
  });
});

describe('dragging the map', () => {
  it('replaces the list with page 1 around the new centre, and pages on from there', async () => {
    const map = fakeMap();
    const chooser = useChooser(() => map.handle);
    await shownWithList(chooser);
    chooser.loadMore();
    lastSearch().answer(places(10));
    // Page 2 is reached first, so that the later check for page 1 proves a reset and not an
    // untouched counter.
    expect(chooser.state.paging.pageNum).toBe(2);

    map.dragTo(WULIN);
    chooser.onRegionChange({ type: 'end', center: WULIN });
    expect(chooser.state.regionOn).toBe(false);
    // The old places go as soon as the drag ends, before any answer, so places around the former
    // centre are not on offer while the new ones are on their way.
    expect(chooser.state.paging.list).toEqual([]);
    expect(lastGetCity().params).toEqual({ location: text(WULIN) });
    lastGetCity().answer(regeo('杭州市', '拱墅区'));
    expect(lastSearch().params).toEqual({ location: text(WULIN), page_index: 1, page_size: 10, city: '杭州市' });
    lastSearch().answer(places(10, 'wulin'));
    expect(chooser.state.paging.list.map((p) => p.name)).toEqual(places(10, 'wulin').map((p) => p.name));
    expect(chooser.state.paging.pageNum).toBe(1);
    expect(chooser.state.regionOn).toBe(true);

    chooser.loadMore();
    expect(lastSearch().params).toMatchObject({ location: text(WULIN), page_index: 2 });
  });

  it('ignores the start of a drag and drags while movements are off', async () => {
    const chooser = useChooser(() => fakeMap().handle);
    chooser.show({ latitude: XIHU.latitude, longitude: XIHU.longitude });
    vi.advanceTimersByTime(START_DELAY_MS);
    // This drag ends while the start-up geocoding is still unanswered, so the count stays at that
    // one call. The "begin" event further down comes after the list has arrived and is ignored for
    // its type alone.
    chooser.onRegionChange({ type: 'end', center: WULIN });
    expect(ops.getCity).toHaveLength(1);
    lastGetCity().answer(regeo('杭州市'));
    lastSearch().answer(places(3));
    chooser.onRegionChange({ type: 'begin' });
    expect(ops.getCity).toHaveLength(1);
  });

  it('handles movements again 2000 ms after a drag whose answers are lost', async () => {
    const map = fakeMap();
    const chooser = useChooser(() => map.handle);
    await shownWithList(chooser);
    chooser.onRegionChange({ type: 'end', center: WULIN });
    // The second drag follows at once and is dropped: the count of 2 is the start-up call plus the
    // first drag. With no answer at all, the elapsed time alone must switch movements back on, or
    // the map would stay deaf to drags.
    chooser.onRegionChange({ type: 'end', center: XIHU });
    expect(ops.getCity).toHaveLength(2);
    vi.advanceTimersByTime(REGION_REENABLE_MS);
    chooser.onRegionChange({ type: 'end', center: XIHU });
    expect(ops.getCity).toHaveLength(3);
  });

  it('keeps the latest drag when the answers of an earlier one come late', async () => {
    const map = fakeMap();
    const chooser = useChooser(() => map.handle);
    await shownWithList(chooser);
    map.dragTo(WULIN);
    chooser.onRegionChange({ type: 'end', center: WULIN });
    const first = lastGetCity();
    // Without this wait the second drag would be ignored and the two requests could not overlap.
    vi.advanceTimersByTime(REGION_REENABLE_MS);
    map.dragTo(DEVICE);
    chooser.onRegionChange({ type: 'end', center: DEVICE });
    lastGetCity().answer(regeo('杭州市', '上城区'));
    const secondList = lastSearch();
    // the first drag's reverse geocoding arrives now: it neither renames nor asks a list
    first.answer(regeo('金华市'));
    expect(chooser.state.city).toBe('杭州市');
    expect(ops.search.filter((s) => s.params.location === text(WULIN))).toHaveLength(0);
    secondList.answer(places(10, 'east'));
    expect(chooser.state.paging.list[0].name).toBe('east0');
  });

  it('drops a list answer overtaken by a later list ask', async () => {
    const map = fakeMap();
    const chooser = useChooser(() => map.handle);
    await shownWithList(chooser);
    map.dragTo(WULIN);
    chooser.onRegionChange({ type: 'end', center: WULIN });
    lastGetCity().answer(regeo('杭州市'));
    // Here both cities are answered in order and the place lists are the ones that cross, so the
    // list answers need a check of their own beyond the one for reverse geocoding.
    const wulinList = lastSearch();
    vi.advanceTimersByTime(REGION_REENABLE_MS);
    map.dragTo(DEVICE);
    chooser.onRegionChange({ type: 'end', center: DEVICE });
    lastGetCity().answer(regeo('杭州市'));
    lastSearch().answer(places(10, 'east'));
    wulinList.answer(places(10, 'wulin'));
    expect(chooser.state.paging.list.map((p) => p.name)).toEqual(places(10, 'east').map((p) => p.name));
    // The overtaken answer must leave the stored centre alone too, since it has to match the
    // places shown.
    expect(chooser.state.listCenter).toBe(text(DEVICE));
  });

  it('drops a page that arrives after the list was asked afresh', async () => {
    const map = fakeMap();
    const chooser = useChooser(() => map.handle);
    await shownWithList(chooser);
    chooser.loadMore();
    const page2 = lastSearch();
    map.dragTo(WULIN);
    chooser.onRegionChange({ type: 'end', center: WULIN });
    lastGetCity().answer(regeo('杭州市'));
    lastSearch().answer(places(4, 'wulin'));
    // Page 2 belongs to the list around XIHU. Appending it would give 14 places from two areas
    // instead of the four around WULIN.
    page2.answer(places(10, 'old'));
    expect(chooser.state.paging.list.map((p) => p.name)).toEqual(places(4, 'wulin').map((p) => p.name));
  });
});

describe('a first list that cannot be had', () => {
  // The two cases fail at different stages. In the first no search has been made yet, in the
  // second one has, which is why the test below compares with the count taken after the failure.
  // The callbacks are looked up when `fail` runs, as the calls do not exist before.
  it.each([
    ['its reverse geocoding', () => lastGetCity().failed!()],
    [
      'its place list',
      () => {
        lastGetCity().answer(regeo('杭州市'));
        lastSearch().failed!();
      },
    ],
  ])('through %s leaves the list empty and ready; the next drag and the next scroll ask again', async (_, fail) => {
    const map = fakeMap();
    const chooser = useChooser(() => map.handle);
    chooser.show({ latitude: XIHU.latitude, longitude: XIHU.longitude });
    vi.advanceTimersByTime(START_DELAY_MS);
    fail();
    expect(chooser.state.paging).toMatchObject({ list: [], status: 'more' });
    expect(chooser.state.regionOn).toBe(true);

    const asked = ops.search.length;
    chooser.loadMore();
    expect(ops.search).toHaveLength(asked + 1);
    // The retry asks for page 1, not page 2, because no page has arrived yet. It still uses the
    // start point, so a scroll can recover the list without a drag.
    expect(lastSearch().params).toMatchObject({ location: text(XIHU), page_index: 1 });
    lastSearch().failed!();
    expect(chooser.state.paging).toMatchObject({ list: [], status: 'more' });

    map.dragTo(WULIN);
    chooser.onRegionChange({ type: 'end', center: WULIN });
    expect(lastGetCity().params).toEqual({ location: text(WULIN) });
    lastGetCity().answer(regeo('杭州市', '拱墅区'));
    lastSearch().answer(places(3, 'wulin'));
    expect(chooser.state.paging.list.map((p) => p.name)).toEqual(['wulin0', 'wulin1', 'wulin2']);
  });
});

describe('locate control', () => {
  it('leaves map and list as they were when the device has no position', async () => {
    const map = fakeMap();
    const chooser = useChooser(() => map.handle);
    await shownWithList(chooser);
    const before = { list: chooser.state.paging.list, city: chooser.state.city, moves: map.moves.length };
    ops.position.current = null;
    chooser.onControlTap({ controlId: LOCATE_CONTROL });
    // Checked before the flush, while the position is still pending; the indicator must also go
    // away when the lookup is rejected.
    expect(isLoading()).toBe(true);
    await flushPromises();
    expect(isLoading()).toBe(false);
    expect(map.moves).toHaveLength(before.moves);
    // `toBe` compares identity, so even clearing the list and refilling it with equal places would
    // fail.
    expect(chooser.state.paging.list).toBe(before.list);
    expect(chooser.state.city).toBe(before.city);
    expect(ops.getCity).toHaveLength(1);
  });

  it('moves to the device position and lists around it; movements come back 2000 ms after the city', async () => {
    const map = fakeMap();
    const chooser = useChooser(() => map.handle);
    await shownWithList(chooser);
    chooser.onControlTap({ controlId: LOCATE_CONTROL });
    await flushPromises();
    expect(isLoading()).toBe(false);
    expect(map.moves[map.moves.length - 1]).toEqual(DEVICE);
    expect(chooser.state.regionOn).toBe(false);
    expect(lastGetCity().params).toEqual({ location: text(DEVICE) });
    lastGetCity().answer(regeo('杭州市', '上城区'));
    expect(lastSearch().params).toMatchObject({ location: text(DEVICE), page_index: 1 });
    expect(chooser.state.center).toEqual(DEVICE);
    lastSearch().answer(places(10, 'east'));
    expect(chooser.state.paging.list[0].name).toBe('east0');
    // Unlike after a drag, the list answer does not switch movements back on here. That takes the
    // full delay, which has not begun to run since the fake clock stands still until the next
    // line.
    expect(chooser.state.regionOn).toBe(false);
    vi.advanceTimersByTime(REGION_REENABLE_MS);
    expect(chooser.state.regionOn).toBe(true);
  });

  it('does nothing for the pin', async () => {
    const chooser = useChooser(() => fakeMap().handle);
    chooser.onControlTap({ controlId: 1 });
    await flushPromises();
    expect(isLoading()).toBe(false);
  });
});

describe('city change on "onShow"', () => {
  it.each([[''], ['杭州']])('stays in 杭州市 when the stored city is %j', async (stored) => {
    const chooser = useChooser(() => fakeMap().handle);
    await shownWithList(chooser);
    // Stored after the start-up, which writes the city itself and would overwrite a value set
    // earlier.
    setStorageSync(CITY_KEY, stored);
    chooser.onCityShow();
    expect(ops.geocode).toHaveLength(0);
  });

  it('moves to the picked city and lists its places', async () => {
    const map = fakeMap();
    const chooser = useChooser(() => map.handle);
    await shownWithList(chooser);
    setStorageSync(CITY_KEY, '金华');
    chooser.onCityShow();
    // The name changes at once, before the geocoding is answered, and it is the picked text as it
    // stands, without 市.
    expect(chooser.state.city).toBe('金华');
    expect(ops.geocode[0].params).toEqual({ address: '金华' });
    ops.geocode[0].answer({ location: '119.647444,29.079059' });
    const hall = { latitude: 29.079059, longitude: 119.647444 };
    expect(map.moves[map.moves.length - 1]).toEqual(hall);
    expect(chooser.state.center).toEqual(hall);
    expect(chooser.state.zoom).toBe(16.99);
    // The search follows straight from the geocoded point with the picked name. No reverse
    // geocoding is answered in between, so the name is not replaced by one derived from the
    // address.
    expect(lastSearch().params).toEqual({ location: '119.647444,29.079059', page_index: 1, page_size: 10, city: '金华' });
    expect(chooser.state.regionOn).toBe(false);
    lastSearch().answer(places(10, 'jinhua'));
    expect(chooser.state.paging.list[0].name).toBe('jinhua0');
    expect(chooser.state.regionOn).toBe(true);

    // the same city again: contained in the current name, nothing moves
    chooser.onCityShow();
    expect(ops.geocode).toHaveLength(1);
  });
});

describe('handing back', () => {
  it('hands a listed place to the host, split from its "lng,lat" text, and hides', async () => {
    const success = vi.fn();
    const chooser = useChooser(() => fakeMap().handle);
    chooser.show({ latitude: XIHU.latitude, longitude: XIHU.longitude, success, mapParentName: '车辆地址' });
    chooser.pickPlace({ name: '西湖风景名胜区', address: '龙井路1号', location: '120.130396,30.259242' });
    expect(success).toHaveBeenCalledTimes(1);
    // The first half of the location text is the longitude, the second the latitude, and both stay
    // strings. The label comes from `show`, as a listed place has none.
    expect(success).toHaveBeenCalledWith({
      mapParentName: '车辆地址',
      latitude: '30.259242',
      longitude: '120.130396',
      name: '西湖风景名胜区',
      address: '龙井路1号',
    } satisfies MapPoint);
    expect(chooser.isOpen()).toBe(false);
  });

  it('hands a searched place on with its own label; a closed search changes nothing', async () => {
    const success = vi.fn();
    const chooser = useChooser(() => fakeMap().handle);
    chooser.show({ latitude: XIHU.latitude, longitude: XIHU.longitude, success, mapParentName: '车辆地址' });
    chooser.openSearch();
    expect(chooser.state.mapVisible).toBe(false);
    // A number means the search was closed without a choice: the map comes back, and the host
    // hears nothing. An object, as further down, is a chosen place.
    chooser.onSearchHide(1);
    expect(chooser.state.mapVisible).toBe(true);
    expect(success).not.toHaveBeenCalled();
    expect(chooser.isOpen()).toBe(true);

    chooser.openSearch();
    // The place arrives with an undefined label, and the host must get the one it gave to `show`
    // instead.
    chooser.onSearchHide({ mapParentName: undefined, latitude: '30.2', longitude: '120.1', name: '武林广场', address: '体育场路' });
    expect(chooser.state.mapVisible).toBe(true);
    expect(success).toHaveBeenCalledWith({
      mapParentName: '车辆地址',
      latitude: '30.2',
      longitude: '120.1',
      name: '武林广场',
      address: '体育场路',
    });
    expect(chooser.isOpen()).toBe(false);
  });

  it('keeps its list and city over hide and show until the new start-up list', async () => {
    const chooser = useChooser(() => fakeMap().handle);
    await shownWithList(chooser);
    chooser.hide();
    chooser.show({ latitude: WULIN.latitude, longitude: WULIN.longitude });
    // Checked before the clock moves, so the second start-up has asked nothing yet. The former
    // city and ten places stay until then, although the new start point is a different one.
    expect(chooser.state.city).toBe('杭州市');
    expect(chooser.state.paging.list).toHaveLength(10);
  });
});
