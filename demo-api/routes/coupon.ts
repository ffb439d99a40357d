// The coupon service: coupons to receive and held, by state and type, the choice for an
// order and its valuation, exchange codes and campaigns. The `v5/coupon` family answers
// success with 200 and `message`; `v1/user/cx-coupon` with 0.
import type { Account, State } from '../seed.ts';
import type { RequestPath } from '../../src/records/requests.ts';
import {
  STACKABLE,
  type CouponAvailable,
  type CouponCounts,
  type CouponReceipt,
  type CouponRecord,
  type CouponValuation,
} from '../../src/records/coupon.ts';
import {
  answer,
  currentUser,
  fail,
  failCoupon,
  fen,
  notLoggedIn,
  paged,
  quotedFen,
  yuan,
  readBody,
  type ApiContextC,
  type RouteModule,
} from '../lib.ts';
import {
  ACTIVITIES,
  COUPON_PAGE_SIZE,
  EXCHANGE_CODES,
  STARTER,
  TEMPLATES,
  USED_CODES,
  type CouponTemplate,
  type HeldCoupon,
} from '../fixtures/coupon.ts';

export interface CouponWorld {
  /** uid → the coupons the account holds */
  held: Record<number, HeldCoupon[]>;
  /** template id → how many are left */
  stock: Record<number, number>;
  usedCodes: string[];
  nextId: number;
}

function world(s: State): CouponWorld {
  const w = (s.coupon ??= {});
  w.held ??= {};
  w.stock ??= Object.fromEntries(TEMPLATES.map((x) => [x.id, x.stock]));
  w.usedCodes ??= [...USED_CODES];
  w.nextId ??= 900001;
  return w as CouponWorld;
}

/** The coupons an account holds; the starter set on its first ask. */
export function heldCoupons(s: State, uid: number): HeldCoupon[] {
  const w = world(s);
  return (w.held[uid] ??= STARTER.map((h, i) => ({ ...h, id: uid * 100 + i + 1 })));
}

const template = (id: number) => TEMPLATES.find((x) => x.id === id);

function record(s: State, tpl: CouponTemplate, held?: HeldCoupon): CouponRecord {
  return {
    id: held ? held.id : tpl.id,
    coupon_type: tpl.coupon_type,
    coupon_name: tpl.coupon_name,
    coupon_money: tpl.coupon_money,
    threshold: tpl.threshold,
    coupon_num: world(s).stock[tpl.id] ?? 0,
    coupon_end_time: held?.coupon_end_time ?? tpl.coupon_end_time,
    range_type_store: tpl.range_type_store,
    range_type_shop: tpl.range_type_shop,
    is_superposition: tpl.is_superposition,
    upper_limit: tpl.upper_limit,
    use_text: tpl.use_text,
    use_type: held ? held.use_type : tpl.fresh ? '新上' : '未领取',
    user_status_type: held ? held.user_status_type : '未领取',
    activity_number: tpl.activity_number,
    ...(held?.order_no ? { service_id: held.service_id, order_no: held.order_no } : {}),
  };
}

const appliesTo = (tpl: CouponTemplate, shopId: unknown) => !tpl.shops.length || tpl.shops.some((x) => String(x) === String(shopId));

/** What a coupon takes off an order of `moneyFen`, in fen. */
function discountFen(tpl: CouponTemplate, moneyFen: number): number {
  if (tpl.coupon_type === '折扣券') {
    const rate = Number(tpl.coupon_money.replace(/折$/, ''));
    const off = Math.round((moneyFen * (10 - rate)) / 10);
    return tpl.upper_limit > 0 ? Math.min(off, fen(tpl.upper_limit)) : off;
  }
  return fen(tpl.coupon_money);
}

const usable = (h: HeldCoupon) => h.use_type === '已领取' && h.user_status_type !== '暂不可用';

/** Receivable coupons the account does not hold yet. */
function offered(s: State, uid: number): CouponTemplate[] {
  const held = new Set(heldCoupons(s, uid).map((h) => h.template));
  return TEMPLATES.filter((x) => x.receivable && !held.has(x.id));
}

