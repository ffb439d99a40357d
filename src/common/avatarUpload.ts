// The avatar of the profile forms: a picture chosen on the page shows at once and goes to
// the object store; only the latest pick counts.
import { ref } from 'vue';
import { uploadToObjectStore } from './common_api';
import { hideLoading, showLoading } from '@/platform/feedback';
import { onUnload } from '@/platform/page';
import { chooseImage, compressImage, isPicture, readLocalFile, releaseLocalFile, type PictureSource } from '@/platform/pictures';
import { createLatest } from '@/utils/latest';
import { show_toast } from '@/common/toast';

export const AVATAR_UPLOAD_FAILED = '头像上传失败，请重新上传';

/** The quality the other uploads compress to. */
export const COMPRESSED_QUALITY = 10;
/** Drawn again without a visible loss, for a page that sends the picture as picked. */
export const AS_PICKED_QUALITY = 92;

export interface AvatarUploadOptions {
  /** how the drawn-again picture reaches the object store; under a key with its own extension unless a page says otherwise */
  upload?: (path: string) => Promise<string>;
  /** the JPEG quality the picture is drawn again at */
  quality?: number;
  /**
   * A failed pick falls back to the last one sent from this page instead of to none: the picked
   * file is then kept until the page goes rather than let go once drawn again.
   */
  keepSent?: boolean;
}

export function useAvatarUpload({ upload = uploadToObjectStore, quality = COMPRESSED_QUALITY, keepSent = false }: AvatarUploadOptions = {}) {
  const sheet = ref(false);
  /** the picture chosen on this page */
  const local = ref('');
  /** the address of the uploaded avatar; '' until an upload on this page succeeds */
  const address = ref('');
  /** the picture whose upload gave `address` */
  let sentLocal = '';
  const latest = createLatest();
  let uploading: Promise<void> = Promise.resolve();
  const picked: string[] = [];

  onUnload(() => {
    for (const path of picked) releaseLocalFile(path);
  });

  // Whatever the page's upload, only the picture's pixels leave the device, drawn again as a
  // JPEG: a file that merely starts like a picture carries nothing else into the object store.
  async function send(path: string): Promise<string> {
    const { tempFilePath } = await compressImage({ src: path, quality });
    if (!keepSent) releaseLocalFile(path); // a phone photo is megabytes
    try {
      return await upload(tempFilePath);
    } finally {
      releaseLocalFile(tempFilePath);
    }
  }

  async function pick(source: PictureSource): Promise<void> {
    let path: string;
    try {
      path = (await chooseImage({ count: 1, sizeType: ['compressed'], sourceType: [source] })).tempFilePaths[0];
    } catch {
      return; // cancelled
    }
    sheet.value = false;
    if (!(await isPicture(readLocalFile(path)))) {
      releaseLocalFile(path);
      show_toast('请选择图片文件');
      return;
    }
    picked.push(path);
    local.value = path;
    if (!keepSent) {
      // a newer pick makes the address of an older one stale at once
      address.value = '';
      sentLocal = '';
    }
    const ticket = latest.next();
    showLoading({ title: '正在上传' });
    uploading = send(path).then(
      (url) => {
        if (!latest.isLatest(ticket)) return;
        address.value = url;
        sentLocal = path;
      },
      (e) => {
        console.warn('avatar upload', e);
        if (!latest.isLatest(ticket)) return;
        // a picture that is not sent must not show; an earlier pick still on its way
        // is overtaken and never sent either
        local.value = sentLocal;
        show_toast(AVATAR_UPLOAD_FAILED);
      },
    );
    await uploading;
    if (latest.isLatest(ticket)) hideLoading();
  }

  /** What the page shows: the stored avatar, else the picture chosen (kept only until drawn again, unless `keepSent`). */
  const shown = () => address.value || local.value;

  /** Waits for the upload under way, so a save sends the latest pick. */
  const settled = () => uploading;

  return { sheet, local, address, shown, pick, settled };
}
