// What the three booking pages do around their order form: read the package, replay the
// remembered address, price on every show, close the map on the back key, forget the coupon
// choice on leaving, open the model chooser, and take a model from a licence photo.
import { ref } from 'vue';
import type { ServicePackage } from '@/records/booking';
import { BRAND_CHOOSER_PAGE, PAGE } from '@/pages';
import { MAP_SERVICE_FLAGS } from '@/common/storageKeys';
import { uma_downOrder } from '@/common/uma';
import type customMap from '@/components/customMap/customMap.vue';
import { $emit } from '@/platform/events';
import { onBackPress, onLoad, onShow, onUnload } from '@/platform/page';
import { navigateTo } from '@/platform/router';
import { setStorageSync } from '@/platform/storage';
import { useBookingDraftStore, useCouponChoiceStore, useUmaStore } from '@/store';
import { useBookingVin } from './bookingVin';
import { parseSubject, useBookingAddress, type BookingKind } from './certificationAppointment/bookingAddress';

export interface BookingPageOptions {
  kind: BookingKind;
  /** the usage event's service name */
  title: string;
  /** the package key the form prices by, from the package name */
  keyOf?: (name: unknown) => string;
}

export function useBookingPage(o: BookingPageOptions) {
  const store = useBookingDraftStore();
  const couponChoice = useCouponChoiceStore();
  const uma = useUmaStore();
  const dataObj = ref<Partial<ServicePackage>>({});
  const tabIndex = ref('');
  const ymType = ref('');
  const showIntro = ref(false);
  // the model from the VIN of a licence photo: form event `jumpCarVim` opens its sheet
  const licence = useBookingVin(o.kind, () => tabIndex.value);
  const formRef = ref<{ getValuation?: () => void } | null>(null);
  const mapRef = ref<InstanceType<typeof customMap> | null>(null);

  const booking = useBookingAddress({
    kind: o.kind,
    packageName: () => String(dataObj.value.name ?? ''),
    productId: () => dataObj.value.id ?? '',
    tabIndex: () => tabIndex.value,
    map: () => mapRef.value,
  });

  function load(subject: string | undefined, type: string | undefined): void {
    if (o.kind !== '定制') {
      for (const flag of MAP_SERVICE_FLAGS) setStorageSync(flag, '');
    }
    dataObj.value = parseSubject(subject);
    tabIndex.value = o.keyOf ? o.keyOf(dataObj.value.name) : '';
    store.setSubStatus(1);
    ymType.value = type ?? '';
    if (o.kind !== '购车') uma_downOrder(o.title, uma.laiyuan_downOrder);
    if (o.kind !== '定制') booking.scheduleStoreCheck();
    booking.replayRemembered();
  }
  // the purchase page is told its type as `ymType`, the other two as `type`
  if (o.kind === '购车') onLoad(PAGE.vehicleReceivingInspection, (q) => load(q.subject, q.ymType));
  else onLoad(o.kind === '认证' ? PAGE.certificationAppointment : PAGE.customizedCheck, (q) => load(q.subject, q.type));

  onShow(() => {
    setStorageSync('ispagesLength', 0);
    if (o.kind === '购车') uma_downOrder(o.title, uma.laiyuan_downOrder);
    formRef.value?.getValuation?.();
    $emit('onShow', 1);
  });

  onBackPress(() => booking.closeMapOnBack());

  onUnload(() => couponChoice.resetCoupon());

  function jumpCar(): void {
    setStorageSync('ispagesLength', 2);
    navigateTo(BRAND_CHOOSER_PAGE);
  }

  /** The purchase form hands another package: the card, and the package the form prices by, follow it. */
  function takePackage(pkg: ServicePackage): void {
    dataObj.value = pkg;
    if (o.keyOf) tabIndex.value = o.keyOf(pkg.name);
  }

  return { dataObj, tabIndex, ymType, showIntro, licence, formRef, mapRef, booking, state: booking.state, jumpCar, takePackage };
}

export type BookingPage = ReturnType<typeof useBookingPage>;
