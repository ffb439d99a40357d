/*
 * Checks when the location gate lets its callback run, which modal it shows and which settings
 * page it opens, per platform and location state. `showModal` is replaced by a mock that confirms
 * by default, while the platform and location state are set through overrides. Most cases go
 * through `check`, which starts the gate, lets its promises settle and gathers the three results
 * for one comparison.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setLocationOverride, settingsOpened, type LocationOverride } from '@/platform/locationService';
import { setPlatformOverride } from '@/platform/system';
import { settle } from '@/test/harness';
import { checkOpenGPSServiceByAndroidIOS } from './locations';

/**
 * `vi.mock` is moved above the imports, so the mock its factory uses must be hoisted as well or it
 * would be read before it exists.
 */
const modal = vi.hoisted(() => vi.fn(async (_o: Record<string, unknown>) => ({ confirm: true, cancel: false })));
vi.mock('@/platform/feedback', async (original) => ({ ...(await original<object>()), showModal: modal }));

const PERMISSION_MODAL = {
  title: '定位服务已关闭',
  content: '您需要打开定位权限，才可以获得检测地址。请到设置->隐私->定位服务中开启【睿途企业版】定位服务',
  showCancel: false,
};
const GPS_OFF_MODAL = { title: '', content: '请打开“定位服务”来允许，“睿途企业版”确定您的位置', showCancel: false };
const IOS_MODAL = { title: '提示', content: '请前往设置-隐私-定位服务打开定位服务功能', showCancel: false };

// `mockClear` drops the recorded calls but keeps the confirming implementation that the next test
// relies on.
beforeEach(() => modal.mockClear());
afterEach(() => setLocationOverride(null));

async function check(platform: string, state: LocationOverride) {
  setPlatformOverride(platform);
  setLocationOverride(state);
  const callback = vi.fn();
  checkOpenGPSServiceByAndroidIOS(callback);
  // The gate returns before its first awaited answer, so the callback must not have run yet, even
  // where permission is already granted.
  expect(callback).not.toHaveBeenCalled();
  await settle();
  return { called: callback.mock.calls.length > 0, modals: modal.mock.calls.map((c) => c[0]), opened: settingsOpened() };
}

describe('checkOpenGPSServiceByAndroidIOS', () => {
  // Both kinds of Android refusal show the same modal and open no settings, whereas a failed
  // request shows nothing. On iOS a permission not yet asked for passes.
  it.each([
    ['android, provider on, permission granted', 'android', { providerOn: true, permission: 'granted' }, true, [], []],
    ['android, refused this time', 'android', { providerOn: true, answer: 'deniedPresent' }, false, [PERMISSION_MODAL], []],
    ['android, refused for good', 'android', { providerOn: true, permission: 'denied' }, false, [PERMISSION_MODAL], []],
    ['android, the request fails', 'android', { providerOn: true, answer: 'error' }, false, [], []],
    [
      'android, provider off',
      'android',
      { providerOn: false },
      false,
      [GPS_OFF_MODAL],
      ['android.settings.LOCATION_SOURCE_SETTINGS'],
    ],
    ['ios, allowed while in use', 'ios', { providerOn: true, permission: 'granted' }, true, [], []],
    ['ios, not asked yet', 'ios', { providerOn: true, permission: 'prompt' }, true, [], []],
    ['ios, denied', 'ios', { providerOn: true, permission: 'denied' }, false, [IOS_MODAL], ['app-settings:']],
    ['ios, services off', 'ios', { providerOn: false, permission: 'granted' }, false, [IOS_MODAL], ['app-settings:']],
    ['another platform', 'devtools', { providerOn: false }, false, [], []],
  ] as const)('%s', async (_name, platform, state, called, modals, opened) => {
    const out = await check(platform, state as LocationOverride);
    expect(out).toEqual({ called, modals, opened });
  });

  it('android: a user asked by the browser who dismisses it is refused this time, not for good', async () => {
    const getCurrentPosition = vi.fn((_ok: unknown, fail: (e: unknown) => void) => fail({ code: 1, PERMISSION_DENIED: 1 }));
    // Undefined when `navigator` has no `geolocation` property of its own; the cleanup then
    // deletes the fake instead of restoring a descriptor.
    const before = Object.getOwnPropertyDescriptor(navigator, 'geolocation');
    Object.defineProperty(navigator, 'geolocation', { value: { getCurrentPosition }, configurable: true });
    try {
      const out = await check('android', { providerOn: true, permission: 'prompt' });
      expect(getCurrentPosition).toHaveBeenCalled();
      expect(out).toEqual({ called: false, modals: [PERMISSION_MODAL], opened: [] });
    } finally {
      if (before) Object.defineProperty(navigator, 'geolocation', before);
      else delete (navigator as { geolocation?: unknown }).geolocation;
    }
  });

  it('android, provider off: a provider that is on by the time the modal is confirmed opens no settings', async () => {
    setPlatformOverride('android');
    setLocationOverride({ providerOn: false });
    // Turns the provider on while the modal is open, so the second `isProviderEnabled` call in
    // `android` sees a different answer from the first.
    modal.mockImplementationOnce(async () => {
      setLocationOverride({ providerOn: true });
      return { confirm: true, cancel: false };
    });
    const callback = vi.fn();
    checkOpenGPSServiceByAndroidIOS(callback);
    await settle();
    expect(settingsOpened()).toEqual([]);
    // The callback stays unused even though the provider is now on: that branch ends after the
    // modal, and the check has to be started again.
    expect(callback).not.toHaveBeenCalled();
  });
});
