// App lifecycle (launch, show, hide) and the app-wide values.
import { reactive, ref } from 'vue';
import { firePageHook } from './page';
import { topPage } from './router';
import { getSystemInfoSync } from './system';

/** Status-bar height in pixels, set at launch. */
export const StatusBar = ref<number | ''>('');
/** Replaced at every show of the app. */
export const $window_style = reactive({ screenHeight: 0, screenWidth: 0, statusBarHeight: 0 });

export interface AppHooks {
  onLaunch?: () => void;
  onShow?: () => void;
  onHide?: () => void;
}

let hooks: AppHooks = {};
let started = false;

export function setAppHooks(h: AppHooks): void {
  hooks = h;
}

export function refreshWindowStyle(): void {
  const s = getSystemInfoSync();
  Object.assign($window_style, { screenHeight: s.screenHeight, screenWidth: s.screenWidth, statusBarHeight: s.statusBarHeight });
}

function appShow(): void {
  hooks.onShow?.();
  const t = topPage();
  if (t) firePageHook(t.ctx, 'show');
}

function appHide(): void {
  hooks.onHide?.();
  const t = topPage();
  if (t) firePageHook(t.ctx, 'hide');
}

/** Another app (a payment app) comes to the front: the app counts as hidden until `resumeApp`. */
export function suspendApp(): void {
  appHide();
}

export function resumeApp(): void {
  appShow();
}

/** Launch and first show; later shows and hides follow the page's visibility. */
export function startAppLifecycle(): void {
  if (started) return;
  started = true;
  hooks.onLaunch?.();
  hooks.onShow?.();
  if (typeof document !== 'undefined') {
    document.addEventListener('visibilitychange', () => (document.visibilityState === 'hidden' ? appHide() : appShow()));
  }
}

export function hideSplash(): void {
  if (typeof document === 'undefined') return;
  const el = document.getElementById('splash');
  if (!el) return;
  // gone at once: a fade would keep the drawn page hidden
  el.remove();
}
