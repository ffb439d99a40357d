// Helpers shared by the route modules: the answer envelope, money, paging, the session.
import type { Context, Handler, MiddlewareHandler } from 'hono';
import { bodyLimit } from 'hono/body-limit';
import { crc32, deflateSync } from 'node:zlib';
import type { AnswerPath, Answers } from '../src/records/answers.ts';
import type { RequestPath, Requests } from '../src/records/requests.ts';
import type { UserInfo } from '../src/records/user.ts';
import { account, type Account, type State } from './seed.ts';

/** The four bases, path prefixes of one server. */
export const PREFIXES = ['main', 'main-test', 'ent', 'ent-test'] as const;
export type Prefix = (typeof PREFIXES)[number];

/** What route modules receive: the live state (replaced in place by reset). */
export interface ApiContext {
  readonly state: State;
}

export type ApiEnv = {
  Variables: {
    ctx: ApiContext;
    /** the request body as recorded: parsed JSON, form fields, text, or null */
    body: unknown;
    prefix: Prefix;
    /** the API path without prefix and leading "/", e.g. "v1/mine/get-info" */
    apiPath: string;
  };
};

export type ApiContextC = Context<ApiEnv>;
export type ApiHandler = Handler<ApiEnv>;

/** Registers a relative API path (e.g. "v1/mine/get-info") on all four prefixes. */
export interface Router {
  get(path: string, handler: ApiHandler): void;
  post(path: string, handler: ApiHandler): void;
  /** GET and POST */
  all(path: string, handler: ApiHandler): void;
}

export type RouteModule = (r: Router, ctx: ApiContext) => void;

export function state(c: ApiContextC): State {
  return c.get('ctx').state;
}

// ---- request bodies ----

/** The most a JSON, form or text body may carry; an upload (multipart) may carry a picture. */
export const MAX_BODY_BYTES = 256 * 1024;
export const MAX_UPLOAD_BYTES = 10 * 1024 * 1024;

/** The most one amount may be: a million yuan, in fen. */
export const MAX_AMOUNT_FEN = 100_000_000;

/** A request the stand-in refuses with code 1 and this text; the app's error handler answers it. */
export class Refusal extends Error {}

export function refuse(text: string): never {
  throw new Refusal(text);
}

const isMultipart = (c: Context) => (c.req.header('content-type') ?? '').includes('multipart/form-data');
const tooLarge = (c: Context) => c.json({ code: 1, data: null, msg: '请求内容过大', message: '请求内容过大' }, 413);
const smallBody = bodyLimit({ maxSize: MAX_BODY_BYTES, onError: tooLarge });
const uploadBody = bodyLimit({ maxSize: MAX_UPLOAD_BYTES, onError: tooLarge });

/** Refuses a body over its limit before anything reads it. */
export const limitBody: MiddlewareHandler = (c, next) => (isMultipart(c) ? uploadBody : smallBody)(c, next);

function isFile(v: unknown): v is { name: string; size: number; type: string } {
  return !!v && typeof v === 'object' && 'size' in v && 'name' in v && 'type' in v;
}

/** The body as the call log keeps it: parsed JSON, form fields (files by name, size, type), text, or null. */
export async function parseBody(c: Context): Promise<unknown> {
  if (c.req.method === 'GET' || c.req.method === 'HEAD' || c.req.method === 'OPTIONS') return null;
  const type = c.req.header('content-type') ?? '';
  try {
    if (type.includes('multipart/form-data') || type.includes('application/x-www-form-urlencoded')) {
      const form = await c.req.parseBody({ all: true });
      const out: Record<string, unknown> = {};
      for (const [k, v] of Object.entries(form)) {
        const one = (x: unknown) => (isFile(x) ? { file: x.name, size: x.size, type: x.type } : x);
        out[k] = Array.isArray(v) ? v.map(one) : one(v);
      }
      return out;
    }
    const text = await c.req.text();
    if (!text) return null;
    try {
      return JSON.parse(text);
    } catch {
      return text;
    }
  } catch {
    return null;
  }
}

// Readers of one body field: each gives the value in the type the route works with, or refuses
// the request (code 1) when the client sent another type.

/** A text field: absent is empty, a number is its digits; anything else, or a longer text, is refused. */
export function textField(v: unknown, max = 500): string {
  if (v === undefined || v === null) return '';
  if (typeof v !== 'string' && !(typeof v === 'number' && Number.isFinite(v))) refuse('参数错误');
  const t = String(v);
  if (t.length > max) refuse('参数过长');
  return t;
}

