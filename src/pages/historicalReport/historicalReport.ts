// The sample record reports: title and picture by the query `type`.
import { decodedOption } from '@/platform/page';

export interface SampleReport {
  title: string;
  picture: string;
}

const SAMPLES: Record<string, SampleReport> = {
  出险样例: { title: '事故查询', picture: '/static/historicalReport/cx-sample.png' },
  维保样例: { title: '维保查询', picture: '/static/historicalReport/wb-sample.png' },
};

/** The sample of a raw query value, as a caller wrote it or percent-encoded. */
export function sampleOf(type: string | undefined): SampleReport | null {
  const raw = type ?? '';
  return SAMPLES[raw] ?? SAMPLES[decodedOption(raw)] ?? null;
}
