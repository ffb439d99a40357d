// The dealer's orders: the list by menu entry and search (`v1/mine/order-record`), one order's
// details from any reference shape (`v1/mine/order-details`), its review (`v1/mine/get-evaluate`,
// `get-order-evaluate`, `order-evaluate`), the purchase report's contract (`v1/contract/select-status`,
// `gin/contract/get-contract`, and `contract-stand-in/sign`, which the web's signing sheet calls),
// the underwriting QR code (`v1/common/get-qrcode`) and which provider holds a VIN's records.
//
// Seeded orders and the orders placed in this world are listed together; paying an unpaid one
// (`v1/order/pay`) changes the status both show. A review marks its order as reviewed.
import type { State } from '../seed.ts';
import type { OrderDetailsRecord, OrderListRecord, OrderRecord, StoredReview } from '../../src/records/order.ts';
import type { VehicleModel } from '../../src/records/catalogue.ts';
import {
  answer,
  base,
  currentUser,
  fail,
  notLoggedIn,
  paged,
  svgAnswer,
  textField,
  yuan,
  readBody,
  type ApiContextC,
  type RouteModule,
} from '../lib.ts';
import {
  LIST_NUMBERS,
  MONEY_FIELDS,
  ORDER_PAGE_SIZE,
  RECORD_SOURCES,
  REVIEW_TAGS,
  SEEDED_ORDERS,
  UNSIGNED_REPORT,
  logoOf,
  longOrderList,
  seededUnpaidOrders,
  type SeededOrder,
} from '../fixtures/orderRecords.ts';
import { finishQueries, orderWorld, QUERY_DONE_STATUS, type PlacedOrder } from './payment.ts';
import { IDENTIFIED } from '../fixtures/modelQuery.ts';
import { SERVED_CITIES } from '../fixtures/booking.ts';
import { vinRecords } from '../fixtures/vehicleRecords.ts';
import { imageBase, recordFixture } from './queryRecords.ts';
import type { ClaimsReport, MaintenanceReport } from '../../src/records/query.ts';
import { itemsOpen } from './orderDetails.ts';
import { profileCompleted } from './mine.ts';

export interface BookWorld {
  /** order_no → the seeded order's own copy (its review flags change) */
  orders: SeededOrder[];
  reviews: Record<string, StoredReview>;
  reviewSeq: number;
  /** report numbers whose contract is signed */
  signed: string[];
  /** signing ticket → the report number it was handed out for, to its owner's session */
  tickets: Record<string, string>;
}

function book(s: State): BookWorld {
  const w = (s.orderBook ??= {});
  w.orders ??= structuredClone(SEEDED_ORDERS) as SeededOrder[];
  w.reviews ??= {};
  w.reviewSeq ??= 0;
  w.signed ??= [];
  w.tickets ??= {};
  return w as BookWorld;
}

/** Gives a dealer `count` more orders, older than the others (a long list to scroll). */
export function seedLongOrders(s: State, uid: number, count: number): void {
  book(s).orders.push(...longOrderList(uid, count));
}

const text2 = (fen: unknown) => (yuan(Number(fen) || 0) || 0).toFixed(2);

/** A logo path of the catalogue, on the base that answers. */
const whole = (root: string, logo: unknown) => (typeof logo === 'string' && logo && !/^https?:/.test(logo) ? `${root}/${logo}` : logo);

/** The order as the server answers it: money in yuan, logos as whole addresses. */
function inYuan(o: OrderRecord, root: string): OrderRecord {
  const out: OrderRecord = { ...o };
  const models = o.vehicle_type;
  if (Array.isArray(models)) out.vehicle_type = models.map((m) => ({ ...m, p_pinpai_logo: whole(root, m.p_pinpai_logo) as string }));
  else if (models?.p_pinpai_logo) out.vehicle_type = { ...models, p_pinpai_logo: whole(root, models.p_pinpai_logo) as string };
  for (const k of MONEY_FIELDS) {
    const v = o[k];
    // a combined query's coupon amounts are a list in text already
    if (typeof v === 'number') out[k] = text2(v);
  }
  if (typeof o.start_price === 'number') out.start_price = text2(o.start_price);
  return out;
}

