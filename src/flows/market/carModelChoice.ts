// What the used-car brand and series chooser writes into the used-car filters (groups 16 and 17)
// and how it tells the used-car list to reload.
import type { UsedCarFiltersStore } from '@/store';
import { getCurrentPages } from '@/platform/router';
import type { FilterGroup } from '@/records/market';

export const BRAND_GROUP = 16;
export const SERIES_GROUP = 17;
export const ANY_BRAND = '不限品牌';
export const ANY_SERIES = '不限车系';

function setFirst(g: FilterGroup, val: string): void {
  if (!g.selectedVal) g.selectedVal = [];
  g.selectedVal[0] = { val };
}

/** "不限品牌" also empties the series filter. */
export function chooseAnyBrand(work: FilterGroup[]): void {
  const brand = work[BRAND_GROUP];
  brand.postArr = ANY_BRAND;
  setFirst(brand, ANY_BRAND);
  const series = work[SERIES_GROUP];
  series.postArr = '';
  series.selectedVal = [];
}

/** A brand leaves a series chosen earlier as it is. */
export function chooseBrand(work: FilterGroup[], name: string): void {
  const brand = work[BRAND_GROUP];
  brand.postArr = name;
  brand.selectedVal = [{ val: name }];
}

/** A series name, or "不限车系". */
export function chooseSeries(work: FilterGroup[], name: string): void {
  const series = work[SERIES_GROUP];
  series.postArr = name;
  setFirst(series, name);
}

/** A fresh copy each time, so that the store sees a new list and its watchers fire. */
export function commitScreen(store: UsedCarFiltersStore, work: FilterGroup[]): void {
  store.setUsedCarScreen(JSON.parse(JSON.stringify(work)) as FilterGroup[]);
}

/** The used-car list below reloads its first page when it shows again. */
export function askPreviousPageToReload(): void {
  const pages = getCurrentPages();
  const prev = pages[pages.length - 2];
  if (prev) prev.$vm.isrequest = true;
}
