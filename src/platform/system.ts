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

// Reading the window's size or its safe area makes the browser bring styles and layout up to date, which
// on a page just opened costs a frame: read once, and again only after the window changed.
interface WindowMetrics {
  width: number;
  height: number;
  screenWidth: number;
  screenHeight: number;
  safeBottom: number;
}
let metrics: WindowMetrics | undefined;

function windowMetrics(): WindowMetrics {
  if (metrics) return metrics;
  const w = typeof window !== 'undefined' ? window : undefined;
  const width = w?.innerWidth ?? 375;
  const height = w?.innerHeight ?? 667;
  const root = typeof document !== 'undefined' ? document.documentElement : undefined;
  const m: WindowMetrics = {
    width,
    height,
    screenWidth: w?.screen?.width ?? width,
    screenHeight: w?.screen?.height ?? height,
    safeBottom: root ? parseFloat(getComputedStyle(root).getPropertyValue('--safe-bottom')) || 0 : 0,
  };
  if (w) {
    metrics = m;
    w.addEventListener('resize', () => (metrics = undefined), { once: true });
  }
  return m;
}

export function getSystemInfoSync(): SystemInfo {
  const m = windowMetrics();
  const windowWidth = Math.min(m.width, MAX_COLUMN_WIDTH);
  return {
    platform: detectPlatform(),
    // a browser draws no status bar over the page
    statusBarHeight: 0,
    screenWidth: Math.min(m.screenWidth, MAX_COLUMN_WIDTH),
    screenHeight: m.screenHeight,
    windowWidth,
    windowHeight: m.height,
    safeAreaInsets: { top: 0, bottom: m.safeBottom, left: 0, right: 0 },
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
