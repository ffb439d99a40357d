// Controls a dealer can see: each checked by what the screen shows (a colour against the
// background it stands on, a label on one line, a tick by the line's text, one title bar).
import type { Locator, Page } from '@playwright/test';
import { expect, seedSession, setHash, test, topPage } from './fixtures.ts';
import { addGolf, openBooking, pickPlace } from './bookingSteps.ts';

/**
 * Used for both the login and the session, so phone and uid have to change together.
 */
const DEALER = { phone: '13800000001', uid: 10001 };

/**
 * Whether the control can be seen: a picture that has loaded, or a glyph or text whose colour
 * differs from the first opaque background behind it.
 */
function seen(control: Locator): Promise<string> {
  // Runs inside the browser, so its helpers must be defined within the callback. It answers with
  // text instead of a boolean, which lets a failed toBe('seen') print the colours or the picture
  // at fault.
  return control.evaluate((el) => {
    // A picture that failed to load also reports complete, so its natural width has to be above
    // zero as well.
    if (el instanceof HTMLImageElement) return el.complete && el.naturalWidth > 0 ? 'seen' : `picture ${el.src} not loaded`;
    // Takes the numbers out of a computed colour: rgb(51, 51, 51) gives three, rgba(0, 0, 0, 0.5)
    // gives four with the alpha last.
    const rgb = (c: string) => (c.match(/[\d.]+/g) ?? []).map(Number);
    const colour = rgb(getComputedStyle(el).color);
    let bg: number[] = [];
    // The climb starts at the element itself, since a control may carry its own background.
    for (let at: Element | null = el; at; at = at.parentElement) {
      const c = rgb(getComputedStyle(at).backgroundColor);
      // Three numbers mean an opaque colour. With four, the alpha decides: a transparent rgba(0,
      // 0, 0, 0) is passed over, or it would be taken for black.
      if (c.length === 3 || (c.length === 4 && c[3] > 0.9)) {
        bg = c;
        break;
      }
    }
    // Nothing opaque up to the root leaves the browser's canvas, taken here as white.
    if (!bg.length) bg = [255, 255, 255];
    // The channel that differs most decides. Grey 153,153,153 on white is 102 apart and counts as
    // seen; 200,200,200 on white is 55 apart and does not.
    const distance = Math.max(...[0, 1, 2].map((i) => Math.abs(colour[i] - bg[i])));
    return distance > 60 ? 'seen' : `colour ${colour.slice(0, 3).join(',')} on ${bg.slice(0, 3).join(',')}`;
  });
}

/** The number of lines an element's text takes: its boxes grouped by the rows they overlap. */
function lines(el: Locator): Promise<number> {
  return el.evaluate((node) => {
    // A range over the contents yields boxes for the text's own lines, where a block element
    // itself would give one box however often its text wraps.
    const range = document.createRange();
    range.selectNodeContents(node);
    const rows: Array<{ top: number; bottom: number }> = [];
    // Boxes without width draw nothing and would otherwise add rows.
    for (const r of [...range.getClientRects()].filter((x) => x.width > 0)) {
      // Overlap is strict: beside a row from 10 to 30, a box from 12 to 28 joins it, while one
      // from 30 to 50 opens a new row.
      const row = rows.find((x) => r.top < x.bottom && r.bottom > x.top);
      // The row grows to cover the new box, so that larger or shifted text on the same line still
      // meets it.
      if (row) Object.assign(row, { top: Math.min(row.top, r.top), bottom: Math.max(row.bottom, r.bottom) });
      else rows.push({ top: r.top, bottom: r.bottom });
    }
    // An element without text gives 0, so a check for 1 also fails on an empty label.
    return rows.length;
  });
}

async function asDealer(page: Page, api: { login(phone?: string): Promise<string> }) {
  await seedSession(page, await api.login(DEALER.phone), DEALER.uid);
}

/** The glyph a font icon draws. */
const glyph = (icon: Locator) => icon.evaluate((el) => getComputedStyle(el, '::before').content);

