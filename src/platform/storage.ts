// Device storage: each key is a localStorage entry of the same name holding JSON.
// An absent or unreadable entry reads as "". Keys and their values: `@/common/storageKeys`.
import type { StorageKey, StorageValues } from '@/common/storageKeys';

function area(): Storage | null {
  try {
    return typeof localStorage !== 'undefined' ? localStorage : null;
  } catch {
    return null;
  }
}

export function getStorageSync<K extends StorageKey>(key: K): StorageValues[K] | '' {
  const raw = area()?.getItem(key);
  if (raw == null) return '';
  try {
    return JSON.parse(raw) as StorageValues[K];
  } catch {
    return '';
  }
}

/**
 * "" (or undefined) empties the key without removing it. A storage that refuses writes (full,
 * private mode) loses the write; the app runs on.
 */
export function setStorageSync<K extends StorageKey>(key: K, value: StorageValues[K] | '' | undefined): void {
  try {
    area()?.setItem(key, JSON.stringify(value === undefined ? '' : value));
  } catch (e) {
    console.warn('setStorageSync', key, e);
  }
}

export function removeStorageSync(key: StorageKey): void {
  area()?.removeItem(key);
}

/** The keys present, whatever wrote them. */
export function storageKeys(): string[] {
  const s = area();
  if (!s) return [];
  const keys: string[] = [];
  for (let i = 0; i < s.length; i++) {
    const k = s.key(i);
    if (k != null) keys.push(k);
  }
  return keys;
}

/** Size in bytes of the raw text of the given entries. */
export function storageBytes(keys: string[]): number {
  const s = area();
  if (!s) return 0;
  return keys.reduce((sum, k) => sum + new Blob([k + (s.getItem(k) ?? '')]).size, 0);
}

/** Empties the whole storage (tests start from nothing). */
export function clearStorage(): void {
  area()?.clear();
}
