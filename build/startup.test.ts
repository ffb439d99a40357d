/*
 * Tests the build steps that shape start-up: the font taken out of the stylesheet, the generated
 * page modules and the lookup script placed in the page. The font tests write to fresh temporary
 * folders, while the page tests pass in a file lookup of their own and need no disk. The lookup
 * script is built from the real module and run against a stubbed fetch, then compared with what
 * the app's own functions give.
 */
import { mkdtempSync, readFileSync, existsSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { moveEmbeddedFont } from './icon-font';
import { earlyLookupScript } from './early-lookup';
import { pageLoadersModule, pageReach } from './page-loaders';
import { lookupUrl, platformFrom, type PlatformSignals } from '../src/platform/earlyLookup';

describe('the icon font', () => {
  // Any bytes will do, since the step only decodes, hashes and writes them.
  const font = Buffer.from('wOF2 font bytes');
  const css = (src: string) => `@font-face{font-family:vant-icon;src:${src}}.x{color:red}`;

  it('moves out of the stylesheet into a file of its own, without the foreign fallback', () => {
    const dir = mkdtempSync(join(tmpdir(), 'font-'));
    const out = moveEmbeddedFont(
      css(
        `url(data:font/woff2;charset=utf-8;base64,${font.toString('base64')}) format("woff2"),url(//fonts.example.com/f.woff?t=1) format("woff")`,
      ),
      join(dir, 'fonts'),
      join(dir, 'lib', 'icon', 'index.css'),
    );
    // The address is relative to the stylesheet's folder, here ../../fonts/ followed by the hashed
    // name.
    const [, file] = /url\("([^"]+)"\) format\("woff2"\)/.exec(out) ?? [];
    expect(out).not.toContain('base64');
    expect(out).not.toContain('fonts.example.com');
    expect(out).toContain('.x{color:red}');
    // Joining resolves the ../ parts as text, so lib/icon need not exist on disk.
    expect(readFileSync(join(dir, 'lib', 'icon', file))).toEqual(font);
  });

  it('leaves a stylesheet without an embedded font as it is', () => {
    const dir = mkdtempSync(join(tmpdir(), 'font-'));
    const text = css('url(./f.woff2) format("woff2")');
    expect(moveEmbeddedFont(text, join(dir, 'fonts'), join(dir, 'a.css'))).toBe(text);
    // The folder is made only when a font is found.
    expect(existsSync(join(dir, 'fonts'))).toBe(false);
  });
});

describe('the page loaders', () => {
  it('has a loader for each registered page with a file, at its place, and for nothing else', () => {
    // The page without a file keeps its place as undefined, because loaders are matched to the
    // registry by index.
    const text = pageLoadersModule(['pages/b/b', 'pages/a/a'], (f) => f === 'src/pages/a/a.vue');
    expect(text).toBe('export default [\n  undefined,\n  () => import("/src/pages/a/a.vue")\n];\n');
  });

  it('knows the pages each page can open: named in its file or its modules, in order, not through another page or the registry', () => {
    // For home, its own text gives about, then tiles gives list (home itself and the unregistered
    // gone are dropped), then the card gives detail. The card also imports the list page, but that
    // file is not followed, so deep is not credited to home. The list page names its targets
    // through PAGE.deep and HOME_PAGE, which the registry text translates into paths.
    const files: Record<string, string> = {
      'src/pages/home/home.vue': `import tiles from './tiles';\nimport card from '@/components/card.vue';\nnavigateTo('/pages/about/about');`,
      'src/pages/home/tiles.ts': `import type { PagePath } from '@/pages';\nexport default ['/pages/list/list?type=1', '/pages/home/home', '/pages/gone/gone'];`,
      'src/components/card.vue': `<script setup>import list from '../pages/list/list.vue';\nconst open = () => navigateTo('/pages/detail/detail');</script>`,
      'src/pages/list/list.vue': `navigateTo(pageUrl(PAGE.deep, { a: 1 })); reLaunch(HOME_PAGE);`,
      'src/pages/about/about.vue': `import type { PageQueries } from '@/pageQueries';`,
      'src/pageQueries.ts': `export interface PageQueries { 'pages/deep/deep': { a: string } }`,
      'src/pages/detail/detail.vue': '',
      'src/pages/deep/deep.vue': '',
      'src/pages.ts': `export const pages = ['pages/deep/deep'];\nconst registry = [\n  { path: 'pages/home/home', name: 'home', title: '' },\n  {\n    path: 'pages/deep/deep',\n    name: 'deep',\n  },\n];\nexport const HOME_PAGE = PAGE.home;`,
    };
    // The last path has no file, so it gets no entry at all, unlike a page that opens nothing,
    // which gets an empty list.
    const reach = pageReach(
      ['pages/home/home', 'pages/about/about', 'pages/list/list', 'pages/detail/detail', 'pages/deep/deep', 'pages/none/none'],
      (f) => files[f],
    );
    expect(reach).toEqual({
      'pages/home/home': ['pages/about/about', 'pages/list/list', 'pages/detail/detail'],
      'pages/about/about': [],
      'pages/list/list': ['pages/deep/deep', 'pages/home/home'],
      'pages/detail/detail': [],
      'pages/deep/deep': [],
    });
  });
});

