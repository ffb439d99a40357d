// The used-car marketplace: the selling-point labels, the source list with its filters, the
// details and photos, collecting, the owner's shelving and refresh, the collections, a dealer's
// storefront and the share QR code. Collections, statuses and refreshes live in the caller's world.
import QRCode from 'qrcode';
import type { State } from '../seed.ts';
import type { VehicleSourcePrefill } from '../../src/records/market.ts';
import {
  entryOf,
  answer,
  base,
  currentUser,
  fail,
  notLoggedIn,
  paged,
  recordList,
  refuse,
  state,
  svgAnswer,
  textField,
  readBody,
  type ApiContextC,
  type RouteModule,
  type Sent,
} from '../lib.ts';
import { objectStoreOf } from './common.ts';
import { brands, modelsOf } from '../fixtures/catalogue.ts';
import { PUBLISHABLE, SELLING_LABELS, OWNER_UID, dealerOf, longSourceList, marketSources, reportOf, type MarketSource } from '../fixtures/market.ts';

export interface MarketWorld {
  /** uid → collected number_no, in the order collected */
  collections: Record<number, string[]>;
  /** id → status set by the owner */
  status: Record<number, number>;
  /** id → refresh time */
  refreshed: Record<number, number>;
  /** sources published here */
  published: MarketSource[];
  /** id → the owner's last edit */
  edits: Record<number, Partial<MarketSource>>;
  /** how many long-list sources follow the others */
  longList: number;
}

function marketWorld(s: State): MarketWorld {
  const w = (s.market ??= {});
  w.collections ??= {};
  w.status ??= {};
  w.refreshed ??= {};
  w.published ??= [];
  w.edits ??= {};
  w.longList ??= 0;
  return w as MarketWorld;
}

/** Adds `count` sources on sale after the others (a long list to scroll). */
export function seedLongSources(s: State, count: number): void {
  marketWorld(s).longList = count;
}

function sources(c: ApiContextC): MarketSource[] {
  const w = marketWorld(state(c));
  return [...w.published, ...marketSources(base(c)), ...longSourceList(base(c), w.longList)].map((s) => ({
    ...s,
    ...w.edits[Number(s.id)],
    status: w.status[Number(s.id)] ?? s.status,
    refresh_at: w.refreshed[Number(s.id)] ?? s.refresh_at,
  }));
}

const plain = (s: unknown) => String(s ?? '').replace(/<[^>]*>/g, '');
const list = (v: unknown): string[] => (Array.isArray(v) ? v.map(String) : []);
const num = (v: unknown) => parseFloat(String(v ?? '')) || 0;
const year = (s: MarketSource) => parseInt(String(s.delivery_time), 10) || 0;

const SORTS: Record<string, (a: MarketSource, b: MarketSource) => number> = {
  '1': (a, b) => Number(b.refresh_at) - Number(a.refresh_at),
  '2': (a, b) => num(a.mileage) - num(b.mileage),
  '3': (a, b) => num(a.price) - num(b.price),
  '4': (a, b) => num(b.price) - num(a.price),
  '5': (a, b) => year(b) - year(a),
};

/** A mileage in 万 km: "1.9万公里" as written, a bare number above 1000 as km. */
function mileageWan(v: unknown): number {
  const n = num(v);
  return String(v ?? '').includes('万') || n < 1000 ? n : n / 10000;
}

/** "杭州市" and "杭州" are one city. */
const cityName = (v: unknown) => String(v ?? '').trim().replace(/市$/, '');

/** "lo-hi" within, "x" alone from x up (or below x when `below`); the empty text and "不限" pass everything. */
function inRange(value: number, range: unknown, below = false): boolean {
  const text = String(range ?? '');
  if (!text || text === '不限') return true;
  const [lo, hi] = text.split('-').map(Number);
  if (hi === undefined || Number.isNaN(hi)) return below ? value < lo : value >= lo;
  return value >= lo && value <= hi;
}

