// The filter screen's scroll spy: which group the right column shows at its top.

/** A box's offset: its top less the title bar's 64 px (0 for a box at the top). */
export const offsetOf = (top: number) => (top === 0 ? 0 : Math.trunc(top - 64));

/**
 * The group whose box spans the offset y (strictly), the last group beyond the last box, or
 * null (y on a boundary or 0) to keep the current entry.
 */
export function currentEntry(offsets: readonly number[], y: number, groups: readonly number[]): number | null {
  for (let k = 0; k < groups.length - 1; k++) {
    const a = offsets[groups[k]] ?? 0;
    const b = offsets[groups[k + 1]] ?? 0;
    if (a < y && y < b) return groups[k];
  }
  const last = groups[groups.length - 1];
  if (last !== undefined && y > (offsets[last] ?? 0)) return last;
  return null;
}
