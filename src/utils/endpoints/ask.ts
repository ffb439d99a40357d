// How an endpoint function asks the server: the client face the endpoint goes through, typed by
// the answers table, and the one success rule every caller checks an answer with.
import type { AnswerPath, Answers } from '@/records/answers';
import type { ApiBody, ApiResponse } from '@/records/envelope';
import type { BodyOf } from '@/records/requests';
import { get, post, post2, request } from '@/utils/api';
import { requestClient } from '@/utils/requestClient';

/** `coupon`: the `v5/coupon` family answers success with 200; every other family with 0. */
export type SuccessFamily = 'main' | 'coupon';

const SUCCESS_CODE: Record<SuccessFamily, number> = { main: 0, coupon: 200 };

/** Did the server do what was asked; no answer (a failed enterprise request) is no success. */
export function isOk(body: ApiBody<unknown> | null | undefined, family: SuccessFamily = 'main'): boolean {
  return !!body && body.code === SUCCESS_CODE[family];
}

/** The configured request client: resolves with the `ApiBody`. */
export const ask = {
  get: <P extends AnswerPath>(path: P, query?: BodyOf<P>): Promise<ApiBody<Answers[P]>> => requestClient.get<Answers[P]>(path, query),
  post: <P extends AnswerPath>(path: P, body?: BodyOf<P>): Promise<ApiBody<Answers[P]>> => requestClient.post<Answers[P]>(path, body),
};

/** The own client's main-base faces: resolve with the whole HTTP answer. */
export const askOwn = {
  get: <P extends AnswerPath>(path: P, query?: BodyOf<P>): Promise<ApiResponse<Answers[P]>> => get<Answers[P]>(path, query),
  post: <P extends AnswerPath>(path: P, body?: BodyOf<P>, title?: string): Promise<ApiResponse<Answers[P]>> =>
    post<Answers[P]>(path, body, title),
  post2: <P extends AnswerPath>(path: P, body?: BodyOf<P>): Promise<ApiResponse<Answers[P]>> => post2<Answers[P]>(path, body),
};

/** The enterprise face: resolves with the `ApiBody`, or with nothing when no answer came. */
export const askEnt = {
  get: <P extends AnswerPath>(path: P, query?: BodyOf<P>): Promise<ApiBody<Answers[P]> | undefined> => request.get<Answers[P]>(path, query),
  post: <P extends AnswerPath>(path: P, body?: BodyOf<P>): Promise<ApiBody<Answers[P]> | undefined> => request.post<Answers[P]>(path, body),
};
