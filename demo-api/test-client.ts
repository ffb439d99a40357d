// The stand-in called in-process by its own tests: `call` GETs without a body and POSTs JSON
// with one, with the session's token when given; `login` opens a session by SMS code.
import { createApi } from './app.ts';
import { inProcessFetch } from './in-process.ts';
import { PHONE, SMS_CODE } from './seed.ts';

export const HOST = 'http://api.test/main/';

export function standInClient() {
  const api = createApi();
  const fetch = inProcessFetch(api);
  const call = async (path: string, body?: unknown, token?: string) =>
    (
      await fetch(HOST + path, {
        method: body === undefined ? 'GET' : 'POST',
        headers: { 'content-type': 'application/json', ...(token ? { token } : {}) },
        body: body === undefined ? undefined : JSON.stringify(body),
      })
    ).json();
  const login = async (phone: string = PHONE.personal) => (await call('v1/auth/login', { phone, code: SMS_CODE })).data.token as string;
  return { api, fetch, call, login };
}
