// The rules of the inspection report page: who reads it unmasked, how sections are prepared and
// filtered, what a tapped item does, and where its buttons and its share card lead.
import { PAGE, type PageAddress } from '@/pages';
import type { InspectionItem, InspectionReport, PreparedSection, ReportBasic, ReportSection } from '@/records/report';
import type { ServiceTexts } from '@/records/home';
import { orderNowTarget } from '@/flows/booking/packageLists';
import { isRecord, pageUrl } from '@/utils/pageQuery';

export const EXPIRED_TEXT = '距离检测日过久，报告已过期，不再享受睿途赔付保障，若需再享受保障，请重新进行检测。';
/** the reports' disclaimer */
export const DISCLAIMER =
  '本报告仅反映车辆在检测当日的状况。检测之后车辆因存放、使用、转让等发生的变化，未检测的项目，以及里程表是否被调校（检测师依据外部历史记录与经验判断），睿途均不承担责任；凡无实物证据或合法外部证明可以确定的项目，报告仅描述所见情况，不作最终结论。';
/** an item the vehicle does not have, as the server writes it (with the blank) */
export const NOT_FITTED = '无此配置 ';
const MASK = '********';

/** a success answer that holds no report */
export const REPORT_UNREADABLE = '报告信息有误';

/** The report of a success answer, or null when its `data` or the `basic` in it is no record. */
export function readableReport(data: unknown): InspectionReport | null {
  return isRecord(data) && isRecord(data.basic) ? (data as unknown as InspectionReport) : null;
}

const KINDS: Readonly<Record<number, string>> = { 1: '认证检测', 2: '购车检测', 0: '检测' };

export function reportKind(serviceType: unknown): string {
  return serviceType === undefined || serviceType === null || serviceType === '' ? '' : (KINDS[Number(serviceType)] ?? '');
}

export function reportTitle(basic: ReportBasic | undefined): string {
  return `${reportKind(basic?.service_type)}报告(${basic?.report_template_name ?? ''})`;
}

/** Two user ids name the same user (as numbers); a missing one matches nobody. */
export function sameUser(a: unknown, b: unknown): boolean {
  if (a === undefined || a === null || a === '' || b === undefined || b === null || b === '') return false;
  return Number(a) === Number(b);
}

export const isExpired = (basic: ReportBasic, sample: boolean) => !sample && !!basic.limit;

/** The agreement prompt opens by itself for the buyer-side agreement's own user. */
export function promptOpensItself(report: InspectionReport, uid: unknown): boolean {
  return report.basic.is_first === 0 && report.is_sign_third_party === 1 && sameUser(uid, report.user_id);
}

/** `basic` as the reader may see it: a non-owner gets no document button and masked numbers. */
export function readerBasic(basic: ReportBasic, owner: boolean): ReportBasic {
  const out: ReportBasic = { ...basic, formalities: owner };
  if (owner) return out;
  if (out.vin) out.vin = MASK;
  const plate = out.license_plate;
  if (plate && plate !== '-') out.license_plate = `${plate.slice(0, 2)}*****`;
  if (out.body_engine_number) out.body_engine_number = MASK;
  return out;
}

const hasPhotos = (item: InspectionItem) => Array.isArray(item.img) && item.img.length > 0;

/**
 * Picture-first items with photos go to the carousels; list rows and items without photos stay;
 * any other item with photos is left out.
 */
export function prepareSections(testing: ReportSection[] | undefined): PreparedSection[] {
  const copy = structuredClone(Array.isArray(testing) ? testing : []) as ReportSection[];
  return copy.map((section) => {
    const pictures: InspectionItem[] = [];
    const rows: InspectionItem[] = [];
    for (const item of Array.isArray(section.project) ? section.project : []) {
      if (item.show_type === 2 && hasPhotos(item)) pictures.push(item);
      else if (item.show_type === 1 || !hasPhotos(item)) rows.push({ ...item, show: true });
    }
    return { ...section, project: rows, testing_is_pic_arr: pictures, err: false };
  });
}

/** The items a section lists: its rows and the picture-first items of its carousels. */
export function listedCount(s: PreparedSection): number {
  return s.project.length + s.testing_is_pic_arr.length;
}

/** "只看问题项": normal items and items without the part are hidden; carousels stay. */
export function filterSections(sections: PreparedSection[], problemsOnly: boolean): PreparedSection[] {
  return sections.map((s) => {
    const project = s.project.map((item) => ({ ...item, show: !problemsOnly || !(item.status === 2 || item.content === '无此配置') }));
    return { ...s, project, err: problemsOnly && project.every((item) => !item.show) };
  });
}

