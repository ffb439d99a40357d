// The booking pages' endpoints: the address lookup `v1/order/select-city` and the inspection
// template of the package introduction `common/common/getTemplate`.
//
// `v1/order/select-city` {location {lat, lng}}: a point of Hangzhou answers type 2 with the four
// stores of the city (operate types 1 to 4), a point of Shanghai type 2 with its two stores, a
// point of Jinhua type 1 (home visit only); the home visit is made by the nearest store of the
// city, its fee from the city's table. Any other point is refused with code 1 and NOT_SERVED_MESSAGE.
//
// Unusable answers for tests, through `/__control` on "v1/order/select-city":
// - a fee table that is not JSON text: {data: brokenFeeTableAnswer()} (fixtures/booking.ts);
// - an answer without a store: {data: storelessAnswer()};
// - a refusal with another message: {code: 1, msg: '...'}; no answer: {noAnswer: true}.
import type { Context } from 'hono';
import { answer, base, fail, fen, ok, svgAnswer, yuan, readBody, type RouteModule } from '../lib.ts';
import { distance, nearest, parsePoint } from '../fixtures/gazetteer.ts';
import {
  CUSTOM_TEMPLATE_CAPTIONS,
  NOT_SERVED_MESSAGE,
  SERVED_CITIES,
  TEMPLATE_CAPTIONS,
  type BookingStore,
  type FeeTier,
  type ServedCity,
} from '../fixtures/booking.ts';

function pointOf(location: unknown): [number, number] | null {
  if (!location || typeof location !== 'object') return null;
  const { lat, lng } = location as { lat?: unknown; lng?: unknown };
  const la = Number(lat);
  const ln = Number(lng);
  return lat !== '' && lng !== '' && Number.isFinite(la) && Number.isFinite(ln) ? [ln, la] : null;
}

/** The fee of a distance by the bands: start price plus each band's km times its rate. */
export function homeVisitFee(km: number, start: number, tiers: FeeTier[]): number {
  let total = fen(start);
  for (const t of tiers) {
    const [from, to] = t.key.split('-').map((x) => (x === '' ? NaN : Number(x)));
    if (!(km > from)) continue;
    const inBand = Number.isFinite(to) && km >= to ? to - from : km - from;
    total += inBand * fen(t.value);
  }
  return yuan(total);
}

function nearestStore(point: [number, number], stores: BookingStore[]): { store: BookingStore; km: number } {
  return stores
    .map((store) => ({ store, km: Math.round(distance(point, parsePoint(store.position_x_y)!) / 10) / 100 }))
    .sort((a, b) => a.km - b.km)[0];
}

function answerFor(city: ServedCity, district: string, point: [number, number]): Record<string, unknown> {
  const { store, km } = nearestStore(point, city.stores);
  return {
    province: city.province,
    city: city.city,
    district,
    type: city.type,
    store: {
      id: store.id,
      name: store.name,
      store_operate_type: store.store_operate_type,
      distance: km,
      traffic: homeVisitFee(km, city.start_price, city.tiers),
      city_category: city.city_category,
      traffic_data: JSON.stringify(city.tiers),
      start_price: city.start_price,
    },
    list:
      city.type === 2
        ? city.stores.map(({ id, name, position_name, position_x_y, store_operate_type }) => ({
            id,
            name,
            position_name,
            position_x_y,
            store_operate_type,
          }))
        : [],
  };
}

function templatePicture(c: Context, n: number): Response {
  const hue = (n * 53 + 20) % 360;
  const body =
    `<svg xmlns="http://www.w3.org/2000/svg" width="240" height="160" viewBox="0 0 240 160">` +
    `<rect width="240" height="160" rx="12" fill="hsl(${hue},60%,92%)"/>` +
    `<circle cx="120" cy="70" r="38" fill="none" stroke="hsl(${hue},60%,45%)" stroke-width="8"/>` +
    `<path d="M100 70l14 14 26-28" fill="none" stroke="hsl(${hue},60%,45%)" stroke-width="8" stroke-linecap="round"/>` +
    `<rect x="60" y="124" width="120" height="10" rx="5" fill="hsl(${hue},40%,75%)"/></svg>`;
  return svgAnswer(c, body);
}

export const booking: RouteModule = (r) => {
  r.post('v1/order/select-city', (c) => {
    const point = pointOf(readBody(c, 'v1/order/select-city').location);
    if (!point) return fail(c, 1, '请选择检测地址');
    const place = nearest(point);
    const city = place && SERVED_CITIES.find((s) => s.name === place.city.name);
    if (!place || !city) return fail(c, 1, NOT_SERVED_MESSAGE);
    return answer(c, 'v1/order/select-city', answerFor(city, place.district, point));
  });

  // {type, report_template_id}: the items of the template type, or of a customised template
  r.post('common/common/getTemplate', (c) => {
    const q = readBody(c, 'common/common/getTemplate');
    const custom = q.report_template_id !== undefined && q.report_template_id !== null && q.report_template_id !== '';
    const captions = custom ? CUSTOM_TEMPLATE_CAPTIONS : TEMPLATE_CAPTIONS[String(q.type ?? '')];
    if (!captions) return fail(c, 1, '模板不存在');
    const offset = custom ? 20 : Number(q.type) * 10;
    return ok(
      c,
      captions.map((value, i) => ({ img: `${base(c)}/common/common/template-picture/${offset + i}.svg`, value })),
    );
  });

  r.get('common/common/template-picture/:file', (c) =>
    templatePicture(c, Number(String(c.req.param('file') ?? '').replace(/\.svg$/, '')) || 0),
  );
};
