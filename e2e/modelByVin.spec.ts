/*
 * Drives a browser through finding a vehicle model from a licence photo, with the expected VINs,
 * candidates and error text taken from the demo API's fixtures. The grouped tests start signed in,
 * open an order form, feed it a picture and follow the result: back to the form, to a candidate
 * list, to a manual chooser, or no move when the picture cannot be read. The shared helpers reach
 * the form first and then hand over the picture, and the photo step taps inside whichever form it
 * is given. The last test opens a parameter sheet by its address and compares measured scroll
 * positions with the highlighted index entry.
 */
import { join } from 'node:path';
import type { Locator, Page } from '@playwright/test';
import { expect, seedSession, test, topPage } from './fixtures.ts';
import { CANDIDATES, UNREADABLE_MESSAGE, VIN_EV, VIN_MANY, VIN_ONE, VIN_UNKNOWN } from '../demo-api/fixtures/modelQuery.ts';

/**
 * Compared in full with the data-route attribute, so the string has no leading slash and no query.
 */
const BOOKING = 'pages/placeOrder/certificationAppointment/certificationAppointment';
const PURCHASE = 'pages/placeOrder/vehicleReceivingInspection/vehicleReceivingInspection';
const PERSONAL = { phone: '13800000001', uid: 10001 };
/**
 * Resolved from this module's own directory, so the pictures are found whatever directory the run
 * is started from.
 */
const licence = (file: string) => join(import.meta.dirname, '../demo-api/fixtures/licences', file);

/**
 * Reaches the form by tapping from the start page and returns once the route matches. The result
 * is a locator, looked up again at each use, so callers can keep it across later screens.
 */
async function openBooking(page: Page): Promise<Locator> {
  await page.goto('/');
  await topPage(page).getByRole('button', { name: '认证检测' }).click();
  await topPage(page).locator('[data-test=package]').filter({ hasText: '事故检' }).click();
  const booking = topPage(page);
  await expect(booking).toHaveAttribute('data-route', BOOKING);
  return booking;
}

/** "Vin码", then a licence picture from the album. */
async function photograph(page: Page, booking: Locator, file: string): Promise<void> {
  await booking.getByText('Vin码', { exact: true }).click();
  const sheet = page.locator('[data-test=photo-sheet]');
  await expect(sheet.getByRole('button', { name: '相机' })).toBeVisible();
  // The wait is registered before the tap that opens the chooser and awaited after it. Registered
  // later, it could miss the event and hang until the timeout.
  const chooser = page.waitForEvent('filechooser');
  await sheet.getByRole('button', { name: '照片' }).click();
  await (await chooser).setFiles(licence(file));
}

