// The client most pages use: the main-base faces of the own client, resolving with
// the answer body; it rejects when the request fails. It shows no loading indicator, so a
// page's own stays up until the page's answer arrives.
import { get, post, setUpBases } from './api';
import type { ApiBody } from '@/records/envelope';

type Params = object;

export const requestClient = {
  async get<T = unknown>(path: string, query?: Params): Promise<ApiBody<T>> {
    return (await get<T>(path, query)).data;
  },
  async post<T = unknown>(path: string, body?: Params): Promise<ApiBody<T>> {
    return (await post<T>(path, body, null)).data;
  },
  /** Both bases end in "/": `(await requestClient.bases()).baseUrl + 'v1/auth/choice-role'`. */
  async bases(): Promise<{ baseUrl: string; baseUrls: string }> {
    const { main } = await setUpBases();
    return { baseUrl: main, baseUrls: main };
  },
};

export default requestClient;
