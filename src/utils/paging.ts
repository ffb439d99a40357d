// The paging rule every list follows: ask pageNum from 1; after each answer the
// list is at its end when pageNum reaches pagecount or pagecount is 0.
import { ref, type Ref } from 'vue';
import { createLatest } from './latest';
import { usePageDrawn } from '@/platform/page';
import type { PagedList } from '@/records/envelope';

export type LoadStatus = 'more' | 'loading' | 'noMore';

export interface PagingState<T> {
  list: T[];
  pageNum: number;
  pagecount: number;
  status: LoadStatus;
}

export function createPaging<T>(): PagingState<T> {
  return { list: [], pageNum: 1, pagecount: 0, status: 'more' };
}

/** A successful answer for the state's pageNum: its items are appended. */
export function applyPage<T>(state: PagingState<T>, answer: PagedList<T>): PagingState<T> {
  const pagecount = Number(answer.pagecount) || 0;
  const atEnd = pagecount === 0 || state.pageNum >= pagecount;
  return {
    list: [...state.list, ...(Array.isArray(answer.data) ? answer.data : [])],
    pageNum: state.pageNum,
    pagecount,
    status: atEnd ? 'noMore' : 'more',
  };
}

/** A failed ask: the page is given back so the next scroll asks it again. */
export function failPage<T>(state: PagingState<T>): PagingState<T> {
  return { ...state, pageNum: Math.max(1, state.pageNum - 1), status: 'more' };
}

/** Reaching the bottom: whether to ask, and the state while asking. */
export function nextPage<T>(state: PagingState<T>): { ask: boolean; state: PagingState<T> } {
  // a page already on its way must not be skipped by a second ask
  if (state.status === 'loading') return { ask: false, state };
  if (state.pageNum < state.pagecount) return { ask: true, state: { ...state, pageNum: state.pageNum + 1, status: 'loading' } };
  return { ask: false, state: { ...state, status: 'noMore' } };
}

export interface PagedListOptions<T> {
  /** Resolves with the page, or null / undefined when the answer is not a success. */
  fetchPage(pageNum: number): Promise<PagedList<T> | null | undefined>;
}

export function usePagedList<T>(opts: PagedListOptions<T>) {
  const start = createPaging<T>();
  const list = ref(start.list) as Ref<T[]>;
  const status = ref<LoadStatus>(start.status);
  const pageNum = ref(start.pageNum);
  const pagecount = ref(start.pagecount);
  const latest = createLatest();
  const drawn = usePageDrawn();

  const read = (): PagingState<T> => ({ list: list.value, pageNum: pageNum.value, pagecount: pagecount.value, status: status.value });
  const write = (s: PagingState<T>) => {
    list.value = s.list;
    pageNum.value = s.pageNum;
    pagecount.value = s.pagecount;
    status.value = s.status;
  };

  async function ask(s: PagingState<T>): Promise<void> {
    const ticket = latest.next();
    write(s);
    let answer: PagedList<T> | null | undefined;
    try {
      answer = await opts.fetchPage(s.pageNum);
    } catch {
      answer = null;
    }
    if (!latest.isLatest(ticket)) return;
    if (!answer) return write(failPage(read()));
    write(applyPage(read(), answer));
    drawn(() => status.value === 'more');
  }

  /** Empties the list and asks page 1 (also after a new filter). */
  function refresh(): Promise<void> {
    return ask({ ...createPaging<T>(), status: 'loading' });
  }

  /** For the reach-bottom hook. */
  function loadMore(): Promise<void> {
    const step = nextPage(read());
    if (!step.ask) {
      write(step.state);
      return Promise.resolve();
    }
    return ask(step.state);
  }

  return { list, status, pageNum, pagecount, refresh, loadMore };
}
