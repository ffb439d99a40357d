// The parameter sheet: masking for a viewer who does not own the listing, and the group index
// that follows the reading position of the sheet.
import type { ParameterGroup } from '@/records/modelQuery';

export const MASK = '********';

/**
 * A sheet opened from a marketplace listing shows its first value only to the listing's owner;
 * ids compare as numbers, and nobody signed in is not the owner.
 */
export function maskForViewer(groups: ParameterGroup[], usedCarId: string, uid: unknown): ParameterGroup[] {
  if (usedCarId === '0' || Number(uid) === Number(usedCarId)) return groups;
  const first = groups[0];
  if (!first?.data?.length) return groups;
  const [row, ...rest] = first.data;
  return [{ ...first, data: [{ ...row, value: MASK }, ...rest] }, ...groups.slice(1)];
}

/** The top of every group: 0, then the running sum of the heights before it. */
export function groupTops(heights: number[]): number[] {
  const tops: number[] = [];
  let sum = 0;
  for (const h of heights) {
    tops.push(sum);
    sum += h;
  }
  return tops;
}

/** Near the top the first group is read, whatever the group heights. */
export const FIRST_GROUP_LINE = 473.5;

/** The group under the reading line, half the list below the scroll position. */
export function groupAt(tops: number[], scrollTop: number, listHeight: number): number {
  const line = scrollTop + 1 + listHeight / 2;
  if (line < FIRST_GROUP_LINE || !tops.length) return 0;
  for (let i = 0; i < tops.length - 1; i++) if (line < tops[i + 1]) return i;
  return tops.length - 1;
}

/** Where the index scrolls for group i, in proportion; null when it does not overflow. */
export function indexScrollFor(i: number, overflow: number, count: number): number | null {
  if (!(overflow > 0) || count < 2) return null;
  return Math.round((i * overflow) / (count - 1));
}

/** A tapped group's top stands this far below the list's top edge, the first one at the very top. */
export const TAP_GAP = 50;

export function sheetScrollFor(i: number, tops: number[]): number {
  return i === 0 ? 0 : Math.max(0, (tops[i] ?? 0) - TAP_GAP);
}
