// Device location. The browser reports WGS-84; the map service and the choosers work in GCJ-02,
// so positions are converted with the standard WGS-84 → GCJ-02 transformation.
import { config } from '@/config';

export type CoordType = 'wgs84' | 'gcj02';

export interface Position {
  latitude: number;
  longitude: number;
}

export interface LocationFailure {
  errMsg: string;
}

// Krasovsky 1940 ellipsoid, as the transformation defines it
const A = 6378245.0;
const EE = 0.006693421622965943;

function outOfChina(lat: number, lng: number): boolean {
  return lng < 72.004 || lng > 137.8347 || lat < 0.8293 || lat > 55.8271;
}

function shiftLat(x: number, y: number): number {
  let r = -100 + 2 * x + 3 * y + 0.2 * y * y + 0.1 * x * y + 0.2 * Math.sqrt(Math.abs(x));
  r += ((20 * Math.sin(6 * x * Math.PI) + 20 * Math.sin(2 * x * Math.PI)) * 2) / 3;
  r += ((20 * Math.sin(y * Math.PI) + 40 * Math.sin((y / 3) * Math.PI)) * 2) / 3;
  r += ((160 * Math.sin((y / 12) * Math.PI) + 320 * Math.sin((y * Math.PI) / 30)) * 2) / 3;
  return r;
}

function shiftLng(x: number, y: number): number {
  let r = 300 + x + 2 * y + 0.1 * x * x + 0.1 * x * y + 0.1 * Math.sqrt(Math.abs(x));
  r += ((20 * Math.sin(6 * x * Math.PI) + 20 * Math.sin(2 * x * Math.PI)) * 2) / 3;
  r += ((20 * Math.sin(x * Math.PI) + 40 * Math.sin((x / 3) * Math.PI)) * 2) / 3;
  r += ((150 * Math.sin((x / 12) * Math.PI) + 300 * Math.sin((x / 30) * Math.PI)) * 2) / 3;
  return r;
}

function offset(lat: number, lng: number): Position {
  const radLat = (lat / 180) * Math.PI;
  const magic = 1 - EE * Math.sin(radLat) ** 2;
  const sqrtMagic = Math.sqrt(magic);
  const dLat = (shiftLat(lng - 105, lat - 35) * 180) / (((A * (1 - EE)) / (magic * sqrtMagic)) * Math.PI);
  const dLng = (shiftLng(lng - 105, lat - 35) * 180) / ((A / sqrtMagic) * Math.cos(radLat) * Math.PI);
  return { latitude: dLat, longitude: dLng };
}

/** WGS-84 → GCJ-02; points outside China stay as they are. */
export function wgs84ToGcj02(p: Position): Position {
  if (outOfChina(p.latitude, p.longitude)) return { ...p };
  const d = offset(p.latitude, p.longitude);
  return { latitude: p.latitude + d.latitude, longitude: p.longitude + d.longitude };
}

/** GCJ-02 → WGS-84, by refining the inverse until it maps back within a few millimetres. */
export function gcj02ToWgs84(p: Position): Position {
  if (outOfChina(p.latitude, p.longitude)) return { ...p };
  let guess = { latitude: p.latitude, longitude: p.longitude };
  for (let i = 0; i < 10; i++) {
    const there = wgs84ToGcj02(guess);
    const dLat = there.latitude - p.latitude;
    const dLng = there.longitude - p.longitude;
    guess = { latitude: guess.latitude - dLat, longitude: guess.longitude - dLng };
    if (Math.abs(dLat) < 1e-8 && Math.abs(dLng) < 1e-8) break;
  }
  return guess;
}

/** A fixed device position (WGS-84), "denied" for a refused one, or null for the real device. */
export type Simulated = Position | 'denied' | null;

let simulated: Simulated = null;

/** Tests and demos fix the position the device reports. */
export function setSimulatedPosition(value: Simulated): void {
  simulated = value;
}

function parseSimulated(text: string): Simulated {
  if (text === 'denied') return 'denied';
  const [lat, lng] = text.split(',').map(Number);
  return Number.isFinite(lat) && Number.isFinite(lng) ? { latitude: lat, longitude: lng } : null;
}

/** In a stand-in build the address parameters ?lat=&lng= (before the "#"), then the build setting. */
function configured(): Simulated {
  if (simulated) return simulated;
  if (config.addressSwitches && typeof location !== 'undefined') {
    const q = new URLSearchParams(location.search);
    const lat = q.get('lat');
    if (lat === 'denied') return 'denied';
    const lng = q.get('lng');
    if (lat && lng) {
      const fromAddress = parseSimulated(`${lat},${lng}`);
      if (fromAddress) return fromAddress;
    }
  }
  return config.simPosition ? parseSimulated(config.simPosition) : null;
}

const DEVICE_TIMEOUT = 10000;

function devicePosition(): Promise<Position> {
  const geo = typeof navigator !== 'undefined' ? navigator.geolocation : undefined;
  if (!geo) return Promise.reject({ errMsg: 'getLocation:fail no location service' } satisfies LocationFailure);
  return new Promise((resolve, reject) => {
    geo.getCurrentPosition(
      (p) => resolve({ latitude: p.coords.latitude, longitude: p.coords.longitude }),
      (e) => reject({ errMsg: `getLocation:fail ${e.message || 'position unavailable'}` } satisfies LocationFailure),
      { enableHighAccuracy: true, timeout: DEVICE_TIMEOUT, maximumAge: 0 },
    );
  });
}

/** The device position in the asked coordinates; rejects when it is refused or unavailable. */
export async function getLocation(opts: { type?: CoordType } = {}): Promise<Position> {
  const fixed = configured();
  if (fixed === 'denied') throw { errMsg: 'getLocation:fail auth deny' } satisfies LocationFailure;
  const wgs = fixed ?? (await devicePosition());
  return opts.type === 'gcj02' ? wgs84ToGcj02(wgs) : { latitude: wgs.latitude, longitude: wgs.longitude };
}
