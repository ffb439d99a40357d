/*
 * Follows a maintenance record query through its three pages: the entry that finds the vehicle
 * from a licence photo or a typed VIN, the choice of a query channel, and the order with its price
 * and payment. Each page is mounted alone, so open() in the later groups supplies what the page
 * before would have handed over: getCar in storage, and the VIN, photo address and channel row in
 * the address. Time is moved on by pass() and until(), and results are read from the routes, the
 * toasts and the recorded API calls.
 */
import { getCurrentPages } from '@/platform/router';
import { afterEach, describe, expect, it } from 'vitest';
import { VIN_MANY, VIN_ONE, VIN_UNKNOWN } from '../../../demo-api/fixtures/modelQuery';
import { freshPinia, mountPage } from '@/test/harness';
import { pass, until } from '@/test/fakeTime';
import { pickLicence, resetLicencePicker } from '@/test/licences';
import { useQueryOrderPage } from '@/test/queryOrderPage';
import { lastToastShown } from '@/platform/feedback';
import { $off, $on } from '@/platform/events';
import { setStatsSink } from '@/platform/stats';
import { getStorageSync, setStorageSync } from '@/platform/storage';
import maintenCar from '@/pages/maintenCar/maintenCar.vue';
import maintenanceRuery from '@/pages/maintenanceRuery/maintenanceRuery.vue';
import { maintenanceOrderUrl, maintenanceRows } from '@/flows/recordQuery/channels';
import multiple from './multiple.vue';

const { api, mounted, w, routes, modal, countdownShown, signIn } = useQueryOrderPage();
// The picked licence is kept outside the pages and would otherwise serve the next test as well.
afterEach(() => resetLicencePicker());

/**
 * The session alone is not the whole signed-in state here; logonFlag is written to storage besides
 * it.
 */
async function login() {
  await signIn();
  setStorageSync('logonFlag', true);
}

describe('the maintenance entry', () => {
  async function open() {
    await login();
    mounted.keep(mountPage(maintenCar, { route: 'pages/maintenCar/maintenCar', pinia: freshPinia() }).wrapper);
    await pass();
  }

  it('asks for the licence without a VIN; with one it looks the vehicle up and opens the channel choice', async () => {
    await open();
    // The first tap comes with no photo and no VIN, so the page has to ask for the photo before it
    // looks anything up.
    await w().find('[data-test=submit]').trigger('click');
    expect(lastToastShown()?.title).toBe('请上传行驶证照片');
    pickLicence('one');
    await w().find('[data-test=licence-photo]').trigger('click');
    await w().find('[data-test=photo-sheet]').findAll('button')[0].trigger('click');
    const input = () => w().find('[data-test=vin-input]');
    // The field may not exist until the photo has been read, so its presence is checked before its
    // value.
    await until(() => input().exists() && (input().element as HTMLInputElement).value === VIN_ONE);
    // Taken right before the tap, so one page more than this means the submit opened it.
    const depth = routes().length;
    await w().find('[data-test=submit]').trigger('click');
    await until(() => routes().length === depth + 1);
    // The pattern has no end anchor, because the rest of the uploaded photo's address is not
    // fixed; the beginning is enough to show that it is passed on.
    expect(routes().at(-1)).toMatch(new RegExp(`^pages/maintenanceRuery/maintenanceRuery\\?service_id=8&vin=${VIN_ONE}&url=http`));
    // The channel page reads price and vehicle from this entry, so it has to be stored by the time
    // that page opens.
    expect(getStorageSync('getCar')).toMatchObject({ price: 33, modelids: { p_chexi: '大众 速腾' } });
  });

  it("an unknown vehicle stays with the server's message", async () => {
    await open();
    pickLicence('unknown');
    await w().find('[data-test=licence-photo]').trigger('click');
    await w().find('[data-test=photo-sheet]').findAll('button')[0].trigger('click');
    const input = () => w().find('[data-test=vin-input]');
    await until(() => input().exists() && (input().element as HTMLInputElement).value === VIN_UNKNOWN);
    await w().find('[data-test=submit]').trigger('click');
    // The wait is itself the check: the test finishes once the server's message has been shown.
    await until(() => lastToastShown()?.title === '未查询到该车辆信息');
  });

  it('after a failed upload the new photo shows, and a typed VIN is looked up without a photo address', async () => {
    await open();
    // The address of the photo on display, used to tell the second picture from the first.
    const shown = () => w().find('[data-test=licence-photo] img').attributes('src');
    pickLicence('several');
    await w().find('[data-test=licence-photo]').trigger('click');
    await w().find('[data-test=photo-sheet]').findAll('button')[0].trigger('click');
    await until(() => (w().find('[data-test=vin-input]').element as HTMLInputElement | undefined)?.value === VIN_MANY);
    const first = shown();
    // the second photo is not stored: the first one's address is not the second's
    api().controls.add({ path: 'upload', status: 500 });
    pickLicence('one');
    await w().find('[data-test=licence-photo]').trigger('click');
    await w().find('[data-test=photo-sheet]').findAll('button')[0].trigger('click');
    // The second photo is shown from a local blob address, since the server has none for it.
    await until(() => shown() !== first && shown()?.startsWith('blob:') === true);
    // Nothing was recognised from the second photo, so the VIN is typed. It also differs from the
    // first photo's, VIN_MANY.
    await w().find('[data-test=vin-input]').setValue(VIN_ONE);
    const depth = routes().length;
    await w().find('[data-test=submit]').trigger('click');
    await until(() => routes().length === depth + 1);
    // The url must be empty: sending the first photo's address would pair the new VIN with another
    // vehicle's licence.
    expect(
      api()
        .calls('v1/increment/get-car')
        .map((c) => c.body),
    ).toEqual([{ service_id: 8, vin: VIN_ONE, url: '' }]);
    expect(routes().at(-1)).toBe(`pages/maintenanceRuery/maintenanceRuery?service_id=8&vin=${VIN_ONE}&url=`);
  });
});

