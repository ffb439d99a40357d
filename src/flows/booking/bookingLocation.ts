// The place and store of a booking: the `BookingLocation` in the store's `mapInfo`, the
// `TrafficFee` in `trafficData`, the storage keys that carry them to the order form and the
// confirmation, and the rule that keeps `isds` on the store the form priced.
import type { MapPoint } from '@/records/map';
import type { BookingLocation, CityStore, FeeTier, LatLng, TrafficFee, VisitMode } from '@/records/booking';

export type { BookingLocation, BookingStore, CityStore, FeeTier, LatLng, TrafficFee, VisitMode } from '@/records/booking';

/** The storage keys of a booking. */
export const BOOKING_KEYS = {
  /** full address text of the booking ("" after a failed lookup) */
  locationName: 'locationName',
  /** place name picked on the certification or customised page */
  locationNamerz: 'locationNamerz',
  /** place name picked on the purchase page */
  locationNamesc: 'locationNamesc',
  /** the BookingLocation of the last usable lookup, with the place's own address */
  locationNewAdd: 'locationNewAdd',
  /** the store of the order */
  isds: 'isds',
} as const;

export const HOME_VISIT: VisitMode = 1;
export const STORE_VISIT: VisitMode = 2;

/** The point a lookup is made for: a map pick or a remembered address. */
export type LookupPoint = Pick<MapPoint, 'name' | 'address'> & { latitude: number | string; longitude: number | string };

const given = (v: unknown) => v !== undefined && v !== null && v !== '';

/** Is the city one with stores, so both visit modes are offered. */
export function hasCityStores(info: BookingLocation | null | undefined): boolean {
  return Number(info?.type) === 2;
}

/**
 * The booking store rule: the home-visit store in home-visit mode, the marked entry of the
 * city's list in store-visit mode; "" when there is none.
 */
export function bookingStoreId(mode: VisitMode, info: BookingLocation | null | undefined, mapIndex: number): number | string {
  const id = mode === STORE_VISIT ? info?.list?.[mapIndex]?.id : info?.store?.id;
  return given(id) ? (id as number | string) : '';
}

/** The answer's province, city and district, each unless the address already holds it, then the address. */
export function fullAddress(answer: Pick<BookingLocation, 'province' | 'city' | 'district'>, address: string): string {
  const text = address ?? '';
  const parts = [answer.province, answer.city, answer.district].map((p) => (p == null ? '' : String(p)));
  return parts.filter((p) => !text.includes(p)).join('') + text;
}

/** The fee bands of a store, or null when its table is not JSON text of a list. */
export function parseFeeTiers(text: unknown): FeeTier[] | null {
  if (typeof text !== 'string') return null;
  try {
    const v = JSON.parse(text);
    return Array.isArray(v) ? (v as FeeTier[]) : null;
  } catch {
    return null;
  }
}

/** A store's "longitude,latitude" as a point. */
export function storePoint(positionXY: string | undefined): { lat: number; lng: number } {
  const [lng, lat] = String(positionXY ?? '').split(',');
  return { lat: Number(lat), lng: Number(lng) };
}

export interface LookupRecords {
  /** storage `locationName` */
  fullAddress: string;
  /** the store's `mapInfo` */
  mapInfo: BookingLocation;
  /** storage `locationNewAdd` */
  newAdd: BookingLocation;
  /** the store's `trafficData` */
  traffic: TrafficFee;
}

/** What a code-0 lookup answer makes of the point, or null when the answer cannot be used. */
export function lookupRecords(data: unknown, point: LookupPoint): LookupRecords | null {
  if (!data || typeof data !== 'object') return null;
  const answer = data as BookingLocation;
  const store = answer.store;
  if (!store || typeof store !== 'object') return null;
  const tiers = parseFeeTiers(store.traffic_data);
  if (!tiers) return null;
  const address = point.address ?? '';
  const common: BookingLocation = {
    ...answer,
    adressName: point.name,
    city: answer.city,
    province: answer.province,
    location: { lat: point.latitude, lng: point.longitude },
  };
  return {
    fullAddress: fullAddress(answer, address),
    mapInfo: { ...common, locationName: address || point.name },
    newAdd: { ...common, location: { ...common.location }, locationName: address },
    traffic: { city_category: store.city_category, distance: store.distance, traffic_data: tiers, start_price: store.start_price },
  };
}

/** The address fields of a store visit at the given store. */
export function storeVisitFields(s: CityStore): Pick<BookingLocation, 'locationName' | 'adressName' | 'location'> {
  return { locationName: s.position_name, adressName: s.name, location: storePoint(s.position_x_y) };
}

/**
 * The address fields of a home visit, from the stored copy of the last usable lookup; without
 * a copy the address is empty, so the dealer picks again.
 */
export function homeVisitFields(copy: unknown): Pick<BookingLocation, 'locationName' | 'adressName' | 'location'> | null {
  const c = copy && typeof copy === 'object' ? (copy as BookingLocation) : null;
  if (!c || !c.location || typeof c.location !== 'object') return null;
  return { locationName: c.locationName, adressName: c.adressName, location: { lat: c.location.lat, lng: c.location.lng } };
}

/** A fresh empty address: the record goes into the store, so no two bookings share its point. */
export function emptyAddressFields(): Pick<BookingLocation, 'locationName' | 'adressName' | 'location'> {
  return { locationName: '', adressName: '', location: {} };
}

export interface NavigationTarget {
  latitude: number;
  longitude: number;
  description: string;
}

/** Index of the address line (not a store of the list) for `navigationTarget`. */
export const ADDRESS_LINE = 9999;

/** Where "导航" leads: the address line's point, or a store of the list. */
export function navigationTarget(info: BookingLocation, index: number): NavigationTarget | null {
  if (index === ADDRESS_LINE) {
    const loc = info.location ?? {};
    return { latitude: Number(loc.lat), longitude: Number(loc.lng), description: String(info.locationName ?? '') };
  }
  const s = info.list?.[index];
  if (!s) return null;
  const p = storePoint(s.position_x_y);
  return { latitude: p.lat, longitude: p.lng, description: s.position_name };
}

/** The remembered address text loses this prefix before it is looked up again. */
export const REMEMBERED_PREFIX = '河北省石家庄市新华区';

export interface RememberedAddress {
  point: LookupPoint;
  /** the address text without the prefix, when it held one */
  shortened: string | null;
}

/** The certification page's remembered address (`carlatlng`, `adressNameqq`, `adressNameww`). */
export function rememberedAddress(latlng: unknown, address: unknown, name: unknown): RememberedAddress | null {
  if (!latlng || typeof latlng !== 'object') return null;
  const { lat, lng } = latlng as LatLng;
  const text = address == null ? '' : String(address);
  const stripped = text.split(REMEMBERED_PREFIX).join('');
  return {
    point: { latitude: lat ?? '', longitude: lng ?? '', address: stripped, name: name == null ? '' : String(name) },
    shortened: stripped !== text ? stripped : null,
  };
}
