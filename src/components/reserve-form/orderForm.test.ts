/*
 * Follows one order form from its inputs to the confirmation page. The same state goes through the
 * pricing request, the checks before ordering, the order handed over and the price breakdown; all
 * but the request also read a price answer. Two builders supply that state, submitInput adding the
 * contact, day and price fields to input. Certification, purchase and customised bookings differ
 * in the fields they send, the checks they make and the rows they show, so the cases are split by
 * variant.
 */
import { describe, expect, it } from 'vitest';
import { INCREMENT_MONEY as INCREMENT } from '../../../demo-api/fixtures/order';
import type { BookingLocation } from '@/records/booking';
import type { Valuation } from '@/records/bookingOrder';
import {
  NO_DAY,
  NO_LICENCE_MONTH,
  PRICE_PENDING,
  bookingOrder,
  breakdownRows,
  confirmationUrl,
  firstFailure,
  incrementDataOf,
  initialAddOns,
  valuationRequest,
  type FormInput,
  type SubmitInput,
} from './orderForm';

// a point of Hangzhou served at home by store 101, with the city's four stores
const MAP: BookingLocation = {
  type: 2,
  location: { lat: 30.27, lng: 120.16 },
  store: { id: 101 },
  list: [
    { id: 101, name: 'A', position_name: 'a', position_x_y: '120.1,30.3' },
    { id: 103, name: 'C', position_name: 'c', position_x_y: '120.2,30.2' },
  ],
};
const GOLF = { p_chexing_id: 7, p_chexingmingcheng: '高尔夫', p_changshangzhidaojia: 129800, num: 2 };
const POLO = { p_chexing_id: 8, p_chexingmingcheng: 'Polo', p_changshangzhidaojia: 89900, num: 1 };

/**
 * A certification home visit with its first ticks and no licence month. Overrides replace whole
 * top-level fields, so a case that changes one add-on has to spread initialAddOns() again or lose
 * the other ticks.
 */
function input(over: Partial<FormInput> = {}): FormInput {
  return {
    variant: 'certification',
    currentValue: 1,
    mapInfo: MAP,
    mapIndex: 0,
    models: [GOLF, POLO],
    couponIds: [],
    tabIndex: '重要部件检',
    select_service_type_2: '',
    addOns: initialAddOns(),
    incrementMoney: INCREMENT,
    incrementData: incrementDataOf(INCREMENT),
    firstregtimeVal: NO_LICENCE_MONTH,
    ...over,
  };
}

