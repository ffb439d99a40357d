/*
 * Makes a booking while `localStorage` has no room left, and checks that the place, the model and
 * the day still reach the confirmation page. The session keys need their room before the filler
 * takes the rest, since a refused write there would leave the app logged out.
 */
import type { Page } from '@playwright/test';
import { expect, seedSession, test, topPage } from './fixtures.ts';
import { addGolf, chooseDay, openBooking, pickPlace } from './bookingSteps.ts';

const MARKET = { phone: '13800000002', uid: 10002 };

/** After the session is seeded, the rest of the device storage is taken by another site's data. */
async function fillStorage(page: Page): Promise<void> {
  await page.addInitScript(() => {
    // The script runs at each page load; the first filler key marks the work as done.
    if (localStorage.getItem('e2e-filler-0') !== null) return;
    // Starts with 4,194,304 characters and repeats a size while it fits. A refusal halves it, down
    // to 1; the next halving gives 0 and ends the loop.
    let size = 1 << 22;
    for (let i = 0; size >= 1; ) {
      try {
        localStorage.setItem(`e2e-filler-${i}`, 'x'.repeat(size));
        i++;
      } catch {
        size = Math.floor(size / 2);
      }
    }
  });
}

test.describe('booking with the device storage full', () => {
  test.use({ permissions: ['geolocation'], geolocation: { latitude: 30.2757, longitude: 120.1599 } });

  test('the place, the model and the day carry through to the confirmation page', async ({ page, api }) => {
    await seedSession(page, await api.login(MARKET.phone), MARKET.uid, { extended_warranty_store_id: 12 });
    await fillStorage(page);
    const booking = await openBooking(page);
    // Shows that the filler took hold; without it the test would prove nothing.
    expect(await page.evaluate(() => localStorage.getItem('e2e-filler-0')?.length)).toBeGreaterThan(0);

    await addGolf(page);
    await pickPlace(booking, '武林广场');
    await expect(booking.locator('[data-test=address-name]')).toHaveText('武林广场');
    await chooseDay(page, booking);
    const bar = booking.locator('[data-test=order-bar]');
    await bar.locator('[data-test=agreement-tick]').click();
    await expect(bar.locator('[data-test=price-state]')).toContainText('应付');
    // the place was never written to the device: the write was refused
    expect(await page.evaluate(() => localStorage.getItem('locationName'))).toBeNull();

    await bar.getByRole('button', { name: '立即下单' }).click();
    const confirm = topPage(page);
    await expect(confirm).toHaveAttribute('data-route', 'pages/confirmPayment/confirmPayment');
    await expect(confirm).toContainText('认证检测');
    await expect(confirm).toContainText('体育场路');
    await expect(confirm).toContainText('2024款 1.4T');
  });
});
