// The words searched in the used-car search during this run.
import { defineStore, type Pinia } from 'pinia';
import { ref } from 'vue';
import type { Sealed } from './sealed';

export interface SearchHistoryState {
  history: string[];
}

const defineSearchHistory = defineStore('searchHistory', () => {
  const history = ref<string[]>([]);

  // Replaces the whole list and keeps the caller's array rather than a copy, so a later push into
  // that array changes the stored list too. Duplicates, order and length are the caller's
  // business.
  function setHistory(words: string[]): void {
    history.value = words;
  }

  return { history, setHistory };
});

export type SearchHistoryStore = Sealed<ReturnType<typeof defineSearchHistory>, SearchHistoryState>;

export function useSearchHistoryStore(pinia?: Pinia): SearchHistoryStore {
  return defineSearchHistory(pinia);
}
