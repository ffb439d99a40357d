import { availableParallelism } from 'node:os';
import { defineConfig } from '@playwright/test';
import { chromiumArgs, findChromium } from './scripts/chromium.ts';
import { APP } from './e2e/ports.ts';

/**
 * At scale 3 the 390 by 844 viewport is drawn with 1170 by 2532 pixels.
 */
const phone = {
  viewport: { width: 390, height: 844 },
  deviceScaleFactor: 3,
  isMobile: true,
  hasTouch: true,
};

const ANDROID_UA = 'Mozilla/5.0 (Linux; Android 14; Pixel 8) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/126.0.0.0 Mobile Safari/537.36';
const IPHONE_UA =
  'Mozilla/5.0 (iPhone; CPU iPhone OS 17_5 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/17.5 Mobile/15E148 Safari/604.1';

/**
 * The worker count stays between 1 and 6: one core gives 1, eight give 4, sixteen give 6.
 */
export default defineConfig({
  testDir: 'e2e',
  // each test has its own stand-in world (fixtures.ts); half the cores, the machine is shared
  workers: Math.max(1, Math.min(6, Math.floor(availableParallelism() / 2))),
  fullyParallel: true,
  forbidOnly: !!process.env.CI,
  retries: 0,
  timeout: 30_000,
  expect: { timeout: 5_000 },
  reporter: 'list',
  use: {
    baseURL: APP,
    locale: 'zh-CN',
    trace: 'retain-on-failure',
    launchOptions: { executablePath: findChromium(), args: chromiumArgs },
  },
  projects: [
    { name: 'android', use: { ...phone, userAgent: ANDROID_UA } },
    // only the tests that differ by platform
    { name: 'ios', grep: /@platform/, use: { ...phone, userAgent: IPHONE_UA } },
  ],
  webServer: {
    command: 'npx tsx e2e/serve.ts',
    url: `${APP}/`,
    reuseExistingServer: !process.env.CI,
    timeout: 120_000,
    stdout: 'pipe',
  },
});
