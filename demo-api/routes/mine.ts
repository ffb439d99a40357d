// The personal area: coupon summary (from the coupons held), store binding, dealer profile, system notices,
// the version check with its package, and the places of the stand-in place chooser.
import { SMS_CODE, type State } from '../seed.ts';
import { sleep } from '../controls.ts';
import { couponSummary } from './coupon.ts';
import { AROUND_RADIUS_M, around, distance, fullAddress, parsePoint } from '../fixtures/gazetteer.ts';
import {
  answer,
  base,
  currentUser,
  fail,
  failCoupon,
  notLoggedIn,
  ok,
  paged,
  svgAnswer,
  readBody,
  type ApiContextC,
  type RouteModule,
} from '../lib.ts';
import {
  AVATAR_PATH,
  AVATAR_SVG,
  NEW_RELEASE,
  NOTICE_PAGE_SIZE,
  PACKAGE_CHUNK,
  PACKAGE_CHUNK_PAUSE_MS,
  PACKAGE_PATH,
  PACKAGE_SIZE,
  PLACES,
  PROFILES,
  STORES,
  seedNotices,
  type DealerProfile,
  type Notice,
} from '../fixtures/mine.ts';

export type Release = typeof NEW_RELEASE;

export interface MineWorld {
  /** uid → bound store id */
  boundStore: Record<number, number>;
  profiles: Record<number, DealerProfile>;
  /** uids whose profile was completed by a save: their sources may be published */
  perfect: Record<number, true>;
  notices: Record<number, Notice[]>;
  /** the newest published version; none at first, so the home screen shows no dialog */
  release: Release | null;
}

/** A saved profile completes it; until then the order's own flag holds. */
export function profileCompleted(s: State, uid: number): boolean {
  return world(s).perfect[uid] === true;
}

// Kept on the live state so that a reset forgets it along with everything else; a
// `POST /__state {mine: {release: …}}` may bring only some of the fields.
function world(s: State): MineWorld {
  const w = (s.mine ??= {});
  w.boundStore ??= {};
  w.profiles ??= structuredClone(PROFILES);
  w.perfect ??= {};
  w.notices ??= {};
  w.release ??= null;
  return w as MineWorld;
}

/** Gives a dealer `count` notices (a long list to scroll). */
export function seedLongNotices(s: State, uid: number, count: number): void {
  world(s).notices[uid] = seedNotices(count);
}

/** Publishes a newer version (tests; `POST /__state {mine: {release: NEW_RELEASE}}` does the same). */
export function publishRelease(s: State, release: Release | null = NEW_RELEASE): void {
  world(s).release = release;
}

/** Dotted versions compared part by part as numbers: -1, 0 or 1. */
export function compareVersions(a: string, b: string): number {
  const pa = String(a ?? '')
    .split('.')
    .map((x) => parseInt(x, 10) || 0);
  const pb = String(b ?? '')
    .split('.')
    .map((x) => parseInt(x, 10) || 0);
  for (let i = 0; i < Math.max(pa.length, pb.length); i++) {
    const d = (pa[i] ?? 0) - (pb[i] ?? 0);
    if (d) return d < 0 ? -1 : 1;
  }
  return 0;
}

/** The package: a zip archive's first bytes, then filler, `PACKAGE_SIZE` in all. */
export function packageBytes(): Uint8Array {
  const bytes = new Uint8Array(PACKAGE_SIZE);
  bytes.set([0x50, 0x4b, 0x03, 0x04]);
  for (let i = 4; i < bytes.length; i++) bytes[i] = i % 251;
  return bytes;
}

const onBase = (c: ApiContextC, path: string) => `${base(c)}/${path}`;

function profileAnswer(c: ApiContextC, p: DealerProfile): DealerProfile {
  return { ...p, head_portrait: p.head_portrait === AVATAR_PATH ? onBase(c, AVATAR_PATH) : p.head_portrait };
}

