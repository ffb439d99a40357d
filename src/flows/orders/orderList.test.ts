/*
 * Checks the order list's rules from the address a list is opened with to the address a card leads
 * to. Index values are turned into filters, raw elements pass through receiveElement before
 * modelLine reads them, and a whole element makes a round trip through the details address. The
 * last block checks how remaining seconds are worded. Everything runs on plain values, with no
 * page mounted.
 */
import { parseQuery } from '@/platform/page';
import { splitUrl } from '@/platform/router';
import { describe, expect, it } from 'vitest';
import type { OrderListRecord } from '@/records/order';
import { parseOrderData } from '@/flows/orders/details';
import { filter_date } from '@/flows/orders/filterDate';
import { orderDetailsUrl } from '@/flows/orders/orderRef';
import { filterOfIndex, modelLine, receiveElement } from '@/flows/orders/orderList';

describe('the list filter from `index`', () => {
  it.each([
    ['0', 0, '全部订单', 0, 0],
    ['1', 1, '认证检测', 1, 1],
    ['2', 2, '购车检测', 1, 2],
    ['3', 3, '出险记录', 7, 0],
    ['4', 4, '维保记录', 8, 0],
    ['5', 5, '二手车学院', 12, 0],
    ['6', 6, '补差价', 9, 0],
    // none, empty and out of range: certification orders under "我的订单", entry 0 marked
    [undefined, 0, '我的订单', 1, 1],
    ['', 0, '我的订单', 1, 1],
    ['7', 0, '我的订单', 1, 1],
    ['1x', 0, '我的订单', 1, 1],
  ])('index %j: entry %i, %s, service %i/%i', (index, entry, title, service_id, service_type) => {
    expect(filterOfIndex(index)).toEqual({ entry, title, service_id, service_type });
  });
});

/**
 * The models are serialised because receiveElement only parses a vehicle_type that is text.
 */
const appraisal = (models: unknown): OrderListRecord => ({
  order_no: 'JD1',
  service_id: 20,
  name: '鉴定评估',
  created_at: '',
  status: '已完成',
  vehicle_type: JSON.stringify(models),
});

describe('a card', () => {
  it('shows an appraisal by its first model and the sum of its vehicles', () => {
    const two = receiveElement(
      appraisal([
        { p_chexingmingcheng: '帕萨特', num: 1 },
        { p_chexingmingcheng: '雅阁', num: 2 },
      ]),
    );
    expect(Array.isArray(two.vehicle_type)).toBe(true);
    // The count sums num over the models, 1 + 2 = 3, rather than counting the two models.
    expect(modelLine(two)).toBe('帕萨特等3辆车');
    // With a single model the name stands alone, even though its num is 4.
    expect(modelLine(receiveElement(appraisal([{ p_chexingmingcheng: '帕萨特', num: 4 }])))).toBe('帕萨特');
    expect(modelLine(receiveElement({ ...appraisal([]), vehicle_type: 'not json' }))).toBe('');
    expect(modelLine({ order_no: 'RT', service_id: 1, name: '认证检测', created_at: '', status: '', p_chexingmingcheng: '朗逸' })).toBe(
      '朗逸',
    );
  });

  it('opens order details with its whole record, "&", "#" and "%" included', () => {
    const el: OrderListRecord = {
      order_no: 'RT1',
      service_id: 1,
      name: '认证检测',
      created_at: '',
      status: '待支付',
      p_chexingmingcheng: 'C 260 L & 星耀 #2 100%',
    };
    const address = orderDetailsUrl(el);
    // An unescaped '&' or '#' in the model name would cut the query short here, so the equality
    // below fails if escaping is lost.
    const q = parseQuery(splitUrl(address).query);
    expect(q.encode).toBe('1');
    expect(parseOrderData(q.orderData)).toEqual(el);
  });
});

describe('time left before items are confirmed', () => {
  it.each([
    [3661, '1时1分'],
    [90061, '1天1时1分'],
    [59, '0时0分'],
  ])('%i s reads %s', (s, text) => {
    // 90061 is 86400 + 3600 + 60 + 1: one day, one hour, one minute, and a second that is dropped.
    expect(filter_date(s)).toBe(text);
  });
});
