// The stand-in for the company's HTTP JSON API: one Hono app, four bases as path prefixes
// (/main, /main-test, /ent, /ent-test), test controls under /__. Runs as a server (server.ts)
// and in-process through `app.fetch(new Request(url, init))` (in-process.ts).
// A caller that sends the partition header gets a world of its own (state, controls, calls), so
// browser tests can run side by side against one server; without it, the default world answers.
import { AsyncLocalStorage } from 'node:async_hooks';
import { Hono, type Context } from 'hono';
import { cors } from 'hono/cors';
import { CONTROL_HEADER, Controls, controlledAnswer, hasOutcome, normalizePath, PARTITION_HEADER, sleep, type Call, type Control } from './controls.ts';
import {
  PREFIXES,
  Refusal,
  findOrRegister,
  limitBody,
  newSession,
  parseBody,
  usesMessage,
  type ApiContext,
  type ApiEnv,
  type ApiHandler,
  type Prefix,
  type RouteModule,
  type Router,
} from './lib.ts';
import { freshState, PHONE, type State } from './seed.ts';
import { common, objectStoreRoutes } from './routes/common.ts';
import { webPageRoutes } from './routes/webPages.ts';
import { catalogue } from './routes/catalogue.ts';
import { auth } from './routes/auth.ts';
import { map } from './routes/map.ts';
import { mine, seedLongNotices } from './routes/mine.ts';
import { home } from './routes/home.ts';
import { tiles } from './routes/tiles.ts';
import { booking } from './routes/booking.ts';
import { coupon } from './routes/coupon.ts';
import { order } from './routes/order.ts';
import { market, seedLongSources } from './routes/market.ts';
import { query } from './routes/query.ts';
import { orderDetails } from './routes/orderDetails.ts';
import { school } from './routes/school.ts';
import { payment } from './routes/payment.ts';
import { modelQuery } from './routes/modelQuery.ts';
import { historyQuery } from './routes/historyQuery.ts';
import { wallet } from './routes/wallet.ts';
import { orderRecords, seedLongOrders } from './routes/orderRecords.ts';
import { queryRecords } from './routes/queryRecords.ts';
import { report } from './routes/report.ts';
import { valuation } from './routes/valuation.ts';
import { reportCall } from './routes/reportCall.ts';
import { channels } from './routes/channels.ts';

// Route modules: each is `(r: Router, ctx: ApiContext) => void` and registers relative paths,
// e.g. `r.get('v1/mine/get-info', (c) => ok(c, ...))`, answered alike on all four prefixes.
// A new endpoint family = a new file under routes/ plus one entry in this list.
const modules: RouteModule[] = [common, auth, catalogue, map, mine, home, tiles, booking, order, market, query, orderDetails, school, coupon, payment, wallet, orderRecords, report, queryRecords, modelQuery, historyQuery, valuation, reportCall, channels];

export type { Call, Control, RouteModule, Router, ApiContext, State };
export { CONTROL_HEADER, PARTITION_HEADER };

export interface DemoApi {
  app: Hono<ApiEnv>;
  /** the live state of the default world; `reset()` refills this same object from the seed */
  readonly state: State;
  /** the default world: state back to the seed, controls and call records cleared */
  reset(): void;
  controls: Controls;
  /** the requests an API path received in the default world (all calls without a path) */
  calls(path?: string): Call[];
}

/** One caller's world. */
interface World {
  state: State;
  controls: Controls;
  callLog: Call[];
}

const newWorld = (): World => ({ state: freshState(), controls: new Controls(), callLog: [] });

/** Back to the seed in place, so that holders of the state object see the fresh one. */
function resetWorld(w: World): void {
  const fresh = freshState() as unknown as Record<string, unknown>;
  const live = w.state as unknown as Record<string, unknown>;
  for (const k of Object.keys(live)) delete live[k];
  Object.assign(live, fresh);
  w.controls.clear();
  w.callLog.length = 0;
}

const API_PATH = new RegExp(`^/(${PREFIXES.join('|')})(?:/(.*))?$`);

function apiPathOf(pathname: string): { prefix: Prefix; apiPath: string } | null {
  const m = API_PATH.exec(pathname);
  if (!m) return null;
  return { prefix: m[1] as Prefix, apiPath: normalizePath(m[2] ?? '') };
}

export interface ApiOptions {
  /** route modules added after the built-in ones (tests) */
  modules?: RouteModule[];
}

