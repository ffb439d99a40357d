// The vehicle catalogue: brands, series and models for the new-car, older, battery-electric
// and used-car choosers, and the series search.
import type { SeriesPanelData } from '@/records/answers';
import type { CatalogueGroup, SeriesHit, VehicleBrand, VehicleModel, VehicleSeries } from '@/records/catalogue';
import type { ApiBody, ApiResponse } from '@/records/envelope';
import { ask, askEnt, askOwn } from './ask';

export type BrandsEndpoint = () => Promise<ApiBody<CatalogueGroup<VehicleBrand>[]>>;
export type SeriesPanelEndpoint = (query: {
  p_pinpai_id?: VehicleBrand['p_pinpai_id'];
  p_jibie?: string;
}) => Promise<ApiBody<SeriesPanelData>>;

export const carBrands: BrandsEndpoint = () => ask.get('v1/car/get-brand');
export const newEnergyBrands: BrandsEndpoint = () => ask.get('gin/common/get-brand');

/** The series of a brand, asked by the older chooser and the used-car filter. */
export function seriesOfBrand(brandId: VehicleBrand['p_pinpai_id'] | string | undefined): Promise<ApiBody<VehicleSeries[]>> {
  return ask.post('v1/car/vehicle-system', { p_pinpai_id: brandId });
}

export const newCarSeries: SeriesPanelEndpoint = (query) => ask.get('v1/car/new-vehicle-system', query);
export const newEnergySeries: SeriesPanelEndpoint = (query) => ask.get('gin/common/get-series', query);

export function modelsOfSeries(seriesId: string | undefined): Promise<ApiBody<CatalogueGroup<VehicleModel>[]>> {
  return ask.post('v1/car/vehicle-type', { p_chexi_id: seriesId });
}

export function newCarModels(seriesId: string | undefined): Promise<ApiBody<CatalogueGroup<VehicleModel>[]>> {
  return ask.get('v1/car/new-vehicle-type', { p_chexi_id: seriesId, p_biansuxiang: '' });
}

export function newEnergyModels(seriesId: string | undefined): Promise<ApiResponse<CatalogueGroup<VehicleModel>[]>> {
  return askOwn.get('gin/common/get-model', { p_chexi_id: seriesId, p_biansuxiang: '' });
}

export function searchSeries(keyword: string): Promise<ApiBody<SeriesHit[]> | undefined> {
  return askEnt.get('v1/car/search-series', { keyword });
}
