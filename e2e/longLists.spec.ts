/*
 * Fills one dealer's account with long lists and checks that the app pages through them while
 * keeping few rows in the DOM. The cases share one test body: each supplies an address, a row
 * selector and a way to learn the expected total, which then fixes both the row count and the
 * index of the last row. A separate test leaves the marketplace for a source and comes back to the
 * same place. Seeding comes before the page is opened, so the lists are long from their first
 * request.
 */
import { expect, seedSession, tabBar, test, topPage, type StandIn } from './fixtures.ts';

const DEALER = { phone: '13800000001', uid: 10001 };
const SEEDED = 150;

/**
 * A case gets the ask function passed in, so it can query the server with the test's token without
 * knowing how to log in.
 */
interface Case {
  list: string;
  address: string;
  row: string;
  /** the stand-in's own count of the list's rows */
  count(ask: (path: string, body?: unknown) => Promise<{ data: { count: number } }>): Promise<number>;
}

const CASES: Case[] = [
  {
    list: 'the orders',
    address: '/#/pages/myOrder/myOrder?index=0',
    row: '[data-test=order-card]',
    // No body is passed, so ask sends a GET; the marketplace case below passes one and so sends a
    // POST.
    count: async (ask) => (await ask('v1/mine/order-record?pageNum=1&service_id=0&service_type=0')).data.count,
  },
  {
    list: 'the marketplace',
    address: '/#/pages/usedCar/usedCar',
    row: '[data-test=car]',
    count: async (ask) => (await ask('car/index/index', { pageNum: 1, keyword: '', city: '' })).data.count,
  },
  {
    list: 'the notices',
    address: '/#/pages/systemNotification/systemNotification',
    row: '[data-test=notice]',
    // Nothing is asked here, so this case holds only while the dealer has exactly the seeded
    // number of notices.
    count: async () => SEEDED,
  },
];

async function seedLongLists(api: StandIn): Promise<void> {
  const res = await fetch(`${api.origin}/__seed`, {
    method: 'POST',
    headers: { ...api.headers, 'content-type': 'application/json' },
    body: JSON.stringify({ phone: DEALER.phone, orders: SEEDED, sources: SEEDED, notices: SEEDED }),
  });
  // fetch also resolves on an HTTP error status. Checking here makes a failed seeding show at once
  // instead of as a scroll that times out.
  expect(res.ok).toBe(true);
}

test.describe('a long list', () => {
  for (const c of CASES) {
    test(`${c.list}: pages to the end, drawing only the rows near the screen, and back to the top`, async ({ page, api }) => {
      // The scroll loop alone may take 30 seconds, so the whole test needs a larger allowance.
      test.setTimeout(60_000);
      await seedLongLists(api);
      const token = await api.login(DEALER.phone);
      const ask = async (path: string, body?: unknown) => {
        const init = body === undefined ? {} : { method: 'POST', body: JSON.stringify(body) };
        return (
          await fetch(`${api.origin}/main/${path}`, { ...init, headers: { ...api.headers, token, 'content-type': 'application/json' } })
        ).json();
      };
      const total = await c.count(ask);
      await seedSession(page, token, DEALER.uid);
      await page.goto(c.address);
      const list = topPage(page);
      await expect(list.locator(c.row).first()).toBeVisible();

      const end = list.getByText('没有更多数据了');
      // Each round scrolls to the current bottom, which moves down as further pages arrive. The
      // short inner timeout lets the next round start quickly while the end text is not yet in
      // view.
      await expect(async () => {
        await list.evaluate((el) => el.scrollTo(0, el.scrollHeight));
        await expect(end).toBeInViewport({ timeout: 300 });
      }).toPass({ timeout: 30_000 });
      await expect(list.locator('[data-rows]')).toHaveAttribute('data-rows', String(total));
      // the last row stands above the end of the list, with only a screenful or so drawn
      await expect(list.locator(`[data-index="${total - 1}"] ${c.row}`)).toBeInViewport();
      // Rows are numbered from 0, so 150 notices end at index 149, and fewer than 40 of those 150
      // may be in the DOM here.
      expect(await list.locator(c.row).count()).toBeLessThan(40);

      // a row that comes in while the list scrolls takes the element of one that left where it stands:
      // no element is taken out and put back elsewhere
      const moved = await list.evaluate(async (el) => {
        const rows = el.querySelector('.long-list')!;
        const out = new Set<Node>();
        const back: Node[] = [];
        const note = (records: MutationRecord[]) => {
          for (const r of records) {
            r.removedNodes.forEach((n) => out.add(n));
            r.addedNodes.forEach((n) => back.push(n));
          }
        };
        const obs = new MutationObserver(note);
        obs.observe(rows, { childList: true });
        // Twenty steps of 100 pixels scroll up 2000 pixels in all, enough small moves for rows to
        // leave and enter.
        for (let i = 0; i < 20; i++) {
          el.scrollBy(0, -100);
          // The inner callback runs one frame after the outer one, which gives the list a frame to
          // redraw before the next step.
          await new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r)));
        }
        // Disconnecting discards records that have not been delivered yet, so they are collected
        // first.
        note(obs.takeRecords());
        obs.disconnect();
        // Counts element nodes seen both leaving and entering; text and comment nodes are ignored.
        return back.filter((n) => n.nodeType === Node.ELEMENT_NODE && out.has(n)).length;
      });
      expect(moved).toBe(0);

      await list.evaluate((el) => el.scrollTo(0, 0));
      await expect(list.locator(`[data-index="0"] ${c.row}`)).toBeInViewport();
      // Being out of view is not enough: the last row must have left the DOM.
      await expect(list.locator(`[data-index="${total - 1}"]`)).toHaveCount(0);
    });
  }
});

test('a long marketplace keeps its place under the source it opened', async ({ page, api }) => {
  test.setTimeout(60_000);
  await seedLongLists(api);
  await seedSession(page, await api.login(DEALER.phone), DEALER.uid);
  await page.goto('/');
  await tabBar(page).getByText('二手车', { exact: true }).click();
  const list = topPage(page);
  await expect(list).toHaveAttribute('data-route', 'pages/usedCar/usedCar');
  await expect(list.locator('[data-test=car]').first()).toBeVisible();
  // down through a few pages, then a source half way
  await expect(async () => {
    // Row 60 being attached proves that the list has loaded well past row 45, which is opened
    // next.
    await list.evaluate((el) => el.scrollTo(0, el.scrollHeight));
    await expect(list.locator('[data-index="60"]')).toBeAttached({ timeout: 300 });
  }).toPass({ timeout: 30_000 });
  // Bound to the index and not to an element, so after the return it finds whatever element then
  // draws row 45. The text saved before the tap shows whether it is still the same source.
  const car = list.locator('[data-index="45"] [data-test=car]');
  await car.scrollIntoViewIfNeeded();
  const text = (await car.textContent()) ?? '';
  await car.click();
  await expect(topPage(page)).toHaveAttribute('data-route', 'pages/vehicleSourceDetails/vehicleSourceDetails');

  await topPage(page).locator('[data-test=back]').click();
  await expect(topPage(page)).toHaveAttribute('data-route', 'pages/usedCar/usedCar');
  // The test does no scrolling after going back, so the row is in view only if the list kept its
  // position.
  await expect(car).toBeInViewport();
  await expect(car).toHaveText(text);
});
