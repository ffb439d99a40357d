/*
 * Drives the mounted authorisation page against the demo api, from a signature to the page that
 * opens at the end. Each case opens the page with a prepared query and, where the order can be
 * read, signs through the pad component; the balance answer then leads to a confirmation, the
 * payment page or nothing. A confirmed order may pass through a WeChat payment before a ten-second
 * count, whose status answer picks the result page. The helpers have to run in order: confirm
 * needs the box that sign brings up, and sign needs the page that open mounts.
 */
import { describe, expect, it } from 'vitest';
import { PHONE, UID } from '../../../../demo-api/seed';
import { freshPinia, mountPage } from '@/test/harness';
import { pass, until } from '@/test/fakeTime';
import { useQueryOrderPage } from '@/test/queryOrderPage';
import { lastToastShown } from '@/platform/feedback';
import { paymentRequests, setPaymentOutcome } from '@/platform/payment';
import { keepLocalFile } from '@/platform/pictures';
import { PAGE } from '@/pages';
import { splitUrl } from '@/platform/router';
import type { QueryOrderBody } from '@/records/query';
import { pageUrl } from '@/utils/pageQuery';
import cSign from '@/components/electronicSignature/sign.vue';
import accidentAuthorization from './accidentAuthorization.vue';
import { CONTROL_HEADERS } from '../../../../demo-api/controls';

const { api, mounted, w, routes, modal, countdownShown, account, signIn } = useQueryOrderPage();

const claims = {
  source_id: 33,
  service_id: 7,
  vin: 'LSVAB4BR0MN000001',
  url: 'http://img.test/licence.png',
  discount_ids: '',
  platform_id: 1,
};
/** The query the prepared order arrives with. */
const handed = (body: QueryOrderBody, cur?: number) => splitUrl(pageUrl(PAGE.accidentAuthorization, { data: body, allprice: '19.90', cur })).query;
/**
 * Both balances together, in hundredths of a yuan: an order of 19.90 lowers the sum by 1990,
 * whichever of the two it is taken from.
 */
const wallet = (uid: number) => account(uid).basics_money + account(uid).give_money;

/**
 * Signs in before mounting, because the flow reads role and typemark from storage once, while the
 * page is set up. The fresh pinia keeps store state of an earlier mount out.
 */
async function open(opts: { query?: string; phone?: string; role?: number; typemark?: number } = {}) {
  await signIn(opts);
  const page = mountPage(accidentAuthorization, {
    route: 'pages/dangerCar/accidentAuthorization/accidentAuthorization',
    query: opts.query ?? handed(claims),
    pinia: freshPinia(),
  });
  mounted.keep(page.wrapper);
  await pass();
  return page.wrapper;
}

/** Signs on the pad; by default until the confirmation shows. */
async function sign(keep = true, done: () => boolean = () => modal().exists()) {
  await w().find('[data-test=sign-box]').trigger('click');
  // The pad's event is emitted directly with a small blob as the picture, so nothing has to be
  // drawn; keep ends up as is_save in the order body.
  w()
    .findComponent(cSign)
    .vm.$emit('tempFilePath', keepLocalFile(new Blob(['sig'], { type: 'image/png' })), keep);
  await until(done);
}

/** "确定"; by default until the count shows. */
async function confirm(done: () => boolean = countdownShown) {
  await modal().findAll('button')[1].trigger('click');
  await until(done);
}

