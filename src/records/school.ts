// Records of the business school (商学院) sign-up.
import type { Yuan } from './query';

/** A class period as `v1/schedule/schedule` lists them. */
export interface ClassPeriod {
  label: string;
  value: string | number;
}

/** The price of a period. */
export interface SchoolPrice {
  payable_money: Yuan;
}

export interface SchoolSignUp {
  source_id: string | number;
  name_phone: string;
  name: string;
  value: ClassPeriod['value'];
}

export interface SchoolOrder {
  order_no: string;
}