/** A list of records (e.g. the vehicle models of a booking); absent is empty. */
export function recordList(v: unknown, max = 100): Record<string, unknown>[] {
  if (v === undefined || v === null || v === '') return [];
  if (!Array.isArray(v) || v.length > max || !v.every((x) => !!x && typeof x === 'object' && !Array.isArray(x))) refuse('参数错误');
  return v as Record<string, unknown>[];
}

/** A list of ids (numbers or digit texts, as a list or joined by ","); absent is empty. */
export function idList(v: unknown, max = 50): string[] {
  if (v === undefined || v === null || v === '') return [];
  const items = typeof v === 'string' ? v.split(',').filter(Boolean) : v;
  if (
    !Array.isArray(items) ||
    items.length > max ||
    !items.every((x) => (typeof x === 'number' && Number.isFinite(x)) || (typeof x === 'string' && /^\d{1,18}$/.test(x)))
  ) {
    refuse('参数错误');
  }
  return items.map(String);
}

/**
 * An amount of money the client states in yuan (a number or its digits, two decimals at most), in
 * fen: finite, above 0 and at most MAX_AMOUNT_FEN; anything else is refused with `text`.
 */
export function amountFen(v: unknown, text = '金额有误'): number {
  const t = typeof v === 'string' ? v.trim() : '';
  if (typeof v === 'number' ? !Number.isFinite(v) : !/^\d{1,9}(?:\.\d{1,2})?$/.test(t)) refuse(text);
  const f = fen(typeof v === 'number' ? v : t);
  if (!(f > 0 && f <= MAX_AMOUNT_FEN)) refuse(text);
  return f;
}

/** An amount a quote is asked for (the price the page shows): as `amountFen`, but absent or 0 is 0. */
export function quotedFen(v: unknown): number {
  if (v === undefined || v === null || v === '' || Number(v) === 0) return 0;
  return amountFen(v, '参数错误');
}

/** The entry of a fixture table under a key the client sent: its own entries only, never the prototype's. */
export function entryOf<T>(table: Readonly<Record<string, T>>, key: unknown): T | undefined {
  const k = String(key ?? '');
  return Object.hasOwn(table, k) ? table[k] : undefined;
}

/** Every field any form of a request record may carry. */
type FieldOf<T> = T extends unknown ? keyof T : never;

/**
 * A request record as the client sent it: the fields the app's requests table gives its path, each
 * still `unknown`, since a client may send anything; a field reader above checks a value before use.
 * Reading a field the app never sends is a type error, so the two sides cannot drift apart.
 */
export type Sent<P extends RequestPath> = { readonly [K in FieldOf<Requests[P]>]?: unknown };

const isRecord = (v: unknown): v is Record<string, unknown> => !!v && typeof v === 'object' && !Array.isArray(v);

/**
 * The record a request sent to `path`: the query with the body's fields over it (a body that is
 * no record, as text or a list, sends none). Never throws; `path` must be the route's own.
 */
export function readBody<P extends RequestPath>(c: ApiContextC, path: P): Sent<P> {
  const asked = c.get('apiPath');
  if (asked !== undefined && asked !== path) throw new Error(`body of ${path} read on ${asked}`);
  const b = c.get('body');
  const sent: Record<string, unknown> = { ...c.req.query(), ...(isRecord(b) ? b : {}) };
  return sent;
}

// ---- the answer envelope ----

export function ok(c: Context, data: unknown = null, msg = 'success'): Response {
  return c.json({ code: 0, data, msg });
}

export function fail(c: Context, code: number, msg: string, data: unknown = null): Response {
  return c.json({ code, data, msg });
}

/** Success of the `v5/coupon` family: code 200 and `message`. */
export function okCoupon(c: Context, data: unknown = null, message = 'success'): Response {
  return c.json({ code: 200, data, message });
}

export function failCoupon(c: Context, code: number, message: string, data: unknown = null): Response {
  return c.json({ code, data, message });
}

/** Does this API path answer with `message` instead of `msg`? */
export function usesMessage(apiPath: string): boolean {
  return apiPath.startsWith('v5/coupon');
}

/**
 * The success answer of an endpoint, its data typed by the app's answers table so that the
 * stand-in and the app cannot drift apart; the coupon family answers 200 with `message`.
 */
export function answer<P extends AnswerPath>(c: ApiContextC, path: P, data: Answers[P], text = 'success'): Response {
  const asked = c.get('apiPath');
  if (asked !== undefined && asked !== path) throw new Error(`answer for ${path} on ${asked}`);
  return usesMessage(path) ? okCoupon(c, data, text) : ok(c, data, text);
}

