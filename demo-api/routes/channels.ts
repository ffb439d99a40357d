// The claims and maintenance chains' server side: the query price with coupons
// (`v1/increment/valuation`), the share counts (`v1/user/get-analysis-config`), the channels
// (`v1/common/all-query` service 7 and 8, `v1/common/get-passageway`) and the vehicle lookup
// (`channelCar`, the record reports' `v1/increment/get-car` asks it first), priced from fixtures/channels.ts. `orderPriceFen` prices a placed
// order of these chains the same way.
import {
  entryOf,
  answer,
  svgAnswer,
  currentUser,
  fail,
  notLoggedIn,
  quotedFen,
  state,
  yuan,
  readBody,
  type ApiContextC,
  type RouteModule,
} from '../lib.ts';
import type { State } from '../seed.ts';
import { CHANNELS, LOW_PRICE, NO_CHANNEL, UNKNOWN_VIN, type VehicleChannels } from '../fixtures/channels.ts';
import { PRICE_LIST } from '../fixtures/query.ts';
import { VIN_UNKNOWN } from '../fixtures/modelQuery.ts';
import { couponDiscount } from './coupon.ts';

// the own client's callers read `message`, the request client's `msg`
const refuse = (c: ApiContextC, text: string) => c.json({ code: 1, msg: text, message: text, data: null });

/**
 * Amounts are added and discounted in whole fen and turned into yuan only for the answer. Rounding
 * matters because a product such as 19.99 * 100 falls just short of 1999 in floating point.
 */
const CLAIMS_FEN = Math.round(PRICE_LIST.c_price * 100);
// the request names no VIN, so maintenance has one list price
const MAINTENANCE_LIST_FEN = 3300;
/**
 * Accepts an array or comma-separated text: "3,,5" gives ["3", "5"], and null or an empty string
 * gives an empty list. Array entries pass through unchanged.
 */
const idsOf = (v: unknown): unknown[] =>
  Array.isArray(v)
    ? v
    : String(v ?? '')
        .split(',')
        .filter(Boolean);

/**
 * Takes and returns fen. Without coupon ids the discount lookup is skipped and an empty discount
 * stands in, so callers can read `d` either way. The payable amount stops at zero: a 5000 discount
 * on 3300 gives 0, not -1700.
 */
function priced(s: State, uid: number, fen: number, shop: number, ids: unknown[]) {
  const d = ids.length ? couponDiscount(s, uid, fen, shop, ids) : { fen: 0, names: [], ids: [] };
  return { pay: Math.max(0, fen - d.fen), d };
}

/**
 * Id 0 selects the precise channel, and other ids must equal a channel's own id. An undefined id
 * becomes NaN, which equals nothing, so the result is undefined, as it is for an unknown id.
 */
const channelOf = (v: VehicleChannels, id: unknown) =>
  Number(id) === 0 ? v.channels.find((c) => c.is_precise === 1) : v.channels.find((c) => c.middleAgentUserId === Number(id));

/** What a placed claims or maintenance order costs before coupons, or undefined for other orders. */
export function orderPriceFen(b: Record<string, unknown>, combined: boolean): number | undefined {
  // The presence of this field marks an order of these chains; without it the caller gets
  // undefined.
  if (b.middleAgentUserId === undefined) return undefined;
  const v = entryOf(CHANNELS, b.vin);
  if (Number(b.service_id) === 7) {
    // Claims alone have one flat price, so the VIN need not be known. The combined order adds a
    // channel's maintenance price and so needs both a known VIN and a matching channel.
    if (!combined) return CLAIMS_FEN;
    const c = v && channelOf(v, b.middleAgentUserId);
    return c ? CLAIMS_FEN + c.maintenance : undefined;
  }
  if (Number(b.service_id) === 8 && v) {
    // For maintenance, id 0 means the recommended price and not the precise channel as in
    // `channelOf`. An id that matches no channel also falls back to the recommended price.
    const c = Number(b.middleAgentUserId) === 0 ? null : channelOf(v, b.middleAgentUserId);
    const wb = c ? c.maintenance : v.recommended;
    if (!combined) return wb;
    // A combined maintenance order has a price only if the vehicle has a claims add-on: 3300 with
    // an add-on of 2000 would give 5300.
    return v.addOn ? wb + v.addOn.claims : undefined;
  }
  return undefined;
}

