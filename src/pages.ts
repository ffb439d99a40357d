// The page registry: every page the app can show, in the order of registration.
// The first entry is the entry page. `title` is the fixed title the page shows
// (empty where the page builds its own).

export interface PageStyle {
  /** "default": the shell draws a title bar with `navigationBarTitleText`; "custom": the page draws its own */
  navigationStyle: 'default' | 'custom';
  /**
   * Optional in the type, so the compiler does not ask for it on a "default" page. Every "default"
   * entry in the registry sets it, to the same text as its `title`; keep the two in step when
   * changing either. A page without a fixed title gives an empty string, as `relationWeb` does.
   */
  navigationBarTitleText?: string;
  /**
   * Left out means undefined, which reads as off. In the registry only `usedCar` turns it on.
   */
  enablePullDownRefresh?: boolean;
  /**
   * Set in the registry only by `usedCar`, beside `enablePullDownRefresh`.
   */
  backgroundTextStyle?: 'dark' | 'light';
  /** the page draws over the whole screen */
  fullScreen?: boolean;
}

/**
 * The shape each registry row is checked against. `path` and `name` are plain strings here; the
 * exact literals that `PagePath` and `PageName` need come from the registry itself, not from this
 * interface.
 */
export interface PageEntry {
  /**
   * Written without a leading "/": `findPage` strips slashes from what it is asked for, so a key
   * that began with one would never match. It must also be unique, because the lookup map and the
   * page loaders are both keyed by it.
   */
  path: string;
  /** the page's name in `PAGE` */
  name: string;
  /**
   * Required, so a page without a fixed title has to say so with an empty string. It is separate
   * from `navigationBarTitleText` and the two can differ, as they do for `historyQuery`.
   */
  title: string;
  /**
   * Has no default: each entry must choose a `navigationStyle`, otherwise the `satisfies` check on
   * the registry fails.
   */
  style: PageStyle;
  /**
   * Puts the page into `tabPaths`, and makes prefetching from it add the other tabs. The tab bar
   * itself is listed separately in `appSettings.tabBar.list`, so adding or removing a tab means
   * changing both places.
   */
  isTabBar?: boolean;
  /**
   * Independent of `isTabBar` in the type, although the registry sets both on the same three
   * pages: `home`, `my` and `usedCar`.
   */
  isQuit?: boolean;
}

/**
 * `as const` keeps each path and name as a literal type, and `satisfies` checks the rows without
 * widening them; annotating the constant as `PageEntry[]` instead would turn `PagePath` and
 * `PageName` into plain string. The order carries meaning: pageComponents.ts pairs row i with
 * entry i of the page loader table, so both must follow the same order, and `tabPaths` follows it
 * too. Names must be unique like paths, since of two rows with one name `PAGE` would keep the
 * later.
 */
