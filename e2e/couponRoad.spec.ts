/*
 * Books an inspection as a logged-in user, picks coupons on the choice page and checks that the
 * booking page's price and its last valuation request agree with the choice. The price for two
 * vehicles is noted before the choice opens, and the end price is measured against it, so that
 * reading has to come first. `booking`, `choice` and `bar` all rest on `topPage`, which is looked
 * up again at each use: while another page is on top they point into that page.
 */
import type { Locator } from '@playwright/test';
import { expect, seedSession, test, topPage } from './fixtures.ts';

const BOOKING = 'pages/placeOrder/certificationAppointment/certificationAppointment';
const DEALER = { phone: '13800000001', uid: 10001 };
/** the starter coupons' user-coupon ids: 1 立减20, 2 满300减50, 3 9折 and 4 立减5 (stackable, one campaign) */
const held = (n: number) => DEALER.uid * 100 + n;

/**
 * Gives the amount as a number, so "¥12.50" becomes 12.5. Text that is no number becomes NaN,
 * which fails any comparison, so a poll simply tries again.
 */
async function payable(bar: Locator): Promise<number> {
  return Number((await bar.locator('[data-test=payable]').innerText()).replace('¥', ''));
}

async function tick(choice: Locator, id: number): Promise<void> {
  await choice.locator(`[data-coupon-id="${id}"] [data-test=tick]`).click();
}

test.describe('coupons on a booking', () => {
  test.use({ permissions: ['geolocation'], geolocation: { latitude: 30.2757, longitude: 120.1599 } });

  test('the coupon row opens the choice; the rules hold; "确定" returns and the price includes the choice', async ({ page, api }) => {
    await seedSession(page, await api.login(DEALER.phone), DEALER.uid);
    await page.goto('/');
    await topPage(page).getByRole('button', { name: '认证检测' }).click();
    await topPage(page).locator('[data-test=package]').filter({ hasText: '重要部件检' }).click();
    const booking = topPage(page);
    await expect(booking).toHaveAttribute('data-route', BOOKING);
    // a model and a place
    await topPage(page).getByRole('button', { name: '手动添加' }).click();
    await topPage(page).locator('[data-test="hot"]').getByText('大众', { exact: true }).tap();
    await topPage(page).locator('.series-panel--open [data-test="series-row"]', { hasText: '高尔夫' }).tap();
    await topPage(page).locator('[data-test="model-row"]').first().tap();
    await expect(topPage(page)).toHaveAttribute('data-route', BOOKING);
    await booking.locator('[data-test=address]').click();
    const map = booking.locator('[data-test=custom-map]');
    await map.locator('[data-test=place]').filter({ hasText: '武林广场' }).first().click();
    await expect(map).toBeHidden();
    const bar = booking.locator('[data-test=order-bar]');
    await expect(bar.locator('[data-test=price-state]')).toContainText('应付');
    // two vehicles, so that the 满300 coupon fits
    const one = await payable(bar);
    await booking.locator('[data-test=plus]').click();
    // The new price arrives after a valuation request. Reading `before` without this wait could
    // catch the price for one vehicle.
    await expect.poll(() => payable(bar)).toBeGreaterThan(one);
    const before = await payable(bar);

    await booking.locator('[data-test=coupon-row]').click();
    const choice = topPage(page);
    await expect(choice).toHaveAttribute('data-route', 'pages/coupon/orderCoupon');
    const sum = choice.locator('[data-test=sum]');
    await tick(choice, held(1));
    await expect(sum).toHaveText('已选1张，优惠金额￥20.00元');
    // a second non-stackable coupon replaces the first
    await tick(choice, held(2));
    await expect(sum).toHaveText('已选1张，优惠金额￥50.00元');
    // stackable ones join it; two of one campaign exclude each other
    await tick(choice, held(3));
    await tick(choice, held(4));
    // Coupon 2 stays, and coupon 3 gives way to coupon 4: 50 + 5 = 55 with two chosen.
    await expect(sum).toHaveText('已选2张，优惠金额￥55.00元');
    await expect(choice.locator(`[data-coupon-id="${held(3)}"] [data-test=tick]`)).toHaveAttribute('aria-checked', 'false');
    await choice.getByRole('button', { name: '确定' }).click();

    await expect(topPage(page)).toHaveAttribute('data-route', BOOKING);
    // Rounding to cents removes the floating-point rest: 100.1 - 55 gives 45.099999999999994,
    // which would not equal a displayed 45.1.
    await expect.poll(() => payable(bar)).toBe(Math.round((before - 55) * 100) / 100);
    await expect(booking.locator('[data-test=coupon-slot]')).toContainText('已选择2张优惠券');
    // Earlier changes to the booking were priced too, so the last request is the one that carries
    // the coupons.
    const priced = (await api.calls('v1/order/new-valuation')).at(-1)!.body as { coupon_user_ids: number[] };
    expect(priced.coupon_user_ids).toEqual([held(2), held(4)]);
  });
});
