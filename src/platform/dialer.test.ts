/*
 * Checks, through the dialled record, which route each platform takes and that blank or missing
 * numbers leave no entry.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { clearDialled, dialledNumbers, makePhoneCall } from './dialer';
import { setPlatformOverride } from './system';

// The record outlives a case; unless emptied, the exact lists expected below would include earlier
// numbers.
afterEach(clearDialled);

describe('the dialler', () => {
  it.each([
    ['android', 'tel'],
    ['ios', 'dialler'],
    ['harmony', 'dialler'],
  ])('on %s dials by %s', (platform, via) => {
    setPlatformOverride(platform);
    makePhoneCall('400-000-1001');
    expect(dialledNumbers()).toEqual([{ phoneNumber: '400-000-1001', via }]);
  });

  it.each([[''], ['  '], [undefined], [null]])('does not dial %j', (n) => {
    makePhoneCall(n);
    expect(dialledNumbers()).toEqual([]);
  });
});
