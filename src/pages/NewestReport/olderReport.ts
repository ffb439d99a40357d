// The older report layout's rules: the reader's copy of the report, the conclusions, counts,
// the whole-vehicle assessment drawing, the viewer sets and the bottom bar.
import type { AssessmentGroup, AssessmentRegion, InspectionItem, InspectionReport, PhotoGroup, ReportBasic, ReportConclusions, ReportSection } from '@/records/report';
import { getmatDate } from '@/utils/dates';
import { readerBasic, sameUser } from '@/flows/report/report';

export interface OlderSection extends ReportSection {
  checked: boolean;
}

export interface OlderReport {
  basic: ReportBasic;
  sa: ReportConclusions;
  /** "基本信息" first, then the report's sections */
  sections: OlderSection[];
  identification: AssessmentGroup[];
}

const asDate = (v: unknown) => (typeof v === 'number' || (typeof v === 'string' && /^\d+$/.test(v)) ? getmatDate(v) : (v as string | undefined));

/** The page's copy: dates as text, masked for anyone but the owner, the pseudo-section in front. */
export function olderReport(r: InspectionReport, uid: unknown): OlderReport {
  const b = readerBasic(r.basic ?? {}, sameUser(uid, r.basic?.user_id));
  return {
    basic: { ...b, audit_time: asDate(b.audit_time), created_at: asDate(b.created_at) },
    sa: r.sa ?? {},
    sections: [{ name: '基本信息', project: [] }, ...(r.testing ?? [])].map((s) => ({ ...s, checked: false })),
    identification: Array.isArray(r.identification) ? r.identification : [],
  };
}

/** Kilometres in ten-thousands with two decimals and their unit; empty when unknown. */
export function mileageText(kilometre: unknown): string {
  const n = Number(kilometre);
  return kilometre === '' || kilometre === undefined || kilometre === null || !Number.isFinite(n) ? '' : `${(n / 10000).toFixed(2)}万公里`;
}

export interface ConclusionRow {
  text: string;
  tone: 'red' | 'orange' | 'green';
  icon: string;
}

const ICONS = '/static/newReport/';

export function conclusionRows(sa: ReportConclusions): ConclusionRow[] {
  const row = (text: string, tone: ConclusionRow['tone'], icon: string): ConclusionRow => ({ text, tone, icon: `${ICONS}${icon}.png` });
  return [
    sa.accident ? row('存在-重大事故', 'red', 'e') : sa.general_accident ? row('存在-一般事故', 'orange', 'ea') : row('排除-事故', 'green', 'eb'),
    sa.fire ? row('存在-火烧', 'red', 'g') : row('排除-火烧', 'green', 'ga'),
    sa.water ? row('存在-水泡', 'red', 'ha') : row('排除-水泡', 'green', 'h'),
  ];
}

/** A section header's counts in the order a, c, b, d, each with its state, only those above 0. */
export function sectionCounts(s: ReportSection): { n: number; status: 0 | 1 | 2 | 3 }[] {
  const pairs: [unknown, 0 | 1 | 2 | 3][] = [
    [s.a, 0],
    [s.c, 2],
    [s.b, 1],
    [s.d, 3],
  ];
  return pairs.map(([n, status]) => ({ n: Number(n) || 0, status })).filter((c) => c.n > 0);
}

/** What an item's rows show. */
export function itemRows(item: InspectionItem): { photoIcon: boolean; second: 'photos' | 'remark' | null } {
  const photos = (Number(item.img_length) || 0) > 0;
  const abnormal = item.status === 1;
  return {
    photoIcon: photos && !abnormal,
    second: !abnormal ? null : photos ? 'photos' : item.remarks ? 'remark' : null,
  };
}

export const CHIP_TEXT: Readonly<Record<number, string>> = { 1: '漆面修复', 2: '腻子修复', 3: '外观更换', 4: '缺陷部件', 5: '车体结构' };

/** The badge of a group: a green "无" without findings. */
export const groupBadge = (g: AssessmentGroup) => (Number(g.num) === 0 ? '无' : String(g.num));

export const drawsPatches = (type: unknown) => [1, 2, 3].includes(Number(type));
export const drawsPoints = (type: unknown) => [4, 5].includes(Number(type));

/** Where the patch of each body panel lies on the outline, in percent of the picture (left, top, width, height). */
export const PART_PLACES: Readonly<Record<string, readonly [number, number, number, number]>> = {
  headstock: [38, 1, 24, 5],
  hood: [34, 8, 32, 16],
  roof_lid: [36, 40, 28, 22],
  trunk_lid: [35, 80, 30, 11],
  vehicle_tail: [38, 93, 24, 5],
  fender_fl: [12, 12, 14, 14],
  fender_fr: [74, 12, 14, 14],
  fender_rl: [12, 72, 14, 14],
  fender_rr: [74, 72, 14, 14],
  door_fl: [12, 34, 12, 16],
  door_fr: [76, 34, 12, 16],
  door_rl: [12, 52, 12, 16],
  door_rr: [76, 52, 12, 16],
  top_ll: [27, 30, 6, 12],
  top_rl: [67, 30, 6, 12],
  bottom_ll: [27, 62, 6, 12],
  bottom_rl: [67, 62, 6, 12],
  c_top_l2: [2, 30, 7, 10],
  c_top_r2: [91, 30, 7, 10],
  c_bottom_l2: [2, 60, 7, 10],
  c_bottom_r2: [91, 60, 7, 10],
  c_pillar_l1: [27, 44, 5, 6],
  c_pillar_l2: [27, 54, 5, 6],
  c_pillar_m1: [47, 28, 6, 5],
  c_pillar_m2: [47, 66, 6, 5],
  c_pillar_r1: [68, 44, 5, 6],
  c_pillar_r2: [68, 54, 5, 6],
};

/** The marked panels of a patch group that are known on the outline. */
export function markedPatches(regions: readonly AssessmentRegion[]): { part: string; place: readonly [number, number, number, number] }[] {
  return regions.filter((r) => !!r.ischk && r.class && PART_PLACES[r.class]).map((r) => ({ part: r.class as string, place: PART_PLACES[r.class as string] }));
}

/** A region's point in pixels of the measured picture. */
export function regionPoint(r: AssessmentRegion, size: { width: number; height: number }): { left: number; top: number } {
  return { left: (Number(r.x_ratio) || 0) * size.width, top: (Number(r.y_ratio) || 0) * size.height };
}

/** The regions' photos as one viewer set, each photo with its region's text as its remark. */
export function regionSet(regions: readonly AssessmentRegion[], chip: string): PhotoGroup {
  const withPhoto = regions.filter((r) => !!r.url);
  return { name: chip, img: withPhoto.map((r) => r.url as string), photo_remarks: withPhoto.map((r) => r.content ?? '') };
}

/** The bottom bar of the dealer's own certification report. */
export function bottomBar(q: { shows?: string; test_service_name?: string; is_car?: string }): 'sell' | 'made' | 'none' | null {
  if (q.shows !== '0' || q.test_service_name !== '认证检测') return null;
  return q.is_car === 'false' ? 'sell' : q.is_car === 'true' ? 'made' : 'none';
}

/** The share card's mini-program page, with the VIN as shown. */
export function olderShareCardPath(order_no: string, shownVin: string): string {
  return `/pagesA/reportText/report?order_no=${order_no}&vin=${shownVin}&selectName=0`;
}
