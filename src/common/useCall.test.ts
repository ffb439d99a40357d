/*
 * Checks that a page's call sends one request at a time, clears its busy flag after each kind of
 * failure, and shows a toast only where the page has to. Most cases give `call` a request that
 * settles at once; where the moment of the answer matters, `pending` lets the test settle it by
 * hand. Toasts are read back through `lastToastShown`, so the cases that expect no new toast first
 * show one of their own and check that it survives. The last part pairs `answerOf` with the
 * tickets of `createLatest`, the road for asks that may overtake each other.
 */
import { describe, expect, it, vi } from 'vitest';
import { isLoading, lastToastShown, showToast } from '@/platform/feedback';
import type { ApiBody } from '@/records/envelope';
import { createLatest } from '@/utils/latest';
import { answerOf, useCall } from './useCall';

/** A request the test answers by hand. */
function pending<T>() {
  // Both are filled in only when `request` runs, so a test must start the call before it settles
  // it.
  let answer!: (body: ApiBody<T> | undefined) => void;
  let fail!: (reason: unknown) => void;
  // Each run makes a new promise and replaces both functions, so `answer` and `fail` settle the
  // latest request. The mock also counts the runs.
  const request = vi.fn(
    () =>
      new Promise<ApiBody<T> | undefined>((res, rej) => {
        answer = res;
        fail = rej;
      }),
  );
  // The wrappers look up the variables when they are used. Returning `answer` and `fail` directly
  // would hand out undefined, as no request has run yet.
  return { request, answer: (b: ApiBody<T> | undefined) => answer(b), fail: (r: unknown) => fail(r) };
}

describe('useCall', () => {
  it('a second tap while the first is out sends nothing', async () => {
    const { busy, call } = useCall();
    const r = pending<string>();
    const first = call(r.request);
    // Not awaiting the first call is enough: `call` raises the flag before its first await, so the
    // second one already finds it up.
    const second = call(r.request);
    expect(busy.value).toBe(true);
    // Awaited before the first is answered: the refused tap must resolve by itself and not wait
    // for the request that is out.
    expect(await second).toBeNull();
    r.answer({ code: 0, data: 'ok' });
    expect(await first).toEqual({ code: 0, data: 'ok' });
    expect(r.request).toHaveBeenCalledTimes(1);
    expect(busy.value).toBe(false);
  });

  it.each([
    ['a refusal', (r: ReturnType<typeof pending<string>>) => r.answer({ code: 5, msg: '库存不足' })],
    ['a lost request', (r: ReturnType<typeof pending<string>>) => r.fail({ errMsg: 'request:fail timeout' })],
    ['no answer from the enterprise face', (r: ReturnType<typeof pending<string>>) => r.answer(undefined)],
  ])('the flag clears after %s, and the next tap sends again', async (_, settle) => {
    const { busy, call } = useCall();
    const r = pending<string>();
    const done = call(r.request);
    // The request has already run inside `call`, which reaches it without awaiting anything, so
    // there is a promise to settle here.
    settle(r);
    expect(await done).toBeNull();
    expect(busy.value).toBe(false);
    // This second request is never answered, so awaiting it would hang the test; only the count of
    // sent requests matters.
    void call(r.request);
    expect(r.request).toHaveBeenCalledTimes(2);
  });

  // The order is msg, then message, then the page's fallback. The first two rows pass an empty
  // fallback, so their title can only come from the server.
  it.each([
    ['the server’s msg', { code: 5, msg: '库存不足' }, '', '库存不足'],
    ['the server’s message', { code: 5, message: '券已用完' }, '', '券已用完'],
    ['the fallback when the server gives no text', { code: 5 }, '保存失败', '保存失败'],
  ])('a refusal is told with %s', async (_, body, fallback, title) => {
    const { call } = useCall();
    await call(() => Promise.resolve(body), { fallback });
    expect(lastToastShown()).toEqual({ title, icon: 'none', duration: 2000 });
  });

  // The toast shown first stands for the client's own. If `tellRefusal` did not return early for
  // these codes, '请登录' would replace it.
  it.each([401, 403])('code %i gets no toast of the page: the client has told it', async (code) => {
    showToast({ title: '账号已封停', icon: 'none', duration: 2000 });
    const { call } = useCall();
    expect(await call(() => Promise.resolve({ code, msg: '请登录' }), { fallback: '保存失败' })).toBeNull();
    expect(lastToastShown()?.title).toBe('账号已封停');
  });

  it('a lost request adds no toast to the client’s', async () => {
    showToast({ title: '服务器错误', icon: 'none', duration: 2000 });
    const { call } = useCall();
    await call(() => Promise.reject({ statusCode: 500 }), { fallback: '保存失败' });
    expect(lastToastShown()?.title).toBe('服务器错误');
  });

  // With `onRefusal` the page gets the whole body and no toast is shown, while the result is still
  // null. In the second half code 200 passes as a success because the family is 'coupon'.
  it('the page may tell a refusal itself; the coupon family succeeds with 200', async () => {
    const { call } = useCall();
    const told = vi.fn();
    expect(await call(() => Promise.resolve({ code: -2, msg: '已注册' }), { onRefusal: told })).toBeNull();
    expect(told).toHaveBeenCalledWith({ code: -2, msg: '已注册' });
    expect(lastToastShown()).toBeNull();
    expect(await call(() => Promise.resolve({ code: 200, data: 1 }), { family: 'coupon' })).toEqual({ code: 200, data: 1 });
  });

  it('the loading indicator is up while the request is out, whatever the outcome', async () => {
    const { call } = useCall();
    const r = pending<string>();
    const done = call(r.request, { loading: '提交中...' });
    // The indicator goes up before the request is made, so it can be seen without waiting.
    expect(isLoading()).toBe(true);
    r.fail(new Error('lost'));
    await done;
    expect(isLoading()).toBe(false);
  });

  it('keepBusy holds the flag after a success only', async () => {
    const { busy, call } = useCall();
    // A refusal returns before `keepBusy` is looked at, so the flag drops and the dealer can try
    // again.
    await call(() => Promise.resolve({ code: 1, msg: 'no' }), { keepBusy: true });
    expect(busy.value).toBe(false);
    await call(() => Promise.resolve({ code: 0 }), { keepBusy: true });
    expect(busy.value).toBe(true);
    // The flag kept by the success blocks this call although it does not ask for `keepBusy`
    // itself.
    const again = vi.fn(() => Promise.resolve({ code: 0 }));
    expect(await call(again)).toBeNull();
    expect(again).not.toHaveBeenCalled();
  });
});

describe('answerOf', () => {
  it('gives the answer, or nothing for a lost request; a late answer still yields to the latest ask', async () => {
    const asks = createLatest();
    const seen: string[] = [];
    async function load(answer: Promise<ApiBody<string>>) {
      // The ticket must be taken before the await; taken after it, each answer would count as the
      // latest.
      const ticket = asks.next();
      const res = await answerOf(answer);
      if (!asks.isLatest(ticket) || !res) return;
      seen.push(String(res.data));
    }
    let early!: (b: ApiBody<string>) => void;
    // A promise runs its function at once, so `early` is set before the next load starts.
    const first = load(new Promise((r) => (early = r)));
    await load(Promise.resolve({ code: 0, data: 'second' }));
    // The first ask is answered after the second took a newer ticket, so its data is dropped. The
    // rejected third ask holds the latest ticket but yields null, which leaves 'second' alone in
    // the list.
    early({ code: 0, data: 'first' });
    await first;
    await load(Promise.reject(new Error('lost')));
    expect(seen).toEqual(['second']);
  });
});
