// The map side over the shipped gazetteer: the company's token and key endpoints
// (`common/report/getNewMapToken`, `getkey`, `reportKey`), the token gateway under `amap-gw/`
// and the map service's REST API under `amap/` (the app's default map bases point here).
//
// Failures for tests, through `/__control` on the path (e.g. "amap-gw/integration/amap/v3/place/around"):
// - gateway HTTP error: {status: 502}; no answer: {noAnswer: true};
// - gateway answer that is not a success: {body: {code: 0, data: {status: '0', infocode: '10001'}}};
// - a refused key: the same kind of control on "amap/v5/place/around" with
//   {body: {status: '0', info: 'DAILY_QUERY_OVER_LIMIT', infocode: '10003'}} (or 10044, 10001),
//   or a key request answering {data: {keys: [{api_key: 'refused'}]}}: unknown keys get 10001.
import type { Context } from 'hono';
import { answer, paged, readBody, type ApiContextC, type RouteModule } from '../lib.ts';
import { around, cityOfAddress, fullAddress, inRegion, matching, nearest, parsePoint, type Place } from '../fixtures/gazetteer.ts';

export const MAP_TOKEN_PREFIX = 'demo-map-token-';
export const MAP_TOKEN_LIFETIME_S = 7200;
export const MAP_KEYS = ['demo-amap-key-1', 'demo-amap-key-2'];
/** the brand initials the gateway expects in wwtp-company and wwtp-account */
export const MAP_BRAND = 'RTU';

const GATEWAY = 'amap-gw/integration/amap/v3/';
const REST = 'amap/';

type MapAnswer = Record<string, unknown>;

const okAnswer = (extra: MapAnswer): MapAnswer => ({ status: '1', info: 'OK', infocode: '10000', ...extra });
const refused = (infocode: string, info: string): MapAnswer => ({ status: '0', info, infocode });

function poiOf(p: Place & { distance?: number }): MapAnswer {
  return {
    id: p.id,
    name: p.name,
    type: '地名地址信息',
    typecode: '190000',
    address: p.address,
    location: p.location,
    pname: p.city.province,
    cityname: Array.isArray(p.city.city) ? p.city.province : p.city.city,
    adname: p.district,
    adcode: p.adcode,
    citycode: p.city.citycode,
    ...(p.distance !== undefined ? { distance: String(p.distance) } : {}),
  };
}

function placesAround(q: Record<string, unknown>): MapAnswer {
  const point = parsePoint(q.location);
  if (!point) return refused('20000', 'INVALID_PARAMS');
  const { data, count } = paged(around(point), q.page_num, q.page_size);
  return okAnswer({ count: String(count), pois: data.map(poiOf) });
}

function inputTips(q: Record<string, unknown>, cityLimit: boolean): MapAnswer {
  const found = matching(q.keywords);
  const inCity = found.filter((p) => inRegion(p, q.city));
  // without citylimit the city's places come first and the others follow
  const list = cityLimit ? inCity : [...inCity, ...found.filter((p) => !inCity.includes(p))];
  const tips = list.map((p) => ({
    id: p.id,
    name: p.name,
    district: `${p.city.province}${Array.isArray(p.city.city) ? '' : p.city.city}${p.district}`,
    adcode: p.adcode,
    location: p.location,
    address: p.address,
    typecode: '190000',
    city: [],
  }));
  return okAnswer({ count: String(tips.length), tips });
}

function regeo(point: [number, number] | null): MapAnswer {
  if (!point) return refused('20000', 'INVALID_PARAMS');
  const p = nearest(point);
  if (!p) {
    return okAnswer({
      regeocode: {
        formatted_address: [],
        addressComponent: { country: [], province: [], city: [], citycode: [], district: [], adcode: [] },
      },
    });
  }
  return okAnswer({
    regeocode: {
      formatted_address: fullAddress(p),
      addressComponent: {
        country: '中国',
        province: p.city.province,
        city: p.city.city,
        citycode: p.city.citycode,
        district: p.district,
        adcode: p.adcode,
        township: '',
        streetNumber: { street: p.address, number: '', location: p.location, direction: '', distance: '' },
      },
    },
  });
}

function geo(q: Record<string, unknown>): MapAnswer {
  const c = cityOfAddress(q.address);
  const geocodes = c
    ? [
        {
          formatted_address: `${c.province}${Array.isArray(c.city) ? '' : c.city}${String(q.address).replace(/^.*?市/, '')}`,
          country: '中国',
          province: c.province,
          citycode: c.citycode,
          city: Array.isArray(c.city) ? c.province : c.city,
          district: [],
          adcode: c.adcode,
          location: c.hall,
          level: '政府机构',
        },
      ]
    : [];
  return okAnswer({ count: String(geocodes.length), geocodes });
}

/** The gateway's own envelope, or its refusal of a request without a valid token or brand headers. */
function gateway(answer: (c: ApiContextC, q: Record<string, unknown>) => MapAnswer) {
  return (c: ApiContextC) => {
    const auth = c.req.header('authorization') ?? '';
    if (!auth.startsWith(`Bearer ${MAP_TOKEN_PREFIX}`)) return c.json({ code: 401, msg: 'invalid token', data: null }, 401);
    if (c.req.header('wwtp-company') !== MAP_BRAND || c.req.header('wwtp-account') !== MAP_BRAND) {
      return c.json({ code: 403, msg: 'unknown company or account', data: null }, 403);
    }
    return c.json({ code: 0, msg: 'success', data: answer(c, c.req.query()) });
  };
}

function rest(answer: (q: Record<string, unknown>) => MapAnswer) {
  return (c: Context) => {
    const q = c.req.query();
    if (!MAP_KEYS.includes(q.key ?? '')) return c.json(refused('10001', 'INVALID_USER_KEY'));
    return c.json(answer(q));
  };
}

export const map: RouteModule = (r) => {
  // company side: no session needed, the city chooser locates guests too
  r.get('common/report/getNewMapToken', (c) =>
    answer(c, 'common/report/getNewMapToken', {
      access_token: `${MAP_TOKEN_PREFIX}${crypto.randomUUID()}`,
      expires_in: MAP_TOKEN_LIFETIME_S,
    }),
  );
  r.get('common/report/getkey', (c) => {
    const type = Number(readBody(c, 'common/report/getkey').api_type);
    return answer(c, 'common/report/getkey', { keys: [1, 2, 3, 4].includes(type) ? MAP_KEYS.map((api_key) => ({ api_key })) : [] });
  });
  r.post('common/report/reportKey', (c) => answer(c, 'common/report/reportKey', null));

  r.get(
    `${GATEWAY}place/around`,
    gateway((_, q) => placesAround(q)),
  );
  r.get(
    `${GATEWAY}assistant/inputtips`,
    gateway((_, q) => inputTips(q, q.citylimit === 'true')),
  );
  r.get(
    `${GATEWAY}geocode/regeo`,
    gateway((_, q) => regeo(parsePoint(`${q.lng},${q.lat}`))),
  );
  r.get(
    `${GATEWAY}geocode/geo`,
    gateway((_, q) => geo(q)),
  );

  r.get(`${REST}v5/place/around`, rest(placesAround));
  r.get(
    `${REST}v3/assistant/inputtips`,
    rest((q) => inputTips(q, false)),
  );
  r.get(
    `${REST}v3/geocode/regeo`,
    rest((q) => regeo(parsePoint(q.location))),
  );
  r.get(`${REST}v3/geocode/geo`, rest(geo));
};
