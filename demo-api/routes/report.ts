// The inspection report (`common/report/reportIndex` {order_no, is_customer, flag}) with its
// generated photos and brand logo. Anyone may read a report; the app masks it for others.
import { entryOf, answer, base, fail, svgAnswer, readBody, type RouteModule } from '../lib.ts';
import { REPORTS } from '../fixtures/report.ts';
import { ALBUM, DOCUMENTS, VEHICLE_PHOTOS, albumPart, olderReport } from '../fixtures/reportPhotos.ts';

/** The fixture's relative picture addresses made absolute on the answering base. */
function placed<T>(r: T, root: string): T {
  // Works on the serialized report, so addresses at any depth and inside HTML text are reached
  // while the shared fixture stays unchanged. `demo/` counts only where no slash or word character
  // precedes it: `"demo/a.svg"` gets the root, `/demo/a.svg` stays. `root` must not end in a
  // slash, and the data must survive JSON, which drops undefined fields.
  return JSON.parse(JSON.stringify(r).replace(/(^|[^/\w])demo\//g, `$1${root}/demo/`)) as T;
}

/**
 * Drawn from the number alone, so an address keeps its picture: 9 gives hue 423 % 360 = 63 and
 * radius 40 + 4 * 10 = 80.
 */
const photoSvg = (n: number) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="640" height="360" viewBox="0 0 640 360"><rect width="640" height="360" fill="hsl(${(n * 47) % 360},45%,55%)"/>` +
  `<rect x="40" y="40" width="560" height="280" rx="16" fill="none" stroke="#fff" stroke-width="6" opacity="0.7"/>` +
  `<circle cx="320" cy="180" r="${40 + (n % 5) * 10}" fill="#fff" opacity="0.5"/></svg>`;

/**
 * Shows its number, so a viewer can tell which photo of a series is open.
 */
const numberedSvg = (n: number) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="640" height="480" viewBox="0 0 640 480"><rect width="640" height="480" fill="hsl(${(n * 67) % 360},40%,45%)"/>` +
  `<text x="320" y="290" font-size="200" font-family="sans-serif" font-weight="bold" fill="#fff" text-anchor="middle">${n}</text></svg>`;

const LOGO_SVG =
  '<svg xmlns="http://www.w3.org/2000/svg" width="96" height="96" viewBox="0 0 96 96"><circle cx="48" cy="48" r="46" fill="#1f3f8f"/>' +
  '<circle cx="48" cy="48" r="36" fill="none" stroke="#fff" stroke-width="5"/><path d="M28 34l10 30 10-20 10 20 10-30" fill="none" stroke="#fff" stroke-width="5"/></svg>';

/** A section icon of its own per section number: a coloured disc with a different mark. */
const MARKS = ['M30 62l18-30 18 30z', 'M48 28c10 14 16 22 16 30a16 16 0 0 1-32 0c0-8 6-16 16-30z', 'M30 34h36v28H30z', 'M48 28a20 20 0 1 0 0.1 0z', 'M28 48h40M48 28v40'];
/**
 * The marks repeat after the fifth: section 7 takes index 2, with hue 497 % 360 = 137.
 */
const sectionSvg = (n: number) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="96" height="96" viewBox="0 0 96 96"><circle cx="48" cy="48" r="46" fill="hsl(${(n * 71) % 360},60%,50%)"/>` +
  `<path d="${MARKS[n % MARKS.length]}" fill="none" stroke="#fff" stroke-width="6" stroke-linejoin="round"/></svg>`;

export const report: RouteModule = (r) => {
  r.get('common/report/reportIndex', (c) => {
    const q = readBody(c, 'common/report/reportIndex');
    const found = entryOf(REPORTS, q.order_no);
    if (!found) return fail(c, 1, '报告不存在');
    // the older layout asks with the order number alone
    const older = q.is_customer === undefined && q.flag === undefined;
    // `placed` runs last, so it also covers what `olderReport` returns. Either field being present
    // is enough for the full layout.
    return answer(c, 'common/report/reportIndex', placed(older ? olderReport(found) : found, base(c)));
  });
  // The number only decides between answer and refusal; the photos are the same for every known
  // report. The document photos below work alike.
  r.get('common/report/vehicleImg', (c) => {
    if (!entryOf(REPORTS, readBody(c, 'common/report/vehicleImg').order_no)) return fail(c, 1, '报告不存在');
    return answer(c, 'common/report/vehicleImg', placed(VEHICLE_PHOTOS, base(c)));
  });
  r.get('common/report/proceduresImg', (c) => {
    if (!entryOf(REPORTS, readBody(c, 'common/report/proceduresImg').order_no)) return fail(c, 1, '报告不存在');
    return answer(c, 'common/report/proceduresImg', placed(DOCUMENTS, base(c)));
  });
  // POST {order_no, id} or {order_no, type}
  r.post('v1/order/get-atlas', (c) => {
    const b = readBody(c, 'v1/order/get-atlas');
    if (!entryOf(REPORTS, b.order_no)) return fail(c, 1, '订单不存在');
    // The whole body is handed on, since either `id` or `type` may select the part.
    return answer(c, 'v1/order/get-atlas', placed(albumPart(b), base(c)));
  });
  r.post('v1/order/get-all-img', (c) => {
    if (!entryOf(REPORTS, readBody(c, 'v1/order/get-all-img').order_no)) return fail(c, 1, '订单不存在');
    return answer(c, 'v1/order/get-all-img', placed(ALBUM, base(c)));
  });
  // `parseInt` stops at the dot, so `12.svg` gives 12. A name without leading digits gives NaN,
  // which `|| 0` turns into 0 to keep the SVG's numbers valid.
  r.get('demo/numbered-photo/:file', (c) => svgAnswer(c, numberedSvg(Number.parseInt(c.req.param('file') ?? '', 10) || 0)));
  r.get('demo/report-photo/:file', (c) => svgAnswer(c, photoSvg(Number.parseInt(c.req.param('file') ?? '', 10) || 0)));
  r.get('demo/report-logo.svg', (c) => svgAnswer(c, LOGO_SVG));
  r.get('demo/report-section/:file', (c) => svgAnswer(c, sectionSvg(Number.parseInt(c.req.param('file') ?? '', 10) || 0)));
};
