/*
 * Drives the history-query order screen from a photographed licence to the placed order.
 * `openScreen` and `photograph` bring the screen to a recognised VIN, and `signByMouse` supplies
 * the signature that a first order asks for. The logged-in test places two orders in a row: the
 * second relies on the signature and the spent balance that the first one left behind, so the two
 * cannot be swapped or split.
 */
import { join } from 'node:path';
import type { Page } from '@playwright/test';
import { expect, seedSession, test, topPage } from './fixtures.ts';
import { UNREADABLE_MESSAGE, VIN_ONE } from '../demo-api/fixtures/modelQuery.ts';

const PERSONAL = { phone: '13800000001', uid: 10001 };
const ROUTE = 'pages/histroyCarCondition/index';
const licence = (file: string) => join(import.meta.dirname, '../demo-api/fixtures/licences', file);

async function openScreen(page: Page) {
  await page.goto('/');
  await topPage(page).getByText('历史车况', { exact: true }).first().click();
  const screen = topPage(page);
  await expect(screen).toHaveAttribute('data-route', ROUTE);
  await expect(screen.getByText('车况历史', { exact: true })).toBeVisible();
  return screen;
}

async function photograph(page: Page, file: string) {
  const screen = topPage(page);
  await screen.getByText('点击上传行驶证（含vin码部分）进行授权查询').click();
  const sheet = page.locator('[data-test=photo-sheet]');
  await expect(sheet.getByRole('button', { name: '拍　照' })).toBeVisible();
  // The wait for the file chooser starts before the click and is awaited after it. Started later
  // it could miss the event; awaited earlier it would block the click.
  const chooser = page.waitForEvent('filechooser');
  await sheet.getByRole('button', { name: '从相册选择' }).click();
  await (await chooser).setFiles(licence(file));
}

async function signByMouse(page: Page) {
  // The canvas must be on screen by now: without a box the `!` lets null through and the next line
  // throws.
  const box = (await page.locator('[data-test=sign-canvas]').boundingBox())!;
  await page.mouse.move(box.x + box.width / 2, box.y + box.height * 0.2);
  await page.mouse.down();
  // Draws a zigzag down the canvas: x jumps 30 px right of the centre for odd `i` and 30 px left
  // for even, while y runs from about 0.25 of the height at `i` = 1 to 0.8 at `i` = 11. `steps: 2`
  // adds a move event halfway along each stroke.
  for (let i = 1; i < 12; i++) await page.mouse.move(box.x + box.width / 2 + (i % 2 ? 30 : -30), box.y + box.height * (0.2 + (0.6 * i) / 11), { steps: 2 });
  await page.mouse.up();
}

