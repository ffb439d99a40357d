/*
 * Checks where the controls of order details lead, mostly by comparing whole addresses, so the
 * order of the query keys counts as well as their values. The paying cases look at which step is
 * chosen and what the payment page receives; the record and share-card cases walk the providers,
 * including the fallback for an unknown one. The rest covers what is handed on to the
 * re-inspection, the review and the publishing pages.
 */
import { describe, expect, it } from 'vitest';
import type { OrderRecord } from '@/records/order';
import { parseQuery } from '@/platform/page';
import { splitUrl } from '@/platform/router';
import { payStep, publishAddress, recheckRecord, recordAddress, reviewAddress, shareCardPath } from '@/flows/orders/actions';

/**
 * The amount to pay reaches `payStep` as its own argument in fen, 10050 for this 100.50; it is not
 * read from the order.
 */
const order: OrderRecord = { order_no: 'RT1', service_id: '认证检测', status: '待支付', actual_payment_money: '100.50' };

describe('paying an unpaid order', () => {
  it.each([
    ['a balance equal to the amount', 10050, 1, 0, 'confirm'],
    ['a balance above it', 20000, 2, 2, 'confirm'],
    ['short, market settling the fees, even with role 1', 100, 1, 2, 'market'],
    ['short, a personal dealer', 100, 1, 0, 'topUp'],
    ['short, a market account paying its own', 100, 2, 1, 'topUp'],
    ['short, role 2 and another market type', 100, 2, 0, 'none'],
  ])('%s', (_, balance, role, marketType, step) => {
    // Role and market type matter only once the balance is short: 20000 against 10050 confirms
    // whatever they are.
    expect(payStep(balance, 10050, role, marketType, { service_id: 1, order_no: 'RT1', name: '认证检测' }, order).step).toBe(step);
  });

  it('hands the payment page the shortfall and the balance with two decimals, the order named', () => {
    // 10050 - 6010 leaves 4040 fen, handed over as "40.40".
    const step = payStep(6010, 10050, 1, 0, { service_id: 1, order_no: 'RT1', name: '购车检测' }, order);
    // Any other step yields an empty address, so the path check below fails instead of the
    // narrowing hiding it.
    const { path, query } = splitUrl(step.step === 'topUp' ? step.address : '');
    expect(path).toBe('pages/payment/payment');
    expect(parseQuery(query)).toEqual({ difference: '40.40', allprice: '60.10', typeShow: '4', order_no: 'RT1', typeName: '购车检测' });
    // a reference from a notice has no name: the order's own service name stands in
    const fromNotice = payStep(0, 10050, 1, 0, { service_id: 1, order_no: 'RT1', newIshow: true }, order);
    // `typeName` is the last key of the address, which is why its end is enough to compare.
    expect(fromNotice.step === 'topUp' && fromNotice.address.endsWith('typeName=认证检测')).toBe(true);
  });
});

describe('record pages by provider', () => {
  it.each([
    ['claims', '柠檬查', '/pages/lemontea/lemontea?type=出险记录&vin=V1'],
    ['claims', '圈讯', '/pages/Circle/beInDanger?vin=V1&type=2'],
    ['claims', '七抖云', '/pages/dangerList/dangerList?vin=V1'],
    ['claims', undefined, '/pages/dangerList/dangerList?vin=V1'],
    ['maintenance', '柠檬查', '/pages/lemontea/lemontea?type=维保记录&vin=V1'],
    ['maintenance', '圈讯', '/pages/Circle/maintenance?vin=V1'],
    ['maintenance', '七抖云', '/pages/Circle/maintenance?vin=V1'],
    ['maintenance', '车圈', '/pages/mainList/mainList?vin=V1'],
  ] as const)('%s held by %s', (kind, source, address) => {
    // 七抖云 has no branch for claims and falls to the default page, but for maintenance it shares
    // 圈讯's page.
    expect(recordAddress(kind, source, 'V1')).toBe(address);
  });
});

describe('the share card page', () => {
  it.each([
    ['出险记录', '柠檬查', 0, '/pagesA/personl/orderDetail/webView?type=出险记录&vin=V1'],
    ['事故记录', '圈讯', 0, '/pagesA/Circle/beInDanger?vin=V1'],
    ['出险记录', '车圈', 0, '/pagesA/personl/orderDetail/dangerList?vin=V1'],
    ['通查(事故+维保)', '圈讯', 2, '/pagesA/personl/orderDetail/webView?type=通查&vin=V1&type1=cx'],
    ['通查(出险+维保)', '柠檬查', 4, '/pagesA/personl/orderDetail/webView?type=通查&vin=V1&type1='],
    ['维保记录', '柠檬查', 0, '/pagesA/personl/orderDetail/webView?type=维保记录&vin=V1'],
    ['维保记录', '圈讯', 0, '/pagesA/Circle/maintenance?vin=V1'],
    ['维保记录', '七抖云', 0, '/pagesA/personl/orderDetail/mainList?vin=V1'],
  ])('%s held by %s', (name, source, dataRecord, path) => {
    // `dataRecord` counts for the combined names alone: 2 becomes "cx", while 4 has no part and
    // leaves `type1` empty.
    expect(shareCardPath(name, source, 'V1', dataRecord)).toBe(path);
  });
});

describe('hand-overs', () => {
  it('the re-inspection gets the order with one vehicle of its first model, the order itself unchanged', () => {
    const o: OrderRecord = {
      ...order,
      vehicle_type: [{ p_chexingmingcheng: 'A', num: 3 } as never, { p_chexingmingcheng: 'B', num: 2 } as never],
    };
    expect((recheckRecord(o).vehicle_type as Array<{ num: number }>).map((m) => m.num)).toEqual([1, 2]);
    // The models are copied before the count is set; writing 1 into a shared model would also
    // change the order still on screen.
    expect((o.vehicle_type as Array<{ num: number }>)[0].num).toBe(3);
  });

  it('the review reference travels encoded, "&" and all', () => {
    const address = reviewAddress({ service_id: 7, order_no: 'CX1', server_name: '李&王' }, true);
    // `[^&]+` fails if the "&" of the name is left bare, since it would then cut the reference
    // short.
    expect(address).toMatch(/^\/pages\/orderDetails\/orderReview\?orderInfo=[^&]+&type=1$/);
  });
});

describe('publishing', () => {
  it.each([
    [0, '/pages/carDealerInformation/carDealerInformation?order_no=RT1&type=1'],
    [1, '/pages/affirmVehicleSource/affirmVehicleSource?order_no=RT1&type=1'],
    [undefined, '/pages/affirmVehicleSource/affirmVehicleSource?order_no=RT1&type=1'],
  ])('is_perfect %j', (isPerfect, address) => {
    // A missing flag becomes NaN, which is not 0, so it takes the same road as 1.
    expect(publishAddress(isPerfect, 'RT1')).toBe(address);
  });
});
