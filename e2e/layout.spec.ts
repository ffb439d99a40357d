// What a person sees on the order and report pages: texts on one line and inside the screen,
// controls not covered by the bars and popups above them.
import type { Locator } from '@playwright/test';
import jsQR from 'jsqr';
import { expect, seedSession, test, topPage } from './fixtures.ts';

const DEALER = { phone: '13800000001', uid: 10001 };
/**
 * The order travels as JSON inside the hash's query, so it is encoded: a raw `&` or `=` in a value
 * would otherwise split the parameter.
 */
const details = (order_no: string, name = '认证检测') =>
  `/#/pages/orderDetails/orderDetails?encode=1&orderData=${encodeURIComponent(JSON.stringify({ service_id: 1, service_type: 1, order_no, name }))}`;

/** The line boxes of a text and whether the last one ends inside the screen. */
function lines(el: Locator) {
  return el.evaluate((e) => {
    // An inline text gives one rectangle per line box. Rounding the tops counts pieces at 100.2
    // and 100.4 as one line, and half a pixel of tolerance absorbs fractional layout at the edges.
    // An element that is not rendered has no rectangles and gives 0 lines, which fails a check for
    // 1.
    const rects = [...e.getClientRects()];
    const tops = new Set(rects.map((r) => Math.round(r.top)));
    return { lines: tops.size, inside: rects.every((r) => r.right <= innerWidth + 0.5 && r.left >= -0.5) };
  });
}

/** Whether the element's centre is its own (nothing lies over it). */
function uncovered(el: Locator) {
  return el.evaluate((e) => {
    const r = e.getBoundingClientRect();
    // A hit on the element or on something inside it counts as its own; a hit on a parent or a
    // neighbour does not. A centre outside the viewport gives null and so counts as covered, which
    // means the element has to be scrolled into view first.
    const hit = document.elementFromPoint(r.left + r.width / 2, r.top + r.height / 2);
    return !!hit && (e === hit || e.contains(hit));
  });
}