test.describe('the history-query order screen', () => {
  test('logged out: the licence gives its VIN and prices; the breakdown and the sample', async ({ page, api }) => {
    // Holding the recognition back for 600 ms keeps 正在识别 on the screen long enough to be seen.
    await api.control({ path: 'v1/common/character-recognition', delay: 600 });
    const screen = await openScreen(page);
    const first = screen.locator('[data-test=product-tab]').first();
    await expect(first).toContainText('通查（出险+维保）');
    await expect(first).toContainText('比单查省8元');
    await expect(first).toHaveClass(/history-order__tab--on/);
    await photograph(page, 'licence-one-model.png');
    await expect(page.getByText('正在识别')).toBeVisible();
    await expect(screen.getByText('请核对VIN码信息')).toBeVisible();
    await expect(screen.locator('[data-test=vin-input]')).toHaveValue(VIN_ONE);
    await expect(screen.locator('[data-test=coupon-slot]')).toHaveText('登录后，展示优惠券信息');
    await expect(screen.locator('[data-test=bar-money]')).toHaveText('￥44.90');

    await screen.locator('[data-test=breakdown-arrow]').click();
    const sheet = page.locator('[data-test=breakdown]');
    // The figures belong together: 19.90 + 33.00 = 52.90, less the 8.00 of the combined query
    // gives 44.90, the amount on the bar.
    for (const [label, value] of [
      ['出险查询', '￥19.90'],
      ['维保查询', '￥33.00'],
      ['通查总价', '￥52.90'],
      ['合计', '￥44.90'],
    ]) {
      await expect(sheet.locator('[data-test=price-cell]').filter({ hasText: label }).first()).toContainText(value);
    }
    await expect(sheet.locator('[data-test=price-coupon]')).toHaveText('通查优惠8.00');
    await screen.locator('[data-test=breakdown-arrow]').click();
    await expect(sheet).toBeHidden();

    await screen.getByRole('button', { name: '报告样例' }).click();
    const sample = topPage(page);
    await expect(sample).toHaveAttribute('data-route', 'pages/historicalReport/historicalReport');
    await expect(sample.getByText('此报告样例仅供参考，请以实际车辆查询报告为准')).toBeVisible();
  });

  test('an unreadable licence shows the server\'s message', async ({ page }) => {
    await openScreen(page);
    await photograph(page, 'licence-blurred.png');
    await expect(page.getByText(UNREADABLE_MESSAGE)).toBeVisible();
  });

  test('logged in: the share grants a coupon once a day; the order signs, pays and counts down; then the payment page', async ({ page, api }) => {
    await seedSession(page, await api.login(PERSONAL.phone), PERSONAL.uid, { role: 1, typemark: 0 });
    const screen = await openScreen(page);
    await photograph(page, 'licence-one-model.png');
    await expect(screen.locator('[data-test=vin-input]')).toHaveValue(VIN_ONE);

    const share = page.locator('[data-test=messenger-sheet]');
    // The same share runs twice: the first grants the coupon, the second meets the daily limit.
    // Closing the message with 确定 clears the way for the next round.
    for (const text of ['优惠券发放成功，请前去使用', '今日已超过领取上限']) {
      await screen.getByRole('button', { name: '去分享' }).click();
      await share.getByRole('button', { name: '分享' }).click();
      await expect(page.getByText(text)).toBeVisible();
      await page.getByRole('button', { name: '确定' }).click();
    }

    // Pressed without the tick first, which only brings up the request to accept the contract. The
    // press after the tick opens the letter.
    await screen.locator('[data-test=order]').click();
    await expect(page.getByText('请阅读并接受《睿途历史车况服务合同》')).toBeVisible();
    await screen.locator('[data-test=agree]').click();
    await screen.locator('[data-test=order]').click();
    await expect(page.locator('[data-test=letter]')).toContainText('个人信息授权书');
    await page.locator('[data-test=letter-box]').click();
    // The strokes need the pad that the click on the letter's box opens; saving them leads on to
    // the payment dialog.
    await signByMouse(page);
    await page.locator('[data-test=sign-pad]').getByRole('button', { name: '保存' }).click();
    const modal = screen.locator('[data-test=wl-modal]');
    await expect(modal).toContainText('支付￥:');
    await modal.getByRole('button', { name: '确定' }).click();
    await expect(screen.getByText('查询中请稍等10秒')).toBeVisible();
    const [placed] = await api.calls('v1/increment/add');
    expect(placed.body).toMatchObject({ service_id: 40, vin: VIN_ONE, trade_type: 'APP', is_save: true });
    // The screen announces a wait of ten seconds, so the route gets fifteen to change.
    await expect(topPage(page)).toHaveAttribute('data-route', 'pages/succrss/succrss', { timeout: 15_000 });
    await expect(topPage(page).getByText('下单成功')).toBeVisible();

    // the signature is on file now; the wallet is short of the next order
    await topPage(page).getByRole('button', { name: '返 回 首 页' }).click();
    const again = await openScreen(page);
    await photograph(page, 'licence-one-model.png');
    await expect(again.locator('[data-test=vin-input]')).toHaveValue(VIN_ONE);
    await again.locator('[data-test=agree]').click();
    await again.locator('[data-test=order]').click();
    await expect(topPage(page)).toHaveAttribute('data-route', 'pages/payment/payment');
    // Checked after the payment page has arrived, when a letter would already have had its chance
    // to open.
    await expect(page.locator('[data-test=letter]')).toBeHidden();
  });
});
