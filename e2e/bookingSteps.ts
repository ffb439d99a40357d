// The steps of a booking as a dealer takes them: the certification package, a model, a place on
// the map and a day.
import type { Locator, Page } from '@playwright/test';
import { expect, topPage } from './fixtures.ts';

export const BOOKING = 'pages/placeOrder/certificationAppointment/certificationAppointment';

/** Home → "认证检测" → the package: the certification booking page. */
export async function openBooking(page: Page, pkg = '重要部件检'): Promise<Locator> {
  await page.goto('/');
  await topPage(page).getByRole('button', { name: '认证检测' }).click();
  await topPage(page).locator('[data-test=package]').filter({ hasText: pkg }).click();
  const booking = topPage(page);
  await expect(booking).toHaveAttribute('data-route', BOOKING);
  return booking;
}

export async function pickPlace(booking: Locator, place: string): Promise<void> {
  await booking.locator('[data-test=address]').click();
  const map = booking.locator('[data-test=custom-map]');
  await map.locator('[data-test=place]').filter({ hasText: place }).first().click();
  await expect(map).toBeHidden();
}

/** Adds the first 大众 高尔夫 model through the brand chooser. */
export async function addGolf(page: Page): Promise<void> {
  await topPage(page).getByRole('button', { name: '手动添加' }).click();
  await topPage(page).locator('[data-test="hot"]').getByText('大众', { exact: true }).tap();
  await topPage(page).locator('.series-panel--open [data-test="series-row"]', { hasText: '高尔夫' }).tap();
  await topPage(page).locator('[data-test="model-row"]').first().tap();
  await expect(topPage(page)).toHaveAttribute('data-route', BOOKING);
}

export async function chooseDay(page: Page, booking: Locator): Promise<void> {
  await booking.locator('[data-test=select-time]').click();
  await page.locator('.van-picker').getByRole('button', { name: '确认' }).click();
}
