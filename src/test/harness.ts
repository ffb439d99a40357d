// Test helpers: mount a page inside a page context, or the whole shell.
import { mount, flushPromises } from '@vue/test-utils';
import { createPinia, setActivePinia, type Pinia } from 'pinia';
import { defineComponent, h, provide, type Component } from 'vue';
import { PAGE_KEY, createPageContext, firePageHook, type PageContext } from '@/platform/page';
import AppShell from '@/platform/shell/AppShell.vue';
import { setTransport } from '@/platform/http';

export function freshPinia(): Pinia {
  const p = createPinia();
  setActivePinia(p);
  return p;
}

/** Mounts a page component as if opened with `route?query`. */
export function mountPage(comp: Component, opts: { route?: string; query?: string; pinia?: Pinia } = {}) {
  const ctx: PageContext = createPageContext(opts.route ?? 'pages/test/test', opts.query ?? '');
  const pinia = opts.pinia ?? freshPinia();
  const Host = defineComponent({
    setup() {
      provide(PAGE_KEY, ctx);
      return () => h(comp);
    },
  });
  const wrapper = mount(Host, { global: { plugins: [pinia] }, attachTo: document.body });
  return {
    wrapper,
    ctx,
    show: () => firePageHook(ctx, 'show'),
    hide: () => firePageHook(ctx, 'hide'),
    unload: () => firePageHook(ctx, 'unload'),
    back: (from: 'backbutton' | 'navigateBack' = 'backbutton') => firePageHook(ctx, 'backPress', { from }),
    reachBottom: () => firePageHook(ctx, 'reachBottom'),
  };
}

/** Mounts the page-stack shell (pages load lazily; await settle()). */
export function mountShell(pinia: Pinia = freshPinia()) {
  const wrapper = mount(AppShell, { global: { plugins: [pinia] }, attachTo: document.body });
  return { wrapper, settle };
}

export async function settle(rounds = 5): Promise<void> {
  for (let i = 0; i < rounds; i++) {
    await flushPromises();
    await new Promise((r) => setTimeout(r, 0));
  }
}

/** Routes the app's HTTP layer to an in-process stand-in. */
export function routeTo(fetcher: (url: string, init: RequestInit) => Promise<Response>): void {
  setTransport(fetcher);
}