const registry = [
  { path: 'pages/index/index', name: 'home', title: '', style: { navigationStyle: 'custom' }, isTabBar: true, isQuit: true },
  { path: 'pages/index/moreHome', name: 'moreHome', title: '全部功能', style: { navigationStyle: 'custom' } },
  { path: 'pages/payment/payment', name: 'payment', title: '支付', style: { navigationStyle: 'custom' } },
  { path: 'pages/reportText/newReport', name: 'newReport', title: '1', style: { navigationStyle: 'custom' } },
  { path: 'pages/NewestReport/NewestReport', name: 'newestReport', title: '', style: { navigationStyle: 'custom' } },
  { path: 'pages/NewestReport/viewpicture', name: 'viewpicture', title: '', style: { navigationStyle: 'custom' } },
  {
    path: 'pages/businessCooperation/businessCooperation',
    name: 'businessCooperation',
    title: '商务合作',
    style: { navigationStyle: 'custom' },
  },
  { path: 'pages/vehicleSource/vehicleSource', name: 'vehicleSource', title: '车商车源', style: { navigationStyle: 'custom' } },
  { path: 'pages/usedCar/components/carModel', name: 'usedCarModel', title: '品牌车系', style: { navigationStyle: 'custom' } },
  { path: 'pages/coupon/collectCoupons', name: 'collectCoupons', title: '领劵中心', style: { navigationStyle: 'custom' } },
  { path: 'pages/coupon/exchangeCode', name: 'exchangeCode', title: '兑换卷', style: { navigationStyle: 'custom' } },
  { path: 'pages/coupon/myCoupon', name: 'myCoupon', title: '我的优惠券', style: { navigationStyle: 'custom' } },
  { path: 'pages/coupon/orderCoupon', name: 'orderCoupon', title: '优惠券', style: { navigationStyle: 'custom' } },
  {
    path: 'pages/vehicleSourceSharing/vehicleSourceSharing',
    name: 'vehicleSourceSharing',
    title: '车源分享',
    style: { navigationStyle: 'custom' },
  },
  { path: 'pages/address/provinces', name: 'provinces', title: '选择城市', style: { navigationStyle: 'custom' } },
  { path: 'pages/usedCar/components/screen/screen', name: 'usedCarScreen', title: '车源筛选', style: { navigationStyle: 'custom' } },
  { path: 'pages/address/city', name: 'city', title: '', style: { navigationStyle: 'custom' } },
  {
    path: 'pages/vehicleSourceDetails/vehicleSourceDetails',
    name: 'vehicleSourceDetails',
    title: '车源详情',
    style: { navigationStyle: 'custom' },
  },
  { path: 'pages/myCarsource/myCarsource', name: 'myCarsource', title: '我的车源', style: { navigationStyle: 'custom' } },
  { path: 'pages/mycollections/mycollections', name: 'mycollections', title: '我的收藏', style: { navigationStyle: 'custom' } },
  {
    path: 'pages/affirmVehicleSource/affirmVehicleSource',
    name: 'affirmVehicleSource',
    title: '车源信息确认',
    style: { navigationStyle: 'custom' },
  },
  { path: 'pages/affirmVehicleSource/carImg', name: 'carImg', title: '', style: { navigationStyle: 'custom' } },
  { path: 'pages/selection/selection', name: 'selection', title: '', style: { navigationStyle: 'custom' } },
  { path: 'pages/launchPage/launchPage', name: 'launchPage', title: '', style: { navigationStyle: 'custom' } },
  { path: 'pages/my/my', name: 'my', title: '', style: { navigationStyle: 'custom' }, isTabBar: true, isQuit: true },
  { path: 'pages/logon/logon', name: 'logon', title: '登录', style: { navigationStyle: 'custom' } },
  { path: 'pages/willKnow/authentication', name: 'serviceIntro', title: '服务介绍', style: { navigationStyle: 'custom' } },
  {
    path: 'pages/placeOrder/certificationAppointment/certificationAppointment',
    name: 'certificationAppointment',
    title: '认证检测预约',
    style: { navigationStyle: 'custom' },
  },
  { path: 'pages/willKnow/appraisalEstimate', name: 'appraisalEstimate', title: '鉴定评估', style: { navigationStyle: 'custom' } },
  { path: 'pages/willKnow/customized', name: 'customized', title: '定制检测', style: { navigationStyle: 'custom' } },
  { path: 'pages/setUp/setUp', name: 'setUp', title: '设置', style: { navigationStyle: 'custom' } },
  { path: 'pages/modelQuery/query', name: 'modelQuery', title: '车型查询', style: { navigationStyle: 'custom' } },
  { path: 'pages/modelQuery/selectCar', name: 'selectCar', title: '选择车型', style: { navigationStyle: 'custom' } },
  { path: 'pages/modelQuery/results', name: 'modelResults', title: '车型结果', style: { navigationStyle: 'custom' } },
  {
    path: 'pages/placeOrder/vehicleReceivingInspection/vehicleReceivingInspection',
    name: 'vehicleReceivingInspection',
    title: '购车检测',
    style: { navigationStyle: 'custom' },
  },
  {
    path: 'pages/chooseCar/brand/brand',
    name: 'olderBrand',
    title: '品牌',
    style: { navigationStyle: 'default', navigationBarTitleText: '品牌' },
  },
  {
    path: 'pages/chooseCar/carList/carList',
    name: 'olderSeries',
    title: '车系',
    style: { navigationStyle: 'default', navigationBarTitleText: '车系' },
  },
  {
    path: 'pages/chooseCar/carModels/carModels',
    name: 'olderModels',
    title: '车型',
    style: { navigationStyle: 'default', navigationBarTitleText: '车型' },
  },
  { path: 'pages/confirmPayment/confirmPayment', name: 'confirmPayment', title: '确定付款', style: { navigationStyle: 'custom' } },
  { path: 'pages/succrss/succrss', name: 'succrss', title: '预约成功', style: { navigationStyle: 'custom' } },
  {
    path: 'components/reserve-form/checkCarIndexs',
    name: 'checkCarIndexs',
    title: '认证预约',
    style: { navigationStyle: 'default', navigationBarTitleText: '认证预约' },
  },
  { path: 'pages/myAccount/myAccount', name: 'myAccount', title: '我的账户', style: { navigationStyle: 'custom' } },
  { path: 'pages/rechargeRrecord/rechargeRrecord', name: 'rechargeRrecord', title: '充值记录', style: { navigationStyle: 'custom' } },
  { path: 'pages/rechargeDetails/rechargeDetails', name: 'rechargeDetails', title: '充值详情', style: { navigationStyle: 'custom' } },
  { path: 'pages/billdetails/billdetails', name: 'billdetails', title: '账单详情', style: { navigationStyle: 'custom' } },
  { path: 'pages/myOrder/myOrder', name: 'myOrder', title: '', style: { navigationStyle: 'custom' } },
  { path: 'pages/recharge/recharge', name: 'recharge', title: '充值中心', style: { navigationStyle: 'custom' } },
  { path: 'pages/orderDetails/orderDetails', name: 'orderDetails', title: '订单详情', style: { navigationStyle: 'custom' } },
  { path: 'pages/orderDetails/orderReview', name: 'orderReview', title: '订单评价', style: { navigationStyle: 'custom' } },
  {
    path: 'pages/systemNotification/systemNotification',
    name: 'systemNotification',
    title: '系统通知',
    style: { navigationStyle: 'custom' },
  },
  { path: 'pages/agreement/agreement', name: 'agreement', title: '服务协议', style: { navigationStyle: 'custom' } },
  { path: 'pages/agreement/agreement2', name: 'agreement2', title: '服务协议', style: { navigationStyle: 'custom' } },
  { path: 'pages/agreement/agreement3', name: 'agreement3', title: '服务协议', style: { navigationStyle: 'custom' } },
  { path: 'pages/conceal/conceal', name: 'conceal', title: '隐私政策', style: { navigationStyle: 'custom' } },
  { path: 'pages/about/about', name: 'about', title: '关于', style: { navigationStyle: 'custom' } },
  { path: 'pages/dangerCar/dangerCar', name: 'dangerCar', title: '事故查询', style: { navigationStyle: 'custom' } },
  { path: 'pages/reportText/report', name: 'report', title: '', style: { navigationStyle: 'custom' } },
  { path: 'pages/reportText/report_expire/index', name: 'reportExpired', title: '检测报告', style: { navigationStyle: 'custom' } },
  {
    path: 'pages/reportText/overDetail',
    name: 'overDetail',
    title: '概览详情',
    style: { navigationStyle: 'default', navigationBarTitleText: '概览详情' },
  },
  { path: 'pages/reportText/atlas', name: 'atlas', title: '图册', style: { navigationStyle: 'default', navigationBarTitleText: '图册' } },
  {
    path: 'pages/reportText/wb_hand',
    name: 'wbHand',
    title: '维保记录',
    style: { navigationStyle: 'default', navigationBarTitleText: '维保记录' },
  },
  { path: 'pages/rateCar/rateCar', name: 'rateCar', title: '估价查询', style: { navigationStyle: 'custom' } },
  { path: 'pages/results/results', name: 'valuationResults', title: '车辆估价', style: { navigationStyle: 'custom' } },
  { path: 'pages/schoolOrder/schoolOrder', name: 'schoolOrder', title: '商学院明岳', style: { navigationStyle: 'custom' } },
  { path: 'pages/maintenCar/maintenCar', name: 'maintenCar', title: '维保查询', style: { navigationStyle: 'custom' } },
  { path: 'pages/multiple/multiple', name: 'multiple', title: '维保查询', style: { navigationStyle: 'custom' } },
  { path: 'pages/dangerList/dangerList', name: 'dangerList', title: '出险记录', style: { navigationStyle: 'custom' } },
  { path: 'pages/mainList/mainList', name: 'mainList', title: '维保记录', style: { navigationStyle: 'custom' } },
  {
    path: 'pages/administratorDeduction/administratorDeduction',
    name: 'administratorDeduction',
    title: '管理员扣费',
    style: { navigationStyle: 'custom' },
  },
  {
    path: 'pages/sendWeb/sendWeb',
    name: 'sendWeb',
    title: '电子签名',
    style: { navigationStyle: 'default', navigationBarTitleText: '电子签名' },
  },
  { path: 'pages/sendWeb/pdf', name: 'pdf', title: 'pdf预览', style: { navigationStyle: 'default', navigationBarTitleText: 'pdf预览' } },
  {
    path: 'pages/selectaccountType/selectaccountType',
    name: 'selectaccountType',
    title: '选择账户类型',
    style: { navigationStyle: 'default', navigationBarTitleText: '选择账户类型' },
  },
  { path: 'pages/secondCar/carSearch/index', name: 'carSearch', title: '', style: { navigationStyle: 'custom' } },
  {
    path: 'pages/carDealerInformation/carDealerInformation',
    name: 'carDealerInformation',
    title: '车商信息确认',
    style: { navigationStyle: 'custom' },
  },
  {
    path: 'pages/usedCar/usedCar',
    name: 'usedCar',
    title: '',
    style: { navigationStyle: 'custom', enablePullDownRefresh: true, backgroundTextStyle: 'dark' },
    isTabBar: true,
    isQuit: true,
  },
  {
    path: 'pages/lemontea/lemontea',
    name: 'lemontea',
    title: '出险记录',
    style: { navigationStyle: 'default', navigationBarTitleText: '出险记录' },
  },
  { path: 'pages/NewestReport/vehiclePhotos', name: 'vehiclePhotos', title: '车辆照片', style: { navigationStyle: 'custom' } },
  { path: 'pages/NewestReport/vehicleProcedures', name: 'vehicleProcedures', title: '车辆手续', style: { navigationStyle: 'custom' } },
  { path: 'pages/newChooseCar/brand/brand', name: 'brandChooser', title: '选择品牌车系', style: { navigationStyle: 'custom' } },
  { path: 'pages/newChooseCar/searchCar', name: 'searchCar', title: '搜索车系', style: { navigationStyle: 'custom' } },
  { path: 'pages/newChooseCar/carModels/carModels', name: 'modelChooser', title: '选择车型', style: { navigationStyle: 'custom' } },
  { path: 'pages/editProfile/editProfile', name: 'editProfile', title: '用户资料', style: { navigationStyle: 'custom' } },
  { path: 'pages/accountNumber/accountNumber', name: 'accountNumber', title: '注销账号', style: { navigationStyle: 'custom' } },
  { path: 'pages/accountNumberone/accountNumberone', name: 'accountNumberone', title: '注销账号', style: { navigationStyle: 'custom' } },
  { path: 'pages/accountNumberTwo/accountNumberTwo', name: 'accountNumberTwo', title: '注销账号', style: { navigationStyle: 'custom' } },
  {
    path: 'pages/confirmationTest/confirmationTest',
    name: 'confirmationTest',
    title: '确认检测项信息',
    style: { navigationStyle: 'custom' },
  },
  { path: 'pages/historicalReport/historicalReport', name: 'historicalReport', title: '', style: { navigationStyle: 'custom' } },
  { path: 'pages/maintenanceRuery/maintenanceRuery', name: 'maintenanceRuery', title: '维保查询', style: { navigationStyle: 'custom' } },
  { path: 'pages/dangerCar/accidentInquiry/accidentInquiry', name: 'accidentInquiry', title: '', style: { navigationStyle: 'custom' } },
  {
    path: 'pages/dangerCar/accidentInquiry/accidentInquiryOne',
    name: 'accidentInquiryOne',
    title: '',
    style: { navigationStyle: 'custom' },
  },
  { path: 'pages/agreement/warranty', name: 'warranty', title: '延保手册', style: { navigationStyle: 'custom' } },
  {
    path: 'pages/marketplaceCar/marketplaceCar',
    name: 'marketplaceCar',
    title: '注册市场车商',
    style: { navigationStyle: 'default', navigationBarTitleText: '注册市场车商' },
  },
  { path: 'pages/modelQuery/newQuery', name: 'newQuery', title: '车型查询', style: { navigationStyle: 'custom' } },
  { path: 'pages/retestAppointment/retestAppointment', name: 'retestAppointment', title: '复检预约', style: { navigationStyle: 'custom' } },
  {
    path: 'pages/placeOrder/certificationAppointment/subscribeAuthentication',
    name: 'subscribeAuthentication',
    title: '认证检测预约',
    style: { navigationStyle: 'custom' },
  },
  {
    path: 'pages/placeOrder/vehicleReceivingInspection/carPurchaseService',
    name: 'carPurchaseService',
    title: '购车检测预约',
    style: { navigationStyle: 'custom' },
  },
  { path: 'pages/placeOrder/customizedCheck/index', name: 'customizedCheck', title: '定制检测预约', style: { navigationStyle: 'custom' } },
  {
    path: 'pages/dangerCar/accidentAuthorization/accidentAuthorization',
    name: 'accidentAuthorization',
    title: '个人信息授权书',
    style: { navigationStyle: 'custom' },
  },
  {
    path: 'pages/relationWeb/relationWeb',
    name: 'relationWeb',
    title: '',
    style: { navigationStyle: 'default', navigationBarTitleText: '' },
  },
  { path: 'pages/relationSucess/relationSucess', name: 'relationSucess', title: '关联门店成功', style: { navigationStyle: 'custom' } },
  {
    path: 'pages/dangerCar/accidentInquiry/accidentquiryTwo',
    name: 'accidentquiryTwo',
    title: '出险记录',
    style: { navigationStyle: 'custom' },
  },
  { path: 'pages/dangerCar/dangerOrder', name: 'dangerOrder', title: '出险记录', style: { navigationStyle: 'custom' } },
  { path: 'pages/newEnergy/newEnergyOrder', name: 'newEnergyOrder', title: '新能源车况', style: { navigationStyle: 'custom' } },
  {
    path: 'pages/newEnergy/batteryResult',
    name: 'batteryResult',
    title: '电池健康度评测',
    style: { navigationStyle: 'default', navigationBarTitleText: '电池健康度评测' },
  },
  { path: 'pages/newEnergy/car/carBrand', name: 'energyBrand', title: '选择品牌', style: { navigationStyle: 'custom' } },
  { path: 'pages/newEnergy/car/carModels', name: 'energyModels', title: '选择车型', style: { navigationStyle: 'custom' } },
  { path: 'pages/Personal/reportCall/index', name: 'reportCall', title: '报告调用', style: { navigationStyle: 'custom' } },
  { path: 'pages/Personal/reportCall/editAddAccount', name: 'editAddAccount', title: '', style: { navigationStyle: 'custom' } },
  {
    path: 'pages/histroyCarCondition/index',
    name: 'historyQuery',
    title: '车况历史',
    style: { navigationStyle: 'custom', navigationBarTitleText: '历史车况' },
  },
  {
    path: 'pages/histroyCarCondition/mileage',
    name: 'mileage',
    title: '里程核验',
    style: { navigationStyle: 'default', navigationBarTitleText: '里程核验' },
  },
  {
    path: 'pages/histroyCarCondition/reportSample',
    name: 'reportSample',
    title: '报告样例',
    style: { navigationStyle: 'default', navigationBarTitleText: '报告样例' },
  },
  {
    path: 'pages/histroyCarCondition/mileagedetails',
    name: 'mileagedetails',
    title: '',
    style: { navigationStyle: 'custom', fullScreen: true },
  },
  { path: 'pages/Circle/maintenance', name: 'circleMaintenance', title: '', style: { navigationStyle: 'custom', fullScreen: true } },
  { path: 'pages/Circle/batteryResult', name: 'circleBatteryResult', title: '', style: { navigationStyle: 'custom', fullScreen: true } },
  { path: 'pages/Circle/beInDanger', name: 'beInDanger', title: '', style: { navigationStyle: 'custom', fullScreen: true } },
  { path: 'pages/myWithdrawal/myWithdrawal', name: 'myWithdrawal', title: '提现', style: { navigationStyle: 'custom' } },
  { path: 'pages/success/success', name: 'success', title: '提现', style: { navigationStyle: 'custom' } },
  {
    path: 'pages/Personal/reportCall/dongCar/dongCar',
    name: 'dongCar',
    title: '懂车帝',
    style: { navigationStyle: 'default', navigationBarTitleText: '懂车帝' },
  },
  {
    path: 'pages/placeOrder/authentication/authentication',
    name: 'certificateSample',
    title: '认证证书样例',
    style: { navigationStyle: 'default', navigationBarTitleText: '认证证书样例' },
  },
] as const satisfies readonly PageEntry[];

