import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { flushPromises, mount } from '@vue/test-utils';
import { PHONE } from '../../../demo-api/seed';
import { useStandIn } from '@/test/harness';
import { lastToastShown } from '@/platform/feedback';
import { getCurrentPages } from '@/platform/router';
import countdown from './countdown.vue';
import { CONTROL_HEADERS } from '../../../demo-api/controls';

const api = useStandIn();

// setImmediate is left out of the faked functions because pass() relies on it to yield for real.
beforeEach(() => vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval'] }));
afterEach(() => vi.useRealTimers());

/**
 * Advances in 500 ms steps, with real turns after each one. A timer that starts only once an
 * answer is in, like the pause for the part marks, would be missed by a single long jump.
 */
async function pass(ms: number) {
  for (let t = 0; t < ms; t += 500) {
    await vi.advanceTimersByTimeAsync(500);
    for (let i = 0; i < 5; i++) {
      await new Promise((r) => setImmediate(r));
      await flushPromises();
    }
  }
}

async function placeQuery(): Promise<string> {
  const token = (await (await api().app.fetch(new Request('http://api.test/__login', { method: 'POST', headers: CONTROL_HEADERS, body: JSON.stringify({ phone: PHONE.market }) }))).json()) as { token: string };
  const res = await api().app.fetch(
    new Request('http://api.test/main/v1/increment/zAdd', {
      method: 'POST',
      headers: { token: token.token, 'content-type': 'application/json' },
      body: JSON.stringify({ service_id: 7, vin: 'LSVAB4BR0MN000001' }),
    }),
  );
  return ((await res.json()) as { data: { order_no: string } }).data.order_no;
}

const routes = () => getCurrentPages().map((p) => `${p.route}?${p.ctx.query}`);

describe('the post-order countdown of the query screens', () => {
  it('counts 10 down to 1, asks the combined status once and opens the order-placed page', async () => {
    const order_no = await placeQuery();
    // Parts of 9 and 7 give a failed mark, yet the order-placed page still opens: a combined run
    // does not choose its page by these values.
    api().controls.add({ path: 'common/common/tSelectStatus', data: { cx_status: 9, wb_status: 7 } });
    const w = mount(countdown, { props: { cur: 1, prejectName: '通查' }, attachTo: document.body });
    const seen: string[] = [];
    const run = (w.vm as unknown as { open: (no: string) => Promise<void> | false }).open(order_no);
    // One count runs at a time, so a second open is turned away with false instead of a promise.
    expect((w.vm as unknown as { open: (no: string) => unknown }).open(order_no)).toBe(false);
    // Reads the text before each second passes: 10 at i = 0, 2 at i = 8. After the ninth advance 1
    // is left, and the next second ends the count.
    for (let i = 0; i < 9; i++) {
      await flushPromises();
      seen.push(w.find('.charts-loind__count').text());
      await vi.advanceTimersByTimeAsync(1000);
    }
    expect(seen[0]).toBe('查询中请稍等10秒');
    expect(seen[8]).toBe('查询中请稍等2秒');
    await pass(1000);
    expect(w.emitted('countdown_over')).toHaveLength(1);
    expect(api().calls('common/common/tSelectStatus')).toHaveLength(1);
    // Checked before the last 500 ms, because the overlay closes as soon as the page has been
    // opened.
    expect(w.find('.charts-loind__mark--failed').exists()).toBe(true);
    await pass(500);
    await run;
    expect(routes()).toEqual([`pages/succrss/succrss?testType=通查&order_no=${order_no}`]);
    expect(w.find('[data-test=countdown]').exists()).toBe(false);
    w.unmount();
  });

  it('closes quietly on a refused status answer', async () => {
    // With cur 0 the run asks selectStatus, so the refusal is set on that path and not on the
    // combined one.
    api().controls.add({ path: 'common/common/selectStatus', code: 1 });
    const w = mount(countdown, { props: { cur: 0, prejectName: '出险记录' }, attachTo: document.body });
    (w.vm as unknown as { open: (no: string) => unknown }).open('ZX1');
    await pass(10500);
    expect(w.find('[data-test=countdown]').exists()).toBe(false);
    // The toast belongs to a request that throws; a refused answer merely closes the overlay.
    expect(lastToastShown()).toBeNull();
    expect(routes()).toEqual([]);
    w.unmount();
  });
});
