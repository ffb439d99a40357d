/*
 * Drives request through stub transports and checks the address, body and result or failure record
 * that come out. The second suite places an answer on window.__earlyRequest and checks when it
 * replaces the transport. The transport is module state that is not reset between tests, so a test
 * that reaches it sets its own first.
 */
import { describe, expect, it, vi } from 'vitest';
import { request, setTransport, REQUEST_TIMEOUT } from './http';

describe('HTTP facility', () => {
  it('resolves with the status and the parsed body, or the text when it is not JSON', async () => {
    // Status 500 is used on purpose: an error status still resolves, and only the body's text
    // decides between parsed data and a string.
    setTransport(async (url) => new Response(url.endsWith('json') ? '{"code":0}' : 'plain', { status: 500 }));
    expect(await request({ url: 'http://h/a.json' })).toMatchObject({ statusCode: 500, data: { code: 0 } });
    expect(await request({ url: 'http://h/a.txt' })).toMatchObject({ statusCode: 500, data: 'plain' });
  });

  it('sends GET data as percent-encoded query and POST data as JSON', async () => {
    const seen: Array<[string, RequestInit]> = [];
    setTransport(async (url, init) => {
      seen.push([url, init]);
      return new Response('{}');
    });
    await request({ url: 'http://h/p?vin=X', data: { q: 'a&b 杭', n: 1 } });
    await request({ url: 'http://h/p', method: 'POST', data: { a: 1 } });
    // The address already has a query, so the data is joined with "&". A space becomes %20 rather
    // than "+".
    expect(seen[0][0]).toBe('http://h/p?vin=X&q=a%26b%20%E6%9D%AD&n=1');
    expect(seen[1][1]).toMatchObject({ method: 'POST', body: '{"a":1}', headers: { 'content-type': 'application/json' } });
  });

  it('fails with a failure record when no answer comes within 60000 ms', async () => {
    vi.useFakeTimers();
    setTransport(() => new Promise(() => {}));
    const r = request({ url: 'http://h/slow' });
    // The expectation is attached before the clock moves, so the rejection already has a handler
    // when the timer fires.
    const failed = expect(r).rejects.toEqual({ errMsg: 'request:fail timeout' });
    await vi.advanceTimersByTimeAsync(REQUEST_TIMEOUT);
    await failed;
    vi.useRealTimers();
  });

  it('fails when the network is gone', async () => {
    setTransport(() => Promise.reject(new TypeError('Failed to fetch')));
    await expect(request({ url: 'http://h/x' })).rejects.toMatchObject({ errMsg: expect.stringContaining('request:fail') });
  });
});

describe('the answer asked by the page before start-up', () => {
  const early = (url: string, answer: Promise<{ status: number; text: string; headers: [string, string][] }>) => {
    window.__earlyRequest = { url, answer };
  };

  it('is taken once, for a GET of the same address; any other request goes out', async () => {
    const sent: string[] = [];
    setTransport(async (url) => {
      sent.push(url);
      return new Response('{"code":1}');
    });
    early('http://h/lookup?v=1', Promise.resolve({ status: 200, text: '{"code":0}', headers: [['x-a', '1']] }));
    // Neither the POST nor the GET with v=2 uses up the stored answer. The third request matches
    // only after its data has been joined to the address, and takes it. The fourth has the same
    // address but finds nothing left, so three requests reach the transport.
    await expect(request({ url: 'http://h/lookup?v=1', method: 'POST' })).resolves.toMatchObject({ data: { code: 1 } });
    await expect(request({ url: 'http://h/lookup?v=2' })).resolves.toMatchObject({ data: { code: 1 } });
    await expect(request({ url: 'http://h/lookup', data: { v: 1 } })).resolves.toEqual({
      statusCode: 200,
      data: { code: 0 },
      header: { 'x-a': '1' },
    });
    await expect(request({ url: 'http://h/lookup?v=1' })).resolves.toMatchObject({ data: { code: 1 } });
    expect(sent).toEqual(['http://h/lookup?v=1', 'http://h/lookup?v=2', 'http://h/lookup?v=1']);
  });

  it('that failed fails the request as the network would', async () => {
    // No transport is needed here: request awaits this promise inside the same try block, so its
    // rejection gets the same errMsg form.
    early('http://h/lookup', Promise.reject(new TypeError('Failed to fetch')));
    await expect(request({ url: 'http://h/lookup' })).rejects.toEqual({ errMsg: 'request:fail Failed to fetch' });
  });
});
