/*
 * Starts the app in a fixed order: console and picture handling first, then the store, hooks and
 * lifecycle, and last the first page, once the server lookup and that page's code are there.
 */
import { createApp } from 'vue';
import { createPinia } from 'pinia';
import App from './App.vue';
import './styles/global.css';
import { installConsoleGuard } from '@/platform/log';
import { installFailedPictures } from '@/platform/failedPictures';
import { setAppHooks, startAppLifecycle } from '@/platform/app';
import { installAddressBar, initialUrl, openAddressSetDuringStart } from '@/platform/address';
import { entryPagePath, reLaunch, setQuitHandler, splitUrl } from '@/platform/router';
import { quit } from '@/platform/runtime';
import { sharedServerPair } from '@/utils/setUrl';
import * as lifecycle from './appLifecycle';
import { pageReady } from './pageComponents';

installConsoleGuard();
installFailedPictures();
console.log('boss1');
console.log('boss2');

const app = createApp(App);
const pinia = createPinia();
app.use(pinia);

const lookup = sharedServerPair();
setAppHooks(lifecycle);
setQuitHandler(quit);
startAppLifecycle();

// the first page's code loads while the lookup runs; with both there, the first frame draws the page
const first = initialUrl(entryPagePath);
const firstPage = pageReady(splitUrl(first).path);

// `finally` also runs when either one fails, so the app still mounts. `reLaunch` comes before
// `mount` so that the first frame already has a page.
void Promise.all([lookup, firstPage]).finally(() => {
  installAddressBar();
  reLaunch(first);
  app.mount('#app');
  openAddressSetDuringStart();
});
