// A money step whose 200 answer is not JSON (the error page of a gateway in the way) tells the
// dealer as any failed request does, and nothing is taken for done.
import { describe, expect, it } from 'vitest';
import type { Component } from 'vue';
import { PHONE } from '../../demo-api/seed';
import { freshPinia, logIn, mountPage, settle, useMounted, useStandIn } from '@/test/harness';
import { topUpAndPay } from '@/common/pay';
import { lastToastShown } from '@/platform/feedback';
import { paymentRequests } from '@/platform/payment';
import { getCurrentPages } from '@/platform/router';
import exchangeCode from '@/pages/coupon/exchangeCode.vue';
import myWithdrawal from '@/pages/myWithdrawal/myWithdrawal.vue';

const api = useStandIn();
const mounted = useMounted();

/**
 * Mounts a page with its own store, types one value and presses one button. It settles twice:
 * after mounting, before the field is looked up, and after the click, before the caller inspects
 * the page.
 */
async function fill(comp: Component, route: string, field: string, value: string, button: string) {
  const page = mountPage(comp, { route, pinia: freshPinia() });
  mounted.keep(page.wrapper);
  await settle();
  await page.wrapper.find(field).setValue(value);
  await page.wrapper.find(button).trigger('click');
  await settle();
  return page.wrapper;
}

describe('a money step answered with a text body', () => {
  it.each<[string, string, () => Promise<unknown>]>([
    [
      'withdrawal',
      'v1/mine/withdrawal-application',
      async () => {
        await fill(myWithdrawal, 'pages/myWithdrawal/myWithdrawal', '[data-test=amount]', '20', '[data-test=submit]');
        // An empty stack shows that the step opened no page.
        expect(getCurrentPages()).toEqual([]);
      },
    ],
    [
      'code exchange',
      'v5/coupon/coupon-exchange',
      async () => {
        const w = await fill(exchangeCode, 'pages/coupon/exchangeCode', 'input', 'RT2026VIP88', '.exchange-code__btn');
        // The popup must stay away, since the answer could not be read as an exchange.
        expect(w.find('[data-test=exchange-popup]').exists()).toBe(false);
      },
    ],
    [
      'top-up',
      'v1/mine/pay',
      async () => {
        expect(await topUpAndPay('wxpay', { config_id: 1 }, '100.00')).toBe('refused');
        // An unreadable answer has to end the top-up before a payment is asked for.
        expect(paymentRequests()).toEqual([]);
      },
    ],
  ])('%s: the standard failure toast', async (_, path, step) => {
    await logIn(api(), PHONE.personal, { withUser: true });
    // Added after the log-in and for one path, so the log-in itself is not touched.
    api().controls.add({ path, notJson: true });
    await step();
    // The step did reach the server, and it did not ask a second time.
    expect(api().calls(path)).toHaveLength(1);
    // The same toast `request.test.ts` expects of the main faces for a body that is not JSON.
    expect(lastToastShown()).toEqual({ title: '服务器错误', icon: 'none', duration: 2000 });
  });
});
