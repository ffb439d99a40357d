// The history-query order screen's server side: the price list (`v1/index/get-price`), the VIN
// prices (`v1/index/get-history-select-price`, fixtures/query.ts VIN_PRICES; others refused),
// the licence recognition (`v1/common/character-recognition`: the uploaded `img` is read by its
// pixel size like the model-by-VIN licences; the blurred one answers code 1, any other picture
// code 0 without a VIN), the share-for-coupon grant (`v1/user/analysis-success`: one coupon of
// the service a day per account, then code 1) and the report page the order details open
// (`h5/report-sample?type=&vin=`).
import { entryOf, answer, currentUser, fail, notLoggedIn, state, yuan, readBody, type RouteModule } from '../lib.ts';
import type { State } from '../seed.ts';
import { PRICE_LIST, VIN_NOT_PRICED, VIN_PRICES } from '../fixtures/query.ts';
import { LICENCES, UNREADABLE_MESSAGE, vinOfPicture } from '../fixtures/modelQuery.ts';
import { SHARE_GRANTS } from '../fixtures/coupon.ts';
import { heldCoupons } from './coupon.ts';
import { objectStoreOf } from './common.ts';
import { pictureSize } from './modelQuery.ts';

/** The price in fen a query order of this service costs for this VIN, or undefined. */
export function vinPriceFen(service_id: number, vin: string): number | undefined {
  if (service_id === 7) return Math.round(PRICE_LIST.c_price * 100);
  const p = entryOf(VIN_PRICES, vin);
  if (!p) return undefined;
  if (service_id === 40) return p.combined;
  if (service_id === 8) return p.maintenance;
  return undefined;
}

// account → the day (YYYY-MM-DD) of its last grant
const grantDays = new WeakMap<object, Map<number, string>>();

function grantsOf(s: State): Map<number, string> {
  let m = grantDays.get(s.tokens);
  if (!m) {
    m = new Map();
    grantDays.set(s.tokens, m);
  }
  return m;
}

const isUpload = (v: unknown): v is File => !!v && typeof v === 'object' && 'arrayBuffer' in v && 'size' in v;

const escape = (s: string) => s.replace(/[&<>"']/g, (ch) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[ch]!);

const REPORT_TITLES: Record<string, string> = { all: '通查报告', cx: '出险报告', wb: '维保报告' };

export const historyQuery: RouteModule = (r) => {
  r.get('v1/index/get-price', (c) => answer(c, 'v1/index/get-price', { ...PRICE_LIST }));

  r.get('v1/index/get-history-select-price', (c) => {
    const q = readBody(c, 'v1/index/get-history-select-price');
    const p = entryOf(VIN_PRICES, q.vin);
    if (!p) return fail(c, 1, VIN_NOT_PRICED);
    if (Number(q.type) === 1) {
      return answer(c, 'v1/index/get-history-select-price', {
        price: yuan(p.combined),
        original_price: yuan(p.combinedTotal),
        accident_price: PRICE_LIST.c_price,
      });
    }
    return answer(c, 'v1/index/get-history-select-price', { price: yuan(p.maintenance) });
  });

  r.post('v1/common/character-recognition', async (c) => {
    const form = await c.req.parseBody().catch(() => ({}) as Record<string, unknown>);
    const img = (form as Record<string, unknown>).img;
    if (!isUpload(img)) return fail(c, 1, '请上传图片');
    const bytes = new Uint8Array(await img.arrayBuffer());
    const size = pictureSize(bytes);
    const blurred = LICENCES.find((l) => !l.vin);
    if (size && blurred && size.width === blurred.width && size.height === blurred.height) {
      return c.json({ code: 1, message: UNREADABLE_MESSAGE, data: null });
    }
    const key = `licence-${Date.now()}-${Math.random().toString(36).slice(2, 8)}.jpg`;
    objectStoreOf(state(c)).objects.set(key, { bytes, type: img.type || 'image/jpeg' });
    const vin = size ? (vinOfPicture(size.width, size.height) ?? '') : '';
    return c.json({ code: 0, message: 'success', data: { vin, img_url: `${new URL(c.req.url).origin}/img/${key}` } });
  });

  r.post('v1/user/analysis-success', (c) => {
    const user = currentUser(c);
    if (!user) return notLoggedIn(c);
    const b = readBody(c, 'v1/user/analysis-success');
    const grant = SHARE_GRANTS.findIndex(([service]) => String(service) === String(b.service_id));
    if (grant < 0) return fail(c, 2, '该服务暂无分享优惠');
    const day = new Date().toISOString().slice(0, 10);
    const days = grantsOf(state(c));
    if (days.get(user.uid) === day) return fail(c, 1, '今日已超过领取上限');
    days.set(user.uid, day);
    const held = heldCoupons(state(c), user.uid);
    held.push({ template: 221 + grant, use_type: '已领取', user_status_type: '已领取', id: user.uid * 100 + 60 + held.length });
    return answer(c, 'v1/user/analysis-success', null);
  });

  r.get('h5/report-sample', (c) => {
    const q = readBody(c, 'h5/report-sample');
    const title = REPORT_TITLES[String(q.type ?? '')] ?? '查询报告';
    return c.html(
      `<!doctype html><html lang="zh-CN"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">` +
        `<title>${escape(title)}</title></head><body style="font:14px sans-serif;margin:16px"><h1>${escape(title)}</h1>` +
        `<p>VIN：<b data-test="vin">${escape(String(q.vin ?? ''))}</b></p><p>报告样例</p></body></html>`,
    );
  });
};
