// Placed orders and payments in fen: placing a booking (`v1/order/add-payment`, a re-inspection
// `v1/order/add-relation-order`), settling it from the wallet (`v1/order/batch`), paying an unpaid
// order (`v1/order/pay`), the services on offer (`v1/mine/voucher-center`), a top-up
// (`v1/mine/pay`) and the provider's notice (`pay-stand-in/notice`) that credits it, the query
// orders (`v1/increment/add`, `v1/increment/zAdd`) and their status (`common/common/selectStatus`,
// `tSelectStatus`, `cwSelectStatus`).
//
// A placement the wallet covers is paid at once; otherwise it waits unpaid and `need_money` says
// the shortfall. A top-up opens a payment that only the provider's notice credits to the wallet,
// as the real providers tell the server. Query statuses answer "finished" (9) unless a control
// says otherwise, e.g. `{path: 'common/common/selectStatus', data: {status: 6, fail_type: 3}}`.
// The services on offer can be changed with `POST /__state {order: {pay_config: {alipay: 0}}}`, the
// top-up tiers with `POST /__state {order: {tiers: []}}` (fen: {id, pay, give}).
// With `POST /__state {order: {query_wechat: true}}` a query order is paid through WeChat Pay: its
// answer carries a `pay_config` with an `appid`, and the provider's notice pays it.
import { orderPriceFen } from './channels.ts';
import type { Account, State } from '../seed.ts';
import type { PlacementResult } from '../../src/records/order.ts';
import type { AnswerPath } from '../../src/records/answers.ts';
import { creditTopUp, recordChange } from './wallet.ts';
import { timeText } from '../fixtures/wallet.ts';
import { MAX_AMOUNT_FEN, amountFen, answer, currentUser, fail, fen, idList, notLoggedIn, recordList, textField, yuan, readBody, type ApiContextC, type RouteModule } from '../lib.ts';
import { priceBooking } from './order.ts';
import { fileSignature } from './common.ts';
import { couponDiscount, couponIdsOf, takeCoupons } from './coupon.ts';
import { vinPriceFen } from './historyQuery.ts';
import {
  ALIPAY_APP,
  PAID_BOOKING_STATUS,
  PAY_CONFIG,
  QUERY_NAMES,
  RECHARGE_TIERS,
  QUERY_PRICES,
  QUERY_RUNNING_STATUS,
  UNPAID_STATUS,
  WECHAT_APP,
} from '../fixtures/payment.ts';

export interface PlacedOrder {
  order_no: string;
  uid: number;
  common_order_no: string;
  service_id: number;
  name: string;
  status: string;
  /** fen */
  amount: number;
  paid: boolean;
  original_order_no: string;
  created_at: string;
  body: Record<string, unknown>;
  /** the user-coupon ids the order took */
  coupons?: number[];
  /** query orders, fen: the price before coupons and what the coupons took off */
  listPrice?: number;
  discount?: number;
  couponNames?: string[];
  /** ms: when it was paid */
  paid_at?: number;
  /** China time: when a query finished */
  finished_at?: string;
}

export interface TopUp {
  out_trade_no: string;
  uid: number;
  provider: 'wxpay' | 'alipay';
  /** fen */
  amount: number;
  /** fen: the gift a tier adds on top of the amount */
  gift: number;
  paid: boolean;
  /** the query order this payment pays, when it is no top-up */
  for_order?: string;
  /** the provider's signature of this payment: only the session it was given to knows it */
  sign: string;
}

export interface Tier {
  id: number;
  /** fen */
  pay: number;
  /** fen */
  give: number;
}

export interface OrderWorld {
  orders: PlacedOrder[];
  topUps: TopUp[];
  seq: number;
  pay_config: { wechat_pay: number; alipay: number };
  tiers: Tier[];
  /** query orders are paid through WeChat Pay */
  query_wechat?: boolean;
  /** ms from its payment until a query order finishes */
  query_finish_ms: number;
}

/** How long a paid query order runs before its report is there, unless `__state` says otherwise. */
export const QUERY_FINISH_MS = 30_000;
export const QUERY_DONE_STATUS = '已完成';

