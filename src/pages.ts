// The page registry: every page the app can show, in the order of registration.
// The first entry is the entry page. `title` is the fixed title the page shows
// (empty where the page builds its own).

export interface PageStyle {
  /** "default": the shell draws a title bar with `navigationBarTitleText`; "custom": the page draws its own */
  navigationStyle: 'default' | 'custom';
  navigationBarTitleText?: string;
  enablePullDownRefresh?: boolean;
  backgroundTextStyle?: 'dark' | 'light';
  /** the page draws over the whole screen */
  fullScreen?: boolean;
}

export interface PageEntry {
  path: string;
  title: string;
  style: PageStyle;
  isTabBar?: boolean;
  isQuit?: boolean;
}

const registry = [
  { path: 'pages/index/index', title: '', style: { navigationStyle: 'custom' }, isTabBar: true, isQuit: true },
  { path: 'pages/index/moreHome', title: '全部功能', style: { navigationStyle: 'custom' } },
  { path: 'pages/payment/payment', title: '支付', style: { navigationStyle: 'custom' } },
  { path: 'pages/reportText/newReport', title: '1', style: { navigationStyle: 'custom' } },
  { path: 'pages/NewestReport/NewestReport', title: '', style: { navigationStyle: 'custom' } },
  { path: 'pages/NewestReport/viewpicture', title: '', style: { navigationStyle: 'custom' } },
  { path: 'pages/businessCooperation/businessCooperation', title: '商务合作', style: { navigationStyle: 'custom' } },
  { path: 'pages/vehicleSource/vehicleSource', title: '车商车源', style: { navigationStyle: 'custom' } },
  { path: 'pages/usedCar/components/carModel', title: '品牌车系', style: { navigationStyle: 'custom' } },
  { path: 'pages/coupon/collectCoupons', title: '领劵中心', style: { navigationStyle: 'custom' } },
  { path: 'pages/coupon/exchangeCode', title: '兑换卷', style: { navigationStyle: 'custom' } },
  { path: 'pages/coupon/myCoupon', title: '我的优惠券', style: { navigationStyle: 'custom' } },
  { path: 'pages/coupon/orderCoupon', title: '优惠券', style: { navigationStyle: 'custom' } },
  { path: 'pages/vehicleSourceSharing/vehicleSourceSharing', title: '车源分享', style: { navigationStyle: 'custom' } },
  { path: 'pages/address/provinces', title: '选择城市', style: { navigationStyle: 'custom' } },
  { path: 'pages/usedCar/components/screen/screen', title: '车源筛选', style: { navigationStyle: 'custom' } },
  { path: 'pages/address/city', title: '', style: { navigationStyle: 'custom' } },
  { path: 'pages/vehicleSourceDetails/vehicleSourceDetails', title: '车源详情', style: { navigationStyle: 'custom' } },
  { path: 'pages/myCarsource/myCarsource', title: '我的车源', style: { navigationStyle: 'custom' } },
  { path: 'pages/mycollections/mycollections', title: '我的收藏', style: { navigationStyle: 'custom' } },
  { path: 'pages/affirmVehicleSource/affirmVehicleSource', title: '车源信息确认', style: { navigationStyle: 'custom' } },
  { path: 'pages/affirmVehicleSource/carImg', title: '', style: { navigationStyle: 'custom' } },
  { path: 'pages/selection/selection', title: '', style: { navigationStyle: 'custom' } },
  { path: 'pages/launchPage/launchPage', title: '', style: { navigationStyle: 'custom' } },
  { path: 'pages/my/my', title: '', style: { navigationStyle: 'custom' }, isTabBar: true, isQuit: true },
  { path: 'pages/logon/logon', title: '登录', style: { navigationStyle: 'custom' } },
  { path: 'pages/willKnow/authentication', title: '服务介绍', style: { navigationStyle: 'custom' } },
  {
    path: 'pages/placeOrder/certificationAppointment/certificationAppointment',
    title: '认证检测预约',
    style: { navigationStyle: 'custom' },
  },
  { path: 'pages/willKnow/appraisalEstimate', title: '鉴定评估', style: { navigationStyle: 'custom' } },
  { path: 'pages/willKnow/customized', title: '定制检测', style: { navigationStyle: 'custom' } },
  { path: 'pages/setUp/setUp', title: '设置', style: { navigationStyle: 'custom' } },
  { path: 'pages/modelQuery/query', title: '车型查询', style: { navigationStyle: 'custom' } },
  { path: 'pages/modelQuery/selectCar', title: '选择车型', style: { navigationStyle: 'custom' } },
  { path: 'pages/modelQuery/results', title: '车型结果', style: { navigationStyle: 'custom' } },
  {
    path: 'pages/placeOrder/vehicleReceivingInspection/vehicleReceivingInspection',
    title: '购车检测',
    style: { navigationStyle: 'custom' },
  },
  { path: 'pages/chooseCar/brand/brand', title: '品牌', style: { navigationStyle: 'default', navigationBarTitleText: '品牌' } },
  { path: 'pages/chooseCar/carList/carList', title: '车系', style: { navigationStyle: 'default', navigationBarTitleText: '车系' } },
  { path: 'pages/chooseCar/carModels/carModels', title: '车型', style: { navigationStyle: 'default', navigationBarTitleText: '车型' } },
  { path: 'pages/confirmPayment/confirmPayment', title: '确定付款', style: { navigationStyle: 'custom' } },
  { path: 'pages/succrss/succrss', title: '预约成功', style: { navigationStyle: 'custom' } },
  {
    path: 'components/reserve-form/checkCarIndexs',
    title: '认证预约',
    style: { navigationStyle: 'default', navigationBarTitleText: '认证预约' },
  },
  { path: 'pages/myAccount/myAccount', title: '我的账户', style: { navigationStyle: 'custom' } },
  { path: 'pages/rechargeRrecord/rechargeRrecord', title: '充值记录', style: { navigationStyle: 'custom' } },
  { path: 'pages/rechargeDetails/rechargeDetails', title: '充值详情', style: { navigationStyle: 'custom' } },
  { path: 'pages/billdetails/billdetails', title: '账单详情', style: { navigationStyle: 'custom' } },
  { path: 'pages/myOrder/myOrder', title: '', style: { navigationStyle: 'custom' } },
  { path: 'pages/recharge/recharge', title: '充值中心', style: { navigationStyle: 'custom' } },
  { path: 'pages/orderDetails/orderDetails', title: '订单详情', style: { navigationStyle: 'custom' } },
  { path: 'pages/orderDetails/orderReview', title: '订单评价', style: { navigationStyle: 'custom' } },
  { path: 'pages/systemNotification/systemNotification', title: '系统通知', style: { navigationStyle: 'custom' } },
  { path: 'pages/agreement/agreement', title: '服务协议', style: { navigationStyle: 'custom' } },
  { path: 'pages/agreement/agreement2', title: '服务协议', style: { navigationStyle: 'custom' } },
  { path: 'pages/agreement/agreement3', title: '服务协议', style: { navigationStyle: 'custom' } },
  { path: 'pages/conceal/conceal', title: '隐私政策', style: { navigationStyle: 'custom' } },
  { path: 'pages/about/about', title: '关于', style: { navigationStyle: 'custom' } },
  { path: 'pages/dangerCar/dangerCar', title: '事故查询', style: { navigationStyle: 'custom' } },
  { path: 'pages/reportText/report', title: '', style: { navigationStyle: 'custom' } },
  { path: 'pages/reportText/report_expire/index', title: '检测报告', style: { navigationStyle: 'custom' } },
  { path: 'pages/reportText/overDetail', title: '概览详情', style: { navigationStyle: 'default', navigationBarTitleText: '概览详情' } },
  { path: 'pages/reportText/atlas', title: '图册', style: { navigationStyle: 'default', navigationBarTitleText: '图册' } },
  { path: 'pages/reportText/wb_hand', title: '维保记录', style: { navigationStyle: 'default', navigationBarTitleText: '维保记录' } },
  { path: 'pages/rateCar/rateCar', title: '估价查询', style: { navigationStyle: 'custom' } },
  { path: 'pages/results/results', title: '车辆估价', style: { navigationStyle: 'custom' } },
  { path: 'pages/schoolOrder/schoolOrder', title: '商学院明岳', style: { navigationStyle: 'custom' } },
  { path: 'pages/maintenCar/maintenCar', title: '维保查询', style: { navigationStyle: 'custom' } },
  { path: 'pages/multiple/multiple', title: '维保查询', style: { navigationStyle: 'custom' } },
  { path: 'pages/dangerList/dangerList', title: '出险记录', style: { navigationStyle: 'custom' } },
  { path: 'pages/mainList/mainList', title: '维保记录', style: { navigationStyle: 'custom' } },
  { path: 'pages/administratorDeduction/administratorDeduction', title: '管理员扣费', style: { navigationStyle: 'custom' } },
  { path: 'pages/sendWeb/sendWeb', title: '电子签名', style: { navigationStyle: 'default', navigationBarTitleText: '电子签名' } },
  { path: 'pages/sendWeb/pdf', title: 'pdf预览', style: { navigationStyle: 'default', navigationBarTitleText: 'pdf预览' } },
  {
    path: 'pages/selectaccountType/selectaccountType',
    title: '选择账户类型',
    style: { navigationStyle: 'default', navigationBarTitleText: '选择账户类型' },
  },
  { path: 'pages/secondCar/carSearch/index', title: '', style: { navigationStyle: 'custom' } },
  { path: 'pages/carDealerInformation/carDealerInformation', title: '车商信息确认', style: { navigationStyle: 'custom' } },
  {
    path: 'pages/usedCar/usedCar',
    title: '',
    style: { navigationStyle: 'custom', enablePullDownRefresh: true, backgroundTextStyle: 'dark' },
    isTabBar: true,
    isQuit: true,
  },
  { path: 'pages/lemontea/lemontea', title: '出险记录', style: { navigationStyle: 'default', navigationBarTitleText: '出险记录' } },
  { path: 'pages/NewestReport/vehiclePhotos', title: '车辆照片', style: { navigationStyle: 'custom' } },
  { path: 'pages/NewestReport/vehicleProcedures', title: '车辆手续', style: { navigationStyle: 'custom' } },
  { path: 'pages/newChooseCar/brand/brand', title: '选择品牌车系', style: { navigationStyle: 'custom' } },
  { path: 'pages/newChooseCar/searchCar', title: '搜索车系', style: { navigationStyle: 'custom' } },
  { path: 'pages/newChooseCar/carModels/carModels', title: '选择车型', style: { navigationStyle: 'custom' } },
  { path: 'pages/editProfile/editProfile', title: '用户资料', style: { navigationStyle: 'custom' } },
  { path: 'pages/accountNumber/accountNumber', title: '注销账号', style: { navigationStyle: 'custom' } },
  { path: 'pages/accountNumberone/accountNumberone', title: '注销账号', style: { navigationStyle: 'custom' } },
  { path: 'pages/accountNumberTwo/accountNumberTwo', title: '注销账号', style: { navigationStyle: 'custom' } },
  { path: 'pages/confirmationTest/confirmationTest', title: '确认检测项信息', style: { navigationStyle: 'custom' } },
  { path: 'pages/historicalReport/historicalReport', title: '', style: { navigationStyle: 'custom' } },
  { path: 'pages/maintenanceRuery/maintenanceRuery', title: '维保查询', style: { navigationStyle: 'custom' } },
  { path: 'pages/dangerCar/accidentInquiry/accidentInquiry', title: '', style: { navigationStyle: 'custom' } },
  { path: 'pages/dangerCar/accidentInquiry/accidentInquiryOne', title: '', style: { navigationStyle: 'custom' } },
  { path: 'pages/agreement/warranty', title: '延保手册', style: { navigationStyle: 'custom' } },
  {
    path: 'pages/marketplaceCar/marketplaceCar',
    title: '注册市场车商',
    style: { navigationStyle: 'default', navigationBarTitleText: '注册市场车商' },
  },
  { path: 'pages/modelQuery/newQuery', title: '车型查询', style: { navigationStyle: 'custom' } },
  { path: 'pages/retestAppointment/retestAppointment', title: '复检预约', style: { navigationStyle: 'custom' } },
  {
    path: 'pages/placeOrder/certificationAppointment/subscribeAuthentication',
    title: '认证检测预约',
    style: { navigationStyle: 'custom' },
  },
  { path: 'pages/placeOrder/vehicleReceivingInspection/carPurchaseService', title: '购车检测预约', style: { navigationStyle: 'custom' } },
  { path: 'pages/placeOrder/customizedCheck/index', title: '定制检测预约', style: { navigationStyle: 'custom' } },
  { path: 'pages/dangerCar/accidentAuthorization/accidentAuthorization', title: '个人信息授权书', style: { navigationStyle: 'custom' } },
  { path: 'pages/relationWeb/relationWeb', title: '', style: { navigationStyle: 'default', navigationBarTitleText: '' } },
  { path: 'pages/relationSucess/relationSucess', title: '关联门店成功', style: { navigationStyle: 'custom' } },
  { path: 'pages/dangerCar/accidentInquiry/accidentquiryTwo', title: '出险记录', style: { navigationStyle: 'custom' } },
  { path: 'pages/dangerCar/dangerOrder', title: '出险记录', style: { navigationStyle: 'custom' } },
  { path: 'pages/newEnergy/newEnergyOrder', title: '新能源车况', style: { navigationStyle: 'custom' } },
  {
    path: 'pages/newEnergy/batteryResult',
    title: '电池健康度评测',
    style: { navigationStyle: 'default', navigationBarTitleText: '电池健康度评测' },
  },
  { path: 'pages/newEnergy/car/carBrand', title: '选择品牌', style: { navigationStyle: 'custom' } },
  { path: 'pages/newEnergy/car/carModels', title: '选择车型', style: { navigationStyle: 'custom' } },
  { path: 'pages/Personal/reportCall/index', title: '报告调用', style: { navigationStyle: 'custom' } },
  { path: 'pages/Personal/reportCall/editAddAccount', title: '', style: { navigationStyle: 'custom' } },
  { path: 'pages/histroyCarCondition/index', title: '车况历史', style: { navigationStyle: 'custom', navigationBarTitleText: '历史车况' } },
  {
    path: 'pages/histroyCarCondition/mileage',
    title: '里程核验',
    style: { navigationStyle: 'default', navigationBarTitleText: '里程核验' },
  },
  {
    path: 'pages/histroyCarCondition/reportSample',
    title: '报告样例',
    style: { navigationStyle: 'default', navigationBarTitleText: '报告样例' },
  },
  { path: 'pages/histroyCarCondition/mileagedetails', title: '', style: { navigationStyle: 'custom', fullScreen: true } },
  { path: 'pages/Circle/maintenance', title: '', style: { navigationStyle: 'custom', fullScreen: true } },
  { path: 'pages/Circle/batteryResult', title: '', style: { navigationStyle: 'custom', fullScreen: true } },
  { path: 'pages/Circle/beInDanger', title: '', style: { navigationStyle: 'custom', fullScreen: true } },
  { path: 'pages/myWithdrawal/myWithdrawal', title: '提现', style: { navigationStyle: 'custom' } },
  { path: 'pages/success/success', title: '提现', style: { navigationStyle: 'custom' } },
  {
    path: 'pages/Personal/reportCall/dongCar/dongCar',
    title: '懂车帝',
    style: { navigationStyle: 'default', navigationBarTitleText: '懂车帝' },
  },
  {
    path: 'pages/placeOrder/authentication/authentication',
    title: '认证证书样例',
    style: { navigationStyle: 'default', navigationBarTitleText: '认证证书样例' },
  },
] as const satisfies readonly PageEntry[];

