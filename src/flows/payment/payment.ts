// The shortfall payment page's rules: the waiting step each `typeShow` finishes after the top-up,
// and how a query order goes on once it is placed.
import type { QueryOrderBody } from '@/records/query';
import { payableFen } from '@/utils/money';

/** 1 a booked order, 2 a query order, 3 a maintenance channel order, 4 an unpaid order. */
export type TypeShow = '1' | '2' | '3' | '4';

export function typeNameOf(typeShow: string, typeName: string | undefined): string {
  if (typeShow === '2') return '出险记录';
  if (typeShow === '3') return '维保记录';
  if (typeShow === '4') return typeName ?? '';
  return '';
}

/** Products that are placed as single queries and open the order-placed page at once. */
const OWN_ROAD: Readonly<Record<number, string>> = Object.freeze({ 41: '里程核查', 42: '新能源车况' });

export interface QueryRoad {
  /** `v1/increment/zAdd` rather than `v1/increment/add` */
  combined: boolean;
  /** the 10-second count and one status request follow */
  countdown: boolean;
  /** the order-placed page's (or the count's) result name */
  resultName: string;
}

/**
 * A mileage check or a battery query goes as on its own wallet road: a single order and the
 * order-placed page named after the product. A single maintenance query opens that page at
 * once; every other query counts down first.
 */
export function queryRoad(body: Pick<QueryOrderBody, 'service_id'> | null, cur: string | undefined, typeName: string): QueryRoad {
  const own = OWN_ROAD[Number(body?.service_id)];
  if (own) return { combined: false, countdown: false, resultName: own };
  const combined = !!cur && Number(cur) !== 0;
  if (!combined && typeName === '维保记录') return { combined, countdown: false, resultName: typeName };
  return { combined, countdown: true, resultName: typeName };
}

export const RECORD_UNREADABLE = '订单信息有误';
export const AMOUNT_UNREADABLE = '订单金额有误';

const AMOUNT_FIELDS = ['actual_payment_money', 'payable_money'] as const;

/** A query order's body as it travels in the address: a VIN, a service and readable prices. */
export function isQueryOrderBody(v: unknown): v is QueryOrderBody {
  if (!v || typeof v !== 'object' || Array.isArray(v)) return false;
  const b = v as Record<string, unknown>;
  if (typeof b.vin !== 'string' || !b.vin.trim()) return false;
  if ((typeof b.service_id !== 'number' && typeof b.service_id !== 'string') || !(Number(b.service_id) > 0)) return false;
  return AMOUNT_FIELDS.every((k) => b[k] === undefined || payableFen(b[k] as number | string) !== null);
}

export interface PaymentRecord {
  typeShow: string;
  difference: string;
  rechecksType?: string;
  common_order_no?: string;
  order_no?: string;
  accidentMaintenance: unknown;
}

/**
 * Why the page cannot take a payment, or null: the step that waits for the money must be one the
 * page can finish, and the shortfall an amount above nothing. Checked before any top-up.
 */
export function paymentIssue(q: PaymentRecord, hasBooking: boolean): string | null {
  const step = q.typeShow;
  if (step === '1') {
    if (isNewOrderText(q.rechecksType) ? !q.common_order_no : !hasBooking) return RECORD_UNREADABLE;
  } else if (step === '2' || step === '3') {
    if (!isQueryOrderBody(q.accidentMaintenance)) return RECORD_UNREADABLE;
  } else if (step === '4') {
    if (!q.order_no) return RECORD_UNREADABLE;
  } else return RECORD_UNREADABLE;
  return payableFen(q.difference, 1) === null ? AMOUNT_UNREADABLE : null;
}

const isNewOrderText = (rechecksType: string | undefined) => !rechecksType || Number(rechecksType) === 0;