/**
 * The discount of the chosen user-coupon ids on an order (the booking's valuation uses it too);
 * coupons that are not the account's, not usable or not for this service are ignored.
 */
export function couponDiscount(
  s: State,
  uid: number,
  moneyFen: number,
  shopId: unknown,
  ids: unknown[],
): { fen: number; names: string[]; ids: number[] } {
  const chosen = heldCoupons(s, uid).filter((h) => ids.some((id) => String(id) === String(h.id)) && usable(h));
  let total = 0;
  const names: string[] = [];
  const applied: number[] = [];
  for (const h of chosen) {
    const tpl = template(h.template);
    if (!tpl || !appliesTo(tpl, shopId) || moneyFen < tpl.min_fen) continue;
    total += discountFen(tpl, moneyFen);
    names.push(tpl.coupon_name);
    applied.push(h.id);
  }
  return { fen: Math.min(total, moneyFen), names, ids: applied };
}

/** The user-coupon ids an order body names: a list, or a text joined with ",". */
export function couponIdsOf(v: unknown): string[] {
  const list = Array.isArray(v) ? v : String(v ?? '').split(',');
  return list.map((x) => String(x).trim()).filter(Boolean);
}

/**
 * The coupons an order takes, wherever they are listed: used once it is paid, occupied while it
 * waits for its payment; none of them can be chosen again.
 */
export function takeCoupons(s: State, uid: number, ids: unknown[], order: { order_no: string; service_id: number; paid: boolean }): void {
  const state = order.paid ? '已使用' : '已占用';
  for (const h of heldCoupons(s, uid)) {
    if (!ids.some((id) => String(id) === String(h.id))) continue;
    if (!usable(h) && !(h.use_type === '已占用' && h.order_no === order.order_no)) continue;
    Object.assign(h, { use_type: state, user_status_type: order.paid ? '已使用' : '已领取', order_no: order.order_no, service_id: order.service_id });
  }
}

/** The personal page's coupon line: usable coupons, and those of them about to expire. */
export function couponSummary(s: State, uid: number): { kuaiguoqi: number; keyong: number } {
  const live = heldCoupons(s, uid).filter(usable);
  return { kuaiguoqi: live.filter((h) => h.user_status_type === '快过期').length, keyong: live.length };
}

interface Candidate {
  tpl: CouponTemplate;
  off: number;
  toReceive: boolean;
}

const campaignOf = (tpl: CouponTemplate) => String(tpl.activity_number ?? '');

/** The best stackable coupon of each campaign, leaving out one campaign. */
function bestPerCampaign(list: Candidate[], skip?: string): Candidate[] {
  const best = new Map<string, Candidate>();
  for (const c of list) {
    const k = campaignOf(c.tpl);
    if (k === skip) continue;
    if (!best.has(k) || best.get(k)!.off < c.off) best.set(k, c);
  }
  return [...best.values()];
}

/**
 * The most the coupons held or on offer can take off together under the stacking rules: one
 * coupon per campaign, at most one that is not stackable.
 */
export function bestCouponStack(
  s: State,
  uid: number,
  moneyFen: number,
  shopId: unknown,
): { fen: number; names: string[]; toReceive: boolean } {
  const cands: Candidate[] = [
    ...heldCoupons(s, uid)
      .filter(usable)
      .map((h) => ({ tpl: template(h.template), toReceive: false })),
    ...offered(s, uid)
      .filter((tpl) => (world(s).stock[tpl.id] ?? 0) > 0)
      .map((tpl) => ({ tpl, toReceive: true })),
  ]
    .filter((x): x is { tpl: CouponTemplate; toReceive: boolean } => !!x.tpl && appliesTo(x.tpl, shopId) && moneyFen >= x.tpl.min_fen)
    .map((x) => ({ ...x, off: discountFen(x.tpl, moneyFen) }));
  const stackable = cands.filter((c) => c.tpl.is_superposition === STACKABLE);
  const options = [
    bestPerCampaign(stackable),
    ...cands.filter((c) => c.tpl.is_superposition !== STACKABLE).map((n) => [n, ...bestPerCampaign(stackable, campaignOf(n.tpl))]),
  ];
  const sum = (o: Candidate[]) => o.reduce((n, c) => n + c.off, 0);
  const best = options.reduce((a, b) => (sum(b) > sum(a) ? b : a), [] as Candidate[]);
  return { fen: Math.min(sum(best), moneyFen), names: best.map((c) => c.tpl.coupon_name), toReceive: best.some((c) => c.toReceive) };
}

