// The small pages around orders and vehicle sources, opened by their addresses as their openers would.
import { expect, seedSession, stored, test, topPage } from './fixtures.ts';
import { FINISHED_ORDER, OPEN_ITEMS } from '../demo-api/fixtures/orderDetails.ts';

const DEALER = { phone: '13800000001', uid: 10001 };
/**
 * Applied to titles and whole addresses placed inside a query. Without it, an address with its own
 * "?" and "&" would run into the parameters around it.
 */
const enc = encodeURIComponent;

test('the open inspection items are listed and "确定并知晓" confirms them', async ({ page, api }) => {
  // The page address names no order, so the items reach the page through the session seeded here.
  await seedSession(page, await api.login(DEALER.phone), DEALER.uid, { report_send_record: OPEN_ITEMS });
  await page.goto('/#/pages/my/my');
  await page.goto('/#/pages/confirmationTest/confirmationTest');
  const view = topPage(page);
  await expect(view.getByText('该信息将于1天1时0分后自动确认')).toBeVisible();
  await expect(view.locator('[data-test=group-title]')).toHaveText(['影响重大事故车-暂未排除的检测项', '影响水泡车-暂未排除的检测项']);
  // This button only opens a dialog. The request follows when the dialog is confirmed as well.
  await view.getByRole('button', { name: '确定并知晓' }).click();
  await page.getByRole('dialog').getByRole('button', { name: '确认' }).click();
  await expect(page.getByText('确认成功')).toBeVisible();
  // The whole list is compared: one request, with the number of the seeded items and no further
  // fields.
  expect((await api.calls('v1/order/report-result-confirm')).map((c) => c.body)).toEqual([{ status: 2, number_no: OPEN_ITEMS.number_no }]);
});

test('"商学院明岳" books a class period with its fee', async ({ page, api }) => {
  await seedSession(page, await api.login(DEALER.phone), DEALER.uid, { user_info: { uid: DEALER.uid, phone: DEALER.phone } });
  await page.goto('/#/pages/schoolOrder/schoolOrder');
  const view = topPage(page);
  await expect(view.getByText('商学院明岳', { exact: true })).toBeVisible();
  await view.locator('[data-test=period-row]').click();
  const sheet = page.locator('[data-test=period-sheet]');
  await expect(sheet.getByText('2027年第2期（3月13日-3月15日）')).toBeVisible();
  await sheet.getByText('2027年第2期（3月13日-3月15日）').click();
  // Tapping a period marks it inside the sheet. The sheet's own button then applies it, and the
  // fee on the page is checked after that.
  await sheet.locator('[data-test=sheet-ok]').click();
  await expect(view.locator('[data-test=fee]')).toHaveText('费用¥2980.00');
  await view.locator('[data-test=name]').fill('王经理');
  await view.getByText('下单即表示同意睿途').click();
  await view.locator('[data-test=submit]').click();
  await expect(topPage(page)).toHaveAttribute('data-route', 'pages/succrss/succrss');
  // The type must have at least one character, since ".+" does not match an empty value. Its text
  // is left open because the address may carry it in encoded form.
  await expect(page).toHaveURL(/testType=.+&order_no=SX00000001/);
});

test('"标签选择" allows at most ten labels and hands them back on "完成"', async ({ page, api }) => {
  await seedSession(page, await api.login(DEALER.phone), DEALER.uid);
  // Opened first to give the label page something to return to: finishing there has to land on
  // this page again.
  await page.goto('/#/pages/my/my');
  await page.goto('/#/pages/selection/selection?types=1');
  const view = topPage(page);
  const chips = view.locator('[data-test=label-chip]');
  await expect(chips).toHaveCount(14);
  // Runs from 0 to 10, which is eleven taps on different labels. The first ten are accepted, the
  // eleventh brings the message, and the counter stays at 10/10.
  for (let i = 0; i < 11; i++) await chips.nth(i).click();
  await expect(page.getByText('最多选10个标签')).toBeVisible();
  await expect(view.getByText('标签选择(10/10)')).toBeVisible();
  await view.getByText('完成').click();
  await expect(topPage(page)).toHaveAttribute('data-route', 'pages/my/my');
  // The stored list can also hold labels that were not picked, so it is filtered by the flag
  // before counting. Ten, not eleven, shows that the refused tap left no mark.
  expect(((await stored(page, 'vehicle_selling_point')) as Array<{ checked: boolean }>).filter((l) => l.checked)).toHaveLength(10);
});

