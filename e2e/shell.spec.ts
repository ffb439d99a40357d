/*
 * Checks the frame around the pages: start-up with its address lookup, the stored server
 * addresses, the opening of pages by address, the tab bar, the page stack and reloads. Tests that
 * need a certain answer to the lookup set it with api.control before the app loads, because the
 * lookup goes out during start-up. The outcome is then read from localStorage or from the route of
 * the page on top. Most tests enter through openApp, which returns once a page is visible, and use
 * setHash from there as a user typing an address would.
 */
import { existsSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { pages } from '../src/pages.ts';
import { API } from './ports.ts';
import { expect, setHash, tabBar, test, topPage } from './fixtures.ts';

/**
 * The URL ends in a slash and so does this path, which lets hasFile append a page path directly:
 * pages/about/about becomes src/pages/about/about.vue.
 */
const srcDir = fileURLToPath(new URL('../src/', import.meta.url));
const hasFile = (path: string) => existsSync(`${srcDir}${path}.vue`);

// A registered page whose file does not exist, preferably one with a plain title, shows the placeholder.
const fileless = pages.filter((p) => !p.isTabBar && !hasFile(p.path));
/**
 * Takes the first such page whose title is wholly Chinese, then any page without a file, and null
 * when there is none. The tests that need it skip themselves on null.
 */
const unbuilt = fileless.find((p) => /^[\u4e00-\u9fff]+$/.test(p.title)) ?? fileless[0] ?? null;

/**
 * Returns the raw text, or null for a missing key. A stored string carries its JSON quotes, so
 * callers compare with JSON.stringify. The key is passed as an argument because the inner function
 * runs in the browser and cannot see this scope.
 */
const storedText = (page: import('@playwright/test').Page, key: string) => page.evaluate((k) => localStorage.getItem(k), key);

/**
 * Waits for a page on top, so that a later change of address meets a running app. Tests that look
 * at the splash call goto themselves, since by the time this returns the start is over.
 */
async function openApp(page: import('@playwright/test').Page, path = '/') {
  await page.goto(path);
  await expect(topPage(page)).toBeVisible();
}

test.describe('start-up', () => {
  test('the splash stays up until the address lookup has settled and the first page is drawn', async ({ page, api }) => {
    // Holds the start open for 1.5 seconds, which gives the checks below time to see the splash
    // and the absence of pages.
    await api.control({ path: 'common/common/getAddress', delay: 1500 });
    await page.goto('/');
    await expect(page.locator('#splash')).toBeVisible();
    await expect(page.getByText('睿途企业版').first()).toBeVisible();
    // nothing is mounted while the lookup runs
    await expect(page.locator('.page-host')).toHaveCount(0);
    // A count of 0 asks for the splash to be removed from the document, not just hidden.
    await expect(page.locator('#splash')).toHaveCount(0, { timeout: 10_000 });
    await expect(topPage(page)).toHaveAttribute('data-route', 'pages/index/index');
  });

  test('an address set while the app starts opens on top of the first page', async ({ page, api }) => {
    await api.control({ path: 'common/common/getAddress', delay: 1500 });
    await page.goto('/');
    await expect(page.locator('#splash')).toBeVisible();
    // Set while the splash is still up, that is, before any page exists. The step back further
    // down shows that the home page was put beneath the requested one.
    await setHash(page, '#/pages/about/about');
    await expect(topPage(page)).toHaveAttribute('data-route', 'pages/about/about', { timeout: 10_000 });
    await page.goBack();
    await expect(topPage(page)).toHaveAttribute('data-route', 'pages/index/index');
  });

  test('stores the production pair, the test pair when the lookup says so, and nothing on a code other than 0', async ({ page, api }) => {
    await openApp(page);
    expect(await storedText(page, 'upUrl')).toBe(JSON.stringify(`${API}/main`));
    expect(await storedText(page, 'upUrl2')).toBe(JSON.stringify(`${API}/ent`));

    // Without clearing, the values left by the previous start could satisfy or spoil the next
    // checks.
    await page.evaluate(() => localStorage.clear());
    // The answer's own url is x, yet the app must store its test pair: the answer selects a pair
    // and does not supply the address.
    await api.control({ path: 'common/common/getAddress', code: 0, data: { url: 'x' } });
    await page.reload();
    await expect(topPage(page)).toBeVisible();
    expect(await storedText(page, 'upUrl')).toBe(JSON.stringify(`${API}/main-test`));
    expect(await storedText(page, 'upUrl2')).toBe(JSON.stringify(`${API}/ent-test`));

    await page.evaluate(() => localStorage.clear());
    await api.control({ path: 'common/common/getAddress', code: 1, msg: 'no' });
    await page.reload();
    await expect(topPage(page)).toBeVisible();
    // Read after a page is visible, so the start is finished and a missing value means that
    // nothing was stored. A refusal therefore differs from no answer at all, where the production
    // pair is stored.
    expect(await storedText(page, 'upUrl')).toBeNull();
  });

  test('with no answer to the lookup the app starts on the production pair', async ({ page, api }) => {
    await api.control({ path: 'common/common/getAddress', noAnswer: true });
    // The lookup stays unanswered, so this returns only if the app stops waiting by itself.
    await openApp(page);
    await expect(topPage(page)).toHaveAttribute('data-route', 'pages/index/index');
    expect(await storedText(page, 'upUrl')).toBe(JSON.stringify(`${API}/main`));
  });

  test('the lookup sends the version and the platform', { tag: '@platform' }, async ({ page, api }, info) => {
    await openApp(page);
    const calls = await api.calls('common/common/getAddress');
    expect(calls.length).toBeGreaterThanOrEqual(1);
    // Query values arrive as text, hence '2' and '1' in quotes. toMatchObject lets the recorded
    // call hold further fields.
    expect(calls[0]).toMatchObject({ prefix: 'ent', query: { version: '25.04.01.19', platform: info.project.name === 'ios' ? '2' : '1' } });
  });
});

test.describe('a storage that refuses writes', () => {
  test('the app still starts on the home tab and opens pages', async ({ page }) => {
    // Init scripts run before the page's own, so even the first write of the start-up throws.
    // Replacing the method on the prototype covers localStorage and sessionStorage alike.
    await page.addInitScript(() => {
      Storage.prototype.setItem = () => {
        throw new DOMException('quota exceeded', 'QuotaExceededError');
      };
    });
    await openApp(page);
    await expect(topPage(page)).toHaveAttribute('data-route', 'pages/index/index');
    await tabBar(page).getByText('二手车', { exact: true }).click();
    await expect(topPage(page)).toHaveAttribute('data-route', 'pages/usedCar/usedCar');
  });
});

test.describe('the address of a page', () => {
  // an unbuilt page shows the query it received as it is
  const UNBUILT = 'pages/address/city';
  const received = (page: import('@playwright/test').Page) => topPage(page).locator('.placeholder__query');

  test('a typed address and a reload give the page Chinese as Chinese and an encoded value still encoded', async ({ page }) => {
    // %26 is an encoded &. If it were decoded on the way, the text would change, and a reload of
    // the decoded address would split the query at a different place.
    await openApp(page, `/#/${UNBUILT}?name=凯美瑞&id=%26`);
    await expect(topPage(page)).toHaveAttribute('data-route', UNBUILT);
    await expect(received(page)).toHaveText('name=凯美瑞&id=%26');
    await page.reload();
    await expect(received(page)).toHaveText('name=凯美瑞&id=%26');

    await setHash(page, '#/pages/about/about');
    await expect(topPage(page)).toHaveAttribute('data-route', 'pages/about/about');
    // Here the encoded & stands in the middle of a value: decoded, name would end at 东城 and 西城
    // would become a parameter.
    await setHash(page, `#/${UNBUILT}?name=东城%26西城`);
    await expect(received(page)).toHaveText('name=东城%26西城');
    await page.reload();
    await expect(received(page)).toHaveText('name=东城%26西城');
  });
});

test.describe('tab pages and the page stack', () => {
  test('shows the home tab with the own tab bar and switches tabs', async ({ page }) => {
    await openApp(page);
    await expect(page).toHaveURL(/#\/pages\/index\/index$/);
    const bar = tabBar(page);
    for (const name of ['首页', '二手车', '我的']) await expect(bar.getByText(name, { exact: true })).toBeVisible();

    await bar.getByText('二手车', { exact: true }).click();
    await expect(page).toHaveURL(/#\/pages\/usedCar\/usedCar$/);
    await expect(topPage(page)).toHaveAttribute('data-route', 'pages/usedCar/usedCar');

    await tabBar(page).getByText('首页', { exact: true }).click();
    await expect(page).toHaveURL(/#\/pages\/index\/index$/);
    await expect(topPage(page)).toHaveAttribute('data-route', 'pages/index/index');
    // the used-car tab is kept, not created again
    await expect(page.locator('.page-host[data-route="pages/usedCar/usedCar"]')).toHaveCount(1);
  });

  test('an address typed while the app runs opens that page on top; an unknown one keeps the page', async ({ page }) => {
    await openApp(page);
    await setHash(page, '#/pages/about/about?x=1');
    await expect(topPage(page)).toHaveAttribute('data-route', 'pages/about/about');
    await expect(page).toHaveURL(/#\/pages\/about\/about\?x=1$/);
    // the home tab stays mounted below it
    await expect(page.locator('.page-host[data-route="pages/index/index"]')).toHaveCount(1);

    await setHash(page, '#/pages/nowhere/nowhere');
    // The address bar has to go back to the page still shown, with its query, or a reload would
    // ask for the unknown page.
    await expect(page).toHaveURL(/#\/pages\/about\/about\?x=1$/);
    await expect(topPage(page)).toHaveAttribute('data-route', 'pages/about/about');
  });

  test('a page without its file shows the placeholder with its title and query', async ({ page }) => {
    // A skip ends the test at this point, which is what makes the unbuilt! uses below sound.
    test.skip(!unbuilt, 'every registered page has its file');
    await openApp(page);
    await setHash(page, `#/${unbuilt!.path}?x=1`);
    const ph = topPage(page).locator('[data-test=placeholder]');
    await expect(ph).toBeVisible();
    // A registered title may be empty, and an empty text would be contained in anything.
    if (unbuilt!.title) await expect(ph).toContainText(unbuilt!.title);
    await expect(ph).toContainText('x=1');
  });

  test('goes back with the back picture and with the browser back; back on a tab page leaves the app', async ({ page }) => {
    test.skip(!unbuilt, 'every registered page has its file');
    await openApp(page);
    await tabBar(page).getByText('二手车', { exact: true }).click();
    await expect(page).toHaveURL(/#\/pages\/usedCar\/usedCar$/);

    await setHash(page, `#/${unbuilt!.path}`);
    await expect(topPage(page)).toHaveAttribute('data-route', unbuilt!.path);
    await topPage(page).getByRole('button', { name: '返回' }).click();
    await expect(topPage(page)).toHaveAttribute('data-route', 'pages/usedCar/usedCar');
    await expect(page).toHaveURL(/#\/pages\/usedCar\/usedCar$/);

    // The first way back took the page off the stack, so it is opened again for the browser's own
    // back.
    await setHash(page, `#/${unbuilt!.path}?y=2`);
    await expect(topPage(page)).toHaveAttribute('data-route', unbuilt!.path);
    await page.goBack();
    await expect(topPage(page)).toHaveAttribute('data-route', 'pages/usedCar/usedCar');
    await expect(page).toHaveURL(/#\/pages\/usedCar\/usedCar$/);

    // the browser back on a tab page is the back key there: the app is left, and can be entered again
    await page.goBack();
    const quit = page.locator('[data-test=quit]');
    await expect(quit).toBeVisible();
    await quit.getByRole('button', { name: '重新进入' }).click();
    await expect(quit).toHaveCount(0);
    // Entering again leads to the tab that was left, not to the home tab.
    await expect(topPage(page)).toHaveAttribute('data-route', 'pages/usedCar/usedCar');
  });

  test('a reload keeps the top page and its query', async ({ page }) => {
    await openApp(page);
    await setHash(page, '#/pages/about/about?x=1&name=%E5%85%B3');
    await expect(topPage(page)).toHaveAttribute('data-route', 'pages/about/about');
    await page.reload();
    await expect(topPage(page)).toHaveAttribute('data-route', 'pages/about/about');
    await expect(page).toHaveURL(/#\/pages\/about\/about\?x=1&name=%E5%85%B3$/);
    // Only the placeholder prints its query, so this is checked as long as the about page has no
    // file of its own.
    if (!hasFile('pages/about/about')) await expect(topPage(page).locator('[data-test=placeholder]')).toContainText('x=1');
  });
});
