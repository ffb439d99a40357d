// Share cards to the companion mini-program (a vehicle source, a storefront), sent to a chat.
import { config } from '@/config';
import { getShareServices } from '@/platform/messenger';
import { saveImageToPhotosAlbum } from '@/platform/album';
import { showActionSheet } from '@/platform/actionSheet';
import { showToast } from '@/platform/feedback';

/** Resolves true when the card went out; a failed or cancelled share is false. */
export async function shareMiniProgramCard(card: { title: string; imageUrl: string; path: string }): Promise<boolean> {
  try {
    const weixin = (await getShareServices()).find((s) => s.id === 'weixin');
    if (!weixin) return false;
    await weixin.share({
      provider: 'weixin',
      scene: 'WXSceneSession',
      type: 5,
      title: card.title,
      imageUrl: card.imageUrl,
      href: config.shareFallbackUrl,
      miniProgram: { id: config.miniProgramId, path: card.path, type: 0, webUrl: config.shareFallbackUrl },
    });
    return true;
  } catch {
    return false;
  }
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
    showToast({ title: '保存成功', duration: 2000 });
  } catch {
    showToast({ title: '保存失败', duration: 2000 });
  }
}