/** A registered page's path, without the leading "/". */
export type PagePath = (typeof registry)[number]['path'];

export interface RegisteredPage extends PageEntry {
  path: PagePath;
}

export const pages: readonly RegisteredPage[] = registry;

/** What the router opens: a registered path, with or without the leading "/", with an optional query. */
export type PageAddress = PagePath | `/${PagePath}` | `${PagePath}?${string}` | `/${PagePath}?${string}`;

type Under<P> = P extends `pages/${infer Rest}` ? Rest : never;
type UnderPages = Under<PagePath>;
/** A page of a sibling feature, written from the current page (`../payment/payment?x=1`); resolved by the router. */
export type RelativeAddress = `../${UnderPages}` | `../${UnderPages}?${string}`;

/** Every registered page by name: pages open these (or addresses built from them), never a path written out. */
export const PAGE = {
  home: '/pages/index/index',
  moreHome: '/pages/index/moreHome',
  payment: '/pages/payment/payment',
  newReport: '/pages/reportText/newReport',
  newestReport: '/pages/NewestReport/NewestReport',
  viewpicture: '/pages/NewestReport/viewpicture',
  businessCooperation: '/pages/businessCooperation/businessCooperation',
  vehicleSource: '/pages/vehicleSource/vehicleSource',
  usedCarModel: '/pages/usedCar/components/carModel',
  collectCoupons: '/pages/coupon/collectCoupons',
  exchangeCode: '/pages/coupon/exchangeCode',
  myCoupon: '/pages/coupon/myCoupon',
  orderCoupon: '/pages/coupon/orderCoupon',
  vehicleSourceSharing: '/pages/vehicleSourceSharing/vehicleSourceSharing',
  provinces: '/pages/address/provinces',
  usedCarScreen: '/pages/usedCar/components/screen/screen',
  city: '/pages/address/city',
  vehicleSourceDetails: '/pages/vehicleSourceDetails/vehicleSourceDetails',
  myCarsource: '/pages/myCarsource/myCarsource',
  mycollections: '/pages/mycollections/mycollections',
  affirmVehicleSource: '/pages/affirmVehicleSource/affirmVehicleSource',
  carImg: '/pages/affirmVehicleSource/carImg',
  selection: '/pages/selection/selection',
  launchPage: '/pages/launchPage/launchPage',
  my: '/pages/my/my',
  logon: '/pages/logon/logon',
  serviceIntro: '/pages/willKnow/authentication',
  certificationAppointment: '/pages/placeOrder/certificationAppointment/certificationAppointment',
  appraisalEstimate: '/pages/willKnow/appraisalEstimate',
  customized: '/pages/willKnow/customized',
  setUp: '/pages/setUp/setUp',
  modelQuery: '/pages/modelQuery/query',
  selectCar: '/pages/modelQuery/selectCar',
  modelResults: '/pages/modelQuery/results',
  vehicleReceivingInspection: '/pages/placeOrder/vehicleReceivingInspection/vehicleReceivingInspection',
  olderBrand: '/pages/chooseCar/brand/brand',
  olderSeries: '/pages/chooseCar/carList/carList',
  olderModels: '/pages/chooseCar/carModels/carModels',
  confirmPayment: '/pages/confirmPayment/confirmPayment',
  succrss: '/pages/succrss/succrss',
  checkCarIndexs: '/components/reserve-form/checkCarIndexs',
  myAccount: '/pages/myAccount/myAccount',
  rechargeRrecord: '/pages/rechargeRrecord/rechargeRrecord',
  rechargeDetails: '/pages/rechargeDetails/rechargeDetails',
  billdetails: '/pages/billdetails/billdetails',
  myOrder: '/pages/myOrder/myOrder',
  recharge: '/pages/recharge/recharge',
  orderDetails: '/pages/orderDetails/orderDetails',
  orderReview: '/pages/orderDetails/orderReview',
  systemNotification: '/pages/systemNotification/systemNotification',
  agreement: '/pages/agreement/agreement',
  agreement2: '/pages/agreement/agreement2',
  agreement3: '/pages/agreement/agreement3',
  conceal: '/pages/conceal/conceal',
  about: '/pages/about/about',
  dangerCar: '/pages/dangerCar/dangerCar',
  report: '/pages/reportText/report',
  reportExpired: '/pages/reportText/report_expire/index',
  overDetail: '/pages/reportText/overDetail',
  atlas: '/pages/reportText/atlas',
  wbHand: '/pages/reportText/wb_hand',
  rateCar: '/pages/rateCar/rateCar',
  valuationResults: '/pages/results/results',
  schoolOrder: '/pages/schoolOrder/schoolOrder',
  maintenCar: '/pages/maintenCar/maintenCar',
  multiple: '/pages/multiple/multiple',
  dangerList: '/pages/dangerList/dangerList',
  mainList: '/pages/mainList/mainList',
  administratorDeduction: '/pages/administratorDeduction/administratorDeduction',
  sendWeb: '/pages/sendWeb/sendWeb',
  pdf: '/pages/sendWeb/pdf',
  selectaccountType: '/pages/selectaccountType/selectaccountType',
  carSearch: '/pages/secondCar/carSearch/index',
  carDealerInformation: '/pages/carDealerInformation/carDealerInformation',
  usedCar: '/pages/usedCar/usedCar',
  lemontea: '/pages/lemontea/lemontea',
  vehiclePhotos: '/pages/NewestReport/vehiclePhotos',
  vehicleProcedures: '/pages/NewestReport/vehicleProcedures',
  brandChooser: '/pages/newChooseCar/brand/brand',
  searchCar: '/pages/newChooseCar/searchCar',
  modelChooser: '/pages/newChooseCar/carModels/carModels',
  editProfile: '/pages/editProfile/editProfile',
  accountNumber: '/pages/accountNumber/accountNumber',
  accountNumberone: '/pages/accountNumberone/accountNumberone',
  accountNumberTwo: '/pages/accountNumberTwo/accountNumberTwo',
  confirmationTest: '/pages/confirmationTest/confirmationTest',
  historicalReport: '/pages/historicalReport/historicalReport',
  maintenanceRuery: '/pages/maintenanceRuery/maintenanceRuery',
  accidentInquiry: '/pages/dangerCar/accidentInquiry/accidentInquiry',
  accidentInquiryOne: '/pages/dangerCar/accidentInquiry/accidentInquiryOne',
  warranty: '/pages/agreement/warranty',
  marketplaceCar: '/pages/marketplaceCar/marketplaceCar',
  newQuery: '/pages/modelQuery/newQuery',
  retestAppointment: '/pages/retestAppointment/retestAppointment',
  subscribeAuthentication: '/pages/placeOrder/certificationAppointment/subscribeAuthentication',
  carPurchaseService: '/pages/placeOrder/vehicleReceivingInspection/carPurchaseService',
  customizedCheck: '/pages/placeOrder/customizedCheck/index',
  accidentAuthorization: '/pages/dangerCar/accidentAuthorization/accidentAuthorization',
  relationWeb: '/pages/relationWeb/relationWeb',
  relationSucess: '/pages/relationSucess/relationSucess',
  accidentquiryTwo: '/pages/dangerCar/accidentInquiry/accidentquiryTwo',
  dangerOrder: '/pages/dangerCar/dangerOrder',
  newEnergyOrder: '/pages/newEnergy/newEnergyOrder',
  batteryResult: '/pages/newEnergy/batteryResult',
  energyBrand: '/pages/newEnergy/car/carBrand',
  energyModels: '/pages/newEnergy/car/carModels',
  reportCall: '/pages/Personal/reportCall/index',
  editAddAccount: '/pages/Personal/reportCall/editAddAccount',
  historyQuery: '/pages/histroyCarCondition/index',
  mileage: '/pages/histroyCarCondition/mileage',
  reportSample: '/pages/histroyCarCondition/reportSample',
  mileagedetails: '/pages/histroyCarCondition/mileagedetails',
  circleMaintenance: '/pages/Circle/maintenance',
  circleBatteryResult: '/pages/Circle/batteryResult',
  beInDanger: '/pages/Circle/beInDanger',
  myWithdrawal: '/pages/myWithdrawal/myWithdrawal',
  success: '/pages/success/success',
  dongCar: '/pages/Personal/reportCall/dongCar/dongCar',
  certificateSample: '/pages/placeOrder/authentication/authentication',
} as const satisfies Record<string, `/${PagePath}`>;

/** Targets many pages open. */
export const HOME_PAGE = PAGE.home;
export const USED_CAR_PAGE = PAGE.usedCar;
export const MY_PAGE = PAGE.my;
export const LOGIN_PAGE = PAGE.logon;
export const AGREEMENT_PAGE = PAGE.agreement;
export const PRIVACY_PAGE = PAGE.conceal;
export const BRAND_CHOOSER_PAGE = PAGE.brandChooser;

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

const byPath = new Map<string, RegisteredPage>(pages.map((p) => [p.path, p]));

/** The entry of a registered path (with or without a leading "/"), else undefined. */
export function findPage(path: string): RegisteredPage | undefined {
  return byPath.get(path.replace(/^\/+/, ''));
}

/** The page path of an address. */
export function pathOf(url: PageAddress): PagePath {
  return url.replace(/^\/+/, '').split('?')[0] as PagePath;
}

/** An address from outside the code (the address bar, a server answer) whose page is registered. */
export function isPageAddress(url: string): url is PageAddress {
  const i = url.indexOf('?');
  return !!findPage(i < 0 ? url : url.slice(0, i));
}

export const tabPaths = pages.filter((p) => p.isTabBar).map((p) => p.path);
