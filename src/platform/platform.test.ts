/*
 * Checks the platform helpers through their exported functions: user-agent detection, token
 * scrubbing, event handlers, loading and toast, and the address switches. The first groups share
 * the module copies imported at the top, so a handler or stub left behind would reach later tests.
 * The last group imports its modules again for each case, so that they load with the stubbed
 * setting and address already in place.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { scrubArgs } from './log';
import { getPlatform, getSystemInfoSync, setPlatformOverride } from './system';
import { $emit, $off, $on } from './events';
import { settle } from '@/test/harness';
import { hideLoading, isLoading, lastToastShown, showLoading, showToast } from './feedback';

describe('platform identity', () => {
  // A desktop Linux browser is also expected to answer android, although its user agent names no
  // phone.
  it.each([
    ['Mozilla/5.0 (iPhone; CPU iPhone OS 17_0 like Mac OS X)', 'ios'],
    ['Mozilla/5.0 (Linux; Android 14; Pixel 8)', 'android'],
    ['Mozilla/5.0 (X11; Linux x86_64) Chrome/120', 'android'],
  ])('%s → %s', (ua, platform) => {
    const spy = vi.spyOn(navigator, 'userAgent', 'get').mockReturnValue(ua);
    expect(getPlatform()).toBe(platform);
    spy.mockRestore();
  });

  it('a setting overrides it, also with a platform that is neither', () => {
    setPlatformOverride('devtools');
    expect(getSystemInfoSync().platform).toBe('devtools');
  });
});

describe('console guard', () => {
  it('never writes the session token', () => {
    // The token sits once inside a longer string and once in a nested object, so scrubbing must
    // reach both.
    const out = scrubArgs(['token tk-123 sent', { header: { token: 'tk-123' } }, 5], 'tk-123');
    expect(JSON.stringify(out)).not.toContain('tk-123');
    expect(out[2]).toBe(5);
  });
});

describe('event bus', () => {
  it('stops one handler only', () => {
    const a = vi.fn();
    const b = vi.fn();
    $on('onShow', a);
    $on('onShow', b);
    $off('onShow', a);
    $emit('onShow', 1);
    expect(a).not.toHaveBeenCalled();
    expect(b).toHaveBeenCalledWith(1);
    // The bus outlives the test, so the remaining handler is taken off too.
    $off('onShow', b);
  });
});

describe('feedback', () => {
  it('hiding the loading indicator leaves the toast; hiding it twice is harmless', async () => {
    showLoading({ title: '正在加载...' });
    // The toast is raised while loading still shows, so hiding the loading could take it along.
    showToast({ title: '服务器错误', duration: 2000 });
    hideLoading();
    await settle();
    hideLoading();
    await settle();
    expect(isLoading()).toBe(false);
    expect(document.body.textContent).toContain('服务器错误');
    showToast('第二条');
    expect(lastToastShown()?.title).toBe('第二条');
  });
});

describe('the address switches of the platform and the position', () => {
  afterEach(() => {
    vi.unstubAllEnvs();
    vi.resetModules();
    history.replaceState(null, '', '/');
  });

  it.each([
    ['a stand-in build', '1', 'ios', { latitude: 31.5, longitude: 121.5 }],
    ['a production build', '', 'android', 'the device'],
  ])('in %s', async (_, setting, platform, position) => {
    vi.stubEnv('VITE_ADDRESS_SWITCHES', setting);
    vi.resetModules();
    // Both cases open the same address. Only the setting decides whether its ios and 31.5/121.5
    // count.
    history.replaceState(null, '', '/?platform=ios&lat=31.5&lng=121.5');
    const system = await import('./system');
    const location = await import('./location');
    expect(system.getPlatform()).toBe(platform);
    // A rejected position request becomes the text that the production case expects.
    const asked = await location.getLocation().catch(() => 'the device');
    expect(asked).toEqual(position);
  });
});