export const channels: RouteModule = (r) => {
  r.post('v1/increment/valuation', (c) => {
    const user = currentUser(c);
    if (!user) return notLoggedIn(c);
    const b = readBody(c, 'v1/increment/valuation');
    const service = Number(b.service_id);
    if (service !== 7 && service !== 8) return fail(c, 1, '查询服务不存在');
    // For service 7 the quoted `price` is added to the claims price; for service 8 it is ignored.
    // This list amount is what the coupons are then applied to.
    const list = service === 7 ? CLAIMS_FEN + quotedFen(b.price) : MAINTENANCE_LIST_FEN;
    const { pay, d } = priced(state(c), user.uid, list, service, idsOf(b.coupon_user_ids));
    return answer(c, 'v1/increment/valuation', {
      payable_money: yuan(list),
      actual_payment_money: yuan(pay),
      low_price: yuan(LOW_PRICE),
      discount_info: d.names.join(','),
      discount_money: yuan(d.fen),
      discount_ids: d.ids.join(','),
    });
  });

  r.post('v1/user/get-analysis-config', (c) => {
    const service = Number(readBody(c, 'v1/user/get-analysis-config').service_id);
    if (service !== 7 && service !== 8) return refuse(c, '查询服务不存在');
    return answer(c, 'v1/user/get-analysis-config', { get_count: 1, discount: 8, surplus_count: 0 });
  });

  r.post('v1/common/all-query', (c) => {
    const b = readBody(c, 'v1/common/all-query');
    const v = entryOf(CHANNELS, b.vin);
    if (Number(b.service_id) === 7) {
      // An unknown VIN here is a successful answer with no channels, whereas the maintenance
      // branch below refuses it.
      if (!v) return answer(c, 'v1/common/all-query', { modelids: {}, middleAgentList: [] });
      return answer(c, 'v1/common/all-query', {
        modelids: { ...v.series },
        middleAgentList: v.channels.map((ch) => ({
          middleAgentUserId: ch.middleAgentUserId,
          orderSucRate: ch.orderSucRate,
          brandAvgTime: ch.brandAvgTime,
          is_precise: ch.is_precise,
          apiRequireLicense: ch.apiRequireLicense,
          wb_price: yuan(ch.maintenance),
          cx_price: yuan(CLAIMS_FEN),
          z_price: yuan(CLAIMS_FEN + ch.maintenance),
        })),
      });
    }
    if (!v) return refuse(c, UNKNOWN_VIN);
    // Follows the same rule as `orderPriceFen`, so the price shown for a channel equals the one an
    // order is charged before coupons. Change the two together.
    const ch = Number(b.middleAgentUserId) === 0 ? null : channelOf(v, b.middleAgentUserId);
    const wb = ch ? ch.maintenance : v.recommended;
    // The claims and total prices are left out altogether, not sent as zero, when the vehicle has
    // no add-on.
    if (!v.addOn) return answer(c, 'v1/common/all-query', { wb_price: yuan(wb) });
    return answer(c, 'v1/common/all-query', { wb_price: yuan(wb), cx_price: yuan(v.addOn.claims), z_price: yuan(wb + v.addOn.claims) });
  });

  r.get('v1/common/get-passageway', (c) => {
    const v = entryOf(CHANNELS, readBody(c, 'v1/common/get-passageway').vin);
    if (!v) return refuse(c, NO_CHANNEL);
    // The precise channel is left out of this list; `all-query` for service 7 does include it,
    // with its `is_precise` flag.
    return answer(c, 'v1/common/get-passageway', {
      middleAgentList: v.channels
        .filter((ch) => ch.is_precise !== 1)
        .map((ch) => ({
          middleAgentUserId: ch.middleAgentUserId,
          orderSucRate: ch.orderSucRate,
          brandAvgTime: ch.brandAvgTime,
          apiRequireLicense: ch.apiRequireLicense,
          isRequireCarNo: 0,
          isRequireEngineNo: 0,
          raise_price: yuan(ch.maintenance),
        })),
    });
  });

  // the licence box's placeholder
  r.get('assets/img/zheng.png', (c) =>
    svgAnswer(
      c,
      '<svg xmlns="http://www.w3.org/2000/svg" width="690" height="420" viewBox="0 0 690 420"><rect width="690" height="420" rx="16" fill="#eef2f8"/><rect x="40" y="40" width="610" height="340" rx="12" fill="none" stroke="#9fb3d1" stroke-dasharray="12 8" stroke-width="4"/><text x="345" y="220" font-size="34" text-anchor="middle" fill="#6a7f9f" font-family="sans-serif">点击上传行驶证正面照片</text></svg>',
    ),
  );
};

/**
 * The maintenance chain's vehicle lookup (`v1/increment/get-car`) for the VINs it serves, priced
 * and with coupons; null for any other VIN, which the record reports' vehicle answers.
 */
export function channelCar(c: ApiContextC): Response | null {
  // The login check comes before any VIN lookup, so a caller without a session gets that answer
  // even for VINs this chain does not serve.
  const user = currentUser(c);
  if (!user) return notLoggedIn(c);
  const b = readBody(c, 'v1/increment/get-car');
  // This VIN must be refused before the lookup, since a null result would hand it on to the record
  // reports' vehicle answer.
  if (String(b.vin ?? '') === VIN_UNKNOWN) return fail(c, 1, UNKNOWN_VIN);
  const v = entryOf(CHANNELS, b.vin);
  if (!v) return null;
  const ids = idsOf(b.coupon_user_ids);
  // Without a quoted price the answer is the recommended price, and coupon ids in the request have
  // no effect.
  if (b.raise_price === undefined)
    return answer(c, 'v1/increment/get-car', { modelids: { ...v.series }, price: yuan(v.recommended), low_price: yuan(LOW_PRICE) });
  // with the claims add-on the price covers both
  const list = quotedFen(b.raise_price) + (b.is_combination === true && v.addOn ? v.addOn.claims : 0);
  // Coupons apply to the whole sum, add-on included. The add-on counts only when `is_combination`
  // is the boolean true, so the text "true" leaves it out.
  const { pay, d } = priced(state(c), user.uid, list, 8, ids);
  return answer(c, 'v1/increment/get-car', {
    modelids: { ...v.series },
    price: yuan(pay),
    low_price: yuan(LOW_PRICE),
    discount_info: d.names.join(','),
    discount_money: yuan(d.fen),
    discount_ids: d.ids.join(','),
  });
}
