// The label choice of a vehicle source being published: which labels come back marked, and the
// ten-label limit.
import type { SellingLabel } from '@/records/market';

export const MAX_LABELS = 10;
export const TOO_MANY = '最多选10个标签';

/** `types` of a vehicle source already listed (the form edits it). */
export const EDITING = '2';

function labelsOf(v: unknown): SellingLabel[] | null {
  if (!Array.isArray(v)) return null;
  return v
    .filter((x): x is Record<string, unknown> => !!x && typeof x === 'object')
    .map((x) => ({ ...x, name: String(x.name ?? ''), checked: x.checked === true }));
}

/**
 * The list a show of the page offers: the choice confirmed earlier in this publishing when
 * there is one; else, when editing, the server's labels with the source's own selling points
 * marked; else the server's labels unmarked.
 */
export function offeredLabels(server: SellingLabel[], confirmed: unknown, types: string, sourcePoints: unknown): SellingLabel[] {
  const kept = labelsOf(confirmed);
  if (kept) return kept;
  const fresh = server.map((l) => ({ ...l, name: String(l.name ?? ''), checked: false }));
  if (types !== EDITING) return fresh;
  const own = new Set((labelsOf(sourcePoints) ?? []).map((p) => p.name));
  return fresh.map((l) => ({ ...l, checked: own.has(l.name) }));
}

export function chosenNames(list: SellingLabel[]): string[] {
  return list.filter((l) => l.checked).map((l) => l.name);
}

/**
 * A tap on a chip: a chosen label is let go, another is chosen while fewer than ten are.
 * Gives the new list and whether a label was refused for the limit.
 */
export function toggleLabel(list: SellingLabel[], name: string): { list: SellingLabel[]; refused: boolean } {
  let refused = false;
  const next = list.map((l) => ({ ...l }));
  for (const l of next) {
    if (l.name !== name) continue;
    if (l.checked) l.checked = false;
    else if (chosenNames(next).length < MAX_LABELS) l.checked = true;
    else refused = true;
  }
  return { list: next, refused };
}
