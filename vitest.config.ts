/*
 * Runs the tests with the app's own Vite setup, adding a simulated browser page and fixed hosts.
 */
import { defineConfig, mergeConfig } from 'vitest/config';
import viteConfig from './vite.config.ts';

/**
 * The build config is called first and then merged, so its plugins and the '@' alias also apply in
 * tests. Vant is inlined so that Vite transforms it instead of Node loading it directly.
 */
export default defineConfig((env) =>
  mergeConfig(viteConfig(env), {
    test: {
      environment: 'happy-dom',
      include: ['src/**/*.test.ts', 'demo-api/**/*.test.ts', 'build/**/*.test.ts', 'scripts/**/*.test.ts'],
      setupFiles: ['./src/test/setup.ts'],
      server: { deps: { inline: ['vant'] } },
      env: {
        VITE_MAIN_HOST: 'http://api.test/main',
        VITE_MAIN_TEST_HOST: 'http://api.test/main-test',
        VITE_ENT_HOST: 'http://api.test/ent',
        VITE_ENT_TEST_HOST: 'http://api.test/ent-test',
        VITE_IMAGE_HOST: 'http://api.test/img',
        VITE_UPLOAD_URL: 'http://api.test/upload',
        VITE_RECORD_HOSTS: 'https://records.test, http://127.0.0.1:8788',
        VITE_SIGNING_HOSTS: 'https://sign.test, http://127.0.0.1:8788',
      },
    },
  }),
);
