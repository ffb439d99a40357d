// Market-dealer registration: the market the scanned code names, the checks, the request
// and the session it opens.
import { config } from '@/config';
import type { PAGE } from '@/pages';
import { setStorageSync } from '@/platform/storage';
import type { ApiBody } from '@/records/envelope';
import type { LoginData } from '@/records/user';
import type { Registration } from '@/records/requests';
import type { PageQuery } from '@/utils/pageQuery';

export const NAME_MAX = 20;
export const PHONE_MAX = 11;
export const INTRODUCE_MAX = 200;
export const ALREADY_REGISTERED = '该手机号已注册市场账户，请返回登录页登录';

export interface Market {
  id: string;
  name: string;
}

/** The market the login names by `id` and `name`; the id counts only with a name. */
export function marketFromQuery(q: PageQuery<typeof PAGE.marketplaceCar>): Market {
  if (!q.name) return { id: '', name: config.defaultMarketName };
  return { id: q.id ?? '', name: q.name };
}

export interface RegistrationForm {
  name: string;
  person: string;
  phone: string;
  code: string;
  introduce: string;
  avatar: string;
}

/** The toast that stops a registration, or "". */
export function registrationProblem(f: RegistrationForm): string {
  if (!f.name) return '名字不能为空';
  if (!f.person) return '负责人不能为空';
  if (!f.phone) return '电话不能为空';
  if (!f.code) return '验证码不能为空';
  return '';
}

export function registrationBody(market: Market, f: RegistrationForm): Registration {
  return {
    market_id: market.id,
    person_in_charge: f.person,
    phone: f.phone,
    name: f.name,
    head_img: f.avatar,
    code: f.code,
    address: f.introduce,
  };
}

/** The session keys of a new market account, as the login writes them. */
export function storeRegisteredSession(d: LoginData): void {
  const u = d.user_info;
  setStorageSync('token', d.token);
  setStorageSync('user_info', u);
  setStorageSync('role', u.role);
  setStorageSync('typemark', u.market_type);
  setStorageSync('extended_warranty_store_id', u.extended_warranty_store_id);
  setStorageSync('recheck_num', u.recheck_num);
}

/** The server's text of a refusal; `v1/auth/send` fills `message` or `msg`. */
export function refusalText(res: ApiBody<unknown> | null | undefined, fallback = ''): string {
  return res?.message || res?.msg || fallback;
}
