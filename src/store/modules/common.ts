// Update download state: the download dialog shows while `hide` is true.
import { defineStore, type Pinia } from 'pinia';
import type { Sealed } from '../sealed';

export interface CommonState {
  hide: boolean;
  /** whole percent, 0 to 100 */
  rogress: number;
}

const defineCommon = defineStore('common', {
  state: (): CommonState => ({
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

export function useCommonStore(pinia?: Pinia): Sealed<ReturnType<typeof defineCommon>, CommonState> {
  return defineCommon(pinia);
}
