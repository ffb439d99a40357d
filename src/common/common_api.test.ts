import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { inProcessFetch } from '../../demo-api/in-process.ts';
import { isLoading, lastToastShown } from '@/platform/feedback';
import { setTransport } from '@/platform/http';
import { keepLocalFile, keptFileCount, setImageCompressor, setPicturePicker } from '@/platform/pictures';
import { getStorageSync, setStorageSync } from '@/platform/storage';
import { uploadFile } from '@/platform/upload';
import { routeTo, useStandIn } from '@/test/harness';
import { upLoadImg } from './common';
import { get_kf_phone, uploadToObjectStore } from './common_api';

const api = useStandIn();
/**
 * Shared at module level so that `bytesAt` and the partly overridden transport below reach the
 * same store as the upload under test.
 */
let fetcher: ReturnType<typeof inProcessFetch>;

beforeEach(() => {
  fetcher = inProcessFetch(api());
  routeTo(fetcher);
  // Without a stored uid the keys would start with 0, and the patterns that expect 10001 would
  // fail.
  setStorageSync('user_info', { uid: 10001 });
});

afterEach(() => {
  setPicturePicker(null);
  setImageCompressor(null);
  vi.restoreAllMocks();
});

/**
 * Differs from the compressor's output in both bytes and type, so a .jpg key holding 9, 9, 9 can
 * only come from the compressed copy.
 */
const photo = () => new File([new Uint8Array([1, 2, 3, 4])], 'IMG_0001.HEIC', { type: 'image/heic' });
const compressed = new Uint8Array([9, 9, 9]);

function pickerGives(file: File | null) {
  // A null file plays a cancelled pick. It throws a plain object with `errMsg`, the shape the
  // failure table reads, rather than an Error.
  const picker = vi.fn(async () => {
    if (!file) throw { errMsg: 'chooseImage:fail cancel' };
    return [file];
  });
  setPicturePicker(picker);
  return picker;
}

const toJpeg = () => setImageCompressor(async () => new Blob([compressed], { type: 'image/jpeg' }));

async function bytesAt(address: string): Promise<number[]> {
  const res = await fetcher(address);
  return Array.from(new Uint8Array(await res.arrayBuffer()));
}

describe('upLoadImg', () => {
  it('stores the compressed picture under a key of the user and gives its address on the image host', async () => {
    const picker = pickerGives(photo());
    toJpeg();
    const address = await upLoadImg('camera');
    expect(picker).toHaveBeenCalledWith('camera', false);
    // The parts are uid, millisecond clock (13 digits), random base-36 text and an extension taken
    // from the compressed blob's type.
    expect(address).toMatch(/^http:\/\/api\.test\/img\/10001-\d{13}-[0-9a-z]+\.jpg$/);
    expect(await bytesAt(address)).toEqual(Array.from(compressed));
  });

  it.each([
    ['stored', () => undefined, false],
    ['refused', () => api().controls.add({ path: 'v1/common/qi-token', code: 1, msg: '无权上传' }), true],
  ])('keeps neither the photo nor its compressed copy once the picture is %s', async (_, arrange, fails) => {
    pickerGives(photo());
    toJpeg();
    arrange();
    // Compared as before and after rather than with zero, so files kept by other tests do not
    // count. On refusal the copy is released by the `finally` in `compressAndUpload`.
    const before = keptFileCount();
    const outcome = await upLoadImg('album').then(
      () => false,
      () => true,
    );
    expect(outcome).toBe(fails);
    expect(keptFileCount()).toBe(before);
  });

  it.each([
    ['the pick is cancelled', () => pickerGives(null), 'chooseImage:fail cancel', 0],
    // the test DOM has no canvas, so the real compressor fails
    ['compression fails', () => pickerGives(photo()), 'compressImage:fail', 0],
    [
      'the token is refused',
      () => {
        pickerGives(photo());
        toJpeg();
        api().controls.add({ path: 'v1/common/qi-token', code: 1, msg: '无权上传' });
      },
      '',
      1,
    ],
  ])('fails when %s', async (_name, arrange, errMsg, tokenAsks) => {
    arrange();
    const failure = await upLoadImg('album').then(
      () => null,
      (e) => e,
    );
    expect(failure).not.toBeNull();
    // A refused token rejects with the API answer itself, thrown whole by `uploadToObjectStore`,
    // so that row is matched on code and msg.
    if (errMsg) expect(failure.errMsg).toContain(errMsg);
    else expect(failure).toMatchObject({ code: 1, msg: '无权上传' });
    // Tells where the chain stopped: a cancelled pick or failed compression ends before a token is
    // requested, a refused token after exactly one request.
    expect(api().calls('v1/common/qi-token')).toHaveLength(tokenAsks);
  });

  it.each([
    ['no answer comes', async () => Promise.reject(new TypeError('Failed to fetch'))],
    ['the store refuses it', async () => new Response(JSON.stringify({ error: 'bad token' }), { status: 401 })],
    ['the answer is not JSON', async () => new Response('<html>gateway</html>', { status: 200 })],
  ])('fails when the upload fails: %s', async (_name, upload) => {
    pickerGives(photo());
    toJpeg();
    setTransport((url, init) => (url.startsWith('http://api.test/upload') ? upload() : fetcher(url, init)));
    await expect(upLoadImg('album')).rejects.toMatchObject({ errMsg: expect.stringContaining('upload') });
  });
});

