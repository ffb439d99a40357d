// The report header's verdict chips and section rings, worked out from the conclusions and the
// prepared sections.
import type { PreparedSection, ReportConclusions } from '@/records/report';

/** color_1 cleared, color_2 caution, color_3 alarm */
export type ChipClass = 'color_1' | 'color_2' | 'color_3';

export interface Chip {
  text: string;
  class: ChipClass;
}

export interface ConclusionChips {
  accident: Chip;
  burn: Chip;
  blister: Chip;
  /** only with a mileage verdict */
  lcblister?: Chip;
}

type Rule = [flag: keyof ReportConclusions, text: string, cls: ChipClass];

const FIRST_SET: Record<'accident' | 'burn' | 'blister', Rule[]> = {
  accident: [['is_accident', '存在重大事故', 'color_3']],
  burn: [['is_destroy_by_fire', '存在火烧', 'color_3']],
  blister: [['is_blister', '存在水泡', 'color_3']],
};

const SECOND_SET: typeof FIRST_SET = {
  accident: [
    ['is_accident', '存在重大事故', 'color_3'],
    ['is_uncertain_accident', '暂未排除事故', 'color_2'],
    ['is_general_accident', '存在一般事故', 'color_2'],
    ['is_refit', '存在改装事故', 'color_2'],
  ],
  burn: [
    ['is_destroy_by_fire', '存在火烧', 'color_3'],
    ['is_uncertain_destroy_by_fire', '暂未排除火烧', 'color_2'],
  ],
  blister: [
    ['is_blister', '存在水泡', 'color_3'],
    ['is_uncertain_blister', '暂未排除水泡', 'color_2'],
  ],
};

const CLEARED = { accident: '排除事故', burn: '排除火烧', blister: '排除水泡' } as const;

const MILEAGE: Readonly<Record<number, Chip>> = {
  3: { text: '里程异常', class: 'color_3' },
  4: { text: '暂未排除调表车', class: 'color_2' },
  2: { text: '里程真实', class: 'color_1' },
};

/** The chips that carry the "not yet excluded" marker (and open an explanation). */
export const UNCERTAIN_CHIPS: readonly string[] = ['暂未排除事故', '暂未排除火烧', '暂未排除水泡', '暂未排除调表车'];

export const hasMileageVerdict = (sa: ReportConclusions) => !!sa.real_mileage_result && Number(sa.real_mileage_result) !== 0;

export function conclusionChips(sa: ReportConclusions): ConclusionChips {
  const rules = Number(sa.order_report_version) === 1 ? FIRST_SET : SECOND_SET;
  const chip = (k: keyof typeof CLEARED): Chip => {
    const hit = rules[k].find(([flag]) => !!sa[flag]);
    return hit ? { text: hit[1], class: hit[2] } : { text: CLEARED[k], class: 'color_1' };
  };
  const out: ConclusionChips = { accident: chip('accident'), burn: chip('burn'), blister: chip('blister') };
  if (hasMileageVerdict(sa)) out.lcblister = MILEAGE[Number(sa.real_mileage_result)] ?? { text: '里程未知', class: 'color_3' };
  return out;
}

/** The conclusion line of the usage events: never the mileage. */
export const conclusionLine = (c: ConclusionChips) => [c.accident.text, c.burn.text, c.blister.text].join(',');

export type RingLabel = '事故检测' | '火烧检测' | '水泡检测' | '里程检测';

export interface Ring {
  count: number;
  sizeAll: number;
  label: RingLabel;
}

const RING_TEMPLATES: { label: RingLabel; ids: number[]; testIds?: number[]; needsMileage?: boolean }[] = [
  { label: '事故检测', ids: [18, 34, 58, 81], testIds: [34, 58, 81] },
  { label: '火烧检测', ids: [19, 35, 60, 83] },
  { label: '水泡检测', ids: [20, 59, 82] },
  { label: '里程检测', ids: [101], needsMileage: true },
];

/** One ring per accident, fire, flood or mileage section, in section order. */
export function ringsOf(sections: PreparedSection[], sa: ReportConclusions, testServer: boolean): Ring[] {
  const rings: Ring[] = [];
  for (const s of sections) {
    const id = Number(s.project_template_id);
    const row = RING_TEMPLATES.find((r) => (testServer && r.testIds ? r.testIds : r.ids).includes(id));
    // a mileage verdict of 0 removes the ring; an absent one keeps it
    if (!row || (row.needsMileage && Number(sa.real_mileage_result ?? 1) === 0)) continue;
    rings.push({ count: Number(s.b) || 0, sizeAll: s.project.length, label: row.label });
  }
  return rings;
}

/** Does the stored main API address name the test server. */
export function isTestServer(upUrl: unknown, testHost: string): boolean {
  return typeof upUrl === 'string' && upUrl !== '' && upUrl.replace(/\/+$/, '') === testHost.replace(/\/+$/, '');
}
