// What the product card of the claims and maintenance order pages shows: the line under its
// heading, one row per product with its price and badge, and the tip under the chosen one.
import type { CombinationOption, CombinationPrices, MaintenanceChannel } from '@/records/query';

/** A piece of a tip line; `strong` pieces are highlighted. */
export interface TipPart {
  text: string;
  strong?: boolean;
}

export interface CardRow {
  name: string;
  price: string;
  /** null: no badge; "" draws an empty one */
  badge: string | null;
  chosen: boolean;
  /** the tip lines under the chosen row; null for the others */
  tip: TipPart[][] | null;
}

export interface CardView {
  line: string;
  rows: CardRow[];
}

const text = (v: unknown) => (v === undefined || v === null ? '' : String(v));
const given = (v: unknown) => v !== undefined && v !== null && v !== '';
const set = (v: unknown) => given(v) && v !== 0 && v !== '0' && v !== false;

/** The maintenance page's card: the maintenance query alone, and the combination when it has a price. */
export function maintenanceCard(prices: CombinationPrices, cur: number, channel: MaintenanceChannel | undefined, index: number): CardView {
  const wb = text(prices.wb_price);
  const via = channel?.isShow === true ? '快速通道查询' : `精准通道${index + 1}`;
  const rows: CardRow[] = [
    {
      name: '维保查询',
      price: `￥${wb}`,
      badge: null,
      chosen: cur === 0,
      tip: cur === 0 ? [[{ text: '仅包含车辆维保查询数据，' }, { text: `维保${wb}元`, strong: true }, { text: '。' }]] : null,
    },
  ];
  if (given(prices.z_price)) {
    rows.push({
      name: '维保查询+事故查询',
      price: `￥${text(prices.z_price)}`,
      badge: '推荐',
      chosen: cur === 1,
      tip:
        cur === 1
          ? [[{ text: '同时包含车辆两种数据，' }, { text: `维保${wb}元，事故${text(prices.cx_price)}元`, strong: true }, { text: '。' }]]
          : null,
    });
  }
  return { line: `您已选择${via}查询车辆维保数据，费用￥${wb}元`, rows };
}

function claimsTip(o: CombinationOption, position: number): TipPart[][] {
  if (position === 0) return [[{ text: '仅包含车辆出险查询数据，' }, { text: `事故${text(o.z_price)}元`, strong: true }, { text: '。' }]];
  const channel = set(o.is_precise)
    ? '查询速度快，出单率相对较低'
    : `出单率(${text(o.orderSucRate)}%)，预计时间(${text(o.brandAvgTime)});`;
  return [
    [{ text: '该维保查询通道' }, { text: channel, strong: true }],
    [{ text: '同时包含车辆两种数据，' }, { text: `维保${text(o.wb_price)}元，事故${text(o.cx_price)}元。`, strong: true }],
  ];
}

/** The claims page's card: the claims query alone first, then one combination per maintenance channel. */
export function claimsCard(options: CombinationOption[], cur: number, raisePrice: unknown): CardView {
  return {
    line: `您已选择查询车辆出险事故数据，费用￥${text(raisePrice)}元`,
    rows: options.map((o, i) => ({
      name: text(o.name),
      price: `￥${text(o.z_price)}`,
      badge: i === 0 ? null : set(o.is_precise) ? '速度快' : given(o.orderSucRate) ? `出单率${text(o.orderSucRate)}%` : '',
      chosen: i === cur,
      tip: i === cur ? claimsTip(o, i) : null,
    })),
  };
}
