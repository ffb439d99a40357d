// The avatar of the profile forms: a picture chosen on the page shows at once and goes to
// the object store; only the latest pick counts.
import { ref } from 'vue';
import { compressAndUpload } from './common_api';
import { hideLoading, showLoading, showToast } from '@/platform/feedback';
import { onUnload } from '@/platform/page';
import { chooseImage, isPicture, readLocalFile, releaseLocalFile, type PictureSource } from '@/platform/pictures';
import { createLatest } from '@/utils/latest';

export const AVATAR_UPLOAD_FAILED = '头像上传失败，请重新上传';

export interface AvatarUploadOptions {
  /** how a picked file reaches the object store; compressed unless a page says otherwise */
  upload?: (path: string) => Promise<string>;
  /**
   * A failed pick falls back to the last one sent from this page instead of to none; only
   * with an upload that keeps the picked file, as compression lets it go.
   */
  keepSent?: boolean;
}

export function useAvatarUpload({ upload = compressAndUpload, keepSent = false }: AvatarUploadOptions = {}) {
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
      showToast({ title: '请选择图片文件', icon: 'none', duration: 2000 });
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
    uploading = upload(path).then(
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
        showToast({ title: AVATAR_UPLOAD_FAILED, icon: 'none', duration: 2000 });
      },
    );
    await uploading;
    if (latest.isLatest(ticket)) hideLoading();
  }

  /** What the page shows: the stored avatar, else the picture chosen (kept only until compressed). */
  const shown = () => address.value || local.value;

  /** Waits for the upload under way, so a save sends the latest pick. */
  const settled = () => uploading;

  return { sheet, local, address, shown, pick, settled };
}
