// The answer envelope every API answer comes in; its payload stays unknown until an
// endpoint names it.

/** The JSON body of every answer; code 0 is success (200 for the coupon family). */
export interface ApiBody<T = unknown> {
  code: number;
  data?: T;
  msg?: string;
  message?: string;
}

/** The `data` of a list answer; pages are asked from 1. */
export interface PagedList<T = unknown> {
  data: T[];
  pagecount: number;
  count: number;
}