test.describe('order details', () => {
  test.beforeEach(async ({ page, api }) => {
    await seedSession(page, await api.login(DEALER.phone), DEALER.uid, { role: 1, typemark: 0 });
  });

  test('"导航" stays on one line inside the screen, whatever the address\'s length', async ({ page, api }) => {
    const token = await api.login(DEALER.phone);
    // The regular answer serves as a template, so the rounds below change the address and the kind
    // of visit and leave the rest as the page expects it. The headers from `api` lead the request
    // to this test's own data.
    const res = await fetch(`${api.origin}/main/v1/mine/order-details`, {
      method: 'POST',
      headers: { ...api.headers, token, 'content-type': 'application/json' },
      body: JSON.stringify({ service_id: 1, service_type: 1, order_no: 'RT202412280001', name: '认证检测' }),
    });
    const answer = (await res.json()) as { data: { order: Record<string, unknown> } };
    await page.goto('/#/pages/my/my');
    // digits are narrower than the characters, so the lengths end the line at every place
    for (let n = 0; n <= 24; n++) {
      // With `n` = 3 the address is 杭州市西湖区文三路111号. The 25 rounds add one digit at a time.
      const address = `杭州市西湖区文三路${'1'.repeat(n)}号`;
      const data = { ...answer.data, order: { ...answer.data.order, is_go_store: '上门检测', home_address: address } };
      await api.control({ path: 'v1/mine/order-details', data, times: 1 });
      await page.goto(details('RT202412280001'));
      const view = topPage(page);
      // The new address must be on the page before the tag is measured, or the measurement would
      // belong to an unfinished layout.
      await expect(view.locator('[data-test=booking]')).toContainText(address);
      const tag = view.locator('[data-test=booking]').getByText('导航', { exact: true });
      // `n` stands on both sides so that a failure names the length at which the line broke.
      expect({ n, ...(await lines(tag)) }).toEqual({ n, lines: 1, inside: true });
      // The details address is the same in all rounds. Without leaving it, the next `goto` would
      // not change the hash and the page would not open anew.
      await page.goto('/#/pages/my/my');
    }
  });

  test('the cards keep their margins and none is empty', async ({ page }) => {
    await page.goto(details('RT202412290001', '购车检测'));
    // Waiting for the status matters: counted before the cards are there, the number of empty ones
    // would be 0 as well.
    await expect(topPage(page).locator('[data-test=status]')).toHaveText('待支付');
    const cards = topPage(page).locator('.order-details__card');
    expect(await cards.evaluateAll((all) => all.filter((c) => !c.textContent?.trim()).length)).toBe(0);

    await page.goto(details('RT202412280001'));
    const view = topPage(page);

    const staff = view.locator('[data-test=service-staff]');
    const card = view.locator('[data-test=order-info]');
    const [a, b] = [await staff.boundingBox(), await card.boundingBox()];
    // Equal left edges and equal widths mean equal margins on both sides.
    expect(a!.x).toBe(b!.x);
    expect(a!.width).toBe(b!.width);

    const empty = await view.locator('.order-details__card').evaluateAll((cards) => cards.filter((c) => !c.textContent?.trim()).length);
    expect(empty).toBe(0);
  });

  test('the report row shows on the first screen above the bottom bar, and its logo loads', async ({ page }) => {
    await page.goto(details('RT202412280001'));
    const view = topPage(page);
    const row = view.locator('[data-test=report-row]');
    await expect(row).toContainText('检测报告');
    // The covering checks are worth something only once the bottom part of the screen is drawn as
    // well.
    await expect(view.locator('[data-test=waiting]')).toBeVisible();
    expect(await uncovered(row.locator('.order-details__title'))).toBe(true);
    expect(await uncovered(row.locator('[data-test=report-caption]'))).toBe(true);
    const logo = row.locator('.order-details__logo');
    // `complete` is also true for an image that failed to load, so the natural width has to be
    // tested with it.
    await expect.poll(() => logo.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0)).toBe(true);
  });

  test('the underwriting popup offers itself once and goes with its page', async ({ page }) => {
    // A page opened before the details leaves something to go back to at the end of the test.
    await page.goto('/#/pages/my/my');
    await page.goto(details('RT202412260001'));
    const popup = page.locator('[data-test=agreement]');
    await expect(popup).toBeVisible();
    await page.locator('[data-test=agreement-close]').click();
    await expect(popup).toBeHidden();
    const view = topPage(page);
    await expect(view.getByText('签署承保协议')).toBeVisible();

    // back on the details after another page: no popup again
    await page.goto('/#/pages/about/about');
    await expect(topPage(page)).toHaveAttribute('data-route', 'pages/about/about');
    await page.goBack();
    await expect(topPage(page)).toHaveAttribute('data-route', 'pages/orderDetails/orderDetails');
    // The text of the details page is awaited first; a popup that is hidden on a page not yet
    // drawn would say nothing.
    await expect(topPage(page).getByText('签署承保协议')).toBeVisible();
    await expect(popup).toBeHidden();

    // open, then the back key: the list is not left under the popup
    await topPage(page).getByText('签署承保协议').click();
    await expect(popup).toBeVisible();
    // The popup is open when the back key is pressed, and both the page and its popup have to go
    // with that one step.
    await page.goBack();
    await expect(topPage(page)).not.toHaveAttribute('data-route', 'pages/orderDetails/orderDetails');
    await expect(popup).toBeHidden();
  });
});

