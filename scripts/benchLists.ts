// Long lists at 1,000 rows: each list is filled in a stand-in world of its own, scrolled to its end
// and back by a finger at the CPU slow-down, and every frame drawn meanwhile is timed.
// `npx tsx scripts/benchLists.ts [path part…]` builds the app, starts the servers and prints the figures
// alone (of the lists whose path contains a given part); BENCH_LISTS_TRACE=/tmp/x also writes a trace of each.
import { randomUUID } from 'node:crypto';
import { writeFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium, type Browser, type BrowserContextOptions, type CDPSession, type Page } from '@playwright/test';
import { CONTROL_HEADERS, PARTITION_HEADER } from '../demo-api/controls.ts';
import { startServers } from '../demo-api/server.ts';
import { buildApp } from './build-app.ts';
import { chromiumArgs } from './chromium.ts';
import { chromiumOrExit, freePort } from './benchSetup.ts';

export interface ListFigure {
  list: string;
  path: string;
  rows: number;
  frames: number;
  worstFrameMs: number;
  over50: number;
}

export interface ListOptions {
  browser: Browser;
  /** where the built app is served, e.g. http://127.0.0.1:8787 */
  appBase: string;
  /** the stand-in API, e.g. http://127.0.0.1:8788 */
  apiOrigin: string;
  context: BrowserContextOptions;
  cpuSlowdown: number;
  /** only the lists whose path contains one of these */
  only?: string[];
}

export const LONG_LIST_ROWS = 1000;
export const FRAME_LIMIT_MS = 50;
/** how fast the finger moves, in px per second: a brisk scroll, about a row a frame */
const SCROLL_SPEED = Number(process.env.BENCH_SCROLL_SPEED || 6000);
/** with a file name prefix: a browser trace of each list's scroll, to see where a slow frame goes */
const TRACE_PREFIX = process.env.BENCH_LISTS_TRACE ?? '';
/** the longest the filling of one list may take */
const FILL_TIMEOUT_MS = 120_000;

interface ListSpec {
  list: string;
  path: string;
  query?: string;
  /** the element that scrolls, within the top page ('' for the page itself) */
  scroller: string;
  row: string;
  /** asks its rows page by page */
  paged: boolean;
}

const LISTS: ListSpec[] = [
  { list: '订单列表', path: 'pages/myOrder/myOrder', query: 'index=0', scroller: '', row: '[data-test=order-card]', paged: true },
  { list: '二手车', path: 'pages/usedCar/usedCar', scroller: '', row: '[data-test=car]', paged: true },
  // the city table ships with the app: all its cities, however many
  { list: '城市选择', path: 'pages/address/provinces', scroller: '[data-test=city-list]', row: '[data-test=letter-city]', paged: false },
  { list: '系统通知', path: 'pages/systemNotification/systemNotification', scroller: '', row: '[data-test=notice]', paged: true },
];

// In-page code is plain JavaScript text: tsx would add helpers to compiled functions that the page lacks.
const scrollerOf = (spec: ListSpec) => `(() => {
  const top = document.querySelector('.page-host--top[data-route="${spec.path}"]');
  return top && ${JSON.stringify(spec.scroller)} ? top.querySelector(${JSON.stringify(spec.scroller)}) : top;
})()`;

// a long list draws only the rows near the screen and tells how many it holds
const rowCount = (spec: ListSpec) => `(() => {
  const top = document.querySelector('.page-host--top[data-route="${spec.path}"]');
  if (!top) return 0;
  const held = top.querySelector('[data-rows]');
  return held ? Number(held.getAttribute('data-rows')) : top.querySelectorAll(${JSON.stringify(spec.row)}).length;
})()`;

/** Scrolls to the end as a finger does near the bottom, so the list asks its next page. */
const toBottom = (spec: ListSpec) => `(async () => {
  const el = ${scrollerOf(spec)};
  if (!el) return;
  el.scrollTo(0, el.scrollHeight - el.clientHeight - 300);
  await new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r)));
  el.scrollTo(0, el.scrollHeight);
})()`;

