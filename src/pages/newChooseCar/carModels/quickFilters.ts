import type { CatalogueGroup, VehicleModel } from '@/records/catalogue';
// The quick filters of the model chooser: chips built from the answer, and the union of the
// models matching any selected chip, regrouped by model year.

export interface Chip {
  name: string;
  selected: boolean;
}

export const MANUAL = '手动';
export const AUTOMATIC = '自动';
export const HYBRID = '混动';
export const ELECTRIC = '纯电动';

const PLAIN_ENERGY = ['汽油', '柴油', ELECTRIC];

export const isManual = (m: VehicleModel) => m.p_biansuxiang === '5挡手动' || m.p_biansuxiang === '6挡手动';
export const isHybrid = (m: VehicleModel) => !PLAIN_ENERGY.includes(m.p_nengyuanleixing ?? '');

export interface Chips {
  /** "自动" then "手动" */
  gearbox: Chip[];
  /** a model with a manual gearbox exists: the gearbox row shows */
  hasManual: boolean;
  /** displacements, then "混动" and "纯电动" when present */
  displacement: Chip[];
}

export function buildChips(groups: CatalogueGroup<VehicleModel>[]): Chips {
  const models = groups.flatMap((g) => g.content);
  const names = [...new Set(models.map((m) => m.p_pailiang_L).filter((d): d is string => !!d))];
  if (models.some(isHybrid)) names.push(HYBRID);
  if (models.some((m) => m.p_nengyuanleixing === ELECTRIC)) names.push(ELECTRIC);
  return {
    gearbox: [AUTOMATIC, MANUAL].map((name) => ({ name, selected: false })),
    hasManual: models.some(isManual),
    displacement: names.map((name) => ({ name, selected: false })),
  };
}

/** The gearbox row shows only with a manual model; the displacement row with two chips or more. */
export function rowsShown(chips: Chips): { gearbox: boolean; displacement: boolean } {
  return { gearbox: chips.hasManual, displacement: chips.displacement.length > 1 };
}

function matches(chip: string, m: VehicleModel): boolean {
  if (chip === MANUAL) return isManual(m);
  if (chip === AUTOMATIC) return !isManual(m);
  if (chip === HYBRID && isHybrid(m)) return true;
  return m.p_pailiang_L === chip || m.p_nengyuanleixing === chip;
}

/** The full answer when nothing is selected; otherwise the matches of every selected chip. */
export function applyChips(full: CatalogueGroup<VehicleModel>[], chips: Chips): CatalogueGroup<VehicleModel>[] {
  const selected = [...chips.displacement, ...chips.gearbox].filter((c) => c.selected).map((c) => c.name);
  if (!selected.length) return full;
  const models = full.flatMap((g) => g.content);
  const out: CatalogueGroup<VehicleModel>[] = [];
  const seen = new Set<string>();
  for (const chip of selected) {
    for (const m of models) {
      if (!matches(chip, m)) continue;
      const year = m.p_niankuan ?? '';
      const key = `${year}\u0000${String(m.p_chexing_id)}`;
      if (seen.has(key)) continue;
      seen.add(key);
      let g = out.find((x) => x.label === year);
      if (!g) out.push((g = { label: year, content: [] }));
      g.content.push(m);
    }
  }
  return out;
}
