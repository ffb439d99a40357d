// The flow every order form shares: pricing after each change (only the latest answer counts),
// the coupon hint and the inspector prices that follow a price, the add-on prices, the
// transfer-agency switch, the phone prefill, and the hand-over to the confirmation page.
import { computed, nextTick, onMounted, reactive } from 'vue';
import { show_toast } from '@/common/common';
import { storedUid } from '@/common/session';
import { platform_id, post_platform } from '@/flows/coupon/common';
import { PAGE } from '@/pages';
import type { VehicleModel } from '@/records/catalogue';
import { navigateTo } from '@/platform/router';
import { getStorageSync } from '@/platform/storage';
import type { CouponHintRequest, IncrementMoney, InspectorPrice, Valuation, ValuationRequest } from '@/records/bookingOrder';
import { useBookingDraftStore, useCouponChoiceStore } from '@/store';
import {
  incrementMoney as askIncrementMoney,
  maxSuperposition,
  newValuation,
  selfAndNonSelf,
  transferAgencySwitch,
} from '@/utils/endpoints/booking';
import { createLatest } from '@/utils/latest';
import { couponNames } from './couponSlot';
import { useFormHost } from './useFormHost';
import {
  NO_DAY,
  NO_LICENCE_MONTH,
  PRICE_PENDING,
  WARRANTY,
  bookingOrder,
  confirmationUrl,
  firstFailure,
  incrementDataOf,
  initialAddOns,
  sentInspector,
  valuationRequest,
  vehicleCount,
  type FormInput,
  type FormVariant,
  type InspectorChoice,
  type SubmitInput,
  type VisitMode,
} from './orderForm';
import { answerOf } from '@/common/useCall';

/** What the host passes, read afresh each time. */
export interface HostInputs {
  currentValue: number;
  mapIndex: number;
  tabIndex: string;
  traffic: boolean;
  ymType?: string;
  packageId?: number | string;
  product_id?: number | string;
}

export interface OrderFormOptions {
  variant: FormVariant;
  host: () => HostInputs;
  /** the model list the form prices and orders */
  models: () => VehicleModel[];
  onFeeSheetClosed: () => void;
}

/** One tap of an add-on row: its type number and its new tick. */
export interface IncrementEvent {
  type: number;
  value: number;
}

