import { describe, expect, it } from 'vitest';
import { splitUrl } from '@/platform/router';
import { parseQuery } from '@/platform/page';
import { readVinQuery } from '../modelQuery/vinModels';
import { modelByVinUrl, type BookingKind } from './bookingVin';

describe('the model-by-VIN page of each booking', () => {
  it.each([
    ['certification', '事故检', { typeTesting: '0', tabIndex: '事故检' }],
    // a package outside the key table sends an empty key
    ['certification', '', { typeTesting: '0', tabIndex: '999' }],
    ['purchase', '深度检', { typeTesting: '1', tabIndex: '新车交付检' }],
    ['purchase', '新车交付检', { typeTesting: '1', tabIndex: '新车交付检' }],
    ['purchase', '新能源纯电车', { typeTesting: '1', tabIndex: '新能源纯电车' }],
    ['customised', '定制检', { typeTesting: '2', tabIndex: '999' }],
  ] as const)('%s with %j', (kind, key, booking) => {
    const { path, query } = splitUrl(modelByVinUrl(kind as BookingKind, key, 'LFV3A24G5N3012345'));
    expect(path).toBe('pages/modelQuery/newQuery');
    expect(readVinQuery(parseQuery(query))).toEqual({ vin: 'LFV3A24G5N3012345', ...booking });
  });

  it('leaves the key out of a customised booking and keeps it empty for an unknown package', () => {
    expect(modelByVinUrl('customised', 'x', 'V')).not.toContain('tabIndex');
    expect(modelByVinUrl('certification', '', 'V')).toMatch(/&tabIndex=$/);
  });
});