describe('the pricing request', () => {
  it('a certification home visit: the point and home store, every model with its count, all add-ons on', () => {
    // The month placeholder is not sent: year_of_licence goes out empty. An unpicked inspector
    // goes out as 1, and the mileage price is the list's single 9.9, not a sum over the three
    // vehicles.
    expect(valuationRequest(input(), '浙江省杭州市体育场路')).toEqual({
      location: { lat: 30.27, lng: 120.16 },
      store_id: 101,
      service_type: 1,
      vehicle_type: [GOLF, POLO],
      increment_status: 1,
      coupon_user_ids: [],
      test_service_name: '重要部件检',
      is_go_store: '上门检测',
      year_of_licence: '',
      select_service_type: 1,
      maintenance_status: 1,
      engine_status: 2,
      transmission_status: 2,
      exterior_status: 2,
      interior_status: 2,
      real_mileage_status: 2,
      history_mileage_status: 1,
      history_mileage_money: 9.9,
    });
  });

  it('keeps the field order the server reads', () => {
    // toEqual ignores key order, so the order needs its own look at Object.keys. The exclamation
    // mark is for the type, as the request can be null.
    expect(Object.keys(valuationRequest(input(), 'x')!).slice(0, 8)).toEqual([
      'location',
      'store_id',
      'service_type',
      'vehicle_type',
      'increment_status',
      'coupon_user_ids',
      'test_service_name',
      'is_go_store',
    ]);
  });

  // The first row marks list entry 1, so store 103 is priced instead of the home store 101, and
  // the picked inspector 2 is sent as 1. In the 延保检 row with a month, GOLF's count of 2 becomes 1
  // and POLO is dropped, though both are in the form.
  it.each<[string, Partial<FormInput>, Record<string, unknown>]>([
    [
      'a store visit prices the marked store, without a point, by its own inspector',
      { currentValue: 2, mapIndex: 1, select_service_type_2: 2 },
      { location: {}, store_id: 103, is_go_store: '到店检测', select_service_type: 1 },
    ],
    ['the chosen inspector of a home visit', { select_service_type_2: 2 }, { select_service_type: 2 }],
    ['the chosen coupons', { couponIds: [9001, 9002] }, { coupon_user_ids: [9001, 9002] }],
    [
      'add-ons taken off',
      { addOns: { ...initialAddOns(), finance_status: 2, btnBoolnWb: false, history_mileage_status: 0 } },
      { increment_status: 2, maintenance_status: 2, history_mileage_status: 2, history_mileage_money: 0 },
    ],
    ['the transfer agency is not priced', { addOns: { ...initialAddOns(), agency_status: 1 } }, { increment_status: 1 }],
    [
      '延保检 books the first model once, under its own service name, with the month',
      { tabIndex: '延保检', firstregtimeVal: '2020-05' },
      { vehicle_type: [{ ...GOLF, num: 1 }], test_service_name: '基础检+延长保修', year_of_licence: '2020-05' },
    ],
    ['延保检 before a month is chosen', { tabIndex: '延保检' }, { year_of_licence: '' }],
  ])('%s', (_, over, expected) => {
    expect(valuationRequest(input(over), 'x')).toMatchObject(expected);
  });

  // Each row takes away one thing a price depends on. A home store with an empty id counts as
  // none, and index 5 lies past the end of the two-store list.
  it.each<[string, Partial<FormInput>, string]>([
    ['no model', { models: [] }, '浙江省'],
    ['no address text', {}, ''],
    ['a home visit without the home store', { mapInfo: { ...MAP, store: { id: '' } } }, '浙江省'],
    ['a store visit at a store the list no longer has', { currentValue: 2, mapIndex: 5 }, '浙江省'],
  ])('asks nothing with %s', (_, over, address) => {
    expect(valuationRequest(input(over), address)).toBeNull();
  });

  it('a purchase booking: its service type, the battery check only in the pure-electric package', () => {
    // Package 1 gets no battery check although its tick starts on; status 2 with price 0 is how an
    // add-on that is not taken is sent.
    const purchase = input({ variant: 'purchase', tabIndex: '深度检', packageId: 1, models: [GOLF] });
    expect(valuationRequest(purchase, 'x')).toMatchObject({
      service_type: 2,
      test_service_name: '深度检',
      battery_status: 2,
      battery_money: 0,
    });
    const ev = input({ variant: 'purchase', tabIndex: '新能源纯电车', packageId: 6, models: [GOLF] });
    expect(valuationRequest(ev, 'x')).toMatchObject({ battery_status: 1, battery_money: '49.00' });
    // Here the tick itself is 0 in the electric package, with the same result as a package without
    // the check.
    const evOff = { ...ev, addOns: { ...initialAddOns(), battery_status: 0 as const } };
    expect(valuationRequest(evOff, 'x')).toMatchObject({ battery_status: 2, battery_money: 0 });
  });

  it('新车交付检 carries no add-on, whatever is ticked', () => {
    // The add-ons keep their first ticks, so the package alone must turn them off.
    const delivery = input({ variant: 'purchase', tabIndex: '新车交付检', packageId: 4, models: [GOLF] });
    expect(valuationRequest(delivery, 'x')).toMatchObject({
      increment_status: 2,
      maintenance_status: 2,
      history_mileage_status: 2,
      history_mileage_money: 0,
    });
  });

  it('a customised booking: its product, its own inspector, none of the checks it does not offer', () => {
    const body = valuationRequest(input({ variant: 'customised', tabIndex: '定制检测', product_id: 501, select_service_type_2: 2 }), 'x')!;
    expect(body).toMatchObject({ service_type: 1, test_service_name: '定制检测', select_service_type: 1, product_id: 501 });
    // The partial match above would let extra fields pass, so their absence is checked by name.
    expect(body).not.toHaveProperty('year_of_licence');
    expect(body).not.toHaveProperty('engine_status');
    expect(valuationRequest(input({ variant: 'customised' }), 'x')).toMatchObject({ product_id: 0 });
  });
});

/**
 * The figures agree with each other: 2 × 259 + 129 is 647, plus the 45.4 fee is 692.4, and 29.7 is
 * 9.9 for three vehicles. A case that changes one by spreading leaves the others as they are;
 * nothing here works the totals out again.
 */