export function useOrderForm(o: OrderFormOptions) {
  const store = useBookingDraftStore();
  const couponChoice = useCouponChoiceStore();
  const contact = getStorageSync('newUsinfo');
  const state = reactive({
    userName: contact && contact.user_name ? String(contact.user_name) : '',
    userPhon: '',
    /** the dealer has typed in the phone field: no more prefill */
    phoneTouched: false,
    sevreTime: NO_DAY,
    sevreTimes: '',
    firstregtimeVal: NO_LICENCE_MONTH,
    addOns: initialAddOns(),
    show_dai: 0 as number | string,
    select_service_type_2: '' as InspectorChoice,
    inspector_price: { self_price: '', non_self_price: '' } as InspectorPrice,
    incrementMoney: {} as IncrementMoney,
    incrementData: incrementDataOf({}),
    mingxi: {} as Valuation,
    msgtitle: '',
    couponSlotVal: '' as number | string,
    coupon_name: [] as string[],
    lq_status: '' as number | string,
    allNum: '' as number | string,
    arrowdown: false,
    feeSheet: false,
    /** a hand-over is under way: "立即下单" waits for the page to show again */
    submitting: false,
  });
  // each price, and the hint and inspector prices that follow it, count only while it is the latest
  const pricing = createLatest();
  /** the request whose answer is the form's price; "" while there is none */
  let pricedBody = '';
  // a price asked before the add-on prices came sent no mileage or battery money
  let addOnPricesLoaded = false;
  let askedWithoutAddOnPrices = false;

  const host = o.host;
  const mapInfo = () => store.mapInfo;
  const locationName = () => String(getStorageSync('locationName') || '');
  const chosenCoupons = () => couponChoice.coupon.select_id ?? [];

  function formInput(): FormInput {
    const h = host();
    return {
      variant: o.variant,
      currentValue: (h.currentValue === 2 ? 2 : 1) as VisitMode,
      mapInfo: mapInfo(),
      mapIndex: h.mapIndex,
      models: o.models(),
      couponIds: chosenCoupons(),
      tabIndex: h.tabIndex,
      packageId: h.packageId,
      product_id: h.product_id,
      select_service_type_2: state.select_service_type_2,
      addOns: state.addOns,
      incrementMoney: state.incrementMoney,
      incrementData: state.incrementData,
      firstregtimeVal: state.firstregtimeVal,
    };
  }



  function hintBody(payable: Valuation['payable_money']): CouponHintRequest {
    const common = { user_id: String(storedUid() ?? ''), store_id: getStorageSync('isds') as number | string, payable_money: payable ?? 0 };
    if (o.variant === 'purchase') return { ...common, shop_id: '1-2', max_platform_id: post_platform(), min_platform_id: platform_id() };
    const p = getStorageSync('adaptation') === 'ios' ? 2 : 1;
    return { ...common, shop_id: '1-1', max_platform_id: p, min_platform_id: p };
  }

  async function askHint(ticket: number, payable: Valuation['payable_money']): Promise<void> {
    try {
      const res = await maxSuperposition(hintBody(payable));
      if (!pricing.isLatest(ticket)) return;
      if (res.code === 0) {
        state.couponSlotVal = res.data?.coupon ?? '';
        state.lq_status = res.data?.lq_status ?? '';
        if (o.variant === 'purchase') state.coupon_name = couponNames(res.data?.coupon_name);
      } else show_toast(String(res.message ?? res.msg ?? ''));
    } catch (e) {
      console.log('max-superposition', e);
    }
  }

  async function askInspectorPrices(ticket: number, body: ValuationRequest): Promise<void> {
    try {
      const res = await selfAndNonSelf(body);
      if (pricing.isLatest(ticket) && res.code === 0) {
        state.inspector_price = { self_price: res.data?.self_price, non_self_price: res.data?.non_self_price };
      }
    } catch (e) {
      console.log('self-and-non-self', e);
    }
  }

  /** Prices the booking as it stands; nothing is asked until models and an address are chosen. */
  async function getValuation(): Promise<void> {
    const h = host();
    if (h.currentValue === 2) state.select_service_type_2 = '';
    const models = o.models();
    // 延保检 books one vehicle of the first model
    if (o.variant === 'certification' && h.tabIndex === WARRANTY && models[0]) models[0].num = 1;
    const body = valuationRequest(formInput(), locationName());
    if (!body) return;
    if (!addOnPricesLoaded) askedWithoutAddOnPrices = true;
    const ticket = pricing.next();
    const res = await answerOf(newValuation(body));
    if (!res || !pricing.isLatest(ticket) || res.code !== 0) return;
    const data: Valuation = res.data ?? {};
    state.msgtitle = String(res.msg ?? '');
    store.setOrder(data);
    store.setSubStatus(3);
    state.mingxi = data;
    pricedBody = JSON.stringify(body);
    if (Number(data.is_limit) === 1) {
      show_toast(state.msgtitle);
      return;
    }
    if (chosenCoupons().length === 0) void askHint(ticket, data.payable_money);
    state.couponSlotVal = data.discount_money ?? '';
    state.coupon_name = couponNames(data.discount_info);
    couponChoice.setMoney({ money: Number(data.payable_money ?? 0), shop_id: o.variant === 'purchase' ? '收车检测' : '认证检测' });
    if (o.variant !== 'customised' && h.currentValue === 1 && Number(data.store_operate_type) === 3) {
      void askInspectorPrices(ticket, body);
      if (!state.select_service_type_2) store.setSubStatus(5);
    }
    await nextTick();
    if (pricing.isLatest(ticket)) state.allNum = vehicleCount(data);
  }

  /** After a count change of the model list (the list itself removed emptied models). */
  function modelsChanged(): void {
    if (o.models().length === 0) {
      // an answer still under way belongs to models that are gone
      pricing.next();
      pricedBody = '';
      store.setSubStatus(1);
      state.couponSlotVal = '';
      state.coupon_name = [];
      return;
    }
    if (Number(store.sub_status) === 3) void getValuation();
  }

  function onIncrement(e: IncrementEvent): void {
    const a = state.addOns;
    switch (e.type) {
      case 1:
        a.finance_status = e.value === 1 ? 1 : 2;
        break;
      case 2:
        a.agency_status = e.value === 1 ? 1 : 0;
        return;
      case 3:
        if (o.variant !== 'purchase') return;
        a.battery_status = e.value === 1 ? 1 : 0;
        break;
      case 9:
        a.btnBoolnWb = !a.btnBoolnWb;
        break;
      case 10:
        a.history_mileage_status = e.value === 1 ? 1 : 0;
        break;
      default:
        return;
    }
    void getValuation();
  }

  function chooseInspector(type: 1 | 2): void {
    state.select_service_type_2 = type;
    void getValuation();
  }

  function chooseLicenceMonth(text: string): void {
    state.firstregtimeVal = text;
    void getValuation();
  }

  /** A tap on the coupon row: the coupon choice, once models and an address are chosen. */
  function openCoupons(hasModel: boolean): void {
    if (!hasModel) show_toast('请选择车型');
    else if (!locationName()) show_toast('请选择地址');
    else navigateTo(PAGE.orderCoupon);
  }

  /** The inspector choice shows for a home visit by a store that lets the customer choose. */
  const inspectorShown = computed(
    () => o.variant !== 'customised' && Number(state.mingxi.store_operate_type) === 3 && host().currentValue === 1,
  );

  /** The inspector type the order bar and the breakdown show. */
  function inspectorSent(): 1 | 2 {
    return sentInspector(formInput());
  }

  function submitInput(notTicked: boolean): SubmitInput {
    const input = formInput();
    if (input.variant === 'certification' && input.tabIndex === WARRANTY && input.models[0]) input.models[0].num = 1;
    const body = valuationRequest(input, locationName());
    return {
      ...input,
      userPhon: String(state.userPhon ?? '').trim(),
      userName: state.userName,
      sevreTime: state.sevreTime,
      sevreTimes: state.sevreTimes,
      locationName: locationName(),
      notTicked,
      valuation: state.mingxi,
      msgtitle: state.msgtitle,
      stale: !body || !pricedBody || JSON.stringify(body) !== pricedBody,
    };
  }

  /** "立即下单": the checks in their order, then the booking order to the confirmation page. */
  function submit(notTicked: boolean): void {
    if (state.submitting) return;
    const input = submitInput(notTicked);
    const failure = firstFailure(input);
    if (failure !== null) {
      show_toast(failure);
      if (failure === PRICE_PENDING) void getValuation();
      return;
    }
    formHost.handOver(bookingOrder(input), confirmationUrl(o.variant, String(host().ymType ?? '')));
  }

  const formHost = useFormHost({
    state,
    host,
    getValuation,
    modeRepricesWithoutStore: o.variant === 'purchase',
    onFeeSheetClosed: o.onFeeSheetClosed,
  });
  const { chooseDay, typePhone, toggleBreakdown } = formHost;

  void (async () => {
    try {
      const res = await askIncrementMoney();
      if (res.code !== 0) return;
      state.incrementMoney = res.data ?? {};
      state.incrementData = incrementDataOf(state.incrementMoney);
      addOnPricesLoaded = true;
      if (askedWithoutAddOnPrices) void getValuation();
    } catch (e) {
      console.log('incrementMoney', e);
    }
  })();

  onMounted(async () => {
    try {
      const res = await transferAgencySwitch();
      if (res.code === 0) state.show_dai = res.data?.open_state ?? 0;
      else show_toast(String(res.message ?? res.msg ?? ''));
    } catch (e) {
      console.log('common/info 36', e);
    }
  });

  return {
    state,
    getValuation,
    modelsChanged,
    onIncrement,
    chooseInspector,
    chooseDay,
    chooseLicenceMonth,
    typePhone,
    openCoupons,
    toggleBreakdown,
    inspectorSent,
    inspectorShown,
    submit,
    formInput,
  };
}

export type OrderForm = ReturnType<typeof useOrderForm>;
