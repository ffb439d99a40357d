import { beforeEach, describe, expect, it, vi } from 'vitest';
import { lastToastShown } from '@/platform/feedback';
import { getCurrentPages, navigateTo, reLaunch } from '@/platform/router';
import { logIn, mountPage, settle, useMounted, useStandIn } from '@/test/harness';
import { pass, useFakeTimeouts } from '@/test/fakeTime';
import type { Component } from 'vue';
import index from './index.vue';
import editAddAccount from './editAddAccount.vue';
import dongCar from './dongCar/dongCar.vue';
import sendWeb from '../../sendWeb/sendWeb.vue';
import { numbersUrl, syncUrl } from './reportCall';

const api = useStandIn();
const mounted = useMounted();
const MY = 'pages/my/my';
const INDEX = 'pages/Personal/reportCall/index';

// Returning logIn's result lets vitest wait for the log-in before the test body starts.
beforeEach(() => logIn(api(), '13800000001', { withUser: true }));

/**
 * Pushes the address on the router's stack and mounts the component with the same route and query;
 * mounting alone puts nothing on the stack. The leading slash is optional, and an address without
 * '?' gives an empty query.
 */
async function open(comp: Component, address: string) {
  const [route, query = ''] = address.replace(/^\//, '').split('?');
  navigateTo(`/${route}?${query}` as never);
  const page = mountPage(comp, { route, query });
  mounted.keep(page.wrapper);
  // On a fake clock the waiting has to be done by pass(), which moves that clock; settle() serves
  // the real one.
  await (vi.isFakeTimers() ? pass() : settle());
  return page;
}

const routes = () => getCurrentPages().map((p) => p.route);
const toast = () => lastToastShown()?.title;

describe('the overview', () => {
  it('lists the platforms and the sync', async () => {
    reLaunch(MY);
    const page = await open(index, INDEX);
    const rows = page.wrapper.findAll('[data-test=platform]').map((r) => r.text());
    // The name and platformValue's text are separate parts of a row, joined by text() without a
    // space.
    expect(rows).toEqual(['车易拍已关联2个账号', '58同城暂无关联账号']);
    expect(page.wrapper.find('[data-test=dong-car]').text()).toBe('懂车帝未开启');
  });

  it('a refused list says why and leaves its rows empty', async () => {
    api().controls.add({ path: 'v1/mine/select-syn-status', code: 1, msg: '同步状态获取失败' });
    reLaunch(MY);
    const page = await open(index, INDEX);
    expect(toast()).toBe('同步状态获取失败');
    // syncValue gives the same text for an unknown state as for off, so the toast is what tells
    // the user of the refusal.
    expect(page.wrapper.find('[data-test=dong-car]').text()).toBe('懂车帝未开启');
  });
});

describe('the number list', () => {
  // An empty phones list reaches the screen as one blank row, because rowsOf never returns an
  // empty array.
  const EMPTY = numbersUrl({ name: '58同城', num: 0, phones: [], type: 2 });
  // The bodies of the set-phones requests so far; an empty array proves that a check stopped the
  // save before anything was sent.
  const saved = () =>
    api()
      .calls('v1/mine/set-phones')
      .map((c) => c.body);

  // Builds the stack MY, INDEX, editor, so that going back after a save can be seen to land on
  // INDEX.
  async function list(address = EMPTY) {
    reLaunch(MY);
    navigateTo(`/${INDEX}`);
    const page = await open(editAddAccount, address);
    const inputs = () => page.wrapper.findAll('[data-test=phone]');
    const tap = async (t: string, i = 0) => {
      // The buttons are looked up afresh on each tap, so i counts them as they are rendered at
      // that moment.
      await page.wrapper.findAll(`[data-test=${t}]`)[i].trigger('click');
      await settle();
    };
    return { page, inputs, tap };
  }

  it('checks a number before adding a row, saves numbers as numbers and goes back', async () => {
    const { page, inputs, tap } = await list();
    expect(inputs()).toHaveLength(1);
    expect(inputs()[0].attributes('placeholder')).toBe('请填写58同城手机号');
    await tap('add');
    expect(toast()).toBe('请填写账号');
    await inputs()[0].setValue('1380000');
    await tap('add');
    expect(toast()).toBe('请填写正确的电话号码');
    await tap('confirm');
    expect(toast()).toBe('请填写正确的电话号码');
    // Both refusals came from the local checks: neither adding a row nor confirming got as far as
    // a request.
    expect(saved()).toEqual([]);
    await inputs()[0].setValue('13800000009');
    await tap('add');
    expect(inputs()).toHaveLength(2);
    await tap('confirm');
    // The second row is still blank here. phonesOf turns it into 0 and drops it, so one number is
    // sent, as a number and not as text.
    expect(saved()).toEqual([{ type: 2, phones: [13800000009] }]);
    expect(toast()).toBe('授权成功');
    expect(routes()).toEqual([MY, INDEX]);
    // Going back changes the router's stack only; the wrapper mounted by the test is not unmounted
    // by it.
    expect(page.wrapper.exists()).toBe(true);
  });

  it('deleting the only number leaves an empty row and saves an empty list', async () => {
    const { inputs, tap } = await list(numbersUrl({ name: '车易拍', num: 1, phones: [13800000002], type: 1 }));
    await tap('delete');
    // withoutRow keeps one blank row for the screen while phonesOf drops it, so the server gets an
    // empty list. The save follows the deletion itself, without a tap on confirm.
    expect(inputs().map((i) => (i.element as HTMLInputElement).value)).toEqual(['']);
    expect(saved()).toEqual([{ type: 1, phones: [] }]);
  });

  it('a refused save says why and stays', async () => {
    api().controls.add({ path: 'v1/mine/set-phones', code: 1, msg: '保存失败' });
    const { inputs, tap } = await list();
    await inputs()[0].setValue('13800000009');
    await tap('confirm');
    expect(toast()).toBe('保存失败');
    // save() resolves to false for a refused answer, so confirm() does not navigate.
    expect(routes().at(-1)).toBe('pages/Personal/reportCall/editAddAccount');
  });
});

describe('the sync switch', () => {
  useFakeTimeouts();

  // The state travels in the address as it does from the overview: 1 is off, 2 is on.
  async function sync(open_dong_che_di: number) {
    reLaunch(MY);
    navigateTo(`/${INDEX}`);
    const page = await open(dongCar, syncUrl({ open_dong_che_di }));
    const tap = async (t: string) => {
      await page.wrapper.find(`[data-test=${t}]`).trigger('click');
      await pass();
    };
    return { page, tap };
  }

  it('switching on needs the consent, then a signed contract first', async () => {
    const { page, tap } = await sync(1);
    await tap('switch-on');
    expect(toast()).toBe('您需同意授权协议才可开启报告同步');
    // Without the consent the tap ends in the toast and the server is not asked.
    expect(api().calls('v1/mine/open-syn')).toHaveLength(0);
    await page.wrapper.find('[data-test=consent]').trigger('click');
    await tap('switch-on');
    expect(
      api()
        .calls('v1/contract/send')
        .map((c) => c.body),
    ).toEqual([{ order_no: 'DCD10001', user_id: 10001, operate_type: 1 }]);
    const top = getCurrentPages().at(-1)!;
    expect(top.route).toBe('pages/sendWeb/sendWeb');
    // The contract address has a query of its own, so it is carried encoded inside the single
    // option url. The ticket is matched by its shape, the rest literally.
    expect(decodeURIComponent(top.options.url)).toMatch(/\/main\/contract-page\?order_no=DCD10001&ticket=[\w-]+&from=app$/);
    // 1500 ms is more than the 1000 ms after which the other path goes back, so the signing page
    // still being on top shows that no return was scheduled.
    await pass(1500);
    expect(getCurrentPages().at(-1)!.route).toBe('pages/sendWeb/sendWeb');
  });

  it('a refused contract says why and stays', async () => {
    api().controls.add({ path: 'v1/contract/send', code: 1, msg: '合同生成失败' });
    const { page, tap } = await sync(1);
    await page.wrapper.find('[data-test=consent]').trigger('click');
    await tap('switch-on');
    expect(toast()).toBe('合同生成失败');
    expect(routes().at(-1)).toBe('pages/Personal/reportCall/dongCar/dongCar');
  });

  it('any other answer says so and goes back 1000 ms later, once, and not after the page is left', async () => {
    api().controls.add({ path: 'v1/mine/open-syn', code: 0, msg: '已开启报告同步' });
    const { page, tap } = await sync(1);
    await page.wrapper.find('[data-test=consent]').trigger('click');
    await tap('switch-on');
    // The second tap falls in the wait before the page goes back and must not send another
    // request.
    await tap('switch-on');
    expect(api().calls('v1/mine/open-syn')).toHaveLength(1);
    expect(toast()).toBe('已开启报告同步');
    // 900 ms falls short of the 1000 ms delay and the further 200 ms passes it, so the two checks
    // bracket the moment of the return.
    await pass(900);
    expect(routes()).toEqual([MY, INDEX, 'pages/Personal/reportCall/dongCar/dongCar']);
    await pass(200);
    expect(routes()).toEqual([MY, INDEX]);

    api().controls.add({ path: 'v1/mine/open-syn', code: 1, msg: '开启失败' });
    const again = await sync(1);
    await again.page.wrapper.find('[data-test=consent]').trigger('click');
    await again.tap('switch-on');
    // the page goes; the page below it stays
    again.page.wrapper.unmount();
    await pass(1500);
    // Unmounting does not take the route off the stack, so the top entry would be missing here if
    // the delayed return had still run.
    expect(routes()).toEqual([MY, INDEX, 'pages/Personal/reportCall/dongCar/dongCar']);
  });

  it('switching off asks first and needs no consent', async () => {
    const { tap } = await sync(2);
    await tap('switch-off');
    // The dialog is looked up in the document, as it is not part of the page's wrapper.
    document.querySelector<HTMLElement>('.van-dialog__confirm')!.click();
    await pass();
    expect(
      api()
        .calls('v1/mine/open-syn')
        .map((c) => c.body),
    ).toEqual([{ type: 1 }]);
  });

  it('a status other than 1 or 2 shows neither block', async () => {
    // statusOf accepts only SYNC_OFF and SYNC_ON, so a 0 in the address reads as null.
    const { page } = await sync(0);
    expect(page.wrapper.find('[data-test=switch-on]').exists()).toBe(false);
    expect(page.wrapper.find('[data-test=switch-off]').exists()).toBe(false);
  });
});

describe('the signing page', () => {
  // Holds both '?' and '&', which must survive being carried inside another query.
  const SIGNING = 'http://127.0.0.1:8788/main/contract-page?order_no=DCD10001&from=app';

  it.each([
    ['a signing host opens, "?" and "&" intact', SIGNING, SIGNING],
    ['another host stays blank', 'https://evil.example/sign?x=1', null],
  ])('%s, without asking anything', async (_, url, shown) => {
    reLaunch(MY);
    const page = await open(sendWeb, `/pages/sendWeb/sendWeb?url=${encodeURIComponent(url)}`);
    const frame = page.wrapper.find('[data-test=web-view]');
    expect(frame.exists() ? frame.attributes('src') : null).toBe(shown);
    // The page has no order_no option of its own here; the one in the signing address stays part
    // of url.
    expect(api().calls('v1/contract/select-status')).toHaveLength(0);
  });

  it('a signed report contract opens the report in its place', async () => {
    api().controls.add({ path: 'v1/contract/select-status', code: 0, data: { is_sign: 1 } });
    reLaunch(MY);
    const page = await open(
      sendWeb,
      `/pages/sendWeb/sendWeb?url=${encodeURIComponent(SIGNING)}&order_no=RP1&vin=V1&is_perfect=true&is_car=1&test_service_name=x`,
    );
    expect(page.wrapper.find('[data-test=web-view]').exists()).toBe(false);
    const top = getCurrentPages().at(-1)!;
    // The report takes the signing page's place: had it been pushed instead, sendWeb would still
    // stand between the two.
    expect(routes()).toEqual([MY, 'pages/reportText/report']);
    // Options are strings, so true and 1 arrive as 'true' and '1'. shows is not in the address
    // that was opened; it is added on the way to the report.
    expect(top.options).toEqual({ order_no: 'RP1', vin: 'V1', is_perfect: 'true', is_car: '1', shows: '0', test_service_name: 'x' });
  });
});
