import { expect, seedSession, stored, tabBar, test, topPage, type StandIn } from './fixtures.ts';
import type { Page } from '@playwright/test';

/**
 * The phone logs in and the uid is stored beside the resulting token, so both must belong to the
 * same dealer.
 */
const PERSONAL = { phone: '13800000001', uid: 10001 };

/**
 * The session is seeded before the page loads, so the app starts logged in; `more` adds further
 * stored values. Waiting for the route keeps callers from tapping while the first page is still on
 * top.
 */
async function startAt(page: Page, api: StandIn, more: Record<string, unknown> = {}) {
  await seedSession(page, await api.login(PERSONAL.phone), PERSONAL.uid, more);
  await page.goto('/');
  await tabBar(page).getByText('我的', { exact: true }).click();
  await expect(topPage(page)).toHaveAttribute('data-route', 'pages/my/my');
}

/**
 * Callers filter by text, because one test can raise several toasts in a row and an earlier one
 * may still be showing.
 */
const toast = (page: Page) => page.locator('.app-toast');

/** A dealer's scroll to the bottom, again until the list's end shows. */
async function scrollToEnd(page: Page) {
  const list = topPage(page);
  const end = list.getByText('没有更多数据了');
  await expect(async () => {
    // Going to the top first makes the next jump a real scroll; a list already at its bottom would
    // fire no scroll event on a retry.
    await list.evaluate((el) => el.scrollTo(0, 0));
    await page.waitForTimeout(100);
    // The height is read anew on each pass, since rows loaded meanwhile make the list longer.
    await list.evaluate((el) => el.scrollTo(0, el.scrollHeight));
    // The short timeout fails this pass quickly, so that toPass scrolls again within its ten
    // seconds.
    await expect(end).toBeVisible({ timeout: 500 });
  }).toPass({ timeout: 10_000 });
}