/** The booking's fields that order details shows as they were placed. */
const KEPT_FIELDS = [
  'select_service_type',
  'is_agency',
  'year_of_licence',
  'store_position_x_y',
  'city_category',
  'distance',
  'start_price',
  'discount_info',
  'discount_money',
  'increment_status',
  'increment_money',
  'maintenance_status',
  'maintenance_money',
  'engine_status',
  'engine_money',
  'transmission_status',
  'transmission_money',
  'exterior_status',
  'exterior_money',
  'interior_status',
  'interior_money',
  'real_mileage_status',
  'real_mileage_money',
  'battery_status',
  'battery_money',
  'history_mileage_status',
  'history_mileage_money',
] as const satisfies ReadonlyArray<keyof OrderRecord>;

/** "YYYY-MM-DD HH:MM:SS" in China time → Unix seconds; undefined for anything else. */
export function chinaSeconds(text: unknown): number | undefined {
  const m = /^(\d{4})-(\d{2})-(\d{2})(?:[ T](\d{2}):(\d{2})(?::(\d{2}))?)?$/.exec(String(text ?? '').trim());
  if (!m) return undefined;
  const [, y, mo, d, h = '0', mi = '0', sec = '0'] = m;
  return (Date.UTC(+y, +mo - 1, +d, +h, +mi, +sec) - 8 * 3600_000) / 1000;
}

/** What a query order's VIN is known as: the brand record order details shows. */
function brandOf(vin: string): Partial<VehicleModel> {
  const m = IDENTIFIED[vin];
  return m
    ? { p_pinpai: m.p_pinpai, p_pinpai_id: m.p_pinpai_id, p_chexi: m.p_chexi, p_chexingmingcheng: m.p_chexingmingcheng, p_pinpai_logo: logoOf(m.p_pinpai) }
    : {};
}

/** An order placed in this world, as order details shows it: what was placed, as it was placed. */
function placedDetails(p: PlacedOrder): OrderDetailsRecord {
  const b = p.body;
  const str = (v: unknown) => (v === undefined || v === null ? '' : String(v));
  const query = p.service_id !== 1;
  const order: OrderRecord = {
    order_no: p.order_no,
    service_id: p.name,
    service_id_number: p.service_id,
    test_service_name: str(b.test_service_name),
    status: p.status,
    created_at: p.created_at,
    updated_at: p.finished_at ?? '',
    payable_money: text2(p.listPrice ?? p.amount),
    actual_payment_money: text2(p.amount),
    traffic_expense: str(b.traffic_expense),
    is_go_store: b.is_go_store as OrderRecord['is_go_store'],
    home_address: str(b.home_address),
    store_name: str(b.store_name),
    store_position: str(b.store_position),
    user_name: str(b.user_name),
    user_phone: str(b.user_phone),
    vehicle_type: query ? brandOf(str(b.vin)) : Array.isArray(b.vehicle_type) ? (b.vehicle_type as VehicleModel[]) : [],
    vin: str(b.vin),
  };
  for (const k of KEPT_FIELDS) if (b[k] !== undefined && b[k] !== null) order[k] = b[k] as never;
  if (b.location && typeof b.location === 'object') order.location = JSON.stringify(b.location);
  // a franchise store's order hides the inspector type
  const store = SERVED_CITIES.flatMap((x) => x.stores).find((x) => String(x.id) === String(b.store_id));
  if (store) order.store_operate_type = store.store_operate_type;
  const at = chinaSeconds(b.service_at);
  if (at !== undefined) order.service_at = at;
  // what the stand-in priced and charged, never the amounts the client sent
  order.discount_money = text2(p.discount ?? 0);
  order.discount_info = (p.couponNames ?? []).join(',');
  const done = p.status === QUERY_DONE_STATUS;
  return {
    order,
    report: {},
    report_send_record: [],
    data_record: done && (p.service_id === 40 || p.service_id === 41) ? 1 : 0,
    xin_data_record: done && p.service_id === 42 ? 1 : 0,
  };
}

