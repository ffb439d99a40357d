// What the home screen shows and keeps: the header tiles, the grid for an account,
// and what each start answer writes.
import { isRegistered, isTabPath } from '@/platform/router';
import { announcesUpdate } from '@/common/updateCheck';
import type { ApiBody } from '@/records/envelope';
import type { BannerItem, CustomizedAnswer, ServiceTexts, UpdateInfo } from '@/records/home';
import type { InfoData, UserInfo } from '@/records/user';
import { isOk } from '@/utils/request';
import type { StorageEntry } from '@/common/storageKeys';
import { PAGE, type PageAddress } from '@/pages';
import { pageUrl } from '@/utils/pageQuery';

export type { UpdateInfo };
export type { BannerItem, CustomizedAnswer } from '@/records/home';

export interface ServiceTile {
  /** keys the badge only */
  id?: number;
  icon: string;
  show_name: string;
  link: PageAddress;
}

export interface HeadTile {
  icon: string;
  show_name: string;
  link: PageAddress;
}

export const headInfo: readonly HeadTile[] = [
  { icon: '/static/index/rzjc.png', show_name: '认证检测', link: PAGE.subscribeAuthentication },
  { icon: '/static/index/gcjc.png', show_name: '购车检测', link: PAGE.carPurchaseService },
  { icon: '/static/index/escxy.png', show_name: '二手车学院', link: pageUrl(PAGE.serviceIntro, { type: 2 }) },
];

export const order_info: readonly ServiceTile[] = [
  { id: 26, icon: '/static/index/lsck.png', show_name: '历史车况', link: PAGE.historyQuery },
  { id: 13, icon: '/static/index/cxjl.png', show_name: '出险记录', link: pageUrl(PAGE.historyQuery, { type: '事故查询' }) },
  { id: 12, icon: '/static/index/wbjl.png', show_name: '维保记录', link: pageUrl(PAGE.historyQuery, { type: '维保查询' }) },
  { icon: '/static/index/clsb.png', show_name: '车辆识别', link: PAGE.modelQuery },
  { id: 7, icon: '/static/index/clgj.png', show_name: '车辆估价', link: PAGE.rateCar },
  { id: 22, icon: '/static/index/ljzx.png', show_name: '领劵中心', link: PAGE.collectCoupons },
  { id: 23, icon: '/static/index/xnyck.png', show_name: '新能源车况', link: PAGE.newEnergyOrder },
  { icon: '/static/index/jdpg.png', show_name: '鉴定评估', link: PAGE.appraisalEstimate },
  { id: 27, icon: '/static/index/lslc.png', show_name: '历史里程', link: PAGE.mileage },
  { icon: '/static/index/swhz.png', show_name: '商务合作', link: PAGE.businessCooperation },
  { icon: '/static/index/ckjc.png', show_name: '出口检测', link: pageUrl(PAGE.serviceIntro, { type: 21 }) },
];

export const CUSTOMIZED_LINK: PageAddress = PAGE.customized;
export const MORE_LINK: PageAddress = PAGE.moreHome;
export const MORE_ICON = '/static/index/more.png';
/** the home grid shows this many tiles before "更多" */
const HOME_GRID_SIZE = 9;

export function badgeOf(tile: Pick<ServiceTile, 'id'>): 'HOT' | 'NEW' | '' {
  if (tile.id === 26) return 'HOT';
  if (tile.id === 27) return 'NEW';
  return '';
}

export type GridEntry = { kind: 'tile'; tile: ServiceTile } | { kind: 'more' };

/** Every tile on 全部功能; on the home screen the first nine and "更多". */
export function gridEntries(tiles: readonly ServiceTile[], isMore: unknown): GridEntry[] {
  const shown = isMore ? tiles : tiles.slice(0, HOME_GRID_SIZE);
  const entries: GridEntry[] = shown.map((tile) => ({ kind: 'tile', tile }));
  if (!isMore) entries.push({ kind: 'more' });
  return entries;
}

/** The customised tile an answer adds, or the toast it shows; undefined body: the request failed. */
export function customizedOutcome(body: ApiBody<CustomizedAnswer | null> | undefined): { tile?: ServiceTile; toast?: string } {
  if (!body) return {};
  if (!isOk(body)) return { toast: String(body.msg ?? body.message ?? '') };
  const d = body.data;
  if (!d || !d.show_name) return {};
  return { tile: { icon: d.icon ?? '', show_name: d.show_name, link: CUSTOMIZED_LINK } };
}

/** Where a tapped banner leads: only a type-3 entry whose path is a page of the app. */
export function bannerTarget(item: BannerItem): { url: PageAddress; tab: boolean } | null {
  if (Number(item.type) !== 3) return null;
  const url = String(item.page_path ?? '').trim();
  const path = `/${url.replace(/^\/+/, '')}`;
  if (!url || !isRegistered(path)) return null;
  return { url: path, tab: isTabPath(path) };
}

type Writes = StorageEntry[];

/** Storage writes of a service-texts answer. */
export function serviceTextWrites(body: ApiBody<ServiceTexts> | undefined): Writes {
  if (!body || !isOk(body) || !body.data) return [];
  const d = body.data;
  return [
    ['getRuleForm', d],
    ['schedule_phone', d.schedule_phone],
    ['business_phone', d.business_phone],
  ];
}

/** Storage writes of a session-refresh answer. */
export function sessionWrites(body: ApiBody<InfoData> | undefined): Writes {
  if (!body || !isOk(body) || !body.data) return [];
  const d: Partial<InfoData> = body.data;
  const u: Partial<UserInfo> = d.user_info ?? {};
  return [
    ['user_info', d.user_info],
    ['role', u.role],
    ['recheck_num', u.recheck_num],
    ['extended_warranty_store_id', u.extended_warranty_store_id],
    ['typemark', u.market_type],
    ['notice_count', d.notice_count],
  ];
}

/** What an update-check answer changes: the package address, and the dialog when a new version exists. */
export function updateOutcome(body: ApiBody<UpdateInfo | null> | undefined): { file?: string; upad?: UpdateInfo } {
  if (!body || !isOk(body) || !body.data?.file) return {};
  const file = body.data.file;
  return announcesUpdate(body) ? { file, upad: body.data } : { file };
}
