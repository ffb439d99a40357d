// Order details: the reference it is opened with, where leaving it leads, and what each part of
// the page shows for one details answer.
import { PAGE, type PageAddress } from '@/pages';
import type { VehicleModel } from '@/records/catalogue';
import type { OrderDetailsRecord, OrderListRecord, OrderRecord, OrderRef, ReportSendRecord } from '@/records/order';
import { catalogueAddress } from '@/common/common_api';
import { formatDate, getmatDate } from '@/utils/dates';
import { formatFen, toFen } from '@/utils/money';
import { filter_date } from '@/flows/orders/filterDate';
import { pageUrl, readRecordParam, recordWith } from '@/utils/pageQuery';
import { shownServiceName } from '@/flows/orders/orderList';

/** What opens order details: a reference, or a whole list element. */
export type DetailsRef = OrderRef | OrderListRecord;

const hasOrderNo = recordWith<DetailsRef>('order_no');
/**
 * An absent service_id has typeof 'undefined', hence that entry. A null one reads 'object' and is
 * refused, as is a nested record or a list.
 */
const SCALAR = ['string', 'number', 'undefined'];

/** Details are asked by the order number; a service, when given, is a name or a number. */
export function isDetailsRef(value: unknown): value is DetailsRef {
  return hasOrderNo(value) && SCALAR.includes(typeof value.service_id);
}

/**
 * `orderData` as JSON text, decoded once by the router (the `encode` mark beside it changes
 * nothing); a text encoded once more, by a sender or an address bar, is decoded again. Null when
 * it is no reference.
 */
export function parseOrderData(orderData: string | undefined): DetailsRef | null {
  return readRecordParam(orderData, isDetailsRef);
}

/** The list entry leaving order details opens; first match wins, '' for none. */
export function backIndex(ref: DetailsRef): number | '' {
  const name = ref.name;
  // An absent id becomes '' and so matches neither '8' nor '7', while the number 8 and the text
  // '8' compare alike. The order of the tests matters when name and id disagree: name '购车检测' with
  // id 8 returns 2, because the name is tested first. The results are positions in ORDER_MENU of
  // orderList.ts, so reordering that menu means changing these numbers too.
  const id = String(ref.service_id ?? '');
  if (name === '认证检测') return 1;
  if (name === '购车检测') return 2;
  if (name === '维保记录' || id === '8') return 4;
  if (name === '事故记录' || id === '7') return 3;
  if (name === '商学院') return 5;
  if (name === '补差价') return 6;
  return '';
}

export function backAddress(ref: DetailsRef): PageAddress {
  // An empty index is a valid outcome: filterOfIndex answers it with the "我的订单" list and entry 0
  // marked.
  return pageUrl(PAGE.myOrder, { index: backIndex(ref) });
}

// ---- the order ----

const COMBINED = ['通查(事故+维保)', '通查(出险+维保)'];
const BOOKED_SERVICES = ['认证检测', '收车检测', '检测', '购车检测'];

/**
 * In an OrderRecord, service_id is compared as a service name such as '维保记录'; the numeric id is
 * read from service_id_number. List elements differ, since there service_id is compared as a
 * number.
 */
export const isCombinedQuery = (o: OrderRecord) => COMBINED.includes(o.service_id);
export const isDone = (o: OrderRecord) => o.status === '已完成';
/** A service name with "记录" marks a claims or maintenance query. */
export const isRecordOrder = (o: OrderRecord) => String(o.service_id ?? '').includes('记录');
export const isBooking = (o: OrderRecord) => BOOKED_SERVICES.includes(o.service_id);

/** 0, false, '' or absent. */
export function falseLike(v: unknown): boolean {
  // The text '0' is truthy in JavaScript, so it does not count as false here, whereas null does.
  return !v;
}

/** The flag "equals 0": the number 0, false or the empty text; absent does not. */
function isZero(v: unknown): boolean {
  // Strict comparison keeps null and undefined out. queryBoxes relies on that difference to tell
  // "not queried" from "failed".
  return v === 0 || v === false || v === '';
}

export function orderTitle(o: OrderRecord): string {
  // An empty abbreviation falls through to the tab, but an empty tab is kept, because only null or
  // undefined moves on to service_id. The old combined-query name is replaced last, whichever
  // field it came from.
  let title: string;
  if (o.product_abbreviation) title = o.product_abbreviation;
  else if (o.tab === null || o.tab === undefined) title = o.service_id;
  else title = o.tab;
  return shownServiceName(title);
}

