// Requests a web page of another origin, a forged client or another dealer could send: the
// stand-in answers each as the company's server must, from its own records and the session's own.
import { describe, expect, it } from 'vitest';
import { CONTROL_HEADERS } from './controls.ts';
import { OPEN_ITEMS } from './fixtures/orderDetails.ts';
import { UNSIGNED_REPORT } from './fixtures/orderRecords.ts';
import { PHONE, UID } from './seed.ts';
import { standInClient } from './test-client.ts';
import type { Account } from './seed.ts';

const ORIGIN = 'http://api.test';
const VIN = 'LSVAB4BR0MN000001';
// an accident inspection of one car under 100 000 yuan at the Hangzhou store: 99.00
const BOOKING = {
  vehicle_type: [{ p_chexing_id: 1, p_changshangzhidaojia: 80000, num: 1 }],
  user_phone: PHONE.personal,
  store_id: 101,
  is_go_store: '到店检测',
  test_service_name: '事故检',
  service_type: 1,
};
// the personal dealer's finished inspection that may be published as a source
const PUBLISHABLE_ORDER = 'RT202412280001';
const SOURCE_FORM = { order_no: PUBLISHABLE_ORDER, price: '12.34', mileage: 56789, transfer_times: 0, img: [], vehicle_selling_point: [] };

function setup() {
  const { api, fetch, call, login } = standInClient();
  // The account is looked up in the live state on each call, so a test reads the balance as it
  // stands after the requests before it. The cast hides a missing uid, which would then fail on
  // the first property read.
  const account = (uid: number) => api.state.accounts.find((a) => a.uid === uid) as Account;
  // Both purses are summed, in fen, so the checks hold whichever purse a charge is taken from.
  const wallet = (uid: number) => account(uid).basics_money + account(uid).give_money;
  // Unlike `call`, this takes the full path with its prefix and gives back the bare Response, for
  // tests that need the HTTP status or their own content type.
  const raw = (path: string, init: RequestInit = {}) => fetch(ORIGIN + path, init);
  return { api, call, login, raw, account, wallet };
}

describe('the test routes asked without their header', () => {
  it.each([
    ['GET', '/__state'],
    ['POST', '/__state'],
    ['POST', '/__control'],
    ['GET', '/__control'],
    ['DELETE', '/__control'],
    ['POST', '/__login'],
    ['POST', '/__seed'],
    ['POST', '/__reset'],
    ['GET', '/__calls'],
    ['DELETE', '/__calls'],
    ['DELETE', '/__partition'],
  ])('%s %s is refused, as a form or a beacon of another page would send it', async (method, path) => {
    const { api, raw } = setup();
    const before = api.state.accounts[0].basics_money;
    // One body serves every POST route: the account entry would set the first balance to 1 if the
    // state route took it, and `path` is there for the others. GET must have none, since the
    // Request class throws on a GET with a body.
    const body =
      method === 'POST' ? JSON.stringify({ accounts: [{ uid: api.state.accounts[0].uid, basics_money: 1 }], path: 'v1/x' }) : undefined;
    // text/plain: what a page may send without asking first
    const res = await raw(path, { method, headers: { 'content-type': 'text/plain' }, body });
    expect(res.status).toBe(403);
    // No token means that the refused login opened no session.
    expect(api.state.tokens.size).toBe(0);
    expect(api.state.accounts[0].basics_money).toBe(before);
    // The same method, path and body pass once the control headers and the JSON type are there, so
    // the 403 above is not owed to a broken route. This must stay last, because the accepted
    // request may change the state checked above.
    expect((await raw(path, { method, headers: { ...CONTROL_HEADERS, 'content-type': 'application/json' }, body })).status).toBe(200);
  });
});

type Ctx = ReturnType<typeof setup>;

/**
 * Each row is a title and a test body. The body gets a setup of its own, so balances, sessions and
 * records never carry over from one row to the next.
 */
