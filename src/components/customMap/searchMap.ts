// The search panel's rules: input tips of the panel's city for every keystroke, of which only the
// answer to the latest keystroke fills the list.
import { onScopeDispose, reactive } from 'vue';
import { getStorageSync } from '@/platform/storage';
import { createLatest } from '@/utils/latest';
import { CITY_KEY, cityChanged, mapPointOf, textOf } from './customMap';
import { tx_suggestion, type MapPlace } from './mapServiceFallback';
import type { MapPoint } from '@/records/map';

/** What the panel sends when it closes: a picked place, or 1 for closed without a pick. */
export type SearchHide = MapPoint | 1;
export const CLOSED = 1;

/** The search panel's state; late answers end with its owner. */
export function useSearch() {
  const state = reactive({ visible: false, city: '', keyword: '', tips: [] as MapPlace[] });
  const asks = createLatest();

  function show(): void {
    state.city = textOf(getStorageSync(CITY_KEY));
    state.visible = true;
  }

  function hide(): void {
    state.visible = false;
  }

  function onKeyword(keyword: string): void {
    state.keyword = keyword;
    const ask = asks.next();
    tx_suggestion({ region: state.city, keyword }, (tips) => {
      if (asks.isLatest(ask)) state.tips = tips;
    });
  }

  /** The app-wide "onShow": follows a city left by the city page. */
  function onCityShow(): void {
    const stored = textOf(getStorageSync(CITY_KEY));
    if (cityChanged(stored, state.city)) state.city = stored;
  }

  /** What a tapped tip sends. */
  function pick(tip: MapPlace, label: string | undefined): MapPoint {
    return mapPointOf(tip, label);
  }

  // late answers end with the panel
  onScopeDispose(() => asks.next(), true);

  return { state, show, hide, onKeyword, onCityShow, pick };
}