test.describe('the wallet', () => {
  test('reads the balance, the changes and the top-ups, then withdraws the basic money', async ({ page, api }) => {
    await startAt(page, api);
    await topPage(page).getByText('我的账户', { exact: true }).click();
    // A locator is resolved at each use, so `wallet` means whatever page is on top at that moment,
    // not this page for good.
    const wallet = topPage(page);
    await expect(wallet).toHaveAttribute('data-route', 'pages/myAccount/myAccount');
    await expect(wallet.getByText('账户余额(元)')).toBeVisible();
    await expect(wallet.locator('[data-test=balance]')).toHaveText('￥60.00');
    await expect(wallet.locator('[data-test=change]').first()).toContainText('余额60.00');
    await expect(wallet.locator('[data-test=change]').first().locator('[data-test=amount]')).toHaveText('-299.00');
    await scrollToEnd(page);
    // Counted only once the end text shows, when no more rows are to come.
    await expect(wallet.locator('[data-test=change]')).toHaveCount(24);

    await wallet.locator('[data-test=change]', { hasText: '管理员扣费' }).first().click();
    const deduction = topPage(page);
    await expect(deduction).toHaveAttribute('data-route', 'pages/administratorDeduction/administratorDeduction');
    await expect(deduction.locator('[data-test=headline]')).toHaveText('-50.00');
    // The basic money is only a part of the deduction, 30.00 of the 50.00.
    await expect(deduction.locator('[data-test=line]', { hasText: '基础金额' })).toContainText('30.00');
    await deduction.getByRole('button', { name: '返回' }).click();

    await topPage(page).getByText('充值记录', { exact: true }).click();
    const records = topPage(page);
    await expect(records).toHaveAttribute('data-route', 'pages/rechargeRrecord/rechargeRrecord');
    for (const state of ['充值成功', '交易关闭', '充值失败']) await expect(records.getByText(state).first()).toBeVisible();
    await records.locator('[data-test=top-up]', { hasText: '充值失败' }).first().click();
    const details = topPage(page);
    await expect(details).toHaveAttribute('data-route', 'pages/rechargeDetails/rechargeDetails');
    await expect(details.locator('[data-test=line]', { hasText: '付费方式' })).toContainText('支付宝');
    // The details word the state differently from the list, where the same top-up reads 充值失败.
    await expect(details.locator('[data-test=line]', { hasText: '状态' })).toContainText('交易失败');

    // back to the personal tab through the wallet's own arrow
    await page.goBack();
    // The second step back: the first left the details for the records, this one leaves the
    // records for the wallet.
    await page.goBack();
    await topPage(page).getByRole('button', { name: '返回' }).click();
    await expect(topPage(page)).toHaveAttribute('data-route', 'pages/my/my');

    await topPage(page).getByRole('button', { name: '提现' }).click();
    const form = topPage(page);
    await expect(form).toHaveAttribute('data-route', 'pages/myWithdrawal/myWithdrawal');
    const amount = form.locator('[data-test=amount]');
    await expect(amount).toHaveAttribute('placeholder', '可提现金额50元');
    // 60 equals the whole balance but exceeds the 50 that can be withdrawn, so it must be refused.
    await amount.fill('60');
    await form.getByRole('button', { name: '提交申请' }).click();
    await expect(toast(page).filter({ hasText: '当前提现余额大于可提现余额' })).toBeVisible();
    await form.getByText('全部', { exact: true }).click();
    await expect(amount).toHaveValue('50');
    await form.getByRole('button', { name: '提交申请' }).click();
    const done = topPage(page);
    await expect(done).toHaveAttribute('data-route', 'pages/success/success');
    await expect(done.getByText('提交成功')).toBeVisible();
    // A single call proves that the refused 60 was never sent, and that the field's text goes out
    // as a number.
    expect((await api.calls('v1/mine/withdrawal-application')).map((c) => c.body)).toEqual([{ money: 50 }]);
    await done.getByRole('button', { name: '确认' }).click();
    await expect(topPage(page)).toHaveAttribute('data-route', 'pages/index/index');
  });

  test('a first page of top-ups shorter than the screen goes on to the next pages without a scroll', async ({ page, api }) => {
    await seedSession(page, await api.login(PERSONAL.phone), PERSONAL.uid);
    await page.goto('/#/pages/rechargeRrecord/rechargeRrecord');
    const records = topPage(page);
    const pages = async () => (await api.calls('v1/mine/recharge-record')).map((c) => c.query.pageNum);
    // ten rows end halfway down the screen, twenty fill it
    await expect(records.locator('[data-test=top-up]')).toHaveCount(20);
    // Gives an unwanted third request time to appear; checked at once, the list could pass too
    // early.
    await page.waitForTimeout(500);
    expect(await pages()).toEqual(['1', '2']);
    await scrollToEnd(page);
    // Two full pages of ten and a last one of three.
    await expect(records.locator('[data-test=top-up]')).toHaveCount(23);
    expect(await pages()).toEqual(['1', '2', '3']);
  });

  test('tops up by a tier through the simulated WeChat Pay; a cancelled payment changes nothing', async ({ page, api }) => {
    await startAt(page, api);
    await topPage(page).getByRole('button', { name: '充值' }).click();
    const centre = topPage(page);
    await expect(centre).toHaveAttribute('data-route', 'pages/recharge/recharge');
    const tier = centre.locator('[data-test=tier]', { hasText: '送0.50' });
    await tier.click();
    await expect(tier).toHaveAttribute('aria-checked', 'true');
    // WeChat Pay is already chosen, without a tap.
    await expect(centre.locator('[data-test=pay-wxpay]')).toHaveAttribute('aria-checked', 'true');
    const pay = centre.getByRole('button', { name: '立即充值' });

    await pay.click();
    const sheet = page.locator('[data-test=pay-sheet]');
    await expect(sheet.locator('[data-test=pay-provider]')).toHaveText('微信支付');
    await sheet.getByRole('button', { name: '取消' }).click();
    await expect(sheet).toBeHidden();
    await expect(pay).toBeEnabled();
    // Read after the button is enabled again, when the page has finished with the cancelled
    // payment.
    expect(await api.calls('pay-stand-in/notice')).toHaveLength(0);

    // the show after the sheet chose the first tier again
    await expect(centre.locator('[data-test=tier]').first()).toHaveAttribute('aria-checked', 'true');
    // Without this second tap the payment would go out for the first tier and the two bodies below
    // would differ.
    await tier.click();
    await pay.click();
    await page.locator('[data-test=pay-sheet]').getByRole('button', { name: '确认支付' }).click();
    await expect(toast(page).filter({ hasText: '支付成功' })).toBeVisible();
    await expect(topPage(page)).toHaveAttribute('data-route', 'pages/my/my');
    // The starting 60.00 plus 200.50, of which 0.50 is the tier's bonus.
    await expect(topPage(page).getByText('￥260.50元')).toBeVisible();
    // Two equal calls, because the cancelled attempt had also asked for its payment before the
    // sheet opened.
    expect((await api.calls('v1/mine/pay')).map((c) => c.body)).toEqual([
      { pay_type: 2, config_id: 32 },
      { pay_type: 2, config_id: 32 },
    ]);
  });

  test('a dealer under no market cannot choose the market account', async ({ page, api }) => {
    await seedSession(page, await api.login(PERSONAL.phone), PERSONAL.uid, { role: 1 });
    await page.goto('/#/pages/selectaccountType/selectaccountType');
    await topPage(page).getByText('市场账户', { exact: true }).click();
    await expect(toast(page).filter({ hasText: '您没有绑定二手车市场，无法登陆' })).toBeVisible();
    // The toast comes first, so the role is read after the refusal; it must still be the seeded 1.
    expect(await stored(page, 'role')).toBe(1);
  });

  test('closes the account with an SMS code and leaves no session', async ({ page, api }) => {
    await startAt(page, api, { user_info: { uid: PERSONAL.uid, phone: PERSONAL.phone } });
    await topPage(page).getByText('设置', { exact: true }).click();
    await topPage(page).getByText('账户注销', { exact: true }).click();
    await topPage(page).getByRole('button', { name: '下一步' }).click();
    await expect(topPage(page).getByText('请确认是否继续注销？')).toBeVisible();
    // Both steps have a button of this name; waiting for the question first makes this tap land on
    // the second step.
    await topPage(page).getByRole('button', { name: '下一步' }).click();
    const check = topPage(page);
    await expect(check).toHaveAttribute('data-route', 'pages/accountNumberTwo/accountNumberTwo');
    // The seeded phone with its fourth to seventh digits masked.
    await expect(check.locator('[data-test=phone]')).toHaveText('138****0001');
    await check.getByText('获取验证码', { exact: true }).click();
    await expect(toast(page).filter({ hasText: '成功获取验证码' })).toBeVisible();
    // The countdown is running, so any number of seconds will do.
    await expect(check.locator('[data-test=get-code]')).toHaveText(/^\d+s$/);
    // One digit short, to see the length check refuse it before the full code is entered.
    await check.locator('[data-test=code]').fill('12345');
    await check.getByRole('button', { name: '立即注销' }).click();
    await expect(toast(page).filter({ hasText: '请输入6位数验证码' })).toBeVisible();
    await check.locator('[data-test=code]').fill('123456');
    await check.getByRole('button', { name: '立即注销' }).click();
    await expect(toast(page).filter({ hasText: '注销成功' })).toBeVisible();
    await expect(topPage(page)).toHaveAttribute('data-route', 'pages/logon/logon');
    // These reads do not retry, so they wait until the login page is on top.
    expect(await stored(page, 'token')).toBe('');
    expect(await stored(page, 'user_info')).toBe('');
  });
});
