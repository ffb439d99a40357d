/*
 * Checks the paging rule first as plain state steps, where `applyPage` takes an answer in and
 * `nextPage` decides whether to ask, then through `usePagedList`, which holds that state in refs
 * and does the asking. The fetch functions resolve at once or through deferreds resolved by hand,
 * so answers can arrive out of order. The list tests call `refresh` first, since a new list has a
 * `pagecount` of 0 and `loadMore` would take it for ended.
 */
import { describe, expect, it, vi } from 'vitest';
import { applyPage, createPaging, nextPage, usePagedList } from './paging';
import type { PagedList } from '@/records/envelope';

const page = (items: number[], pagecount: number): PagedList<number> => ({ data: items, pagecount, count: items.length });

/**
 * The promise executor runs synchronously, so `resolve` is set by the time it is returned; the `!`
 * tells the compiler so.
 */
function deferred<T>() {
  let resolve!: (v: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

describe('paging rule', () => {
  it.each([
    ['pagecount 0', 1, 0, 'noMore'],
    ['pageNum equal to pagecount', 3, 3, 'noMore'],
    ['pageNum below pagecount', 1, 3, 'more'],
  ] as const)('after an answer with %s the state is %s', (_, pageNum, pagecount, status) => {
    const s = applyPage({ ...createPaging<number>(), pageNum }, page([1], pagecount));
    expect(s.status).toBe(status);
    expect(s.pagecount).toBe(pagecount);
  });

  it('asks the next page only while pageNum is below pagecount, and not while one is on its way', () => {
    const s = applyPage(createPaging<number>(), page([1], 3));
    const step = nextPage(s);
    // `pageNum` moves to 2 when the page is asked, not when it arrives; `failPage` takes it back
    // if no answer comes.
    expect(step).toEqual({ ask: true, state: { ...s, pageNum: 2, status: 'loading' } });
    expect(nextPage(step.state)).toEqual({ ask: false, state: step.state });
    const end = applyPage({ ...s, pageNum: 3 }, page([3], 3));
    expect(nextPage(end)).toEqual({ ask: false, state: { ...end, status: 'noMore' } });
  });
});

describe('usePagedList', () => {
  it('with pagecount 0 is at its end at once and asks no further page', async () => {
    const fetchPage = vi.fn(async () => page([], 0));
    const l = usePagedList({ fetchPage });
    await l.refresh();
    expect(l.status.value).toBe('noMore');
    await l.loadMore();
    expect(fetchPage).toHaveBeenCalledTimes(1);
    expect(l.list.value).toEqual([]);
  });

  it('appends three pages and stops at the end', async () => {
    const pages: Record<number, number[]> = { 1: [1, 2], 2: [3, 4], 3: [5] };
    const fetchPage = vi.fn(async (n: number) => page(pages[n], 3));
    const l = usePagedList({ fetchPage });
    await l.refresh();
    expect(l.status.value).toBe('more');
    await l.loadMore();
    await l.loadMore();
    // Page 3 of 3 is already in, so this call must not reach `fetchPage`.
    await l.loadMore();
    expect(fetchPage.mock.calls.map((c) => c[0])).toEqual([1, 2, 3]);
    expect(l.list.value).toEqual([1, 2, 3, 4, 5]);
    expect(l.pageNum.value).toBe(3);
    expect(l.status.value).toBe('noMore');
  });

  it('shows loading while a page is on its way', async () => {
    const second = deferred<PagedList<number>>();
    const l = usePagedList({ fetchPage: (n) => (n === 1 ? Promise.resolve(page([1], 2)) : second.promise) });
    await l.refresh();
    const pending = l.loadMore();
    // Read without awaiting: `ask` writes the state before its first await, so the status changes
    // within the call.
    expect(l.status.value).toBe('loading');
    second.resolve(page([2], 2));
    await pending;
    expect(l.list.value).toEqual([1, 2]);
  });

  it('drops a late answer of a page asked before a refresh', async () => {
    const asks: Array<ReturnType<typeof deferred<PagedList<number>>>> = [];
    const l = usePagedList({
      fetchPage: () => {
        const d = deferred<PagedList<number>>();
        asks.push(d);
        return d.promise;
      },
    });
    const first = l.refresh();
    asks[0].resolve(page([1, 2], 3));
    await first;
    const late = l.loadMore(); // page 2 of the old filter
    // Takes a newer ticket, which makes the pending page 2 stale, and empties the list before its
    // own answer is there.
    const fresh = l.refresh(); // a new filter
    expect(l.list.value).toEqual([]);
    asks[2].resolve(page([10], 1));
    await fresh;
    // The older ask answers last. Without the ticket check the list would become 10, 3, 4 and its
    // status 'more' again.
    asks[1].resolve(page([3, 4], 3));
    await late;
    expect(l.list.value).toEqual([10]);
    expect(l.pageNum.value).toBe(1);
    expect(l.status.value).toBe('noMore');
  });

  it.each([
    ['null', () => Promise.resolve(null)],
    ['a rejection', () => Promise.reject(new Error('no answer'))],
  ])('after a failed page (%s) keeps the list and asks that page again', async (_, failure) => {
    let fail = false;
    const fetchPage = vi.fn((n: number) => (fail ? failure() : Promise.resolve(page([n], 3))));
    const l = usePagedList({ fetchPage });
    await l.refresh();
    fail = true;
    await l.loadMore();
    expect(l.list.value).toEqual([1]);
    expect(l.status.value).toBe('more');
    fail = false;
    await l.loadMore();
    // The failed ask moved `pageNum` from 1 to 2 and `failPage` set it back to 1, so the next
    // `loadMore` asks 2 again instead of skipping to 3.
    expect(fetchPage.mock.calls.map((c) => c[0])).toEqual([1, 2, 2]);
    expect(l.list.value).toEqual([1, 2]);
  });
});
