// A priced certification booking as an order form hands it to confirmation, for the tests of
// the confirmation and payment pages.
import type { BookingOrder, Valuation } from '@/records/bookingOrder';

/**
 * Each call builds new objects and lists, so a test may change its own. The defaults add up: two
 * vehicles at 170 give money 340, and with traffic_expense 38.5 that makes 378.5 to pay. Nothing
 * is recalculated when a field is overridden, so pass the related amounts together. The second
 * vehicle has its prices as strings, so code that adds without converting gets '170170.00' instead
 * of 340.
 */
export function valuation(over: Partial<Valuation> = {}): Valuation {
  return {
    is_limit: 0,
    payable_money: 398,
    actual_payment_money: 378.5,
    discount_money: 20,
    discount_info: '新客立减,满减券',
    discount_ids: [11, 12],
    test_service_name: '重要部件检',
    traffic_expense: 38.5,
    distance: 4.25,
    money: 340,
    store_city: '杭州市',
    store_position: '浙江省杭州市拱墅区石桥路279号',
    store_position_x_y: '120.1997,30.32501',
    store_type: 1,
    store_name: '睿途杭州拱墅自营店',
    start_price: 30,
    city_category: 1,
    traffic_data: '[]',
    store_operate_type: 3,
    increment_money: 29,
    maintenance_money: 39,
    real_mileage_money: 0,
    engine_money: 0,
    transmission_money: 0,
    exterior_money: 0,
    interior_money: 0,
    history_mileage_money: 19,
    vehicle_type: [
      { p_chexing_id: 9001, p_chexingmingcheng: '大众 朗逸 2021款 1.5L', p_pinpai_id: 1, p_pinpai: '大众', discount_price: 170, original_price: 199, num: 1 },
      { p_chexing_id: 9002, p_chexingmingcheng: '丰田 卡罗拉 2020款', p_pinpai_id: 3, p_pinpai: '丰田', discount_price: '170.00', original_price: '170', num: 1 },
    ],
    ...over,
  };
}

/**
 * The merge is shallow: a valuation passed in replaces the default one whole. To change a single
 * field, nest the helpers, as in bookingOrder({ valuation: valuation({ distance: 9 }) }).
 */
export function bookingOrder(over: Partial<BookingOrder> = {}): BookingOrder {
  return {
    locationName: '浙江省杭州市拱墅区湖墅南路88号',
    user_phone: '13800000001',
    user_name: '张师傅',
    valuation: valuation(),
    detectionMode: '上门检测',
    point: { lat: 30.29, lng: 120.15 },
    zzincrement: 1,
    service_at: '2027-01-05 00:00:00',
    year_of_licence: '',
    original_order_no: '',
    is_agency: 0,
    currentValue: 1,
    select_service_type: 1,
    store_operate_type: 3,
    engine_status: 2,
    transmission_status: 2,
    exterior_status: 2,
    interior_status: 2,
    real_mileage_status: 2,
    maintenance_status: 1,
    history_mileage_status: 2,
    history_mileage_money: 0,
    ...over,
  };
}
