// Shapes of the API's answers.
/* eslint-disable @typescript-eslint/no-explicit-any */

/** The JSON body of every answer; code 0 is success (200 for the coupon family). */
export interface ApiBody<T = any> {
  code: number;
  data?: T;
  msg?: string;
  message?: string;
}

/** The whole HTTP answer of the main-base faces. */
export interface ApiResponse<T = any> {
  statusCode: number;
  data: ApiBody<T>;
}

/** The `data` of a list answer; pages are asked from 1. */
export interface PagedList<T = any> {
  data: T[];
  pagecount: number;
  count: number;
}