/** The list filter: the keyword as plain text, each of the keys the app sends only when it is set. */
export function matches(s: MarketSource, q: Record<string, unknown>): boolean {
  const keyword = String(q.keyword ?? '');
  if (keyword && !plain(s.p_chexingmingcheng).includes(keyword)) return false;
  if (q.city && cityName(s.city) !== cityName(q.city)) return false;
  if (!inRange(num(s.price), q.price)) return false;
  const age = Number(q.vehicle_age);
  if (age && new Date().getFullYear() - year(s) > age) return false;
  const within = Number(q.mileage);
  if (within && mileageWan(s.mileage) > within) return false;
  if (q.transfer_times !== undefined && q.transfer_times !== '') {
    const times = Number(s.transfer_times);
    const asked = Number(q.transfer_times);
    // 4 is "其他": more than three
    if (asked === 4 ? times <= 3 : times > asked) return false;
  }
  // "1.0" alone is below 1.0 L, "4.0" alone 4.0 L and up
  const displacement = String(q.displacement ?? '');
  if (displacement && !inRange(num(s.displacement), displacement, displacement === '1.0')) return false;
  const insured = list(q.underwriting_status);
  // 已承保 is sent as "0"
  if (insured.length && !insured.includes(Number(s.is_underwriting) === 1 ? '0' : '1')) return false;
  const inList: [string, unknown][] = [
    ['body_structure', s.body_structure],
    ['number_of_seats', s.number_of_seats],
    ['body_color', s.body_color],
    ['transmission_type', s.transmission_type],
    ['emission_standard', s.emission_standard],
    ['fuel_type', s.fuel_type],
  ];
  if (inList.some(([k, v]) => list(q[k]).length > 0 && !list(q[k]).includes(String(v)))) return false;
  if (q.brand && q.brand !== '不限品牌' && s.p_pinpai !== q.brand) return false;
  if (q.series && q.series !== '不限车系' && s.p_chexi !== q.series) return false;
  return true;
}

/** The companion mini-program's page of a vehicle source. */
export const sharedSourcePath = (id: string | number) => `/pagesA/vehicleSourceDetails/vehicleSourceDetails?id=${id}`;

