// Composing the picture of the signed letter on an off-screen canvas.
import { config } from '@/config';
import { context2d, exportCanvas, loadPicture } from '@/platform/canvas';
import { compositionPlan, drawComposition, type Size } from './letter';

/** Draws the letter picture, the signature and the date on the canvas and keeps the picture. */
export async function composeLetter(canvas: HTMLCanvasElement, block: Size, date: string, signature: string): Promise<string> {
  const letter = await loadPicture(config.letterPicture);
  const sign = await loadPicture(signature);
  const plan = compositionPlan(block, { width: letter.naturalWidth, height: letter.naturalHeight }, date);
  canvas.width = plan.canvas.width;
  canvas.height = plan.canvas.height;
  // a picture outside the page measures its own size
  drawComposition(context2d(canvas), plan, letter, sign);
  return exportCanvas(canvas);
}