/** A registered page's path, without the leading "/". */
export type PagePath = (typeof registry)[number]['path'];
/** A registered page's name, as in `PAGE`. */
export type PageName = (typeof registry)[number]['name'];
/** The name of a registered page's path. */
export type NameOf<P extends PagePath> = Extract<(typeof registry)[number], { path: P }>['name'];

/**
 * A registry row as the rest of the code sees it: the optional flags can be read on any row, and
 * the path is still known to be a registered one.
 */
export interface RegisteredPage extends PageEntry {
  /**
   * Narrows the inherited string, so a path taken from `pages` or `findPage` can be used as a
   * `PageAddress` without a cast.
   */
  path: PagePath;
}

/**
 * The same array under a wider type, so the indexes match the registry. Through the literal type,
 * reading `isTabBar` would not compile, because most rows have no such member.
 */
export const pages: readonly RegisteredPage[] = registry;

/** What the router opens: a registered path, with or without the leading "/", with an optional query. */
export type PageAddress = PagePath | `/${PagePath}` | `${PagePath}?${string}` | `/${PagePath}?${string}`;

/**
 * Works on each member of a union separately. 'pages/payment/payment' gives 'payment/payment';
 * 'components/reserve-form/checkCarIndexs' does not start with "pages/", gives never and so drops
 * out of the union.
 */
