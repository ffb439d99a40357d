// The map point chooser's rules: where the map stands, the places listed around its centre, and
// what is handed back. Only the latest list ask fills the list, and only the latest positioning
// (show, drag, locate, city change) may set the city and the list.
import { onScopeDispose, reactive } from 'vue';
import { config } from '@/config';
import { PAGE } from '@/pages';
import { hideLoading, showLoading } from '@/platform/feedback';
import { getLocation } from '@/platform/location';
import { samePoint, type MapControl, type MapPosition, type MapViewHandle, type RegionChange } from '@/platform/map';
import { getStorageSync, setStorageSync } from '@/platform/storage';
import { createLatest } from '@/utils/latest';
import { pageUrl } from '@/utils/pageQuery';
import { applyPage, createPaging, failPage, nextPage, type PagingState } from '@/utils/paging';
import { tx_geocoderAddress, tx_getCity, tx_search, type MapPlace, type Regeocode } from './mapServiceFallback';

import type { MapPoint } from '@/records/map';
import type { PagedList } from '@/records/envelope';

export type { MapPoint } from '@/records/map';

export interface ShowOptions {
  latitude?: string | number | null;
  longitude?: string | number | null;
  success?: (point: MapPoint) => void;
  mapParentName?: string;
}

export const CITY_KEY = 'customMapCity';
export const CITY_PAGE = pageUrl(PAGE.provinces, { type: 'customMap' });
export const START_ZOOM = 17;
export const START_DELAY_MS = 500;
/** movements are handled again at the latest this long after one was handled */
export const REGION_REENABLE_MS = 2000;
export const PAGE_SIZE = 10;
export const PIN_CONTROL = 1;
export const LOCATE_CONTROL = 2;

/** The map service answers [] where it has no text. */
export function textOf(v: unknown): string {
  return Array.isArray(v) ? v.join('') : v == null ? '' : String(v);
}

/** A county-level city (district with 市) by its own name; a municipality (no city) by its province. */
export function cityNameOf(r: Regeocode): string {
  const c = r?.addressComponent ?? ({} as Regeocode['addressComponent']);
  const district = textOf(c.district);
  if (district.includes('市')) return district;
  const city = textOf(c.city);
  if (city !== '' && city !== '[]') return city;
  return textOf(c.province);
}

/** "longitude,latitude" split into its two texts. */
export function splitPoint(text: string): { latitude: string; longitude: string } {
  const [longitude = '', latitude = ''] = String(text).split(',');
  return { latitude, longitude };
}

export function pointText(p: MapPosition): string {
  return `${p.longitude},${p.latitude}`;
}

export function positionOf(text: string): MapPosition {
  const { latitude, longitude } = splitPoint(text);
  return { latitude: Number(latitude), longitude: Number(longitude) };
}

export function mapPointOf(place: Pick<MapPlace, 'name' | 'address' | 'location'>, label: string | undefined): MapPoint {
  return { mapParentName: label, ...splitPoint(place.location), name: place.name, address: place.address };
}

const given = (v: unknown) => v !== undefined && v !== null && v !== '';

/** The start point of `show`, or null when the device position is to be used. */
export function startPointOf(o: ShowOptions): MapPosition | null {
  return given(o.latitude) && given(o.longitude) ? { latitude: Number(o.latitude), longitude: Number(o.longitude) } : null;
}

/** A stored city is new unless the current name holds it (杭州 is the city 杭州市). */
export function cityChanged(stored: string, current: string): boolean {
  return stored !== '' && !current.includes(stored);
}

/** A changed zoom always redraws, so the same city asked twice still redraws. */
export function redrawZoom(zoom: number): number {
  return zoom === START_ZOOM ? START_ZOOM - 0.01 : START_ZOOM;
}

/** One answer of places as a page of the shared paging rule: an empty page ends the list. */
export function placesPage(pois: MapPlace[], pageNum: number): PagedList<MapPlace> {
  return { data: pois, pagecount: pois.length > 0 ? pageNum + 1 : pageNum, count: 0 };
}

// the pin and the locate button, placed in a 375 × 300 px map (2 layout units to the pixel)
export function mapControls(pin = config.mapPinImage, locate = config.mapLocateImage): MapControl[] {
  return [
    { id: PIN_CONTROL, position: { left: 350, top: 275, width: 50, height: 50 }, iconPath: pin, clickable: false },
    { id: LOCATE_CONTROL, position: { left: 20, top: 460, width: 80, height: 80 }, iconPath: locate, clickable: true },
  ];
}

