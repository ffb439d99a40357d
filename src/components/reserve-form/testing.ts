// Test steps on the order forms' pickers, which open in popups outside the form.
import { settle } from '@/test/harness';

/** Opens the day picker and takes the first day offered. */
export async function chooseFirstDay(): Promise<void> {
  (document.body.querySelector('[data-test=select-time]') as HTMLElement).click();
  await settle();
  (document.body.querySelector('.van-picker__confirm') as HTMLElement).click();
  await settle();
}
