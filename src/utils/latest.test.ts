/*
 * Checks that an answer counts only while its ask is the newest one, first on bare tickets and
 * then on a wrapped async function whose promises are settled by hand and out of order.
 */
import { describe, expect, it, vi } from 'vitest';
import { createLatest, latestOnly } from './latest';

describe('latest answer', () => {
  it('only the last ticket is the latest', () => {
    const l = createLatest();
    const a = l.next();
    const b = l.next();
    expect([l.isLatest(a), l.isLatest(b)]).toEqual([false, true]);
  });

  it('latestOnly delivers the latest call only, also when an earlier one ends later or fails', async () => {
    const resolvers: Array<(v: string) => void> = [];
    const rejecters: Array<(e: Error) => void> = [];
    const priced = latestOnly((_: number) => new Promise<string>((res, rej) => (resolvers.push(res), rejecters.push(rej))));
    const seen = vi.fn();
    const failed = vi.fn();
    priced(1).then(seen, failed);
    priced(2).then(seen, failed);
    const last = priced(3).then(seen, failed);
    resolvers[2]('third');
    resolvers[0]('first');
    rejecters[1](new Error('second'));
    await last;
    // Overtaken calls never settle, so they cannot be awaited; a timer turn lets a stray callback
    // run before the calls are counted.
    await new Promise((r) => setTimeout(r, 0));
    expect(seen.mock.calls).toEqual([['third']]);
    expect(failed).not.toHaveBeenCalled();
  });
});
