// The map place chooser as chooseLocation opens it: over the stand-in, or over held answers
// where the order of answers matters.
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import L from 'leaflet';
import { routeTo, settle, useStandIn } from '@/test/harness';
import { setSimulatedPosition, wgs84ToGcj02 } from './location';
import { backKey, entryPagePath, getCurrentPages, navigateBack, navigateTo, reLaunch } from './router';
import { chooseLocation, FALLBACK_CENTRE, PLACES_PATH, type ChooseLocationOptions, type ChosenPlace } from './placeChooser';

const api = useStandIn();
/**
 * These points are far enough apart for the first listed name to tell which centre was asked for.
 */
const LUJIAZUI = { latitude: 31.2397, longitude: 121.4998 };
const XUJIAHUI = { latitude: 31.1955, longitude: 121.4365 };
const WUJIAOCHANG = { latitude: 31.2989, longitude: 121.5146 };

/**
 * Repeats the check every 20 ms until it stops throwing, for at most 5 seconds, so an expect or a
 * lookup that fails early on is simply tried again.
 */
const until = (check: () => void) => vi.waitFor(check, { timeout: 5000, interval: 20 });
const screen = () => document.querySelector<HTMLElement>('[data-test=place-chooser]');
const names = () => [...document.querySelectorAll('.place-chooser__name')].map((e) => e.textContent);
const listText = () => document.querySelector('[data-test=place-list]')!.textContent!.trim();

/**
 * The spy still creates the real map; it is there to record the returned instance, which the
 * chooser does not hand out.
 */
let mapSpy: MockInstance<typeof L.map>;
/**
 * The newest result is the map of the chooser opened last.
 */
const leaflet = () => mapSpy.mock.results[mapSpy.mock.results.length - 1].value as L.Map;
const mapCentre = () => ({ latitude: leaflet().getCenter().lat, longitude: leaflet().getCenter().lng });

/** A drag that settles with the map's centre on the point. */
function dragTo(p: { latitude: number; longitude: number }): void {
  // The dragstart is fired by hand because setView alone is no drag. With animate off Leaflet
  // moves at once, so two drags can follow each other without waiting; the zoom stays as it was.
  const m = leaflet();
  m.fire('dragstart');
  m.setView([p.latitude, p.longitude], m.getZoom(), { animate: false });
}

/** Opens the chooser; the outcome is kept so a test can look at it later. */
function open(at?: ChooseLocationOptions) {
  // Returned while still pending and filled in later through the same object. The settled flag
  // tells a pending chooser from one that has ended.
  const outcome: { place?: ChosenPlace; error?: unknown; settled: boolean } = { settled: false };
  chooseLocation(at).then(
    (p) => Object.assign(outcome, { place: p, settled: true }),
    (e) => Object.assign(outcome, { error: e, settled: true }),
  );
  return outcome;
}

beforeEach(() => {
  // Must be in place before a chooser opens, or leaflet() finds no recorded map.
  mapSpy = vi.spyOn(L, 'map');
  setSimulatedPosition(null);
});

afterEach(() => {
  // a chooser a test left open goes with its page
  reLaunch(entryPagePath);
  mapSpy.mockRestore();
  setSimulatedPosition(null);
  // Cleared after the relaunch, so open choosers are first closed through their page and not just
  // cut out of the document.
  document.body.innerHTML = '';
});

