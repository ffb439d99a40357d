// The signed-in dealer as the login left it in storage.
import { getStorageSync } from '@/platform/storage';

/** The stored user's `uid`; undefined when nobody is signed in or the record has none. */
export function storedUid(): unknown {
  const info = getStorageSync('user_info');
  return info && typeof info === 'object' ? (info as { uid?: unknown }).uid : undefined;
}

/** The stored user's phone; "" when nobody is signed in or the record has none. */
export function storedPhone(): string {
  const info = getStorageSync('user_info');
  const phone = info && typeof info === 'object' ? (info as { phone?: unknown }).phone : undefined;
  return phone === undefined || phone === null ? '' : String(phone);
}

/** The phone an order form starts with: the contact of the last wallet-paid order, else the account's. */
export function rememberedPhone(): string {
  const contact = getStorageSync('newUsinfo');
  const phone = contact && typeof contact === 'object' ? (contact as { phone?: unknown }).phone : undefined;
  return phone ? String(phone) : storedPhone();
}