const HEAD_ICONS: Readonly<Record<string, string>> = {
  认证检测: '1',
  购车检测: '1',
  收车检测: '1',
  事故记录: '7',
  维保记录: '8',
  预约保养: '5',
  代办过户: '6',
  二手车质保: '4',
  二手车学院: '12',
  补差价: '9',
  鉴定评估: '20',
  '通查(事故+维保)': '40',
  '通查(出险+维保)': '40',
  里程核查: '41',
};

export function headIcon(o: OrderRecord): string {
  const n = HEAD_ICONS[o.service_id];
  // A service without an entry gives '' instead of a path containing "undefined".
  return n ? `/static/images/${n}.png` : '';
}

export function statusPicture(status: string): string {
  if (status === '已完成') return '/static/status.png';
  if (status === '已取消') return '/static/clonse.png';
  // Every status other than done and cancelled gets the waiting picture, including ones added
  // later.
  return '/static/wait.png';
}

export function models(o: OrderRecord): VehicleModel[] {
  // A query order holds a single record here, not a list, so it yields no models; callers can map
  // over the result without a check.
  return Array.isArray(o.vehicle_type) ? o.vehicle_type : [];
}

/** The brand of the order: the first model of an inspection, the one record of a query. */
export function brandOf(o: OrderRecord): Partial<VehicleModel> {
  const v = o.vehicle_type;
  // The fallback covers an absent vehicle_type as well as an empty list, whose first element is
  // undefined.
  const first: Partial<VehicleModel> = (Array.isArray(v) ? v[0] : v) ?? {};
  // The logo address is completed on a copy. Writing it back to the order would pass an already
  // completed address through catalogueAddress on the next call.
  return first.p_pinpai_logo ? { ...first, p_pinpai_logo: catalogueAddress(first.p_pinpai_logo) } : first;
}

// ---- price lines ----

export interface PriceLine {
  label: string;
  value: string;
  /** a list price shown struck through */
  strike?: string;
  /** coupon names shown as chips */
  chips?: string[];
  note?: string;
  /** the info icon opens the home-visit fee popup */
  feeInfo?: boolean;
  /** a sub-row of "优惠金额" */
  sub?: boolean;
}

/**
 * Amounts are printed as they arrived, without rounding; null or absent prints as nothing after
 * the currency sign.
 */
const money = (v: unknown) => String(v ?? '');
const positive = (v: unknown) => toFen(v as number | string) > 0;
/**
 * Flags may come as 1, '1' or true; each converts to 1.
 */
const chosen = (v: unknown) => Number(v) === 1;
const listPrice = (o: OrderRecord) => (positive(o.fixed_original_price) ? `¥${money(o.fixed_original_price)}` : '');

function split(text: unknown): string[] {
  // Splitting '' yields one empty piece, so the filter is what turns absent text into an empty
  // list. 'a,,b' gives two names.
  return String(text ?? '')
    .split(',')
    .filter((x) => x !== '');
}

export function couponNames(o: OrderRecord): string[] {
  return o.discount_info ? split(o.discount_info) : [];
}

