// The session user's own records.
import { requestClient } from '@/utils/requestClient';
import type { ApiBody } from '@/utils/types';
import type { Amount } from '@/records/bookingOrder';

/** The money fields of the user record that the balance checks read. */
export interface WalletInfo {
  uid?: number | string;
  role?: number | string;
  market_type?: number | string;
  basics_money?: Amount;
  give_money?: Amount;
  [field: string]: unknown;
}

export interface MineInfo {
  user_info: WalletInfo;
  notice_count?: number | string;
}

/** A fresh user record, with the wallet's two parts. */
export function getMineInfo(): Promise<ApiBody<MineInfo>> {
  return requestClient.get<MineInfo>('v1/mine/get-info');
}
