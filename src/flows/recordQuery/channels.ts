// The data channels of the claims and maintenance order pages: the duration text, the rows each
// page lists, what a chosen row sets, and the order bodies the two pages post.
import type { CombinationOption, DataChannel, IncrementValuation, QueryCarRecord, QueryOrderBody, Yuan } from '@/records/query';
import { pageUrl, readRecordParam, recordWith } from '@/utils/pageQuery';
import { PAGE, type PageAddress } from '@/pages';

/** 45 → "45秒", 125 → "2分5秒", 120 → "2分0秒". */
export function durationText(seconds: number | string | undefined): string {
  const s = Math.max(0, Math.floor(Number(seconds) || 0));
  return s < 60 ? `${s % 60}秒` : `${Math.floor(s / 60)}分${s % 60}秒`;
}

const isQuick = (c: DataChannel) => Number(c.is_precise) === 1;

/** The claims page's rows: the claims query alone, then one combination per channel. */
export function claimsRows(list: DataChannel[] | undefined, claimsPrice: Yuan): CombinationOption[] {
  const first: CombinationOption = { name: '事故查询', z_price: claimsPrice, middleAgentUserId: 0 };
  return [
    first,
    ...(list ?? []).map((c, i): CombinationOption => ({
      ...c,
      brandAvgTime: durationText(c.brandAvgTime),
      z_price: c.z_price ?? '',
      name: isQuick(c) ? '事故查询+维保查询(快速通道)' : `事故查询+维保查询（精准通道${i + 1}）`,
      // the quick channel is ordered as no channel
      middleAgentUserId: isQuick(c) ? 0 : c.middleAgentUserId,
    })),
  ];
}

/** What a chosen claims row sets on the page. */
export interface ClaimsChoice {
  middleAgentUserId: number | string;
  /** maintenance part */
  zh_prcie: Yuan;
  /** claims part of the last combined row chosen */
  cx_price: Yuan;
  zx_price: Yuan;
  is_combination: boolean;
}

export const NO_CHOICE: ClaimsChoice = { middleAgentUserId: 0, zh_prcie: 0, cx_price: 0, zx_price: 0, is_combination: false };

export function chooseClaimsRow(before: ClaimsChoice, position: number, row: CombinationOption | undefined): ClaimsChoice {
  if (position === 0 || !row) return { ...before, middleAgentUserId: 0, zh_prcie: 0, zx_price: row?.z_price ?? 0, is_combination: false };
  return {
    middleAgentUserId: row.middleAgentUserId ?? 0,
    cx_price: row.cx_price ?? 0,
    zx_price: row.z_price,
    zh_prcie: row.wb_price ?? 0,
    is_combination: true,
  };
}

/** The claims order as posted: the form's half-built order completed with the choice and the prices. */
export function claimsBody(
  handed: QueryOrderBody,
  choice: ClaimsChoice,
  v: Partial<IncrementValuation>,
  s: { discount_ids: string; couponSlotVal: Yuan; source_id: number | string },
): QueryOrderBody {
  return {
    ...handed,
    discount_ids: s.discount_ids,
    discount_info: v.discount_info ?? '',
    discount_money: s.couponSlotVal,
    cx_price: choice.cx_price,
    wb_price: choice.zh_prcie,
    z_price: choice.zx_price,
    middleAgentUserId: choice.middleAgentUserId,
    payable_money: v.payable_money,
    actual_payment_money: v.actual_payment_money,
    coupon_name: v.discount_info ?? '',
    coupon_money: s.couponSlotVal,
    source_id: s.source_id,
  };
}

/** The fixed first row of the maintenance channels, priced by the vehicle lookup. */
export function recommendedChannel(car: Pick<QueryCarRecord, 'price'> | '' | null | undefined): DataChannel {
  return {
    middleAgentUserId: 0,
    orderSucRate: 95,
    price: 80,
    brandAvgTime: 0,
    apiRequireLicense: 0,
    isRequireCarNo: 0,
    isRequireEngineNo: 0,
    raise_price: car ? car.price : '',
    isShow: true,
    name: '出单率：99%，预计时长：5秒',
  };
}

/** The maintenance rows: the recommended one, then the server's channels with their duration text. */
export function maintenanceRows(car: Pick<QueryCarRecord, 'price'> | '' | null, list: DataChannel[] | undefined): DataChannel[] {
  return [recommendedChannel(car), ...(list ?? []).map((c) => ({ ...c, brandAvgTime: durationText(c.brandAvgTime) }))];
}

export interface MaintenanceCard {
  title: string;
  badge: boolean;
  middle: string;
  foot: string;
  price: string;
  coupon: string;
}

/** One card of the maintenance channel choice; channels are numbered after the recommended row. */
export function maintenanceCard(row: DataChannel, position: number): MaintenanceCard {
  const coupon =
    row.coupon_raise_price !== undefined && row.coupon_raise_price !== '' ? `最多可减${row.coupon_raise_price}元` : '暂无可用优惠券';
  if (row.isShow) {
    return {
      title: '推荐查询渠道',
      badge: true,
      middle: '出单率：99%，预计时长：5秒',
      foot: '*查询速度快，出单率高，推荐使用该渠道',
      price: `￥${row.raise_price ?? ''}`,
      coupon,
    };
  }
  return {
    title: `精准通道查询${position + 1}`,
    badge: false,
    middle: `出单率：${row.orderSucRate ?? ''}%预计时长：${row.brandAvgTime ?? ''}`,
    foot: Number(row.apiRequireLicense) === 1 ? '*精准率高,请保证行驶证高清未涂抹' : '*精准率高',
    price: `￥${row.raise_price ?? ''}`,
    coupon,
  };
}

/** The maintenance order page with the chosen row, the row as one record. */
export function maintenanceOrderUrl(vin: string, url: string, row: DataChannel, index: number): PageAddress {
  return pageUrl(PAGE.multiple, { service_id: 8, vin, url, item: row, index });
}

/** A channel row names its channel; the order is placed with it. */
export const isChannel = recordWith<DataChannel>('middleAgentUserId');

/** The row the order page was given, or null when the address holds none or another shape. */
export function readChannel(item: string | undefined): DataChannel | null {
  return readRecordParam(item, isChannel);
}

/** The channel the maintenance order is placed with: "0" and "0" for the recommended row. */
export function orderedChannel(row: DataChannel): { raise_price: Yuan; middleAgentUserId: number | string } {
  return row.isShow
    ? { raise_price: '0', middleAgentUserId: '0' }
    : { raise_price: row.raise_price ?? '', middleAgentUserId: row.middleAgentUserId };
}
