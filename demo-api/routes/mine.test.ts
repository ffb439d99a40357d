/*
 * Runs the personal area's routes through the client that standInClient builds, with a new client
 * for nearly every scenario. The profile tests log in, read the profile, save it and then look for
 * the effect in the answer of a different route. The package test reads a stream under a fake
 * clock, and the chooser tests call their route without logging in.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { PACKAGE_PATH, PACKAGE_SIZE } from '../fixtures/mine.ts';
import { HOST, standInClient as setup } from '../test-client.ts';

// Put back here rather than at the end of the package test, so a failed expectation there can't
// leave the fake clock running for later tests.
afterEach(() => vi.useRealTimers());

describe('the dealer profile', () => {
  it('a saved name and avatar are those of the session user afterwards', async () => {
    const { call, login } = setup();
    const token = await login();
    const profile = (await call('car/user/getCarInfo', {}, token)).data;
    // The whole profile is sent because a save replaces the stored record, and a field left out
    // would become an empty string.
    const saved = { ...profile, name: '新名字车行', head_portrait: 'https://img.test/10001-a.png' };
    expect((await call('car/user/saveCarInfo', saved, token)).code).toBe(0);
    const info = await call('v1/mine/get-info', undefined, token);
    expect(info.data.user_info).toMatchObject({ name: '新名字车行', head_img: 'https://img.test/10001-a.png' });
  });

  it('a save completes the profile that the finished order reported incomplete', async () => {
    const { call, login } = setup();
    const token = await login();
    const details = async () => (await call('v1/mine/order-details', { order_no: 'RT202412260001' }, token)).data.is_perfect;
    expect(await details()).toBe(0);
    // The profile goes back unchanged: the save itself marks it complete, provided the name is
    // filled and the lengths fit.
    const profile = (await call('car/user/getCarInfo', {}, token)).data;
    expect((await call('car/user/saveCarInfo', profile, token)).code).toBe(0);
    expect(await details()).toBe(1);
  });
});

describe('the update package', () => {
  it('comes in over seconds, so that the download progress can be watched', async () => {
    vi.useFakeTimers();
    const res = await setup().fetch(HOST + PACKAGE_PATH);
    expect(res.headers.get('content-length')).toBe(String(PACKAGE_SIZE));
    const reader = res.body!.getReader();
    let got = 0;
    let done = false;
    // Started without await, since the chunks wait on the fake clock; awaiting the loop before the
    // clock moves would hang.
    const reading = (async () => {
      for (;;) {
        const r = await reader.read();
        if (r.done) break;
        got += r.value.length;
      }
      done = true;
    })();
    await vi.advanceTimersByTimeAsync(1000);
    expect(got).toBeGreaterThan(0);
    expect(got).toBeLessThan(PACKAGE_SIZE);
    await vi.advanceTimersByTimeAsync(5000);
    await reading;
    expect(done).toBe(true);
    expect(got).toBe(PACKAGE_SIZE);
  });
});

describe('the place chooser list', () => {
  // The Hangzhou point lies too far from the fixed places, so gazetteer entries answer instead.
  // Empty strings need their own case because Number('') is 0, a finite coordinate.
  it.each([
    ['around a gazetteer point', { latitude: '30.27338', longitude: '120.164532' }, '武林广场', /^浙江省杭州市/],
    ['in Shanghai', { latitude: '31.2397', longitude: '121.4998' }, '陆家嘴', /^上海市/],
    ['without a point', { latitude: '', longitude: '' }, '人民广场', /^上海市/],
  ])('%s: nearest first', async (_, at, first, address) => {
    const { call } = setup();
    const list = (await call(`platform/places?latitude=${at.latitude}&longitude=${at.longitude}`)).data;
    expect(list[0]).toMatchObject({ name: first, address: expect.stringMatching(address) });
    expect(typeof list[0].latitude).toBe('number');
  });
});