// ---- addresses and pictures ----

/** The base that answered, e.g. "http://127.0.0.1:8788/ent": generated pictures are served there. */
export function base(c: ApiContextC): string {
  return `${new URL(c.req.url).origin}/${c.get('prefix')}`;
}

/** A generated SVG picture, cached for an hour. */
export function svgAnswer(c: Context, svg: string): Response {
  return c.body(svg, 200, { 'content-type': 'image/svg+xml', 'cache-control': 'max-age=3600' });
}

/**
 * A raster picture, as a photograph is: `paint(x, y)` gives each pixel's [r, g, b]. A browser decodes it
 * as it decodes a photo, where a picture in SVG is a document of its own to load and draw.
 */
export function pngAnswer(c: Context, w: number, h: number, paint: (x: number, y: number) => readonly [number, number, number]): Response {
  const rows = Buffer.alloc((w * 3 + 1) * h);
  for (let y = 0; y < h; y++) {
    const at = y * (w * 3 + 1);
    for (let x = 0; x < w; x++) rows.set(paint(x, y), at + 1 + x * 3);
  }
  const chunk = (type: string, data: Buffer) => {
    const head = Buffer.alloc(8);
    head.writeUInt32BE(data.length, 0);
    head.write(type, 4, 'latin1');
    const crc = Buffer.alloc(4);
    crc.writeUInt32BE(crc32(Buffer.concat([head.subarray(4), data])), 0);
    return Buffer.concat([head, data, crc]);
  };
  const header = Buffer.alloc(13);
  header.writeUInt32BE(w, 0);
  header.writeUInt32BE(h, 4);
  header.set([8, 2, 0, 0, 0], 8); // 8 bits, RGB
  const png = Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(rows)),
    chunk('IEND', Buffer.alloc(0)),
  ]);
  return c.body(new Uint8Array(png), 200, { 'content-type': 'image/png', 'cache-control': 'max-age=3600' });
}

// ---- money ----

/** Integer fen → yuan with at most two decimals (12345 → 123.45, 100 → 1). */
export function yuan(fen: number): number {
  return Math.round(fen) / 100;
}

/** Yuan (number or digit text) → integer fen. */
export function fen(yuanValue: number | string): number {
  return Math.round(Number(yuanValue) * 100);
}

// ---- paging ----

export interface Paged<T> {
  data: T[];
  pagecount: number;
  count: number;
}

/** One page of `items`; pageNum counts from 1 (texts accepted); pagecount 0 for an empty list. */
export function paged<T>(items: readonly T[], pageNum: unknown = 1, pageSize: unknown = 10): Paged<T> {
  const size = Math.max(1, Math.floor(Number(pageSize)) || 10);
  const page = Math.max(1, Math.floor(Number(pageNum)) || 1);
  const count = items.length;
  return {
    data: items.slice((page - 1) * size, page * size),
    pagecount: Math.ceil(count / size),
    count,
  };
}

// ---- accounts and sessions ----

export function accountByUid(s: State, uid: number): Account | null {
  return s.accounts.find((a) => a.uid === Number(uid)) ?? null;
}

export function accountByPhone(s: State, phone: string): Account | null {
  return s.accounts.find((a) => a.phone === String(phone)) ?? null;
}

/** The account of a phone, registering a new personal dealer (new_registration) when unknown. */
export function findOrRegister(s: State, phone: string): Account {
  const found = accountByPhone(s, phone);
  if (found) return found;
  const acc = account({ uid: s.nextUid++, phone: String(phone), name: `用户${String(phone).slice(-4)}`, new_registration: true });
  s.accounts.push(acc);
  return acc;
}

/** Opens a session: a new random opaque token for the account. */
export function newSession(s: State, uid: number): string {
  const token = crypto.randomUUID();
  s.tokens.set(token, uid);
  return token;
}

/** The account of the request's `token` header, or null. */
export function currentUser(c: ApiContextC): Account | null {
  const token = c.req.header('token');
  if (!token) return null;
  const s = state(c);
  const uid = s.tokens.get(token);
  return uid === undefined ? null : accountByUid(s, uid);
}

/** The answer for a request without a session: 401 on the main faces, 1100 on the enterprise ones. */
export function notLoggedIn(c: ApiContextC): Response {
  const ent = c.get('prefix')?.startsWith('ent');
  return fail(c, ent ? 1100 : 401, '请先登录');
}

/** The `UserInfo` record as the server answers it: money in yuan. */
export function userInfo(a: Account): UserInfo {
  return { ...a, basics_money: yuan(a.basics_money), give_money: yuan(a.give_money) };
}
