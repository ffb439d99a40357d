// Each registered page is its own lazily loaded chunk; a page whose file does not
// exist yet shows the placeholder.
import { defineAsyncComponent, type Component } from 'vue';
import table from 'virtual:page-loaders';
import { pages } from '@/pages';

type PageModule = { default: Component };

const loaders: Record<string, () => Promise<unknown>> = {};
pages.forEach((p, i) => {
  const load = table[i];
  if (load) loaders[p.path] = load;
});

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
