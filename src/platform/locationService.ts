// Location-service state and permission, the way Android and iOS report them,
// emulated over the browser's geolocation and its permission state. The browser
// cannot open the system settings; the request is recorded and the user told where
// the switch is.
import { showToast } from './feedback';

export const FINE_LOCATION = 'android.permission.ACCESS_FINE_LOCATION';

/** iOS authorisation status: 0 not asked yet, 1 restricted, 2 denied, 3 always, 4 while in use. */
export type IosAuthorization = 0 | 1 | 2 | 3 | 4;

export interface PermissionAnswer {
  granted: string[];
  /** refused this time; asking again may still succeed */
  deniedPresent: string[];
  /** refused for good */
  deniedAlways: string[];
}

export type PermissionState = 'granted' | 'prompt' | 'denied';

export interface LocationOverride {
  providerOn?: boolean;
  permission?: PermissionState;
  /** what a permission request answers (default: by `permission`) */
  answer?: 'granted' | 'deniedPresent' | 'deniedAlways' | 'error';
}

let override: LocationOverride | null = null;
const opened: string[] = [];

/** Tests fix the location state so every branch can run. */
export function setLocationOverride(o: LocationOverride | null): void {
  override = o;
  opened.length = 0;
}

/** The settings pages asked for, oldest first. */
export function settingsOpened(): string[] {
  return [...opened];
}

function geolocation(): Geolocation | null {
  return typeof navigator !== 'undefined' && navigator.geolocation ? navigator.geolocation : null;
}

async function permissionState(): Promise<PermissionState> {
  if (override?.permission) return override.permission;
  try {
    const status = await navigator.permissions.query({ name: 'geolocation' });
    return status.state as PermissionState;
  } catch {
    return 'prompt';
  }
}

/** Android: is the GPS provider on. */
export async function isProviderEnabled(): Promise<boolean> {
  if (override && override.providerOn !== undefined) return override.providerOn;
  return geolocation() !== null;
}

function answerOf(kind: 'granted' | 'deniedPresent' | 'deniedAlways', permissions: string[]): PermissionAnswer {
  const a: PermissionAnswer = { granted: [], deniedPresent: [], deniedAlways: [] };
  a[kind] = [...permissions];
  return a;
}

/** Android: asks for permissions; rejects when the request itself fails. */
export async function requestPermissions(permissions: string[]): Promise<PermissionAnswer> {
  if (override?.answer) {
    if (override.answer === 'error') throw { code: -1, message: 'permission request failed' };
    return answerOf(override.answer, permissions);
  }
  const state = await permissionState();
  if (state === 'granted') return answerOf('granted', permissions);
  if (state === 'denied') return answerOf('deniedAlways', permissions);
  const geo = geolocation();
  if (!geo) throw { code: -1, message: 'no geolocation' };
  // the browser asks the user when a position is wanted
  return new Promise((resolve) => {
    geo.getCurrentPosition(
      () => resolve(answerOf('granted', permissions)),
      async (err) => {
        if (err.code !== err.PERMISSION_DENIED) return resolve(answerOf('granted', permissions));
        const after = await permissionState();
        resolve(answerOf(after === 'denied' ? 'deniedAlways' : 'deniedPresent', permissions));
      },
      { timeout: 10000, maximumAge: 60000 },
    );
  });
}

/** iOS: are the location services on, and what may this app do. */
export async function iosLocationState(): Promise<{ servicesOn: boolean; authorizationStatus: IosAuthorization }> {
  const servicesOn = await isProviderEnabled();
  const state = await permissionState();
  const authorizationStatus: IosAuthorization = state === 'granted' ? 4 : state === 'denied' ? 2 : 0;
  return { servicesOn, authorizationStatus };
}

const SETTINGS_HINT = '请在浏览器的网站设置中允许使用位置信息';

/** Android: the system's location-source settings. */
export function openLocationSourceSettings(): void {
  opened.push('android.settings.LOCATION_SOURCE_SETTINGS');
  showToast({ title: SETTINGS_HINT, icon: 'none', duration: 2000 });
}

/** iOS: the app's page of the system settings. */
export function openAppSettings(): void {
  opened.push('app-settings:');
  showToast({ title: SETTINGS_HINT, icon: 'none', duration: 2000 });
}