export function priceLines(o: OrderRecord): PriceLine[] {
  // Lines are shown in the order they are pushed. A combined query skips the unit price, discount
  // and home-visit lines and gets its own breakdown near the end; the add-on lines and the amount
  // paid are shared by both kinds.
  const lines: PriceLine[] = [];
  const combined = isCombinedQuery(o);
  if (!combined) {
    // '陪买' is priced by the day, everything else by the vehicle.
    const unit = o.test_service_name === '陪买' ? '天' : '辆';
    lines.push({ label: o.test_service_name || o.service_id, value: `¥${money(o.payable_money)}/${unit}`, strike: listPrice(o) });
  }
  if (o.is_combination) {
    // The label names the other half of the pair: an order for '维保记录' adds a claims query, and any
    // other service adds a maintenance query.
    const label = o.service_id === '维保记录' ? '出险记录' : '维保记录';
    lines.push({ label, value: `¥${money(o.other_money)}/辆`, strike: listPrice(o) });
  }
  if (!combined && positive(o.discount_money)) lines.push({ label: '优惠', value: `-￥${money(o.discount_money)}`, chips: couponNames(o) });
  if (!combined && positive(o.traffic_expense)) lines.push({ label: '上门费', value: `¥${money(o.traffic_expense)}`, feeInfo: true });
  const addOns: Array<[unknown, string, unknown]> = [
    [o.engine_status, '发动机总成', o.engine_money],
    [o.transmission_status, '变速箱总成', o.transmission_money],
    [o.exterior_status, '外观检测', o.exterior_money],
    [o.interior_status, '内饰检测', o.interior_money],
    [o.real_mileage_status, '里程真实性检测费用', o.real_mileage_money],
  ];
  // The flag alone decides whether a line appears, not the amount, so a chosen item costing 0 is
  // still listed.
  for (const [flag, label, value] of addOns) if (chosen(flag)) lines.push({ label, value: `¥${money(value)}` });
  // One flag adds two lines with separate amounts. A re-inspection ('复检') does not get them, nor
  // does a combined query, which prices both halves below.
  if (chosen(o.increment_status) && o.test_service_name !== '复检' && !combined) {
    lines.push({ label: '代办服务-出险查询', value: `¥${money(o.increment_money)}`, strike: '¥45' });
    lines.push({ label: '代办服务-维保查询', value: `¥${money(o.maintenance_money)}` });
  }
  if (chosen(o.battery_status)) lines.push({ label: '代办服务-电池状况', value: `¥${money(o.battery_money)}` });
  if (chosen(o.history_mileage_status)) lines.push({ label: '代办服务-里程查询', value: `¥${money(o.history_mileage_money)}` });
  if (combined) {
    // The maintenance share is not read from a field but is what remains of the total after the
    // claims share. Working in fen avoids binary fractions: 0.3 - 0.1 in yuan gives
    // 0.19999999999999998, while 30 - 10 fen gives exactly 20.
    const maintenanceFen = toFen(o.payable_money) - toFen(o.other_money);
    lines.push({ label: '事故查询', value: `¥${money(o.other_money)}` });
    lines.push({ label: '维保查询', value: `¥${formatFen(maintenanceFen)}`, note: '不同车型价格会有所变动' });
    lines.push({ label: '通查总价', value: `¥${formatFen(toFen(o.payable_money))}` });
    // This line is only a heading, so its value is empty; the sub-rows pushed after it must stay
    // directly below.
    lines.push({ label: '优惠金额', value: '' });
    // This amount is fixed text and does not depend on the order, unlike the coupon rows that
    // follow.
    lines.push({ label: '通查优惠', value: '-￥8.00', sub: true });
    for (const [name, amount] of discountPairs(o)) lines.push({ label: name, value: `-￥${amount}`, sub: true });
  }
  lines.push({ label: '实付', value: `￥${money(o.actual_payment_money)}` });
  return lines;
}

/** A combined query's coupons: the i-th name with the i-th amount. */
export function discountPairs(o: OrderRecord): Array<[string, string]> {
  if (!isCombinedQuery(o) || !o.discount_info) return [];
  // Empty pieces are kept here, unlike in split, because dropping one would shift every later name
  // onto the wrong amount. Names 'A,B' with amounts '5,3' give A 5 and B 3; with the amount '5'
  // alone, B gets ''.
  const names = o.discount_info.split(',');
  const amounts = String(o.discount_money ?? '').split(',');
  return names.map((n, i) => [n, amounts[i] ?? '']);
}

// ---- failed-query boxes ----

export type BoxKind = 'claims' | 'maintenance';

export interface QueryBox {
  kind: BoxKind;
  heading: string;
  state: string;
  text: string;
  button: string;
}

/**
 * `own` is the service name under which the order itself is this query, and `flag` is the details
 * field holding its result. `as const` keeps the flag names literal, so indexing the details
 * record with them still type-checks.
 */
const BOX = {
  claims: { heading: '出险查询', own: '出险记录', flag: 'accident_record', hint: '点击"立即查询"按钮，可以快速进行该车辆出险记录查询。' },
  maintenance: {
    heading: '维保记录',
    own: '维保记录',
    flag: 'maintenance_record',
    hint: '点击"立即查询"按钮，可以快速进行该车辆维保记录查询。',
  },
} as const;

export function failureReason(o: OrderRecord): string {
  // Any fail_type other than 1, an absent one included, gives the driving-licence text.
  return Number(o.fail_type) === 1
    ? '本次查询由于：VIN码与图片不一致，导致查询失败，请重新上传高清图片进行查询。'
    : '本次查询由于：行驶证识别失败，导致查询失败，请重新上传高清图片进行查询。';
}

