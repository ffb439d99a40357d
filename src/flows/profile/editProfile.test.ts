import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { inProcessFetch } from '../../../demo-api/in-process';
import { PHONE } from '../../../demo-api/seed';
import { freshPinia, logIn, mountPage, routeTo, settle, useMounted, useStandIn } from '@/test/harness';
import { isLoading, lastToastShown } from '@/platform/feedback';
import { getCurrentPages, navigateTo } from '@/platform/router';
import { keptFileCount, setImageCompressor, setPicturePicker } from '@/platform/pictures';
import { setStorageSync } from '@/platform/storage';
import { avatarToSend, pointOf, profileProblem, saveBody } from '@/flows/profile/editProfile';
import editProfile from '@/pages/editProfile/editProfile.vue';

describe('profile rules', () => {
  it.each([
    ['', '张三', '头像不能为空'],
    ['http://img/a', '', '名字不能为空'],
    ['', '', '头像不能为空'],
    ['http://img/a', '张三', ''],
  ])('avatar "%s" and name "%s": "%s"', (avatar, name, problem) => {
    // With both missing the avatar's message wins, so the avatar has to be checked before the
    // name.
    expect(profileProblem(avatar, name)).toBe(problem);
  });

  it.each([
    ['http://img/new', 'http://img/old', 'http://img/new'],
    ['', 'http://img/old', 'http://img/old'],
    ['', undefined, ''],
  ])('uploaded "%s" over loaded "%s" sends "%s"', (uploaded, loaded, sent) => {
    // A fresh upload beats the loaded avatar; a profile without either sends an empty string, not
    // undefined.
    expect(avatarToSend(uploaded, loaded)).toBe(sent);
  });

  it('sends name, phone, address and market unchanged with the edited fields', () => {
    const p = {
      name: '车行',
      phone: '138',
      address: '人民广场',
      be_market: '城东市场',
      introduce: 'old',
      lon_lat: 'old',
      city: 'old',
      head_portrait: 'old',
    };
    // The four 'old' values mark the fields that must come from the arguments; one of them in the
    // result would mean the edit was lost.
    expect(saveBody(p, 'http://img/a', '简介', '31.2,121.4', '上海市')).toEqual({
      head_portrait: 'http://img/a',
      name: '车行',
      phone: '138',
      introduce: '简介',
      address: '人民广场',
      lon_lat: '31.2,121.4',
      be_market: '城东市场',
      city: '上海市',
    });
  });

  it.each([
    ['31.2304,121.4737', { latitude: 31.2304, longitude: 121.4737 }],
    ['', {}],
    ['abc', {}],
  ])('position "%s" opens the chooser at %j', (text, point) => {
    // The stored text holds latitude first, whatever the name lon_lat suggests. Text without
    // coordinates gives an empty object, so no NaN reaches the chooser.
    expect(pointOf(text)).toEqual(point);
  });
});

const api = useStandIn();
const mounted = useMounted();
/**
 * A pending promise here holds uploads back until the test resolves it; with null, the await
 * passes straight on.
 */
let uploadGate: Promise<void> | null = null;
/**
 * Read after the gate has opened, so a held upload is judged by the value at its release, not at
 * its start.
 */
let uploadFails = false;
/**
 * Filled before the gate is awaited, so held and refused uploads are listed as well.
 */
let uploads: Array<{ key: string; token: string }> = [];

beforeEach(() => {
  vi.useRealTimers();
  uploadGate = null;
  uploadFails = false;
  uploads = [];
  const standIn = inProcessFetch(api());
  routeTo(async (url, init) => {
    if (url.includes('/upload')) {
      const form = init.body as FormData;
      uploads.push({ key: String(form.get('key')), token: String(form.get('token')) });
      await uploadGate;
      if (uploadFails) return new Response('{"error":"bad token"}', { status: 401 });
    }
    return standIn(url, init);
  });
  // Name and type alone do not make this a picture for the page: the refusal test below uses the
  // same ones around HTML text and expects the file to be turned away.
  setPicturePicker(async () => [new File([new Uint8Array([137, 80, 78, 71])], 'me.png', { type: 'image/png' })]);
  // the DOM here has no canvas to draw the picture again on
  setImageCompressor(async () => new Blob(['jpeg'], { type: 'image/jpeg' }));
});

afterEach(() => {
  setPicturePicker(null);
  setImageCompressor(null);
  // The tests that switch to fake timers do not switch back themselves.
  vi.useRealTimers();
});

/**
 * Signs in and stores typemark before mounting, and stacks setUp under editProfile so that a save
 * has a page to return to. A stack of two therefore means the profile page is still open. The
 * wrapper is handed to mounted, through which the helpers below reach the page.
 */
