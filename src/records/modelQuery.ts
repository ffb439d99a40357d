// The model-by-VIN records: what the server reads from a licence photo, the parameter sheet of a
// model with the model itself, and the candidates of a VIN that fits several models.
import type { VehicleModel } from './catalogue';

/** The `data` of `v1/index/distinguish`. */
export interface LicenceReading {
  vin?: string;
}

export interface ParameterRow {
  name: string;
  value: string;
}

export interface ParameterGroup {
  name: string;
  data: ParameterRow[];
}

/**
 * The `data` of `v1/index/vehicle-query` and `v1/index/vehicle-confirm`. `options` is there
 * (an empty list too) when exactly one model is identified.
 */
export interface VehicleQueryResult {
  options?: ParameterGroup[];
  vehicle_type?: VehicleModel;
}

/** One equipment item of a candidate; `value` "●" means fitted. */
export interface EquipmentItem {
  key: string;
  value?: string;
}

/** One element of the `data` list of `v1/order/vehicle-query-upgrade`. */
export interface CandidateModel {
  modelid: number | string;
  fullname: string;
  /** displacement */
  Engine_ExhaustForFloat?: number | string;
  has?: EquipmentItem[] | null;
  /** guide price in 万元; `Price` stands in when `price` is empty */
  price?: number | string;
  Price?: number | string;
}
