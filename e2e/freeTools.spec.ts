/*
 * Walks through the valuation, the model lookup by VIN and the report forwarding as a logged-in
 * user. The valuation and the lookup share one pattern: the first press on the query button asks
 * for a share, and the result page opens once `shareOnSheet` has confirmed it. The page locators
 * come from `topPage` and are looked up at each use, so `form`, `overview` and `sync` are valid
 * again when their page returns to the top; the route checks in between make sure that it has.
 */
import type { Page } from '@playwright/test';
import { expect, seedSession, test, topPage } from './fixtures.ts';
import { VIN_ONE } from '../demo-api/fixtures/modelQuery.ts';

const PERSONAL = { phone: '13800000001', uid: 10001 };
/**
 * The home page gets its position in the address, as this file grants no geolocation. The
 * valuation form is then expected to show 浙江省-杭州市 before anyone opens the area picker.
 */
const HANGZHOU = '?lat=30.2762&lng=120.1597';

/** "分享" on the share sheet of the messenger stand-in. */
async function shareOnSheet(page: Page): Promise<void> {
  const sheet = page.locator('[data-test=messenger-sheet]');
  await expect(sheet).toContainText('【睿途企业版】');
  // `exact` keeps a button whose label merely contains 分享 from matching.
  await sheet.getByRole('button', { name: '分享', exact: true }).click();
}

