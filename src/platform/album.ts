// Pictures a page shows: the full-screen preview and saving to the
// photo album, which in a browser is a download.
import { showImagePreview } from 'vant';
import 'vant/es/image-preview/style';
import { readLocalFile } from './pictures';

export function previewImage(opts: { urls: string[]; current?: number }): void {
  if (!opts.urls.length) return;
  showImagePreview({ images: opts.urls, startPosition: Math.max(0, opts.current ?? 0), closeable: true });
}

export type AlbumOutcome = 'save' | 'fail';
let outcome: AlbumOutcome = 'save';
const saved: string[] = [];

/** For tests and demos: make the next saves fail (the user refused the album). */
export function setAlbumOutcome(o: AlbumOutcome): void {
  outcome = o;
}

export function savedPictures(): string[] {
  return [...saved];
}

/** Saves a kept picture: the browser downloads it. */
export async function saveImageToPhotosAlbum(filePath: string): Promise<void> {
  const blob = filePath ? readLocalFile(filePath) : null;
  if (!blob || outcome === 'fail') throw { errMsg: 'saveImageToPhotosAlbum:fail' };
  saved.push(filePath);
  if (typeof document === 'undefined' || import.meta.env.MODE === 'test') return;
  const a = document.createElement('a');
  a.href = URL.createObjectURL(blob);
  a.download = `poster-${Date.now()}.jpg`;
  document.body.appendChild(a);
  a.click();
  a.remove();
}
