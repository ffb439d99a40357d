// Record reports: the mileage report (`v1/common/get-mile-report`), the vehicle of a claims or
// maintenance query (`v1/increment/get-car`), and the rows the record fixtures hold for the two
// record endpoints (their routes live with the orders).
import { answer, fail, failCoupon, notLoggedIn, readBody, type ApiContextC, type RouteModule } from '../lib.ts';
import { claimsPage, maintenancePage, mileageReport, MILEAGE_VINS, queryCar } from '../fixtures/queryRecords.ts';
import { BATTERY_VINS, batteryReport } from '../fixtures/battery.ts';
import type { ClaimsReport, MaintenanceReport } from '../../src/records/query.ts';
import { currentUser } from '../lib.ts';
import type { State } from '../seed.ts';
import type { OrderRecord } from '../../src/records/order.ts';
import { ownOrder } from './orderRecords.ts';
import { channelCar } from './channels.ts';

/** The image host of the world answering: pictures of the fixtures are served there. */
export function imageBase(c: ApiContextC): string {
  return `${new URL(c.req.url).origin}/img`;
}

export function recordFixture(
  path: 'v1/order/be-in-danger-records' | 'v1/order/maintenance-records',
  b: Record<string, unknown>,
  img: string,
): ClaimsReport | MaintenanceReport | null {
  const vin = String(b.vin ?? '');
  const pageNum = Number(b.pageNum) || 1;
  return path === 'v1/order/be-in-danger-records' ? claimsPage(vin, pageNum, img) : maintenancePage(vin, pageNum, img);
}

export const RUNNING_REPORT = '报告生成中，请稍后查看';

/**
 * The caller's own query order of this VIN and number: its report is made of the order's own data
 * once it has finished; 'running' before.
 */
function queryOrderOf(c: ApiContextC, path: 'v1/common/get-mile-report' | 'v1/common/get-new-energy-report', state: State, vin: string): OrderRecord | 'running' | undefined {
  const user = currentUser(c);
  const no = String(readBody(c, path).order_no ?? '');
  const o = user && no ? ownOrder(state, user.uid, no) : undefined;
  if (!o || o.vin !== vin) return undefined;
  return o.status === '已完成' ? o : 'running';
}

const carName = (o: OrderRecord) => {
  const m = Array.isArray(o.vehicle_type) ? o.vehicle_type[0] : o.vehicle_type;
  return [m?.p_pinpai, m?.p_chexingmingcheng].filter(Boolean).join(' ');
};

export const queryRecords: RouteModule = (r, ctx) => {
  // GET ?vin&order_no; the sample report needs no login
  r.get('v1/common/get-mile-report', (c) => {
    const vin = String(readBody(c, 'v1/common/get-mile-report').vin ?? '');
    if (vin !== MILEAGE_VINS.sample && !currentUser(c)) return notLoggedIn(c);
    const own = mileageReport(vin, imageBase(c));
    if (own) return answer(c, 'v1/common/get-mile-report', own);
    const order = queryOrderOf(c, 'v1/common/get-mile-report', ctx.state, vin);
    if (order === 'running') return fail(c, 1, RUNNING_REPORT);
    if (!order) return fail(c, 1, '未查询到该车辆的里程记录');
    const report = mileageReport(MILEAGE_VINS.clean, imageBase(c))!;
    return answer(c, 'v1/common/get-mile-report', { ...report, vin, car_name: carName(order) || report.car_name, created_at: order.updated_at || order.created_at });
  });

  // GET ?vin&order_no; the sample needs no login; a refusal carries `message`
  r.get('v1/common/get-new-energy-report', (c) => {
    const vin = String(readBody(c, 'v1/common/get-new-energy-report').vin ?? '');
    if (vin !== BATTERY_VINS.sample && !currentUser(c)) return notLoggedIn(c);
    const own = batteryReport(vin, imageBase(c));
    if (own) return answer(c, 'v1/common/get-new-energy-report', own);
    const order = queryOrderOf(c, 'v1/common/get-new-energy-report', ctx.state, vin);
    if (order === 'running') return failCoupon(c, 1, RUNNING_REPORT);
    if (!order) return failCoupon(c, 1, '未查询到该车辆的电池报告');
    const report = batteryReport(BATTERY_VINS.sample, imageBase(c))!;
    return answer(c, 'v1/common/get-new-energy-report', { ...report, vin, car_name: carName(order) || report.car_name, created_at: order.updated_at || order.created_at });
  });

  // POST {service_id 7 | 8, vin}
  r.post('v1/increment/get-car', (c) => {
    if (!currentUser(c)) return notLoggedIn(c);
    const { service_id, vin } = readBody(c, 'v1/increment/get-car');
    if (!vin || ![7, 8].includes(Number(service_id))) return fail(c, 1, '参数错误');
    return channelCar(c) ?? answer(c, 'v1/increment/get-car', queryCar(imageBase(c)));
  });
};