export function createApi(opts: ApiOptions = {}): DemoApi {
  const main = newWorld();
  const partitions = new Map<string, World>();
  // the world of the request being answered; route modules read their state through `ctx`
  const current = new AsyncLocalStorage<World>();
  const world = () => current.getStore() ?? main;
  const ctx: ApiContext = {
    get state() {
      return world().state;
    },
  };

  function worldOf(c: Context): World {
    const id = c.req.header(PARTITION_HEADER);
    if (!id) return main;
    let w = partitions.get(id);
    if (!w) partitions.set(id, (w = newWorld()));
    return w;
  }

  const callsOf = (w: World, path?: string) => (path ? w.callLog.filter((c) => c.path === normalizePath(path)) : [...w.callLog]);

  const app = new Hono<ApiEnv>();

  const appCors = cors({
    origin: '*',
    // the map gateway's bearer token and brand headers
    allowHeaders: ['token', 'content-type', 'authorization', 'wwtp-company', 'wwtp-account', PARTITION_HEADER],
    allowMethods: ['GET', 'POST', 'DELETE', 'OPTIONS'],
    maxAge: 600,
  });
  // the test controls answer the tests, never a web page of another origin
  app.use('*', (c, next) => (isTestRoute(c.req.path) ? next() : appCors(c, next)));
  // and only a caller that sends their own header: a page's simple request (a form, a beacon) cannot
  app.use('/__*', async (c, next) => {
    if (!c.req.header(CONTROL_HEADER)) return c.json({ ok: false, error: `a test route needs the ${CONTROL_HEADER} header` }, 403);
    await next();
  });
  app.use('*', limitBody);

  app.use('*', (c, next) => current.run(worldOf(c), next));

  // Every request on a base: record it, then apply the next control of its path, if any.
  app.use('*', async (c, next) => {
    const where = apiPathOf(c.req.path);
    if (!where) return next();
    const { prefix, apiPath } = where;
    const body = await parseBody(c);
    c.set('ctx', ctx);
    c.set('body', body);
    c.set('prefix', prefix);
    c.set('apiPath', apiPath);
    const headers: Record<string, string> = {};
    for (const [k, v] of Object.entries(c.req.header())) headers[k.toLowerCase()] = v; // a test DOM may keep the case
    const w = world();
    w.callLog.push({ method: c.req.method, prefix, path: apiPath, query: c.req.query(), body, headers });

    const ctl = w.controls.take(c.req.method, apiPath);
    if (!ctl) return next();
    if (ctl.delay && ctl.delay > 0) await sleep(ctl.delay);
    if (!hasOutcome(ctl)) return next();
    return controlledAnswer(c, ctl, apiPath);
  });

  const on = (methods: string[], path: string, handler: ApiHandler) => {
    const rel = normalizePath(path);
    for (const prefix of PREFIXES) app.on(methods, `/${prefix}/${rel}`, handler);
  };
  const router: Router = {
    get: (path, h) => on(['GET'], path, h),
    post: (path, h) => on(['POST'], path, h),
    all: (path, h) => on(['GET', 'POST'], path, h),
  };
  for (const m of [...modules, ...(opts.modules ?? [])]) m(router, ctx);
  // the object store's upload address and the image host, outside the bases
  webPageRoutes(app);
  objectStoreRoutes(app, {
    get state() {
      return world().state;
    },
    get controls() {
      return world().controls;
    },
  });

  // ---- test controls (not under the bases) ----
  const json = async (c: import('hono').Context): Promise<Record<string, unknown>> => {
    try {
      const v = await c.req.json();
      return v && typeof v === 'object' ? v : {};
    } catch {
      return {};
    }
  };

  app.post('/__reset', (c) => {
    resetWorld(world());
    return c.json({ ok: true });
  });

  // the caller is done with its world
  app.delete('/__partition', (c) => {
    const id = c.req.header(PARTITION_HEADER);
    if (id) partitions.delete(id);
    return c.json({ ok: true });
  });

  app.post('/__control', async (c) => {
    const raw = (await c.req.json().catch(() => null)) as Control | Control[] | null;
    const list = Array.isArray(raw) ? raw : raw ? [raw] : [];
    if (!list.length || list.some((x) => !x || typeof x.path !== 'string' || !normalizePath(x.path))) {
      return c.json({ ok: false, error: 'a control needs a `path`, e.g. "v1/mine/get-info"' }, 400);
    }
    const { controls } = world();
    for (const x of list) controls.add(x);
    return c.json({ ok: true, controls: controls.list() });
  });
  app.get('/__control', (c) => c.json(world().controls.list()));
  app.delete('/__control', (c) => {
    world().controls.clear();
    return c.json({ ok: true });
  });

  app.get('/__calls', (c) => {
    const path = c.req.query('path');
    const method = c.req.query('method')?.toUpperCase();
    return c.json(callsOf(world(), path).filter((x) => !method || x.method === method));
  });
  app.delete('/__calls', (c) => {
    world().callLog.length = 0;
    return c.json({ ok: true });
  });

  // A session without the SMS flow; an unknown phone is registered as a new personal dealer.
  app.post('/__login', async (c) => {
    const phone = String((await json(c)).phone ?? PHONE.personal);
    const { state } = world();
    const acc = findOrRegister(state, phone);
    return c.json({ token: newSession(state, acc.uid), uid: acc.uid });
  });

  // Long lists to scroll: `{orders, sources, notices}` more rows (the orders and notices of `phone`'s dealer).
  app.post('/__seed', async (c) => {
    const b = await json(c);
    const count = (v: unknown) => Math.min(MAX_SEEDED_ROWS, Math.max(0, Math.floor(Number(v)) || 0));
    const { state } = world();
    const acc = findOrRegister(state, String(b.phone ?? PHONE.personal));
    if (count(b.orders)) seedLongOrders(state, acc.uid, count(b.orders));
    if (count(b.sources)) seedLongSources(state, count(b.sources));
    if (count(b.notices)) seedLongNotices(state, acc.uid, count(b.notices));
    return c.json({ ok: true, uid: acc.uid });
  });

  // Optional test set-up: deep-merges a patch into the state (arrays of records merge by uid/id).
  app.get('/__state', (c) => c.json(dumpState(world().state)));
  app.post('/__state', async (c) => {
    const patch = await json(c);
    delete patch.tokens;
    merge(world().state as unknown as Record<string, unknown>, patch);
    return c.json({ ok: true });
  });

  app.notFound((c) => {
    const where = apiPathOf(c.req.path);
    if (!where) return c.json({ error: `demo-api: nothing at ${c.req.path}` }, 404);
    const text = `demo-api: no ${c.req.method} ${where.apiPath}`;
    return c.json({ code: 404, data: null, [usesMessage(where.apiPath) ? 'message' : 'msg']: text }, 404);
  });

  // A body of the wrong shape is refused as the server refuses it; a fault of the stand-in says
  // nothing of its insides to the client.
  app.onError((err, c) => {
    const text = err instanceof Refusal ? err.message : '服务器错误';
    const field = usesMessage(c.get('apiPath') ?? '') ? 'message' : 'msg';
    if (err instanceof Refusal) return c.json({ code: 1, data: null, [field]: text });
    console.error('demo-api:', err);
    return c.json({ code: 500, data: null, [field]: text }, 500);
  });

  return {
    app,
    get state() {
      return main.state;
    },
    reset: () => resetWorld(main),
    controls: main.controls,
    calls: (path) => callsOf(main, path),
  };
}