describe('the place chooser over the stand-in', () => {
  it('shows a title with a cancel, the map at the point with a pin, and the places around it', async () => {
    open(LUJIAZUI);
    await until(() => expect(names()).toHaveLength(6));
    expect(document.querySelector('.place-chooser__title')!.textContent).toBe('选择位置');
    expect(document.querySelector('[data-test=place-cancel]')!.textContent).toBe('取消');
    expect(document.querySelector('[data-test=place-pin]')).not.toBeNull();
    expect(mapCentre()).toEqual(LUJIAZUI);
    expect(names()[0]).toBe('陆家嘴');
    // Query values are texts, hence the quoted numbers.
    expect(api().calls(PLACES_PATH)[0].query).toEqual({ latitude: '31.2397', longitude: '121.4998' });
  });

  // Columns after the name: the point passed in, the simulated device position, and the expected
  // centre. A passed point is used unchanged, as numbers or texts, while a device position is
  // expected after conversion with wgs84ToGcj02. Empty texts count as no point, not as 0.
  it.each([
    ['a point in numbers', LUJIAZUI, null, LUJIAZUI],
    ['a point in texts', { latitude: '31.1955', longitude: '121.4365' }, null, XUJIAHUI],
    ['no point: the device position', {}, WUJIAOCHANG, wgs84ToGcj02(WUJIAOCHANG)],
    ['an empty point: the device position', { latitude: '', longitude: '' }, WUJIAOCHANG, wgs84ToGcj02(WUJIAOCHANG)],
    ['no point and no device position: the city centre', undefined, 'denied' as const, FALLBACK_CENTRE],
  ])('opens at %s', async (_, at, device, centre) => {
    // Set before opening, because the chooser picks its centre from it as it opens.
    setSimulatedPosition(device);
    open(at);
    await until(() => expect(names().length).toBeGreaterThan(0));
    expect(mapCentre()).toEqual(centre);
    // The first request must carry exactly the centre the map shows, so the list and the pin
    // agree.
    expect(api().calls(PLACES_PATH)[0].query).toEqual({ latitude: String(centre.latitude), longitude: String(centre.longitude) });
  });

  it('lists again around the centre when the map stops moving', async () => {
    open(LUJIAZUI);
    // Waits for the first list, so the map exists and the drag's request is surely the second.
    await until(() => expect(names()[0]).toBe('陆家嘴'));
    dragTo(XUJIAHUI);
    await until(() => expect(names()[0]).toBe('徐家汇'));
    expect(api().calls(PLACES_PATH)).toHaveLength(2);
    const asked = api().calls(PLACES_PATH)[1].query;
    // Six digits allow a difference below 0.0000005 degrees, so tiny rounding in the map's centre
    // does not fail the test.
    expect(Number(asked.latitude)).toBeCloseTo(XUJIAHUI.latitude, 6);
    expect(Number(asked.longitude)).toBeCloseTo(XUJIAHUI.longitude, 6);
  });

  // The three ways a list request can go wrong: a bad status, an answer with a non-zero code, and
  // no answer. All show the same text, and the refusal's own msg is not displayed.
  it.each([
    ['an HTTP error', { status: 502 }],
    ['a refusal', { code: 1, msg: '失败' }],
    ['no answer', { noAnswer: true }],
  ])('shows 位置列表加载失败 after %s, and a list again after a move', async (_, failure) => {
    // Scripted before opening so that it meets the first request; the request after the drag is
    // expected to get the normal list.
    api().controls.add({ path: PLACES_PATH, ...failure });
    open(LUJIAZUI);
    await until(() => expect(listText()).toBe('位置列表加载失败'));
    dragTo(XUJIAHUI);
    await until(() => expect(names()[0]).toBe('徐家汇'));
  });

  it('resolves a tapped place and closes', async () => {
    const outcome = open(LUJIAZUI);
    await until(() => expect(names()).toHaveLength(6));
    // Taps the second item, so a chooser that merely returned the first place or the map's centre
    // would fail.
    document.querySelectorAll<HTMLElement>('.place-chooser__item')[1].click();
    await settle();
    expect(outcome.place).toEqual({ name: '人民广场', address: '上海市黄浦区人民大道', latitude: 31.2304, longitude: 121.4737 });
    expect(screen()).toBeNull();
  });

  // The number is how many pages remain. Cancel and the back key close the chooser alone and leave
  // both pages; navigateBack removes the page under it, which leaves one.
  it.each([
    ['the cancel', () => document.querySelector<HTMLElement>('[data-test=place-cancel]')!.click(), 2],
    ['the back key, which leaves the page open', () => backKey(), 2],
    ['a page change from code', () => navigateBack(), 1],
  ])('rejects as cancelled and closes on %s', async (_, close, pagesLeft) => {
    // Resets the stack to the entry page, so the next call makes it exactly two pages deep.
    reLaunch(entryPagePath);
    navigateTo('pages/editProfile/editProfile');
    const outcome = open(LUJIAZUI);
    await until(() => expect(names()).toHaveLength(6));
    close();
    await settle();
    // The whole outcome is compared, so a chooser that also delivered a place would fail.
    expect(outcome).toEqual({ error: { errMsg: 'chooseLocation:fail cancel' }, settled: true });
    expect(screen()).toBeNull();
    expect(getCurrentPages()).toHaveLength(pagesLeft);
    // closed, the chooser no longer takes the back key
    backKey();
    // From two pages the key now goes back to one. A chooser still holding the key would swallow
    // it and leave two. After navigateBack one page was left, and it stays.
    expect(getCurrentPages()).toHaveLength(1);
  });
});

