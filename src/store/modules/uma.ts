// Where the user came from, passed on as usage-event attributes.
import { defineStore } from 'pinia';

export const useUmaStore = defineStore('uma', {
  state: () => ({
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
