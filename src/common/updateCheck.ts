// The version check, shared by the home screen and the settings page; kept apart from
// the install procedure so the first page does not carry the download code.
import { getAppVersion } from '@/platform/runtime';
import { getPlatform } from '@/platform/system';
import type { ApiBody } from '@/records/envelope';
import type { UpdateInfo } from '@/records/home';
import { versionCheck } from '@/utils/endpoints/home';

export type { UpdateInfo } from '@/records/home';

/** The answer's `msg` when a newer version exists. */
export const HAS_UPDATE_MSG = '有更新数据';

/** `client` 2 on iOS, 1 on Android, left out elsewhere. */
export function updateRequestBody(platform: string, version: string): { version: string; client?: 1 | 2 } {
  if (platform === 'android') return { version, client: 1 };
  if (platform === 'ios') return { version, client: 2 };
  return { version };
}

export function checkUpdate(): Promise<ApiBody<UpdateInfo>> {
  return versionCheck(updateRequestBody(getPlatform(), getAppVersion()));
}

/** Does this answer announce a newer version (the home screen's test)? */
export function announcesUpdate(body: ApiBody<UpdateInfo | null> | undefined | null): boolean {
  return !!body && body.code === 0 && !!body.data?.file && body.msg === HAS_UPDATE_MSG;
}
