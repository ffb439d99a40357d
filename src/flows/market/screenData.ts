// The popular brands of the brand choosers; the used-car filter table lives with the store.
import { config } from '@/config';

export { screen } from '@/store/usedCarScreen';
export type { FilterChoice, FilterGroup, FilterOption } from '@/records/market';

export interface HotBrand {
  p_pinpai: string;
  p_pinpai_id: number;
  p_pinpai_logo: string;
}

const hotBrands: [string, number][] = [
  ['大众', 1],
  ['奥迪', 33],
  ['奔驰', 36],
  ['宝马', 15],
  ['丰田', 3],
  ['本田', 14],
  ['保时捷', 40],
  ['福特', 8],
  ['别克', 38],
  ['日产', 63],
  ['雷克萨斯', 52],
  ['路虎', 49],
  ['沃尔沃', 70],
  ['凯迪拉克', 47],
  ['马自达', 58],
];

export const hotCar: HotBrand[] = hotBrands.map(([p_pinpai, p_pinpai_id]) => ({
  p_pinpai,
  p_pinpai_id,
  p_pinpai_logo: `${config.catalogueHost}/Logo/${p_pinpai_id}.jpg`,
}));
