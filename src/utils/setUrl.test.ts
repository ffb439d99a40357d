/*
 * Checks which pair of server addresses the lookup resolves with for each kind of answer, and
 * which pair it leaves in storage. A case installs a fake transport through answerLookup, runs the
 * lookup, then compares the two results separately, because they differ when the code is not 0.
 * The shared lookup is reset before each test, since its promise is kept at module level and would
 * carry one test's answer into the next.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setTransport } from '@/platform/http';
import { getStorageSync, setStorageSync } from '@/platform/storage';
import { refuseStorageWrites } from '@/platform/storageFaults';
import { setPlatformOverride } from '@/platform/system';
import { resetSharedServerPair, setUrl, sharedServerPair } from './setUrl';

/**
 * Both pairs repeat the VITE_ hosts set in vitest.config.ts, so change them together.
 */
const PROD = { url: 'http://api.test/main', url2: 'http://api.test/ent' };
const TEST = { url: 'http://api.test/main-test', url2: 'http://api.test/ent-test' };

type Answer = { status?: number; body: unknown } | 'fail';

/**
 * The returned array fills as requests go out, so read it only after the lookup has been awaited.
 * A string body is sent unquoted, which lets a case answer with text that is not JSON.
 */
function answerLookup(answer: Answer): string[] {
  const asked: string[] = [];
  setTransport(async (url) => {
    asked.push(url);
    if (answer === 'fail') throw new TypeError('Failed to fetch');
    const text = typeof answer.body === 'string' ? answer.body : JSON.stringify(answer.body);
    return new Response(text, { status: answer.status ?? 200 });
  });
  return asked;
}

const stored = () => ({ url: getStorageSync('upUrl'), url2: getStorageSync('upUrl2') });

beforeEach(() => resetSharedServerPair());

describe('address lookup', () => {
  it.each<[string, Answer, typeof PROD, typeof PROD | { url: ''; url2: '' }]>([
    ['code 0 with an empty url → production pair stored', { body: { code: 0, data: { url: '' } } }, PROD, PROD],
    ['code 0 with a url → test pair stored', { body: { code: 0, data: { url: 'https://elsewhere.example' } } }, TEST, TEST],
    ['code 0 without data → production pair stored', { body: { code: 0 } }, PROD, PROD],
    ['code 1 → nothing stored', { body: { code: 1, data: { url: 'https://elsewhere.example' } } }, PROD, { url: '', url2: '' }],
    ['no code → nothing stored', { body: { data: { url: 'x' } } }, PROD, { url: '', url2: '' }],
    ['a body that is not JSON → nothing stored', { status: 502, body: '<html>bad gateway</html>' }, PROD, { url: '', url2: '' }],
    ['no answer → production pair stored', 'fail', PROD, PROD],
  ])('%s', async (_, answer, resolved, inStorage) => {
    answerLookup(answer);
    await expect(setUrl()).resolves.toEqual(resolved);
    expect(stored()).toEqual(inStorage);
  });

  // Starts from the test pair on purpose: code 5 resolves with production, so wrongly storing that
  // result would overwrite TEST and show up here.
  it('leaves the pair of an earlier run in storage when the code is not 0', async () => {
    setStorageSync('upUrl', TEST.url);
    setStorageSync('upUrl2', TEST.url2);
    answerLookup({ body: { code: 5 } });
    await setUrl();
    expect(stored()).toEqual(TEST);
  });

  it.each([
    ['ios', '2'],
    ['android', '1'],
    ['devtools', '1'],
  ])('asks the production enterprise host with platform %s → %s', async (platform, sent) => {
    setPlatformOverride(platform);
    const asked = answerLookup({ body: { code: 0 } });
    await setUrl();
    expect(asked).toHaveLength(1);
    const u = new URL(asked[0]);
    expect(u.origin + u.pathname).toBe('http://api.test/ent/common/common/getAddress');
    expect(Object.fromEntries(u.searchParams)).toEqual({ version: '25.04.01.19', platform: sent });
  });
});

/** A storage whose every write fails as a full one does. */
describe('a storage that refuses writes', () => {
  afterEach(() => {
    vi.unstubAllGlobals();
    vi.restoreAllMocks();
  });

  // The second call gets the promise kept by the first, so it also proves that a failed write does
  // not leave a rejected promise behind.
  it('does not stop the lookup: it and every later request get the pair', async () => {
    refuseStorageWrites();
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    answerLookup({ body: { code: 0, data: { url: '' } } });
    await expect(sharedServerPair()).resolves.toEqual(PROD);
    await expect(sharedServerPair()).resolves.toEqual(PROD);
  });
});
