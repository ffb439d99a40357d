import { describe, expect, it } from 'vitest';
import { PHONE } from '../../../demo-api/seed';
import { logIn, mountPage, useMounted, useStandIn } from '@/test/harness';
import { pass, useFakeTimeouts } from '@/test/fakeTime';
import { getCurrentPages, reLaunch } from '@/platform/router';
import { parseOrderData } from '@/flows/orders/details';
import myOrder from './myOrder.vue';

const api = useStandIn();
const mounted = useMounted();

useFakeTimeouts();

/**
 * The query goes to both reLaunch and mountPage, so the page stack and the mounted page agree on
 * the index.
 */
async function open(query = 'index=0') {
  await logIn(api(), PHONE.personal);
  reLaunch(`/pages/myOrder/myOrder?${query}`);
  const page = mountPage(myOrder, { route: 'pages/myOrder/myOrder', query });
  mounted.keep(page.wrapper);
  await pass();
  return page;
}

const w = () => mounted.wrapper;
const cards = () => w().findAll('[data-test=order-card]');
/**
 * Query values are text, so page numbers compare as '1' and not 1. The first entry is the load
 * done by open().
 */
const asked = () =>
  api()
    .calls('v1/mine/order-record')
    .map((c) => c.query);

describe('the order list', () => {
  it('pages through the orders to the end', async () => {
    const page = await open();
    expect(cards()).toHaveLength(10);
    page.reachBottom();
    await pass();
    page.reachBottom();
    await pass();
    // The third scroll finds the list at its end and sends nothing, which is why only pages 1 to 3
    // are asked below.
    page.reachBottom();
    await pass();
    expect(w().find('[data-test=load-more]').text()).toBe('没有更多数据了');
    expect(asked().map((q) => q.pageNum)).toEqual(['1', '2', '3']);
  });

  it('the search text goes with every page, page 2 included', async () => {
    const page = await open();
    await w().find('input').setValue('LSVAA4182E');
    await w().find('input').trigger('blur');
    // A new search also starts a 300 ms scroll to the top that nobody waits for; 400 outlasts it.
    await pass(400);
    page.reachBottom();
    await pass();
    // slice(1) drops the load without search text. fetchPage reads the search text anew for each
    // page, so page 2 carries it as well.
    expect(asked().slice(1)).toEqual([
      { pageNum: '1', service_type: '0', service_id: '0', search_value: 'LSVAA4182E' },
      { pageNum: '2', service_type: '0', service_id: '0', search_value: 'LSVAA4182E' },
    ]);
    // the clear icon lists everything again
    await w().find('[data-test=search-clear]').trigger('click');
    await pass(400);
    expect(asked().at(-1)).toMatchObject({ pageNum: '1', search_value: '' });
  });

  it('an answer asked before a new menu entry stays out of the new list', async () => {
    const page = await open('index=0');
    // the next page of all orders is slow
    api().controls.add({ path: 'v1/mine/order-record', delay: 500 });
    // Page 2 now takes 500 ms; after the 50 ms below it is still on its way while the menu is
    // used.
    page.reachBottom();
    await pass(50);
    await w().find('[data-test=order-title]').trigger('click');
    await pass();
    // Searched in the whole document, so the menu is found even when it is rendered outside the
    // page's own element.
    const menu = document.querySelectorAll('[data-test=order-menu] [role=menuitem]');
    (menu[2] as HTMLElement).click();
    // Long enough for the delayed page 2 to arrive after the filter has changed.
    await pass(1000);
    // The last request but one is the slow page of all orders, which proves it was sent before the
    // menu's own request.
    expect(asked().at(-2)).toMatchObject({ pageNum: '2', service_id: '0' });
    expect(
      cards()
        .map((c) => c.text())
        .every((t) => t.includes('购车检测')),
    ).toBe(true);
    expect(cards()).toHaveLength(2);
  });

  it('an appraisal card counts its vehicles; a card opens details with its own record', async () => {
    await open();
    // An empty index is not the same as 0: it gives the title "我的订单" and service 1 of type 1,
    // while 0 asks for service 0 of type 0.
    const page = mountPage(myOrder, { route: 'pages/myOrder/myOrder', query: 'index=' });
    mounted.keep(page.wrapper);
    await pass();
    await w().find('input').setValue('JD202412160001');
    await w().find('input').trigger('blur');
    await pass(400);
    expect(w().find('[data-test=order-title]').text()).toBe('我的订单');
    expect(asked().at(-1)).toMatchObject({ service_id: '1', service_type: '1' });
    page.wrapper.unmount();
    const all = mountPage(myOrder, { route: 'pages/myOrder/myOrder', query: 'index=0' });
    mounted.keep(all.wrapper);
    await pass();
    await w().find('input').setValue('JD202412160001');
    await w().find('input').trigger('blur');
    await pass(400);
    expect(cards()[0].text()).toContain('大众 帕萨特 2020款 330TSI 精英版等3辆车');
    await cards()[0].trigger('click');
    const top = getCurrentPages().at(-1)!;
    expect(top.route).toBe('pages/orderDetails/orderDetails');
    const ref = parseOrderData(top.options.orderData);
    // The card's "等3辆车" is the sum of num over the two vehicle types, 1 + 2 = 3, not the number of
    // entries.
    expect(ref).toMatchObject({ order_no: 'JD202412160001', service_id: 20, vehicle_type: [{ num: 1 }, { num: 2 }] });
  });

  it('nothing found shows the empty picture and asks no further page', async () => {
    const page = await open();
    await w().find('input').setValue('无此订单');
    await w().find('input').trigger('blur');
    await pass(400);
    expect(w().find('img[alt=暂无订单]').exists()).toBe(true);
    page.reachBottom();
    await pass();
    // One request from open() and one from the search; reaching the bottom of an empty list adds
    // none.
    expect(asked()).toHaveLength(2);
  });

  it('the back key switches to the personal tab', async () => {
    const page = await open('index=4');
    expect(page.back('backbutton')).toBe(true);
    expect(getCurrentPages().at(-1)!.route).toBe('pages/my/my');
  });
});
