// The working copy of the used-car filters that the tab and the search page edit: the heads, the
// sort and price menus, the chips. Each change is committed whole; the page decides what reloads.
import { computed, ref } from 'vue';
import { useUsedCarFiltersStore } from '@/store';
import type { FilterGroup } from '@/records/market';
import { commitScreen } from '@/flows/market/carModelChoice';
import {
  PRICE_GROUP,
  SORT_GROUP,
  anyChosen,
  brandLabel,
  chips,
  chooseOne,
  clearAll,
  copyScreen,
  headLabel,
  removeChip,
  type Chip,
} from '@/flows/market/filters';

export function useFilterBar() {
  const store = useUsedCarFiltersStore();
  const work = ref<FilterGroup[]>(copyScreen(store.usedCarScreen));
  const menu = ref<'' | 'sort' | 'price'>('');
  const expanded = ref(false);

  /** Hands the working copy to the store. */
  const save = () => commitScreen(store, work.value);
  /** The store list replaced the copy. */
  const renew = () => (work.value = copyScreen(store.usedCarScreen));

  const view = computed(() => ({
    sort: headLabel(work.value, SORT_GROUP, '排序'),
    sortOn: (work.value[SORT_GROUP]?.selectedVal?.length ?? 0) > 0,
    price: headLabel(work.value, PRICE_GROUP, '价格'),
    priceOn: (work.value[PRICE_GROUP]?.selectedVal?.length ?? 0) > 0,
    brand: brandLabel(work.value),
    chipsShown: anyChosen(work.value),
    // chips are read from the store, like the request
    chips: chips(store.usedCarScreen),
    sortOptions: work.value[SORT_GROUP]?.child ?? [],
    priceOptions: work.value[PRICE_GROUP]?.child ?? [],
  }));

  function toggleMenu(which: 'sort' | 'price') {
    menu.value = menu.value === which ? '' : which;
  }
  function pickSort(i: number) {
    menu.value = '';
    chooseOne(work.value, SORT_GROUP, i);
    save();
  }
  function pickPrice(i: number) {
    chooseOne(work.value, PRICE_GROUP, i);
  }
  function confirmPrice() {
    menu.value = '';
    save();
  }
  function dropChip(chip: Chip) {
    removeChip(work.value, chip);
    save();
  }
  function clear() {
    clearAll(work.value);
    save();
  }
  return { work, menu, expanded, view, renew, save, toggleMenu, pickSort, pickPrice, confirmPrice, dropChip, clear };
}

export type FilterBar = ReturnType<typeof useFilterBar>;
