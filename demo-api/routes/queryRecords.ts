// Record reports: the mileage report (`v1/common/get-mile-report`), the vehicle of a claims or
// maintenance query (`v1/increment/get-car`), and the rows the record fixtures hold for the two
// record endpoints (their routes live with the orders).
import { answer, body, fail, notLoggedIn, params, type ApiContextC, type RouteModule } from '../lib.ts';
import { claimsPage, maintenancePage, mileageReport, MILEAGE_VINS, queryCar } from '../fixtures/queryRecords.ts';
import type { ClaimsReport, MaintenanceReport } from '../../src/records/query.ts';
import { currentUser } from '../lib.ts';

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

export const queryRecords: RouteModule = (r) => {
  // GET ?vin&order_no; the sample report needs no login
  r.get('v1/common/get-mile-report', (c) => {
    const vin = String(params(c).vin ?? '');
    if (vin !== MILEAGE_VINS.sample && !currentUser(c)) return notLoggedIn(c);
    const report = mileageReport(vin, imageBase(c));
    if (!report) return fail(c, 1, '未查询到该车辆的里程记录');
    return answer(c, 'v1/common/get-mile-report', report);
  });

  // POST {service_id 7 | 8, vin}
  r.post('v1/increment/get-car', (c) => {
    if (!currentUser(c)) return notLoggedIn(c);
    const { service_id, vin } = body(c);
    if (!vin || ![7, 8].includes(Number(service_id))) return fail(c, 1, '参数错误');
    return answer(c, 'v1/increment/get-car', queryCar(imageBase(c)));
  });
};
