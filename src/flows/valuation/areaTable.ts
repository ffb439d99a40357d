// The area picker's table (provinces with their cities, division codes as area ids), made once
// by scripts/gen-cities.ts, in the form Vant's area picker reads.
import rows from '@/flows/valuation/areaTable.json';

export interface AreaRow {
  label: string;
  value: number;
  children?: AreaRow[];
}

export const mulLinkageTwoPicker: AreaRow[] = rows;

export interface AreaList {
  province_list: Record<string, string>;
  city_list: Record<string, string>;
  /** two columns only */
  county_list: Record<string, string>;
}

export function areaListOf(table: AreaRow[]): AreaList {
  const list: AreaList = { province_list: {}, city_list: {}, county_list: {} };
  for (const p of table) {
    list.province_list[p.value] = p.label;
    for (const c of p.children ?? []) list.city_list[c.value] = c.label;
  }
  return list;
}