const PRICE: Valuation = {
  is_limit: 2,
  payable_money: 647,
  actual_payment_money: 692.4,
  discount_money: 0,
  store_operate_type: 1,
  traffic_expense: 45.4,
  history_mileage_money: 29.7,
  vehicle_type: [
    { ...GOLF, discount_price: 259, original_price: 359 },
    { ...POLO, discount_price: 129, original_price: 129 },
  ],
};

/**
 * A state that gets through the checks, so a case fails only through what it overrides. stale says
 * the price belongs to other inputs, and msgtitle is the text shown when the price answer limits
 * the booking.
 */
function submitInput(over: Partial<SubmitInput> = {}): SubmitInput {
  return {
    ...input(),
    userPhon: '13912345678',
    userName: '李四',
    sevreTime: '01月02日 明天',
    sevreTimes: '2027-01-02 00:00:00',
    locationName: '浙江省杭州市体育场路',
    notTicked: false,
    valuation: PRICE,
    msgtitle: 'success',
    stale: false,
    ...over,
  };
}

describe('立即下单 checks in a fixed order', () => {
  // A row proves the order only where two things are wrong at once, as in the first: the phone
  // message wins over the unticked agreement. In the last row is_limit 1 refuses the order, and
  // the message is msgtitle itself.
  const CERT: Array<[string, Partial<SubmitInput>, string]> = [
    ['an empty phone (before an unticked agreement)', { userPhon: '', notTicked: true }, '请填写电话号码'],
    ['a second digit of 2', { userPhon: '12912345678' }, '请填写正确的电话号码'],
    ['ten digits', { userPhon: '1391234567' }, '请填写正确的电话号码'],
    ['no day', { sevreTime: NO_DAY, sevreTimes: '' }, '请选择时间'],
    ['no model', { models: [] }, '请选择车型'],
    [
      'a model without a guide price',
      { models: [GOLF, { ...POLO, p_changshangzhidaojia: 0 }] },
      '车型新车指导价格为0，暂无法下单，请联系客服下单',
    ],
    ['延保检 without a month', { tabIndex: '延保检' }, '请选择上牌日期'],
    ['no address', { locationName: '' }, '请选择地址'],
    ['a price of other inputs', { stale: true }, PRICE_PENDING],
    ['a home visit at a type-3 store without an inspector', { valuation: { ...PRICE, store_operate_type: 3 } }, '请选择检测师类型'],
    ['the agreement not ticked', { notTicked: true }, '必须勾选服务协议'],
    ['a limited booking', { valuation: { ...PRICE, is_limit: 1 }, msgtitle: '单次预约车辆不能超过10辆' }, '单次预约车辆不能超过10辆'],
  ];
  it.each(CERT)('certification: %s', (_, over, message) => {
    expect(firstFailure(submitInput(over))).toBe(message);
  });

  // Near misses of the failing cases. With 延保检 a second model without a guide price does not
  // matter, in keeping with the request, which books the first model only. A store visit needs no
  // inspector even at a type-3 store.
  it.each<[string, Partial<SubmitInput>]>([
    ['phone second digits 3 to 9', { userPhon: '19912345678' }],
    ['a store visit at a type-3 store', { currentValue: 2, valuation: { ...PRICE, store_operate_type: 3 } }],
    ['a chosen inspector at a type-3 store', { select_service_type_2: 2, valuation: { ...PRICE, store_operate_type: 3 } }],
    ['事故检 without a month', { tabIndex: '事故检' }],
    [
      '延保检 with a month, a second model without a guide price',
      { tabIndex: '延保检', firstregtimeVal: '2020-05', models: [GOLF, { ...POLO, p_changshangzhidaojia: 0 }] },
    ],
  ])('certification passes %s', (_, over) => {
    expect(firstFailure(submitInput(over))).toBeNull();
  });

  // In the second row phone and address are both wrong and the address is named, so this variant
  // looks at the phone later. A model with an empty id counts as no model.
  it.each<[string, Partial<SubmitInput>, string]>([
    ['the placeholder model', { models: [{ p_chexing_id: '', p_changshangzhidaojia: 0 }] }, '请选择车型'],
    ['a bad phone only after the address', { userPhon: '123', locationName: '' }, '请选择地址'],
    [
      'the first model without a guide price',
      { models: [{ ...GOLF, p_changshangzhidaojia: 0 }] },
      '车型新车指导价格为0，暂无法下单，请联系客服下单',
    ],
  ])('purchase: %s', (_, over, message) => {
    expect(firstFailure(submitInput({ variant: 'purchase', tabIndex: '深度检', ...over }))).toBe(message);
  });

  // The null rows hold states that stop a certification order: a guide price of 0, and a type-3
  // store with no inspector. This variant lets both through; with phone and day both wrong it
  // names the phone.
  it.each<[string, Partial<SubmitInput>, string | null]>([
    ['a bad phone before the day', { userPhon: '123456789012', sevreTime: NO_DAY }, '请填写正确的电话号码'],
    ['a model without a guide price', { models: [{ ...GOLF, p_changshangzhidaojia: 0 }] }, null],
    ['a type-3 store without an inspector', { valuation: { ...PRICE, store_operate_type: 3 } }, null],
  ])('customised: %s', (_, over, message) => {
    expect(firstFailure(submitInput({ variant: 'customised', ...over }))).toBe(message);
  });
});

