// What the details page decides from a source: the inspection summary, the bars, the booking's model.
import type { InspectionSummary, VehicleSource, VehicleSourceDetails } from '@/records/market';
import type { VehicleModel } from '@/records/catalogue';
import { isRecord } from '@/utils/pageQuery';

/** a source that cannot be read: an answer that holds none, or a malformed hand-over to the poster */
export const SOURCE_UNREADABLE = '车源信息有误';

/** The details of a success answer, or null when its `data` or the source `info` in it is no record. */
export function readableDetails(data: unknown): VehicleSourceDetails | null {
  return isRecord(data) && isRecord(data.info) ? (data as unknown as VehicleSourceDetails) : null;
}

const on = (v: unknown) => !!v && v !== '0';

export interface Conclusion {
  badge: boolean;
  text: string;
}

type Rule = [keyof InspectionSummary, string];

function conclude(r: InspectionSummary, rules: Rule[], clear: string): Conclusion {
  const hit = rules.find(([k]) => on(r[k]));
  return { badge: !!hit, text: hit ? hit[1] : clear };
}

export type Summary = { kind: 'none' | 'expired' } | { kind: 'report'; date: string; conclusions: Conclusion[] };

const two = (n: number) => String(n).padStart(2, '0');

export function auditDate(seconds: unknown): string {
  const d = new Date(Number(seconds) * 1000);
  if (!Number(seconds) || Number.isNaN(d.getTime())) return '';
  return `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())}`;
}

export function isReport(report: VehicleSourceDetails['report']): report is InspectionSummary {
  return !!report && typeof report === 'object' && !Array.isArray(report) && Object.keys(report).length > 0;
}

export function inspectionSummary(report: VehicleSourceDetails['report']): Summary {
  if (!isReport(report)) return { kind: 'none' };
  if (on(report.is_expire)) return { kind: 'expired' };
  return {
    kind: 'report',
    date: auditDate(report.audit_time),
    conclusions: [
      conclude(
        report,
        [
          ['is_accident', '重大事故车'],
          ['is_uncertain_accident', '暂未排除-事故车'],
          ['is_general_accident', '一般事故车'],
          ['is_refit', '改装事故车'],
        ],
        '排除-事故车',
      ),
      conclude(
        report,
        [
          ['is_destroy_by_fire', '火烧车'],
          ['is_uncertain_destroy_by_fire', '暂未排除-火烧车'],
        ],
        '排除-火烧车',
      ),
      conclude(
        report,
        [
          ['is_blister', '水泡车'],
          ['is_uncertain_blister', '暂未排除-水泡车'],
        ],
        '排除-水泡车',
      ),
    ],
  };
}

export type OwnerAction = '下架' | '编辑' | '刷新' | '上架';

export const isOwner = (viewer: unknown, info: VehicleSource) =>
  viewer !== '' && viewer != null && String(viewer) === String(info.user_id ?? '');

/** The owner's buttons: a source pushed in from outside is only refreshed here. */
export function ownerActions(info: VehicleSource): OwnerAction[] {
  const own = Number(info.source_type) !== 3;
  const status = Number(info.status);
  if (status === 3) return own ? ['下架', '编辑', '刷新'] : ['刷新'];
  if (status === 4) return own ? ['编辑', '上架'] : [];
  return [];
}

export const watchingPlace = (info: VehicleSource) => info.location_of_car_watching || info.place_of_cards || '';

/**
 * The identified model as the purchase booking takes it: one car of the source's VIN, pictures on
 * the main host. Without a model nothing is handed over.
 */
export function bookingModel(model: VehicleModel | undefined, vin: string, upUrl: string): VehicleModel | null {
  if (!model?.p_chexing_id) return null;
  const at = (p: unknown) => (p ? `${upUrl}/${String(p)}` : '');
  return { ...model, p_pinpai_logo: at(model.p_pinpai_logo), p_chexizhanshitu: at(model.p_chexizhanshitu), num: 1, vin };
}