test.describe('controls on white title bars can be seen', () => {
  // Each open brings its page to the state where the controls exist and returns that page, in
  // which the selectors are then looked up.
  const cases: Array<{ name: string; open: (page: Page) => Promise<Locator>; controls: string[] }> = [
    {
      name: 'the used-car tab: the city',
      open: async (page) => {
        await page.goto('/#/pages/usedCar/usedCar');
        return topPage(page);
      },
      controls: ['[data-test=city]', '[data-test=city] .van-icon'],
    },
    {
      name: 'the search page: back, search icon, typed text, clear',
      open: async (page) => {
        await page.goto('/#/pages/usedCar/usedCar');
        await topPage(page).locator('[data-test=search]').click();
        const search = topPage(page);
        // The clear button is absent until a word is typed, so this case has to fill the field
        // first.
        await search.locator('[data-test=keyword]').fill('帕萨特');
        return search;
      },
      controls: ['[data-test=bar-back]', '.van-icon-search', '[data-test=keyword]', '[data-test=clear]'],
    },
    {
      name: "a vehicle source's details: back, title, share",
      open: async (page) => {
        await page.goto('/#/pages/usedCar/usedCar');
        await topPage(page).locator('[data-test=car]').first().click();
        const details = topPage(page);
        await expect(details).toHaveAttribute('data-route', 'pages/vehicleSourceDetails/vehicleSourceDetails');
        return details;
      },
      controls: ['[data-test=back]', '.source-details__title', '[data-test=share]'],
    },
  ];
  for (const c of cases) {
    test(c.name, async ({ page, api }) => {
      await asDealer(page, api);
      const host = await c.open(page);
      for (const sel of c.controls) {
        const control = host.locator(sel).first();
        // This check retries until the control shows, whereas seen reads the styles once; the
        // order gives the page time to render.
        await expect(control, sel).toBeVisible();
        expect(await seen(control), sel).toBe('seen');
      }
    });
  }

  test('the search field has one clear button, shown once a word is typed', async ({ page, api }) => {
    await asDealer(page, api);
    await page.goto('/#/pages/usedCar/usedCar');
    await topPage(page).locator('[data-test=search]').click();
    const search = topPage(page);
    const field = search.locator('[data-test=keyword]');
    await expect(search.locator('[data-test=clear]')).toHaveCount(0);
    await field.fill('帕萨特');
    await expect(search.locator('[data-test=clear]')).toHaveCount(1);
    // a search field would draw the browser's own cross beside it
    expect(await field.getAttribute('type')).not.toBe('search');
    await search.locator('[data-test=clear]').click();
    await expect(field).toHaveValue('');
  });
});

test.describe('the filter screen', () => {
  for (const width of [390, 320]) {
    test(`at ${width} px its labels keep to one line and its chips to the screen`, async ({ page, api }) => {
      // Set before the page opens, so the first layout already has this width.
      await page.setViewportSize({ width, height: 800 });
      await asDealer(page, api);
      await page.goto('/#/pages/usedCar/usedCar');
      await topPage(page).locator('[data-test=head-screen]').click();
      const screen = topPage(page);
      await expect(screen).toHaveAttribute('data-route', 'pages/usedCar/components/screen/screen');
      for (const label of ['车价', '车龄', '车身结构', '过户次数', '座位数']) {
        // Each label stands in two places, the entry list and the heading of its group, and both
        // must fit on one line.
        for (const el of [screen.locator('.screen-page__entry', { hasText: label }), screen.locator('.item-box__title', { hasText: label })]) {
          expect(await lines(el.first()), label).toBe(1);
        }
      }
      const right = await screen.locator('.screen-page__right').evaluate((el) => el.getBoundingClientRect().right);
      const chips = screen.locator('[data-group="4"] [data-test=option]');
      await expect(chips.first()).toBeVisible();
      // evaluateAll does not wait for elements, and an empty result would skip the loop and pass;
      // the visibility check above rules that out.
      for (const box of await chips.evaluateAll((els) => els.map((e) => ({ text: e.textContent, right: e.getBoundingClientRect().right })))) {
        // A chip must end within both the right-hand panel and the viewport, whichever is
        // narrower. The half pixel allows for fractional layout, so 320.5 still passes at 320.
        expect(box.right, box.text ?? '').toBeLessThanOrEqual(Math.min(right, width) + 0.5);
      }
    });
  }
});

