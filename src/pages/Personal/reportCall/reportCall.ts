// Report forwarding's rules: the overview's row texts, the addresses that carry a platform's
// numbers or the sync state, and the number list's checks.
import { PAGE, type PageAddress } from '@/pages';
import type { PartnerPlatform, SyncStatus } from '@/records/reportCall';
import { isRecord, pageUrl, readRecordParam } from '@/utils/pageQuery';

export const MAX_ROWS = 20;
export const SYNC_OFF = 1;
export const SYNC_ON = 2;
const MOBILE = /^1[3-9]\d{9}$/;

export function platformValue(p: Pick<PartnerPlatform, 'num'>): string {
  return Number(p.num) > 0 ? `已关联${p.num}个账号` : '暂无关联账号';
}

export function syncValue(s: SyncStatus | null): string {
  return s?.open_dong_che_di === SYNC_ON ? '已开启' : '未开启';
}

export function numbersUrl(p: PartnerPlatform): PageAddress {
  return pageUrl(PAGE.editAddAccount, { name: p.name, phones: p.phones ?? [], type: p.type });
}

/** A state not yet known goes empty, which the page reads as unreadable. */
export function syncUrl(s: SyncStatus | null): PageAddress {
  return pageUrl(PAGE.dongCar, { data: s });
}

const isList = (value: unknown): value is unknown[] => Array.isArray(value);

/** The rows of the number list: one per number, or one empty row. */
export function rowsOf(option: string | undefined): string[] {
  const list = readRecordParam(option, isList) ?? [];
  const rows = list.filter((n) => n !== null && n !== '').map(String);
  return rows.length ? rows : [''];
}

/** a sync state that cannot be read from the address */
export const SYNC_UNREADABLE = '同步信息有误';

function isSyncStatus(value: unknown): value is SyncStatus {
  return isRecord(value) && (value.open_dong_che_di === SYNC_OFF || value.open_dong_che_di === SYNC_ON);
}

/** The sync state of the address, or null unless it is a record that is off or on. */
export function statusOf(option: string | undefined): SyncStatus | null {
  return readRecordParam(option, isSyncStatus);
}

/** Every filled row: none twice, each a mobile number. */
export function rowsFailure(rows: string[]): string | null {
  const filled = rows.map((r) => r.trim()).filter(Boolean);
  if (new Set(filled).size !== filled.length) return '此电话号码已关联过了';
  if (filled.some((r) => !MOBILE.test(r))) return '请填写正确的电话号码';
  return null;
}

/** "新增": room for one more, the last row filled, and every filled row sound. */
export function addFailure(rows: string[]): string | null {
  if (rows.length >= MAX_ROWS) return '最多管理20个账号';
  if (!rows[rows.length - 1]?.trim()) return '请填写账号';
  return rowsFailure(rows);
}

/** The rows as the server takes them: non-zero numbers. */
export function phonesOf(rows: string[]): number[] {
  return rows.map((r) => Number(r.trim() || 0)).filter((n) => Number.isFinite(n) && n !== 0);
}

/** Row i deleted; the only row is emptied instead. */
export function withoutRow(rows: string[], i: number): string[] {
  return rows.length === 1 ? [''] : rows.filter((_, j) => j !== i);
}
