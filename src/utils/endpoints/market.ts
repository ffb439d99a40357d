// Endpoints of the used-car marketplace.
import type { ApiBody } from '@/records/envelope';
import type { SellingLabel, VehicleSourceForm } from '@/records/market';
import { getStorageSync } from '@/platform/storage';
import { request as http } from '@/platform/http';
import { requestClient } from '@/utils/requestClient';
import { ask } from './ask';

/** The selling-point labels a vehicle source can carry. */
export function getLabels(): Promise<ApiBody<SellingLabel[]>> {
  return ask.post('car/user/getLabel', {});
}

/** The fifteen filter keys with their values, in table order. */
export type FilterValues = Record<string, string | string[]>;

/** The tab sends its city; the search sends none. */
export function vehicleSources(pageNum: number, keyword: string, filters: FilterValues, city?: string) {
  const body = city === undefined ? { pageNum, keyword, ...filters } : { pageNum, keyword, city, ...filters };
  return ask.post('car/index/index', body);
}

export function vehicleSourceDetails(id: string, user_id?: number | string) {
  return ask.post('car/index/carDetails', user_id === undefined || user_id === '' ? { id } : { id, user_id });
}

export function vehiclePhotos(pageNum: number, number_no: string) {
  return ask.get('car/index/getImgs', { pageNum, number_no });
}

/** Collects or uncollects; the server toggles. */
export function toggleCollection(number_no: string) {
  return ask.post('car/user/collection', { number_no });
}

/** 4 delists, 3 shelves. */
export function setSourceStatus(id: number | string, status: 3 | 4) {
  return ask.post('car/user/uppeOwer', { id, status });
}

export function refreshSource(id: number | string) {
  return ask.post('car/user/refresh', { id });
}

/** The dealer's own sources: 3 on sale, 4 delisted. */
export function mySources(pageNum: number, status: 3 | 4) {
  return ask.get('car/user/myCar', { pageNum, status });
}

export function myCollections(pageNum: number) {
  return ask.get('car/user/myCollection', { pageNum });
}

export function dealerSources(pageNum: number, used_car_id: number | string) {
  return ask.get('car/index/cardealerCar', { pageNum, used_car_id });
}

/** The QR code of a source: a plain request of its own on the second base, with the session token. */
export async function shareQrCode(id: number | string, number_no: string): Promise<ApiBody<{ url: string }> | null> {
  const { baseUrls } = await requestClient.bases();
  const q = new URLSearchParams({ id: String(id), number_no: String(number_no ?? '') });
  try {
    const res = await http<ApiBody<{ url: string }>>({
      url: `${baseUrls}v2/common/share-qr-code?${q}`,
      method: 'GET',
      header: { 'Content-Type': 'application/json', token: String(getStorageSync('token') || '') },
    });
    return res.data && typeof res.data === 'object' ? res.data : null;
  } catch {
    return null;
  }
}

/** What the publishing form starts from: a publish reads the inspection order, an edit the source. */
export function sourcePrefill(mode: 1 | 2, orderNo: string) {
  return ask.get('car/user/getCarAddInfo', mode === 1 ? { order_no: orderNo } : { number_no: orderNo });
}

export function publishSource(body: VehicleSourceForm) {
  return ask.post('car/user/getCarAdd', body);
}

export function editSource(body: VehicleSourceForm) {
  return ask.post('car/user/carEdit', body);
}
