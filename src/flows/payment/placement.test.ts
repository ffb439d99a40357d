/*
 * Pins the pure rules of the confirmation page: the placement body and the shorter re-inspection
 * body cut from it, the rows and texts shown, and what is kept for the next booking. Bookings come
 * from the bookingOrder fixture with overrides for the fields a case is about, so literals such as
 * 378.5 or the coupon names rest on the fixture's defaults. Nothing is mounted or requested.
 */
import { describe, expect, it } from 'vitest';
import { bookingOrder, valuation } from '@/test/bookingFixture';
import type { VehicleModel } from '@/records/catalogue';
import type { BookingOrder } from '@/records/bookingOrder';
import {
  PLACEMENT_FIELDS,
  addOnRows,
  confirmServiceType,
  inspectionPlace,
  inspectorTypeText,
  isNewOrder,
  placementBody,
  reinspectionBody,
  rememberedTrio,
  showsListPrice,
  usageDetail,
  vehicleHistory,
} from '@/flows/payment/placement';

/**
 * home_address is shorter than the fixture's own place text, so the body test can tell that the
 * address is taken from the context and not from the booking.
 */
const ctx = { store_id: 101, platform_id: 1, source_id: 33, service_type: 1 as const, home_address: '湖墅南路88号' };

describe('the placement body', () => {
  it('carries the booking and its price in the server order', () => {
    const body = placementBody(bookingOrder(), ctx);
    // Object.keys keeps insertion order, so this checks the sequence as well as the set. The two
    // battery fields are missing because undefined values are skipped.
    expect(Object.keys(body)).toEqual(PLACEMENT_FIELDS.filter((k) => !['battery_status', 'battery_money'].includes(k)));
    expect(body).toMatchObject({
      store_id: 101,
      discount_ids: [11, 12],
      platform_id: 1,
      actual_payment_money: 378.5,
      service_at: '2027-01-05 00:00:00',
      order_city: '杭州市',
      is_go_store: '上门检测',
      home_address: '湖墅南路88号',
      location: { lat: 30.29, lng: 120.15 },
      service_type: 1,
      increment_status: 1,
      version_flag: true,
      source_id: 33,
      product_id: 0,
      history_mileage_money: 0,
    });
  });

  it.each([
    [undefined, 0],
    ['', 0],
    [77, 77],
  ])('sends product_id %s as %s', (product_id, sent) => {
    // Without the fallback to 0 an absent product would be undefined and its key would drop out of
    // the body.
    expect(placementBody(bookingOrder({ product_id }), ctx).product_id).toBe(sent);
  });

  it('leaves out what a form variant does not carry', () => {
    // The rest pattern removes the keys altogether.
    const { year_of_licence: _y, is_agency: _a, select_service_type: _s, ...reinspection } = bookingOrder({ original_order_no: 'RT1' });
    const body = placementBody(reinspection, ctx);
    expect(body).not.toHaveProperty('year_of_licence');
    expect(body).not.toHaveProperty('is_agency');
    expect(body).toHaveProperty('original_order_no', 'RT1');
  });

  it('settles a re-inspection with the first 32 fields alone', () => {
    const body = reinspectionBody(placementBody(bookingOrder({ original_order_no: 'RT1' }), ctx));
    // increment_money is the 32nd entry, so the cut ends just before is_agency. A field inserted
    // ahead of it would make this literal 32 fail.
    expect(Object.keys(body)).toEqual(PLACEMENT_FIELDS.slice(0, 32));
    expect(Object.keys(body).at(-1)).toBe('increment_money');
  });

  it('tells the usage events the coupon money, paid amount and coupon names', () => {
    expect(usageDetail(placementBody(bookingOrder(), ctx))).toEqual({
      coupon_money: 20,
      mingxi: { actual_payment_money: 378.5, coupon_name: ['新客立减', '满减券'] },
    });
  });
});

