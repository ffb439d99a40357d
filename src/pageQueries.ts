// What each page that takes a query reads from it, by the page's name in the registry. Senders give plain values or
// records (a record travels as JSON text); the page receives every field as text, any of them
// possibly missing, since an address can also come from outside.
import type { ServicePackage } from '@/records/booking';
import type { PublicDealer, VehicleSource } from '@/records/market';
import type { OrderListRecord, OrderRef, ReviewRef } from '@/records/order';
import type { DataChannel, QueryOrderBody } from '@/records/query';
import type { PartnerPlatform, SyncStatus } from '@/records/reportCall';
import type { EvaluationResult } from '@/records/valuation';

/** A plain query value; absent ones are left out of the address, null is sent empty. */
export type QueryValue = string | number | boolean | null | undefined;

/**
 * Maps a page's registry name to the fields of its query. This is a type only, and nothing in it
 * ties a key to `PageName`, so a name changed in the registry has to be changed here as well. The
 * name can differ from the path's last part: pages/willKnow/authentication is `serviceIntro`,
 * while pages/placeOrder/authentication/authentication is `certificateSample`. A page without a
 * query, such as `home`, has no key. No field is marked optional: `QueryValue` itself admits
 * undefined, but a record field such as `orderData` does not.
 */
export interface PageQueries {
  /** pages/Circle/batteryResult */
  circleBatteryResult: { order_no: QueryValue; source: QueryValue; type: QueryValue; vin: QueryValue };
  /** pages/Circle/beInDanger */
  beInDanger: { order_no: QueryValue; source: QueryValue; type: QueryValue; vin: QueryValue };
  /** pages/Circle/maintenance */
  circleMaintenance: { order_no: QueryValue; source: QueryValue; type: QueryValue; vin: QueryValue };
  /** pages/NewestReport/NewestReport */
  newestReport: { is_car: QueryValue; is_perfect: QueryValue; order_no: QueryValue; shows: QueryValue; test_service_name: QueryValue };
  /** pages/NewestReport/vehiclePhotos */
  vehiclePhotos: { is_expire: QueryValue; order_no: QueryValue };
  /** pages/NewestReport/vehicleProcedures */
  vehicleProcedures: { is_expire: QueryValue; order_no: QueryValue };
  /** pages/NewestReport/viewpicture */
  viewpicture: { ctname: QueryValue; idx: QueryValue; show: QueryValue };
  /** pages/Personal/reportCall/dongCar/dongCar */
  dongCar: { data: SyncStatus };
  /** pages/Personal/reportCall/editAddAccount */
  editAddAccount: { name: QueryValue; phones: PartnerPlatform['phones']; type: QueryValue };
  /** pages/address/provinces */
  provinces: { type: QueryValue };
  /** pages/affirmVehicleSource/affirmVehicleSource */
  affirmVehicleSource: { order_no: QueryValue; type: QueryValue };
  /** pages/affirmVehicleSource/carImg */
  carImg: { index: QueryValue; p_pinpai: QueryValue; type: QueryValue };
  /** pages/agreement/agreement */
  agreement: { type: QueryValue };
  /** pages/agreement/agreement2 */
  agreement2: { type: QueryValue };
  /** pages/agreement/agreement3 */
  agreement3: { type: QueryValue };
  /** pages/agreement/warranty */
  warranty: { type: QueryValue };
  /** pages/carDealerInformation/carDealerInformation */
  carDealerInformation: { order_no: QueryValue; type: QueryValue };
  /** pages/chooseCar/brand/brand */
  olderBrand: { type: QueryValue };
  /** pages/chooseCar/carList/carList */
  olderSeries: { isShow: QueryValue; p_pinpai_id: QueryValue; type: QueryValue };
  /** pages/chooseCar/carModels/carModels */
  olderModels: { isShow: QueryValue; name: QueryValue; p_chexi_id: QueryValue };
  /** pages/confirmPayment/confirmPayment */
  confirmPayment: { checkType: QueryValue; rechecksType: QueryValue; ymType: QueryValue };
  /** pages/dangerCar/accidentAuthorization/accidentAuthorization */
  accidentAuthorization: { allprice: QueryValue; cur: QueryValue; data: QueryOrderBody };
  /** pages/dangerCar/accidentInquiry/accidentInquiry */
  accidentInquiry: { order_no: QueryValue; testType: QueryValue };
  /** pages/dangerCar/accidentInquiry/accidentInquiryOne */
  accidentInquiryOne: { fail_type: QueryValue; testType: QueryValue };
  /** pages/dangerCar/accidentInquiry/accidentquiryTwo */
  accidentquiryTwo: { name: QueryValue };
  /** pages/dangerCar/dangerOrder */
  dangerOrder: { allprice: QueryValue; data: QueryOrderBody };
  /** pages/dangerList/dangerList */
  dangerList: { vin: QueryValue };
  /** pages/historicalReport/historicalReport */
  historicalReport: { type: QueryValue };
  /** pages/histroyCarCondition/index */
  historyQuery: { type: QueryValue };
  /** pages/histroyCarCondition/mileagedetails */
  mileagedetails: { order_no: QueryValue; vin: QueryValue };
  /** pages/histroyCarCondition/reportSample */
  reportSample: { type: QueryValue; vin: QueryValue };
  /** pages/lemontea/lemontea */
  lemontea: { type: QueryValue; url: QueryValue; vin: QueryValue };
  /** pages/logon/logon */
  logon: { edit: QueryValue };
  /** pages/mainList/mainList */
  mainList: { templateReport: QueryValue; vin: QueryValue };
  /** pages/maintenanceRuery/maintenanceRuery */
  maintenanceRuery: { service_id: QueryValue; url: QueryValue; vin: QueryValue };
  /** pages/marketplaceCar/marketplaceCar */
  marketplaceCar: { id: QueryValue; name: QueryValue };
  /** pages/modelQuery/newQuery */
  newQuery: { tabIndex: QueryValue; typeTesting: QueryValue; vin: QueryValue };
  /** pages/modelQuery/results */
  modelResults: { modelid: QueryValue; used_car_id: QueryValue; vin: QueryValue };
  /** pages/modelQuery/selectCar */
  selectCar: { queryType: QueryValue; tabIndex: QueryValue; typeTesting: QueryValue; vin: QueryValue };
  /** pages/multiple/multiple */
  multiple: { index: QueryValue; item: DataChannel; service_id: QueryValue; url: QueryValue; vin: QueryValue };
  /** pages/myAccount/myAccount */
  myAccount: { allprice: QueryValue };
  /** pages/myOrder/myOrder */
  myOrder: { index: QueryValue };
  /** pages/myWithdrawal/myWithdrawal */
  myWithdrawal: { allprice: QueryValue };
  /** pages/newChooseCar/carModels/carModels */
  modelChooser: { isShow: QueryValue; name: QueryValue; p_chexi_id: QueryValue; p_pinpai_id: QueryValue; sourceType: QueryValue };
  /** pages/newEnergy/batteryResult */
  batteryResult: { order_no: QueryValue; vin: QueryValue };
  /** pages/newEnergy/car/carModels */
  energyModels: { name: QueryValue; p_chexi_id: QueryValue; p_pinpai: QueryValue; p_pinpai_id: QueryValue };
  /** pages/orderDetails/orderDetails */
  orderDetails: { encode: QueryValue; orderData: OrderRef | OrderListRecord };
  /** pages/orderDetails/orderReview */
  orderReview: { orderInfo: ReviewRef; type: QueryValue };
  /** pages/payment/payment */
  payment: {
    /**
     * The one record among this page's fields, so it has to be parsed from JSON before use. It has
     * the same type as `data` of `accidentAuthorization` and `dangerOrder`.
     */
    accidentMaintenance: QueryOrderBody;
    /**
     * May be sent as a number but is received as text, so convert it before arithmetic: "12" + 1
     * gives "121", not 13.
     */
    allprice: QueryValue;
    /**
     * A separate field from `order_no`; this is the one entry that has both, so a sender must not
     * put one in place of the other.
     */
    common_order_no: QueryValue;
    /**
     * A sent 0 arrives as "0", which is truthy in a plain `if`. `accidentAuthorization` has a
     * field of the same name.
     */
    cur: QueryValue;
    /**
     * Convert before comparing as well: as text, "9" > "10" is true.
     */
    difference: QueryValue;
    /**
     * Undefined leaves the field out and null sends it empty, so the page can meet both a missing
     * field and "". Keep it as text: `Number` rounds integers above 2^53, turning 9007199254740993
     * into 9007199254740992.
     */
    order_no: QueryValue;
    /**
     * Spelled as in `confirmPayment`, so the value can be handed from one page to the other under
     * the same key.
     */
    rechecksType: QueryValue;
    typeName: QueryValue;
    /**
     * If a boolean is sent, false arrives as the text "false", which is truthy; compare the text
     * instead of testing the value.
     */
    typeShow: QueryValue;
  };
  /** pages/placeOrder/authentication/authentication */
  certificateSample: { subject: ServicePackage; type: QueryValue };
  /** pages/placeOrder/certificationAppointment/certificationAppointment */
  certificationAppointment: { subject: ServicePackage; type: QueryValue };
  /** pages/placeOrder/certificationAppointment/subscribeAuthentication */
  subscribeAuthentication: { type: QueryValue };
  /** pages/placeOrder/customizedCheck/index */
  customizedCheck: { subject: Partial<ServicePackage>; type: QueryValue };
  /** pages/placeOrder/vehicleReceivingInspection/vehicleReceivingInspection */
  vehicleReceivingInspection: { subject: ServicePackage; ymType: QueryValue };
  /** pages/rechargeDetails/rechargeDetails */
  rechargeDetails: { pay_status: QueryValue };
  /** pages/relationSucess/relationSucess */
  relationSucess: { name: QueryValue };
  /** pages/relationWeb/relationWeb */
  relationWeb: { url: QueryValue };
  /** pages/reportText/atlas */
  atlas: { id: QueryValue; order_no: QueryValue; type: QueryValue };
  /** pages/reportText/overDetail */
  overDetail: { text: QueryValue };
  /** pages/reportText/report */
  report: {
    /**
     * Written in camel case, unlike `is_car` and `is_perfect` beside it; a sender has to use the
     * exact spelling, since the field name is the key in the address.
     */
    isDanger: QueryValue;
    /**
     * `newestReport` and `sendWeb` use this same key, together with `is_perfect`, `order_no` and
     * `test_service_name`; renaming it in one entry breaks handing the values on unchanged.
     */
    is_car: QueryValue;
    is_perfect: QueryValue;
    order_no: QueryValue;
    /**
     * Shared with `newestReport`, whose five fields all occur in this entry too.
     */
    shows: QueryValue;
    /**
     * The full record is required here, whereas `customizedCheck` accepts a partial one. JSON
     * drops undefined members and turns dates into strings, so the parsed copy can differ from
     * what was sent.
     */
    subject: ServicePackage;
    templateReport: QueryValue;
    test_service_name: QueryValue;
    /**
     * Many entries have a `type`, each declared as a plain value, so the compiler does not notice
     * when a value meant for one page is sent to another.
     */
    type: QueryValue;
    vin: QueryValue;
  };
  /** pages/reportText/wb_hand */
  wbHand: { type: QueryValue };
  /** pages/results/results */
  valuationResults: { car_info: EvaluationResult };
  /** pages/retestAppointment/retestAppointment */
  retestAppointment: { type: QueryValue };
  /** pages/selectaccountType/selectaccountType */
  selectaccountType: { edit: QueryValue };
  /** pages/selection/selection */
  selection: { types: QueryValue };
  /** pages/sendWeb/pdf */
  pdf: { title: QueryValue; url: QueryValue };
  /** pages/sendWeb/sendWeb */
  sendWeb: {
    is_car: QueryValue;
    is_perfect: QueryValue;
    order_no: QueryValue;
    test_service_name: QueryValue;
    /**
     * An address inside an address: its own "&" must be encoded, or the outer query ends the value
     * there. A "?" in it does not disturb the page lookup, because `pathOf` and `isPageAddress`
     * cut at the first "?", the one that starts the outer query.
     */
    url: QueryValue;
    vin: QueryValue;
  };
  /** pages/succrss/succrss */
  succrss: { name: QueryValue; order_no: QueryValue; prejectName: QueryValue; testType: QueryValue };
  /** pages/systemNotification/systemNotification */
  systemNotification: { allprice: QueryValue };
  /** pages/vehicleSource/vehicleSource */
  vehicleSource: { item: PublicDealer };
  /** pages/vehicleSourceDetails/vehicleSourceDetails */
  vehicleSourceDetails: { id: QueryValue };
  /** pages/vehicleSourceSharing/vehicleSourceSharing */
  vehicleSourceSharing: { ids: QueryValue; item: VehicleSource; name: QueryValue };
  /** pages/willKnow/appraisalEstimate */
  appraisalEstimate: { source_id: QueryValue };
  /** pages/willKnow/authentication */
  serviceIntro: { type: QueryValue };
  /** pages/willKnow/customized */
  customized: { source_id: QueryValue; type: QueryValue };
}
