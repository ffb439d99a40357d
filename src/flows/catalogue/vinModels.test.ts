/*
 * Checks how the VIN screen's query becomes a booking and which bookings take one model, on plain
 * values without a store.
 */
import { describe, expect, it } from 'vitest';
import { isSingleModel, readVinQuery } from '@/flows/catalogue/vinModels';

describe('the booking of the VIN screen', () => {
  it('is read only with a VIN, and a missing package reads as 999', () => {
    // Without a VIN even a filled kind and package are dropped.
    expect(readVinQuery({ typeTesting: '1', tabIndex: '新车交付检' })).toEqual({ vin: '', typeTesting: '', tabIndex: '999' });
    expect(readVinQuery({ vin: 'V', typeTesting: '2', tabIndex: '' })).toEqual({ vin: 'V', typeTesting: '2', tabIndex: '999' });
  });

  it.each([
    ['0', '事故检', false],
    ['0', '新车交付检', true],
    ['1', '新能源纯电车', true],
    ['2', '999', false],
  ])('typeTesting %s with %s books one model only: %s', (typeTesting, tabIndex, single) => {
    // Either condition is enough: kind 0 becomes single through its package, kind 1 with any
    // package.
    expect(isSingleModel({ typeTesting, tabIndex })).toBe(single);
  });
});
