/*
 * Drives the used-car marketplace in a browser, first as a buyer and then as the owner of a
 * source, and checks both what the screen shows and what the recorded list requests carried. Each
 * test seeds a session from a login before it opens a page. After a move to another page the code
 * calls topPage again, so that later lookups are made on the page now in front. The first test is
 * one long journey whose steps each start where the one before ended, so their order matters.
 */
import { expect, seedSession, tabBar, test, topPage } from './fixtures.ts';

/**
 * The phone goes to api.login and the uid to seedSession beside the login's result, so the two
 * must belong to one account.
 */
const OWNER = { phone: '13800000001', uid: 10001 };
const BUYER = { phone: '13800000002', uid: 10002 };

test.describe('the used-car marketplace', () => {
  test('filters, searches, opens a source, collects it, shares its poster and visits its dealer', async ({ page, api }) => {
    await seedSession(page, await api.login(BUYER.phone), BUYER.uid);
    await page.goto('/');
    await tabBar(page).getByText('二手车', { exact: true }).click();
    const tab = topPage(page);
    await expect(tab).toHaveAttribute('data-route', 'pages/usedCar/usedCar');
    for (const head of ['全国', '排序', '品牌', '价格', '筛选']) await expect(tab.getByText(head, { exact: true }).first()).toBeVisible();
    await expect(tab.locator('[data-test=car]').first()).toBeVisible();

    // sort by the lowest price
    await tab.locator('[data-test=head-sort]').click();
    await tab.locator('.filter-heads__option', { hasText: '价格最低' }).click();
    await expect(tab.locator('[data-test=chip]', { hasText: '价格最低' })).toBeVisible();
    // Polls because the click returns before the request is recorded. With no call yet, at(-1) is
    // undefined and the optional chaining yields undefined, so the poll goes on instead of
    // throwing.
    await expect.poll(async () => ((await api.calls('car/index/index')).at(-1)?.body as { sort?: string })?.sort).toBe('3');

    // a price band
    await tab.locator('[data-test=head-price]').click();
    await tab.locator('.filter-heads__option', { hasText: '5-10万' }).click();
    await tab.getByRole('button', { name: '确定' }).click();
    // The request carries the band without its unit: the option 5-10万 is sent as 5-10.
    await expect.poll(async () => ((await api.calls('car/index/index')).at(-1)?.body as { price?: string })?.price).toBe('5-10');

    // colours on the filter screen
    await tab.locator('[data-test=head-screen]').click();
    const screen = topPage(page);
    await expect(screen).toHaveAttribute('data-route', 'pages/usedCar/components/screen/screen');
    await screen.locator('[data-test=option]', { hasText: '黑色' }).click();
    await screen.locator('[data-test=option]', { hasText: '白色' }).click();
    await screen.getByRole('button', { name: '确定' }).click();
    await expect(topPage(page).locator('[data-test=chip]', { hasText: '白色' })).toBeVisible();
    await topPage(page).getByText('清空', { exact: true }).click();
    // A count of zero asks for the whole chip row to be gone from the page, not just emptied or
    // hidden.
    await expect(topPage(page).locator('[data-test=chips]')).toHaveCount(0);

    // a search
    await topPage(page).locator('[data-test=search]').click();
    const search = topPage(page);
    await search.locator('[data-test=keyword]').fill('帕萨特');
    await search.locator('[data-test=keyword]').press('Enter');
    // Looks for a span with an inline style whose whole text is the keyword, so a car title that
    // merely contains the word does not pass.
    await expect(search.locator('[data-test=car] span[style]').first()).toHaveText('帕萨特');
    await search.locator('[data-test=car]').first().click();

    const details = topPage(page);
    await expect(details).toHaveAttribute('data-route', 'pages/vehicleSourceDetails/vehicleSourceDetails');
    await expect(details.getByText('车源信息', { exact: true })).toBeVisible();
    await details.getByRole('button', { name: '收藏' }).click();
    await expect(page.getByText('收藏成功')).toBeVisible();

    // the poster
    await details.locator('[data-test=share]').click();
    const poster = topPage(page);
    await expect(poster.locator('[data-test=poster]')).toBeVisible({ timeout: 10_000 });
    await poster.getByRole('button', { name: '保存图片' }).click();
    // The button and the sheet's item share one label, so the item is found by its class, and from
    // the page instead of the poster.
    await page.locator('.van-action-sheet__item', { hasText: '保存图片' }).click();
    await expect(page.getByText('保存成功')).toBeVisible();
    await poster.getByRole('button', { name: '返回' }).click();

    // the dealer's storefront
    await topPage(page).locator('[data-test=dealer]').click();
    const store = topPage(page);
    await expect(store).toHaveAttribute('data-route', 'pages/vehicleSource/vehicleSource');
    // The number of cars is left open, but at least one digit must stand in the brackets: 车商车源(12)
    // passes and 车商车源() does not.
    await expect(store.locator('[data-test=heading]')).toHaveText(/车商车源\(\d+\)/);
  });

  // one commit of the filter screen asks the list it was opened from once
  for (const { from, keyword } of [
    { from: 'the tab', keyword: '' },
    { from: 'a search', keyword: '帕萨特' },
  ]) {
    test(`"确定" of the filter screen asks ${from}'s filtered first page once`, async ({ page, api }) => {
      await seedSession(page, await api.login(BUYER.phone), BUYER.uid);
      await page.goto('/');
      await tabBar(page).getByText('二手车', { exact: true }).click();
      let list = topPage(page);
      if (keyword) {
        await list.locator('[data-test=search]').click();
        list = topPage(page);
        await list.locator('[data-test=keyword]').fill(keyword);
        await list.locator('[data-test=keyword]').press('Enter');
      }
      // Waits for a listed car, so that the request which filled the list is already recorded
      // before the count below is taken.
      await expect(list.locator('[data-test=car]').first()).toBeVisible();
      await list.locator('[data-test=head-screen]').click();
      const screen = topPage(page);
      await expect(screen).toHaveAttribute('data-route', 'pages/usedCar/components/screen/screen');
      await screen.locator('[data-test=option]', { hasText: '白色' }).click();
      // Counted after the colour is picked and just before 确定, so slice(before) keeps what the
      // commit caused: with 2 calls before and 3 after, one is left.
      const before = (await api.calls('car/index/index')).length;
      await screen.getByRole('button', { name: '确定' }).click();
      await expect(topPage(page).locator('[data-test=chip]', { hasText: '白色' })).toBeVisible();
      // A second request can't be waited for when none should come. Polling for a length of one
      // would pass at the first request and miss a late duplicate, hence the fixed second.
      await page.waitForTimeout(1000);
      const asked = (await api.calls('car/index/index')).slice(before).map((c) => c.body as Record<string, unknown>);
      expect(asked).toHaveLength(1);
      // Other fields may be present, but body_color must hold exactly this one colour. The keyword
      // is checked just in the search case, as the empty string spreads nothing.
      expect(asked[0]).toMatchObject({ pageNum: 1, body_color: ['白色'], ...(keyword ? { keyword } : {}) });
    });
  }

  test('the owner delists a source', async ({ page, api }) => {
    await seedSession(page, await api.login(OWNER.phone), OWNER.uid);
    await page.goto('/#/pages/vehicleSourceDetails/vehicleSourceDetails?id=4001');
    const details = topPage(page);
    await details.getByRole('button', { name: '下架' }).click();
    await expect(details.locator('[data-test=status-tag]')).toHaveText('已下架');
  });
});
