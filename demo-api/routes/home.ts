// The home screen and the service introductions: recommended cars, banners, the
// receive ping, the customised-product tile and list, hot-lines, the sample
// configuration and cooperation enquiries; generated car and banner pictures.
import type { Context } from 'hono';
import { answer, base, currentUser, fail, notLoggedIn, paged, pngAnswer, state, svgAnswer, readBody, type RouteModule } from '../lib.ts';
import { CUSTOMIZED_TILE, ROLL, SAMPLE_CONFIG, SERVER_PHONES, banners, recommendedCars } from '../fixtures/home.ts';

const numberOf = (file: string | undefined) => Number(String(file ?? '').replace(/\.[a-z]+$/i, '')) || 0;

function picture(c: Context, w: number, h: number, hue: number, shape: string): Response {
  const body =
    `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">` +
    `<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1">` +
    `<stop offset="0" stop-color="hsl(${hue},70%,62%)"/><stop offset="1" stop-color="hsl(${(hue + 40) % 360},70%,45%)"/>` +
    `</linearGradient></defs><rect width="${w}" height="${h}" fill="url(#g)"/>${shape}</svg>`;
  return svgAnswer(c, body);
}

function hsl(h: number, s: number, l: number): [number, number, number] {
  const k = (n: number) => (n + h / 30) % 12;
  const a = s * Math.min(l, 1 - l);
  const f = (n: number) => Math.round(255 * (l - a * Math.max(-1, Math.min(k(n) - 3, 9 - k(n), 1))));
  return [f(0), f(8), f(4)];
}

/** A car photo: the same side view on a gradient of its own hue, as a raster picture like a real photo. */
function carPhoto(c: Context, hue: number): Response {
  const [w, h] = [240, 160];
  const from = hsl(hue, 0.7, 0.62);
  const to = hsl((hue + 40) % 360, 0.7, 0.45);
  const wheel = (x: number, y: number, cx: number) => (x - cx) ** 2 + (y - 112) ** 2 <= 256;
  return pngAnswer(c, w, h, (x, y) => {
    if (wheel(x, y, 76) || wheel(x, y, 170)) return [51, 51, 51];
    const body = y >= 72 && y <= 110 && x >= 28 && x <= 212;
    const cabin = y >= 48 && y < 72 && x >= 70 + (72 - y) * 0.6 && x <= 165 - (72 - y) * 0.6;
    if (body || cabin) return [240, 240, 240];
    const t = (x / w + y / h) / 2;
    return [0, 1, 2].map((i) => Math.round(from[i] + (to[i] - from[i]) * t)) as [number, number, number];
  });
}

const REQUIRED = ['company_name', 'name', 'phone', 'position', 'content'] as const;

export const home: RouteModule = (r) => {
  // {pageNum}: 25 cars, ten to a page
  r.get('car/index/recommend', (c) => answer(c, 'car/index/recommend', paged(recommendedCars(base(c)), readBody(c, 'car/index/recommend').pageNum, 10)));

  r.get('v1/index/get-info', (c) => answer(c, 'v1/index/get-info', { banner: banners(base(c)), roll: ROLL }));

  // the app sends it on every show of the home and reads nothing back
  r.get('common/common/receive', (c) => answer(c, 'common/common/receive', null));

  // enterprise face; an account with customised products gets the tile, others an empty record
  r.get('v1/mine/is-customized-product', (c) => {
    const acc = currentUser(c);
    if (!acc) return notLoggedIn(c);
    const has = (state(c).customProducts[acc.uid] ?? []).length > 0;
    return answer(c, 'v1/mine/is-customized-product', has ? { ...CUSTOMIZED_TILE } : {});
  });

  r.get('v1/mine/customized-product', (c) => {
    const acc = currentUser(c);
    if (!acc) return notLoggedIn(c);
    return answer(c, 'v1/mine/customized-product', structuredClone(state(c).customProducts[acc.uid] ?? []));
  });

  // {type}: 20 appraisal, 21 export inspection
  r.post('v1/server-tel/get-phone', (c) => {
    const phone = SERVER_PHONES[Number(readBody(c, 'v1/server-tel/get-phone').type)];
    return phone ? answer(c, 'v1/server-tel/get-phone', { phone }) : fail(c, 1, '暂无服务电话');
  });

  r.get('common/common/sampleConfig', (c) => answer(c, 'common/common/sampleConfig', { ...SAMPLE_CONFIG }));

  r.post('common/common/businessCooperation', (c) => {
    const q = readBody(c, 'common/common/businessCooperation');
    const empty = REQUIRED.find((k) => q[k] === undefined || q[k] === null || q[k] === '');
    return empty ? fail(c, 1, '请填写完整信息') : answer(c, 'common/common/businessCooperation', null, '提交成功');
  });

  r.get('car/index/photo/:file', (c) => {
    const n = numberOf(c.req.param('file'));
    return carPhoto(c, (n * 47) % 360);
  });

  r.get('v1/index/banner-picture/:file', (c) => {
    const n = numberOf(c.req.param('file'));
    const rings =
      '<circle cx="560" cy="40" r="120" fill="#fff" opacity="0.15"/><circle cx="80" cy="200" r="90" fill="#fff" opacity="0.12"/>';
    return picture(c, 702, 220, (n * 70 + 190) % 360, rings);
  });
};
