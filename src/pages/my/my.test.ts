import { afterEach, describe, expect, it } from 'vitest';
import { PHONE, UID } from '../../../demo-api/seed';
import { freshPinia, logIn, mountPage, settle, useMounted, useStandIn } from '@/test/harness';
import { isLoading, lastToastShown } from '@/platform/feedback';
import { getCurrentPages } from '@/platform/router';
import { setScanner } from '@/platform/scanner';
import { getStorageSync } from '@/platform/storage';
import { useUmaStore } from '@/store';
import { accountKind, balanceText, canRecharge, codeQuery, couponLabel } from './my';
import my from './my.vue';

describe('personal page rules', () => {
  // Amounts are added in fen: 10.5 and 0.25 become 1050 + 25 = 1075, shown as 10.75. The 0.1 and
  // 0.2 row would show a floating point error if yuan were added directly, and missing amounts
  // count as zero.
  it.each([
    [10.5, 0.25, '10.75'],
    [0.1, 0.2, '0.30'],
    ['12345', '500.5', '12845.50'],
    [50, 10, '60.00'],
    [undefined, undefined, '0.00'],
  ])('balance of basics %s and gift %s is %s', (basics_money, give_money, text) => {
    expect(balanceText({ basics_money, give_money })).toBe(text);
  });

  // Coupons about to expire win over usable ones, so 2 and 5 read as the 2 expiring. A summary
  // without fields counts as zero of both.
  it.each([
    [{ kuaiguoqi: 2, keyong: 5 }, '2张优惠券即将过期'],
    [{ kuaiguoqi: 0, keyong: 0 }, '暂无可用优惠券'],
    [{ kuaiguoqi: 0, keyong: 3 }, '3张优惠券待使用'],
    [{}, '暂无可用优惠券'],
  ])('coupon summary %j reads %s', (summary, label) => {
    expect(couponLabel(summary)).toBe(label);
  });

  it.each([
    [1, '车商个人账户'],
    [2, '车商市场账户'],
    ['', ''],
  ])('role %s is "%s"', (role, kind) => {
    expect(accountKind(role)).toBe(kind);
  });

  // Number('') is 0, which would pass as market type 0, so the last row guards the separate check
  // for an empty type.
  it.each([
    [0, true],
    [1, true],
    [2, false],
    ['', false],
  ])('market_type %s may top up: %s', (t, yes) => {
    expect(canRecharge(t)).toBe(yes);
  });

  // A repeated key keeps its last value, values stay percent-encoded, and anything after a second
  // question mark is dropped. A bare trailing question mark counts as no query.
  it.each([
    ['睿途车商?stroeId=12&name=A', { stroeId: '12', name: 'A' }],
    ['车商?stroeId=1&name=%E5%BA%97&stroeId=2', { stroeId: '2', name: '%E5%BA%97' }],
    ['https://x/车商?stroeId=3&name=B?tail=1', { stroeId: '3', name: 'B' }],
    ['车商门店', null],
    ['车商门店?', null],
  ])('the query of %s', (text, query) => {
    expect(codeQuery(text)).toEqual(query);
  });
});

const api = useStandIn();
const mounted = useMounted();

afterEach(() => {
  setScanner(null);
});

const login = (phone: string) => logIn(api(), phone, { withUser: true });

/**
 * Log in before calling this, because the page sends its requests as it opens. settle lets the
 * answers arrive before anything is asserted.
 */
async function open() {
  const page = mountPage(my, { route: 'pages/my/my', pinia: freshPinia() });
  mounted.keep(page.wrapper);
  await settle();
  return page;
}

const text = (sel: string) => mounted.wrapper.find(sel).text();
/**
 * Gives undefined when no cell has the label, which is how the tests assert that an entry is
 * hidden.
 */
const cell = (label: string) => mounted.wrapper.findAll('.my-cell').find((c) => c.text().includes(label));
/**
 * Lists the pages opened by navigation, in order. The page under test is not among them, so an
 * empty list means that nothing was opened.
 */
const routes = () => getCurrentPages().map((p) => `${p.route}${p.ctx.query ? `?${p.ctx.query}` : ''}`);

