// The order form's endpoints: the price of a booking `v1/order/new-valuation`, the two
// inspector prices `v1/order/self-and-non-self`, the add-on prices `v1/order/incrementMoney` and
// the coupon hint `v1/store-order/max-superposition`.
//
// A price is worked from the request alone: each model's fee by the package name and its guide
// price band (fixtures/order.ts) times its count, less the inspector discount (a non-self-run
// inspector at a type-3 store on a home visit), less the chosen coupons of the account (the
// coupon service's, routes/coupon.ts) that fit the service's coupon shop, plus the add-ons per vehicle and the home-visit fee of the store for
// the distance to the point. More than VEHICLE_LIMIT vehicles answer code 0 with `is_limit` 1.
import type { PricedModel, Valuation } from '../../src/records/bookingOrder.ts';
import type { State } from '../seed.ts';
import { answer, currentUser, fail, fen, quotedFen, recordList, yuan, readBody, type ApiContextC, type RouteModule } from '../lib.ts';
import { distance, parsePoint } from '../fixtures/gazetteer.ts';
import { SERVED_CITIES, type BookingStore, type ServedCity } from '../fixtures/booking.ts';
import {
  GUIDE_BANDS,
  INCREMENT_MONEY,
  LIST_PRICE_MARKUP,
  NON_SELF_DISCOUNT,
  PACKAGE_FEES,
  STORE_PRINCIPALS,
  VEHICLE_LIMIT,
  VEHICLE_LIMIT_MESSAGE,
} from '../fixtures/order.ts';
import { homeVisitFee } from './booking.ts';
import { bestCouponStack, couponDiscount } from './coupon.ts';

type Body = Record<string, unknown>;

// far above any real booking, so that a price stays a bounded amount
const MAX_VEHICLES = 999;

function storeById(id: unknown): { store: BookingStore; city: ServedCity } | null {
  for (const city of SERVED_CITIES) {
    const store = city.stores.find((s) => s.id === Number(id));
    if (store) return { store, city };
  }
  return null;
}

export function bandOf(guidePrice: unknown): number {
  const p = Number(guidePrice) || 0;
  const i = GUIDE_BANDS.findIndex((limit) => p < limit);
  return i === -1 ? GUIDE_BANDS.length : i;
}

/** The coupon shop of a service: purchase inspections have their own. */
function shopOf(body: Body): '1-1' | '1-2' {
  return Number(body.service_type) === 2 ? '1-2' : '1-1';
}

interface Priced {
  data: Valuation;
  msg: string;
}

