// What every page and component gets without importing it.
import type { App } from 'vue';
import navTop from '@/components/navTop.vue';
import { com_gowxkf, is_difference, is_signature, repeatClickMethod, show_toast, upLoadImg } from '@/common/common';
import { umaMethods } from '@/common/uma';

export const sharedMethods = {
  show_toast,
  com_gowxkf,
  upLoadImg,
  is_difference,
  is_signature,
  ...umaMethods,
  repeatClick: repeatClickMethod,
};

type SharedMethods = typeof sharedMethods;

declare module 'vue' {
  interface ComponentCustomProperties extends SharedMethods {
    /** set while a `repeatClick` action has not released */
    repeatClickFlag?: unknown;
  }
}

export function registerGlobals(app: App): void {
  app.component('navTop', navTop);
  Object.assign(app.config.globalProperties, sharedMethods);
}
