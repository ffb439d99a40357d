// Renders assets-src/static/**/*.svg to public/static/**/*.png, the page icon to public/, and the
// stand-in's licence pictures beside their SVGs; run: npx tsx scripts/make-pictures.ts
// with a Chinese font installed (Debian: fonts-wqy-microhei), else their texts come out as boxes.
// Pictures are PNG because the browser builds a document for each SVG picture on the page's main thread.
import { chromium } from '@playwright/test';
import { mkdir, readdir, readFile, writeFile } from 'node:fs/promises';
import { dirname, join, relative } from 'node:path';
import { root } from './build-app.ts';
import { chromiumArgs, findChromium, installHint } from './chromium.ts';

const licences = join(root, 'demo-api', 'fixtures', 'licences');
const trees = [
  { srcDir: join(root, 'assets-src', 'static'), outDir: join(root, 'public', 'static') },
  // a PNG icon: the browser decodes an SVG one on the page's main thread while the app starts
  { srcDir: join(root, 'assets-src', 'icon'), outDir: join(root, 'public') },
  { srcDir: licences, outDir: licences },
];

const executablePath = findChromium();
if (!executablePath) throw new Error(installHint);

async function svgFiles(dir: string): Promise<string[]> {
  const out: string[] = [];
  for (const entry of await readdir(dir, { withFileTypes: true })) {
    const full = join(dir, entry.name);
    if (entry.isDirectory()) out.push(...(await svgFiles(full)));
    else if (entry.name.endsWith('.svg')) out.push(full);
  }
  return out.sort();
}

const browser = await chromium.launch({ executablePath, args: chromiumArgs });
try {
  const page = await browser.newPage({ viewport: { width: 512, height: 512 }, deviceScaleFactor: 1 });
  for (const { srcDir, outDir } of trees) for (const file of await svgFiles(srcDir)) {
    const svg = await readFile(file, 'utf8');
    await page.setContent(`<!doctype html><html><body style="margin:0;background:transparent">${svg}</body></html>`);
    const el = page.locator('svg').first();
    await el.evaluate((node) => (node.style.display = 'block'));
    const png = await el.screenshot({ omitBackground: true, type: 'png' });
    const target = join(outDir, relative(srcDir, file)).replace(/\.svg$/, '.png');
    await mkdir(dirname(target), { recursive: true });
    await writeFile(target, png);
    console.log(relative(root, target));
  }
} finally {
  await browser.close();
}
