// The battery reports as a dealer reads them: the sample, the version-1 layout, the provider's.
import { expect, expectNoChartsOnFirstPage, seedSession, test, topPage } from './fixtures.ts';
import { BATTERY_VINS } from '../demo-api/fixtures/battery.ts';

/**
 * The account used by the tests that need a session; the sample report is opened without one.
 */
const DEALER = { phone: '13800000001', uid: 10001 };

test('the sample report draws its gauges; the chart library stays off the first page', async ({ page }) => {
  // Has to run before the report is opened, because the report itself draws charts.
  await expectNoChartsOnFirstPage(page);

  await page.goto(`/#/pages/newEnergy/batteryResult?vin=${BATTERY_VINS.sample}`);
  const view = topPage(page);
  await expect(view.getByText('电池健康度', { exact: true })).toBeVisible();
  await expect(view.getByText('当前参考续航')).toBeVisible();
  await expect(view.locator('[data-test=adjust-badge]')).toHaveText('疑似调表');
  await expect(view.locator('[data-test=arcbar] canvas')).toHaveCount(2);
  // every chart stays inside its card
  const overflow = await view.locator('.card-box canvas').evaluateAll((canvases) =>
    canvases.map((c) => {
      // Measures how far a canvas sticks out of its card sideways, 0 when it fits. A card from 10
      // to 360 with a canvas from 12 to 363 gives max(0, -2, 3) = 3.
      const card = c.closest('.card-box')!.getBoundingClientRect();
      const r = c.getBoundingClientRect();
      return Math.max(0, card.left - r.left, r.right - card.right);
    }),
  );
  // Without this check, a page with no canvases would pass the next line on an empty list.
  expect(overflow.length).toBeGreaterThan(0);
  // Half a pixel is allowed for fractional layout positions.
  expect(overflow.filter((px) => px > 0.5)).toEqual([]);
  await view.locator('[data-test=health-card] [data-test=card-help]').click();
  await expect(page.getByText('安全风险评级说明:')).toBeVisible();
});

test('version 1: the fault count scrolls to the fault card', async ({ page, api }) => {
  await seedSession(page, await api.login(DEALER.phone), DEALER.uid);
  await page.goto(`/#/pages/newEnergy/batteryResult?vin=${BATTERY_VINS.version1}&order_no=N1`);
  const view = topPage(page);
  // The label may occur more than once, and a strict locator would fail on several matches.
  await expect(view.getByText('容量保持率').first()).toBeVisible();
  await expect(view.locator('[data-test=fault-count]')).toHaveText('2');
  await view.locator('[data-test=fault-box]').click();
  // the card comes to the top, or as near as the page's end allows
  await expect(async () => {
    // Both boxes are measured from the viewport, so a card at the top of the scroll area has
    // nearly the same y as the area. The block is retried until scrolling has settled.
    const [area, card] = await Promise.all([view.boundingBox(), view.locator('#card_1').boundingBox()]);
    // scrollTop > 0 rules out a page that never moved, where a short page would otherwise count as
    // being at its end. With 1199 scrolled, 800 visible and 2000 in total, 1999 >= 1998 counts as
    // the end.
    const atEnd = await view.evaluate((el) => el.scrollTop > 0 && el.scrollTop + el.clientHeight >= el.scrollHeight - 2);
    expect(atEnd || Math.abs((card?.y ?? 0) - (area?.y ?? 0)) < 4).toBe(true);
  }).toPass({ timeout: 5_000 });
});

test('a "七抖云" report opens in its own layout; back leaves it', async ({ page, api }) => {
  await seedSession(page, await api.login(DEALER.phone), DEALER.uid);
  // Puts a known page into the history, so that going back later has somewhere to land.
  await page.goto('/#/pages/index/index');
  await expect(topPage(page)).toHaveAttribute('data-route', 'pages/index/index');
  await page.goto(`/#/pages/newEnergy/batteryResult?vin=${BATTERY_VINS.provider}&order_no=N1`);
  const view = topPage(page);
  // The address asks for the ordinary result page, yet the route must become the provider's own
  // layout.
  await expect(view).toHaveAttribute('data-route', 'pages/Circle/batteryResult');
  await expect(view.getByText('异常数据')).toBeVisible();
  await expect(view.getByText('夏季续航')).toBeVisible();
  // One step back must reach the index, so the switch of layout may not leave the ordinary result
  // page in the history.
  await page.goBack();
  await expect(topPage(page)).toHaveAttribute('data-route', 'pages/index/index');
});

test('an unknown VIN shows the server message, says the report is missing and leads back', async ({ page, api }) => {
  await seedSession(page, await api.login(DEALER.phone), DEALER.uid);
  // Visited first so the button on the missing-report page has a page to return to.
  await page.goto('/#/pages/my/my');
  await page.goto('/#/pages/newEnergy/batteryResult?vin=NOPE');
  // The server's message is looked for in the whole page, while the lasting notice must be inside
  // the top page.
  await expect(page.getByText('未查询到该车辆的电池报告')).toBeVisible();
  await expect(topPage(page).getByText('没有可显示的电池报告')).toBeVisible();
  await topPage(page).locator('[data-test=missing-back]').click();
  await expect(topPage(page)).toHaveAttribute('data-route', 'pages/my/my');
});