test.describe('the free tools and report forwarding', () => {
  // The token has to exist before the session is seeded, and the seeding has to be registered
  // before the test's first `goto`, because it runs when a page loads.
  test.beforeEach(async ({ page, api }) => seedSession(page, await api.login(PERSONAL.phone), PERSONAL.uid));

  test('a valuation after a share; leaving the results asks to book first', async ({ page, api }) => {
    await page.goto(`/${HANGZHOU}`);
    await topPage(page).getByText('车辆估价', { exact: true }).click();
    const form = topPage(page);
    await expect(form).toHaveAttribute('data-route', 'pages/rateCar/rateCar');
    await expect(form.getByText('估价查询')).toBeVisible();
    await expect(form.locator('[data-test=area-row]')).toContainText('浙江省-杭州市');
    // The month depends on the model: without one, the row answers with a message. The same row is
    // pressed again below, once a model is chosen.
    await form.locator('[data-test=month-row]').click();
    await expect(page.getByText('请先选择车型')).toBeVisible();

    await form.locator('[data-test=model-row]').click();
    const brand = topPage(page);
    await brand.locator('[data-test="hot"]').getByText('大众', { exact: true }).tap();
    await brand.locator('.series-panel--open [data-test="series-row"]', { hasText: '高尔夫' }).tap();
    await topPage(page).locator('[data-test="model-row"]').first().tap();
    await expect(topPage(page)).toHaveAttribute('data-route', 'pages/rateCar/rateCar');
    await expect(form.locator('[data-test=model-row]')).toContainText('2024款');

    // the picker opens at the located area
    await form.locator('[data-test=area-row]').click();
    // An array here demands exactly two selected items in this order, province and then city.
    // `:visible` leaves out popups that are in the document but closed.
    await expect(page.locator('.van-popup:visible .van-picker-column__item--selected')).toHaveText(['浙江省', '杭州市']);
    await page.locator('.van-popup:visible .van-picker__confirm').click();
    await expect(form.locator('[data-test=area-row]')).toContainText('浙江省-杭州市');
    await form.locator('[data-test=month-row]').click();
    // Confirming without turning the wheels takes the month at which the picker opens.
    await page.locator('.van-popup:visible .van-picker__confirm').click();
    // a first input with decimals keeps them
    await form.locator('[data-test=miles]').fill('3.5');
    await expect(form.locator('[data-test=miles]')).toHaveValue('3.5');
    await form.locator('[data-test=miles]').fill('');
    // Typing key by key runs the field's own filter after each stroke. The leading zeros go, and
    // the third decimal is cut off instead of rounded: 00012.345 ends as 12.34.
    await form.locator('[data-test=miles]').pressSequentially('00012.345');
    await expect(form.locator('[data-test=miles]')).toHaveValue('12.34');

    await form.getByRole('button', { name: '立即估价' }).click();
    await expect(page.getByText('分享至朋友圈可免费查询估价信息')).toBeVisible();
    await page.getByRole('button', { name: '立即分享' }).click();
    await shareOnSheet(page);

    const results = topPage(page);
    await expect(results).toHaveAttribute('data-route', 'pages/results/results');
    await expect(results.getByText('车辆估价', { exact: true })).toBeVisible();
    await expect(results.locator('[data-test=range]')).toContainText(/估价范围\(万元\)：[\d.]+~[\d.]+/);
    const [asked] = await api.calls('v1/order/evaluation');
    // The mileage travels as the text from the field, not as a number. Fields not named here are
    // ignored by the match.
    expect(asked.body).toMatchObject({ miles: '12.34', areaid: 330100, return_name: '浙江省-杭州市' });

    await page.goBack();
    // Going back is held up by the question, so the route must still be the results page while it
    // shows.
    await expect(page.getByText('估价不明确?')).toBeVisible();
    await expect(topPage(page)).toHaveAttribute('data-route', 'pages/results/results');
    await page.getByRole('button', { name: '前往预约' }).click();
    await expect(topPage(page)).toHaveAttribute('data-route', 'pages/placeOrder/certificationAppointment/subscribeAuthentication');
    await expect(topPage(page).getByText('认证检测预约')).toBeVisible();
    // Counted at the very end, so neither the share nor the attempt to go back may have asked for
    // a second valuation.
    expect((await api.calls('v1/order/evaluation')).length).toBe(1);
  });

  test('a model by VIN after a share', async ({ page }) => {
    await page.goto('/');
    await topPage(page).getByText('车辆识别', { exact: true }).click();
    const tool = topPage(page);
    await expect(tool).toHaveAttribute('data-route', 'pages/modelQuery/query');
    // Pressed with an empty field first: the message about the VIN comes before any talk of
    // sharing.
    await tool.getByRole('button', { name: '立 即 查 询' }).click();
    await expect(page.getByText('请输入或识别Vin码')).toBeVisible();
    await tool.locator('[data-test=vin]').fill(VIN_ONE);
    await tool.getByRole('button', { name: '立 即 查 询' }).click();
    await expect(page.getByText('分享至朋友圈可免费查询车型')).toBeVisible();
    await page.getByRole('button', { name: '立即分享' }).click();
    await shareOnSheet(page);
    await expect(topPage(page)).toHaveAttribute('data-route', 'pages/modelQuery/results');
    await expect(topPage(page).getByText('车型结果', { exact: true })).toBeVisible();
  });

  test('report forwarding: a number for a platform, the sync after signing', async ({ page }) => {
    await page.goto('/#/pages/my/my');
    await topPage(page).getByText('报告调用', { exact: true }).click();
    const overview = topPage(page);
    await expect(overview).toHaveAttribute('data-route', 'pages/Personal/reportCall/index');
    await expect(overview.locator('[data-test=platform]', { hasText: '58同城' })).toContainText('暂无关联账号');
    await expect(overview.locator('[data-test=dong-car]')).toContainText('未开启');

    await overview.locator('[data-test=platform]', { hasText: '58同城' }).click();
    const numbers = topPage(page);
    await numbers.locator('[data-test=phone]').fill('1380000');
    // Seven digits are refused when adding. The full number below goes in through 确认授权 directly,
    // without another press on 新增.
    await numbers.getByRole('button', { name: '新增' }).click();
    await expect(page.getByText('请填写正确的电话号码')).toBeVisible();
    await numbers.locator('[data-test=phone]').fill('13800000009');
    await numbers.getByRole('button', { name: '确认授权' }).click();
    await expect(topPage(page)).toHaveAttribute('data-route', 'pages/Personal/reportCall/index');
    // The overview has to show the new count after the return; before the visit the same row said
    // 暂无关联账号.
    await expect(overview.locator('[data-test=platform]', { hasText: '58同城' })).toContainText('已关联1个账号');

    await overview.locator('[data-test=dong-car]').click();
    const sync = topPage(page);
    await expect(sync).toHaveAttribute('data-route', 'pages/Personal/reportCall/dongCar/dongCar');
    await sync.getByRole('button', { name: '开启报告同步' }).click();
    // The first press comes before the consent and must not leave the page. After 同意 the same
    // button opens the signing page.
    await expect(page.getByText('您需同意授权协议才可开启报告同步')).toBeVisible();
    await sync.getByText('同意', { exact: true }).click();
    await sync.getByRole('button', { name: '开启报告同步' }).click();
    await expect(topPage(page)).toHaveAttribute('data-route', 'pages/sendWeb/sendWeb');
    // The signing page lives in a frame, so its button and its text can be found only through the
    // frame locator.
    const signing = topPage(page).frameLocator('[data-test=web-view]');
    await signing.getByRole('button', { name: '签署' }).click();
    await expect(signing.getByText('已签署')).toBeVisible();

    // the frame's own page keeps the browser's back; the title bar leaves the signing page
    await topPage(page).getByRole('button', { name: '返回' }).click();
    await expect(topPage(page)).toHaveAttribute('data-route', 'pages/Personal/reportCall/dongCar/dongCar');
    // The same button now takes the other way: with the agreement signed it turns the sync on and
    // returns to the overview instead of opening the signing page.
    await sync.getByRole('button', { name: '开启报告同步' }).click();
    await expect(topPage(page)).toHaveAttribute('data-route', 'pages/Personal/reportCall/index');
    await expect(overview.locator('[data-test=dong-car]')).toContainText('已开启');
  });
});
