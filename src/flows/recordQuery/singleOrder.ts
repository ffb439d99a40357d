// The single-product query order screens (mileage check, battery health): one record of
// constants per product; the rest of their rules are the history-query screen's.
import { PAGE, type PageAddress } from '@/pages';
import type { SampleConfig } from '@/records/booking';
import type { QueryPrices, Yuan } from '@/records/query';
import { pageUrl } from '@/utils/pageQuery';

export type SingleProductName = '里程核查' | '新能源车况';

export interface SingleProduct {
  /** product name of the usage events, the coupon shop lookup and the result page */
  name: SingleProductName;
  service_id: 41 | 42;
  /** the screen draws its own title bar with this title; none: the system bar */
  navTitle?: string;
  priceKey: 'l_price' | 'x_price';
  shareKey: 'l_share_price' | 'x_share_price';
  /** the share discount before the prices arrive */
  discount: number;
  /** the service-contract page type */
  agreement: 100 | 103;
  contractToast: string;
  /** the sample report of the sample VIN */
  sample: (config: SampleConfig) => PageAddress;
}

const sampleVin = (v: unknown): string => (typeof v === 'string' || typeof v === 'number' ? String(v) : '');

export const SINGLE_PRODUCTS: Readonly<Record<SingleProductName, SingleProduct>> = Object.freeze({
  里程核查: {
    name: '里程核查',
    service_id: 41,
    priceKey: 'l_price',
    shareKey: 'l_share_price',
    discount: 10,
    agreement: 100,
    contractToast: '请阅读并接受《睿途里程核查服务合同》',
    sample: (c) => pageUrl(PAGE.mileagedetails, { vin: sampleVin(c.mileage_record_vin), order_no: '' }),
  },
  新能源车况: {
    name: '新能源车况',
    service_id: 42,
    navTitle: '新能源车况',
    priceKey: 'x_price',
    shareKey: 'x_share_price',
    discount: 8,
    agreement: 103,
    contractToast: '请阅读并接受《睿途新能源车况服务合同》',
    sample: (c) => pageUrl(PAGE.batteryResult, { vin: sampleVin(c.new_energy_vin) }),
  },
});

/** The list price and share discount a price answer gives this product. */
export function productPrices(p: SingleProduct, prices: QueryPrices): { money: Yuan; discount: Yuan } {
  return { money: prices[p.priceKey] ?? '', discount: prices[p.shareKey] ?? p.discount };
}

export function resultUrl(p: SingleProduct, order_no: string): PageAddress {
  return pageUrl(PAGE.succrss, { testType: p.name, order_no });
}
