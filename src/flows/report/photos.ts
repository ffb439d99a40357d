// The photo pages' rules: which set the viewer shows, the remark's fold, the test-photo tiles,
// the document sets and the album's categories.
import { PAGE, type PageAddress } from '@/pages';
import type { VehiclePhoto } from '@/records/market';
import type { AtlasPhoto, CheckEntry, PhotoGroup, TestedPhotoItem, VehicleDocument } from '@/records/report';
import { pageUrl } from '@/utils/pageQuery';

/**
 * The set the viewer was handed. The store key also carries the marketplace's photo lists and
 * the empty list: only a record with a list of photos is a set.
 */
export function viewerSet(stored: PhotoGroup | VehiclePhoto[] | null | undefined): PhotoGroup | null {
  if (!stored || typeof stored !== 'object' || Array.isArray(stored)) return null;
  return Array.isArray(stored.img) ? { ...stored, img: stored.img.filter((u): u is string => typeof u === 'string') } : null;
}

export const FOLD_AT = 40;

/** A remark of 40 UTF-16 units or more folds to its first 40 (never half an emoji). */
export function foldRemark(remark: string | undefined): { folded: string; foldable: boolean } {
  const text = remark ?? '';
  if (text.length < FOLD_AT) return { folded: text, foldable: false };
  const cut = /[\uD800-\uDBFF]/.test(text[FOLD_AT - 1]) ? FOLD_AT - 1 : FOLD_AT;
  return { folded: text.slice(0, cut), foldable: true };
}

/** The names of the checked entries; a text finding has none. */
export function checkedTags(content: PhotoGroup['content'] | CheckEntry[] | undefined): string[] {
  return Array.isArray(content) ? content.filter((e) => !!e?.check).map((e) => e.name) : [];
}

/** The finding shown after the status icon, when the content is a text. */
export function findingText(content: PhotoGroup['content']): string | null {
  return typeof content === 'string' ? content : null;
}

export type TestPhotoSet = TestedPhotoItem & { content: string };

/** The test-photo tiles: photoless items go; an expired report drops its normal items. */
export function testPhotoSets(testing: readonly TestedPhotoItem[] | undefined, expired: boolean): TestPhotoSet[] {
  return (testing ?? [])
    .filter((t) => Array.isArray(t.img) && t.img.length > 0 && !(expired && t.status === 2))
    .map((t) => ({ ...t, content: t.status === 2 ? '未见异常' : (t.result_name ?? '') }));
}

/** A document as a one-photo set. */
export function documentSet(doc: VehicleDocument): PhotoGroup & VehicleDocument {
  return { ...doc, img: [doc.url] };
}

const CATEGORIES: Readonly<Record<string, string>> = { 1: '附件', 2: '人车合影', 3: '外观', 5: '车辆铭牌', 6: '车辆仪表', 99: '车辆手续' };

/** An album photo's name line: its name, else its category (a number or a text). */
export function albumName(p: AtlasPhoto | undefined): string {
  if (!p) return '';
  return p.name || CATEGORIES[String(p.type ?? '')] || '内饰';
}

/** The album's first request: by photo when the query names one, else by category. */
export function albumRequest(q: { id?: string; type?: string }): { id: string } | { type: string } {
  return q.id !== undefined ? { id: q.id } : { type: q.type ?? '' };
}

export function viewerAddress(idx: number, ctname?: string): PageAddress {
  return pageUrl(PAGE.viewpicture, ctname === undefined ? { idx } : { idx, show: false, ctname });
}

/** The viewer's start: `idx` as a decimal, else 0; never outside the set. */
export function startPosition(idx: string | undefined, count: number): number {
  const n = Number.parseInt(idx ?? '', 10);
  return Number.isInteger(n) && n >= 0 && n < count ? n : 0;
}
