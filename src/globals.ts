// What every page and component gets without importing it.
import type { App } from 'vue';
import navTop from '@/components/navTop.vue';

export function registerGlobals(app: App): void {
  app.component('navTop', navTop);
}
