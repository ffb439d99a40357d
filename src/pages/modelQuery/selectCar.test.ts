/*
 * Checks the candidate page of a VIN that fits several models: filtering by displacement and
 * equipment, picking, and what confirming leads to. open() stacks the booking, the VIN query and
 * this page, so that the way back can be read from the routes. With queryType 0 a pick opens the
 * parameter sheet; with queryType 1 it is first confirmed with the server and then put into the
 * booking draft. Several expectations depend on which filters the four fixture candidates match.
 */
import { describe, expect, it } from 'vitest';
import { CANDIDATES, VIN_MANY } from '../../../demo-api/fixtures/modelQuery';
import { lastToastShown } from '@/platform/feedback';
import { getCurrentPages, navigateTo, reLaunch } from '@/platform/router';
import { getStorageSync } from '@/platform/storage';
import { useBookingDraftStore } from '@/store';
import { mountPage, settle, useMounted, useStandIn } from '@/test/harness';
import type { VehicleModel } from '@/records/catalogue';
import selectCar from './selectCar.vue';

const api = useStandIn();
const mounted = useMounted();

const BOOKING = 'pages/placeOrder/certificationAppointment/certificationAppointment';
const NEW_QUERY = 'pages/modelQuery/newQuery';
const ROUTE = 'pages/modelQuery/selectCar';
/**
 * Taken by position, so the order of the fixture matters. The last one is listed without a price,
 * and its confirmation finds no model.
 */
const [COMFORT, LUXURY, BIG, UNCONFIRMED] = CANDIDATES;

/**
 * Two query pages lie above the booking, and a successful pick has to leave both of them.
 */
async function open(query: string, chosen: VehicleModel[] = []) {
  reLaunch(BOOKING);
  navigateTo(NEW_QUERY);
  navigateTo(`${ROUTE}?${query}`);
  const page = mountPage(selectCar, { route: ROUTE, query });
  mounted.keep(page.wrapper);
  const store = useBookingDraftStore();
  store.saveCarType(chosen);
  await settle();
  const w = page.wrapper;
  const texts = (t: string) => w.findAll(`[data-test=${t}]`).map((e) => e.text());
  // Taps the first element whose text contains the given text, so a short text may match more than
  // intended; no match makes the test throw.
  const tap = async (t: string, text: string) => {
    await w
      .findAll(`[data-test=${t}]`)
      .find((e) => e.text().includes(text))!
      .trigger('click');
    await settle();
  };
  return { w, store, texts, tap, confirm: () => tap('confirm', '确定') };
}

const routes = () => getCurrentPages().map((p) => p.route);
/**
 * queryType=1 marks the pick as one for a booking; the free tool passes 0.
 */
const booking = (typeTesting: number, tabIndex: string) =>
  `vin=${VIN_MANY}&queryType=1&typeTesting=${typeTesting}&tabIndex=${encodeURIComponent(tabIndex)}`;

