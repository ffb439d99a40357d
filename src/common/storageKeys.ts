// Every device storage key the app uses and the type of the value kept under it; a new key
// goes here before any page writes it. Each key is the name of its entry; "" stands for empty.
import type { BookingLocation, LatLng, RememberedContact } from '@/records/booking';
import type { VehicleBrand, VehicleModel } from '@/records/catalogue';
import type { ServiceTexts } from '@/records/home';
import type { SellingLabel } from '@/records/market';
import type { OrderRecord, ReportSendRecord } from '@/records/order';
import type { UserInfo } from '@/records/user';
import type { QueryCarRecord } from '@/records/query';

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
  /** the vehicle the maintenance chain looked up */
  getCar: QueryCarRecord;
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

/**
 * Whether a key's value must survive a reload (the app relaunched, or the web page reloaded):
 * - "survives reload": a later run reads it back before writing it (the session, the home texts,
 *   remembered addresses, contacts and models, histories, the map token, the privacy choice), so it
 *   has to stay in device storage;
 * - "this run": written in the same run before anyone reads it (start-up values, a record one page
 *   hands to the page it opens, flags of the booking in progress).
 * A new key fails the type check until it is sorted here; the `cache:` keys all survive.
 */
export const STORAGE_LIFE = {
  upUrl: 'this run',
  upUrl2: 'this run',
  adaptation: 'this run',
  source_id: 'this run',

  token: 'survives reload',
  user_info: 'survives reload',
  role: 'survives reload',
  typemark: 'survives reload',
  extended_warranty_store_id: 'survives reload',
  recheck_num: 'survives reload',
  notice_count: 'survives reload',
  logonFlag: 'survives reload',
  user_id: 'survives reload',

  getRuleForm: 'survives reload',
  schedule_phone: 'survives reload',
  business_phone: 'survives reload',
  file: 'this run',
  testType: 'this run',

  locationName: 'this run',
  locationNamerz: 'this run',
  locationNamesc: 'this run',
  locationNewAdd: 'this run',
  isds: 'this run',
  getCar: 'this run',
  ispagesLength: 'this run',
  carlatlng: 'survives reload',
  adressNameqq: 'survives reload',
  adressNameww: 'survives reload',
  carsclatlng: 'survives reload',
  adressNameee: 'survives reload',
  adressNamerr: 'survives reload',
  newUsinfo: 'survives reload',

  customMapCity: 'this run',
  customMapCityCity: 'this run',
  access_token_in: 'survives reload',
  expires_in: 'survives reload',
  txSearch: 'this run',
  txSugges: 'this run',
  txGetCity: 'this run',
  txGeoCode: 'this run',

  recordList: 'survives reload',
  select_city: 'this run',
  item: 'this run',
  carLists: 'survives reload',
  newEnergy_carLists: 'survives reload',
  carModeldj: 'this run',

  recheck: 'this run',
  report_send_record: 'this run',

  recordLists: 'survives reload',
  vehicle_selling_point: 'this run',
  vehicle_selling_points: 'this run',

  wb_hand: 'this run',

  __privacy_choice: 'survives reload',
} as const satisfies { [K in Exclude<StorageKey, `cache:${string}`>]: 'survives reload' | 'this run' };

/** The keys a reload must find again. */
export type SurvivingKey =
  | { [K in keyof typeof STORAGE_LIFE]: (typeof STORAGE_LIFE)[K] extends 'survives reload' ? K : never }[keyof typeof STORAGE_LIFE]
  | `cache:${string}`;

/** One key with a value of its type, for lists of writes; "" or undefined empties the key. */
export type StorageEntry = { [K in StorageKey]: [key: K, value: StorageValues[K] | '' | undefined] }[StorageKey];
