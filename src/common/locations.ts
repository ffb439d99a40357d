// Before the map opens: is the location service on and may the app use it.
import { showModal } from '@/platform/feedback';
import {
  FINE_LOCATION,
  iosLocationState,
  isProviderEnabled,
  openAppSettings,
  openLocationSourceSettings,
  requestPermissions,
} from '@/platform/locationService';
import { getPlatform } from '@/platform/system';

const PERMISSION_TITLE = '定位服务已关闭';
const PERMISSION_TEXT = '您需要打开定位权限，才可以获得检测地址。请到设置->隐私->定位服务中开启【睿途企业版】定位服务';

/**
 * Only informs: it opens no settings page, and callers do not wait for the modal to close.
 */
function askForPermission(): void {
  showModal({ title: PERMISSION_TITLE, content: PERMISSION_TEXT, showCancel: false }).then(() => console.log('打开权限'));
}

async function android(callback: () => void): Promise<void> {
  // The provider comes first: while it is off, permission is not requested at all.
  if (!(await isProviderEnabled())) {
    const res = await showModal({ title: '', content: '请打开“定位服务”来允许，“睿途企业版”确定您的位置', showCancel: false });
    if (!res.confirm) return;
    // Asked again because the user may have switched it on while the modal was open; either way
    // this run ends without the callback.
    if (await isProviderEnabled()) console.log('GPS功能已开启');
    else openLocationSourceSettings();
    return;
  }
  let answer;
  try {
    answer = await requestPermissions([FINE_LOCATION]);
  } catch (e) {
    console.log('Request Permissions error:', JSON.stringify(e));
    return;
  }
  // Refusals are tested before grants, so one refused entry is enough to withhold the callback.
  if (answer.deniedAlways.length > 0) {
    console.log('Always Denied!!! ', answer.deniedAlways);
    askForPermission();
  } else if (answer.deniedPresent.length > 0) {
    console.log('Present Denied!!! ', answer.deniedPresent);
    askForPermission();
  } else if (answer.granted.length > 0) {
    callback();
  }
}

async function ios(callback: () => void): Promise<void> {
  console.log('苹果');
  const { servicesOn, authorizationStatus } = await iosLocationState();
  // Only status 2 blocks while services are on; an undecided user goes through to the callback.
  if (servicesOn && authorizationStatus !== 2) {
    console.log('手机系统的定位已经打开');
    callback();
    return;
  }
  console.log(servicesOn, authorizationStatus, '手机系统的定位没有打开');
  const res = await showModal({ title: '提示', content: '请前往设置-隐私-定位服务打开定位服务功能', showCancel: false });
  if (res.confirm) openAppSettings();
}

/** Calls back only when location can be used; returns at once. */
export function checkOpenGPSServiceByAndroidIOS(callback: () => void): void {
  // On a platform other than these two nothing happens and the callback never runs, so a caller
  // must not wait for it.
  const platform = getPlatform();
  if (platform === 'android') void android(callback);
  else if (platform === 'ios') void ios(callback);
}
