// The free valuation: `v1/order/evaluation` {modelid: [model], miles, firstregtime, areaid,
// return_name} values the first model from its guide price, age and mileage in three grades;
// an empty model list is refused with its message.
import { answer, currentUser, fail, notLoggedIn, readBody, type RouteModule } from '../lib.ts';
import { findSeries, modelsOf } from '../fixtures/catalogue.ts';
import type { VehicleModel } from '../../src/records/catalogue.ts';
import type { PricePair } from '../../src/records/valuation.ts';

/** Guide price in 万元: the catalogue's own, else the record's text. */
function guidePrice(m: VehicleModel): number {
  const hit = findSeries(m.p_chexi_id);
  const own = hit && modelsOf(hit.series).find((x) => x.p_chexing_id === Number(m.p_chexing_id));
  if (own) return own.p_changshangzhidaojia / 10000;
  return parseFloat(String(m.p_changshangzhidaojia_yuan ?? '')) || 0;
}

/** Years since the registration month ("2021-05"), at least 0. */
export function ageYears(firstregtime: string, now = new Date()): number {
  const [y, m] = firstregtime.split('-').map(Number);
  if (!y) return 0;
  return Math.max(0, (now.getFullYear() - y) * 12 + (now.getMonth() + 1 - (m || 1))) / 12;
}

const round2 = (n: number) => Math.round(n * 100) / 100;

/** Value kept after `age` years and `miles` 万公里, scaled by the grade. */
export function pricePair(guide: number, age: number, miles: number, grade: number): PricePair & { purchase: number; retail: number } {
  const kept = Math.max(0.1, 0.85 * 0.88 ** age - 0.01 * miles);
  const retail = round2(guide * kept * grade);
  return { purchase: round2(retail * 0.9), retail };
}

export const valuation: RouteModule = (r) => {
  r.post('v1/order/evaluation', (c) => {
    if (!currentUser(c)) return notLoggedIn(c);
    const b = readBody(c, 'v1/order/evaluation');
    const model = Array.isArray(b.modelid) ? (b.modelid[0] as VehicleModel | undefined) : undefined;
    if (!model || typeof model !== 'object') return fail(c, 1, '请选择车型');
    const firstregtime = String(b.firstregtime ?? '');
    const miles = Number(b.miles) || 0;
    const guide = guidePrice(model);
    const age = ageYears(firstregtime);
    return answer(c, 'v1/order/evaluation', {
      vehicle_type_info: {
        p_chexizhanshitu: model.p_chexizhanshitu ?? '',
        p_chexingmingcheng: model.p_chexingmingcheng ?? '',
        p_changshangzhidaojia_yuan: model.p_changshangzhidaojia_yuan ?? '',
      },
      data: { firstregtime, miles: String(b.miles ?? ''), return_name: String(b.return_name ?? '') },
      result: {
        excellent: pricePair(guide, age, miles, 1),
        good: pricePair(guide, age, miles, 0.9),
        normal: pricePair(guide, age, miles, 0.78),
      },
    });
  });
};
