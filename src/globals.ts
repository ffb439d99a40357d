// What every page and component gets without importing it.
import { defineAsyncComponent, type App } from 'vue';
import type * as Common from '@/common/common';
import { repeatClickMethod } from '@/common/repeatClick';
import { show_toast } from '@/common/toast';
import { umaMethods } from '@/common/uma';

type AsyncMethod = 'com_gowxkf' | 'upLoadImg' | 'is_difference' | 'is_signature';

// the messenger, pictures and upload behind these load on the first call, not at start-up
function later<K extends AsyncMethod>(name: K): (typeof Common)[K] {
  type Fn = (...args: unknown[]) => Promise<unknown>;
  const call = (...args: unknown[]) => import('@/common/common').then((m) => (m[name] as Fn)(...args));
  return call as (typeof Common)[K];
}

export const sharedMethods = {
  show_toast,
  com_gowxkf: later('com_gowxkf'),
  upLoadImg: later('upLoadImg'),
  is_difference: later('is_difference'),
  is_signature: later('is_signature'),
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
  // pages that draw it import it; the global name is for the rest
  app.component(
    'navTop',
    defineAsyncComponent(() => import('@/components/navTop.vue')),
  );
  Object.assign(app.config.globalProperties, sharedMethods);
}