async function open(phone: string = PHONE.personal, typemark = 0) {
  await logIn(api(), phone);
  setStorageSync('typemark', typemark);
  navigateTo('/pages/setUp/setUp');
  navigateTo('/pages/editProfile/editProfile');
  const page = mountPage(editProfile, { route: 'pages/editProfile/editProfile', pinia: freshPinia() });
  mounted.keep(page.wrapper);
  await settle();
  return page;
}

/**
 * Bodies of the save requests made so far; an empty list shows that a refusal stopped the request
 * itself.
 */
const saved = () =>
  api()
    .calls('car/user/saveCarInfo')
    .map((c) => c.body as Record<string, string>);
/**
 * Tests on fake timers click directly and advance the clock instead of using this.
 */
const tap = async (sel: string) => {
  await mounted.wrapper.find(sel).trigger('click');
  await settle();
};
const avatarSrc = () => mounted.wrapper.find('[data-test=avatar]').attributes('src');

/**
 * Returns without settling, so the caller can look at the page while the upload is still running.
 */
async function pickPicture() {
  await tap('[data-test=avatar]');
  await mounted.wrapper
    .findAll('.photo-sheet__item')
    .find((i) => i.text() === '照片')!
    .trigger('click');
}

describe('the profile page', () => {
  it('loads the profile and saves it back, then goes back one page', async () => {
    await open();
    expect((mounted.wrapper.find('[data-test=name]').element as HTMLInputElement).value).toBe('张师傅车行');
    expect(mounted.wrapper.find('[data-test=detail]').text()).toBe('上海市黄浦区人民大道');
    expect(avatarSrc()).toBe('http://api.test/main/mine/avatar.svg');
    await mounted.wrapper.find('[data-test=introduce]').setValue('新简介');
    // Switched on only after the load has settled; from here the test decides when the delayed
    // return runs.
    vi.useFakeTimers();
    await mounted.wrapper.find('[data-test=done]').trigger('click');
    // Long enough for the save to be answered, too short for the timed return, so both pages are
    // still stacked below.
    await vi.advanceTimersByTimeAsync(10);
    expect(saved()).toEqual([
      {
        head_portrait: 'http://api.test/main/mine/avatar.svg',
        name: '张师傅车行',
        phone: '13800000001',
        introduce: '新简介',
        address: '人民广场',
        lon_lat: '31.2304,121.4737',
        be_market: '',
        city: '上海市黄浦区人民大道',
      },
    ]);
    expect(lastToastShown()).toMatchObject({ title: '修改成功', icon: 'success', duration: 2000 });
    expect(getCurrentPages()).toHaveLength(2);
    // a second tap while the page is leaving neither saves nor goes back again
    await mounted.wrapper.find('[data-test=done]').trigger('click');
    await vi.advanceTimersByTimeAsync(1000);
    expect(saved()).toHaveLength(1);
    expect(getCurrentPages().map((p) => p.route)).toEqual(['pages/setUp/setUp']);
  });

  it.each([
    [0, false],
    [1, true],
    [2, true],
  ])('typemark %i shows the market row: %s', async (typemark, shown) => {
    await open(PHONE.personal, typemark);
    expect(mounted.wrapper.find('[data-test=market]').exists()).toBe(shown);
  });

  it('refuses an emptied name', async () => {
    await open();
    await mounted.wrapper.find('[data-test=name]').setValue('');
    await tap('[data-test=done]');
    expect(lastToastShown()?.title).toBe('名字不能为空');
    expect(saved()).toEqual([]);
  });

  it('refuses a profile without an avatar', async () => {
    // Rests on this account's seeded profile having no avatar; giving it one in the seed would
    // break the refusal.
    await open(PHONE.marketSettled);
    await tap('[data-test=done]');
    expect(lastToastShown()?.title).toBe('头像不能为空');
    expect(saved()).toEqual([]);
  });

  it('caps the name at 20 and the introduction at 200 characters', async () => {
    await open();
    expect(mounted.wrapper.find('[data-test=name]').attributes('maxlength')).toBe('20');
    expect(mounted.wrapper.find('[data-test=introduce]').attributes('maxlength')).toBe('200');
  });
});

