/*
 * Books purchase and customised inspections from the home page and compares what the pages show
 * with what is sent to the API. Two kinds of request matter: the valuation, sent again as the form
 * changes, and the final placement body. The latest valuation is read as the last recorded call,
 * by polling where a new price may still be on its way. Adding a model leaves the booking page and
 * returns to it, so the shared helper checks the route before the form is used further. The
 * payable amount is read before ordering and must equal the amount placed.
 */
import type { Page } from '@playwright/test';
import { expect, placeBooking, seedSession, test, topPage, type StandIn } from './fixtures.ts';
import { chooseDay, pickPlace } from './bookingSteps.ts';

/**
 * These routes are compared with the data-route of the top page, so they must match the app's page
 * paths exactly.
 */
const PURCHASE = 'pages/placeOrder/vehicleReceivingInspection/vehicleReceivingInspection';
const CUSTOMISED = 'pages/placeOrder/customizedCheck/index';
const CONFIRM = 'pages/confirmPayment/confirmPayment';
const DEALER = { phone: '13800000001', uid: 10001 };
const MARKET = { phone: '13800000002', uid: 10002 };

// the device stands at 武林广场, Hangzhou (WGS-84)
test.use({ permissions: ['geolocation'], geolocation: { latitude: 30.2757, longitude: 120.1599 } });

/**
 * This helper already contains the assertion and returns its promise, so a caller that does not
 * await it checks nothing.
 */
const toast = (page: Page, text: string) => expect(page.locator('.app-toast').filter({ hasText: text })).toBeVisible();

/** Picks the first model of a series found by the series search. */
async function addBySearch(page: Page, booking: string, words: string, series: string): Promise<void> {
  // The tap() calls further down need a browser context with touch enabled, because Playwright
  // rejects them otherwise.
  await topPage(page).getByRole('button', { name: '手动添加' }).click();
  await topPage(page).locator('[data-test="search-box"]').tap();
  await topPage(page).getByPlaceholder('输入车系名称搜索').fill(words);
  await topPage(page).locator('[data-test="hit"]').filter({ hasText: series }).tap();
  await topPage(page).locator('[data-test="model-row"]').first().tap();
  // Choosing a model leads back to the page the search started from. Waiting for that route keeps
  // the next step from acting on the model list.
  await expect(topPage(page)).toHaveAttribute('data-route', booking);
}

/** The booking as the confirmation page places it. */
async function handed(page: Page, api: StandIn): Promise<Record<string, unknown>> {
  // The route is checked first because the placing step works on the confirmation page.
  await expect(topPage(page)).toHaveAttribute('data-route', CONFIRM);
  return placeBooking(page, api);
}

test.describe('purchase inspections', () => {
  test('a pure-electric model switches 深度检 to the pure-electric package with its battery check', async ({ page, api }) => {
    await seedSession(page, await api.login(DEALER.phone), DEALER.uid);
    await page.goto('/');
    await topPage(page).getByRole('button', { name: '购车检测' }).click();
    const list = topPage(page);
    await expect(list.locator('[data-test=tab-fuel]')).toHaveText('燃油车');
    await expect(list.locator('[data-test=tab-electric]')).toContainText('新能源');
    await list.locator('[data-test=package]').filter({ hasText: '深度检' }).click();

    const booking = topPage(page);
    await expect(booking).toHaveAttribute('data-route', PURCHASE);
    await expect(booking.locator('[data-test=project-card]')).toContainText('深度检');
    // The battery check is absent from the fuel package, so its appearance after the switch can be
    // put down to the new package.
    await expect(booking.locator('[data-test=addon-3]')).toHaveCount(0);
    await pickPlace(booking, '武林广场');

    await addBySearch(page, PURCHASE, 'AION', 'AION S');
    const modal = page.locator('.van-dialog');
    await expect(modal).toContainText('识别到为纯电车型，已为您自动切换到纯电车检测套餐');
    // The notice has to be closed before the form behind it can be used again.
    await modal.getByRole('button').click();
    await expect(booking.locator('[data-test=project-card]')).toContainText('新能源纯电车');
    await expect(booking.locator('[data-test=model]')).toContainText('标准续航版');
    // The tick state is held in the data-test value of the inner element, so the attribute is
    // compared, not a checkbox state.
    await expect(booking.locator('[data-test=addon-3] .increment__tick')).toHaveAttribute('data-test', 'ticked');

    const bar = booking.locator('[data-test=order-bar]');
    await expect(bar.locator('[data-test=price-state]')).toContainText('应付');
    // the next price names the package shown
    await expect
      .poll(async () => (await api.calls('v1/order/new-valuation')).at(-1)!.body)
      .toMatchObject({ service_type: 2, test_service_name: '新能源纯电车', battery_status: 1, battery_money: '49.00' });
    // Given as a list, the expectation also fixes the count: exactly one contract, with none left
    // over from the fuel package.
    await expect(bar.locator('[data-test=contract]')).toHaveText(['《睿途新能源纯电车服务合同》']);

    await booking.locator('[data-test=phone]').fill('13912345678');
    await chooseDay(page, booking);
    await bar.locator('[data-test=agreement-tick]').click();
    // Read while the booking page is still on top. The displayed amount is turned into a number
    // for the comparison, so ¥188.00 would become 188.
    const payable = await bar.locator('[data-test=payable]').innerText();
    await bar.getByRole('button', { name: '立即下单' }).click();
    await expect(page).toHaveURL(/ymType=0&rechecksType=0/);
    // the battery check of the pure-electric package shows on the confirmation
    await expect(topPage(page)).toContainText('代办服务-电池状况');
    // The placement must repeat the battery check at its price, not just show it. Fields not named
    // here are ignored by the match.
    expect(await handed(page, api)).toMatchObject({
      battery_status: 1,
      battery_money: '49.00',
      user_phone: '13912345678',
      actual_payment_money: Number(payable.replace('¥', '')),
      test_service_name: '新能源纯电车',
    });
  });

  test('新车交付检 offers no add-ons and orders none', async ({ page, api }) => {
    await seedSession(page, await api.login(DEALER.phone), DEALER.uid);
    await page.goto('/');
    await topPage(page).getByRole('button', { name: '购车检测' }).click();
    await topPage(page).locator('[data-test=package]').filter({ hasText: '新车交付检' }).click();
    const booking = topPage(page);
    await expect(booking).toHaveAttribute('data-route', PURCHASE);
    await expect(booking.locator('[data-test=addons]')).toHaveCount(0);
    await pickPlace(booking, '武林广场');
    // only the placeholder is there: priced, but not orderable
    await expect(booking.locator('[data-test=price-state]')).toContainText('应付');
    await booking.locator('[data-test=phone]').fill('13912345678');
    await chooseDay(page, booking);
    // Phone and day are filled in beforehand, so the model is what the order still lacks and what
    // the toast must name.
    await booking.getByRole('button', { name: '立即下单' }).click();
    await toast(page, '请选择车型');
    const priced = (await api.calls('v1/order/new-valuation')).at(-1)!.body as Record<string, unknown>;
    // The add-ons go out as status 2, where the ticked battery check in the test above goes out as
    // 1. Leaving them off the page would not be enough if the request still ordered them.
    expect(priced).toMatchObject({ increment_status: 2, maintenance_status: 2, history_mileage_status: 2, history_mileage_money: 0 });
  });
});

