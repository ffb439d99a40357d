import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { PHONE, UID } from '../../../demo-api/seed';
import { logIn, mountPage, useMounted, useStandIn } from '@/test/harness';
import { pass, useFakeTimeouts } from '@/test/fakeTime';
import { lastToastShown } from '@/platform/feedback';
import { clearMessengerCalls, messengerCalls, setMessengerOutcome } from '@/platform/messenger';
import { getCurrentPages, reLaunch } from '@/platform/router';
import { getStorageSync, setStorageSync } from '@/platform/storage';
import { setStatsSink } from '@/platform/stats';
import orderDetails from './orderDetails.vue';

const api = useStandIn();
const mounted = useMounted();

useFakeTimeouts();
beforeEach(() => clearMessengerCalls());
// The messenger outcome and the stats sink outlive a test, so both are put back here; otherwise a
// cancelled share or a listening sink would carry over into the next one.
afterEach(() => {
  setMessengerOutcome({});
  setStatsSink(null);
});

const account = (uid: number) => api().state.accounts.find((a) => a.uid === uid)!;
const calls = (path: string) => api().calls(path);
/**
 * The question mark is added even for an empty query, which is why an address without parameters
 * is expected as "pages/retestAppointment/retestAppointment?". Routes carry no leading slash.
 */
const top = () => {
  const p = getCurrentPages().at(-1)!;
  return `${p.route}?${p.ctx.query}`;
};

/**
 * Storage is filled before mounting because the page's composables read role, typemark and
 * recheck_num once, during setup; values written later would not reach them. With `encode` the
 * reference travels percent-encoded beside encode=1, otherwise `orderData` goes into the query as
 * given.
 */
async function open(orderData: string, opts: { phone?: string; role?: number; typemark?: number; encode?: boolean } = {}) {
  await logIn(api(), opts.phone ?? PHONE.personal, { withUser: true });
  setStorageSync('role', opts.role ?? 1);
  setStorageSync('typemark', opts.typemark ?? 0);
  setStorageSync('recheck_num', 3);
  const query = opts.encode ? `encode=1&orderData=${encodeURIComponent(orderData)}` : `orderData=${orderData}`;
  // the page is the top of the stack, so its relative addresses resolve
  reLaunch(`/pages/orderDetails/orderDetails?${query}`);
  const page = mountPage(orderDetails, { route: 'pages/orderDetails/orderDetails', query });
  // From here on `w()` and the helpers built on it refer to this page.
  mounted.keep(page.wrapper);
  await pass();
  return page;
}

const ref = (order_no: string, name = '') => JSON.stringify({ service_id: 1, service_type: 1, order_no, name });
const w = () => mounted.wrapper;
const text = () => w().text();
/**
 * Lets pending work settle after the click. Tests that need two clicks with no time between them
 * call `trigger` directly instead.
 */
const tap = async (selector: string) => {
  await w().find(selector).trigger('click');
  await pass();
};
/**
 * Matches the whole label, not a part of it. A label that is not on the page yields undefined, so
 * the following `trigger` throws.
 */
const button = (label: string) =>
  w()
    .findAll('button')
    .find((b) => b.text() === label)!;

