// The methods every page and component has (see globals.ts) and the helpers pages
// import where they need them.
import { config } from '@/config';
import { alert, showToast } from '@/platform/feedback';
import { getShareServices } from '@/platform/messenger';
import { chooseImage, releaseLocalFile, type PictureSource } from '@/platform/pictures';
import { isOk } from '@/utils/request';
import { isDifference, signatureOnFile } from '@/utils/endpoints/mine';
import { compressAndUpload } from './common_api';
import { storedUid } from './session';

export { get_kf_phone, uploadToObjectStore, compressAndUpload, objectKey, pictureAddress, catalogueAddress } from './common_api';
export { checkOpenGPSServiceByAndroidIOS } from './locations';

export { show_toast } from './toast';

export interface CustomerServiceOptions {
  url?: string;
  corpid?: string;
}

/** Opens the enterprise-messenger customer-service chat; `url` picks another chat. */
export async function com_gowxkf(options: CustomerServiceOptions = {}): Promise<void> {
  const defaults = { url: config.wxKfUrl, corpid: config.wxCorpId };
  const chat = { ...defaults, ...options };
  console.log(defaults, options);
  let services;
  try {
    services = await getShareServices();
  } catch (e) {
    showToast({ title: '获取服务失败，不支持该操作。' + JSON.stringify(e), icon: 'error' });
    return;
  }
  const weixin = services.find((s) => s.id === 'weixin');
  if (!weixin) {
    await alert('当前环境不支持微信操作!');
    return;
  }
  weixin.openCustomerServiceChat(
    { corpid: chat.corpid, url: chat.url },
    (res) => console.log('success', JSON.stringify(res)),
    (err) => console.log('error', JSON.stringify(err)),
  );
}

/** Takes or picks one picture, compresses it and stores it; resolves with its address. */
export async function upLoadImg(source: PictureSource): Promise<string> {
  const { tempFilePaths } = await chooseImage({ count: 1, sizeType: ['compressed'], sourceType: [source] });
  try {
    return await compressAndUpload(tempFilePaths[0]);
  } finally {
    // also when the compression failed
    releaseLocalFile(tempFilePaths[0]);
  }
}

/** May this account pay a shortfall: calls back with the server's flag. */
export async function is_difference(callback: (flag: boolean) => void = () => {}): Promise<void> {
  const res = await isDifference();
  console.log(res);
  if (!res) return;
  if (isOk(res)) callback(res.data?.is_difference_chang ?? false);
  else showToast({ title: String(res.msg ?? ''), icon: 'none', duration: 1500 });
}

/** Is a hand-written signature on file: calls back with the server's flag. */
export async function is_signature(callback: (flag: boolean) => void = () => {}): Promise<void> {
  const res = await signatureOnFile(storedUid());
  if (!res) return;
  if (isOk(res)) callback(res.data?.is_spic ?? false);
  else showToast({ title: String(res.msg ?? ''), icon: 'none', duration: 1500 });
}

export { createRepeatClick, guardRepeatClick, type GuardedAction, type RepeatClickOwner } from './repeatClick';

export { formatTimestamp } from './publishedLabel';
