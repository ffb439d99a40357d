// The photo grid's drag rules: which tile a finger is over, and the swap on release.
import type { VehiclePhoto } from '@/records/market';

export const SHORT_TAP_MS = 350;

/** The tile whose square holds the point strictly inside, or null. */
export function tileAt(tiles: ReadonlyArray<Pick<VehiclePhoto, 'x' | 'y'>>, side: number, px: number, py: number): number | null {
  for (let i = 0; i < tiles.length; i++) {
    const x = tiles[i].x ?? 0;
    const y = tiles[i].y ?? 0;
    if (px > x && px < x + side && py > y && py < y + side) return i;
  }
  return null;
}

/** Exchanges the pictures of two tiles in place; every other field stays at its position. */
export function swapPictures(list: VehiclePhoto[], from: number, to: number | null): boolean {
  if (to === null || to === from || !list[from] || !list[to]) return false;
  const url = list[from].url;
  list[from].url = list[to].url;
  list[to].url = url;
  return true;
}
