// The settings page's rules: the cache size text and what log-out empties.
import { setStorageSync } from '@/platform/storage';

const KB = 1024;
const MB = 1048576;

// hundredths cut, not rounded; n * 100 is exact, so the division is too
const cut = (n: number, unit: number) => String(Math.floor((n * 100) / unit) / 100);

/** Bytes as "1023B", "1.5KB", "1023.99KB", "2M". */
export function cacheSizeText(n: number): string {
  if (n < KB) return `${n}B`;
  if (n < MB) return `${cut(n, KB)}KB`;
  return `${cut(n, MB)}M`;
}

/** Log-out empties these and nothing else. */
export const LOGOUT_KEYS = ['token', 'extended_warranty_store_id'] as const;

export function clearSession(): void {
  for (const k of LOGOUT_KEYS) setStorageSync(k, '');
}
