/*
 * Checks what leaves the device when an avatar is picked, and what the page holds after an upload
 * fails. The picker and the compressor are replaced before each test and put back after it, so no
 * dialog or canvas is needed. Each test passes its own upload function, which records what it
 * receives or plays out a success or a refusal, and then compares the local picture and the stored
 * address.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { isLoading, lastToastShown } from '@/platform/feedback';
import { readLocalFile, setImageCompressor, setPicturePicker } from '@/platform/pictures';
import { settle } from '@/test/harness';
import { AS_PICKED_QUALITY, AVATAR_UPLOAD_FAILED, COMPRESSED_QUALITY, useAvatarUpload, type AvatarUploadOptions } from './avatarUpload';

// starts as a PNG does, and carries a page behind it
const PICKED = new Uint8Array([137, 80, 78, 71, ...new TextEncoder().encode('<html><script>alert(1)</script>')]);
/**
 * The quality of each compressor call, in order; emptied before each test so that one pick gives
 * exactly one entry.
 */
let qualities: number[];

beforeEach(() => {
  qualities = [];
  setPicturePicker(async () => [new File([PICKED], 'me.png', { type: 'image/png' })]);
  // Answers with a fixed text whatever it is given, so the text of a sent blob tells the redrawn
  // picture from the picked file.
  setImageCompressor(async (_, quality) => (qualities.push(quality), new Blob(['drawn again'], { type: 'image/jpeg' })));
});

afterEach(() => {
  setPicturePicker(null);
  setImageCompressor(null);
});

describe('what a pick sends', () => {
  it.each<[string, Omit<AvatarUploadOptions, 'upload'>, number]>([
    ['the profile forms', {}, COMPRESSED_QUALITY],
    ['a page that sends it as picked, through its own upload', { quality: AS_PICKED_QUALITY, keepSent: true }, AS_PICKED_QUALITY],
  ])('%s: the picture drawn again, never the picked file', async (_, options, quality) => {
    const sent: Array<{ type: string; text: string }> = [];
    const upload = async (path: string) => {
      // Read inside the upload, because the redrawn file is released as soon as the upload
      // settles.
      const blob = readLocalFile(path)!;
      sent.push({ type: blob.type, text: await blob.text() });
      return 'http://img/sent';
    };
    const avatar = useAvatarUpload({ ...options, upload });
    await avatar.pick('album');
    expect(sent).toEqual([{ type: 'image/jpeg', text: 'drawn again' }]);
    expect(qualities).toEqual([quality]);
    expect(avatar.address.value).toBe('http://img/sent');
  });

  it('a picture that cannot be drawn again is not sent', async () => {
    // The rejection comes before upload is called, so sent stays empty and the failure handler
    // clears the picture already on show.
    setImageCompressor(async () => Promise.reject(new Error('no canvas')));
    const sent: string[] = [];
    const avatar = useAvatarUpload({ upload: async (path) => (sent.push(path), 'http://img/sent') });
    await avatar.pick('album');
    await settle();
    expect(sent).toEqual([]);
    expect(lastToastShown()?.title).toBe(AVATAR_UPLOAD_FAILED);
    expect([avatar.local.value, avatar.address.value]).toEqual(['', '']);
  });
});

describe('a failed pick after a sent one', () => {
  it.each([
    ['falls back to none', false, false],
    ['puts the sent one back', true, true],
  ])('%s', async (_, keepSent, keepsFirst) => {
    // Functions rather than ready promises: the refusal is created only when the second pick asks
    // for it, not left rejected and unhandled during the first.
    const answers = [() => Promise.resolve('http://img/first'), () => Promise.reject(new Error('refused'))];
    const avatar = useAvatarUpload({ upload: () => answers.shift()!(), keepSent });
    await avatar.pick('album');
    // Kept now, since the second pick overwrites local before its upload fails.
    const first = avatar.local.value;
    expect(avatar.shown()).toBe('http://img/first');
    await avatar.pick('album');
    await avatar.settled();
    await settle();
    expect(lastToastShown()?.title).toBe(AVATAR_UPLOAD_FAILED);
    expect(isLoading()).toBe(false);
    // With keepSent the failure brings back both the first path and its address. Without it the
    // second pick had already cleared them, so there is nothing to fall back to.
    expect([avatar.local.value, avatar.address.value]).toEqual(keepsFirst ? [first, 'http://img/first'] : ['', '']);
  });
});