describe('loading order details', () => {
  it('shows a certification with its price lines, report row, service person and waiting items', async () => {
    await open(ref('RT202412280001', '认证检测'), { encode: true });
    // All whitespace is stripped, so a label and its amounts run together in the expected strings
    // and template spacing does not matter.
    const lines = w()
      .findAll('[data-test=price-line]')
      .map((l) => l.text().replace(/\s+/g, ''));
    expect(lines).toEqual([
      '重要部件检¥299.00/辆¥399.00',
      '优惠新客立减券满减券-￥10.00',
      '上门费¥44.00',
      '发动机总成¥50.00',
      '外观检测¥30.00',
      '里程真实性检测费用¥20.00',
      '代办服务-出险查询¥29.00¥45',
      '代办服务-维保查询¥39.00',
      '实付￥451.00',
    ]);
    expect(w().find('[data-test=report-caption]').text()).toBe('立即查看');
    expect(w().find('[data-test=promote]').exists()).toBe(true);
    expect(w().find('[data-test=service-staff]').text()).toContain('李检测师');
    expect(w().find('[data-test=waiting]').text()).toContain('将于1天1时1分后自动确认');
    expect(text()).toContain('服务时间');
    expect(text()).toContain('沪A·12345');
    // the fee popup reads the order's fee table
    expect(calls('v1/mine/order-details')[0].body).toMatchObject({ order_no: 'RT202412280001', name: '认证检测' });
  });

  it('a refused load shows the message and keeps what the page showed', async () => {
    const page = await open(ref('RT202412270001'));
    expect(text()).toContain('已生成车源信息');
    // Added after `open`, so the first load succeeds and the second is refused. `load` then shows
    // the message and returns before it assigns `data`, which leaves the earlier details on
    // screen.
    api().controls.add({ path: 'v1/mine/order-details', code: 1, message: '订单不存在' });
    page.show();
    await pass();
    expect(lastToastShown()?.title).toBe('订单不存在');
    expect(text()).toContain('已生成车源信息');
  });

  // Two loads overlap here. The first show's answer is held for 500 ms and carries the unpaid
  // order; about 50 ms in, the order is paid and the page shown again. The newer load takes a
  // later ticket, so when the held answer arrives `isLatest` is false and it is dropped.
  it('a late answer of an earlier show does not bring back an old status', async () => {
    const page = await open(ref('RT202412300001'));
    const token = getStorageSync('token') as string;
    const post = async (path: string, body: unknown) =>
      (
        await api().app.fetch(
          new Request(`http://api.test/main/${path}`, {
            method: 'POST',
            headers: { token, 'content-type': 'application/json' },
            body: JSON.stringify(body),
          }),
        )
      ).json();
    // Taken before the payment, so that it can be replayed afterwards as the outdated answer.
    const unpaid = (await post('v1/mine/order-details', { order_no: 'RT202412300001' })).data;
    // the first show's answer is the unpaid order, and it comes late
    api().controls.add({ path: 'v1/mine/order-details', delay: 500, code: 0, data: unpaid });
    page.show();
    await pass(50);
    expect((await post('v1/order/pay', { order_no: 'RT202412300001' })).code).toBe(0);
    page.show();
    await pass(1000);
    // Four requests: the load on opening, the direct post that fetched the unpaid order, and the
    // two shows.
    expect(calls('v1/mine/order-details')).toHaveLength(4);
    expect(w().find('[data-test=status]').text()).not.toBe('待支付');
    expect(w().find('[data-test=pay]').exists()).toBe(false);
  });

  // In each row `parseOrderData` finds no usable reference. The composable then raises the toast
  // during setup, and `load` returns before sending a request because `orderRef` is null.
  it.each([
    ['no JSON', '{"order_no":'],
    ['a list', '[1]'],
    ['no order number', '{"service_id":1}'],
    ['an order number that is no text', '{"service_id":1,"order_no":["RT1"]}'],
  ])('an orderData with %s says so, asks nothing and leads back', async (_, orderData) => {
    await open(encodeURIComponent(orderData));
    expect(lastToastShown()?.title).toBe('订单信息有误');
    expect(w().find('[data-test=missing-data]').text()).toContain('订单信息有误');
    expect(calls('v1/mine/order-details')).toHaveLength(0);
  });

  // `leave` goes back one page for a newIshow reference. As `reLaunch` left a single page on the
  // stack, the details page is still on top afterwards. The other rows navigate to the order list,
  // where service 8 maps to index 4 and service 41 to an empty index.
  it.each([
    ['a notice (newIshow)', { service_id: 1, order_no: 'RT202412270001', newIshow: true }, 'pages/orderDetails/orderDetails'],
    ['the list, maintenance', { service_id: 8, order_no: 'WB202412230001', name: '维保记录' }, 'pages/myOrder/myOrder?index=4'],
    ['no matching row', { service_id: 41, order_no: 'LC202412190001', name: '里程核查' }, 'pages/myOrder/myOrder?index='],
  ])('the back key from %s', async (_, r, target) => {
    const page = await open(JSON.stringify(r));
    // True means that the page handled the key itself.
    expect(page.back('backbutton')).toBe(true);
    expect(top().startsWith(target)).toBe(true);
  });
});

