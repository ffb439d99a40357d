// The rules of the used-car filters: what a list request sends, what the heads and chips read,
// and how the sort and price menus, the chips and the filter screen change a working copy.
// Every function works on a copy the caller commits; none touches the store.
import { toRaw } from 'vue';
import type { FilterChoice, FilterGroup, FilterOption } from '@/records/market';
import type { FilterValues } from '@/utils/endpoints/market';
import { ANY_BRAND, ANY_SERIES, BRAND_GROUP, SERIES_GROUP } from '@/flows/market/carModelChoice';

export const PRICE_GROUP = 1;
export const SORT_GROUP = 15;
/** Every group of the filter screen. */
export const RESET_LIST = [1, 2, 3, 4, 6, 7, 8, 9, 11, 12, 13, 14];
const BODY_GROUP = 4;
const COLOUR_GROUP = 9;
/** The options a collapsed group hides, and its toggle entry. */
const COLLAPSIBLE: Record<number, { hide: [number, number]; toggle: number }> = {
  [BODY_GROUP]: { hide: [5, 8], toggle: 9 },
  [COLOUR_GROUP]: { hide: [5, 12], toggle: 13 },
};

// the store's list is read underneath its reactive wrapping: a copy through it pays a trap for every field
export const copyScreen = (list: readonly FilterGroup[]): FilterGroup[] => JSON.parse(JSON.stringify(toRaw(list))) as FilterGroup[];

/** The fifteen keys with their values, in table order, chosen or not. */
export function filterValues(list: readonly FilterGroup[]): FilterValues {
  const out: FilterValues = {};
  for (const g of list) {
    if (!g.dataKey) continue;
    out[g.dataKey] = Array.isArray(g.postArr) ? [...g.postArr] : (g.postArr ?? (g.type === 2 ? [] : ''));
  }
  return out;
}

const hasChoice = (g: FilterGroup) => (g.selectedVal?.length ?? 0) > 0;
export const anyChosen = (list: readonly FilterGroup[]) => list.some(hasChoice);

/** The usage event's text: "无", or "城市:<city or 全国>;" and each chosen filter of the screen. */
export function searchText(list: readonly FilterGroup[], city: string): string {
  const parts = list
    .filter((g) => g.flag && hasChoice(g))
    .map((g) => `${g.val}:${(g.selectedVal ?? []).map((c) => c.val).join(',')};`)
    .join('');
  return parts ? `城市:${city || '全国'};${parts}` : '无';
}

/** The brand head: a series names the car more closely than its brand. */
export function brandLabel(list: readonly FilterGroup[]): string {
  const brand = list[BRAND_GROUP]?.selectedVal?.[0]?.val;
  const series = list[SERIES_GROUP]?.selectedVal?.[0]?.val;
  if (brand === ANY_BRAND) return ANY_BRAND;
  if (series && series !== ANY_SERIES) return series;
  return brand || (series ?? '') || '品牌';
}

export const headLabel = (list: readonly FilterGroup[], index: number, empty: string) => list[index]?.selectedVal?.[0]?.val || empty;

export interface Chip {
  group: number;
  /** position in the group's choices */
  index: number;
  name: string;
}

export function chips(list: readonly FilterGroup[]): Chip[] {
  return list.flatMap((g, group) => (g.selectedVal ?? []).map((c: FilterChoice, index) => ({ group, index, name: c.val })));
}

/** A single-choice menu (sort, price): the option alone is chosen. */
export function chooseOne(list: FilterGroup[], group: number, option: number): void {
  const g = list[group];
  const child = g.child ?? [];
  child.forEach((o) => (o.selected = false));
  const picked = child[option];
  if (!picked) return;
  picked.selected = true;
  g.selectedVal = [{ ...picked }];
  g.postArr = picked.post ?? '';
}

export function removeChip(list: FilterGroup[], chip: Chip): void {
  const g = list[chip.group];
  if (!g) return;
  if (!g.child) {
    g.selectedVal = [];
    g.postArr = '';
    return;
  }
  const opt = g.child.find((o) => o.val === chip.name);
  if (!opt) return;
  opt.selected = false;
  g.selectedVal = (g.selectedVal ?? []).filter((_, i) => i !== chip.index);
  if (g.type === 2) g.postArr = (Array.isArray(g.postArr) ? g.postArr : []).filter((_, i) => i !== chip.index);
  else g.postArr = '';
}

function emptyGroup(g: FilterGroup): void {
  g.child?.forEach((o) => {
    if ('selected' in o) o.selected = false;
  });
  g.selectedVal = [];
  g.postArr = g.type === 2 ? [] : '';
}

/** "清空": every group, sort, brand and series too, and the start marks. */
export function clearAll(list: FilterGroup[]): void {
  for (const g of list) if (g.selectedVal) emptyGroup(g);
}

/** "重置" of the filter screen: sort, brand and series stay. */
export function resetScreen(list: FilterGroup[]): void {
  for (const i of RESET_LIST) if (list[i]) emptyGroup(list[i]);
}

/** A tap on an option of the filter screen. */
export function tapOption(list: FilterGroup[], group: number, option: number): void {
  const g = list[group];
  const opt = g?.child?.[option];
  if (!opt || opt.post === undefined) return;
  if (g.type === 1) return chooseOne(list, group, option);
  const choices = g.selectedVal ?? [];
  const values = Array.isArray(g.postArr) ? g.postArr : [];
  if (opt.selected) {
    const at = choices.findIndex((c) => c.val === opt.val);
    opt.selected = false;
    if (at >= 0) {
      g.selectedVal = choices.filter((_, i) => i !== at);
      g.postArr = values.filter((_, i) => i !== at);
    }
    return;
  }
  opt.selected = true;
  g.selectedVal = [...choices, { ...opt }];
  g.postArr = [...values, opt.post];
}

/** Collapse ("收起") or expand ("展开") the body-type or colour group. */
export function setCollapsed(list: FilterGroup[], group: number, collapsed: boolean): void {
  const rule = COLLAPSIBLE[group];
  const child = list[group]?.child;
  if (!rule || !child) return;
  for (let i = rule.hide[0]; i <= rule.hide[1]; i++) if (child[i]) child[i].show = !collapsed;
  if (child[rule.toggle]) child[rule.toggle].val = collapsed ? '展开' : '收起';
}

export const isToggle = (o: FilterOption) => o.post === undefined;
