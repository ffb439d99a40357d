import { describe, expect, it } from 'vitest';
import { IDENTIFIED, VIN_EV, VIN_MANY, VIN_ONE, VIN_UNKNOWN } from '../../../demo-api/fixtures/modelQuery';
import { lastToastShown } from '@/platform/feedback';
import { getCurrentPages, navigateTo, reLaunch } from '@/platform/router';
import { getStorageSync } from '@/platform/storage';
import { useBookingDraftStore } from '@/store';
import { mountPage, settle, useMounted, useStandIn } from '@/test/harness';
import type { VehicleModel } from '@/records/catalogue';
import newQuery from './newQuery.vue';

const api = useStandIn();
const mounted = useMounted();

const BOOKING = 'pages/placeOrder/certificationAppointment/certificationAppointment';
const ROUTE = 'pages/modelQuery/newQuery';
/**
 * Expected ids are read from the same fixture that answers VIN_ONE, so the expectations follow the
 * fixture when its id changes.
 */
const A6L = IDENTIFIED[VIN_ONE];
const OTHER: VehicleModel = { p_chexing_id: 87100, p_chexingmingcheng: '2024款 1.5T 自动舒适型', num: 1, vin: '' };

/**
 * Searched in the whole document rather than in the page wrapper, so the dialog is found wherever
 * it is rendered.
 */
function dialog(): HTMLElement | null {
  return document.querySelector('.van-dialog');
}

/**
 * The booking page has to lie below the query page: a successful query is expected to return to
 * it, which the route checks see as a stack of one.
 */
async function open(query: string, chosen: VehicleModel[] = []) {
  reLaunch(BOOKING);
  navigateTo(`${ROUTE}?${query}`);
  const page = mountPage(newQuery, { route: ROUTE, query });
  mounted.keep(page.wrapper);
  const store = useBookingDraftStore();
  // Copies go in, so that a count raised on a stored model cannot reach A6L or OTHER and spoil the
  // later cases.
  store.saveCarType(chosen.map((m) => ({ ...m })));
  await settle();
  const query_ = async () => {
    await page.wrapper.find('[data-test=query]').trigger('click');
    await settle();
  };
  return { ...page, store, query: query_ };
}

const routes = () => getCurrentPages().map((p) => p.route);
/**
 * Without a tabIndex the parameter is left out altogether, not sent empty: q(VIN_ONE, 2) ends in
 * typeTesting=2. The Chinese tab names are percent-encoded.
 */
const q = (vin: string, typeTesting: number, tabIndex?: string) =>
  `vin=${vin}&typeTesting=${typeTesting}${tabIndex === undefined ? '' : `&tabIndex=${encodeURIComponent(tabIndex)}`}`;

describe('the VIN field', () => {
  it('starts with the recognised VIN; an emptied field asks for one', async () => {
    const page = await open(q(VIN_ONE, 0, '事故检'));
    const field = page.wrapper.find('[data-test=vin]');
    expect((field.element as HTMLInputElement).value).toBe(VIN_ONE);
    await field.setValue('');
    await page.query();
    expect(lastToastShown()).toEqual({ title: '请输入或识别Vin码', icon: 'none', duration: 2000 });
    expect(api().calls('v1/index/vehicle-query')).toHaveLength(0);
  });

  it('sends a corrected VIN as typed, spaces too', async () => {
    const page = await open(q(VIN_ONE, 0, '事故检'));
    // The leading space must reach the server unchanged. The free tool in vinTool.ts differs here,
    // as it strips whitespace before asking.
    await page.wrapper.find('[data-test=vin]').setValue(' LFV3A24G5N3012345');
    await page.query();
    expect(
      api()
        .calls('v1/index/vehicle-query')
        .map((c) => c.body),
    ).toEqual([{ vin: ' LFV3A24G5N3012345' }]);
  });
});

