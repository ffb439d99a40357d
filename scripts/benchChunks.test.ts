/*
 * Exercises the chunk rules on a hand-made manifest and module list, so no build has to run.
 * makeBuiltApp joins the two tables by emitted file name into one app object that the tests share;
 * the last test builds a second one with one more page. firstPageFaults must return its messages
 * word for word and in order, and pagesNotLazy the exact count and list, so rewording a fault
 * means changing it here too.
 */
import { describe, expect, it } from 'vitest';
import { firstPageFaults, makeBuiltApp, pagesNotLazy, type Manifest } from './benchChunks';

// an entry, the first page with a chunk of its own imports, another page that shares a widget chunk
// with the first and uses the charts
const manifest: Manifest = {
  'index.html': { file: 'assets/index.js', isEntry: true, imports: ['_boot.js'], css: ['assets/index.css'] },
  '_boot.js': { file: 'assets/boot.js' },
  'src/pages/index/index.vue': {
    file: 'assets/home.js',
    src: 'src/pages/index/index.vue',
    isDynamicEntry: true,
    imports: ['_start.js', '_widgets.js'],
  },
  '_start.js': { file: 'assets/start.js', css: ['assets/start.css'] },
  '_widgets.js': { file: 'assets/widgets.js' },
  'src/pages/report/report.vue': {
    file: 'assets/report.js',
    src: 'src/pages/report/report.vue',
    isDynamicEntry: true,
    imports: ['_widgets.js', '_charts.js'],
  },
  '_charts.js': { file: 'assets/charts.js' },
};
const modules: Record<string, string[]> = {
  'assets/index.js': ['src/main.ts'],
  'assets/boot.js': ['node_modules/vue/dist/vue.runtime.esm-bundler.js', 'node_modules/@vue/runtime-core/dist/x.js'],
  'assets/home.js': ['src/pages/index/index.vue'],
  'assets/start.js': ['src/components/tab.vue', 'node_modules/vant/es/swipe/Swipe.mjs'],
  'assets/widgets.js': ['node_modules/vant/es/popup/Popup.mjs'],
  'assets/report.js': ['src/pages/report/report.vue'],
  'assets/charts.js': ['node_modules/echarts/core.js', 'node_modules/zrender/lib/zrender.js', 'src/platform/echartsLine.ts'],
};
const app = makeBuiltApp(manifest, modules);
const firstPage = 'pages/index/index';

describe('what the first page may load', () => {
  it('its own code, its imports and the entry', () => {
    // The entry reaches index.js with its style and boot.js; the page adds home.js, start.js with
    // its style, and widgets.js. The widgets chunk stays allowed although the report page imports
    // it as well.
    const own = [
      'assets/index.js',
      'assets/index.css',
      'assets/boot.js',
      'assets/home.js',
      'assets/start.js',
      'assets/start.css',
      'assets/widgets.js',
    ];
    expect(firstPageFaults(app, own, firstPage)).toEqual([]);
  });

  // Order counts in the expected list: for one asset the import fault comes first, then one fault
  // per library, then the app modules that only some pages use.
  it.each([
    ['another page', ['assets/report.js'], ['the first page loads assets/report.js (pages/report/report), which it does not import']],
    [
      'a library it does not use',
      ['assets/charts.js'],
      [
        'the first page loads assets/charts.js (shared: echarts, zrender, src/platform/), which it does not import',
        'the first page loads the library echarts in assets/charts.js, which it does not use',
        'the first page loads the library zrender in assets/charts.js, which it does not use',
        'the first page loads the charts (src/platform/echartsLine.ts) in assets/charts.js, which it does not use',
      ],
    ],
  ])('not %s', (_, assets, faults) => {
    expect(firstPageFaults(app, assets, firstPage)).toEqual(faults);
  });

  it('names each chunk by what it holds', () => {
    expect(['assets/index.js', 'assets/home.js', 'assets/start.css', 'assets/boot.js'].map(app.describe)).toEqual([
      'the entry',
      'pages/index/index',
      'styles of shared: src/components/, vant',
      'shared: vue, @vue/runtime-core',
    ]);
  });
});

it('a page loaded with the entry or sharing its chunk is not lazy', () => {
  const withShared = makeBuiltApp(
    { ...manifest, 'src/pages/b/b.vue': { file: 'assets/report.js', src: 'src/pages/b/b.vue', isDynamicEntry: true } },
    modules,
  );
  // Page b points at assets/report.js, whose one listed module is report.vue. Seen from b that is
  // another page's module, so b is bad; seen from report it is the page itself, so report passes.
  expect(pagesNotLazy(withShared, ['pages/index/index', 'pages/report/report', 'pages/b/b'])).toEqual({
    total: 3,
    bad: ['src/pages/b/b.vue'],
  });
});