test.describe('the inspection report', () => {
  const REPORT = '/#/pages/reportText/report?order_no=RP202412280001&vin=V1&is_perfect=true&is_car=false&shows=0&test_service_name=认证检测';

  test.beforeEach(async ({ page, api }) => {
    await seedSession(page, await api.login(DEALER.phone), DEALER.uid, { role: 1, typemark: 0 });
    await page.goto('/#/pages/my/my');
    await page.goto(REPORT);
    // Opening the report brings up the agreement popup. It is closed here because it would lie
    // over what the tests measure or click.
    await page.locator('[data-test=agreement-close]').click();
  });

  test('"签署承保协议" stands inside the screen, on one line, over none of the report', async ({ page }) => {
    const view = topPage(page);
    const sign = view.locator('[data-test=sign]');
    await expect(sign).toHaveText('签署承保协议');
    expect(await lines(sign)).toEqual({ lines: 1, inside: true });
    const [button, report] = [await sign.boundingBox(), await view.locator('[data-test=scroll]').boundingBox()];
    // The button must begin where the scrolling area ends. With an area from y = 44 and 700 high,
    // the end is 744 and the button may start at 743.5 at the earliest.
    expect(button!.y).toBeGreaterThanOrEqual(report!.y + report!.height - 0.5);
  });

  test('a banner has no bar behind its title, and "查看" stands in the middle of its pill', async ({ page }) => {
    const banner = topPage(page).locator('[data-test=banner-claims]');
    await expect(banner).toBeVisible();
    // the picture under the title is the banner's gradient: the same colour as below the title
    const [behind, below] = await banner.locator('img').evaluate(async (img: HTMLImageElement) => {
      await img.decode();
      const c = document.createElement('canvas');
      [c.width, c.height] = [img.naturalWidth, img.naturalHeight];
      const g = c.getContext('2d')!;
      g.drawImage(img, 0, 0);
      const at = (x: number, y: number) => [...g.getImageData(Math.round(x * c.width), Math.round(y * c.height), 1, 1).data];
      return [at(0.4, 0.4), at(0.4, 0.92)];
    });
    // Compares red, green and blue, leaving out alpha. A difference below 12 of 255 passes, which
    // allows for the slope of the gradient.
    for (let i = 0; i < 3; i++) expect(Math.abs(behind[i] - below[i])).toBeLessThan(12);

    const go = banner.getByText('查看', { exact: true });
    const centres = await go.evaluate((el) => {
      // A range around the contents gives the box of the text itself, where the element's box
      // includes the padding. Text 24 px wide that starts 8 px into a 40 px pill has its centre at
      // 20, just like the pill, so `dx` is 0.
      const range = document.createRange();
      range.selectNodeContents(el);
      const [t, b] = [range.getBoundingClientRect(), el.getBoundingClientRect()];
      return { dx: Math.abs(t.left + t.width / 2 - (b.left + b.width / 2)), dy: Math.abs(t.top + t.height / 2 - (b.top + b.height / 2)) };
    });
    expect(centres.dx).toBeLessThan(1.5);
    expect(centres.dy).toBeLessThan(1.5);
  });

  test('each section counts what it lists; at the end of the report the last tab is lit', async ({ page }) => {
    const view = topPage(page);
    const sections = view.locator('[data-test=section]');
    await expect(sections.first()).toBeVisible();
    const counted = await sections.evaluateAll((all) =>
      all.map((s) => ({
        label: s.querySelector('.report-warp__label')?.textContent,
        listed: `共${s.querySelectorAll('[data-test=item], [data-test=carousel]').length}项`,
      })),
    );
    for (const c of counted) expect(c.label).toBe(c.listed);

    const area = view.locator('[data-test=scroll]');
    // The whole block is repeated because the end of the report can move while content is still
    // loading. Going up 300 px first makes sure that a scroll takes place even when the area is
    // already at its end, and the two animation frames let the page draw the upper position before
    // the jump down.
    await expect(async () => {
      await area.evaluate(async (el) => {
        el.scrollTo(0, el.scrollHeight - el.clientHeight - 300);
        await new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r)));
        el.scrollTo(0, el.scrollHeight);
      });
      // The short timeout leaves room for several attempts within the five seconds of the block.
      await expect(view.locator('.report__nav-tab--on')).toHaveText('发动机舱检测', { timeout: 500 });
    }).toPass({ timeout: 5000 });
  });
});

test.describe('the older report layout', () => {
  const OLDER = '/#/pages/NewestReport/NewestReport?order_no=RP202412280001&test_service_name=认证检测&shows=0&is_car=false';

  test('each section has its own icon; the mileage has its unit', async ({ page }) => {
    await page.goto(OLDER);
    const view = topPage(page);
    const icons = view.locator('[data-test=summary-tile] img');
    await expect(icons.first()).toBeVisible();
    const sources = await icons.evaluateAll((all) => all.map((i) => (i as HTMLImageElement).src));
    // A set drops duplicates, so equal sizes mean that no two tiles share an icon.
    expect(new Set(sources).size).toBe(sources.length);
    expect(sources).not.toContain(await view.locator('.newest-report__logo').getAttribute('src'));
    await expect(view.locator('[data-test=mileage]')).toHaveText(/^\d+\.\d{2}万公里$/);
  });

  test('the shortcut button lies beside the rows, and the end of the report scrolls out from under it', async ({ page }) => {
    await page.goto(OLDER);
    const view = topPage(page);
    await expect(view.locator('[data-test=section]').first()).toBeVisible();
    const button = (await view.locator('[data-test=shortcut]').boundingBox())!;
    // The right edge of the widest row is the limit: the button may start there, half a pixel of
    // tolerance aside.
    const rowsEnd = await view.locator('[data-test=item]').evaluateAll((rows) => Math.max(...rows.map((r) => r.getBoundingClientRect().right)));
    expect(button.x).toBeGreaterThanOrEqual(rowsEnd - 0.5);
    // In this layout the page itself scrolls, unlike the newer report with its own scrolling area.
    await view.evaluate((el) => el.scrollTo(0, el.scrollHeight));
    const last = view.locator('[data-test=item]').last();
    await expect(last).toBeInViewport();
    // The last child of the last row is tested because a button at the right side would reach the
    // end of a row first.
    expect(await uncovered(last.locator('> :last-child'))).toBe(true);
    expect(await uncovered(view.locator('[data-test=disclaimer]'))).toBe(true);
  });
});