/** A seeded unpaid order becomes payable (`v1/order/pay`) once its details have been asked. */
function adoptUnpaid(s: State, order_no: string): void {
  const orders = orderWorld(s).orders;
  if (orders.some((p) => p.order_no === order_no)) return;
  const seeded = seededUnpaidOrders().find((p) => p.order_no === order_no);
  if (seeded) orders.push(seeded);
}

/** The status a payment may have changed; items the dealer has confirmed wait no more. */
function withStatus(s: State, d: OrderDetailsRecord): OrderDetailsRecord {
  const placed = orderWorld(s).orders.find((p) => p.order_no === d.order.order_no);
  const items = d.report_send_record;
  const waiting: OrderDetailsRecord['report_send_record'] = items && !Array.isArray(items) && itemsOpen(s, items.number_no) ? items : [];
  return { ...d, report_send_record: waiting, order: placed ? { ...d.order, status: placed.status } : d.order };
}

interface Listed {
  service_type: number;
  details: OrderDetailsRecord;
}

function ordersOf(s: State, uid: number): Listed[] {
  finishQueries(s);
  const seeded = book(s).orders.filter((o) => o.uid === uid);
  const known = new Set(seeded.map((o) => o.details.order.order_no));
  const placed = orderWorld(s)
    .orders.filter((p) => p.uid === uid && !known.has(p.order_no))
    .reverse()
    .map((p) => ({ service_type: p.name === '购车检测' ? 2 : p.service_id === 1 ? 1 : 0, details: placedDetails(p) }));
  return [...placed, ...seeded.map((o) => ({ service_type: o.service_type, details: o.details }))].map((o) => ({
    ...o,
    details: withStatus(s, o.details),
  }));
}

function listElement(o: Listed): OrderListRecord {
  const d = o.details;
  const order = d.order;
  const number = LIST_NUMBERS[order.service_id] ?? Number(order.service_id_number ?? 0);
  const models = Array.isArray(order.vehicle_type) ? order.vehicle_type : [];
  const el: OrderListRecord = {
    order_no: order.order_no,
    service_id: number,
    service_type: o.service_type,
    name: order.service_id,
    created_at: order.created_at ?? '',
    vin: order.vin ?? '',
    status: order.status,
    report_send_record: Array.isArray(d.report_send_record) ? '' : d.report_send_record ? 1 : '',
    report_send_record_expires_time: d.report_send_record_expires_time ?? 0,
  };
  if (number === 20) el.vehicle_type = JSON.stringify(models);
  else el.p_chexingmingcheng = models[0]?.p_chexingmingcheng ?? '';
  return el;
}

function matches(o: Listed, serviceId: number, serviceType: number, search: string): boolean {
  const el = listElement(o);
  if (serviceId !== 0 && el.service_id !== serviceId) return false;
  if (serviceId === 1 && serviceType !== 0 && o.service_type !== serviceType) return false;
  if (!search) return true;
  const models = Array.isArray(o.details.order.vehicle_type) ? o.details.order.vehicle_type : [];
  const hay = [el.order_no, el.vin, ...models.map((m) => m.p_chexingmingcheng)].join('\n');
  return hay.includes(search);
}

/** One of the dealer's orders by its number, as order details has it. */
export function ownOrder(s: State, uid: number, order_no: string): OrderRecord | undefined {
  return ordersOf(s, uid).find((o) => o.details.order.order_no === order_no)?.details.order;
}

/** The order a reference names: its `order_no`, whatever else it carries. */
function findOrder(s: State, uid: number, ref: Record<string, unknown>): Listed | undefined {
  const no = String(ref.order_no ?? '');
  return ordersOf(s, uid).find((o) => o.details.order.order_no === no);
}

