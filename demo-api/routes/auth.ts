// `v1/auth`: SMS code, login and role choice; the session user (`v1/mine/get-info`);
// the server's texts (`v1/index/service-txt`, `v1/common/info`, `v1/common/select-product-content`).
import { SMS_CODE, type State } from '../seed.ts';
import {
  answer,
  base,
  currentUser,
  fail,
  accountByPhone,
  findOrRegister,
  newSession,
  notLoggedIn,
  ok,
  svgAnswer,
  userInfo,
  readBody,
  type ApiContextC,
  type RouteModule,
} from '../lib.ts';
import { TEXT_PICTURE_PATH, TEXT_PICTURE_SVG, TRANSFER_AGENCY_INFO, numberedText, productText, serviceTexts } from '../fixtures/texts.ts';

/** The markets whose codes the stand-in knows: id → name. */
export const MARKETS: Record<string, string> = { '7': '城东二手车市场', '8': '城西车城&汽配' };

/** A phone may ask for one code per minute. */
export const SEND_INTERVAL_MS = 60_000;

const PHONE_RULE = /^1\d{10}$/;

// Kept on the live state so that a reset forgets it along with everything else.
function sentAt(s: State): Record<string, number> {
  return (s.smsSentAt ??= {});
}

/** The texts' picture, on the base that answered. */
const picture = (c: ApiContextC) => `${base(c)}/${TEXT_PICTURE_PATH}`;

/** A failure carrying the text under both names: callers read `msg` or `message`. */
function refuse(c: Parameters<typeof fail>[0], code: number, text: string) {
  return c.json({ code, data: null, msg: text, message: text });
}

export const auth: RouteModule = (r, ctx) => {
  r.post('v1/auth/send', (c) => {
    const phone = String(readBody(c, 'v1/auth/send').phone ?? '');
    if (!PHONE_RULE.test(phone)) return refuse(c, 1, '手机号格式不正确');
    const log = sentAt(ctx.state);
    const now = Date.now();
    if (log[phone] !== undefined && now - log[phone] < SEND_INTERVAL_MS) return refuse(c, 1, '验证码发送过于频繁，请稍后再试');
    log[phone] = now;
    return answer(c, 'v1/auth/send', null, '发送成功');
  });

  // Demo mode: the fixed code for every phone; an unknown phone becomes a new personal dealer.
  // A blocked account still gets its record (status 2); the app refuses it.
  r.post('v1/auth/login', (c) => {
    const b = readBody(c, 'v1/auth/login');
    const phone = String(b.phone ?? '');
    if (!PHONE_RULE.test(phone)) return fail(c, 1, '手机号格式不正确');
    if (String(b.code ?? '') !== SMS_CODE) return fail(c, 1, '验证码错误');
    const acc = findOrRegister(ctx.state, phone);
    return answer(c, 'v1/auth/login', { token: newSession(ctx.state, acc.uid), user_info: userInfo(acc) }, '登录成功');
  });

  // A market dealer registers with the demo code under a known market and is logged in at once.
  r.post('v1/auth/register', (c) => {
    const b = readBody(c, 'v1/auth/register');
    const text = (k: keyof typeof b) => String(b[k] ?? '').trim();
    const phone = text('phone');
    if (!PHONE_RULE.test(phone)) return refuse(c, 1, '手机号格式不正确');
    if (text('code') !== SMS_CODE) return refuse(c, 1, '验证码错误');
    const market = MARKETS[text('market_id')];
    if (!market) return refuse(c, 1, '市场不存在，请重新扫描市场二维码');
    if (!text('name') || !text('person_in_charge')) return refuse(c, 1, '请填写车商名称和负责人');
    const found = accountByPhone(ctx.state, phone);
    if (found?.is_market_account) return refuse(c, -2, '该手机号已注册市场账户');
    // a personal dealer's phone becomes a market account; an unknown phone a new one
    const acc = found ?? findOrRegister(ctx.state, phone);
    Object.assign(acc, {
      name: text('name'),
      head_img: text('head_img'),
      is_market_account: 1,
      role: 2,
      market_type: 1,
      market_id: Number(text('market_id')),
      person_in_charge: text('person_in_charge'),
      introduce: text('address'),
      be_market: market,
    });
    return answer(c, 'v1/auth/register', { token: newSession(ctx.state, acc.uid), user_info: userInfo(acc) }, '注册成功');
  });

  r.post('v1/auth/choice-role', (c) => {
    const acc = currentUser(c);
    if (!acc) return notLoggedIn(c);
    if (acc.status === 2) return fail(c, 401, '账号已封停');
    const b = readBody(c, 'v1/auth/choice-role');
    if (Number(b.uid) !== acc.uid) return fail(c, 1, '账号信息不符');
    const role = Number(b.role);
    if (role !== 1 && role !== 2) return fail(c, 1, '请选择账户类型');
    acc.role = role;
    return answer(c, 'v1/auth/choice-role', null);
  });

  r.get('v1/mine/get-info', (c) => {
    const acc = currentUser(c);
    if (!acc) return notLoggedIn(c);
    if (acc.status === 2) return fail(c, 403, '账号已封停');
    // the seeded world has one unread system notice for everyone
    return answer(c, 'v1/mine/get-info', { user_info: userInfo(acc), notice_count: 1 });
  });

  r.get('v1/index/service-txt', (c) => answer(c, 'v1/index/service-txt', serviceTexts(picture(c))));

  r.get('v1/common/info', (c) => {
    const type = Number(readBody(c, 'v1/common/info').type);
    // type 36 is a switch, not a text: the order forms' transfer-agency option (no `value`)
    if (type === TRANSFER_AGENCY_INFO) return ok(c, { open_state: 1 });
    const value = numberedText(picture(c), type);
    return value === null ? refuse(c, 1, '内容不存在') : answer(c, 'v1/common/info', { value });
  });

  r.get('v1/common/select-product-content', (c) => {
    const content = productText(picture(c), Number(readBody(c, 'v1/common/select-product-content').id));
    return content === null ? refuse(c, 1, '产品不存在') : answer(c, 'v1/common/select-product-content', { content });
  });

  r.get(TEXT_PICTURE_PATH, (c) => svgAnswer(c, TEXT_PICTURE_SVG));
};