describe('the early address lookup', () => {
  // The base is an Android phone with touch, no setting and switches off; a row overrides only
  // what it is about.
  const signals = (s: Partial<PlatformSignals>): PlatformSignals => ({
    search: '',
    userAgent: 'Mozilla/5.0 (Linux; Android 14)',
    maxTouchPoints: 5,
    addressSwitches: false,
    setting: '',
    ...s,
  });

  // The rows also fix the precedence: an enabled address switch beats the setting, and the setting
  // beats detection. The two Mac rows differ only in touch points, 5 against 0, and that alone
  // decides between iOS and Android.
  it.each<[string, Partial<PlatformSignals>, string]>([
    ['an Android phone', {}, 'android'],
    ['a desktop browser', { userAgent: 'Mozilla/5.0 (X11; Linux x86_64)', maxTouchPoints: 0 }, 'android'],
    ['an iPhone', { userAgent: 'Mozilla/5.0 (iPhone; CPU iPhone OS 17_0)' }, 'ios'],
    ['an iPad that reports a Mac', { userAgent: 'Mozilla/5.0 (Macintosh; Intel Mac OS X 10_15)' }, 'ios'],
    ['a Mac without touch', { userAgent: 'Mozilla/5.0 (Macintosh; Intel Mac OS X 10_15)', maxTouchPoints: 0 }, 'android'],
    ['the setting', { setting: 'ios' }, 'ios'],
    ['the address, where switches are on', { addressSwitches: true, search: '?platform=ios', setting: 'android' }, 'ios'],
    ['the address, where switches are off', { search: '?platform=ios' }, 'android'],
  ])('%s', (_, s, platform) => {
    expect(platformFrom(signals(s))).toBe(platform);
  });

  // The script writes its request on the global window, so it would otherwise leak into the next
  // test.
  afterEach(() => {
    vi.unstubAllGlobals();
    window.__earlyRequest = undefined;
  });

  it('runs from the page: asks the address the app asks, and keeps the answer for it', async () => {
    const fetch = vi.fn(async () => new Response('{"code":0}', { headers: { 'x-a': '1' } }));
    vi.stubGlobal('fetch', fetch);
    const script = earlyLookupScript(join(__dirname, '../src/platform/earlyLookup.ts'), {
      entHost: 'http://ent.test',
      version: '1.2',
      addressSwitches: false,
      platform: 'ios',
    });
    // Runs the text as a plain script, so a leftover import or export would be a syntax error
    // here.
    new Function(script)();
    const url = lookupUrl('http://ent.test', '1.2', 'ios');
    // The spelled-out address guards against the script and lookupUrl changing together; ios is
    // sent as platform 2.
    expect(url).toBe('http://ent.test/common/common/getAddress?version=1.2&platform=2');
    expect(fetch).toHaveBeenCalledWith(url);
    expect(window.__earlyRequest?.url).toBe(url);
    // The answer is kept as plain data, with headers as pairs. Others, such as the content type,
    // may stand beside x-a.
    await expect(window.__earlyRequest?.answer).resolves.toMatchObject({
      status: 200,
      text: '{"code":0}',
      headers: expect.arrayContaining([['x-a', '1']]),
    });
  });
});
