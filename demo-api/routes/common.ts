// Shared endpoints: the start-up address lookup, the usage-event sink, the upload token, the
// signature and shortfall checks, and the cloud object store (upload address and image host).
import { recordPicture } from '../fixtures/queryRecords.ts';
import type { Hono } from 'hono';
import { answer, currentUser, fail, notLoggedIn, ok, state, readBody, type ApiEnv, type RouteModule } from '../lib.ts';
import type { State } from '../seed.ts';
import type { Controls } from '../controls.ts';
import { NO_SHORTFALL_TOP_UP, SIGNATURE_ON_FILE } from '../fixtures/common.ts';

interface StoredObject {
  bytes: Uint8Array;
  type: string;
}

interface ObjectStore {
  uploadTokens: Set<string>;
  objects: Map<string, StoredObject>;
}

// Keyed by the world's session map: a reset brings a fresh session map and so an empty store.
const stores = new WeakMap<object, ObjectStore>();

export function objectStoreOf(s: State): ObjectStore {
  let store = stores.get(s.tokens);
  if (!store) {
    store = { uploadTokens: new Set(), objects: new Map() };
    stores.set(s.tokens, store);
  }
  return store;
}

// The signatures on file, by account; the seeded ones to begin with.
const signatureFiles = new WeakMap<object, Set<number>>();

function signaturesOf(s: State): Set<number> {
  let file = signatureFiles.get(s.tokens);
  if (!file) {
    file = new Set(SIGNATURE_ON_FILE);
    signatureFiles.set(s.tokens, file);
  }
  return file;
}

/** A query order's signature: kept on file with `is_save` true, none kept with false. */
export function fileSignature(s: State, uid: number, order: { spic?: unknown; is_save?: unknown }): void {
  if (typeof order.spic !== 'string' || !order.spic) return;
  if (order.is_save === true) signaturesOf(s).add(uid);
  else signaturesOf(s).delete(uid);
}

export const common: RouteModule = (r) => {
  // GET {version, platform}: an empty `url` selects the production pair. Tests switch to the
  // test pair with a control answering a non-empty `data.url`; calls are in the call log.
  r.get('common/common/getAddress', (c) => ok(c, { url: '' }));

  // POST {id, attributes}: the usage events; tests read them from the call log.
  r.post('common/common/uma-event', (c) => ok(c));

  // GET: a token for one or more form uploads to the object store.
  r.get('v1/common/qi-token', (c) => {
    const token = `up-${crypto.randomUUID()}`;
    objectStoreOf(state(c)).uploadTokens.add(token);
    return answer(c, 'v1/common/qi-token', { unload_token: token });
  });

  // GET {user_id}: is a hand-written signature on file.
  r.get('v1/common/select-spic', (c) => {
    const user = currentUser(c);
    if (!user) return notLoggedIn(c);
    const uid = Number(readBody(c, 'v1/common/select-spic').user_id ?? user.uid);
    if (uid !== user.uid) return fail(c, 1, '用户信息不匹配');
    return answer(c, 'v1/common/select-spic', { is_spic: signaturesOf(state(c)).has(uid) });
  });

  // GET: may this account top up a short balance.
  r.get('v1/mine/is-difference', (c) => {
    const user = currentUser(c);
    if (!user) return notLoggedIn(c);
    return answer(c, 'v1/mine/is-difference', { is_difference_chang: !NO_SHORTFALL_TOP_UP.includes(user.uid) });
  });
};

const isFile = (v: unknown): v is File => !!v && typeof v === 'object' && 'arrayBuffer' in v && 'size' in v;

/**
 * The object store, outside the API bases: POST /upload (multipart `token`, `key`, `file`),
 * answering {hash, key} as the real store does and refusing a key it already holds (409);
 * GET /img/<key> serves a stored picture back.
 *
 * Tests change the next upload's answer with a control on the path "upload": `status` alone
 * refuses it with that status, `body` answers that JSON instead (e.g. `{hash: 'x'}`, no key).
 */
