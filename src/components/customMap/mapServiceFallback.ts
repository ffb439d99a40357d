// The four map operations: the token gateway first; once the gateway fails an operation, that
// operation goes to the map service's REST API with a key from the company's server.
// Results arrive only through the callback; a failure never calls it back, only `failed` when
// the caller passes one.
import { config } from '@/config';
import { request as http, type HttpResponse } from '@/platform/http';
import { showModal, showToast } from '@/platform/feedback';
import { getStorageSync, setStorageSync } from '@/platform/storage';
import type { MAP_SERVICE_FLAGS, StorageKey } from '@/common/storageKeys';
import { isOk } from '@/utils/request';
import { mapKeys, mapToken, reportMapKey } from '@/utils/endpoints/map';

/** A place of `pois` or a tip of `tips`; the rest of the record passes through. */
export interface MapPlace {
  name: string;
  address: string;
  /** "longitude,latitude" (GCJ-02) */
  location: string;
  [field: string]: unknown;
}

export interface AddressComponent {
  province: string | unknown[];
  /** the map service answers [] for the four municipalities */
  city: string | unknown[];
  district: string | unknown[];
  [field: string]: unknown;
}

export interface Regeocode {
  formatted_address: string | unknown[];
  addressComponent: AddressComponent;
  [field: string]: unknown;
}

export interface Geocode {
  location: string;
  [field: string]: unknown;
}

export interface SearchParams {
  /** "longitude,latitude" */
  location?: string;
  page_index?: number;
  page_size?: number;
  /** city name; REST only */
  city?: string;
}
export interface SuggestionParams {
  region?: string;
  keyword?: string;
}
export interface GetCityParams {
  location: string;
}
export interface GeocoderParams {
  address: string;
}

type Query = Record<string, string | number | undefined>;
type MapAnswer = Record<string, unknown>;

interface Operation<P, R> {
  /** storage flag: set, the operation skips the gateway */
  flag: (typeof MAP_SERVICE_FLAGS)[number];
  api_type: 1 | 2 | 3 | 4;
  gateway(p: P): [string, Query];
  rest(p: P, key: string): [string, Query];
  /** the payload of a successful answer, undefined when it is missing */
  payload(answer: MapAnswer): R | undefined;
}

export const TOKEN_KEY = 'access_token_in' satisfies StorageKey;
export const EXPIRY_KEY = 'expires_in' satisfies StorageKey;
/** infocode of a refused key → report_type */
export const REPORT_TYPES: Record<string, 1 | 2 | 3> = { '10003': 1, '10044': 2, '10001': 3 };
/** refused keys per call before the call gives up */
export const MAX_REFUSED_KEYS = 3;

const list = (v: unknown): unknown[] | undefined => (Array.isArray(v) ? v : undefined);

const search: Operation<SearchParams, MapPlace[]> = {
  flag: 'txSearch',
  api_type: 1,
  gateway: (p) => ['integration/amap/v3/place/around', { location: p.location, page_size: p.page_size ?? 10, page_num: p.page_index }],
  rest: (p, key) => [
    'v5/place/around',
    { location: p.location, region: p.city, output: 'json', key, page_size: p.page_size ?? 10, page_num: p.page_index },
  ],
  payload: (a) => list(a.pois) as MapPlace[] | undefined,
};

function suggestionCity(p: SuggestionParams): string | number | undefined {
  const code = getStorageSync('customMapCityCity');
  return code !== '' ? code : p.region;
}

const suggestion: Operation<SuggestionParams, MapPlace[]> = {
  flag: 'txSugges',
  api_type: 2,
  gateway: (p) => ['integration/amap/v3/assistant/inputtips', { city: suggestionCity(p), keywords: p.keyword || ' ', citylimit: 'true' }],
  rest: (p, key) => ['v3/assistant/inputtips', { city: suggestionCity(p), keywords: p.keyword || '', key }],
  payload: (a) => list(a.tips) as MapPlace[] | undefined,
};

const getCity: Operation<GetCityParams, Regeocode> = {
  flag: 'txGetCity',
  api_type: 3,
  gateway: (p) => {
    const [lng, lat] = String(p.location).split(',');
    return ['integration/amap/v3/geocode/regeo', { lng, lat }];
  },
  rest: (p, key) => ['v3/geocode/regeo', { location: p.location, key }],
  payload: (a) => (a.regeocode && typeof a.regeocode === 'object' ? (a.regeocode as Regeocode) : undefined),
};

/** The seat of the city's government stands for the city. */
export function governmentAddress(name: string): string {
  return name.includes('市') ? `${name}政府` : `${name}市政府`;
}

const geocoder: Operation<GeocoderParams, Geocode> = {
  flag: 'txGeoCode',
  api_type: 4,
  gateway: (p) => ['integration/amap/v3/geocode/geo', { address: governmentAddress(p.address) }],
  rest: (p, key) => ['v3/geocode/geo', { address: governmentAddress(p.address), output: 'json', key }],
  payload: (a) => list(a.geocodes)?.[0] as Geocode | undefined,
};

function flagSet(flag: Operation<unknown, unknown>['flag']): boolean {
  const v = getStorageSync(flag);
  return v === 1 || v === '1';
}

function toast(title: string): void {
  showToast({ title, icon: 'none' });
}

