// What each request sends, by path: the query record of a GET or the body of a POST. The app's
// endpoint functions and the stand-in's body readers are both typed from this table; add a line
// with each new endpoint, beside its line in the answers table.
import type { CouponHintRequest, RecheckValuationRequest, ValuationRequest } from './bookingOrder';
import type { VehicleBrand } from './catalogue';
import type { CouponShopId } from './coupon';
import type { VehicleSourceForm } from './market';
import type { OrderListRecord, OrderRef, PlacementBody, ReinspectionBody, ReportResultConfirm, ReviewBody } from './order';
import type { PayProvider, TopUpRequest } from './payment';
import type { DealerProfile } from './profile';
import type { QueryOrderBody, ShareGrantRequest, VinPriceType } from './query';
import type { ClassPeriod, SchoolSignUp } from './school';
import type { EvaluationRequest } from './valuation';

/** A request that sends no field. */
export type NoFields = Record<string, never>;

type Id = number | string;

/** A market dealer's registration; the introduction travels under `address`. */
export interface Registration {
  market_id: string;
  person_in_charge: string;
  phone: string;
  name: string;
  head_img: string;
  code: string;
  address: string;
}

export interface RoleChoice {
  role: 1 | 2;
  uid: number;
}

/** The cooperation enquiry: a field travels once it has been typed into. */
export interface CooperationEnquiry {
  company_name?: string;
  name?: string;
  phone?: string;
  position?: string;
  mailbox?: string;
  content?: string;
}

export interface SeriesPanelQuery {
  p_pinpai_id?: VehicleBrand['p_pinpai_id'];
  p_jibie?: string;
}

export interface ModelsQuery {
  p_chexi_id: string | undefined;
  p_biansuxiang: string;
}

/** The purchase page sends the point alone; the customised page adds its product. */
export interface SelectCityRequest {
  location: { lat: number | string; lng: number | string };
  test_service_name?: string;
  product_id?: Id;
}

/** The used-car list: the tab sends its city, the search none; the filter keys ride beside. */
export type SourceListQuery = { pageNum: number; keyword: string; city?: string } & Record<string, string | string[] | number>;

type CouponUser = number | string | undefined;

interface CouponPlatform {
  max_platform_id: string;
  min_platform_id: number;
}

interface CouponReceiver extends CouponPlatform {
  user_id?: Id;
  user_name?: string;
  user_phone?: string;
}

export interface CouponAvailableRequest extends CouponPlatform {
  user_id: CouponUser;
  money: number | null;
  shop_id: CouponShopId | '' | null;
  store_id: unknown;
}

export interface CouponValuationRequest extends CouponPlatform {
  user_id: CouponUser;
  money: number | null;
  shop_id: CouponShopId | '' | null;
  store_id?: unknown;
  is_combination: boolean;
  coupon_id: Array<Id>;
}

export interface OrderListQuery {
  pageNum: number;
  service_type: number;
  service_id: number;
  search_value: string;
}

/** A page of a VIN's claims or maintenance record, or a provider's whole report (`type` when the opener gave one). */
export type RecordPageRequest = { vin: string; pageNum: Id } | { vin: string; order_no: string; type?: string };

export interface IncrementValuationRequest {
  service_id: 7 | 8;
  coupon_user_ids?: Array<Id>;
  /** the chosen row's maintenance part, "0" for the claims query alone */
  price?: string;
  is_combination?: boolean;
}

/** A vehicle for a claims (7) or maintenance (8) query; asked with coupon ids it answers the price after them. */
export interface CarLookup {
  service_id: 7 | 8;
  vin: string;
  url?: string;
  userid?: Id;
  raise_price?: Id;
  coupon_user_ids?: Array<Id>;
  is_combination?: boolean;
}

type OrderNo = { order_no: string };
type Vin = { vin: string };
type Page = { pageNum: number };

