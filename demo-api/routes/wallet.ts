// The wallet, in fen: the account changes (`v1/mine/account-change`), the top-ups
// (`v1/mine/recharge-record`) and the withdrawal of basic money (`v1/mine/withdrawal-application`).
// Lists answer money in yuan, newest first, ten to a page.
import type { Account, State } from '../seed.ts';
import type { AccountChange, RechargeRecord } from '../../src/records/wallet.ts';
import { answer, currentUser, fail, notLoggedIn, paged, yuan, readBody, type RouteModule } from '../lib.ts';
import { seedWallet, timeText, WALLET_PAGE_SIZE, type Change, type TopUpRecord } from '../fixtures/wallet.ts';

export interface WalletWorld {
  changes: Record<number, Change[]>;
  topUps: Record<number, TopUpRecord[]>;
  seq: number;
}

export function walletWorld(s: State): WalletWorld {
  if (!s.wallet?.changes || !s.wallet.topUps) s.wallet = { ...seedWallet(), seq: 0, ...s.wallet };
  s.wallet.seq ??= 0;
  return s.wallet as WalletWorld;
}

function changeAnswer(c: Change): AccountChange {
  return {
    service_type: c.service_type,
    type: c.type,
    change_money: yuan(c.change),
    af_change_money: yuan(c.after),
    give_money: yuan(c.give),
    recharge_money: yuan(c.recharge),
    payment_money: yuan(c.payment),
    pay_status: c.pay_status,
    channel: c.channel,
    created_at: c.created_at,
    order_time: c.created_at,
    order_no: c.order_no,
    order_number: c.order_no,
    payment_channel: c.payment_channel,
    remarks: c.remarks,
  };
}

function topUpAnswer(t: TopUpRecord): RechargeRecord {
  return {
    service_type: t.service_type,
    pay_status: t.pay_status,
    channel: t.channel,
    recharge_money: yuan(t.recharge),
    give_money: yuan(t.give),
    payment_money: yuan(t.payment),
    order_time: t.order_time,
    order_number: t.order_number,
  };
}

/**
 * Records a change of the balance that has just happened: every payment, top-up, withdrawal and
 * administrator's change goes through here, so the newest record's balance is the balance.
 */
export function recordChange(
  s: State,
  acc: Account,
  c: Pick<Change, 'service_type' | 'type' | 'change' | 'order_no'> & Partial<Change>,
): Change {
  const w = walletWorld(s);
  const entry: Change = {
    give: 0,
    recharge: 0,
    payment: 0,
    pay_status: 1,
    channel: 0,
    payment_channel: '账户余额',
    remarks: '',
    created_at: timeText(Date.now()),
    ...c,
    after: acc.basics_money + acc.give_money,
  };
  (w.changes[acc.uid] ??= []).unshift(entry);
  return entry;
}

/** A paid top-up: the paid part as basic money, the gift as gift money, listed as both a change and a top-up. */
export function creditTopUp(s: State, acc: Account, t: { paid: number; gift: number; channel: 1 | 2 }): void {
  const w = walletWorld(s);
  acc.basics_money += t.paid;
  acc.give_money += t.gift;
  w.seq += 1;
  const no = `CZ${String(202600000 + w.seq)}`;
  const now = timeText(Date.now());
  const credited = t.paid + t.gift;
  (w.topUps[acc.uid] ??= []).unshift({
    service_type: '钱包充值',
    pay_status: 1,
    channel: t.channel,
    recharge: credited,
    give: t.gift,
    payment: t.paid,
    order_time: now,
    order_number: no,
  });
  recordChange(s, acc, {
    service_type: '钱包充值',
    type: 1,
    change: credited,
    give: t.gift,
    recharge: credited,
    payment: t.paid,
    channel: t.channel,
    created_at: now,
    order_no: no,
    payment_channel: t.channel === 1 ? '支付宝' : '微信',
  });
}

const TWO_DECIMALS = /^\d+(?:\.\d{1,2})?$/;

export const wallet: RouteModule = (r, ctx) => {
  r.get('v1/mine/account-change', (c) => {
    const user = currentUser(c);
    if (!user) return notLoggedIn(c);
    const list = (walletWorld(ctx.state).changes[user.uid] ?? []).map(changeAnswer);
    return answer(c, 'v1/mine/account-change', paged(list, readBody(c, 'v1/mine/account-change').pageNum, WALLET_PAGE_SIZE));
  });

  r.get('v1/mine/recharge-record', (c) => {
    const user = currentUser(c);
    if (!user) return notLoggedIn(c);
    const list = (walletWorld(ctx.state).topUps[user.uid] ?? []).map(topUpAnswer);
    return answer(c, 'v1/mine/recharge-record', paged(list, readBody(c, 'v1/mine/recharge-record').pageNum, WALLET_PAGE_SIZE));
  });

  // {money}: only basic money goes back, in yuan with two decimals at most.
  r.post('v1/mine/withdrawal-application', (c) => {
    const user = currentUser(c);
    if (!user) return notLoggedIn(c);
    const text = String(readBody(c, 'v1/mine/withdrawal-application').money ?? '').trim();
    if (!TWO_DECIMALS.test(text)) return fail(c, 1, '提现金额格式不正确');
    const [whole, frac = ''] = text.split('.');
    const amount = Number(whole) * 100 + Number(frac.padEnd(2, '0'));
    if (amount <= 0) return fail(c, 1, '提现金额必须大于0');
    if (amount > user.basics_money) return fail(c, 1, '提现金额超过可提现余额');
    user.basics_money -= amount;
    const w = walletWorld(ctx.state);
    w.seq += 1;
    recordChange(ctx.state, user, { service_type: '余额提现', type: 2, change: amount, order_no: `TX${String(202600000 + w.seq)}` });
    return answer(c, 'v1/mine/withdrawal-application', null, '申请成功');
  });
};
