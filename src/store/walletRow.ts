// The wallet row a list hands to its details page.
import { defineStore, type Pinia } from 'pinia';
import { ref } from 'vue';
import type { AccountChange, WalletRow } from '@/records/wallet';
import type { Sealed } from './sealed';

export interface WalletRowState {
  /** a top-up, or a deduction by the administrator */
  recharge: WalletRow;
  billDetails: AccountChange;
}

const defineWalletRow = defineStore('walletRow', () => {
  const recharge = ref<WalletRow>({});
  const billDetails = ref<AccountChange>({});

  function setRecharge(row: WalletRow): void {
    recharge.value = row;
  }
  function setBillDetails(row: AccountChange): void {
    billDetails.value = row;
  }

  return { recharge, billDetails, setRecharge, setBillDetails };
});

export type WalletRowStore = Sealed<ReturnType<typeof defineWalletRow>, WalletRowState>;

export function useWalletRowStore(pinia?: Pinia): WalletRowStore {
  return defineWalletRow(pinia);
}
