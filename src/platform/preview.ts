// The full-screen preview of pictures: every picture of a set, opened at one of them. Vant's
// image preview draws it; the back key closes it; what is open stays readable for tests.
import { showImagePreview } from 'vant';
import 'vant/es/image-preview/style';
import { takeBackKey } from './router';

export interface PreviewState {
  urls: string[];
  /** the picture shown, counted from 0 */
  current: number;
}

let open: PreviewState | null = null;
let closeView: (() => void) | null = null;
let releaseBack: (() => void) | null = null;
let seq = 0;

function forget(): void {
  open = null;
  releaseBack?.();
  releaseBack = null;
}

/**
 * Opens the preview over `urls` at `current` (a position, or a picture's address). An empty set
 * opens nothing; a position outside the set starts at the first picture.
 */
export function previewImage(o: { urls: readonly string[]; current?: number | string }): void {
  const urls = o.urls.filter((u) => typeof u === 'string' && u !== '');
  if (!urls.length) return;
  const at = typeof o.current === 'string' ? urls.indexOf(o.current) : (o.current ?? 0);
  const current = Number.isInteger(at) && at >= 0 && at < urls.length ? at : 0;
  forget();
  open = { urls, current };
  releaseBack = takeBackKey(() => {
    releaseBack = null;
    closePreview();
  });
  const mine = ++seq;
  // the function call's instance carries close()
  const shown = showImagePreview({
    images: urls,
    startPosition: current,
    closeOnPopstate: false,
    // a visible way out besides the back key and a tap on the picture
    closeable: true,
    teleport: 'body',
    className: 'app-preview',
    onChange: (i: number) => {
      if (mine === seq && open) open = { ...open, current: i };
    },
    onClose: () => {
      if (mine === seq) forget();
    },
  }) as { close?: () => void } | undefined;
  closeView = () => shown?.close?.();
}

/** What the preview shows now, or null when closed. */
export function previewShown(): PreviewState | null {
  return open;
}

export function closePreview(): void {
  seq++;
  forget();
  closeView?.();
  closeView = null;
}
