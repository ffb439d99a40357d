/*
 * Walks the certification order form from its first message to a placed order, in a browser with a
 * fixed position. The first test meets the form's checks one after another, follows the price as
 * vehicles and add-ons change, then holds the last amount against the breakdown, the confirmation
 * and the order sent. The second stands at another position, where no price appears until an
 * inspector type is chosen. The steps build on each other: each one leaves the form in the state
 * the next message or amount depends on.
 */
import type { Locator, Page } from '@playwright/test';
import { expect, placeBooking, seedSession, test, topPage } from './fixtures.ts';
import { BOOKING, addGolf, chooseDay, openBooking, pickPlace } from './bookingSteps.ts';

const CONFIRM = 'pages/confirmPayment/confirmPayment';
const DEALER = { phone: '13800000001', uid: 10001 };

/**
 * Returns the pending assertion, so callers have to await it. Filtering by text keeps an earlier
 * toast that is still on the screen from being taken for the new one.
 */
const toast = (page: Page, text: string) => expect(page.locator('.app-toast').filter({ hasText: text })).toBeVisible();

/** The amount after "应付 ¥". */
async function payable(bar: Locator): Promise<number> {
  const text = await bar.locator('[data-test=payable]').innerText();
  return Number(text.replace('¥', ''));
}

test.describe('the certification order form', () => {
  // the device stands at 武林广场, Hangzhou (WGS-84)
  test.use({ permissions: ['geolocation'], geolocation: { latitude: 30.2757, longitude: 120.1599 } });

  test('checks in order, prices every change and hands the booking to the confirmation', async ({ page, api }) => {
    await seedSession(page, await api.login(DEALER.phone), DEALER.uid);
    const booking = await openBooking(page);
    const bar = booking.locator('[data-test=order-bar]');
    const order = bar.getByRole('button', { name: '立即下单' });
    await expect(bar.locator('[data-test=price-state]')).toHaveText('请先填写订单信息');
    await expect(booking.locator('[data-test=coupon-slot]')).toHaveText('选择车型和检测地址后可领取优惠券');

    // the phone comes from the account; a phone the dealer clears stays cleared
    await expect(booking.locator('[data-test=phone]')).toHaveValue(DEALER.phone);
    await booking.locator('[data-test=phone]').fill('');
    // Each press reports the first condition still unmet: phone missing, phone malformed, day,
    // model, address and finally the agreement. Meeting one uncovers the next, so these steps have
    // to keep the order of the form's checks.
    await order.click();
    await toast(page, '请填写电话号码');
    // Eleven digits, just like the number accepted below, so length alone cannot be what rejects
    // it.
    await booking.locator('[data-test=phone]').fill('12345678901');
    await order.click();
    await toast(page, '请填写正确的电话号码');
    await booking.locator('[data-test=phone]').fill('13912345678');
    await order.click();
    await toast(page, '请选择时间');
    await chooseDay(page, booking);
    await expect(booking.locator('[data-test=day]')).toHaveText(/^\d\d月\d\d /);
    await order.click();
    await toast(page, '请选择车型');

    await addGolf(page);
    await expect(booking.locator('[data-test=model]')).toHaveCount(1);
    await order.click();
    await toast(page, '请选择地址');

    await pickPlace(booking, '武林广场');
    await expect(bar.locator('[data-test=price-state]')).toContainText('应付');
    await expect(bar.locator('[data-test=detail]')).toHaveText('明细');
    const one = await payable(bar);

    // "+" books a second vehicle of the model
    await booking.locator('[data-test=plus]').click();
    await expect(booking.locator('[data-test=count]')).toHaveText('2');
    // The new price arrives some time after the tap, so the amount is read repeatedly until it has
    // risen. A single read could still return the old one, and the next line would then keep it.
    await expect.poll(() => payable(bar)).toBeGreaterThan(one);
    const two = await payable(bar);

    // taking the claims record off lowers the price
    await booking.locator('[data-test=addon-1] [data-test=addon-body]').click();
    await expect.poll(() => payable(bar)).toBeLessThan(two);
    // Nothing changes the price after this point, so this amount is the expected one for the
    // breakdown, the confirmation and the order.
    const priced = await payable(bar);

    // the coupon row says what the dealer's coupons take off
    await expect(booking.locator('[data-test=coupon-slot]')).toHaveText('领券最多可减130元');

    // the breakdown sums to the bar
    await bar.locator('[data-test=detail]').click();
    const sheet = page.locator('[data-test=breakdown]');
    await expect(sheet).toBeVisible();
    // The total is the last row and is written with two decimals, so an amount of 258 is looked
    // for as 258.00.
    await expect(sheet.locator('[data-test=breakdown-row]').last()).toHaveText(`合计¥${priced.toFixed(2)}`);
    // The two checks belong together: the claims query that was switched off is gone, while the
    // maintenance query is still charged.
    await expect(sheet).not.toContainText('代办服务-出险查询');
    await expect(sheet).toContainText('代办服务-维保查询');
    // A click at bare coordinates, because it has to land outside the sheet to close it.
    await page.mouse.click(200, 60);
    await expect(sheet).toBeHidden();

    await order.click();
    await toast(page, '必须勾选服务协议');
    // An array checks number and order as well: exactly two contracts, the second with its
    // separating mark in front.
    await expect(bar.locator('[data-test=contract]')).toHaveText(['《睿途检测服务合同》', '、《90天回购保障说明》']);
    await bar.locator('[data-test=agreement-tick]').click();
    await order.click();

    const confirm = topPage(page);
    await expect(confirm).toHaveAttribute('data-route', CONFIRM);
    await expect(page).toHaveURL(/ymType=&rechecksType=0/);
    // the confirmation shows the booking handed over, and places it as it was priced
    await expect(confirm).toContainText('13912345678');
    await expect(confirm).toContainText('自营检测师');
    await expect(confirm.locator('[data-test=total]')).toHaveText(`总计：￥${priced.toFixed(2)}`);
    const placed = await placeBooking(page, api);
    // Fields not listed here are ignored. The two vehicles travel as one entry with num 2, not as
    // two entries, and the chosen day is sent with its time at midnight.
    expect(placed).toMatchObject({
      home_address: expect.stringContaining('体育场路'),
      user_phone: '13912345678',
      is_go_store: '上门检测',
      increment_status: 2,
      service_at: expect.stringMatching(/^\d{4}-\d\d-\d\d 00:00:00$/),
      year_of_licence: '',
      original_order_no: '',
      is_agency: 0,
      select_service_type: 1,
      maintenance_status: 1,
      history_mileage_status: 1,
      actual_payment_money: priced,
      vehicle_type: [expect.objectContaining({ num: 2 })],
    });
    // Strict about keys: lat and lng and no others, each neither null nor undefined.
    expect(placed.location).toEqual({ lat: expect.anything(), lng: expect.anything() });

    // the dealer's 60.00 yuan fall short: the payment page; back on the form, the booking can be handed over again
    await expect(topPage(page)).toHaveAttribute('data-route', 'pages/payment/payment');
    // One step leads from the payment page to the confirmation, the second from there to the form.
    await page.goBack();
    await page.goBack();
    await expect(topPage(page)).toHaveAttribute('data-route', BOOKING);
    await expect(bar.locator('[data-test=price-state]')).toContainText(`应付¥${priced.toFixed(2)}`);
  });
});

