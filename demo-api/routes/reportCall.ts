// Report forwarding: the partner platforms' numbers per account, the 懂车帝 sync switch and its
// contract, signed on a stand-in signing page.
//
// `v1/mine/get-phones`: the account's platforms with their numbers; `v1/mine/set-phones`
// {type, phones}: replaces a platform's numbers (numbers only); `v1/mine/select-syn-status`;
// `v1/mine/open-syn` {type}: 2 switches on once the account's protocol is signed, else code -2
// with its `protocol_no`; 1 switches off. `v1/contract/send` {order_no, user_id, operate_type}:
// the signing page `contract-page?order_no=` of the account's protocol, whose "签署" posts
// `contract-page/sign` and signs it.
import { answer, base, currentUser, fail, notLoggedIn, readBody, type RouteModule } from '../lib.ts';
import type { State } from '../seed.ts';
import { PLATFORMS, SYNC_OFF, SYNC_ON } from '../fixtures/reportCall.ts';

interface Forwarding {
  /** platform type → numbers */
  phones: Record<number, number[]>;
  sync: number;
  protocol_no: string;
  signed: boolean;
  /** the ticket of the signing page handed to the account's session: it alone signs */
  ticket?: string;
}

export interface ReportCallWorld {
  /** uid → the account's forwarding */
  byUid: Record<number, Forwarding>;
}

function forwarding(s: State, uid: number): Forwarding {
  const w = (s.reportCall ??= {});
  const byUid = (w.byUid ??= {});
  return (byUid[uid] ??= {
    phones: Object.fromEntries(PLATFORMS.map((p) => [p.type, [...p.phones].map(Number)])),
    sync: SYNC_OFF,
    protocol_no: `DCD${uid}`,
    signed: false,
  });
}

/** The forwarding whose signing page this is: its protocol number and the ticket handed out with it. */
function ownerOf(s: State, protocol: string, ticket: string): Forwarding | null {
  const byUid = s.reportCall?.byUid ?? {};
  return Object.values(byUid).find((f) => f.protocol_no === protocol && !!f.ticket && f.ticket === ticket) ?? null;
}

const escape = (t: string) => t.replace(/[<>&"']/g, (ch) => `&#${ch.charCodeAt(0)};`);

function signingPage(protocol: string, ticket: string, signed: boolean): string {
  const action = signed
    ? '<p data-test="signed">已签署</p>'
    : `<form method="post" action="contract-page/sign"><input type="hidden" name="order_no" value="${escape(protocol)}"><input type="hidden" name="ticket" value="${escape(ticket)}"><button type="submit">签署</button></form>`;
  return `<!doctype html><html lang="zh"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1"><title>电子合同</title></head><body style="font-family:sans-serif;padding:16px"><h3>报告同步服务协议</h3><p>协议编号：${escape(protocol)}</p>${action}</body></html>`;
}

export const reportCall: RouteModule = (r, ctx) => {
  r.get('v1/mine/get-phones', (c) => {
    const user = currentUser(c);
    if (!user) return notLoggedIn(c);
    const f = forwarding(ctx.state, user.uid);
    return answer(
      c,
      'v1/mine/get-phones',
      PLATFORMS.map((p) => ({ name: p.name, type: p.type, phones: f.phones[p.type] ?? [], num: (f.phones[p.type] ?? []).length })),
    );
  });

  r.post('v1/mine/set-phones', (c) => {
    const user = currentUser(c);
    if (!user) return notLoggedIn(c);
    const b = readBody(c, 'v1/mine/set-phones');
    if (!PLATFORMS.some((p) => p.type === b.type)) return fail(c, 1, '平台不存在');
    if (!Array.isArray(b.phones) || !b.phones.every((n) => typeof n === 'number' && /^1[3-9]\d{9}$/.test(String(n)))) {
      return fail(c, 1, '请填写正确的电话号码');
    }
    forwarding(ctx.state, user.uid).phones[b.type as number] = [...new Set(b.phones as number[])];
    return answer(c, 'v1/mine/set-phones', null, '授权成功');
  });

  r.get('v1/mine/select-syn-status', (c) => {
    const user = currentUser(c);
    if (!user) return notLoggedIn(c);
    return answer(c, 'v1/mine/select-syn-status', { open_dong_che_di: forwarding(ctx.state, user.uid).sync });
  });

  r.post('v1/mine/open-syn', (c) => {
    const user = currentUser(c);
    if (!user) return notLoggedIn(c);
    const f = forwarding(ctx.state, user.uid);
    const type = Number(readBody(c, 'v1/mine/open-syn').type);
    if (type === SYNC_OFF) {
      f.sync = SYNC_OFF;
      return answer(c, 'v1/mine/open-syn', null, '已关闭报告同步');
    }
    if (type !== SYNC_ON) return fail(c, 1, '参数错误');
    if (!f.signed) return fail(c, -2, '请先签署报告同步协议', { protocol_no: f.protocol_no });
    f.sync = SYNC_ON;
    return answer(c, 'v1/mine/open-syn', null, '已开启报告同步');
  });

  r.post('v1/contract/send', (c) => {
    const user = currentUser(c);
    if (!user) return notLoggedIn(c);
    const b = readBody(c, 'v1/contract/send');
    const f = forwarding(ctx.state, user.uid);
    if (String(b.order_no ?? '') !== f.protocol_no || Number(b.user_id) !== user.uid) return fail(c, 1, '合同不存在');
    f.ticket = crypto.randomUUID();
    const query = new URLSearchParams({ order_no: f.protocol_no, ticket: f.ticket, from: 'app' });
    return answer(c, 'v1/contract/send', { authentication_url: `${base(c)}/contract-page?${query}` });
  });

  r.get('contract-page', (c) => {
    const q = readBody(c, 'contract-page');
    const protocol = String(q.order_no ?? '');
    const ticket = String(q.ticket ?? '');
    const f = ownerOf(ctx.state, protocol, ticket);
    if (!f) return c.html(signingPage(protocol, '', false).replace(/<form[\s\S]*<\/form>/, '<p>合同不存在</p>'), 404);
    return c.html(signingPage(protocol, ticket, f.signed));
  });

  r.post('contract-page/sign', (c) => {
    const b = readBody(c, 'contract-page/sign');
    const protocol = String(b.order_no ?? '');
    const f = ownerOf(ctx.state, protocol, String(b.ticket ?? ''));
    if (!f) return c.html('<p>合同不存在</p>', 404);
    f.signed = true;
    return c.html(signingPage(protocol, '', true));
  });
};
