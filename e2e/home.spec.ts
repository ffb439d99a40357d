/*
 * Checks the home screen, its page of further functions and the cooperation form reached from
 * there. The first test follows the car list to its end and counts the requests behind it; the
 * last one follows the form from its first refused press to the enquiry that the server received.
 */
import { expect, scrollUntil, test, topPage } from './fixtures.ts';

test.describe('the home screen', () => {
  test('opens with the header, the grid, the banner and 精品车源 paged to its end', async ({ page, api }) => {
    await page.goto('/');
    const home = topPage(page);
    await expect(home).toHaveAttribute('data-route', 'pages/index/index');
    await expect(home.getByText('二手车服务就找-睿途')).toBeVisible();
    for (const name of ['认证检测', '购车检测', '二手车学院']) await expect(home.getByRole('button', { name })).toBeVisible();

    const tiles = home.locator('[data-test=grid-tile]');
    await expect(tiles).toHaveCount(10);
    await expect(tiles.filter({ hasText: '历史车况' }).getByText('HOT', { exact: true })).toBeVisible();
    await expect(tiles.filter({ hasText: '历史里程' }).getByText('NEW', { exact: true })).toBeVisible();
    await expect(tiles.last()).toHaveText('更多');

    const banner = home.locator('[data-test=banner]');
    await expect(banner).toBeVisible();
    await expect(banner.locator('.van-swipe-item')).toHaveCount(3);
    // An image element can be visible before its file has arrived. Its natural width stays 0 until
    // then, and also when loading fails, so the poll waits for a real picture.
    await expect
      .poll(() =>
        banner
          .locator('img')
          .first()
          .evaluate((img: HTMLImageElement) => img.naturalWidth),
      )
      .toBeGreaterThan(0);

    await expect(home.getByText('精品车源', { exact: true })).toBeVisible();
    const cars = home.locator('[data-test=car-card]');
    await expect(cars).toHaveCount(10);
    await scrollUntil(home, home.getByText('没有更多数据了'));
    await expect(cars).toHaveCount(25);
    // Ten cards are there at the start and 25 at the end, fetched in three requests: 10 + 10 + 5.
    expect((await api.calls('car/index/recommend')).length).toBe(3);
  });

  test('更多 shows every function', async ({ page }) => {
    await page.goto('/');
    await topPage(page).locator('[data-test=grid-tile]').filter({ hasText: '更多' }).click();
    const more = topPage(page);
    await expect(more).toHaveAttribute('data-route', 'pages/index/moreHome');
    await expect(more.getByText('全部功能', { exact: true })).toBeVisible();
    // An array compares the whole list, so a missing, additional or moved entry fails.
    await expect(more.locator('[data-test=grid-tile] .index-head__name')).toHaveText([
      '历史车况',
      '出险记录',
      '维保记录',
      '车辆识别',
      '车辆估价',
      '领劵中心',
      '新能源车况',
      '鉴定评估',
      '历史里程',
      '商务合作',
      '出口检测',
    ]);
  });

  test('the cooperation form checks its fields in order and sends the enquiry', async ({ page, api }) => {
    await page.goto('/#/pages/index/moreHome');
    await topPage(page).locator('[data-test=grid-tile]').filter({ hasText: '商务合作' }).click();
    const form = topPage(page);
    await expect(form).toHaveAttribute('data-route', 'pages/businessCooperation/businessCooperation');
    await expect(form.getByText('商务合作', { exact: true })).toBeVisible();

    const submit = form.getByRole('button', { name: '提 交' });
    // Each entry holds the expected message, the field and its value. A round submits while that
    // field and those after it are still empty, so the message must name the first gap; filling
    // the field then moves the check on. The order of the entries is therefore the order of the
    // form's checks.
    const steps: Array<[string, string, string]> = [
      ['公司不能为空', 'company_name', '睿途二手车'],
      ['姓名不能为空', 'name', '王经理'],
      ['电话不能为空', 'phone', '13800000009'],
      ['职位不能为空', 'position', '总经理'],
      ['合作简介不能为空', 'content', '希望合作开展车辆检测业务'],
    ];
    for (const [toast, field, value] of steps) {
      await submit.click();
      await expect(page.locator('.app-toast').getByText(toast)).toBeVisible();
      await form.locator(`[data-test=${field}]`).fill(value);
    }
    await submit.click();
    await expect(topPage(page)).toHaveAttribute('data-route', 'pages/index/moreHome');
    const sent = await api.calls('common/common/businessCooperation');
    // Comparing the full list also proves that the five refused presses sent nothing.
    expect(sent.map((c) => c.body)).toEqual([
      { company_name: '睿途二手车', name: '王经理', phone: '13800000009', position: '总经理', content: '希望合作开展车辆检测业务' },
    ]);
  });
});
