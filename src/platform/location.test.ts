/*
 * Checks the conversion between the two coordinate systems in both directions, then how
 * getLocation picks its source and reports failure. Simulated positions and a stubbed navigator
 * take the place of a real device. The simulated position is module state that wins over the
 * browser, so it is cleared after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { gcj02ToWgs84, getLocation, setSimulatedPosition, wgs84ToGcj02, type Position } from './location';

/** metres between two nearby points */
function metres(a: Position, b: Position): number {
  // A degree of latitude is taken as 111,320 m; a degree of longitude shrinks with the cosine of
  // the latitude. This flat estimate holds only for points close together.
  const dy = (a.latitude - b.latitude) * 111_320;
  const dx = (a.longitude - b.longitude) * 111_320 * Math.cos((a.latitude * Math.PI) / 180);
  return Math.hypot(dx, dy);
}

afterEach(() => {
  setSimulatedPosition(null);
  vi.unstubAllGlobals();
});

describe('WGS-84 and GCJ-02', () => {
  it('shifts a point in Beijing as the standard transformation does', () => {
    // Six digits in toBeCloseTo allow a difference below 0.0000005 degrees, about 5 cm of
    // latitude.
    const g = wgs84ToGcj02({ latitude: 39.915, longitude: 116.404 });
    expect(g.latitude).toBeCloseTo(39.91640428, 6);
    expect(g.longitude).toBeCloseTo(116.41024449, 6);
  });

  it.each([
    ['杭州', 30.2741, 120.1551],
    ['上海', 31.2304, 121.4737],
    ['乌鲁木齐', 43.8256, 87.6168],
    ['三亚', 18.2528, 109.512],
  ])('goes back from GCJ-02 to within a metre in %s', (_, latitude, longitude) => {
    const wgs = { latitude, longitude };
    const gcj = wgs84ToGcj02(wgs);
    // Shows that the point really moved; without this, two conversions that did nothing would pass
    // the round trip below.
    expect(metres(gcj, wgs)).toBeGreaterThan(100);
    expect(metres(gcj02ToWgs84(gcj), wgs)).toBeLessThan(1);
  });

  it('leaves points outside China as they are', () => {
    // The longitude alone puts this point outside, being above the 137.8347 limit; its latitude
    // lies within the range.
    const tokyo = { latitude: 35.6762, longitude: 139.6503 };
    expect(wgs84ToGcj02(tokyo)).toEqual(tokyo);
    expect(gcj02ToWgs84(tokyo)).toEqual(tokyo);
  });
});

describe('getLocation', () => {
  const hangzhou = { latitude: 30.2741, longitude: 120.1551 };

  it('gives a simulated position as it is in WGS-84 and converted in GCJ-02', async () => {
    setSimulatedPosition(hangzhou);
    expect(await getLocation({ type: 'wgs84' })).toEqual(hangzhou);
    expect(await getLocation({ type: 'gcj02' })).toEqual(wgs84ToGcj02(hangzhou));
  });

  it('rejects a simulated refusal', async () => {
    setSimulatedPosition('denied');
    // The refusal is thrown before the browser is asked, so no navigator stub is needed.
    await expect(getLocation({ type: 'gcj02' })).rejects.toEqual({ errMsg: 'getLocation:fail auth deny' });
  });

  it('converts what the browser reports', async () => {
    // Calls the success callback straight away with only the coordinates, the one part of the
    // browser's record that is read.
    const getCurrentPosition = vi.fn((ok: PositionCallback) => ok({ coords: hangzhou } as GeolocationPosition));
    vi.stubGlobal('navigator', { geolocation: { getCurrentPosition } });
    expect(await getLocation({ type: 'gcj02' })).toEqual(wgs84ToGcj02(hangzhou));
  });

  it.each([
    [
      'the browser refuses',
      {
        geolocation: {
          getCurrentPosition: (_: unknown, fail: PositionErrorCallback) =>
            fail({ message: 'User denied Geolocation' } as GeolocationPositionError),
        },
      },
    ],
    ['the browser has no location service', {}],
  ])('rejects when %s', async (_, nav) => {
    vi.stubGlobal('navigator', nav);
    // Only the prefix is compared, because the rest differs: the browser's own message in one
    // case, a fixed text in the other.
    await expect(getLocation({ type: 'gcj02' })).rejects.toHaveProperty('errMsg', expect.stringMatching(/^getLocation:fail/));
  });
});
