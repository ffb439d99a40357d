// The version check and the install procedure shared by the home dialog
// (`download`) and the settings page's own dialog.
import { config } from '@/config';
import { showToast } from '@/platform/feedback';
import { createDownload, installPackage, type DownloadInfo } from '@/platform/download';
import { getAppVersion, openURL } from '@/platform/runtime';
import { getStorageSync } from '@/platform/storage';
import { getPlatform } from '@/platform/system';
import { useCommonStore } from '@/store';
import { requestClient } from '@/utils/requestClient';
import type { ApiBody } from '@/utils/types';

/** The data of `v1/index/check-update`. */
export interface UpdateInfo {
  /** the Android package; empty when there is no newer version */
  file: string;
  version_number: string;
  explain: string;
  /** "2": the home dialog may be closed; anything else forces the update */
  force_update: string;
}

/** The answer's `msg` when a newer version exists. */
export const HAS_UPDATE_MSG = '有更新数据';

export function updateRequestBody(platform: string, version: string): { version: string; client?: 1 | 2 } {
  if (platform === 'android') return { version, client: 1 };
  if (platform === 'ios') return { version, client: 2 };
  return { version };
}

export function checkUpdate(): Promise<ApiBody<UpdateInfo>> {
  return requestClient.post<UpdateInfo>('v1/index/check-update', updateRequestBody(getPlatform(), getAppVersion()));
}

/** Does this answer announce a newer version (the home screen's test)? */
export function announcesUpdate(body: ApiBody<UpdateInfo> | undefined | null): boolean {
  return !!body && body.code === 0 && !!body.data?.file && body.msg === HAS_UPDATE_MSG;
}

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