test('the edit form shows the mileage with its unit once', async ({ page, api }) => {
  await asDealer(page, api);
  await page.goto('/#/pages/affirmVehicleSource/affirmVehicleSource?order_no=NO4001&type=2');
  // Anchored at both ends, so 3.5 万公里 passes and a second unit after it fails.
  await expect(topPage(page).locator('[data-test=mileage]')).toHaveText(/^\d+(\.\d+)? 万公里$/);
});

test.describe('agreement lines tick by their text', () => {
  // the device stands at 武林广场, Hangzhou (WGS-84)
  test.use({ permissions: ['geolocation'], geolocation: { latitude: 30.2757, longitude: 120.1599 } });

  test('the booking form: the text ticks, a contract link does not; unticked is an empty ring', async ({ page, api }) => {
    await asDealer(page, api);
    const booking = await openBooking(page);
    await addGolf(page);
    await pickPlace(booking, '武林广场');
    const line = booking.locator('[data-test=agreement]');
    const tick = line.locator('[data-test=agreement-tick]');
    await expect(tick).toHaveAttribute('aria-checked', 'false');
    // Kept to compare with the ticked state, since aria-checked alone says nothing about what is
    // drawn.
    const unticked = await glyph(tick);
    expect(await seen(tick)).toBe('seen');
    await line.getByText('已阅读并接受').click();
    await expect(tick).toHaveAttribute('aria-checked', 'true');
    // not the same mark in grey: an unticked box must not look ticked
    expect(await glyph(tick)).not.toBe(unticked);
    // Unticks again, which also gives the contract link below a known starting state.
    await line.getByText('已阅读并接受').click();
    await expect(tick).toHaveAttribute('aria-checked', 'false');
    // the badge over 到店 shows its store mark
    const badge = booking.locator('[data-test=store-badge] .van-icon');
    // These are the computed values of a ::before that draws no glyph, as when the icon's name has
    // no rule in the font's styles.
    expect(await glyph(badge)).not.toMatch(/^(none|normal|"")$/);
    expect(await seen(badge)).toBe('seen');

    await line.locator('[data-test=contract]').first().click();
    await expect(topPage(page)).not.toHaveAttribute('data-route', /certificationAppointment/);
    await page.goBack();
    // Still unticked after the return: opening the contract must not count as a click on the line
    // around it.
    await expect(topPage(page).locator('[data-test=agreement-tick]')).toHaveAttribute('aria-checked', 'false');
  });

  test('the history query: the text ticks', async ({ page }) => {
    await page.goto('/');
    await topPage(page).getByText('历史车况', { exact: true }).first().click();
    const screen = topPage(page);
    const tick = screen.locator('[data-test=agree]');
    await expect(tick).toHaveAttribute('aria-checked', 'false');
    // the words before the contract link
    await screen.getByText('我已阅读并同意').click({ position: { x: 4, y: 4 } });
    await expect(tick).toHaveAttribute('aria-checked', 'true');
  });

  test('the login page: the text ticks', async ({ page }) => {
    await page.goto('/#/pages/logon/logon');
    const logon = topPage(page);
    const tick = logon.locator('[data-test=tick]');
    await expect(tick).toHaveAttribute('aria-checked', 'false');
    await logon.getByText('我已经阅读并同意').click();
    await expect(tick).toHaveAttribute('aria-checked', 'true');
  });
});

