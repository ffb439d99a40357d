// Camera and photo picker, image compression, and the local handles of picked
// pictures: a handle is an object URL that an <img> shows and an upload reads.

export type PictureSource = 'camera' | 'album';

export interface PictureFailure {
  errMsg: string;
}

export interface ChooseImageOptions {
  count?: number;
  sizeType?: Array<'original' | 'compressed'>;
  sourceType?: PictureSource[];
}

export interface LocalFile {
  path: string;
  size: number;
  type: string;
  name: string;
}

export interface ChooseImageResult {
  tempFilePaths: string[];
  tempFiles: LocalFile[];
}

// ---- local handles ----

const local = new Map<string, Blob>();
let counter = 0;

/** Keeps a picture and gives its handle. */
export function keepLocalFile(blob: Blob): string {
  let path: string;
  try {
    path = URL.createObjectURL(blob);
  } catch {
    path = `blob:local/${++counter}`;
  }
  local.set(path, blob);
  return path;
}

export function readLocalFile(path: string): Blob | null {
  return local.get(path) ?? null;
}

/** How many pictures are kept (a picture left kept stays in memory for the app's life). */
export function keptFileCount(): number {
  return local.size;
}

export function releaseLocalFile(path: string): void {
  if (!local.delete(path)) return;
  try {
    URL.revokeObjectURL(path);
  } catch {
    // nothing held
  }
}

/** The extension (".jpg") of a file by its type, else by its name; "" when unknown. */
export function extensionOf(blob: Blob): string {
  const byType: Record<string, string> = {
    'image/jpeg': '.jpg',
    'image/png': '.png',
    'image/webp': '.webp',
    'image/gif': '.gif',
    'image/heic': '.heic',
  };
  if (byType[blob.type]) return byType[blob.type];
  const name = (blob as File).name ?? '';
  const m = /\.([A-Za-z0-9]{1,5})$/.exec(name);
  return m ? `.${m[1].toLowerCase()}` : '';
}

// the first bytes of the picture formats a phone camera or album gives
const SIGNATURES: Array<{ at: number; bytes: number[] }> = [
  { at: 0, bytes: [0xff, 0xd8, 0xff] }, // JPEG
  { at: 0, bytes: [0x89, 0x50, 0x4e, 0x47] }, // PNG
  { at: 0, bytes: [0x47, 0x49, 0x46, 0x38] }, // GIF
  { at: 8, bytes: [0x57, 0x45, 0x42, 0x50] }, // WebP (after "RIFF" and a length)
  { at: 4, bytes: [0x66, 0x74, 0x79, 0x70] }, // HEIC and AVIF ("ftyp")
  { at: 0, bytes: [0x42, 0x4d] }, // BMP
];

/** Whether a file is a picture by its content: a name or a type can say anything. */
export async function isPicture(blob: Blob | null): Promise<boolean> {
  if (!blob) return false;
  let head: Uint8Array;
  try {
    head = new Uint8Array(await blob.slice(0, 16).arrayBuffer());
  } catch {
    return false;
  }
  return SIGNATURES.some(({ at, bytes }) => bytes.every((b, i) => head[at + i] === b));
}

// ---- the picker ----

/** Resolves with the chosen files; rejects on a cancel. */
export type Picker = (source: PictureSource | 'any', multiple: boolean) => Promise<File[]>;

function inputPicker(source: PictureSource | 'any', multiple: boolean): Promise<File[]> {
  return new Promise((resolve, reject) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = 'image/*';
    input.multiple = multiple;
    if (source === 'camera') input.setAttribute('capture', 'environment');
    input.style.display = 'none';
    let done = false;
    const finish = (files: File[] | null) => {
      if (done) return;
      done = true;
      input.remove();
      if (files && files.length) resolve(files);
      else reject({ errMsg: 'chooseImage:fail cancel' } satisfies PictureFailure);
    };
    input.addEventListener('change', () => finish(input.files ? Array.from(input.files) : null));
    input.addEventListener('cancel', () => finish(null));
    document.body.appendChild(input);
    input.click();
  });
}

