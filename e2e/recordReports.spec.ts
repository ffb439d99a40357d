// The record reports as a dealer reads them: the mileage report from the sample, and the claims
// record growing page by page.
import { expect, seedSession, test, topPage } from './fixtures.ts';
import { MILEAGE_VINS, RECORD_VINS } from '../demo-api/fixtures/queryRecords.ts';

const DEALER = { phone: '13800000001', uid: 10001 };

test('the sample mileage report: verdict, chart, help, share and on to the history query', async ({ page }) => {
  // Collects the address of each script the browser asks for. The listener is attached before the
  // first goto, because scripts requested earlier than that would be missing from the list.
  const scripts: string[] = [];
  page.on('request', (r) => {
    if (r.resourceType() === 'script') scripts.push(r.url());
  });
  await page.goto('/');
  await expect(topPage(page)).toHaveAttribute('data-route', 'pages/index/index');
  // the chart library stays out of the first page
  expect(scripts.filter((u) => /echarts|zrender/.test(u))).toEqual([]);

  // Only the part after # changes here, so the browser keeps the loaded document and the running
  // app has to open the page itself.
  await page.goto(`/#/pages/histroyCarCondition/mileagedetails?vin=${MILEAGE_VINS.sample}&order_no=`);
  const view = topPage(page);
  await expect(view.getByText('历史里程存在异常')).toBeVisible();
  await expect(view.locator('[data-test=abnormal-count]')).toHaveText('2条');
  await expect(view.getByText('无法估算')).toHaveCount(2);
  await expect(view.locator('#canvans1 canvas').first()).toBeVisible();
  // nth counts from 0, so this is the second reading in the list.
  await expect(view.locator('[data-test=reading]').nth(1)).toContainText('数据异常');

  await view.locator('[data-test=help-figures]').click();
  await expect(page.getByText('帮助提示')).toBeVisible();
  await page.getByRole('button', { name: '确定' }).click();
  await expect(page.getByText('帮助提示')).toBeHidden();

  await view.locator('[data-test=share]').click();
  const sheet = page.locator('[data-test=messenger-sheet]');
  await expect(sheet).toContainText('小程序页面：/pagesB/histroyCarCondition/mileagedetails');
  // Granted before 分享 is pressed, so that a clipboard call made by that click meets no permission
  // prompt.
  await page.context().grantPermissions(['clipboard-read', 'clipboard-write']);
  await sheet.getByRole('button', { name: '分享' }).click();
  await expect(page.getByText('分享成功')).toBeVisible();

  await view.locator('[data-test=to-history]').click();
  await expect(topPage(page)).toHaveAttribute('data-route', 'pages/histroyCarCondition/index');
});

test('the claims record appends pages as the dealer scrolls, to 没有更多数据了', async ({ page, api }) => {
  await seedSession(page, await api.login(DEALER.phone), DEALER.uid);
  await page.goto(`/#/pages/dangerList/dangerList?vin=${RECORD_VINS.che300}`);
  const view = topPage(page);
  await expect(view.getByText('车况评级')).toBeVisible();
  await expect(view.locator('[data-test=grade-letter]')).toHaveText('B');
  await expect(view.locator('[data-lit=true]')).toHaveCount(4);
  const cards = view.locator('[data-test=history] [data-test=record-card]');
  await expect(cards).toHaveCount(2);
  // A single jump to the bottom may come before the list is ready to load more, so the whole round
  // is repeated for up to ten seconds. Going back to the top first makes each jump a real
  // movement; scrolling to the offset already reached would fire no scroll event.
  await expect(async () => {
    await view.evaluate((el) => el.scrollTo(0, 0));
    await page.waitForTimeout(100);
    await view.evaluate((el) => el.scrollTo(0, el.scrollHeight));
    // The list has to grow from 2 cards to 6. The short wait leaves room for further rounds within
    // the ten seconds they share.
    await expect(cards).toHaveCount(6, { timeout: 500 });
  }).toPass({ timeout: 10_000 });
  await expect(view.locator('[data-test=load-more]')).toHaveText('没有更多数据了');
  await view.locator('[data-test=grade-card]').click();
  await expect(page.getByText('A级5星')).toBeVisible();
});

test('a "柠檬查" VIN opens the records web page over the claims record', async ({ page, api }) => {
  await seedSession(page, await api.login(DEALER.phone), DEALER.uid);
  await page.goto('/#/pages/dangerList/dangerList?vin=LSVAA4182E2000001');
  // The address names the claims record, but this VIN must end on another page. The assertion
  // retries, so the claims record may be on top for a moment first.
  await expect(topPage(page)).toHaveAttribute('data-route', 'pages/lemontea/lemontea');
});