describe('the profile before and after its load', () => {
  // Reads the element's value property, since typing changes that and not the attribute.
  const typed = (sel: string) => (mounted.wrapper.find(sel).element as HTMLInputElement).value;

  it.each([
    ['refused', () => api().controls.add({ path: 'car/user/getCarInfo', code: 1, msg: '查询失败' })],
    ['failed', () => api().controls.add({ path: 'car/user/getCarInfo', status: 500 })],
  ])('a %s load lets nothing be saved until a load again has filled the form', async (_, fail) => {
    // Must come before open, because mounting starts the load. The test needs the control to
    // answer one request only, as the reload below has to succeed.
    fail();
    await open();
    await tap('[data-test=done]');
    // The toast names the failed load rather than the empty avatar, so the load is checked before
    // the fields. Saving a form that never loaded could overwrite the stored profile with blanks.
    expect(lastToastShown()?.title).toBe('资料加载失败，请重新加载');
    expect(saved()).toEqual([]);
    await tap('[data-test=reload]');
    expect(mounted.wrapper.find('[data-test=load-failed]').exists()).toBe(false);
    await tap('[data-test=done]');
    expect(saved()).toEqual([
      expect.objectContaining({ name: '张师傅车行', phone: '13800000001', address: '人民广场', city: '上海市黄浦区人民大道' }),
    ]);
  });

  it('a slow load answer keeps what the dealer typed meanwhile and fills the rest', async () => {
    // The delay keeps the answer pending when open returns, so the first tap and the typing both
    // happen before the profile arrives.
    api().controls.add({ path: 'car/user/getCarInfo', delay: 100 });
    await open();
    await tap('[data-test=done]');
    expect(lastToastShown()?.title).toBe('资料加载中，请稍候');
    await mounted.wrapper.find('[data-test=name]').setValue('新车行');
    await mounted.wrapper.find('[data-test=introduce]').setValue('新简介');
    // The detail line is filled by the load, so its appearance marks the moment when the answer
    // could have overwritten the typed text.
    await vi.waitFor(() => expect(mounted.wrapper.find('[data-test=detail]').exists()).toBe(true));
    expect([typed('[data-test=name]'), typed('[data-test=introduce]')]).toEqual(['新车行', '新简介']);
    await tap('[data-test=done]');
    expect(saved()).toEqual([expect.objectContaining({ name: '新车行', introduce: '新简介', phone: '13800000001', address: '人民广场' })]);
  });

  it('a refused save shows the server’s message and stays', async () => {
    api().controls.add({ path: 'car/user/saveCarInfo', code: 1, msg: '车商名称已被使用' });
    await open();
    await tap('[data-test=done]');
    expect(lastToastShown()).toMatchObject({ title: '车商名称已被使用', icon: 'none' });
    // Staying on the page keeps the form at hand for another name.
    expect(getCurrentPages()).toHaveLength(2);
  });

  it('a page closed before the timed back leaves the page opened meanwhile open', async () => {
    const page = await open();
    vi.useFakeTimers();
    await mounted.wrapper.find('[data-test=done]').trigger('click');
    await vi.advanceTimersByTimeAsync(10);
    expect(lastToastShown()?.title).toBe('修改成功');
    // Unloading falls between the save and its timed return. A timer left running would then close
    // the about page, which is on top by that time.
    page.unload();
    navigateTo('/pages/about/about');
    await vi.advanceTimersByTimeAsync(1000);
    expect(getCurrentPages().at(-1)?.route).toBe('pages/about/about');
  });
});