export function queryBoxes(d: OrderDetailsRecord, recordOrder: boolean): QueryBox[] {
  const o = d.order;
  const number = String(o.service_id_number ?? '');
  // A running query shows no box even when the order is a combination, because this test comes
  // before the one that admits combinations.
  if (!recordOrder || (number !== '7' && number !== '8') || o.status === '查询中') return [];
  if (!(o.status === '已退款' || o.status === '已完成' || o.is_combination)) return [];
  const out: QueryBox[] = [];
  for (const kind of ['claims', 'maintenance'] as const) {
    const b = BOX[kind];
    const flag = d[b.flag];
    if (!falseLike(flag)) continue;
    // Only an explicit zero on a service the order did not include means "not queried"; an absent
    // flag, a combination or the order's own query means "failed". Take a finished '维保记录' order
    // with accident_record 0 and no combination: the claims box offers a first query. If
    // maintenance_record is 0 too, a second box offers a retry, since that query was the order's
    // own.
    const notQueried = isZero(flag) && !o.is_combination && o.service_id !== b.own;
    out.push(
      notQueried
        ? { kind, heading: b.heading, state: '暂未查询', text: b.hint, button: '立即查询' }
        : { kind, heading: b.heading, state: '查询失败', text: failureReason(o), button: '重新查询' },
    );
  }
  return out;
}

// ---- the service block ----

export const hasFields = (r: object | null | undefined) => !!r && Object.keys(r).length > 0;

export type ReportBanner = 'expired' | 'promote' | 'published' | null;

export interface ReportRow {
  banner: ReportBanner;
  logo: string;
  brand: string;
  /** "报告仅仅代表…日车况" */
  caption: string;
}

/** The report row, or null when it does not show. */
export function reportRow(d: OrderDetailsRecord): ReportRow | null {
  const o = d.order;
  // An unfinished order can still show its report when is_visible is 1, but an empty report object
  // never shows.
  if (!hasFields(d.report) || !(isDone(o) || Number(d.is_visible) === 1)) return null;
  let banner: ReportBanner = null;
  if (o.service_id === '认证检测') {
    // Expiry is tested first, so an expired report shows that banner whatever is_car says. An
    // absent is_car converts to NaN, matches neither 1 nor 0, and leaves no banner.
    if (falseLike(o.limit)) banner = 'expired';
    else banner = Number(d.is_car) === 1 ? 'published' : Number(d.is_car) === 0 ? 'promote' : null;
  }
  const first = brandOf(o);
  const date = d.report.detection_end ? getmatDate(d.report.detection_end) : '';
  return {
    banner,
    logo: String(first.p_pinpai_logo ?? ''),
    brand: [first.p_pinpai, first.p_chexi].filter((x) => x !== undefined && x !== '').join('·'),
    caption: `报告仅仅代表${date}日车况`,
  };
}

export type ReviewLabel = '评价' | '修改评价' | null;

export function reviewLabel(d: OrderDetailsRecord): ReviewLabel {
  const o = d.order;
  // An appraisal ('鉴定评估') can be reviewed without a report; other services need one with at least
  // one field.
  if (!hasFields(d.report) && o.service_id !== '鉴定评估') return null;
  // Editing wins when both flags are set, and unlike a first review it does not require the order
  // to be done.
  if (o.update_evaluate_order) return '修改评价';
  if (o.evaluate_order && isDone(o)) return '评价';
  return null;
}

export type RecordRowKind = 'claims' | 'maintenance' | 'combined' | 'mileage' | 'condition' | 'battery';

export interface RecordRow {
  kind: RecordRowKind;
  label: string;
}

export function recordRows(d: OrderDetailsRecord): RecordRow[] {
  const o = d.order;
  const done = isDone(o);
  const number = String(o.service_id_number ?? '');
  const rows: RecordRow[] = [];
  // A combination shows each record as soon as it exists, without waiting for the whole order to
  // finish.
  if (d.accident_record && (done || o.is_combination)) rows.push({ kind: 'claims', label: '事故记录' });
  if (d.maintenance_record && (done || o.is_combination)) rows.push({ kind: 'maintenance', label: '维保记录' });
  // The combined row appears once data_record is a non-zero number, whatever the status; the
  // mileage row below also waits for the order to be done.
  if (Number(d.data_record) && number === '40') rows.push({ kind: 'combined', label: '通查(出险+维保)' });
  if (Number(d.data_record) && done && number === '41') rows.push({ kind: 'mileage', label: '里程核查' });
  if (done && o.service_id === '综合车况') rows.push({ kind: 'condition', label: '综合车况' });
  if (d.xin_data_record) rows.push({ kind: 'battery', label: '新能源车况' });
  return rows;
}

