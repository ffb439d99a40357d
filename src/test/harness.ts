// Test helpers: mount a page inside a page context, or the whole shell; a fresh stand-in per test.
import { afterEach, beforeEach } from 'vitest';
import { mount, flushPromises, type VueWrapper } from '@vue/test-utils';
import { createPinia, setActivePinia, type Pinia } from 'pinia';
import { defineComponent, h, provide, type Component } from 'vue';
import { PAGE_KEY, createPageContext, firePageHook, type PageContext } from '@/platform/page';
import AppShell from '@/platform/shell/AppShell.vue';
import { setTransport } from '@/platform/http';
import { setStorageSync } from '@/platform/storage';
import { resetApiBases } from '@/utils/request';
import { resetSharedServerPair } from '@/utils/setUrl';
import { createApi, type DemoApi } from '../../demo-api/app';
import { inProcessFetch } from '../../demo-api/in-process';
import { CONTROL_HEADERS } from '../../demo-api/controls';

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

/**
 * Before each test: a fresh stand-in, the API bases and the shared server pair forgotten,
 * the app's HTTP routed to the stand-in. Returns the current test's stand-in.
 * Call it before a file's own beforeEach, which then runs after it (and may re-route).
 */
export function useStandIn(): () => DemoApi {
  let api: DemoApi | null = null;
  beforeEach(() => {
    api = createApi();
    // query orders finish at once here; a test that watches one run sets its own time
    Object.assign(api.state, { order: { query_finish_ms: 0 } });
    resetApiBases();
    resetSharedServerPair();
    routeTo(inProcessFetch(api));
  });
  return () => {
    if (!api) throw new Error('useStandIn: the stand-in exists only inside a test');
    return api;
  };
}

/** Unmounts after each test the wrapper it kept, so no page outlives its test. */
/**
 * Starts a stand-in session for the phone: stores its `token`, and with `withUser` the
 * `user_info` record holding its `uid`, as a login would.
 */
export async function logIn(api: DemoApi, phone: string, opts: { withUser?: boolean } = {}): Promise<void> {
  const res = await api.app.fetch(
    new Request('http://api.test/__login', { method: 'POST', headers: CONTROL_HEADERS, body: JSON.stringify({ phone }) }),
  );
  const { token, uid } = (await res.json()) as { token: string; uid: number };
  setStorageSync('token', token);
  if (opts.withUser) setStorageSync('user_info', { uid });
}

export function useMounted() {
  let current: VueWrapper | null = null;
  afterEach(() => {
    current?.unmount();
    current = null;
  });
  return {
    keep<W extends VueWrapper>(w: W): W {
      current = w;
      return w;
    },
    get wrapper(): VueWrapper {
      if (!current) throw new Error('useMounted: nothing mounted in this test');
      return current;
    },
  };
}
