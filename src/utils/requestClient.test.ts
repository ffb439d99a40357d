/*
 * Runs the client over a replaced transport that logs each address in `sent` and picks its answer
 * by a piece of the address. The setup before each test empties the log and forgets the bases and
 * the shared lookup, so a test's first call asks for the address again.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { loadingTitle } from '@/platform/feedback';
import { setTransport } from '@/platform/http';
import { resetSharedServerPair } from './setUrl';
import { resetApiBases } from './api';
import { requestClient } from './requestClient';

const sent: string[] = [];

beforeEach(() => {
  sent.length = 0;
  resetApiBases();
  resetSharedServerPair();
  setTransport(async (url) => {
    sent.push(url);
    if (url.includes('getAddress')) return new Response(JSON.stringify({ code: 0, data: { url: 'on' } }));
    if (url.includes('broken')) return new Response('', { status: 500 });
    return new Response(JSON.stringify({ code: 7, msg: '失败' }));
  });
});

describe('requestClient', () => {
  it.each(['get', 'post'] as const)('%s resolves with the body whatever its code', async (face) => {
    await expect(requestClient[face]('v1/mine/x', { a: 1 })).resolves.toEqual({ code: 7, msg: '失败' });
  });

  it.each(['get', 'post'] as const)('%s shows no loading indicator of its own', async (face) => {
    let answer!: () => void;
    const answered = new Promise<void>((r) => (answer = r));
    setTransport(async (url) => {
      sent.push(url);
      // Only the endpoint's answer is held back; holding the lookup too would leave `sent` at one
      // entry and the wait for two would time out.
      if (!url.includes('getAddress')) await answered;
      return new Response(JSON.stringify({ code: 0 }));
    });
    const pending = requestClient[face]('v1/mine/x');
    // Two entries mean the lookup is answered and the request is still open, which is when an
    // indicator would be up.
    await vi.waitFor(() => expect(sent).toHaveLength(2));
    expect(loadingTitle()).toBeNull();
    answer();
    await pending;
  });

  it('rejects when the request fails', async () => {
    await expect(requestClient.get('v1/broken')).rejects.toBeDefined();
  });

  it('gives the main base of the lookup for both bases', async () => {
    await expect(requestClient.bases()).resolves.toEqual({ baseUrl: 'http://api.test/main-test/', baseUrls: 'http://api.test/main-test/' });
    await requestClient.get('v1/a');
    // The exact list shows that one lookup serves both calls; a second would add a third entry.
    expect(sent).toEqual([expect.stringContaining('getAddress'), 'http://api.test/main-test/v1/a']);
  });
});
