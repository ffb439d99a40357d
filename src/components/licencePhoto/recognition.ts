// The history queries' road from a licence photo to its VIN and stored address: the server's
// character recognition reads the photo itself.
import { vin_identify } from '@/common/vin_identify';
import { hideLoading, showLoading } from '@/platform/feedback';
import { chooseImage, releaseLocalFile, type PictureSource } from '@/platform/pictures';
import type { LicenceRecognition } from '@/records/query';
import { RECOGNISING, type LicenceOutcome } from './licenceVin';

/**
 * One call does both the upload and the recognition here, so a refusal carries only the message,
 * without the photo's address.
 */
export async function readLicenceRecognition(source: PictureSource): Promise<LicenceOutcome> {
  let picked;
  try {
    picked = await chooseImage({ count: 1, sizeType: ['original', 'compressed'], sourceType: [source] });
  } catch {
    return { kind: 'cancelled' };
  }
  const path = picked.tempFilePaths[0];
  showLoading({ title: RECOGNISING });
  try {
    // Turns the callbacks of vin_identify into one awaited value: the answer itself, or null when
    // its last callback reports a failure.
    const res = await new Promise<LicenceRecognition | null>((resolve) => {
      void vin_identify(path, resolve, picked.tempFiles[0]?.size, () => resolve(null));
    });
    // Null must be sorted out first, as the next line reads the answer's code.
    if (!res) return { kind: 'notUploaded' };
    if (res.code !== 0) return { kind: 'refused', msg: String(res.message ?? '') };
    return { kind: 'vin', vin: String(res.data?.vin ?? ''), url: String(res.data?.img_url ?? '') };
  } finally {
    // Runs after every outcome, once the recognition no longer needs the local file; the caller
    // gets only the stored address.
    hideLoading();
    releaseLocalFile(path);
  }
}