test.describe('the brand choosers', () => {
  for (const path of ['pages/usedCar/components/carModel', 'pages/newChooseCar/brand/brand']) {
    // One test is declared per chooser, and its path in the title tells them apart in the results.
    test(`${path}: every index entry shows a word or a sign on one line; "收起" reads across`, async ({ page, api }) => {
      await seedSession(page, await api.login(DEALER.phone), DEALER.uid);
      await page.goto('/#/pages/my/my');
      await page.goto(`/#/${path}`);
      const view = topPage(page);
      const entries = view.locator('[data-test=letter-index] [data-index]');
      // The fourth entry is awaited so that the index is filled before the entries are read at one
      // go.
      await expect(entries.nth(3)).toBeVisible();
      const seen = await entries.evaluateAll((all) =>
        all.map((e) => {
          const r = document.createRange();
          r.selectNodeContents(e);
          const tops = new Set([...r.getClientRects()].map((x) => Math.round(x.top)));
          const box = e.getBoundingClientRect();
          const word = !!e.textContent?.trim();
          // An entry without a word must hold an icon, and its line count is set to 1 since there
          // is no text to measure. `fits` means that nothing runs over sideways and the entry is
          // at most 20.5 px high.
          return { key: (e as HTMLElement).dataset.key, shown: word || !!e.querySelector('.van-icon'), lines: word ? tops.size : 1, fits: e.scrollWidth <= e.clientWidth && box.height <= 20.5 };
        }),
      );
      // The key is copied into the expected value, so it cannot fail by itself but names the entry
      // when something else does.
      for (const s of seen) expect(s).toEqual({ key: s.key, shown: true, lines: 1, fits: true });

      await view.locator('[data-test=brand-row]').filter({ hasText: '大众' }).first().click();
      const fold = view.locator('[data-test=fold]');
      await expect(fold).toBeVisible();
      expect(await lines(fold)).toEqual({ lines: 1, inside: true });
      const box = (await fold.boundingBox())!;
      // Text that is broken into one character per line makes a box taller than wide.
      expect(box.width).toBeGreaterThan(box.height);
    });
  }
});

test.describe('coupons', () => {
  test.beforeEach(async ({ page, api }) => {
    await seedSession(page, await api.login(DEALER.phone), DEALER.uid);
    await page.goto('/#/pages/my/my');
  });

  test('the centre\'s "兑换码兑换" lies over no card', async ({ page }) => {
    await page.goto('/#/pages/coupon/collectCoupons');
    const view = topPage(page);
    const badge = view.locator('.collect-coupons__exchange');
    await expect(badge).toHaveText('兑换码兑换');
    // The boxes below are read without waiting. With no activity loaded, the badge would have
    // almost nothing to collide with.
    await expect(view.locator('[data-test=activity]').first()).toBeVisible();
    const b = (await badge.boundingBox())!;
    const boxes = await view.locator('.coupon-activity, [data-test=coupon-card], .collect-coupons__heading').evaluateAll((all) =>
      all.map((e) => {
        const r = e.getBoundingClientRect();
        return { x: r.x, y: r.y, width: r.width, height: r.height };
      }),
    );
    for (const r of boxes) {
      // Two rectangles are apart when one ends before the other begins, on at least one axis. A
      // badge from x = 300 clears a heading that ends at 290, even if both are at the same height;
      // touching edges count as apart.
      const apart = b.x + b.width <= r.x || r.x + r.width <= b.x || b.y + b.height <= r.y || r.y + r.height <= b.y;
      expect(apart).toBe(true);
    }
  });

  test('a spent coupon ended before today and offers no action; an occupied one no "立即使用"', async ({ page }) => {
    await page.goto('/#/pages/coupon/myCoupon');
    const view = topPage(page);
    const veiled = view.locator('[data-test=coupon-card]').filter({ has: page.locator('[data-test=right-tag]') });
    // `all()` takes the cards present at that moment and does not wait, so an empty list would
    // skip the loop without a failure.
    await expect(veiled.first()).toBeVisible();
    const today = await page.evaluate(() => new Date().toISOString().slice(0, 10));
    for (const card of await veiled.all()) {
      await expect(card.locator('button')).toHaveCount(0);
      const tag = await card.locator('[data-test=right-tag]').textContent();
      if (tag === '已过期') {
        const end = (await card.locator('.coupon-card__time').textContent())!.replace('有效期:', '');
        // Dates written as year, month and day sort as text in the order of time: "2024-12-31" <
        // "2025-01-01". The comparison is strict, so a coupon that ends today may not carry the
        // tag 已过期.
        expect(end.slice(0, 10) < today).toBe(true);
      }
    }
  });
});

