// The shipped city tables (written once by scripts/gen-cities.ts) and the lookups over them.
import prefectureCityTable from './prefectureCityTable.json';
import cityCodeTable from './cityCodeTable.json';

export interface CityRow {
  citycode: number;
  name: string;
  pinyin: string;
  ishot: boolean;
}

export interface CityCodeRow {
  name: string;
  /** a number in some rows and text in others; passed on as stored */
  citycode: number | string;
}

export interface PrefectureCityTable {
  data: { list: CityRow[]; hotCity: Array<{ name: string }>; alphabet: string[] };
  statistics: { total: number };
  code: string;
  message: string;
  messageType: number;
}

export interface CityCodeTable {
  data: { list: CityCodeRow[] };
  code: string;
  message: string;
  messageType: number;
}

export const cityJson = prefectureCityTable as PrefectureCityTable;
export const cityJson2 = cityCodeTable as CityCodeTable;

/** The hot cities offered to the map. */
export const hotCity2: string[] = ['北京', '上海', '广州', '深圳', '杭州', '南京', '成都', '重庆', '武汉', '西安'];

export interface CityGroup {
  /** the index letter, also the id of its section */
  letter: string;
  names: string[];
}

/** The city names grouped by the first letter of their initials, the groups in the order of the alphabet. */
export function cityLists(table: PrefectureCityTable = cityJson): CityGroup[] {
  return table.data.alphabet
    .filter((id) => id.length === 1)
    .map((letter) => ({ letter, names: table.data.list.filter((r) => r.pinyin[0] === letter).map((r) => r.name) }));
}

/** The code of the first row, in table order, whose name contains the picked name; "" when none does. */
export function cityCodeOf(name: string, table: CityCodeTable = cityJson2): number | string {
  return table.data.list.find((r) => r.name.includes(name))?.citycode ?? '';
}
