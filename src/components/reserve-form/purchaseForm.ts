// The purchase form's own rules: which model list a package books, the placeholder of the
// general list, and the switch to the pure-electric package.
import { carPurchaseInspection, type ServicePackage } from '@/common/serviceCatalogue';
import type { VehicleModel } from '@/records/catalogue';
import { PURE_EV_ID } from './orderForm';

export const PURE_EV_NOTICE = '识别到为纯电车型，已为您自动切换到纯电车检测套餐';

/** The pure-electric package: the first of the purchase catalogue. */
export function pureEvPackage(): ServicePackage {
  return JSON.parse(JSON.stringify(carPurchaseInspection.find((p) => p.id === PURE_EV_ID)));
}

export function isPureEvPackage(id: unknown): boolean {
  return Number(id) === PURE_EV_ID;
}

/** A general list whose first model is pure electric belongs to the pure-electric package. */
export function needsPureEv(list: readonly VehicleModel[]): boolean {
  return list.length > 0 && list[0].p_nengyuanleixing === '纯电动';
}

/** The entry that stands for "no model yet": priced once an address is known, never ordered. */
export function placeholderModel(): VehicleModel {
  return { p_chexing_id: '', p_changshangzhidaojia: 0 };
}

/**
 * The general list the form starts with: a model an opener committed (a vehicle source's
 * "预约检测") stays; only an empty list gets the placeholder.
 */
export function startingList(list: readonly VehicleModel[]): VehicleModel[] | null {
  return list.length === 0 ? [placeholderModel()] : null;
}
