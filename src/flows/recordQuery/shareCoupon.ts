// The share-for-coupon road: logged out the login page; else the download text to the WeChat
// timeline, and on success the day's coupon of the product.
import { config } from '@/config';
import { uma_share } from '@/common/uma';
import { couponPlatform, couponUser } from '@/flows/coupon/common';
import { alert } from '@/platform/feedback';
import { findMessenger, type ShareOptions } from '@/platform/messenger';
import { LOGIN_PAGE } from '@/pages';
import { navigateTo } from '@/platform/router';
import { getStorageSync } from '@/platform/storage';
import { isOk } from '@/utils/request';
import { shareGrant } from '@/utils/endpoints/query';
import { show_toast } from '@/common/toast';
import { answerOf } from '@/common/useCall';

/** The share usage event's text by service; other services send none. */
const SHARE_EVENTS: Record<string, string> = {
  '7': '事故优惠',
  '8': '维保优惠',
  '40': '通查（事故+维保）优惠',
  '41': '里程核查优惠',
};

export function timelineShare(): ShareOptions {
  const text = `二手车认证检测、收车检测、查车型、查维保、查出险，就用【睿途企业版】点击下载：${config.sharePage}，查询快，价更优。`;
  return {
    provider: 'weixin',
    scene: 'WXSceneTimeline',
    type: 1,
    title: text,
    summary: text,
    href: config.sharePage,
    imageUrl: config.sharePicture,
  };
}

/** Asks the day's coupon for a share; `granted` when the server gave one. */
export async function grantCoupon(service_id: number | string, granted: () => void): Promise<void> {
  const res = await answerOf(shareGrant({ service_id, shop_id: service_id, ...couponUser(), ...couponPlatform() }));
  if (!res) return;
  if (isOk(res)) {
    await alert('优惠券发放成功，请前去使用');
    granted();
  } else if (res.code === 1) await alert('今日已超过领取上限');
  else show_toast(String(res.message ?? res.msg ?? ''));
}

export async function shareForCoupon(service_id: number | string, granted: () => void): Promise<void> {
  if (!getStorageSync('token')) {
    navigateTo(LOGIN_PAGE);
    return;
  }
  try {
    const weixin = await findMessenger();
    if (!weixin) throw { errMsg: 'share:fail no weixin' };
    await weixin.share(timelineShare());
  } catch (err) {
    show_toast(`fail:${JSON.stringify(err)}`);
    return;
  }
  const event = SHARE_EVENTS[String(service_id)];
  if (event) uma_share(event);
  await grantCoupon(service_id, granted);
}