test('the share poster carries the real QR code of the source’s page', async ({ page, api }) => {
  await seedSession(page, await api.login(DEALER.phone), DEALER.uid);
  await page.goto('/#/pages/vehicleSourceDetails/vehicleSourceDetails?id=4001');
  await topPage(page).locator('[data-test=share]').first().click();
  await expect(topPage(page)).toHaveAttribute('data-route', 'pages/vehicleSourceSharing/vehicleSourceSharing');
  // The finished poster is an image made in the browser, recognised by its data or blob address;
  // ordinary pictures from the server do not match.
  const poster = topPage(page).locator('img[src^="data:image"], img[src^="blob:"]').first();
  await expect(poster).toBeVisible();
  // the code as the poster draws it: 60 px at (260, H + 139) of a 359 px wide poster
  const pixels = await poster.evaluate(async (img: HTMLImageElement) => {
    await img.decode();
    // Converts poster units to image pixels: an image 718 px wide has a scale of 2. `H` is what
    // remains of the height above the lower 280 units, so with 1160 px it is 1160 / 2 - 280 = 300
    // and the code starts at 439.
    const scale = img.naturalWidth / 359;
    const H = img.naturalHeight / scale - 280;
    // The cut is 90 units wide: the 60 of the code and a margin of 15 on each side, which a reader
    // needs to find the code. At a scale of 2 that is 180 px.
    const side = Math.round(90 * scale);
    const c = document.createElement('canvas');
    c.width = c.height = side;
    const g = c.getContext('2d')!;
    // The white ground keeps transparent parts of the poster from reaching the reader as black.
    g.fillStyle = '#fff';
    g.fillRect(0, 0, side, side);
    g.drawImage(img, (260 - 15) * scale, (H + 139 - 15) * scale, side, side, 0, 0, side, side);
    return { data: [...g.getImageData(0, 0, side, side).data], side };
  });
  // The pixels cross from the browser as a plain array and are put back into the type that jsQR
  // takes. Without a readable code it returns null, and the comparison with undefined fails.
  const found = jsQR(Uint8ClampedArray.from(pixels.data), pixels.side, pixels.side);
  // The code carries a path under `/pagesA/`, which differs from the `/pages/` route by which this
  // test opened the source.
  expect(found?.data).toBe('/pagesA/vehicleSourceDetails/vehicleSourceDetails?id=4001');
});

test('the publishing form names the brand once, with the guide price and a logo that loads', async ({ page, api }) => {
  await seedSession(page, await api.login(DEALER.phone), DEALER.uid, { role: 1, typemark: 0 });
  await page.goto(details('RT202412280001'));
  await topPage(page).locator('[data-test=promote] button').click();
  const form = topPage(page);
  await expect(form).toHaveAttribute('data-route', 'pages/affirmVehicleSource/affirmVehicleSource');
  // The whole line is compared, so a brand repeated before the model would fail.
  await expect(form.locator('[data-test=car-line]')).toHaveText('大众·朗逸 2021款 1.5L 自动舒适版');
  await expect(form.locator('.source-form__guide')).toHaveText('新车指导价：11.99万');
  const logo = form.locator('.source-form__logo');
  await expect.poll(() => logo.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0)).toBe(true);
});

test.describe('the PDF page', () => {
  test('a file that cannot be shown says so; a PDF is framed', async ({ page, api }) => {
    await page.goto(`/#/pages/sendWeb/pdf?url=${api.origin}/img/demo/missing.pdf&title=评估报告`);
    // The viewer runs in a frame of its own and shows a PDF in a second frame inside it. The two
    // outcomes exclude each other: the missing file gives the message and no inner frame, the
    // present one gives the inner frame and no message.
    const viewer = topPage(page).frameLocator('[data-test=web-view]');
    await expect(viewer.locator('[data-test=pdf-error]')).toHaveText('文件无法显示，请返回后重试');
    await expect(viewer.locator('iframe')).toHaveCount(0);

    await page.goto(`/#/pages/sendWeb/pdf?url=${api.origin}/img/demo/inspection.pdf&title=检测报告`);
    const again = topPage(page).frameLocator('[data-test=web-view]');
    await expect(again.locator('iframe[title=pdf]')).toHaveCount(1);
    await expect(again.locator('[data-test=pdf-error]')).toHaveCount(0);
  });
});