describe('what the page shows', () => {
  it.each([
    ['认证检测', 1],
    ['购车检测', 2],
    ['定制检测', 0],
    ['', ''],
    ['二手车质保', ''],
  ])('service_type of "%s" is %s', (name, type) => {
    // 0 is a real type while the empty string means none; toBe keeps the two apart.
    expect(confirmServiceType(name)).toBe(type);
  });

  it.each([
    [undefined, true],
    ['', true],
    ['0', true],
    ['1', false],
  ])('rechecksType %s is a new order: %s', (v, yes) => {
    // '0' is a truthy string and counts as new only through the numeric comparison.
    expect(isNewOrder(v)).toBe(yes);
  });

  it('shows the store address for a store visit', () => {
    expect(inspectionPlace(bookingOrder({ detectionMode: '到店检测' }))).toBe('浙江省杭州市拱墅区石桥路279号');
    expect(inspectionPlace(bookingOrder())).toBe('浙江省杭州市拱墅区湖墅南路88号');
  });

  it.each<[Partial<BookingOrder>, string | undefined, string | null]>([
    [{}, undefined, '自营检测师'],
    [{ select_service_type: 2 }, undefined, '第三方检测师'],
    [{}, '定制检测', null],
    [{ currentValue: 2 }, undefined, null],
    [{ valuation: valuation({ store_operate_type: 4 }) }, undefined, null],
  ])('inspector type of %j (%s): %s', (over, checkType, text) => {
    // Each null row breaks one condition: the customised form, a currentValue other than 1, or
    // store_operate_type 4.
    expect(inspectorTypeText(bookingOrder(over), checkType)).toBe(text);
  });

  it('lists the chosen add-ons; a re-inspection has no claims-query row', () => {
    const order = bookingOrder({ history_mileage_status: 1, history_mileage_money: 19, battery_status: 1, battery_money: 49 });
    // The battery check is chosen here, yet its row also needs the tabIndex that the last case
    // sets.
    expect(addOnRows(order, true).map((r) => r.label)).toEqual(['代办服务-出险查询', '代办服务-维保查询', '代办服务-里程查询']);
    expect(addOnRows(order, false).map((r) => r.label)).toEqual(['代办服务-维保查询', '代办服务-里程查询']);
    expect(addOnRows({ ...order, tabIndex: '新能源纯电车' }, false).map((r) => r.label)).toContain('代办服务-电池状况');
  });

  it.each([
    [170, 199, true],
    ['170.00', '170', false],
    ['9.5', '10', true],
    ['100', '99.9', false],
  ])('price %s under list price %s struck through: %s', (discount_price, original_price, shown) => {
    // Compared as text, '100' would sort below '99.9' and '9.5' above '10'; the amounts have to be
    // compared as numbers.
    expect(showsListPrice({ discount_price, original_price })).toBe(shown);
  });
});

describe('what a wallet-paid order leaves for the next booking', () => {
  const model = (id: number, brand: number): VehicleModel => ({ p_chexing_id: id, p_pinpai_id: brand });

  it('keeps the order in front, loses only the seventh of a longer list, then one per brand', () => {
    const stored = [model(1, 11), model(2, 12), model(3, 13), model(4, 14), model(5, 15), model(6, 16)];
    // Eight entries lose one and seven stay: the limit of six decides when an entry is dropped,
    // not how many are kept.
    const history = vehicleHistory([model(7, 17), model(8, 18)], stored);
    // joined: 7 8 1 2 3 4 5 6 → the seventh (5) goes
    expect(history.map((m) => m.p_chexing_id)).toEqual([7, 8, 1, 2, 3, 4, 6]);
  });

  it('leaves one entry for two models of one brand, and starts afresh without a stored list', () => {
    // The first model of a brand wins, and a stored value that is not an array counts as no
    // history.
    expect(vehicleHistory([model(1, 11), model(2, 11)], '').map((m) => m.p_chexing_id)).toEqual([1]);
  });

  it.each([
    ['认证检测', 'carlatlng', 'locationNamerz'],
    ['购车检测', 'carsclatlng', 'locationNamesc'],
    ['定制检测', 'carsclatlng', 'locationNamesc'],
  ])('a %s booking refreshes the trio of %s', (testType, point, from) => {
    expect(rememberedTrio(testType)).toMatchObject({ point, from });
  });
});
