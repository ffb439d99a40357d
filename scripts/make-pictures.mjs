// Renders assets-src/static/**/*.svg to public/static/**/*.png; run: node scripts/make-pictures.mjs
import { chromium } from '@playwright/test';
import { existsSync } from 'node:fs';
import { mkdir, readdir, readFile, writeFile } from 'node:fs/promises';
import { delimiter, dirname, join, relative } from 'node:path';
import { fileURLToPath } from 'node:url';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const srcDir = join(root, 'assets-src', 'static');
const outDir = join(root, 'public', 'static');

/**
 * CHROMIUM_PATH wins and is returned as given, without a check that the file exists. Otherwise the
 * PATH folders are tried in order and the first that holds a file named chromium is taken.
 */
function chromiumPath() {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  for (const dir of (process.env.PATH ?? '').split(delimiter)) {
    const candidate = join(dir, 'chromium');
    // An empty PATH entry would make the candidate plain 'chromium', looked up in the working
    // directory, so it is skipped.
    if (dir && existsSync(candidate)) return candidate;
  }
  throw new Error('chromium not found: install it or set CHROMIUM_PATH');
}

/**
 * Walks the folders depth first and sorts full paths, so pictures are drawn and logged in the same
 * order whatever readdir returns.
 */
async function svgFiles(dir) {
  const out = [];
  for (const entry of await readdir(dir, { withFileTypes: true })) {
    const full = join(dir, entry.name);
    if (entry.isDirectory()) out.push(...(await svgFiles(full)));
    else if (entry.name.endsWith('.svg')) out.push(full);
  }
  return out.sort();
}

const browser = await chromium.launch({
  executablePath: chromiumPath(),
  args: [
    '--headless',
    '--disable-gpu',
    '--no-first-run',
    '--disable-background-networking',
    '--disable-component-update',
    '--disable-sync',
  ],
});
try {
  // At scale factor 1 a CSS pixel is one PNG pixel: an SVG laid out 200 wide gives a picture 200
  // wide.
  const page = await browser.newPage({ viewport: { width: 512, height: 512 }, deviceScaleFactor: 1 });
  for (const file of await svgFiles(srcDir)) {
    const svg = await readFile(file, 'utf8');
    await page.setContent(`<!doctype html><html><body style="margin:0;background:transparent">${svg}</body></html>`);
    const el = page.locator('svg').first();
    await el.evaluate((node) => (node.style.display = 'block'));
    const png = await el.screenshot({ omitBackground: true, type: 'png' });
    // The folder below srcDir is kept: assets-src/static/a/b.svg becomes public/static/a/b.png.
    const target = join(outDir, relative(srcDir, file)).replace(/\.svg$/, '.png');
    await mkdir(dirname(target), { recursive: true });
    await writeFile(target, png);
    console.log(relative(root, target));
  }
} finally {
  await browser.close();
}
