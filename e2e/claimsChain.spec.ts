/*
 * Follows two paid queries across several pages, claims and maintenance, up to the countdown that
 * starts after payment. Both begin by uploading the same licence picture with photograph, which
 * waits until the VIN has been read from it. The claims chain then needs an agreement and a signed
 * letter, while the maintenance chain picks a channel and a combination without signing. Each ends
 * by comparing the order sent to the API with the prices shown on the way.
 */
import { join } from 'node:path';
import type { Page } from '@playwright/test';
import { expect, seedSession, test, topPage } from './fixtures.ts';
import { VIN_ONE } from '../demo-api/fixtures/modelQuery.ts';

const PERSONAL = { phone: '13800000001', uid: 10001 };
/**
 * Built from this module's own folder, so the picture is found whatever directory the tests are
 * started from.
 */
const licence = join(import.meta.dirname, '../demo-api/fixtures/licences', 'licence-one-model.png');

async function photograph(page: Page) {
  await topPage(page).locator('[data-test=licence-photo]').click();
  // The wait is started before the click and awaited after it; otherwise the chooser could open
  // before anything listens for it.
  const chooser = page.waitForEvent('filechooser');
  await page.locator('[data-test=photo-sheet]').getByRole('button', { name: '照片' }).click();
  await (await chooser).setFiles(licence);
  // The VIN fills in after the upload, so waiting for it stops the next step from running with an
  // empty field.
  await expect(topPage(page).locator('[data-test=vin-input]')).toHaveValue(VIN_ONE);
}

async function signByMouse(page: Page) {
  const box = (await page.locator('[data-test=sign-canvas]').boundingBox())!;
  await page.mouse.move(box.x + box.width / 2, box.y + box.height * 0.2);
  await page.mouse.down();
  // Starting from 20% of the height, eleven moves reach 80%, alternating 30 pixels to either side.
  // On a pad 400 high the stroke goes from y 80 to y 320.
  for (let i = 1; i < 12; i++)
    await page.mouse.move(box.x + box.width / 2 + (i % 2 ? 30 : -30), box.y + box.height * (0.2 + (0.6 * i) / 11), { steps: 2 });
  await page.mouse.up();
}

test.describe('the claims and maintenance chains', () => {
  test('claims: licence, agreement, a channel, the letter, the amount and the countdown to an outcome page', async ({ page, api }) => {
    const token = await api.login(PERSONAL.phone);
    await seedSession(page, token, PERSONAL.uid, { role: 1, typemark: 0 });
    await page.goto('/#/pages/dangerCar/dangerCar');
    const entry = topPage(page);
    await expect(entry.locator('[data-test=fee]')).toContainText('¥19.9/辆');
    await photograph(page);
    // The first try is made with the agreement unticked and must stay on the page with a message.
    await entry.getByRole('button', { name: '立 即 下 单' }).click();
    await expect(page.getByText('必须勾选服务协议')).toBeVisible();
    await entry.locator('[data-test=agree]').check();
    await entry.getByRole('button', { name: '立 即 下 单' }).click();

    const order = topPage(page);
    await expect(order).toHaveAttribute('data-route', 'pages/dangerCar/dangerOrder');
    await expect(order.getByText('事故查询+维保查询（精准通道1）')).toBeVisible();
    await expect(order.getByText('速度快')).toBeVisible();
    await order.getByText('事故查询+维保查询（精准通道1）').click();
    // The same amount appears in three forms: ¥47.9 here, 47.90 in the payment prompt and the
    // number 47.9 in the order.
    await expect(order.locator('[data-test=actual]')).toContainText('¥47.9');
    await order.getByRole('button', { name: '确认购买' }).click();
    // The letter appears after the purchase is confirmed, and payment is offered once it has been
    // signed.
    await expect(order.locator('[data-test=letter]').getByText('个人信息授权书').first()).toBeVisible();
    await order.locator('[data-test=letter-box]').click();
    await signByMouse(page);
    await page.locator('[data-test=sign-pad]').getByRole('button', { name: '保存' }).click();
    const modal = order.locator('[data-test=wl-modal]');
    await expect(modal).toContainText('支付￥:47.90');
    await modal.getByRole('button', { name: '确定' }).click();
    await expect(order.getByText('查询中请稍等10秒')).toBeVisible();
    const [placed] = await api.calls('v1/increment/zAdd');
    // Types count in this comparison: service_id is the number 7 here, whereas the maintenance
    // order sends the string '8'.
    expect(placed.body).toMatchObject({ service_id: 7, vin: VIN_ONE, middleAgentUserId: 21, z_price: 47.9 });
    // The timeout has to outlast the ten-second countdown before the outcome page opens.
    await expect(topPage(page)).toHaveAttribute('data-route', 'pages/succrss/succrss', { timeout: 15_000 });
  });

  test('maintenance: no VIN, the lookup, the recommended channel and the combination to the countdown', async ({ page, api }) => {
    const token = await api.login(PERSONAL.phone);
    await seedSession(page, token, PERSONAL.uid, { role: 1, typemark: 0, logonFlag: true });
    // Fixes this answer for three calls before the page loads. The chain below then goes from the
    // confirm button straight to the payment prompt, with no letter to sign.
    await api.control({ path: 'v1/common/select-spic', data: { is_spic: true }, times: 3 });
    await page.goto('/#/pages/maintenCar/maintenCar');
    const entry = topPage(page);
    // With no licence uploaded, the query must ask for the photo instead of moving on.
    await entry.getByRole('button', { name: '立 即 查 询' }).click();
    await expect(page.getByText('请上传行驶证照片')).toBeVisible();
    await photograph(page);
    await entry.getByRole('button', { name: '立 即 查 询' }).click();

    const choice = topPage(page);
    await expect(choice).toHaveAttribute('data-route', 'pages/maintenanceRuery/maintenanceRuery');
    await expect(choice.getByText('精准通道查询2')).toBeVisible();
    await choice.getByText('推荐查询渠道').click();

    const order = topPage(page);
    await expect(order).toHaveAttribute('data-route', 'pages/multiple/multiple');
    await order.getByText('维保查询+事故查询').click();
    // Contains ¥48 without decimals, while the prompt shows 48.00 and the order carries the number
    // 48.
    await expect(order.locator('[data-test=actual]')).toContainText('¥48');
    await order.locator('[data-test=agree]').check();
    await order.getByRole('button', { name: '确认查询' }).click();
    const modal = order.locator('[data-test=wl-modal]');
    await expect(modal).toContainText('支付￥:48.00');
    await modal.getByRole('button', { name: '确定' }).click();
    await expect(order.getByText('查询中请稍等10秒')).toBeVisible();
    const [placed] = await api.calls('v1/increment/zAdd');
    // No agent and no surcharge are sent as the string '0', not left out or sent as a number.
    expect(placed.body).toMatchObject({ service_id: '8', raise_price: '0', middleAgentUserId: '0', z_price: 48 });
  });
});
