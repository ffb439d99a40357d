// Update download state: the download dialog shows while `hide` is true.
import { defineStore } from 'pinia';

export const useCommonStore = defineStore('common', {
  state: () => ({
    hide: false,
    /** whole percent, 0 to 100 */
    rogress: 0,
  }),
  actions: {
    setHide(flag: boolean) {
      this.hide = flag;
    },
    setRogress(percent: number) {
      this.rogress = percent;
    },
  },
});