describe('the maintenance channel choice', () => {
  async function open(vin: string) {
    await login();
    // Stands in for the entry page, which stores this before it opens the channel choice; the 33
    // becomes the price of the recommended row.
    setStorageSync('getCar', { price: 33, modelids: { p_chexi: '大众 速腾' } });
    // The photo address has a query of its own, so it is encoded to stay a single parameter.
    const query = `service_id=8&vin=${vin}&url=${encodeURIComponent('http://img.test/a.png?x=1')}`;
    mounted.keep(mountPage(maintenanceRuery, { route: 'pages/maintenanceRuery/maintenanceRuery', query, pinia: freshPinia() }).wrapper);
    await pass();
  }
  const titles = () =>
    w()
      .findAll('[data-test=channel-title]')
      .map((t) => t.text());

  it('lists the recommended row first, channels numbered from 2, each with its own coupon amount', async () => {
    await open(VIN_ONE);
    await until(() => titles().length === 3);
    // The recommended row takes position 1 without showing a number, which is why the channels
    // start at 2.
    expect(titles()).toEqual(['推荐查询渠道', '精准通道查询2', '精准通道查询3']);
    expect(w().findAll('[data-test=channel]')[1].text()).toContain('出单率：92%预计时长：59秒');
    // A duration above a minute is split into minutes and seconds, while the 59 seconds of the
    // first channel stay as they are.
    expect(w().findAll('[data-test=channel]')[2].text()).toContain('2分5秒');
    expect(w().findAll('[data-test=channel]')[2].text()).toContain('*精准率高,请保证行驶证高清未涂抹');
    await until(() => api().calls('v1/user/cx-coupon').length === 3);
    // One coupon request per row, in row order and with that row's price: 33 for the recommended
    // one, then 28 and 25 for the channels.
    expect(
      api()
        .calls('v1/user/cx-coupon')
        .map((c) => (c.body as { money?: number }).money),
    ).toEqual([33, 28, 25]);
  });

  // A successful answer without channels keeps the recommended row, while a refusal removes that
  // one too and shows the reason.
  it.each([
    ['a VIN without channels lists the recommended row alone', VIN_MANY, ['推荐查询渠道'], ''],
    ['a refused answer lists nothing', VIN_UNKNOWN, [], '该车辆暂无可用查询通道'],
  ])('%s', async (_, vin, shown, toast) => {
    await open(vin);
    await until(() => api().calls('v1/common/get-passageway').length === 1);
    // An empty list would match even before the answer is in, so time moves on after the request
    // has been seen.
    await pass(100);
    expect(titles()).toEqual(shown);
    if (toast) expect(lastToastShown()?.title).toBe(toast);
  });

  it('a tap hands the row over whole, its "%" included', async () => {
    await open(VIN_ONE);
    await until(() => titles().length === 3);
    const depth = routes().length;
    await w().findAll('[data-test=channel]')[0].trigger('click');
    await until(() => routes().length === depth + 1);
    // The row travels as JSON inside the address. A bare "%" in the name would upset the decoding,
    // so parsing it back with the 99% intact shows that it was encoded on the way.
    const item = getCurrentPages().at(-1)!.options.item;
    expect(JSON.parse(item).name).toContain('出单率：99%');
  });
});