const MAX_SEEDED_ROWS = 10_000;

const isTestRoute = (path: string) => path.startsWith('/__');

/** The state without the live session tokens: a token is a login. */
function dumpState(s: State): unknown {
  const { tokens: _tokens, ...rest } = s;
  return rest;
}

// a patch must not reach the prototypes of the state's records
const UNSAFE_KEYS = new Set(['__proto__', 'constructor', 'prototype']);

const isRecord = (v: unknown): v is Record<string, unknown> => !!v && typeof v === 'object' && !Array.isArray(v);

function merge(target: Record<string, unknown>, patch: Record<string, unknown>): void {
  for (const [k, v] of Object.entries(patch)) {
    if (UNSAFE_KEYS.has(k)) continue;
    const cur = target[k];
    if (Array.isArray(cur) && Array.isArray(v) && v.length && v.every((x) => isRecord(x) && ('uid' in x || 'id' in x))) {
      for (const item of v as Record<string, unknown>[]) {
        const key = 'uid' in item ? 'uid' : 'id';
        const found = cur.find((x) => isRecord(x) && x[key] === item[key]);
        if (found) merge(found as Record<string, unknown>, item);
        else cur.push(structuredClone(item));
      }
    } else if (isRecord(cur) && isRecord(v)) merge(cur, v);
    else target[k] = structuredClone(v);
  }
}
