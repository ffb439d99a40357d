// Device storage: each key is a localStorage entry of the same name holding JSON.
// An absent or unreadable entry reads as "".

function area(): Storage | null {
  try {
    return typeof localStorage !== 'undefined' ? localStorage : null;
  } catch {
    return null;
  }
}

// eslint-disable-next-line @typescript-eslint/no-explicit-any
export function getStorageSync<T = any>(key: string): T | '' {
  const raw = area()?.getItem(key);
  if (raw == null) return '';
  try {
    return JSON.parse(raw) as T;
  } catch {
    return '';
  }
}

/** A storage that refuses writes (full, private mode) loses the write; the app runs on. */
export function setStorageSync(key: string, value: unknown): void {
  try {
    area()?.setItem(key, JSON.stringify(value === undefined ? '' : value));
  } catch (e) {
    console.warn('setStorageSync', key, e);
  }
}

export function removeStorageSync(key: string): void {
  area()?.removeItem(key);
}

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
