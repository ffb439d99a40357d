// Every test has a stand-in world of its own: the app's requests and the test's controls carry
// the test's partition header, so tests run side by side. `api` sets answers and reads the calls.
import { randomUUID } from 'node:crypto';
import { test as base, expect, type Locator, type Page } from '@playwright/test';
import { CONTROL_HEADERS, PARTITION_HEADER, type Call, type Control } from '../demo-api/controls.ts';
import { API } from './ports.ts';

export interface StandIn {
  origin: string;
  /** what a spec's own request to the stand-in sends to reach this test's world (and its test routes) */
  headers: Record<string, string>;
  control(c: Control): Promise<void>;
  calls(path: string): Promise<Call[]>;
  login(phone?: string): Promise<string>;
}

function standIn(partition: string) {
  const world = { [PARTITION_HEADER]: partition };
  const headers = { ...world, ...CONTROL_HEADERS };
  async function send(method: string, path: string, body?: unknown): Promise<Response> {
    const res = await fetch(`${API}${path}`, {
      method,
      headers: { ...headers, 'content-type': 'application/json' },
      body: method === 'GET' ? undefined : JSON.stringify(body ?? {}),
    });
    if (!res.ok) throw new Error(`${path}: HTTP ${res.status} ${await res.text()}`);
    return res;
  }
  return { world, headers, send };
}

export const test = base.extend<{ api: StandIn }>({
  api: [
    async ({ context }, use) => {
      const { world, headers, send } = standIn(randomUUID());
      // the app's own requests reach this world; only the test itself drives the test routes
      await context.setExtraHTTPHeaders(world);
      await send('POST', '/__reset');
      // query orders finish at once here; a test that watches one run sets its own time
      await send('POST', '/__state', { order: { query_finish_ms: 0 } });
      await use({
        origin: API,
        headers,
        control: async (c) => void (await send('POST', '/__control', c)),
        calls: async (path) => (await (await send('GET', `/__calls?path=${encodeURIComponent(path)}`)).json()) as Call[],
        login: async (phone = '13800000001') => ((await (await send('POST', '/__login', { phone })).json()) as { token: string }).token,
      });
      await send('DELETE', '/__partition');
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

/** Scrolls a page to its bottom as a finger does (up a little, then down) until `end` shows. */
export async function scrollUntil(pageHost: Locator, end: Locator): Promise<void> {
  await expect(async () => {
    await pageHost.evaluate(async (el) => {
      el.scrollTo(0, el.scrollHeight - el.clientHeight - 300);
      await new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r)));
      el.scrollTo(0, el.scrollHeight);
    });
    await expect(end).toBeVisible({ timeout: 500 });
  }).toPass({ timeout: 10_000 });
}

/** Opens the address the way a user types it while the app runs. */
export async function setHash(page: Page, hash: string): Promise<void> {
  await page.evaluate((h) => {
    location.hash = h;
  }, hash);
}

/**
 * On the confirmation page: confirms the amount and places the booking; resolves with the body
 * the placement posted.
 */
export async function placeBooking(page: Page, api: StandIn): Promise<Record<string, unknown>> {
  const confirm = topPage(page);
  await expect(confirm).toHaveAttribute('data-route', 'pages/confirmPayment/confirmPayment');
  await confirm.getByRole('button', { name: '确认付款' }).click();
  const dialog = confirm.locator('[data-test=wl-modal]');
  await expect(dialog).toContainText('支付￥:');
  await dialog.getByRole('button', { name: '确定' }).click();
  await expect.poll(async () => (await api.calls('v1/order/add-payment')).length).toBe(1);
  return (await api.calls('v1/order/add-payment'))[0].body as Record<string, unknown>;
}

/** Opens the first page and checks the chart library stayed out of it; the chart pages fetch it later. */
export async function expectNoChartsOnFirstPage(page: Page): Promise<void> {
  const scripts: string[] = [];
  page.on('request', (r) => {
    if (r.resourceType() === 'script') scripts.push(r.url());
  });
  await page.goto('/');
  await expect(topPage(page)).toHaveAttribute('data-route', 'pages/index/index');
  expect(scripts.filter((u) => /echarts|zrender/.test(u))).toEqual([]);
}
