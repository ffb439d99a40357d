// The candidate models of a VIN and their narrowing by displacement and fitted equipment.
import type { CandidateModel } from '@/records/modelQuery';

const FITTED = '●';

const present = (v: unknown): boolean => v !== undefined && v !== null && v !== '';

function uniqueInOrder<T>(values: T[]): T[] {
  return [...new Set(values)];
}

/** Each displacement once, in the order of first appearance. */
export function displacements(all: CandidateModel[]): Array<number | string> {
  return uniqueInOrder(all.map((c) => c.Engine_ExhaustForFloat).filter(present) as Array<number | string>);
}

function itemsOf(c: CandidateModel): CandidateModel['has'] & object {
  return Array.isArray(c.has) ? c.has : [];
}

/** Each equipment name once, in the order of first appearance. */
export function equipmentKeys(all: CandidateModel[]): string[] {
  return uniqueInOrder(
    all.flatMap(
      (c) =>
        itemsOf(c)
          .map((i) => i?.key)
          .filter(present) as string[],
    ),
  );
}

export interface CandidateFilter {
  /** null for any */
  displacement: number | string | null;
  /** each must be fitted */
  equipment: string[];
}

function fits(c: CandidateModel, key: string): boolean {
  return itemsOf(c).some((i) => i?.key === key && String(i.value ?? '').trim() === FITTED);
}

export function filterCandidates(all: CandidateModel[], f: CandidateFilter): CandidateModel[] {
  return all.filter(
    (c) => (f.displacement === null || c.Engine_ExhaustForFloat === f.displacement) && f.equipment.every((k) => fits(c, k)),
  );
}

/** "42.79万", from `price` or else `Price`; "" without either. */
export function priceText(c: CandidateModel): string {
  const p = present(c.price) ? c.price : c.Price;
  return present(p) ? `${p}万` : '';
}

/** The index of the picked model in the narrowed list, or -1 when a filter took it out. */
export function pickedIndex(list: CandidateModel[], modelid: number | string): number {
  if (!present(modelid) || modelid === 0) return -1;
  return list.findIndex((c) => c.modelid === modelid);
}

/** Chip taps: one displacement at most (a second tap clears it); equipment toggles in tap order. */
export function toggleDisplacement(current: number | string | null, tapped: number | string): number | string | null {
  return current === tapped ? null : tapped;
}

export function toggleEquipment(current: string[], key: string): string[] {
  return current.includes(key) ? current.filter((k) => k !== key) : [...current, key];
}