describe('the hand-over', () => {
  it('the certification booking order', () => {
    // finance_status 2 lands in zzincrement and agency_status 1 in is_agency. The mileage price is
    // the answer's 29.7 for three vehicles, not the list's 9.9.
    const order = bookingOrder(submitInput({ addOns: { ...initialAddOns(), finance_status: 2, agency_status: 1 } }));
    expect(order).toEqual({
      locationName: '浙江省杭州市体育场路',
      user_phone: '13912345678',
      user_name: '李四',
      valuation: PRICE,
      detectionMode: '上门检测',
      point: { lat: 30.27, lng: 120.16 },
      zzincrement: 2,
      service_at: '2027-01-02 00:00:00',
      year_of_licence: '',
      original_order_no: '',
      is_agency: 1,
      currentValue: 1,
      select_service_type: 1,
      store_operate_type: 1,
      engine_status: 2,
      transmission_status: 2,
      exterior_status: 2,
      interior_status: 2,
      real_mileage_status: 2,
      maintenance_status: 1,
      history_mileage_status: 1,
      history_mileage_money: 29.7,
    });
  });

  // On a store visit the picked inspector 2 goes out as 1, even at a type-3 store. An unticked
  // mileage record, 0 in the form, is handed over as 2 with price 0, although the answer still
  // holds 29.7.
  it.each<[string, Partial<SubmitInput>, Record<string, unknown>]>([
    [
      'a store visit',
      { currentValue: 2, select_service_type_2: 2, valuation: { ...PRICE, store_operate_type: 3 } },
      { detectionMode: '到店检测', currentValue: 2, select_service_type: 1 },
    ],
    [
      'the chosen inspector at a type-3 store',
      { select_service_type_2: 2, valuation: { ...PRICE, store_operate_type: 3 } },
      { select_service_type: 2 },
    ],
    ['延保检 with its month', { tabIndex: '延保检', firstregtimeVal: '2020-05' }, { year_of_licence: '2020-05' }],
    [
      'no mileage record',
      { addOns: { ...initialAddOns(), history_mileage_status: 0 } },
      { history_mileage_status: 2, history_mileage_money: 0 },
    ],
  ])('certification: %s', (_, over, expected) => {
    expect(bookingOrder(submitInput(over))).toMatchObject(expected);
  });

  it('the purchase order names its package and battery check and takes the mileage price of the add-on list', () => {
    // The models are still GOLF and POLO, so 9.9 against the answer's 29.7 shows which source this
    // variant uses.
    const order = bookingOrder(submitInput({ variant: 'purchase', tabIndex: '新能源纯电车', packageId: 6 }));
    expect(order).toMatchObject({
      tabIndex: '新能源纯电车',
      battery_status: 1,
      battery_money: '49.00',
      history_mileage_money: 9.9,
      year_of_licence: '',
    });
    const delivery = bookingOrder(submitInput({ variant: 'purchase', tabIndex: '新车交付检', packageId: 4 }));
    expect(delivery).toMatchObject({
      zzincrement: 2,
      maintenance_status: 2,
      history_mileage_status: 2,
      history_mileage_money: 0,
      battery_status: 2,
    });
  });

  it('the customised order carries its product and none of the certification-only fields', () => {
    const order = bookingOrder(submitInput({ variant: 'customised', product_id: 501 }));
    // Comparing the full key list fails on an extra or moved field, which a partial match would
    // let pass.
    expect(Object.keys(order)).toEqual([
      'locationName',
      'user_phone',
      'user_name',
      'valuation',
      'detectionMode',
      'point',
      'zzincrement',
      'service_at',
      'original_order_no',
      'is_agency',
      'currentValue',
      'product_id',
      'store_operate_type',
      'maintenance_status',
      'history_mileage_status',
      'history_mileage_money',
    ]);
    expect(order.product_id).toBe(501);
  });

  // Only certification passes the given ymType on; purchase gets 0 although 7 is given, and
  // customised has the fixed 99. The const assertion keeps the variants literal types for the
  // call.
  it.each([
    ['certification', '7', '/pages/confirmPayment/confirmPayment?ymType=7&rechecksType=0'],
    ['purchase', '7', '/pages/confirmPayment/confirmPayment?ymType=0&rechecksType=0'],
    ['customised', '', '/pages/confirmPayment/confirmPayment?ymType=99&rechecksType=0&checkType=定制检测'],
  ] as const)('%s opens %s', (variant, ymType, url) => {
    expect(confirmationUrl(variant, ymType)).toBe(url);
  });
});

