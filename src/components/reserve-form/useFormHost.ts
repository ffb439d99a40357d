// What every order form does alike around its own pricing: re-price when the host's booking
// location, visit mode or store changes, follow the host's fee-sheet flag, refill the phone, and
// hand the order over once (a double tap must not open two confirmation pages).
import { watch } from 'vue';
import { rememberedPhone } from '@/common/session';
import { onShow } from '@/platform/page';
import { navigateTo } from '@/platform/router';
import type { BookingLocation } from '@/records/booking';
import type { BookingOrder } from '@/records/bookingOrder';
import { useBookingDraftStore, useCouponChoiceStore } from '@/store';
import type { PageAddress } from '@/pages';
import { NO_DAY } from './orderForm';

/** The part of a form's state this flow reads and writes. */
export interface FormHostState {
  userPhon: string;
  /** the dealer has typed in the phone field: no more prefill */
  phoneTouched: boolean;
  sevreTime: string;
  sevreTimes: string;
  arrowdown: boolean;
  feeSheet: boolean;
  /** a hand-over is under way: "立即下单" waits for the page to show again */
  submitting: boolean;
}

export interface FormHostOptions {
  state: FormHostState;
  host: () => { currentValue: number; mapIndex: number; traffic: boolean };
  getValuation: () => Promise<void>;
  /** the purchase form prices its placeholder model on a visit-mode change even without a store */
  modeRepricesWithoutStore?: boolean;
  /** the phone when none is remembered (the re-inspection: the earlier order's) */
  fallbackPhone?: () => string;
  onFeeSheetClosed: () => void;
}

export const hasStore = (m: BookingLocation) => {
  const id = m.store?.id;
  return id !== undefined && id !== null && id !== '';
};

export function useFormHost(o: FormHostOptions) {
  const store = useBookingDraftStore();
  const couponChoice = useCouponChoiceStore();
  const { state, host } = o;
  const mapInfo = () => store.mapInfo;

  /** Only an empty, untouched field takes the remembered phone. */
  function refillPhone(): void {
    if (state.phoneTouched || state.userPhon) return;
    state.userPhon = rememberedPhone() || (o.fallbackPhone?.() ?? '');
  }

  function chooseDay(value: string): void {
    state.sevreTime = value || NO_DAY;
    state.sevreTimes = value;
  }

  function typePhone(value: string): void {
    state.phoneTouched = true;
    state.userPhon = value;
  }

  function toggleBreakdown(e: { arrowdown: boolean }): void {
    state.arrowdown = !e.arrowdown;
  }

  /** Leaves the order for the confirmation page and opens it, once. */
  function handOver(order: BookingOrder, url: PageAddress): void {
    state.submitting = true;
    store.setOrder(order);
    if (!navigateTo(url).ok) state.submitting = false;
  }

  // back from the confirmation page, the booking may be handed over again
  onShow(() => (state.submitting = false));

  watch(
    () => store.mapInfo,
    (m) => {
      refillPhone();
      if (hasStore(m as BookingLocation)) void o.getValuation();
    },
    { deep: true, immediate: true },
  );
  watch(
    () => host().currentValue,
    () => {
      if (o.modeRepricesWithoutStore || hasStore(mapInfo())) void o.getValuation();
    },
    { immediate: true },
  );
  watch(
    () => host().mapIndex,
    () => {
      couponChoice.chooseCoupons([]);
      void o.getValuation();
    },
  );
  watch(
    () => host().traffic,
    (open) => (state.feeSheet = open),
  );
  watch(
    () => state.feeSheet,
    (open) => {
      if (!open) o.onFeeSheetClosed();
    },
  );

  return { chooseDay, typePhone, toggleBreakdown, handOver };
}
