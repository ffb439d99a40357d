// Page hooks: composables a page (or a component inside it) calls in its setup.
import type { PageQuery, PageTarget } from '@/utils/pageQuery';
import { getCurrentInstance, inject, onBeforeMount, onBeforeUnmount, onMounted, reactive, type InjectionKey } from 'vue';

export type Query = Record<string, string>;
export interface BackPressOptions {
  from: 'backbutton' | 'navigateBack';
}
export interface PageScrollEvent {
  scrollTop: number;
}

type HookMap = {
  show: () => void;
  hide: () => void;
  unload: () => void;
  backPress: (o: BackPressOptions) => boolean | void;
  reachBottom: () => void;
  pageScroll: (e: PageScrollEvent) => void;
  pullDownRefresh: () => void;
};
export type HookName = keyof HookMap;

export interface PageContext {
  id: number;
  route: string;
  options: Query;
  /** the raw query text the page was opened with */
  query: string;
  hooks: { [K in HookName]: Set<HookMap[K]> };
  /** values a page exposes to the pages above it (getCurrentPages()[i].$vm) */
  vm: Record<string, unknown>;
  /** pull-down refresh indicator of this page */
  refreshing: boolean;
  scrollTop: number;
  scrollEl: HTMLElement | null;
  /** set by the page's host: a list drew a page, see `usePageDrawn` */
  pageDrawn: ((idle: () => boolean) => void) | null;
}

let nextId = 1;

export function createPageContext(route: string, query = ''): PageContext {
  return reactive({
    id: nextId++,
    route,
    options: parseQuery(query),
    query,
    hooks: {
      show: new Set(),
      hide: new Set(),
      unload: new Set(),
      backPress: new Set(),
      reachBottom: new Set(),
      pageScroll: new Set(),
      pullDownRefresh: new Set(),
    },
    vm: {},
    refreshing: false,
    scrollTop: 0,
    scrollEl: null,
    pageDrawn: null,
  }) as PageContext;
}

/** Query values split at "&" and the first "=", each decoded once (kept as written when it is not valid encoding). */
export function parseQuery(query: string): Query {
  const out: Query = {};
  if (!query) return out;
  for (const part of query.split('&')) {
    if (!part) continue;
    const i = part.indexOf('=');
    if (i < 0) out[part] = '';
    else out[part.slice(0, i)] = decodedOption(part.slice(i + 1));
  }
  return out;
}

/** A query value its sender URI-encoded, decoded once; kept as it is when it is not valid encoding. */
export function decodedOption(value: string | undefined): string {
  try {
    return decodeURIComponent(value ?? '');
  } catch {
    return value ?? '';
  }
}

export const PAGE_KEY: InjectionKey<PageContext> = Symbol('page');

export function usePageContext(): PageContext | null {
  return getCurrentInstance() ? inject(PAGE_KEY, null) : null;
}

/** Runs every handler of a hook; back-press answers whether one consumed it. */
export function firePageHook<K extends HookName>(ctx: PageContext, name: K, ...args: Parameters<HookMap[K]>): boolean {
  let consumed = false;
  for (const fn of [...ctx.hooks[name]] as Array<(...a: unknown[]) => unknown>) {
    try {
      if (fn(...args) === true) consumed = true;
    } catch (e) {
      console.error(e);
    }
  }
  return consumed;
}

function register<K extends HookName>(name: K, fn: HookMap[K]): void {
  const ctx = usePageContext();
  if (!ctx) return;
  ctx.hooks[name].add(fn as never);
  onBeforeUnmount(() => ctx.hooks[name].delete(fn as never));
}

/** Called once before the page is drawn; a page that reads its query names itself, so it gets its own fields. */
export function onLoad(fn: () => void): void;
export function onLoad<T extends PageTarget>(page: T, fn: (query: PageQuery<T>) => void): void;
export function onLoad(a: PageTarget | ((query: Query) => void), b?: (query: Query) => void): void {
  const fn = typeof a === 'function' ? a : b!;
  const ctx = usePageContext();
  onBeforeMount(() => fn(ctx ? { ...ctx.options } : {}));
}

/** Called on open (after load), on return to the page and when the app comes back to the foreground. */
export function onShow(fn: () => void): void {
  register('show', fn);
  onMounted(fn);
}
export const onHide = (fn: () => void) => register('hide', fn);
export const onUnload = (fn: () => void) => register('unload', fn);
/** Return true to consume the back. */
export const onBackPress = (fn: (o: BackPressOptions) => boolean | void) => register('backPress', fn);
export const onReachBottom = (fn: () => void) => register('reachBottom', fn);
export const onPageScroll = (fn: (e: PageScrollEvent) => void) => register('pageScroll', fn);
export const onPullDownRefresh = (fn: () => void) => register('pullDownRefresh', fn);

/**
 * For a paged list, called after each page it drew: a page too short to fill the screen cannot be
 * scrolled, so its bottom counts as reached at once, unless `idle` says another page is on its way.
 */
export function usePageDrawn(): (idle: () => boolean) => void {
  const ctx = usePageContext();
  return (idle) => ctx?.pageDrawn?.(idle);
}

/** Makes values readable (and writable) by other pages through the page stack. */
export function exposePage(values: Record<string, unknown>): void {
  const ctx = usePageContext();
  if (ctx) Object.assign(ctx.vm, values);
}
