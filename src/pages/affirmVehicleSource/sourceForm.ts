// Rules of the vehicle-source form: the price input, the prefill's mileage and labels, the
// checks before sending and the request each mode sends.
import { catalogueAddress } from '@/common/common_api';
import { isPhone } from '@/flows/session/logon';
import type { SellingLabel } from '@/records/market';

export const UPLOAD_FAILED = '图片上传失败，请重新上传';

export const COLOURS: ReadonlyArray<{ name: string; swatch: string }> = [
  { name: '黑色', swatch: '#212121' },
  { name: '白色', swatch: '#F8F8F8' },
  { name: '红色', swatch: '#F7524E' },
  { name: '银色', swatch: '#DFE0DB' },
  { name: '蓝色', swatch: '#003BFF' },
  { name: '灰色', swatch: '#999999' },
  { name: '橙色', swatch: '#FF7729' },
  { name: '绿色', swatch: '#26BD5F' },
  { name: '黄色', swatch: '#FEDB40' },
  { name: '粉色', swatch: '#FC61FC' },
  { name: '咖啡色', swatch: '#9B6F10' },
  { name: '紫色', swatch: '#CC00CC' },
];

/** The longest leading run of digits, an optional point and at most two decimals. */
export function cutPrice(text: string): string {
  return /^\d*\.?\d{0,2}/.exec(text)?.[0] ?? '';
}

/** Publishing reads kilometres and shows 万公里; an edit gets the value as stored. */
export function prefillMileage(mode: 1 | 2, mileage: unknown): string | number {
  if (mode !== 1) return mileage as string | number;
  const km = Number(mileage);
  return Number.isFinite(km) && mileage !== '' && mileage !== null && mileage !== undefined ? (km / 10000).toFixed(2) : '';
}

export function mileageUnit(isKm: unknown): string {
  return String(isKm) === '1' ? '万公里' : '万英里';
}

/**
 * What the label page preselects on an edit. Written on every prefill, also empty: an
 * unlabelled source must not offer the labels of an earlier edit.
 */
export function labelsToKeep(labels: unknown): SellingLabel[] {
  return Array.isArray(labels) ? labels.map((name) => ({ checked: true, name: String(name) })) : [];
}

export interface FormToCheck {
  img?: unknown[];
  price?: unknown;
  body_color?: unknown;
  delivery_time?: unknown;
  playing_cards_time?: unknown;
  place_of_cards?: unknown;
  location_of_car_watching?: unknown;
  mileage?: unknown;
  transfer_times?: unknown;
  emission_standard?: unknown;
  transmission_type?: unknown;
  user_name?: unknown;
  phone?: unknown;
}

const empty = (v: unknown) => v === undefined || v === null || v === '' || v === 0;
// the read-only values come from the server alone: a 0 there (no transfers) is a value
const absent = (v: unknown) => v === undefined || v === null || v === '';

const CHECKS: ReadonlyArray<[keyof FormToCheck, string, (v: unknown) => boolean]> = [
  ['price', '请输入出售价', empty],
  ['body_color', '请选择车身颜色', empty],
  ['delivery_time', '请选择出厂时间', empty],
  ['playing_cards_time', '请选择上牌时间', empty],
  ['place_of_cards', '请选择上牌地址', empty],
  ['location_of_car_watching', '请选择看车地址', empty],
  ['mileage', '请输入公里数', absent],
  ['transfer_times', '请输入过户次数', absent],
  ['emission_standard', '请输入排放标准', absent],
  ['transmission_type', '请输入变速箱类型', absent],
  ['user_name', '请输入联系人', empty],
];

/** The toast of the first failing check, in the form's order, or "". */
export function formProblem(f: FormToCheck): string {
  if (!Array.isArray(f.img) || f.img.length === 0) return '请上传图片';
  for (const [key, toast, fails] of CHECKS) if (fails(f[key])) return toast;
  if (!isPhone(String(f.phone ?? ''))) return '请输入正确的手机号';
  return '';
}

/** Publishing sends the inspection order; an edit the source's number. */
export function sendRequest<F extends object>(mode: 1 | 2, orderNo: string, form: F) {
  return mode === 1
    ? { path: 'car/user/getCarAdd' as const, body: { ...form, order_no: orderNo } }
    : { path: 'car/user/carEdit' as const, body: { ...form, number_no: orderNo } };
}

export interface CarHeader {
  logo: string;
  /** brand · model, the model without the brand it already starts with */
  line: string;
  guide: string;
}

/** The car block of the form, from the model record the opener left in the store. */
export function carHeader(car: Partial<Record<string, unknown>>): CarHeader {
  const text = (k: string) => String(car[k] ?? '').trim();
  const brand = text('p_pinpai');
  let model = text('p_chexingmingcheng');
  if (brand && model.startsWith(brand)) model = model.slice(brand.length).trim();
  const yuan = Number(car.p_changshangzhidaojia);
  const guide = text('p_changshangzhidaojia_yuan') || (yuan > 0 ? `${(yuan / 10000).toFixed(2)}万` : '');
  return { logo: catalogueAddress(text('p_pinpai_logo')), line: [brand, model].filter(Boolean).join('·'), guide };
}