export function orderWorld(s: State): OrderWorld {
  const w = (s.order ??= {});
  w.orders ??= [];
  w.topUps ??= [];
  w.seq ??= 0;
  // a patch may name one service only
  w.pay_config = { ...PAY_CONFIG, ...w.pay_config };
  w.tiers ??= RECHARGE_TIERS.map((t) => ({ ...t }));
  w.query_finish_ms ??= QUERY_FINISH_MS;
  return w as OrderWorld;
}

/** Query orders whose time has come are finished, with their finishing time. */
export function finishQueries(s: State, now = Date.now()): void {
  const w = orderWorld(s);
  for (const o of w.orders) {
    if (o.service_id === 1 || !o.paid || o.status !== QUERY_RUNNING_STATUS) continue;
    const at = (o.paid_at ?? now) + Number(w.query_finish_ms);
    if (now < at) continue;
    o.status = QUERY_DONE_STATUS;
    o.finished_at = timeText(at);
  }
}

const balanceOf = (a: Account) => a.basics_money + a.give_money;
const money = (fenValue: number) => (yuan(fenValue) || 0).toFixed(2);

/** Takes the order's amount from the wallet, basic money first, and records the change; false when it does not cover it. */
function charge(s: State, a: Account, o: PlacedOrder): boolean {
  const amount = o.amount;
  if (balanceOf(a) < amount) return false;
  const fromBasics = Math.min(a.basics_money, amount);
  a.basics_money -= fromBasics;
  a.give_money -= amount - fromBasics;
  if (amount > 0) {
    const what = [o.name, String(o.body.test_service_name ?? ''), String(o.body.vin ?? '')].filter(Boolean);
    const remarks = `<p>${what.map(escapeHtml).join('·')}</p>`;
    recordChange(s, a, { service_type: o.name, type: 2, change: amount, give: amount - fromBasics, order_no: o.order_no, remarks });
  }
  return true;
}

