/*
 * Walks a dealer from a finished inspection order to a vehicle source listed as on sale. The
 * dealer profile comes first, then the vehicle form, and both take pictures through the same photo
 * sheet. The form's limits on price and phone number are tried along the way, and the save is
 * confirmed by the listing page, not just by the toast.
 */
import type { Page } from '@playwright/test';
import QRCode from 'qrcode';
import { expect, seedSession, test, topPage } from './fixtures.ts';

const DEALER = { phone: '13800000001', uid: 10001 };
/**
 * Returns a locator without waiting, so callers have to wrap it in an expect.
 */
const toast = (page: Page, text: string) => page.locator('.van-toast').getByText(text);
/**
 * The number goes into the QR code's text, so the pictures differ in content as well as in name,
 * and no image files are needed on disk.
 */
const picture = async (n: number) => ({ name: `car${n}.png`, mimeType: 'image/png', buffer: await QRCode.toBuffer(`car ${n}`, { width: 120 }) });

async function choosePictures(page: Page, files: Awaited<ReturnType<typeof picture>>[]) {
  // The wait starts before the tap and is awaited after it. Started later it could miss the event,
  // and awaited here it would block the tap that triggers it.
  const chooser = page.waitForEvent('filechooser');
  await page.locator('[data-test=photo-sheet]').getByRole('button', { name: '照片' }).click();
  await (await chooser).setFiles(files);
}

test('a finished inspection becomes a vehicle source on sale', async ({ page, api }) => {
  await seedSession(page, await api.login(DEALER.phone), DEALER.uid);
  await page.goto('/#/pages/carDealerInformation/carDealerInformation?order_no=RT202412260001&type=1');
  const profile = topPage(page);
  await expect(profile.getByText('车商信息确认')).toBeVisible();
  await profile.locator('[data-test=avatar]').click();
  await choosePictures(page, [await picture(0)]);
  await profile.locator('[data-test=next]').click();

  const form = topPage(page);
  await expect(form).toHaveAttribute('data-route', 'pages/affirmVehicleSource/affirmVehicleSource');
  await expect(form.getByText('车源信息确认')).toBeVisible();
  await expect(form.locator('[data-test=mileage]')).toHaveText('3.21 万公里');
  await form.locator('[data-test=add]').click();
  await choosePictures(page, [await picture(1), await picture(2), await picture(3)]);
  await expect(form.locator('[data-tile]')).toHaveCount(3);

  // Typed key by key so that the field's input handling sees each digit. The third decimal is
  // dropped, not rounded: 12.345 becomes 12.34.
  await form.locator('[data-test=price]').pressSequentially('12.345');
  await expect(form.locator('[data-test=price]')).toHaveValue('12.34');
  await form.locator('[data-test=body_color]').click();
  await page.locator('[data-test=colour-ok]').click();
  // The pickers are confirmed without scrolling, so whatever they preselect is taken.
  for (const row of ['delivery_time', 'playing_cards_time']) {
    await form.locator(`[data-test=${row}]`).click();
    await page.locator('.source-form__month-pop .van-picker__confirm').click();
  }
  for (const row of ['place_of_cards', 'location_of_car_watching']) {
    await form.locator(`[data-test=${row}]`).click();
    await page.locator('.source-form__area-pop .van-picker__confirm').click();
  }
  // This number has eleven digits like the accepted one below, so it is refused for its leading
  // digits and not for its length.
  await form.locator('[data-test=phone]').fill('14212345678');
  await form.getByRole('button', { name: '确 定' }).click();
  await expect(toast(page, '请输入正确的手机号')).toBeVisible();
  await form.locator('[data-test=phone]').fill('13812345678');
  await form.getByRole('button', { name: '确 定' }).click();
  await expect(toast(page, '保存成功')).toBeVisible();
  await expect(topPage(page)).toHaveAttribute('data-route', 'pages/index/index');

  await page.goto('/#/pages/myCarsource/myCarsource');
  const mine = topPage(page);
  await expect(mine.locator('[data-test=tab-3]')).toContainText('上架(');
  // The row is looked for in the listing itself, which shows that the source was stored.
  await expect(mine.locator('[data-test=row]').filter({ hasText: '途观L' })).toBeVisible();
});
