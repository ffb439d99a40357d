// Endpoints of the business-school sign-up.
import type { ClassPeriod, SchoolOrder, SchoolPrice, SchoolSignUp } from '@/records/school';
import { requestClient } from '../requestClient';
import type { ApiBody } from '../types';

export function listClassPeriods(): Promise<ApiBody<ClassPeriod[]>> {
  return requestClient.get<ClassPeriod[]>('v1/schedule/schedule');
}

export function priceClassPeriod(value: ClassPeriod['value']): Promise<ApiBody<SchoolPrice>> {
  return requestClient.post<SchoolPrice>('v1/schedule/valuation', { value });
}

export function signUpForClass(body: SchoolSignUp): Promise<ApiBody<SchoolOrder>> {
  return requestClient.post<SchoolOrder>('v1/schedule/add-schedule', body);
}
