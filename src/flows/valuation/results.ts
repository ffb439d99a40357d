// The valuation results: the grade table, the grade shown at first and the result handed over.
import { PAGE, type PageAddress } from '@/pages';
import type { EvaluationResult, PricePair } from '@/records/valuation';
import { isRecord, pageUrl, readRecordParam } from '@/utils/pageQuery';

export interface GradeTexts {
  wg: string[];
  ns: string[];
  lc: string;
  gz: string[];
}

export interface Grade extends GradeTexts {
  name: string;
  key: keyof EvaluationResult['result'];
}

// the server's texts, commas as they have always been
export const evaluList: Grade[] = [
  { name: '车况好', wg: ['无瑕疵,无色差'], ns: ['无磨损,无异味'], lc: '4万公里内', gz: ['无故障维修'], key: 'excellent' },
  { name: '车况一般', wg: ['无色差,个别瑕疵'], ns: ['轻微磨损，无异味'], lc: '15万公里内', gz: ['无事故，少量维修'], key: 'good' },
  { name: '车况差', wg: ['轻微色差，少量瑕疵'], ns: ['个别严重，破损'], lc: '20万公里内', gz: ['有碰撞事故，少量维修'], key: 'normal' },
];

/** What shows before a tab is tapped. */
export const START_TEXTS: GradeTexts = { wg: ['无瑕疵，无色差'], ns: ['无磨损，无异味'], lc: '4万公里内', gz: ['无故障维修'] };

export function pairOf(result: EvaluationResult | null, i: number): PricePair | null {
  if (!result?.result) return null;
  return result.result[i === 0 ? 'excellent' : i === 1 ? 'good' : 'normal'] ?? null;
}

const PARTS = ['vehicle_type_info', 'data', 'result'] as const;

/** A result whose parts, where present, are records: the page reads fields of each. */
function isEvaluationResult(value: unknown): value is EvaluationResult {
  return isRecord(value) && PARTS.every((k) => value[k] === undefined || isRecord(value[k]));
}

/** `car_info` parsed; null when it is missing or not a result. */
export function readCarInfo(option: string | undefined): EvaluationResult | null {
  return readRecordParam(option, isEvaluationResult);
}

export function bookingUrl(type: 9 | 10): PageAddress {
  return pageUrl(PAGE.subscribeAuthentication, { type });
}
