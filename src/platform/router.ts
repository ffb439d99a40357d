// Page-stack router: open, back, replace, relaunch, switch tab; every page on the
// stack stays mounted and only the top one is visible.
import { reactive, shallowReactive } from 'vue';
import { findPage, isPageAddress, pages as registry, type PageAddress, type PagePath, type RegisteredPage, type RelativeAddress } from '@/pages';
import { createPageContext, firePageHook, type PageContext } from './page';

export interface PageInstance {
  ctx: PageContext;
  entry: RegisteredPage;
  /** route without a leading "/" */
  route: PagePath;
  /** raw query values */
  options: Record<string, string>;
  /** values the page exposed */
  $vm: Record<string, unknown>;
}

export interface NavResult {
  ok: boolean;
  errMsg: string;
}

const state = reactive({
  stack: [] as PageInstance[],
  tabs: [] as PageInstance[],
});

/** Where the top page's address goes (the browser address bar in the app, nothing in tests). */
export interface AddressSink {
  show(top: PageInstance): void;
}
let sink: AddressSink | null = null;
export function setAddressSink(s: AddressSink | null): void {
  sink = s;
}

let quitHandler: () => void = () => {};
/** What the back key on a first page does (leaves the app). */
export function setQuitHandler(fn: () => void): void {
  quitHandler = fn;
}

export function splitUrl(url: string): { path: string; query: string } {
  const clean = url.replace(/^\/+/, '');
  const i = clean.indexOf('?');
  return i < 0 ? { path: clean, query: '' } : { path: clean.slice(0, i), query: clean.slice(i + 1) };
}

function makeInstance(entry: RegisteredPage, query: string): PageInstance {
  const ctx = createPageContext(entry.path, query);
  return shallowReactive({ ctx, entry, route: entry.path, options: ctx.options, $vm: ctx.vm });
}

function top(): PageInstance | undefined {
  return state.stack[state.stack.length - 1];
}

function fail(api: string, msg: string): NavResult {
  console.warn(`${api}:fail ${msg}`);
  return { ok: false, errMsg: `${api}:fail ${msg}` };
}
const done: NavResult = { ok: true, errMsg: '' };

