import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { inProcessFetch } from '../../../demo-api/in-process';
import { PHONE } from '../../../demo-api/seed';
import { freshPinia, mountPage, routeTo, settle, useMounted, useStandIn } from '@/test/harness';
import { config } from '@/config';
import { lastToastShown } from '@/platform/feedback';
import { parseQuery } from '@/platform/page';
import { getCurrentPages, navigateTo, splitUrl } from '@/platform/router';
import { setImageCompressor, setPicturePicker } from '@/platform/pictures';
import { getStorageSync } from '@/platform/storage';
import { marketPageUrl } from '@/flows/session/logon';
import { marketFromQuery, registrationBody, registrationProblem } from './marketplaceCar';
import marketplaceCar from './marketplaceCar.vue';

/**
 * Passes the checks as it stands, though `avatar` is empty; the table below spoils it through
 * `change`.
 */
const form = { name: '车行', person: '王五', phone: '13900000009', code: '123456', introduce: '简介', avatar: '' };

describe('registration rules', () => {
  // The fifth row empties two fields and expects the message about the name, which fixes the order
  // of the checks.
  it.each([
    [{ name: '' }, '名字不能为空'],
    [{ person: '' }, '负责人不能为空'],
    [{ phone: '' }, '电话不能为空'],
    [{ code: '' }, '验证码不能为空'],
    [{ name: '', code: '' }, '名字不能为空'],
    [{}, ''],
  ])('%j: "%s"', (change, problem) => {
    expect(registrationProblem({ ...form, ...change })).toBe(problem);
  });

  it('sends the introduction under `address` and no avatar as the empty text', () => {
    // `name` in the body is the dealer's own name from the form. The market goes along as
    // `market_id` alone, and its name is not sent.
    expect(registrationBody({ id: '7', name: '城东' }, form)).toEqual({
      market_id: '7',
      person_in_charge: '王五',
      phone: '13900000009',
      name: '车行',
      head_img: '',
      code: '123456',
      address: '简介',
    });
  });

  // `&`, `%`, `=` and the space would split or corrupt a query if the name were written into it
  // unescaped.
  it.each([
    [
      { id: 7, name: '城东二手车市场' },
      { id: '7', name: '城东二手车市场' },
    ],
    [
      { id: 8, name: '城西车城&汽配' },
      { id: '8', name: '城西车城&汽配' },
    ],
    [
      { id: 9, name: '100%车源 a=b' },
      { id: '9', name: '100%车源 a=b' },
    ],
  ])('the market %j survives the address bar and a reload', (code, market) => {
    // the way the page address is written into the hash and read back
    const url = decodeURI(encodeURI(marketPageUrl(code)));
    // `encodeURI` turns an escape such as %26 into %2526 and `decodeURI` restores %26, so the name
    // is still escaped when `parseQuery` splits the pairs.
    expect(marketFromQuery(parseQuery(splitUrl(url).query))).toEqual(market);
  });

  // An id without a name is dropped, so a dealer is never registered under a market whose name the
  // page could not show.
  it.each([
    ['id=7', { id: '', name: config.defaultMarketName }],
    ['', { id: '', name: config.defaultMarketName }],
    ['id=7&name=', { id: '', name: config.defaultMarketName }],
    ['id=7&name=%E5%9F%8E%E4%B8%9C', { id: '7', name: '城东' }],
    // not valid encoding: kept as written
    ['id=7&name=50%off', { id: '7', name: '50%off' }],
  ])('query "%s" names %j', (query, market) => {
    expect(marketFromQuery(parseQuery(query))).toEqual(market);
  });
});

const api = useStandIn();
const mounted = useMounted();

beforeEach(() => {
  // Requests are answered inside the test process. The timing tests count on an answer within 10
  // ms of faked time.
  routeTo(inProcessFetch(api()));
  setPicturePicker(async () => [new File([new Uint8Array([137, 80, 78, 71])], 'me.png', { type: 'image/png' })]);
  // Passes the picture through unchanged, so no real image work is needed.
  setImageCompressor(async (b) => b);
});

afterEach(() => {
  setPicturePicker(null);
  setImageCompressor(null);
  vi.useRealTimers();
});

const routes = () => getCurrentPages().map((p) => p.route);

/**
 * Navigates before mounting, so the stack holds the registration page and a later change of page
 * can be seen. The default query is market 7, whose name is escaped here.
 */
function open(query = 'id=7&name=%E5%9F%8E%E4%B8%9C%E4%BA%8C%E6%89%8B%E8%BD%A6%E5%B8%82%E5%9C%BA') {
  navigateTo(`/pages/marketplaceCar/marketplaceCar?${query}`);
  const page = mountPage(marketplaceCar, { route: 'pages/marketplaceCar/marketplaceCar', query, pinia: freshPinia() });
  mounted.keep(page.wrapper);
  return page;
}

/**
 * A function, because there is no wrapper until a test has called `open`.
 */
const w = () => mounted.wrapper;
const control = () => w().find('[data-test=code-control]').text();
async function fill(values: Partial<Record<'name' | 'person' | 'phone' | 'code' | 'introduce', string>>) {
  // The fields are set one after another, in the order of the object's keys.
  for (const [k, v] of Object.entries(values)) await w().find(`[data-test=${k}]`).setValue(v);
}
async function tap(sel: string) {
  await w().find(sel).trigger('click');
  await settle();
}
/**
 * An empty list means that no registration was sent.
 */
const registrations = () =>
  api()
    .calls('v1/auth/register')
    .map((c) => c.body as Record<string, string>);

