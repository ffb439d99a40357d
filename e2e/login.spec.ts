/*
 * Drives the phone login in a browser, then the launch page and the pages that show text from the
 * server. The login tests start from openLogin, directly or through login, and judge the result by
 * the route on the top page and by the values left in storage. Routes and toasts are awaited with
 * retrying expects, while stored values are read once, so a wait has to come before those reads.
 * Where a test needs a certain server answer, it sets that through the api fixture before the page
 * asks for it.
 */
import type { Page } from '@playwright/test';
import QRCode from 'qrcode';
import { UNSAFE_TEXT } from '../demo-api/fixtures/texts.ts';
import { expect, stored, test, topPage } from './fixtures.ts';

const toast = (page: Page, text: string) => page.locator('.van-toast').getByText(text);

/**
 * Waits for the login route before handing the page back, so callers don't start typing into a
 * page that is still being replaced.
 */
async function openLogin(page: Page) {
  await page.goto('/#/pages/logon/logon');
  await expect(topPage(page)).toHaveAttribute('data-route', 'pages/logon/logon');
  return topPage(page);
}

/**
 * Submits the form without tapping for a code first, and returns without waiting for the outcome.
 * The same phone form can end on the home page, in a role popup or in a refusal, so each caller
 * has to await its own sign of the result.
 */
async function login(page: Page, phone: string) {
  const top = await openLogin(page);
  await top.getByPlaceholder('请输入手机号').fill(phone);
  await top.getByPlaceholder('请输入验证码').fill('123456');
  await top.getByRole('checkbox').click();
  await top.getByRole('button', { name: '确 定' }).click();
  return top;
}

test.describe('login by SMS code', () => {
  test('checks the phone, counts down after a code, asks for the tick, then logs a dealer in', async ({ page }) => {
    const top = await openLogin(page);
    // Ten digits, one short of the eleven in the number used below, so the phone is refused before
    // a countdown starts.
    await top.getByPlaceholder('请输入手机号').fill('1380000000');
    await top.getByText('获取验证码').click();
    await expect(toast(page, '请输入正确的手机号')).toBeVisible();

    await top.getByPlaceholder('请输入手机号').fill('13800000001');
    await top.getByText('获取验证码').click();
    await expect(toast(page, '成功获取验证码')).toBeVisible();
    // The countdown may have ticked once or twice before the check runs, so 60s, 59s and 58s all
    // pass. The anchors keep longer texts that merely contain such a value from matching.
    await expect(top.getByText(/^(60|59|58)s$/)).toBeVisible();

    await top.getByPlaceholder('请输入验证码').fill('123456');
    // Phone and code are filled in by now, so the missing tick is what stops this submit. The
    // token must still be absent after the toast.
    await top.getByRole('button', { name: '确 定' }).click();
    await expect(toast(page, '请同意并勾选协议')).toBeVisible();
    expect(await stored(page, 'token')).toBeNull();

    await top.getByRole('checkbox').click();
    await top.getByRole('button', { name: '确 定' }).click();
    // The route is awaited first because the reads of token, user_info and role below are not
    // retried.
    await expect(topPage(page)).toHaveAttribute('data-route', 'pages/index/index');
    expect(await stored(page, 'token')).toMatch(/.+/);
    expect(await stored(page, 'user_info')).toMatchObject({ uid: 10001, phone: '13800000001' });
    expect(await stored(page, 'role')).toBe(1);
  });

  test('a market account chooses its role in the popup', async ({ page, api }) => {
    const top = await login(page, '13800000002');
    const popup = top.locator('.role-popup');
    await expect(popup.getByText('选择账户类型')).toBeVisible();
    // For this account a right code is not enough: no token is stored until a role has been
    // picked.
    expect(await stored(page, 'token')).toBeNull();
    await popup.getByText('市场账户').click();
    await expect(topPage(page)).toHaveAttribute('data-route', 'pages/index/index');
    expect(await stored(page, 'role')).toBe(2);
    expect(await stored(page, 'typemark')).toBe(1);
    expect(await stored(page, 'user_info')).toMatchObject({ uid: 10002, role: 2 });
    // Comparing with a one-element array also proves that the role was sent exactly once. The body
    // must match in full, while other fields of the recorded call are left open.
    expect(await api.calls('v1/auth/choice-role')).toEqual([expect.objectContaining({ body: { role: 2, uid: 10002 } })]);
  });

  test('a blocked account is told so and nothing is stored', async ({ page }) => {
    await login(page, '13800000004');
    // Waiting for the refusal first gives the checks below their meaning: before the answer
    // arrives, storage would look untouched anyway.
    await expect(toast(page, '账号已被停封，请联系睿途')).toBeVisible();
    await expect(topPage(page)).toHaveAttribute('data-route', 'pages/logon/logon');
    expect(await stored(page, 'token')).toBeNull();
    expect(await stored(page, 'user_info')).toBe('');
    expect(await stored(page, 'logonFlag')).toBeNull();
  });
});

