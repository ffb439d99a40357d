// Endpoints of the business-school sign-up.
import type { ApiBody } from '@/records/envelope';
import type { ClassPeriod, SchoolOrder, SchoolPrice, SchoolSignUp } from '@/records/school';
import { ask } from './ask';

export function listClassPeriods(): Promise<ApiBody<ClassPeriod[]>> {
  return ask.get('v1/schedule/schedule');
}

export function priceClassPeriod(value: ClassPeriod['value']): Promise<ApiBody<SchoolPrice>> {
  return ask.post('v1/schedule/valuation', { value });
}

export function signUpForClass(body: SchoolSignUp): Promise<ApiBody<SchoolOrder>> {
  return ask.post('v1/schedule/add-schedule', body);
}
