// Where the user came from, passed on as usage-event attributes.
import { defineStore, type Pinia } from 'pinia';
import { ref } from 'vue';
import type { Sealed } from './sealed';

export interface UmaState {
  login_laiyuan: string;
  laiyuan_downOrder: string;
  laiyuan_report: string;
  laiyuan_carDetails: string;
}

const defineUma = defineStore('uma', () => {
  const login_laiyuan = ref('未知');
  const laiyuan_downOrder = ref('未知');
  const laiyuan_report = ref('未知');
  const laiyuan_carDetails = ref('未知');

  function set_login_laiyuan(source: string): void {
    login_laiyuan.value = source;
  }
  function set_laiyuan_downOrder(source: string): void {
    laiyuan_downOrder.value = source;
  }
  function set_laiyuan_report(source: string): void {
    laiyuan_report.value = source;
  }
  function set_laiyuan_carDetails(source: string): void {
    laiyuan_carDetails.value = source;
  }

  // Pinia takes the returned refs as state and the returned functions as actions; a ref left out
  // here would be missing from the store and its $state. Callers read the values unwrapped,
  // without .value.
  return {
    login_laiyuan,
    laiyuan_downOrder,
    laiyuan_report,
    laiyuan_carDetails,
    set_login_laiyuan,
    set_laiyuan_downOrder,
    set_laiyuan_report,
    set_laiyuan_carDetails,
  };
});

/**
 * The seal covers exactly the keys of UmaState, so a ref added to the setup above but not to that
 * interface would stay writable from pages.
 */
export function useUmaStore(pinia?: Pinia): Sealed<ReturnType<typeof defineUma>, UmaState> {
  return defineUma(pinia);
}
