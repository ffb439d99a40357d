import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { inProcessFetch } from '../../../demo-api/in-process';
import { PHONE } from '../../../demo-api/seed';
import { freshPinia, logIn, mountPage, routeTo, settle, useMounted, useStandIn } from '@/test/harness';
import { isLoading, lastToastShown } from '@/platform/feedback';
import type { ChosenPlace } from '@/platform/placeChooser';
import { getCurrentPages, navigateTo } from '@/platform/router';
import { setImageCompressor, setPicturePicker } from '@/platform/pictures';
import { setStorageSync } from '@/platform/storage';
import { completionBody, completionProblem } from './carDealerInformation';
import carDealerInformation from './carDealerInformation.vue';

/**
 * The answer to the next place choice; null makes the chooser reject the way a cancelled choice
 * does. Vitest hoists the mock above this declaration, which works because `chooser` is read
 * inside `chooseLocation` when it is called, not while the mock is being set up.
 */
const chooser: { next: ChosenPlace | null } = { next: null };
vi.mock('@/platform/placeChooser', () => ({
  chooseLocation: () => (chooser.next ? Promise.resolve(chooser.next) : Promise.reject({ errMsg: 'chooseLocation:fail cancel' })),
}));

const PLACE: ChosenPlace = { name: '城东车城', address: '上海市浦东新区川沙路1号', latitude: 31.19, longitude: 121.7 };
const stored = {
  name: '车行',
  phone: '138',
  address: '人民广场',
  be_market: '城东市场',
  lon_lat: '31.2,121.4',
  city: '上海市黄浦区',
  introduce: '旧',
  head_portrait: 'old',
};

describe('profile completion rules', () => {
  // The checks stop at the first failure, in the order avatar, name, phone, address. The first row
  // fails although `stored` has a `head_portrait`, because the uploaded avatar counts and not the
  // received one. The `{}` row stops at the name, since an absent field fails like an empty one.
  it.each([
    ['', stored, '头像不能为空'],
    ['http://img/a', { ...stored, name: '' }, '名字不能为空'],
    ['http://img/a', { ...stored, phone: '' }, '电话不能为空'],
    ['http://img/a', { ...stored, address: '' }, '地址不能为空'],
    ['http://img/a', {}, '名字不能为空'],
    ['http://img/a', stored, ''],
  ])('avatar "%s", %j: "%s"', (avatar, p, problem) => {
    expect(completionProblem(avatar, p)).toBe(problem);
  });

  it('sends the chosen place latitude first, and the received place when none was chosen', () => {
    // The place's name becomes the address and its address becomes the city, while the market
    // stays as received.
    expect(completionBody(stored, 'http://img/a', '简介', PLACE)).toEqual({
      head_portrait: 'http://img/a',
      name: '车行',
      phone: '138',
      introduce: '简介',
      address: '城东车城',
      lon_lat: '31.19,121.7',
      be_market: '城东市场',
      city: '上海市浦东新区川沙路1号',
    });
    expect(completionBody(stored, 'http://img/a', '', null)).toMatchObject({
      address: '人民广场',
      lon_lat: '31.2,121.4',
      city: '上海市黄浦区',
      introduce: '',
    });
  });
});

const api = useStandIn();
const mounted = useMounted();
/**
 * While set, an upload waits for this promise. An upload reads the variable once, on arrival, so a
 * later change does not free one that is already waiting.
 */
let uploadGate: Promise<void> | null = null;
let uploadKeys: string[] = [];

beforeEach(() => {
  chooser.next = null;
  uploadGate = null;
  uploadKeys = [];
  const standIn = inProcessFetch(api());
  routeTo(async (url, init) => {
    if (url.includes('/upload')) {
      // Recorded before the wait, so the keys stand in the order of the picks and not in the order
      // the uploads finish.
      uploadKeys.push(String((init.body as FormData).get('key')));
      await uploadGate;
    }
    return standIn(url, init);
  });
  setPicturePicker(async () => [new File([new Uint8Array([137, 80, 78, 71])], 'me.png', { type: 'image/png' })]);
  setImageCompressor(async (b) => b);
});

// These are set through module functions, so without the reset they would carry over into the next
// test.
afterEach(() => {
  setPicturePicker(null);
  setImageCompressor(null);
  vi.useRealTimers();
});

/**
 * The typemark must be stored before the page is mounted, as the market row depends on it.
 * `navigateTo` puts the page on the stack, which mounting alone does not do for the tests that
 * read the routes.
 */