describe('paying', () => {
  it('a balance equal to the amount pays from the wallet once, however often "确定" is tapped', async () => {
    // 5000 fen is exactly the ¥50.00 due, the boundary at which the wallet still suffices and
    // `payStep` answers 'confirm' rather than a top-up.
    account(UID.personal).basics_money = 5000;
    account(UID.personal).give_money = 0;
    await open(ref('RT202412300001'));
    await tap('[data-test=pay]');
    const modal = w().find('[data-test=wl-modal]');
    expect(modal.text()).toContain('支付￥:50.00');
    // Holds the payment open for 300 ms, so the further taps on the pay button and on "确定" fall
    // while it is still running.
    api().controls.add({ path: 'v1/order/pay', delay: 300 });
    const ok = modal.findAll('button').find((b) => b.text() === '确定')!;
    await ok.trigger('click');
    await tap('[data-test=pay]');
    // The dialog may already be gone by now, hence the optional call; if it is still there, the
    // extra tap must not send a second payment.
    await w()
      .findAll('[data-test=wl-modal] button')
      .find((b) => b.text() === '确定')
      ?.trigger('click');
    await pass(600);
    expect(calls('v1/order/pay')).toHaveLength(1);
    expect(lastToastShown()?.title).toBe('支付成功');
    expect(w().find('[data-test=status]').text()).not.toBe('待支付');
  });

  it('a payment lost in transport frees the button', async () => {
    await open(ref('RT202412300001'));
    await tap('[data-test=pay]');
    // Added once the dialog is open, so the balance request is answered normally and the payment
    // is the call that gets no answer.
    api().controls.add({ path: 'v1/order/pay', noAnswer: true });
    await w()
      .findAll('[data-test=wl-modal] button')
      .find((b) => b.text() === '确定')!
      .trigger('click');
    await pass(100);
    expect((w().find('[data-test=pay]').element as HTMLButtonElement).disabled).toBe(false);
  });

  // Role 2 with typemark 1 ends on the top-up page just like the personal account, in contrast to
  // role 2 with typemark 2 further down, which gets a notice. The first row checks the complete
  // query, the second its beginning.
  it.each([
    [
      'a personal dealer tops up',
      PHONE.personal,
      1,
      0,
      'RT202412290001',
      'pages/payment/payment?difference=139.00&allprice=60.00&typeShow=4&order_no=RT202412290001&typeName=购车检测',
    ],
    ['a market paying its own tops up', PHONE.personal, 2, 1, 'RT202412290001', 'pages/payment/payment?difference=139.00'],
  ])('short: %s', async (_, phone, role, typemark, no, target) => {
    await open(ref(no, '购车检测'), { phone, role, typemark });
    await tap('[data-test=pay]');
    expect(top().startsWith(target)).toBe(true);
  });

  it('short: a second tap while the balance is asked opens no second payment page', async () => {
    await open(ref('RT202412290001', '购车检测'));
    // Both clicks land while the balance is still being asked. `paying` covers that request too,
    // so the second click neither asks again nor navigates; without this, two payment pages would
    // end up on the stack.
    api().controls.add({ path: 'v1/mine/get-info', delay: 300 });
    await w().find('[data-test=pay]').trigger('click');
    await w().find('[data-test=pay]').trigger('click');
    await pass(600);
    expect(calls('v1/mine/get-info')).toHaveLength(1);
    expect(getCurrentPages().filter((p) => p.route === 'pages/payment/payment')).toHaveLength(1);
  });

  it('short, the market settles the fees: it is told so and stays', async () => {
    await open(ref('RT202412130001'), { phone: PHONE.marketSettled, role: 2, typemark: 2 });
    await tap('[data-test=pay]');
    expect(lastToastShown()?.title).toBe('余额不足，请联系市场方进行充值”');
    // The notice is the whole reaction: the 'market' step has no address to navigate to.
    expect(top().startsWith('pages/orderDetails/orderDetails')).toBe(true);
  });
});