/** Is this the number of one of the account's orders, or of the report of one. */
function ownsNumber(s: State, uid: number, no: string): boolean {
  return !!no && ordersOf(s, uid).some((o) => o.details.order.order_no === no || o.details.report.order_no === no);
}

/** Do the open inspection items of this number belong to one of the account's orders. */
export function ownsItems(s: State, uid: number, number_no: string): boolean {
  return ordersOf(s, uid).some((o) => {
    const items = o.details.report_send_record;
    return !!items && !Array.isArray(items) && items.number_no === number_no;
  });
}

const QR_SVG =
  '<svg xmlns="http://www.w3.org/2000/svg" width="200" height="200" viewBox="0 0 20 20"><rect width="20" height="20" fill="#fff"/>' +
  '<path d="M1 1h6v6H1zM13 1h6v6h-6zM1 13h6v6H1zM9 9h2v2H9zM13 13h2v2h-2zM16 16h3v3h-3zM9 1h2v3H9zM1 9h3v2H1z" fill="#000"/></svg>';

export const orderRecords: RouteModule = (r, ctx) => {
  const session = (c: ApiContextC) => currentUser(c);

  // GET {pageNum, service_type, service_id, search_value}
  r.get('v1/mine/order-record', (c) => {
    const user = session(c);
    if (!user) return notLoggedIn(c);
    const q = readBody(c, 'v1/mine/order-record');
    const search = String(q.search_value ?? '').trim();
    const list = ordersOf(ctx.state, user.uid).filter((o) => matches(o, Number(q.service_id) || 0, Number(q.service_type) || 0, search));
    return answer(c, 'v1/mine/order-record', paged(list.map(listElement), q.pageNum, ORDER_PAGE_SIZE));
  });

  // POST the reference as order details received it
  r.post('v1/mine/order-details', (c) => {
    const user = session(c);
    if (!user) return notLoggedIn(c);
    const found = findOrder(ctx.state, user.uid, readBody(c, 'v1/mine/order-details'));
    if (!found) return c.json({ code: 1, data: null, message: '订单不存在' });
    adoptUnpaid(ctx.state, found.details.order.order_no);
    const d = found.details;
    const perfect = profileCompleted(ctx.state, user.uid) ? { is_perfect: 1 } : {};
    return answer(c, 'v1/mine/order-details', { ...d, ...perfect, order: inYuan(d.order, base(c)) });
  });

  r.get('v1/mine/get-evaluate', (c) => {
    if (!session(c)) return notLoggedIn(c);
    const tags = REVIEW_TAGS[Number(readBody(c, 'v1/mine/get-evaluate').number)] ?? [];
    return answer(
      c,
      'v1/mine/get-evaluate',
      tags.map((content, i) => ({ id: i + 1, content })),
    );
  });

  r.get('v1/mine/get-order-evaluate', (c) => {
    const user = session(c);
    if (!user) return notLoggedIn(c);
    const found = findOrder(ctx.state, user.uid, readBody(c, 'v1/mine/get-order-evaluate'));
    if (!found) return fail(c, 1, '订单不存在');
    const stored = book(ctx.state).reviews[found.details.order.order_no];
    if (!stored) return fail(c, 1, '暂无评价');
    return answer(c, 'v1/mine/get-order-evaluate', stored);
  });

  // POST {id, number, content, server_name, order_no}
  r.post('v1/mine/order-evaluate', (c) => {
    const user = session(c);
    if (!user) return notLoggedIn(c);
    const b = readBody(c, 'v1/mine/order-evaluate');
    const found = findOrder(ctx.state, user.uid, b);
    const score = Number(b.number);
    if (!found) return fail(c, 1, '订单不存在');
    const content = textField(b.content, 500);
    if (!(score >= 1 && score <= 5) || !content) return fail(c, 1, '必须选择星级和描述');
    const w = book(ctx.state);
    const no = found.details.order.order_no;
    // a review is known by its order; an id the client sends names nothing
    const id = w.reviews[no]?.id ?? ++w.reviewSeq;
    w.reviews[no] = { id, number: score, content };
    const own = w.orders.find((o) => o.details.order.order_no === no);
    if (own) own.details.order.update_evaluate_order = 1;
    return answer(c, 'v1/mine/order-evaluate', null, '评价成功');
  });

  // POST {order_no: the report's number}
  r.post('v1/contract/select-status', (c) => {
    const user = session(c);
    if (!user) return notLoggedIn(c);
    const no = String(readBody(c, 'v1/contract/select-status').order_no ?? '');
    if (!ownsNumber(ctx.state, user.uid, no)) return fail(c, 1, '订单不存在');
    const signed = no !== UNSIGNED_REPORT || book(ctx.state).signed.includes(no);
    return answer(c, 'v1/contract/select-status', { is_sign: signed ? 1 : 0 });
  });

  // POST {order_no, user_id, end_point_type}: where the signing mini-program signs it
  // the signing address carries a ticket that only this session was given
  r.post('gin/contract/get-contract', (c) => {
    const user = session(c);
    if (!user) return notLoggedIn(c);
    const no = String(readBody(c, 'gin/contract/get-contract').order_no ?? '');
    if (!ownsNumber(ctx.state, user.uid, no)) return fail(c, 1, '合同生成失败');
    const ticket = crypto.randomUUID();
    book(ctx.state).tickets[ticket] = no;
    const query = new URLSearchParams({ order_no: no, ticket });
    return answer(c, 'gin/contract/get-contract', { url: `pages/contract/sign?${query}` });
  });

  // The web's signing sheet: {path} of the launch; the contract its ticket was handed out for is signed
  r.post('contract-stand-in/sign', (c) => {
    const query = new URLSearchParams(textField(readBody(c, 'contract-stand-in/sign').path, 2000).split('?')[1] ?? '');
    const no = query.get('order_no') ?? '';
    const w = book(ctx.state);
    const ticket = query.get('ticket') ?? '';
    if (!no || !Object.hasOwn(w.tickets, ticket) || w.tickets[ticket] !== no) return fail(c, 1, '没有要签署的合同');
    delete w.tickets[ticket];
    if (!w.signed.includes(no)) w.signed.push(no);
    return answer(c, 'contract-stand-in/sign', null, '签署成功');
  });

  r.get('v1/common/get-qrcode', (c) => {
    if (!session(c)) return notLoggedIn(c);
    return answer(c, 'v1/common/get-qrcode', { url: `${base(c)}/demo/underwriting-qr.svg?order_no=${encodeURIComponent(String(readBody(c, 'v1/common/get-qrcode').order_no ?? ''))}` });
  });
  r.get('demo/underwriting-qr.svg', (c) => svgAnswer(c, QR_SVG));

  // POST {vin, pageNum}: the provider that holds the VIN's record; the record reports' own
  // fixtures answer first
  for (const path of ['v1/order/be-in-danger-records', 'v1/order/maintenance-records'] as const) {
    r.post(path, (c) => {
      if (!session(c)) return notLoggedIn(c);
      const vin = String(readBody(c, path).vin ?? '');
      const kept = vinRecords(imageBase(c))[vin]?.[path === 'v1/order/be-in-danger-records' ? 'claims' : 'maintenance'];
      // the banners' lookups hold only what a lookup reads of either answer
      if (kept) return 'refusal' in kept ? c.json({ code: 1, data: null, message: kept.refusal }) : answer(c, path, kept.data as ClaimsReport & MaintenanceReport);
      const own = recordFixture(path, readBody(c, path), imageBase(c));
      if (own) return answer(c, path, own);
      const source = RECORD_SOURCES[vin];
      if (!source) return fail(c, 1, '暂无该车辆记录');
      return answer(c, path, { is_nmc: 0, data: { basic: { source }, normal: [] } });
    });
  }
};
