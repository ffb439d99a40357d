// The signed-in dealer as the login left it in storage.
import { getStorageSync } from '@/platform/storage';

/** The stored user's `uid`; undefined when nobody is signed in or the record has none. */
export function storedUid(): unknown {
  const info = getStorageSync('user_info');
  return info && typeof info === 'object' ? (info as { uid?: unknown }).uid : undefined;
}
