// The re-inspection form's flow: pricing the earlier order's models at the new place after each
// change (only the latest answer counts), and the hand-over of the order related to the earlier one.
import { reactive, watch } from 'vue';
import { PAGE } from '@/pages';
import { show_toast } from '@/common/common';
import { getStorageSync, setStorageSync } from '@/platform/storage';
import type { VisitMode } from '@/records/booking';
import type { Valuation } from '@/records/bookingOrder';
import type { RecheckOrder } from '@/records/order';
import { useBookingDraftStore } from '@/store';
import { isOk } from '@/utils/request';
import { newValuation } from '@/utils/endpoints/booking';
import { createLatest } from '@/utils/latest';
import { pageUrl } from '@/utils/pageQuery';
import { NO_DAY, PRICE_PENDING } from './orderForm';
import { recheckBookingOrder, recheckFailure, recheckValuationRequest, type RecheckSubmit } from './recheckForm';
import { useFormHost } from './useFormHost';
import { answerOf } from '@/common/useCall';

export interface RecheckHost {
  recheck: RecheckOrder;
  currentValue: number;
  mapIndex: number;
  traffic: boolean;
  ymType: string;
  /** a new record empties the price */
  mingxi2: object;
}

export function useRecheckForm(host: () => RecheckHost, onFeeSheetClosed: () => void) {
  const store = useBookingDraftStore();
  const order = () => host().recheck;
  const state = reactive({
    userName: order().user_name,
    // the remembered phone, else the earlier order's (filled at once below)
    userPhon: '',
    phoneTouched: false,
    sevreTime: NO_DAY,
    sevreTimes: '',
    mingxi: {} as Valuation,
    msgtitle: '',
    arrowdown: false,
    feeSheet: false,
    submitting: false,
  });
  const pricing = createLatest();
  /** the request whose answer is the form's price; "" while there is none */
  let pricedBody = '';

  const mapInfo = () => store.mapInfo;
  const mode = (): VisitMode => (host().currentValue === 2 ? 2 : 1);
  const locationName = () => String(getStorageSync('locationName') || '');
  const request = () => recheckValuationRequest(order(), mode(), mapInfo(), host().mapIndex, locationName());

  /** Prices the re-inspection; nothing is asked without an address. */
  async function getValuation(): Promise<void> {
    const body = request();
    if (!body) return;
    const ticket = pricing.next();
    const res = await answerOf(newValuation(body));
    if (!res || !pricing.isLatest(ticket) || !isOk(res)) return;
    const data: Valuation = res.data ?? {};
    state.msgtitle = String(res.msg ?? '');
    store.setOrder(data);
    store.setSubStatus(3);
    state.mingxi = data;
    pricedBody = JSON.stringify(body);
  }

  const formHost = useFormHost({ state, host, getValuation, fallbackPhone: () => order().user_phone, onFeeSheetClosed });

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
    setStorageSync('testType', order().service_id);
    formHost.handOver(
      recheckBookingOrder({ ...input, userName: state.userName, currentValue: mode(), mapInfo: mapInfo(), order: order() }),
      pageUrl(PAGE.confirmPayment, { ymType: host().ymType, rechecksType: 1 }),
    );
  }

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

  const { chooseDay, typePhone, toggleBreakdown } = formHost;
  return { state, getValuation, chooseDay, typePhone, toggleBreakdown, submit };
}