test.describe('the model from a licence photo', () => {
  test.beforeEach(async ({ page, api }) => seedSession(page, await api.login(PERSONAL.phone), PERSONAL.uid));

  test('one model: the VIN screen adds it and returns to the booking', async ({ page, api }) => {
    // Holds the recognition reply back so the progress text stays up long enough to be seen. With
    // an immediate answer it could come and go between two looks at the page.
    await api.control({ path: 'v1/index/distinguish', delay: 600 });
    const booking = await openBooking(page);
    await photograph(page, booking, 'licence-one-model.png');
    await expect(page.getByText('正在识别')).toBeVisible();

    const query = topPage(page);
    await expect(query).toHaveAttribute('data-route', 'pages/modelQuery/newQuery');
    await expect(query.getByText('车型查询', { exact: true })).toBeVisible();
    await expect(query.locator('[data-test=vin]')).toHaveValue(VIN_ONE);
    // the photo went through the browser's compression and kept its key's extension
    const [upload] = await api.calls('v1/index/distinguish');
    // The leading 10001 is the uid of the signed-in account. A key such as
    // /img/10001-1700000000000-ab3.png matches, while the same key ending in .jpg fails at the
    // anchored extension.
    expect((upload.body as { url: string }).url).toMatch(/\/img\/10001-\d+-[0-9a-z]+\.png$/);

    await query.getByRole('button', { name: '立 即 查 询' }).click();
    await expect(topPage(page)).toHaveAttribute('data-route', BOOKING);
    await expect(topPage(page).getByText('2024款 2.0T 自动舒适型').first()).toBeVisible();
  });

  test('several models: the filters narrow the candidates, the pick returns to the booking', async ({ page }) => {
    const booking = await openBooking(page);
    await photograph(page, booking, 'licence-several-models.png');
    const query = topPage(page);
    await expect(query.locator('[data-test=vin]')).toHaveValue(VIN_MANY);
    await query.getByRole('button', { name: '立 即 查 询' }).click();

    const choice = topPage(page);
    await expect(choice).toHaveAttribute('data-route', 'pages/modelQuery/selectCar');
    await expect(choice.getByText('选择车型', { exact: true })).toBeVisible();
    const candidates = choice.locator('[data-test=candidate]');
    // The complete list has to be there first, otherwise the counts of 1 and 2 below could come
    // from a list still being drawn.
    await expect(candidates).toHaveCount(CANDIDATES.length);
    await choice.locator('[data-test=displacement]', { hasText: '3.0' }).click();
    await choice.locator('[data-test=equipment]', { hasText: '全景天窗' }).click();
    await expect(candidates).toHaveCount(1);
    // A second tap takes this filter off again while the displacement stays set, so the one
    // candidate becomes two.
    await choice.locator('[data-test=equipment]', { hasText: '全景天窗' }).click();
    await expect(candidates).toHaveCount(2);
    // Two rows are left and a click needs exactly one match, so the price has to tell them apart.
    await candidates.filter({ hasText: '53.06万' }).click();
    await choice.getByRole('button', { name: '确定' }).click();
    await expect(topPage(page)).toHaveAttribute('data-route', BOOKING);
    await expect(topPage(page).getByText('2024款 3.0T 自动舒适型').first()).toBeVisible();
  });

  test('a purchase books the one model of the licence; an electric one takes the pure-electric package', async ({ page }) => {
    await page.goto('/');
    await topPage(page).getByRole('button', { name: '购车检测' }).click();
    await topPage(page).locator('[data-test=package]').filter({ hasText: '深度检' }).click();
    const booking = topPage(page);
    await expect(booking).toHaveAttribute('data-route', PURCHASE);
    await photograph(page, booking, 'licence-electric.png');
    const query = topPage(page);
    await expect(query.locator('[data-test=vin]')).toHaveValue(VIN_EV);
    await query.getByRole('button', { name: '立 即 查 询' }).click();

    await expect(topPage(page)).toHaveAttribute('data-route', PURCHASE);
    const modal = page.locator('.van-dialog');
    await expect(modal).toContainText('识别到为纯电车型，已为您自动切换到纯电车检测套餐');
    // Found without a name, which works as long as the dialog has a single button.
    await modal.getByRole('button').click();
    // This locator was made before the trip to the VIN screen. It is resolved anew here, so it
    // reads the form as it stands after the return.
    await expect(booking.locator('[data-test=project-card]')).toContainText('新能源纯电车');
    await expect(booking.locator('[data-test=model]')).toHaveCount(1);
    await expect(booking.locator('[data-test=model]')).toContainText('标准续航版');
  });

  test('no known model offers the manual chooser', async ({ page }) => {
    const booking = await openBooking(page);
    await photograph(page, booking, 'licence-unknown-model.png');
    const query = topPage(page);
    await expect(query.locator('[data-test=vin]')).toHaveValue(VIN_UNKNOWN);
    await query.getByRole('button', { name: '立 即 查 询' }).click();
    const modal = page.locator('.app-modal');
    await expect(modal).toContainText('未查询到车型，请手动选择？');
    await modal.getByRole('button', { name: '确定' }).click();
    await expect(topPage(page)).toHaveAttribute('data-route', 'pages/newChooseCar/brand/brand');
  });

  test('an unreadable picture shows the server message and stays', async ({ page }) => {
    const booking = await openBooking(page);
    await photograph(page, booking, 'licence-blurred.png');
    await expect(page.getByText(UNREADABLE_MESSAGE)).toBeVisible();
    // Checked after the message is up. Before the reply arrives the form would be on top whatever
    // the outcome.
    await expect(topPage(page)).toHaveAttribute('data-route', BOOKING);
  });
});

test('the parameter sheet: the index follows the reading position and leads to a group', async ({ page }) => {
  await page.goto(`/#/pages/modelQuery/results?vin=${VIN_ONE}`);
  const sheet = topPage(page);
  await expect(sheet.getByText('车型结果', { exact: true })).toBeVisible();
  const index = sheet.locator('[data-test=group-index]');
  await expect(index).toHaveCount(8);
  await expect(index.first()).toHaveClass(/--on/);
  await expect(sheet.locator('[data-test=row]').first()).toHaveText(`VIN码${VIN_ONE}`);

  // a tapped group stays highlighted while the sheet scrolls to it
  await index.filter({ hasText: '车身' }).click();
  // Right after the tap the highlight would pass in any case. The pause lets the scroll get under
  // way, so a highlight that fell back to the group being passed would show.
  await page.waitForTimeout(100);
  await expect(index.filter({ hasText: '车身' })).toHaveClass(/--on/);
  const list = sheet.locator('[data-test=sheet]');
  // Both edges are measured in one call and so belong to the same moment of the scroll. Index 1 is
  // the second group, the one tapped above.
  const [listTop, groupTop] = await list.evaluate((el) => {
    const group = [...el.querySelectorAll('[data-test=group]')][1];
    return [el.getBoundingClientRect().top, group.getBoundingClientRect().top];
  });
  // Both values are viewport coordinates, so their difference is the group's distance from the
  // list's top edge: a list at 100 and a group at 150 give 50. Rounding absorbs fractions of a
  // pixel.
  expect(Math.round(groupTop - listTop)).toBe(50);

  // scrolling by hand: the group under the middle of the list
  const middle = await list.evaluate((el) => {
    el.scrollTo({ top: el.scrollHeight });
    const line = el.getBoundingClientRect().top + el.clientHeight / 2 + 1;
    return [...el.querySelectorAll('[data-test=group]')].findIndex((g) => g.getBoundingClientRect().bottom > line);
  });
  // Makes sure the scroll went well past the group tapped before, so the highlight has to have
  // moved. It also rejects the -1 of a failed search.
  expect(middle).toBeGreaterThan(2);
  await expect(index.nth(middle)).toHaveClass(/--on/);
  await list.evaluate((el) => el.scrollTo({ top: 0 }));
  await expect(index.first()).toHaveClass(/--on/);
});
