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
  /** set by the page: the row is visible */
  show?: boolean;
  [field: string]: unknown;
}

export interface ReportSection {
  name: string;
  /** HTML */
  describe?: string;
  project_template_id?: number;
  /** abnormal items */
  b?: number;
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
}

/**
 * One set of photos for the photo viewer; the report hands over the inspection item itself.
 * `content` is a text, or check entries whose checked names show as tags.
 */
export interface PhotoGroup {
  img: string[];
  name?: string;
  content?: string | { name: string; check?: unknown }[];
  status?: number;
  remarks?: string;
  [field: string]: unknown;
}
