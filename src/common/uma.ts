// The usage events: each method checks its condition, then sends one event id with
// its attributes. Sources (`laiyuan`) come from the callers, as a rule from the
// store module `uma`.
import { trackEvent, type EventAttributes } from '@/platform/stats';
import {
  loginStatus,
  orderAttributes,
  paymentAttributes,
  userLabel,
  type OrderRecord,
  type PaymentRecord,
} from './uma_common';

/**
 * Callers may pass absent values freely; whether an absent one stops the event or goes out as ''
 * is decided method by method below.
 */
type Text = string | number | null | undefined;

/**
 * Only undefined, null and '' count as missing. 0 counts as given, so a source numbered 0 is still
 * reported, which a plain truthiness test would drop.
 */
const given = (v: unknown) => v !== undefined && v !== null && v !== '';
const text = (v: Text): string | number => (v === undefined || v === null ? '' : v);

/**
 * Each attribute named by the caller keeps its key: Object.entries also lists keys whose value is
 * undefined, and `text` turns those into ''. So { cause: undefined } is sent as { cause: '' },
 * while a 0 stays 0.
 */
function send(id: string, attributes: Record<string, Text>): void {
  const out: EventAttributes = {};
  for (const [k, v] of Object.entries(attributes)) out[k] = text(v);
  trackEvent(id, out);
}

export function uma_login(source: Text): void {
  if (given(source)) send('loginPagesucc', { laiyuan: source });
}

/**
 * Without a source nothing is sent. Any state other than exactly 'loginSucc' is reported as a
 * failed login, and `cause` goes along in both cases, as '' when there is none.
 */
export function uma_login2(source: Text, state: string, cause: Text): void {
  if (!given(source)) return;
  send('login', {
    laiyuan: source,
    loginStatus: state === 'loginSucc' ? '登录成功' : '登录失败',
    is_newUser: userLabel(),
    cause,
  });
}

export function uma_share(value: Text): void {
  if (given(value)) send('share', { val: value });
}

export function uma_clickTel(product: Text, entry: Text, way: string): void {
  // Both ways are matched by their exact Chinese text. Anything else gives '', which the next line
  // takes as "send nothing".
  const id = way === '拨号' ? 'TelephoneConsultation' : way === '在线' ? 'OnlineConsultation' : '';
  if (!id) return;
  send(id, { tradeName: product, entry, loginStatus: loginStatus(), userLabel: userLabel() });
}

export function uma_page(value: Text): void {
  if (given(value)) send('uma_pageName', { val: value });
}

export function uma_vehicleSourceLists(listType: Text, search: Text, pageNum: Text): void {
  // `text` runs before String, so a missing page number becomes '' and not the word 'null'; page 3
  // goes out as '3'.
  send('vehicleSourceLists', { loginStatus: loginStatus(), listsType: listType, search, pageNum: String(text(pageNum)) });
}

export function uma_carDetails(source: Text): void {
  // No condition here: an absent source still sends the event, with laiyuan ''.
  send('carDetails', { laiyuan: source });
}

export function uma_enquiryPrice(source: Text): void {
  if (given(source)) send('enquiryPrice', { laiyuan: source });
}

export function uma_collect(source: Text, kind: Text): void {
  if (given(source)) send('collect', { laiyuan: source, collectType: kind });
}

export function uma_introduce(product: Text, source: Text): void {
  // The product decides whether the event is sent; a missing source only leaves laiyuan as ''.
  if (given(product)) send('introduce', { tradeName: product, laiyuan: source, loginStatus: loginStatus(), userLabel: userLabel() });
}

export function uma_downOrder(product: Text, source: Text): void {
  if (given(source)) send('downOrder', { tradeName: product, laiyuan: source, loginStatus: loginStatus(), userLabel: userLabel() });
}

export function uma_selectCity(province: Text, city: Text, district: Text, address: Text, inServiceArea: Text): void {
  send('selectCity', { province, city, qu: district, address, is_yes: inServiceArea });
}

/**
 * The order record is the one condition: without it there is no price to report and nothing is
 * sent. An absent product or source goes out as ''. `orderAttributes` adds price, couponName and
 * couponPrice, none of which collides with the keys before the spread.
 */
function subOrder(id: string, product: Text, source: Text, record: OrderRecord | null | undefined): void {
  if (!record) return;
  send(id, { laiyuan: source, tradeName: product, userLabel: userLabel(), ...orderAttributes(record) });
}

export function uma_subOrder(product: Text, source: Text, record?: OrderRecord | null): void {
  subOrder('subOrder', product, source, record);
}

export function uma_subOrder2(product: Text, source: Text, record?: OrderRecord | null): void {
  subOrder('confirmOrder', product, source, record);
}

/**
 * Works like `subOrder` but on a payment record, plus the outcome. Number() lets both 1 and '1'
 * count as paid; null becomes 0 and undefined NaN, so a missing result is reported as 支付失败.
 */
export function uma_payResult2(product: Text, source: Text, record: PaymentRecord | null | undefined, result: Text): void {
  if (!record) return;
  send('payResult', {
    laiyuan: source,
    tradeName: product,
    userLabel: userLabel(),
    ...paymentAttributes(record),
    payResult: Number(result) === 1 ? '支付成功' : '支付失败',
  });
}

export function uma_report(source: Text, conclusion: Text, template: Text, progress: Text): void {
  send('visitReport', { laiyuan: source, jielun: conclusion, moban: template, jindu: progress });
}

export function uma_reportImg(source: Text, kind: Text, way: Text): void {
  send('visitReportImg', { laiyuan: source, imgType: kind, seeWay: way });
}

export function uma_appraisalExample(kind: Text): void {
  if (given(kind)) send('appraisalExample', { exampleType: kind });
}

export function uma_reportSample(sample: Text): void {
  if (given(sample)) send('reportSample', { sample });
}
