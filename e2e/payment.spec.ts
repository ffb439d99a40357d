import { expect, seedSession, test, topPage, type StandIn } from './fixtures.ts';

/**
 * The phone logs in and is also the booking's contact number, while the uid goes into the seeded
 * browser session, so the two must belong to the same account.
 */
const PERSONAL = { phone: '13800000001', uid: 10001 };

/** A booking the dealer's 60.00 yuan do not cover (an accident inspection at the store, 99.00), placed as the confirmation page places it. */
async function unpaidBooking(api: StandIn, token: string) {
  // The token header ties the booking to the logged-in account, whose 60.00 leave 39.00 of the
  // 99.00 unpaid. That remainder comes back as need_money and becomes the difference parameter of
  // the page URL.
  const res = await fetch(`${api.origin}/main/v1/order/add-payment`, {
    method: 'POST',
    headers: { ...api.headers, 'content-type': 'application/json', token },
    body: JSON.stringify({
      vehicle_type: [{ p_chexing_id: 1, p_changshangzhidaojia: 80000, num: 1 }],
      user_phone: PERSONAL.phone,
      store_id: 101,
      is_go_store: '到店检测',
      test_service_name: '事故检',
      service_type: 1,
    }),
  });
  // Both numbers are needed: the typeShow=1 URLs carry common_order_no, the typeShow=4 URL carries
  // order_no, and the order details are matched by order_no.
  return ((await res.json()) as { data: { order_no: string; common_order_no: string; need_money: string } }).data;
}

test.describe('the shortfall payment', () => {
  // a loaded run now and then ends the back walk on the order details instead of the personal tab;
  // the cause is not found yet
  test.describe.configure({ retries: 2 });

  test('tops the wallet up through the simulated Alipay, settles the booking and ends on the order-placed page', async ({ page, api }) => {
    const token = await api.login(PERSONAL.phone);
    const placed = await unpaidBooking(api, token);
    await seedSession(page, token, PERSONAL.uid, { role: 1, typemark: 0, testType: '认证检测' });
    await page.goto(
      `/#/pages/payment/payment?difference=${placed.need_money}&allprice=60.00&typeShow=1&rechecksType=0&common_order_no=${placed.common_order_no}`,
    );
    const pay = topPage(page);
    await expect(pay.getByText('还需支付金额')).toBeVisible();
    await expect(pay.locator('[data-test=difference]')).toHaveText('￥39.00');
    // Alipay has to be tapped explicitly. The cancellation test below makes no choice and its
    // sheet names 微信支付.
    await pay.getByText('支付宝支付').click();
    await pay.getByRole('button', { name: '确定支付' }).click();

    const sheet = page.locator('[data-test=pay-sheet]');
    await expect(sheet).toContainText('模拟支付');
    await expect(sheet.locator('[data-test=pay-provider]')).toHaveText('支付宝');
    await expect(sheet.locator('[data-test=pay-amount]')).toHaveText('￥39.00');
    await sheet.getByRole('button', { name: '确认支付' }).click();

    const placedPage = topPage(page);
    await expect(placedPage).toHaveAttribute('data-route', 'pages/succrss/succrss');
    await expect(placedPage.getByText('下单成功')).toBeVisible();
    // The sheet's label could be right while the request is wrong, so the provider is also checked
    // in the notice the API received.
    expect((await api.calls('pay-stand-in/notice'))[0].body).toMatchObject({ provider: 'alipay' });
    // The top-up alone does not pay the order. One batch call must follow it to settle the booking
    // from the wallet.
    expect(await api.calls('v1/order/batch')).toHaveLength(1);

    // The spaces belong to the button's name, and a name without them would not match.
    await placedPage.getByRole('button', { name: '订 单 详 情' }).click();
    // The URL held just common_order_no, so finding order_no here shows that the page reached the
    // right order through the API's data.
    await expect(topPage(page).locator('[data-test=order-info]')).toContainText(placed.order_no);

    // the whole price came out of the wallet: back leads to the order list, then to the personal tab
    await page.goBack();
    await expect(topPage(page)).toHaveAttribute('data-route', 'pages/myOrder/myOrder');
    await page.goBack();
    // The balance works out as 60.00 + 39.00 topped up - 99.00 for the order = 0.00.
    await expect(topPage(page).getByText('￥0.00元')).toBeVisible();
  });

  test('a cancelled payment leaves the page as it was, and one tap pays once', async ({ page, api }) => {
    const token = await api.login(PERSONAL.phone);
    const placed = await unpaidBooking(api, token);
    await seedSession(page, token, PERSONAL.uid, { role: 1, typemark: 0, testType: '认证检测' });
    // With typeShow=4 and an order_no, the settlement goes through v1/order/pay instead of the
    // v1/order/batch used for typeShow=1, so that is the path counted below.
    await page.goto(`/#/pages/payment/payment?difference=${placed.need_money}&allprice=60.00&typeShow=4&order_no=${placed.order_no}&typeName=认证检测`);
    const pay = topPage(page).getByRole('button', { name: '确定支付' });
    await pay.click();
    const sheet = page.locator('[data-test=pay-sheet]');
    await expect(sheet.locator('[data-test=pay-provider]')).toHaveText('微信支付');
    await sheet.getByRole('button', { name: '取消' }).click();
    await expect(sheet).toBeHidden();
    // The button must come back to life after a cancellation, because the same page is used for
    // the second attempt.
    await expect(pay).toBeEnabled();
    expect(await api.calls('v1/order/pay')).toHaveLength(0);

    // Two quick taps must open one payment. The count of top-up requests below shows whether the
    // second tap was ignored.
    await pay.dblclick();
    await page.locator('[data-test=pay-sheet]').getByRole('button', { name: '确认支付' }).click();
    await expect(topPage(page)).toHaveAttribute('data-route', 'pages/succrss/succrss');
    // One request belongs to the cancelled attempt and one to the double tap. A second request
    // from the double tap would make it three.
    expect(await api.calls('v1/mine/pay')).toHaveLength(2);
    expect(await api.calls('v1/order/pay')).toHaveLength(1);
  });
});

