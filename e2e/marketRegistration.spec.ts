/*
 * Registers a dealer by way of a market's QR code, and checks the refusal of a phone that already
 * has a market account. Both tests run scanMarket, then fill, then enter the code and submit; the
 * code is left out of fill because only the first test requests one beforehand.
 */
import type { Page } from '@playwright/test';
import QRCode from 'qrcode';
import { PHONE } from '../demo-api/seed.ts';
import { expect, stored, test, topPage } from './fixtures.ts';

const toast = (page: Page, text: string) => page.locator('.van-toast').getByText(text);

/**
 * Returns only once the market's name is on the form, which shows that the picture was decoded and
 * its content carried over to the registration page.
 */
async function scanMarket(page: Page) {
  await page.goto('/#/pages/logon/logon');
  const login = topPage(page);
  await expect(login).toHaveAttribute('data-route', 'pages/logon/logon');
  const code = await QRCode.toBuffer("{id: 7, name: '城东二手车市场方'}", { type: 'png', width: 240 });
  // Listening starts before the tap, since the chooser event is not repeated for a late listener.
  const chooser = page.waitForEvent('filechooser');
  await login.getByText('扫描注册市场账户').click();
  await (await chooser).setFiles({ name: 'market.png', mimeType: 'image/png', buffer: code });
  const top = topPage(page);
  await expect(top).toHaveAttribute('data-route', 'pages/marketplaceCar/marketplaceCar');
  await expect(top.locator('[data-test=market]')).toHaveText('城东二手车市场方');
  return top;
}

async function fill(top: ReturnType<typeof topPage>, phone: string) {
  await top.getByPlaceholder('请输入车商名称').fill('城东新车行');
  await top.getByPlaceholder('请输入负责人').fill('王五');
  await top.getByPlaceholder('请输入联系电话').fill(phone);
}

test.describe('market-dealer registration', () => {
  test('a scanned market code registers a dealer under that market and logs it in', async ({ page }) => {
    const top = await scanMarket(page);
    await fill(top, '13900000009');
    await top.getByText('获取验证码').click();
    await expect(toast(page, '成功获取验证码')).toBeVisible();
    await expect(top.getByText(/^(60|59|58)s$/)).toBeVisible();
    await top.getByPlaceholder('请输入验证码').fill('123456');
    await top.getByRole('button', { name: '确 定' }).click();
    await expect(toast(page, '注册成功')).toBeVisible();
    // Registration ends on the pages/my/my route, unlike the login tests, which end on
    // pages/index/index.
    await expect(topPage(page)).toHaveAttribute('data-route', 'pages/my/my');
    expect(await stored(page, 'typemark')).toBe(1);
  });

  test('a phone with a market account is sent back to the login', async ({ page }) => {
    const top = await scanMarket(page);
    await fill(top, PHONE.market);
    await top.getByPlaceholder('请输入验证码').fill('123456');
    await top.getByRole('button', { name: '确 定' }).click();
    await expect(toast(page, '该手机号已注册市场账户，请返回登录页登录')).toBeVisible();
    // Read after the refusal has appeared, so an absent token means that the refused registration
    // did not log anyone in.
    expect(await stored(page, 'token')).toBeNull();
  });
});
