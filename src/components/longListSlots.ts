// Which element each drawn row of a long list uses. A row that stays keeps its element; a row that
// comes in takes the element of a row that left, so a scroll patches rows in place instead of
// building and dropping elements (and their pictures' loaders) frame after frame.

export type RowKey = string | number;

export interface SlotTable {
  /** the slot of each key drawn last time */
  slotOf: Map<RowKey, number>;
}

export const createSlotTable = (): SlotTable => ({ slotOf: new Map() });

/** The rows with their slots, in the rows' order; remembers them for the next call. */
export function assignSlots<R extends { key: RowKey }>(table: SlotTable, rows: readonly R[]): (R & { slot: number })[] {
  const before = table.slotOf;
  const taken = new Set<number>();
  for (const r of rows) {
    const s = before.get(r.key);
    if (s !== undefined) taken.add(s);
  }
  let fresh = 0;
  for (const s of before.values()) fresh = Math.max(fresh, s + 1);
  // the lowest free slots first, so the slots stay few
  const free: number[] = [];
  for (let s = fresh - 1; s >= 0; s--) if (!taken.has(s)) free.push(s);
  const now = new Map<RowKey, number>();
  const drawn = rows.map((r) => {
    const slot = before.get(r.key) ?? free.pop() ?? fresh++;
    now.set(r.key, slot);
    return { ...r, slot };
  });
  table.slotOf = now;
  return drawn;
}

export interface DrawnRange {
  /** the first and last row on the screen */
  startIndex: number;
  endIndex: number;
  /** rows drawn beyond each edge of the screen */
  overscan: number;
  count: number;
}

/**
 * The rows to draw: the screen's rows and the overscan, as many every time however the screen's
 * edges cut the rows (the most the screen has held), so that a row that comes in takes the element
 * of one that leaves and no row is built or dropped while the list scrolls. `seen` keeps that most.
 */
export function steadyRange(range: DrawnRange, seen: { widest: number }): number[] {
  seen.widest = Math.max(seen.widest, range.endIndex - range.startIndex + 1);
  const len = Math.min(seen.widest + 2 * range.overscan, range.count);
  const start = Math.min(Math.max(range.startIndex - range.overscan, 0), range.count - len);
  return Array.from({ length: len }, (_, i) => start + i);
}
