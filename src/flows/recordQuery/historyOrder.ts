// The history-query screen's rules: its three products, the tab a query opens, the price
// breakdown, the submit checks, the order body and what the balance allows.
import type { QueryOrderBody, QueryPrices, VinPrice, VinPriceType, Yuan } from '@/records/query';
import { shortfallRoad } from '@/common/wallet';
import { formatFen, moneyText, toFen } from '@/utils/money';

export type Tab = 1 | 2 | 3;
export type ProductName = '通查' | '出险查询' | '维保查询';

export interface HistoryProduct {
  name: ProductName;
  id: 40 | 7 | 8;
  label: string;
  /** the badge beside the label */
  badge?: string;
  shareText: string;
  prejectName: '通查' | '出险记录' | '维保记录';
  cur: 0 | 1;
  /** the highlight under the tabs, in layout units */
  width: number;
  left: number;
  /** list price, yuan; empty until a price answer sets it */
  money: Yuan;
  /** price after coupons; empty until set */
  couponMoney: Yuan;
  /** the share-for-coupon amount */
  discount: Yuan;
  /** tab 1: the combined query's total */
  zj?: Yuan;
}

/** The three products in tab order, as the screen starts with them. */
export function historyProductTable(): HistoryProduct[] {
  const row = { money: '', couponMoney: '', discount: 10 };
  return [
    {
      name: '通查',
      id: 40,
      label: '通查（出险+维保）',
      badge: '比单查省8元',
      shareText: '通查（出险+维保）',
      prejectName: '通查',
      cur: 1,
      width: 268,
      left: 0,
      zj: '',
      ...row,
    },
    { name: '出险查询', id: 7, label: '查出险', shareText: '查出险', prejectName: '出险记录', cur: 0, width: 198, left: 268, ...row },
    { name: '维保查询', id: 8, label: '查维保', shareText: '查维保', prejectName: '维保记录', cur: 0, width: 198, left: 466, ...row },
  ];
}

/** The tab a query `type` opens, with the product name of its usage event. */
export function tabOfType(type: string | undefined): { tab: Tab; event: string } {
  if (type === '维保查询') return { tab: 3, event: '维保查询' };
  if (type === '事故查询') return { tab: 2, event: '事故查询' };
  return { tab: 1, event: '通查（事故+维保）' };
}

/** The price list's amounts on the products. */
export function applyPriceList(products: HistoryProduct[], p: QueryPrices): void {
  products[0].discount = p.t_share_price;
  products[1].money = p.c_price;
  products[1].discount = p.c_share_price;
  products[2].discount = p.w_share_price;
}

/** A VIN price answer on its product: type 1 the combined query, type 2 the maintenance query. */
export function applyVinPrice(products: HistoryProduct[], type: VinPriceType, p: VinPrice): void {
  if (type === 1) {
    products[0].money = p.price;
    products[0].zj = p.original_price ?? '';
  } else {
    products[2].money = p.price;
  }
}

export const VIN_LENGTH = 17;

/** What the bar and the modal show: after coupons, else the list price. */
export function shownPrice(p: Pick<HistoryProduct, 'money' | 'couponMoney'>): Yuan {
  return p.couponMoney === '' || p.couponMoney === null || p.couponMoney === undefined ? p.money : p.couponMoney;
}

export interface CouponRow {
  name: string;
  price: string;
}

export const COMBINED_SAVING: CouponRow = { name: '通查优惠', price: '8.00' };

/** The rows of "优惠金额": the combined saving unless coupons are chosen elsewhere, then the first coupon. */
export function couponRows(product: ProductName, chosen: boolean, names: string[], amount: Yuan): CouponRow[] {
  if (!chosen) return [COMBINED_SAVING];
  const first: CouponRow = { name: names[0] ?? '', price: String(amount) };
  return product === '通查' ? [COMBINED_SAVING, first] : [first];
}

export interface BreakdownLine {
  label: string;
  rightVal: string;
  note?: string;
  couponArr?: CouponRow[];
}

// amounts with two decimals, as the app shows money
const y = (v: Yuan | undefined) => `￥${moneyText(v)}`;

/** The breakdown sheet's rows for the current tab. */
export function breakdownLines(products: HistoryProduct[], tab: Tab, rows: CouponRow[], chosen: boolean): BreakdownLine[] {
  const out: BreakdownLine[] = [];
  if (tab !== 3) out.push({ label: '出险查询', rightVal: y(products[1].money) });
  if (tab !== 2) out.push({ label: '维保查询', rightVal: y(products[2].money), note: '不同车型价格会有所变动' });
  const zj = products[0].zj;
  if (tab === 1 && zj !== '' && zj !== undefined && zj !== null) out.push({ label: '通查总价', rightVal: y(zj) });
  if (tab === 1 || chosen) out.push({ label: '优惠金额', rightVal: '', couponArr: rows });
  out.push({ label: '合计', rightVal: y(shownPrice(products[tab - 1])) });
  return out;
}

/** The first submit check that fails, as its toast; null when all pass. */
export function submitFailure(
  s: { upUrl: string; vin: string; agreed: boolean },
  contract = '请阅读并接受《睿途历史车况服务合同》',
): string | null {
  if (!s.upUrl) return '请上传行驶证';
  if (!s.vin) return '请填写vin码';
  if (!s.agreed) return contract;
  return null;
}

export const NO_PRICE = '未获取到价格，请核对vin码';

/** A price the order can be placed at: known and readable as money. */
export function hasPrice(price: Yuan): boolean {
  if (price === '' || price === null || price === undefined) return false;
  return Number.isFinite(toFen(price));
}

export interface BodyInput {
  source_id: QueryOrderBody['source_id'];
  service_id: number;
  vin: string;
  url: string;
  select_id: Array<number | string>;
  platform_id: number;
}

export function orderBody(b: BodyInput): QueryOrderBody {
  return {
    source_id: b.source_id,
    service_id: b.service_id,
    vin: b.vin,
    url: b.url,
    discount_ids: b.select_id.join(','),
    platform_id: b.platform_id,
    trade_type: 'APP',
  };
}

/** With the balance in fen: enough pays; short asks the shortfall rule. */
export function balanceCovers(balanceFen: number, price: Yuan): { covers: boolean; balance: string; difference: string } {
  const priceFen = toFen(price);
  return { covers: balanceFen >= priceFen, balance: formatFen(balanceFen), difference: formatFen(Math.max(0, priceFen - balanceFen)) };
}

export type ShortStep = 'refuse' | 'confirm' | 'topUp' | 'none';

/** A short balance: the shortfall flag, then the account decides. */
export function shortStep(mayTopUp: boolean, role: unknown, marketType: unknown): ShortStep {
  if (!mayTopUp) return 'refuse';
  const road = shortfallRoad(role, marketType);
  // a market that settles the fees places the order anyway
  return road === 'market' ? 'confirm' : road;
}

/** The usage events' coupon part: only when coupons are chosen. */
export function couponUsage(chosen: boolean, couponSlotVal: Yuan, names: string[]): { money: Yuan; names: string[] | '' } {
  return chosen ? { money: couponSlotVal, names } : { money: 0, names: '' };
}
