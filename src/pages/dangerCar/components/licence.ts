// The licence box of the claims and maintenance entry screens: a placeholder until a photo is
// chosen, then that photo; the VIN read from it fills the input. "正在识别" closes on every
// exit of the road (the road itself sees to it).
import { ref } from 'vue';
import { config } from '@/config';
import { useLicenceVin } from '@/components/licencePhoto/licenceVin';
import type { PictureSource } from '@/platform/pictures';

export const PLACEHOLDER = `${config.mainHost}/assets/img/zheng.png`;

export function useLicenceBox() {
  const road = useLicenceVin();
  const upUrl = ref(PLACEHOLDER);
  /** the uploaded photo's address */
  const url = ref('');
  const vin = ref('');

  /** Any failure leaves the VIN as it was: it can always be typed. */
  async function choose(source: PictureSource): Promise<void> {
    const out = await road.choose(source);
    if (out.kind !== 'vin') return;
    if (out.url) {
      url.value = out.url;
      upUrl.value = out.url;
    }
    vin.value = out.vin;
  }

  return { sheet: road.sheet, open: road.open, choose, upUrl, url, vin, chosen: () => upUrl.value !== PLACEHOLDER };
}

/** Every space taken out; other white space stays. */
export function withoutSpaces(vin: string): string {
  return vin.replace(/ /g, '');
}