/** A "./" or "../" address joined to the folder of the top page's route. */
export function resolveRelative(url: string, from: string | undefined): string {
  if (!/^\.\.?\//.test(url) || !from) return url;
  const folder = from.split('/').slice(0, -1);
  const [path, ...rest] = url.split('?');
  for (const part of path.split('/')) {
    if (part === '..') folder.pop();
    else if (part !== '.' && part !== '') folder.push(part);
  }
  return [folder.join('/'), ...rest].join('?');
}

function resolveEntry(api: string, url: string): { entry: RegisteredPage; query: string } | NavResult {
  const { path, query } = splitUrl(resolveRelative(url, top()?.route));
  const entry = findPage(path);
  if (!entry) return fail(api, `page "${path}" is not found`);
  return { entry, query };
}

function unload(p: PageInstance): void {
  firePageHook(p.ctx, 'unload');
  const t = state.tabs.indexOf(p);
  if (t >= 0) state.tabs.splice(t, 1);
}

function hideTop(): void {
  const t = top();
  if (t) firePageHook(t.ctx, 'hide');
}

function showAddress(): void {
  const t = top();
  if (t && sink) sink.show(t);
}

/** Open a page on top. Tab pages are switched to, not opened. */
export function navigateTo(url: PageAddress | RelativeAddress): NavResult {
  const r = resolveEntry('navigateTo', url);
  if ('ok' in r) return r;
  if (r.entry.isTabBar) return fail('navigateTo', 'can not navigateTo a tabbar page');
  hideTop();
  state.stack.push(makeInstance(r.entry, r.query));
  showAddress();
  return done;
}

/** Replace the top page. */
export function redirectTo(url: PageAddress | RelativeAddress): NavResult {
  const r = resolveEntry('redirectTo', url);
  if ('ok' in r) return r;
  if (r.entry.isTabBar) return fail('redirectTo', 'can not redirectTo a tabbar page');
  const old = state.stack.pop();
  if (old) unload(old);
  state.stack.push(makeInstance(r.entry, r.query));
  showAddress();
  return done;
}

/** Close every page and open one. */
export function reLaunch(url: PageAddress): NavResult {
  const r = resolveEntry('reLaunch', url);
  if ('ok' in r) return r;
  const all = new Set([...state.stack.slice().reverse(), ...state.tabs]);
  for (const p of all) unload(p);
  state.stack.splice(0);
  state.tabs.splice(0);
  const inst = makeInstance(r.entry, r.query);
  if (r.entry.isTabBar) state.tabs.push(inst);
  state.stack.push(inst);
  showAddress();
  return done;
}

/** Close every other page and show a tab page; each tab page is created once. */
export function switchTab(url: PageAddress): NavResult {
  const r = resolveEntry('switchTab', url);
  if ('ok' in r) return r;
  if (!r.entry.isTabBar) return fail('switchTab', 'can not switch to a page that is not a tab');
  const current = top();
  let target = state.tabs.find((t) => t.route === r.entry.path);
  if (current && current === target) return done;
  hideTop();
  for (const p of state.stack.slice().reverse()) if (!p.entry.isTabBar) unload(p);
  if (!target) {
    target = makeInstance(r.entry, splitUrl(url).query);
    state.tabs.push(target);
    state.stack.splice(0, state.stack.length, target);
  } else {
    state.stack.splice(0, state.stack.length, target);
    firePageHook(target.ctx, 'show');
  }
  showAddress();
  return done;
}

function popPages(delta: number): void {
  const n = Math.min(Math.max(1, Math.floor(delta) || 1), state.stack.length - 1);
  if (n <= 0) return;
  const closed = state.stack.splice(state.stack.length - n, n);
  for (const p of closed.reverse()) unload(p);
  const t = top();
  if (t) firePageHook(t.ctx, 'show');
  showAddress();
}

/** Go back `delta` pages; the top page may intercept it. */
export function navigateBack(opts: { delta?: number } = {}): NavResult {
  const t = top();
  if (!t) return fail('navigateBack', 'no page');
  if (firePageHook(t.ctx, 'backPress', { from: 'navigateBack' })) return done;
  if (state.stack.length <= 1) return fail('navigateBack', 'cannot navigate back at first page');
  popPages(opts.delta ?? 1);
  return done;
}

// platform screens over the pages (place chooser, camera scanner), newest last
const screens: Array<() => void> = [];

/** A platform screen over the pages takes the back key while it is open; call the result when it closes. */
export function takeBackKey(close: () => void): () => void {
  screens.push(close);
  return () => {
    const i = screens.lastIndexOf(close);
    if (i >= 0) screens.splice(i, 1);
  };
}

/** The system back key: the page may consume it; on a tab page or a first page it leaves the app. */
export function backKey(): void {
  const screen = screens.pop();
  if (screen) {
    screen();
    return;
  }
  const t = top();
  if (!t) return;
  if (firePageHook(t.ctx, 'backPress', { from: 'backbutton' })) return;
  if (t.entry.isQuit || state.stack.length <= 1) {
    quitHandler();
    return;
  }
  popPages(1);
}

export function getCurrentPages(): PageInstance[] {
  return state.stack.slice();
}

/** Every mounted page: kept tab pages and the stack. */
export function mountedPages(): PageInstance[] {
  const out = [...state.tabs];
  for (const p of state.stack) if (!out.includes(p)) out.push(p);
  return out;
}

export function topPage(): PageInstance | undefined {
  return top();
}

const SCROLL_STEP_MS = 16;

/** Scrolls the top page to `scrollTop` over `duration` ms (eased); resolves when it is there. */
export function pageScrollTo(opts: { scrollTop: number; duration?: number }): Promise<void> {
  const el = top()?.ctx.scrollEl;
  if (!el) return Promise.resolve();
  const from = el.scrollTop;
  const to = Math.max(0, opts.scrollTop);
  const duration = Math.max(0, opts.duration ?? 300);
  if (duration === 0 || from === to) {
    el.scrollTop = to;
    return Promise.resolve();
  }
  const start = Date.now();
  return new Promise((resolve) => {
    const step = () => {
      const t = Math.min(1, (Date.now() - start) / duration);
      el.scrollTop = from + (to - from) * (1 - (1 - t) * (1 - t));
      if (t < 1) setTimeout(step, SCROLL_STEP_MS);
      else resolve();
    };
    step();
  });
}

/** Ends the pull-down refresh indicator of the top page. */
export function stopPullDownRefresh(): void {
  const t = top();
  if (t) t.ctx.refreshing = false;
}

/** An address from outside the code whose page is registered. */
export function isRegistered(url: string): url is PageAddress {
  return isPageAddress(url.replace(/^\/+/, ''));
}

export function isTabPath(path: string): boolean {
  return !!findPage(splitUrl(path).path)?.isTabBar;
}

/** Opens a page by its address as a page open does (switching tab for a tab page). */
export function openAddress(url: PageAddress): NavResult {
  return isTabPath(url) ? switchTab(url) : navigateTo(url);
}

/** For tests: an empty stack. */
export function resetRouter(): void {
  state.stack.splice(0);
  state.tabs.splice(0);
}

export const entryPagePath = registry[0].path;
export const routerState = state;
