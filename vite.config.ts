import { defineConfig } from 'vite';
import vue from '@vitejs/plugin-vue';
import Components from 'unplugin-vue-components/vite';
import { VantResolver } from '@vant/auto-import-resolver';
import { fileURLToPath, URL } from 'node:url';
import { rpxPlugin } from './build/rpx.ts';
import { sourceLines } from './build/source-lines.ts';
import { preloadEntryPage } from './build/preload-entry.ts';
import { pages } from './src/pages.ts';

export default defineConfig(() => ({
  base: './',
  plugins: [sourceLines(), vue(), Components({ resolvers: [VantResolver()], dts: false }), preloadEntryPage(`/src/${pages[0].path}.vue`)],
  resolve: { alias: { '@': fileURLToPath(new URL('./src', import.meta.url)) } },
  css: { postcss: { plugins: [rpxPlugin()] } },
  // every component is written with <script setup>; the options API is not needed
  define: { __VUE_OPTIONS_API__: 'false', __VUE_PROD_DEVTOOLS__: 'false', __VUE_PROD_HYDRATION_MISMATCH_DETAILS__: 'false' },
  build: { target: 'es2020', chunkSizeWarningLimit: 800 },
}));
