// The city names of the city chooser, kept for the run once the chooser has loaded them.
import { defineStore, type Pinia } from 'pinia';
import { ref } from 'vue';
import type { Sealed } from './sealed';

export interface CityListState {
  allCityLists: string[];
}

const defineCityList = defineStore('cityList', () => {
  const allCityLists = ref<string[]>([]);

  function setCities(cities: string[]): void {
    allCityLists.value = cities;
  }

  return { allCityLists, setCities };
});

export type CityListStore = Sealed<ReturnType<typeof defineCityList>, CityListState>;

export function useCityListStore(pinia?: Pinia): CityListStore {
  return defineCityList(pinia);
}
