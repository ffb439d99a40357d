/*
 * Checks when an open page asks its list for more: after a draw with no scroll, but not while a
 * request is pending or another page covers it. The mocked page notes each requested number in
 * `asked` and takes its rows from `answer`, which a test must set before it calls `open`. Heights
 * come from spied prototype getters, so they hold for the whole document until `afterEach`
 * restores them and empties `asked`.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';

// The page under test (any route but the settings) is a paged list of three pages, two rows each,
// that loads the next page at the bottom; how tall its content is on screen is set by each test.
const asked: number[] = [];
let answer: (pageNum: number) => Promise<{ data: number[]; pagecount: number; count: number }>;
// Vitest hoists this call above the imports, so the factory loads its modules dynamically, and
// `asked` and `answer` are touched only once a page is fetched.
vi.mock('@/pageComponents', async () => {
  const { defineComponent, h } = await import('vue');
  const { onLoad, onReachBottom } = await import('../page');
  const { usePagedList } = await import('@/utils/paging');
  const List = defineComponent({
    setup() {
      const l = usePagedList<number>({
        fetchPage: (n) => {
          asked.push(n);
          return answer(n);
        },
      });
      onLoad(() => void l.refresh());
      onReachBottom(() => void l.loadMore());
      return () =>
        h(
          'ul',
          l.list.value.map((r) => h('li', r)),
        );
    },
  });
  const Plain = defineComponent({ setup: () => () => h('div', 'plain') });
  return {
    pageComponent: (route: string) => (route === 'pages/setUp/setUp' ? Plain : List),
    pageReady: () => Promise.resolve(),
    hasPageFile: () => true,
  };
});
import { navigateBack, navigateTo, reLaunch } from '../router';
import { mountShell, useMounted } from '@/test/harness';

const SCREEN = 844;
/** Every page host's content is this tall, in a host of the screen's height. */
function contentHeight(px: number) {
  vi.spyOn(Element.prototype, 'scrollHeight', 'get').mockImplementation(() => px);
  vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockImplementation(() => SCREEN);
}

const pageOf = (n: number) => Promise.resolve({ data: [2 * n - 1, 2 * n], pagecount: 3, count: 6 });
/**
 * Real time in which a request that should not happen could still show up in `asked`.
 */
const quiet = () => new Promise((r) => setTimeout(r, 300));

const mounted = useMounted();
const open = () => {
  mounted.keep(mountShell().wrapper);
  reLaunch('/pages/about/about');
};

afterEach(() => {
  asked.length = 0;
  vi.restoreAllMocks();
});

describe('a paged list in its page', () => {
  // A height of 884 leaves 40 px below the screen and still loads on; 1244 leaves 400 px and stays
  // at page 1.
  it.each([
    ['shorter than the screen asks page after page without a scroll and stops at pagecount', SCREEN, [1, 2, 3]],
    ['ending within reach of the bottom counts as at the bottom', SCREEN + 40, [1, 2, 3]],
    ['that fills the screen waits for a scroll', SCREEN + 400, [1]],
  ])('%s', async (_, height, pages) => {
    answer = pageOf;
    contentHeight(height);
    open();
    await vi.waitUntil(() => asked.length === pages.length);
    // `waitUntil` returns as soon as the count is reached, so only this pause would reveal a page
    // too many.
    await quiet();
    expect(asked).toEqual(pages);
  });

  it('asks no page while one is on its way, and asks again only after the next page is drawn', async () => {
    let release!: () => void;
    // `release` exists only after page 2 has been asked for, hence the wait for two entries before
    // it is called.
    answer = (n) => (n === 2 ? new Promise((r) => (release = () => r(pageOf(2)))) : pageOf(n));
    contentHeight(SCREEN);
    open();
    await vi.waitUntil(() => asked.length === 2);
    await quiet();
    expect(asked).toEqual([1, 2]);
    release();
    await vi.waitUntil(() => asked.length === 3);
  });

  it('drawn while another page lies above it, is measured once it shows again', async () => {
    let release!: () => void;
    answer = (n) => (n === 2 ? new Promise((r) => (release = () => r(pageOf(2)))) : pageOf(n));
    contentHeight(SCREEN);
    open();
    await vi.waitUntil(() => asked.length === 2);
    navigateTo('/pages/setUp/setUp');
    await quiet();
    // Page 2 arrives and is drawn under the settings page; page 3 must wait for `navigateBack`.
    release();
    await quiet();
    expect(asked).toEqual([1, 2]);
    navigateBack();
    await vi.waitUntil(() => asked.length === 3);
    expect(asked).toEqual([1, 2, 3]);
  });
});