test.describe('a home visit by a store that lets the customer choose the inspector', () => {
  test.use({ permissions: ['geolocation'], geolocation: { latitude: 30.20845, longitude: 120.21182 } });

  test('asks for the inspector type and prices the chosen one', async ({ page, api }) => {
    await seedSession(page, await api.login(DEALER.phone), DEALER.uid);
    const booking = await openBooking(page, '事故检');
    const bar = booking.locator('[data-test=order-bar]');
    await addGolf(page);
    await pickPlace(booking, '滨江区人民政府');
    // The address is known but the price is withheld, because it depends on the type still to be
    // chosen.
    await expect(bar.locator('[data-test=price-state]')).toHaveText('请选择检测师类型');
    const inspector = booking.locator('[data-test=inspector]');
    await expect(inspector).toContainText('自营检测师');
    await expect(inspector.locator('[data-test=inspector-2]')).toContainText(/￥\d/);

    await booking.locator('[data-test=phone]').fill('13912345678');
    await chooseDay(page, booking);
    await bar.locator('[data-test=agreement-tick]').click();
    // Phone, day, model, address and agreement are all in place, so the inspector type is the one
    // thing left to complain about.
    await bar.getByRole('button', { name: '立即下单' }).click();
    await toast(page, '请选择检测师类型');

    await inspector.locator('[data-test=inspector-2]').click();
    await expect(bar.locator('[data-test=price-state]')).toContainText('应付');
    await expect(bar.locator('[data-test=contract]').first()).toHaveText('《睿途检测服务合同》');
    await bar.locator('[data-test=contract]').first().click();
    await expect(page).toHaveURL(/agreement2\?type=87/);
    await page.goBack();
    // Neither the tick nor the inspector is set again, so both have to survive the visit to the
    // contract page.
    await bar.getByRole('button', { name: '立即下单' }).click();
    await expect(topPage(page)).toContainText('第三方检测师');
    // The order carries the 2 of the option tapped. In the test above, where no type was chosen,
    // the same field is 1.
    expect(await placeBooking(page, api)).toMatchObject({ select_service_type: 2 });
  });
});
