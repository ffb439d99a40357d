/*
 * Builds the model-by-VIN address for each booking kind and reads it back with that page's own
 * query reader, so both ends must agree on names and values. The last test looks at the raw
 * address, because the reader answers 999 both for a missing key and for an empty one.
 */
import { describe, expect, it } from 'vitest';
import { splitUrl } from '@/platform/router';
import { parseQuery } from '@/platform/page';
import { readVinQuery } from '@/flows/catalogue/vinModels';
import type { BookingKind } from './certificationAppointment/bookingAddress';
import { modelByVinUrl } from './bookingVin';

describe('the model-by-VIN page of each booking', () => {
  it.each([
    ['认证', '事故检', { typeTesting: '0', tabIndex: '事故检' }],
    // a package outside the key table sends an empty key
    ['认证', '', { typeTesting: '0', tabIndex: '999' }],
    ['购车', '深度检', { typeTesting: '1', tabIndex: '新车交付检' }],
    ['购车', '新车交付检', { typeTesting: '1', tabIndex: '新车交付检' }],
    ['购车', '新能源纯电车', { typeTesting: '1', tabIndex: '新能源纯电车' }],
    ['定制', '定制检', { typeTesting: '2', tabIndex: '999' }],
  ] as const)('%s with %j', (kind, key, booking) => {
    const { path, query } = splitUrl(modelByVinUrl(kind as BookingKind, key, 'LFV3A24G5N3012345'));
    expect(path).toBe('pages/modelQuery/newQuery');
    expect(readVinQuery(parseQuery(query))).toEqual({ vin: 'LFV3A24G5N3012345', ...booking });
  });

  it('leaves the key out of a customised booking and keeps it empty for an unknown package', () => {
    // The key "x" is dropped: the 定制 branch returns before a key is chosen.
    expect(modelByVinUrl('定制', 'x', 'V')).not.toContain('tabIndex');
    expect(modelByVinUrl('认证', '', 'V')).toMatch(/&tabIndex=$/);
  });
});