export const mine: RouteModule = (r, ctx) => {
  // POST {user_id}: how many of the dealer's coupons expire soon and how many are usable.
  r.post('v5/coupon/be-overdue', (c) => {
    const user = currentUser(c);
    if (!user) return failCoupon(c, 401, '请先登录');
    if (Number(readBody(c, 'v5/coupon/be-overdue').user_id) !== user.uid) return failCoupon(c, 1, '用户信息不匹配');
    return answer(c, 'v5/coupon/be-overdue', couponSummary(ctx.state, user.uid));
  });

  // POST {store_id}: binds a personal dealer to a store.
  r.post('v1/mine/binding-store', (c) => {
    const user = currentUser(c);
    if (!user) return notLoggedIn(c);
    if (user.role !== 1) return fail(c, 1, '市场账户不能关联门店');
    const store = STORES.find((s) => s.id === Number(readBody(c, 'v1/mine/binding-store').store_id));
    if (!store) return fail(c, 1, '门店不存在');
    world(ctx.state).boundStore[user.uid] = store.id;
    return answer(c, 'v1/mine/binding-store', null, '关联成功');
  });

  // POST {version, client}: a published version newer than the client's announces its package.
  r.post('v1/index/check-update', (c) => {
    const version = String(readBody(c, 'v1/index/check-update').version ?? '');
    const release = world(ctx.state).release;
    if (release && compareVersions(version, release.version_number) < 0) {
      return answer(c, 'v1/index/check-update', { ...release, file: onBase(c, PACKAGE_PATH) }, '有更新数据');
    }
    return answer(c, 'v1/index/check-update', { file: '', version_number: version, explain: '', force_update: '2' }, '暂无更新数据');
  });

  // The package, sent in chunks with its length so that a download can show its progress.
  r.get(PACKAGE_PATH, () => {
    const bytes = packageBytes();
    let at = 0;
    const stream = new ReadableStream<Uint8Array>({
      async pull(ctrl) {
        if (at >= bytes.length) {
          ctrl.close();
          return;
        }
        await sleep(PACKAGE_CHUNK_PAUSE_MS);
        ctrl.enqueue(bytes.slice(at, at + PACKAGE_CHUNK));
        at += PACKAGE_CHUNK;
      },
    });
    return new Response(stream, {
      status: 200,
      headers: { 'content-type': 'application/vnd.android.package-archive', 'content-length': String(bytes.length) },
    });
  });

  r.get(AVATAR_PATH, (c) => svgAnswer(c, AVATAR_SVG));

  r.post('car/user/getCarInfo', (c) => {
    const user = currentUser(c);
    if (!user) return notLoggedIn(c);
    const p = world(ctx.state).profiles[user.uid] ?? {
      head_portrait: '',
      name: user.name,
      phone: user.phone,
      introduce: '',
      address: '',
      lon_lat: '',
      be_market: '',
      city: '',
    };
    return answer(c, 'car/user/getCarInfo', profileAnswer(c, p));
  });

  r.post('car/user/saveCarInfo', (c) => {
    const user = currentUser(c);
    if (!user) return notLoggedIn(c);
    const b = readBody(c, 'car/user/saveCarInfo');
    const name = String(b.name ?? '');
    if (!name) return fail(c, 1, '名字不能为空');
    if (name.length > 20) return fail(c, 1, '车商名称不能超过20个字');
    if (String(b.introduce ?? '').length > 200) return fail(c, 1, '车商简介不能超过200个字');
    const text = (v: unknown) => (v === undefined || v === null ? '' : String(v));
    world(ctx.state).profiles[user.uid] = {
      head_portrait: text(b.head_portrait),
      name,
      phone: text(b.phone),
      introduce: text(b.introduce),
      address: text(b.address),
      lon_lat: text(b.lon_lat),
      be_market: text(b.be_market),
      city: text(b.city),
    };
    world(ctx.state).perfect[user.uid] = true;
    // the personal page reads the name and the avatar from the session user
    user.name = name;
    user.head_img = text(b.head_portrait);
    return answer(c, 'car/user/saveCarInfo', null, '保存成功');
  });

  // GET {pageNum}: the dealer's notices, newest first.
  r.get('v1/mine/system-info', (c) => {
    const user = currentUser(c);
    if (!user) return notLoggedIn(c);
    const w = world(ctx.state);
    w.notices[user.uid] ??= seedNotices();
    return answer(c, 'v1/mine/system-info', paged(w.notices[user.uid], readBody(c, 'v1/mine/system-info').pageNum, NOTICE_PAGE_SIZE));
  });

  // POST {role}: the account the dealer works in; a dealer under no market has no market account.
  r.post('v1/mine/choice-role', (c) => {
    const user = currentUser(c);
    if (!user) return notLoggedIn(c);
    const role = Number(readBody(c, 'v1/mine/choice-role').role);
    if (role !== 1 && role !== 2) return fail(c, 1, '请选择账户类型');
    if (role === 2 && user.is_market_account === 0) return fail(c, -2, '您没有绑定二手车市场');
    user.role = role;
    return answer(c, 'v1/mine/choice-role', null);
  });

  // POST {phone, code}: closes the session's own account (demo code); every session of it ends.
  r.post('v1/mine/cancellation', (c) => {
    const user = currentUser(c);
    if (!user) return notLoggedIn(c);
    const b = readBody(c, 'v1/mine/cancellation');
    if (String(b.phone ?? '') !== user.phone) return fail(c, 1, '手机号与账号不符');
    if (String(b.code ?? '') !== SMS_CODE) return fail(c, 1, '验证码错误');
    const s = ctx.state;
    for (const [token, uid] of s.tokens) if (uid === user.uid) s.tokens.delete(token);
    s.accounts.splice(s.accounts.indexOf(user), 1);
    return answer(c, 'v1/mine/cancellation', null, '注销成功');
  });

  // GET {latitude, longitude}: the stand-in place chooser's list, nearest first: the
  // Shanghai list, or the map's gazetteer around a point far from Shanghai.
  r.get('platform/places', (c) => {
    const q = readBody(c, 'platform/places');
    const lat = Number(q.latitude);
    const lng = Number(q.longitude);
    const list = [...PLACES];
    if (q.latitude === '' || q.longitude === '' || !Number.isFinite(lat) || !Number.isFinite(lng)) return ok(c, list);
    const metres = (p: (typeof PLACES)[number]) => distance([lng, lat], [p.longitude, p.latitude]);
    list.sort((a, b) => metres(a) - metres(b));
    const near = around([lng, lat]);
    if (metres(list[0]) > AROUND_RADIUS_M && near.length) {
      return ok(
        c,
        near.map((p) => {
          const [plng, plat] = parsePoint(p.location)!;
          return { name: p.name, address: fullAddress(p), latitude: plat, longitude: plng };
        }),
      );
    }
    return ok(c, list);
  });
};
