// Build settings (VITE_ environment variables); see the README for their meaning.
import { DEMO_ORIGIN, LOOKUP_VERSION } from '@/platform/earlyLookup';
import { hostSetting as host } from '@/platform/hostSetting';

const env = import.meta.env;
const DEMO = DEMO_ORIGIN;

const mainHost = host(env.VITE_MAIN_HOST, `${DEMO}/main`);
const entHost = host(env.VITE_ENT_HOST, `${DEMO}/ent`);
const imageHost = host(env.VITE_IMAGE_HOST, `${DEMO}/img`);

export const config = {
  mainHost,
  mainTestHost: host(env.VITE_MAIN_TEST_HOST, `${DEMO}/main-test`),
  entHost,
  entTestHost: host(env.VITE_ENT_TEST_HOST, `${DEMO}/ent-test`),
  /** sent to the address lookup */
  buildVersion: LOOKUP_VERSION,
  appVersion: '2.1.5',
  versionCode: 215,
  /** brand logos and series pictures of the vehicle catalogue; the main API host unless set */
  catalogueHost: host(env.VITE_CATALOGUE_HOST, mainHost),
  /** pictures in the cloud object store are loaded from here; its scheme is kept as set */
  imageHost,
  /** the object store's form-upload address */
  uploadUrl: host(env.VITE_UPLOAD_URL, `${DEMO}/upload`),
  /** enterprise-messenger customer service: corporation and default chat link */
  wxCorpId: env.VITE_WX_CORP_ID || '',
  wxKfUrl: env.VITE_WX_KF_URL || '',
  /** the chat link of the appraisal service */
  wxKfAppraisalUrl: env.VITE_WX_KF_APPRAISAL_URL || '',
  /** the web's messenger stand-in: "standIn", "none" (no messenger service) or "unavailable" */
  messengerMode: env.VITE_MESSENGER || '',
  /** the companion mini-program that share cards open, and the web page a card falls back to */
  companionMiniProgramId: env.VITE_COMPANION_MINI_PROGRAM_ID || 'gh_ruitu_companion',
  shareFallbackUrl: env.VITE_SHARE_FALLBACK_URL || 'https://www.example.com/ruitu/download',
  /** the picture of the inspection report's share card */
  reportCardImage: env.VITE_REPORT_CARD_IMAGE || '/static/reportText/share-card.png',
  /** the document icon of an appraisal report file, kept on the image host */
  documentIcon: env.VITE_DOCUMENT_ICON || '/static/orderDetails/document.png',
  /** the contract-signing mini-program, and where the web's signing sheet reports a signature */
  contractMiniProgramId: env.VITE_CONTRACT_MINI_PROGRAM_ID || 'gh_ruitu_contract',
  contractStandInUrl: env.VITE_CONTRACT_STAND_IN_URL || `${mainHost}/contract-stand-in/sign`,
  /** the app's page on the iOS app store, opened in place of an in-app update */
  iosStoreUrl: env.VITE_IOS_STORE_URL || 'https://apps.apple.com/cn/app/id1600000000',
  /** customer-service hot-line shown on the personal page, with its service hours */
  /** shown on the market registration when the market's code gave no name */
  defaultMarketName: env.VITE_DEFAULT_MARKET_NAME || '睿途合作市场',
  hotline: env.VITE_HOTLINE || '400-000-0000',
  hotlineHours: env.VITE_HOTLINE_HOURS || '（09:00-21:30）',
  /** the authorisation letter: the company that runs the service, the data partner and its e-mail */
  letterCompany: env.VITE_LETTER_COMPANY || '睿途（示例）科技有限公司',
  letterPartner: env.VITE_LETTER_PARTNER || '数联（示例）信息服务有限公司',
  letterPartnerEmail: env.VITE_LETTER_PARTNER_EMAIL || 'privacy@partner.example.com',
  /** the picture of the letter's text that the signed letter is composed on */
  letterPicture: env.VITE_LETTER_PICTURE || `${imageHost}/authorization-letter.png`,
  /** the company's notice in the foot of the settings page */
  companyNotice: env.VITE_COMPANY_NOTICE || '睿途企业版 版权所有',
  /** "1" lets the address parameters ?platform= and ?lat=&lng= stand in for the device (stand-in builds only) */
  addressSwitches: env.VITE_ADDRESS_SWITCHES === '1',
  /** forces the platform identity ("ios", "android" or anything else) */
  platform: env.VITE_PLATFORM || '',
  /** the map gateway (bearer-token proxy) and the map service's REST API, each ending in "/" */
  mapGatewayBase: base(env.VITE_MAP_GATEWAY_BASE, `${entHost}/amap-gw/`),
  mapRestBase: base(env.VITE_MAP_REST_BASE, `${entHost}/amap/`),
  /** the brand initials sent in the gateway headers wwtp-company and wwtp-account */
  mapBrand: env.VITE_MAP_BRAND || 'RTU',
  /** a fixed device position "latitude,longitude" (WGS-84) or "denied", for demos and browser tests */
  simPosition: env.VITE_SIM_POSITION || '',
  /** the embedded map's tiles (GCJ-02), a Leaflet address template with {z}, {x} and {y} */
  mapTileUrl: env.VITE_MAP_TILE_URL || `${entHost}/map-tiles/{z}/{x}/{y}.svg`,
  /** the map chooser's pin and locate button */
  mapPinImage: env.VITE_MAP_PIN_IMAGE || '/static/customMap/pin.png',
  mapLocateImage: env.VITE_MAP_LOCATE_IMAGE || '/static/customMap/locate.png',
  /** where the web hands a destination to the map app: a route page of the map service */
  mapAppUrl: env.VITE_MAP_APP_URL || 'https://uri.amap.com/navigation',
  /** comma-separated origins of the record providers whose own pages the records web view may open */
  recordHosts: env.VITE_RECORD_HOSTS || DEMO,
  /** comma-separated origins of the contract-signing pages the signing web view may open */
  signingHosts: env.VITE_SIGNING_HOSTS || DEMO,
  /** where the web's payment sheet sends the provider's notice of a confirmed payment */
  payStandInUrl: env.VITE_PAY_STAND_IN_URL || `${mainHost}/pay-stand-in/notice`,
  /** the download page a timeline share links to, and the share's picture */
  sharePage: env.VITE_SHARE_PAGE || `${entHost}/share`,
  sharePicture: env.VITE_SHARE_PICTURE || `${imageHost}/share-logo.png`,
  /** the query report page of the order details' samples; gets `type` and `vin` */
  sampleReportUrl: env.VITE_SAMPLE_REPORT_URL || `${entHost}/h5/report-sample`,
  /** the claims and maintenance sample reports */
  sampleCxPicture: env.VITE_SAMPLE_CX_PICTURE || '/static/historicalReport/cx-sample.png',
  sampleWbPicture: env.VITE_SAMPLE_WB_PICTURE || '/static/historicalReport/wb-sample.png',
};

function base(value: string | undefined, fallback: string): string {
  return `${host(value, fallback)}/`;
}
