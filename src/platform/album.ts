// Pictures a page draws and shows: the natural size of a picture, drawing on a canvas and exporting
// it as a JPEG (pictures of other hosts are loaded with CORS so the canvas stays exportable), the
// full-screen preview and saving to the photo album, which in a browser is a download.
import { showImagePreview } from 'vant';
import 'vant/es/image-preview/style';
import { keepLocalFile, readLocalFile } from './pictures';

export interface ImageSize {
  width: number;
  height: number;
}

export function loadImage(src: string): Promise<HTMLImageElement> {
  return new Promise((resolve, reject) => {
    const img = new Image();
    img.crossOrigin = 'anonymous';
    img.onload = () => resolve(img);
    img.onerror = () => reject({ errMsg: 'getImageInfo:fail' });
    img.src = src;
  });
}

export async function getImageInfo(src: string): Promise<ImageSize> {
  if (!src) throw { errMsg: 'getImageInfo:fail no picture' };
  const img = await loadImage(src);
  return { width: img.naturalWidth, height: img.naturalHeight };
}

/** Draws on a fresh canvas of the given size and keeps the result as a JPEG; resolves with its path. */
export async function drawJpeg(
  width: number,
  height: number,
  draw: (ctx: CanvasRenderingContext2D) => Promise<void> | void,
): Promise<string> {
  const canvas = document.createElement('canvas');
  canvas.width = Math.round(width);
  canvas.height = Math.round(height);
  const ctx = canvas.getContext('2d');
  if (!ctx) throw { errMsg: 'canvasToTempFilePath:fail no canvas' };
  await draw(ctx);
  const blob = await new Promise<Blob | null>((resolve) => {
    try {
      canvas.toBlob(resolve, 'image/jpeg', 0.92);
    } catch {
      // a tainted canvas cannot be exported
      resolve(null);
    }
  });
  if (!blob) throw { errMsg: 'canvasToTempFilePath:fail' };
  return keepLocalFile(blob);
}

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
