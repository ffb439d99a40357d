// Profile completion before the first listing: the checks and the save body.
import { PAGE, type PageAddress } from '@/pages';
import { pageUrl } from '@/utils/pageQuery';
import type { ChosenPlace } from '@/platform/placeChooser';
import type { DealerProfile } from '@/records/profile';
import { positionText, saveBody } from '@/flows/profile/editProfile';

export { INTRODUCE_MAX, NAME_MAX, showsMarket } from '@/flows/profile/editProfile';
export const PHONE_MAX = 20;

/** The toast that stops the save, or "". The avatar must be uploaded on this page. */
export function completionProblem(uploadedAvatar: string, p: DealerProfile): string {
  if (!uploadedAvatar) return '头像不能为空';
  if (!p.name) return '名字不能为空';
  if (!p.phone) return '电话不能为空';
  if (!p.address) return '地址不能为空';
  return '';
}

/**
 * The save request. Without a place chosen here the stored city and coordinates go back
 * as received: empty ones would erase them.
 */
export function completionBody(p: DealerProfile, avatar: string, introduce: string, place: ChosenPlace | null): Required<DealerProfile> {
  const position = place ? positionText(place.latitude, place.longitude) : (p.lon_lat ?? '');
  const city = place ? place.address : (p.city ?? '');
  return saveBody({ ...p, address: place ? place.name : p.address }, avatar, introduce, position, city);
}

export function publishFormUrl(orderNo: string): PageAddress {
  return pageUrl(PAGE.affirmVehicleSource, { order_no: orderNo, type: 1 });
}