const frameRecorder = `(() => {
  const frames = (window.__frames = []);
  let last = 0;
  window.__recording = true;
  const tick = (t) => {
    if (last) frames.push(t - last);
    last = t;
    if (window.__recording) requestAnimationFrame(tick);
  };
  requestAnimationFrame(tick);
})()`;

/** Records a browser trace until the returned function is called; it resolves with the events. */
async function startTrace(cdp: CDPSession): Promise<() => Promise<unknown[]>> {
  const events: unknown[] = [];
  cdp.on('Tracing.dataCollected', (d) => events.push(...d.value));
  await cdp.send('Tracing.start', {
    categories: 'devtools.timeline,disabled-by-default-devtools.timeline,v8,v8.execute,disabled-by-default-v8.gc,loading',
    transferMode: 'ReportEvents',
  });
  return async () => {
    const done = new Promise((r) => cdp.once('Tracing.tracingComplete', r));
    await cdp.send('Tracing.end');
    await done;
    return events;
  };
}

async function fill(page: Page, spec: ListSpec): Promise<number> {
  const until = Date.now() + FILL_TIMEOUT_MS;
  // the page asks one page of rows each time its end is reached, until the list says it has no more
  const whole = `(() => {
    const top = document.querySelector('.page-host--top[data-route="${spec.path}"]');
    return top?.querySelector('[data-test=load-more]')?.getAttribute('data-status') === 'noMore';
  })()`;
  while (spec.paged && Date.now() < until && !(await page.evaluate(whole))) {
    const rows = (await page.evaluate(rowCount(spec))) as number;
    await page.evaluate(toBottom(spec));
    await page.waitForFunction(`${rowCount(spec)} > ${rows} || ${whole}`, null, { timeout: 5000, polling: 50 }).catch(() => undefined);
  }
  return (await page.evaluate(rowCount(spec))) as number;
}

async function measureOne(opts: ListOptions, spec: ListSpec, token: string, uid: number, partition: string): Promise<ListFigure> {
  const context = await opts.browser.newContext({ ...opts.context, extraHTTPHeaders: { [PARTITION_HEADER]: partition } });
  try {
    await context.addInitScript(
      ([t, id]) => {
        if (sessionStorage.getItem('bench-seeded')) return;
        sessionStorage.setItem('bench-seeded', '1');
        localStorage.setItem('token', JSON.stringify(t));
        localStorage.setItem('user_info', JSON.stringify({ uid: id }));
      },
      [token, uid] as const,
    );
    const page = await context.newPage();
    const address = `${opts.appBase}/#/${spec.path}${spec.query ? `?${spec.query}` : ''}`;
    await page.goto(address);
    await page.waitForFunction(`!!${scrollerOf(spec)} && ${rowCount(spec)} > 0`, null, { timeout: 30_000 });
    const rows = await fill(page, spec);

    // from the top, with every picture of the list already asked once
    await page.evaluate(`(${scrollerOf(spec)}).scrollTo(0, 0)`);
    await page.waitForTimeout(300);
    const box = (await page.evaluate(`(() => {
      const el = ${scrollerOf(spec)};
      const r = el.getBoundingClientRect();
      return { x: r.left + r.width / 2, y: r.top + r.height / 2, distance: el.scrollHeight - el.clientHeight };
    })()`)) as { x: number; y: number; distance: number };

    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: opts.cpuSlowdown });
    await page.evaluate(frameRecorder);
    // a wheel: headless chromium scrolls nothing with a synthetic touch gesture, and both take the same scrolling road
    const gesture = (yDistance: number) =>
      cdp.send('Input.synthesizeScrollGesture', {
        x: Math.round(box.x),
        y: Math.round(box.y),
        yDistance,
        speed: SCROLL_SPEED,
        gestureSourceType: 'mouse',
        preventFling: true,
      });
    const trace = TRACE_PREFIX ? await startTrace(cdp) : null;
    await gesture(-box.distance);
    await gesture(box.distance);
    if (trace) writeFileSync(`${TRACE_PREFIX}-${spec.path.split('/').pop()}.json`, JSON.stringify({ traceEvents: await trace() }));
    const frames = (await page.evaluate('(() => { window.__recording = false; return window.__frames; })()')) as number[];
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
    return {
      list: spec.list,
      path: spec.path,
      rows,
      frames: frames.length,
      worstFrameMs: Math.round(Math.max(0, ...frames) * 10) / 10,
      // frame times fall on the display's beat: a frame of three beats is 50 ms, give or take a timer tick
      over50: frames.filter((f) => f > FRAME_LIMIT_MS + 1).length,
    };
  } finally {
    await context.close();
  }
}

