// The city chooser's rules: hot lists, recent picks, the name search, the letter strip and the
// section in view, and where the device's city comes from.
import { getLocation } from '@/platform/location';
import { getStorageSync, setStorageSync } from '@/platform/storage';
import type { StorageKey } from '@/common/storageKeys';
import { tx_getCity, type Regeocode } from '@/components/customMap/mapServiceFallback';
import { cityJson, hotCity2 } from './cityTables';
import { sectionAt, type SectionSpan } from '@/utils/sections';

export const AREA = 'area';
export const RECORD = 'record';
export const RECENT_KEY = 'recordList' satisfies StorageKey;
/** one id of the letter strip per row of this height, in px */
export const STRIP_ROW_PX = 20;
export const SEARCH_DELAY_MS = 500;
export const SCROLL_TARGET_CLEAR_MS = 1000;

/** The map's own hot list for "customMap", the table's for every other client. */
export function hotCitiesFor(l_type: string): string[] {
  return l_type === 'customMap' ? [...hotCity2] : cityJson.data.hotCity.map((c) => c.name);
}

/** How the strip announces an id. */
export function letterLabel(id: string): string {
  return id === AREA ? '历史' : id === RECORD ? '热门' : id;
}

export function readRecentList(): string[] {
  const v = getStorageSync(RECENT_KEY);
  return Array.isArray(v) ? v.filter((n): n is string => typeof n === 'string') : [];
}

/** The picked name first, then the earlier picks; each name once, no empty name. */
export function nextRecentList(picked: string, stored: readonly string[]): string[] {
  const out: string[] = [];
  for (const name of [picked, ...stored]) if (name && !out.includes(name)) out.push(name);
  return out;
}

/** Stores and returns the recent list after a pick. */
export function rememberPick(picked: string): string[] {
  const list = nextRecentList(picked, readRecentList());
  setStorageSync(RECENT_KEY, list);
  return list;
}

/** Every name that contains the text, in list order. */
export function searchCities(text: string, all: readonly string[]): string[] {
  return all.filter((name) => name.includes(text));
}

/** The id under a finger at `y` (px, same frame as `stripTop`), or null above or below the strip's ids. */
export function letterAt(y: number, stripTop: number, ids: readonly string[], rowPx = STRIP_ROW_PX): string | null {
  const i = Math.floor((y - stripTop) / rowPx);
  return y >= stripTop && i < ids.length ? ids[i] : null;
}

export { spansFrom, type SectionSpan } from '@/utils/sections';

/** The first section whose span, from its top to 20 px above its bottom, holds the scroll offset. */
export function sectionInView(offset: number, spans: readonly SectionSpan[]): string | null {
  return sectionAt(spans, offset, STRIP_ROW_PX);
}

const text = (v: unknown): string => (typeof v === 'string' && v !== '[]' ? v : '');

/** The city of a decoded address; the map service gives none for a municipality, whose province it is. */
export function cityOfRegeocode(r: Regeocode): string {
  const c = r.addressComponent ?? ({} as Regeocode['addressComponent']);
  return text(c.city) || text(c.province);
}

/**
 * Finds the device's city: the position in GCJ-02, then its address from the map service.
 * `onFail` runs when there is no position (the map service reports its own failures).
 */
export function locateDeviceCity(onCity: (name: string) => void, onFail: () => void): void {
  getLocation({ type: 'gcj02' }).then(
    (p) =>
      tx_getCity({ location: `${p.longitude},${p.latitude}` }, (regeocode) => {
        const name = cityOfRegeocode(regeocode);
        if (name) onCity(name);
        else onFail();
      }),
    () => onFail(),
  );
}

/**
 * The name search: each change cancels the pending one and searches 500 ms after the last;
 * an emptied field clears the results at once.
 */
export function createCitySearch(all: () => readonly string[], show: (results: string[], noResult: boolean) => void) {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const cancel = () => {
    clearTimeout(timer);
    timer = undefined;
  };
  return {
    input(value: string) {
      cancel();
      if (!value) {
        show([], false);
        return;
      }
      timer = setTimeout(() => {
        timer = undefined;
        const found = searchCities(value, all());
        show(found, found.length === 0);
      }, SEARCH_DELAY_MS);
    },
    cancel,
  };
}
