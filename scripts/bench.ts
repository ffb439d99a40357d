// `npm run bench`: start-up time, first-page bytes, page-open time and long-list scrolling of the built app
// in a slowed phone-sized headless chromium, each beside the same measure of a bare static page (the floor).
// Exits 1 when a figure misses its limit, or when the first page loads code it does not use.
import { copyFileSync, existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { chromium, type Browser, type BrowserContext, type Page } from '@playwright/test';
import { startServers } from '../demo-api/server.ts';
import { HOME_PAGE, pages } from '../src/pages.ts';
import { buildApp, root } from './build-app.ts';
import { chromiumArgs } from './chromium.ts';
import { chromiumOrExit, freePort } from './benchSetup.ts';
import { firstPageFaults, pagesNotLazy, readBuild, type BuiltApp } from './benchChunks.ts';
import { PHONE, listRows, measureLists } from './benchLists.ts';

const RUNS = Number(process.env.BENCH_RUNS || 7);
const CPU_SLOWDOWN = 4;
const MAX_FIRST_PAGE_GZIP = 100 * 1024;
const MAX_FACTOR = 3;
const MAX_OPEN_MS = 150;
const FIRST_PAGE = HOME_PAGE.slice(1);
const DEEP_PAGE = 'pages/about/about';

const median = (xs: number[]) => {
  const s = [...xs].sort((a, b) => a - b);
  return s.length % 2 ? s[(s.length - 1) / 2] : (s[s.length / 2 - 1] + s[s.length / 2]) / 2;
};

// In-page code is plain JavaScript text: tsx would add helpers to compiled functions that the page lacks.
// It reports through the console, so that nothing of the test driver runs in the page while it starts.
// A page counts as drawn in the frame after its host shows content with the splash gone.
const drawnProbe = `(() => {
  const report = (what, t) => console.debug('bench:' + what + ' ' + t);
  const splashGone = () => {
    const s = document.getElementById('splash');
    return !s || getComputedStyle(s).display === 'none' || getComputedStyle(s).visibility === 'hidden';
  };
  const shown = (route, marker) => {
    const sel = '.page-host--top' + (route ? '[data-route="' + route + '"]' : '');
    const top = document.querySelector(sel);
    const text = top && top.textContent ? top.textContent.trim() : '';
    return text && (!marker || text.includes(marker)) && splashGone();
  };
  window.__benchWatch = (what, route, marker, since) => {
    let done = false;
    const check = () => {
      if (done || !shown(route, marker)) return;
      done = true;
      obs.disconnect();
      requestAnimationFrame(() => report(what, performance.now() - (since === 'tap' ? window.__tapAt : since)));
    };
    const obs = new MutationObserver(check);
    obs.observe(document, { childList: true, subtree: true, characterData: true, attributes: true });
    const poll = () => { check(); if (!done) requestAnimationFrame(poll); };
    poll();
  };
  const route = decodeURIComponent(location.hash.replace(/^#\\/?/, '').split('?')[0]);
  window.__benchWatch('start', route, route ? '' : '首页', 0);
  // the moment of a tap, for the page it opens
  addEventListener('pointerdown', () => { window.__tapAt = performance.now(); }, true);
})();`;

const phone = PHONE;

async function slowPage(context: BrowserContext): Promise<Page> {
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  await page.addInitScript({ content: drawnProbe });
  return page;
}

const reported = (page: Page, what: string) =>
  page
    .waitForEvent('console', { predicate: (m) => m.text().startsWith(`bench:${what} `), timeout: 60_000 })
    .then((m) => Number(m.text().split(' ')[1]));

/** Asset paths (under the build folder) of the scripts and styles requested before `beforeMs`. */
async function assetsBefore(page: Page, beforeMs: number): Promise<string[]> {
  const urls = (await page.evaluate(
    `performance.getEntriesByType('resource').filter((e) => e.startTime < ${beforeMs}).map((e) => e.name)`,
  )) as string[];
  return [...new Set(urls.map((u) => new URL(u).pathname.replace(/^\//, '')).filter((p) => /\.(js|css)$/.test(p)))];
}

interface StartRun {
  drawnMs: number;
  assets: string[];
}

/** A slowed phone page opened at `url`, once it has drawn; close its context when done. */
async function started(browser: Browser, url: string): Promise<{ context: BrowserContext; page: Page; drawnMs: number }> {
  const context = await browser.newContext(phone);
  const page = await slowPage(context);
  const drawn = reported(page, 'start');
  await page.goto(url, { waitUntil: 'commit' });
  return { context, page, drawnMs: await drawn };
}

async function measureStart(browser: Browser, url: string): Promise<StartRun> {
  const { context, page, drawnMs } = await started(browser, url);
  const assets = await assetsBefore(page, drawnMs);
  await context.close();
  return { drawnMs, assets };
}

/** Start-up at a deep page's address, as a reload of it: the files are in the browser's cache. */
async function measureReload(browser: Browser, url: string): Promise<number> {
  const { context, page } = await started(browser, url);
  const again = reported(page, 'start');
  await page.reload({ waitUntil: 'commit' });
  const ms = await again;
  await context.close();
  return ms;
}

interface Opening {
  name: string;
  route: string;
  /** selector of what the dealer taps on the first page */
  tap: string;
}

const openings: Opening[] = [
  { name: 'a service tile', route: 'pages/histroyCarCondition/index', tap: '[data-test="grid-tile"]' },
  {
    name: 'an inspection tile',
    route: 'pages/placeOrder/vehicleReceivingInspection/carPurchaseService',
    tap: '.index-head__big-tile:nth-child(2)',
  },
  { name: 'the 我的 tab', route: 'pages/my/my', tap: '[data-test="tab-2"]' },
];

/** Tap to drawn for each opening, each from a freshly started app. */
async function measureOpens(browser: Browser, base: string): Promise<number[]> {
  const out: number[] = [];
  for (const o of openings) {
    const { context, page } = await started(browser, `${base}/`);
    // the first page's after-paint work settles first: an open is measured on an idle app
    await page.waitForTimeout(1500);
    const box = (await page.evaluate(
      `(() => { const r = document.querySelector(${JSON.stringify(o.tap)}).getBoundingClientRect(); return [r.x + r.width / 2, r.y + r.height / 2]; })()`,
    )) as [number, number];
    const opened = reported(page, 'open');
    await page.evaluate(`window.__benchWatch('open', ${JSON.stringify(o.route)}, '', 'tap')`);
    await page.touchscreen.tap(box[0], box[1]);
    out.push(await opened);
    await context.close();
  }
  return out;
}

/** The floor's page open: an address change that draws a new page. */
async function measureFloorOpen(browser: Browser, url: string): Promise<number> {
  const { context, page } = await started(browser, url);
  const opened = reported(page, 'open');
  await page.evaluate(`(() => { window.__benchWatch('open', 'about', '', performance.now()); location.hash = '#/about'; })()`);
  const ms = await opened;
  await context.close();
  return ms;
}

const fmtMs = (n: number) => `${n.toFixed(0)} ms`;
const fmtKb = (n: number) => `${(n / 1024).toFixed(1)} kB`;

function printTable(rows: string[][]): void {
  const widths = rows[0].map((_, i) => Math.max(...rows.map((r) => (r[i] ?? '').length)));
  for (const r of rows)
    console.log(
      r
        .map((c, i) => (c ?? '').padEnd(widths[i]))
        .join('  ')
        .trimEnd(),
    );
}

async function main() {
  const executablePath = chromiumOrExit();
  const [apiPort, staticPort] = [await freePort(), await freePort()];
  const apiOrigin = `http://127.0.0.1:${apiPort}`;
  const outDir = await buildApp({ outDir: 'dist-bench', apiOrigin, manifest: true, quiet: true });
  copyFileSync(join(root, 'bench', 'floor.html'), join(outDir, 'floor.html'));
  const built: BuiltApp = readBuild(outDir);
  const gz = new Map<string, number>();
  const gzipOf = (asset: string) => {
    if (!gz.has(asset)) gz.set(asset, existsSync(join(outDir, asset)) ? gzipSync(readFileSync(join(outDir, asset))).length : 0);
    return gz.get(asset)!;
  };

  const close = await startServers({ apiPort, staticDir: outDir, staticPort });
  const browser = await chromium.launch({ executablePath, args: chromiumArgs });
  let failed = false;
  try {
    const base = `http://127.0.0.1:${staticPort}`;
    // one unmeasured run of each warms the servers
    await measureStart(browser, `${base}/`);
    await measureStart(browser, `${base}/floor.html`);
    const app: StartRun[] = [];
    const floor: StartRun[] = [];
    const reload: number[] = [];
    const floorReload: number[] = [];
    for (let i = 0; i < RUNS; i++) {
      app.push(await measureStart(browser, `${base}/`));
      floor.push(await measureStart(browser, `${base}/floor.html`));
      reload.push(await measureReload(browser, `${base}/#/${DEEP_PAGE}`));
      floorReload.push(await measureReload(browser, `${base}/floor.html`));
    }
    const opens: number[][] = openings.map(() => []);
    const floorOpen: number[] = [];
    for (let i = 0; i < RUNS; i++) {
      (await measureOpens(browser, base)).forEach((ms, k) => opens[k].push(ms));
      floorOpen.push(await measureFloorOpen(browser, `${base}/floor.html`));
    }

    const first = median(app.map((r) => r.drawnMs));
    const firstFloor = median(floor.map((r) => r.drawnMs));
    // the assets of the median run by count; every run loads the same ones unless a run was slow to draw
    const assets = [...new Set(app.flatMap((r) => r.assets))].sort();
    const bytes = median(app.map((r) => r.assets.reduce((a, f) => a + gzipOf(f), 0)));
    const deep = median(reload);
    const deepFloor = median(floorReload);
    const lazy = pagesNotLazy(
      built,
      pages.map((p) => p.path),
      (f) => existsSync(join(root, f)),
    );
    const faults = firstPageFaults(built, assets, FIRST_PAGE);
    const check = (ok: boolean) => {
      if (!ok) failed = true;
      return ok ? 'ok' : 'MISSED';
    };

    const rows: string[][] = [
      [`measure (median of ${RUNS}, CPU /${CPU_SLOWDOWN})`, 'app', 'floor', 'target', ''],
      ['first page drawn', fmtMs(first), fmtMs(firstFloor), `<= ${MAX_FACTOR}x floor`, check(first <= MAX_FACTOR * firstFloor)],
      ['JS+CSS before it (gzip)', fmtKb(bytes), '-', `<= ${fmtKb(MAX_FIRST_PAGE_GZIP)}`, check(bytes <= MAX_FIRST_PAGE_GZIP)],
      [`reload of ${DEEP_PAGE}`, fmtMs(deep), fmtMs(deepFloor), `<= ${MAX_FACTOR}x floor`, check(deep <= MAX_FACTOR * deepFloor)],
      ...openings.map((o, k) => {
        const ms = median(opens[k]);
        return [
          `open ${o.route} (tap on ${o.name})`,
          fmtMs(ms),
          fmtMs(median(floorOpen)),
          `<= ${MAX_OPEN_MS} ms`,
          check(ms <= MAX_OPEN_MS),
        ];
      }),
      ['pages in their own lazy chunk', `${lazy.total - lazy.bad.length}/${lazy.total}`, '-', 'all', check(lazy.bad.length === 0)],
    ];
    printTable(rows);
    if (lazy.bad.length) console.log(`not their own lazy chunk: ${lazy.bad.join(', ')}`);

    const lists = await measureLists({ browser, appBase: base, apiOrigin, context: phone, cpuSlowdown: CPU_SLOWDOWN });
    console.log('');
    printTable(listRows(lists, CPU_SLOWDOWN));
    if (lists.some((l) => l.over50 > 0)) failed = true;

    console.log(`\nloaded before the first page is drawn (gzip):`);
    for (const a of assets) console.log(`  ${a.padEnd(48)} ${fmtKb(gzipOf(a)).padStart(9)}  ${built.describe(a)}`);
    for (const f of faults) {
      failed = true;
      console.log(`FAULT: ${f}`);
    }
    if (bytes > MAX_FIRST_PAGE_GZIP)
      console.log(`FAULT: the first page loads ${fmtKb(bytes)} of JavaScript and CSS (gzip), over ${fmtKb(MAX_FIRST_PAGE_GZIP)}`);
  } finally {
    await browser.close();
    await close();
  }
  if (failed) process.exit(1);
}

main().catch((e) => {
  console.error(e);
  process.exit(1);
});
