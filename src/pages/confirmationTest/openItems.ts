// The open inspection items of an order, grouped by what they leave open, and the deadline
// after which the server confirms them by itself.
import { filter_date } from '@/flows/orders/filterDate';
import type { ReportSendRecord } from '@/records/order';

type GroupKey = 'accident' | 'destroy_by_fire' | 'blister';
type RowKey = 'undetectable' | 'pass' | 'detected';

const GROUPS: ReadonlyArray<{ key: GroupKey; title: string }> = [
  { key: 'accident', title: '影响重大事故车-暂未排除的检测项' },
  { key: 'destroy_by_fire', title: '影响火烧车-暂未排除的检测项' },
  { key: 'blister', title: '影响水泡车-暂未排除的检测项' },
];

const ROWS: ReadonlyArray<{ key: RowKey; title: string }> = [
  { key: 'undetectable', title: '受限不可检项目' },
  { key: 'pass', title: '未获车主许可项目' },
  { key: 'detected', title: '暂未检测项目' },
];

export interface OpenItemRow {
  title: string;
  text: string;
}

export interface OpenItemGroup {
  title: string;
  rows: OpenItemRow[];
}

const text = (v: unknown) => (v === undefined || v === null ? '' : String(v));

/** The record in storage; anything else reads as an empty record. */
export function readRecord(stored: unknown): Partial<ReportSendRecord> {
  return stored && typeof stored === 'object' && !Array.isArray(stored) ? (stored as Partial<ReportSendRecord>) : {};
}

/** The groups whose flag is set, each with its non-empty rows. */
export function openGroups(r: Partial<ReportSendRecord>): OpenItemGroup[] {
  return GROUPS.filter((g) => text(r[`is_uncertain_${g.key}_name`]) !== '').map((g) => ({
    title: g.title,
    rows: ROWS.map((row) => ({ title: row.title, text: text(r[`uncertain_${g.key}_${row.key}`]) })).filter((row) => row.text !== ''),
  }));
}

/** "该信息将于…后自动确认" while time is left; null otherwise. */
export function deadlineLine(r: Partial<ReportSendRecord>): string | null {
  const left = Number(r.report_send_record_expires_time);
  return left > 0 ? `该信息将于${filter_date(left)}后自动确认` : null;
}