/** What the right side of an item row shows. */
export type RowMark = 'untested' | 'alarm' | 'plain' | 'tick' | 'none';

export function rowMark(item: InspectionItem): RowMark {
  if (item.status === 0 && !item.content) return 'untested';
  if (item.status === 1) return 'alarm';
  if (item.status === 3 || item.content === NOT_FITTED) return 'plain';
  if (item.status === 2) return 'tick';
  return 'none';
}

export type ItemTap = 'expired' | 'remark' | 'photos' | 'noPhotos';

/** A tapped row (`row`) or carousel photo; only rows of normal items refuse an expired report. */
export function itemTap(item: InspectionItem, expired: boolean, row: boolean): ItemTap {
  if (row && expired && item.status === 2 && item.content !== NOT_FITTED) return 'expired';
  if (item.content && item.remarks && !hasPhotos(item)) return 'remark';
  if (hasPhotos(item)) return 'photos';
  return 'noPhotos';
}

const EXPLANATIONS: Readonly<Record<number, { chip: string; text: keyof ServiceTexts }>> = {
  1: { chip: '暂未排除事故', text: 'accident_text' },
  2: { chip: '暂未排除火烧', text: 'fire_text' },
  3: { chip: '暂未排除水泡', text: 'blister_text' },
  4: { chip: '暂未排除调表车', text: 'real_mileage_text' },
};

/** The explanation popup of a tapped chip: only the "not yet excluded" chips have one. */
export function explanation(kind: number, word: string, chip: string, texts: ServiceTexts | ''): { title: string; body: string } | null {
  const e = EXPLANATIONS[kind];
  if (!e || e.chip !== chip) return null;
  return { title: `暂未排除${word}说明`, body: (texts && texts[e.text]) || '' };
}

/** The photo and document pages: the expiry travels only when the report has sections. */
export function photoPageAddress(which: 1 | 2, order_no: string, expired: boolean, sections: number): PageAddress {
  const page = which === 1 ? PAGE.vehiclePhotos : PAGE.vehicleProcedures;
  return pageUrl(page, { order_no, is_expire: expired && sections > 0 });
}

export interface ReportQuery {
  order_no: string;
  is_perfect: string;
  is_car: string;
  shows: string;
  test_service_name: string;
  templateReport: string;
  type: string;
  subject: string;
}

/** The report's query, each field "" when missing; the older layout gives only some of them. */
export function readQuery(q: { readonly [K in keyof ReportQuery]?: string }): ReportQuery {
  return {
    order_no: q.order_no ?? '',
    is_perfect: q.is_perfect ?? '',
    is_car: q.is_car ?? '',
    shows: q.shows ?? '',
    test_service_name: q.test_service_name ?? '',
    templateReport: q.templateReport ?? '',
    type: q.type ?? '',
    subject: q.subject ?? '',
  };
}

export const isSample = (q: ReportQuery) => q.templateReport === '1';

/** A yes-or-no flag of the query: order details sends 0 or 1, other openers "false" or "true". */
const isNo = (flag: string) => flag === '0' || flag === 'false';

/** The bar that offers to make a vehicle source: the dealer's own certification, none made yet. */
export const offersPublishing = (q: ReportQuery) => q.shows === '0' && q.test_service_name === '认证检测' && isNo(q.is_car);

export const showsUnsignedNotice = (basic: ReportBasic, q: ReportQuery) => basic.is_sign === 0 && q.test_service_name === '购车检测';

export function publishAddress(q: ReportQuery): PageAddress {
  const page = isNo(q.is_perfect) ? PAGE.carDealerInformation : PAGE.affirmVehicleSource;
  return pageUrl(page, { order_no: q.order_no, type: 1 });
}

/**
 * "立即下单" of a sample: the package lists' road, except that a sample opened without a
 * package (and not from the certification list) opens nothing for a dealer who is logged in.
 */
export function orderNowRoad(q: ReportQuery, loggedIn: boolean): { url: PageAddress; clearNewEnergy: boolean } | null {
  if (loggedIn && q.type !== '1' && !q.subject) return null;
  return orderNowTarget(q.type, q.subject, loggedIn);
}

/** The companion mini-program's page of the share card; the keys keep this order. */
export function shareCardPath(order_no: string, shownVin: string, templateReport: string): string {
  return `/pagesA/reportText/report?order_no=${order_no}&vin=${shownVin}&selectName=0&templateReport=${templateReport}&source=qy`;
}