export const market: RouteModule = (r) => {
  r.post('car/user/getLabel', (c) => {
    if (!currentUser(c)) return notLoggedIn(c);
    return answer(c, 'car/user/getLabel', structuredClone([...SELLING_LABELS]));
  });

  r.post('car/index/index', (c) => {
    const q = readBody(c, 'car/index/index') as Record<string, unknown>;
    const rows = sources(c).filter((s) => Number(s.status) === 3 && matches(s, q));
    const sort = SORTS[String(q.sort ?? '')];
    if (sort) rows.sort(sort);
    return answer(c, 'car/index/index', paged(rows, q.pageNum));
  });

  r.post('car/index/carDetails', (c) => {
    const q = readBody(c, 'car/index/carDetails');
    const all = sources(c);
    const info = all.find((s) => String(s.id) === String(q.id));
    if (!info) return fail(c, 1, '车源不存在');
    // the session's own collection: a `user_id` in the body reads nobody's
    const uid = currentUser(c)?.uid ?? 0;
    const collected = (marketWorld(state(c)).collections[uid] ?? []).includes(String(info.number_no));
    const owner = Number(info.user_id);
    return answer(c, 'car/index/carDetails', {
      info,
      imgs: [1, 2, 3].map((n) => `${base(c)}/car/index/photo/${Number(info.id) * 10 + n}.jpg`),
      is_collection: collected ? 1 : 0,
      report: reportOf(Number(info.id)),
      car_info: dealerOf(owner, base(c), all.filter((s) => Number(s.user_id) === owner && Number(s.status) === 3).length),
      recommend: all.filter((s) => s.id !== info.id && Number(s.status) === 3).slice(0, 6),
    });
  });

  // two pages of photos
  r.get('car/index/getImgs', (c) => {
    const q = readBody(c, 'car/index/getImgs');
    const n = String(q.number_no ?? '').replace(/\D/g, '');
    const photos = Array.from({ length: 12 }, (_, i) => `${base(c)}/car/index/photo/${n}${i}.jpg`);
    return answer(c, 'car/index/getImgs', paged(photos, q.pageNum, 6));
  });

  r.post('car/user/collection', (c) => {
    const acc = currentUser(c);
    if (!acc) return notLoggedIn(c);
    const no = String(readBody(c, 'car/user/collection').number_no ?? '');
    if (!sources(c).some((s) => s.number_no === no)) return fail(c, 1, '车源不存在');
    const w = marketWorld(state(c));
    const mine = (w.collections[acc.uid] ??= []);
    const at = mine.indexOf(no);
    if (at >= 0) mine.splice(at, 1);
    else mine.unshift(no);
    return answer(c, 'car/user/collection', null);
  });

  // owner only
  const ownSource = (c: ApiContextC, path: 'car/user/uppeOwer' | 'car/user/refresh') => {
    const acc = currentUser(c);
    const id = Number(readBody(c, path).id);
    const s = sources(c).find((x) => Number(x.id) === id);
    return { acc, s, id };
  };

  r.post('car/user/uppeOwer', (c) => {
    const { acc, s, id } = ownSource(c, 'car/user/uppeOwer');
    if (!acc) return notLoggedIn(c);
    if (!s || Number(s.user_id) !== acc.uid) return fail(c, 1, '无权操作该车源');
    if (Number(s.source_type) === 3) return fail(c, 1, '雁行车源请在雁行中操作');
    const status = Number(readBody(c, 'car/user/uppeOwer').status);
    if (status !== 3 && status !== 4) return fail(c, 1, '状态错误');
    marketWorld(state(c)).status[id] = status;
    return answer(c, 'car/user/uppeOwer', null, status === 4 ? '已下架' : '已上架');
  });

  r.post('car/user/refresh', (c) => {
    const { acc, s, id } = ownSource(c, 'car/user/refresh');
    if (!acc) return notLoggedIn(c);
    if (!s || Number(s.user_id) !== acc.uid) return fail(c, 1, '无权操作该车源');
    marketWorld(state(c)).refreshed[id] = Math.floor(Date.now() / 1000);
    return answer(c, 'car/user/refresh', null, '刷新成功');
  });

  // GET {order_no} of the dealer's finished inspection, or {number_no} of its own source
  r.get('car/user/getCarAddInfo', (c) => {
    const acc = currentUser(c);
    if (!acc) return notLoggedIn(c);
    const q = readBody(c, 'car/user/getCarAddInfo');
    if (q.order_no !== undefined) {
      const o = entryOf(PUBLISHABLE, q.order_no);
      if (!o || o.uid !== acc.uid) return fail(c, 1, '订单不存在');
      const img = (o.prefill.img ?? []).map((p) => ({ ...p, url: `${base(c)}/${p.url}` }));
      return answer(c, 'car/user/getCarAddInfo', { ...o.prefill, img });
    }
    const s = sources(c).find((x) => x.number_no === String(q.number_no ?? ''));
    if (!s || Number(s.user_id) !== acc.uid) return fail(c, 1, '车源不存在');
    const img = s.head_diagram_url ? [{ url: s.head_diagram_url }] : [];
    return answer(c, 'car/user/getCarAddInfo', { ...formOf(s), img });
  });

  r.post('car/user/getCarAdd', (c) => {
    const acc = currentUser(c);
    if (!acc) return notLoggedIn(c);
    const f = readBody(c, 'car/user/getCarAdd');
    const o = entryOf(PUBLISHABLE, f.order_no);
    if (!o || o.uid !== acc.uid) return fail(c, 1, '订单不存在');
    const w = marketWorld(state(c));
    if (w.published.some((s) => s.order_no === f.order_no)) return fail(c, 1, '该订单已发布车源');
    const id = 6001 + w.published.length;
    const [brand, series] = o.title.split(' ');
    const own = (o.prefill.img ?? []).map((p) => `${base(c)}/${p.url}`);
    const model = brands.find((b) => b.name === brand)?.series.find((x) => x.name === series);
    w.published.unshift({
      ...sourceFields(c, f, own),
      id,
      user_id: acc.uid,
      status: 3,
      source_type: 1,
      number_no: `NO${id}`,
      order_no: String(f.order_no),
      p_pinpai: brand,
      p_chexi: series,
      p_chexingmingcheng: o.title,
      ...(model ? { modelid: modelsOf(model)[0].p_chexing_id } : {}),
      fuel_type: textField(f.fuel_type, 20),
      body_structure: '1',
      number_of_seats: '5',
      refresh_at: Math.floor(Date.now() / 1000),
    });
    return answer(c, 'car/user/getCarAdd', null, '发布成功');
  });

  r.post('car/user/carEdit', (c) => {
    const acc = currentUser(c);
    if (!acc) return notLoggedIn(c);
    const f = readBody(c, 'car/user/carEdit');
    const s = sources(c).find((x) => x.number_no === String(f.number_no ?? ''));
    if (!s || Number(s.user_id) !== acc.uid) return fail(c, 1, '无权操作该车源');
    if (Number(s.source_type) === 3) return fail(c, 1, '雁行车源请在雁行中操作');
    marketWorld(state(c)).edits[Number(s.id)] = sourceFields(c, f, s.head_diagram_url ? [String(s.head_diagram_url)] : []);
    return answer(c, 'car/user/carEdit', null, '修改成功');
  });

  // GET {pageNum, status}: the dealer's own sources with that status, newest refresh first
  r.get('car/user/myCar', (c) => {
    const acc = currentUser(c);
    if (!acc) return notLoggedIn(c);
    const q = readBody(c, 'car/user/myCar');
    const status = Number(q.status);
    const rows = sources(c)
      .filter((s) => Number(s.user_id) === acc.uid && Number(s.status) === status)
      .sort(SORTS['1']);
    return answer(c, 'car/user/myCar', paged(rows, q.pageNum));
  });

  r.get('car/user/myCollection', (c) => {
    const acc = currentUser(c);
    if (!acc) return notLoggedIn(c);
    const all = sources(c);
    const mine = (marketWorld(state(c)).collections[acc.uid] ?? []).map((no) => all.find((s) => s.number_no === no)).filter((s) => !!s);
    return answer(c, 'car/user/myCollection', paged(mine, readBody(c, 'car/user/myCollection').pageNum));
  });

  r.get('car/index/cardealerCar', (c) => {
    const q = readBody(c, 'car/index/cardealerCar');
    const rows = sources(c).filter((s) => Number(s.user_id) === Number(q.used_car_id) && Number(s.status) === 3);
    return answer(c, 'car/index/cardealerCar', paged(rows, q.pageNum));
  });

  // checks the session token sent in its own header
  r.get('v2/common/share-qr-code', (c) => {
    if (!currentUser(c)) return notLoggedIn(c);
    const q = readBody(c, 'v2/common/share-qr-code');
    return answer(c, 'v2/common/share-qr-code', { url: `${base(c)}/v2/common/qr/${encodeURIComponent(String(q.id ?? ''))}.svg` });
  });

  // the code leads to the source's page in the companion mini-program, as its share card does
  r.get('v2/common/qr/:file', async (c) => {
    const id = (c.req.param('file') ?? '').replace(/\.svg$/, '');
    return svgAnswer(c, await QRCode.toString(sharedSourcePath(id), { type: 'svg', margin: 1, width: 240 }));
  });
};

