import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { inProcessFetch } from '../../../demo-api/in-process';
import { PHONE } from '../../../demo-api/seed';
import { freshPinia, logIn, mountPage, routeTo, settle, useMounted, useStandIn } from '@/test/harness';
import { isLoading, lastToastShown } from '@/platform/feedback';
import { getCurrentPages, navigateTo } from '@/platform/router';
import { setImageCompressor, setPicturePicker } from '@/platform/pictures';
import { previewShown } from '@/platform/preview';
import { getStorageSync, setStorageSync } from '@/platform/storage';
import { usePublishingDraftStore } from '@/store';
import type { VehiclePhoto } from '@/records/market';
import { mySources } from '@/utils/endpoints/market';
import { UPLOAD_FAILED } from './sourceForm';
import affirmVehicleSource from './affirmVehicleSource.vue';

const api = useStandIn();
const mounted = useMounted();
let uploadKeys: string[] = [];
const ROUTE = 'pages/affirmVehicleSource/affirmVehicleSource';

beforeEach(() => {
  // The array is shared by the whole file, so keys of an earlier case would otherwise be counted
  // again.
  uploadKeys = [];
  const standIn = inProcessFetch(api());
  routeTo(async (url, init) => {
    // The key is noted before the request goes on, so an upload that is answered with a failure is
    // recorded too.
    if (url.includes('/upload')) uploadKeys.push(String((init.body as FormData).get('key')));
    return standIn(url, init);
  });
  // The last byte and the name change with n, so a pick yields three different files.
  const png = (n: number) => new File([new Uint8Array([137, 80, 78, 71, n])], `car${n}.png`, { type: 'image/png' });
  setPicturePicker(async () => [png(1), png(2), png(3)]);
  // Hands each picture back unchanged, so no real compression is needed in a test.
  setImageCompressor(async (b) => b);
});

// Both replacements are set outside the page and would stay in force for later cases if they were
// not taken out.
afterEach(() => {
  setPicturePicker(null);
  setImageCompressor(null);
});

async function open(query: string) {
  await logIn(api(), PHONE.personal);
  setStorageSync('user_info', { uid: 10001, phone: PHONE.personal });
  navigateTo(`/${ROUTE}?${query}`);
  const page = mountPage(affirmVehicleSource, { route: ROUTE, query, pinia: freshPinia() });
  mounted.keep(page.wrapper);
  await settle(10);
}

const w = () => mounted.wrapper;
const text = (sel: string) => w().find(sel).text();
/**
 * Reads the store and not the screen, so it works only after open() has set up the pinia.
 */
const photos = () => usePublishingDraftStore().imglistArr as VehiclePhoto[];
async function tap(sel: string) {
  await w().find(sel).trigger('click');
  await settle(10);
}
async function type(sel: string, value: string) {
  await w().find(sel).setValue(value);
  await settle();
}
/**
 * The popups are not inside the page's wrapper, so its find() cannot reach them. The first match
 * in the body is clicked natively, and a selector that matches nothing throws here.
 */
async function tapIn(sel: string) {
  (document.body.querySelector(sel) as HTMLElement).click();
  await settle(10);
}
/** Price and the chosen rows; the pickers confirm their first entries. */
async function fillChosen() {
  await type('[data-test=price]', '12.345');
  await tap('[data-test=body_color]');
  await tapIn('[data-test=colour-ok]');
  // Both month rows use a popup with the same selector, so each one is confirmed before the next
  // is opened.
  for (const row of ['delivery_time', 'playing_cards_time']) {
    await tap(`[data-test=${row}]`);
    await tapIn('.source-form__month-pop .van-picker__confirm');
  }
  for (const row of ['place_of_cards', 'location_of_car_watching']) {
    await tap(`[data-test=${row}]`);
    await tapIn('.source-form__area-pop .van-picker__confirm');
  }
}
/**
 * One choice in the sheet delivers all three files, as the replaced picker returns them together.
 * The longer settle gives the three uploads time to finish.
 */
async function pickThree() {
  await tap('[data-test=add]');
  await w()
    .findAll('.photo-sheet__item')
    .find((i) => i.text() === '照片')!
    .trigger('click');
  await settle(20);
}

