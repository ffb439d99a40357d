// The re-inspection form's flow: pricing the earlier order's models at the new place after each
// change (only the latest answer counts), the phone prefill, and the hand-over of the order.
import { reactive, watch } from 'vue';
import { show_toast } from '@/common/common';
import { rememberedPhone } from '@/common/session';
import { onShow } from '@/platform/page';
import { navigateTo } from '@/platform/router';
import { getStorageSync, setStorageSync } from '@/platform/storage';
import type { BookingLocation, VisitMode } from '@/records/booking';
import type { Valuation } from '@/records/bookingOrder';
import type { OrderRecord } from '@/records/order';
import { useStore } from '@/store';
import { isOk } from '@/utils/endpoints/ask';
import { newValuation } from '@/utils/endpoints/booking';
import { createLatest } from '@/utils/latest';
import { NO_DAY, PRICE_PENDING } from './orderForm';
import { recheckBookingOrder, recheckFailure, recheckValuationRequest, type RecheckSubmit } from './recheckForm';

export interface RecheckHost {
  recheck: OrderRecord;
  currentValue: number;
  mapIndex: number;
  traffic: boolean;
  ymType: string;
  /** a new record empties the price */
  mingxi2: object;
}

const hasStore = (m: BookingLocation) => {
  const id = m.store?.id;
  return id !== undefined && id !== null && id !== '';
};

export function useRecheckForm(host: () => RecheckHost, onFeeSheetClosed: () => void) {
  const store = useStore();
  const order = () => host().recheck;
  const state = reactive({
    userName: order().user_name,
    // the remembered phone replaces it, unless the dealer types first
    userPhon: order().user_phone,
    phoneTouched: false,
    sevreTime: NO_DAY,
    sevreTimes: '',
    mingxi: {} as Valuation,
    msgtitle: '',
    arrowdown: false,
    feeSheet: false,
    /** a hand-over is under way: "立即下单" waits for the page to show again */
    submitting: false,
  });
  const pricing = createLatest();
  /** the request whose answer is the form's price; "" while there is none */
  let pricedBody = '';

  const mapInfo = () => store.mapInfo as BookingLocation;
  const mode = (): VisitMode => (host().currentValue === 2 ? 2 : 1);
  const locationName = () => String(getStorageSync('locationName') || '');
  const request = () => recheckValuationRequest(order(), mode(), mapInfo(), host().mapIndex, locationName());

  function refillPhone(): void {
    if (state.phoneTouched) return;
    const phone = rememberedPhone();
    if (phone) state.userPhon = phone;
  }

  /** Prices the re-inspection; nothing is asked without an address. */
  async function getValuation(): Promise<void> {
    const body = request();
    if (!body) return;
    const ticket = pricing.next();
    let res;
    try {
      res = await newValuation(body);
    } catch (e) {
      console.log('new-valuation', e);
      return;
    }
    if (!pricing.isLatest(ticket) || !isOk(res)) return;
    const data: Valuation = res.data ?? {};
    state.msgtitle = String(res.msg ?? '');
    store.orderInformation(data);
    store.issub_status(3);
    state.mingxi = data;
    pricedBody = JSON.stringify(body);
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

  /** "立即下单" (the agreement tick is not asked): the checks, then the order to the confirmation page. */
  function submit(): void {
    if (state.submitting) return;
    const body = request();
    const input: RecheckSubmit = {
      userPhon: String(state.userPhon ?? '').trim(),
      sevreTimes: state.sevreTimes,
      locationName: locationName(),
      valuation: state.mingxi,
      msgtitle: state.msgtitle,
      stale: !body || !pricedBody || JSON.stringify(body) !== pricedBody,
    };
    const failure = recheckFailure(input);
    if (failure !== null) {
      show_toast(failure);
      if (failure === PRICE_PENDING) void getValuation();
      return;
    }
    state.submitting = true;
    setStorageSync('testType', order().service_id);
    store.orderInformation(
      recheckBookingOrder({ ...input, userName: state.userName, currentValue: mode(), mapInfo: mapInfo(), order: order() }),
    );
    const nav = navigateTo(`/pages/confirmPayment/confirmPayment?ymType=${host().ymType}&rechecksType=1`);
    if (!nav.ok) state.submitting = false;
  }

  // back from the confirmation page, the re-inspection may be handed over again
  onShow(() => (state.submitting = false));

  watch(
    () => store.mapInfo,
    (m) => {
      refillPhone();
      if (hasStore(m as BookingLocation)) void getValuation();
    },
    { deep: true, immediate: true },
  );
  watch(
    () => host().currentValue,
    () => {
      if (hasStore(mapInfo())) void getValuation();
    },
    { immediate: true },
  );
  watch(
    () => host().mapIndex,
    () => {
      store.setCouponSelectId([]);
      void getValuation();
    },
  );
  watch(
    () => host().mingxi2,
    (record) => {
      // a lookup that failed: the earlier price belongs to a place that is gone
      pricing.next();
      pricedBody = '';
      state.mingxi = { ...record } as Valuation;
      void getValuation();
    },
  );
  watch(
    () => host().traffic,
    (open) => (state.feeSheet = open),
  );
  watch(
    () => state.feeSheet,
    (open) => {
      if (!open) onFeeSheetClosed();
    },
  );

  return { state, getValuation, chooseDay, typePhone, toggleBreakdown, submit };
}
