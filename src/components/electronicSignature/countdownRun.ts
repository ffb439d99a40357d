// The post-order countdown: 10 seconds, then one status request and the page that fits it.
// It belongs to the app, not to the screen that starts it: once started, the count, the request
// and the result page follow even when that screen has been left. One count runs at a time.
//
// Hosts start it through the `countdown` component (its `open`), which draws the overlay while
// its own page holds it; the payment page passes its combined status request.
import { reactive } from 'vue';
import { navigateTo } from '@/platform/router';
import { isOk } from '@/utils/request';
import { selectStatus, tSelectStatus } from '@/utils/endpoints/query';
import { pageUrl } from '@/utils/pageQuery';
import { PAGE, type PageAddress } from '@/pages';
import type { ApiBody } from '@/records/envelope';
import type { CombinedQueryStatus, QueryOrderStatus } from '@/records/query';
import { show_toast } from '@/common/toast';

export const COUNTDOWN_SECONDS = 10;
/** how long the part marks of a combined query show before the success page opens */
export const COMBINED_MARKS_MS = 500;

export interface CountdownRun {
  order_no: string;
  /** 0 (or "0"): a single query; any other value a combined one */
  cur: number | string;
  /** the result name handed to the result pages */
  prejectName: string;
  /** the combined status request; the query screens' one unless given */
  combinedStatus?: (order_no: string) => Promise<ApiBody<CombinedQueryStatus>>;
  /** the count reached 0, just before the status request */
  onOver?: () => void;
}

export const countdownState = reactive({
  showPage: false,
  countdownTime: 0,
  combined: false,
  cwSelectStatus: { cx_status: 5, wb_status: 5 } as CombinedQueryStatus,
  /** who draws the overlay: the component that opened the run */
  owner: null as symbol | null,
});

let running = false;
let timer: ReturnType<typeof setInterval> | undefined;

export function isCombined(cur: number | string): boolean {
  return Number(cur) !== 0;
}

/** The page a single query's status leads to, or null. */
export function singleResultUrl(status: QueryOrderStatus, testType: string, order_no: string): PageAddress | null {
  const s = Number(status.status);
  if (s === 9) return pageUrl(PAGE.succrss, { testType, order_no });
  if (s === 5) return pageUrl(PAGE.accidentInquiry, { testType, order_no });
  if (s === 6 || s === 7) return pageUrl(PAGE.accidentInquiryOne, { testType, fail_type: status.fail_type ?? '' });
  return null;
}

export function closeCountdown(): void {
  countdownState.showPage = false;
}

async function askStatus(run: CountdownRun): Promise<void> {
  const combined = isCombined(run.cur);
  try {
    if (combined) {
      const res = await (run.combinedStatus ?? tSelectStatus)(run.order_no);
      if (!isOk(res)) return closeCountdown();
      if (res.data) countdownState.cwSelectStatus = { ...res.data };
      await new Promise((r) => setTimeout(r, COMBINED_MARKS_MS));
      navigateTo(pageUrl(PAGE.succrss, { testType: run.prejectName, order_no: run.order_no }));
      closeCountdown();
      return;
    }
    const res = await selectStatus(run.order_no);
    closeCountdown();
    if (!isOk(res) || !res.data) return;
    const url = singleResultUrl(res.data, run.prejectName, run.order_no);
    if (url) navigateTo(url);
  } catch {
    closeCountdown();
    show_toast('出问题了');
  }
}

/** Starts the count; false while another one runs. Resolves once its result is handled. */
export function startCountdown(run: CountdownRun, owner: symbol | null = null): Promise<void> | false {
  if (running) return false;
  running = true;
  Object.assign(countdownState, {
    showPage: true,
    countdownTime: COUNTDOWN_SECONDS,
    combined: isCombined(run.cur),
    cwSelectStatus: { cx_status: 5, wb_status: 5 },
    owner,
  });
  return new Promise<void>((resolve) => {
    timer = setInterval(() => {
      countdownState.countdownTime -= 1;
      if (countdownState.countdownTime >= 1) return;
      clearInterval(timer);
      countdownState.countdownTime = 0;
      run.onOver?.();
      void askStatus(run).finally(() => {
        running = false;
        resolve();
      });
    }, 1000);
  });
}

/** Tests: forget a run left over. */
export function resetCountdown(): void {
  clearInterval(timer);
  running = false;
  Object.assign(countdownState, { showPage: false, countdownTime: 0, combined: false, owner: null });
}
