// Every test starts from a fresh stand-in; `api` sets answers and reads the calls it saw.
import { test as base, expect, type Locator, type Page } from '@playwright/test';
import type { Call, Control } from '../demo-api/controls.ts';
import { API } from './ports.ts';

export interface StandIn {
  origin: string;
  control(c: Control): Promise<void>;
  calls(path: string): Promise<Call[]>;
  login(phone?: string): Promise<string>;
}

async function post(path: string, body?: unknown): Promise<Response> {
  const res = await fetch(`${API}${path}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body ?? {}),
  });
  if (!res.ok) throw new Error(`${path}: HTTP ${res.status} ${await res.text()}`);
  return res;
}

export const test = base.extend<{ api: StandIn }>({
  api: [
    async ({}, use) => {
      await post('/__reset');
      await use({
        origin: API,
        control: async (c) => void (await post('/__control', c)),
        calls: async (path) => {
          const res = await fetch(`${API}/__calls?path=${encodeURIComponent(path)}`);
          return (await res.json()) as Call[];
        },
        login: async (phone = '13800000001') => ((await (await post('/__login', { phone })).json()) as { token: string }).token,
      });
    },
    { auto: true },
  ],
});

export { expect };

/**
 * Starts the app logged in: the session keys (and any others) are written before the first
 * load only, so a reload keeps what the app wrote since.
 */
export async function seedSession(page: Page, token: string, uid: number, more: Record<string, unknown> = {}): Promise<void> {
  await page.addInitScript(
    ([t, id, extra]) => {
      if (sessionStorage.getItem('e2e-seeded')) return;
      sessionStorage.setItem('e2e-seeded', '1');
      localStorage.setItem('token', JSON.stringify(t));
      localStorage.setItem('user_info', JSON.stringify({ uid: id }));
      for (const [k, v] of Object.entries(extra)) localStorage.setItem(k, JSON.stringify(v));
    },
    [token, uid, more] as const,
  );
}

/** A value the app stored (JSON), or null when the key is absent. */
export function stored(page: Page, key: string): Promise<unknown> {
  return page.evaluate((k) => JSON.parse(localStorage.getItem(k) ?? 'null'), key);
}

/** The page on top of the stack (every page of the stack stays in the document, hidden). */
export function topPage(page: Page): Locator {
  return page.locator('.page-host--top');
}

/** The app's own tab bar on the top page. */
export function tabBar(page: Page): Locator {
  return topPage(page).getByRole('navigation').filter({ hasText: '二手车' });
}

/** Opens the address the way a user types it while the app runs. */
export async function setHash(page: Page, hash: string): Promise<void> {
  await page.evaluate((h) => {
    location.hash = h;
  }, hash);
}