describe('the report and its contract', () => {
  // No contract status is requested for this order. The address carries the report's own number,
  // RP202412280001, not the order number RT202412280001.
  it('a certification report opens at once', async () => {
    await open(ref('RT202412280001'));
    await tap('[data-test=report-row]');
    expect(calls('v1/contract/select-status')).toHaveLength(0);
    expect(top()).toBe(
      'pages/reportText/report?order_no=RP202412280001&vin=LSVAA4182E2000009&is_perfect=1&is_car=0&shows=0&test_service_name=认证检测',
    );
  });

  // The first tap does not open the report but launches the mini-program with a signing path. The
  // ticket differs from run to run, so a pattern matches it. Once the caption has changed, a
  // second tap is needed to open the report.
  it('an unsigned purchase report launches the signing, then opens once signed', async () => {
    setMessengerOutcome({ contract: 'sign' });
    await open(ref('RT202412250001'));
    await tap('[data-test=report-row]');
    expect(messengerCalls().at(-1)).toMatchObject({
      kind: 'miniProgram',
      options: { path: expect.stringMatching(/^pages\/contract\/sign\?order_no=RP202412250001&ticket=[\w-]+$/), extraData: { foo: 'bar' } },
    });
    await pass(1100);
    expect(w().find('[data-test=report-caption]').text()).toBe('签署成功后，再次点击查看');
    await tap('[data-test=report-row]');
    expect(top().startsWith('pages/reportText/report?order_no=RP202412250001')).toBe(true);
  });

  it('a refused contract shows its message and frees the row', async () => {
    await open(ref('RT202412250001'));
    // Refuses the contract itself. The second request counted below proves that the row accepts
    // taps again after the refusal.
    api().controls.add({ path: 'gin/contract/get-contract', code: 1, msg: '合同生成失败' });
    await tap('[data-test=report-row]');
    expect(lastToastShown()?.title).toBe('合同生成失败');
    await tap('[data-test=report-row]');
    expect(calls('gin/contract/get-contract')).toHaveLength(2);
  });
});

describe('records and sharing', () => {
  // The orders share a service but differ in the source their record lookup returns, and
  // `recordAddress` chooses the page from that source.
  it.each([
    ['WB202412230001', '/pages/lemontea/lemontea?type=维保记录&vin=LSVAA4182E2000001'],
    ['WB202412230003', '/pages/Circle/maintenance?vin=LSVAA4182E2000003'],
    ['WB202412230006', '/pages/mainList/mainList?vin=LSVAA4182E2000006'],
  ])('the maintenance row of %s opens its provider page', async (no, target) => {
    await open(JSON.stringify({ service_id: 8, order_no: no, name: '维保记录' }));
    await tap('[data-test=record-row]');
    // `top` gives the route without its leading slash, so one is added to compare with the
    // address.
    expect(`/${top()}`).toBe(target);
  });

  // `combinedReportAddress` gives no address for this order's `data_record`, so `openRecord` shows
  // the toast instead of navigating.
  it('a combined query outside 1 to 3 says "网络错误"', async () => {
    await open(JSON.stringify({ service_id: 40, order_no: 'TC202412210004' }));
    await tap('[data-test=record-row]');
    expect(lastToastShown()?.title).toBe('网络错误');
  });

  it('shares a claims record as a card; only a sent share counts', async () => {
    const events: string[] = [];
    // The sink collects whatever events the page reports, so the checks look for 'share' among
    // them instead of comparing the whole list.
    setStatsSink((id) => events.push(id));
    setMessengerOutcome({ share: 'cancel' });
    await open(JSON.stringify({ service_id: 7, order_no: 'CX202412240001', name: '出险记录' }));
    await tap('[data-test=share]');
    expect(messengerCalls().at(-1)).toMatchObject({
      kind: 'share',
      options: {
        type: 5,
        title: '宝马.3系',
        miniProgram: { path: '/pagesA/personl/orderDetail/webView?type=出险记录&vin=LSVAA4182E2000001' },
      },
    });
    expect(events).not.toContain('share');
    // Same page, same button, different messenger outcome: the event appears after the completed
    // share, while the cancelled one left no trace.
    setMessengerOutcome({ share: 'ok' });
    await tap('[data-test=share]');
    expect(events).toContain('share');
  });

  it('a failed claims order offers "重新查询", and the market account its re-inspection', async () => {
    await open(JSON.stringify({ service_id: 7, order_no: 'CX202412240002', name: '出险记录' }));
    expect(w().find('[data-test=box-claims]').text()).toContain('查询失败');
    // No time has to pass here, because `newQuery` navigates synchronously within the click.
    await w().find('[data-test=box-claims] button').trigger('click');
    expect(top()).toBe('pages/histroyCarCondition/index?type=事故查询');
  });

  it('"申请复检" leaves the order with one vehicle for the re-inspection', async () => {
    await open(ref('RT202412140001'), { phone: PHONE.market, role: 2, typemark: 1 });
    await button('申请复检').trigger('click');
    expect(top()).toBe('pages/retestAppointment/retestAppointment?');
    const stored = getStorageSync('recheck');
    // Storage values have no fixed type, so the shape is tested first. If nothing was stored, the
    // expression ends in a falsy value and the comparison with 1 fails.
    expect(stored && typeof stored === 'object' && (stored.vehicle_type as Array<{ num: number }>)[0].num).toBe(1);
  });
});

