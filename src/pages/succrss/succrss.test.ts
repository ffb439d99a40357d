/*
 * Checks the pages shown after an order or a vehicle query: their texts, and where their buttons
 * lead. Each test mounts one page with a query, clicks buttons found by their label, and reads the
 * top of the router's page stack. Order details are checked by decoding the record carried in the
 * opened page's options. The coupon test also seeds a store before mounting and reads it again
 * afterwards.
 */
import { describe, expect, it } from 'vitest';
import { freshPinia, mountPage, settle, useMounted } from '@/test/harness';
import { getCurrentPages, navigateTo } from '@/platform/router';
import { useCouponChoiceStore } from '@/store';
import { readRecordParam } from '@/utils/pageQuery';
import { config } from '@/config';
import succrss from './succrss.vue';
import accidentInquiry from '../dangerCar/accidentInquiry/accidentInquiry.vue';
import accidentInquiryOne from '../dangerCar/accidentInquiry/accidentInquiryOne.vue';
import accidentquiryTwo from '../dangerCar/accidentInquiry/accidentquiryTwo.vue';

const mounted = useMounted();

/**
 * Gives each page a store of its own, so no coupon choice carries over from another test. It
 * mounts without navigating; a test that needs pages beneath puts them on the stack first.
 */
async function open(comp: object, route: string, query: string) {
  const pinia = freshPinia();
  const page = mountPage(comp, { route, query, pinia });
  mounted.keep(page.wrapper);
  await settle();
  return page;
}

/**
 * The label has to match exactly, inner blanks included: "订 单 详 情" on the order-placed page is not
 * "订单详情" on the query page. A missing button makes the following trigger fail.
 */
const button = (text: string) => mounted.wrapper.findAll('button').find((b) => b.text() === text)!;
const top = () => getCurrentPages().at(-1)!;

describe('the order-placed page', () => {
  it('empties the coupon choice and opens the order details of the placed order', async () => {
    // Mounts by hand instead of through open, because the same store has to be filled before the
    // page exists and inspected after it.
    const pinia = freshPinia();
    // Money, shop and selection are all filled first, so that the emptied state below can only
    // come from the page.
    useCouponChoiceStore(pinia).setMoney({ money: 100, shop_id: '认证检测' });
    useCouponChoiceStore(pinia).chooseCoupons([3]);
    mounted.keep(mountPage(succrss, { route: 'pages/succrss/succrss', query: 'testType=购车检测&order_no=RT5', pinia }).wrapper);
    await settle();
    expect(useCouponChoiceStore(pinia).coupon).toEqual({ money: null, shop_id: null, select_id: [] });
    expect(mounted.wrapper.text()).toContain('下单成功');
    expect(mounted.wrapper.text()).toContain(`请您保持电话畅通，注意接听。如有任何问题您可以拨打睿途服务热线${config.hotline}联系我们。`);
    await button('订 单 详 情').trigger('click');
    expect(top().route).toBe('pages/orderDetails/orderDetails');
    // The address builder passes the number 1, but a page receives its query values as text.
    expect(top().options.encode).toBe('1');
    // The service numbers are derived from testType alone: 购车检测 gives service_id 1 and
    // service_type 2, while 维保记录 further down gives 8 and 0.
    expect(readRecordParam(top().options.orderData)).toEqual({ service_id: 1, service_type: 2, order_no: 'RT5', name: '购车检测' });
  });

  it('"返 回 首 页" starts again at the home page, closing the road', async () => {
    // Something has to lie beneath, or a plain navigation home could not be told from one that
    // clears the stack.
    navigateTo('/pages/confirmPayment/confirmPayment');
    await open(succrss, 'pages/succrss/succrss', 'testType=定制检测&order_no=RT6');
    await button('返 回 首 页').trigger('click');
    expect(getCurrentPages().map((p) => p.route)).toEqual(['pages/index/index']);
  });
});

describe('the query outcome pages', () => {
  it('a query still running leads to its order details and home', async () => {
    await open(accidentInquiry, 'pages/dangerCar/accidentInquiry/accidentInquiry', 'testType=维保记录&order_no=ZX1');
    expect(mounted.wrapper.text()).toContain('信息查询中');
    expect(mounted.wrapper.find('.secondary-bar__title').text()).toBe('维保记录');
    await button('订单详情').trigger('click');
    expect(readRecordParam(top().options.orderData)).toEqual({ service_id: 8, service_type: 0, order_no: 'ZX1', name: '维保记录' });
    // The component stays mounted although the router already shows order details, so its second
    // button can be tried without opening it again.
    await button('前往首页').trigger('click');
    expect(top().route).toBe('pages/index/index');
  });

  // Columns are the kind of query, the fail type, whether a reason is shown, and where querying
  // again leads. Type 9 shows no reason, yet the photo guide is expected in every row.
  it.each([
    ['出险记录', '3', true, 'pages/histroyCarCondition/index?type=事故查询'],
    ['通查', '9', false, 'pages/histroyCarCondition/index?'],
    ['里程核查', '1', true, 'pages/index/index?'],
  ])('a failed %s (fail_type %s) shows its reason: %s, and queries again at %s', async (testType, failType, reason, again) => {
    await open(accidentInquiryOne, 'pages/dangerCar/accidentInquiry/accidentInquiryOne', `testType=${testType}&fail_type=${failType}`);
    expect(mounted.wrapper.find('[data-test=reason]').exists()).toBe(reason);
    expect(mounted.wrapper.find('[data-test=guide]').text()).toContain('1、图片必须完整、高清、内容易识别');
    await button('重新查询').trigger('click');
    // Joining route and query checks both at once; an address without a query ends in a bare "?".
    expect(`${top().route}?${top().ctx.query}`).toBe(again);
  });

  // Only 失败 changes the text to the refund message. An empty name reads like a success but has no
  // picture, so text and picture have to be checked separately.
  it.each([
    ['失败', '该车辆出险查询失败，对应查询金额将退还给您，如未收到退款，请咨询睿途客服', true],
    ['成功', '查询成功，该车暂无事故历史记录', true],
    ['', '查询成功，该车暂无事故历史记录', false],
  ])('the claims record box "%s"', async (name, text, picture) => {
    await open(accidentquiryTwo, 'pages/dangerCar/accidentInquiry/accidentquiryTwo', `name=${name}`);
    expect(mounted.wrapper.find('[data-test=claims-box]').text()).toBe(text);
    expect(mounted.wrapper.find('.outcome-page__pic').exists()).toBe(picture);
  });
});
