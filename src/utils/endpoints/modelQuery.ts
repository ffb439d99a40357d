// Model identification by VIN: the licence photo's VIN, the model or its candidates, the
// confirmation of a picked candidate.
import type { ApiBody } from '@/records/envelope';
import type { CandidateModel, LicenceReading, VehicleQueryResult } from '@/records/modelQuery';
import { ask, askOwn } from './ask';

/** Reads the VIN from an uploaded licence photo; the indicator says so while it runs. */
export async function distinguish(url: string): Promise<ApiBody<LicenceReading>> {
  return (await askOwn.post('v1/index/distinguish', { url }, '正在识别')).data;
}

/** One model (code 0 with `options`), several (code 0 without), none (code -2). */
export function vehicleQuery(vin: string): Promise<ApiBody<VehicleQueryResult>> {
  return ask.post('v1/index/vehicle-query', { vin });
}

export async function vehicleCandidates(vin: string): Promise<ApiBody<CandidateModel[]>> {
  return (await askOwn.post('v1/order/vehicle-query-upgrade', { vin })).data;
}

/** The sheet and model of a picked candidate; without `options` the server found none. */
export function vehicleConfirm(vin: string, modelid: number | string): Promise<ApiBody<VehicleQueryResult>> {
  return ask.post('v1/index/vehicle-confirm', { modelid, vin });
}
