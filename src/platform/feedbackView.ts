// Vant's toast and dialog, loaded on first use so the first page does not wait for them.
import { allowMultipleToast, closeToast, showDialog, showLoadingToast, showToast } from 'vant';
import type { ToastWrapperInstance } from 'vant/es/toast/types';
import 'vant/es/toast/style';
import 'vant/es/dialog/style';
import type { ModalOptions, ModalResult, ToastOptions } from './feedback';

allowMultipleToast(true);

let toast: ToastWrapperInstance | null = null;
let loading: ToastWrapperInstance | null = null;

export function openToast(o: ToastOptions): void {
  toast?.close();
  const icon = o.icon ?? 'none';
  toast = showToast({
    message: o.title,
    type: icon === 'success' ? 'success' : icon === 'error' ? 'fail' : icon === 'loading' ? 'loading' : 'text',
    duration: o.duration ?? 1500,
    forbidClick: !!o.mask,
    className: 'app-toast',
  });
}

export function closeOpenToast(): void {
  toast?.close();
  toast = null;
}

export function setLoading(want: { title?: string; mask?: boolean } | null): void {
  loading?.close();
  loading = want ? showLoadingToast({ message: want.title ?? '', duration: 0, forbidClick: !!want.mask, className: 'app-loading' }) : null;
}

export function closeAll(): void {
  closeToast(true);
  toast = null;
  loading = null;
}

export function openModal(o: ModalOptions): Promise<ModalResult> {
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
