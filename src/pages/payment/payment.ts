// The shortfall payment page's rules: the waiting step each `typeShow` finishes after the top-up,
// and how a query order goes on once it is placed.
import type { QueryOrderBody } from '@/records/query';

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