test.describe('one title bar', () => {
  // one page per kind of bar: the page shell's default bar, the secondary pages' bar, a bar with
  // its title as a property, the report-forwarding bar, the customised booking's bar, and the
  // marketplace's own
  const PAGES: Array<[kind: string, address: string, title: string]> = [
    ['default bar', '/#/pages/chooseCar/brand/brand', '品牌'],
    ['secondary bar', '/#/pages/setUp/setUp', '设置'],
    ['title property', '/#/pages/NewestReport/vehiclePhotos', '车辆照片'],
    ['report forwarding', '/#/pages/Personal/reportCall/index', '报告调用'],
    ['customised booking', '/#/pages/placeOrder/customizedCheck/index', '定制检测预约'],
    ['filter screen', '/#/pages/usedCar/components/screen/screen', '车源筛选'],
  ];

  // In pixels, apart from the weight and the line count. arrowLeft and titleMiddle are measured
  // from the viewport's left edge, arrowMiddle from the bar's top.
  interface BarLook {
    height: number;
    arrowLeft: number;
    arrowMiddle: number;
    titleMiddle: number;
    titleWeight: number;
    titleLines: number;
  }

  async function look(page: Page, title: string): Promise<BarLook> {
    const host = topPage(page);
    const bar = host.locator('.title-bar__bar').first();
    await expect(bar).toBeVisible();
    // The arrow may be a labelled element or a picture with alternative text, depending on the
    // bar.
    const arrow = bar.locator('[aria-label=返回], [alt=返回]').first();
    const heading = bar.getByText(title, { exact: true }).first();
    // boundingBox gives null for an element that isn't visible, so a missing arrow or title makes
    // the test throw when its box is used.
    const b = (await bar.boundingBox())!;
    const a = (await arrow.boundingBox())!;
    const t = (await heading.boundingBox())!;
    return {
      height: Math.round(b.height),
      arrowLeft: Math.round(a.x),
      arrowMiddle: Math.round(a.y + a.height / 2 - b.y),
      titleMiddle: Math.round(t.x + t.width / 2),
      titleWeight: Number(await heading.evaluate((el) => getComputedStyle(el).fontWeight)),
      titleLines: await lines(heading),
    };
  }

  test('every kind of bar: one height, one arrow place, the title centred and bold', async ({ page, api }) => {
    await asDealer(page, api);
    await page.goto('/#/pages/index/index');
    await expect(topPage(page)).toHaveAttribute('data-route', 'pages/index/index');
    // Keyed by kind, which also names the screenshot, so kinds must be unique or a later bar would
    // replace an earlier one.
    const looks: Record<string, BarLook> = {};
    for (const [kind, address, title] of PAGES) {
      // opened over the home page, as a dealer reaches it: the bar offers the way back
      await setHash(page, address.slice(1));
      // Drops the leading /#/ and any query: /#/pages/setUp/setUp becomes pages/setUp/setUp.
      // Waiting for it keeps look from measuring the page before.
      await expect(topPage(page)).toHaveAttribute('data-route', address.slice(3).split('?')[0]);
      looks[kind] = await look(page, title);
      await page.screenshot({ path: test.info().outputPath(`${kind}.png`), clip: { x: 0, y: 0, width: 390, height: 120 } });
    }
    // The first entry is the yardstick for the others. Comparing starts after all pages are
    // measured, so a mismatch still leaves every screenshot.
    const first = looks[PAGES[0][0]];
    for (const [kind] of PAGES) {
      const l = looks[kind];
      // The kind is on both sides so that the printed difference tells which bar is off.
      expect({ kind, height: l.height, arrowLeft: l.arrowLeft, arrowMiddle: l.arrowMiddle }).toEqual({
        kind,
        height: first.height,
        arrowLeft: first.arrowLeft,
        arrowMiddle: first.arrowMiddle,
      });
      // 195 is the middle of a 390 px viewport, the width this check relies on; middles from 193
      // to 197 pass.
      expect(Math.abs(l.titleMiddle - 195), `${kind}: title centred`).toBeLessThanOrEqual(2);
      expect(l.titleWeight, `${kind}: title bold`).toBeGreaterThanOrEqual(600);
      expect(l.titleLines, `${kind}: title on one line`).toBe(1);
    }
  });
});
