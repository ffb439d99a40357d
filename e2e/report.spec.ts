/*
 * Walks the inspection report in the browser as a guest, as its owner, as another dealer and after
 * it has expired. A session is seeded before the address is opened, and the same report then shows
 * more or less depending on whose session it is. Pages are reached through topPage, which is asked
 * for again after a move to another page, while sheets and messages are looked for in the whole
 * document. The assertions retry until they hold, so the order of the clicks matters but fixed
 * pauses are not needed.
 */
import { expect, seedSession, test, topPage } from './fixtures.ts';

const PERSONAL = { phone: '13800000001', uid: 10001 };
const MARKET = { phone: '13800000002', uid: 10002 };
/**
 * Two accounts open this one address: PERSONAL sees the full VIN and MARKET the masked one, so the
 * difference comes from the session and not from the query.
 */
const OWN = '/#/pages/reportText/report?order_no=RP202412280001&shows=0&test_service_name=认证检测&is_car=false';

test.describe('the inspection report', () => {
  test('the sample road: home, the package list, the sample, and its order button for a guest and a dealer', async ({ page, api }) => {
    await page.goto('/');
    await topPage(page).getByRole('button', { name: '认证检测' }).click();
    await topPage(page).locator('[data-test=package]').first().locator('[data-test=sample]').click();
    const report = topPage(page);
    await expect(report).toHaveAttribute('data-route', 'pages/reportText/report');
    await expect(report.getByText('认证检测报告(重要部件检)')).toBeVisible();
    await expect(report.getByText('此报告样例仅供参考,请以实际检测报告为准')).toBeVisible();
    await report.getByRole('tab', { name: '检测证书' }).click();
    await expect(report.locator('[data-test=certificate]')).toBeVisible();
    await report.getByRole('tab', { name: '检测报告' }).click();
    await expect(report.locator('[data-test=vin]')).toHaveText('Vin码：********');
    // For a guest the order button ends at the login page. The second half below takes the same
    // road with a session and must end at the appointment page.
    await report.getByRole('button', { name: '立即下单' }).click();
    await expect(topPage(page)).toHaveAttribute('data-route', 'pages/logon/logon');

    await seedSession(page, await api.login(PERSONAL.phone), PERSONAL.uid);
    // An address without a # part makes the browser load the document again, so the app starts
    // afresh with the session just seeded.
    await page.goto('/');
    await topPage(page).getByRole('button', { name: '认证检测' }).click();
    await topPage(page).locator('[data-test=package]').first().locator('[data-test=sample]').click();
    await topPage(page).getByRole('button', { name: '立即下单' }).click();
    await expect(topPage(page)).toHaveAttribute('data-route', 'pages/placeOrder/certificationAppointment/certificationAppointment');
    await expect(topPage(page).getByText('认证检测预约')).toBeVisible();
  });

  test('the owner\'s report: the agreement QR, scrolled, jumped, filtered, explained and shared', async ({ page, api }) => {
    await seedSession(page, await api.login(PERSONAL.phone), PERSONAL.uid);
    await page.goto(OWN);
    const report = topPage(page);
    const agreement = page.locator('[data-test=agreement]');
    await expect(agreement).toContainText('签署电子承保协议，享受回购保障');
    await agreement.getByRole('button', { name: '获取签署二维码' }).click();
    await expect(page.getByText('使用微信[扫一扫]进行承保合同签署')).toBeVisible();
    await expect(page.locator('[data-test=qr]')).toBeVisible();
    await page.locator('[data-test=qr-close]').click();
    await expect(report.locator('[data-test=sign]')).toBeVisible();

    await expect(report.locator('[data-test=vin]')).toHaveText('Vin码：LSVAA4182E2000009');
    await expect(report.getByRole('button', { name: '车辆手续' })).toBeVisible();

    // scrolling down to the sections brings the strip; a tab brings its section up
    const nav = report.locator('[data-test=nav]');
    // Checked before any scrolling, so that the strip seen later is known to be brought by the
    // scroll.
    await expect(nav).toBeHidden();
    const sections = report.locator('[data-test=section]');
    await sections.nth(3).scrollIntoViewIfNeeded();
    // the sections are measured a second after they are drawn
    let step = 0;
    await expect(async () => {
      // Moves down by 25px on even rounds and up on odd ones: step 0 gives +25, step 1 gives -25,
      // step 2 gives +25. Each round thus causes a new scroll event without drifting away from the
      // sections. One scroll alone could fall into the time before they are measured.
      await report.locator('[data-test=scroll]').evaluate((el, up) => el.scrollBy(0, up ? -25 : 25), step++ % 2 === 1);
      await expect(nav).toBeVisible({ timeout: 300 });
    }).toPass();
    await nav.getByRole('tab', { name: '火烧检测' }).click();
    await expect(nav.getByRole('tab', { name: '火烧检测' })).toHaveClass(/report__nav-tab--on/);
    await expect
      .poll(async () => {
        // Both boxes are read in the same round because the area may still be moving after the tab
        // click. An area at y 44 and a section at y 60 give 16, which is under the limit of 30.
        const [area, section] = await Promise.all([report.locator('[data-test=scroll]').boundingBox(), sections.nth(1).boundingBox()]);
        return Math.round((section?.y ?? 0) - (area?.y ?? 0));
      })
      .toBeLessThan(30);

    // the filter turns on everywhere; a section without problems says so
    await sections.first().locator('[data-test=problems-only]').click();
    // One switch in the first section was clicked, and the switches of all five sections must
    // follow.
    await expect(report.locator('[data-test=problems-only].van-switch--on')).toHaveCount(5);
    await expect(sections.nth(2).getByText('未有问题项')).toBeVisible();

    await report.locator('[data-test=chip]').filter({ hasText: '暂未排除水泡' }).click();
    await expect(page.getByText('暂未排除水泡说明')).toBeVisible();
    // A click on a locator that matches several elements fails in Playwright, so first() picks one
    // button named 确定. The rating sheet further down is narrowed with :visible for the same
    // reason.
    await page.getByRole('button', { name: '确定' }).first().click();
    await report.getByText('评定规则').click();
    await expect(page.getByText('车况评定说明')).toBeVisible();
    await page.locator('.report__sheet:visible').getByRole('button', { name: '确定' }).click();

    // a refused claims lookup shows the server's message
    await report.locator('[data-test=banner-claims]').click();
    await expect(page.getByText('该车辆出险记录暂不可查，请稍后再试')).toBeVisible();

    await report.locator('[data-test=share]').click();
    const sheet = page.locator('[data-test=messenger-sheet]');
    await expect(sheet).toContainText('朗逸');
    // The address opened above holds no vin, so the one in the shared path has to come from the
    // loaded report. The path also starts with /pagesA, unlike the route in the browser.
    await expect(sheet).toContainText('/pagesA/reportText/report?order_no=RP202412280001&vin=LSVAA4182E2000009&selectName=0&templateReport=&source=qy');
    await sheet.getByRole('button', { name: '取消' }).click();
    await expect(sheet).toBeHidden();
  });

  test('another dealer sees the report masked; an expired report refuses a normal row', async ({ page, api }) => {
    await seedSession(page, await api.login(MARKET.phone), MARKET.uid);
    await page.goto(OWN);
    const report = topPage(page);
    await expect(report.locator('[data-test=vin]')).toHaveText('Vin码：********');
    // Looked for after the masked VIN has appeared, so the count of 0 is not merely that of a
    // report still being drawn.
    await expect(report.getByRole('button', { name: '车辆手续' })).toHaveCount(0);
    await page.goto('/#/pages/reportText/report?order_no=RP202412260001');
    await expect(topPage(page).locator('[data-test=expired]')).toBeVisible();
    await topPage(page).locator('[data-test=item]').filter({ hasText: '右前纵梁' }).click();
    await expect(page.getByText('距离检测日过久，报告已过期，不再享受睿途赔付保障，若需再享受保障，请重新进行检测。').last()).toBeVisible();
  });
});
