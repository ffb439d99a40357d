// The home screen and the shell: service texts, banners, recommendations, the update check,
// numbered texts, hot-lines, the upload token and the cooperation enquiry.
import type { ApiBody, ApiResponse, PagedList } from '@/records/envelope';
import type { HomeInfo, ServiceTexts, UpdateInfo } from '@/records/home';
import type { VehicleSource } from '@/records/market';
import { ask, askOwn } from './ask';

/** Asked by the home screen, the text pages, the hot-line helper and the introduction page. */
export function getServiceTexts(): Promise<ApiBody<ServiceTexts>> {
  return ask.get('v1/index/service-txt', {});
}

export function getHomeInfo(): Promise<ApiBody<HomeInfo>> {
  return ask.get('v1/index/get-info', {});
}

export function versionCheck(body: { version: string; client?: 1 | 2 }): Promise<ApiBody<UpdateInfo>> {
  return ask.post('v1/index/check-update', body);
}

export function recommendedCars(pageNum: number): Promise<ApiBody<PagedList<VehicleSource>>> {
  return ask.get('car/index/recommend', { pageNum });
}

/** Sent on every show of the home; the answer is not read. */
export function receive(query: { user_id: unknown; platform: number }): Promise<ApiBody<unknown>> {
  return ask.get('common/common/receive', query);
}

/** A numbered server text (agreements, contracts, introductions). */
export function numberedText(type: number | string): Promise<ApiResponse<{ value: string }>> {
  return askOwn.get('v1/common/info', { type });
}

export function productContent(id: number | string): Promise<ApiBody<{ content: string }>> {
  return ask.get('v1/common/select-product-content', { id });
}

/** The hot-line of a service (4 the order bar, 20 appraisal, 21 export). */
export function serviceHotline(type: number): Promise<ApiResponse<{ phone: string }>> {
  return askOwn.post('v1/server-tel/get-phone', { type });
}

export function uploadToken(): Promise<ApiBody<{ unload_token: string }>> {
  return ask.get('v1/common/qi-token');
}

export function sendCooperation(enquiry: object): Promise<ApiBody<null>> {
  return ask.post('common/common/businessCooperation', enquiry);
}