describe('the maintenance order', () => {
  // Builds the order address with the app's own functions, so the page gets the row in the form
  // the channel choice sends. It returns after the price request has gone out and had time to be
  // answered.
  async function open(row: 'recommended' | 'channel', vin = VIN_ONE) {
    await login();
    api().controls.add({ path: 'v1/common/select-spic', data: { is_spic: true }, times: 5 });
    setStorageSync('getCar', { price: 33, modelids: { p_chexi: '大众 速腾' } });
    // Row 0 is the recommended one at 33; row 1 is channel 21 at 28. The index p goes into the
    // address along with the row.
    const rows = maintenanceRows({ price: 33 }, [{ middleAgentUserId: 21, orderSucRate: 92, brandAvgTime: 59, raise_price: 28 }]);
    const p = row === 'recommended' ? 0 : 1;
    const address = maintenanceOrderUrl(vin, 'http://img.test/a.png', rows[p], p);
    // Takes the text between the first and the second question mark, so an unencoded one inside a
    // value would cut the query short.
    const page = mountPage(multiple, { route: 'pages/multiple/multiple', query: address.split('?')[1], pinia: freshPinia() });
    mounted.keep(page.wrapper);
    await pass();
    await until(() => api().calls('v1/common/all-query').length === 1);
    await pass(100);
    return page;
  }
  const options = () => w().findAll('[data-test=combination-option]');
  const submit = () => w().find('[data-test=submit]').trigger('click');

  it('refuses without the agreement, then orders the recommended row with "0" and "0" at its own price', async () => {
    await open('recommended');
    // The agreement is not ticked yet, so this tap must end in the toast and not in the payment
    // dialog.
    await submit();
    expect(lastToastShown()?.title).toBe('必须勾选服务协议');
    await w().find('[data-test=agree]').setValue(true);
    await submit();
    await until(() => modal().exists());
    expect(modal().text()).toContain('支付￥:33.00');
    // The second button of the dialog confirms the payment.
    await modal().findAll('button')[1].trigger('click');
    await until(countdownShown);
    // The recommended row belongs to no channel, so raise_price and middleAgentUserId are the text
    // '0', while wb_price is the number 33.
    expect(api().calls('v1/increment/add')[0].body).toMatchObject({
      service_id: '8',
      raise_price: '0',
      middleAgentUserId: '0',
      wb_price: 33,
      vin: VIN_ONE,
      url: 'http://img.test/a.png',
    });
  });

  it('sends downOrder at load, subOrder once the balance is in, and the app-wide "onShow" on every show', async () => {
    // Collects the name and attributes of each event in the order sent, so the test can tell what
    // went out at load from what followed the submit.
    const events: [string, Record<string, unknown>][] = [];
    setStatsSink((id, a) => events.push([id, a]));
    const shows: unknown[] = [];
    const onShow = (v: unknown) => shows.push(v);
    // Subscribed before the page is mounted, as the first show happens during open().
    $on('onShow', onShow);
    try {
      const page = await open('recommended');
      // Checked before the submit: loading the page has sent this one event.
      expect(events.map(([id]) => id)).toEqual(['downOrder']);
      expect(shows).toEqual([1]);
      // Mounting already counted as the first show; showing the page again must send the event
      // once more.
      page.show();
      expect(shows).toEqual([1, 1]);
      await w().find('[data-test=agree]').setValue(true);
      await submit();
      await until(() => modal().exists());
      // The second event is expected by the time the payment dialog is up, and carries the price
      // before any coupon, with an empty coupon name.
      expect(events.map(([id]) => id)).toEqual(['downOrder', 'subOrder']);
      expect(events[1][1]).toMatchObject({ tradeName: '维保查询', price: 33, couponName: '' });
    } finally {
      // Sink and listener are registered outside the page, so they are removed even if an
      // expectation fails; otherwise later tests would still report into these arrays.
      setStatsSink(null);
      $off('onShow', onShow);
    }
  });

  it("shows the report at its channel's price, without the line to the business phone", async () => {
    await open('channel');
    // The channel's 28 applies, not the 33 that getCar holds for the recommended row.
    expect(w().find('[data-test=fee]').text()).toBe('报告价格¥28');
    expect(w().find('[data-test=actual]').text()).toBe('实付费用¥28');
    expect(w().find('.maintenance-order__more').exists()).toBe(false);
  });

  it('maintenance with claims goes through zAdd; back to maintenance alone returns the price and add', async () => {
    await open('channel');
    // The combinations come with the price answer: first maintenance alone, then maintenance with
    // claims.
    await until(() => options().length === 2);
    await options()[1].trigger('click');
    // 28 for maintenance plus 15 for claims makes 43.
    await until(() => w().find('[data-test=actual]').text() === '实付费用¥43');
    // Switching back has to undo the combined price; switching forward again then shows that the
    // change can be repeated.
    await options()[0].trigger('click');
    await until(() => w().find('[data-test=actual]').text() === '实付费用¥28');
    await options()[1].trigger('click');
    await until(() => w().find('[data-test=actual]').text() === '实付费用¥43');
    // Three lookups, as many as the switches above; they have to be out before the order is sent.
    await until(() => api().calls('v1/increment/get-car').length === 3);
    await pass(100);
    await w().find('[data-test=agree]').setValue(true);
    await submit();
    // The first submit is still running, so the second is turned away with a toast and one zAdd
    // call results.
    await submit();
    expect(lastToastShown()?.title).toBe('正在提交，请勿重复点击');
    await until(() => modal().exists());
    await modal().findAll('button')[1].trigger('click');
    await until(countdownShown);
    expect(api().calls('v1/increment/zAdd')).toHaveLength(1);
    // The parts and the sum are sent side by side: wb_price 28, cx_price 15 and z_price 43.
    // Channel and raised price are numbers here, unlike the '0' texts of the recommended row.
    expect(api().calls('v1/increment/zAdd')[0].body).toMatchObject({
      raise_price: 28,
      middleAgentUserId: 21,
      wb_price: 28,
      z_price: 43,
      cx_price: 15,
    });
  });

  it('a VIN whose combination is not offered shows maintenance alone', async () => {
    // Without the combination in the answer there is nothing to switch to, and one option is left.
    await open('channel', VIN_MANY);
    expect(options()).toHaveLength(1);
  });

  // The first item decodes to {broken, which does not parse; the second address has no item; the
  // third parses and has a price but lacks middleAgentUserId.
  it.each([
    ['no JSON', `service_id=8&vin=${VIN_ONE}&item=%7Bbroken&index=1`],
    ['missing', `service_id=8&vin=${VIN_ONE}&index=1`],
    ['without its channel', `service_id=8&vin=${VIN_ONE}&item=${JSON.stringify({ raise_price: 28 })}&index=1`],
  ])('a channel row %s says so and prices nothing', async (_, query) => {
    await login();
    // Mounted directly, because open() waits for the price request, and that request must not be
    // sent here.
    mounted.keep(mountPage(multiple, { route: 'pages/multiple/multiple', query, pinia: freshPinia() }).wrapper);
    await pass(100);
    expect(w().find('.maintenance-order__none').text()).toBe('查询渠道有误，请返回重新选择');
    // Without a usable row there is no channel to price, so the page stops before asking for
    // combinations.
    expect(api().calls('v1/common/all-query')).toHaveLength(0);
  });
});

