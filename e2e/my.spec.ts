/*
 * Exercises the personal tab and the screens behind it: notices, settings, store binding by a
 * scanned picture, and the profile editor. Each test seeds a session before the first page load,
 * then enters through the tab bar. Results are checked twice over, on the screen and in the
 * requests the demo API recorded, including requests that must not have been sent. The QR library
 * draws PNG files in memory, once as a store code to be read and once simply as a valid picture
 * for the avatar.
 */
import QRCode from 'qrcode';
import { expect, seedSession, stored, tabBar, test, topPage } from './fixtures.ts';

const PERSONAL = { phone: '13800000001', uid: 10001 };

test.describe('the personal tab', () => {
  test('shows the account, pages through the notices and logs out from the settings', async ({ page, api }) => {
    await seedSession(page, await api.login(PERSONAL.phone), PERSONAL.uid);
    await page.goto('/');
    await tabBar(page).getByText('我的', { exact: true }).click();
    const my = topPage(page);
    await expect(my).toHaveAttribute('data-route', 'pages/my/my');
    await expect(my.getByText(`ID :${PERSONAL.uid}`)).toBeVisible();
    await expect(my.getByText('车商个人账户')).toBeVisible();
    await expect(my.getByText('￥60.00元')).toBeVisible();
    await expect(my.getByText('2张优惠券即将过期')).toBeVisible();

    // the notices, page by page down to the end
    await my.getByText('系统通知', { exact: true }).click();
    const notices = topPage(page);
    await expect(notices).toHaveAttribute('data-route', 'pages/systemNotification/systemNotification');
    await expect(notices.locator('[data-test=notice]').first()).toBeVisible();
    const end = notices.getByText('没有更多数据了');
    // a dealer's scroll passes through the list before it reaches the bottom
    await expect(async () => {
      await notices.evaluate((el) => el.scrollTo(0, 0));
      await page.waitForTimeout(100);
      await notices.evaluate((el) => el.scrollTo(0, el.scrollHeight));
      await expect(end).toBeVisible({ timeout: 500 });
    }).toPass({ timeout: 10_000 });
    // all of them held; the rows near the screen drawn, down to the last
    await expect(notices.locator('[data-rows]')).toHaveAttribute('data-rows', '23');
    // The bottom is sought once more now that the list has its full length. Row indexes start at
    // 0, so the last of 23 rows is 22.
    await notices.evaluate((el) => el.scrollTo(0, el.scrollHeight));
    await expect(notices.locator('[data-index="22"] [data-test=notice]')).toBeInViewport();
    // An exact count: 23 notices arrive in three requests, and the repeated scrolling above must
    // neither fetch a page twice nor ask again after the end.
    expect((await api.calls('v1/mine/system-info')).length).toBe(3);
    await notices.getByRole('button', { name: '返回' }).click();

    // the settings: version and log-out
    await expect(topPage(page)).toHaveAttribute('data-route', 'pages/my/my');
    await topPage(page).getByText('设置', { exact: true }).click();
    const settings = topPage(page);
    await expect(settings).toHaveAttribute('data-route', 'pages/setUp/setUp');
    await expect(settings.getByText('v2.1.5', { exact: true })).toBeVisible();
    await settings.getByRole('button', { name: '退出登录' }).click();
    const modal = settings.locator('[data-test=wl-modal]');
    await expect(modal).toContainText('确认退出睿途企业版');
    await modal.getByRole('button', { name: '确定' }).click();
    await expect(topPage(page)).toHaveAttribute('data-route', 'pages/logon/logon');
    // The route attribute carries no query, so the parameter is checked on the address, anchored
    // at its end.
    await expect(page).toHaveURL(/#\/pages\/logon\/logon\?edit=88$/);
    expect(await stored(page, 'token')).toBe('');
  });

  test('a store code from the album binds the store', async ({ page, api }) => {
    await seedSession(page, await api.login(PERSONAL.phone), PERSONAL.uid);
    // no camera here, so the scan falls back to a picture from the album
    const code = await QRCode.toBuffer('睿途车商?stroeId=12&name=睿途城东门店', { type: 'png', width: 240 });
    await page.goto('/');
    await tabBar(page).getByText('我的', { exact: true }).click();
    // Registered before the tap, because the scan entry opens the file chooser directly, with no
    // sheet in between.
    const chooser = page.waitForEvent('filechooser');
    await topPage(page).getByText('扫一扫', { exact: true }).click();
    await (await chooser).setFiles({ name: 'store.png', mimeType: 'image/png', buffer: code });
    const done = topPage(page);
    await expect(done).toHaveAttribute('data-route', 'pages/relationSucess/relationSucess');
    await expect(done.getByText('关联门店成功').first()).toBeVisible();
    const bind = await api.calls('v1/mine/binding-store');
    // Comparing the whole list shows that one request was sent and that its body holds nothing but
    // the id. The id stays a string, as it was in the code.
    expect(bind.map((c) => c.body)).toEqual([{ store_id: '12' }]);
  });

  test('a profile that could not be loaded is not saved over the stored one', async ({ page, api }) => {
    await seedSession(page, await api.login(PERSONAL.phone), PERSONAL.uid);
    // Set before the first page load so that the profile request meets it. Nothing here lifts the
    // failure before the reload below succeeds, so the test relies on the override running out by
    // itself.
    await api.control({ path: 'car/user/getCarInfo', code: 1, msg: '查询失败' });
    await page.goto('/');
    await tabBar(page).getByText('我的', { exact: true }).click();
    await topPage(page).getByText('编辑资料', { exact: true }).click();
    const profile = topPage(page);
    await expect(profile.locator('[data-test=load-failed]')).toBeVisible();
    await profile.locator('[data-test=done]').click();
    await expect(page.locator('.van-toast').getByText('资料加载失败，请重新加载')).toBeVisible();
    // Read after the toast, when the tap on the button has been handled and a save would have been
    // under way.
    expect(await api.calls('car/user/saveCarInfo')).toEqual([]);

    await profile.locator('[data-test=reload]').click();
    await expect(profile.locator('[data-test=name]')).toHaveValue('张师傅车行');
    // a web page picked as the avatar is refused before any upload
    const chooser = page.waitForEvent('filechooser');
    await profile.locator('[data-test=avatar]').click();
    await profile.getByRole('button', { name: '照片' }).click();
    // The name and the MIME type both say PNG while the bytes are HTML, so the refusal has to come
    // from looking at the content.
    await (await chooser).setFiles({ name: 'me.png', mimeType: 'image/png', buffer: Buffer.from('<html><body>hi</body></html>') });
    await expect(page.locator('.van-toast').getByText('请选择图片文件')).toBeVisible();
    expect(await api.calls('v1/common/qi-token')).toEqual([]);

    await profile.locator('[data-test=done]').click();
    await expect(topPage(page)).toHaveAttribute('data-route', 'pages/my/my');
    // No save was recorded earlier in this test, so the first entry is the one from this tap. The
    // refused picture does not keep the rest of the profile from being saved, and the values match
    // what the reload brought in.
    const [save] = (await api.calls('car/user/saveCarInfo')).map((c) => c.body);
    expect(save).toMatchObject({ name: '张师傅车行', phone: '13800000001', address: '人民广场', city: '上海市黄浦区人民大道' });
  });

  test('the profile keeps a new name, avatar and place', async ({ page, api }) => {
    await seedSession(page, await api.login(PERSONAL.phone), PERSONAL.uid);
    await page.goto('/');
    await tabBar(page).getByText('我的', { exact: true }).click();
    await topPage(page).getByText('编辑资料', { exact: true }).click();
    const profile = topPage(page);
    await expect(profile).toHaveAttribute('data-route', 'pages/editProfile/editProfile');

    await profile.locator('[data-test=name]').fill('东城二手车');
    const chooser = page.waitForEvent('filechooser');
    await profile.locator('[data-test=avatar]').click();
    await profile.getByRole('button', { name: '照片' }).click();
    // A generated QR code is a real PNG, which gets past the content check that turns the HTML
    // file away in the test above.
    const avatar = await QRCode.toBuffer('avatar', { type: 'png', width: 120 });
    await (await chooser).setFiles({ name: 'me.png', mimeType: 'image/png', buffer: avatar });
    // Before saving, the picture is a local preview held by the browser as a blob or data URL.
    await expect(profile.locator('[data-test=avatar]')).toHaveAttribute('src', /^blob:|^data:/);

    // the place chooser is a map screen over the page
    await profile.locator('[data-test=address]').click();
    const places = page.locator('[data-test=place-chooser]');
    await expect(places.getByText('选择位置')).toBeVisible();
    await places.locator('.place-chooser__item', { hasText: '陆家嘴' }).click();
    // Waits until the chooser is gone from the document, not just hidden, before the page beneath
    // is used again.
    await expect(places).toHaveCount(0);
    await expect(profile.locator('[data-test=detail]')).toHaveText('上海市浦东新区陆家嘴环路');

    await profile.locator('[data-test=done]').click();
    const my = topPage(page);
    await expect(my).toHaveAttribute('data-route', 'pages/my/my');
    await expect(my.locator('[data-test=name]')).toHaveText('东城二手车');

    await my.getByText('编辑资料', { exact: true }).click();
    const again = topPage(page);
    await expect(again.locator('[data-test=name]')).toHaveValue('东城二手车');
    await expect(again.locator('[data-test=address] input')).toHaveValue('陆家嘴');
    // The local preview address has given way to an image path, so the picture was uploaded with
    // the save and the reopened form reads the stored one.
    await expect(again.locator('[data-test=avatar]')).toHaveAttribute('src', /\/img\//);
  });
});
