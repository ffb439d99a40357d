import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { findSeries, modelsOf } from '../../../demo-api/fixtures/catalogue';
import { lastToastShown } from '@/platform/feedback';
import { setSimulatedPosition } from '@/platform/location';
import { removeStorageSync } from '@/platform/storage';
import { clearMessengerCalls, messengerCalls, setMessengerOutcome } from '@/platform/messenger';
import { getCurrentPages, reLaunch } from '@/platform/router';
import { useBookingDraftStore } from '@/store';
import type { EvaluationRequest } from '@/records/valuation';
import { logIn, mountPage, settle, useMounted, useStandIn } from '@/test/harness';
import rateCar from './rateCar.vue';

const api = useStandIn();
const mounted = useMounted();
const ROUTE = 'pages/rateCar/rateCar';
const HANGZHOU = { latitude: 30.2762, longitude: 120.1597 };
const A6L = { ...modelsOf(findSeries(18)!.series)[0], num: 1, vin: '' };

beforeEach(async () => {
  // The position has to be set before the page mounts, since the page locates itself as soon as it
  // shows.
  setSimulatedPosition(HANGZHOU);
  clearMessengerCalls();
  await logIn(api(), '13800000001', { withUser: true });
});
afterEach(() => {
  setSimulatedPosition(null);
  setMessengerOutcome({});
});

async function open() {
  reLaunch(ROUTE);
  const page = mountPage(rateCar, { route: ROUTE });
  mounted.keep(page.wrapper);
  await settle();
  const w = page.wrapper;
  // Searches the whole document rather than the wrapper, so elements of a popup rendered elsewhere
  // are found too. A missing element throws here instead of passing silently.
  const tap = async (test: string) => {
    document.querySelector<HTMLElement>(`[data-test=${test}]`)!.click();
    await settle();
  };
  // The model goes into the store first: without one, the month row only shows a toast and there
  // is no picker to confirm.
  const fill = async () => {
    useBookingDraftStore().saveCarType([{ ...A6L }]);
    const field = w.find('[data-test=miles]');
    // Typed step by step because the cleaning carries a length limit from one input to the next.
    // The last text, '00012.345', ends up as '12.34'.
    for (const typed of ['0', '00', '000', '0001', '00012', '00012.', '00012.3', '00012.34', '00012.345']) await field.setValue(typed);
    await tap('month-row');
    document.querySelector<HTMLElement>('.van-picker__confirm')!.click();
    await settle();
  };
  // A closed popup can stay in the document, so its presence is not enough and the computed
  // `display` decides.
  const sheetShown = () =>
    !!document.querySelector('[data-test=share-sheet]') &&
    getComputedStyle(document.querySelector('.van-popup:has([data-test=share-sheet])')!).display !== 'none';
  return { ...page, tap, fill, sheetShown, text: (t: string) => w.find(`[data-test=${t}]`).text() };
}

const valuations = () =>
  api()
    .calls('v1/order/evaluation')
    .map((c) => c.body as EvaluationRequest);
const routes = () => getCurrentPages().map((p) => p.route);

describe('the form', () => {
  it('starts without a model, takes the located area and cleans the mileage as typed', async () => {
    const page = await open();
    expect(page.text('model-row')).toContain('请选择车型');
    expect(page.text('area-row')).toContain('浙江省-杭州市');
    await page.tap('month-row');
    expect(lastToastShown()).toEqual({ title: '请先选择车型', icon: 'none', duration: 2000 });
    await page.fill();
    expect((page.wrapper.find('[data-test=miles]').element as HTMLInputElement).value).toBe('12.34');
    expect(page.text('model-row')).toContain(A6L.p_chexingmingcheng);
  });

  it('a denied position asks for the area by hand', async () => {
    // Overrides the position from beforeEach, and must come before `open`.
    setSimulatedPosition('denied');
    const page = await open();
    expect(lastToastShown()?.title).toBe('获取用户定位失败，请手动选择地区');
    expect(page.text('area-row')).toContain('请选择地区');
  });

  it('the picker opens at the area the row shows, and its choice stays when the screen shows again', async () => {
    const page = await open();
    await page.tap('area-row');
    // The selected items are read before confirming, which shows that the picker starts from the
    // located area and not from its first entry.
    const selected = [...document.querySelectorAll('.van-picker-column__item--selected')].map((el) => el.textContent?.trim());
    expect(selected).toEqual(['浙江省', '杭州市']);
    document.querySelector<HTMLElement>('.van-picker__confirm')!.click();
    await settle();
    expect(page.text('area-row')).toContain('浙江省-杭州市');
    // Another show runs the locating again; a confirmed pick makes it return early, so the row
    // keeps its text.
    page.show();
    await settle();
    expect(page.text('area-row')).toContain('浙江省-杭州市');
  });
});

describe('one share, one valuation', () => {
  it('a failed share keeps the sheet; a share unlocks one valuation on the next show', async () => {
    const page = await open();
    await page.fill();
    await page.tap('value');
    expect(page.sheetShown()).toBe(true);
    // A cancelled share leaves the flow before the unlocking flag is set, so the sheet stays open
    // for another try.
    setMessengerOutcome({ share: 'cancel' });
    await page.tap('share');
    expect(page.sheetShown()).toBe(true);
    setMessengerOutcome({ share: 'ok' });
    await page.tap('share');
    expect(page.sheetShown()).toBe(false);
    const [shared] = messengerCalls();
    expect(shared.options).toMatchObject({ scene: 'WXSceneTimeline', type: 1, title: expect.stringContaining('【睿途企业版】') });
    expect(valuations()).toHaveLength(0);
    page.show();
    await settle();
    // The first show has used up the share, so this second one must not send another valuation.
    page.show();
    await settle();
    // `areaid` is 0 because locating fills in only the area's name; an id comes from the picker
    // alone.
    expect(valuations()).toEqual([
      {
        modelid: [expect.objectContaining({ p_chexing_id: A6L.p_chexing_id })],
        miles: '12.34',
        firstregtime: expect.stringMatching(/^\d{4}-\d{2}$/),
        areaid: 0,
        return_name: '浙江省-杭州市',
      },
    ]);
    expect(routes()).toEqual([ROUTE, 'pages/results/results']);
  });

  it('a refused valuation says why and uses up the share', async () => {
    api().controls.add({ path: 'v1/order/evaluation', code: 1, msg: '暂不支持该车型估价' });
    const page = await open();
    await page.fill();
    await page.tap('value');
    setMessengerOutcome({ share: 'ok' });
    await page.tap('share');
    page.show();
    await settle();
    expect(lastToastShown()).toEqual({ title: '暂不支持该车型估价', icon: 'none', duration: 2000 });
    // The refusal does not give the share back: the flag is cleared before the request, so this
    // show sends nothing and the count stays at one.
    page.show();
    await settle();
    expect(valuations()).toHaveLength(1);
    expect(routes()).toEqual([ROUTE]);
  });

  it('without a session "立即估价" opens the login', async () => {
    const page = await open();
    // Removed after mounting, because the token is read at the moment of the tap.
    removeStorageSync('token');
    await page.tap('value');
    expect(routes()).toEqual([ROUTE, 'pages/logon/logon']);
  });
});
