// The used-car filter screen: the filter groups with their chosen values, shared by the used-car
// pages and the brand choosers of the filter.
import { defineStore, type Pinia } from 'pinia';
import { ref } from 'vue';
import type { FilterGroup } from '@/records/market';
import { screen } from './usedCarScreen';
import type { Sealed } from './sealed';

export interface UsedCarFiltersState {
  usedCarScreen: FilterGroup[];
}

const defineUsedCarFilters = defineStore('usedCarFilters', () => {
  // the filter pages edit this freely; the shipped table stays as it is
  const usedCarScreen = ref<FilterGroup[]>(JSON.parse(JSON.stringify(screen)) as FilterGroup[]);

  function setUsedCarScreen(groups: FilterGroup[]): void {
    usedCarScreen.value = groups;
  }

  return { usedCarScreen, setUsedCarScreen };
});

export type UsedCarFiltersStore = Sealed<ReturnType<typeof defineUsedCarFilters>, UsedCarFiltersState>;

export function useUsedCarFiltersStore(pinia?: Pinia): UsedCarFiltersStore {
  return defineUsedCarFilters(pinia);
}