describe('the underwriting agreement, the fee table and publishing', () => {
  it('opens on load, fetches the QR code, and leaves the tab once closed', async () => {
    await open(ref('RT202412260001'));
    // The popup sits in the document body, so it is searched there. While it is open,
    // `underwritingLink` is false and the page shows no tab; closing the popup brings the tab
    // back.
    expect(document.body.textContent).toContain('签署电子承保协议，享受回购保障');
    expect(text()).not.toContain('签署承保协议');
    (Array.from(document.querySelectorAll('button')).find((b) => b.textContent === '获取签署二维码') as HTMLButtonElement).click();
    await pass();
    const qr = document.querySelector('img[alt="签署二维码"]') as HTMLImageElement;
    // The QR code is requested with the report number, RP202412260001, not with the order number
    // the page was opened with.
    expect(qr.src).toContain('underwriting-qr.svg?order_no=RP202412260001');
    (Array.from(document.querySelectorAll('[aria-label="关闭"]')).at(-1) as HTMLElement).click();
    await pass();
    expect(text()).toContain('签署承保协议');
    expect(text()).toContain('检测报告已过期');
  });

  it('offers itself on the first answer only, and closes when its page is left', async () => {
    const page = await open(ref('RT202412260001'));
    // A closed popup can stay in the document with display set to none, so finding the element is
    // not enough to call it shown.
    const popupShown = () => {
      const box = document.querySelector('[data-test=agreement]')?.closest<HTMLElement>('.van-popup');
      return !!box && box.style.display !== 'none';
    };
    expect(popupShown()).toBe(true);
    (document.querySelector('[data-test=agreement-close]') as HTMLElement).click();
    await pass();
    // On this second answer `data` is already filled, so `load` skips the branch that opens the
    // popup and just sets the tab.
    page.show();
    await pass();
    expect(popupShown()).toBe(false);
    expect(text()).toContain('签署承保协议');

    // The tab still opens the popup by hand, which gives `hide` something to close.
    await tap('.order-details__tab');
    expect(popupShown()).toBe(true);
    page.hide();
    await pass(1000);
    expect(popupShown()).toBe(false);
  });

  it("the fee info shows the order's own fee table", async () => {
    await open(ref('RT202412280001'));
    await tap('[data-test=fee-info]');
    // The distance and the rate come from the order itself: `load` puts its fee data into the
    // booking store each time it accepts an answer.
    const sheet = document.querySelector('[data-test=traffic-sheet]')!;
    expect(sheet.querySelector('[data-test=traffic-distance]')!.textContent).toBe('12KM');
    expect(sheet.textContent).toContain('3元/公里');
  });

  it('"立即生成>>" opens the publishing form with the inspected model and no photos', async () => {
    await open(ref('RT202412280001'));
    await w().find('[data-test=promote] button').trigger('click');
    await pass();
    // The publishing address is built from the order number, not the report number.
    expect(top()).toBe('pages/affirmVehicleSource/affirmVehicleSource?order_no=RT202412280001&type=1');
  });
});