type Under<P> = P extends `pages/${infer Rest}` ? Rest : never;
/**
 * The paths a relative address may name. Only the leading "pages/" is removed, so a deeper page
 * keeps its folders: 'usedCar/components/screen/screen' is written after a single "../".
 */
type UnderPages = Under<PagePath>;
/** A page of a sibling feature, written from the current page (`../payment/payment?x=1`); resolved by the router. */
export type RelativeAddress = `../${UnderPages}` | `../${UnderPages}?${string}`;

/** Every registered page by name: pages open these (or addresses built from them), never a path written out. */
export const PAGE = Object.fromEntries(registry.map((p) => [p.name, `/${p.path}`])) as {
  /**
   * Gives each name its exact address, so `PAGE.payment` has the type '/pages/payment/payment' and
   * a misspelled name does not compile. `Object.fromEntries` cannot infer this, hence the cast,
   * and the compiler does not compare the two sides: the leading "/" in the value and in this type
   * have to change together.
   */
  readonly [E in (typeof registry)[number] as E['name']]: `/${E['path']}`;
};

/** Targets many pages open. */
export const HOME_PAGE = PAGE.home;
/**
 * '/pages/usedCar/usedCar', with the leading "/" that entries of `tabPaths` lack. Comparing the
 * two directly is always false; pass this through `pathOf` first.
 */
