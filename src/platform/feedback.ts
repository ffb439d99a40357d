import { allowMultipleToast, closeToast, showDialog, showLoadingToast, showToast as vantToast } from 'vant';
import type { ToastWrapperInstance } from 'vant/es/toast/types';
import 'vant/es/toast/style';
import 'vant/es/dialog/style';

allowMultipleToast(true);

export interface ToastOptions {
  title: string;
  icon?: 'none' | 'success' | 'error' | 'loading';
  duration?: number;
  mask?: boolean;
}

let toast: ToastWrapperInstance | null = null;
let loading: ToastWrapperInstance | null = null;
let lastToast: ToastOptions | null = null;

/** A new toast replaces the one shown. */
export function showToast(opts: ToastOptions | string): void {
  const o: ToastOptions = typeof opts === 'string' ? { title: opts } : opts;
  lastToast = o;
  toast?.close();
  const icon = o.icon ?? 'none';
  toast = vantToast({
    message: o.title,
    type: icon === 'success' ? 'success' : icon === 'error' ? 'fail' : 'text',
    duration: o.duration ?? 1500,
    forbidClick: !!o.mask,
    className: 'app-toast',
  });
}

export function hideToast(): void {
  toast?.close();
  toast = null;
}

/** The one app-wide loading indicator. */
export function showLoading(opts: { title?: string; mask?: boolean } = {}): void {
  loading?.close();
  loading = showLoadingToast({ message: opts.title ?? '', duration: 0, forbidClick: !!opts.mask, className: 'app-loading' });
}

/** Harmless when no indicator is up; never closes a toast. */
export function hideLoading(): void {
  loading?.close();
  loading = null;
}

export function isLoading(): boolean {
  return loading !== null;
}

/** For tests: the last toast asked for. */
export function lastToastShown(): ToastOptions | null {
  return lastToast;
}

export function resetFeedback(): void {
  closeToast(true);
  toast = null;
  loading = null;
  lastToast = null;
}

export interface ModalOptions {
  title?: string;
  content?: string;
  showCancel?: boolean;
  cancelText?: string;
  confirmText?: string;
  cancelColor?: string;
  confirmColor?: string;
}

export interface ModalResult {
  confirm: boolean;
  cancel: boolean;
}

export function showModal(o: ModalOptions): Promise<ModalResult> {
  return showDialog({
    title: o.title || undefined,
    message: o.content ?? '',
    showCancelButton: o.showCancel !== false,
    cancelButtonText: o.cancelText ?? '取消',
    confirmButtonText: o.confirmText ?? '确定',
    cancelButtonColor: o.cancelColor ?? '#000000',
    confirmButtonColor: o.confirmColor ?? '#576B95',
    className: 'app-modal',
  }).then(
    () => ({ confirm: true, cancel: false }),
    () => ({ confirm: false, cancel: true }),
  );
}

/** Native-style alert: one button. */
export function alert(content: string, title = ''): Promise<void> {
  return showModal({ title, content, showCancel: false }).then(() => undefined);
}
