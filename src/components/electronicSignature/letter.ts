// The personal-information authorisation letter: its signing date and the picture of the
// signed letter, composed from the fixed letter picture, the signature and the date.

/** What the host of the letter gets once it is signed: the signed letter's address and the keep flag. */
export type SignedCallback = (spic: string, is_save: boolean) => void;

/** A token, an upload or a picture load failed: the dealer signs again. */
export const SIGN_FAILED = '签名上传失败，请重新签名';

/** The signing date as the letter writes it: year-month-day without leading zeros. */
export function signingDate(d: Date): string {
  return `${d.getFullYear()}-${d.getMonth() + 1}-${d.getDate()}`;
}

export interface Size {
  width: number;
  height: number;
}

export interface Box {
  x: number;
  y: number;
  width: number;
}

export interface Caption {
  text: string;
  x: number;
  y: number;
  color: string;
  fontSize: number;
}

export interface CompositionPlan {
  canvas: Size;
  /** the letter picture, at the full width */
  letter: Box & { height: number };
  label: Caption;
  /** the signature, its height by its own aspect */
  signature: Box;
  /** the dashed frame around the signature: top-left and bottom-right corners */
  frame: { from: [number, number]; to: [number, number]; color: string; dash: [number, number]; dashOffset: number };
  date: Caption;
}

/**
 * Where everything of the signed letter goes on a canvas of the measured letter block (w × h),
 * given the letter picture's own size; L is the letter picture's height at width w.
 */
export function compositionPlan(block: Size, letterPicture: Size, date: string): CompositionPlan {
  const w = block.width;
  const L = letterPicture.width > 0 ? (w * letterPicture.height) / letterPicture.width : 0;
  return {
    canvas: { width: w, height: block.height },
    letter: { x: 0, y: 0, width: w, height: L },
    label: { text: '电子签名栏:', x: 24, y: L + 30, color: 'red', fontSize: 14 },
    signature: { x: 48, y: L + 40, width: w - 100 },
    frame: { from: [24, L + 40], to: [w - 24, L + 160], color: 'red', dash: [2, 2], dashOffset: 2 },
    date: { text: date, x: w - 94, y: L + 155, color: '#333', fontSize: 12 },
  };
}

type Picture = CanvasImageSource & Size;

function caption(ctx: CanvasRenderingContext2D, c: Caption): void {
  ctx.fillStyle = c.color;
  ctx.font = `${c.fontSize}px sans-serif`;
  ctx.fillText(c.text, c.x, c.y);
}

/** Draws the signed letter by its plan onto a canvas of the plan's size. */
export function drawComposition(ctx: CanvasRenderingContext2D, plan: CompositionPlan, letter: Picture, signature: Picture): void {
  const { canvas, frame } = plan;
  ctx.fillStyle = '#fff';
  ctx.fillRect(0, 0, canvas.width, canvas.height);
  ctx.drawImage(letter, plan.letter.x, plan.letter.y, plan.letter.width, plan.letter.height);
  caption(ctx, plan.label);
  const s = plan.signature;
  const sh = signature.width > 0 ? (s.width * signature.height) / signature.width : 0;
  ctx.drawImage(signature, s.x, s.y, s.width, sh);
  const [x1, y1] = frame.from;
  const [x2, y2] = frame.to;
  ctx.save();
  ctx.strokeStyle = frame.color;
  ctx.setLineDash(frame.dash);
  ctx.lineDashOffset = frame.dashOffset;
  ctx.beginPath();
  // top, left, right, bottom
  for (const [ax, ay, bx, by] of [
    [x1, y1, x2, y1],
    [x1, y1, x1, y2],
    [x2, y1, x2, y2],
    [x1, y2, x2, y2],
  ]) {
    ctx.moveTo(ax, ay);
    ctx.lineTo(bx, by);
  }
  ctx.stroke();
  ctx.restore();
  caption(ctx, plan.date);
}
