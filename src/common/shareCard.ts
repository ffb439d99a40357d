// A card of the companion mini-program shared to a messenger chat; only a share that went
// through counts in the usage events.
import { config } from '@/config';
import { findMessenger } from '@/platform/messenger';
import { saveImageToPhotosAlbum } from '@/platform/album';
import { showActionSheet } from '@/platform/actionSheet';
import { uma_share } from './uma';
import { show_toast } from '@/common/toast';

export interface CompanionCard {
  title: string;
  imageUrl: string;
  /** the mini-program page with its query */
  path: string;
}

/** How a share ended: `error` is the messenger's failure (null when there is no messenger). */
export type ShareOutcome = { shared: true } | { shared: false; error: unknown };

export async function shareCompanionCard(card: CompanionCard, usage: string): Promise<ShareOutcome> {
  const weixin = await findMessenger();
  if (!weixin) return { shared: false, error: null };
  try {
    await weixin.share({
      provider: 'weixin',
      scene: 'WXSceneSession',
      type: 5,
      title: card.title,
      imageUrl: card.imageUrl,
      miniProgram: { id: config.companionMiniProgramId, path: card.path, type: 0, webUrl: config.shareFallbackUrl },
    });
  } catch (error) {
    return { shared: false, error };
  }
  uma_share(usage);
  return { shared: true };
}

/** "保存图片" or "取消"; a picture not made yet cannot be saved. */
export async function offerToSave(picture: string): Promise<void> {
  try {
    const { tapIndex } = await showActionSheet({ itemList: ['保存图片'] });
    if (tapIndex !== 0) return;
  } catch {
    return;
  }
  try {
    await saveImageToPhotosAlbum(picture);
    show_toast('保存成功');
  } catch {
    show_toast('保存失败');
  }
}
