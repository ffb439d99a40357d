// The own HTTP client: get, post and post2 on the main base, request.get and
// request.post on the enterprise base, plus the date helpers the pages share.
import { config } from '@/config';
import { request as send, withQuery, type HttpFailure, type RequestOptions } from '@/platform/http';
import { hideLoading, showLoading, showToast } from '@/platform/feedback';
import { getNetworkType } from '@/platform/network';
import { getCurrentPages, navigateTo } from '@/platform/router';
import { getStorageSync, setStorageSync } from '@/platform/storage';
import { sharedServerPair } from './setUrl';
import type { ApiBody, ApiResponse } from '@/records/envelope';
import { LOGIN_PAGE, pathOf } from '@/pages';

export type { ApiBody, ApiResponse, PagedList } from './types';

// interfaces of the callers' records have no index signature, hence `object`
type Params = object;

/** Fixed production address; it does not follow the address lookup. */
export const base_URL = `${config.mainHost}/`;

const LOADING_TITLE = '正在加载...';

let mainBase = '';
let entBase = '';

/** For tests: forget the bases so the next request sets them up again. */
export function resetApiBases(): void {
  mainBase = '';
  entBase = '';
}

/** Both bases come from the start-up lookup, shared rather than asked again. */
export async function setUpBases(): Promise<{ main: string; ent: string }> {
  if (!mainBase || !entBase) {
    const pair = await sharedServerPair();
    mainBase = `${pair.url || config.mainHost}/`;
    entBase = `${pair.url2}/`;
  }
  return { main: mainBase, ent: entBase };
}

function sessionToken(): string {
  const t = getStorageSync('token');
  return t ? String(t) : '';
}

/**
 * An answer body that can be read as the envelope: a JSON record. A text body (the error page of a
 * proxy or a gateway, sent with 200) is not one; read field by field it says nothing at all.
 */
function isEnvelope(body: unknown): boolean {
  return !!body && typeof body === 'object' && !Array.isArray(body);
}

function codeOf(body: unknown): unknown {
  return body && typeof body === 'object' ? (body as { code?: unknown }).code : undefined;
}

function toast(title: string, duration = 2000): void {
  showToast({ title, icon: 'none', duration });
}

// A burst of 401 answers must not stack several login pages.
function openLogin(): void {
  if (getCurrentPages().some((p) => p.route === pathOf(LOGIN_PAGE))) return;
  navigateTo(LOGIN_PAGE);
}

interface MainFace {
  /** post2 neither opens the login page nor shows the server-error toast */
  quiet: boolean;
  /** null: no loading indicator */
  loading: string | null;
}

async function mainRequest<T>(method: 'GET' | 'POST', path: string, data: Params | undefined, face: MainFace): Promise<ApiResponse<T>> {
  if (face.loading !== null) showLoading({ title: face.loading });
  let res;
  try {
    const { main } = await setUpBases();
    const header: Record<string, string> = {};
    const token = sessionToken();
    if (token) header.token = token;
    const opts: RequestOptions = { url: main + path, method, data: data as RequestOptions['data'], header };
    if (method === 'GET') console.log(withQuery(opts.url, data as Record<string, unknown> | undefined));
    res = await send<ApiBody<T>>(opts);
  } catch (failure) {
    if (face.loading !== null) hideLoading();
    if (!face.quiet) toast('服务器错误');
    throw failure;
  }
  if (face.loading !== null) hideLoading();

  const answer: ApiResponse<T> = { statusCode: res.statusCode, data: res.data };
  // a 200 that carries no envelope fails as an HTTP error does
  if (res.statusCode === 200 && isEnvelope(res.data)) {
    const code = codeOf(res.data);
    if (code === 401) {
      setStorageSync('logonFlag', false);
      if (!face.quiet) openLogin();
    } else if (code === 403) {
      toast('账号已封停');
    }
    return answer;
  }
  if (res.statusCode === 401) {
    setStorageSync('logonFlag', false);
    if (!face.quiet) openLogin();
    return answer;
  }
  if (!face.quiet) toast('服务器错误');
  throw answer;
}

export function get<T = unknown>(path: string, data?: Params): Promise<ApiResponse<T>> {
  return mainRequest<T>('GET', path, data, { quiet: false, loading: null });
}

/** `title` null: no loading indicator, for callers that show their own or none. */
export function post<T = unknown>(path: string, data?: Params, title?: string | null): Promise<ApiResponse<T>> {
  return mainRequest<T>('POST', path, data, { quiet: false, loading: title === null ? null : title || LOADING_TITLE });
}

/** For guest price and coupon checks: no login page, no server-error toast. */
export function post2<T = unknown>(path: string, data?: Params): Promise<ApiResponse<T>> {
  return mainRequest<T>('POST', path, data, { quiet: true, loading: LOADING_TITLE });
}

async function tellNoAnswer(failure: unknown): Promise<void> {
  const { networkType } = await getNetworkType();
  console.log(networkType);
  if (networkType === 'none') toast('网络异常，请重新连网');
  else toast(JSON.stringify(failure), 1500);
}

// The body decides here, whatever the HTTP status; no answer resolves with nothing.
async function entRequest<T>(method: 'GET' | 'POST', path: string, data: Params = {}): Promise<ApiBody<T> | undefined> {
  const { ent } = await setUpBases();
  const header = { 'content-type': 'application/json', token: sessionToken() };
  console.log(path);
  let res;
  try {
    res = await send<ApiBody<T>>({ url: ent + path, method, data: data as RequestOptions['data'], header });
  } catch (failure) {
    await tellNoAnswer(failure);
    return undefined;
  }
  // a body that is no envelope decides nothing: it ends the caller's operation as no answer does
  if (!isEnvelope(res.data)) {
    await tellNoAnswer({ errMsg: `request:fail ${res.statusCode} the answer is not JSON` } satisfies HttpFailure);
    return undefined;
  }
  const code = codeOf(res.data);
  if (code === 401 || code === 1100) {
    console.log(data);
    // the home screen's customised-product check runs for guests too
    if ((data as { name?: unknown }).name === '定制检') console.log('首页，不用进行登录');
    else openLogin();
  }
  return res.data;
}

export const request = {
  get: <T = unknown>(path: string, data?: Params) => entRequest<T>('GET', path, data),
  post: <T = unknown>(path: string, data?: Params) => entRequest<T>('POST', path, data),
};

const two = (n: number) => String(n).padStart(2, '0');

function localDate(seconds: number | string): Date {
  return new Date(Number(seconds) * 1000);
}

function datePart(d: Date): string {
  return `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())}`;
}

/** Unix seconds as local "YYYY-MM-DD hh:mm:ss"; a second argument some callers pass changes nothing. */
export function formatDate(seconds: number | string, _pattern?: unknown): string {
  const d = localDate(seconds);
  return `${datePart(d)} ${two(d.getHours())}:${two(d.getMinutes())}:${two(d.getSeconds())}`;
}

/** Unix seconds as the local date "YYYY-MM-DD". */
export function getmatDate(seconds: number | string): string {
  return datePart(localDate(seconds));
}

/** Keeps the first record of each brand (`p_pinpai`), in order. */
export function unique<T extends { p_pinpai?: unknown }>(list: T[]): T[] {
  const seen = new Set<unknown>();
  return list.filter((item) => {
    if (seen.has(item.p_pinpai)) return false;
    seen.add(item.p_pinpai);
    return true;
  });
}

export default { get, post, post2, request, formatDate, getmatDate, unique, base_URL };
