// Records of the vehicle-history queries (claims 出险, maintenance 维保) that the order pages
// keep from their price requests and hand to the product card.

/** Yuan as the server sends it: a number or its text. */
export type Yuan = number | string;

/** The maintenance order page's prices. */
export interface CombinationPrices {
  /** maintenance query alone */
  wb_price: Yuan;
  /** maintenance plus claims; absent when the combination is not offered */
  z_price?: Yuan | null;
  /** the claims share of the combination */
  cx_price?: Yuan;
}

/** The maintenance data channel the dealer chose. */
export interface MaintenanceChannel {
  /** true: the fast channel */
  isShow?: boolean;
  raise_price?: Yuan;
  middleAgentUserId?: number | string;
}

/** One product of the claims order page: position 0 is the claims query alone, then one per maintenance channel. */
export interface CombinationOption {
  name: string;
  z_price: Yuan;
  wb_price?: Yuan;
  cx_price?: Yuan;
  /** the channel's success rate in percent */
  orderSucRate?: Yuan | null;
  /** "12秒", or "3分20秒" */
  brandAvgTime?: string;
  /** 1: the fast channel */
  is_precise?: number | string | null;
  middleAgentUserId?: number | string;
}