test.describe('customised inspections', () => {
  test('a market account books its product for several models at a store, then at home', async ({ page, api }) => {
    await seedSession(page, await api.login(MARKET.phone), MARKET.uid, { extended_warranty_store_id: 12 });
    await page.goto('/');
    // the account's customised tile is among all services
    await topPage(page).getByRole('button', { name: '更多' }).click();
    await topPage(page).getByRole('button', { name: '定制检测' }).click();
    await topPage(page).locator('[data-test=custom-card]').filter({ hasText: '市场精品车定制检' }).click();
    const booking = topPage(page);
    await expect(booking).toHaveAttribute('data-route', CUSTOMISED);
    await expect(booking.getByText('定制检测预约')).toBeVisible();
    const bar = booking.locator('[data-test=order-bar]');
    // the agreement of the product shows from the start
    await expect(bar.locator('[data-test=contract]')).toHaveText(['《睿途检测服务合同》']);

    await addBySearch(page, CUSTOMISED, '凯美', '凯美瑞');
    await addBySearch(page, CUSTOMISED, 'AION', 'AION S');
    await expect(booking.locator('[data-test=model]')).toHaveCount(2);
    // Raises the count of the first model alone, which gives the [2, 1] expected in the valuation
    // below.
    await booking.locator('[data-test=plus]').first().click();

    // a city with stores: the store pane at once
    await pickPlace(booking, '武林广场');
    await expect(booking.locator('[data-test=store-pane]')).toBeVisible();
    // The index starts at zero, so this is the second store row, the one the valuation names as
    // store 102.
    await booking.locator('[data-test=store-row]').nth(1).click();
    await expect(bar.locator('[data-test=price-state]')).toContainText('应付');
    // Declared with let because the same variable later takes the body of the placed order.
    let priced = (await api.calls('v1/order/new-valuation')).at(-1)!.body as Record<string, unknown>;
    expect(priced).toMatchObject({ is_go_store: '到店检测', store_id: 102, product_id: 501, test_service_name: '定制检测' });
    expect((priced.vehicle_type as Array<{ num: number }>).map((m) => m.num)).toEqual([2, 1]);

    // at home instead
    await booking.locator('[data-test=tab-1]').click();
    await expect(booking.locator('[data-test=address-name]')).toHaveText('武林广场');
    // The store price may still be on screen after the switch, so waiting for 应付 would prove
    // nothing. Polling the last valuation waits until the at-home request has really gone out.
    await expect
      .poll(async () => ((await api.calls('v1/order/new-valuation')).at(-1)!.body as { is_go_store: string }).is_go_store)
      .toBe('上门检测');

    await booking.locator('[data-test=phone]').fill('13912345678');
    await chooseDay(page, booking);
    await bar.locator('[data-test=agreement-tick]').click();
    // Opening the agreement and coming back must not lose the form. The order below goes through
    // without the phone, the day or the tick being entered again.
    await bar.locator('[data-test=contract]').click();
    await expect(page).toHaveURL(/agreement3\?type=501/);
    await page.goBack();
    // The price has to be showing again after the return before its amount is read.
    await expect(bar.locator('[data-test=price-state]')).toContainText('应付');
    const payable = await bar.locator('[data-test=payable]').innerText();
    await bar.getByRole('button', { name: '立即下单' }).click();
    await expect(page).toHaveURL(/ymType=99&rechecksType=0&checkType=/);
    // a customised booking names no inspector type
    await expect(topPage(page)).toContainText('上门检测');
    await expect(topPage(page)).not.toContainText('检测师类型');
    priced = await handed(page, api);
    expect(priced).toMatchObject({
      product_id: 501,
      is_go_store: '上门检测',
      service_type: 0,
      actual_payment_money: Number(payable.replace('¥', '')),
    });
    // A partial match cannot show that a field is absent, so this needs its own check.
    expect(priced).not.toHaveProperty('select_service_type');
  });
});
