// Records of orders that order details leaves in storage for the pages it opens.
import type { VehicleModel } from './catalogue';

/** A finished inspection order as storage `recheck` holds it for its re-inspection. */
export interface OrderRecord {
  order_no: string;
  /** the service NAME of the order: "认证检测", "购车检测" … */
  service_id: string;
  /** its package name; "延保检" has a registration date */
  test_service_name: string;
  user_name: string;
  user_phone: string;
  /** the order's models, the first with `num` 1 */
  vehicle_type: VehicleModel[];
  year_of_licence: string;
}

/** The open inspection items of an order as storage `report_send_record` holds them. */
export interface ReportSendRecord {
  number_no: string;
  /** seconds left until the server confirms by itself; 0 or absent: no deadline */
  report_send_record_expires_time?: number | string;
  /** a group shows while its flag is non-empty */
  is_uncertain_accident_name?: string;
  is_uncertain_destroy_by_fire_name?: string;
  is_uncertain_blister_name?: string;
  /** items the inspector could not inspect, the owner did not allow, not inspected yet */
  uncertain_accident_undetectable?: string;
  uncertain_accident_pass?: string;
  uncertain_accident_detected?: string;
  uncertain_destroy_by_fire_undetectable?: string;
  uncertain_destroy_by_fire_pass?: string;
  uncertain_destroy_by_fire_detected?: string;
  uncertain_blister_undetectable?: string;
  uncertain_blister_pass?: string;
  uncertain_blister_detected?: string;
}

/** `status` of a confirmation: the dealer knows the open items and gives up their inspection. */
export const CONFIRM_AND_ACCEPT = 2;

export interface ReportResultConfirm {
  status: typeof CONFIRM_AND_ACCEPT;
  number_no: string;
}
