// Share for a discount on the claims and maintenance entry screens: the download text to the
// WeChat timeline, and only a share that went out asks the day's grant.
import { timelineShare } from '@/flows/recordQuery/shareCoupon';
import { uma_share } from '@/common/uma';
import { couponPlatform, couponUser } from '@/flows/coupon/common';
import { getShareServices } from '@/platform/messenger';
import type { ShareQuota } from '@/records/query';
import { isOk } from '@/utils/request';
import { shareGrant, shareQuota } from '@/utils/endpoints/query';
import { show_toast } from '@/common/toast';
import { answerOf } from '@/common/useCall';

export const GRANTED = '优惠券已发放';
export const OVER_LIMIT = '今日已超过领取上线';

/** true when the share went out. */
export async function shareToTimeline(usage: string): Promise<boolean> {
  try {
    const weixin = (await getShareServices()).find((s) => s.id === 'weixin');
    if (!weixin) return false;
    await weixin.share(timelineShare());
  } catch {
    return false;
  }
  uma_share(usage);
  return true;
}

/** The day's grant for a share; true when the server gave it, else "今日已超过领取上线". */
export async function askGrant(service_id: 7 | 8, shop_id: number): Promise<boolean> {
  const res = await answerOf(shareGrant({ service_id, shop_id, ...couponUser(), ...couponPlatform() }));
  if (!res) return false;
  if (isOk(res)) return true;
  show_toast(OVER_LIMIT);
  return false;
}

/** The share counts, or null (with the server's message) when refused. */
export async function readQuota(service_id: 7 | 8, user_id: number | string | undefined): Promise<ShareQuota | null> {
  const res = await answerOf(shareQuota(service_id, user_id));
  if (!res) return null;
  if (isOk(res) && res.data) return res.data;
  show_toast(String(res.message ?? res.msg ?? ''));
  return null;
}

/** "当前还剩" count; empty while the counts are unknown. */
export function quotaLeft(q: ShareQuota | null): number | '' {
  return q ? Number(q.get_count) - Number(q.surplus_count) : '';
}