let picker: Picker = inputPicker;

/** Tests answer the picker themselves. */
export function setPicturePicker(p: Picker | null): void {
  picker = p ?? inputPicker;
}

/** Lets the user take or pick pictures; a cancel is a failure. */
export async function chooseImage(opts: ChooseImageOptions = {}): Promise<ChooseImageResult> {
  const count = Math.max(1, opts.count ?? 9);
  const sources = opts.sourceType ?? ['album', 'camera'];
  const source = sources.length === 1 ? sources[0] : 'any';
  const files = (await picker(source, count > 1)).slice(0, count);
  const tempFiles = files.map((f) => ({ path: keepLocalFile(f), size: f.size, type: f.type, name: f.name }));
  return { tempFilePaths: tempFiles.map((f) => f.path), tempFiles };
}

// ---- decoding and compression ----

function loadImage(blob: Blob): Promise<HTMLImageElement> {
  return new Promise((resolve, reject) => {
    const url = URL.createObjectURL(blob);
    const img = new Image();
    img.onload = () => {
      URL.revokeObjectURL(url);
      resolve(img);
    };
    img.onerror = () => {
      URL.revokeObjectURL(url);
      reject({ errMsg: 'image:fail not a picture' } satisfies PictureFailure);
    };
    img.src = url;
  });
}

function canvasOf(width: number, height: number): { canvas: HTMLCanvasElement; ctx: CanvasRenderingContext2D } {
  const canvas = document.createElement('canvas');
  canvas.width = width;
  canvas.height = height;
  const ctx = canvas.getContext('2d');
  if (!ctx) throw { errMsg: 'canvas:fail no drawing context' } satisfies PictureFailure;
  return { canvas, ctx };
}

/** The pixels of a picture, at most `maxSide` px on its longer side. */
export async function readImageData(blob: Blob, maxSide = 1280): Promise<ImageData> {
  canvasOf(1, 1);
  const img = await loadImage(blob);
  const scale = Math.min(1, maxSide / Math.max(img.naturalWidth, img.naturalHeight, 1));
  const w = Math.max(1, Math.round(img.naturalWidth * scale));
  const h = Math.max(1, Math.round(img.naturalHeight * scale));
  const { ctx } = canvasOf(w, h);
  ctx.drawImage(img, 0, 0, w, h);
  return ctx.getImageData(0, 0, w, h);
}

export type Compressor = (blob: Blob, quality: number) => Promise<Blob>;

// A JPEG at the given quality (1 to 100), full size; transparency becomes white.
async function canvasCompress(blob: Blob, quality: number): Promise<Blob> {
  canvasOf(1, 1);
  const img = await loadImage(blob);
  const { canvas, ctx } = canvasOf(img.naturalWidth, img.naturalHeight);
  ctx.fillStyle = '#ffffff';
  ctx.fillRect(0, 0, canvas.width, canvas.height);
  ctx.drawImage(img, 0, 0);
  const q = Math.min(1, Math.max(0.01, quality / 100));
  return new Promise((resolve, reject) =>
    canvas.toBlob((out) => (out ? resolve(out) : reject({ errMsg: 'canvas:fail no picture' })), 'image/jpeg', q),
  );
}

let compressor: Compressor = canvasCompress;

/** Tests replace the canvas, which their DOM lacks. */
export function setImageCompressor(c: Compressor | null): void {
  compressor = c ?? canvasCompress;
}

/** Compresses a kept picture; the result is kept under a new handle. */
export async function compressImage(opts: { src: string; quality?: number }): Promise<{ tempFilePath: string }> {
  const blob = readLocalFile(opts.src);
  if (!blob) throw { errMsg: 'compressImage:fail file not found' } satisfies PictureFailure;
  let out: Blob;
  try {
    out = await compressor(blob, opts.quality ?? 80);
  } catch (e) {
    throw { errMsg: `compressImage:fail ${(e as PictureFailure)?.errMsg ?? String(e)}` } satisfies PictureFailure;
  }
  return { tempFilePath: keepLocalFile(out) };
}
