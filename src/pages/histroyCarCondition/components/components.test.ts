/*
 * Tests two components on their own: the box that turns a licence photo into a VIN, and the button
 * that shares for a coupon. `box` returns the mounted box with `photo`, which runs the whole
 * picking sequence, and `sent`, which lists what the box has reported to its parent. `share`
 * mounts the button and `tap` presses it and confirms the dialog if one appears. Toasts, messenger
 * calls, stats events and the picked licence are shared state, so the hooks reset them around each
 * test.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { mount } from '@vue/test-utils';
import { UNREADABLE_MESSAGE, VIN_MANY, VIN_ONE } from '../../../../demo-api/fixtures/modelQuery';
import { PHONE, UID } from '../../../../demo-api/seed';
import { isLoading, lastToastShown, resetFeedback } from '@/platform/feedback';
import { clearMessengerCalls, messengerCalls, setMessengerOutcome } from '@/platform/messenger';
import { getCurrentPages } from '@/platform/router';
import { setStatsSink, type EventAttributes } from '@/platform/stats';
import { freshPinia, logIn, settle, useStandIn } from '@/test/harness';
import { pickLicence, resetLicencePicker } from '@/test/licences';
import { useCouponChoiceStore } from '@/store';
import drivingLicenceBox from '@/flows/recordQuery/drivingLicenceBox.vue';
import shareCoupon from '@/flows/recordQuery/shareCoupon.vue';

const api = useStandIn();
let events: Array<[string, EventAttributes]> = [];

beforeEach(() => {
  resetFeedback();
  events = [];
  // The callback looks up `events` when it runs, so it writes to the array created for the current
  // test.
  setStatsSink((id, a) => events.push([id, a]));
});
afterEach(() => {
  resetLicencePicker();
  setStatsSink(null);
  setMessengerOutcome({});
  clearMessengerCalls();
});

async function box() {
  const pinia = freshPinia();
  // Attached to the real document, which is why the tests unmount the wrapper themselves at the
  // end.
  const w = mount(drivingLicenceBox, { global: { plugins: [pinia] }, attachTo: document.body });
  const photo = async (name: Parameters<typeof pickLicence>[0]) => {
    pickLicence(name);
    await w.find('[data-test=licence-photo]').trigger('click');
    // Button 1 is "从相册选择"; the first test of this group pins that order.
    await w.findAll('[data-test=photo-sheet] button')[1].trigger('click');
    await settle(10);
  };
  // Takes the first argument of each `emitData` event, and gives an empty list when nothing was
  // emitted.
  return { w, photo, sent: () => (w.emitted('emitData') ?? []).map((e) => e[0]) };
}

describe('the licence-photo box', () => {
  it('offers the camera and the album with its tip and example', async () => {
    const { w } = await box();
    await w.find('[data-test=licence-photo]').trigger('click');
    const sheet = w.find('[data-test=photo-sheet]');
    expect(sheet.text()).toContain('小技巧：按图示上传行驶证，可提升查询成功率');
    expect(sheet.findAll('button').map((b) => b.text())).toEqual(['拍　照', '从相册选择']);
    expect(sheet.find('img').exists()).toBe(true);
    w.unmount();
  });

  it('reports the VIN and the photo; a second photo of the same VIN still reports its new address', async () => {
    const { w, photo, sent } = await box();
    await photo('one');
    expect(isLoading()).toBe(false);
    expect(sent()).toHaveLength(1);
    const first = sent()[0] as { vin: string; url: string };
    expect(first.vin).toBe(VIN_ONE);
    expect(first.url).toMatch(/\/img\/licence-/);
    expect(w.find('[data-test=vin-input]').exists()).toBe(true);
    // Same picture, same VIN, but a new upload address. A report sent only on a change of VIN
    // would miss it, and the parent would keep the old address.
    await photo('one');
    expect(sent()).toHaveLength(2);
    expect((sent()[1] as { url: string }).url).not.toBe(first.url);
    // Typing a VIN reports as well, so the count goes from two to three without another photo.
    await w.find('[data-test=vin-input]').setValue(VIN_MANY);
    expect(sent()).toHaveLength(3);
    expect(sent()[2]).toMatchObject({ vin: VIN_MANY });
    w.unmount();
  });

  // `arrange` puts the fault in place before the photo is taken. The blurred picture needs none,
  // since it is refused for itself.
  it.each([
    ['an unreadable licence', 'blurred' as const, () => {}, UNREADABLE_MESSAGE],
    ['a failed upload', 'one' as const, () => api().controls.add({ path: 'v1/common/character-recognition', status: 500 }), '识别失败'],
  ])('%s: the toast, no report, "正在识别" gone', async (_what, name, arrange, toast) => {
    arrange();
    const { w, photo, sent } = await box();
    await photo(name);
    expect(lastToastShown()?.title).toBe(toast);
    expect(isLoading()).toBe(false);
    expect(sent()).toEqual([]);
    w.unmount();
  });

  it('a photo without a VIN shows and says so', async () => {
    // Recognition succeeds here with code 0 but finds no VIN. Unlike a refusal, this still reports
    // the photo's address, together with an empty VIN.
    api().controls.add({
      path: 'v1/common/character-recognition',
      body: { code: 0, data: { vin: '', img_url: 'http://api.test/img/x.jpg' } },
    });
    const { w, photo, sent } = await box();
    await photo('one');
    expect(lastToastShown()?.title).toBe('解析vin码失败');
    expect(sent()).toEqual([{ vin: '', url: 'http://api.test/img/x.jpg' }]);
    w.unmount();
  });

  it.each([
    ['', true],
    [42, true],
    [40, false],
  ])('shop id %j: battery notes %s', async (shop, shown) => {
    const { w } = await box();
    // The box reads the same store through the active pinia, so a choice set after mounting still
    // reaches it. The empty case leaves the store untouched.
    const store = useCouponChoiceStore();
    if (shop === 42) store.setMoney({ money: 49, shop_id: '新能源车况' });
    if (shop === 40) store.setMoney({ money: 44.9, shop_id: '通查' });
    await settle();
    // 新能源车况 has no shop id row: the notes show for it as for none
    expect(w.find('[data-test=battery-notes]').exists()).toBe(shown);
    w.unmount();
  });
});

describe('the share for a coupon', () => {
  const share = (service_id: number) =>
    mount(shareCoupon, { props: { shareText: '查出险', service_id, discount: 3 }, attachTo: document.body });
  const tap = async (w: ReturnType<typeof share>) => {
    await w.find('button').trigger('click');
    await settle(10);
    // Searches the whole document, since a dialog may be rendered outside the wrapper. The
    // optional click lets the same helper serve flows that open no dialog, such as the logged-out
    // one.
    document.querySelector<HTMLButtonElement>('[data-test=wl-modal] button, .van-dialog__confirm')?.click();
    await settle(5);
  };

  it('logged out opens the login page', async () => {
    const w = share(7);
    await tap(w);
    expect(getCurrentPages().at(-1)?.route).toBe('pages/logon/logon');
    expect(messengerCalls()).toEqual([]);
    w.unmount();
  });

  // The last column is the value of the `share` event; null means that the service sends none,
  // although the share and the grant go ahead.
  it.each([
    [7, '事故优惠'],
    [8, '维保优惠'],
    [40, '通查（事故+维保）优惠'],
    [41, '里程核查优惠'],
    [42, null],
  ])('service %i: the timeline text, the grant, the host told, event %s', async (service, event) => {
    await logIn(api(), PHONE.personal, { withUser: true });
    setMessengerOutcome({ share: 'ok' });
    const w = share(service);
    await tap(w);
    const [call] = messengerCalls();
    expect(call.options).toMatchObject({ scene: 'WXSceneTimeline', type: 1, href: 'http://api.test/ent/share' });
    // The service number goes out twice, as `service_id` and as `shop_id`, next to the id of the
    // logged-in user.
    expect(api().calls('v1/user/analysis-success')[0].body).toMatchObject({ service_id: service, shop_id: service, user_id: UID.personal });
    expect(w.emitted('shareFn')).toHaveLength(1);
    // Other events reach the same sink, so they are filtered out before comparing.
    expect(events.filter(([id]) => id === 'share').map(([, a]) => a.val)).toEqual(event ? [event] : []);
    w.unmount();
  });

  it("the day's second grant is refused and the host not told", async () => {
    await logIn(api(), PHONE.personal, { withUser: true });
    setMessengerOutcome({ share: 'ok' });
    const w = share(40);
    await tap(w);
    await tap(w);
    // Two taps make two grant requests but one `shareFn`: the component asks again, and it is the
    // refused answer that keeps the host from being told.
    expect(w.emitted('shareFn')).toHaveLength(1);
    expect(api().calls('v1/user/analysis-success')).toHaveLength(2);
    w.unmount();
  });

  it('a cancelled share asks for nothing', async () => {
    await logIn(api(), PHONE.personal, { withUser: true });
    setMessengerOutcome({ share: 'cancel' });
    const w = share(7);
    await tap(w);
    expect(lastToastShown()?.title).toMatch(/^fail:/);
    expect(api().calls('v1/user/analysis-success')).toEqual([]);
    // `emitted` gives undefined, not an empty list, for an event that was never sent.
    expect(w.emitted('shareFn')).toBeUndefined();
    w.unmount();
  });
});