/** The stored token while it is before its expiry, else a new one; null when none is handed out. */
async function gatewayToken(): Promise<string | null> {
  const expiry = Number(getStorageSync(EXPIRY_KEY)) || 0;
  if (Date.now() < expiry) return String(getStorageSync(TOKEN_KEY));
  const answer = await mapToken();
  // a success without a token is no token
  if (!answer || !isOk(answer) || !answer.data || typeof answer.data.access_token !== 'string' || !answer.data.access_token) return null;
  const data = answer.data;
  setStorageSync(EXPIRY_KEY, Date.now() + Number(data.expires_in) * 1000);
  setStorageSync(TOKEN_KEY, data.access_token);
  return data.access_token;
}

/** A GET to the map side; a transport failure shows its record and gives null. */
async function mapGet(url: string, query: Query, header: Record<string, string>): Promise<HttpResponse<unknown> | null> {
  try {
    return await http({ url, method: 'GET', data: query, header });
  } catch (failure) {
    void showModal({ content: JSON.stringify(failure), showCancel: false });
    return null;
  }
}

function record(v: unknown): MapAnswer {
  return v && typeof v === 'object' ? (v as MapAnswer) : {};
}

async function viaGateway<P, R>(op: Operation<P, R>, params: P, callback: ((r: R) => void) | undefined): Promise<boolean> {
  const token = await gatewayToken();
  if (token === null) return true;
  const [path, query] = op.gateway(params);
  const res = await mapGet(config.mapGatewayBase + path, query, {
    Authorization: `Bearer ${token}`,
    'wwtp-company': config.mapBrand,
    'wwtp-account': config.mapBrand,
  });
  if (!res || res.statusCode !== 200) return true;
  const answer = record(record(res.data).data);
  const payload = answer.infocode === '10000' ? op.payload(answer) : undefined;
  if (payload !== undefined) {
    callback?.(payload);
    return true;
  }
  setStorageSync(op.flag, 1);
  return false;
}

/** One key, one REST request; resolves with the refused key's report type when the key was refused. */
async function viaRest<P, R>(op: Operation<P, R>, params: P, callback: ((r: R) => void) | undefined): Promise<{ refused: string } | null> {
  const keyAnswer = await mapKeys(op.api_type);
  if (!keyAnswer || !isOk(keyAnswer)) return null;
  const keys = list(record(keyAnswer.data).keys) as Array<{ api_key: string }> | undefined;
  if (!keys || keys.length === 0) {
    toast('系统异常，请稍后再试');
    return null;
  }
  const key = keys[Math.floor(Math.random() * keys.length)].api_key;
  const [path, query] = op.rest(params, key);
  const res = await mapGet(config.mapRestBase + path, query, { 'Content-Type': 'application/json' });
  if (!res || res.statusCode !== 200) return null;
  const answer = record(res.data);
  const infocode = String(answer.infocode ?? '');
  if (infocode === '10000') {
    const payload = op.payload(answer);
    if (payload !== undefined) callback?.(payload);
    return null;
  }
  if (infocode in REPORT_TYPES) {
    // the report's own answer is not read: even a failed report leads to the next key
    await reportMapKey({ api_type: op.api_type, api_key: key, report_type: REPORT_TYPES[infocode] });
    return { refused: key };
  }
  toast('系统错误，请稍后再试');
  return null;
}

/** Runs one call to its end; resolves when it has ended, with or without calling back. */
export async function runMapCall<P, R>(op: Operation<P, R>, params: P, callback?: (r: R) => void): Promise<void> {
  if (!flagSet(op.flag)) {
    const done = await viaGateway(op, params, callback);
    if (done) return;
  }
  // a server that keeps handing out refused keys must not keep the call going for ever
  for (let refused = 1; ; refused++) {
    const outcome = await viaRest(op, params, callback);
    if (!outcome) return;
    if (refused >= MAX_REFUSED_KEYS) {
      toast('系统错误，请稍后再试');
      return;
    }
  }
}

export const operations = { search, suggestion, getCity, geocoder };

/** Runs a call; `failed` runs when it ends without calling back, also when it breaks. */
function callWithEnd<P, R>(op: Operation<P, R>, params: P, callback?: (r: R) => void, failed?: () => void): void {
  let answered = false;
  const answer = (r: R) => {
    answered = true;
    callback?.(r);
  };
  void runMapCall(op, params, answer)
    .catch((e) => console.warn('map call', e))
    .then(() => {
      if (!answered) failed?.();
    });
}

/** Places around a point; the callback receives `pois`, and `failed` runs when the call ends without them. */
export function tx_search(params: SearchParams = {}, callback?: (pois: MapPlace[]) => void, failed?: () => void): void {
  callWithEnd(search, params ?? {}, callback, failed);
}

/** Input tips for a keyword; the callback receives `tips`. */
export function tx_suggestion(params: SuggestionParams = {}, callback?: (tips: MapPlace[]) => void, failed?: () => void): void {
  callWithEnd(suggestion, params ?? {}, callback, failed);
}

/** Reverse geocoding of a point; the callback receives `regeocode`. */
export function tx_getCity(params: GetCityParams, callback?: (regeocode: Regeocode) => void, failed?: () => void): void {
  callWithEnd(getCity, params, callback, failed);
}

/** Geocoding of a city name; the callback receives the first geocode. */
export function tx_geocoderAddress(params: GeocoderParams, callback?: (geocode: Geocode) => void, failed?: () => void): void {
  callWithEnd(geocoder, params, callback, failed);
}