describe('one model', () => {
  it.each([
    // booking, query, models before → models after (ids and counts)
    [
      'a certification booking counts a model it already lists',
      q(VIN_ONE, 0, '事故检'),
      [A6L, OTHER],
      [
        [A6L.p_chexing_id, 2],
        [OTHER.p_chexing_id, 1],
      ],
    ],
    [
      'a certification booking appends a new model',
      q(VIN_ONE, 0, '重要部件检'),
      [OTHER],
      [
        [OTHER.p_chexing_id, 1],
        [A6L.p_chexing_id, 1],
      ],
    ],
    ['a purchase booking holds this model only', q(VIN_ONE, 1, '新车交付检'), [OTHER, A6L], [[A6L.p_chexing_id, 1]]],
    [
      'a customised booking keeps the earlier models',
      q(VIN_ONE, 2),
      [OTHER],
      [
        [OTHER.p_chexing_id, 1],
        [A6L.p_chexing_id, 1],
      ],
    ],
  ] as const)('%s', async (_, query, before, after) => {
    // Counts are set to 1 before the query, so a 2 afterwards can come from this query alone: A6L
    // goes from 1 to 2 while OTHER keeps its 1.
    const page = await open(
      query,
      before.map((m) => ({ ...m, num: 1 })),
    );
    await page.query();
    // The comparison is ordered too: a model already listed keeps its place and a new one goes to
    // the end.
    expect(page.store.carType.map((m) => [m.p_chexing_id, m.num])).toEqual(after);
    expect(routes()).toEqual([BOOKING]);
  });

  it('an electric model of a purchase goes to both lists', async () => {
    const page = await open(q(VIN_EV, 1, '新能源纯电车'), [OTHER]);
    await page.query();
    const id = IDENTIFIED[VIN_EV].p_chexing_id;
    expect(page.store.carType.map((m) => m.p_chexing_id)).toEqual([id]);
    // The second list records the VIN and a count of 1 along with the id; OTHER, chosen before, is
    // gone from the first list because a purchase holds one model.
    expect(page.store.newEnergyCar2.map((m) => [m.p_chexing_id, m.num, m.vin])).toEqual([[id, 1, VIN_EV]]);
    expect(getStorageSync('carModeldj')).toBe('购车检测');
  });

  it.each([
    [0, '认证检测'],
    [1, '购车检测'],
    [2, '定制检测'],
  ])('typeTesting %s leaves the service %s', async (typeTesting, label) => {
    const page = await open(q(VIN_ONE, typeTesting, typeTesting === 1 ? '新车交付检' : undefined));
    await page.query();
    expect(getStorageSync('carModeldj')).toBe(label);
  });
});

describe('several models', () => {
  it('opens the candidate choice with the booking; a customised booking passes 999', async () => {
    const page = await open(q(VIN_MANY, 2));
    await page.query();
    const top = getCurrentPages().at(-1)!;
    expect(top.route).toBe('pages/modelQuery/selectCar');
    // Options come back as text, hence '1' and '2'. The address had no tabIndex, and the page
    // hands on 999 in its place.
    expect(top.options).toEqual({ vin: VIN_MANY, queryType: '1', typeTesting: '2', tabIndex: '999' });
    // Nothing is stored yet, since the model is not known until a candidate is picked on the next
    // page.
    expect(page.store.carType).toEqual([]);
  });
});

describe('no model', () => {
  it('offers the manual chooser three pages back, single-model for 新车交付检', async () => {
    const page = await open(q(VIN_UNKNOWN, 1, '新车交付检'));
    await page.query();
    expect(dialog()?.textContent).toContain('未查询到车型，请手动选择？');
    expect(dialog()?.querySelector('.van-dialog__header')?.textContent).toBe('提示');
    // The number is written before the dialog is answered and equals the stack depth once the
    // chooser is open, the three routes expected below. The candidate page lies one deeper and
    // stores 4.
    expect(getStorageSync('ispagesLength')).toBe(3);
    (dialog()!.querySelector('.van-dialog__confirm') as HTMLElement).click();
    await settle();
    // Set on confirming; the cancel case below finds it still empty.
    expect(page.store.sub_show).toBe(1);
    expect(routes()).toEqual([BOOKING, ROUTE, 'pages/newChooseCar/brand/brand']);
  });

  it('stays on cancel', async () => {
    const page = await open(q(VIN_UNKNOWN, 0, '事故检'));
    await page.query();
    (dialog()!.querySelector('.van-dialog__cancel') as HTMLElement).click();
    await settle();
    expect(page.store.sub_show).toBe('');
    expect(routes()).toEqual([BOOKING, ROUTE]);
  });

  it('a refused or failed query shows nothing more and stays', async () => {
    // VIN_ONE is a known VIN, so it is the code 5 that keeps the model out of the booking here.
    api().controls.add({ path: 'v1/index/vehicle-query', code: 5, msg: '系统繁忙' });
    const page = await open(q(VIN_ONE, 0, '事故检'));
    await page.query();
    expect(routes()).toEqual([BOOKING, ROUTE]);
    // The path for an unknown model, which stores 3, must not run for a refusal.
    expect(getStorageSync('ispagesLength')).toBe('');
    expect(page.store.carType).toEqual([]);
  });
});

describe('a double tap', () => {
  it('adds the model once', async () => {
    // The delay keeps the first request open while the second tap arrives; with an immediate
    // answer the page could already have gone back.
    api().controls.add({ path: 'v1/index/vehicle-query', delay: 20 });
    const page = await open(q(VIN_ONE, 0, '事故检'));
    await page.wrapper.find('[data-test=query]').trigger('click');
    await page.wrapper.find('[data-test=query]').trigger('click');
    await settle(8);
    // Waits 40 ms, longer than the 20 ms delay, so that a second request or a second addition
    // would have had time to show in the counts.
    await new Promise((r) => setTimeout(r, 40));
    expect(api().calls('v1/index/vehicle-query')).toHaveLength(1);
    expect(page.store.carType.map((m) => m.num)).toEqual([1]);
  });
});
