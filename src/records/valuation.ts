// The free valuation: what the form sends and what the server values the car at.
import type { VehicleModel } from './catalogue';

/** The body of `v1/order/evaluation`, keys in the order the server reads them. */
export interface EvaluationRequest {
  /** the chosen-model list itself (one model), not an id */
  modelid: VehicleModel[];
  miles: string;
  /** year and month as the month picker gives them */
  firstregtime: string;
  /** 0 when the area came from the device location */
  areaid: number;
  return_name: string;
}

/** One grade's range in 万元: purchase price, then retail price. */
export interface PricePair {
  purchase: number | string;
  retail: number | string;
}

/** The `data` of `v1/order/evaluation`, handed to the results as `car_info`. */
export interface EvaluationResult {
  vehicle_type_info: {
    p_chexizhanshitu?: string;
    p_chexingmingcheng?: string;
    p_changshangzhidaojia_yuan?: number | string;
  };
  /** the request's facts as the server echoes them */
  data: {
    firstregtime: string;
    miles: number | string;
    return_name: string;
  };
  result: {
    excellent: PricePair;
    good: PricePair;
    normal: PricePair;
  };
}