describe('object-store keys', () => {
  it('two uploads in the same millisecond get different keys and both pictures stay', async () => {
    // Freezes the clock so that uid and time are equal in both keys and only the random part can
    // tell them apart.
    vi.spyOn(Date, 'now').mockReturnValue(1750000000123);
    const first = await uploadToObjectStore(keepLocalFile(new Blob([new Uint8Array([1])], { type: 'image/png' })));
    const second = await uploadToObjectStore(keepLocalFile(new Blob([new Uint8Array([2])], { type: 'image/png' })));
    expect(first).not.toBe(second);
    expect([first, second].every((a) => a.includes('10001-1750000000123-') && a.endsWith('.png'))).toBe(true);
    expect(await bytesAt(first)).toEqual([1]);
    expect(await bytesAt(second)).toEqual([2]);
  });

  it('the store refuses a key it already holds, so a shared key cannot overwrite a picture', async () => {
    // Fetches a token and posts by hand, because `uploadToObjectStore` makes a fresh key on each
    // call and this test has to send the same key twice.
    const token = (await (await fetcher('http://api.test/main/v1/common/qi-token')).json()).data.unload_token;
    const send = (byte: number) =>
      uploadFile({
        url: 'http://api.test/upload',
        filePath: keepLocalFile(new Blob([new Uint8Array([byte])])),
        name: 'file',
        formData: { key: '1750000000.png', token },
      });
    expect((await send(1)).statusCode).toBe(200);
    expect((await send(2)).statusCode).toBe(409);
    expect(await bytesAt('http://api.test/img/1750000000.png')).toEqual([1]);
  });

  it('the image host gives back a stored page as plain bytes that cannot run', async () => {
    const address = await uploadToObjectStore(keepLocalFile(new Blob(['<script>alert(1)</script>'], { type: 'text/html' })));
    const res = await fetcher(address);
    // The blob went in as text/html, yet that type is not served back. `nosniff` stops the browser
    // from guessing it again, and the sandbox policy blocks scripts if the address is opened as a
    // page.
    expect(res.headers.get('content-type')).toBe('application/octet-stream');
    expect(res.headers.get('x-content-type-options')).toBe('nosniff');
    expect(res.headers.get('content-security-policy')).toBe('sandbox');
  });

  it('a caller may leave the extension off', async () => {
    // An empty `ext` survives the `??` in `uploadToObjectStore`, which replaces only undefined or
    // null; otherwise the blob's own type would supply an extension.
    const address = await uploadToObjectStore(keepLocalFile(new Blob([new Uint8Array([5])], { type: 'image/jpeg' })), { ext: '' });
    expect(address).toMatch(/\/10001-\d+-[0-9a-z]+$/);
  });
});

describe('get_kf_phone', () => {
  it.each([
    ['认证检测', '400-000-1001', '认证检测'],
    ['购车检测', '400-000-1002', '购车检测'],
    ['鉴定评估', '400-000-1002', '鉴定评估'],
    ['二手车学院', '', '之前的'],
  ])('%s gives %s and leaves testType %s', async (type, phone, testType) => {
    // Seeds an old value so that a type which leaves `testType` alone can be told from one that
    // writes it.
    setStorageSync('testType', '之前的');
    await expect(get_kf_phone(type)).resolves.toBe(phone);
    expect(getStorageSync('testType')).toBe(testType);
    // These two are stored for every type, even the unrecognised one that gets no phone.
    expect([getStorageSync('schedule_phone'), getStorageSync('business_phone')]).toEqual(['400-000-1003', '400-000-1004']);
    expect(isLoading()).toBe(false);
  });

  it('another code toasts msg for 2000 ms and fails with it', async () => {
    api().controls.add({ path: 'v1/index/service-txt', code: 1, msg: '暂停服务' });
    // The promise rejects with the bare msg string, not an Error, so callers must not expect a
    // `message` property.
    await expect(get_kf_phone('认证检测')).rejects.toBe('暂停服务');
    expect(lastToastShown()).toEqual({ title: '暂停服务', icon: 'none', duration: 2000 });
    expect(isLoading()).toBe(false);
  });

  it('a failed request hides the loading indicator and fails', async () => {
    api().controls.add({ path: 'v1/index/service-txt', noAnswer: true });
    await expect(get_kf_phone('认证检测')).rejects.toBeDefined();
    expect(isLoading()).toBe(false);
    // The failure leaves `get_kf_phone` before its first storage write, so no half-updated values
    // remain.
    expect(getStorageSync('testType')).toBe('');
  });
});
