// `npm run bench`: start-up time, first-page bytes, page-open time and long-list scrolling of the built app
// in a slowed phone-sized headless chromium, each beside the same measure of a bare static page (the floor).
// Prints a FAULT line and exits 1 for each figure over its limit, and when the first page loads code it does not use.
import { randomUUID } from 'node:crypto';
import { copyFileSync, existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { chromium, type Browser, type BrowserContext, type Page } from '@playwright/test';
import { CONTROL_HEADERS, PARTITION_HEADER } from '../demo-api/controls.ts';
import { startServers } from '../demo-api/server.ts';
import { HOME_PAGE, pages } from '../src/pages.ts';
import { DRAW_DELAY } from '../src/platform/useChart.ts';
import { buildApp, root } from './build-app.ts';
import { chromiumArgs } from './chromium.ts';
import { chromiumOrExit, freePort } from './benchSetup.ts';
import { firstPageFaults, pagesNotLazy, readBuild, type BuiltApp } from './benchChunks.ts';
import { FRAME_LIMIT_MS, PHONE, listRows, measureLists } from './benchLists.ts';

const RUNS = Number(process.env.BENCH_RUNS || 7);
const CPU_SLOWDOWN = 4;
const MAX_FIRST_PAGE_GZIP = 70 * 1024;
const MAX_FIRST_FACTOR = 2.5;
const MAX_OPEN_MS = 100;
/** the parts to measure: BENCH_ONLY=start,opens,lists (all when unset); BENCH_OPENS=text picks the opens whose route or name holds it */
const ONLY = (process.env.BENCH_ONLY || 'start,opens,lists').split(',');
const OPENS_PICK = process.env.BENCH_OPENS || '';
/** how long the screen stays idle before the tap */
const IDLE_BEFORE_TAP_MS = Number(process.env.BENCH_IDLE_MS || 1500);
const OPEN_TIMEOUT_MS = 20_000;
const FIRST_PAGE = HOME_PAGE.slice(1);
const DEEP_PAGE = 'pages/about/about';
/** the seeded dealer whose orders the deep opens start from */
const DEALER_PHONE = '13800000001';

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
  const shown = (route, marker, need, needCount) => {
    // '!route': any page but that one
    const sel = '.page-host--top' + (!route ? '' : route[0] === '!' ? ':not([data-route="' + route.slice(1) + '"])' : '[data-route="' + route + '"]');
    const top = document.querySelector(sel);
    const text = top && top.textContent ? top.textContent.trim() : '';
    return text && (!marker || text.includes(marker)) && (!need || top.querySelectorAll(need).length >= needCount) && splashGone();
  };
  // need: a selector of what must be there too (a chart's canvas), needCount times
  window.__benchWatch = (what, route, marker, since, need, needCount) => {
    let done = false;
    const check = () => {
      if (done || !shown(route, marker, need, needCount || 1)) return;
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

const reported = (page: Page, what: string, timeout = 60_000) =>
  page
    .waitForEvent('console', { predicate: (m) => m.text().startsWith(`bench:${what} `), timeout })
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

/** A stand-in world of the bench's own with a dealer logged in, for the pages that need one. */
interface Session {
  partition: string;
  token: string;
  uid: number;
}

/** A slowed phone page opened at `url`, once it has drawn; close its context when done. */
async function started(
  browser: Browser,
  url: string,
  session?: Session,
): Promise<{ context: BrowserContext; page: Page; drawnMs: number }> {
  const context = await browser.newContext(session ? { ...phone, extraHTTPHeaders: { [PARTITION_HEADER]: session.partition } } : phone);
  if (session)
    await context.addInitScript(
      ([t, id]) => {
        if (sessionStorage.getItem('bench-seeded')) return;
        sessionStorage.setItem('bench-seeded', '1');
        localStorage.setItem('token', JSON.stringify(t));
        localStorage.setItem('user_info', JSON.stringify({ uid: id }));
      },
      [session.token, session.uid] as const,
    );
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
  /** what is tapped, as the table names it */
  name: string;
  /** the address the app starts at, after "#/" ('' for the first page) */
  from: string;
  /** what the dealer taps in the top page: the `index`-th match of `tap` */
  tap: string;
  index: number;
  /** the page it opens; '' for whichever page the tap opens */
  route: string;
  /** what must be drawn too: a selector and how many of it */
  need?: [string, number];
  /** its own limit, where the page waits on purpose */
  limitMs?: number;
}

const orderRef = (order_no: string, service_id: number, service_type: number, name: string) =>
  encodeURIComponent(JSON.stringify({ service_id, service_type, order_no, name }));

// a finished certification order of the seeded dealer, with its report
const FINISHED_ORDER = `pages/orderDetails/orderDetails?encode=1&orderData=${orderRef('RT202412280001', 1, 1, '认证检测')}`;

const deepOpenings: Opening[] = [
  {
    name: 'an order row',
    from: 'pages/myOrder/myOrder?index=0',
    tap: '[data-test=order-card]',
    index: 0,
    route: 'pages/orderDetails/orderDetails',
  },
  {
    name: 'the report row of order details',
    from: FINISHED_ORDER,
    tap: '[data-test=report-row]',
    index: 0,
    route: 'pages/reportText/report',
  },
  {
    name: 'a vehicle source of the marketplace',
    from: 'pages/usedCar/usedCar',
    tap: '[data-test=car]',
    index: 0,
    route: 'pages/vehicleSourceDetails/vehicleSourceDetails',
  },
  {
    name: 'the battery report sample',
    from: 'pages/newEnergy/newEnergyOrder',
    tap: '.query-bar__sample',
    index: 0,
    route: 'pages/newEnergy/batteryResult',
  },
  {
    name: 'the battery report sample, charts drawn',
    from: 'pages/newEnergy/newEnergyOrder',
    tap: '.query-bar__sample',
    index: 0,
    route: 'pages/newEnergy/batteryResult',
    need: ['[data-test=arcbar] canvas', 2],
    // a chart draws a set time after its data arrives
    limitMs: MAX_OPEN_MS + DRAW_DELAY,
  },
];

const inTop = (selector: string) => `Array.from(document.querySelectorAll('.page-host--top ' + ${JSON.stringify(selector)}))`;

/** Every tile of the first page and every tab besides it, as a logged-in dealer sees them. */
async function homeOpenings(browser: Browser, base: string, session: Session): Promise<Opening[]> {
  const { context, page } = await started(browser, `${base}/`, session);
  await page.waitForTimeout(IDLE_BEFORE_TAP_MS);
  const found = (await page.evaluate(`[
    ${inTop('.index-head__big-tile')}.map((e) => e.textContent.trim()),
    ${inTop('[data-test=grid-tile]')}.map((e) => e.textContent.trim()),
    ${inTop('[data-test^=tab-]')}.map((e) => [e.textContent.trim(), e.getAttribute('data-test')]),
  ]`)) as [string[], string[], [string, string][]];
  await context.close();
  const [head, grid, tabs] = found;
  return [
    ...head.map((name, index) => ({ name: `tile ${name}`, from: '', tap: '.index-head__big-tile', index, route: '' })),
    ...grid.map((name, index) => ({ name: `tile ${name}`, from: '', tap: '[data-test=grid-tile]', index, route: '' })),
    // the first tab is the first page itself
    ...tabs.slice(1).map(([name, test]) => ({ name: `tab ${name}`, from: '', tap: `[data-test=${test}]`, index: 0, route: '' })),
  ];
}

interface Opened {
  route: string;
  ms: number;
}

/** Tap to drawn of one opening, from a freshly started app. */
async function measureOpen(browser: Browser, base: string, o: Opening, session: Session): Promise<Opened> {
  const { context, page } = await started(browser, `${base}/#/${o.from}`, session);
  try {
    const target = `${inTop(o.tap)}[${o.index}]`;
    await page.waitForFunction(`!!${target}`, null, { timeout: 30_000 });
    await page.evaluate(`${target}.scrollIntoView({ block: 'center' })`);
    // the screen's after-paint work settles first: an open is measured on an idle app
    await page.waitForTimeout(IDLE_BEFORE_TAP_MS);
    const box = (await page.evaluate(
      `(() => { const r = ${target}.getBoundingClientRect(); return [r.x + r.width / 2, r.y + r.height / 2]; })()`,
    )) as [number, number];
    const fromRoute = (await page.evaluate(`document.querySelector('.page-host--top').getAttribute('data-route')`)) as string;
    // an open that never draws counts as endless, and the bench goes on
    const opened = reported(page, 'open', OPEN_TIMEOUT_MS).catch(() => Infinity);
    const [need, count] = o.need ?? ['', 0];
    // no route named: whichever page comes on top
    await page.evaluate(
      `window.__benchWatch('open', ${JSON.stringify(o.route || `!${fromRoute}`)}, '', 'tap', ${JSON.stringify(need)}, ${count})`,
    );
    await page.touchscreen.tap(box[0], box[1]);
    const ms = await opened;
    const route = (await page.evaluate(`document.querySelector('.page-host--top').getAttribute('data-route')`)) as string;
    return { route, ms };
  } finally {
    await context.close();
  }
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

/** Logs a dealer in, in a stand-in world of the bench's own. */
async function logIn(apiOrigin: string): Promise<Session & { close(): Promise<void> }> {
  const partition = `bench-opens-${randomUUID()}`;
  const send = (method: string, path: string, body?: unknown) =>
    fetch(`${apiOrigin}${path}`, {
      method,
      headers: { [PARTITION_HEADER]: partition, ...CONTROL_HEADERS, 'content-type': 'application/json' },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
  const res = await send('POST', '/__login', { phone: DEALER_PHONE });
  if (!res.ok) throw new Error(`/__login: HTTP ${res.status}`);
  const { token, uid } = (await res.json()) as { token: string; uid: number };
  return { partition, token, uid, close: async () => void (await send('DELETE', '/__partition')) };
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
  const faults: string[] = [];
  const check = (ok: boolean, fault: string) => {
    if (!ok) faults.push(fault);
    return ok ? 'ok' : 'MISSED';
  };
  try {
    const base = `http://127.0.0.1:${staticPort}`;
    const rows: string[][] = [[`measure (median of ${RUNS}, CPU /${CPU_SLOWDOWN})`, 'app', 'floor', 'target', '']];
    // one unmeasured run of each warms the servers
    await measureStart(browser, `${base}/`);
    await measureStart(browser, `${base}/floor.html`);

    let assets: string[] = [];
    if (ONLY.includes('start')) {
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
      const first = median(app.map((r) => r.drawnMs));
      const firstFloor = median(floor.map((r) => r.drawnMs));
      // every run loads the same assets unless a run was slow to draw
      assets = [...new Set(app.flatMap((r) => r.assets))].sort();
      const bytes = median(app.map((r) => r.assets.reduce((a, f) => a + gzipOf(f), 0)));
      const factor = first / firstFloor;
      rows.push(
        [
          'first page drawn',
          fmtMs(first),
          fmtMs(firstFloor),
          `<= ${MAX_FIRST_FACTOR}x floor`,
          check(
            factor <= MAX_FIRST_FACTOR,
            `the first page is drawn in ${fmtMs(first)}, ${factor.toFixed(2)}x the floor's ${fmtMs(firstFloor)}, over ${MAX_FIRST_FACTOR}x`,
          ),
        ],
        [
          'JS+CSS before it (gzip)',
          fmtKb(bytes),
          '-',
          `<= ${fmtKb(MAX_FIRST_PAGE_GZIP)}`,
          check(
            bytes <= MAX_FIRST_PAGE_GZIP,
            `the first page loads ${fmtKb(bytes)} of JavaScript and CSS (gzip), over ${fmtKb(MAX_FIRST_PAGE_GZIP)}`,
          ),
        ],
        // start-up that every page pays, shown beside its floor
        [
          `reload of ${DEEP_PAGE}`,
          fmtMs(median(reload)),
          fmtMs(median(floorReload)),
          `${(median(reload) / median(floorReload)).toFixed(1)}x floor`,
          '',
        ],
      );
      faults.push(...firstPageFaults(built, assets, FIRST_PAGE));
    }

    if (ONLY.includes('opens')) {
      const session = await logIn(apiOrigin);
      try {
        const openings = [...(await homeOpenings(browser, base, session)), ...deepOpenings].filter(
          (o) => !OPENS_PICK || `${o.name} ${o.from} ${o.route}`.includes(OPENS_PICK),
        );
        const opens: Opened[][] = openings.map(() => []);
        const floorOpen: number[] = [];
        // run by run, so that a slower minute of the machine touches every opening alike
        for (let i = 0; i < RUNS; i++) {
          for (const [k, o] of openings.entries()) {
            const r = await measureOpen(browser, base, o, session);
            if (process.env.BENCH_VERBOSE) console.log(`  ${o.name}: ${r.route} ${fmtMs(r.ms)}`);
            opens[k].push(r);
          }
          floorOpen.push(await measureFloorOpen(browser, `${base}/floor.html`));
        }
        for (const [k, o] of openings.entries()) {
          const ms = median(opens[k].map((r) => r.ms));
          const limit = o.limitMs ?? MAX_OPEN_MS;
          const routes = [...new Set(opens[k].map((r) => r.route))].join(' or ');
          rows.push([
            `open ${routes} (${o.name})`,
            fmtMs(ms),
            fmtMs(median(floorOpen)),
            `<= ${limit} ms`,
            check(ms <= limit, `the open of ${routes} by ${o.name} takes ${fmtMs(ms)} from tap to drawn, over ${limit} ms`),
          ]);
        }
      } finally {
        await session.close();
      }
    }

    const lazy = pagesNotLazy(
      built,
      pages.map((p) => p.path),
      (f) => existsSync(join(root, f)),
    );
    rows.push([
      'pages in their own lazy chunk',
      `${lazy.total - lazy.bad.length}/${lazy.total}`,
      '-',
      'all',
      check(lazy.bad.length === 0, `not their own lazy chunk: ${lazy.bad.join(', ')}`),
    ]);
    printTable(rows);

    if (ONLY.includes('lists')) {
      const lists = await measureLists({ browser, appBase: base, apiOrigin, context: phone, cpuSlowdown: CPU_SLOWDOWN });
      console.log('');
      printTable(listRows(lists, CPU_SLOWDOWN));
      for (const l of lists)
        if (l.over50 > 0)
          faults.push(
            `the ${l.list} list (${l.path}) draws ${l.over50} frames over ${FRAME_LIMIT_MS} ms while it scrolls, the worst ${l.worstFrameMs} ms`,
          );
    }

    if (assets.length) {
      console.log(`\nloaded before the first page is drawn (gzip):`);
      for (const a of assets) console.log(`  ${a.padEnd(48)} ${fmtKb(gzipOf(a)).padStart(9)}  ${built.describe(a)}`);
    }
    if (faults.length) console.log('');
    for (const f of faults) console.log(`FAULT: ${f}`);
  } finally {
    await browser.close();
    await close();
  }
  if (faults.length) process.exit(1);
}

main().catch((e) => {
  console.error(e);
  process.exit(1);
});