export interface Requests {
  // session and the personal area
  'v1/auth/send': { phone: string };
  'v1/auth/login': { phone: string; code: string };
  'v1/auth/register': Registration;
  'v1/auth/choice-role': RoleChoice;
  'v1/mine/get-info': NoFields;
  'v1/mine/binding-store': { store_id: string | undefined };
  'v1/mine/system-info': Page;
  'v1/mine/customized-product': NoFields;
  'v1/mine/is-customized-product': { name: string };
  'v1/mine/is-difference': NoFields;
  'v1/common/select-spic': { user_id: unknown };
  'v5/coupon/be-overdue': { user_id: Id };
  'car/user/getCarInfo': NoFields;
  'car/user/saveCarInfo': Required<DealerProfile>;
  'v1/mine/choice-role': { role: 1 | 2 };
  'v1/mine/cancellation': { phone: string; code: string };
  // the wallet
  'v1/mine/account-change': Page;
  'v1/mine/recharge-record': Page;
  /** the amount in yuan as the field holds it */
  'v1/mine/withdrawal-application': { money: Id };
  // home, texts and the shell
  'common/common/getAddress': { version: string; platform: string };
  'common/common/uma-event': { id: string; attributes: Record<string, string | number> };
  'v1/index/service-txt': NoFields;
  'v1/index/get-info': NoFields;
  'v1/index/check-update': { version: string; client?: 1 | 2 };
  'car/index/recommend': Page;
  'common/common/receive': { user_id: unknown; platform: number };
  'v1/common/info': { type: Id };
  'v1/common/select-product-content': { id: Id };
  'v1/server-tel/get-phone': { type: number };
  'v1/common/qi-token': NoFields;
  'common/common/businessCooperation': CooperationEnquiry;
  // the vehicle catalogue
  'v1/car/get-brand': NoFields;
  'gin/common/get-brand': NoFields;
  'v1/car/vehicle-system': { p_pinpai_id: VehicleBrand['p_pinpai_id'] | string | undefined };
  'v1/car/new-vehicle-system': SeriesPanelQuery;
  'gin/common/get-series': SeriesPanelQuery;
  'v1/car/vehicle-type': { p_chexi_id: string | undefined };
  'v1/car/new-vehicle-type': ModelsQuery;
  'gin/common/get-model': ModelsQuery;
  'v1/car/search-series': { keyword: string };
  // booking
  'v1/order/select-city': SelectCityRequest;
  'common/common/sampleConfig': NoFields;
  'common/common/getTemplate': { type: unknown; report_template_id: unknown };
  // the order forms
  'v1/order/new-valuation': ValuationRequest | RecheckValuationRequest;
  'v1/order/self-and-non-self': ValuationRequest;
  'v1/order/incrementMoney': NoFields;
  'v1/store-order/max-superposition': CouponHintRequest;
  // orders
  'v1/order/report-result-confirm': ReportResultConfirm;
  // the business school
  'v1/schedule/schedule': NoFields;
  'v1/schedule/valuation': { value: ClassPeriod['value'] };
  'v1/schedule/add-schedule': SchoolSignUp;
  // the used-car marketplace
  'car/user/getLabel': NoFields;
  'car/index/index': SourceListQuery;
  'car/index/carDetails': { id: string; user_id?: Id };
  'car/index/getImgs': Page & { number_no: string };
  'car/index/cardealerCar': Page & { used_car_id: Id };
  'car/user/collection': { number_no: string };
  /** 4 delists, 3 shelves */
  'car/user/uppeOwer': { id: Id; status: 3 | 4 };
  'car/user/refresh': { id: Id };
  'car/user/myCollection': Page;
  /** 3 on sale, 4 delisted */
  'car/user/myCar': Page & { status: 3 | 4 };
  /** a publish reads the inspection order, an edit the source */
  'car/user/getCarAddInfo': { order_no: string } | { number_no: string };
  'car/user/getCarAdd': VehicleSourceForm;
  'car/user/carEdit': VehicleSourceForm;
  'v2/common/share-qr-code': { id: string; number_no: string };
  // model by VIN
  'v1/index/distinguish': { url: string };
  'v1/index/vehicle-query': Vin;
  'v1/order/vehicle-query-upgrade': Vin;
  'v1/index/vehicle-confirm': Vin & { modelid: Id };
  // map access
  'common/report/getNewMapToken': NoFields;
  'common/report/getkey': { api_type: number };
  'common/report/reportKey': { api_type: number; api_key: string; report_type: number };
  // coupons
  'v5/coupon/coupon-available': CouponAvailableRequest;
  'v5/coupon/coupon-operation': CouponReceiver & { coupon_id: Id };
  'v5/coupon/coupon-active': { pageNum: number; user_id: CouponUser };
  'v5/coupon/coupon-core': CouponPlatform & { pageNum: number; user_id: CouponUser };
  'v5/coupon/status': { user_id: CouponUser };
  /** "" all, 1 立减券, 2 满减券, 3 折扣券 */
  'v5/coupon/coupon-home': { user_id: CouponUser; type: '' | 1 | 2 | 3; pageNum: number };
  'v5/coupon/coupon-home-count': { user_id: CouponUser };
  'v5/coupon/coupon-exchange': CouponReceiver & { code: string };
  'v1/user/cx-coupon': CouponValuationRequest;
  // placing and paying orders
  'v1/order/add-payment': PlacementBody;
  /** after a top-up the same request settles the re-inspection with the shorter body */
  'v1/order/add-relation-order': PlacementBody | ReinspectionBody;
  'v1/order/batch': { common_order_no: string };
  'v1/order/pay': OrderNo;
  'v1/mine/voucher-center': NoFields;
  'v1/mine/pay': TopUpRequest;
  /** WeChat Pay's order record, or Alipay's order string */
  'pay-stand-in/notice': { provider: PayProvider; params: Record<string, string> | string };
  // the order list, order details and the review
  'v1/mine/order-record': OrderListQuery;
  /** the reference as it was handed over */
  'v1/mine/order-details': OrderRef | OrderListRecord;
  'v1/contract/select-status': OrderNo;
  'gin/contract/get-contract': OrderNo & { user_id: string; end_point_type: 0 };
  'v1/common/get-qrcode': OrderNo;
  'v1/order/be-in-danger-records': RecordPageRequest;
  'v1/order/maintenance-records': RecordPageRequest;
  'v1/common/get-mile-report': Vin & OrderNo;
  'v1/common/get-new-energy-report': Vin & OrderNo;
  'v1/increment/get-car': CarLookup;
  'v1/mine/get-order-evaluate': OrderNo;
  'v1/mine/get-evaluate': { number: number };
  'v1/mine/order-evaluate': ReviewBody;
  'contract-stand-in/sign': { path: string; extraData: Record<string, unknown> };
  // the inspection report
  'common/report/reportIndex': OrderNo & { is_customer?: true; flag?: 1 };
  'common/report/vehicleImg': OrderNo & { is_customer: true };
  'common/report/proceduresImg': OrderNo;
  /** one photo by `id`, else the photos of a category (`type` may be empty) */
  'v1/order/get-atlas': OrderNo & ({ id: string } | { type: string });
  'v1/order/get-all-img': OrderNo;
  // query orders
  'v1/increment/add': QueryOrderBody;
  'v1/increment/valuation': IncrementValuationRequest;
  'v1/user/get-analysis-config': { service_id: 7 | 8; user_id: Id | undefined };
  /** service 7 asks the channels, service 8 the combination's prices over one channel */
  'v1/common/all-query': Vin & { price: Id } & ({ service_id: 7 } | { service_id: 8; middleAgentUserId: Id });
  'v1/common/get-passageway': Vin;
  'v1/index/get-price': NoFields;
  'v1/index/get-history-select-price': Vin & { type: VinPriceType };
  'v1/user/analysis-success': ShareGrantRequest;
  'v1/increment/zAdd': QueryOrderBody;
  'common/common/selectStatus': OrderNo;
  'common/common/tSelectStatus': OrderNo;
  'common/common/cwSelectStatus': OrderNo;
  // the free valuation
  'v1/order/evaluation': EvaluationRequest;
  // report forwarding
  'v1/mine/get-phones': NoFields;
  /** numbers go as numbers */
  'v1/mine/set-phones': { type: number; phones: number[] };
  'v1/mine/select-syn-status': NoFields;
  /** 2 switches on, 1 off */
  'v1/mine/open-syn': { type: 1 | 2 };
  'v1/contract/send': OrderNo & { user_id: number; operate_type: 1 };
  // the stand-in place chooser's list around a point
  'platform/places': { latitude?: Id; longitude?: Id };
  // pages the app opens in its web view, by their query
  'h5/report-sample': Vin & { type: string };
  'v1/common/select-lemon': Vin;
  'v1/common/select-lemon-maintenance': Vin;
  'provider/chequan/maintenance': Vin;
  /** the signing page `v1/contract/send` hands out, and the form it posts */
  'contract-page': OrderNo & { ticket: string; from: string };
  'contract-page/sign': OrderNo & { ticket: string };
}

export type RequestPath = keyof Requests;

export type BodyOf<P extends RequestPath> = Requests[P];