export const USED_CAR_PAGE = PAGE.usedCar;
/**
 * The third tab in the bar, but the second entry of `tabPaths`, which follows the registry.
 */
export const MY_PAGE = PAGE.my;
/**
 * The registry name is `logon`, which is also the key of its query in `PageQueries`. With a query
 * added, '/pages/logon/logon?edit=1' still resolves to this page, since `pathOf` drops everything
 * from the "?".
 */
export const LOGIN_PAGE = PAGE.logon;
/**
 * Points at `agreement`; `agreement2` and `agreement3` have the same title but are pages of their
 * own, opened through `PAGE`.
 */
export const AGREEMENT_PAGE = PAGE.agreement;
/**
 * Registered under the name `conceal`, so search for that name as well when looking for uses of
 * this page.
 */
export const PRIVACY_PAGE = PAGE.conceal;
/**
 * The brand page under pages/newChooseCar, not `olderBrand` under pages/chooseCar.
 */
export const BRAND_CHOOSER_PAGE = PAGE.brandChooser;

/**
 * App-wide settings as a plain object. Its page paths are inferred as ordinary strings, so the
 * compiler does not check them against the registry: `entryPagePath` has to equal the path of the
 * first registry row, and each `pagePath` in the tab list has to name a row marked `isTabBar`.
 * They are written without a leading "/", like registry paths. The list order is home, used cars,
 * my, which differs from the order of `tabPaths`. The app's name is repeated in `appDescriptor`,
 * so change both together.
 */
