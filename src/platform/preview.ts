// The full-screen preview of a picture list: swipe between them, tap or back to close.
import { showImagePreview } from 'vant';
import 'vant/es/image-preview/style';
import { takeBackKey } from './router';

export interface PreviewOptions {
  urls: string[];
  /** the address (or index) shown first */
  current?: string | number;
}

// the function call's instance also carries close()
type Opened = { close?: () => void } | undefined;
let open: { instance: Opened; release: () => void } | null = null;

export function previewImage(opts: PreviewOptions): void {
  const urls = opts.urls.filter((u) => typeof u === 'string' && u !== '');
  if (!urls.length) return;
  const at = typeof opts.current === 'number' ? opts.current : Math.max(0, urls.indexOf(opts.current ?? ''));
  closePreview();
  const release = takeBackKey(() => closePreview());
  const instance: Opened = showImagePreview({
    images: urls,
    startPosition: Math.min(at, urls.length - 1),
    closeOnPopstate: false,
    teleport: 'body',
    onClose: () => {
      release();
      if (open?.release === release) open = null;
    },
  });
  open = { instance, release };
}

export function closePreview(): void {
  const o = open;
  open = null;
  o?.release();
  o?.instance?.close?.();
}