const ROWS: [string, (t: Ctx) => Promise<void>][] = [
  [
    'a placement naming its own amount is charged the price the stand-in works out',
    async ({ call, login, account, wallet }) => {
      const token = await login();
      // The seeded 6000 fen would not cover the 9900 fen fee. With 5000 more the wallet holds
      // 11000, and a full charge leaves 1100; charging the stated 0.01 yuan would leave 10999.
      account(UID.personal).basics_money += 5000;
      const res = await call('v1/order/add-payment', { ...BOOKING, actual_payment_money: '0.01', payable_money: '0.01' }, token);
      expect(res.data).toMatchObject({ balance_status: 1 });
      expect(wallet(UID.personal)).toBe(11000 - 9900);
    },
  ],
  [
    'a query order naming a discount without a coupon is charged in full',
    async ({ call, login, wallet }) => {
      const token = await login();
      // The claimed discount equals the whole fee of 19.90 yuan, so honouring it would leave the
      // wallet at 6000 fen instead of 4010.
      expect((await call('v1/increment/add', { service_id: 7, vin: VIN, discount_money: '19.90' }, token)).code).toBe(0);
      expect(wallet(UID.personal)).toBe(6000 - 1990);
    },
  ],
  [
    'a top-up of an amount past the bound, or not a plain amount, is refused',
    async ({ call, login }) => {
      const token = await login();
      // The first amount is in yuan, so it makes 10 000 000 000 fen, a hundred times
      // MAX_AMOUNT_FEN. '1e3' and [10] matter because Number() turns them into 1000 and 10, so a
      // loose conversion would let them through.
      for (const pay_money of [100_000_000, '1e3', '-5', '0.001', [10], { value: 10 }]) {
        expect(await call('v1/mine/pay', { pay_type: 2, pay_money }, token)).toMatchObject({ code: 1, msg: '请输入充值金额' });
      }
    },
  ],
  [
    'a body past its limit is refused before it is read',
    async ({ api, raw }) => {
      // The filler alone is 307 200 bytes, over the 262 144 of MAX_BODY_BYTES. The phone is valid,
      // so size is the only ground for refusal.
      const res = await raw('/main/v1/auth/send', {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify({ phone: PHONE.personal, filler: 'x'.repeat(300 * 1024) }),
      });
      expect(res.status).toBe(413);
      expect(await res.json()).toMatchObject({ code: 1 });
      // An empty call log shows that the request was stopped before it was recorded.
      expect(api.calls('v1/auth/send')).toEqual([]);
    },
  ],
  [
    'a model of the wrong type is a code-1 refusal, never a 500 with the error text',
    async ({ raw }) => {
      const res = await raw('/main/v1/order/new-valuation', {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify({ ...BOOKING, vehicle_type: [null] }),
      });
      expect(res.status).toBe(200);
      // toEqual allows no further field, so an error text slipping into the answer would fail
      // here. The refusal travels in `code`, with HTTP status 200.
      expect(await res.json()).toEqual({ code: 1, data: null, msg: '参数错误' });
    },
  ],
  [
    'a key that names a prototype is an unknown record, never a 500',
    async ({ call, login }) => {
      const own = await login();
      // A plain lookup of '__proto__' or 'constructor' in an object literal finds what it inherits
      // from Object.prototype, not undefined. `entryOf` in lib.ts avoids this by asking for own
      // keys.
      expect(await call('v1/common/all-query', { service_id: 8, vin: '__proto__', middleAgentUserId: 1 }, own)).toMatchObject({ code: 1 });
      expect(await call('common/report/reportIndex?order_no=constructor', undefined, own)).toMatchObject({ code: 1 });
    },
  ],
  [
    'the coupons of a valuation are the session’s own, not those of the user_id it names',
    async ({ call }) => {
      // No token is sent, so there is no session to own a coupon, and the price must stay at the
      // full 99 yuan although the body names a dealer and a coupon id.
      const res = await call('v1/order/new-valuation', { ...BOOKING, user_id: UID.personal, coupon_user_ids: [UID.personal * 100 + 1] });
      expect(res.data).toMatchObject({ discount_ids: [], actual_payment_money: 99 });
    },
  ],
  [
    'another dealer’s review stays theirs',
    async ({ call, login }) => {
      const own = await login();
      const review = { id: '', number: 5, content: '专业', server_name: '', order_no: 'RT202412280001' };
      // The review has to be stored first; otherwise the other dealer's code 1 could simply mean
      // that there is no review yet.
      expect((await call('v1/mine/order-evaluate', review, own)).code).toBe(0);
      const other = await login(PHONE.market);
      expect((await call('v1/mine/get-order-evaluate?order_no=RT202412280001', undefined, other)).code).toBe(1);
    },
  ],
  [
    'another dealer’s open inspection items are not confirmed',
    async ({ call, login }) => {
      // The other dealer goes first. The owner's later success then shows that the items were
      // still open and that the refused attempt did not settle them.
      const other = await login(PHONE.market);
      expect((await call('v1/order/report-result-confirm', { status: 2, number_no: OPEN_ITEMS.number_no }, other)).code).toBe(1);
      const own = await login();
      expect((await call('v1/order/report-result-confirm', { status: 2, number_no: OPEN_ITEMS.number_no }, own)).code).toBe(0);
    },
  ],
  [
    'a report contract is not signed through an address no session was given',
    async ({ call, login }) => {
      const forged = await call('contract-stand-in/sign', { path: `pages/contract/sign?order_no=${UNSIGNED_REPORT}`, extraData: {} });
      expect(forged.code).toBe(1);
      const own = await login();
      // The status is read back under the owner's session, because a refusal code alone would not
      // prove that the contract stayed unsigned.
      expect((await call('v1/contract/select-status', { order_no: UNSIGNED_REPORT }, own)).data).toEqual({ is_sign: 0 });
      // nor is the contract of another dealer's report handed out
      expect((await call('gin/contract/get-contract', { order_no: UNSIGNED_REPORT }, await login(PHONE.market))).code).toBe(1);
    },
  ],
  [
    'a sync protocol is not signed by its number alone',
    async ({ call, login, raw }) => {
      const own = await login();
      const { protocol_no } = (await call('v1/mine/open-syn', { type: 2 }, own)).data;
      const signed = await raw('/main/contract-page/sign', {
        method: 'POST',
        headers: { 'content-type': 'application/x-www-form-urlencoded' },
        body: new URLSearchParams({ order_no: protocol_no }).toString(),
      });
      expect(signed.status).toBe(404);
      // Asking again must still give -2, which checks that the post changed nothing about the
      // protocol.
      expect((await call('v1/mine/open-syn', { type: 2 }, own)).code).toBe(-2);
    },
  ],
  [
    'a provider notice with a guessed payment number credits nothing',
    async ({ call, login, wallet }) => {
      const own = await login();
      const { result } = (await call('v1/mine/pay', { pay_type: 2, pay_money: '10' }, own)).data;
      expect((await call('pay-stand-in/notice', { provider: 'wxpay', params: { prepayid: result.prepayid } })).code).toBe(1);
      // All the genuine parameters are sent except `sign`, which is built from the payment number:
      // knowing that number must not be enough to produce an accepted notice.
      expect((await call('pay-stand-in/notice', { provider: 'wxpay', params: { ...result, sign: `demo-${result.prepayid}` } })).code).toBe(
        1,
      );
      expect(wallet(UID.personal)).toBe(6000);
    },
  ],
  [
    'a notice of a top-up is refused under another session than the one that opened it',
    async ({ call, login, wallet }) => {
      const own = await login();
      const { result } = (await call('v1/mine/pay', { pay_type: 2, pay_money: '10' }, own)).data;
      // The parameters are genuine here and only the session differs, so the refusal must come
      // from who is asking.
      expect((await call('pay-stand-in/notice', { provider: 'wxpay', params: result }, await login(PHONE.market))).code).toBe(1);
      expect(wallet(UID.personal)).toBe(6000);
      // The owner's notice still works after the refused one, so that attempt did not use up the
      // payment. It credits 10 yuan, 1000 fen, taking the wallet from 6000 to 7000.
      expect((await call('pay-stand-in/notice', { provider: 'wxpay', params: result }, own)).code).toBe(0);
      expect(wallet(UID.personal)).toBe(7000);
    },
  ],
  [
    'a source that does not exist is not collected',
    async ({ call, login }) => {
      const own = await login();
      expect((await call('car/user/collection', { number_no: '<b>NO-SUCH</b>' }, own)).code).toBe(1);
      expect((await call('car/user/myCollection?pageNum=1', undefined, own)).data.count).toBe(0);
    },
  ],
  [
    'the details of a source tell nobody another dealer’s collection',
    async ({ call, login }) => {
      const own = await login();
      const first = (await call('car/index/index', { pageNum: 1 })).data.data[0];
      await call('car/user/collection', { number_no: first.number_no }, own);
      // The body names the dealer who did collect the source, while the token belongs to another.
      // The answer must follow the token.
      const asked = await call('car/index/carDetails', { id: first.id, user_id: UID.personal }, await login(PHONE.market));
      expect(asked.data.is_collection).toBe(0);
    },
  ],
  [
    'a published source takes no photo from outside the object store',
    async ({ call, login }) => {
      const own = await login();
      for (const url of ['https://elsewhere.example/car.jpg', 'javascript:alert(1)', `${ORIGIN}/img/never-uploaded.jpg`]) {
        expect((await call('car/user/getCarAdd', { ...SOURCE_FORM, img: [{ url }] }, own)).code).toBe(1);
      }
    },
  ],
  [
    'a published source keeps only fields of their own kind',
    async ({ call, login }) => {
      const own = await login();
      for (const wrong of [
        { price: { $gt: 0 } },
        { price: '-1' },
        { mileage: 'lots' },
        { vehicle_selling_point: ['<img src=x onerror=alert(1)>'] },
        { img: [null] },
      ]) {
        expect((await call('car/user/getCarAdd', { ...SOURCE_FORM, ...wrong }, own)).code).toBe(1);
      }
      // The unchanged form is accepted, which pins each refusal above on the one field it
      // replaced. It comes last because it really publishes the source.
      expect((await call('car/user/getCarAdd', SOURCE_FORM, own)).code).toBe(0);
    },
  ],
];

describe('forged and foreign requests', () => {
  it.each(ROWS)('%s', async (_, run) => run(setup()));
});