/** The price of a booking, or a refusal message. */
export function priceBooking(s: State, body: Body, uid: number | undefined): Priced | string {
  const models = recordList(body.vehicle_type);
  if (models.length === 0) return '请选择车型';
  const packageName = String(body.test_service_name ?? '');
  const fees = Object.hasOwn(PACKAGE_FEES, packageName) ? PACKAGE_FEES[packageName] : undefined;
  if (!fees) return '检测套餐不存在';
  const found = storeById(body.store_id);
  if (!found) return '门店不存在';
  const { store, city } = found;
  const home = body.is_go_store !== '到店检测';
  const nonSelf = home && store.store_operate_type === 3 && Number(body.select_service_type) === 2;
  const count = models.reduce((n, m) => n + Math.max(1, Math.floor(Number(m.num) || 1)), 0);
  if (count > MAX_VEHICLES) return '车辆数量有误';

  const priced = models.map((m): PricedModel & { num: number; discount_price: number } => {
    const num = Math.max(1, Math.floor(Number(m.num) || 1));
    const feeYuan = fees[bandOf(m.p_changshangzhidaojia)] - (nonSelf ? NON_SELF_DISCOUNT : 0);
    return {
      ...m,
      p_chexing_id: m.p_chexing_id as PricedModel['p_chexing_id'],
      num,
      discount_price: feeYuan,
      original_price: feeYuan + LIST_PRICE_MARKUP,
    };
  });
  const payable = priced.reduce((sum, m) => sum + fen(m.discount_price) * m.num, 0);

  const chosen = Array.isArray(body.coupon_user_ids) ? body.coupon_user_ids.map(Number) : [];
  const shop = shopOf(body);
  const applied = uid === undefined ? { fen: 0, names: [], ids: [] } : couponDiscount(s, uid, payable, shop, chosen);
  const discount = applied.fen;

  const perVehicle = (flag: unknown, price: number) => (Number(flag) === 1 ? fen(price) * count : 0);
  const increment = perVehicle(body.increment_status, INCREMENT_MONEY.discount_price);
  const maintenance = perVehicle(body.maintenance_status, INCREMENT_MONEY.maintenance_discount_price);
  const mileage = perVehicle(body.history_mileage_status, INCREMENT_MONEY.history_mileage_discount_price);
  const battery = perVehicle(body.battery_status, INCREMENT_MONEY.battery_discount_price);

  const location = body.location as { lat?: unknown; lng?: unknown } | undefined;
  const point: [number, number] = [Number(location?.lng), Number(location?.lat)];
  const storePoint = parsePoint(store.position_x_y)!;
  const km = home && Number.isFinite(point[0]) && Number.isFinite(point[1]) ? Math.round(distance(point, storePoint) / 10) / 100 : 0;
  const traffic = home ? fen(homeVisitFee(km, city.start_price, city.tiers)) : 0;
  const actual = payable - discount + traffic + increment + maintenance + mileage + battery;
  const limited = count > VEHICLE_LIMIT;

  return {
    msg: limited ? VEHICLE_LIMIT_MESSAGE : 'success',
    data: {
      is_limit: limited ? 1 : 2,
      payable_money: yuan(payable),
      actual_payment_money: yuan(actual),
      discount_money: chosen.length > 0 && applied.ids.length === 0 ? '没有可使用的优惠券' : yuan(discount),
      discount_info: applied.names.join(','),
      discount_ids: applied.ids,
      vehicle_type: priced,
      store_operate_type: store.store_operate_type,
      store_principal_name: STORE_PRINCIPALS[store.id] ?? '',
      traffic_expense: yuan(traffic),
      history_mileage_money: yuan(mileage),
      increment_money: yuan(increment),
      maintenance_money: yuan(maintenance),
      battery_money: yuan(battery),
      real_mileage_money: 0,
      engine_money: 0,
      transmission_money: 0,
      exterior_money: 0,
      interior_money: 0,
      test_service_name: String(body.test_service_name),
      money: yuan(payable),
      distance: km,
      start_price: home ? city.start_price : 0,
      city_category: city.city_category,
      traffic_data: JSON.stringify(city.tiers),
      store_city: city.city,
      store_name: store.name,
      store_position: store.position_name,
      store_position_x_y: store.position_x_y,
      store_type: store.store_operate_type,
    },
  };
}

// the coupons are the session's own: a `user_id` in the body names nobody's
function uidOf(c: ApiContextC): number | undefined {
  return currentUser(c)?.uid;
}

export const order: RouteModule = (r, ctx) => {
  r.post('v1/order/new-valuation', (c) => {
    const body = readBody(c, 'v1/order/new-valuation');
    const priced = priceBooking(ctx.state, body, uidOf(c));
    return typeof priced === 'string' ? fail(c, 1, priced) : answer(c, 'v1/order/new-valuation', priced.data, priced.msg);
  });

  r.post('v1/order/self-and-non-self', (c) => {
    const body = readBody(c, 'v1/order/self-and-non-self');
    const uid = uidOf(c);
    const self = priceBooking(ctx.state, { ...body, select_service_type: 1 }, uid);
    const other = priceBooking(ctx.state, { ...body, select_service_type: 2 }, uid);
    if (typeof self === 'string' || typeof other === 'string') return fail(c, 1, typeof self === 'string' ? self : String(other));
    return answer(c, 'v1/order/self-and-non-self', {
      self_price: self.data.actual_payment_money,
      non_self_price: other.data.actual_payment_money,
    });
  });

  r.get('v1/order/incrementMoney', (c) => answer(c, 'v1/order/incrementMoney', { ...INCREMENT_MONEY }));

  // {user_id, shop_id, store_id, max_platform_id, min_platform_id, payable_money}
  r.post('v1/store-order/max-superposition', (c) => {
    const body = readBody(c, 'v1/store-order/max-superposition');
    const uid = uidOf(c);
    const payable = quotedFen(body.payable_money);
    const best = uid === undefined ? { fen: 0, names: [], toReceive: false } : bestCouponStack(ctx.state, uid, payable, body.shop_id);
    return answer(c, 'v1/store-order/max-superposition', {
      coupon: yuan(best.fen),
      coupon_name: best.names,
      lq_status: best.toReceive ? 2 : 1,
    });
  });
};