describe('the breakdown', () => {
  const base = { ...input(), valuation: PRICE, couponChosen: false };
  // Folds a row to label, struck price and value; the middle stays empty without a struck price.
  // Notes are left out and need a check of their own.
  const labels = (rows: ReturnType<typeof breakdownRows>) => rows.map((r) => `${r.label}|${r.struck ?? ''}|${r.value}`);

  it('models with their prices and counts, the totals, the home-visit fee and the add-ons per vehicle', () => {
    // Polo has no struck price because its original and current price are both 129. A model line
    // carries that model's own count, an add-on line the sum of both, 2 + 1.
    expect(labels(breakdownRows(base))).toEqual([
      '高尔夫|¥359.00|¥259.00X2辆',
      'Polo||¥129.00X1辆',
      '检测费用总价||¥647.00',
      '优惠||-¥0.00',
      '上门费||¥45.40',
      '代办服务-出险查询|¥39.00|¥19.90X3',
      '代办服务-维保查询|¥49.00|¥29.90X3',
      '代办服务-里程查询|¥19.90|¥9.90X3',
      '合计||¥692.40',
    ]);
  });

  it('chosen coupons with their names, or nothing usable; a store visit has no fee line', () => {
    const chosen = breakdownRows({
      ...base,
      currentValue: 2,
      couponChosen: true,
      valuation: { ...PRICE, discount_money: 30, discount_info: '满200减20,通用10元' },
    });
    expect(chosen.find((r) => r.label === '优惠')).toEqual({ label: '优惠', value: '-¥30.00', notes: ['满200减20', '通用10元'] });
    expect(chosen.some((r) => r.label === '上门费')).toBe(false);
    // A text in place of the discount amount must count as 0, not be printed as a price.
    const none = breakdownRows({ ...base, couponChosen: true, valuation: { ...PRICE, discount_money: '没有可使用的优惠券' } });
    expect(none.find((r) => r.label === '优惠')?.value).toBe('-¥0.00');
  });

  it.each<[string, Partial<typeof base>, string | undefined]>([
    ['certification at a type-3 store before a choice', {}, '自营检测师'],
    ['certification with the non-self-run inspector', { select_service_type_2: 2 }, '第三方检测师'],
    ['purchase before a choice', { variant: 'purchase' }, undefined],
    ['purchase with the non-self-run inspector', { variant: 'purchase', select_service_type_2: 2 }, '第三方检测师'],
    ['customised, always its own', { variant: 'customised', select_service_type_2: 2 }, '自营检测师'],
  ])('the inspector line: %s', (_, over, value) => {
    const rows = breakdownRows({ ...base, ...over, valuation: { ...PRICE, store_operate_type: 3 } });
    // An absent row reads as undefined here, which is what a purchase gives before a choice.
    expect(rows.find((r) => r.label === '检测师类型')?.value).toBe(value);
  });

  it('a purchase shows the add-ons without a count, and the battery line in the pure-electric package', () => {
    const rows = breakdownRows({ ...base, variant: 'purchase', tabIndex: '新能源纯电车', packageId: 6 });
    // The last three rows are enough to show that the count is gone, that the battery line follows
    // the mileage line and that the grand total stays last.
    expect(labels(rows).slice(-3)).toEqual(['代办服务-里程查询|¥19.90|¥9.90', '代办服务-电池状况|¥99.00|¥49.00', '合计||¥692.40']);
    const delivery = breakdownRows({ ...base, variant: 'purchase', tabIndex: '新车交付检', packageId: 4 });
    expect(delivery.some((r) => r.label.startsWith('代办服务'))).toBe(false);
  });
});
