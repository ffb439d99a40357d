// Toasts, the one app-wide loading indicator and modal dialogs. The widgets load on
// first use; what was asked last is what shows.
import { afterPaint } from './frame';

export interface ToastOptions {
  title: string;
  icon?: 'none' | 'success' | 'error' | 'loading';
  duration?: number;
  mask?: boolean;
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

type View = typeof import('./feedbackView');
let view: Promise<View> | null = null;
const load = (): Promise<View> => (view ??= import('./feedbackView'));

let toastSeq = 0;
let lastToast: ToastOptions | null = null;
let loadingWanted: { title?: string; mask?: boolean } | null = null;
let loadingSeq = 0;

/** Loads the widgets ahead of their first use. */
export function preloadFeedback(): Promise<unknown> {
  return load();
}

/** A new toast replaces the one shown. */
export function showToast(opts: ToastOptions | string): void {
  const o: ToastOptions = typeof opts === 'string' ? { title: opts } : opts;
  lastToast = o;
  const seq = ++toastSeq;
  void load().then((v) => {
    if (seq === toastSeq) v.openToast(o);
  });
}

export function hideToast(): void {
  const seq = ++toastSeq;
  void load().then((v) => {
    if (seq === toastSeq) v.closeOpenToast();
  });
}

function applyLoading(): void {
  const seq = ++loadingSeq;
  const want = loadingWanted;
  const apply = () =>
    void load().then((v) => {
      if (seq === loadingSeq) v.setLoading(want);
    });
  // An indicator that blocks no tap comes up after the frame, so that the page a tap
  // opens is drawn first; one asked away before then never shows.
  if (want && !want.mask) afterPaint(apply);
  else apply();
}

export function showLoading(opts: { title?: string; mask?: boolean } = {}): void {
  loadingWanted = { ...opts };
  applyLoading();
}

/** Harmless when no indicator is up; never closes a toast. */
export function hideLoading(): void {
  if (!loadingWanted) return;
  loadingWanted = null;
  applyLoading();
}

export function isLoading(): boolean {
  return loadingWanted !== null;
}

/** For tests: the title of the loading indicator up, or null. */
export function loadingTitle(): string | null {
  return loadingWanted ? (loadingWanted.title ?? '') : null;
}

/** For tests: the last toast asked for. */
export function lastToastShown(): ToastOptions | null {
  return lastToast;
}

export function resetFeedback(): void {
  toastSeq++;
  loadingSeq++;
  lastToast = null;
  loadingWanted = null;
  if (view) void view.then((v) => v.closeAll());
}

export function showModal(o: ModalOptions): Promise<ModalResult> {
  return load().then((v) => v.openModal(o));
}

/** Native-style alert: one button. */
export function alert(content: string, title = ''): Promise<void> {
  return showModal({ title, content, showCancel: false }).then(() => undefined);
}
