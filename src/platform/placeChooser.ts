// The platform's place chooser: a full-screen map opened at a point, with the places
// around its centre; it resolves with the chosen place. The screen (and the map code)
// loads when the chooser first opens.
import { config } from '@/config';
import { request } from './http';
import type { MapPosition } from './map';
import { mountSheet } from './sheetHost';

export interface ChosenPlace {
  name: string;
  address: string;
  latitude: number;
  longitude: number;
}

export interface ChooseLocationOptions {
  latitude?: number | string;
  longitude?: number | string;
}

/** Where the place list comes from. */
export const PLACES_PATH = 'platform/places';

/** Where the map opens when neither a point nor the device position is known (人民广场, 上海). */
export const FALLBACK_CENTRE: MapPosition = { latitude: 31.2304, longitude: 121.4737 };

export const CANCEL = { errMsg: 'chooseLocation:fail cancel' } as const;

/** The opening point when the options hold a usable one. */
export function pointOfOptions(at: ChooseLocationOptions): MapPosition | null {
  if (at.latitude === undefined || at.longitude === undefined || at.latitude === '' || at.longitude === '') return null;
  const latitude = Number(at.latitude);
  const longitude = Number(at.longitude);
  return Number.isFinite(latitude) && Number.isFinite(longitude) ? { latitude, longitude } : null;
}

/** The places around a point, nearest first; rejects when the list cannot be had. */
export async function nearbyPlaces(at: MapPosition): Promise<ChosenPlace[]> {
  const res = await request<{ code?: number; data?: unknown }>({
    url: `${config.mainHost}/${PLACES_PATH}`,
    data: { latitude: at.latitude, longitude: at.longitude },
  });
  const list = res.statusCode === 200 && res.data?.code === 0 && Array.isArray(res.data.data) ? res.data.data : null;
  if (!list) throw new Error('places unavailable');
  return list.map((p: Record<string, unknown>) => ({
    name: String(p.name ?? ''),
    address: String(p.address ?? ''),
    latitude: Number(p.latitude),
    longitude: Number(p.longitude),
  }));
}

/** Resolves with the chosen place; rejects when the chooser is closed without a choice. */
export async function chooseLocation(at: ChooseLocationOptions = {}): Promise<ChosenPlace> {
  const { default: screen } = await import('./placeChooserScreen.vue');
  return new Promise((resolve, reject) => {
    mountSheet(screen, {
      at,
      onDone: (p: ChosenPlace | null) => (p ? resolve(p) : reject({ ...CANCEL })),
    });
  });
}
