// Test controls: queued outcomes that replace the normal answer of an API path, and the call log.
import type { Context } from 'hono';
import { PREFIXES, usesMessage, type Prefix } from './lib.ts';

export interface Control {
  /** API path relative, without prefix and leading "/", e.g. "v1/mine/get-info" */
  path: string;
  /** GET or POST; any method when absent */
  method?: string;
  /** how many answers it replaces (default 1) */
  times?: number;
  code?: number;
  msg?: string;
  message?: string;
  data?: unknown;
  /** HTTP status of the answer */
  status?: number;
  /** ms to wait before answering (alone: then the normal handler answers) */
  delay?: number;
  /** no answer at all: the request fails in the client */
  noAnswer?: boolean;
  /** a text body that is not JSON */
  notJson?: boolean;
  /** an exact JSON body */
  body?: unknown;
}

export interface Call {
  method: string;
  prefix: Prefix;
  path: string;
  query: Record<string, string>;
  body: unknown;
  headers: Record<string, string>;
}

/** The request header naming the caller's own world; the test controls apply to it too. */
export const PARTITION_HEADER = 'x-demo-partition';

/**
 * The header every request to a test route (`/__…`) carries. A web page of another origin cannot
 * add it without a preflight, which the test routes never grant, so it cannot drive them.
 */
export const CONTROL_HEADER = 'x-demo-control';
export const CONTROL_HEADERS: Readonly<Record<string, string>> = { [CONTROL_HEADER]: '1' };

/** Header of an answer that the real server turns into a dropped connection. */
export const DROP_HEADER = 'x-demo-drop';

/** "/main/v1/x?y=1" or "v1/x" → "v1/x". */
export function normalizePath(path: string): string {
  let p = String(path ?? '')
    .split('?')[0]
    .replace(/^\/+/, '');
  const first = p.split('/')[0];
  if ((PREFIXES as readonly string[]).includes(first)) p = p.slice(first.length + 1);
  return p.replace(/\/+$/, '');
}

export class Controls {
  private queue: (Control & { left: number })[] = [];

  add(c: Control): void {
    const times = c.times === undefined ? 1 : Math.floor(Number(c.times));
    if (!(times > 0)) return;
    this.queue.push({ ...c, path: normalizePath(c.path), method: c.method?.toUpperCase(), left: times });
  }

  clear(): void {
    this.queue = [];
  }

  list(): Control[] {
    return this.queue.map(({ left, ...c }) => ({ ...c, times: left }));
  }

  /** Takes the next control for this request (first added first), or undefined. */
  take(method: string, path: string): Control | undefined {
    const i = this.queue.findIndex((c) => c.path === path && (!c.method || c.method === method));
    if (i < 0) return undefined;
    const c = this.queue[i];
    c.left -= 1;
    if (c.left <= 0) this.queue.splice(i, 1);
    return c;
  }
}

/** Does the control set a field of the answer envelope? */
function setsEnvelope(c: Control): boolean {
  return c.code !== undefined || c.msg !== undefined || c.message !== undefined || c.data !== undefined;
}

export function hasOutcome(c: Control): boolean {
  return !!c.noAnswer || !!c.notJson || c.body !== undefined || c.status !== undefined || setsEnvelope(c);
}

export const sleep = (ms: number) => new Promise<void>((r) => setTimeout(r, ms));

/** The answer a control with an outcome gives instead of the normal handler. */
export function controlledAnswer(c: Context, ctl: Control, apiPath: string): Response {
  const status = ctl.status ?? 200;
  if (ctl.noAnswer) return new Response(null, { status: 200, headers: { [DROP_HEADER]: '1' } });
  if (ctl.notJson) {
    return new Response('<html><body>502 Bad Gateway (demo-api)</body></html>', {
      status,
      headers: { 'content-type': 'text/html; charset=utf-8' },
    });
  }
  if (ctl.body !== undefined) return c.json(ctl.body as object, status as 200);
  const envelope: Record<string, unknown> = {};
  const envFields = setsEnvelope(ctl);
  const code = ctl.code ?? (envFields ? (usesMessage(apiPath) ? 200 : 0) : status);
  envelope.code = code;
  envelope.data = ctl.data ?? null;
  const success = code === 0 || code === 200;
  const text = success ? 'success' : envFields ? `demo error ${code}` : `HTTP ${status}`;
  if (ctl.msg !== undefined) envelope.msg = ctl.msg;
  if (ctl.message !== undefined) envelope.message = ctl.message;
  if (ctl.msg === undefined && ctl.message === undefined) envelope[usesMessage(apiPath) ? 'message' : 'msg'] = text;
  return c.json(envelope, status as 200);
}
