/*
 * Follows a dealer's orders from the list to the details page and on to what can be started there:
 * payment, review, contract signing, a repeated query, a re-inspection and the confirmation of
 * open items. The first test arrives through the list, with its menu, its search and its
 * scrolling. The others go straight to the details page with an order reference in the address,
 * each naming an order whose state in the demo data offers the button it needs. What the session
 * is seeded with, role and typemark above all, goes with the account used.
 */
import { expect, seedSession, tabBar, test, topPage } from './fixtures.ts';

const PERSONAL = { phone: '13800000001', uid: 10001 };

test.describe("the dealer's orders", () => {
  test('list by type and search, details, pay from the wallet, and back to the list and the personal tab', async ({ page, api }) => {
    await seedSession(page, await api.login(PERSONAL.phone), PERSONAL.uid, { role: 1, typemark: 0 });
    await page.goto('/');
    await tabBar(page).getByText('我的', { exact: true }).click();
    await topPage(page).getByRole('link', { name: '我的订单' }).click();
    const list = topPage(page);
    await expect(list).toHaveAttribute('data-route', 'pages/myOrder/myOrder');
    // The first page holds ten orders. Further ones are fetched on reaching the bottom, which the
    // loop below does until the end text appears.
    await expect(list.locator('[data-test=order-card]')).toHaveCount(10);
    const end = list.getByText('没有更多数据了');
    // Repeated as a whole for up to ten seconds. The list grows with each page loaded, so every
    // round goes back to the top and then to the bottom as it stands at that moment.
    await expect(async () => {
      await list.evaluate((el) => el.scrollTo(0, 0));
      await page.waitForTimeout(100);
      await list.evaluate((el) => el.scrollTo(0, el.scrollHeight));
      await expect(end).toBeVisible({ timeout: 500 });
    }).toPass({ timeout: 10_000 });

    // the title menu: purchase orders only
    await list.locator('[data-test=order-title]').click();
    await page.locator('[data-test=order-menu]').getByText('购车检测', { exact: true }).click();
    await expect(list.locator('[data-test=order-title]')).toHaveText('购车检测');
    await expect(list.locator('[data-test=order-card]')).toHaveCount(2);

    // a VIN filters
    await list.locator('[data-test=order-title]').click();
    await page.locator('[data-test=order-menu]').getByText('全部订单', { exact: true }).click();
    await list.getByPlaceholder('输入关键词').fill('LSVAA4182E2000005');
    // Leaving the field is what starts the search; no key or button is pressed after the text is
    // filled in.
    await list.getByPlaceholder('输入关键词').blur();
    await expect(list.locator('[data-test=order-card]')).toHaveCount(1);
    await expect(list.locator('[data-test=order-card]')).toContainText('VIN：LSVAA4182E2000005');
    // Emptied again so that the VIN does not narrow the type chosen next.
    await list.locator('[data-test=search-clear]').click();

    // an unpaid certification the balance covers
    await list.locator('[data-test=order-title]').click();
    await page.locator('[data-test=order-menu]').getByText('认证检测', { exact: true }).click();
    // Several unpaid orders may match, and a click needs a single target, so the first is taken.
    await list.locator('[data-test=order-card]').filter({ hasText: '待支付' }).first().click();
    const details = topPage(page);
    await expect(details).toHaveAttribute('data-route', 'pages/orderDetails/orderDetails');
    await expect(details.getByText('订单详情', { exact: true })).toBeVisible();
    await details.getByRole('button', { name: '支付：¥50.00' }).click();
    const modal = details.locator('[data-test=wl-modal]');
    await expect(modal).toContainText('提示');
    await expect(modal).toContainText('支付￥:50.00');
    await modal.getByRole('button', { name: '确定' }).click();
    await expect(page.getByText('支付成功')).toBeVisible();
    // Retried until the status is no longer the unpaid one. What it turns into is left open.
    await expect(details.locator('[data-test=status]')).not.toHaveText('待支付');
    // Exactly one payment request for the one confirmation.
    expect(await api.calls('v1/order/pay')).toHaveLength(1);

    // back: the list of its type; the browser back: the personal tab
    await details.getByRole('button', { name: '返回' }).click();
    const again = topPage(page);
    await expect(again).toHaveAttribute('data-route', 'pages/myOrder/myOrder');
    await expect(again.locator('[data-test=order-title]')).toHaveText('认证检测');
    await page.goBack();
    await expect(topPage(page)).toHaveAttribute('data-route', 'pages/my/my');
  });

  test('one above the balance opens the payment page with its shortfall', async ({ page, api }) => {
    await seedSession(page, await api.login(PERSONAL.phone), PERSONAL.uid, { role: 1, typemark: 0 });
    // The reference travels as JSON inside the address, so it is encoded as one value and
    // accompanied by encode=1. The order number decides which state the page shows.
    const ref = JSON.stringify({ service_id: 1, service_type: 2, order_no: 'RT202412290001', name: '购车检测' });
    await page.goto(`/#/pages/orderDetails/orderDetails?encode=1&orderData=${encodeURIComponent(ref)}`);
    await topPage(page).getByRole('button', { name: '支付：¥199.00' }).click();
    const pay = topPage(page);
    await expect(pay).toHaveAttribute('data-route', 'pages/payment/payment');
    // The price of 199.00 less the wallet's 60.00 leaves 139.00 to be paid.
    await expect(pay.locator('[data-test=difference]')).toHaveText('￥139.00');
  });

  test('a review: no tag is refused, one tag is sent, and details then offer "修改评价"', async ({ page, api }) => {
    await seedSession(page, await api.login(PERSONAL.phone), PERSONAL.uid, { role: 1, typemark: 0 });
    const ref = JSON.stringify({ service_id: 1, service_type: 1, order_no: 'RT202412280001', name: '认证检测' });
    await page.goto(`/#/pages/orderDetails/orderDetails?encode=1&orderData=${encodeURIComponent(ref)}`);
    await topPage(page).getByRole('button', { name: '评价', exact: true }).click();
    const review = topPage(page);
    await expect(review).toHaveAttribute('data-route', 'pages/orderDetails/orderReview');
    await expect(review.locator('[data-test=server-name]')).toHaveText('李检测师');
    await review.getByRole('button', { name: '5星' }).click();
    // Five stars are set but no tag, so this first attempt has to be refused with the message
    // checked next.
    await review.getByRole('button', { name: '确 定' }).click();
    await expect(page.getByText('必须选择星级和描述')).toBeVisible();
    await review.getByRole('checkbox', { name: '专业细致' }).click();
    await review.getByRole('button', { name: '确 定' }).click();
    await expect(page.getByText('评价成功')).toBeVisible();
    const details = topPage(page);
    // The return follows the success message by itself, with no tap here. The explicit limit keeps
    // this wait at five seconds whatever default is configured.
    await expect(details).toHaveAttribute('data-route', 'pages/orderDetails/orderDetails', { timeout: 5000 });
    await expect(details.getByRole('button', { name: '修改评价' })).toBeVisible();
    // The first recorded request already carries the tag, so the refused attempt sent nothing. The
    // number is the count of stars and the content is the text of the tag.
    expect((await api.calls('v1/mine/order-evaluate'))[0].body).toMatchObject({ id: 0, number: 5, content: '专业细致' });
  });

  test('a purchase report waits for its contract: the signing sheet signs it, then the report opens', async ({ page, api }) => {
    await seedSession(page, await api.login(PERSONAL.phone), PERSONAL.uid, { role: 1, typemark: 0 });
    const ref = JSON.stringify({ service_id: 1, service_type: 2, order_no: 'RT202412250001', name: '购车检测' });
    await page.goto(`/#/pages/orderDetails/orderDetails?encode=1&orderData=${encodeURIComponent(ref)}`);
    const details = topPage(page);
    // The same row is tapped twice in this test. While the contract is unsigned it opens the
    // signing sheet; once it is signed it opens the report.
    await details.locator('[data-test=report-row]').click();
    const sheet = page.locator('[data-test=messenger-sheet]');
    await expect(sheet).toContainText('电子合同签署');
    await sheet.getByRole('button', { name: '签署' }).click();
    await expect(sheet).toBeHidden();
    // Signing does not open the report by itself. The new caption is awaited before the second
    // tap, which could otherwise still meet the unsigned state.
    await expect(details.locator('[data-test=report-caption]')).toHaveText('签署成功后，再次点击查看');
    await details.locator('[data-test=report-row]').click();
    await expect(topPage(page)).toHaveAttribute('data-route', 'pages/reportText/report');
    // The report has a number of its own: the order's digits with RP in place of RT.
    await expect(page).toHaveURL(/order_no=RP202412250001/);
    await expect(topPage(page).getByText('购车检测报告(深度检)')).toBeVisible();
  });

  test('a failed claims order offers "重新查询"', async ({ page, api }) => {
    await seedSession(page, await api.login(PERSONAL.phone), PERSONAL.uid, { role: 1, typemark: 0 });
    const ref = JSON.stringify({ service_id: 7, service_type: 0, order_no: 'CX202412240002', name: '出险记录' });
    await page.goto(`/#/pages/orderDetails/orderDetails?encode=1&orderData=${encodeURIComponent(ref)}`);
    // Narrowed to the claims box, so the failure text and the button below are the ones belonging
    // to that query.
    const box = topPage(page).locator('[data-test=box-claims]');
    await expect(box).toContainText('查询失败');
    await box.getByRole('button', { name: '重新查询' }).click();
    await expect(topPage(page)).toHaveAttribute('data-route', 'pages/histroyCarCondition/index');
  });

  test('the market account books its re-inspection', async ({ page, api }) => {
    // Another account than in the rest of the group, so its uid is written out here. It also
    // differs in role and typemark, and it is the one seeded with a recheck_num.
    await seedSession(page, await api.login('13800000002'), 10002, { role: 2, typemark: 1, recheck_num: 3 });
    const ref = JSON.stringify({ service_id: 1, service_type: 1, order_no: 'RT202412140001', name: '认证检测' });
    await page.goto(`/#/pages/orderDetails/orderDetails?encode=1&orderData=${encodeURIComponent(ref)}`);
    await topPage(page).getByRole('button', { name: '申请复检' }).click();
    await expect(topPage(page)).toHaveAttribute('data-route', 'pages/retestAppointment/retestAppointment');
    await expect(topPage(page).getByText('复检预约')).toBeVisible();
    // Nothing was entered on this form, so the model shown has to come from the order it was
    // opened from.
    await expect(topPage(page).getByText('丰田 卡罗拉 2022款 1.2T 精英版').first()).toBeVisible();
  });

  test('waiting inspection items go to their confirmation with the time left', async ({ page, api }) => {
    await seedSession(page, await api.login(PERSONAL.phone), PERSONAL.uid, { role: 1, typemark: 0 });
    // The same order number as in the review test: its details offer both the review and the
    // confirmation of open items.
    const ref = JSON.stringify({ service_id: 1, service_type: 1, order_no: 'RT202412280001', name: '认证检测' });
    await page.goto(`/#/pages/orderDetails/orderDetails?encode=1&orderData=${encodeURIComponent(ref)}`);
    await topPage(page).getByRole('button', { name: '确认检测信息' }).click();
    const confirm = topPage(page);
    await expect(confirm).toHaveAttribute('data-route', 'pages/confirmationTest/confirmationTest');
    // The time left is part of a longer sentence, so a partial match is asked for.
    await expect(confirm.getByText('1天1时1分', { exact: false })).toBeVisible();
  });
});
