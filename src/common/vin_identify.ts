// Licence recognition: the photo is compressed by its file size and sent to the server's
// character recognition, which answers with the VIN and the stored photo's address.
import { config } from '@/config';
import { compressImage, releaseLocalFile } from '@/platform/pictures';
import { uploadFile } from '@/platform/upload';
import type { LicenceRecognition } from '@/records/query';

const MB = 1024 * 1024;

/** Smaller quality for large photos, to keep the upload small. */
export function compressQuality(size: unknown): number {
  const mb = Number(size) / MB;
  if (!Number.isFinite(mb) || mb <= 4) return 80;
  return mb < 10 ? 40 : 20;
}

/**
 * `done` gets the parsed answer once per upload; `failed` is told when compression, upload or
 * the answer's reading failed, so the caller's "正在识别" never stays up.
 */
export async function vin_identify(
  filePath: string,
  done: (res: LicenceRecognition) => void,
  size: number = 1024,
  failed: () => void = () => {},
): Promise<void> {
  let compressed: string;
  try {
    compressed = (await compressImage({ src: filePath, quality: compressQuality(size) })).tempFilePath;
  } catch (e) {
    console.log('licence compression', e);
    return failed();
  }
  let res: LicenceRecognition;
  try {
    const up = await uploadFile({
      url: `${config.mainHost}/v1/common/character-recognition`,
      filePath: compressed,
      name: 'img',
      formData: { type: 1 },
    });
    if (up.statusCode !== 200) throw new Error(`HTTP ${up.statusCode}`);
    res = JSON.parse(up.data) as LicenceRecognition;
  } catch (e) {
    console.log('licence recognition upload', e);
    return failed();
  } finally {
    releaseLocalFile(compressed);
  }
  done(res);
}
