/*
 * Checks how the build setting decides which share services the messenger module lists. The module
 * takes its mode when it loads, so each case stubs the variable first and imports afterwards, and
 * the cleanup resets the module registry to make the next import load afresh.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';

describe('the messenger build setting', () => {
  afterEach(() => {
    vi.unstubAllEnvs();
    vi.resetModules();
  });

  it.each([
    ['', ['weixin']],
    ['standIn', ['weixin']],
    ['none', []],
    ['something else', ['weixin']],
  ])('VITE_MESSENGER=%j lists %j', async (value, ids) => {
    vi.stubEnv('VITE_MESSENGER', value);
    const m = await import('./messenger');
    expect((await m.getShareServices()).map((s) => s.id)).toEqual(ids);
  });

  it('"unavailable" cannot list the services, and a reset returns to the setting', async () => {
    vi.stubEnv('VITE_MESSENGER', 'unavailable');
    const m = await import('./messenger');
    await expect(m.getShareServices()).rejects.toMatchObject({ errMsg: expect.stringContaining('fail') });
    m.setMessengerMode('standIn');
    expect(await m.getShareServices()).toHaveLength(1);
    // null drops the standIn choice and goes back to the stubbed setting, so listing is refused
    // again.
    m.setMessengerMode(null);
    await expect(m.getShareServices()).rejects.toBeTruthy();
  });
});
