// File upload: a multipart form post of a kept file (see pictures.ts) through the
// HTTP transport, so tests route it like any request.
import { REQUEST_TIMEOUT, getTransport, runWithTimeout, type HttpFailure } from './http';
import { extensionOf, readLocalFile } from './pictures';

export interface UploadOptions {
  url: string;
  /** handle of a kept file */
  filePath: string;
  /** form field of the file */
  name: string;
  formData?: Record<string, string | number>;
  header?: Record<string, string>;
  timeout?: number;
}

export interface UploadResult {
  statusCode: number;
  /** the answer body as text */
  data: string;
}

/** Resolves with any HTTP answer; rejects when the file is unknown or no answer comes. */
export async function uploadFile(opts: UploadOptions): Promise<UploadResult> {
  const blob = readLocalFile(opts.filePath);
  if (!blob) throw { errMsg: 'uploadFile:fail file not found' } satisfies HttpFailure;
  const form = new FormData();
  for (const [k, v] of Object.entries(opts.formData ?? {})) form.append(k, String(v));
  form.append(opts.name, blob, (blob as File).name || `${opts.name}${extensionOf(blob)}`);
  return runWithTimeout(opts.timeout ?? REQUEST_TIMEOUT, async (signal) => {
    let res: Response;
    try {
      res = await getTransport()(opts.url, { method: 'POST', headers: { ...(opts.header ?? {}) }, body: form, signal });
    } catch (e) {
      throw { errMsg: `uploadFile:fail ${(e as Error)?.message ?? ''}`.trim() } satisfies HttpFailure;
    }
    return { statusCode: res.status, data: await res.text() };
  });
}
