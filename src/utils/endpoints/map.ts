// Map access: the gateway token, the REST keys and the report of a refused key.
import type { ApiBody } from '@/records/envelope';
import type { MapKeys, MapToken } from '@/records/map';
import { askEnt } from './ask';

export function mapToken(): Promise<ApiBody<MapToken> | undefined> {
  return askEnt.get('common/report/getNewMapToken');
}

export function mapKeys(apiType: number): Promise<ApiBody<MapKeys> | undefined> {
  return askEnt.get('common/report/getkey', { api_type: apiType });
}

/** Its answer is not read. */
export function reportMapKey(body: { api_type: number; api_key: string; report_type: number }): Promise<ApiBody<unknown> | undefined> {
  return askEnt.post('common/report/reportKey', body);
}
