// `npm run bench`: start-up time, first-page bytes and page-open time of the built app in a slowed
// phone-sized headless chromium, each beside the same measure of a bare static page (the floor).
import { copyFileSync, existsSync, readFileSync } from 'node:fs';
import { createServer } from 'node:net';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { chromium, type Browser } from '@playwright/test';
import { startServers } from '../demo-api/server.ts';
import { pages } from '../src/pages.ts';
import { buildApp, root } from './build-app.ts';
import { chromiumArgs, findChromium, installHint } from './chromium.ts';

const RUNS = Number(process.env.BENCH_RUNS || 7);
const CPU_SLOWDOWN = 4;
const MAX_FIRST_PAGE_GZIP = 150 * 1024;
const MAX_FIRST_PAGE_FACTOR = 3;
const OPEN_PATH = 'pages/about/about';

function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const s = createServer();
    s.on('error', reject);
    s.listen(0, '127.0.0.1', () => {
      const addr = s.address();
      s.close(() => (typeof addr === 'object' && addr ? resolve(addr.port) : reject(new Error('no port'))));
    });
  });
}

const median = (xs: number[]) => {
  const s = [...xs].sort((a, b) => a - b);
  return s.length % 2 ? s[(s.length - 1) / 2] : (s[s.length / 2 - 1] + s[s.length / 2]) / 2;
};

// In-page code is plain JavaScript text: tsx would add helpers to compiled functions that the page lacks.
// Records the moment the top page shows content (after the frame that draws it).
const drawnProbe = `(() => {
  const check = () => {
    if (window.__drawnAt !== undefined) return;
    const top = document.querySelector('.page-host--top');
    if (top && top.textContent && top.textContent.includes('首页')) {
      window.__drawnAt = -1;
      requestAnimationFrame(() => { window.__drawnAt = performance.now(); });
    }
  };
  new MutationObserver(check).observe(document, { childList: true, subtree: true, characterData: true });
})();`;

// Opens a page by its address and resolves with the time until it shows content.
const openPage = (path: string) => `new Promise((resolve) => {
  const path = ${JSON.stringify(path)};
  const t0 = performance.now();
  const obs = new MutationObserver(() => {
    const top = document.querySelector('.page-host--top[data-route="' + path + '"]');
    if (!top || !top.textContent.trim()) return;
    obs.disconnect();
    requestAnimationFrame(() => resolve(performance.now() - t0));
  });
  obs.observe(document.body, { childList: true, subtree: true, characterData: true, attributes: true });
  location.hash = '#/' + path;
})`;

interface Run {
  firstPageMs: number;
  gzipBytes: number;
  openMs: number;
}

const phone = {
  viewport: { width: 390, height: 844 },
  deviceScaleFactor: 3,
  isMobile: true,
  hasTouch: true,
  userAgent: 'Mozilla/5.0 (Linux; Android 14; Pixel 8) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/126.0.0.0 Mobile Safari/537.36',
};

async function measure(browser: Browser, url: string): Promise<Run> {
  const context = await browser.newContext(phone);
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  await page.addInitScript({ content: drawnProbe });

  const sizes: Promise<number>[] = [];
  page.on('response', (res) => {
    const type = res.request().resourceType();
    if (type !== 'script' && type !== 'stylesheet') return;
    sizes.push(
      res.body().then(
        (b) => gzipSync(b).length,
        () => 0,
      ),
    );
  });

  await page.goto(url, { waitUntil: 'commit' });
  await page.waitForFunction('(window.__drawnAt ?? -1) > 0', null, { timeout: 60_000 });
  const firstPageMs = (await page.evaluate('window.__drawnAt')) as number;
  const gzipBytes = (await Promise.all(sizes)).reduce((a, b) => a + b, 0);

  const openMs = (await page.evaluate(openPage(OPEN_PATH))) as number;
  await context.close();
  return { firstPageMs, gzipBytes, openMs };
}

interface ManifestChunk {
  file: string;
  isEntry?: boolean;
  isDynamicEntry?: boolean;
  imports?: string[];
}

