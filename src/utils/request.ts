// The one way to ask the server. The face decides the base and what a failure does:
// - `main`: the main base; 401 opens the login page, 403 toasts "账号已封停", an HTTP error or a lost
//   answer toasts "服务器错误" and rejects; `quiet` (the guest price checks) opens no login page and
//   shows no server-error toast;
// - `enterprise`: the enterprise base; the body decides whatever the HTTP status, 401 and 1100 open the
//   login page, a lost answer is told and resolves with nothing;
// - `plain`: the main base with the enterprise headers and no rules at all, for the two requests that
//   carry their own token or read the answer themselves.
// A loading indicator shows only when the call asks for one.
import { config } from '@/config';
import { request as send, withQuery, type HttpFailure, type HttpResponse, type RequestOptions } from '@/platform/http';
import { hideLoading, showLoading, showToast } from '@/platform/feedback';
import { getNetworkType } from '@/platform/network';
import { getCurrentPages, navigateTo } from '@/platform/router';
import { getStorageSync, setStorageSync } from '@/platform/storage';
import type { AnswerPath, Answers } from '@/records/answers';
import type { ApiBody } from '@/records/envelope';
import type { BodyOf, RequestPath } from '@/records/requests';
import { LOGIN_PAGE, pathOf } from '@/pages';
import { sharedServerPair } from './setUrl';

/** Fixed production address; it does not follow the address lookup. */
export const base_URL = `${config.mainHost}/`;

/** The title of the loading indicator when a call asks for one without naming it. */
const LOADING_TITLE = '正在加载...';

/** What a path's answer carries in `data`; unknown for a path the answers table does not list. */
export type AnswerOf<P extends string> = P extends AnswerPath ? Answers[P] : unknown;

interface Call<P extends RequestPath> {
  method?: 'GET' | 'POST';
  /** the query record of a GET, the body of a POST */
  data?: BodyOf<P>;
  /** true: "正在加载..." */
  loading?: true | string;
}

export interface MainCall<P extends RequestPath> extends Call<P> {
  face?: 'main';
  quiet?: boolean;
  /** the main face sends the stored session token only */
  token?: never;
}

export interface EnterpriseCall<P extends RequestPath> extends Call<P> {
  face: 'enterprise';
}

export interface PlainCall<P extends RequestPath> extends Call<P> {
  face: 'plain';
  /** sent instead of the stored session token */
  token?: string;
}

export type CallOptions<P extends RequestPath> = MainCall<P> | EnterpriseCall<P> | PlainCall<P>;

/** `coupon`: the `v5/coupon` family answers success with 200; every other family with 0. */
export type SuccessFamily = 'main' | 'coupon';

const SUCCESS_CODE: Record<SuccessFamily, number> = { main: 0, coupon: 200 };

/** Did the server do what was asked; no answer (a failed enterprise request) is no success. */
export function isOk(body: ApiBody<unknown> | null | undefined, family: SuccessFamily = 'main'): boolean {
  return !!body && body.code === SUCCESS_CODE[family];
}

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

/** The bases a page builds an address of its own on; both end in "/". */
export async function apiBases(): Promise<{ baseUrl: string; baseUrls: string }> {
  const { main } = await setUpBases();
  return { baseUrl: main, baseUrls: main };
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

type Exchange<T> = { res: HttpResponse<ApiBody<T>> } | { failure: unknown };

/** Sends one request on the face's base with its headers; the loading indicator is down when it returns. */
async function exchange<T>(path: string, opts: CallOptions<RequestPath>): Promise<Exchange<T>> {
  const method = opts.method ?? 'GET';
  const face = opts.face ?? 'main';
  const title = opts.loading === true ? LOADING_TITLE : opts.loading;
  if (title) showLoading({ title });
  try {
    const { main, ent } = await setUpBases();
    const url = (face === 'enterprise' ? ent : main) + path;
    // the enterprise face always sends a record, an empty one when the call gives none
    const data = (opts.data ?? (face === 'enterprise' ? {} : undefined)) as RequestOptions['data'];
    let header: Record<string, string>;
    if (face === 'main') {
      header = {};
      const token = sessionToken();
      if (token) header.token = token;
      if (method === 'GET') console.log(withQuery(url, data as Record<string, unknown> | undefined));
    } else {
      header = {
        'content-type': 'application/json',
        token: opts.face === 'plain' && opts.token !== undefined ? opts.token : sessionToken(),
      };
      if (face === 'enterprise') console.log(path);
    }
    return { res: await send<ApiBody<T>>({ url, method, data, header }) };
  } catch (failure) {
    return { failure };
  } finally {
    if (title) hideLoading();
  }
}

function mainOutcome<T>(x: Exchange<T>, quiet: boolean): ApiBody<T> {
  if ('failure' in x) {
    if (!quiet) toast('服务器错误');
    throw x.failure;
  }
  const { res } = x;
  // a 200 that carries no envelope fails as an HTTP error does
  if (res.statusCode === 200 && isEnvelope(res.data)) {
    const code = codeOf(res.data);
    if (code === 401) {
      setStorageSync('logonFlag', false);
      if (!quiet) openLogin();
    } else if (code === 403) {
      toast('账号已封停');
    }
    return res.data;
  }
  if (res.statusCode === 401) {
    setStorageSync('logonFlag', false);
    if (!quiet) openLogin();
    return res.data;
  }
  if (!quiet) toast('服务器错误');
  throw { statusCode: res.statusCode, data: res.data };
}

async function tellNoAnswer(failure: unknown): Promise<void> {
  const { networkType } = await getNetworkType();
  console.log(networkType);
  if (networkType === 'none') toast('网络异常，请重新连网');
  else toast(JSON.stringify(failure), 1500);
}

async function enterpriseOutcome<T>(x: Exchange<T>, data: object = {}): Promise<ApiBody<T> | undefined> {
  if ('failure' in x) {
    await tellNoAnswer(x.failure);
    return undefined;
  }
  const { res } = x;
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

/**
 * Asks `path` (no leading "/"; query text in it is sent unchanged) on the face's base and resolves with
 * the answer body. Main faces reject on an HTTP error or a lost answer; the enterprise face never
 * rejects and resolves with nothing when no answer came; the plain face rejects on a lost answer only.
 */
export function callApi<P extends RequestPath>(path: P, opts: EnterpriseCall<P>): Promise<ApiBody<AnswerOf<P>> | undefined>;
export function callApi<P extends RequestPath>(path: P, opts?: MainCall<P> | PlainCall<P>): Promise<ApiBody<AnswerOf<P>>>;
export async function callApi<P extends RequestPath>(path: P, opts: CallOptions<P> = {}): Promise<ApiBody<AnswerOf<P>> | undefined> {
  const x = await exchange<AnswerOf<P>>(path, opts);
  if (opts.face === 'enterprise') return enterpriseOutcome(x, opts.data);
  if (opts.face === 'plain') {
    if ('failure' in x) throw x.failure;
    return x.res.data;
  }
  return mainOutcome(x, !!opts.quiet);
}