// the most labels a source carries
const MAX_LABELS = 10;
const PRICE = /^\d{1,4}(?:\.\d{1,2})?$/; // 万元
const COUNT = /^\d{1,7}$/;
// in km, or in 万公里 with two decimals
const MILEAGE = /^\d{1,7}(?:\.\d{1,2})?$/;

/** A count the form sends as a number or its digits. */
function countField(v: unknown, max: number, text: string, rule = COUNT): string {
  const t = textField(v, 10).trim();
  if (!rule.test(t) || Number(t) > max) refuse(text);
  return t;
}

/**
 * A photo of a source: an object the dealer uploaded to the object store, or one of the pictures
 * the server itself gave the form (`own`). Any other address is refused.
 */
function photoOf(c: ApiContextC, v: unknown, own: readonly string[]): string {
  const url = textField(v, 2000);
  if (own.includes(url)) return url;
  let key = '';
  try {
    const u = new URL(url);
    if ((u.protocol === 'http:' || u.protocol === 'https:') && u.pathname.startsWith('/img/')) key = decodeURIComponent(u.pathname.slice('/img/'.length));
  } catch {
    key = '';
  }
  if (!key || !objectStoreOf(state(c)).objects.has(key)) refuse('车辆照片有误');
  return url;
}

/** The source fields a publish or an edit sets, each checked; a field of the wrong kind refuses the whole form. */
function sourceFields(c: ApiContextC, f: Sent<'car/user/getCarAdd' | 'car/user/carEdit'>, own: readonly string[]): Partial<MarketSource> {
  const img = recordList(f.img, 30).map((p) => photoOf(c, p.url, own));
  const price = textField(f.price, 10).trim();
  if (!PRICE.test(price) || !(Number(price) > 0)) refuse('请输入正确的价格');
  const labels = f.vehicle_selling_point === undefined ? [] : f.vehicle_selling_point;
  if (!Array.isArray(labels) || labels.length > MAX_LABELS || !labels.every((x) => SELLING_LABELS.some((l) => l.name === x))) {
    refuse('车辆亮点有误');
  }
  const short = (v: unknown) => textField(v, 50);
  return {
    head_diagram: img[0] ?? '',
    head_diagram_url: img[0] ?? '',
    price,
    body_color: short(f.body_color),
    interior_color: short(f.interior_color),
    delivery_time: short(f.delivery_time),
    playing_cards_time: short(f.playing_cards_time),
    place_of_cards: short(f.place_of_cards),
    location_of_car_watching: short(f.location_of_car_watching),
    city: short(f.location_of_car_watching).split(' ').pop(),
    mileage: countField(f.mileage, 9_999_999, '请输入正确的里程', MILEAGE),
    transfer_times: countField(f.transfer_times, 99, '请输入正确的过户次数'),
    emission_standard: short(f.emission_standard),
    displacement: short(f.displacement),
    transmission_type: short(f.transmission_type),
    vehicle_selling_point: labels.map(String),
    remarks: textField(f.remarks, 500),
  };
}

/** A source's current values as the form shows them on an edit. */
function formOf(s: MarketSource): VehicleSourcePrefill {
  return {
    price: String(s.price ?? ''),
    lowest_price: '',
    body_color: s.body_color,
    interior_color: s.interior_color,
    delivery_time: s.delivery_time,
    playing_cards_time: s.playing_cards_time,
    place_of_cards: s.place_of_cards,
    location_of_car_watching: s.location_of_car_watching,
    // the form shows the unit after the number, as the publishing form sent it
    mileage: String(s.mileage ?? '').replace(/万(公里|英里)$/, ''),
    transfer_times: s.transfer_times,
    is_km: 1,
    emission_standard: s.emission_standard,
    displacement: s.displacement,
    transmission_type: s.transmission_type,
    vehicle_selling_point: s.vehicle_selling_point ?? [],
    remarks: s.remarks,
    user_name: '张师傅',
    phone: '13800000001',
  };
}

export { OWNER_UID };
