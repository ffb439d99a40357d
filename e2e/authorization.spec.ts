/*
 * Drives the accident authorisation page from a drawn signature, through the payment prompt and
 * the countdown, to a result page. Both tests enter through openPage and draw the same
 * strokePoints path, once with the mouse and once with touch events. The first follows an accepted
 * order and checks the request, the uploaded picture and the wallet. The second sets a refusal and
 * a failed query on the API before the page loads, then signs twice.
 */
import type { Page } from '@playwright/test';
import { expect, seedSession, tabBar, test, topPage } from './fixtures.ts';

const PERSONAL = { phone: '13800000001', uid: 10001 };
const claims = {
  source_id: 33,
  service_id: 7,
  vin: 'LSVAB4BR0MN000001',
  url: 'http://127.0.0.1/licence.png',
  discount_ids: '',
  platform_id: 1,
};
/**
 * The claims travel as URL-encoded JSON, so numbers such as source_id arrive as numbers and can be
 * compared unchanged with the order's body.
 */
const address = `/#/pages/dangerCar/accidentAuthorization/accidentAuthorization?data=${encodeURIComponent(JSON.stringify(claims))}&allprice=19.90`;

async function openPage(page: Page, api: { login: (p?: string) => Promise<string> }) {
  const token = await api.login(PERSONAL.phone);
  await seedSession(page, token, PERSONAL.uid, { role: 1, typemark: 0 });
  await page.goto(address);
  const d = new Date();
  // Month and day are not padded, so 5 March reads 2025-3-5. Waiting for the date also means the
  // letter is rendered before a test touches it.
  await expect(topPage(page).locator('[data-test=letter-date]')).toHaveText(`时间：${d.getFullYear()}-${d.getMonth() + 1}-${d.getDate()}`);
}

/** A stroke from the top of the pad to its bottom, as a signature along the long side. */
const strokePoints = (w: number, h: number) =>
  Array.from({ length: 12 }, (_, i) => ({ x: w / 2 + (i % 2 ? 30 : -30), y: h * 0.2 + (h * 0.6 * i) / 11 }));

async function signByMouse(page: Page) {
  // boundingBox is measured from the viewport, as mouse coordinates are, so adding box.x and box.y
  // to a pad point is enough.
  const box = (await page.locator('[data-test=sign-canvas]').boundingBox())!;
  // For a pad 400 high the twelve points run from y 80 to y 320, swinging 30 pixels to either side
  // of the middle.
  const [first, ...rest] = strokePoints(box.width, box.height);
  await page.mouse.move(box.x + first.x, box.y + first.y);
  await page.mouse.down();
  for (const p of rest) await page.mouse.move(box.x + p.x, box.y + p.y, { steps: 2 });
  await page.mouse.up();
}

async function signByTouch(page: Page) {
  const box = (await page.locator('[data-test=sign-canvas]').boundingBox())!;
  // Raw touch events go through the DevTools protocol, which ties this helper to Chromium.
  const cdp = await page.context().newCDPSession(page);
  const at = (p: { x: number; y: number }) => [{ x: box.x + p.x, y: box.y + p.y }];
  const [first, ...rest] = strokePoints(box.width, box.height);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: at(first) });
  for (const p of rest) await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: at(p) });
  // The protocol requires an empty point list on touchEnd: no finger is left on the pad.
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

const pad = (page: Page) => page.locator('[data-test=sign-pad]');

test.describe('signing the authorisation', () => {
  test('by mouse: a blank pad asks for a signature, the order counts down and the wallet pays 19.90', async ({ page, api }) => {
    await openPage(page, api);
    await topPage(page).locator('[data-test=sign-box]').click();
    await expect(pad(page)).toBeVisible();
    // Saving before anything is drawn must prompt for a signature and leave the pad open, because
    // the stroke follows without reopening it.
    await pad(page).getByRole('button', { name: '保存' }).click();
    await expect(page.getByText('请签名')).toBeVisible();
    await signByMouse(page);
    await pad(page).getByRole('button', { name: '保存' }).click();

    const modal = topPage(page).locator('[data-test=wl-modal]');
    await expect(modal).toContainText('提示');
    await expect(modal).toContainText('支付￥:19.90');
    await modal.getByRole('button', { name: '确定' }).click();
    await expect(topPage(page).getByText('查询中请稍等10秒')).toBeVisible();
    const [placed] = await api.calls('v1/increment/add');
    // toMatchObject tolerates extra fields, while each claim must match in value and type. The
    // picture's address is generated, so just its ending is checked.
    expect(placed.body).toMatchObject({ ...claims, is_save: true, spic: expect.stringMatching(/\.png$/) });
    // the signature reached the image host as a picture
    const picture = await page.request.get((placed.body as { spic: string }).spic);
    expect(picture.headers()['content-type']).toBe('image/png');

    // A second tap while the countdown runs must give a notice instead of another pad.
    await topPage(page).locator('[data-test=sign-box]').click();
    await expect(page.getByText('正在查询中')).toBeVisible();
    // Going from 10 down to 1 takes about nine seconds, hence the longer timeout.
    await expect(topPage(page).getByText('查询中请稍等1秒')).toBeVisible({ timeout: 12_000 });
    await expect(topPage(page)).toHaveAttribute('data-route', 'pages/succrss/succrss', { timeout: 5_000 });
    await expect(topPage(page).getByText('下单成功')).toBeVisible();

    await topPage(page).getByRole('button', { name: '返 回 首 页' }).click();
    await tabBar(page).getByText('我的', { exact: true }).click();
    // 40.10 left after paying 19.90 means the wallet has to start at 60.00.
    await expect(topPage(page).getByText('￥40.10元')).toBeVisible();
  });

  test('by finger: a refused order shows its message, signing again orders, and a failed query ends on its reason', async ({
    page,
    api,
  }) => {
    // Both answers are set before the page opens. The refusal has to be used up by the first
    // order, since the second attempt is expected to go through.
    await api.control({ path: 'v1/increment/add', code: 1, msg: '该车辆今日已查询' });
    await api.control({ path: 'common/common/selectStatus', data: { status: 6, fail_type: 3 } });
    await openPage(page, api);
    const modal = topPage(page).locator('[data-test=wl-modal]');
    for (const attempt of [1, 2]) {
      await topPage(page).locator('[data-test=sign-box]').click();
      await signByTouch(page);
      await pad(page).getByRole('button', { name: '保存' }).click();
      await modal.getByRole('button', { name: '确定' }).click();
      // Waiting for the refusal keeps the second signature from starting while the first order is
      // still being answered.
      if (attempt === 1) await expect(page.getByText('该车辆今日已查询')).toBeVisible();
    }
    // Any number of seconds is accepted, as the countdown may already have moved on.
    await expect(topPage(page).getByText(/查询中请稍等\d+秒/)).toBeVisible();
    await expect(topPage(page)).toHaveAttribute('data-route', 'pages/dangerCar/accidentInquiry/accidentInquiryOne', { timeout: 15_000 });
    await expect(topPage(page).getByText('查询失败')).toBeVisible();
    await expect(topPage(page).getByText('行驶证识别失败，请重新上传高清图片本次支付金额将于24小时内退回')).toBeVisible();
    // The refused order is recorded too, so two attempts give exactly two calls.
    expect(await api.calls('v1/increment/add')).toHaveLength(2);
  });
});
