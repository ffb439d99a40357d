// The avatar of the profile and registration pages: a picture chosen on the page shows at
// once and goes to the object store; only the latest pick counts.
import { ref } from 'vue';
import { compressAndUpload } from './common_api';
import { hideLoading, showLoading, showToast } from '@/platform/feedback';
import { onUnload } from '@/platform/page';
import { chooseImage, isPicture, readLocalFile, releaseLocalFile, type PictureSource } from '@/platform/pictures';
import { createLatest } from '@/utils/latest';

export const AVATAR_UPLOAD_FAILED = '头像上传失败，请重新上传';

export function useAvatarUpload() {
  const sheet = ref(false);
  /** the picture chosen on this page */
  const local = ref('');
  /** the address of the uploaded avatar; '' until an upload on this page succeeds */
  const address = ref('');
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
    // a newer pick makes the address of an older one stale at once
    address.value = '';
    const ticket = latest.next();
    showLoading({ title: '正在上传' });
    uploading = compressAndUpload(path).then(
      (url) => {
        if (latest.isLatest(ticket)) address.value = url;
      },
      (e) => {
        console.warn('avatar upload', e);
        if (!latest.isLatest(ticket)) return;
        // the compressed original is gone; a picture that is not sent must not show
        local.value = '';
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
