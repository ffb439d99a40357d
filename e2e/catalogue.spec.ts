/*
 * Exercises the chooser for brand, series and model, opened above another page, and checks where a
 * pick returns and what it stores. openChooserOver builds the page stack of home, opener and brand
 * page by changing the hash inside the running app. The tests then pick a model by browsing or by
 * search. carType reads the result straight from the app's store, so it is called after the route
 * has returned to the opener.
 */
import type { Page } from '@playwright/test';
import { expect, setHash, test, topPage } from './fixtures.ts';

const OPENER = 'pages/rateCar/rateCar';
const BRAND = 'pages/newChooseCar/brand/brand';

/** The store's chosen models, read from the running app. */
interface AppElement {
  __vue_app__: { config: { globalProperties: { $pinia: { state: { value: { bookingDraft: { carType: unknown[] } } } } } } };
}

/**
 * Reaches the store through the Vue app attached to the root element. It reads once without
 * retrying, so callers wait for the final route first.
 */
const carType = (page: Page) =>
  page.evaluate(() => {
    const app = (document.querySelector('#app') as unknown as AppElement).__vue_app__;
    // The JSON round trip turns the store's reactive objects into plain data that can be passed
    // out of the browser.
    return JSON.parse(JSON.stringify(app.config.globalProperties.$pinia.state.value.bookingDraft.carType));
  });

async function openChooserOver(page: Page, opener: string) {
  await page.goto('/');
  // The app has to be running before the hash changes, or there would be no router to react to it.
  await expect(topPage(page)).toBeVisible();
  await setHash(page, `#/${opener}`);
  // Waiting here makes sure the opener is on the stack before the brand page is put on top of it.
  await expect(topPage(page)).toHaveAttribute('data-route', opener);
  // Written before the brand page opens, so the value is already there when the chooser starts.
  await page.evaluate(() => localStorage.setItem('ispagesLength', '2'));
  await setHash(page, `#/${BRAND}`);
  await expect(topPage(page)).toHaveAttribute('data-route', BRAND);
  return topPage(page);
}

test.describe('brand, series and model chooser', () => {
  test('a brand, a series and a manual model go back to the opener with the model counted once', async ({ page }) => {
    const top = await openChooserOver(page, OPENER);
    await expect(top.getByText('选择品牌车系')).toBeVisible();
    await expect(top.getByText('热门品牌')).toBeVisible();

    // tap needs a browser context with touch enabled.
    await top.locator('[data-test="hot"]').getByText('大众', { exact: true }).tap();
    const panel = top.locator('.series-panel--open');
    await expect(panel.getByText('选择车系')).toBeVisible();
    await panel.locator('[data-test="series-row"]', { hasText: '高尔夫' }).tap();

    const models = topPage(page);
    await expect(models).toHaveAttribute('data-route', 'pages/newChooseCar/carModels/carModels');
    await expect(models.getByText('选择车型')).toBeVisible();
    // An array checks the number of tabs and their order as well as their text.
    await expect(models.locator('[data-test="year-tab"]')).toHaveText(['2024款', '2023款', '2022款']);
    await expect(models.getByText('快速筛选（可多选）')).toBeVisible();

    const rows = models.locator('[data-test="model-row"]');
    await expect(rows).toHaveCount(15);
    await models.locator('[data-test="chip"]', { hasText: '手动' }).tap();
    // The count is retried until the filter has worked, which matters because allTextContents on
    // the next line reads at once without waiting.
    await expect(rows).toHaveCount(3);
    for (const text of await rows.allTextContents()) expect(text).toContain('手动');

    await rows.first().tap();
    await expect(topPage(page)).toHaveAttribute('data-route', OPENER);
    // The brand page must be removed from the document, not merely covered by the opener.
    await expect(page.locator(`.page-host[data-route="${BRAND}"]`)).toHaveCount(0);
    const chosen = await carType(page);
    // Comparing with a one-element array fails on a second entry, and num: 1 fails if the same
    // model was counted twice.
    expect(chosen).toEqual([expect.objectContaining({ p_chexingmingcheng: '2024款 1.5L 手动进取型', num: 1, vin: '', p_pinpai_id: 1 })]);
  });

  test('the series search finds 凯美瑞 by "凯美"', async ({ page }) => {
    const top = await openChooserOver(page, OPENER);
    await top.locator('[data-test="search-box"]').tap();
    const search = topPage(page);
    await expect(search).toHaveAttribute('data-route', 'pages/newChooseCar/searchCar');
    await search.getByPlaceholder('输入车系名称搜索').fill('凯美');
    // The partial name must give exactly one hit, shown with its brand.
    await expect(search.locator('[data-test="hit"]')).toHaveText(['丰田 凯美瑞']);
    await search.locator('[data-test="hit"]').tap();
    await expect(topPage(page)).toHaveAttribute('data-route', 'pages/newChooseCar/carModels/carModels');
    await topPage(page).locator('[data-test="model-row"]').first().tap();
    await expect(topPage(page)).toHaveAttribute('data-route', OPENER);
    expect(await carType(page)).toEqual([expect.objectContaining({ p_chexi: '凯美瑞', num: 1, p_pinpai_id: 3 })]);
  });

  test('a pick through the search from the model-by-VIN page lands on that page', async ({ page }) => {
    const VIN_PAGE = 'pages/modelQuery/newQuery';
    const top = await openChooserOver(page, VIN_PAGE);
    // Replaces the 2 stored by openChooserOver before the search page is added on top of the brand
    // page.
    await page.evaluate(() => localStorage.setItem('ispagesLength', '3'));
    await top.locator('[data-test="search-box"]').tap();
    await topPage(page).getByPlaceholder('输入车系名称搜索').fill('凯美');
    await topPage(page).locator('[data-test="hit"]').tap();
    await expect(topPage(page)).toHaveAttribute('data-route', 'pages/newChooseCar/carModels/carModels');
    await topPage(page).locator('[data-test="model-row"]').first().tap();
    // The return must be to the page that opened the chooser, here the model-by-VIN page instead
    // of the usual opener.
    await expect(topPage(page)).toHaveAttribute('data-route', VIN_PAGE);
    expect(await carType(page)).toEqual([expect.objectContaining({ p_chexi: '凯美瑞', num: 1 })]);
  });
});
