// `npm test`: type check, lint, unit and component tests, browser tests; stops at the first failure.
import { spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { root } from './build-app.ts';
import { findChromium, installHint } from './chromium.ts';

/**
 * npm's launchers on Windows are .cmd files, which is also why run() goes through a shell there.
 */
const bin = (name: string) => join(root, 'node_modules', '.bin', process.platform === 'win32' ? `${name}.cmd` : name);
const cacheDir = join(root, '.cache');
mkdirSync(cacheDir, { recursive: true });
const vitestJson = join(cacheDir, 'vitest.json');
const playwrightJson = join(cacheDir, 'playwright.json');
// Results are counted after every step, so a report left by an earlier run would be added to the
// totals as early as the type check.
rmSync(vitestJson, { force: true });
rmSync(playwrightJson, { force: true });

const env: NodeJS.ProcessEnv = { ...process.env };
if (process.env.CI === 'true') {
  // chromium and vitest write under $HOME otherwise
  const tmp = mkdtempSync(join(tmpdir(), 'ruitu-ci-'));
  for (const v of ['XDG_CONFIG_HOME', 'XDG_CACHE_HOME', 'XDG_DATA_HOME']) {
    // XDG_CACHE_HOME, for example, points to xdg_cache_home inside the temporary folder.
    env[v] = join(tmp, v.toLowerCase());
    mkdirSync(env[v]!, { recursive: true });
  }
}

let passed = 0;
let failed = 0;

function summary(): void {
  if (passed + failed > 0) console.log(`\n${passed} passed, ${failed} failed`);
}

/**
 * Blocks until the command ends, and counts before looking at the exit status, so a failing test
 * step still gets its numbers into the summary.
 */
function run(title: string, cmd: string, args: string[], extraEnv: NodeJS.ProcessEnv = {}): void {
  console.log(`\n=== ${title}: ${[cmd.split(/[\\/]/).pop(), ...args].join(' ')}`);
  const r = spawnSync(cmd, args, { cwd: root, stdio: 'inherit', env: { ...env, ...extraEnv }, shell: process.platform === 'win32' });
  countResults();
  if (r.status !== 0) {
    console.error(`\n${title} failed (exit ${r.status ?? r.signal}).`);
    summary();
    // The status is null when a signal ended the command or it could not start; || turns that into
    // exit code 1.
    process.exit(r.status || 1);
  }
}

/**
 * Reports already read. countResults runs after each step, and without this the unit test numbers
 * would be added again after the browser tests.
 */
const counted = new Set<string>();
function readJson(file: string): unknown {
  if (counted.has(file) || !existsSync(file)) return null;
  // Marked before parsing, so a broken report is passed over once and not tried again.
  counted.add(file);
  try {
    return JSON.parse(readFileSync(file, 'utf8'));
  } catch {
    return null;
  }
}

function countResults(): void {
  const v = readJson(vitestJson) as { numPassedTests?: number; numFailedTests?: number } | null;
  if (v) {
    passed += v.numPassedTests ?? 0;
    failed += v.numFailedTests ?? 0;
  }
  const p = readJson(playwrightJson) as { stats?: { expected?: number; unexpected?: number; flaky?: number } } | null;
  if (p?.stats) {
    // A flaky test failed first and passed on a retry, so it counts as passed: 10 expected, 1
    // flaky and 2 unexpected add 11 passed and 2 failed.
    passed += (p.stats.expected ?? 0) + (p.stats.flaky ?? 0);
    failed += p.stats.unexpected ?? 0;
  }
}

run('type check (app)', bin('vue-tsc'), ['--noEmit', '-p', 'tsconfig.app.json']);
run('type check (node)', bin('tsc'), ['--noEmit', '-p', 'tsconfig.node.json']);
run('lint', bin('eslint'), ['.']);
run('unit and component tests', bin('vitest'), ['run', '--reporter=default', '--reporter=json', `--outputFile.json=${vitestJson}`]);

const chromium = findChromium();
// Looked up only now, so the steps that need no browser have already run and their totals are
// still printed before exit code 2.
if (!chromium) {
  console.error(`\n${installHint}`);
  summary();
  process.exit(2);
}
run('browser tests', bin('playwright'), ['test', '--reporter=list,json'], {
  CHROMIUM_PATH: chromium,
  PLAYWRIGHT_JSON_OUTPUT_FILE: playwrightJson,
});
summary();