test.describe('launch page and texts', () => {
  test('the consent popup survives a look at the agreement; "同意并继续" leads to the home tab', async ({ page }) => {
    await page.goto('/#/pages/launchPage/launchPage');
    // A locator is looked up anew at each use, so this one still finds the popup after the
    // agreement has been opened and closed.
    const consent = topPage(page).locator('[data-test=consent]');
    await expect(consent.getByText('服务协议及隐私政策提示')).toBeVisible();

    await consent.getByText('《用户协议》').first().click();
    const agreement = topPage(page);
    await expect(agreement).toHaveAttribute('data-route', 'pages/agreement/agreement');
    await expect(agreement.getByText('睿途企业版服务协议')).toBeVisible();
    await expect(agreement.locator('table')).toBeVisible();
    // the picture really loads: the viewer keeps web addresses
    await expect
      .poll(() => agreement.locator('[data-test=text-body] img').evaluate((img: HTMLImageElement) => img.naturalWidth))
      .toBeGreaterThan(0);
    await agreement.getByRole('button', { name: '返回' }).click();

    await expect(topPage(page)).toHaveAttribute('data-route', 'pages/launchPage/launchPage');
    await expect(consent).toBeVisible();
    await consent.getByRole('button', { name: '同意并继续' }).click();
    await expect(topPage(page)).toHaveAttribute('data-route', 'pages/index/index');
  });

  test('a market QR whose name holds "&" opens the registration with that whole name', async ({ page }) => {
    const top = await openLogin(page);
    // The text has bare keys and single quotes, so it is not strict JSON. If the name went into a
    // query string unescaped, it would be cut to 市场方 and a second id of 999 would appear beside
    // the 7.
    const code = await QRCode.toBuffer("{id: 7, name: '市场方&id=999'}", { type: 'png', width: 240 });
    // The wait is set up before the tap and awaited after it; a chooser that opened before anyone
    // listened would be missed.
    const chooser = page.waitForEvent('filechooser');
    await top.getByText('扫描注册市场账户').click();
    await (await chooser).setFiles({ name: 'market.png', mimeType: 'image/png', buffer: code });
    const registration = topPage(page);
    await expect(registration).toHaveAttribute('data-route', 'pages/marketplaceCar/marketplaceCar');
    await expect(registration.locator('[data-test=market]')).toHaveText('市场方&id=999');
    // A reload drops what the page held in memory, so the whole name must also come back from
    // something that outlasts it.
    await page.reload();
    await expect(topPage(page).locator('[data-test=market]')).toHaveText('市场方&id=999');
  });

  test('a link of a text page cannot cover the app, and a tap opens it outside the app', async ({ page, api }) => {
    // The link asks to be fixed over the full window at a high z-index. If those styles took
    // effect, it would lie on top of the app and catch taps anywhere.
    const cover =
      '<p>协议正文</p><a href="https://example.com/prize" style="position:fixed;inset:0;z-index:99999;background-color:rgba(255,0,0,0.3)">领奖</a>';
    await api.control({ path: 'v1/common/info', code: 0, data: { value: cover } });
    // what the app hands to the browser to open outside it
    await page.addInitScript(() => {
      // An init script runs before the page's own scripts, so the app meets the replaced
      // window.open from the start. The array is shared with window so that the test can read the
      // recorded addresses later.
      const opened: string[] = [];
      Object.assign(window, { __opened: opened });
      window.open = (url?: string | URL) => {
        opened.push(String(url));
        return null;
      };
    });
    await page.goto('/#/pages/index/index');
    await expect(topPage(page)).toBeVisible();
    // Changing only the hash keeps the same document, so the text page opens over the running home
    // page and the recorded list is not reset.
    await page.evaluate(() => (location.hash = '#/pages/agreement/agreement2?type=44'));
    const text = topPage(page).locator('[data-test=text-body]');
    await expect(text.getByText('领奖')).toBeVisible();
    // the middle of the screen is still the app's own
    expect(await page.evaluate(() => !!document.elementFromPoint(innerWidth / 2, innerHeight / 2)?.closest('a'))).toBe(false);
    await text.getByText('领奖').click();
    await expect
      .poll(() => page.evaluate(() => (window as unknown as { __opened: string[] }).__opened))
      .toEqual(['https://example.com/prize']);
    await expect(topPage(page)).toHaveAttribute('data-route', 'pages/agreement/agreement2');
    // An unchanged address shows that the tap did not also navigate the app itself.
    await expect(page).toHaveURL(/#\/pages\/agreement\/agreement2\?type=44$/);
  });

  test('a text page shows the server HTML without running what it carries', async ({ page, api }) => {
    await api.control({ path: 'v1/common/info', code: 0, data: { value: UNSAFE_TEXT } });
    await page.goto('/#/pages/agreement/agreement2?type=44');
    const body = topPage(page).locator('[data-test=text-body]');
    await expect(body.getByText('协议正文')).toBeVisible();
    // Something that must not happen can't be awaited, so a fixed pause gives late handlers time
    // to run before the two checks.
    await page.waitForTimeout(300);
    expect(await body.innerHTML()).not.toMatch(/<script|onerror|javascript:/i);
    // Anything that ran is expected to show up as a global whose name begins with __ran, so an
    // empty list is the passing result.
    expect(await page.evaluate(() => Object.keys(window).filter((k) => k.startsWith('__ran')))).toEqual([]);
  });
});
