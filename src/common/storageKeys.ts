// Every device storage key the app uses and the type of the value kept under it; a new key
// goes here before any page writes it. Each key is the name of its entry; "" stands for empty.
import type { BookingLocation, LatLng, RememberedContact } from '@/records/booking';
import type { VehicleBrand, VehicleModel } from '@/records/catalogue';
import type { ServiceTexts } from '@/records/home';
import type { SellingLabel } from '@/records/market';
import type { OrderRecord, ReportSendRecord } from '@/records/order';
import type { UserInfo } from '@/records/user';

/** A map-service flag: set sends its operation straight to the fallback service. */
export type MapServiceFlag = 1 | '1';

/** The map service's per-operation flags. */
export const MAP_SERVICE_FLAGS = ['txSearch', 'txSugges', 'txGetCity', 'txGeoCode'] as const;

export interface StorageValues {
  // ---- start-up ----
  /** main API address, no trailing "/" */
  upUrl: string;
  /** enterprise address, same form */
  upUrl2: string;
  adaptation: 'android' | 'ios';
  /** order-source channel: 33 Android, 34 iOS, or a landing page's query value */
  source_id: number | string;

  // ---- session ----
  /** empty text = logged out */
  token: string;
  user_info: UserInfo;
  /** 1 personal dealer, 2 market account */
  role: number;
  /** the account's `market_type` */
  typemark: number;
  extended_warranty_store_id: number;
  recheck_num: number;
  /** 1 = notices not yet read; false once the notice page was left */
  notice_count: number | boolean;
  logonFlag: boolean;
  /** the account's `uid`, kept by the personal page */
  user_id: number | string;

  // ---- home ----
  getRuleForm: ServiceTexts;
  schedule_phone: string;
  business_phone: string;
  /** package address of the last update answer */
  file: string;
  /** the service name of the booking: "认证检测", "购车检测", "定制检测"… */
  testType: string;

  // ---- booking ----
  /** full address text of the booking */
  locationName: string;
  /** place name picked on the certification or customised page */
  locationNamerz: string;
  /** place name picked on the purchase page */
  locationNamesc: string;
  /** the BookingLocation of the last usable lookup, with the place's own address */
  locationNewAdd: BookingLocation;
  /** the store of the order */
  isds: number | string;
  /** how many pages the model chooser goes back */
  ispagesLength: number;
  /** remembered address of the certification and customised pages */
  carlatlng: LatLng;
  adressNameqq: string;
  adressNameww: string;
  /** remembered address of the purchase page */
  carsclatlng: LatLng;
  adressNameee: string;
  adressNamerr: string;
  newUsinfo: RememberedContact;

  // ---- map chooser and map service ----
  customMapCity: string;
  customMapCityCity: number | string;
  access_token_in: string;
  /** milliseconds since the epoch */
  expires_in: number;
  txSearch: MapServiceFlag;
  txSugges: MapServiceFlag;
  txGetCity: MapServiceFlag;
  txGeoCode: MapServiceFlag;

  // ---- city and vehicle choosers ----
  /** recent city picks, newest first */
  recordList: string[];
  select_city: { city: string };
  /** the brand tapped last */
  item: VehicleBrand | VehicleModel;
  carLists: VehicleModel[];
  newEnergy_carLists: VehicleModel[];
  /** label of the service that opened the model chooser */
  carModeldj: string;

  // ---- orders ----
  /** the finished order that order details hands to its re-inspection */
  recheck: OrderRecord;
  /** the open inspection items that order details hands to their confirmation */
  report_send_record: ReportSendRecord;

  // ---- marketplace ----
  /** vehicle-source search history */
  recordLists: { name: string }[];
  vehicle_selling_point: SellingLabel[];
  vehicle_selling_points: SellingLabel[];

  // ---- reports ----
  /** picture addresses of inspector-uploaded maintenance records */
  wb_hand: string[];

  // ---- platform ----
  __privacy_choice: 'agreed' | 'refused';
  /** the app's own cache, emptied by the settings page */
  [cache: `cache:${string}`]: unknown;
}

export type StorageKey = keyof StorageValues;

/** One key with a value of its type, for lists of writes; "" or undefined empties the key. */
export type StorageEntry = { [K in StorageKey]: [key: K, value: StorageValues[K] | '' | undefined] }[StorageKey];
