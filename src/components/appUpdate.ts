// The install procedure shared by the home dialog (`download`) and the settings
// page's own dialog; the version check itself is re-exported from its own module.
import { config } from '@/config';
import { showToast } from '@/platform/feedback';
import { createDownload, installPackage, type DownloadInfo } from '@/platform/download';
import { openURL } from '@/platform/runtime';
import { getStorageSync } from '@/platform/storage';
import { useCommonStore } from '@/store';

export { announcesUpdate, checkUpdate, HAS_UPDATE_MSG, updateRequestBody, type UpdateInfo } from '@/common/updateCheck';

/** Installs run in the app on Android; elsewhere the store page opens. */
export function installsInApp(): boolean {
  return getStorageSync('adaptation') === 'android';
}

export function openStorePage(): void {
  openURL(config.iosStoreUrl);
}

/** Whole percent of a download; null while the total size is unknown. */
export function progressPercent(downloaded: number, total: number): number | null {
  if (!(total > 0)) return null;
  return Math.min(100, Math.floor((downloaded / total) * 100));
}

/**
 * Downloads the package and installs it. `onStart` runs when the download has
 * started (the home dialog asks its host to close then).
 */
export function installUpdate(file: string, onStart?: () => void): void {
  const common = useCommonStore();
  const failed = () => {
    common.setHide(false);
    showToast({ title: '安装失败！', icon: 'none' });
  };
  let task;
  try {
    task = createDownload(file, { method: 'GET' });
    // an earlier download's 100% must not show at the start of this one
    common.setRogress(0);
    task.onStateChanged((info: DownloadInfo) => {
      if (info.state === 3) {
        const percent = progressPercent(info.downloadedSize, info.totalSize);
        if (percent !== null) common.setRogress(percent);
      } else if (info.state === 4) {
        common.setHide(false);
        installPackage(info.filename, { force: true }).then(
          () => showToast({ title: '安装成功！', icon: 'none' }),
          () => showToast({ title: '安装失败！', icon: 'none' }),
        );
      }
    });
    task.start();
  } catch (e) {
    console.warn('installUpdate', e);
    // the progress modal must not stay up without a download behind it
    failed();
    return;
  }
  onStart?.();
}
