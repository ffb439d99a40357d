// The free valuation's rules: the mileage text, the form's checks, the area id, the month
// picker's first year and the request.
import { PAGE, type PageAddress } from '@/pages';
import type { AreaRow } from '@/flows/valuation/areaTable';
import type { VehicleModel } from '@/records/catalogue';
import type { EvaluationRequest, EvaluationResult } from '@/records/valuation';
import { pageUrl } from '@/utils/pageQuery';

export const NO_AREA = '请选择地区';
export const NO_TIME = '请选择时间';
export const FIRST_YEAR = 1980;
export const LIMIT_WITHOUT_POINT = 5;
/** the field's first length: room for a first input with its decimals, as "3.5" or "12345.67" */
export const START_LIMIT = LIMIT_WITHOUT_POINT + 3;

export interface ValuationForm {
  carType: VehicleModel[];
  address_name: string;
  areaid: number;
  firstregtime: string;
  miles: string;
}

/** The mileage text as typed, cleaned; with the field's next length limit. */
export function cleanMiles(typed: string, limit: number): { miles: string; limit: number } {
  let t = typed.replace(/[^\d.]/g, '');
  t = t.replace(/\.{2,}/g, '.');
  t = t.replace(/^0+\./, '0.');
  t = t.replace(/^0+(?=[1-9])/, '');
  t = /^\d*(\.\d{0,2})?/.exec(t)?.[0] ?? '';
  // with a ".", always room for its two decimals
  const point = t.indexOf('.');
  return { miles: t, limit: point >= 0 ? Math.max(limit, point + 3) : LIMIT_WITHOUT_POINT };
}

// a lone "." is no mileage: at least one digit
const MILES = /^(?=.*\d)\d*(\.\d{0,2})?$/;

/** The first failing check of the form (the model, area, month and mileage), or null. */
export function formFailure(f: ValuationForm): string | null {
  if (f.carType.length === 0) return '必须选择车型';
  if (!f.address_name || f.address_name === NO_AREA) return '必须选择地区';
  if (!f.firstregtime || f.firstregtime === NO_TIME) return '必须选择时间';
  if (!f.miles) return '必须填写行驶里程';
  return null;
}

/** "立即估价": the form's checks, then the mileage's own pattern. */
export function valueFailure(f: ValuationForm): string | null {
  return formFailure(f) ?? (MILES.test(f.miles) ? null : '必须填写正确的行驶里程');
}

export interface AreaOption {
  text?: string;
  value?: number | string;
}

/** The city's id when it has one, else the province's. */
export function areaIdOf(province: AreaOption | undefined, city: AreaOption | undefined): number {
  const c = Number(city?.value ?? 0);
  return c ? c : Number(province?.value ?? 0) || 0;
}

export function areaLabelOf(province: AreaOption | undefined, city: AreaOption | undefined): string {
  return [province?.text, city?.text].filter(Boolean).join('-');
}

/** The picker's code of an area label ("浙江省-杭州市"), so the picker opens at it; '' when the table has none. */
export function areaCodeOf(table: AreaRow[], label: string): string {
  const [province, city] = label.split('-');
  const p = table.find((row) => row.label === province);
  const c = p?.children?.find((row) => row.label === (city || province));
  return String(c?.value ?? p?.value ?? '');
}

/** The located area as the server expects it; a municipality is its own city. */
export function locatedName(province: string, city: string): string {
  return province ? `${province}-${city || province}` : '';
}

/** Two years before the first model's model year; otherwise the year it had. */
export function startYear(carType: VehicleModel[], current: number): number {
  const year = parseInt(String(carType[0]?.p_niankuan ?? ''), 10);
  return Number.isFinite(year) && year > 0 ? year - 2 : current;
}

export function evaluationRequest(f: ValuationForm): EvaluationRequest {
  return { modelid: f.carType, miles: f.miles, firstregtime: f.firstregtime, areaid: f.areaid, return_name: f.address_name };
}

/** The month picker's text: year and month. */
export function monthText(d: Date): string {
  return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}`;
}

/** The result travels as JSON text. */
export function resultsUrl(result: EvaluationResult): PageAddress {
  return pageUrl(PAGE.valuationResults, { car_info: result });
}
