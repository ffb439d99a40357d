// The mileage check as a dealer orders it: from the home tile to the order-placed page, and a
// failed WeChat payment that leaves the dealer on the screen.
import { join } from 'node:path';
import type { Page } from '@playwright/test';
import { expect, seedSession, test, topPage } from './fixtures.ts';
import { VIN_ONE } from '../demo-api/fixtures/modelQuery.ts';

/**
 * The phone is used to log in and the uid to seed the session, so the two must belong to the same
 * account.
 */
const RICH = { phone: '13800000002', uid: 10002 };
const ROUTE = 'pages/histroyCarCondition/mileage';
const licence = join(import.meta.dirname, '../demo-api/fixtures/licences', 'licence-one-model.png');

/**
 * The token is stored as JSON text and must be parsed before it can serve as a header value. The
 * fallback is JSON text too, so the parse also works when nothing is stored.
 */
const tokenOf = async (page: Page) => JSON.parse((await page.evaluate(() => localStorage.getItem('token'))) ?? '""') as string;

async function toConfirmation(page: Page) {
  return toConfirmationWith(page, async () => {});
}

/**
 * Walks from the home tile through the licence upload to the confirmed payment. The beforeOrder
 * callback runs once the VIN is filled in and before the first tap on the order button, the point
 * where a test can check the price while no order has been started. What follows the confirmation
 * is left to the caller.
 */
async function toConfirmationWith(page: Page, beforeOrder: (screen: ReturnType<typeof topPage>) => Promise<void>) {
  await page.goto('/');
  await topPage(page).getByText('历史里程', { exact: true }).first().click();
  const screen = topPage(page);
  await expect(screen).toHaveAttribute('data-route', ROUTE);
  await screen.getByText('点击上传行驶证（含vin码部分）进行授权查询').click();
  const chooser = page.waitForEvent('filechooser');
  await page.locator('[data-test=photo-sheet]').getByRole('button', { name: '从相册选择' }).click();
  await (await chooser).setFiles(licence);
  // The VIN comes from the uploaded picture, so this waits until the reading is done; ordering
  // earlier would meet an empty or unfinished form.
  await expect(screen.locator('[data-test=vin-input]')).toHaveValue(VIN_ONE);
  await beforeOrder(screen);
  // The first tap is made without the tick on purpose and must only bring up the request to accept
  // the contract. The second tap, after the tick, opens the confirmation.
  await screen.locator('[data-test=order]').click();
  await expect(page.getByText('请阅读并接受《睿途里程核查服务合同》')).toBeVisible();
  await screen.locator('[data-test=agree]').click();
  await screen.locator('[data-test=order]').click();
  const modal = screen.locator('[data-test=wl-modal]');
  // Waits until an amount with two decimals is shown, because the two text reads below happen once
  // and are not retried.
  await expect(modal).toContainText(/支付￥:\d+\.\d\d/);
  // the amount confirmed is the amount the order bar showed
  const bar = (await screen.locator('[data-test=bar-money]').textContent()) ?? '';
  // Takes just the figure: 支付￥:19.00 gives 19.00, which a bar showing ￥19.00 contains.
  const confirmed = /支付￥:(\d+\.\d\d)/.exec((await modal.textContent()) ?? '')?.[1] ?? '';
  expect(bar).toContain(confirmed);
  await modal.getByRole('button', { name: '确定' }).click();
  return screen;
}

test.describe('the mileage check order', () => {
  test('the wallet pays: the order-placed page', async ({ page, api }) => {
    // The session is seeded before toConfirmation opens the app, so the home page starts out
    // logged in with role 1.
    await seedSession(page, await api.login(RICH.phone), RICH.uid, { role: 1, typemark: 0 });
    await toConfirmation(page);
    await expect(topPage(page)).toHaveAttribute('data-route', 'pages/succrss/succrss');
    const [placed] = await api.calls('v1/increment/add');
    expect(placed.body).toMatchObject({ service_id: 41, vin: VIN_ONE });
  });

  test('the price confirmed is charged, and the order finishes with its own report', async ({ page, api }) => {
    // Sends only the settings to be changed, so the test can alter the finishing time again
    // midway.
    const setState = (patch: unknown) =>
      fetch(`${api.origin}/__state`, { method: 'POST', headers: { ...api.headers, 'content-type': 'application/json' }, body: JSON.stringify(patch) });
    // the order runs until the test lets it finish
    await setState({ order: { query_finish_ms: 3_600_000 } });
    await seedSession(page, await api.login(RICH.phone), RICH.uid, { role: 1, typemark: 0 });
    const screen = await toConfirmationWith(page, async (s) => {
      // no coupon claimed or chosen: the list price
      await expect(s.locator('[data-test=bar-money]')).toHaveText('￥19.00');
    });
    await expect(screen.locator('[data-test=wl-modal]')).toBeHidden();
    await expect(topPage(page)).toHaveAttribute('data-route', 'pages/succrss/succrss');
    // Asks the server itself what was charged, using the token the page holds. The first entry
    // must show 19, the same amount as the ￥19.00 on the order bar.
    const change = await (await fetch(`${api.origin}/main/v1/mine/account-change?pageNum=1`, { headers: { ...api.headers, token: await tokenOf(page) } })).json();
    expect(change.data.data[0]).toMatchObject({ type: 2, change_money: 19 });

    await topPage(page).getByRole('button', { name: '订 单 详 情' }).click();
    const details = topPage(page);
    await expect(details).toHaveAttribute('data-route', 'pages/orderDetails/orderDetails');
    // The finishing time was set to 3,600,000 ms, one hour, so the order cannot complete while
    // this check runs.
    await expect(details.locator('[data-test=status]')).toHaveText('查询中');
    await expect(details).toContainText(VIN_ONE);

    // With the delay at zero the order counts as finished, and the reload makes the details page
    // fetch the new status.
    await setState({ order: { query_finish_ms: 0 } });
    await page.reload();
    await expect(topPage(page).locator('[data-test=status]')).toHaveText('已完成');
    // Selects the record by its service name, so the test does not depend on the row's position.
    await topPage(page).locator('[data-test=record-row]').filter({ hasText: '里程核查' }).click();
    const report = topPage(page);
    await expect(report).toHaveAttribute('data-route', 'pages/histroyCarCondition/mileagedetails');
    await expect(report).toContainText(VIN_ONE);
    await expect(report.locator('[data-test=reading]').first()).toBeVisible();
  });

  test('a failed WeChat payment says so and stays', async ({ page, api }) => {
    // Set before the order is placed, so that confirming leads to the payment sheet instead of
    // straight to the order-placed page as in the tests above.
    await fetch(`${api.origin}/__state`, {
      method: 'POST',
      headers: { ...api.headers, 'content-type': 'application/json' },
      body: JSON.stringify({ order: { query_wechat: true } }),
    });
    await seedSession(page, await api.login(RICH.phone), RICH.uid, { role: 1, typemark: 0 });
    const screen = await toConfirmation(page);
    await page.locator('[data-test=pay-sheet]').getByRole('button', { name: '支付失败' }).click();
    // The button just tapped carries the same words as the message, so the text can match more
    // than once; last picks a single match, as a strict locator requires.
    await expect(page.getByText('支付失败').last()).toBeVisible();
    await expect(topPage(page)).toHaveAttribute('data-route', ROUTE);
    // An enabled order button shows that the failed attempt did not leave the screen locked and
    // the dealer can order again.
    await expect(screen.locator('[data-test=order]')).toBeEnabled();
  });
});
