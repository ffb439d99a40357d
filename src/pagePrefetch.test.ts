/*
 * Drives `prefetchFrom` with a mocked reach table, page loader and idle wait, and reads the order
 * of requests from `asked`. Each request stays open until the test calls the next resolver in
 * `pending`, which is how it can see that a second page waits for the first.
 */
import { describe, expect, it, vi } from 'vitest';

const asked: string[] = [];
const pending: Array<() => void> = [];
vi.mock('virtual:page-reach', () => ({
  default: {
    'pages/index/index': ['pages/a/a', 'pages/b/b', 'pages/index/index', 'pages/none/none'],
    'pages/a/a': ['pages/c/c'],
  },
}));
vi.mock('./pageComponents', () => ({
  hasPageFile: (p: string) => p !== 'pages/none/none',
  pageReady: (p: string) => {
    asked.push(p);
    return new Promise<void>((r) => pending.push(r));
  },
}));
vi.mock('@/platform/idle', () => ({ whenIdle: (fn: () => void) => setTimeout(fn, 0) }));

const { prefetchFrom } = await import('./pagePrefetch');
const settle = () => new Promise((r) => setTimeout(r, 5));

describe('prefetching the pages a screen opens', () => {
  it('fetches one page at a time, the screen’s own first and then the other tabs; a new screen replaces what is left', async () => {
    prefetchFrom('pages/index/index');
    await settle();
    expect(asked).toEqual(['pages/a/a']);
    pending.shift()!();
    await settle();
    expect(asked).toEqual(['pages/a/a', 'pages/b/b']);
    pending.shift()!();
    await settle();
    expect(asked).toEqual(['pages/a/a', 'pages/b/b', 'pages/my/my']);

    // the dealer opened a: its pages come next, the home's rest (the used-car tab) is dropped
    prefetchFrom('pages/a/a');
    // This resolves pages/my/my, the request still open from the first screen; the running loop
    // then takes pages/c/c from the replaced queue.
    pending.shift()!();
    await settle();
    expect(asked.slice(3)).toEqual(['pages/c/c']);
    pending.shift()!();
    await settle();
    expect(asked).toHaveLength(4);
  });
});
