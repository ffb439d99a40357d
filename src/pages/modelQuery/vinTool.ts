// The free model identification by VIN: the VIN typed or read from a licence photo, one timeline
// share per query, then the parameter sheet or the candidate choice.
import { ref } from 'vue';
import { useLicenceVin, type LicenceOutcome } from '@/components/licencePhoto/licenceVin';
import { shareInvitation } from '@/common/timelineShare';
import { uma_share } from '@/common/uma';
import type { PictureSource } from '@/platform/pictures';
import { navigateTo } from '@/platform/router';
import { getStorageSync } from '@/platform/storage';
import { LOGIN_PAGE, PAGE, type PageAddress } from '@/pages';
import type { ApiBody } from '@/records/envelope';
import type { VehicleQueryResult } from '@/records/modelQuery';
import { isOk } from '@/utils/request';
import { vehicleQuery } from '@/utils/endpoints/modelQuery';
import { pageUrl } from '@/utils/pageQuery';
import { show_toast } from '@/common/toast';

/** What the field shows after a photo, and what the dealer is told. */
export function photoOutcome(out: LicenceOutcome): { vin?: string; message?: string } {
  switch (out.kind) {
    case 'vin':
      // An empty reading counts as a failure, so it brings a message and leaves the VIN already in
      // the field alone.
      return out.vin ? { vin: out.vin } : { message: 'vin码识别失败，请重试或手动输入' };
    case 'refused':
      return { message: out.msg };
    case 'failed':
      return { message: '识别失败，请重试' };
    case 'notUploaded':
      return { message: '图片上传失败，请重试' };
    // Other outcomes change nothing and say nothing.
    default:
      return {};
  }
}

/** Where a query's answer leads; null with a message when it leads nowhere. */
export function queryTarget(res: ApiBody<VehicleQueryResult>, vin: string): PageAddress | { message: string } {
  // msg wins over message, and with neither the text is empty.
  if (!isOk(res)) return { message: String(res.msg ?? res.message ?? '') };
  // An empty options array is truthy and still leads to the sheet; a missing one means several
  // candidates.
  if (res.data?.options) return pageUrl(PAGE.modelResults, { vin });
  return pageUrl(PAGE.selectCar, { vin, queryType: 0 });
}

/**
 * Takes out whitespace inside the VIN as well as around it: ' LFV 3A' becomes 'LFV3A'.
 */
export const withoutSpaces = (vin: string) => vin.replace(/\s/g, '');

/**
 * ask() opens the share sheet, share() runs the query once sharing has succeeded, and choose()
 * fills the same field from a photo. query() is kept inside, so a page reaches it through share().
 */
export function useVinTool() {
  const vin = ref('');
  const sheet = ref(false);
  const sharing = ref(false);
  const querying = ref(false);
  const photo = useLicenceVin();
  // True from a successful share until query() starts. It is a plain variable, so reading it
  // through shared() does not make a view update.
  let is_share = false;

  async function choose(source: PictureSource): Promise<void> {
    const out = photoOutcome(await photo.choose(source));
    if (out.vin) vin.value = out.vin;
    if (out.message) show_toast(out.message);
  }

  // Login is checked before the VIN, so a visitor without a token goes to the login page even with
  // an empty field.
  function ask(): void {
    if (!getStorageSync('token')) navigateTo(LOGIN_PAGE);
    else if (!vin.value) show_toast('请输入或识别Vin码');
    else sheet.value = true;
  }

  async function share(): Promise<void> {
    // The flag stays set until the query has finished too, because share() awaits it; a second tap
    // meanwhile does nothing.
    if (sharing.value) return;
    sharing.value = true;
    try {
      // A share that fails leaves the sheet open for another try, and the finally block still
      // releases the flag.
      if (!(await shareInvitation('static/share/modelQuery.png'))) return;
      is_share = true;
      uma_share('车型查询');
      sheet.value = false;
      await query();
    } finally {
      sharing.value = false;
    }
  }

  async function query(): Promise<void> {
    // Spent before the checks, so one share covers one query even if that query stops early.
    is_share = false;
    if (!vin.value) {
      show_toast('请输入或识别Vin码');
      return;
    }
    if (querying.value) return;
    vin.value = withoutSpaces(vin.value);
    // The field can be edited while the request runs; the next page gets the VIN that was actually
    // asked.
    const asked = vin.value;
    querying.value = true;
    try {
      const target = queryTarget(await vehicleQuery(asked), asked);
      if (typeof target === 'string') navigateTo(target);
      else show_toast(target.message);
    } catch (e) {
      // A thrown request is logged without a toast here, and the page stays.
      console.log('vehicle query', e);
    } finally {
      querying.value = false;
    }
  }

  return { vin, sheet, sharing, photoSheet: photo.sheet, openPhoto: photo.open, choose, ask, share, shared: () => is_share };
}
