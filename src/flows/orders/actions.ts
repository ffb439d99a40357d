// Where the controls of order details lead: paying, the report, the records of the VIN, the
// share card, the review and the re-inspection hand-over.
import { PAGE, type PageAddress } from '@/pages';
import type { OrderDetailsRecord, OrderRecord, ReviewRef, ServicePerson } from '@/records/order';
import { shortfallRoad } from '@/common/wallet';
import { formatFen } from '@/utils/money';
import { pageUrl } from '@/utils/pageQuery';
import type { DetailsRef } from '@/flows/orders/details';

// ---- paying ----

export type PayStep = { step: 'confirm' } | { step: 'market' } | { step: 'topUp'; address: PageAddress } | { step: 'none' };

/**
 * Balance and amount in fen. Enough: ask to pay from the wallet. Short: the market that settles
 * the fees is told to ask it, an account paying its own tops up the shortfall, any other stays.
 * `typeName` falls back to the order's service name, which references from notices and coupons
 * do not carry.
 */
export function payStep(
  balanceFen: number,
  amountFen: number,
  role: unknown,
  marketType: unknown,
  ref: DetailsRef,
  order: OrderRecord,
): PayStep {
  if (balanceFen >= amountFen) return { step: 'confirm' };
  const road = shortfallRoad(role, marketType);
  if (road !== 'topUp') return { step: road };
  const typeName = ref.name || order.service_id;
  const address = pageUrl(PAGE.payment, {
    difference: formatFen(amountFen - balanceFen),
    allprice: formatFen(balanceFen),
    typeShow: 4,
    order_no: order.order_no,
    typeName,
  });
  return { step: 'topUp', address };
}

// ---- the report ----

export function reportAddress(d: OrderDetailsRecord): PageAddress {
  const o = d.order;
  return pageUrl(PAGE.report, {
    order_no: d.report.order_no ?? '',
    vin: d.report.vin ?? '',
    is_perfect: d.is_perfect ?? '',
    is_car: d.is_car ?? '',
    shows: 0,
    test_service_name: o.service_id,
  });
}

/** Only a purchase inspection's report waits for its contract. */
export const needsContract = (o: OrderRecord) => o.service_id === '购车检测';

// ---- records of the VIN ----

/** The record page of a claims or maintenance row, by the provider that holds the VIN's record. */
export function recordAddress(kind: 'claims' | 'maintenance', source: string | undefined, vin: string): PageAddress {
  if (kind === 'claims') {
    if (source === '柠檬查') return pageUrl(PAGE.lemontea, { type: '出险记录', vin });
    if (source === '圈讯') return pageUrl(PAGE.beInDanger, { vin, type: 2 });
    return pageUrl(PAGE.dangerList, { vin });
  }
  if (source === '柠檬查') return pageUrl(PAGE.lemontea, { type: '维保记录', vin });
  if (source === '圈讯' || source === '七抖云') return pageUrl(PAGE.circleMaintenance, { vin });
  return pageUrl(PAGE.mainList, { vin });
}

const COMBINED_PARTS: Readonly<Record<number, string>> = { 1: 'all', 2: 'cx', 3: 'wb' };

/** The combined report of a `data_record`; null outside 1 to 3. */
export function combinedReportAddress(dataRecord: unknown, vin: string): PageAddress | null {
  const part = COMBINED_PARTS[Number(dataRecord)];
  return part ? pageUrl(PAGE.reportSample, { type: part, vin }) : null;
}

export function newQueryAddress(box: 'claims' | 'maintenance'): PageAddress {
  return pageUrl(PAGE.historyQuery, { type: box === 'claims' ? '事故查询' : '维保查询' });
}

// ---- the share card ----

/** The companion mini-program's page of the card. */
export function shareCardPath(serviceName: string, source: string | undefined, vin: string, dataRecord: unknown): string {
  if (serviceName === '事故记录' || serviceName === '出险记录') {
    if (source === '柠檬查') return `/pagesA/personl/orderDetail/webView?type=出险记录&vin=${vin}`;
    if (source === '圈讯') return `/pagesA/Circle/beInDanger?vin=${vin}`;
    return `/pagesA/personl/orderDetail/dangerList?vin=${vin}`;
  }
  if (serviceName === '通查(事故+维保)' || serviceName === '通查(出险+维保)') {
    return `/pagesA/personl/orderDetail/webView?type=通查&vin=${vin}&type1=${COMBINED_PARTS[Number(dataRecord)] ?? ''}`;
  }
  if (source === '柠檬查') return `/pagesA/personl/orderDetail/webView?type=维保记录&vin=${vin}`;
  if (source === '圈讯') return `/pagesA/Circle/maintenance?vin=${vin}`;
  return `/pagesA/personl/orderDetail/mainList?vin=${vin}`;
}

// ---- the companion mini-program's pages this app has none of ----

export const conditionReportPath = (vin: string) => `/pagesA/personl/orderDetail/carCondition/reportText?vin=${vin}`;
export const inspectionListPath = (order_no: string) => `/pagesA/personl/orderDetail/checkList?order_no=${order_no}`;

// ---- review ----

export function reviewRef(ref: DetailsRef, person: ServicePerson | undefined): ReviewRef {
  return { service_id: ref.service_id, order_no: ref.order_no, server_name: person?.name, head_img: person?.head_img };
}

export function reviewAddress(ref: ReviewRef, edit: boolean): PageAddress {
  return pageUrl(PAGE.orderReview, { orderInfo: ref, type: edit ? 1 : undefined });
}

// ---- re-inspection ----

/** The order as the re-inspection reads it: its first model counts one vehicle. */
export function recheckRecord(o: OrderRecord): OrderRecord {
  const list = Array.isArray(o.vehicle_type) ? o.vehicle_type.map((m) => ({ ...m })) : [];
  if (list.length) list[0].num = 1;
  return { ...o, vehicle_type: list };
}

export function publishAddress(isPerfect: unknown, order_no: string): PageAddress {
  return pageUrl(Number(isPerfect) === 0 ? PAGE.carDealerInformation : PAGE.affirmVehicleSource, { order_no, type: 1 });
}