async function open(typemark = 0) {
  await logIn(api(), PHONE.personal);
  setStorageSync('typemark', typemark);
  const url = '/pages/carDealerInformation/carDealerInformation?order_no=RT202412260001&type=1';
  navigateTo(url);
  const page = mountPage(carDealerInformation, {
    route: 'pages/carDealerInformation/carDealerInformation',
    query: 'order_no=RT202412260001&type=1',
    pinia: freshPinia(),
  });
  mounted.keep(page.wrapper);
  await settle();
}

const w = () => mounted.wrapper;
const saved = () =>
  api()
    .calls('car/user/saveCarInfo')
    .map((c) => c.body as Record<string, string>);
const routes = () => getCurrentPages().map((p) => p.route);
async function tap(sel: string) {
  await w().find(sel).trigger('click');
  await settle(10);
}
async function pickAvatar() {
  await tap('[data-test=avatar]');
  await w()
    .findAll('.photo-sheet__item')
    .find((i) => i.text() === '照片')!
    .trigger('click');
  await settle(10);
}

describe('the profile completion page', () => {
  it('asks for an avatar uploaded here even when the profile has one', async () => {
    await open();
    expect((w().find('[data-test=name]').element as HTMLInputElement).value).toBe('张师傅车行');
    expect((w().find('[data-test=introduce]').element as HTMLTextAreaElement).value).toBe('');
    await tap('[data-test=next]');
    expect(lastToastShown()?.title).toBe('头像不能为空');
    expect(saved()).toEqual([]);
  });

  it('saves the avatar and the chosen place, then opens the publishing form on top', async () => {
    await open();
    await pickAvatar();
    expect(isLoading()).toBe(false);
    chooser.next = PLACE;
    await tap('[data-test=address]');
    expect(w().find('[data-test=detail]').text()).toBe('上海市浦东新区川沙路1号');
    await tap('[data-test=next]');
    expect(saved()).toEqual([
      expect.objectContaining({
        head_portrait: expect.stringMatching(/\/img\/.+/),
        address: '城东车城',
        lon_lat: '31.19,121.7',
        city: '上海市浦东新区川沙路1号',
      }),
    ]);
    // The form goes on top and does not replace this page, so the last route is the form while the
    // completion page is still found below it.
    expect(routes().at(-1)).toBe('pages/affirmVehicleSource/affirmVehicleSource');
    expect(getCurrentPages().at(-1)?.ctx.query).toBe('order_no=RT202412260001&type=1');
    expect(routes()).toContain('pages/carDealerInformation/carDealerInformation');
  });

  it('keeps the stored place when none is chosen here', async () => {
    await open();
    await pickAvatar();
    await tap('[data-test=next]');
    expect(saved()[0]).toMatchObject({ address: '人民广场', lon_lat: '31.2304,121.4737', city: '上海市黄浦区人民大道' });
  });

  it('sends once while a save is under way and shows a refusal', async () => {
    await open();
    await pickAvatar();
    api().controls.add({ path: 'car/user/saveCarInfo', code: 1, msg: '车商名称含有敏感词', delay: 50 });
    // Two bare clicks instead of `tap`, which would settle in between. The refusal takes 50 ms, so
    // the second click falls within the first save, and the 80 ms wait outlasts it.
    await w().find('[data-test=next]').trigger('click');
    await w().find('[data-test=next]').trigger('click');
    await new Promise((r) => setTimeout(r, 80));
    await settle(10);
    expect(api().calls('car/user/saveCarInfo')).toHaveLength(1);
    expect(lastToastShown()?.title).toBe('车商名称含有敏感词');
    expect(routes().at(-1)).toBe('pages/carDealerInformation/carDealerInformation');
  });

  it('sends the latest pick although the earlier upload ends last', async () => {
    await open();
    let release!: () => void;
    uploadGate = new Promise((r) => (release = r));
    await pickAvatar();
    expect(isLoading()).toBe(true);
    // The first upload already holds the gate, so clearing it lets the second pass at once.
    // `release` then ends the first one last.
    uploadGate = null;
    await pickAvatar();
    release();
    await settle(10);
    await tap('[data-test=next]');
    expect(uploadKeys).toHaveLength(2);
    // Index 1 is the later pick; the leading slash makes the whole key match.
    expect(saved()[0].head_portrait.endsWith(`/${uploadKeys[1]}`)).toBe(true);
  });

  it.each([
    [0, false],
    [1, true],
  ])('typemark %i shows the market row: %s', async (typemark, shown) => {
    await open(typemark);
    expect(w().find('[data-test=market]').exists()).toBe(shown);
  });
});
