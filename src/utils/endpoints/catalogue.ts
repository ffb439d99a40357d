// The vehicle catalogue: brands, series and models for the new-car, older, battery-electric
// and used-car choosers, and the series search.
import type { SeriesPanelData } from '@/records/answers';
import type { CatalogueGroup, SeriesHit, VehicleBrand, VehicleModel, VehicleSeries } from '@/records/catalogue';
import type { ApiBody } from '@/records/envelope';
import { callApi } from '@/utils/request';

/**
 * `carBrands` and `newEnergyBrands` share this signature, so either fits where the other is
 * expected; brands arrive in groups, not as a flat list.
 */
export type BrandsEndpoint = () => Promise<ApiBody<CatalogueGroup<VehicleBrand>[]>>;
/**
 * Both filters are optional, so `{}` is a valid query; the answer is panel data, unlike the plain
 * array from `seriesOfBrand`.
 */
export type SeriesPanelEndpoint = (query: {
  p_pinpai_id?: VehicleBrand['p_pinpai_id'];
  p_jibie?: string;
}) => Promise<ApiBody<SeriesPanelData>>;

export const carBrands: BrandsEndpoint = () => callApi('v1/car/get-brand');
export const newEnergyBrands: BrandsEndpoint = () => callApi('gin/common/get-brand');

/** The series of a brand, asked by the older chooser and the used-car filter. */
export function seriesOfBrand(brandId: VehicleBrand['p_pinpai_id'] | string | undefined): Promise<ApiBody<VehicleSeries[]>> {
  // An undefined brand id is not stopped here: the request still goes out.
  return callApi('v1/car/vehicle-system', { method: 'POST', data: { p_pinpai_id: brandId } });
}

export const newCarSeries: SeriesPanelEndpoint = (query) => callApi('v1/car/new-vehicle-system', { data: query });
export const newEnergySeries: SeriesPanelEndpoint = (query) => callApi('gin/common/get-series', { data: query });

export function modelsOfSeries(seriesId: string | undefined): Promise<ApiBody<CatalogueGroup<VehicleModel>[]>> {
  return callApi('v1/car/vehicle-type', { method: 'POST', data: { p_chexi_id: seriesId } });
}

export function newCarModels(seriesId: string | undefined): Promise<ApiBody<CatalogueGroup<VehicleModel>[]>> {
  // The caller picks only the series; `p_biansuxiang` is fixed here and cannot be narrowed from
  // outside.
  return callApi('v1/car/new-vehicle-type', { data: { p_chexi_id: seriesId, p_biansuxiang: '' } });
}

/**
 * Same parameter and answer type as `newCarModels`, so the two are interchangeable to a caller;
 * only the path differs.
 */
export function newEnergyModels(seriesId: string | undefined): Promise<ApiBody<CatalogueGroup<VehicleModel>[]>> {
  return callApi('gin/common/get-model', { data: { p_chexi_id: seriesId, p_biansuxiang: '' } });
}

export function searchSeries(keyword: string): Promise<ApiBody<SeriesHit[]> | undefined> {
  // On this face the body can be undefined, so callers must check it before reading the hits. The
  // keyword goes out as typed, neither trimmed nor checked for being empty.
  return callApi('v1/car/search-series', { face: 'enterprise', data: { keyword } });
}
