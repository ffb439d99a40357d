// Sign-in: the SMS code, the login and the role choice of a market account.
import type { ApiBody } from '@/records/envelope';
import type { LoginData } from '@/records/user';
import { callApi } from '@/utils/request';
import type { Registration, RoleChoice } from '@/records/requests';

export function sendCode(phone: string): Promise<ApiBody<null>> {
  return callApi('v1/auth/send', { method: 'POST', data: { phone } });
}

export function login(body: { phone: string; code: string }): Promise<ApiBody<LoginData>> {
  return callApi('v1/auth/login', { method: 'POST', data: body });
}

/** Code -2: the phone already has a market account. */
export function register(body: Registration): Promise<ApiBody<LoginData>> {
  return callApi('v1/auth/register', { method: 'POST', data: { ...body } });
}

/**
 * A plain POST on the main base with the login answer's token, which is not stored yet;
 * rejects when no answer comes.
 */
export function choiceRole(choice: RoleChoice, token: string): Promise<ApiBody<null>> {
  return callApi('v1/auth/choice-role', { method: 'POST', face: 'plain', token, data: { ...choice } });
}
