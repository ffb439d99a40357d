// Each registered page is its own lazily loaded chunk; a page whose file does not
// exist yet shows the placeholder.
import { defineAsyncComponent, type Component } from 'vue';
import loaders from 'virtual:page-loaders';
import { findPage, tabPaths } from '@/pages';
import { whenIdle } from '@/platform/frame';

type PageModule = { default: Component };

const loadPlaceholder = () => import('@/platform/shell/Placeholder.vue');
const Placeholder = defineAsyncComponent(loadPlaceholder);

const cache = new Map<string, Component>();
// pages whose code has arrived: shown at once, without an empty first frame
const loaded = new Map<string, Component>();

export function hasPageFile(path: string): boolean {
  return path in loaders;
}

/** Resolves once the page's code is loaded (at once for a placeholder). */
export function pageReady(path: string): Promise<unknown> {
  // asking the module loader again would wait behind every task the browser has queued
  if (loaded.has(path)) return Promise.resolve();
  const load = loaders[path];
  if (!load) return loadPlaceholder().catch(() => undefined);
  return load().then(
    (m) => void loaded.set(path, (m as PageModule).default),
    () => undefined,
  );
}

export function pageComponent(path: string): Component {
  const ready = loaded.get(path);
  if (ready) return ready;
  let c = cache.get(path);
  if (!c) {
    const load = loaders[path];
    c = load ? defineAsyncComponent(load as () => Promise<PageModule>) : Placeholder;
    cache.set(path, c);
  }
  return c;
}

// the pages still to fetch for the screen on top, nearest first
let queue: string[] = [];
let fetching = false;

async function fetchQueued(): Promise<void> {
  fetching = true;
  while (queue.length) {
    await new Promise<void>((r) => whenIdle(r));
    const next = queue.shift();
    if (next && !loaded.has(next)) await pageReady(next);
  }
  fetching = false;
}

/**
 * Fetches the code of the pages `path` can open (a tab page: the other tabs too), one at a time while
 * the browser is idle, so that a tap waits for no network and no compile. A later screen's list
 * replaces the one not yet fetched.
 */
export function prefetchFrom(path: string): void {
  void import('virtual:page-reach').then(
    ({ default: reach }) => {
      const opens = [...(reach[path] ?? []), ...(findPage(path)?.isTabBar ? tabPaths : [])];
      queue = [...new Set(opens)].filter((p) => p !== path && p in loaders && !loaded.has(p));
      if (!fetching) void fetchQueued();
    },
    () => undefined,
  );
}
