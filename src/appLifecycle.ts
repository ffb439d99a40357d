// The application component's launch, show and hide hooks.
import { $window_style, StatusBar, refreshWindowStyle } from '@/platform/app';
import { setStorageSync } from '@/platform/storage';
import { getPlatform, getSystemInfo } from '@/platform/system';

export function onLaunch(): void {
  console.log('App2 Launch');
  getSystemInfo().then((info) => {
    console.log(info);
    StatusBar.value = info.statusBarHeight ?? '';
    setStorageSync('adaptation', info.platform === 'android' ? 'android' : 'ios');
  });
}

export function onShow(): void {
  console.log('App Show');
  // the platform tab bar does not exist here; the tab pages draw their own
  refreshWindowStyle();
  const platform = getPlatform();
  console.log(platform, $window_style.screenWidth);
  if (platform === 'android') setStorageSync('source_id', 33);
  else if (platform === 'ios') setStorageSync('source_id', 34);
}

export function onHide(): void {
  console.log('App Hide');
}
