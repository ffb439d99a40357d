// The VIN from a photo of the vehicle licence: one photo from the camera or the album,
// compressed and put into the object store, then read by the server. Pages decide what each
// outcome means for them; this road only says what happened.
import { getCurrentScope, onScopeDispose, ref, type Ref } from 'vue';
import { compressAndUpload } from '@/common/common_api';
import { hideLoading, showLoading } from '@/platform/feedback';
import { chooseImage, releaseLocalFile, type PictureSource } from '@/platform/pictures';
import { isOk } from '@/utils/request';
import { distinguish } from '@/utils/endpoints/modelQuery';

export type LicenceOutcome =
  /** `url`: the stored photo, where the road gives it */
  | { kind: 'vin'; vin: string; url?: string }
  /** the server answered another code; its message, and the stored photo */
  | { kind: 'refused'; msg: string; url?: string }
  /** the recognition request got no answer; the stored photo */
  | { kind: 'failed'; url?: string }
  /** compression, upload token or upload failed */
  | { kind: 'notUploaded' }
  /** no photo was taken or picked, or the road was left */
  | { kind: 'cancelled' }
  /** a recognition was still running; the photo is ignored */
  | { kind: 'busy' };

export const RECOGNISING = '正在识别';

export interface LicenceReadOptions {
  /** Shows the photo as soon as it is picked; the local file is then the caller's to release. */
  picked?(path: string): void;
}

/** One photo from `source` to its VIN. */
export async function readLicenceVin(source: PictureSource, opts: LicenceReadOptions = {}): Promise<LicenceOutcome> {
  let path: string;
  try {
    path = (await chooseImage({ count: 1, sizeType: ['compressed'], sourceType: [source] })).tempFilePaths[0];
  } catch {
    return { kind: 'cancelled' };
  }
  opts.picked?.(path);
  showLoading({ title: RECOGNISING });
  let url: string;
  try {
    // the key is unique per upload, with the extension licence photos have always had
    url = await compressAndUpload(path, { ext: '.png' });
  } catch (e) {
    console.log('licence upload', e);
    hideLoading();
    return { kind: 'notUploaded' };
  } finally {
    // unless the caller shows the photo, only its address travels on
    if (!opts.picked) releaseLocalFile(path);
  }
  try {
    const res = await distinguish(url);
    if (isOk(res)) return { kind: 'vin', vin: String(res.data?.vin ?? ''), url };
    return { kind: 'refused', msg: String(res.msg ?? res.message ?? ''), url };
  } catch (e) {
    console.log('licence recognition', e);
    return { kind: 'failed', url };
  } finally {
    hideLoading();
  }
}

export interface LicenceVin {
  /** the camera-or-album sheet */
  sheet: Ref<boolean>;
  /** a photo is being read */
  busy: Ref<boolean>;
  open(): void;
  /** Closes the sheet and reads a photo from `source`; one at a time. */
  choose(source: PictureSource): Promise<LicenceOutcome>;
}

/**
 * The sheet and the road for one page (by default the model-by-VIN reading). A second photo while the first is read is ignored, so
 * one licence opens one model page; an answer that comes after the page closed is dropped.
 */
export function useLicenceVin(read: (source: PictureSource) => Promise<LicenceOutcome> = readLicenceVin): LicenceVin {
  const sheet = ref(false);
  const busy = ref(false);
  let gone = false;
  if (getCurrentScope()) onScopeDispose(() => (gone = true));

  async function choose(source: PictureSource): Promise<LicenceOutcome> {
    sheet.value = false;
    if (busy.value) return { kind: 'busy' };
    busy.value = true;
    try {
      const out = await read(source);
      return gone ? { kind: 'cancelled' } : out;
    } finally {
      busy.value = false;
    }
  }

  return {
    sheet,
    busy,
    open: () => {
      if (!busy.value) sheet.value = true;
    },
    choose,
  };
}
