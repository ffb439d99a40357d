// The record providers' own pages that the records web view shows: the 柠檬查 claims and
// maintenance pages on the API base (`v1/common/select-lemon`, `v1/common/select-lemon-maintenance`,
// `?vin=`), and a 车圈 maintenance page (`provider/chequan/maintenance?vin=`) standing for an
// address a records answer carries.
import type { Context } from 'hono';
import { readBody, type ApiContextC, type RouteModule } from '../lib.ts';
import { CLAIM_RECORDS, MAINTENANCE_RECORDS } from '../fixtures/query.ts';

/**
 * A single pass, so the `&` of a replacement is not escaped again: `<` ends as `&lt;`, not
 * `&amp;lt;`. The `!` holds because the map has a key for each character of the class.
 */
const escape = (s: string) =>
  s.replace(/[&<>"']/g, (ch) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[ch]!);

/**
 * Heading, VIN and cells all go through `escape`; a further value put into this template needs it
 * too. Without rows the table is just empty.
 */
function recordPage(c: Context, heading: string, vin: string, rows: string[][]): Response {
  const body = rows.map((r) => `<tr>${r.map((x) => `<td>${escape(x)}</td>`).join('')}</tr>`).join('');
  const html =
    `<!doctype html><html lang="zh-CN"><head><meta charset="utf-8">` +
    `<meta name="viewport" content="width=device-width, initial-scale=1"><title>${escape(heading)}</title>` +
    `<style>body{font:14px sans-serif;margin:16px;color:#222}td{padding:6px 8px;border-bottom:1px solid #eee}</style></head>` +
    `<body><h1>${escape(heading)}</h1><p>VIN：<b data-test="vin">${escape(vin)}</b></p><table>${body}</table></body></html>`;
  return c.html(html);
}

type RecordPage = 'v1/common/select-lemon' | 'v1/common/select-lemon-maintenance' | 'provider/chequan/maintenance';

export const query: RouteModule = (r) => {
  // `path` has to name the route being answered. A missing VIN becomes '' and the page still
  // renders.
  const vin = (c: ApiContextC, path: RecordPage) => String(readBody(c, path).vin ?? '');
  // The rows are the same fixtures for any VIN; only the VIN printed above them follows the
  // request.
  r.get('v1/common/select-lemon', (c) =>
    recordPage(c, '柠檬查 出险记录', vin(c, 'v1/common/select-lemon'), CLAIM_RECORDS.map((x) => [x.date, `${x.amount}元`, x.detail])),
  );
  r.get('v1/common/select-lemon-maintenance', (c) =>
    recordPage(c, '柠檬查 维保记录', vin(c, 'v1/common/select-lemon-maintenance'), MAINTENANCE_RECORDS.map((x) => [x.date, `${x.mileage}公里`, x.detail])),
  );
  // Shares its rows with the maintenance page above; the heading is what differs.
  r.get('provider/chequan/maintenance', (c) =>
    recordPage(c, '车圈 维保记录', vin(c, 'provider/chequan/maintenance'), MAINTENANCE_RECORDS.map((x) => [x.date, `${x.mileage}公里`, x.detail])),
  );
};
