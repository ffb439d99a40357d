// QR code scanning: the camera in a full-screen overlay where the browser allows
// it, else a picture from the album; both decoded with jsQR. A cancel is a failure.
import { chooseImage, readImageData, readLocalFile, releaseLocalFile } from './pictures';
import { takeBackKey } from './router';

export interface ScanResult {
  result: string;
  scanType: 'QR_CODE';
}

export interface ScanFailure {
  errMsg: string;
}

/**
 * Rejects with a ScanFailure when the user cancels or no code is found.
 */
export type Scanner = () => Promise<ScanResult>;

const CANCEL: ScanFailure = { errMsg: 'scanCode:fail cancel' };
const NO_CODE: ScanFailure = { errMsg: 'scanCode:fail no code found' };

/**
 * Loads jsQR on the first decode and tries both dark-on-light and light-on-dark codes. Null means
 * no code was found, which callers keep apart from a code holding empty text.
 */
async function decode(image: ImageData): Promise<string | null> {
  const { default: jsQR } = await import('jsqr');
  const code = jsQR(image.data, image.width, image.height, { inversionAttempts: 'attemptBoth' });
  return code ? code.data : null;
}

async function albumScan(): Promise<ScanResult> {
  // Whatever makes the picture choice fail is reported as a cancel.
  const { tempFilePaths } = await chooseImage({ count: 1, sourceType: ['album'] }).catch(() => Promise.reject(CANCEL));
  const path = tempFilePaths[0];
  try {
    const blob = readLocalFile(path);
    // A picture that cannot be read ends as null and is reported like one without a code.
    const image = blob ? await readImageData(blob).catch(() => null) : null;
    const text = image ? await decode(image) : null;
    if (text === null) throw NO_CODE;
    return { result: text, scanType: 'QR_CODE' };
  } finally {
    // The local file is released on success and on failure alike, since only its text is needed.
    releaseLocalFile(path);
  }
}

function overlay(): { root: HTMLDivElement; video: HTMLVideoElement; cancel: HTMLButtonElement } {
  const root = document.createElement('div');
  root.className = 'app-scanner';
  root.style.cssText = 'position:fixed;inset:0;z-index:3000;background:#000;display:flex;align-items:center;justify-content:center';
  const video = document.createElement('video');
  // Without this, Safari on the iPhone would play the video in its own full-screen player, over
  // the cancel button.
  video.setAttribute('playsinline', '');
  video.muted = true;
  video.style.cssText = 'width:100%;height:100%;object-fit:cover';
  const cancel = document.createElement('button');
  cancel.type = 'button';
  cancel.textContent = '取消';
  cancel.style.cssText =
    'position:absolute;left:50%;bottom:calc(40px + env(safe-area-inset-bottom));transform:translateX(-50%);' +
    'padding:10px 36px;border:1px solid #fff;border-radius:22px;background:rgba(0,0,0,.4);color:#fff;font-size:16px';
  root.append(video, cancel);
  document.body.appendChild(root);
  return { root, video, cancel };
}

/**
 * Decodes one frame after another until a code is found or the user cancels. Each way out calls
 * stop before it settles the promise, so the camera is off by the time the caller continues.
 */
function cameraScan(stream: MediaStream): Promise<ScanResult> {
  const { root, video, cancel } = overlay();
  return new Promise((resolve, reject) => {
    let frame = 0;
    let busy = false;
    let done = false;
    const canvas = document.createElement('canvas');
    const ctx = canvas.getContext('2d', { willReadFrequently: true });
    // the back key cancels the scan, as on the phone's own scanner
    const releaseBack = takeBackKey(() => {
      stop();
      reject(CANCEL);
    });
    // Also runs from the back key, where the router has already removed the closer and releaseBack
    // finds nothing to remove.
    const stop = () => {
      releaseBack();
      done = true;
      cancelAnimationFrame(frame);
      // Removing the video element alone would leave the camera running.
      stream.getTracks().forEach((t) => t.stop());
      video.srcObject = null;
      root.remove();
    };
    cancel.addEventListener('click', () => {
      stop();
      reject(CANCEL);
    });
    const tick = async () => {
      if (done) return;
      // Before the first frame arrives the video has no size, and there is nothing to draw.
      if (!busy && ctx && video.readyState >= 2 && video.videoWidth) {
        busy = true;
        // The longer side is cut to at most 640 pixels to keep decoding quick: 1920 by 1080
        // becomes 640 by 360. Smaller frames are not enlarged.
        const scale = Math.min(1, 640 / Math.max(video.videoWidth, video.videoHeight));
        canvas.width = Math.round(video.videoWidth * scale);
        canvas.height = Math.round(video.videoHeight * scale);
        ctx.drawImage(video, 0, 0, canvas.width, canvas.height);
        const text = await decode(ctx.getImageData(0, 0, canvas.width, canvas.height));
        busy = false;
        // The user may cancel while a frame is being decoded, so a late result is dropped.
        if (text !== null && !done) {
          stop();
          resolve({ result: text, scanType: 'QR_CODE' });
          return;
        }
      }
      // Requested only after the decode has finished, so slow decodes do not pile up.
      frame = requestAnimationFrame(tick);
    };
    try {
      video.srcObject = stream;
    } catch (e) {
      stop();
      reject({ errMsg: `scanCode:fail ${String(e)}` } satisfies ScanFailure);
      return;
    }
    Promise.resolve(video.play()).catch(() => {});
    frame = requestAnimationFrame(tick);
  });
}

async function defaultScanner(): Promise<ScanResult> {
  const media = typeof navigator !== 'undefined' ? navigator.mediaDevices : undefined;
  if (media?.getUserMedia) {
    let stream: MediaStream | null = null;
    try {
      // The rear camera is a preference, so a device with only a front camera can still scan.
      stream = await media.getUserMedia({ video: { facingMode: 'environment' }, audio: false });
    } catch {
      // no camera or no permission: the album still works
    }
    if (stream) return cameraScan(stream);
  }
  return albumScan();
}

let scanner: Scanner = defaultScanner;

/** Tests answer the scan themselves. */
export function setScanner(s: Scanner | null): void {
  // Null brings the built-in scanner back.
  scanner = s ?? defaultScanner;
}

export function scanCode(): Promise<ScanResult> {
  return scanner();
}
