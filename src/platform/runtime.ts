// App runtime facilities.
import { reactive } from 'vue';
import { config } from '@/config';

export const runtimeState = reactive({
  /** the web stand-in of leaving the app */
  quit: false,
});

export function getAppVersion(): string {
  return config.appVersion;
}

/** Leaving the app: a browser cannot close the tab, so the app shows that it was left. */
export function quit(): void {
  runtimeState.quit = true;
}

export function resume(): void {
  runtimeState.quit = false;
}
