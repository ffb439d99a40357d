// The claims and maintenance order pages under test: timeouts and intervals faked (the countdown
// ticks by the second), no toast, countdown or payment outcome carried over, the page's dealer
// signed in, and what the tests look at on such a page.
import { afterEach, beforeEach, vi } from 'vitest';
import { PHONE } from '../../demo-api/seed';
import { resetCountdown } from '@/components/electronicSignature/countdownRun';
import { resetFeedback } from '@/platform/feedback';
import { setPaymentOutcome } from '@/platform/payment';
import { getCurrentPages } from '@/platform/router';
import { setStorageSync } from '@/platform/storage';
import { logIn, useMounted, useStandIn } from './harness';

export function useQueryOrderPage() {
  const api = useStandIn();
  const mounted = useMounted();
  beforeEach(() => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval'] });
    resetFeedback();
    resetCountdown();
  });
  afterEach(() => {
    vi.useRealTimers();
    setPaymentOutcome(null);
  });

  const w = () => mounted.wrapper;
  return {
    api,
    mounted,
    w,
    routes: () => getCurrentPages().map((p) => `${p.route}?${p.ctx.query}`),
    modal: () => w().find('[data-test=wl-modal]'),
    countdownShown: () => w().find('[data-test=countdown]').exists(),
    account: (uid: number) => api().state.accounts.find((a) => a.uid === uid)!,
    /** A dealer of the role (1 personal, 2 market) and the market type, with its `user_info`. */
    async signIn(opts: { phone?: string; role?: number; typemark?: number } = {}): Promise<void> {
      await logIn(api(), opts.phone ?? PHONE.personal, { withUser: true });
      setStorageSync('role', opts.role ?? 1);
      setStorageSync('typemark', opts.typemark ?? 0);
    },
  };
}
