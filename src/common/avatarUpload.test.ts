import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { isLoading, lastToastShown } from '@/platform/feedback';
import { setPicturePicker } from '@/platform/pictures';
import { settle } from '@/test/harness';
import { AVATAR_UPLOAD_FAILED, useAvatarUpload } from './avatarUpload';

beforeEach(() => {
  setPicturePicker(async () => [new File([new Uint8Array([137, 80, 78, 71])], 'me.png', { type: 'image/png' })]);
});

afterEach(() => setPicturePicker(null));

describe('a failed pick after a sent one', () => {
  it.each([
    ['falls back to none', false, false],
    ['puts the sent one back', true, true],
  ])('%s', async (_, keepSent, keepsFirst) => {
    const answers = [() => Promise.resolve('http://img/first'), () => Promise.reject(new Error('refused'))];
    const avatar = useAvatarUpload({ upload: () => answers.shift()!(), keepSent });
    await avatar.pick('album');
    const first = avatar.local.value;
    expect(avatar.shown()).toBe('http://img/first');
    await avatar.pick('album');
    await avatar.settled();
    await settle();
    expect(lastToastShown()?.title).toBe(AVATAR_UPLOAD_FAILED);
    expect(isLoading()).toBe(false);
    expect([avatar.local.value, avatar.address.value]).toEqual(keepsFirst ? [first, 'http://img/first'] : ['', '']);
  });
});