const escapeHtml = (t: string) => t.replace(/[&<>"']/g, (ch) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[ch]!);

function nextNo(w: OrderWorld, prefix: string): string {
  w.seq += 1;
  return `${prefix}${String(20260000 + w.seq)}`;
}

function payFrom(s: State, a: Account, o: PlacedOrder, paidStatus: string): boolean {
  if (o.paid) return true;
  if (!charge(s, a, o)) return false;
  o.paid = true;
  o.paid_at = Date.now();
  o.status = paidStatus;
  takeCoupons(s, a.uid, o.coupons ?? [], o);
  return true;
}

function placementAnswer(a: Account, o: PlacedOrder): PlacementResult {
  return {
    order_no: o.order_no,
    balance_status: o.paid ? 1 : 2,
    need_money: o.paid ? '0.00' : money(o.amount - balanceOf(a)),
    common_order_no: o.common_order_no,
  };
}

const SERVICE_OF_TYPE: Record<string, { id: number; name: string }> = {
  '1': { id: 1, name: '认证检测' },
  '2': { id: 1, name: '购车检测' },
  '0': { id: 1, name: '定制检测' },
};

/**
 * A booking to place at the price the stand-in works out for it, as its valuation answered
 * (the coupons applied then come back as `discount_ids`); the client's own amounts count for
 * nothing. Or the refusal's text.
 */
interface PricedBooking {
  /** fen */
  amount: number;
  /** fen, before the coupons */
  listPrice: number;
  /** fen */
  discount: number;
  couponNames: string[];
}

function bookingOf(s: State, user: Account, b: Record<string, unknown>): PricedBooking | string {
  if (!recordList(b.vehicle_type).length) return '请选择车型';
  if (!textField(b.user_phone, 20)) return '请输入联系人电话';
  const priced = priceBooking(s, { ...b, coupon_user_ids: idList(b.discount_ids) }, user.uid);
  if (typeof priced === 'string') return priced;
  const d = priced.data;
  const amount = fen(d.actual_payment_money ?? NaN);
  if (!(amount >= 0 && amount <= MAX_AMOUNT_FEN)) return '订单金额有误';
  const discount = fen(Number(d.discount_money));
  return {
    amount,
    listPrice: fen(d.payable_money ?? NaN),
    discount: Number.isFinite(discount) ? discount : 0,
    couponNames: String(d.discount_info ?? '').split(',').filter(Boolean),
  };
}

function placeBooking(s: State, user: Account, b: Record<string, unknown>, priced: PricedBooking): PlacedOrder {
  const w = orderWorld(s);
  const service = SERVICE_OF_TYPE[String(b.service_type ?? '')] ?? { id: 1, name: String(b.test_service_name ?? '检测') };
  const o: PlacedOrder = {
    order_no: nextNo(w, 'RT'),
    uid: user.uid,
    common_order_no: nextNo(w, 'CO'),
    service_id: service.id,
    name: service.name,
    status: UNPAID_STATUS,
    amount: priced.amount,
    listPrice: priced.listPrice,
    discount: priced.discount,
    couponNames: priced.couponNames,
    paid: false,
    original_order_no: String(b.original_order_no ?? ''),
    created_at: timeText(Date.now()),
    body: b,
  };
  o.coupons = couponIdsOf(b.discount_ids).map(Number).filter(Number.isFinite);
  w.orders.push(o);
  // paid at once: used; waiting for its payment: occupied
  if (!payFrom(s, user, o, PAID_BOOKING_STATUS)) takeCoupons(s, user.uid, o.coupons, o);
  return o;
}

function weChatResult(t: TopUp) {
  const timestamp = String(Math.floor(Date.now() / 1000));
  const noncestr = t.out_trade_no.slice(-8);
  return {
    appid: WECHAT_APP.appid,
    noncestr,
    package: 'Sign=WXPay',
    partnerid: WECHAT_APP.partnerid,
    prepayid: t.out_trade_no,
    timestamp,
    sign: t.sign,
  };
}

function alipayResult(t: TopUp): string {
  const biz = JSON.stringify({ out_trade_no: t.out_trade_no, total_amount: money(t.amount), subject: '钱包充值' });
  return `app_id=${ALIPAY_APP.app_id}&method=alipay.trade.app.pay&charset=utf-8&biz_content=${encodeURIComponent(biz)}&sign=${t.sign}`;
}

/** The top-up a provider's notice names, by its own parameters, and the signature they carry. */
function tradeOf(provider: unknown, params: unknown): { no: string; sign: string } {
  if (provider === 'wxpay' && params && typeof params === 'object') {
    const p = params as { prepayid?: unknown; sign?: unknown };
    return { no: String(p.prepayid ?? ''), sign: String(p.sign ?? '') };
  }
  if (provider === 'alipay' && typeof params === 'string') {
    try {
      const q = new URLSearchParams(params);
      const no = String((JSON.parse(q.get('biz_content') ?? '{}') as { out_trade_no?: unknown }).out_trade_no ?? '');
      return { no, sign: q.get('sign') ?? '' };
    } catch {
      return { no: '', sign: '' };
    }
  }
  return { no: '', sign: '' };
}

const newSign = () => crypto.randomUUID().replace(/-/g, '');

function userOrder(s: State, user: Account, order_no: unknown): PlacedOrder | undefined {
  return orderWorld(s).orders.find((o) => o.uid === user.uid && o.order_no === String(order_no ?? ''));
}

export const payment: RouteModule = (r, ctx) => {
  const session = (c: ApiContextC) => currentUser(c);

  r.post('v1/order/add-payment', (c) => {
    const user = session(c);
    if (!user) return notLoggedIn(c);
    const b = readBody(c, 'v1/order/add-payment');
    const booking = bookingOf(ctx.state, user, b);
    if (typeof booking === 'string') return fail(c, 1, booking);
    return answer(c, 'v1/order/add-payment', placementAnswer(user, placeBooking(ctx.state, user, b, booking)));
  });

  // A re-inspection; placed again while unpaid (after a top-up) it is settled, not placed twice.
  r.post('v1/order/add-relation-order', (c) => {
    const user = session(c);
    if (!user) return notLoggedIn(c);
    const b = readBody(c, 'v1/order/add-relation-order');
    if (!b.original_order_no) return fail(c, 1, '原订单号不能为空');
    const waiting = orderWorld(ctx.state).orders.find(
      (o) => o.uid === user.uid && !o.paid && o.original_order_no === String(b.original_order_no),
    );
    if (waiting) {
      const paid = payFrom(ctx.state, user, waiting, PAID_BOOKING_STATUS);
      return answer(c, 'v1/order/add-relation-order', {
        ...placementAnswer(user, waiting),
        success: paid ? 1 : 0,
        pay_fail_num: paid ? 0 : 1,
      });
    }
    const booking = bookingOf(ctx.state, user, b);
    if (typeof booking === 'string') return fail(c, 1, booking);
    const placed = placeBooking(ctx.state, user, b, booking);
    return answer(c, 'v1/order/add-relation-order', {
      ...placementAnswer(user, placed),
      success: placed.paid ? 1 : 0,
      pay_fail_num: placed.paid ? 0 : 1,
    });
  });

  r.post('v1/order/batch', (c) => {
    const user = session(c);
    if (!user) return notLoggedIn(c);
    const no = String(readBody(c, 'v1/order/batch').common_order_no ?? '');
    const orders = orderWorld(ctx.state).orders.filter((o) => o.uid === user.uid && o.common_order_no === no);
    if (!no || !orders.length) return fail(c, 1, '订单不存在');
    const failed = orders.filter((o) => !payFrom(ctx.state, user, o, PAID_BOOKING_STATUS)).length;
    return answer(c, 'v1/order/batch', { success: failed === orders.length ? 0 : 1, pay_fail_num: failed, order_no: orders[0].order_no });
  });

  r.post('v1/order/pay', (c) => {
    const user = session(c);
    if (!user) return notLoggedIn(c);
    const o = userOrder(ctx.state, user, readBody(c, 'v1/order/pay').order_no);
    if (!o) return fail(c, 1, '订单不存在');
    if (o.paid) return fail(c, 1, '订单已支付');
    if (!payFrom(ctx.state, user, o, o.service_id === 1 ? PAID_BOOKING_STATUS : QUERY_RUNNING_STATUS)) return fail(c, 1, '余额不足');
    return answer(c, 'v1/order/pay', { order_no: o.order_no });
  });

  r.get('v1/mine/voucher-center', (c) => {
    if (!session(c)) return notLoggedIn(c);
    const w = orderWorld(ctx.state);
    const recharge_config = w.tiers.map((t) => ({ id: t.id, recharge_money: yuan(t.pay + t.give), pay_money: yuan(t.pay), give_money: yuan(t.give) }));
    return answer(c, 'v1/mine/voucher-center', { pay_config: { ...w.pay_config }, recharge_config });
  });

  // {pay_type 2 WeChat Pay | 1 Alipay, pay_money or config_id (a tier)}: opens a top-up; the
  // provider's notice credits it.
  r.post('v1/mine/pay', (c) => {
    const user = session(c);
    if (!user) return notLoggedIn(c);
    const b = readBody(c, 'v1/mine/pay');
    const w = orderWorld(ctx.state);
    const provider = Number(b.pay_type) === 2 ? 'wxpay' : Number(b.pay_type) === 1 ? 'alipay' : null;
    if (!provider) return fail(c, 1, '请选择支付方式');
    if (Number(provider === 'wxpay' ? w.pay_config.wechat_pay : w.pay_config.alipay) !== 1) return fail(c, 1, '该支付方式暂不可用');
    let amount: number;
    let gift = 0;
    if (b.config_id !== undefined) {
      const tier = w.tiers.find((x) => String(x.id) === String(b.config_id));
      if (!tier) return fail(c, 1, '充值档位不存在');
      amount = tier.pay;
      gift = tier.give;
    } else {
      amount = amountFen(b.pay_money, '请输入充值金额');
    }
    const t: TopUp = { out_trade_no: nextNo(w, 'PAY'), uid: user.uid, provider, amount, gift, paid: false, sign: newSign() };
    w.topUps.push(t);
    return answer(c, 'v1/mine/pay', { result: provider === 'wxpay' ? weChatResult(t) : alipayResult(t) });
  });

  // The provider's notice of a confirmed payment: {provider, params} as the app started it.
  r.post('pay-stand-in/notice', (c) => {
    const b = readBody(c, 'pay-stand-in/notice');
    const { no, sign } = tradeOf(b.provider, b.params);
    // a notice is the provider's word on a payment this server opened: one whose number is guessed
    // without its signature, or sent under another session than the one that opened it, is not
    const t = orderWorld(ctx.state).topUps.find((x) => x.out_trade_no === no && x.provider === b.provider && x.sign === sign);
    const asker = currentUser(c);
    if (!t || (asker && asker.uid !== t.uid)) return fail(c, 1, '支付单不存在');
    if (!t.paid) {
      const acc = ctx.state.accounts.find((a) => a.uid === t.uid);
      // a query order paid through WeChat Pay is paid as it is, the wallet untouched
      const o = t.for_order && acc ? userOrder(ctx.state, acc, t.for_order) : undefined;
      if (o && acc) {
        Object.assign(o, { paid: true, paid_at: Date.now(), status: QUERY_RUNNING_STATUS });
        takeCoupons(ctx.state, acc.uid, o.coupons ?? [], o);
      }
      else if (acc) creditTopUp(ctx.state, acc, { paid: t.amount, gift: t.gift, channel: t.provider === 'alipay' ? 1 : 2 });
      t.paid = true;
    }
    return answer(c, 'pay-stand-in/notice', null);
  });

  const placeQuery = (c: ApiContextC, path: 'v1/increment/add' | 'v1/increment/zAdd') => {
    const combined = path === 'v1/increment/zAdd';
    const user = session(c);
    if (!user) return notLoggedIn(c);
    const b = readBody(c, path);
    if (!b.vin) return fail(c, 1, '请输入VIN码');
    const service_id = combined ? 40 : Number(b.service_id);
    // the VIN's own price where it has one, less the chosen coupons
    const chain = orderPriceFen(b, combined);
    const price = chain ?? vinPriceFen(service_id, String(b.vin)) ?? QUERY_PRICES[service_id];
    if (price === undefined) return fail(c, 1, '查询服务不存在');
    // only the chosen coupons take anything off: the amount a client says they take counts for nothing
    const ids = idList(b.discount_ids);
    const applied = couponDiscount(ctx.state, user.uid, price, service_id, ids);
    const discount = ids.length ? applied.fen : 0;
    const amount = Math.max(0, price - (discount > 0 ? discount : 0));
    const w = orderWorld(ctx.state);
    const o: PlacedOrder = {
      order_no: nextNo(w, 'ZX'),
      uid: user.uid,
      common_order_no: '',
      service_id,
      name: QUERY_NAMES[service_id],
      status: UNPAID_STATUS,
      amount,
      paid: false,
      original_order_no: '',
      created_at: timeText(Date.now()),
      body: b,
      coupons: applied.ids,
      listPrice: price,
      discount: price - amount,
      couponNames: ids.length ? applied.names : [],
    };
    if (w.query_wechat) {
      const t: TopUp = { out_trade_no: nextNo(w, 'PAY'), uid: user.uid, provider: 'wxpay', amount, gift: 0, paid: false, for_order: o.order_no, sign: newSign() };
      w.topUps.push(t);
      w.orders.push(o);
      takeCoupons(ctx.state, user.uid, applied.ids, o);
      fileSignature(ctx.state, user.uid, b);
      return answer(c, path, { order_no: o.order_no, pay_config: weChatResult(t) });
    }
    if (!payFrom(ctx.state, user, o, QUERY_RUNNING_STATUS)) return fail(c, 1, '余额不足');
    w.orders.push(o);
    fileSignature(ctx.state, user.uid, b);
    return answer(c, path, { order_no: o.order_no });
  };
  r.post('v1/increment/add', (c) => placeQuery(c, 'v1/increment/add'));
  r.post('v1/increment/zAdd', (c) => placeQuery(c, 'v1/increment/zAdd'));

  type StatusPath = 'common/common/selectStatus' | 'common/common/tSelectStatus' | 'common/common/cwSelectStatus';
  const known = (c: ApiContextC, path: StatusPath): Response | null => {
    const user = session(c);
    if (!user) return notLoggedIn(c);
    return userOrder(ctx.state, user, readBody(c, path).order_no) ? null : fail(c, 1, '订单不存在');
  };
  // 9 once the order has finished, 5 while it runs
  const statusOf = (c: ApiContextC, path: StatusPath) => {
    finishQueries(ctx.state);
    const o = userOrder(ctx.state, currentUser(c)!, readBody(c, path).order_no);
    return o?.status === QUERY_DONE_STATUS ? 9 : 5;
  };
  r.post('common/common/selectStatus', (c) => known(c, 'common/common/selectStatus') ?? answer(c, 'common/common/selectStatus', { status: statusOf(c, 'common/common/selectStatus'), fail_type: 0 }));
  for (const path of ['common/common/tSelectStatus', 'common/common/cwSelectStatus'] as const satisfies AnswerPath[]) {
    r.post(path, (c) => known(c, path) ?? answer(c, path, { cx_status: statusOf(c, path), wb_status: statusOf(c, path) }));
  }
};
