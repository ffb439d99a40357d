import type { Locator, Page } from '@playwright/test';
import { expect, seedSession, tabBar, test, topPage } from './fixtures.ts';
import { addGolf, chooseDay, openBooking, pickPlace } from './bookingSteps.ts';

/**
 * This wallet covers the booking: the balance check below starts from 1284550 cents, which is
 * 12845.50 yuan.
 */
const MARKET = { phone: '13800000002', uid: 10002 };
/**
 * This wallet holds 60.00 yuan, less than the booking costs, which forces the detour through the
 * payment page.
 */
const DEALER = { phone: '13800000001', uid: 10001 };

/** A priced certification booking of one 高尔夫 at 武林广场, ready for "立即下单". */
async function pricedBooking(page: Page): Promise<Locator> {
  const booking = await openBooking(page);
  await addGolf(page);
  await pickPlace(booking, '武林广场');
  await chooseDay(page, booking);
  const bar = booking.locator('[data-test=order-bar]');
  await bar.locator('[data-test=agreement-tick]').click();
  // The price arrives after the form is filled in. Waiting for 应付 keeps callers from reading the
  // payable amount too early.
  await expect(bar.locator('[data-test=price-state]')).toContainText('应付');
  return bar;
}

async function toConfirmation(page: Page): Promise<{ confirm: Locator; total: string }> {
  const bar = await pricedBooking(page);
  // Read before the tap, while the booking page is still on top. The half-width ¥ is stripped
  // because the later pages print the amount behind a full-width ￥, and because the tests turn the
  // rest into a number.
  const total = (await bar.locator('[data-test=payable]').innerText()).replace('¥', '');
  await bar.getByRole('button', { name: '立即下单' }).click();
  const confirm = topPage(page);
  await expect(confirm).toHaveAttribute('data-route', 'pages/confirmPayment/confirmPayment');
  return { confirm, total };
}

test.describe('placing a booking', () => {
  // The position is granted up front, so no permission prompt can block the booking page.
  test.use({ permissions: ['geolocation'], geolocation: { latitude: 30.2757, longitude: 120.1599 } });

  test('the wallet pays it: one order for a double tap, the order-placed page, a lower balance', async ({ page, api }) => {
    await seedSession(page, await api.login(MARKET.phone), MARKET.uid, { extended_warranty_store_id: 12 });
    const { confirm, total } = await toConfirmation(page);
    await expect(confirm.getByText('检测类型')).toBeVisible();
    await expect(confirm).toContainText('认证检测');
    await expect(confirm.locator('[data-test=total]')).toHaveText(`总计：￥${total}`);

    await confirm.getByRole('button', { name: '确认付款' }).click();
    const dialog = confirm.locator('[data-test=wl-modal]');
    await expect(dialog).toContainText('提示');
    await expect(dialog).toContainText(`支付￥:${total}`);
    // The double tap falls on the dialog's confirm button, the step that sends the order. The
    // count of add-payment calls below must still be one.
    await dialog.getByRole('button', { name: '确定' }).dblclick();

    const placed = topPage(page);
    await expect(placed).toHaveAttribute('data-route', 'pages/succrss/succrss');
    await expect(placed.getByText('下单成功')).toBeVisible();
    expect(await api.calls('v1/order/add-payment')).toHaveLength(1);

    await placed.getByRole('button', { name: '返 回 首 页' }).click();
    // An exact match is used so that a longer label containing 我的 is not picked up as well.
    await tabBar(page).getByText('我的', { exact: true }).click();
    // The sum is done in whole cents, because 19.99 * 100 gives 1998.9999999999998 in floating
    // point and needs rounding. A total of 99.00 would give 1284550 - 9900 = 1274650 cents, shown
    // as 12746.50.
    const left = (1284550 - Math.round(Number(total) * 100)) / 100;
    await expect(topPage(page).locator('[data-test=balance]')).toHaveText(`￥${left.toFixed(2)}元`);
  });

  test('too little money: the shortfall is topped up through WeChat Pay and the order settled', async ({ page, api }) => {
    await seedSession(page, await api.login(DEALER.phone), DEALER.uid);
    const { total } = await toConfirmation(page);
    await topPage(page).getByRole('button', { name: '确认付款' }).click();
    await topPage(page).locator('[data-test=wl-modal]').getByRole('button', { name: '确定' }).click();

    const pay = topPage(page);
    await expect(pay).toHaveAttribute('data-route', 'pages/payment/payment');
    // The wallet's 6000 cents are taken off the total in cents. A total of 168.00 would give 16800
    // - 6000 = 10800, shown as 108.00.
    const shortfall = ((Math.round(Number(total) * 100) - 6000) / 100).toFixed(2);
    await expect(pay.locator('[data-test=allprice]')).toHaveText('￥60.00');
    await expect(pay.locator('[data-test=difference]')).toHaveText(`￥${shortfall}`);
    await pay.getByRole('button', { name: '确定支付' }).click();
    const sheet = page.locator('[data-test=pay-sheet]');
    await expect(sheet.locator('[data-test=pay-provider]')).toHaveText('微信支付');
    await expect(sheet.locator('[data-test=pay-amount]')).toHaveText(`￥${shortfall}`);
    await sheet.getByRole('button', { name: '确认支付' }).click();

    await expect(topPage(page)).toHaveAttribute('data-route', 'pages/succrss/succrss');
    // The order already exists when the payment page opens. Paying the shortfall settles it with
    // one batch call and must not place a second one.
    expect(await api.calls('v1/order/add-payment')).toHaveLength(1);
    expect(await api.calls('v1/order/batch')).toHaveLength(1);
    await topPage(page).getByRole('button', { name: '返 回 首 页' }).click();
    await tabBar(page).getByText('我的', { exact: true }).click();
    // Topping up exactly the shortfall and then paying the whole order leaves nothing, whatever
    // the price was.
    await expect(topPage(page).locator('[data-test=balance]')).toHaveText('￥0.00元');
  });
});