/** The session's account, when the body names it as its own. */
function userOf(c: ApiContextC, path: Extract<RequestPath, `v5/coupon/${string}`>): Account | Response {
  const user = currentUser(c);
  if (!user) return failCoupon(c, 401, '请先登录');
  if (Number(readBody(c, path).user_id) !== user.uid) return failCoupon(c, 1, '用户信息不匹配');
  return user;
}

const TYPE_NAMES: Record<string, string> = { '1': '立减券', '2': '满减券', '3': '折扣券' };
// usable first, then the spent ones
const RANK: Record<string, number> = { 已领取: 0, 已占用: 1, 已使用: 2, 已过期: 3 };

export const coupon: RouteModule = (r, ctx) => {
  r.post('v5/coupon/coupon-available', (c) => {
    const user = userOf(c, 'v5/coupon/coupon-available');
    if (user instanceof Response) return user;
    const b = readBody(c, 'v5/coupon/coupon-available');
    const moneyFen = quotedFen(b.money);
    const s = ctx.state;
    const out: Required<CouponAvailable> = { yes1: [], yes2: [], no1: [], no2: [] };
    for (const h of heldCoupons(s, user.uid)) {
      const tpl = template(h.template);
      if (!tpl || h.use_type !== '已领取' || !appliesTo(tpl, b.shop_id)) continue;
      (moneyFen >= tpl.min_fen ? out.yes1 : out.no1).push(record(s, tpl, h));
    }
    for (const tpl of offered(s, user.uid)) {
      if (!appliesTo(tpl, b.shop_id)) continue;
      (moneyFen >= tpl.min_fen ? out.yes2 : out.no2).push(record(s, tpl));
    }
    return answer(c, 'v5/coupon/coupon-available', out);
  });

  r.post('v5/coupon/coupon-operation', (c) => {
    const user = userOf(c, 'v5/coupon/coupon-operation');
    if (user instanceof Response) return user;
    const s = ctx.state;
    const w = world(s);
    const tpl = template(Number(readBody(c, 'v5/coupon/coupon-operation').coupon_id));
    if (!tpl || !tpl.receivable) return failCoupon(c, 404, '优惠券不存在');
    const held = heldCoupons(s, user.uid);
    if (held.some((h) => h.template === tpl.id)) return failCoupon(c, 400, '您已领取过该优惠券');
    if ((w.stock[tpl.id] ?? 0) <= 0) return failCoupon(c, 400, '优惠券已被领完');
    w.stock[tpl.id] -= 1;
    const mine: HeldCoupon = { id: w.nextId++, template: tpl.id, use_type: '已领取', user_status_type: '已领取' };
    held.push(mine);
    const receipt: CouponReceipt = { use_type: '已领取', new_id: mine.id };
    return answer(c, 'v5/coupon/coupon-operation', receipt, '领取成功');
  });

  r.post('v5/coupon/coupon-active', (c) => {
    const user = userOf(c, 'v5/coupon/coupon-active');
    if (user instanceof Response) return user;
    return answer(c, 'v5/coupon/coupon-active', [...ACTIVITIES]);
  });

  r.post('v5/coupon/coupon-core', (c) => {
    const user = userOf(c, 'v5/coupon/coupon-core');
    if (user instanceof Response) return user;
    const s = ctx.state;
    const list = offered(s, user.uid).map((tpl) => record(s, tpl));
    return answer(c, 'v5/coupon/coupon-core', paged(list, readBody(c, 'v5/coupon/coupon-core').pageNum, COUPON_PAGE_SIZE));
  });

  // brings the states up to date; the stand-in's coupons keep theirs
  r.post('v5/coupon/status', (c) => {
    const user = userOf(c, 'v5/coupon/status');
    if (user instanceof Response) return user;
    return answer(c, 'v5/coupon/status', null);
  });

  r.post('v5/coupon/coupon-home', (c) => {
    const user = userOf(c, 'v5/coupon/coupon-home');
    if (user instanceof Response) return user;
    const b = readBody(c, 'v5/coupon/coupon-home');
    const s = ctx.state;
    const typeName = TYPE_NAMES[String(b.type ?? '')];
    const list = heldCoupons(s, user.uid)
      .map((h) => ({ h, tpl: template(h.template) }))
      .filter((x): x is { h: HeldCoupon; tpl: CouponTemplate } => !!x.tpl && (!typeName || x.tpl.coupon_type === typeName))
      .sort((a, b2) => (RANK[a.h.use_type] ?? 0) - (RANK[b2.h.use_type] ?? 0))
      .map((x) => record(s, x.tpl, x.h));
    return answer(c, 'v5/coupon/coupon-home', paged(list, b.pageNum, COUPON_PAGE_SIZE));
  });

  r.post('v5/coupon/coupon-home-count', (c) => {
    const user = userOf(c, 'v5/coupon/coupon-home-count');
    if (user instanceof Response) return user;
    const types = heldCoupons(ctx.state, user.uid).map((h) => template(h.template)?.coupon_type);
    const n = (name: string) => types.filter((x) => x === name).length;
    const counts: CouponCounts = { all: types.length, one: n('立减券'), two: n('满减券'), three: n('折扣券') };
    return answer(c, 'v5/coupon/coupon-home-count', counts);
  });

  r.post('v5/coupon/coupon-exchange', (c) => {
    const user = userOf(c, 'v5/coupon/coupon-exchange');
    if (user instanceof Response) return user;
    const code = String(readBody(c, 'v5/coupon/coupon-exchange').code ?? '');
    const w = world(ctx.state);
    const tpl = Object.prototype.hasOwnProperty.call(EXCHANGE_CODES, code) ? template(EXCHANGE_CODES[code]) : undefined;
    if (!tpl) return failCoupon(c, 404, '兑换码不存在');
    if (w.usedCodes.includes(code)) return failCoupon(c, 400, '兑换码已被使用');
    w.usedCodes.push(code);
    const mine: HeldCoupon = { id: w.nextId++, template: tpl.id, use_type: '已领取', user_status_type: '新上' };
    heldCoupons(ctx.state, user.uid).push(mine);
    return answer(c, 'v5/coupon/coupon-exchange', [record(ctx.state, tpl, mine)], '兑换成功');
  });

  // POST {user_id, money, shop_id, coupon_id[], …}: the chosen coupons' discount, or with none
  // chosen the most the held or receivable ones could take off; the price to pay counts only
  // chosen coupons, as the order is charged
  r.post('v1/user/cx-coupon', (c) => {
    const user = currentUser(c);
    if (!user) return notLoggedIn(c);
    const b = readBody(c, 'v1/user/cx-coupon');
    if (Number(b.user_id) !== user.uid) return fail(c, 1, '用户信息不匹配');
    const s = ctx.state;
    const moneyFen = quotedFen(b.money);
    const ids = Array.isArray(b.coupon_id) ? b.coupon_id : [];
    let valuation: CouponValuation;
    if (ids.length) {
      const d = couponDiscount(s, user.uid, moneyFen, b.shop_id, ids);
      valuation = { money: yuan(d.fen), name: d.names, pay_money: yuan(moneyFen - d.fen) };
    } else {
      const best = bestCouponStack(s, user.uid, moneyFen, b.shop_id);
      valuation = { money: yuan(best.fen), name: best.names, lq_status: best.toReceive ? 2 : 1, pay_money: yuan(moneyFen) };
    }
    return answer(c, 'v1/user/cx-coupon', valuation);
  });
};
