// What each page that takes a query reads from it, by page path. Senders give plain values or
// records (a record travels as JSON text); the page receives every field as text, any of them
// possibly missing, since an address can also come from outside.
import type { ServicePackage } from '@/records/booking';
import type { OrderListRecord, OrderRef, ReviewRef } from '@/records/order';
import type { DataChannel, QueryOrderBody } from '@/records/query';

/** A plain query value; absent ones are left out of the address, null is sent empty. */
export type QueryValue = string | number | boolean | null | undefined;

export interface PageQueries {
  'pages/Circle/batteryResult': { order_no: QueryValue; source: QueryValue; type: QueryValue; vin: QueryValue };
  'pages/Circle/beInDanger': { order_no: QueryValue; source: QueryValue; type: QueryValue; vin: QueryValue };
  'pages/Circle/maintenance': { order_no: QueryValue; source: QueryValue; type: QueryValue; vin: QueryValue };
  'pages/NewestReport/NewestReport': { is_car: QueryValue; is_perfect: QueryValue; order_no: QueryValue; shows: QueryValue; test_service_name: QueryValue };
  'pages/NewestReport/vehiclePhotos': { is_expire: QueryValue; order_no: QueryValue };
  'pages/NewestReport/vehicleProcedures': { is_expire: QueryValue; order_no: QueryValue };
  'pages/NewestReport/viewpicture': { ctname: QueryValue; idx: QueryValue; show: QueryValue };
  'pages/Personal/reportCall/dongCar/dongCar': { data: QueryValue };
  'pages/Personal/reportCall/editAddAccount': { name: QueryValue; phones: QueryValue; type: QueryValue };
  'pages/address/provinces': { type: QueryValue };
  'pages/affirmVehicleSource/affirmVehicleSource': { order_no: QueryValue; type: QueryValue };
  'pages/affirmVehicleSource/carImg': { index: QueryValue; p_pinpai: QueryValue; type: QueryValue };
  'pages/agreement/agreement': { type: QueryValue };
  'pages/agreement/agreement2': { type: QueryValue };
  'pages/agreement/agreement3': { type: QueryValue };
  'pages/agreement/warranty': { type: QueryValue };
  'pages/carDealerInformation/carDealerInformation': { order_no: QueryValue; type: QueryValue };
  'pages/chooseCar/brand/brand': { type: QueryValue };
  'pages/chooseCar/carList/carList': { isShow: QueryValue; p_pinpai_id: QueryValue; type: QueryValue };
  'pages/chooseCar/carModels/carModels': { isShow: QueryValue; name: QueryValue; p_chexi_id: QueryValue };
  'pages/confirmPayment/confirmPayment': { checkType: QueryValue; rechecksType: QueryValue; ymType: QueryValue };
  'pages/dangerCar/accidentInquiry/accidentInquiry': { order_no: QueryValue; testType: QueryValue };
  'pages/dangerCar/accidentInquiry/accidentInquiryOne': { fail_type: QueryValue; testType: QueryValue };
  'pages/dangerCar/accidentInquiry/accidentquiryTwo': { name: QueryValue };
  'pages/dangerCar/dangerCar': { vue: QueryValue };
  'pages/dangerCar/dangerOrder': { allprice: QueryValue; data: QueryOrderBody; goTab: QueryValue; jumpCoupon: QueryValue; load: QueryValue; mounted: QueryValue; submit: QueryValue };
  'pages/dangerList/dangerList': { vin: QueryValue };
  'pages/historicalReport/historicalReport': { type: QueryValue };
  'pages/histroyCarCondition/index': { type: QueryValue };
  'pages/histroyCarCondition/mileagedetails': { order_no: QueryValue; vin: QueryValue };
  'pages/histroyCarCondition/reportSample': { type: QueryValue; vin: QueryValue };
  'pages/lemontea/lemontea': { type: QueryValue; url: QueryValue; vin: QueryValue };
  'pages/mainList/mainList': { templateReport: QueryValue; vin: QueryValue };
  'pages/maintenanceRuery/maintenanceRuery': { service_id: QueryValue; url: QueryValue; vin: QueryValue };
  'pages/marketplaceCar/marketplaceCar': { id: QueryValue; name: QueryValue };
  'pages/modelQuery/newQuery': { tabIndex: QueryValue };
  'pages/modelQuery/results': { modelid: QueryValue; used_car_id: QueryValue; vin: QueryValue };
  'pages/modelQuery/selectCar': { queryType: QueryValue; tabIndex: QueryValue; typeTesting: QueryValue; vin: QueryValue };
  'pages/multiple/multiple': { combination: QueryValue; gitCharts: QueryValue; goTab: QueryValue; index: QueryValue; item: DataChannel; jumpCoupon: QueryValue; load: QueryValue; service_id: QueryValue; shown: QueryValue; submit: QueryValue; url: QueryValue; vin: QueryValue };
  'pages/myAccount/myAccount': { allprice: QueryValue };
  'pages/myOrder/myOrder': { index: QueryValue };
  'pages/myWithdrawal/myWithdrawal': { allprice: QueryValue };
  'pages/newChooseCar/carModels/carModels': { isShow: QueryValue; name: QueryValue; p_chexi_id: QueryValue; p_pinpai_id: QueryValue; sourceType: QueryValue };
  'pages/newEnergy/batteryResult': { order_no: QueryValue; vin: QueryValue };
  'pages/newEnergy/car/carModels': { name: QueryValue; p_chexi_id: QueryValue; p_pinpai: QueryValue; p_pinpai_id: QueryValue };
  'pages/orderDetails/orderDetails': { encode: QueryValue; orderData: OrderRef | OrderListRecord };
  'pages/orderDetails/orderReview': { orderInfo: ReviewRef };
  'pages/payment/payment': { accidentMaintenance: QueryOrderBody; allprice: QueryValue; balance: QueryValue; common_order_no: QueryValue; cur: QueryValue; difference: QueryValue; order_no: QueryValue; rechecksType: QueryValue; typeShow: QueryValue };
  'pages/placeOrder/authentication/authentication': { subject: QueryValue; type: QueryValue };
  'pages/placeOrder/certificationAppointment/certificationAppointment': { subject: ServicePackage };
  'pages/placeOrder/certificationAppointment/subscribeAuthentication': { from: QueryValue; type: QueryValue };
  'pages/placeOrder/customizedCheck/index': { subject: ServicePackage };
  'pages/placeOrder/vehicleReceivingInspection/vehicleReceivingInspection': { subject: ServicePackage };
  'pages/rechargeDetails/rechargeDetails': { pay_status: QueryValue };
  'pages/relationSucess/relationSucess': { name: QueryValue };
  'pages/relationWeb/relationWeb': { url: QueryValue };
  'pages/reportText/atlas': { id: QueryValue; order_no: QueryValue; type: QueryValue };
  'pages/reportText/overDetail': { text: QueryValue };
  'pages/reportText/report': { isDanger: QueryValue; is_car: QueryValue; is_perfect: QueryValue; order_no: QueryValue; shows: QueryValue; subject: ServicePackage; templateReport: QueryValue; test_service_name: QueryValue; type: QueryValue; vin: QueryValue };
  'pages/reportText/wb_hand': { type: QueryValue };
  'pages/results/results': { car_info: QueryValue; from: QueryValue };
  'pages/retestAppointment/retestAppointment': { type: QueryValue };
  'pages/selection/selection': { types: QueryValue };
  'pages/sendWeb/pdf': { title: QueryValue; url: QueryValue };
  'pages/sendWeb/sendWeb': { is_car: QueryValue; is_perfect: QueryValue; order_no: QueryValue; test_service_name: QueryValue; url: QueryValue; vin: QueryValue };
  'pages/succrss/succrss': { name: QueryValue; order_no: QueryValue; prejectName: QueryValue; testType: QueryValue };
  'pages/systemNotification/systemNotification': { allprice: QueryValue };
  'pages/vehicleSource/vehicleSource': { item: QueryValue };
  'pages/vehicleSourceDetails/vehicleSourceDetails': { id: QueryValue };
  'pages/vehicleSourceSharing/vehicleSourceSharing': { ids: QueryValue; item: QueryValue; name: QueryValue };
  'pages/willKnow/appraisalEstimate': { source_id: QueryValue };
  'pages/willKnow/authentication': { type: QueryValue };
  'pages/willKnow/customized': { source_id: QueryValue; type: QueryValue };
}
