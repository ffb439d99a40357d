import { config } from '@/config';
import { platformFrom } from './earlyLookup';

export type Platform = 'ios' | 'android' | (string & {});

export interface SystemInfo {
  platform: Platform;
  statusBarHeight: number;
  screenWidth: number;
  screenHeight: number;
  windowWidth: number;
  windowHeight: number;
  safeAreaInsets: { top: number; bottom: number; left: number; right: number };
}

/** Widest column the app draws; on a wide screen the app stays phone-sized. */
export const MAX_COLUMN_WIDTH = 480;

let override: string | null = null;

/** Tests and, in a stand-in build, the `?platform=` address parameter force a platform identity. */
export function setPlatformOverride(value: string | null): void {
  override = value;
}

function detectPlatform(): Platform {
  if (override) return override;
  const nav = typeof navigator !== 'undefined' ? navigator : undefined;
  return platformFrom({
    search: typeof location !== 'undefined' ? location.search : '',
    userAgent: nav?.userAgent ?? '',
    maxTouchPoints: nav?.maxTouchPoints ?? 0,
    addressSwitches: config.addressSwitches,
    setting: config.platform,
  });
}

export function getPlatform(): Platform {
  return detectPlatform();
}

function safeBottom(): number {
  if (typeof document === 'undefined' || !document.documentElement) return 0;
  const v = getComputedStyle(document.documentElement).getPropertyValue('--safe-bottom');
  return parseFloat(v) || 0;
}

export function getSystemInfoSync(): SystemInfo {
  const w = typeof window !== 'undefined' ? window : undefined;
  const windowWidth = Math.min(w?.innerWidth ?? 375, MAX_COLUMN_WIDTH);
  const windowHeight = w?.innerHeight ?? 667;
  return {
    platform: detectPlatform(),
    // a browser draws no status bar over the page
    statusBarHeight: 0,
    screenWidth: Math.min(w?.screen?.width ?? windowWidth, MAX_COLUMN_WIDTH),
    screenHeight: w?.screen?.height ?? windowHeight,
    windowWidth,
    windowHeight,
    safeAreaInsets: { top: 0, bottom: safeBottom(), left: 0, right: 0 },
  };
}

export function getSystemInfo(): Promise<SystemInfo> {
  return Promise.resolve().then(getSystemInfoSync);
}

/** A size in layout units (750 to the column width) as a CSS length, for inline styles. */
export function rpx(n: number): string {
  return `calc(${n} * var(--rpx))`;
}

/** Layout units to pixels at the current column width. */
export function rpxToPx(n: number): number {
  return (n * getSystemInfoSync().windowWidth) / 750;
}
