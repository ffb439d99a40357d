// Vant's image preview, loaded on first use.
import { showImagePreview } from 'vant';
import 'vant/es/image-preview/style';

/** Opens the preview; gives the way to close it. */
export function openPreview(images: string[], startPosition: number, on: { change: (i: number) => void; close: () => void }): () => void {
  const shown = showImagePreview({
    images,
    startPosition,
    closeOnPopstate: false,
    className: 'app-preview',
    onChange: on.change,
    onClose: on.close,
  }) as { close?: () => void } | undefined;
  return () => shown?.close?.();
}
