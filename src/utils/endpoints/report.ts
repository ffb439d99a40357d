// The inspection report.
import type { ApiBody } from '@/records/envelope';
import type { AtlasPhoto, InspectionReport, VehicleDocument, VehiclePhotos } from '@/records/report';
import { callApi } from '@/utils/request';

/** The report of an order as a customer reads it. */
export function reportIndex(order_no: string): Promise<ApiBody<InspectionReport>> {
  return callApi('common/report/reportIndex', { data: { order_no, is_customer: true, flag: 1 } });
}

/** The report as the older layout reads it: the order number alone. */
export function olderReportIndex(order_no: string): Promise<ApiBody<InspectionReport>> {
  return callApi('common/report/reportIndex', { data: { order_no } });
}

export function vehiclePhotos(order_no: string): Promise<ApiBody<VehiclePhotos>> {
  return callApi('common/report/vehicleImg', { data: { order_no, is_customer: true } });
}

export function vehicleDocuments(order_no: string): Promise<ApiBody<VehicleDocument[]>> {
  return callApi('common/report/proceduresImg', { data: { order_no } });
}

/** The album of an order: one photo by `id`, else the photos of a category (`type` may be empty). */
export function atlas(order_no: string, by: { id: string } | { type: string }): Promise<ApiBody<AtlasPhoto[]>> {
  return callApi('v1/order/get-atlas', { method: 'POST', data: { order_no, ...by } });
}

/** Every photo of an order. */
export function allPhotos(order_no: string): Promise<ApiBody<AtlasPhoto[]>> {
  return callApi('v1/order/get-all-img', { method: 'POST', data: { order_no } });
}
