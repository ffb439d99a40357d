// Endpoints of the business-school sign-up.
import type { ApiBody } from '@/records/envelope';
import type { ClassPeriod, SchoolOrder, SchoolPrice, SchoolSignUp } from '@/records/school';
import { callApi } from '@/utils/request';

/**
 * Takes no argument and sends no filter.
 */
export function listClassPeriods(): Promise<ApiBody<ClassPeriod[]>> {
  return callApi('v1/schedule/schedule');
}

/**
 * `value` is typed from `ClassPeriod`, so a price is asked with the `value` of a listed period.
 */
export function priceClassPeriod(value: ClassPeriod['value']): Promise<ApiBody<SchoolPrice>> {
  return callApi('v1/schedule/valuation', { method: 'POST', data: { value } });
}

/**
 * The body goes out as the caller built it.
 */
export function signUpForClass(body: SchoolSignUp): Promise<ApiBody<SchoolOrder>> {
  return callApi('v1/schedule/add-schedule', { method: 'POST', data: body });
}
