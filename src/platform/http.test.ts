import { describe, expect, it, vi } from 'vitest';
import { request, setTransport, REQUEST_TIMEOUT } from './http';

describe('HTTP facility', () => {
  it('resolves with the status and the parsed body, or the text when it is not JSON', async () => {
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
    expect(seen[0][0]).toBe('http://h/p?vin=X&q=a%26b%20%E6%9D%AD&n=1');
    expect(seen[1][1]).toMatchObject({ method: 'POST', body: '{"a":1}', headers: { 'content-type': 'application/json' } });
  });

  it('fails with a failure record when no answer comes within 60000 ms', async () => {
    vi.useFakeTimers();
    setTransport(() => new Promise(() => {}));
    const r = request({ url: 'http://h/slow' });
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