test.describe('the records web view', () => {
  test('shows the provider page of the VIN', async ({ page }) => {
    // No session is seeded for this test: the type and the VIN in the address are all the page is
    // given.
    await page.goto(`/#/pages/lemontea/lemontea?type=${enc('出险记录')}&vin=LSVAB123`);
    const view = topPage(page);
    await expect(view.getByText('出险记录', { exact: true })).toBeVisible();
    // The provider page lives in a frame of its own, so its elements have to be looked up through
    // the frame and not through the view.
    const frame = view.frameLocator('[data-test=web-view]');
    await expect(frame.locator('h1')).toHaveText('柠檬查 出险记录');
    await expect(frame.locator('[data-test=vin]')).toHaveText('LSVAB123');
  });

  test('opens a provider address on a trusted host and refuses a foreign one', async ({ page, api }) => {
    // Built from the origin the demo API is running on, which is a host the page accepts.
    const own = `${api.origin}/main/provider/chequan/maintenance?vin=LSVAB123`;
    // The provider address has a query of its own. Encoded as a whole, its vin stays inside the
    // url parameter and does not mix with the page's own.
    await page.goto(`/#/pages/lemontea/lemontea?type=${enc('维保记录')}&vin=LSVAB123&url=${enc(own)}`);
    await expect(topPage(page).frameLocator('[data-test=web-view]').locator('h1')).toHaveText('车圈 维保记录');

    await page.goto(`/#/pages/lemontea/lemontea?type=${enc('维保记录')}&vin=LSVAB123&url=${enc('https://evil.example/r')}`);
    // Waiting for the title first gives the next check its meaning, as a count of 0 would also
    // hold on a page not drawn yet. The title shown is the claims one, although the address asks
    // for maintenance records.
    await expect(topPage(page).getByText('出险记录', { exact: true })).toBeVisible();
    await expect(topPage(page).locator('[data-test=web-view]')).toHaveCount(0);
  });
});

test.describe('a re-inspection of a finished order', () => {
  // the device stands in Jinhua, where stores make home visits only
  test.use({ permissions: ['geolocation'], geolocation: { latitude: 29.0791, longitude: 119.6474 } });

  test('"复检预约" shows the contact and the model, prices the new address and hands it to confirmation', async ({ page, api }) => {
    // The finished order is handed over under the key recheck. The model and the vehicle list
    // expected below are read from the same fixture.
    await seedSession(page, await api.login(DEALER.phone), DEALER.uid, {
      user_info: { uid: DEALER.uid, phone: DEALER.phone },
      recheck: FINISHED_ORDER,
    });
    await page.goto('/#/pages/my/my');
    await page.goto('/#/pages/retestAppointment/retestAppointment');
    const view = topPage(page);
    await expect(view.getByText('复检预约', { exact: true }).first()).toBeVisible();
    await expect(view.locator('[data-test=name]')).toHaveValue('张先生');
    await expect(view.locator('[data-test=phone]')).toHaveValue(DEALER.phone);
    // The exclamation mark is for the type checker, which sees this field as possibly missing. It
    // does nothing at run time.
    await expect(view.locator('[data-test=model]')).toHaveText(FINISHED_ORDER.vehicle_type[0].p_chexingmingcheng!);
    await expect(view.locator('[data-test=price-state]')).toHaveText('请先填写订单信息');

    await view.locator('[data-test=address]').click();
    await page.locator('[data-test=place-item]').filter({ hasText: '金华市人民政府' }).first().click();
    await expect(view.locator('[data-test=address-name]')).toHaveText('金华市人民政府');
    await expect(view.locator('[data-test=home-fee]')).toContainText(/¥[\d.]+元/);
    // The pattern asks for a complete amount with two decimals, whatever the value. It also makes
    // sure the price has arrived before the request behind it is read.
    await expect(view.locator('[data-test=payable]')).toHaveText(/^¥\d+\.\d\d$/);
    // The form may ask for a price more than once, so the latest request is taken as the one for
    // the address just picked. With no request at all the value is undefined and the comparison
    // fails.
    const asked = (await api.calls('v1/order/new-valuation')).at(-1)?.body as Record<string, unknown>;
    expect(asked).toMatchObject({ test_service_name: '复检', vehicle_type: FINISHED_ORDER.vehicle_type });

    await view.locator('[data-test=select-time]').click();
    // The picker is confirmed without being turned, so the time it opens with is accepted.
    await page.locator('.van-picker__confirm').last().click();
    await view.locator('[data-test=order-now]').click();
    await expect(topPage(page)).toHaveAttribute('data-route', 'pages/confirmPayment/confirmPayment');
    // An ordinary booking reaches the confirmation with rechecksType=0, as the order form test
    // shows; the 1 marks this one as a re-inspection.
    await expect(page).toHaveURL(/ymType=&rechecksType=1$/);
    // The stored type still says certification, although the price request above names the service
    // a re-inspection.
    expect(await stored(page, 'testType')).toBe('认证检测');
  });
});
