// Update download state: the download dialog shows while `hide` is true.
import { defineStore, type Pinia } from 'pinia';
import { ref } from 'vue';
import type { Sealed } from './sealed';

export interface CommonState {
  hide: boolean;
  /** whole percent, 0 to 100 */
  rogress: number;
}

const defineCommon = defineStore('common', () => {
  const hide = ref(false);
  const rogress = ref(0);

  function setHide(flag: boolean): void {
    hide.value = flag;
  }
  function setRogress(percent: number): void {
    rogress.value = percent;
  }

  return { hide, rogress, setHide, setRogress };
});

export function useCommonStore(pinia?: Pinia): Sealed<ReturnType<typeof defineCommon>, CommonState> {
  return defineCommon(pinia);
}
