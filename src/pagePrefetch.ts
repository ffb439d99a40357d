// Fetching the code of the pages a screen can open, while it is idle; loaded after the first frame,
// so start-up carries none of it.
import { findPage, tabPaths } from '@/pages';
import { warmFonts } from '@/platform/fonts';
import { whenIdle } from '@/platform/idle';
import { hasPageFile, pageReady } from './pageComponents';

// the pages still to fetch for the screen on top, nearest first
let queue: string[] = [];
let fetching = false;

async function fetchQueued(): Promise<void> {
  fetching = true;
  while (queue.length) {
    await new Promise<void>((r) => whenIdle(r));
    const next = queue.shift();
    // at once for a page already loaded
    if (next) await pageReady(next);
  }
  fetching = false;
  // the fetched pages brought their styles: their font sizes are set up before a tap needs them
  void warmFonts();
}

/**
 * Fetches the code of the pages `path` can open (a tab page: the other tabs too), one at a time while
 * the browser is idle, so that a tap waits for no network and no compile. A later screen's list
 * replaces the one not yet fetched.
 */
export function prefetchFrom(path: string): void {
  void import('virtual:page-reach').then(
    ({ default: reach }) => {
      const opens = [...(reach[path] ?? []), ...(findPage(path)?.isTabBar ? tabPaths : [])];
      queue = [...new Set(opens)].filter((p) => p !== path && hasPageFile(p));
      if (!fetching) void fetchQueued();
    },
    () => undefined,
  );
}
