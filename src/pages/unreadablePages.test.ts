// Pages opened with a record they cannot read, or answered with one of another shape, say so and
// lead back instead of staying blank; they ask and send nothing on it.
import { describe, expect, it, vi } from 'vitest';
import type { Component } from 'vue';
import { PHONE } from '../../demo-api/seed';
import { OWN_REPORT } from '../../demo-api/fixtures/report';
import type { DemoApi } from '../../demo-api/app';
import { freshPinia, logIn, mountPage, settle, useMounted, useStandIn } from '@/test/harness';
import { getCurrentPages, navigateTo, reLaunch } from '@/platform/router';
import report from './reportText/report.vue';
import vehicleSourceDetails from './vehicleSourceDetails/vehicleSourceDetails.vue';
import vehicleSourceSharing from './vehicleSourceSharing/vehicleSourceSharing.vue';
import dongCar from './Personal/reportCall/dongCar/dongCar.vue';
import orderReview from './orderDetails/orderReview.vue';

/** A record in a query as a sender that encodes it writes it. */
const recordText = (record: unknown) => encodeURIComponent(JSON.stringify(record));

/**
 * Records the requests of each test and can replace an answer by path.
 */
const api = useStandIn();
const mounted = useMounted();
/**
 * Lies beneath the page under test, so "返回" has somewhere to go and its arrival there can be
 * checked.
 */
const BELOW = 'pages/my/my';

/**
 * One way a page can fail to read its record: either its query is unusable, or the query is good
 * and the answer has the wrong shape.
 */
interface Row {
  page: Component;
  route: string;
  /**
   * Without the leading "?", because it is used both to build the address and to mount the page.
   */
  query: string;
  /** the answer of another shape */
  answer?: { path: string; body: unknown };
  /**
   * Only has to be contained in the message area, so other wording around it may change.
   */
  text: string;
  /** asked or sent on a readable record only */
  untouched: string[];
}

/**
 * The order number is a good one and the body has code 0, so the request counts as successful.
 * What is left to stop the page is the shape of data, and the QR code must then not be asked for.
 */
const REPORT = 'pages/reportText/report';
const reportAnswer = (data: unknown): Row => ({
  page: report,
  route: REPORT,
  query: `order_no=${OWN_REPORT}&shows=0`,
  answer: { path: 'common/report/reportIndex', body: { code: 0, data } },
  text: '报告信息有误',
  untouched: ['v1/common/get-qrcode'],
});

/**
 * The label completes the test name. Rows with an answer test a wrong shape from the server, the
 * others a bad query. Being valid JSON is not enough: {} parses but holds no switch state, and the
 * text "3003" parses but is no record, even with ids=3003 beside it. A record lacking its id or
 * order number is refused as well.
 */