export const appSettings = {
  name: '睿途企业版',
  entryPagePath: 'pages/index/index',
  window: {
    navigationBarTextStyle: 'black',
    navigationBarBackgroundColor: '#F8F8F8',
    backgroundColor: '#F8F8F8',
    darkmode: false,
  },
  networkTimeout: { request: 60000, connectSocket: 60000, uploadFile: 60000, downloadFile: 60000 },
  tabBar: {
    color: '#abb0be',
    selectedColor: '#007AFF',
    borderStyle: 'black',
    backgroundColor: '#ffffff',
    list: [
      { pagePath: 'pages/index/index', text: '首页', iconPath: 'static/home.png', selectedIconPath: 'static/homeactive.png' },
      { pagePath: 'pages/usedCar/usedCar', text: '二手车', iconPath: 'static/home.png', selectedIconPath: 'static/homeactive.png' },
      { pagePath: 'pages/my/my', text: '我的', iconPath: 'static/me.png', selectedIconPath: 'static/meactive.png' },
    ],
  },
};

/** The app descriptor shipped beside the registry. */
export const appDescriptor = {
  name: '睿途企业版',
  versionName: '2.1.5',
  versionCode: 215,
  permissions: ['maps', 'payment', 'geolocation', 'share', 'statistics', 'camera', 'barcode'],
  statusBar: { immersed: true, style: 'dark', background: '#F8F8F8' },
  safeArea: { background: '#ffffff', bottom: 'auto' },
  popGesture: 'none',
  splashscreen: { alwaysShowBeforeRender: true, autoclose: true, delay: 0 },
  statistics: false,
};

