// Values and settings of the battery charts, own layout or provider's.
import type { BatteryDetail, ProviderBatteryResult } from '@/records/battery';
import type { ArcbarSettings, RadarSettings } from '@/platform/lineChart';

/**
 * The union alone does not say which shape a record has. Functions here that take a record also
 * take a `provider` flag and cast by it, so a flag that disagrees with the record reads fields
 * that are absent.
 */
export type ChartSource = BatteryDetail | ProviderBatteryResult;

/**
 * Index order is the contract: label i belongs to score i of `radarScores` and to box i of
 * `RADAR_SPOTS`, so reordering one means reordering all three.
 */
export const RADAR_LABELS = ['容量保持率', '内阻一致性', '自放电率', '温度一致性', '电压一致性'] as const;
/** label boxes (left, top) in 750ths; the first top in px */
export const RADAR_SPOTS = [
  { left: 260, top: -7, px: true },
  { left: 513, top: 149 },
  { left: 404, top: 415 },
  { left: 98, top: 415 },
  { left: 10, top: 149 },
] as const;

/**
 * Both bounds are inclusive: 90 gets the top colour and 89.9 the blue one. Undefined or
 * non-numeric text becomes NaN, fails both comparisons and ends in orange, as does null, which
 * converts to 0.
 */
export function scoreColour(value: unknown, provider: boolean): string {
  const v = Number(value);
  if (v >= 90) return provider ? '#4fc281' : '#58e332';
  if (v >= 80) return '#2b83e4';
  return '#fc6f03';
}

/**
 * Missing scores stay undefined here, so a caller can tell them from a real 0; `radarSettings`
 * turns them into 0 for drawing.
 */
export function radarScores(d: ChartSource, provider: boolean): (number | undefined)[] {
  if (provider) {
    const s = (d as ProviderBatteryResult).battery_state ?? {};
    return [s.capacity_remain_percent, s.internal_resistance, s.self_discharge, s.temperature, s.voltage];
  }
  const o = d as BatteryDetail;
  return [o.volumeScore, o.internalResistanceScore, o.selfDischargeRateScore, o.temperatureConsistenceScore, o.voltConsistenceScore];
}

export function radarCentre(d: ChartSource, provider: boolean): { top: string; bottom: string } {
  if (provider) {
    const o = (d as ProviderBatteryResult).overview ?? {};
    return { top: String(o.score_desc ?? ''), bottom: String(o.score ?? '') };
  }
  const o = d as BatteryDetail;
  return { top: String(o.batterySohLvStr ?? ''), bottom: String(o.batterySoh ?? '') };
}

export function radarSettings(d: ChartSource, provider: boolean): RadarSettings {
  return {
    categories: ['1', '2', '3', '4', '5'],
    values: radarScores(d, provider).map((v) => Number(v) || 0),
    color: provider ? '#82DDAA' : '#1890FF',
    max: 100,
    radius: 100,
    rings: 5,
    gridColor: '#CCCCCC',
    areaOpacity: 0.2,
    borderWidth: 0.5,
  };
}

export type GaugeKind = 'range' | 'health' | null;

/**
 * Compared as text, so 1 and "1" select the same gauge.
 */
export function gaugeKind(newEvaluating: unknown): GaugeKind {
  const v = String(newEvaluating ?? '');
  return v === '1' ? 'range' : v === '2' ? 'health' : null;
}

/** The gauge's fraction; a zero or missing theoretical range gives 0. */
export function gaugeValue(d: ChartSource, newEvaluating: unknown, provider: boolean): number {
  // The provider reports the loss, so the gauge shows the remainder: a reduction of 15 gives (100
  // - 15) / 100 = 0.85. The gauge kind plays no part in this branch.
  if (provider) {
    const p = Number((d as ProviderBatteryResult).overview?.endurance_reduce_percent);
    return Number.isFinite(p) ? (100 - p) / 100 : 0;
  }
  const o = d as BatteryDetail;
  if (gaugeKind(newEvaluating) === 'health') return Number(o.batterySoh) / 100 || 0;
  const total = Number(o.rateMileage);
  if (!total) return 0;
  // Rounded to two decimals: 312 of 410 is 0.7609…, times 100 rounds to 76, giving 0.76. The
  // trailing `|| 0` catches the NaN of a missing numerator.
  return Math.round((Number(o.referRateMileage) / total) * 100) / 100 || 0;
}

export function arcbarSettings(d: ChartSource, newEvaluating: unknown, provider: boolean): ArcbarSettings {
  return {
    value: gaugeValue(d, newEvaluating, provider),
    width: 15,
    trackColor: '#E9E9E9',
    startAngle: 1,
    endAngle: 0,
    gradient: provider ? ['#82DDAA', '#82DDAA'] : ['#3488E5', '#61A3EB'],
  };
}
