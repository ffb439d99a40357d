// The claims and maintenance record reports: the grade rule, the cards by source, and the
// page-by-page loading both reports share.
import { ref, type Ref } from 'vue';
import { hideLoading, showLoading } from '@/platform/feedback';
import { getStorageSync } from '@/platform/storage';
import { navigateTo } from '@/platform/router';
import { PAGE } from '@/pages';
import type { ClaimRow, ClaimsBody, MaintenanceBody, MaintenanceRow, RecordGrade } from '@/records/query';
import type { ServiceTexts } from '@/records/home';
import { isOk } from '@/utils/request';
import { claimsPage, maintenancePage, queryCar } from '@/utils/endpoints/query';
import { usePagedList } from '@/utils/paging';
import { answerOf } from '@/common/useCall';
import { pageUrl } from '@/utils/pageQuery';

export interface Grade {
  /** 0 to 5 */
  stars: number;
  /** "A" to "E", or "" without a score */
  letter: string;
}

const BANDS: ReadonlyArray<readonly [number, Grade]> = [
  [80, { stars: 5, letter: 'A' }],
  [60, { stars: 4, letter: 'B' }],
  [40, { stars: 3, letter: 'C' }],
  [20, { stars: 2, letter: 'D' }],
];

/** Each band includes its lower bound; a missing or unreadable score is no grade. */
export function gradeOf(grade: RecordGrade | null | undefined): Grade {
  const raw = grade?.num;
  const num = typeof raw === 'number' ? raw : typeof raw === 'string' && raw.trim() !== '' ? Number(raw) : NaN;
  if (!Number.isFinite(num)) return { stars: 0, letter: '' };
  return BANDS.find(([from]) => num >= from)?.[1] ?? { stars: 1, letter: 'E' };
}

export const CLAIMS_RULES = [
  ['A级5星', '外观：钣金修复不超过2处，无覆盖件更换；内饰：无明显磨损，无配件破损；机舱：无渗漏，无维修痕迹，变速箱未维修。'],
  ['B级4星', '外观：钣金修复不超过4处，可有1处覆盖件更换；内饰：轻微磨损，无配件破损；机舱：轻微渗漏，无结构维修。'],
  ['C级3星', '外观：钣金修复较多或有多处覆盖件更换；内饰：明显磨损或个别配件破损；机舱：有渗漏或维修痕迹，变速箱有维修。'],
  ['D级2星', '手续存在问题；碰撞后更换过气囊或安全带；发动机拆解或更换；有调表痕迹。'],
  ['E级1星', '国标事故车；泡水车；火烧车。'],
] as const;

/** The service texts the home screen stored; none gives empty texts. */
export function serviceTexts(): Partial<ServiceTexts> {
  const t = getStorageSync('getRuleForm');
  return t && typeof t === 'object' ? t : {};
}

export interface RecordPage<Row, Body> {
  rows: Row[];
  body: Body;
  pagecount: number;
}

/** Loads one page per ask; the body of the latest page replaces the figures, its rows append. */
export function useRecordPages<Row, Body>(fetch: (pageNum: number) => Promise<RecordPage<Row, Body> | null>) {
  const body = ref(null) as Ref<Body | null>;
  const paging = usePagedList<Row>({
    async fetchPage(pageNum) {
      showLoading({ title: '加载中...' });
      try {
        const page = await fetch(pageNum);
        if (!page) return null;
        body.value = page.body;
        return { data: page.rows, pagecount: page.pagecount, count: page.rows.length };
      } finally {
        // whatever the outcome, the indicator goes
        hideLoading();
      }
    },
  });
  return { body, ...paging };
}

/** The vehicle header of a claims (7) or maintenance (8) report. */
export function useQueryCar() {
  const brand = ref({ p_pinpai: '', p_chexi: '', p_pinpai_logo: '' });
  async function load(service_id: 7 | 8, vin: string): Promise<void> {
    // no answer: the request client has said what went wrong
    const res = await answerOf(queryCar(service_id, vin));
    if (!res || !isOk(res)) return;
    brand.value = { ...brand.value, ...(res.data?.modelids ?? {}) };
  }
  return { brand, load };
}

export interface CardLine {
  label: string;
  value: string;
  /** an HTML fragment, shown through the sanitiser */
  rich?: boolean;
  /** a colour class of the value */
  tone?: 'good' | 'bad';
}