/**
 * Built once when the module loads, so a lookup does not scan the registry. Keys are typed as
 * string rather than `PagePath`, which lets unchecked text be looked up. If a path were registered
 * twice, the later row would win.
 */
const byPath = new Map<string, RegisteredPage>(pages.map((p) => [p.path, p]));

/** The entry of a registered path (with or without a leading "/"), else undefined. */
export function findPage(path: string): RegisteredPage | undefined {
  // Removes every leading slash, so '//pages/my/my' is found as well as 'pages/my/my'. It does not
  // remove a query: 'pages/my/my?x=1' gives undefined, which is why `isPageAddress` cuts the
  // address first. The match is exact, including upper and lower case.
  return byPath.get(path.replace(/^\/+/, ''));
}

/** The page path of an address. */
export function pathOf(url: PageAddress): PagePath {
  // '/pages/payment/payment?order_no=5' becomes 'pages/payment/payment?order_no=5' and then
  // 'pages/payment/payment'. Without a "?" the split returns the whole text as its first part.
  // Nothing is looked up here: the cast relies on the parameter type, so text from outside has to
  // pass `isPageAddress` before it gets here.
  return url.replace(/^\/+/, '').split('?')[0] as PagePath;
}

/** An address from outside the code (the address bar, a server answer) whose page is registered. */
export function isPageAddress(url: string): url is PageAddress {
  // -1 when there is no query, and then the whole text is the path; `slice(0, -1)` would cut off
  // its last character. For '/pages/my/my?a=1' the index is 12 and the slice is '/pages/my/my'. A
  // text that starts with "?" gives 0 and an empty path, which is not registered, so the answer is
  // false.
  const i = url.indexOf('?');
  // Only the page is checked, not the query, so a page still has to cope with missing or odd
  // fields. Several leading slashes are accepted too, which agrees with `pathOf`, since it strips
  // them all.
  return !!findPage(i < 0 ? url : url.slice(0, i));
}

/**
 * In registry order: 'pages/index/index', 'pages/my/my', 'pages/usedCar/usedCar'. `prefetchFrom`
 * appends this list for a tab page and then filters out the page itself, so the order here decides
 * which of the other tabs is fetched first.
 */
export const tabPaths = pages.filter((p) => p.isTabBar).map((p) => p.path);
