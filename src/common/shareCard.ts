// A card of the companion mini-program shared to a messenger chat; only a share that went
// through counts in the usage events.
import { config } from '@/config';
import { findMessenger } from '@/platform/messenger';
import { uma_share } from './uma';

export interface CompanionCard {
  title: string;
  imageUrl: string;
  /** the mini-program page with its query */
  path: string;
}

export async function shareCompanionCard(card: CompanionCard, usage: string): Promise<void> {
  const weixin = await findMessenger();
  if (!weixin) return;
  try {
    await weixin.share({
      provider: 'weixin',
      scene: 'WXSceneSession',
      type: 5,
      title: card.title,
      imageUrl: card.imageUrl,
      miniProgram: { id: config.companionMiniProgramId, path: card.path, type: 0, webUrl: config.shareFallbackUrl },
    });
  } catch {
    return;
  }
  uma_share(usage);
}
