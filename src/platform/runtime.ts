// App runtime facilities.
import { reactive } from 'vue';
import { config } from '@/config';
import { getStorageSync, removeStorageSync, setStorageSync, storageBytes, storageKeys } from './storage';
import { entryPagePath, reLaunch } from './router';

export const runtimeState = reactive({
  /** the web stand-in of leaving the app */
  quit: false,
});

export function getAppVersion(): string {
  return config.appVersion;
}

/** Leaving the app: a browser cannot close the tab, so the app shows that it was left. */
export function quit(): void {
  runtimeState.quit = true;
}

export function resume(): void {
  runtimeState.quit = false;
}

/** Restarts the app: on the web every page closes and the entry page opens anew. */
export function restart(): void {
  console.log('restart');
  reLaunch(`/${entryPagePath}`);
}

// ---- outside addresses ----

/** Every outside address the app opened, in order (the web build has no other record of them). */
export const openedUrls: string[] = [];

/** Opens an address outside the app: a new browser tab on the web. */
export function openURL(url: string): void {
  openedUrls.push(url);
  console.log('openURL', url);
  // a test DOM would try to load the page
  if (import.meta.env.MODE === 'test' || typeof window === 'undefined') return;
  try {
    window.open(url, '_blank', 'noopener');
  } catch (e) {
    console.warn('openURL', e);
  }
}

// ---- screen orientation ----

/** Asks for a fixed orientation; browsers that refuse (most outside full screen) are ignored. */
export function lockOrientation(orientation: 'portrait-primary' | 'portrait' | 'landscape'): void {
  try {
    const o = typeof screen !== 'undefined' ? (screen.orientation as ScreenOrientation & { lock?: (o: string) => Promise<void> }) : undefined;
    o?.lock?.(orientation)?.catch(() => undefined);
  } catch {
    // not supported here
  }
}

// ---- the app cache ----
// The app's own cache: storage keys that start with CACHE_PREFIX and the downloaded
// files. The session and every other storage key are outside it.

export const CACHE_PREFIX = 'cache:';

function cacheKeys(): `${typeof CACHE_PREFIX}${string}`[] {
  return storageKeys().filter((k): k is `${typeof CACHE_PREFIX}${string}` => k.startsWith(CACHE_PREFIX));
}

/** Size of the app cache in bytes. */
// the download facility loads only where a page asks about the cache
export function getCacheSize(): Promise<number> {
  return import('./download').then((d) => storageBytes(cacheKeys()) + d.downloadedBytes());
}

export function clearCache(): Promise<void> {
  return import('./download').then((d) => {
    for (const k of cacheKeys()) removeStorageSync(k);
    d.clearDownloads();
  });
}

// ---- the privacy policy ----

export type PrivacyChoice = 'agreed' | 'refused' | '';

// kept apart from the app's own storage keys
const PRIVACY_KEY = '__privacy_choice';

/** The user's answer to the privacy policy, kept across launches. */
export function agreePrivacyAuthorization(): void {
  setStorageSync(PRIVACY_KEY, 'agreed');
}

export function disagreePrivacyAuthorization(): void {
  setStorageSync(PRIVACY_KEY, 'refused');
}

export function getPrivacyChoice(): PrivacyChoice {
  const v = getStorageSync(PRIVACY_KEY);
  return v === 'agreed' || v === 'refused' ? v : '';
}
