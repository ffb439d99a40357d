// Build settings (VITE_ environment variables); see the README for their meaning.
const env = import.meta.env;
const DEMO = 'http://127.0.0.1:8788';

function host(value: string | undefined, fallback: string): string {
  return (value || fallback).replace(/\/+$/, '');
}

export const config = {
  mainHost: host(env.VITE_MAIN_HOST, `${DEMO}/main`),
  mainTestHost: host(env.VITE_MAIN_TEST_HOST, `${DEMO}/main-test`),
  entHost: host(env.VITE_ENT_HOST, `${DEMO}/ent`),
  entTestHost: host(env.VITE_ENT_TEST_HOST, `${DEMO}/ent-test`),
  /** sent to the address lookup */
  buildVersion: '25.04.01.19',
  appVersion: '2.1.5',
  versionCode: 215,
  /** forces the platform identity ("ios", "android" or anything else) */
  platform: env.VITE_PLATFORM || '',
};
