/*
 * Covers taking a coupon in the coupon centre, then listing a user's own coupons and exchanging a
 * code for a new one. Each test seeds its own session before opening a page. The second test also
 * seeds the user's details, because the exchange request must carry them. Its steps depend on
 * order: all coupons have to be loaded before the status tags are compared.
 */
import { expect, seedSession, tabBar, test, topPage } from './fixtures.ts';

const PERSONAL = { phone: '13800000001', uid: 10001, name: '张师傅车行' };

test.describe('coupons', () => {
  test('the coupon centre lists campaigns and coupons, and "点击领取" takes one', async ({ page, api }) => {
    await seedSession(page, await api.login(PERSONAL.phone), PERSONAL.uid);
    await page.goto('/#/pages/index/moreHome');
    await topPage(page).locator('[data-test=grid-tile]').filter({ hasText: '领劵中心' }).click();
    const centre = topPage(page);
    await expect(centre).toHaveAttribute('data-route', 'pages/coupon/collectCoupons');
    await expect(centre.locator('[data-test=activity]')).toHaveCount(4);
    await expect(centre.getByText('今日仅剩0次机会')).toBeVisible();
    // Resolved again at each use, so the claimed card must keep its first position for the later
    // checks to hold.
    const first = centre.locator('[data-test=coupon-card]').first();
    await expect(first).toContainText('新客检测立减10元');
    await first.getByRole('button', { name: '点击领取' }).click();
    await expect(page.locator('.app-toast').getByText('领取成功')).toBeVisible();
    // The button on the same card has to change after the claim, which shows that the list was
    // updated and not just a message displayed.
    await expect(first.getByRole('button', { name: '立即使用' })).toBeVisible();
    // the details panel opens to its full height
    await first.getByText('详细信息').click();
    await expect(first.locator('[data-test=details]')).toContainText('门店全场通用');
    // The text check would also pass on a collapsed panel, so visibility is checked separately.
    await expect(first.locator('[data-test=details]')).toBeVisible();
  });

  test('my coupons show the tabs with counts and the spent ones veiled; a code is checked and exchanged', async ({ page, api }) => {
    await seedSession(page, await api.login(PERSONAL.phone), PERSONAL.uid, {
      user_info: { uid: PERSONAL.uid, name: PERSONAL.name, phone: PERSONAL.phone },
    });
    await page.goto('/');
    await tabBar(page).getByText('我的', { exact: true }).click();
    await topPage(page).getByText('我的优惠券', { exact: true }).click();
    const mine = topPage(page);
    await expect(mine).toHaveAttribute('data-route', 'pages/coupon/myCoupon');
    // The counts have to agree: 7 + 3 + 3 = 13.
    await expect(mine.getByRole('tab')).toHaveText(['全部(13)', '立减券(7)', '满减券(3)', '折扣券(3)']);
    // The first page holds ten of the thirteen coupons.
    await expect(mine.locator('[data-test=coupon-card]')).toHaveCount(10);
    // the rest comes on the second page
    await expect(async () => {
      // Going to the top first makes the jump to the bottom a real scroll on each retry; staying
      // at the bottom would fire no new event.
      await mine.evaluate((el) => el.scrollTo(0, 0));
      await page.waitForTimeout(100);
      await mine.evaluate((el) => el.scrollTo(0, el.scrollHeight));
      // The short timeout lets the surrounding block scroll again soon instead of waiting long on
      // one attempt.
      await expect(mine.locator('[data-test=coupon-card]')).toHaveCount(13, { timeout: 500 });
    }).toPass({ timeout: 10_000 });
    // Five of the thirteen carry a tag, in this order, so the comparison needs the second page to
    // be loaded.
    await expect(mine.locator('[data-test=right-tag]')).toHaveText(['已占用', '已使用', '已使用', '已过期', '已过期']);
    await mine.getByRole('tab', { name: '折扣券(3)' }).click();
    await expect(mine.locator('[data-test=coupon-card]')).toHaveCount(3);

    await mine.getByRole('button', { name: '领券' }).click();
    await topPage(page).getByRole('button', { name: '兑换码兑换' }).click();
    const exchange = topPage(page);
    await expect(exchange).toHaveAttribute('data-route', 'pages/coupon/exchangeCode');
    const field = exchange.getByPlaceholder('请输入优惠券兑换码');
    // This shorter code must be turned down with a format message.
    await field.fill('RT2026');
    await exchange.getByRole('button', { name: '立即兑换' }).click();
    await expect(page.locator('.app-toast').getByText('兑换码格式不正确')).toBeVisible();
    await field.fill('RT2026VIP88');
    await exchange.getByRole('button', { name: '立即兑换' }).click();
    const popup = exchange.locator('[data-test=exchange-popup]');
    await expect(popup).toContainText('恭喜您，成功兑换1张优惠券');
    await expect(popup).toContainText('兑换专享立减30元');
    await popup.getByRole('button', { name: '确定' }).click();
    // The field is emptied after a successful exchange, so the same code is not left ready to be
    // sent again.
    await expect(field).toHaveValue('');
    const sent = await api.calls('v5/coupon/coupon-exchange');
    // The first recorded call already holds the full code, so the badly formed one was stopped
    // before reaching the API. Name and phone come from the seeded user_info.
    expect(sent[0].body).toMatchObject({
      user_id: PERSONAL.uid,
      user_name: PERSONAL.name,
      user_phone: PERSONAL.phone,
      code: 'RT2026VIP88',
    });
  });
});
