// The invitation text shared to the messenger timeline, which unlocks one free query (the
// valuation, the model by VIN). Each tool has its own picture on the image host.
import { config } from '@/config';
import { getShareServices } from '@/platform/messenger';

/** The app's download page on the enterprise host. */
export function downloadPage(): string {
  return `${config.entHost}/share`;
}

export function invitationText(): string {
  return `二手车认证检测、收车检测、查车型、查维保、查出险，就用【睿途企业版】点击下载：${downloadPage()}，查询快，价更优。`;
}

/** Resolves true once the messenger reports the share done; a failure is only logged. */
export async function shareInvitation(picture: string): Promise<boolean> {
  try {
    const weixin = (await getShareServices()).find((s) => s.id === 'weixin');
    if (!weixin) throw { errMsg: 'share:fail no messenger' };
    const text = invitationText();
    await weixin.share({
      provider: 'weixin',
      scene: 'WXSceneTimeline',
      type: 1,
      href: downloadPage(),
      title: text,
      summary: text,
      imageUrl: `${config.imageHost}/${picture}`,
    });
    return true;
  } catch (e) {
    console.log('timeline share', JSON.stringify(e));
    return false;
  }
}
