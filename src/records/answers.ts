// What each endpoint's answer carries in `data`, by path. The app's endpoint functions and
// the stand-in's answers are both typed from this table; add a line with each new endpoint.
import type { BookingLocation, CustomProduct, SampleConfig, TemplateItem } from './booking';
import type { CouponActivity, CouponAvailable, CouponCounts, CouponReceipt, CouponRecord, CouponValuation } from './coupon';
import type { CouponHint, IncrementMoney, InspectorPrice, Valuation } from './bookingOrder';
import type { CatalogueGroup, SeriesHit, VehicleBrand, VehicleModel, VehicleSeries } from './catalogue';
import type { PagedList } from './envelope';
import type { CustomizedAnswer, HomeInfo, ServiceTexts, UpdateInfo } from './home';
import type { MapKeys, MapToken } from './map';
import type { CountedList, SellingLabel, VehicleSource, VehicleSourceDetails, VehicleSourcePrefill } from './market';
import type { ClassPeriod, SchoolOrder, SchoolPrice } from './school';
import type {
  ContractStatus,
  OrderDetailsRecord,
  OrderListRecord,
  PlacementResult,
  ReviewTag,
  SettlementResult,
  StoredReview,
} from './order';
import type { TopUpAnswer, VoucherCentre } from './payment';
import type {
  ClaimsChannels,
  ClaimsReport,
  CombinationPrices,
  CombinedQueryStatus,
  IncrementValuation,
  MaintenanceReport,
  MileageReport,
  Passageway,
  QueryCarRecord,
  QueryOrderResult,
  QueryOrderStatus,
  QueryPrices,
  ShareQuota,
  VinPrice,
} from './query';
import type { AtlasPhoto, InspectionReport, VehicleDocument, VehiclePhotos } from './report';
import type { CandidateModel, LicenceReading, VehicleQueryResult } from './modelQuery';
import type { DealerProfile } from './profile';
import type { ContractDispatch, PartnerPlatform, SyncContract, SyncStatus } from './reportCall';
import type { EvaluationResult } from './valuation';
import type { CouponSummary, InfoData, LoginData, NoticeRecord } from './user';
import type { AccountChange, RechargeRecord } from './wallet';
import type { BatteryReport } from './battery';

/** A series list with its class tabs (`v1/car/new-vehicle-system`, `gin/common/get-series`). */
export interface SeriesPanelData {
  /**
   * The envelope already has a `data` of its own, so with this payload the groups sit one level
   * deeper, at `body.data.data`. Each group pairs a class label with its series in `content`; a
   * flat list means joining the groups, so two groups of 3 and 5 series give 8 rows.
   * `v1/car/vehicle-system` answers a bare VehicleSeries array instead, so code that reads one
   * shape cannot take the other. The field is optional: a reader has to handle undefined as well
   * as an empty array.
   */
  data?: CatalogueGroup<VehicleSeries>[];
  /**
   * Typed `unknown`, so the compiler refuses property access and iteration until the value is
   * narrowed, for example with `Array.isArray`. Since `unknown` already includes undefined, the
   * `?` only lets the key be left out when such an answer is built. `Array.isArray(undefined)` is
   * false, so that one check covers a missing field as well.
   */
  jibie_data?: unknown;
}

/**
 * The table exists only for the compiler and is erased at run time, so an entry is a promise about
 * the payload, not a check on it. A lookup gives the payload without its envelope:
 * `Answers['v1/mine/account-change']` is PagedList<AccountChange>, so in the whole body the rows
 * are at `data.data`, with `pagecount` beside them. Where the entry is `null` there is no payload
 * to test, and success shows only in the envelope's `code`. Keys match letter for letter:
 * `car/user/getCarAdd` and `car/user/getCarAddInfo` are separate entries with different payloads.
 */
