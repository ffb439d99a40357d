// The older brand page: its fixed hot brands and the jump offsets of the brand groups.
import { hotCar } from '@/flows/market/screenData';

export interface FixedBrand {
  name: string;
  p_pinpai_id: number;
  logo: string;
}

/** The same fifteen brands as the other choosers, in the shape this page shows. */
export const hotBrands: FixedBrand[] = hotCar.map((b) => ({ name: b.p_pinpai, p_pinpai_id: b.p_pinpai_id, logo: b.p_pinpai_logo }));

/** Each group's offset within the list: the running total of the heights before it, from 0. */
export function groupOffsets(heights: number[]): number[] {
  let sum = 0;
  return heights.map((h) => {
    const at = sum;
    sum += h;
    return at;
  });
}
