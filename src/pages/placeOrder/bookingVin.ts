// The booking pages' road from a licence photo to the model-by-VIN page, which adds the model
// to the booking's chosen models and comes back.
import { useLicenceVin, type LicenceOutcome } from '@/components/licencePhoto/licenceVin';
import { showToast } from '@/platform/feedback';
import type { PictureSource } from '@/platform/pictures';
import { PAGE, type PageAddress } from '@/pages';
import { navigateTo } from '@/platform/router';
import { pageUrl } from '@/utils/pageQuery';
import type { BookingKind } from './certificationAppointment/bookingAddress';

const TYPE_TESTING: Record<BookingKind, 0 | 1 | 2> = { 认证: 0, 购车: 1, 定制: 2 };

/**
 * The model-by-VIN page for this booking. A purchase books one model for every fuel-car package
 * (hence "新车交付检"); the new-energy package also keeps the model in its own list.
 */
export function modelByVinUrl(kind: BookingKind, packageKey: string, vin: string): PageAddress {
  const booking = { vin, typeTesting: TYPE_TESTING[kind] };
  if (kind === '定制') return pageUrl(PAGE.newQuery, booking);
  const key = kind === '认证' ? packageKey : packageKey === '新能源纯电车' ? '新能源纯电车' : '新车交付检';
  return pageUrl(PAGE.newQuery, { ...booking, tabIndex: key });
}

/** What a booking page does with an outcome; every booking page tells the dealer why no VIN came. */
export function handleBookingOutcome(out: LicenceOutcome, kind: BookingKind, packageKey: string): void {
  if (out.kind === 'vin') navigateTo(modelByVinUrl(kind, packageKey, out.vin));
  else if (out.kind === 'refused') showToast({ title: out.msg, icon: 'none', duration: 3000 });
  else if (out.kind === 'failed') showToast({ title: '识别失败', icon: 'none', duration: 3000 });
}

/** For a booking page: the photo sheet and what follows a photo. */
export function useBookingVin(kind: BookingKind, packageKey: () => string) {
  const road = useLicenceVin();
  return {
    sheet: road.sheet,
    open: road.open,
    async choose(source: PictureSource): Promise<void> {
      handleBookingOutcome(await road.choose(source), kind, packageKey());
    },
  };
}
