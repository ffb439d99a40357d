import { showToast, type ToastOptions } from '@/platform/feedback';

// A shared method every component has at once (see globals.ts), kept apart from common.ts for start-up.
export function show_toast(title: string, icon: ToastOptions['icon'] = 'none', duration = 2000): void {
  showToast({ title, icon, duration });
}
