// Model identification by VIN: the licence photo's VIN, the model or its candidates, the
// confirmation of a picked candidate.
import type { ApiBody } from '@/records/envelope';
import type { CandidateModel, LicenceReading, VehicleQueryResult } from '@/records/modelQuery';
import { callApi } from '@/utils/request';

/** Reads the VIN from an uploaded licence photo; the indicator says so while it runs. */
export function distinguish(url: string): Promise<ApiBody<LicenceReading>> {
  return callApi('v1/index/distinguish', { method: 'POST', data: { url }, loading: '正在识别' });
}

/** One model (code 0 with `options`), several (code 0 without), none (code -2). */
export function vehicleQuery(vin: string): Promise<ApiBody<VehicleQueryResult>> {
  return callApi('v1/index/vehicle-query', { method: 'POST', data: { vin } });
}

export function vehicleCandidates(vin: string): Promise<ApiBody<CandidateModel[]>> {
  return callApi('v1/order/vehicle-query-upgrade', { method: 'POST', data: { vin }, loading: true });
}

/** The sheet and model of a picked candidate; without `options` the server found none. */
export function vehicleConfirm(vin: string, modelid: number | string): Promise<ApiBody<VehicleQueryResult>> {
  return callApi('v1/index/vehicle-confirm', { method: 'POST', data: { modelid, vin } });
}
