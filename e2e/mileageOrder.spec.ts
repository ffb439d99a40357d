// The mileage check as a dealer orders it: from the home tile to the order-placed page, and a
// failed WeChat payment that leaves the dealer on the screen.
import { join } from 'node:path';
import type { Page } from '@playwright/test';
import { expect, seedSession, test, topPage } from './fixtures.ts';
import { VIN_ONE } from '../demo-api/fixtures/modelQuery.ts';

const RICH = { phone: '13800000002', uid: 10002 };
const ROUTE = 'pages/histroyCarCondition/mileage';
const licence = join(import.meta.dirname, '../demo-api/fixtures/licences', 'licence-one-model.png');

async function toConfirmation(page: Page) {
  await page.goto('/');
  await topPage(page).getByText('历史里程', { exact: true }).first().click();
  const screen = topPage(page);
  await expect(screen).toHaveAttribute('data-route', ROUTE);
  await screen.getByText('点击上传行驶证（含vin码部分）进行授权查询').click();
  const chooser = page.waitForEvent('filechooser');
  await page.locator('[data-test=photo-sheet]').getByRole('button', { name: '从相册选择' }).click();
  await (await chooser).setFiles(licence);
  await expect(screen.locator('[data-test=vin-input]')).toHaveValue(VIN_ONE);
  await screen.locator('[data-test=order]').click();
  await expect(page.getByText('请阅读并接受《睿途里程核查服务合同》')).toBeVisible();
  await screen.locator('[data-test=agree]').click();
  await screen.locator('[data-test=order]').click();
  const modal = screen.locator('[data-test=wl-modal]');
  await expect(modal).toContainText(/支付￥:\d+\.\d\d/);
  await modal.getByRole('button', { name: '确定' }).click();
  return screen;
}

test.describe('the mileage check order', () => {
  test('the wallet pays: the order-placed page', async ({ page, api }) => {
    await seedSession(page, await api.login(RICH.phone), RICH.uid, { role: 1, typemark: 0 });
    await toConfirmation(page);
    await expect(topPage(page)).toHaveAttribute('data-route', 'pages/succrss/succrss');
    const [placed] = await api.calls('v1/increment/add');
    expect(placed.body).toMatchObject({ service_id: 41, vin: VIN_ONE });
  });

  test('a failed WeChat payment says so and stays', async ({ page, api }) => {
    await fetch(`${api.origin}/__state`, {
      method: 'POST',
      headers: { ...api.headers, 'content-type': 'application/json' },
      body: JSON.stringify({ order: { query_wechat: true } }),
    });
    await seedSession(page, await api.login(RICH.phone), RICH.uid, { role: 1, typemark: 0 });
    const screen = await toConfirmation(page);
    await page.locator('[data-test=pay-sheet]').getByRole('button', { name: '支付失败' }).click();
    await expect(page.getByText('支付失败').last()).toBeVisible();
    await expect(topPage(page)).toHaveAttribute('data-route', ROUTE);
    await expect(screen.locator('[data-test=order]')).toBeEnabled();
  });
});