describe('the place chooser over held answers', () => {
  // One pending list request: the latitude it asked for, and the function that answers it when the
  // test chooses.
  type Held = { latitude: number; answer(body: unknown): void };
  let held: Held[];
  // The coordinates are texts here, which lets the last test check that they come back as numbers.
  const place = (name: string, latitude: string) => ({ name, address: `${name}路`, latitude, longitude: '121.5' });

  beforeEach(() => {
    held = [];
    // Every request hangs until its answer is called. Requests are stored in the order they were
    // sent, so held[0] is the one made on opening.
    routeTo(
      (url) =>
        new Promise((resolve) => {
          const q = new URL(url).searchParams;
          held.push({
            latitude: Number(q.get('latitude')),
            answer: (body) => resolve(new Response(JSON.stringify(body), { status: 200, headers: { 'content-type': 'application/json' } })),
          });
        }),
    );
  });

  it('shows the loading state while asking and applies only the latest answer', async () => {
    open(LUJIAZUI);
    await until(() => expect(held).toHaveLength(1));
    expect(document.querySelector('.place-chooser__loading')).not.toBeNull();
    held[0].answer({ code: 0, data: [place('甲', '31.1')] });
    await until(() => expect(names()).toEqual(['甲']));

    dragTo(XUJIAHUI);
    // Sent without waiting for the first drag's answer, so two requests are open at once: held[1]
    // for the first centre and held[2] for the second.
    dragTo(WUJIAOCHANG);
    await until(() => expect(held).toHaveLength(3));
    expect(held[1].latitude).toBeCloseTo(XUJIAHUI.latitude, 6);
    expect(held[2].latitude).toBeCloseTo(WUJIAOCHANG.latitude, 6);
    expect(document.querySelector('.place-chooser__loading')).not.toBeNull();
    // The newer request is answered first, which is the order that would let an old list overwrite
    // a new one.
    held[2].answer({ code: 0, data: [place('丙', '31.3')] });
    await until(() => expect(names()).toEqual(['丙']));
    // the answer for the earlier centre comes late and is dropped
    held[1].answer({ code: 0, data: [place('乙', '31.2')] });
    // A plain wait instead of until: the names are already right, so until would pass before the
    // late answer had a chance to be applied.
    await settle();
    expect(names()).toEqual(['丙']);
  });

  it('resolves with the place, its point in numbers', async () => {
    const outcome = open(LUJIAZUI);
    await until(() => expect(held).toHaveLength(1));
    held[0].answer({ code: 0, data: [place('甲', '31.1')] });
    await until(() => expect(names()).toEqual(['甲']));
    document.querySelector<HTMLElement>('.place-chooser__item')!.click();
    await settle();
    // '31.1' and '121.5' from the answer come back as 31.1 and 121.5; toEqual would reject the
    // texts.
    expect(outcome.place).toEqual({ name: '甲', address: '甲路', latitude: 31.1, longitude: 121.5 });
  });
});