export interface Answers {
  // session and the personal area
  'v1/auth/send': null;
  'v1/auth/login': LoginData;
  'v1/auth/register': LoginData;
  'v1/auth/choice-role': null;
  'v1/mine/get-info': InfoData;
  'v1/mine/binding-store': null;
  'v1/mine/system-info': PagedList<NoticeRecord>;
  'v1/mine/customized-product': CustomProduct[];
  'v1/mine/is-customized-product': CustomizedAnswer | null;
  'v1/mine/is-difference': { is_difference_chang: boolean };
  'v1/common/select-spic': { is_spic: boolean };
  'v5/coupon/be-overdue': CouponSummary;
  'car/user/getCarInfo': DealerProfile;
  'car/user/saveCarInfo': null;
  'v1/mine/choice-role': null;
  'v1/mine/cancellation': null;
  // the wallet
  'v1/mine/account-change': PagedList<AccountChange>;
  'v1/mine/recharge-record': PagedList<RechargeRecord>;
  'v1/mine/withdrawal-application': null;
  // home, texts and the shell
  'v1/index/service-txt': ServiceTexts;
  'v1/index/get-info': HomeInfo;
  'v1/index/check-update': UpdateInfo;
  'car/index/recommend': PagedList<VehicleSource>;
  'common/common/receive': unknown;
  // type 36, the transfer-agency switch, answers `open_state` alone
  'v1/common/info': { value: string; open_state?: number | string };
  'v1/common/select-product-content': { content: string };
  'v1/server-tel/get-phone': { phone: string };
  'v1/common/qi-token': { unload_token: string };
  'common/common/businessCooperation': null;
  // the vehicle catalogue
  'v1/car/get-brand': CatalogueGroup<VehicleBrand>[];
  'gin/common/get-brand': CatalogueGroup<VehicleBrand>[];
  'v1/car/vehicle-system': VehicleSeries[];
  'v1/car/new-vehicle-system': SeriesPanelData;
  'gin/common/get-series': SeriesPanelData;
  'v1/car/vehicle-type': CatalogueGroup<VehicleModel>[];
  'v1/car/new-vehicle-type': CatalogueGroup<VehicleModel>[];
  'gin/common/get-model': CatalogueGroup<VehicleModel>[];
  'v1/car/search-series': SeriesHit[];
  // booking
  'v1/order/select-city': BookingLocation;
  'common/common/sampleConfig': SampleConfig;
  'common/common/getTemplate': TemplateItem[];
  // the order forms
  'v1/order/new-valuation': Valuation;
  'v1/order/self-and-non-self': InspectorPrice;
  'v1/order/incrementMoney': IncrementMoney;
  'v1/store-order/max-superposition': CouponHint;
  // orders
  'v1/order/report-result-confirm': null;
  // the business school
  'v1/schedule/schedule': ClassPeriod[];
  'v1/schedule/valuation': SchoolPrice;
  'v1/schedule/add-schedule': SchoolOrder;
  // the used-car marketplace
  'car/user/getLabel': SellingLabel[];
  'car/index/index': CountedList<VehicleSource>;
  'car/index/carDetails': VehicleSourceDetails;
  'car/index/getImgs': PagedList<string>;
  'car/index/cardealerCar': CountedList<VehicleSource>;
  'car/user/collection': null;
  'car/user/uppeOwer': null;
  'car/user/refresh': null;
  'car/user/myCollection': CountedList<VehicleSource>;
  'car/user/myCar': CountedList<VehicleSource>;
  'car/user/getCarAddInfo': VehicleSourcePrefill;
  'car/user/getCarAdd': null;
  'car/user/carEdit': null;
  'v2/common/share-qr-code': { url: string };
  // model by VIN
  'v1/index/distinguish': LicenceReading;
  'v1/index/vehicle-query': VehicleQueryResult;
  'v1/order/vehicle-query-upgrade': CandidateModel[];
  'v1/index/vehicle-confirm': VehicleQueryResult;
  // map access
  'common/report/getNewMapToken': MapToken;
  'common/report/getkey': MapKeys;
  'common/report/reportKey': unknown;
  // coupons
  'v5/coupon/coupon-available': CouponAvailable;
  'v5/coupon/coupon-operation': CouponReceipt;
  'v5/coupon/coupon-active': CouponActivity[];
  'v5/coupon/coupon-core': PagedList<CouponRecord>;
  'v5/coupon/status': null;
  'v5/coupon/coupon-home': PagedList<CouponRecord>;
  'v5/coupon/coupon-home-count': CouponCounts;
  'v5/coupon/coupon-exchange': CouponRecord[];
  'v1/user/cx-coupon': CouponValuation;
  // placing and paying orders
  'v1/order/add-payment': PlacementResult;
  'v1/order/add-relation-order': PlacementResult & SettlementResult;
  'v1/order/batch': SettlementResult;
  'v1/order/pay': { order_no: string };
  'v1/mine/voucher-center': VoucherCentre;
  'v1/mine/pay': TopUpAnswer;
  'pay-stand-in/notice': null;
  // the order list, order details and the review
  'v1/mine/order-record': PagedList<OrderListRecord>;
  'v1/mine/order-details': OrderDetailsRecord;
  'v1/contract/select-status': ContractStatus;
  'gin/contract/get-contract': { url: string };
  'v1/common/get-qrcode': { url: string };
  'v1/order/be-in-danger-records': ClaimsReport;
  'v1/order/maintenance-records': MaintenanceReport;
  'v1/common/get-mile-report': MileageReport;
  'v1/common/get-new-energy-report': BatteryReport;
  'v1/increment/get-car': QueryCarRecord;
  'v1/mine/get-order-evaluate': StoredReview;
  'v1/mine/get-evaluate': ReviewTag[];
  'v1/mine/order-evaluate': null;
  'contract-stand-in/sign': null;
  // the inspection report
  'common/report/reportIndex': InspectionReport;
  'common/report/vehicleImg': VehiclePhotos;
  'common/report/proceduresImg': VehicleDocument[];
  'v1/order/get-atlas': AtlasPhoto[];
  'v1/order/get-all-img': AtlasPhoto[];
  // query orders
  'v1/increment/add': QueryOrderResult;
  'v1/increment/valuation': IncrementValuation;
  'v1/user/get-analysis-config': ShareQuota;
  // service 7 answers the channels, service 8 the combination's prices
  'v1/common/all-query': ClaimsChannels & Partial<CombinationPrices>;
  'v1/common/get-passageway': Passageway;
  'v1/index/get-price': QueryPrices;
  'v1/index/get-history-select-price': VinPrice;
  'v1/user/analysis-success': null;
  'v1/increment/zAdd': QueryOrderResult;
  'common/common/selectStatus': QueryOrderStatus;
  'common/common/tSelectStatus': CombinedQueryStatus;
  'common/common/cwSelectStatus': CombinedQueryStatus;
  // the free valuation
  'v1/order/evaluation': EvaluationResult;
  // report forwarding
  'v1/mine/get-phones': PartnerPlatform[];
  'v1/mine/set-phones': null;
  'v1/mine/select-syn-status': SyncStatus;
  // code -2 carries the contract to sign first
  'v1/mine/open-syn': SyncContract | null;
  'v1/contract/send': ContractDispatch;
}

/**
 * Resolves to the union of the literal paths above, because the interface has no index signature;
 * a misspelled path, or one typed as plain `string`, does not compile. Tying a path to its payload
 * takes a type parameter: with `P extends AnswerPath` and the argument 'v1/mine/get-evaluate',
 * `Answers[P]` is ReviewTag[]. With a parameter typed simply AnswerPath the link is lost:
 * `Answers[AnswerPath]` joins all payloads, and as some entries are `unknown`, the whole union
 * becomes `unknown`. Renaming a key turns each typed use of the old literal into a compile error.
 */
export type AnswerPath = keyof Answers;