const rows: Array<[string, Row]> = [
  ['the report, with data null', reportAnswer(null)],
  ['the report, with data []', reportAnswer([])],
  ['the report, with basic null', reportAnswer({ basic: null, sa: {}, testing: [], is_sign_third_party: 1 })],
  [
    'vehicle source details, with info null',
    {
      page: vehicleSourceDetails,
      route: 'pages/vehicleSourceDetails/vehicleSourceDetails',
      query: 'id=3003',
      answer: { path: 'car/index/carDetails', body: { code: 0, data: { info: null, imgs: [] } } },
      text: '车源信息有误',
      untouched: ['car/index/getImgs'],
    },
  ],
  [
    'the 懂车帝 switch, with a data that is no JSON',
    {
      page: dongCar,
      route: 'pages/Personal/reportCall/dongCar/dongCar',
      query: 'data=%7B%22open_dong_che_di%22%3A',
      text: '同步信息有误',
      untouched: ['v1/mine/open-syn'],
    },
  ],
  [
    'the 懂车帝 switch, with a state that is neither off nor on',
    {
      page: dongCar,
      route: 'pages/Personal/reportCall/dongCar/dongCar',
      query: `data=${recordText({})}`,
      text: '同步信息有误',
      untouched: ['v1/mine/open-syn'],
    },
  ],
  [
    'the poster, with an item that is no record',
    {
      page: vehicleSourceSharing,
      route: 'pages/vehicleSourceSharing/vehicleSourceSharing',
      query: `item=${recordText('3003')}&name=x&ids=3003`,
      text: '车源信息有误',
      untouched: ['v2/common/share-qr-code'],
    },
  ],
  [
    'the poster, with a source without id',
    {
      page: vehicleSourceSharing,
      route: 'pages/vehicleSourceSharing/vehicleSourceSharing',
      query: `item=${recordText({ p_chexingmingcheng: '高尔夫' })}&name=x&ids=`,
      text: '车源信息有误',
      untouched: ['v2/common/share-qr-code'],
    },
  ],
  [
    'the review, with an orderInfo that is no JSON',
    {
      page: orderReview,
      route: 'pages/orderDetails/orderReview',
      query: 'orderInfo=%7B%22order_no%22&type=1',
      text: '订单信息有误',
      untouched: ['v1/mine/get-order-evaluate', 'v1/mine/order-evaluate'],
    },
  ],
  [
    'the review, with an order without number',
    {
      page: orderReview,
      route: 'pages/orderDetails/orderReview',
      query: `orderInfo=${recordText({ service_id: 1, server_name: '李检测师' })}&type=1`,
      text: '订单信息有误',
      untouched: ['v1/mine/get-order-evaluate', 'v1/mine/order-evaluate'],
    },
  ],
];

/**
 * Returns the paths that were requested at least once, so a failing comparison with the empty list
 * names the request that should not have gone out.
 */
function calledAtAll(a: DemoApi, paths: string[]): string[] {
  return paths.filter((p) => a.calls(p).length > 0);
}

describe('a page that cannot read its record', () => {
  it.each(rows)('%s: says so, asks nothing on it, and "返回" leads back', async (_, row) => {
    // Set up before the page is mounted, since an error logged while mounting would otherwise be
    // missed.
    const errors = vi.spyOn(console, 'error');
    await logIn(api(), PHONE.personal, { withUser: true });
    // Replaces the whole response body, as data of the wrong type is what these rows are about. It
    // has to be in place before mounting, which sends the request.
    if (row.answer) api().controls.add({ path: row.answer.path, body: row.answer.body });
    // Clears the stack down to one known page; the page under test then goes on top, so going back
    // has exactly one possible target.
    reLaunch(BELOW);
    // The cast is needed because an address put together at run time is not one of the literal
    // addresses the router's type accepts.
    navigateTo(`/${row.route}?${row.query}` as never);
    const page = mountPage(row.page, { route: row.route, query: row.query, pinia: freshPinia() });
    mounted.keep(page.wrapper);
    await settle();

    // The message has to be on screen first: an empty list of requests alone would also fit a page
    // that stayed blank.
    expect(page.wrapper.find('[data-test=missing-data]').text()).toContain(row.text);
    expect(calledAtAll(api(), row.untouched)).toEqual([]);
    // Showing the message is not enough; a page that also logs an error on the way, for instance
    // from reading a field of null, fails here.
    expect(errors).not.toHaveBeenCalled();
    errors.mockRestore();
    // The button is tried last because it changes the page stack that the final check reads.
    await page.wrapper.find('[data-test=missing-back]').trigger('click');
    expect(getCurrentPages().map((p) => p.route)).toEqual([BELOW]);
  });

  it('a first page leads home instead', async () => {
    // Makes the review the only page on the stack, as when it is entered directly. With nothing
    // beneath to return to, the same button has to open the home page.
    reLaunch('/pages/orderDetails/orderReview?orderInfo=x');
    const page = mountPage(orderReview, { route: 'pages/orderDetails/orderReview', query: 'orderInfo=x', pinia: freshPinia() });
    mounted.keep(page.wrapper);
    await settle();
    await page.wrapper.find('[data-test=missing-back]').trigger('click');
    expect(getCurrentPages().map((p) => p.route)).toEqual(['pages/index/index']);
  });
});