test.describe('a booking is charged once', () => {
  test.use({ permissions: ['geolocation'], geolocation: { latitude: 30.2757, longitude: 120.1599 } });

  test('a placement whose answer is lost is looked up before it is offered again', async ({ page, api }) => {
    await seedSession(page, await api.login(MARKET.phone), MARKET.uid, { extended_warranty_store_id: 12 });
    const { confirm } = await toConfirmation(page);
    // Switched on once the confirmation page is open and before the order is sent, so it is the
    // placement request that gets no answer.
    await api.control({ path: 'v1/order/add-payment', noAnswer: true });
    await confirm.getByRole('button', { name: '确认付款' }).click();
    await confirm.locator('[data-test=wl-modal]').getByRole('button', { name: '确定' }).click();
    await expect(confirm.locator('[data-test=confirm]')).toHaveText('支付结果确认中');
    // The page looks the order up before giving up on it, which takes longer than an ordinary
    // wait. The text then invites a new order because none was found.
    await expect(page.locator('.app-toast').getByText('未查到订单，请重新下单')).toBeVisible({ timeout: 15000 });
    expect((await api.calls('v1/mine/order-record')).length).toBeGreaterThan(0);

    await confirm.getByRole('button', { name: '确认付款' }).click();
    await confirm.locator('[data-test=wl-modal]').getByRole('button', { name: '确定' }).click();
    await expect(topPage(page)).toHaveAttribute('data-route', 'pages/succrss/succrss');
    // Two calls are right here: the unanswered one and the deliberate second attempt. The retry is
    // allowed because the look-up found no order.
    expect(await api.calls('v1/order/add-payment')).toHaveLength(2);
  });

  test('back from the order-placed page finds the order placed, not a live confirmation', async ({ page, api }) => {
    await seedSession(page, await api.login(MARKET.phone), MARKET.uid, { extended_warranty_store_id: 12 });
    const { confirm } = await toConfirmation(page);
    await confirm.getByRole('button', { name: '确认付款' }).click();
    await confirm.locator('[data-test=wl-modal]').getByRole('button', { name: '确定' }).click();
    await expect(topPage(page)).toHaveAttribute('data-route', 'pages/succrss/succrss');

    await page.goBack();
    const again = topPage(page);
    await expect(again).toHaveAttribute('data-route', 'pages/confirmPayment/confirmPayment');
    // The note stands in for the pay button's usual state, so the user is led to the existing
    // order and not to a second payment.
    await expect(again.locator('[data-test=placed-note]')).toHaveText('订单已支付');
    await again.getByRole('button', { name: '查看订单' }).click();
    await expect(topPage(page)).toHaveAttribute('data-route', 'pages/orderDetails/orderDetails');
    // Neither going back nor opening the order may send the placement again.
    expect(await api.calls('v1/order/add-payment')).toHaveLength(1);
  });

  test('the confirmation page reloaded says the order cannot be read and leads back', async ({ page, api }) => {
    await seedSession(page, await api.login(MARKET.phone), MARKET.uid, { extended_warranty_store_id: 12 });
    await toConfirmation(page);
    // The route is part of the hash and survives the reload, but the booking handed over from the
    // form does not. The page opens with nothing to confirm.
    await page.reload();
    const confirm = topPage(page);
    await expect(confirm).toHaveAttribute('data-route', 'pages/confirmPayment/confirmPayment');
    await expect(confirm.locator('[data-test=missing-data]')).toContainText('订单信息有误');
    await confirm.locator('[data-test=missing-back]').click();
    // The test fixes just that the page is left. After a reload, it makes no claim about which
    // page comes next.
    await expect(topPage(page)).not.toHaveAttribute('data-route', 'pages/confirmPayment/confirmPayment');
  });
});
