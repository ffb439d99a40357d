// The home screen's service texts, kept whole in storage for the pages that show them.

/** The answer of the service texts: HTML texts, plain texts and hot-lines, each a text. */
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
