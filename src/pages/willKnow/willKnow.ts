// The service introductions: which text and hot-line a type shows, how product
// HTML is fitted to the screen, and the records the cards hand on.
import type { CustomProduct, ServicePackage } from '@/records/booking';
import type { ServiceTexts } from '@/records/home';

export type { CustomProduct } from '@/records/booking';

export interface IntroSource {
  /** field of the service texts, or "" for the export inspection (its own requests) */
  text: keyof ServiceTexts | '';
  phone: keyof ServiceTexts | '';
  /** stored as `testType` on load; "" leaves it */
  testType: string;
}

const SOURCES: Record<string, IntroSource> = {
  '0': { text: 'auth_txt', phone: 'auth_phone', testType: '认证检测' },
  '1': { text: 'collect_txt', phone: 'collect_phone', testType: '购车检测' },
  '2': { text: 'schedule_txt', phone: 'schedule_phone', testType: '' },
  '21': { text: '', phone: '', testType: '' },
};

/** The introduction's source by query `type` (text or number). */
export function introSource(type: unknown): IntroSource | null {
  return SOURCES[String(type ?? '').trim()] ?? null;
}

export const isExportIntro = (type: unknown) => String(type ?? '').trim() === '21';

const IMG_STYLE = 'max-width: 100%;display:block;height: auto;';

/** Fits product HTML to the screen: no fixed widths or heights, no table width, full-width pictures. */
export function cleanIntroHtml(html: unknown): string {
  let out = typeof html === 'string' ? html : '';
  out = out.replace(/width:/gi, '').replace(/height:/gi, '');
  out = out.replace(/<table\b[^>]*>/gi, (tag) => {
    const from = tag.search(/\swidth\s*=/i);
    const lastQuote = tag.lastIndexOf('"');
    if (from < 0 || lastQuote < from) return tag;
    return tag.slice(0, from) + tag.slice(lastQuote + 1);
  });
  return out.replace(/<img\b/gi, `<img style="${IMG_STYLE}"`);
}

/** The package a customised product books. */
export function packageFromProduct(
  p: CustomProduct,
): Pick<ServicePackage, 'id' | 'subject' | 'name' | 'content' | 'report_template_id' | 'type'> {
  return {
    id: p.id,
    subject: p.name,
    name: p.test_service_name,
    content: p.introduce,
    report_template_id: p.report_template_id,
    type: '1',
  };
}

export function labelsOf(label: unknown): string[] {
  return String(label ?? '')
    .split(',')
    .filter((s) => s !== '');
}

const SAMPLES: Record<number, { type: number; usage: string }> = {
  1: { type: 91, usage: '价值评估样例' },
  2: { type: 92, usage: '贬损评估样例' },
  3: { type: 93, usage: '维修评估样例' },
  4: { type: 94, usage: '技术状况鉴定样例' },
};

/** The sample page of an appraisal service, by its id. */
export function appraisalSample(id: number): { type: number; usage: string } | null {
  return SAMPLES[id] ?? null;
}
