// The inspection report as `common/report/reportIndex` answers it, and the photo set the
// report hands to the photo viewer.

/** 0 not inspected, 1 abnormal, 2 normal, 3 other (the finding is shown plainly). */
export type InspectionItemStatus = 0 | 1 | 2 | 3;

/** The model the report was made for (first element of `basic.vehicle_type`). */
export interface ReportModel {
  p_pinpai?: string;
  p_pinpai_logo?: string;
  p_chexi?: string;
  p_jibie?: string;
  p_pailiang_L?: string;
  /** the share card's title in the older layout */
  p_chexingmingcheng?: string;
  [field: string]: unknown;
}

export interface ReportBasic {
  order_no?: string;
  /** the owner's user id: owner view and masking */
  user_id?: number | string;
  /** 1 认证检测, 2 购车检测, 0 another inspection */
  service_type?: number;
  report_template_name?: string;
  /** "新车交付检" hides the conclusions and the guarantee */
  template_name?: string;
  /** truthy: expired */
  limit?: unknown;
  is_first?: number;
  /** 0: the inspection-service contract is not signed */
  is_sign?: number;
  /** the older layout's header picture */
  appearance_img?: string;
  /** Unix seconds; a date text once the older layout has read it */
  created_at?: number | string;
  car_dealer_flag?: number;
  vin?: string;
  license_plate?: string;
  body_engine_number?: string;
  /** Unix seconds; a date text once the page has read it */
  audit_time?: number | string;
  /** Unix seconds; a date text once the page has read it */
  next?: number | string;
  vehicle_type?: ReportModel[];
  year_of_licence?: string;
  kilometre?: string;
  transfer_times?: string | number;
  date_of_production?: string;
  transmission_type?: string;
  energy_type?: string;
  body_color?: string;
  vehicle_nature?: string;
  city?: string;
  service_name?: string;
  order_updated_at?: string;
  is_underwriting?: unknown;
  increment_status?: number;
  maintenance_status?: number;
  is_battery?: number;
  battery_exist?: unknown;
  history_mileage_record?: unknown;
  /** set by the page: the document button may show (owner only) */
  formalities?: boolean;
}

/** The conclusions. */
export interface ReportConclusions {
  /** 1: the first rule set; anything else the second */
  order_report_version?: number;
  is_accident?: unknown;
  is_uncertain_accident?: unknown;
  is_general_accident?: unknown;
  is_refit?: unknown;
  is_destroy_by_fire?: unknown;
  is_uncertain_destroy_by_fire?: unknown;
  is_blister?: unknown;
  is_uncertain_blister?: unknown;
  /** 0 or absent none; 2 real; 3 abnormal; 4 not yet excluded; other unknown */
  real_mileage_result?: number;
  is_old_order_version?: unknown;
  /** HTML */
  grade_explain?: string;
  /** the older layout's conclusions: truthy when found */
  accident?: unknown;
  general_accident?: unknown;
  fire?: unknown;
  water?: unknown;
}

export interface InspectionItem {
  name: string;
  status: InspectionItemStatus | number;
  /** "无此配置 " (with the blank) marks an item the vehicle does not have */
  content?: string;
  remarks?: string;
  img?: string[];
  /** 1 a list row; 2 picture-first in a carousel */
  show_type?: number;
  /** the older layout: how many photos the item has */
  img_length?: number;
  /** set by the page: the row is visible */
  show?: boolean;
  [field: string]: unknown;
}

export interface ReportSection {
  id?: number;
  name: string;
  /** the older layout's section icon */
  img?: string;
  /** HTML */
  describe?: string;
  project_template_id?: number;
  /** items by state: a not inspected, b abnormal, c normal, d other */
  a?: number;
  b?: number;
  c?: number;
  d?: number;
  project: InspectionItem[];
}

/** A section as the page shows it: picture-first items apart, the filter's verdict. */
export interface PreparedSection extends ReportSection {
  testing_is_pic_arr: InspectionItem[];
  /** the problem filter hides every row */
  err: boolean;
}

export interface UnderwritingInfo {
  is_ten_years?: unknown;
  is_fifteen_kilometre?: unknown;
  is_procedures?: unknown;
}

export interface InspectionReport {
  basic: ReportBasic;
  sa: ReportConclusions;
  summary?: { is_standard?: number };
  testing: ReportSection[];
  underwriting_info?: UnderwritingInfo;
  underwriting_display?: unknown;
  is_sign_third_party?: number;
  /** compared with the session user for the agreement prompt */
  user_id?: number | string;
  /** set: compensation for inspection errors; clear: buy-back */
  is_red?: unknown;
  /** the older layout's whole-vehicle assessment */
  identification?: AssessmentGroup[];
}

/** 1 漆面修复, 2 腻子修复, 3 外观更换 (part patches); 4 缺陷部件, 5 车体结构 (points with photos). */
export type AssessmentType = 1 | 2 | 3 | 4 | 5;

/** A region of an assessment group: a body panel (types 1–3) or a point with its photo (4, 5). */
export interface AssessmentRegion {
  /** the panel's part key */
  class?: string;
  /** truthy: the panel is marked */
  ischk?: unknown;
  /** the point as fractions of the picture's width and height */
  x_ratio?: number | string;
  y_ratio?: number | string;
  url?: string;
  content?: string;
}

export interface AssessmentGroup {
  type: AssessmentType | number;
  /** how many findings */
  num: number;
  content: AssessmentRegion[];
}

/**
 * One set of photos for the photo viewer; the report hands over the inspection item itself.
 * `content` is a text, or check entries whose checked names show as tags.
 */
export interface PhotoGroup {
  img: string[];
  name?: string;
  content?: string | CheckEntry[];
  status?: number;
  remarks?: string;
  /** a remark per photo, shown in place of `remarks` (the older layout's region photos) */
  photo_remarks?: string[];
  [field: string]: unknown;
}

/** A basic group of the vehicle photos (`type` its category). */
export interface BasicPhotoGroup {
  name: string;
  type?: number | string;
  img: string[];
}

/** An inspected item of the vehicle photos, with its finding. */
export interface TestedPhotoItem {
  id?: number;
  name: string;
  status: InspectionItemStatus | number;
  result_name?: string;
  img: string[];
}

export interface VehiclePhotos {
  basics_img: BasicPhotoGroup[];
  testing: TestedPhotoItem[];
}

/** One vehicle document and its photo. */
export interface VehicleDocument {
  name: string;
  url: string;
}

/** A checked or unchecked finding of an album photo or a photo set. */
export interface CheckEntry {
  name: string;
  check?: unknown;
}

/** One photo of an order's album; `type` may come as a number or a text. */
export interface AtlasPhoto {
  url: string;
  name?: string;
  type?: number | string;
  content?: CheckEntry[];
  remarks?: string;
}
