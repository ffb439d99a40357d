// Rules of the battery-health reports: notes, fault count, tag colours, layouts, and the
// provider's rollback marks and range bars.
import type { BatteryDetail, ProviderBatteryResult, ProviderReading, RangeGroup } from '@/records/battery';

export const NOTE_FIELDS = [
  'dynamicNarrate',
  'dynamicSuggest',
  'exectionNarrate',
  'exectionSuggest',
  'dischargingAttention',
  'dischargingSuggest',
  'volumeScoreRecessionNarrate',
] as const;
export type NoteField = (typeof NOTE_FIELDS)[number];
export type Notes = Record<NoteField, string[]>;

/** Each note as its list of fragments; a note that is not JSON of a list is empty (hidden) alone. */
export function parseNotes(d: BatteryDetail): Notes {
  const notes = {} as Notes;
  for (const f of NOTE_FIELDS) {
    const text = d[f];
    let list: unknown = [];
    if (text) {
      try {
        list = JSON.parse(text);
      } catch {
        list = [];
      }
    }
    notes[f] = Array.isArray(list) ? list.map((x) => String(x ?? '')) : [];
  }
  return notes;
}

const FAULT_FIELDS = [
  'abnormalA',
  'abnormalB',
  'abnormalC',
  'batteryThermalManage',
  'voltManage',
  'powerManage',
  'dcdcManage',
  'voltConsistManage',
  'motorThermalManage',
  'insulateManage',
  'otherManage',
] as const;

/** Fault levels above 1, or "无". */
export function faultCount(d: BatteryDetail): number | '无' {
  const n = FAULT_FIELDS.filter((f) => Number(d[f] ?? 0) > 1).length;
  return n || '无';
}

/** The colour of the charging-start tag from the text before its first "，". */
export function tagColour(assess: string): string {
  const head = assess.split('，')[0];
  if (head === '正常') return '#43cf7c';
  if (head === '偏低' || head === '偏高') return '#ff8d1a';
  return '#ff362b';
}

/** 1 or 2 as a number or text; anything else shows no layout. */
export function layoutOf(version: unknown): 1 | 2 | 0 {
  const v = Number(version);
  return v === 1 || v === 2 ? v : 0;
}

/** "疑似调表" badge: true or the text itself. */
export function adjusted(d: BatteryDetail): boolean {
  return d.suspectedAdjust === true || d.suspectedAdjust === '疑似调表';
}

/** Readings newest first: a reading 1 km or more above the next newer one is a rollback. */
export function markRollback(result: ProviderBatteryResult): ProviderBatteryResult {
  const list: ProviderReading[] = (result.mileageOBJ ?? []).map((r) => ({ ...r }));
  let tb = false;
  for (let i = 1; i < list.length; i++) {
    if (Number(list[i].mileage) - Number(list[i - 1].mileage) >= 1) {
      list[i].hasErr = true;
      tb = true;
    }
  }
  return { ...result, mileageOBJ: list, tb };
}

export interface RangeBar {
  label: string;
  current: number;
  total: number;
  /** p with two decimals; 0 when the total is missing or zero */
  percent: number;
  bubbleLeft: number;
  markerLeft: number;
}

export function rangeBars(groups: RangeGroup[] | undefined): RangeBar[] {
  return (groups ?? []).flatMap((g) =>
    Object.entries(g).map(([label, f]) => {
      const current = Math.round(Number(f?.current_endurance) || 0);
      const total = Number(f?.total_endurance) || 0;
      const percent = total ? Number(((current / total) * 100).toFixed(2)) : 0;
      return {
        label,
        current,
        total,
        percent,
        bubbleLeft: percent - 20 >= 80 ? 70 : Math.max(0, percent - 20),
        markerLeft: percent - 8,
      };
    }),
  );
}