describe('the candidates', () => {
  it('lists them with their price, and the chips narrow them', async () => {
    const p = await open(`vin=${VIN_MANY}&queryType=0`);
    expect(p.texts('displacement')).toEqual(['2.0', '3.0']);
    expect(p.texts('equipment')).toEqual(['全景天窗', '座椅加热', '自适应巡航']);
    // Name and price are joined without a space in the rendered text, and a candidate without a
    // price shows its name alone.
    expect(p.texts('candidate')).toEqual([
      `${COMFORT.fullname}42.79万`,
      `${LUXURY.fullname}47.92万`,
      `${BIG.fullname}53.06万`,
      UNCONFIRMED.fullname,
    ]);
    await p.tap('displacement', '2.0');
    expect(p.texts('candidate')).toHaveLength(2);
    // Filters add up: 2.0 leaves two candidates, and the panoramic roof on top of it leaves
    // LUXURY.
    await p.tap('equipment', '全景天窗');
    expect(p.texts('candidate')).toEqual([`${LUXURY.fullname}47.92万`]);
    // Tapping a chosen chip releases it. Roof and adaptive cruise are now both required, which
    // UNCONFIRMED alone meets.
    await p.tap('displacement', '2.0');
    await p.tap('equipment', '自适应巡航');
    expect(p.texts('candidate')).toEqual([UNCONFIRMED.fullname]);
    // UNCONFIRMED is not a 2.0, so choosing that displacement again empties the list.
    await p.tap('displacement', '2.0');
    expect(p.w.text()).toContain('暂无匹配车型，请调整排量或配置筛选');
  });

  it('forgets a pick the filters take out', async () => {
    const p = await open(`vin=${VIN_MANY}&queryType=0`);
    await p.tap('candidate', COMFORT.fullname);
    expect(p.w.findAll('[data-test=picked]')).toHaveLength(1);
    // COMFORT has no panoramic roof, so this filter takes the picked candidate out of the list.
    await p.tap('equipment', '全景天窗');
    expect(p.w.findAll('[data-test=picked]')).toHaveLength(0);
    // Releasing the filter brings COMFORT back to the list but not the pick, and confirming has to
    // ask for one.
    await p.tap('equipment', '全景天窗');
    await p.confirm();
    expect(lastToastShown()?.title).toBe('请选择车型');
  });

  it('a VIN without candidates shows the empty text and asks for a pick', async () => {
    api().controls.add({ path: 'v1/order/vehicle-query-upgrade', noAnswer: true });
    const p = await open(`vin=${VIN_MANY}`);
    expect(p.w.text()).toContain('暂无匹配车型，请调整排量或配置筛选');
    expect(p.w.text()).toContain('请选择排量');
    expect(p.w.text()).not.toContain('请选择配置');
    await p.confirm();
    expect(lastToastShown()?.title).toBe('请选择车型');
  });
});

describe('the pick', () => {
  it('opens the parameter sheet from the free tool', async () => {
    const p = await open(`vin=${VIN_MANY}&queryType=0`);
    await p.tap('candidate', BIG.fullname);
    await p.confirm();
    const top = getCurrentPages().at(-1)!;
    expect(top.route).toBe('pages/modelQuery/results');
    expect(top.options).toEqual({ vin: VIN_MANY, modelid: String(BIG.modelid) });
    // The free tool leaves the confirmation to the parameter sheet, which asks with the modelid
    // from its address.
    expect(api().calls('v1/index/vehicle-confirm')).toHaveLength(0);
  });

  it('replaces every earlier model of a purchase and goes back to the booking', async () => {
    const p = await open(booking(1, '新车交付检'), [{ p_chexing_id: 1, num: 3 }]);
    await p.tap('candidate', LUXURY.fullname);
    await p.confirm();
    expect(
      api()
        .calls('v1/index/vehicle-confirm')
        .map((c) => c.body),
    ).toEqual([{ modelid: LUXURY.modelid, vin: VIN_MANY }]);
    // The earlier model goes although its count was 3; the picked modelid becomes p_chexing_id,
    // with a count of 1 and the VIN asked for.
    expect(p.store.carType.map((m) => [m.p_chexing_id, m.num, m.vin])).toEqual([[LUXURY.modelid, 1, VIN_MANY]]);
    expect(getStorageSync('carModeldj')).toBe('购车检测');
    expect(routes()).toEqual([BOOKING]);
  });

  it('counts a model a certification booking already lists', async () => {
    // The candidate's modelid is compared with the stored p_chexing_id, so the listed model goes
    // from 1 to 2 instead of appearing twice.
    const p = await open(booking(0, '事故检'), [{ p_chexing_id: COMFORT.modelid, num: 1 }]);
    await p.tap('candidate', COMFORT.fullname);
    await p.confirm();
    expect(p.store.carType.map((m) => [m.p_chexing_id, m.num])).toEqual([[COMFORT.modelid, 2]]);
  });

  it('offers the manual chooser four pages back when the confirmation finds no model', async () => {
    const p = await open(booking(0, '延保检'));
    await p.tap('candidate', UNCONFIRMED.fullname);
    await p.confirm();
    const dialog = document.querySelector('.van-dialog')!;
    expect(dialog.textContent).toContain('未查询到车型，请手动选择？');
    // Equals the stack depth with the chooser open, the four routes below. Coming straight from
    // the VIN query it is 3.
    expect(getStorageSync('ispagesLength')).toBe(4);
    (dialog.querySelector('.van-dialog__confirm') as HTMLElement).click();
    await settle();
    expect(routes()).toEqual([BOOKING, NEW_QUERY, ROUTE, 'pages/newChooseCar/brand/brand']);
    expect(p.store.carType).toEqual([]);
  });
});
