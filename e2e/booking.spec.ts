/*
 * Walks the certification booking from the package list to the booking page, first as a guest and
 * then as a signed-in dealer. openList brings both to the list from the home page, and the tests
 * go on from there. The dealer's test is one long sequence: the place picked on the map must
 * survive a visit to the store mode, and the map opened at the end must take the first back step.
 * The fixed device position decides which places the map can offer.
 */
import type { Page } from '@playwright/test';
import { expect, seedSession, stored, test, topPage } from './fixtures.ts';

const LIST = 'pages/placeOrder/certificationAppointment/subscribeAuthentication';
const BOOKING = 'pages/placeOrder/certificationAppointment/certificationAppointment';
const MARKET = { phone: '13800000002', uid: 10002 };

// the device stands at 武林广场, Hangzhou (WGS-84)
test.use({ permissions: ['geolocation'], geolocation: { latitude: 30.2757, longitude: 120.1599 } });

/**
 * Does not sign in, so a session has to be seeded before the call when the test needs one.
 */
async function openList(page: Page) {
  await page.goto('/');
  await topPage(page).getByRole('button', { name: '认证检测' }).click();
  const list = topPage(page);
  await expect(list).toHaveAttribute('data-route', LIST);
  await expect(list.getByText('认证检测预约', { exact: true })).toBeVisible();
  return list;
}

test.describe('booking a certification inspection', () => {
  test('a guest sees the packages with their samples; a package asks for the login', async ({ page }) => {
    const list = await openList(page);
    const rows = list.locator('[data-test=package]');
    // A guest is offered two packages; the dealer in the next test sees three.
    await expect(rows).toHaveCount(2);
    await expect(rows.first()).toContainText('重要部件检/全车180项检测');
    await expect(rows.first()).toContainText('推荐');

    // The sample link sits inside the package row, and a tap on it must open the report without
    // also choosing the package.
    await rows.first().locator('[data-test=sample]').click();
    await expect(topPage(page)).toHaveAttribute('data-route', 'pages/reportText/report');
    await expect(page).toHaveURL(/order_no=RT202401010001&templateReport=1&type=1&subject=/);
    await page.goBack();
    await expect(topPage(page)).toHaveAttribute('data-route', LIST);

    // Choosing the package itself is what needs an account, so the guest ends on the login page.
    await topPage(page).locator('[data-test=package]').filter({ hasText: '事故检' }).click();
    await expect(topPage(page)).toHaveAttribute('data-route', 'pages/logon/logon');
  });

  test('a dealer picks a place, sees its fee, chooses a store, returns to the place; back closes the map first', async ({ page, api }) => {
    // The session must be in place before openList loads the app, and it carries a store id
    // besides the usual fields.
    await seedSession(page, await api.login(MARKET.phone), MARKET.uid, { extended_warranty_store_id: 12 });
    const list = await openList(page);
    await expect(list.locator('[data-test=package]')).toHaveCount(3);
    await list.locator('[data-test=package]').filter({ hasText: '重要部件检' }).click();

    const booking = topPage(page);
    await expect(booking).toHaveAttribute('data-route', BOOKING);
    await expect(booking.locator('[data-test=project-card]')).toContainText('重要部件检/全车180项检测');
    // A locator is looked up again at each use, so this one follows the name from the placeholder
    // to the place, the store and back.
    const name = booking.locator('[data-test=address-name]');
    await expect(name).toHaveText('请选择检测地址');

    // the address row opens the map; a place is picked from those around the device
    await booking.locator('[data-test=address]').click();
    const map = booking.locator('[data-test=custom-map]');
    await expect(map).toBeVisible();
    // Several places nearby may contain the same words, so the first match is taken.
    await map.locator('[data-test=place]').filter({ hasText: '武林广场' }).first().click();
    await expect(map).toBeHidden();
    await expect(name).toHaveText('武林广场');
    await expect(booking.locator('[data-test=address-text]')).toHaveText('体育场路');
    // Distance and fee are matched by shape, for example 距离3.2KM上门费62元, not by fixed amounts.
    await expect(booking.locator('[data-test=address-fee]')).toHaveText(/^距离[\d.]+KM上门费[\d.]+元$/);

    // "?" explains the fee
    await booking.locator('[data-test=fee-help]').click();
    // Looked up from the page and not from the booking view, so it does not matter where the sheet
    // is mounted.
    const sheet = page.locator('[data-test=traffic-sheet]');
    await expect(sheet).toBeVisible();
    await expect(sheet).toContainText('上门费说明');
    // The worked sum has to add up: 30 + 20 + 12 = 62.
    await expect(sheet.locator('[data-test=traffic-formula]')).toHaveText('30+10*2+4*3= 62元');
    await sheet.getByRole('button', { name: '确定' }).click();
    await expect(sheet).toBeHidden();

    // 到店: the stores of the city; the chosen one shows with 导航
    await booking.locator('[data-test=mode-store]').click();
    const stores = page.locator('[data-test=store-popup]');
    await expect(stores.getByText('同城门店')).toBeVisible();
    await expect(stores.locator('[data-test=store-row]')).toHaveCount(4);
    // Marks the second store in the list; the choice takes effect with the confirm button that
    // follows.
    await stores.locator('[data-test=store-row]').nth(1).click();
    await stores.getByRole('button', { name: '选择该门店' }).click();
    await expect(stores).toBeHidden();
    await expect(name).toHaveText('睿途杭州西湖合作店');
    await expect(booking.locator('[data-test=address-text]')).toHaveText('浙江省杭州市西湖区天目山路518号');
    // The chosen store's id must also be stored under isds, not just shown.
    expect(await stored(page, 'isds')).toBe(102);
    await booking.locator('[data-test=address-nav]').click();
    const mapApp = page.locator('.map-app-sheet');
    await expect(mapApp).toContainText('浙江省杭州市西湖区天目山路518号');
    await expect(mapApp.getByRole('link', { name: '在地图中打开' })).toHaveAttribute('href', /^https:\/\/uri\.amap\.com\/navigation\?to=/);
    await mapApp.locator('.van-popup__close-icon').click();
    // The sheet must be gone from the document, a stricter check than being hidden.
    await expect(mapApp).toHaveCount(0);

    // 上门: back to the picked place
    await booking.locator('[data-test=mode-home]').click();
    // The place was picked before the store, so its return shows that each mode keeps its own
    // address.
    await expect(name).toHaveText('武林广场');
    await expect(booking.locator('[data-test=address-fee]')).toBeVisible();

    // the back key closes the map first, then the page
    await booking.locator('[data-test=address]').click();
    // The map must be open before going back; otherwise the back step would be tested against the
    // page itself.
    await expect(map).toBeVisible();
    await page.goBack();
    await expect(map).toBeHidden();
    // The first back step closes the map and leaves the route alone, and the second leaves the
    // booking page.
    await expect(topPage(page)).toHaveAttribute('data-route', BOOKING);
    await page.goBack();
    await expect(topPage(page)).toHaveAttribute('data-route', LIST);
  });
});
