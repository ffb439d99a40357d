// What the VIN screens inside a booking do with an identified model: the booking kind from the
// query, the chosen models in the store, and the manual chooser when the server knows none.
import { addModel } from '@/flows/catalogue/handBack';
import { showModal } from '@/platform/feedback';
import { navigateBack, navigateTo } from '@/platform/router';
import { setStorageSync } from '@/platform/storage';
import { BRAND_CHOOSER_PAGE } from '@/pages';
import type { VehicleModel } from '@/records/catalogue';
import type { VehicleQueryResult } from '@/records/modelQuery';
import type { BookingDraftStore } from '@/store';

export const SINGLE_MODEL_PACKAGE = '新车交付检';
export const NEW_ENERGY_PACKAGE = '新能源纯电车';
/** the package key of a booking that names none */
export const NO_PACKAGE = '999';

export interface BookingContext {
  /** "0" certification, "1" purchase, "2" customised */
  typeTesting: string;
  tabIndex: string;
}

/** What the model-by-VIN screen reads from its query. */
export interface VinQuery {
  readonly vin?: string;
  readonly typeTesting?: string;
  readonly tabIndex?: string;
}

/** The VIN and the booking of the model-by-VIN screen; nothing is read without a VIN. */
export function readVinQuery(q: VinQuery): { vin: string } & BookingContext {
  if (!q.vin) return { vin: '', typeTesting: '', tabIndex: NO_PACKAGE };
  return { vin: q.vin, typeTesting: q.typeTesting ?? '', tabIndex: q.tabIndex || NO_PACKAGE };
}

const SERVICE_LABEL: Record<string, string> = { '0': '认证检测', '1': '购车检测', '2': '定制检测' };

/** The booking's service under `carModeldj`; an unknown kind leaves it. */
export function rememberService(typeTesting: string): void {
  const label = SERVICE_LABEL[typeTesting];
  if (label) setStorageSync('carModeldj', label);
}

/** A purchase and the package 新车交付检 book one model only. */
export function isSingleModel(ctx: BookingContext): boolean {
  return ctx.typeTesting === '1' || ctx.tabIndex === SINGLE_MODEL_PACKAGE;
}

/**
 * Adds the identified model to the booking's models: a single-model booking starts from an empty
 * list; a model already chosen counts one more. The new-energy package keeps the list in its own
 * key as well.
 */
export function commitVinModel(store: BookingDraftStore, model: VehicleModel, vin: string, ctx: BookingContext): VehicleModel[] {
  const list = isSingleModel(ctx) ? [] : [...store.carType];
  addModel(list, { ...model, num: 1, vin });
  store.saveCarType(list);
  if (ctx.tabIndex === NEW_ENERGY_PACKAGE) store.setNewEnergyCar2([...list]);
  return list;
}

/**
 * An answer that identified one model: the model joins the booking and the dealer is taken back
 * `delta` pages to it. An answer without the model itself changes nothing.
 */
export function returnWithModel(store: BookingDraftStore, data: VehicleQueryResult, vin: string, ctx: BookingContext, delta: number): void {
  rememberService(ctx.typeTesting);
  if (!data.vehicle_type) return;
  commitVinModel(store, data.vehicle_type, vin, ctx);
  navigateBack({ delta });
}

export const NO_MODEL_TEXT = '未查询到车型，请手动选择？';

/**
 * The server knows no model: offers the brand chooser, which goes back `pagesBack` pages to the
 * booking once a model is picked.
 */
export async function offerManualChooser(store: BookingDraftStore, ctx: BookingContext, pagesBack: 3 | 4): Promise<void> {
  setStorageSync('ispagesLength', pagesBack);
  const { confirm } = await showModal({ title: '提示', content: NO_MODEL_TEXT });
  if (ctx.tabIndex === SINGLE_MODEL_PACKAGE) store.setSubShow(1);
  if (confirm) navigateTo(BRAND_CHOOSER_PAGE);
}