/** Pages that are not their own lazily loaded chunk, by the build manifest. */
function notLazy(outDir: string): { total: number; bad: string[] } {
  const manifest = JSON.parse(readFileSync(join(outDir, '.vite', 'manifest.json'), 'utf8')) as Record<string, ManifestChunk>;
  const staticallyLoaded = new Set<string>();
  const visit = (key: string) => {
    if (staticallyLoaded.has(key)) return;
    staticallyLoaded.add(key);
    for (const i of manifest[key]?.imports ?? []) visit(i);
  };
  for (const [key, c] of Object.entries(manifest)) if (c.isEntry) visit(key);
  // every registered page that has its file so far
  const files = pages.map((p) => `src/${p.path}.vue`).filter((f) => existsSync(join(root, f)));
  const seen = new Set<string>();
  const bad: string[] = [];
  for (const f of files) {
    const c = manifest[f];
    const own = !!c?.isDynamicEntry && !staticallyLoaded.has(f) && !seen.has(c.file);
    if (!own) bad.push(f);
    if (c) seen.add(c.file);
  }
  return { total: files.length, bad };
}

const fmtMs = (n: number) => `${n.toFixed(0)} ms`;
const fmtKb = (n: number) => `${(n / 1024).toFixed(1)} kB`;

async function main() {
  const executablePath = findChromium();
  if (!executablePath) {
    console.error(installHint);
    process.exit(2);
  }
  const [apiPort, staticPort] = [await freePort(), await freePort()];
  const outDir = await buildApp({ outDir: 'dist-bench', apiOrigin: `http://127.0.0.1:${apiPort}`, manifest: true, quiet: true });
  copyFileSync(join(root, 'bench', 'floor.html'), join(outDir, 'floor.html'));
  const close = await startServers({ apiPort, staticDir: outDir, staticPort });
  const browser = await chromium.launch({ executablePath, args: chromiumArgs });
  try {
    const base = `http://127.0.0.1:${staticPort}`;
    const app: Run[] = [];
    const floor: Run[] = [];
    // one unmeasured run of each warms the servers
    await measure(browser, `${base}/`);
    await measure(browser, `${base}/floor.html`);
    for (let i = 0; i < RUNS; i++) {
      app.push(await measure(browser, `${base}/`));
      floor.push(await measure(browser, `${base}/floor.html`));
    }
    const m = (rs: Run[], k: keyof Run) => median(rs.map((r) => r[k]));
    const first = m(app, 'firstPageMs');
    const firstFloor = m(floor, 'firstPageMs');
    const bytes = m(app, 'gzipBytes');
    const lazy = existsSync(join(outDir, '.vite', 'manifest.json')) ? notLazy(outDir) : { total: 0, bad: ['(no manifest)'] };

    const rows: string[][] = [
      ['measure (median of ' + RUNS + ', CPU /' + CPU_SLOWDOWN + ')', 'app', 'floor', 'target', ''],
      [
        'first page drawn',
        fmtMs(first),
        fmtMs(firstFloor),
        `<= ${MAX_FIRST_PAGE_FACTOR}x floor`,
        first <= MAX_FIRST_PAGE_FACTOR * firstFloor ? 'ok' : 'MISSED',
      ],
      [
        'JS+CSS for it (gzip)',
        fmtKb(bytes),
        fmtKb(m(floor, 'gzipBytes')),
        `<= ${fmtKb(MAX_FIRST_PAGE_GZIP)}`,
        bytes <= MAX_FIRST_PAGE_GZIP ? 'ok' : 'MISSED',
      ],
      [`open ${OPEN_PATH}`, fmtMs(m(app, 'openMs')), fmtMs(m(floor, 'openMs')), '-', ''],
      [
        'pages in their own lazy chunk',
        `${lazy.total - lazy.bad.length}/${lazy.total}`,
        '-',
        'all',
        lazy.bad.length === 0 ? 'ok' : 'MISSED',
      ],
    ];
    const widths = rows[0].map((_, i) => Math.max(...rows.map((r) => r[i].length)));
    for (const r of rows)
      console.log(
        r
          .map((c, i) => c.padEnd(widths[i]))
          .join('  ')
          .trimEnd(),
      );
    if (lazy.bad.length) console.log(`not their own lazy chunk: ${lazy.bad.join(', ')}`);
  } finally {
    await browser.close();
    await close();
  }
}

main().catch((e) => {
  console.error(e);
  process.exit(1);
});