/** Whether a scrolled list shows its end. */
export function atListEnd(scrollTop: number, clientHeight: number, scrollHeight: number, slack = 20): boolean {
  return scrollTop + clientHeight >= scrollHeight - slack;
}

/** An empty list whose page 1 is still to ask. */
export function lostPaging(): PagingState<MapPlace> {
  return { ...createPaging<MapPlace>(), pageNum: 0, pagecount: 1 };
}

export interface ChooserState {
  visible: boolean;
  mapVisible: boolean;
  /** the map's centre; null until a start point is known */
  center: MapPosition | null;
  start: MapPosition | null;
  zoom: number;
  /** the point text the current list was asked around */
  listCenter: string;
  /** counts the fresh lists that replaced the list, so the view can scroll back to its top */
  listRound: number;
  city: string;
  /** the full address text of the centre */
  address: string;
  paging: PagingState<MapPlace>;
  /** movements of the map are handled only while this is on */
  regionOn: boolean;
  /** the host's label, handed back unchanged */
  label: string | undefined;
}

/** The chooser's state; its timers and late answers end with its owner. */
export function useChooser(mapView: () => MapViewHandle | null | undefined) {
  const state = reactive<ChooserState>({
    visible: false,
    mapVisible: true,
    center: null,
    start: null,
    zoom: START_ZOOM,
    listCenter: '',
    listRound: 0,
    city: '',
    address: '',
    paging: createPaging<MapPlace>(),
    regionOn: false,
    label: undefined,
  });
  let success: ShowOptions['success'];
  let startTimer: ReturnType<typeof setTimeout> | undefined;
  let regionTimer: ReturnType<typeof setTimeout> | undefined;
  const positioning = createLatest();
  const listAsks = createLatest();

  function move(p: MapPosition, done: () => void): void {
    const m = mapView();
    if (m) m.moveToLocation(p, done);
    else done();
  }

  function regionOnLater(): void {
    clearTimeout(regionTimer);
    regionTimer = setTimeout(() => (state.regionOn = true), REGION_REENABLE_MS);
  }

  function takeCity(r: Regeocode): void {
    state.city = cityNameOf(r);
    state.address = textOf(r?.formatted_address);
    setStorageSync(CITY_KEY, state.city);
  }

  function emptyList(): void {
    state.paging = { ...createPaging<MapPlace>(), status: 'loading' };
  }

  /**
   * A list around p that could not be had: empty and not loading, page 1 still to ask, so the
   * next scroll asks it and the next drag asks afresh.
   */
  function listLost(p: MapPosition, ticket: number): void {
    if (!positioning.isLatest(ticket)) return;
    state.listCenter = pointText(p);
    state.paging = lostPaging();
    state.regionOn = true;
  }

  /** Page 1 around p in the city; its answer replaces the list. */
  function freshList(p: MapPosition, city: string, ticket: number, arrived?: () => void): void {
    const ask = listAsks.next();
    state.listCenter = pointText(p);
    state.paging = { ...state.paging, pageNum: 1, pagecount: 0, status: 'loading' };
    tx_search(
      { location: state.listCenter, page_index: 1, page_size: PAGE_SIZE, city },
      (pois) => {
        if (!listAsks.isLatest(ask) || !positioning.isLatest(ticket)) return;
        state.paging = applyPage(createPaging<MapPlace>(), placesPage(pois, 1));
        state.listRound++;
        arrived?.();
      },
      () => {
        if (listAsks.isLatest(ask)) listLost(p, ticket);
      },
    );
  }

  /** Reverse-geocodes p, then lists its places; nothing when a later positioning started. */
  function aroundPoint(p: MapPosition, ticket: number, then: (r: Regeocode) => void): void {
    tx_getCity(
      { location: pointText(p) },
      (r) => {
        if (!positioning.isLatest(ticket)) return;
        takeCity(r);
        then(r);
      },
      () => listLost(p, ticket),
    );
  }

  function startUp(p: MapPosition, ticket: number): void {
    emptyList();
    aroundPoint(p, ticket, () => freshList(p, state.city, ticket, () => (state.regionOn = true)));
  }

  function show(o: ShowOptions = {}): void {
    state.visible = true;
    success = o.success;
    state.label = o.mapParentName;
    state.regionOn = false;
    const ticket = positioning.next();
    const begin = (p: MapPosition) => {
      if (!positioning.isLatest(ticket)) return;
      state.center = { ...p };
      state.start = { ...p };
      // a map dragged before the chooser was hidden is brought back to the start point
      const m = mapView();
      if (m && !samePoint(m.getCenterLocation(), p)) m.moveToLocation(p);
      clearTimeout(startTimer);
      startTimer = setTimeout(() => startUp(p, ticket), START_DELAY_MS);
    };
    const p = startPointOf(o);
    if (p) begin(p);
    else
      getLocation({ type: 'gcj02' }).then(begin, () => {
        // without a position the chooser stays open with no list
      });
  }

  function hide(): void {
    state.visible = false;
  }

  function onRegionChange(e: RegionChange): void {
    if (e.type !== 'end' || !state.regionOn) return;
    const m = mapView();
    if (!m) return;
    const c = m.getCenterLocation();
    const ticket = positioning.next();
    state.regionOn = false;
    state.center = { ...c };
    emptyList();
    aroundPoint(c, ticket, () => freshList(c, state.city, ticket, () => (state.regionOn = true)));
    regionOnLater();
  }

  function locate(): void {
    showLoading();
    getLocation({ type: 'gcj02' }).then(
      (p) => {
        hideLoading();
        state.regionOn = false;
        const ticket = positioning.next();
        move(p, () => {
          if (!positioning.isLatest(ticket)) return;
          aroundPoint(p, ticket, () => {
            freshList(p, state.city, ticket);
            state.regionOn = false;
            regionOnLater();
            state.center = { ...p };
          });
        });
      },
      () => hideLoading(),
    );
  }

  function onControlTap(e: { controlId: number }): void {
    if (e.controlId === LOCATE_CONTROL) locate();
  }

  /** The app-wide "onShow": follows a city left by the city page. */
  function onCityShow(): void {
    const stored = textOf(getStorageSync(CITY_KEY));
    if (!cityChanged(stored, state.city)) return;
    state.city = stored;
    const ticket = positioning.next();
    tx_geocoderAddress({ address: stored }, (g) => {
      if (!positioning.isLatest(ticket)) return;
      const p = positionOf(g.location);
      state.center = p;
      move(p, () => {
        if (!positioning.isLatest(ticket)) return;
        freshList(p, stored, ticket, () => (state.regionOn = true));
      });
      state.regionOn = false;
      state.zoom = redrawZoom(state.zoom);
    });
  }

  /** The end of the list was reached. */
  function loadMore(): void {
    const step = nextPage(state.paging);
    state.paging = step.state;
    if (!step.ask) return;
    const ask = listAsks.next();
    const pageNum = step.state.pageNum;
    tx_search(
      { location: state.listCenter, page_index: pageNum, page_size: PAGE_SIZE, city: state.city },
      (pois) => {
        if (!listAsks.isLatest(ask)) return;
        state.paging = applyPage(state.paging, placesPage(pois, pageNum));
      },
      () => {
        // a lost page must not leave the list loading for good: the next scroll asks it again
        if (listAsks.isLatest(ask)) state.paging = pageNum === 1 ? lostPaging() : failPage(state.paging);
      },
    );
  }

  function pickPlace(place: MapPlace): void {
    success?.(mapPointOf(place, state.label));
    hide();
  }

  function openSearch(): void {
    state.mapVisible = false;
  }

  /** The search panel closed: with a picked place (handed to the host) or with 1. */
  function onSearchHide(e: MapPoint | 1): void {
    state.mapVisible = true;
    if (typeof e !== 'object' || e === null) return;
    success?.({ ...e, mapParentName: state.label });
    hide();
  }

  /** Timers and late answers end with the chooser. */
  function dispose(): void {
    clearTimeout(startTimer);
    clearTimeout(regionTimer);
    positioning.next();
    listAsks.next();
  }
  onScopeDispose(dispose, true);

  return {
    state,
    show,
    hide,
    isOpen: () => state.visible,
    onRegionChange,
    onControlTap,
    onCityShow,
    loadMore,
    pickPlace,
    openSearch,
    onSearchHide,
  };
}

export type Chooser = ReturnType<typeof useChooser>;
