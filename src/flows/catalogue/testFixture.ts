// Shared set-up of the car chooser page tests: a fresh demo API per test, pages mounted
// through `open` and unmounted after each test.
import { afterEach, vi } from 'vitest';
import type { VueWrapper } from '@vue/test-utils';
import type { Pinia } from 'pinia';
import { mountPage, settle, useStandIn } from '@/test/harness';
import { getCurrentPages } from '@/platform/router';

export const routes = () => getCurrentPages().map((p) => p.route);
export const texts = (w: VueWrapper, test: string) => w.findAll(`[data-test="${test}"]`).map((e) => e.text());

/** Registers the hooks; `api()` is the current test's demo API. */
export function useChooserPages() {
  const api = useStandIn();
  let mounted: VueWrapper[] = [];

  afterEach(() => {
    mounted.forEach((w) => w.unmount());
    mounted = [];
    vi.clearAllMocks();
  });

  async function open(comp: Parameters<typeof mountPage>[0], route: string, query = '', pinia?: Pinia) {
    const page = mountPage(comp, { route, query, pinia });
    mounted.push(page.wrapper);
    await settle();
    return page;
  }

  return { api, open };
}
