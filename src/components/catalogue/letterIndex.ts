// The letter strip beside a brand list: which entry a finger is on, and which entry the
// scrolled list is at.
import { sectionAt as spanAt, type SectionSpan } from '@/utils/sections';

/** Height of one strip entry in px; the finger position is read in these steps. */
export const ENTRY_PX = 20;

export interface IndexEntry {
  /** the section it scrolls to: "area", "record" or a group label */
  key: string;
  /** shown in the strip */
  text: string;
  /** shown as a toast while touched */
  toast: string;
}

export interface SpecialEntries {
  area: { text: string; toast: string };
  record: { text: string; toast: string };
}

/** "area", "record", then one entry per group label. */
export function buildIndex(labels: string[], specials: SpecialEntries): IndexEntry[] {
  return [{ key: 'area', ...specials.area }, { key: 'record', ...specials.record }, ...labels.map((l) => ({ key: l, text: l, toast: l }))];
}

/** The entry under the finger, capped at the last one; null above the strip. */
export function entryAt(fingerY: number, stripTop: number, count: number): number | null {
  if (count <= 0 || fingerY < stripTop) return null;
  return Math.min(Math.floor((fingerY - stripTop) / ENTRY_PX), count - 1);
}

/** The key of the first section whose top ≤ offset ≤ bottom − 20 px, or null. */
export function sectionAt(sections: readonly SectionSpan[], offset: number): string | null {
  return spanAt(sections, offset, ENTRY_PX);
}