export interface RecordCard {
  heading: string;
  lines: CardLine[];
}

const text = (v: unknown): string => (v === null || v === undefined ? '' : String(v));
const orNone = (v: unknown): string => text(v) || '暂无';

/** A claim as its source names it; "车300" attention cards say "类型：事故" and "维修项目：". */
export function claimCard(row: ClaimRow, source: string | undefined, attention: boolean): RecordCard {
  if (source === '车300') {
    const lines: CardLine[] = [
      { label: '事故时间:', value: text(row.claim_date) },
      ...(attention ? [{ label: '类型：', value: '事故' }] : []),
      { label: '事故总金额：¥', value: text(row.total_fee) },
      { label: '人工费：¥', value: text(row.labor_fee) },
      { label: '材料费：¥', value: text(row.material_fee) },
      { label: attention ? '维修项目：' : '项目：', value: text(row.repair_detail), rich: true },
      { label: '材料：', value: text(row.material) },
      { label: '项目描述：', value: orNone(row.description) },
    ];
    return { heading: '', lines };
  }
  return {
    heading: text(row.be_in_danger_time),
    lines: [
      { label: '类型：', value: '事故' },
      { label: '事故总金额：¥', value: text(row.money) },
      { label: '人工费：¥', value: text(row.laborFee) },
      { label: '材料费：¥', value: text(row.materialFee) },
      { label: '项目：', value: text(row.project), rich: true },
      { label: '材料：', value: text(row.material) },
      { label: '事故经过：', value: text(row.claim_happen) },
    ],
  };
}

/** The short card of an abnormal visit, and of every visit of a source other than "车300". */
export function visitCard(row: MaintenanceRow): RecordCard {
  return {
    heading: '',
    lines: [
      { label: '时间：', value: text(row.maintenance_time) },
      { label: '类型：', value: text(row.type) },
      { label: '公里数：', value: text(row.mileage) },
      { label: '项目内容：', value: text(row.project), rich: true },
    ],
  };
}

export function maintenanceCard(row: MaintenanceRow, source: string | undefined): RecordCard {
  if (source !== '车300') return visitCard(row);
  return {
    heading: '',
    lines: [
      { label: '时间:', value: text(row.date) },
      { label: '维保类型:', value: text(row.type) },
      { label: '是否异常:', value: text(row.is_exception), tone: row.is_exception === '正常保养' ? 'good' : 'bad' },
      { label: '公里数:', value: text(row.mile) },
      { label: '材料:', value: text(row.other) },
      { label: '项目内容:', value: orNone(row.detail), rich: !!row.detail },
      { label: '备注:', value: orNone(row.remark), rich: !!row.remark },
    ],
  };
}

/** Rows of a list answer; anything else (missing, pictures, an address) gives none. */
export function rowsOf<T extends object>(list: unknown): T[] {
  return Array.isArray(list) ? list.filter((r): r is T => !!r && typeof r === 'object') : [];
}

/** Claims pages; every answer naming "柠檬查" or "圈讯" opens that provider's page on top. */
export function claimsFetch(vin: () => string) {
  return async (pageNum: number): Promise<RecordPage<ClaimRow, ClaimsBody> | null> => {
    const res = await claimsPage(vin(), pageNum);
    if (!isOk(res)) return null;
    const report = res.data ?? {};
    const body = report.data ?? {};
    if (body.basic?.source === '柠檬查') navigateTo(pageUrl(PAGE.lemontea, { type: '出险记录', vin: vin() }));
    else if (body.basic?.source === '圈讯') navigateTo(pageUrl(PAGE.beInDanger, { vin: vin() }));
    return { rows: rowsOf<ClaimRow>(body.normal), body, pagecount: Number(report.pagecount) || 0 };
  };
}

/** Maintenance pages: the page count stands inside the body. */
export function maintenanceFetch(vin: () => string) {
  return async (pageNum: number): Promise<RecordPage<MaintenanceRow, MaintenanceBody> | null> => {
    const res = await maintenancePage(vin(), pageNum);
    if (!isOk(res)) return null;
    const body = res.data?.data ?? {};
    return { rows: rowsOf<MaintenanceRow>(body.normal), body, pagecount: Number(body.pagecount) || 0 };
  };
}
