// Endpoints of the used-car marketplace.
import type { ApiBody } from '@/records/envelope';
import type { SellingLabel, VehicleSourceForm } from '@/records/market';
import { callApi } from '@/utils/request';

/** The selling-point labels a vehicle source can carry. */
export function getLabels(): Promise<ApiBody<SellingLabel[]>> {
  return callApi('car/user/getLabel', { method: 'POST', data: {} });
}

/** The fifteen filter keys with their values, in table order. */
export type FilterValues = Record<string, string | string[]>;

/** The tab sends its city; the search sends none. */
export function vehicleSources(pageNum: number, keyword: string, filters: FilterValues, city?: string) {
  const body = city === undefined ? { pageNum, keyword, ...filters } : { pageNum, keyword, city, ...filters };
  return callApi('car/index/index', { method: 'POST', data: body });
}

export function vehicleSourceDetails(id: string, user_id?: number | string) {
  return callApi('car/index/carDetails', { method: 'POST', data: user_id === undefined || user_id === '' ? { id } : { id, user_id } });
}

export function vehiclePhotos(pageNum: number, number_no: string) {
  return callApi('car/index/getImgs', { data: { pageNum, number_no } });
}

/** Collects or uncollects; the server toggles. */
export function toggleCollection(number_no: string) {
  return callApi('car/user/collection', { method: 'POST', data: { number_no } });
}

/** 4 delists, 3 shelves. */
export function setSourceStatus(id: number | string, status: 3 | 4) {
  return callApi('car/user/uppeOwer', { method: 'POST', data: { id, status } });
}

export function refreshSource(id: number | string) {
  return callApi('car/user/refresh', { method: 'POST', data: { id } });
}

/** The dealer's own sources: 3 on sale, 4 delisted. */
export function mySources(pageNum: number, status: 3 | 4) {
  return callApi('car/user/myCar', { data: { pageNum, status } });
}

export function myCollections(pageNum: number) {
  return callApi('car/user/myCollection', { data: { pageNum } });
}

export function dealerSources(pageNum: number, used_car_id: number | string) {
  return callApi('car/index/cardealerCar', { data: { pageNum, used_car_id } });
}

/** The QR code of a source: a plain request on the main base, with the session token; null without a readable answer. */
export async function shareQrCode(id: number | string, number_no: string): Promise<ApiBody<{ url: string }> | null> {
  try {
    const body = await callApi('v2/common/share-qr-code', { face: 'plain', data: { id: String(id), number_no: String(number_no ?? '') } });
    return body && typeof body === 'object' ? body : null;
  } catch {
    return null;
  }
}

/** What the publishing form starts from: a publish reads the inspection order, an edit the source. */
export function sourcePrefill(mode: 1 | 2, orderNo: string) {
  return callApi('car/user/getCarAddInfo', { data: mode === 1 ? { order_no: orderNo } : { number_no: orderNo } });
}

export function publishSource(body: VehicleSourceForm) {
  return callApi('car/user/getCarAdd', { method: 'POST', data: body });
}

export function editSource(body: VehicleSourceForm) {
  return callApi('car/user/carEdit', { method: 'POST', data: body });
}
