// Map access: the gateway token, the REST keys and the report of a refused key.
import type { ApiBody } from '@/records/envelope';
import type { MapKeys, MapToken } from '@/records/map';
import { callApi } from '@/utils/request';

export function mapToken(): Promise<ApiBody<MapToken> | undefined> {
  return callApi('common/report/getNewMapToken', { face: 'enterprise' });
}

export function mapKeys(apiType: number): Promise<ApiBody<MapKeys> | undefined> {
  return callApi('common/report/getkey', { face: 'enterprise', data: { api_type: apiType } });
}

/** Its answer is not read. */
export function reportMapKey(body: { api_type: number; api_key: string; report_type: number }): Promise<ApiBody<unknown> | undefined> {
  return callApi('common/report/reportKey', { method: 'POST', face: 'enterprise', data: body });
}
