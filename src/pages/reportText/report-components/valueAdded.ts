// The banners under the report header and where the claims and maintenance lookups lead.
import { PAGE, type PageAddress } from '@/pages';
import type { ApiBody } from '@/records/envelope';
import type { RecordReport } from '@/records/query';
import type { ReportBasic } from '@/records/report';
import { recordAddress } from '@/flows/orders/actions';
import { pageUrl } from '@/utils/pageQuery';

export type Banner = 'warranty' | 'claims' | 'maintenance' | 'battery' | 'mileage';

/** The banners drawn, in order; the records of the vehicle are the owner's only. */
export function banners(summary: { is_standard?: number } | undefined, basic: ReportBasic, owner: boolean): Banner[] {
  // The order of the pushes is the order of the banners on the page.
  const out: Banner[] = [];
  // Number() lets a flag sent as "1" count the same as 1; a missing flag becomes NaN and matches
  // nothing.
  if (Number(summary?.is_standard) === 1) out.push('warranty');
  if (Number(basic.increment_status) === 1 && owner) out.push('claims');
  if (Number(basic.maintenance_status) === 1 && owner) out.push('maintenance');
  if (Number(basic.is_battery) === 1 && basic.battery_exist && owner) out.push('battery');
  // Has no owner check, so other readers get this banner too.
  if (basic.history_mileage_record) out.push('mileage');
  return out;
}

/**
 * Claims and maintenance are left out of the type because their address depends on the answer of a
 * lookup, which claimsRoad and maintenanceRoad read.
 */
export function bannerAddress(b: 'warranty' | 'battery' | 'mileage', basic: ReportBasic, unmaskedVin: string): PageAddress {
  if (b === 'warranty') return pageUrl(PAGE.warranty, { type: 8 });
  if (b === 'battery') return pageUrl(PAGE.batteryResult, { vin: basic.vin ?? '', order_no: basic.order_no ?? '' });
  return pageUrl(PAGE.mileagedetails, { vin: unmaskedVin, order_no: basic.order_no ?? '' });
}

/**
 * Either a page to open, with pictures when they were uploaded by hand, or a message to show, or
 * null when nothing should happen.
 */
export type LookupRoad = { open: PageAddress; handPictures?: string[] } | { toast: string } | null;

const FAILED = pageUrl(PAGE.accidentquiryTwo, { name: '失败' });

const hasRows = (normal: unknown) => Array.isArray(normal) && normal.length > 0;

export function claimsRoad(body: ApiBody<RecordReport>, vin: string): LookupRoad {
  if (body.code !== 0) return { toast: body.message ?? body.msg ?? '' };
  const d = body.data;
  // Must come before the source test: an answer marked this way ends at the failure page even if
  // it names a known source.
  if (Number(d?.is_nmc) === 1) return { open: FAILED };
  const source = d?.data?.basic?.source;
  // These two sources have pages of their own and are opened without looking at the rows; for
  // other sources an empty list means failure.
  if (source === '柠檬查' || source === '圈讯') return { open: recordAddress('claims', source, vin) };
  return { open: hasRows(d?.data?.normal) ? recordAddress('claims', undefined, vin) : FAILED };
}

/** A refused maintenance lookup does nothing. */
export function maintenanceRoad(body: ApiBody<RecordReport>, vin: string): LookupRoad {
  if (body.code !== 0) return null;
  const source = body.data?.data?.basic?.source;
  const normal = body.data?.data?.normal;
  // Builds the road for hand-uploaded pictures, shared by two sources. Anything but an array gives
  // an empty picture list.
  const hand = (): LookupRoad => ({
    open: pageUrl(PAGE.wbHand, { type: 'hand' }),
    handPictures: Array.isArray(normal) ? normal.map(String) : [],
  });
  if (source === '检测师手动上传') return hand();
  if (source === '车圈') {
    // This source answers in two shapes: a string is the address of a records page, anything else
    // is handled as pictures.
    return typeof normal === 'string' ? { open: pageUrl(PAGE.lemontea, { type: '维保记录', url: normal }) } : hand();
  }
  return { open: recordAddress('maintenance', source, vin) };
}
