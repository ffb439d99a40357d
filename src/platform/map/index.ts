// The embedded map: a Leaflet map over the tiles of the build setting, in GCJ-02 degrees.
export { default as MapView } from './MapView.vue';

export interface MapPosition {
  latitude: number;
  longitude: number;
}

/** A picture drawn over the map; position and size in layout units (750 to the map's width). */
export interface MapControl {
  id: number;
  position: { left: number; top: number; width: number; height: number };
  iconPath: string;
  /** only clickable controls take taps; the others let drags through to the map */
  clickable?: boolean;
}

/** A movement of the map by the user: `begin` when the drag starts, `end` when the map has settled. */
export interface RegionChange {
  type: 'begin' | 'end';
  /** the centre after the movement (on `end`) */
  center?: MapPosition;
}

export interface ControlTap {
  controlId: number;
}

/** What a page holding a `MapView` reference may call. */
export interface MapViewHandle {
  /** Moves the map's centre to the point; `done` runs once the move has ended. */
  moveToLocation(point: MapPosition, done?: () => void): void;
  getCenterLocation(): MapPosition;
}

// about a centimetre: closer points are one point (projection round trips are not exact)
const SAME_POINT_DEG = 1e-7;

export function samePoint(a: MapPosition, b: MapPosition): boolean {
  return Math.abs(a.latitude - b.latitude) < SAME_POINT_DEG && Math.abs(a.longitude - b.longitude) < SAME_POINT_DEG;
}
