// The inspection report (`common/report/reportIndex` {order_no, is_customer, flag}) with its
// generated photos and brand logo. Anyone may read a report; the app masks it for others.
import type { InspectionReport } from '../../src/records/report.ts';
import { answer, base, fail, params, svgAnswer, type RouteModule } from '../lib.ts';
import { REPORTS } from '../fixtures/report.ts';

/** The fixture's relative picture addresses made absolute on the answering base. */
function placed(r: InspectionReport, root: string): InspectionReport {
  return JSON.parse(JSON.stringify(r).replace(/(^|[^/\w])demo\//g, `$1${root}/demo/`)) as InspectionReport;
}

const photoSvg = (n: number) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="640" height="360" viewBox="0 0 640 360"><rect width="640" height="360" fill="hsl(${(n * 47) % 360},45%,55%)"/>` +
  `<rect x="40" y="40" width="560" height="280" rx="16" fill="none" stroke="#fff" stroke-width="6" opacity="0.7"/>` +
  `<circle cx="320" cy="180" r="${40 + (n % 5) * 10}" fill="#fff" opacity="0.5"/></svg>`;

const LOGO_SVG =
  '<svg xmlns="http://www.w3.org/2000/svg" width="96" height="96" viewBox="0 0 96 96"><circle cx="48" cy="48" r="46" fill="#1f3f8f"/>' +
  '<circle cx="48" cy="48" r="36" fill="none" stroke="#fff" stroke-width="5"/><path d="M28 34l10 30 10-20 10 20 10-30" fill="none" stroke="#fff" stroke-width="5"/></svg>';

export const report: RouteModule = (r) => {
  r.get('common/report/reportIndex', (c) => {
    const found = REPORTS[String(params(c).order_no ?? '')];
    if (!found) return fail(c, 1, '报告不存在');
    return answer(c, 'common/report/reportIndex', placed(found, base(c)));
  });
  r.get('demo/report-photo/:file', (c) => svgAnswer(c, photoSvg(Number.parseInt(c.req.param('file') ?? '', 10) || 0)));
  r.get('demo/report-logo.svg', (c) => svgAnswer(c, LOGO_SVG));
};
