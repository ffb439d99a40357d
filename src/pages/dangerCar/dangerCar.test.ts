import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { PHONE } from '../../../demo-api/seed';
import { VIN_ONE } from '../../../demo-api/fixtures/modelQuery';
import { freshPinia, logIn, mountPage, useMounted, useStandIn } from '@/test/harness';
import { pass, until } from '@/test/fakeTime';
import { pickLicence, resetLicencePicker } from '@/test/licences';
import { isLoading, lastToastShown, resetFeedback } from '@/platform/feedback';
import { setMessengerOutcome } from '@/platform/messenger';
import { getCurrentPages } from '@/platform/router';
import { readRecordParam } from '@/utils/pageQuery';
import type { QueryOrderBody } from '@/records/query';
import dangerCar from './dangerCar.vue';

const api = useStandIn();
const mounted = useMounted();

beforeEach(() => {
  // Timeouts and intervals are faked and nothing else, so Date and the microtask functions keep
  // working as usual.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval'] });
  resetFeedback();
});
afterEach(() => {
  vi.useRealTimers();
  resetLicencePicker();
  setMessengerOutcome({});
});

const w = () => mounted.wrapper;
/**
 * The question mark is added even to an empty query, so such an address ends in `?`.
 */
const routes = () => getCurrentPages().map((p) => `${p.route}?${p.ctx.query}`);

async function open(withUser = true) {
  await logIn(api(), PHONE.personal, { withUser });
  const page = mountPage(dangerCar, { route: 'pages/dangerCar/dangerCar', pinia: freshPinia() });
  mounted.keep(page.wrapper);
  await until(() => w().find('[data-test=fee]').exists());
  return page.wrapper;
}

async function photo() {
  pickLicence('one');
  await w().find('[data-test=licence-photo]').trigger('click');
  await w().find('[data-test=photo-sheet]').findAll('button')[1].trigger('click');
  const input = () => w().find('[data-test=vin-input]');
  // The field does not exist before the first photo, so each poll looks it up afresh and tests
  // `exists()` before touching `element`.
  await until(() => input().exists() && (input().element as HTMLInputElement).value === VIN_ONE);
}

describe('the claims query entry', () => {
  it('prices at load; a licence photo fills the VIN and closes "正在识别"', async () => {
    await open();
    expect(w().find('[data-test=fee]').text()).toBe('费用¥19.9/辆');
    expect(w().find('[data-test=vin-input]').exists()).toBe(false);
    await photo();
    expect(isLoading()).toBe(false);
  });

  it.each([
    ['no VIN', false, false, '请输入或识别Vin码'],
    ['the agreement unticked', true, false, '必须勾选服务协议'],
  ])('refuses with %s', async (_, withPhoto, agreed, toast) => {
    await open();
    if (withPhoto) await photo();
    if (agreed) await w().find('[data-test=agree]').setValue(true);
    // Taken after the photo and the tick, so the comparison below covers the submit tap alone.
    const depth = routes().length;
    await w().find('[data-test=submit]').trigger('click');
    expect(lastToastShown()?.title).toBe(toast);
    expect(routes()).toHaveLength(depth);
  });

  it('hands the half-built order over once, the VIN without its spaces', async () => {
    await open();
    await photo();
    await w()
      .find('[data-test=vin-input]')
      .setValue(` ${VIN_ONE.slice(0, 5)} ${VIN_ONE.slice(5)}`);
    await w().find('[data-test=agree]').setValue(true);
    await pass(100);
    const depth = routes().length;
    await w().find('[data-test=submit]').trigger('click');
    // This tap arrives while the first is still being handled: it gets the busy toast, and the
    // stack grows by one page.
    await w().find('[data-test=submit]').trigger('click');
    expect(lastToastShown()?.title).toBe('正在提交，请勿重复点击');
    await until(() => routes().length === depth + 1);
    const address = routes().at(-1)!;
    expect(address.startsWith('pages/dangerCar/dangerOrder?data=')).toBe(true);
    // Cuts off the address prefix and whatever follows the first `&`, which leaves the `data`
    // value alone for readRecordParam.
    const data = address.slice('pages/dangerCar/dangerOrder?data='.length).split('&')[0];
    expect(readRecordParam<QueryOrderBody>(data)).toMatchObject({
      service_id: 7,
      vin: VIN_ONE,
      payable_money: 19.9,
      url: expect.stringContaining('/img/'),
    });
  });

  it.each([
    ['a cancelled share asks no grant', 'cancel', 0],
    ['a share that went out asks the grant and prices again', 'ok', 1],
  ] as const)('%s', async (_, share, grants) => {
    await open();
    // Loading has already asked for a price, so a new valuation is recognised by comparing with
    // this count rather than with zero.
    const priced = api().calls('v1/increment/valuation').length;
    setMessengerOutcome({ share });
    await w().find('[data-test=share]').trigger('click');
    await until(() => w().find('[data-test=share-now]').exists());
    await w().find('[data-test=share-now]').trigger('click');
    await pass(100);
    await until(() => api().calls('v1/user/analysis-success').length === grants);
    // For the cancelled share the wait for zero grants ends at once. The pauses around it give a
    // stray grant or valuation time to show up before the counts are compared.
    await pass(100);
    if (grants) {
      await until(() => api().calls('v1/increment/valuation').length > priced);
      await until(() => lastToastShown()?.title === '优惠券已发放');
      expect(api().calls('v1/user/analysis-success')[0].body).toMatchObject({ service_id: 7, shop_id: 7 });
    } else expect(api().calls('v1/increment/valuation')).toHaveLength(priced);
  });

  it('asks no share counts without a stored user, and its button still works', async () => {
    await open(false);
    expect(api().calls('v1/user/get-analysis-config')).toHaveLength(0);
    await w().find('[data-test=submit]').trigger('click');
    expect(lastToastShown()?.title).toBe('请输入或识别Vin码');
  });

  describe('after a failed licence read the photo shows, and a typed VIN goes on', () => {
    // Each row names the picture, the fault put on the API and whether the photo still gets a
    // server address. The blurred picture fails without a fault, hence null. Only the refused
    // upload leaves the order's `url` empty.
    it.each([
      ['the recognition refused', 'blurred', null, true],
      ['the upload refused', 'one', { path: 'upload', status: 500 }, false],
      ['the recognition answer lost', 'one', { path: 'v1/index/distinguish', noAnswer: true }, true],
    ] as const)('%s', async (_, licence, control, uploaded) => {
      await open();
      if (control) api().controls.add(control);
      pickLicence(licence);
      await w().find('[data-test=licence-photo]').trigger('click');
      await w().find('[data-test=photo-sheet]').findAll('button')[1].trigger('click');
      // A `blob:` source is the browser's local copy of the picture, so the preview can show even
      // when the upload was refused.
      await until(() => w().find('[data-test=licence-photo] img').attributes('src')?.startsWith('blob:') === true);
      await until(() => !isLoading());
      const input = w().find('[data-test=vin-input]');
      // The failed read still brings up the field, but empty, so the VIN can be typed by hand.
      expect((input.element as HTMLInputElement).value).toBe('');
      await input.setValue(VIN_ONE);
      await w().find('[data-test=agree]').setValue(true);
      const depth = routes().length;
      await w().find('[data-test=submit]').trigger('click');
      await until(() => routes().length === depth + 1);
      const data = routes().at(-1)!.slice('pages/dangerCar/dangerOrder?data='.length).split('&')[0];
      expect(readRecordParam<QueryOrderBody>(data)).toMatchObject({ vin: VIN_ONE, url: uploaded ? expect.stringContaining('/img/') : '' });
    });
  });
});
