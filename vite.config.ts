/*
 * Sets up the Vite build around the page list: the same paths feed the page loaders, the preload
 * of the first page and the plan that splits the code into chunks. The first entry of that list is
 * treated as the opening page, so the list must not be empty, and reordering it changes what is
 * preloaded.
 */
import { defineConfig } from 'vite';
import vue from '@vitejs/plugin-vue';
import Components from 'unplugin-vue-components/vite';
import { VantResolver } from '@vant/auto-import-resolver';
import { fileURLToPath, URL } from 'node:url';
import { rpxPlugin } from './build/rpx.ts';
import { sourceLines } from './build/source-lines.ts';
import { preloadEntryPage } from './build/preload-entry.ts';
import { iconFontFile } from './build/icon-font.ts';
import { pageLoaders } from './build/page-loaders.ts';
import { earlyLookup } from './build/early-lookup.ts';
import { BOOT_CHUNK, SHARED_CHUNK, START_CHUNK, WIDGETS_CHUNK, chunkPlan } from './build/chunk-plan.ts';
import { compileHints } from './build/compile-hints.ts';
import { DEMO_ORIGIN, LOOKUP_VERSION } from './src/platform/earlyLookup.ts';
import { pages } from './src/pages.ts';

/**
 * Resolves against this file's own location, so the result does not depend on the directory the
 * command is run from. A path of '.' comes back with a trailing slash, as in /app/, which is why
 * the chunk plan's root strips it.
 */
const here = (path: string) => fileURLToPath(new URL(path, import.meta.url));

/**
 * Stays a function because vitest.config.ts calls it with its env. The relative base lets the
 * built page load its assets from whatever folder it is served in.
 */
export default defineConfig(() => ({
  base: './',
  plugins: [
    iconFontFile(here('./node_modules/.cache/icon-font')),
    sourceLines(),
    pageLoaders(here('.'), () => pages.map((p) => p.path)),
    vue(),
    Components({ resolvers: [VantResolver()], dts: false }),
    earlyLookup(here('./src/platform/earlyLookup.ts'), LOOKUP_VERSION, DEMO_ORIGIN),
    preloadEntryPage(`/src/${pages[0].path}.vue`),
    // the code that start-up and most page opens run
    compileHints((c) => c.isEntry || [BOOT_CHUNK, START_CHUNK, SHARED_CHUNK, WIDGETS_CHUNK].includes(c.name)),
    chunkPlan({
      root: here('.').replace(/\/$/, ''),
      entryFile: '/src/main.ts',
      firstPageFile: `/src/${pages[0].path}.vue`,
      lazy: /[\\/]node_modules[\\/](echarts|zrender|leaflet|jsqr|dompurify|qrcode)[\\/]|\.json$/,
      pageFiles: pages.map((p) => `/src/${p.path}.vue`),
    }),
  ],
  resolve: { alias: { '@': here('./src') } },
  css: { postcss: { plugins: [rpxPlugin()] } },
  // every component is written with <script setup>; the options API is not needed
  define: { __VUE_OPTIONS_API__: 'false', __VUE_PROD_DEVTOOLS__: 'false', __VUE_PROD_HYDRATION_MISMATCH_DETAILS__: 'false' },
  // no modulepreload polyfill in the entry: a WebView without modulepreload only fetches each chunk when it is imported
  build: { target: 'es2020', chunkSizeWarningLimit: 800, modulePreload: { polyfill: false } },
}));