describe('the personal page', () => {
  it('shows a personal dealer with balance, coupon label, notice dot and version, and keeps user_id', async () => {
    await login(PHONE.personal);
    const page = await open();
    expect(text('[data-test=name]')).toBe('张师傅车行');
    expect(text('[data-test=uid]')).toBe(`ID :${UID.personal}`);
    expect(text('[data-test=kind]')).toBe('车商个人账户');
    expect(text('[data-test=balance]')).toBe('￥60.00元');
    expect(text('[data-test=coupon]')).toBe('2张优惠券即将过期');
    expect(mounted.wrapper.find('[data-test=notice-dot]').exists()).toBe(true);
    expect(text('[data-test=version]')).toBe('v2.1.5');
    expect(mounted.wrapper.text()).toContain('提现');
    expect(mounted.wrapper.text()).toContain('充值');
    expect(cell('扫一扫')).toBeDefined();
    expect(getStorageSync('user_id')).toBe(UID.personal);
    expect(useUmaStore().login_laiyuan).toBe('我的');
    expect(api().calls('v5/coupon/be-overdue')[0].body).toEqual({ user_id: UID.personal });
    // the coupon request's loading indicator does not stay on the tab page
    expect(isLoading()).toBe(false);

    // every show asks again
    page.show();
    await settle();
    // One call comes from opening the page and the second from page.show().
    expect(api().calls('v1/mine/get-info')).toHaveLength(2);
  });

  it('hands the balance to the wallet, withdrawal and notices', async () => {
    await login(PHONE.personal);
    await open();
    await mounted.wrapper.find('.my-page__account-head').trigger('click');
    await mounted.wrapper
      .findAll('button')
      .find((b) => b.text() === '提现')!
      .trigger('click');
    await cell('系统通知')!.trigger('click');
    expect(routes()).toEqual([
      'pages/myAccount/myAccount?allprice=60.00',
      'pages/myWithdrawal/myWithdrawal?allprice=60.00',
      'pages/systemNotification/systemNotification?allprice=60.00',
    ]);
  });

  it('shows a market account whose market settles the fees without top-up and scan', async () => {
    await login(PHONE.marketSettled);
    await open();
    expect(text('[data-test=kind]')).toBe('车商市场账户');
    expect(mounted.wrapper.findAll('button').map((b) => b.text())).not.toContain('充值');
    expect(cell('扫一扫')).toBeUndefined();
    // every account holds the starter coupons, two of them about to expire
    expect(text('[data-test=coupon]')).toBe('2张优惠券即将过期');
  });

  it('skips the coupon summary without a stored uid and leaves the page empty without a session', async () => {
    await open();
    expect(api().calls('v5/coupon/be-overdue')).toHaveLength(0);
    // Without a user the amount is left out altogether; balanceText on an empty user would have
    // given 0.00 instead.
    expect(text('[data-test=balance]')).toBe('￥元');
    expect(mounted.wrapper.find('[data-test=kind]').exists()).toBe(false);
    expect(mounted.wrapper.find('.my-page__avatar').exists()).toBe(false);
  });

  it('toasts a refused coupon summary and leaves its label empty', async () => {
    await login(PHONE.personal);
    // Must be added before open, since the summary is requested while the page opens.
    api().controls.add({ path: 'v5/coupon/be-overdue', code: 500, message: '优惠券服务繁忙' });
    await open();
    expect(lastToastShown()).toMatchObject({ title: '优惠券服务繁忙', duration: 2000 });
    // An empty label keeps a failed request apart from a user without coupons, for whom
    // couponLabel has a text of its own.
    expect(text('[data-test=coupon]')).toBe('');
  });

  it('shows the notice dot only for notice_count 1', async () => {
    await login(PHONE.personal);
    // This answer serves a single request. The second show gets the seeded answer again, and with
    // it the dot returns.
    api().controls.add({ path: 'v1/mine/get-info', data: { user_info: { uid: UID.personal, role: 1 }, notice_count: 0 } });
    const page = await open();
    expect(mounted.wrapper.find('[data-test=notice-dot]').exists()).toBe(false);
    page.show();
    await settle();
    expect(mounted.wrapper.find('[data-test=notice-dot]').exists()).toBe(true);
  });
});

describe('binding a store by its QR code', () => {
  async function scan(result: string) {
    await login(PHONE.personal);
    await open();
    // The scanner has to be in place before the tap, which starts the scan.
    setScanner(async () => ({ result, scanType: 'QR_CODE' }));
    await cell('扫一扫')!.trigger('click');
    await settle();
  }

  it('binds the store of the code and opens the success page with its name', async () => {
    await scan('睿途车商?stroeId=12&name=A');
    expect(api().calls('v1/mine/binding-store')[0].body).toEqual({ store_id: '12' });
    expect(routes()).toEqual(['pages/relationSucess/relationSucess?name=A']);
  });

  // The first code has a stroeId but lacks 车商, so it is turned away with a toast. The other two
  // pass that test but yield no query, and end silently: no toast was shown, so its title is
  // undefined.
  it.each([
    ['a code that is not a store code', 'https://example.com/?stroeId=12', '请扫专用二维码'],
    ['a store code without a query', '睿途车商', undefined],
    ['a store code with an empty query', '睿途车商?', undefined],
  ])('%s binds nothing', async (_, code, toast) => {
    await scan(code);
    expect(api().calls('v1/mine/binding-store')).toHaveLength(0);
    expect(lastToastShown()?.title).toBe(toast);
    expect(routes()).toEqual([]);
  });

  it('stays on the page when the binding is refused', async () => {
    await scan('车商?stroeId=999&name=X');
    // The request does go out here, unlike for the unusable codes above; only its refusal keeps
    // the success page from opening.
    expect(api().calls('v1/mine/binding-store')).toHaveLength(1);
    expect(routes()).toEqual([]);
  });

  it('does nothing when the scan is cancelled', async () => {
    await login(PHONE.personal);
    await open();
    // A cancelled scan arrives as a rejected promise, which the page has to absorb without a
    // toast.
    setScanner(() => Promise.reject({ errMsg: 'scanCode:fail cancel' }));
    await cell('扫一扫')!.trigger('click');
    await settle();
    expect(lastToastShown()).toBeNull();
  });
});