export function showsShare(o: OrderRecord): boolean {
  return isDone(o) && (isRecordOrder(o) || isCombinedQuery(o));
}

/** "申请复检": a done order with re-inspections left, and an account allowance. */
export function offersRecheck(o: OrderRecord, allowance: unknown): boolean {
  return isDone(o) && Number(o.recheck_num ?? 0) !== 0 && Number(allowance || 0) !== 0;
}

// ---- the booking block ----

export interface InfoRow {
  label: string;
  value: string;
  /** the value starts the navigation */
  navigate?: boolean;
}

export function appointmentText(o: OrderRecord): string {
  return o.service_at ? formatDate(o.service_at) : '';
}

export function bookingRows(o: OrderRecord): InfoRow[] {
  const name = o.service_id;
  const mode = o.is_go_store ?? '';
  const rows: InfoRow[] = [
    {
      label: '车型',
      value: models(o)
        .map((m) => m.p_chexingmingcheng)
        .join('\n'),
    },
  ];
  rows.push({ label: `${name}方式`, value: mode });
  if (o.test_service_name === '延保检') rows.push({ label: '首次上牌日期', value: o.year_of_licence ?? '' });
  if (mode === '到店检测') rows.push({ label: '门店名称', value: o.store_name ?? '' });
  // A mode that is neither home visit nor in-store leaves the address empty, and the row then
  // reads '暂无'.
  const address = mode === '上门检测' ? o.home_address : mode === '到店检测' ? o.store_position : '';
  rows.push({ label: `${name}地址`, value: address || '暂无', navigate: true });
  // An absent store_operate_type converts to NaN, which differs from 4, so the inspector row is
  // shown.
  if (Number(o.store_operate_type) !== 4) {
    rows.push({ label: '检测师类型', value: Number(o.select_service_type) === 1 ? '自营检测师' : '第三方检测师' });
  }
  rows.push({ label: '联系人', value: o.user_name ?? '' }, { label: '联系方式', value: o.user_phone ?? '' });
  if (Number(o.is_agency) === 1) rows.push({ label: '异地代办', value: '已选择' });
  // appointmentText returns '' when no time is set, which is what lets the fallback text apply.
  if (mode === '上门检测' || mode === '到店检测') rows.push({ label: '服务时间', value: appointmentText(o) || '暂无' });
  return rows;
}

export function orderRows(o: OrderRecord): InfoRow[] {
  const rows: InfoRow[] = [];
  if (o.vin) rows.push({ label: 'Vin码', value: o.vin });
  rows.push({ label: '订单号', value: o.order_no }, { label: '创建时间', value: o.created_at ?? '' });
  if (o.updated_at) rows.push({ label: '完成时间', value: o.updated_at });
  return rows;
}

// ---- footers ----

/** The waiting items, or null when the answer has none (absent, null or an empty list). */
export function waitingItems(d: OrderDetailsRecord): ReportSendRecord | null {
  const r = d.report_send_record;
  if (!r || Array.isArray(r)) return null;
  // The expiry time sits beside the record in the answer, so it is merged into a copy; the caller
  // gets one object and the answer stays unchanged.
  return { ...r, report_send_record_expires_time: d.report_send_record_expires_time };
}

/** "将于…后自动确认" while time is left, else ''. */
export function deadlineText(seconds: unknown): string {
  // Absent or non-numeric input becomes NaN, fails the comparison and gives ''. 3661 seconds reads
  // '将于1时1分后自动确认'.
  return Number(seconds) > 0 ? `将于${filter_date(Number(seconds))}后自动确认` : '';
}

/** The fee table the home-visit fee popup reads. */
export function trafficDataOf(o: OrderRecord) {
  let tiers: unknown = [];
  if (o.traffic_data) {
    try {
      tiers = JSON.parse(o.traffic_data);
    } catch {
      tiers = [];
    }
  }
  // JSON such as 'null' or an object parses without an error, so the list check is needed besides
  // the catch. The popup therefore gets a list in traffic_data, empty if nothing usable arrived.
  return {
    city_category: o.city_category,
    distance: o.distance,
    traffic_data: Array.isArray(tiers) ? tiers : [],
    start_price: o.start_price,
  };
}
