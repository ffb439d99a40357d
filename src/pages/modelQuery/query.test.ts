import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { VIN_MANY, VIN_ONE, VIN_UNKNOWN, NO_MODEL_MESSAGE } from '../../../demo-api/fixtures/modelQuery';
import { isLoading, lastToastShown } from '@/platform/feedback';
import { setMessengerOutcome } from '@/platform/messenger';
import { setImageCompressor } from '@/platform/pictures';
import { getCurrentPages, reLaunch } from '@/platform/router';
import { logIn, mountPage, settle, useMounted, useStandIn } from '@/test/harness';
import { pickLicence, resetLicencePicker } from '@/test/licences';
import query from './query.vue';

const api = useStandIn();
const mounted = useMounted();
const ROUTE = 'pages/modelQuery/query';

beforeEach(async () => {
  await logIn(api(), '13800000001', { withUser: true });
  setMessengerOutcome({ share: 'ok' });
});
// The share outcome and the picked licence are set outside the page and would otherwise carry over
// into the next test.
afterEach(() => {
  setMessengerOutcome({});
  resetLicencePicker();
});

async function open() {
  reLaunch(ROUTE);
  const page = mountPage(query, { route: ROUTE });
  mounted.keep(page.wrapper);
  await settle();
  // Takes a data-test name, optionally followed by a space and one selector inside it:
  // 'photo-sheet .photo-sheet__item' becomes [data-test=photo-sheet] .photo-sheet__item. Further
  // parts are dropped, and an element that is not there makes the click throw.
  const tap = async (test: string) => {
    document
      .querySelector<HTMLElement>(test.includes(' ') ? `[data-test=${test.split(' ')[0]}] ${test.split(' ')[1]}` : `[data-test=${test}]`)!
      .click();
    await settle();
  };
  const field = () => page.wrapper.find('[data-test=vin]');
  // The first tap opens the share sheet and the second shares and runs the query. It needs a VIN
  // that is not empty, as the sheet stays closed without one and the share button is then not
  // found.
  const ask = async (vin: string) => {
    await field().setValue(vin);
    await tap('query');
    await tap('share');
  };
  return { ...page, tap, field, ask };
}

const top = () => {
  const p = getCurrentPages().at(-1)!;
  return { route: p.route, options: p.options };
};
const queried = () =>
  api()
    .calls('v1/index/vehicle-query')
    .map((c) => (c.body as { vin: string }).vin);

describe('the query', () => {
  it('an empty VIN is asked for and nothing is shared', async () => {
    const page = await open();
    await page.tap('query');
    expect(lastToastShown()).toEqual({ title: '请输入或识别Vin码', icon: 'none', duration: 2000 });
    expect(document.querySelector('[data-test=share-sheet]')).toBeNull();
  });

  it('sends the VIN without spaces, shows it so and runs once per share', async () => {
    const page = await open();
    // Spaces stand in front, after the eighth character and at the end, so trimming the ends alone
    // would not pass.
    await page.ask(` ${VIN_ONE.slice(0, 8)} ${VIN_ONE.slice(8)} `);
    expect(queried()).toEqual([VIN_ONE]);
    expect((page.field().element as HTMLInputElement).value).toBe(VIN_ONE);
    expect(top()).toEqual({ route: 'pages/modelQuery/results', options: { vin: VIN_ONE } });
  });

  // The presence of options decides, not its length: an empty array is truthy and leads to the
  // sheet, while an answer without the field leads to the candidates with queryType 0.
  it.each([
    ['an empty options list is still one model', { options: [] }, 'pages/modelQuery/results', { vin: VIN_MANY }],
    ['no options: the candidates', {}, 'pages/modelQuery/selectCar', { vin: VIN_MANY, queryType: '0' }],
  ])('%s', async (_, data, route, options) => {
    api().controls.add({ path: 'v1/index/vehicle-query', code: 0, data });
    const page = await open();
    await page.ask(VIN_MANY);
    expect(top()).toEqual({ route, options });
  });

  it('a refused query says why and stays', async () => {
    const page = await open();
    await page.ask(VIN_UNKNOWN);
    expect(lastToastShown()?.title).toBe(NO_MODEL_MESSAGE);
    expect(top().route).toBe(ROUTE);
  });

  it('a failed share runs no query', async () => {
    setMessengerOutcome({ share: 'cancel' });
    const page = await open();
    // The query runs after the share has succeeded, so a cancelled share leaves no call behind.
    await page.ask(VIN_ONE);
    expect(queried()).toEqual([]);
  });
});

describe('the licence photo', () => {
  it('puts the recognised VIN into the field and queries nothing yet', async () => {
    pickLicence('one');
    const page = await open();
    await page.tap('photo');
    await page.tap('photo-sheet .photo-sheet__item');
    // Upload and recognition take several asynchronous steps, so the field is polled instead of
    // being read after one settle.
    await vi.waitFor(() => expect((page.field().element as HTMLInputElement).value).toBe(VIN_ONE));
    expect(queried()).toEqual([]);
  });

  it.each([
    ['an empty reading', [{ path: 'v1/index/distinguish', code: 0, data: { vin: '' } }], 'one', 'vin码识别失败，请重试或手动输入'],
    ['a refused upload token', [{ path: 'v1/common/qi-token', code: 1 }], 'one', '图片上传失败，请重试'],
    ['a refused upload', [{ path: 'v1/common/qi-token', data: { unload_token: 'forged' } }], 'one', '图片上传失败，请重试'],
    ['an unreadable licence', [], 'blurred', '行驶证识别失败，请上传清晰完整的行驶证照片'],
  ] as const)('%s hides "正在识别" and says so', async (_, controls, licence, message) => {
    for (const c of controls) api().controls.add(c);
    pickLicence(licence);
    const page = await open();
    await page.tap('photo');
    await page.tap('photo-sheet .photo-sheet__item');
    await vi.waitFor(() => expect(lastToastShown()?.title).toBe(message));
    expect(isLoading()).toBe(false);
    expect((page.field().element as HTMLInputElement).value).toBe('');
  });

  it('a failed compression hides "正在识别" and says so', async () => {
    pickLicence('one');
    // Compression comes before the upload, so its failure gives the upload message and the
    // recognition endpoint is not called.
    setImageCompressor(async () => {
      throw new Error('no canvas');
    });
    const page = await open();
    await page.tap('photo');
    await page.tap('photo-sheet .photo-sheet__item');
    await vi.waitFor(() => expect(lastToastShown()?.title).toBe('图片上传失败，请重试'));
    expect(isLoading()).toBe(false);
    expect(api().calls('v1/index/distinguish')).toHaveLength(0);
  });
});
