/*
 * Checks how the candidate models of a VIN yield their filter chips, how displacement and
 * equipment narrow the list, and which price text is shown. One small list, `ALL`, serves the chip
 * and filter tests; its entries differ in displacement and in how completely their equipment is
 * given.
 */
import { describe, expect, it } from 'vitest';
import type { CandidateModel } from '@/records/modelQuery';
import { displacements, equipmentKeys, filterCandidates, pickedIndex, priceText, toggleDisplacement, toggleEquipment } from './candidates';

const c = (
  modelid: number,
  disp: string | number | undefined,
  has: CandidateModel['has'],
  price: Partial<CandidateModel> = {},
): CandidateModel => ({
  modelid,
  fullname: `车型${modelid}`,
  Engine_ExhaustForFloat: disp,
  has,
  ...price,
});

/**
 * Covers the gaps in the data: padded marks, an empty key, an item without a value, an empty
 * displacement and a null equipment list.
 */
const ALL: CandidateModel[] = [
  c(1, '2.0', [
    { key: '天窗', value: '●' },
    { key: '座椅加热', value: ' ● ' },
  ]),
  c(2, '1.5', [
    { key: '天窗', value: '●' },
    { key: '座椅加热', value: '○' },
    { key: '', value: '●' },
  ]),
  c(3, '2.0', [{ key: '巡航', value: '●' }, { key: '座椅加热' }]),
  c(4, '', null),
];

describe('the chips', () => {
  it('show each displacement and equipment once, in the order of first appearance', () => {
    // Model 4's empty displacement gives no chip, and 2.0 appears once although two models have
    // it.
    expect(displacements(ALL)).toEqual(['2.0', '1.5']);
    expect(equipmentKeys(ALL)).toEqual(['天窗', '座椅加热', '巡航']);
  });

  it('take one displacement at most and toggle equipment in tap order', () => {
    expect(toggleDisplacement(null, '2.0')).toBe('2.0');
    expect(toggleDisplacement('2.0', '1.5')).toBe('1.5');
    expect(toggleDisplacement('2.0', '2.0')).toBeNull();
    expect(toggleEquipment(['天窗'], '巡航')).toEqual(['天窗', '巡航']);
    expect(toggleEquipment(['天窗', '巡航'], '天窗')).toEqual(['巡航']);
  });
});

describe('the filter', () => {
  // For 座椅加热 model 1 alone remains: model 2 has "○", model 3 has no value and model 4 has no list.
  it.each([
    ['nothing chosen keeps all', null, [], [1, 2, 3, 4]],
    ['a displacement', '2.0', [], [1, 3]],
    ['both items fitted, "●" with spaces counts', null, ['天窗', '座椅加热'], [1]],
    ['an item missing or with another value removes the candidate', null, ['座椅加热'], [1]],
    ['displacement and equipment together', '1.5', ['天窗'], [2]],
    ['nothing fits', '1.5', ['巡航'], []],
  ] as const)('%s', (_, displacement, equipment, ids) => {
    expect(filterCandidates(ALL, { displacement, equipment: [...equipment] }).map((x) => x.modelid)).toEqual(ids);
  });

  it('forgets a pick the filter took out', () => {
    const narrowed = filterCandidates(ALL, { displacement: '2.0', equipment: [] });
    // The index counts within the narrowed list [1, 3], so model 3 is at 1.
    expect(pickedIndex(narrowed, 3)).toBe(1);
    expect(pickedIndex(narrowed, 2)).toBe(-1);
    // An id of 0 stands for no pick, so it finds nothing.
    expect(pickedIndex(narrowed, 0)).toBe(-1);
  });
});

describe('the price', () => {
  // `price` wins over `Price`, but an empty `price` counts as absent.
  it.each([
    [{ price: '42.79', Price: '40' }, '42.79万'],
    [{ price: '', Price: '53.06' }, '53.06万'],
    [{ Price: 30 }, '30万'],
    [{}, ''],
  ])('%j shows %j', (price, text) => {
    expect(priceText(c(9, '2.0', [], price))).toBe(text);
  });
});