export function objectStoreRoutes(app: Hono<ApiEnv>, world: { readonly state: State; readonly controls: Controls }): void {
  app.post('/upload', async (c) => {
    const ctl = world.controls.take('POST', 'upload');
    if (ctl?.body !== undefined) return c.json(ctl.body as object, (ctl.status ?? 200) as 200);
    if (ctl?.status !== undefined) return c.json({ error: ctl.msg ?? 'upload refused' }, ctl.status as 403);
    let form: Record<string, unknown>;
    try {
      form = await c.req.parseBody();
    } catch {
      return c.json({ error: 'multipart form expected' }, 400);
    }
    const store = objectStoreOf(world.state);
    const { token, key, file } = form;
    if (typeof token !== 'string' || !store.uploadTokens.has(token)) return c.json({ error: 'bad token' }, 401);
    if (typeof key !== 'string' || !key) return c.json({ error: 'key required' }, 400);
    if (!isFile(file)) return c.json({ error: 'file required' }, 400);
    if (store.objects.has(key)) return c.json({ error: 'file exists' }, 409);
    const bytes = new Uint8Array(await file.arrayBuffer());
    store.objects.set(key, { bytes, type: file.type || 'application/octet-stream' });
    const digest = new Uint8Array(await crypto.subtle.digest('SHA-1', bytes));
    const hash = Array.from(digest, (b) => b.toString(16).padStart(2, '0')).join('');
    return c.json({ hash, key });
  });

  // the certificate sample's picture, a fixed resource of the image host
  app.get('/img/certificate-sample.png', (c) =>
    c.body(
      '<svg xmlns="http://www.w3.org/2000/svg" width="600" height="800" viewBox="0 0 600 800"><rect width="600" height="800" fill="#fffaf0"/><rect x="30" y="30" width="540" height="740" fill="none" stroke="#c9a227" stroke-width="12"/><circle cx="300" cy="560" r="80" fill="none" stroke="#d33" stroke-width="10"/><rect x="120" y="140" width="360" height="40" fill="#c9a227"/><rect x="120" y="240" width="360" height="16" fill="#ccc"/><rect x="120" y="290" width="360" height="16" fill="#ccc"/><rect x="120" y="340" width="260" height="16" fill="#ccc"/></svg>',
      200,
      { 'content-type': 'image/svg+xml' },
    ),
  );

  // the picture of the authorisation letter's text, a fixed resource of the image host
  app.get('/img/authorization-letter.png', (c) => c.body(letterSvg(), 200, { 'content-type': 'image/svg+xml' }));

  // the coupon lists' empty state, a fixed resource of the image host
  app.get('/img/coupon-empty.png', (c) =>
    c.body(
      '<svg xmlns="http://www.w3.org/2000/svg" width="320" height="240" viewBox="0 0 320 240"><rect x="60" y="60" width="200" height="120" rx="16" fill="#ffe9e8"/><path d="M140 60v120" stroke="#fff" stroke-width="6" stroke-dasharray="10 8"/><circle cx="100" cy="120" r="22" fill="#f5a39d"/><rect x="165" y="100" width="70" height="12" rx="6" fill="#f5a39d"/><rect x="165" y="128" width="50" height="12" rx="6" fill="#f9c9c5"/></svg>',
      200,
      { 'content-type': 'image/svg+xml' },
    ),
  );

  app.get('/img/*', (c) => {
    const key = decodeURIComponent(c.req.path.slice('/img/'.length));
    const found = objectStoreOf(world.state).objects.get(key);
    const fixed = found ? null : recordPicture(key);
    if (fixed) return c.body(fixed, 200, { 'content-type': 'image/svg+xml', 'cache-control': 'max-age=3600' });
    if (!found) return c.json({ error: 'no such file' }, 404);
    // anyone may upload: what comes back is a picture or plain bytes, never a page that runs
    return c.body(found.bytes as Uint8Array<ArrayBuffer>, 200, {
      'content-type': found.type.startsWith('image/') ? found.type : 'application/octet-stream',
      'x-content-type-options': 'nosniff',
      'content-security-policy': 'sandbox',
      'cache-control': 'public, max-age=31536000',
    });
  });
}

/** A page of grey text lines under a title bar: the letter's look, not its words. */
function letterSvg(): string {
  const lines = Array.from({ length: 22 }, (_, i) => {
    const y = 150 + i * 34;
    const x = i % 3 === 0 ? 80 : 40;
    const w = i % 5 === 4 ? 300 : 560 - x;
    return `<rect x="${x}" y="${y}" width="${w}" height="12" fill="#ccc"/>`;
  }).join('');
  return `<svg xmlns="http://www.w3.org/2000/svg" width="640" height="920" viewBox="0 0 640 920"><rect width="640" height="920" fill="#fff"/><rect x="200" y="50" width="240" height="36" fill="#333"/>${lines}</svg>`;
}