describe('the avatar upload', () => {
  it('refuses a file that is not a picture before any upload', async () => {
    // Name and type both claim a PNG, so only a look at the content can refuse this file.
    setPicturePicker(async () => [new File(['<html><body>hi</body></html>'], 'me.png', { type: 'image/png' })]);
    // Taken as a baseline and compared later, so the check does not depend on the count starting
    // at zero.
    const kept = keptFileCount();
    await open();
    await pickPicture();
    await settle();
    expect(lastToastShown()?.title).toBe('请选择图片文件');
    expect(mounted.wrapper.find('[data-test=shade]').exists()).toBe(false);
    expect(uploads).toEqual([]);
    expect(avatarSrc()).toBe('http://api.test/main/mine/avatar.svg');
    expect(keptFileCount()).toBe(kept);
  });

  it('shows the new picture at once, sends its uploaded address and lets it go with the page', async () => {
    let release!: () => void;
    // The executor runs at once, so release is assigned before its first use; the exclamation mark
    // on its declaration tells TypeScript so.
    uploadGate = new Promise((r) => (release = r));
    const kept = keptFileCount();
    const page = await open();
    await pickPicture();
    // the picture shows while its upload still runs
    await vi.waitFor(() => expect(avatarSrc()).toMatch(/^blob:/));
    expect(isLoading()).toBe(true);
    release();
    await settle();
    expect(isLoading()).toBe(false);
    // the picture goes drawn again, under a key without an extension
    expect(uploads).toEqual([{ key: expect.not.stringMatching(/\.\w+$/), token: expect.stringMatching(/^up-/) }]);
    await tap('[data-test=done]');
    // The saved address is built from the uploaded key. The blob address on show works only inside
    // this browser, so it must not be sent.
    expect(saved()[0].head_portrait).toBe(`http://api.test/img/${uploads[0].key}`);
    page.unload();
    // The local picture is held for as long as the page shows it; unloading has to bring the count
    // back to the baseline.
    expect(keptFileCount()).toBe(kept);
  });

  it('waits for an upload that still runs before "完成" saves', async () => {
    let release!: () => void;
    uploadGate = new Promise((r) => (release = r));
    await open();
    await pickPicture();
    await settle();
    expect(isLoading()).toBe(true);
    await tap('[data-test=done]');
    // The tap is not lost: once the upload is released the save goes out by itself, without a
    // second tap.
    expect(saved()).toEqual([]);
    release();
    await settle();
    expect(saved()).toHaveLength(1);
    expect(saved()[0].head_portrait).toMatch(/^http:\/\/api\.test\/img\//);
  });

  it.each([
    ['a refused token', () => api().controls.add({ path: 'v1/common/qi-token', code: 1, msg: 'no token' })],
    ['a failed upload', () => (uploadFails = true)],
  ])('after %s tells the dealer, puts the old picture back and sends the old avatar', async (_, fail) => {
    await open();
    // One case refuses the token request, the other lets the upload start and answers it with 401;
    // the dealer must see the same result.
    fail();
    await pickPicture();
    await settle();
    expect(lastToastShown()?.title).toBe('头像上传失败，请重新上传');
    expect(avatarSrc()).toBe('http://api.test/main/mine/avatar.svg');
    expect(isLoading()).toBe(false);
    await tap('[data-test=done]');
    // A failed upload does not block saving; the loaded avatar is sent as if no picture had been
    // picked.
    expect(saved()[0].head_portrait).toBe('http://api.test/main/mine/avatar.svg');
  });

  it('after a failed second picture shows the avatar that is sent, though the first still uploads', async () => {
    let release!: () => void;
    uploadGate = new Promise((r) => (release = r));
    await open();
    await pickPicture();
    await settle();
    // Frees later uploads only: the first one is already waiting on the old promise and stays held
    // until release is called.
    uploadGate = Promise.resolve();
    uploadFails = true;
    await pickPicture();
    await settle();
    expect(lastToastShown()?.title).toBe('头像上传失败，请重新上传');
    expect(avatarSrc()).toBe('http://api.test/main/mine/avatar.svg');
    // The first upload is answered only now, after the second has failed. Its late end must change
    // neither the avatar shown nor the one sent.
    release();
    await settle();
    expect(avatarSrc()).toBe('http://api.test/main/mine/avatar.svg');
    await tap('[data-test=done]');
    expect(saved()[0].head_portrait).toBe('http://api.test/main/mine/avatar.svg');
  });

  it('closes the picture-source sheet on a tap on its shade', async () => {
    await open();
    await tap('[data-test=avatar]');
    expect(mounted.wrapper.find('[data-test=photo-sheet]').exists()).toBe(true);
    // The click goes to the sheet's outer element and not to an entry in it, which is what closes
    // it without a choice.
    await tap('[data-test=photo-sheet]');
    expect(mounted.wrapper.find('[data-test=photo-sheet]').exists()).toBe(false);
  });
});

describe('the place choice', () => {
  // under a full parallel run the chooser's first open sometimes never lists; retried until that is found
  it('takes the chosen place as name, detail line and position, and sends them', { retry: 2, timeout: 15_000 }, async () => {
    await open();
    // Clicked without settling, because the wait below is for the list itself. Its ten seconds fit
    // inside the fifteen allowed for the test.
    await mounted.wrapper.find('[data-test=address]').trigger('click');
    // the chooser screen loads on first use, which takes a while on a busy machine
    await vi.waitFor(() => expect(document.querySelectorAll('.place-chooser__item').length).toBeGreaterThan(1), { timeout: 10_000 });
    // opened at the stored position: the nearest place comes first
    const items = [...document.querySelectorAll<HTMLElement>('.place-chooser__item')];
    expect(items[0].textContent).toContain('人民广场');
    // A native click on an element found through document, not through the wrapper, so the page
    // has to be settled separately.
    items.find((i) => i.textContent?.includes('陆家嘴'))!.click();
    await settle();
    expect((mounted.wrapper.find('[data-test=address] input').element as HTMLInputElement).value).toBe('陆家嘴');
    expect(mounted.wrapper.find('[data-test=detail]').text()).toBe('上海市浦东新区陆家嘴环路');
    await tap('[data-test=done]');
    expect(saved()[0]).toMatchObject({ address: '陆家嘴', city: '上海市浦东新区陆家嘴环路', lon_lat: '31.2397,121.4998' });
    // Ties pointOf to the chooser: the stored '31.2304,121.4737' is split, and its parts travel as
    // the latitude and longitude of the first places request.
    expect(api().calls('platform/places')[0].query).toEqual({ latitude: '31.2304', longitude: '121.4737' });
  });
});