describe('the authorisation page', () => {
  it('shows the letter with today\'s date; a signature asks "支付￥:", the order counts 10 down and opens the success page', async () => {
    await open();
    const d = new Date();
    expect(w().find('[data-test=letter-date]').text()).toBe(`时间：${d.getFullYear()}-${d.getMonth() + 1}-${d.getDate()}`);
    const before = wallet(UID.personal);
    await sign(false);
    expect(modal().text()).toContain('提示');
    expect(modal().text()).toContain('支付￥:19.90');
    await confirm();
    const [placed] = api().calls('v1/increment/add');
    expect(placed.body).toMatchObject({ ...claims, spic: expect.stringMatching(/\/img\/10001-\d+-[0-9a-z]+\.png$/), is_save: false });
    expect(wallet(UID.personal)).toBe(before - 1990);
    expect(w().find('[data-test=countdown]').text()).toContain('查询中请稍等10秒');
    // While the count runs ischart is false, so a tap on the box gets a toast and returns before
    // the pad is opened.
    await w().find('[data-test=sign-box]').trigger('click');
    expect(lastToastShown()?.title).toBe('正在查询中');
    // The count starts at 10, so nine seconds later it stands at 1 and no status has been asked;
    // the tenth second brings the one request.
    await pass(9000);
    expect(w().find('[data-test=countdown]').text()).toContain('查询中请稍等1秒');
    expect(api().calls('common/common/selectStatus')).toHaveLength(0);
    await pass(1000);
    expect(api().calls('common/common/selectStatus')).toHaveLength(1);
    expect(routes().at(-1)).toMatch(/^pages\/succrss\/succrss\?testType=出险记录&order_no=ZX\d+$/);
  });

  // Passing cur 1 makes the order combined, which changes both the endpoint it is placed through
  // and the status endpoint asked after the count.
  it('a combined maintenance order: zAdd, the combined status of the payment side, the success page as 维保记录', async () => {
    await open({
      query: handed({ ...claims, service_id: 8 }, 1),
      phone: PHONE.market,
      role: 2,
      typemark: 1,
    });
    await sign();
    await confirm();
    expect(api().calls('v1/increment/zAdd')).toHaveLength(1);
    await pass(10600);
    expect(api().calls('common/common/cwSelectStatus')).toHaveLength(1);
    expect(api().calls('common/common/tSelectStatus')).toHaveLength(0);
    expect(routes().at(-1)).toMatch(/^pages\/succrss\/succrss\?testType=维保记录&order_no=/);
  });

  // Status 5 leads to accidentInquiry with the order number, while 6 and 7 lead to
  // accidentInquiryOne with the fail_type. The service decides testType: 7 gives 出险记录, 8 gives
  // 维保记录.
  it.each([
    [7, { status: 5 }, /^pages\/dangerCar\/accidentInquiry\/accidentInquiry\?testType=出险记录&order_no=ZX\d+$/],
    [8, { status: 5 }, /^pages\/dangerCar\/accidentInquiry\/accidentInquiry\?testType=维保记录&order_no=ZX\d+$/],
    [7, { status: 6, fail_type: 3 }, /^pages\/dangerCar\/accidentInquiry\/accidentInquiryOne\?testType=出险记录&fail_type=3$/],
    [8, { status: 7, fail_type: 1 }, /^pages\/dangerCar\/accidentInquiry\/accidentInquiryOne\?testType=维保记录&fail_type=1$/],
  ])('a single query of service %s answering %j opens %s', async (service_id, data, page) => {
    await open({ query: handed({ ...claims, service_id }) });
    api().controls.add({ path: 'common/common/selectStatus', data });
    await sign();
    await confirm();
    await pass(10000);
    expect(routes().at(-1)).toMatch(page);
  });

  it('a short personal dealer goes to the payment page with the signed body; a short market of type 0 stays', async () => {
    // The balance is 510 + 0, written as 5.10 in the address, and 19.90 - 5.10 leaves the
    // difference of 14.80.
    account(UID.personal).basics_money = 510;
    account(UID.personal).give_money = 0;
    await open();
    // No confirmation comes up when the balance is short, so the wait is for the new route instead
    // of the box.
    await sign(true, () => !!routes().at(-1)?.startsWith('pages/payment/payment'));
    expect(modal().exists()).toBe(false);
    const last = routes().at(-1)!;
    expect(last).toMatch(/^pages\/payment\/payment\?accidentMaintenance=.+&typeShow=2&allprice=5\.10&difference=14\.80&cur=0$/);
    // URLSearchParams undoes one layer of encoding and decodeURIComponent a further one before the
    // text is parsed as JSON.
    const sent = JSON.parse(decodeURIComponent(new URLSearchParams(last.split('?')[1]).get('accidentMaintenance')!));
    expect(sent).toMatchObject({ ...claims, is_save: true, spic: expect.any(String) });
    mounted.wrapper.unmount();

    await open({ phone: PHONE.marketShort, role: 2, typemark: 0 });
    const pages = routes().length;
    // This outcome shows nothing on the page: the balance step is neither confirm nor topUp, so
    // the flow just ends and the wait has to be for the request itself.
    await sign(true, () => api().calls('v1/mine/get-info').length === 1);
    await pass();
    expect(modal().exists()).toBe(false);
    expect(routes()).toHaveLength(pages);
    // the flow ends with the balance answer: the box opens the pad again
    const padShown = () => w().find('[data-test=sign-pad]').isVisible();
    // The request is recorded before its answer is handled, and busy drops taps until then. The
    // tap is therefore repeated until the pad shows, for at most five seconds by Date.now.
    for (const end = Date.now() + 5000; !padShown() && Date.now() < end;) {
      await w().find('[data-test=sign-box]').trigger('click');
      await pass();
    }
    expect(padShown()).toBe(true);
    expect(modal().exists()).toBe(false);
  });

  it.each([
    ['paid', 'success', true],
    ['not paid', 'fail', false],
  ] as const)('an order answered with WeChat parameters is %s through wx_pay', async (_, outcome, counts) => {
    // Makes the demo server answer orders with a pay_config, which sends the flow through wx_pay
    // before the count.
    await api().app.fetch(
      new Request('http://api.test/__state', {
        method: 'POST',
        headers: CONTROL_HEADERS,
        body: JSON.stringify({ order: { query_wechat: true } }),
      }),
    );
    setPaymentOutcome(outcome);
    await open();
    await sign();
    // A failed payment starts no count, so that case waits for the payment request.
    await confirm(counts ? countdownShown : () => paymentRequests().length === 1);
    await pass();
    expect(countdownShown()).toBe(counts);
    if (counts) expect(lastToastShown()).toMatchObject({ title: '支付成功', icon: 'success', duration: 1500 });
    else {
      // the flow has ended: signing again asks again
      await sign();
      expect(modal().exists()).toBe(true);
    }
  });

  it('takes one signature and places one order at a time; a refused order shows its message and the page signs again', async () => {
    await open();
    // The prepared refusal covers one call: the order placed further down goes through.
    api().controls.add({ path: 'v1/increment/add', code: 1, msg: '该车辆今日已查询' });
    await w().find('[data-test=sign-box]').trigger('click');
    const pad = w().findComponent(cSign);
    pad.vm.$emit('tempFilePath', keepLocalFile(new Blob(['a'])), true);
    // busy is set as soon as the first file arrives, before the upload is awaited, so the second
    // file is released without an upload. The single qi-token request shows it.
    pad.vm.$emit('tempFilePath', keepLocalFile(new Blob(['b'])), true);
    await until(() => modal().exists());
    expect(api().calls('v1/common/qi-token')).toHaveLength(1);
    const yes = modal().findAll('button')[1];
    await yes.trigger('click');
    await yes.trigger('click');
    await until(() => lastToastShown()?.title === '该车辆今日已查询');
    expect(api().calls('v1/increment/add')).toHaveLength(1);
    expect(lastToastShown()?.title).toBe('该车辆今日已查询');
    await sign();
    await confirm();
    // One refused order and one accepted; the double tap added none.
    expect(api().calls('v1/increment/add')).toHaveLength(2);
    expect(w().find('[data-test=countdown]').exists()).toBe(true);
  });

  it('a failed upload says so and leaves the box signable', async () => {
    await open();
    api().controls.add({ path: 'upload', status: 401 });
    await sign(true, () => lastToastShown()?.title === '签名上传失败，请重新签名');
    await pass();
    expect(lastToastShown()?.title).toBe('签名上传失败，请重新签名');
    // The failed upload ends the flow in onSigned, before checkBalance, so no balance is
    // requested.
    expect(api().calls('v1/mine/get-info')).toHaveLength(0);
    await sign();
    expect(modal().exists()).toBe(true);
  });

  // These queries leave the page without an order body: %7Bbroken decodes to {broken, which is not
  // JSON, the second has no data at all, and the third has an empty vin. With query null a tap on
  // the box shows the toast and returns before openPad.
  it.each([
    ['unreadable', 'data=%7Bbroken&allprice=19.90'],
    ['missing', 'allprice=19.90'],
    ['without its VIN', handed({ ...claims, vin: '' })],
  ])('an order %s says "订单信息有误" and signs nothing', async (_, query) => {
    await open({ query });
    expect(lastToastShown()?.title).toBe('订单信息有误');
    await w().find('[data-test=sign-box]').trigger('click');
    expect(w().find('[data-test=sign-pad]').isVisible()).toBe(false);
  });
});
