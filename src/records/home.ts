// What the home screen and the shell receive: service texts, banners, the update check.

/** The service texts, agreements and hot-lines of `v1/index/service-txt` (storage `getRuleForm`). */
export interface ServiceTexts {
  service_txt?: string;
  shangxuyuan_txt?: string;
  qiye_fuwuxieyi?: string;
  chuxian_txt?: string;
  weibao_txt?: string;
  auth_fuwuxieyi?: string;
  yan_hetong?: string;
  yan_shouce?: string;
  privacy_txt?: string;
  about_txt?: string;
  auth_txt?: string;
  collect_txt?: string;
  schedule_txt?: string;
  auth_phone?: string;
  collect_phone?: string;
  schedule_phone?: string;
  business_phone?: string;
  accident_text?: string;
  fire_text?: string;
  blister_text?: string;
  real_mileage_text?: string;
  b_liability?: string;
  vehicle?: string;
  maintenance?: string;
  accident?: string;
}

export interface BannerItem {
  img: string;
  /** 3 opens `page_path` */
  type: number | string;
  page_path?: string;
}

/** The data of `v1/index/get-info`. */
export interface HomeInfo {
  banner?: BannerItem[];
  /** notice-bar lines; the app shows none of them */
  roll?: string[];
}

/** The data of `v1/mine/is-customized-product`. */
export interface CustomizedAnswer {
  show_name?: string;
  icon?: string;
}

/** The data of `v1/index/check-update`. */
export interface UpdateInfo {
  /** the Android package; empty when there is no newer version */
  file: string;
  version_number: string;
  explain: string;
  /** "2": the home dialog may be closed; anything else forces the update */
  force_update: string;
}
