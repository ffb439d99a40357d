/*
 * Follows a report's photos from the report through the lists to the viewer, then covers the
 * expired-report page, the embedded web pages and the older layout. A click on a thumb, tile or
 * document opens the viewer on a set of pictures, and the counter shows the place in that set and
 * its size. That set does not survive a reload, so the viewer is reached by clicks and not by its
 * address. What stands inside an embedded page is read through frameLocator, since locators of the
 * outer page do not look into frames.
 */
import { expect, scrollUntil, seedSession, test, topPage } from './fixtures.ts';

const PERSONAL = { phone: '13800000001', uid: 10001 };
const OWN = '/#/pages/reportText/report?order_no=RP202412280001&shows=0&test_service_name=认证检测&is_car=false';

test.describe('report photos', () => {
  test('report → 车辆图片 → the viewer at a photo → its preview; a reload has no set', async ({ page, api }) => {
    await seedSession(page, await api.login(PERSONAL.phone), PERSONAL.uid);
    await page.goto(OWN);
    // The agreement opens over the report for this account and is closed first, so that it does
    // not stand in the way of the next click.
    await page.locator('[data-test=agreement-close]').click();
    await topPage(page).locator('[data-test=car-pictures]').click();
    const photos = topPage(page);
    await expect(photos).toHaveAttribute('data-route', 'pages/NewestReport/vehiclePhotos');
    await expect(photos.getByText('车辆照片')).toBeVisible();
    await photos.locator('[data-test=thumb]').nth(2).click();

    const viewer = topPage(page);
    await expect(viewer).toHaveAttribute('data-route', 'pages/NewestReport/viewpicture');
    // nth counts from 0 and the counter from 1, so the thumb at nth(2) is photo 3 of 8.
    await expect(viewer.locator('[data-test=counter]')).toHaveText('3/8');
    await viewer.locator('[data-test=photo]').nth(2).click();
    await expect(page.locator('.app-preview')).toBeVisible();
    await page.goBack();
    await expect(page.locator('.app-preview')).toBeHidden();
    // The step back closes the preview alone; the viewer beneath it has to remain the page on top.
    await expect(topPage(page)).toHaveAttribute('data-route', 'pages/NewestReport/viewpicture');

    await page.reload();
    await expect(topPage(page).locator('[data-test=empty]')).toHaveText('暂无图片');
  });

  test('a test item of three photos opens at 1/3; a document at 1/1', async ({ page, api }) => {
    await seedSession(page, await api.login(PERSONAL.phone), PERSONAL.uid);
    await page.goto('/#/pages/NewestReport/vehiclePhotos?order_no=RP202412280001&is_expire=false');
    const photos = topPage(page);
    await photos.getByRole('tab', { name: '检测照片' }).click();
    await photos.locator('[data-test=tile]', { hasText: '3张' }).first().click();
    await expect(topPage(page).locator('[data-test=counter]')).toHaveText('1/3');
    await page.goBack();
    await page.goto('/#/pages/NewestReport/vehicleProcedures?order_no=RP202412280001&is_expire=false');
    // A document forms a set of its own, so even the last tile opens at 1/1 and not at its place
    // in the list.
    await topPage(page).locator('[data-test=tile]').last().click();
    await expect(topPage(page).locator('[data-test=counter]')).toHaveText('1/1');
  });

  test('the expired page rebooks and pages the recommended cars to their end', async ({ page }) => {
    await page.goto('/#/pages/reportText/report_expire/index');
    const expired = topPage(page);
    await expect(expired.getByText('报告过期 无法查看')).toBeVisible();
    await expect(expired.locator('[data-test=car-card]').first()).toBeVisible();
    await scrollUntil(expired, expired.getByText('没有更多数据了'));
    // Counted after the end text has come up, because the number is still growing until then.
    await expect(expired.locator('[data-test=car-card]')).toHaveCount(25);
    await expired.locator('[data-test=rebook]').click();
    await expect(topPage(page)).toHaveAttribute('data-route', 'pages/placeOrder/certificationAppointment/subscribeAuthentication');
  });
});

test.describe('contract and web pages', () => {
  // With || an empty variable falls back to 18788 just as an unset one does.
  const API = `http://127.0.0.1:${process.env.E2E_API_PORT || 18788}`;

  test('a signed contract lands on the report and back skips the signing page; a foreign page stays blank', async ({ page, api }) => {
    await seedSession(page, await api.login(PERSONAL.phone), PERSONAL.uid);
    await page.goto('/#/pages/my/my');
    // The signing address has its own ? and &, so it is encoded as a whole. Left as it is, its
    // from=app would be read as a parameter of the outer page.
    const signing = encodeURIComponent(`${API}/sign/contract.html?order_no=RP202412280001&from=app`);
    await page.goto(`/#/pages/sendWeb/sendWeb?url=${signing}&order_no=RP202412280001&vin=V1&is_perfect=true&is_car=false&test_service_name=认证检测`);
    await expect(topPage(page)).toHaveAttribute('data-route', 'pages/reportText/report');
    await page.goto(`/#/pages/sendWeb/sendWeb?url=${signing}&order_no=RP202412250001`);
    // Without the parameters that finish the signing, the contract stays in the frame. The text
    // 来源：app shows that the inner query arrived whole.
    await expect(page.frameLocator('[data-test=web-view]').locator('[data-test=contract-from]')).toHaveText('来源：app');
    await page.goto(`/#/pages/sendWeb/sendWeb?url=${encodeURIComponent('https://evil.example/sign')}`);
    // For a foreign address the web view element itself must be absent, not just empty.
    await expect(topPage(page).locator('[data-test=web-view]')).toHaveCount(0);
  });

  test('the PDF page shows the file through the image host’s viewer', async ({ page }) => {
    // The file address has no ? or & of its own, so it can stand in the query unencoded. The space
    // in the title must reach the viewer unchanged.
    await page.goto(`/#/pages/sendWeb/pdf?url=${API}/img/demo/inspection.pdf&title=检测 报告`);
    const viewer = page.frameLocator('[data-test=web-view]');
    await expect(viewer.locator('[data-test=pdf-name]')).toHaveText('检测 报告');
  });

  test('the older layout by address, for another dealer', async ({ page }) => {
    await page.goto('/#/pages/NewestReport/NewestReport?order_no=RP202412280001&test_service_name=认证检测&shows=0&is_car=false');
    const report = topPage(page);
    // No session is seeded in this test, and the VIN is masked just as it is for a dealer who does
    // not own the report.
    await expect(report.locator('[data-test=vin]')).toHaveText('Vin码：********');
    await expect(report.getByText('承包信息')).toBeVisible();
    await report.getByRole('tab', { name: '整车评定' }).click();
    await expect(report.locator('[data-test=group-badge]', { hasText: '无' })).toBeVisible();
    await page.screenshot({ path: 'test-results/older-layout.png' });
  });
});
