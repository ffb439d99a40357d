// What the price rows show for each product: claims data at the valuation's price per car, with
// the line to the business phone; a maintenance report at its channel's price.
import type { IncrementValuation, Yuan } from '@/records/query';

export interface PriceView {
  /** what the coupons are for */
  product: '出险查询' | '维保查询';
  feeLabel: string;
  fee: Yuan | undefined;
  /** after the fee */
  feeUnit: string;
  actual: Yuan | undefined;
  /** the line to the business phone with the lowest price; without it, no line */
  sales?: { lowPrice: Yuan | undefined };
}

/** The coupon cell's state, as the coupon mixin keeps it. */
export interface CouponCell {
  couponSlotVal: Yuan;
  coupon_name: string[];
  lq_status: Yuan;
}

export function claimsPrice(v: Partial<IncrementValuation>): PriceView {
  return {
    product: '出险查询',
    feeLabel: '费用',
    fee: v.payable_money,
    feeUnit: '/辆',
    actual: v.actual_payment_money,
    sales: { lowPrice: v.low_price },
  };
}

export function maintenancePrice(fee: Yuan | undefined, actual: Yuan): PriceView {
  return { product: '维保查询', feeLabel: '报告价格', fee, feeUnit: '', actual };
}
