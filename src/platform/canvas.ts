// Canvases drawn by the app and exported as pictures: an export is kept like a picked photo
// (pictures.ts), so an upload, an <img> and another canvas all take its handle.
import { keepLocalFile } from './pictures';

export interface CanvasFailure {
  errMsg: string;
}

/** Exports the whole canvas (a PNG unless asked for a JPEG) and keeps it; resolves with the kept picture's handle. */
export function exportCanvas(canvas: HTMLCanvasElement, type: 'image/png' | 'image/jpeg' = 'image/png'): Promise<string> {
  return new Promise((resolve, reject) => {
    try {
      canvas.toBlob((blob) => {
        if (blob) resolve(keepLocalFile(blob));
        else reject({ errMsg: 'canvasToTempFilePath:fail empty canvas' } satisfies CanvasFailure);
      }, type);
    } catch (e) {
      // a canvas that drew a picture of another origin without leave cannot be read back
      reject({ errMsg: `canvasToTempFilePath:fail ${(e as Error)?.message ?? ''}`.trim() } satisfies CanvasFailure);
    }
  });
}

/**
 * Loads a picture for drawing on a canvas. A picture from another host is asked with CORS,
 * so the canvas that draws it can still be exported; a kept picture is local.
 */
export function loadPicture(src: string): Promise<HTMLImageElement> {
  return new Promise((resolve, reject) => {
    const img = new Image();
    if (!/^(blob|data):/.test(src)) img.crossOrigin = 'anonymous';
    img.onload = () => resolve(img);
    img.onerror = () => reject({ errMsg: `getImageInfo:fail ${src}` } satisfies CanvasFailure);
    img.src = src;
  });
}

/** The 2-D drawing context of a canvas; rejects where the browser gives none. */
export function context2d(canvas: HTMLCanvasElement): CanvasRenderingContext2D {
  const ctx = canvas.getContext('2d');
  if (!ctx) throw { errMsg: 'canvas:fail no 2d context' } satisfies CanvasFailure;
  return ctx;
}

/** Draws on a fresh canvas of the given size and keeps the drawing as a JPEG. */
export async function drawJpeg(
  width: number,
  height: number,
  draw: (ctx: CanvasRenderingContext2D) => Promise<void> | void,
): Promise<string> {
  const canvas = document.createElement('canvas');
  canvas.width = Math.round(width);
  canvas.height = Math.round(height);
  await draw(context2d(canvas));
  return exportCanvas(canvas, 'image/jpeg');
}
