// Where the user came from, passed on as usage-event attributes.
import { defineStore, type Pinia } from 'pinia';
import type { Sealed } from '../sealed';

export interface UmaState {
  login_laiyuan: string;
  laiyuan_downOrder: string;
  laiyuan_report: string;
  laiyuan_carDetails: string;
}

/**
 * The state factory runs once for each pinia, so each one starts with its own four values at 未知,
 * and a value stays that way until its setter runs.
 */
const defineUma = defineStore('uma', {
  state: (): UmaState => ({
    login_laiyuan: '未知',
    laiyuan_downOrder: '未知',
    laiyuan_report: '未知',
    laiyuan_carDetails: '未知',
  }),
  actions: {
    set_login_laiyuan(source: string) {
      this.login_laiyuan = source;
    },
    set_laiyuan_downOrder(source: string) {
      this.laiyuan_downOrder = source;
    },
    set_laiyuan_report(source: string) {
      this.laiyuan_report = source;
    },
    set_laiyuan_carDetails(source: string) {
      this.laiyuan_carDetails = source;
    },
  },
});

/**
 * The seal exists in the types only: the same store object comes back, and without an argument
 * pinia's active instance is used.
 */
export function useUmaStore(pinia?: Pinia): Sealed<ReturnType<typeof defineUma>, UmaState> {
  return defineUma(pinia);
}
