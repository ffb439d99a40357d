// The sample record reports: title, tabs and first picture by the query `type`.
import { config } from '@/config';

export type SampleTab = 'cx' | 'wb';

export interface SampleReport {
  title: string;
  /** the tabs "查出险" and "查维保", under the combined title only */
  tabs: boolean;
  first: SampleTab;
}

export const SAMPLE_TABS: ReadonlyArray<{ key: SampleTab; label: string }> = [
  { key: 'cx', label: '查出险' },
  { key: 'wb', label: '查维保' },
];

const SAMPLES: Record<string, SampleReport> = {
  出险样例: { title: '事故查询', tabs: false, first: 'cx' },
  维保样例: { title: '维保查询', tabs: false, first: 'wb' },
  wb: { title: '历史车况', tabs: true, first: 'wb' },
};

const COMBINED: SampleReport = { title: '历史车况', tabs: true, first: 'cx' };

/** The sample of the query's `type`; any other value is the combined one. */
export function sampleOf(type: string | undefined): SampleReport {
  return SAMPLES[type ?? ''] ?? COMBINED;
}

export function samplePicture(tab: SampleTab): string {
  return tab === 'cx' ? config.sampleCxPicture : config.sampleWbPicture;
}

/** The notice bar's distance from the top, px. */
export function noticeTop(adaptation: unknown): number {
  return adaptation === 'ios' ? 70 : 80;
}
