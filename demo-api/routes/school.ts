// The business school: the class periods `v1/schedule/schedule`, a period's fee
// `v1/schedule/valuation` {value}, and the sign-up `v1/schedule/add-schedule`
// {source_id, name_phone, name, value}, which answers the new order's number.
import type { State } from '../seed.ts';
import { answer, currentUser, fail, notLoggedIn, yuan, readBody, type RouteModule } from '../lib.ts';
import { CLASS_PERIODS } from '../fixtures/school.ts';

/**
 * Sign-ups stay in the order they were made, because the next order number is counted from the
 * length of this list.
 */
export interface SchoolWorld {
  signUps: Array<{ order_no: string; uid: number; name: string; phone: string; value: string; source_id: string }>;
}

/**
 * Fills the missing parts inside the state object itself, so every later call pushes to the same
 * array. A list that is already there is kept.
 */
function world(s: State): SchoolWorld {
  const w = (s.school ??= {});
  w.signUps ??= [];
  return w as SchoolWorld;
}

/**
 * The value is compared as text, so a posted 3 and "3" find the same period. Null or undefined
 * becomes an empty string.
 */
const periodOf = (value: unknown) => CLASS_PERIODS.find((p) => p.value === String(value ?? ''));

export const school: RouteModule = (r, ctx) => {
  // The fee is left out here; a client gets it from the valuation route.
  r.get('v1/schedule/schedule', (c) => answer(c, 'v1/schedule/schedule', CLASS_PERIODS.map(({ label, value }) => ({ label, value }))));

  r.post('v1/schedule/valuation', (c) => {
    const period = periodOf(readBody(c, 'v1/schedule/valuation').value);
    if (!period) return fail(c, 1, '班期不存在');
    return answer(c, 'v1/schedule/valuation', { payable_money: yuan(period.fee) });
  });

  r.post('v1/schedule/add-schedule', (c) => {
    const user = currentUser(c);
    if (!user) return notLoggedIn(c);
    const q = readBody(c, 'v1/schedule/add-schedule');
    const period = periodOf(q.value);
    if (!period) return fail(c, 1, '班期不存在');
    const phone = String(q.name_phone ?? '');
    if (!/^1[3-9]\d{9}$/.test(phone)) return fail(c, 1, '手机号格式错误');
    const w = world(ctx.state);
    // Counted from the sign-ups so far: the first is SX00000001. Numbers stay unique only while
    // entries are never removed.
    const order_no = `SX${String(w.signUps.length + 1).padStart(8, '0')}`;
    w.signUps.push({ order_no, uid: user.uid, name: String(q.name ?? ''), phone, value: String(period.value), source_id: String(q.source_id ?? '') });
    return answer(c, 'v1/schedule/add-schedule', { order_no });
  });
};