/** Fills each long list with 1,000 rows in a world of its own and times the frames of a scroll through it. */
export async function measureLists(opts: ListOptions): Promise<ListFigure[]> {
  const partition = `bench-lists-${randomUUID()}`;
  const send = async (method: string, path: string, body?: unknown) => {
    const res = await fetch(`${opts.apiOrigin}${path}`, {
      method,
      headers: { [PARTITION_HEADER]: partition, ...CONTROL_HEADERS, 'content-type': 'application/json' },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    if (!res.ok) throw new Error(`${path}: HTTP ${res.status}`);
    return res.json() as Promise<Record<string, unknown>>;
  };
  await send('POST', '/__seed', { orders: LONG_LIST_ROWS, sources: LONG_LIST_ROWS, notices: LONG_LIST_ROWS });
  const { token, uid } = (await send('POST', '/__login', {})) as { token: string; uid: number };
  try {
    const figures: ListFigure[] = [];
    const chosen = opts.only?.length ? LISTS.filter((l) => opts.only!.some((o) => l.path.includes(o))) : LISTS;
    for (const spec of chosen) figures.push(await measureOne(opts, spec, token, uid, partition));
    return figures;
  } finally {
    await send('DELETE', '/__partition');
  }
}

/** The figures as table rows, a header first. */
export function listRows(figures: ListFigure[], cpuSlowdown: number): string[][] {
  return [
    [`long list (CPU /${cpuSlowdown})`, 'path', 'rows', 'frames', 'worst frame', `over ${FRAME_LIMIT_MS} ms`, ''],
    ...figures.map((f) => [
      f.list,
      f.path,
      String(f.rows),
      String(f.frames),
      `${f.worstFrameMs.toFixed(1)} ms`,
      String(f.over50),
      f.over50 === 0 ? 'ok' : 'MISSED',
    ]),
  ];
}

async function main() {
  const executablePath = chromiumOrExit();
  const apiPort = Number(process.env.API_PORT) || (await freePort());
  const staticPort = Number(process.env.PORT) || (await freePort());
  const apiOrigin = `http://127.0.0.1:${apiPort}`;
  const outDir = await buildApp({ outDir: 'dist-lists', apiOrigin, quiet: true });
  const close = await startServers({ apiPort, staticDir: outDir, staticPort });
  const browser = await chromium.launch({ executablePath, args: chromiumArgs });
  const cpuSlowdown = Number(process.env.BENCH_CPU_SLOWDOWN || 4);
  try {
    const figures = await measureLists({
      browser,
      appBase: `http://127.0.0.1:${staticPort}`,
      apiOrigin,
      context: PHONE,
      cpuSlowdown,
      only: process.argv.slice(2),
    });
    const rows = listRows(figures, cpuSlowdown);
    const widths = rows[0].map((_, i) => Math.max(...rows.map((r) => r[i].length)));
    for (const r of rows) console.log(r.map((c, i) => c.padEnd(widths[i])).join('  '));
  } finally {
    await browser.close();
    await close();
  }
}

/** The bench's phone. */
export const PHONE: BrowserContextOptions = {
  viewport: { width: 390, height: 844 },
  deviceScaleFactor: 3,
  isMobile: true,
  hasTouch: true,
  userAgent: 'Mozilla/5.0 (Linux; Android 14; Pixel 8) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/126.0.0.0 Mobile Safari/537.36',
};

if (process.argv[1] && resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  main().catch((e) => {
    console.error(e);
    process.exit(1);
  });
}
