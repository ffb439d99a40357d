// How a model page hands its pick back: the store list, the counting of a model picked twice,
// the page-stack pop and single-model mode. Shared by the general, new-energy and older model pages.
import { showToast } from '@/platform/feedback';
import { navigateBack } from '@/platform/router';
import { getStorageSync, setStorageSync } from '@/platform/storage';
import { unique } from '@/utils/collections';
import type { BookingDraftStore } from '@/store';
import type { VehicleModel } from '@/records/catalogue';
import { show_toast } from '@/common/toast';

export const NO_PRICE_TEXT = '目前暂无车型，请从新选择';
export const NO_NAME_TEXT = '该车型不能选择，请选择其它车型';

export function hasGuidePrice(m: VehicleModel): boolean {
  const v = m.p_changshangzhidaojia_yuan;
  return v !== undefined && v !== null && v !== '';
}

/** A model picked again raises the row's `num` instead of adding a second row; edits `list` in place. */
export function addModel(list: VehicleModel[], entry: VehicleModel): VehicleModel[] {
  let matched = false;
  for (const row of list) {
    if (String(row.p_chexing_id) !== String(entry.p_chexing_id)) continue;
    // a row always stands for at least one vehicle
    row.num = (Number(row.num) || 1) + 1;
    matched = true;
  }
  if (!matched) list.push(entry);
  return list;
}

/** The brand key of the brand chosen last, kept as `item`. */
export function storedBrandKey(): VehicleModel['p_pinpai_id'] {
  const item = getStorageSync('item');
  return item && typeof item === 'object' ? item.p_pinpai_id : undefined;
}

/** Pages the model page, the search and the brand page make: a pick through the search pops them. */
export const SEARCH_BACK = 3;

/**
 * Pages the general model page pops after a pick, or null to stay. Through the search always
 * three (model, search and brand page), whatever the opener stored: from the model-by-VIN page
 * (3 stored) this lands on that page with the pick already in the store.
 */
export function backDelta(sourceType: string | undefined, ispagesLength: unknown): number | null {
  if (sourceType === 'search') return SEARCH_BACK;
  const n = Number(ispagesLength);
  return n === 2 || n === 3 || n === 4 ? n : null;
}

/** On load of a model page: a single-model booking starts from an empty list. */
export function enterModelPage(store: BookingDraftStore): void {
  if (String(store.sub_show) === '1') store.saveCarType([]);
}

/** On close of a model page, picked or not. */
export function leaveModelPage(store: BookingDraftStore): void {
  store.setSubShow('');
}

export interface CatalogueHandBack {
  /** brand key for the row; the older chooser adds none and no `vin` */
  brandKey?: VehicleModel['p_pinpai_id'];
  older?: boolean;
  /** pages to pop; null stays */
  delta: number | null;
}

/** Adds the pick to `carType` and goes back; false when the model cannot be picked. */
export function handBackModel(store: BookingDraftStore, model: VehicleModel, how: CatalogueHandBack): boolean {
  if (!hasGuidePrice(model)) {
    show_toast(NO_PRICE_TEXT);
    return false;
  }
  const entry: VehicleModel = how.older ? { ...model, num: 1 } : { ...model, num: 1, vin: '', p_pinpai_id: how.brandKey };
  store.saveCarType(addModel(store.carType, entry));
  if (how.delta) navigateBack({ delta: how.delta });
  return true;
}

/** The new-energy history: one entry per brand, in the order the brands were first picked. */
export function rememberNewEnergy(history: VehicleModel[], model: VehicleModel, brandName: string): VehicleModel[] {
  return unique([...history, { ...model, p_pinpai: brandName }]);
}

/** The new-energy pick replaces `newEnergyCar2` whole and goes back to the order form. */
export function handBackNewEnergy(store: BookingDraftStore, model: VehicleModel, brandName: string): boolean {
  if (!model.p_chexingmingcheng) {
    showToast({ title: NO_NAME_TEXT, icon: 'none' });
    return false;
  }
  const stored = getStorageSync('newEnergy_carLists');
  setStorageSync('newEnergy_carLists', rememberNewEnergy(Array.isArray(stored) ? stored : [], model, brandName));
  store.setNewEnergyCar2([{ ...model, num: 1 }]);
  navigateBack({ delta: 2 });
  return true;
}
