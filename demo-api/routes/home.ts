// The home screen and the service introductions: recommended cars, banners, the
// receive ping, the customised-product tile and list, hot-lines, the sample
// configuration and cooperation enquiries; generated car and banner pictures.
import type { Context } from 'hono';
import { answer, base, currentUser, fail, notLoggedIn, paged, params, state, svgAnswer, type RouteModule } from '../lib.ts';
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

// a plain car side view
const CAR =
  '<g fill="#fff" opacity="0.9"><path d="M40 110h160c8 0 12-4 12-12v-14c0-6-4-10-10-11l-28-5-22-22c-4-4-9-6-15-6H88' +
  'c-6 0-11 2-15 6L52 68l-14 4c-6 2-10 7-10 13v13c0 8 4 12 12 12z"/></g>' +
  '<circle cx="76" cy="112" r="16" fill="#333"/><circle cx="170" cy="112" r="16" fill="#333"/>';

const REQUIRED = ['company_name', 'name', 'phone', 'position', 'content'];

export const home: RouteModule = (r) => {
  // {pageNum}: 25 cars, ten to a page
  r.get('car/index/recommend', (c) => answer(c, 'car/index/recommend', paged(recommendedCars(base(c)), params(c).pageNum, 10)));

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
    const phone = SERVER_PHONES[Number(params(c).type)];
    return phone ? answer(c, 'v1/server-tel/get-phone', { phone }) : fail(c, 1, '暂无服务电话');
  });

  r.get('common/common/sampleConfig', (c) => answer(c, 'common/common/sampleConfig', { ...SAMPLE_CONFIG }));

  r.post('common/common/businessCooperation', (c) => {
    const q = params(c);
    const empty = REQUIRED.find((k) => q[k] === undefined || q[k] === null || q[k] === '');
    return empty ? fail(c, 1, '请填写完整信息') : answer(c, 'common/common/businessCooperation', null, '提交成功');
  });

  r.get('car/index/photo/:file', (c) => {
    const n = numberOf(c.req.param('file'));
    return picture(c, 240, 160, (n * 47) % 360, CAR);
  });

  r.get('v1/index/banner-picture/:file', (c) => {
    const n = numberOf(c.req.param('file'));
    const rings =
      '<circle cx="560" cy="40" r="120" fill="#fff" opacity="0.15"/><circle cx="80" cy="200" r="90" fill="#fff" opacity="0.12"/>';
    return picture(c, 702, 220, (n * 70 + 190) % 360, rings);
  });
};