describe('the registration page', () => {
  it('counts the code button down and stops its timer with the page', async () => {
    // Here the whole clock is faked, so `tap` with its settling is avoided and time is advanced 10
    // ms after each click instead.
    vi.useFakeTimers();
    const page = open();
    expect(control()).toBe('获取验证码');
    await fill({ phone: '12345' });
    await w().find('[data-test=code-control]').trigger('click');
    await vi.advanceTimersByTimeAsync(10);
    expect(lastToastShown()?.title).toBe('请输入正确的手机号');
    expect(api().calls('v1/auth/send')).toEqual([]);
    await fill({ phone: '13900000009' });
    await w().find('[data-test=code-control]').trigger('click');
    await vi.advanceTimersByTimeAsync(10);
    expect(lastToastShown()).toMatchObject({ title: '成功获取验证码', icon: 'success' });
    expect(control()).toBe('60s');
    await vi.advanceTimersByTimeAsync(1000);
    expect(control()).toBe('59s');
    // Together with the second before, 60 ticks: the countdown is over and the code can be asked
    // for again.
    await vi.advanceTimersByTimeAsync(59_000);
    expect(control()).toBe('获取验证码');
    await fill({ code: '1' });
    expect(control()).toBe('重新获取');
    await fill({ code: '' });
    await vi.advanceTimersByTimeAsync(61_000); // the stand-in's one-code-a-minute rule
    await w().find('[data-test=code-control]').trigger('click');
    await vi.advanceTimersByTimeAsync(10);
    // Three ticks after the new start, so the label goes from 60s to 57s.
    await vi.advanceTimersByTimeAsync(3000);
    expect(control()).toBe('57s');
    const running = vi.getTimerCount();
    page.wrapper.unmount();
    // Unmounting in mid-countdown must remove exactly one timer, the interval; otherwise it would
    // go on ticking for a page that is gone.
    expect(vi.getTimerCount()).toBe(running - 1);
  });

  it('shows a refused code request under the market row', async () => {
    api().controls.add({ path: 'v1/auth/send', code: 1, message: '短信通道繁忙' });
    open();
    await fill({ phone: '13900000009' });
    await tap('[data-test=code-control]');
    expect(w().find('[data-test=send-error]').text()).toBe('短信通道繁忙');
    // The refusal starts no countdown, so the button stays ready.
    expect(control()).toBe('获取验证码');
  });

  it('keeps "确 定" grey while phone or code is empty', async () => {
    open();
    // The code is the one required field left out. The tap on the grey button must then send
    // nothing.
    await fill({ name: '车行', person: '王五', phone: '13900000009' });
    await tap('[data-test=confirm]');
    expect(registrations()).toEqual([]);
    expect(w().find('[data-test=confirm]').classes()).toContain('market-reg__confirm--off');
  });

  it('registers under the market, stores the session and opens 我的 500 ms after the toast', async () => {
    open();
    expect(w().find('[data-test=market]').text()).toBe('城东二手车市场');
    await fill({ name: '新车行', person: '王五', phone: '13900000009', code: '123456', introduce: '专营SUV' });
    // The clock is faked after the fields are filled and before the click, so the 500 ms wait
    // started by the answer runs on faked time.
    vi.useFakeTimers();
    await w().find('[data-test=confirm]').trigger('click');
    expect(w().find('[data-test=confirm]').text()).toBe('加载中');
    await vi.advanceTimersByTimeAsync(10);
    expect(registrations()).toEqual([
      { market_id: '7', person_in_charge: '王五', phone: '13900000009', name: '新车行', head_img: '', code: '123456', address: '专营SUV' },
    ]);
    expect(lastToastShown()?.title).toBe('注册成功');
    expect(getStorageSync('typemark')).toBe(1);
    expect(getStorageSync('role')).toBe(2);
    expect(getStorageSync('token')).not.toBe('');
    expect(getStorageSync('user_info')).toMatchObject({ phone: '13900000009', is_market_account: 1 });
    // 490 ms since the click, still short of the wait. The next 20 ms bring it to 510 and the page
    // changes.
    await vi.advanceTimersByTimeAsync(480); // the answer came within the first 10 ms
    expect(routes()).toEqual(['pages/marketplaceCar/marketplaceCar']);
    await vi.advanceTimersByTimeAsync(20);
    expect(routes()).toEqual(['pages/my/my']);
  });

  // Both rows fill all required fields, so the form checks let them through and a request is sent.
  it.each([
    ['a phone with a market account', PHONE.market, '123456', '该手机号已注册市场账户，请返回登录页登录'],
    ['a wrong code', '13900000009', '000000', '验证码错误'],
  ])('%s is told and stores nothing', async (_, phone, code, toast) => {
    open();
    await fill({ name: '车行', person: '王五', phone, code });
    await tap('[data-test=confirm]');
    expect(lastToastShown()?.title).toBe(toast);
    expect(getStorageSync('token')).toBe('');
    // The button leaves its loading text, so the user can correct the entry and try again.
    expect(w().find('[data-test=confirm]').text()).toBe('确 定');
  });

  it('sends the avatar of the latest pick', async () => {
    open();
    await tap('[data-test=avatar]');
    await w()
      .findAll('.photo-sheet__item')
      .find((i) => i.text() === '照片')!
      .trigger('click');
    // Gives the picked picture time to be uploaded before the form is sent.
    await settle(10);
    await fill({ name: '车行', person: '王五', phone: '13900000009', code: '123456' });
    await tap('[data-test=confirm]');
    // What is sent is the address of the uploaded picture, not the local file.
    expect(String(registrations()[0]?.head_img)).toMatch(/^http.*\/img\/.+/);
  });
});
