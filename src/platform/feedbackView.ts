// Vant's toast and dialog, loaded on first use so the first page does not wait for them.
import { createApp, h, reactive, type App } from 'vue';
import { Toast, allowMultipleToast, closeToast, showDialog, showToast } from 'vant';
import type { ToastWrapperInstance } from 'vant/es/toast/types';
import 'vant/es/toast/style';
import 'vant/es/dialog/style';
import type { ModalOptions, ModalResult, ToastOptions } from './feedback';

allowMultipleToast(true);

let toast: ToastWrapperInstance | null = null;

// The loading indicator is mounted once, hidden, as the widgets load, and shown again
// each time: a new toast for each request would mount a component in the very task
// that opens a page. Mounted again should the page have dropped it.
const loading = reactive({ show: false, message: '', forbidClick: false });
let host: { root: HTMLElement; app: App } | null = null;

function mountLoading(): void {
  host?.app.unmount();
  const root = document.createElement('div');
  document.body.appendChild(root);
  const app = createApp({
    render: () =>
      h(Toast, {
        type: 'loading',
        duration: 0,
        teleport: 'body',
        transitionAppear: true,
        className: 'app-loading',
        show: loading.show,
        message: loading.message,
        forbidClick: loading.forbidClick,
        'onUpdate:show': (show: boolean) => (loading.show = show),
      }),
  });
  app.mount(root);
  host = { root, app };
}
mountLoading();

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
  if (!want) {
    loading.show = false;
    return;
  }
  loading.message = want.title ?? '';
  loading.forbidClick = !!want.mask;
  if (!host?.root.isConnected) mountLoading();
  loading.show = true;
}

export function closeAll(): void {
  closeToast(true);
  toast = null;
  loading.show = false;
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
