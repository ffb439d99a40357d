// The wallet pages' rules: money texts of the rows, the signs and state texts, and where a
// tapped account change leads.
import { PAGE, type PageAddress } from '@/pages';
import { pageUrl } from '@/utils/pageQuery';
import type { AccountChange, RechargeRecord, YuanValue } from '@/records/wallet';
import { formatFen, moneyText, toFen } from '@/utils/money';

function withMoneyTexts<T extends object>(row: T, fields: ReadonlyArray<keyof T & string>): T {
  const out = { ...row } as Record<string, unknown>;
  // a field the row lacks stays absent
  for (const f of fields) if (f in out) out[f] = moneyText(out[f] as YuanValue | undefined);
  return out as T;
}

const CHANGE_MONEY = ['change_money', 'af_change_money', 'give_money', 'recharge_money'] as const;
const RECHARGE_MONEY = ['recharge_money', 'payment_money', 'give_money'] as const;

export const formatChange = (row: AccountChange): AccountChange => withMoneyTexts(row, CHANGE_MONEY);
export const formatRecharge = (row: RechargeRecord): RechargeRecord => withMoneyTexts(row, RECHARGE_MONEY);

/** `a - b` worked in fen, two decimals (the basic part of a deduction or a top-up). */
export function differenceText(a: YuanValue | undefined, b: YuanValue | undefined): string {
  return formatFen(toFen(a) - toFen(b));
}

/** A code that may come as a number or a digit text; empty is no code. */
function codeOf(v: number | string | null | undefined): number | null {
  return v === undefined || v === null || v === '' ? null : Number(v);
}

/** The wallet list: "+" money in, "-" money out, no sign otherwise. */
export function changeSign(type: number | undefined): string {
  if (type === 1) return '+';
  if (type === 2) return '-';
  return '';
}

/** Bill details: anything but money in is shown as money out. */
export function billSign(type: number | undefined): string {
  return type === 1 ? '+' : '-';
}

/** The top-up list: only a successful top-up carries "+". */
export function rechargeSign(payStatus: number | string | undefined): string {
  return codeOf(payStatus) === 1 ? '+' : '';
}

export interface StateText {
  text: string;
  failed: boolean;
}

export function rechargeListState(payStatus: number | string | undefined): StateText | null {
  const code = codeOf(payStatus);
  if (code === 1) return { text: '充值成功', failed: false };
  if (code === 2) return { text: '交易关闭', failed: false };
  if (code === 0) return { text: '充值失败', failed: true };
  return null;
}

/** Top-up details' headline: the query's 0 (or none) shows "-". */
export function detailsSign(queryPayStatus: string): string {
  return codeOf(queryPayStatus) === 0 || codeOf(queryPayStatus) === null ? '-' : '+';
}

/** Top-up details' "状态", from the record's own code. */
export function detailsState(payStatus: number | string | undefined): string {
  const code = codeOf(payStatus);
  if (code === 1) return '交易成功';
  if (code === 0) return '交易失败';
  if (code === 2) return '交易关闭';
  return '';
}

const CHANNELS: Record<number, string> = { 1: '支付宝', 2: '微信', 3: '后台充值' };

export function channelText(channel: number | string | undefined): string {
  const code = codeOf(channel);
  return code === null ? '' : (CHANNELS[code] ?? '');
}

/** The kinds whose `remarks` is HTML describing the service bought. */
export const SERVICE_KINDS = ['认证检测', '购车检测', '出险记录', '维保记录'];
/** The kind whose `remarks` is a plain note. */
export const SHORTFALL_KIND = '补差价';

const TOP_UP_KINDS = ['管理员充值', '钱包充值'];

export interface ChangeRoute {
  /** also hand the row to the details page as `recharge` */
  asRecharge: boolean;
  url: PageAddress;
}

export function routeChange(row: AccountChange): ChangeRoute {
  if (row.service_type === '管理员扣费') return { asRecharge: true, url: PAGE.administratorDeduction };
  if (TOP_UP_KINDS.includes(row.service_type ?? '')) {
    return { asRecharge: true, url: pageUrl(PAGE.rechargeDetails, { pay_status: row.pay_status ?? '' }) };
  }
  return { asRecharge: false, url: PAGE.billdetails };
}

/** "立即充值" shows unless the market settles the fees (an unset typemark counts as 0). */
export function mayTopUp(typemark: number | string | undefined): boolean {
  const code = codeOf(typemark) ?? 0;
  return code === 0 || code === 1;
}

/** One label-value line of a details page. */
export interface DetailLine {
  label: string;
  value?: string | number;
  /** a named slot that shows the value instead */
  slot?: string;
}
