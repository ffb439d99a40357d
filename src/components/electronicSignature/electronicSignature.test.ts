import { beforeEach, describe, expect, it, vi } from 'vitest';
import { mount, flushPromises } from '@vue/test-utils';
import { isLoading, lastToastShown, resetFeedback } from '@/platform/feedback';
import { keepLocalFile, readLocalFile } from '@/platform/pictures';
import { logIn, useMounted, useStandIn } from '@/test/harness';
import { PHONE } from '../../../demo-api/seed';
import cSign from '@/components/electronicSignature/sign.vue';
import electronicSignature from './index.vue';
import { composeLetter } from './compose';

// the browser's canvas is not here: the composed letter is a kept picture, or a load failure
vi.mock('./compose', () => ({ composeLetter: vi.fn() }));
const composed = vi.mocked(composeLetter);

const api = useStandIn();
const mounted = useMounted();

interface Letter {
  open: (o: { callback: (spic: string, keep: boolean) => void }) => Promise<void>;
}

beforeEach(async () => {
  resetFeedback();
  // Drops the recorded calls, so mock.calls[0] belongs to the running test, and also the
  // implementation, which is why the next line sets it again.
  composed.mockReset();
  composed.mockImplementation(async () => keepLocalFile(new Blob(['letter'], { type: 'image/png' })));
  await logIn(api(), PHONE.personal, { withUser: true });
});

async function openLetter() {
  const wrapper = mounted.keep(mount(electronicSignature, { attachTo: document.body }));
  const callback = vi.fn();
  await (wrapper.vm as unknown as Letter).open({ callback });
  // Stands in for drawing: keeps a small picture as a local file, emits it as the pad does, and
  // returns its path so a test can look the file up afterwards.
  const sign = async (keep = true) => {
    const path = keepLocalFile(new Blob(['sig'], { type: 'image/png' }));
    wrapper.findComponent(cSign).vm.$emit('tempFilePath', path, keep);
    // the indicator stays up until the signing has ended
    await vi.waitFor(() => expect(isLoading()).toBe(false));
    await flushPromises();
    return path;
  };
  return { wrapper, callback, sign };
}

describe('the authorisation letter', () => {
  it('shows the letter with "时间：" and today\'s date; the box opens the pad', async () => {
    const { wrapper } = await openLetter();
    const d = new Date();
    // Month and day carry no leading zero, so 5 March ends in -3-5; getMonth() counts from 0,
    // hence the + 1.
    expect(wrapper.find('[data-test="letter-date"]').text()).toBe(`时间：${d.getFullYear()}-${d.getMonth() + 1}-${d.getDate()}`);
    expect(wrapper.text()).toContain('个人信息授权书');
    await wrapper.find('[data-test="letter-box"]').trigger('click');
    expect(wrapper.find('[data-test="sign-pad"]').isVisible()).toBe(true);
  });

  it('uploads the signature, then the composed letter, and calls back once with the letter and the keep flag', async () => {
    const { wrapper, callback, sign } = await openLetter();
    const path = await sign(false);
    const uploads = api().calls('v1/common/qi-token');
    // One token request for each upload: the signature's and the letter's.
    expect(uploads).toHaveLength(2);
    // the letter is composed on the uploaded signature
    const signature = composed.mock.calls[0][3];
    expect(signature).toMatch(/\/img\/10001-\d+-[0-9a-z]+\.png$/);
    expect(callback).toHaveBeenCalledTimes(1);
    const [spic, keep] = callback.mock.calls[0];
    expect(spic).toMatch(/\/img\/10001-\d+-[0-9a-z]+\.png$/);
    // The host must receive the composed letter, not the bare signature, whose address has the
    // same shape.
    expect(spic).not.toBe(signature);
    expect(keep).toBe(false);
    expect(isLoading()).toBe(false);
    expect(wrapper.find('[data-test="letter"]').isVisible()).toBe(false);
    // The local signature file is gone once the signing has succeeded.
    expect(readLocalFile(path)).toBeNull();
  });

  it.each([
    ['a refused token', () => api().controls.add({ path: 'v1/common/qi-token', code: 1 })],
    ['a refused upload', () => api().controls.add({ path: 'upload', status: 401 })],
    ['an upload answer without a key', () => api().controls.add({ path: 'upload', body: { hash: 'x' } })],
    ['a picture that does not load', () => composed.mockRejectedValueOnce({ errMsg: 'getImageInfo:fail' })],
    [
      'a refused upload of the letter',
      () => {
        // the signature's upload passes, the letter's is refused
        api().controls.add({ path: 'upload', delay: 1 });
        // Controls on one path are used up in the order they were added: the delayed entry goes to
        // the signature, the 409 to the letter.
        api().controls.add({ path: 'upload', status: 409 });
      },
    ],
  ])('%s: hides the indicator, says so and calls nothing; the letter can be signed again', async (_, fault) => {
    const { wrapper, callback, sign } = await openLetter();
    // Set after the letter is open, so that the fault meets the signing and not the mounting.
    fault();
    await sign();
    expect(isLoading()).toBe(false);
    expect(lastToastShown()).toMatchObject({ title: '签名上传失败，请重新签名', icon: 'none' });
    expect(callback).not.toHaveBeenCalled();
    expect(wrapper.find('[data-test="letter"]').isVisible()).toBe(true);
    // The fault was spent on the first signing, so this one goes through; a total of one callback
    // shows that the failed attempt added none.
    await sign();
    expect(callback).toHaveBeenCalledTimes(1);
  });

  it('the back arrow only hides it and tells the host', async () => {
    const { wrapper, callback } = await openLetter();
    await wrapper.find('[data-test="letter-back"]').trigger('click');
    expect(wrapper.find('[data-test="letter"]').isVisible()).toBe(false);
    expect(wrapper.emitted('hide')).toHaveLength(1);
    expect(callback).not.toHaveBeenCalled();
    // No token request means that leaving by the arrow started no upload.
    expect(api().calls('v1/common/qi-token')).toHaveLength(0);
  });
});