describe('the publishing form', () => {
  it('prefills a publish in 万公里 with a transfer count of 0 and the labels for the label page', async () => {
    await open('order_no=RT202412280001&type=1');
    expect(text('[data-test=mileage]')).toBe('5.68 万公里');
    // Zero is a real count and must be shown as such, not treated as a value still to be filled
    // in.
    expect(text('[data-test=transfer_times]')).toBe('0');
    expect(w().findAll('.source-form__chip').map((c) => c.text())).toEqual(['一手车', '无事故']);
    // The labels are stored as checked entries, the form in which the label page receives them.
    expect(getStorageSync('vehicle_selling_points')).toEqual([
      { checked: true, name: '一手车' },
      { checked: true, name: '无事故' },
    ]);
    expect(photos()).toHaveLength(2);
    expect((w().find('[data-test=phone]').element as HTMLInputElement).value).toBe(PHONE.personal);
  });

  it('an edit shows the source phone and forgets the labels of an earlier edit', async () => {
    await open('order_no=RT202412280001&type=1');
    mounted.wrapper.unmount();
    await open('order_no=NO4001&type=2');
    // The first opening stored two labels, as in the case above; opening the edit has to replace
    // them with its own empty list.
    expect(getStorageSync('vehicle_selling_points')).toEqual([]);
    expect(text('[data-test=labels]')).toContain('请选择标签');
    expect((w().find('[data-test=phone]').element as HTMLInputElement).value).toBe('13800000001');
  });

  it('uploads a pick of three with unique keys; a failed one is told and left out', async () => {
    await open('order_no=RT202412280002&type=1');
    // This answer meets one of the three uploads, hence three keys below but only two photos and
    // two tiles. The cast lets a control without the usual answer fields through.
    api().controls.add({ path: 'upload', method: 'POST', body: { hash: 'x' } } as never);
    await pickThree();
    // The failed upload must not leave the loading overlay up.
    expect(isLoading()).toBe(false);
    expect(new Set(uploadKeys).size).toBe(3);
    expect(photos()).toHaveLength(2);
    expect(photos().every((p) => p.type === 10 && /\/img\//.test(String(p.url)))).toBe(true);
    expect(lastToastShown()?.title).toBe(UPLOAD_FAILED);
    expect(w().findAll('[data-tile]')).toHaveLength(2);
  });

  it('cuts prices, checks in order, sends once and lists the car on sale', async () => {
    await open('order_no=RT202412280001&type=1');
    await type('[data-test=price]', '12.345');
    // The price is cut after two decimals, not rounded: 12.345 becomes 12.34, never 12.35.
    expect((w().find('[data-test=price]').element as HTMLInputElement).value).toBe('12.34');
    // Several fields are still blank; the colour is the one reported, which fixes its place in the
    // order of the checks.
    await tap('[data-test=send]');
    expect(lastToastShown()?.title).toBe('请选择车身颜色');
    await tap('[data-test=body_color]');
    await tapIn('[data-test=colour-ok]');
    expect(text('[data-test=body_color]')).toContain('黑色');
    for (const row of ['delivery_time', 'playing_cards_time']) {
      await tap(`[data-test=${row}]`);
      await tapIn('.source-form__month-pop .van-picker__confirm');
    }
    // The leading part of the pattern allows for the row's label in front of the year and month.
    expect(text('[data-test=delivery_time]')).toMatch(/^\s*\S*\d{4}-\d{2}/);
    for (const row of ['place_of_cards', 'location_of_car_watching']) {
      await tap(`[data-test=${row}]`);
      await tapIn('.source-form__area-pop .van-picker__confirm');
    }
    expect(text('[data-test=place_of_cards]')).not.toContain('请选择地址');
    // It has eleven digits and starts with 1, so a check of the length alone would let it through.
    await type('[data-test=phone]', '14212345678');
    await tap('[data-test=send]');
    expect(lastToastShown()?.title).toBe('请输入正确的手机号');
    await type('[data-test=phone]', '13812345678');
    // The delay keeps the first request open while the second tap arrives; the 60 ms wait below
    // then outlasts it.
    api().controls.add({ path: 'car/user/getCarAdd', delay: 30 });
    await w().find('[data-test=send]').trigger('click');
    await w().find('[data-test=send]').trigger('click');
    await new Promise((r) => setTimeout(r, 60));
    await settle(10);
    expect(api().calls('car/user/getCarAdd')).toHaveLength(1);
    // The price is sent as the cut text, and the transfer count as the number 0, not left out.
    expect(api().calls('car/user/getCarAdd')[0].body).toMatchObject({ price: '12.34', transfer_times: 0, order_no: 'RT202412280001' });
    expect(lastToastShown()?.title).toBe('保存成功');
    expect(getCurrentPages().at(-1)?.route).toBe('pages/index/index');
    const mine = await mySources(1, 3);
    expect(mine.data?.data.find((s) => s.order_no === 'RT202412280001')).toMatchObject({ price: '12.34', status: 3 });
  });

  it('shows the refusal of an order published twice', async () => {
    await open('order_no=RT202412280001&type=1');
    // The phone is prefilled, so once these rows are filled the form's own checks pass and the
    // refusal shown is the server's.
    await fillChosen();
    api().controls.add({ path: 'car/user/getCarAdd', code: 1, msg: '该订单已发布车源' });
    await tap('[data-test=send]');
    expect(lastToastShown()?.title).toBe('该订单已发布车源');
    // The user stays on the form after a refusal, while a success leads to the index page.
    expect(getCurrentPages().at(-1)?.route).toBe(ROUTE);
  });

  it('a short tap on a photo previews from that photo', async () => {
    await open('order_no=RT202412280001&type=1');
    const tile = w().findAll('[data-tile]')[1];
    // The press starts on the tile but its release is handled by the grid around it. With no
    // movement and no wait between the two, it counts as a tap and not as a drag.
    await tile.trigger('pointerdown', { clientX: 5, clientY: 5, pointerId: 1 });
    await w().find('[data-test=drag-grid]').trigger('pointerup', { pointerId: 1 });
    // The position counts from 0, so the second tile gives 1.
    expect(previewShown()).toMatchObject({ current: 1 });
  });
});
