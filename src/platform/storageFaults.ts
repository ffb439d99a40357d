// For tests: a device storage that refuses every write, as a full quota or a private mode does.
import { vi } from 'vitest';

/** Replaces the browser storage until `vi.unstubAllGlobals()`. */
export function refuseStorageWrites(): void {
  vi.stubGlobal('localStorage', {
    getItem: () => null,
    setItem: () => {
      throw new DOMException('quota exceeded', 'QuotaExceededError');
    },
    removeItem: () => undefined,
  } satisfies Pick<Storage, 'getItem' | 'setItem' | 'removeItem'>);
}
