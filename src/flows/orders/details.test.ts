/*
 * Covers what order details derives from its opening reference and from the details record: the
 * list to return to, the price lines, the failed-query boxes, the report and record rows, the
 * review label and the confirmation footer. Small builders make a finished certification without a
 * report, and each case overrides just the fields it is about. Many results are flattened to
 * "label value" or "kind state" texts, so the comparisons check wording and order together.
 */
import { describe, expect, it } from 'vitest';
import { config } from '@/config';
import type { OrderDetailsRecord, OrderRecord } from '@/records/order';
import {
  backIndex,
  deadlineText,
  parseOrderData,
  priceLines,
  queryBoxes,
  recordRows,
  reportRow,
  reviewLabel,
  waitingItems,
  type DetailsRef,
} from '@/flows/orders/details';

describe('the reference order details is opened with', () => {
  const ref = { service_id: 7, order_no: 'CX1', name: '出险记录' };
  const json = JSON.stringify(ref);
  // The three spellings must end in the same object. In the last one only the quotes are escaped
  // and the Chinese name stays as it is, so the text is neither plain JSON nor fully encoded.
  it.each([
    ['JSON text', json],
    ['URI-encoded once more by its sender', encodeURIComponent(json)],
    ['percent-encoded quotes from an address bar', json.replace(/"/g, '%22')],
  ])('%s', (_, text) => {
    expect(parseOrderData(text)).toEqual(ref);
  });

  // A list and a quoted text are valid JSON, so parsing alone does not turn them away; the last
  // three are records refused for a missing or wrongly typed field. The malformed escape would
  // make `decodeURIComponent` throw, yet the result must still be null.
  it.each([
    ['nothing', undefined],
    ['broken JSON', '{"order_no":'],
    ['a list', '[1,2]'],
    ['a text', '"RT1"'],
    ['a malformed escape', '%E0%A4%A'],
    ['no order number', '{"service_id":7}'],
    ['an order number that is no text', '{"order_no":{"no":"CX1"},"service_id":7}'],
    ['a service that is no name or number', '{"order_no":"CX1","service_id":[7]}'],
  ])('%s is no reference', (_, text) => {
    expect(parseOrderData(text)).toBeNull();
  });
});

describe('the list entry leaving order details opens', () => {
  it.each<[string, DetailsRef, number | '']>([
    ['certification', { service_id: 1, order_no: '', name: '认证检测' }, 1],
    ['purchase', { service_id: 1, order_no: '', name: '购车检测' }, 2],
    ['maintenance by name', { service_id: 40, order_no: '', name: '维保记录' }, 4],
    ['maintenance by number', { service_id: 8, order_no: '' }, 4],
    ['claims by old name', { service_id: 0, order_no: '', name: '事故记录' }, 3],
    ['claims by number as text', { service_id: '7', order_no: '' }, 3],
    ['business school', { service_id: 12, order_no: '', name: '商学院' }, 5],
    ['price difference', { service_id: 9, order_no: '', name: '补差价' }, 6],
    ['a name and number of no row', { service_id: 41, order_no: '', name: '里程核查' }, ''],
    // the first row that matches wins: the name before the number
    ['certification named, number 8', { service_id: 8, order_no: '', name: '认证检测' }, 1],
  ])('%s', (_, ref, index) => {
    // An empty text, not 0 or null, stands for no matching list. Number 8 alone leads to 4, but
    // with the certification name beside it the answer is 1.
    expect(backIndex(ref)).toBe(index);
  });
});

const order = (o: Partial<OrderRecord>): OrderRecord => ({ order_no: 'X1', service_id: '认证检测', status: '已完成', ...o });
/**
 * `more` is spread last, so a case can replace the empty report, and a key given as undefined
 * overrides a default too.
 */
const details = (o: Partial<OrderRecord>, more: Partial<OrderDetailsRecord> = {}): OrderDetailsRecord => ({
  order: order(o),
  report: {},
  ...more,
});
/**
 * A line without a value keeps the space after its label, which explains expected texts such as
 * "优惠金额 ".
 */
const labels = (o: Partial<OrderRecord>) => priceLines(order(o)).map((l) => `${l.label} ${l.value}`);

describe('price lines', () => {
  it('a certification with add-ons, coupons and a home-visit fee', () => {
    // The figures add up: 299 - 10 + 44 + 50 + 29 + 39 = 451. `battery_status` 2 must produce no
    // line, unlike `engine_status` 1.
    expect(
      labels({
        test_service_name: '重要部件检',
        payable_money: '299.00',
        discount_money: '10.00',
        discount_info: '新客券,满减券',
        traffic_expense: '44.00',
        engine_status: 1,
        engine_money: '50.00',
        increment_status: 1,
        increment_money: '29.00',
        maintenance_money: '39.00',
        battery_status: 2,
        actual_payment_money: '451.00',
      }),
    ).toEqual([
      '重要部件检 ¥299.00/辆',
      '优惠 -￥10.00',
      '上门费 ¥44.00',
      '发动机总成 ¥50.00',
      '代办服务-出险查询 ¥29.00',
      '代办服务-维保查询 ¥39.00',
      '实付 ￥451.00',
    ]);
    // The coupon line comes second, right after the package, and its comma-separated names become
    // one chip each.
    expect(priceLines(order({ discount_money: '10.00', discount_info: '新客券,满减券' }))[1].chips).toEqual(['新客券', '满减券']);
  });

  it('a re-inspection has no agency lines; an accompanied purchase is per day', () => {
    // A price of 0 is still shown, while an absent payment leaves the bare "￥": the paid amount is
    // not worked out from the other lines.
    expect(labels({ test_service_name: '复检', increment_status: 1, payable_money: 0 })).toEqual(['复检 ¥0/辆', '实付 ￥']);
    expect(labels({ test_service_name: '陪买', payable_money: '500.00' })[0]).toBe('陪买 ¥500.00/天');
  });

  it('a combination shows both queries', () => {
    // `payable_money` is the price of the named service here, not the total: 39 + 29 = 68.
    expect(
      labels({ service_id: '维保记录', is_combination: 1, payable_money: '39.00', other_money: '29.00', actual_payment_money: '68.00' }),
    ).toEqual(['维保记录 ¥39.00/辆', '出险记录 ¥29.00/辆', '实付 ￥68.00']);
  });

  it('a combined query: its parts, total and discounts, never the package, coupon, fee or agency lines', () => {
    // In a combined query `payable_money` is the total and `other_money` the claims part, so
    // maintenance is the rest, 59 - 29 = 30. The fee and agency fields are filled in to prove that
    // their lines stay away.
    const combined = {
      service_id: '通查(事故+维保)',
      payable_money: '59.00',
      other_money: '29.00',
      traffic_expense: '10.00',
      increment_status: 1,
    };
    // Amounts and coupon names pair up by position, 5.00 with 通查券 and 3.00 with 新客券. With the
    // fixed 8.00 the sum closes: 59 - 8 - 5 - 3 = 43.
    expect(labels({ ...combined, discount_money: '5.00,3.00', discount_info: '通查券,新客券', actual_payment_money: '43.00' })).toEqual([
      '事故查询 ¥29.00',
      '维保查询 ¥30.00',
      '通查总价 ¥59.00',
      '优惠金额 ',
      '通查优惠 -￥8.00',
      '通查券 -￥5.00',
      '新客券 -￥3.00',
      '实付 ￥43.00',
    ]);
    // the fixed discount shows without coupons; 0.1 + 0.2 style sums stay exact in fen
    expect(labels({ ...combined, payable_money: '0.30', other_money: '0.10' })).toContain('维保查询 ¥0.20');
    expect(labels({ ...combined })).toContain('通查优惠 -￥8.00');
  });
});

describe('failed-query boxes', () => {
  // Starts from a finished claims order whose maintenance flag is 0, the value that reads as
  // "暂未查询". The claims flag has no default, so each case states it.
  const claims = (o: Partial<OrderRecord>, more: Partial<OrderDetailsRecord> = {}) =>
    queryBoxes(details({ service_id: '出险记录', service_id_number: 7, ...o }, { maintenance_record: 0, ...more }), true).map(
      (b) => `${b.kind} ${b.state}`,
    );

  // Status decides whether a plain order gets boxes: while querying or unpaid there are none. A
  // combination gets both even when unpaid, and there a maintenance flag of 0 means failed instead
  // of not queried.
  it.each<[string, Partial<OrderRecord>, Partial<OrderDetailsRecord>, string[]]>([
    ['a done claims order without its record', {}, { accident_record: 0 }, ['claims 查询失败', 'maintenance 暂未查询']],
    ['a done claims order with its record', {}, { accident_record: 1 }, ['maintenance 暂未查询']],
    [
      'a refunded one, the number as text',
      { status: '已退款', service_id_number: '7' },
      { accident_record: 0 },
      ['claims 查询失败', 'maintenance 暂未查询'],
    ],
    ['one still querying', { status: '查询中' }, { accident_record: 0 }, []],
    ['one unpaid', { status: '待支付' }, { accident_record: 0 }, []],
    ['a combination', { status: '待支付', is_combination: 1 }, { accident_record: 0 }, ['claims 查询失败', 'maintenance 查询失败']],
    [
      'an absent flag is no "not queried"',
      {},
      { accident_record: 0, maintenance_record: undefined },
      ['claims 查询失败', 'maintenance 查询失败'],
    ],
  ])('%s', (_, o, more, boxes) => {
    expect(claims(o, more)).toEqual(boxes);
  });

  it('the failure reason follows fail_type', () => {
    // The claims box comes first, so index 0 is the one that carries the reason.
    const text = (fail_type: number) =>
      queryBoxes(details({ service_id: '出险记录', service_id_number: 7, fail_type }, { accident_record: 0 }), true)[0].text;
    expect(text(1)).toContain('VIN码与图片不一致');
    expect(text(2)).toContain('行驶证识别失败');
  });
});

describe('the service block', () => {
  // Enough of a report to count as present, in contrast to the builder's empty one.
  const head = { order_no: 'RP1', detection_end: 1734768000 };
  it.each<[string, Partial<OrderRecord>, Partial<OrderDetailsRecord>, string | null]>([
    ['valid, not published', { limit: 1 }, { is_car: 0 }, 'promote'],
    ['valid, published', { limit: 1 }, { is_car: 1 }, 'published'],
    ['expired', { limit: 0 }, { is_car: 0 }, 'expired'],
    ['a purchase report has no banner', { service_id: '购车检测', limit: 1 }, { is_car: 0 }, null],
  ])('report row: %s', (_, o, more, banner) => {
    // A missing row would give undefined here and fail against null, so the purchase case also
    // proves that the row itself is still shown.
    expect(reportRow(details(o, { report: head, ...more }))?.banner).toBe(banner);
  });

  it.each([
    ['a path on the catalogue host', 'Logo/1.jpg', `${config.catalogueHost}/Logo/1.jpg`],
    ['a rooted path', '/Logo/1.jpg', `${config.catalogueHost}/Logo/1.jpg`],
    ['a whole address as it is', 'https://pic.example.com/Logo/1.jpg', 'https://pic.example.com/Logo/1.jpg'],
    ['no logo', '', ''],
  ])('report row logo: %s', (_, logo, shown) => {
    const o = { vehicle_type: [{ p_pinpai: '大众', p_chexi: '朗逸', p_pinpai_logo: logo }] } as Partial<OrderRecord>;
    // The rooted path must not end up with a double slash, and an empty logo must stay empty
    // instead of becoming the bare host.
    expect(reportRow(details(o, { report: head }))?.logo).toBe(shown);
  });

  it('the report row needs a report and a done order (or is_visible)', () => {
    expect(reportRow(details({}, { report: {} }))).toBeNull();
    expect(reportRow(details({ status: '待检测' }, { report: head }))).toBeNull();
    // `is_visible` lifts the demand for a done order; the same pending order has no row without
    // it.
    expect(reportRow(details({ status: '待检测' }, { report: head, is_visible: 1 }))).not.toBeNull();
  });

  it.each<[string, Partial<OrderRecord>, Partial<OrderDetailsRecord>, string | null]>([
    ['may be reviewed', { evaluate_order: 1 }, { report: head }, '评价'],
    ['reviewed already', { evaluate_order: 1, update_evaluate_order: 1 }, { report: head }, '修改评价'],
    ['not done', { evaluate_order: 1, status: '待检测' }, { report: head }, null],
    ['no report', { evaluate_order: 1 }, {}, null],
    ['an appraisal without report', { service_id: '鉴定评估', evaluate_order: 1 }, {}, '评价'],
  ])('review bar: %s', (_, o, more, label) => {
    // The appraisal is the exception that needs no report; a certification without one gets no
    // label. An existing review changes the wording, not whether the label appears.
    expect(reviewLabel(details(o, more))).toBe(label);
  });

  it('record rows by their flags', () => {
    const rows = (o: Partial<OrderRecord>, more: Partial<OrderDetailsRecord>) => recordRows(details(o, more)).map((r) => r.label);
    // A combination lists both records while the order is still querying; the single claims order
    // after it, in the same state with its flag set, lists none.
    expect(rows({ service_id: '维保记录', is_combination: 1, status: '查询中' }, { accident_record: 1, maintenance_record: 1 })).toEqual([
      '事故记录',
      '维保记录',
    ]);
    expect(rows({ service_id: '出险记录', status: '查询中' }, { accident_record: 1 })).toEqual([]);
    // The label follows `data_record`, not the order's own name: 4 gives "出险+维保" although the
    // service says "事故+维保". The service number arrives as text here.
    expect(rows({ service_id: '通查(事故+维保)', service_id_number: '40', status: '处理中' }, { data_record: 4 })).toEqual([
      '通查(出险+维保)',
    ]);
    // Two separate flags on one order give two rows, in this order.
    expect(rows({ service_id: '里程核查', service_id_number: 41 }, { data_record: 1, xin_data_record: 1 })).toEqual([
      '里程核查',
      '新能源车况',
    ]);
  });
});

describe('the confirmation footer', () => {
  it.each([
    ['a record', { number_no: 'RS1' }, true],
    ['an empty list', [], false],
    ['null', null, false],
    ['absent', undefined, false],
  ] as const)('%s', (_, record, shows) => {
    // An empty list is truthy in JavaScript, so testing the record's truthiness alone would show
    // the footer for it.
    expect(
      !!waitingItems(
        details({}, { report_send_record: record as OrderDetailsRecord['report_send_record'], report_send_record_expires_time: 5 }),
      ),
    ).toBe(shows);
  });

  it('keeps the days of the time left', () => {
    // 90061 seconds are 1 day, 1 hour, 1 minute and 1 second; the seconds are dropped.
    expect(deadlineText(86400 + 3600 + 60 + 1)).toBe('将于1天1时1分后自动确认');
    // Below one day the day part disappears instead of reading "0天".
    expect(deadlineText(3660)).toBe('将于1时1分后自动确认');
    // With no time left there is no sentence at all.
    expect(deadlineText(0)).toBe('');
  });
});
