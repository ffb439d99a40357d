/*
 * Checks the chips built from a catalogue answer and the models left when chips are selected. The
 * tests share one answer of two years and six models: buildChips derives the chips from it,
 * chipsWith() selects some by name, and applyChips returns year groups that shown() reduces to
 * labels and model ids. Ids 1 to 6 are therefore enough to follow a model through the expected
 * results.
 */
import { describe, expect, it } from 'vitest';
import { applyChips, buildChips, rowsShown, type Chips } from './quickFilters';
import type { CatalogueGroup, VehicleModel } from '@/records/catalogue';

const m = (id: number, year: string, box: string, disp: string, energy?: string): VehicleModel => ({
  p_chexing_id: id,
  p_niankuan: year,
  p_biansuxiang: box,
  p_pailiang_L: disp,
  p_nengyuanleixing: energy,
});

// two years; manual, automatic, hybrid (and one without an energy type) and electric models
const answer: CatalogueGroup<VehicleModel>[] = [
  {
    label: '2024',
    content: [m(1, '2024', '7挡双离合', '1.4T', '汽油'), m(2, '2024', '5挡手动', '1.5L', '汽油'), m(3, '2024', '单速', '', '纯电动')],
  },
  {
    label: '2023',
    content: [m(4, '2023', '6挡手动', '1.5L', '汽油'), m(5, '2023', 'E-CVT', '2.0L', '油电混合'), m(6, '2023', 'CVT', '1.4T')],
  },
];

/**
 * Sets selected on every chip, so nothing else stays selected; a name without a chip is passed
 * over silently.
 */
function chipsWith(...names: string[]): Chips {
  const chips = buildChips(answer);
  for (const c of [...chips.gearbox, ...chips.displacement]) c.selected = names.includes(c.name);
  return chips;
}

const shown = (groups: CatalogueGroup<VehicleModel>[]) => groups.map((g) => [g.label, g.content.map((x) => x.p_chexing_id)]);

describe('quick filter chips', () => {
  it('builds displacements once in order, then 混动 and 纯电动, and offers the gearbox row for manual models', () => {
    const chips = buildChips(answer);
    // 1.4T and 1.5L occur twice in the answer but give one chip each, and the electric model's
    // blank displacement gives none.
    expect(chips.displacement.map((c) => c.name)).toEqual(['1.4T', '1.5L', '2.0L', '混动', '纯电动']);
    expect(chips.gearbox.map((c) => c.name)).toEqual(['自动', '手动']);
    expect(rowsShown(chips)).toEqual({ gearbox: true, displacement: true });
  });

  // "8挡手自一体" contains 手 but counts as automatic, so there is no gearbox choice to offer, and a
  // single displacement leaves nothing to choose either.
  it('shows no row for an automatic petrol series of one displacement', () => {
    const chips = buildChips([
      { label: '2024', content: [m(1, '2024', 'CVT', '2.0L', '汽油'), m(2, '2024', '8挡手自一体', '2.0L', '柴油')] },
    ]);
    expect(rowsShown(chips)).toEqual({ gearbox: false, displacement: false });
  });
});

describe('quick filters', () => {
  it.each([
    [
      '手动',
      [
        ['2024', [2]],
        ['2023', [4]],
      ],
    ],
    [
      '自动',
      [
        ['2024', [1, 3]],
        ['2023', [5, 6]],
      ],
    ],
    ['混动', [['2023', [5, 6]]]],
    ['纯电动', [['2024', [3]]]],
    [
      '1.5L',
      [
        ['2024', [2]],
        ['2023', [4]],
      ],
    ],
  ])('"%s" shows its matches by year', (chip, expected) => {
    // Model 6 has no energy type and is still found under 混动. 自动 takes whatever is not manual, the
    // single-speed electric model 3 included.
    expect(shown(applyChips(answer, chipsWith(chip)))).toEqual(expected);
  });

  it('shows the union of the rows, displacement matches first, each model once', () => {
    // 2.0L finds model 5, which puts 2023 first; 手动 then adds 4 to that year and opens 2024 with
    // 2.
    expect(shown(applyChips(answer, chipsWith('2.0L', '手动')))).toEqual([
      ['2023', [5, 4]],
      ['2024', [2]],
    ]);
    // 1.4T finds 1 and 6; 自动 matches 1, 3, 5 and 6, of which only 3 and 5 are new and go behind
    // them.
    expect(shown(applyChips(answer, chipsWith('1.4T', '自动')))).toEqual([
      ['2024', [1, 3]],
      ['2023', [6, 5]],
    ]);
  });

  it('gives the server grouping back when the last chip is deselected', () => {
    // toBe asks for the same array, not an equal copy.
    expect(applyChips(answer, chipsWith())).toBe(answer);
  });
});
