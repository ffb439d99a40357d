// Download tasks and package install. A download goes through the HTTP transport
// (so tests can route it) and keeps the file in the app's download area, which is
// part of the app cache; a web page cannot install an Android package, so the
// install is emulated by checking that the file is one.
import { getTransport } from './http';

/** 1 started, 2 connected, 3 receiving, 4 finished (also after a failure). */
export type DownloadState = 1 | 2 | 3 | 4;

export interface DownloadInfo {
  state: DownloadState;
  /** the file's local path, once finished */
  filename: string;
  downloadedSize: number;
  /** 0 while unknown */
  totalSize: number;
  /** HTTP status of the answer; 0 when none came */
  status: number;
}

export interface DownloadTask extends Readonly<DownloadInfo> {
  onStateChanged(fn: (info: DownloadInfo) => void): void;
  start(): void;
  abort(): void;
}

export interface DownloadOptions {
  method?: 'GET';
  /** ms without any received byte before the download is given up */
  timeout?: number;
}

/** The app-wide download time-out of the page registry. */
export const DOWNLOAD_TIMEOUT = 60000;
const DOWNLOAD_DIR = '_downloads/';

interface StoredFile {
  bytes: Uint8Array;
  status: number;
  complete: boolean;
}

const files = new Map<string, StoredFile>();

/** Total bytes of the downloaded files (part of the app cache). */
export function downloadedBytes(): number {
  let n = 0;
  for (const f of files.values()) n += f.bytes.byteLength;
  return n;
}

export function clearDownloads(): void {
  files.clear();
}

function fileNameOf(url: string): string {
  const last = new URL(url).pathname.split('/').filter(Boolean).pop();
  if (!last) return 'download';
  try {
    return decodeURIComponent(last);
  } catch {
    // a stray "%" must not keep the download from finishing
    return last;
  }
}

/** Throws when the address cannot be downloaded (creating the task fails). */
export function createDownload(url: string, opts: DownloadOptions = {}): DownloadTask {
  const address = new URL(url).href; // throws on an address that is not absolute
  if (!/^https?:$/.test(new URL(address).protocol)) throw new Error(`createDownload: unsupported address ${url}`);
  const timeout = opts.timeout ?? DOWNLOAD_TIMEOUT;
  const listeners: Array<(info: DownloadInfo) => void> = [];
  const info: DownloadInfo = { state: 1, filename: '', downloadedSize: 0, totalSize: 0, status: 0 };
  const ctrl = new AbortController();
  let started = false;
  let finished = false;
  let stall: ReturnType<typeof setTimeout> | undefined;

  const notify = () => {
    const copy = { ...info };
    for (const fn of [...listeners]) {
      try {
        fn(copy);
      } catch (e) {
        console.error(e);
      }
    }
  };
  const arm = () => {
    clearTimeout(stall);
    stall = setTimeout(() => ctrl.abort(), timeout);
  };

  function finish(bytes: Uint8Array | null, complete: boolean) {
    if (finished) return;
    finished = true;
    clearTimeout(stall);
    if (bytes) {
      const path = DOWNLOAD_DIR + fileNameOf(address);
      files.set(path, { bytes, status: info.status, complete });
      info.filename = path;
    }
    info.state = 4;
    notify();
  }

  async function run() {
    arm();
    let res: Response;
    try {
      res = await getTransport()(address, { method: 'GET', signal: ctrl.signal });
    } catch {
      finish(null, false);
      return;
    }
    info.status = res.status;
    info.totalSize = Number(res.headers.get('content-length')) || 0;
    info.state = 2;
    notify();
    const chunks: Uint8Array[] = [];
    try {
      const reader = res.body?.getReader();
      if (!reader) {
        chunks.push(new Uint8Array(await res.arrayBuffer()));
        info.downloadedSize = chunks[0].byteLength;
        info.state = 3;
        notify();
      } else {
        for (;;) {
          arm();
          const { done, value } = await reader.read();
          if (done) break;
          if (!value?.byteLength) continue;
          chunks.push(value);
          info.downloadedSize += value.byteLength;
          info.state = 3;
          notify();
        }
      }
    } catch {
      finish(join(chunks), false);
      return;
    }
    const complete = res.ok && (!info.totalSize || info.downloadedSize === info.totalSize);
    finish(join(chunks), complete);
  }

  const task = {
    onStateChanged(fn: (i: DownloadInfo) => void) {
      listeners.push(fn);
    },
    start() {
      if (started) throw new Error('createDownload: the task was started already');
      started = true;
      notify();
      void run();
    },
    abort() {
      ctrl.abort();
    },
  };
  for (const key of Object.keys(info) as Array<keyof DownloadInfo>) {
    Object.defineProperty(task, key, { get: () => info[key], enumerable: true });
  }
  return task as DownloadTask;
}

function join(chunks: Uint8Array[]): Uint8Array {
  const out = new Uint8Array(chunks.reduce((n, c) => n + c.byteLength, 0));
  let at = 0;
  for (const c of chunks) {
    out.set(c, at);
    at += c.byteLength;
  }
  return out;
}

export interface InstallOptions {
  /** install over the running version even when it is not older */
  force?: boolean;
}

// an Android package is a zip archive
const ZIP_MAGIC = [0x50, 0x4b, 0x03, 0x04];

/** Emulated install: succeeds for a completely downloaded Android package, fails otherwise. */
export function installPackage(path: string, _opts: InstallOptions = {}): Promise<void> {
  const f = files.get(path);
  const isPackage = !!f && f.complete && f.status === 200 && ZIP_MAGIC.every((b, i) => f.bytes[i] === b);
  return isPackage ? Promise.resolve() : Promise.reject(new Error(`install: ${path || 'no file'} is not an installable package`));
}
