// The home screen and the shell: service texts, banners, recommendations, the update check,
// numbered texts, hot-lines, the upload token and the cooperation enquiry.
import type { ApiBody, PagedList } from '@/records/envelope';
import type { HomeInfo, ServiceTexts, UpdateInfo } from '@/records/home';
import type { VehicleSource } from '@/records/market';
import { callApi } from '@/utils/request';

/** Asked by the home screen, the text pages, the hot-line helper and the introduction page. */
export function getServiceTexts(): Promise<ApiBody<ServiceTexts>> {
  return callApi('v1/index/service-txt', { data: {} });
}

export function getHomeInfo(): Promise<ApiBody<HomeInfo>> {
  return callApi('v1/index/get-info', { data: {} });
}

export function versionCheck(body: { version: string; client?: 1 | 2 }): Promise<ApiBody<UpdateInfo>> {
  return callApi('v1/index/check-update', { method: 'POST', data: body });
}

export function recommendedCars(pageNum: number): Promise<ApiBody<PagedList<VehicleSource>>> {
  return callApi('car/index/recommend', { data: { pageNum } });
}

/** Sent on every show of the home; the answer is not read. */
export function receive(query: { user_id: unknown; platform: number }): Promise<ApiBody<unknown>> {
  return callApi('common/common/receive', { data: query });
}

/** A numbered server text (agreements, contracts, introductions). */
export function numberedText(type: number | string): Promise<ApiBody<{ value: string }>> {
  return callApi('v1/common/info', { data: { type } });
}

export function productContent(id: number | string): Promise<ApiBody<{ content: string }>> {
  return callApi('v1/common/select-product-content', { data: { id } });
}

/** The hot-line of a service (4 the order bar, 20 appraisal, 21 export). */
export function serviceHotline(type: number): Promise<ApiBody<{ phone: string }>> {
  return callApi('v1/server-tel/get-phone', { method: 'POST', data: { type }, loading: true });
}

export function uploadToken(): Promise<ApiBody<{ unload_token: string }>> {
  return callApi('v1/common/qi-token');
}

export function sendCooperation(enquiry: object): Promise<ApiBody<null>> {
  return callApi('common/common/businessCooperation', { method: 'POST', data: enquiry });
}
