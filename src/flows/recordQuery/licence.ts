// The licence box of the claims and maintenance entry screens: a placeholder until a photo is
// chosen, then that photo, shown as soon as it is picked; the VIN read from it fills the input.
// "正在识别" closes on every exit of the road (the road itself sees to it).
import { getCurrentScope, onScopeDispose, ref } from 'vue';
import { config } from '@/config';
import { readLicenceVin, useLicenceVin } from '@/components/licencePhoto/licenceVin';
import { releaseLocalFile, type PictureSource } from '@/platform/pictures';

export const PLACEHOLDER = `${config.mainHost}/assets/img/zheng.png`;

export function useLicenceBox() {
  const upUrl = ref(PLACEHOLDER);
  /** the uploaded photo's address; empty while the photo shown has none */
  const url = ref('');
  const vin = ref('');
  let shown = '';

  function show(path: string): void {
    if (shown) releaseLocalFile(shown);
    shown = path;
    upUrl.value = path;
    // the address of an earlier photo is not this one's
    url.value = '';
  }
  if (getCurrentScope()) onScopeDispose(() => shown && releaseLocalFile(shown));

  const road = useLicenceVin((source) => readLicenceVin(source, { picked: show }));

  /** Any failure leaves the VIN as it was: it can always be typed. */
  async function choose(source: PictureSource): Promise<void> {
    const out = await road.choose(source);
    if ((out.kind === 'vin' || out.kind === 'refused' || out.kind === 'failed') && out.url) url.value = out.url;
    if (out.kind === 'vin') vin.value = out.vin;
  }

  return { sheet: road.sheet, open: road.open, choose, upUrl, url, vin, chosen: () => upUrl.value !== PLACEHOLDER };
}

/** Every space taken out; other white space stays. */
export function withoutSpaces(vin: string): string {
  return vin.replace(/ /g, '');
}
