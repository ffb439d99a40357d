// Device storage: each key is a localStorage entry of the same name holding JSON.
// An absent or unreadable entry reads as "". Keys and their values: `@/common/storageKeys`.
import type { StorageKey, StorageValues } from '@/common/storageKeys';

// Writes the device refused (full quota, private mode), as the JSON text they would have stored.
// They stand for their keys until the app is loaded again, so a road that writes a value and
// reads it on the next page goes on; a later write the device takes ends the stand-in.
const refused = new Map<string, string>();

function area(): Storage | null {
  try {
    return typeof localStorage !== 'undefined' ? localStorage : null;
  } catch {
    return null;
  }
}

function rawEntry(key: string): string | null | undefined {
  if (refused.has(key)) return refused.get(key);
  try {
    return area()?.getItem(key);
  } catch {
    return null;
  }
}

export function getStorageSync<K extends StorageKey>(key: K): StorageValues[K] | '' {
  const raw = rawEntry(key);
  if (raw == null) return '';
  try {
    return JSON.parse(raw) as StorageValues[K];
  } catch {
    return '';
  }
}

/**
 * "" (or undefined) empties the key without removing it. A write the storage refuses (full,
 * private mode) is kept in memory for the rest of the session and read back from there.
 */
export function setStorageSync<K extends StorageKey>(key: K, value: StorageValues[K] | '' | undefined): void {
  const raw = JSON.stringify(value === undefined ? '' : value);
  const s = area();
  try {
    if (!s) throw new Error('no device storage');
    s.setItem(key, raw);
    refused.delete(key);
  } catch (e) {
    console.warn('setStorageSync', key, e);
    refused.set(key, raw);
  }
}

export function removeStorageSync(key: StorageKey): void {
  refused.delete(key);
  try {
    area()?.removeItem(key);
  } catch {
    // nothing to remove
  }
}

/** The keys present, whatever wrote them, those held in memory included. */
export function storageKeys(): string[] {
  const keys = new Set<string>();
  const s = area();
  for (let i = 0; s && i < s.length; i++) {
    const k = s.key(i);
    if (k != null) keys.add(k);
  }
  for (const k of refused.keys()) keys.add(k);
  return [...keys];
}

/** Size in bytes of the raw text of the given entries. */
export function storageBytes(keys: string[]): number {
  return keys.reduce((sum, k) => sum + new Blob([k + (rawEntry(k) ?? '')]).size, 0);
}

/** Empties the whole storage (tests start from nothing). */
export function clearStorage(): void {
  refused.clear();
  area()?.clear();
}
