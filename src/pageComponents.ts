// Each registered page is its own lazily loaded chunk; a page whose file does not
// exist yet shows the placeholder.
import { defineAsyncComponent, type Component } from 'vue';

const Placeholder = defineAsyncComponent(() => import('@/platform/shell/Placeholder.vue'));

const files = import.meta.glob(['./pages/**/*.vue', './components/reserve-form/checkCarIndexs.vue']);

const cache = new Map<string, Component>();

export function hasPageFile(path: string): boolean {
  return `./${path}.vue` in files;
}

/** Resolves once the page's code is loaded (at once for a placeholder). */
export function pageReady(path: string): Promise<unknown> {
  const load = files[`./${path}.vue`] ?? (() => import('@/platform/shell/Placeholder.vue'));
  return load().catch(() => undefined);
}

export function pageComponent(path: string): Component {
  let c = cache.get(path);
  if (!c) {
    const load = files[`./${path}.vue`];
    c = load ? defineAsyncComponent(load as () => Promise<Component>) : Placeholder;
    cache.set(path, c);
  }
  return c;
}