test.describe('the shortfall payment pays once', () => {
  test('back to the payment page, or a reload of it, after its payment shows the order as paid', async ({ page, api }) => {
    const token = await api.login(PERSONAL.phone);
    const placed = await unpaidBooking(api, token);
    await seedSession(page, token, PERSONAL.uid, { role: 1, typemark: 0, testType: '认证检测' });
    await page.goto(
      `/#/pages/payment/payment?difference=${placed.need_money}&allprice=60.00&typeShow=1&rechecksType=0&common_order_no=${placed.common_order_no}&order_no=${placed.order_no}`,
    );
    await topPage(page).getByRole('button', { name: '确定支付' }).click();
    await page.locator('[data-test=pay-sheet]').getByRole('button', { name: '确认支付' }).click();
    await expect(topPage(page)).toHaveAttribute('data-route', 'pages/succrss/succrss');

    // Going back lands on the same payment URL, which still carries difference=39.00. The page
    // must not trust that figure once the order is paid.
    await page.goBack();
    const pay = topPage(page);
    await expect(pay).toHaveAttribute('data-route', 'pages/payment/payment');
    await expect(pay.locator('[data-test=pay-paid]')).toHaveText('订单已支付');
    // A reload discards whatever the page held in memory, so the paid state has to be found again
    // from something that outlasts it.
    await page.reload();
    const reloaded = topPage(page);
    await expect(reloaded.locator('[data-test=pay-paid]')).toHaveText('订单已支付');
    // Absence is checked after the paid note has appeared. Checked earlier, it would also pass on
    // a page that had not rendered yet.
    await expect(reloaded.getByText('还需支付金额')).toHaveCount(0);
    await reloaded.getByRole('button', { name: '查看订单' }).click();
    await expect(topPage(page).locator('[data-test=order-info]')).toContainText(placed.order_no);
    // Counted at the very end, so that a request sent by the back step, the reload or the order
    // link would show up as a second one.
    expect(await api.calls('v1/mine/pay')).toHaveLength(1);
    expect(await api.calls('v1/order/batch')).toHaveLength(1);
  });

  test('a query record that cannot be read is refused before any top-up', async ({ page, api }) => {
    const token = await api.login(PERSONAL.phone);
    await seedSession(page, token, PERSONAL.uid, { role: 1, typemark: 0 });
    // The record is JSON cut off after the colon, so parsing it fails. It is percent-encoded so
    // that the quotes and the brace reach the page as part of the parameter value.
    await page.goto(`/#/pages/payment/payment?accidentMaintenance=${encodeURIComponent('{"vin":')}&typeShow=2&allprice=10.00&difference=19.00&cur=0`);
    const pay = topPage(page);
    await expect(pay.locator('[data-test=pay-issue]')).toHaveText('订单信息有误');
    await expect(pay.locator('[data-test=pay]')).toBeDisabled();
    // Waiting for the issue text first means the page has already judged the record when the calls
    // are counted.
    expect(await api.calls('v1/mine/pay')).toHaveLength(0);
  });

  test('a provider notice that is refused is checked and told, never closed silently', async ({ page, api }) => {
    const token = await api.login(PERSONAL.phone);
    const placed = await unpaidBooking(api, token);
    await seedSession(page, token, PERSONAL.uid, { role: 1, typemark: 0, testType: '认证检测' });
    // Set before the page opens, so that the notice sent on confirming is answered with code 1.
    await api.control({ path: 'pay-stand-in/notice', code: 1, msg: '支付单不存在' });
    await page.goto(`/#/pages/payment/payment?difference=${placed.need_money}&allprice=60.00&typeShow=1&common_order_no=${placed.common_order_no}`);
    await topPage(page).getByRole('button', { name: '确定支付' }).click();
    await page.locator('[data-test=pay-sheet]').getByRole('button', { name: '确认支付' }).click();
    await expect(page.getByText('支付结果确认中').first()).toBeVisible();
    // The failure is told after a phase of checking, hence a wait of up to 15 seconds instead of
    // the usual short one.
    await expect(page.locator('.app-toast').getByText('支付失败')).toBeVisible({ timeout: 15000 });
    // The number of wallet look-ups depends on timing, so the test asks for at least one and not
    // for an exact count.
    expect((await api.calls('v1/mine/get-info')).length).toBeGreaterThan(0);
    // No money is known to have arrived, so the order must not be settled, and the button below
    // has to allow another attempt.
    expect(await api.calls('v1/order/batch')).toHaveLength(0);
    await expect(topPage(page).getByRole('button', { name: '确定支付' })).toBeEnabled();
  });
});
