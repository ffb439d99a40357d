// The search page's rules: the keyword history and the keyword's highlight in the model names.
import type { VehicleSource } from '@/records/market';
import { escapeHtml } from '@/utils/sanitize';

export interface HistoryEntry {
  name: string;
}

export const HISTORY_SIZE = 10;

/** The keyword first, each keyword once, the ten newest; an empty keyword changes nothing. */
export function withKeyword(history: readonly HistoryEntry[] | '' | null | undefined, keyword: string): HistoryEntry[] {
  const old = Array.isArray(history) ? history.filter((h) => h && typeof h.name === 'string') : [];
  if (!keyword) return [...old];
  return [{ name: keyword }, ...old.filter((h) => h.name !== keyword)].slice(0, HISTORY_SIZE);
}

const ENTITIES: Record<string, string> = { '&amp;': '&', '&lt;': '<', '&gt;': '>', '&quot;': '"', '&#39;': "'", '&nbsp;': ' ' };

/** What a name the list shows as rich text reads as: its markup dropped, its entities read. */
function shownText(name: unknown): string {
  return (name === undefined || name === null ? '' : String(name))
    .replace(/<[^>]*>/g, '')
    .replace(/&(amp|lt|gt|quot|#39|nbsp);/g, (m) => ENTITIES[m]);
}

/**
 * The name as markup with every occurrence of the keyword in blue. Both are taken as plain text:
 * the keyword's characters mean nothing, and what the viewer gets is escaped text and our span.
 */
export function highlightName(name: unknown, keyword: string): string | null {
  const text = shownText(name);
  if (!keyword || !text.includes(keyword)) return null;
  const mark = `<span style="color:#236FFE;font-size:0.94em">${escapeHtml(keyword)}</span>`;
  return text.split(keyword).map(escapeHtml).join(mark);
}

export function highlightRows(rows: readonly VehicleSource[], keyword: string): VehicleSource[] {
  return rows.map((row) => {
    const marked = highlightName(row.p_chexingmingcheng, keyword);
    return marked === null ? row : { ...row, p_chexingmingcheng: marked };
  });
}
