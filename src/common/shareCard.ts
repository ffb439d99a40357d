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
