// The confirmation page's flow: confirm the amount, place the booking, and follow the answer to
// the order-placed page, the shortfall payment page or the market's message. One tap places one
// order: from "确定" until its answer is handled the page is busy, and a placement that exists is
// settled rather than placed again. A placement whose answer was lost or late may have been made
// and paid all the same: the page asks the server for the booking's order before it offers to
// place it again, and a booking placed and paid reads as such, with its details a tap away.
import { computed, ref } from 'vue';
import { PAGE } from '@/pages';
import { navigateTo } from '@/platform/router';
import { getStorageSync, setStorageSync } from '@/platform/storage';
import { uma_subOrder, uma_subOrder2 } from '@/common/uma';
import { MARKET_PAYS_MESSAGE, shortfallRoad, walletFen, walletText } from '@/common/wallet';
import { bookingPlacement, settleBooking } from '@/flows/payment/settlement';
import { useUmaStore } from '@/store';
import { isOk } from '@/utils/request';
import { getMineInfo } from '@/utils/endpoints/mine';
import { addPayment, addRelationOrder } from '@/utils/endpoints/order';
import { payableFen, toFen } from '@/utils/money';
import { pageUrl } from '@/utils/pageQuery';
import type { BookingOrder } from '@/records/bookingOrder';
import { placedOrderRef, type PlacementBody, type PlacementResult } from '@/records/order';
import type { UserInfo } from '@/records/user';
import { orderDetailsUrl } from '@/flows/orders/orderRef';
import {
  bookingOrderState,
  confirmedState,
  noteLost,
  notePlacement,
  orderStateByNo,
  placementOf,
  wasLost,
  LOOKUP_TRIES,
  type OrderState,
} from '@/flows/payment/orderState';
import {
  confirmServiceType,
  inspectionPlace,
  isNewOrder,
  rememberedContact,
  rememberedTrio,
  usageDetail,
  vehicleHistory,
} from '@/flows/payment/placement';
import { show_toast } from '@/common/toast';

export const NOT_PLACED = '未查到订单，请重新下单';

export interface ConfirmQuery {
  rechecksType?: string;
  checkType?: string;
}

export function useConfirmPayment(order: () => BookingOrder | null, query: ConfirmQuery) {
  const uma = useUmaStore();
  const testType = String(getStorageSync('testType') ?? '');
  const service_type = confirmServiceType(testType);
  const role = getStorageSync('role');
  const market_type = getStorageSync('typemark');

  const dialog = ref(false);
  const busy = ref(false);
  /**
   * "ready" to place; "confirming" the server is asked what became of the booking; "unknown" it
   * could not be told; "paid" the booking is placed and paid; "waiting" placed, not paid, and
   * found rather than answered, so it is paid from its details.
   */
  const status = ref<'ready' | 'confirming' | 'unknown' | 'paid' | 'waiting'>('ready');
  /** the booking's order once the server has one */
  const orderNo = ref('');
  /** the placement the wallet did not pay yet */
  let placed: PlacementResult | null = null;

  const price = () => order()?.valuation?.actual_payment_money;
  /** nothing is paid on an amount that is no price */
  const payable = computed(() => payableFen(price()) !== null);

  function suere(): void {
    if (busy.value || !order() || !payable.value) return;
    if (status.value === 'paid' || status.value === 'waiting') return openDetails();
    if (status.value === 'unknown') {
      const o = order();
      if (o && placementOf(o)) void shown();
      else void guarded((b) => afterLoss(b, 1));
      return;
    }
    if (status.value !== 'ready') return;
    dialog.value = true;
  }

  function openDetails(): void {
    navigateTo(orderDetailsUrl(placedOrderRef(testType, orderNo.value)));
  }

  async function guarded(work: (o: BookingOrder) => Promise<unknown>): Promise<void> {
    const o = order();
    if (busy.value || !o) return;
    busy.value = true;
    try {
      await work(o);
    } finally {
      busy.value = false;
    }
  }

  function usage(kind: 'confirm' | 'placed', body: PlacementBody): void {
    if (!testType) return;
    (kind === 'confirm' ? uma_subOrder2 : uma_subOrder)(testType, uma.laiyuan_downOrder, usageDetail(body));
  }

  function remember(o: BookingOrder): void {
    setStorageSync('newUsinfo', rememberedContact(o, inspectionPlace(o)));
    setStorageSync('carLists', vehicleHistory(o.valuation?.vehicle_type, getStorageSync('carLists')));
    const trio = rememberedTrio(testType);
    setStorageSync(trio.point, o.point);
    setStorageSync(trio.address, getStorageSync('locationName'));
    setStorageSync(trio.name, getStorageSync(trio.from));
  }

  function openPlaced(order_no: string): void {
    navigateTo(pageUrl(PAGE.succrss, { testType, order_no }));
  }

  /** The booking is placed and paid: remembered, and shown so from now on. */
  function placedAndPaid(o: BookingOrder, order_no: string, common_order_no: string): void {
    notePlacement(o, { order_no, common_order_no, paid: true });
    noteLost(o, false);
    placed = null;
    orderNo.value = order_no;
    status.value = 'paid';
    remember(o);
    openPlaced(order_no);
  }

  /** What the server says of a placement whose answer did not come. */
  function showFound(o: BookingOrder, state: OrderState): void {
    if (state.kind === 'paid') return placedAndPaid(o, state.order_no, '');
    if (state.kind === 'unpaid') {
      notePlacement(o, { order_no: state.order_no, common_order_no: '', paid: false });
      noteLost(o, false);
      orderNo.value = state.order_no;
      status.value = 'waiting';
      return;
    }
    if (state.kind === 'unknown') {
      status.value = 'unknown';
      return;
    }
    status.value = 'ready';
  }

  const lookFor = (o: BookingOrder) => bookingOrderState(o, service_type, inspectionPlace(o));

  /** Looks for the booking's order after a lost answer; `tries` > 1 waits for a late one. */
  async function afterLoss(o: BookingOrder, tries = LOOKUP_TRIES): Promise<OrderState> {
    status.value = 'confirming';
    const state = tries > 1 ? await confirmedState(() => lookFor(o)) : await lookFor(o);
    showFound(o, state);
    if (state.kind === 'none') show_toast(NOT_PLACED);
    return state;
  }

  async function pay(o: BookingOrder): Promise<void> {
    // an earlier answer was lost: this booking may have been placed since
    if (wasLost(o)) {
      status.value = 'confirming';
      const state = await lookFor(o);
      showFound(o, state);
      if (state.kind !== 'none') return;
    }
    const body = bookingPlacement(o, service_type);
    usage('confirm', body);
    let res;
    try {
      res = await (isNewOrder(query.rechecksType) ? addPayment(body) : addRelationOrder(body));
    } catch {
      noteLost(o, true);
      await afterLoss(o);
      return;
    }
    if (!isOk(res) || !res.data) {
      show_toast(String(res.msg ?? ''));
      return;
    }
    usage('placed', body);
    noteLost(o, false);
    if (Number(res.data.balance_status) === 1) {
      placedAndPaid(o, res.data.order_no, res.data.common_order_no);
      return;
    }
    placed = res.data;
    notePlacement(o, { order_no: res.data.order_no, common_order_no: res.data.common_order_no, need_money: String(res.data.need_money ?? ''), paid: false });
    await getInfo(placed);
  }

  /**
   * On every show: a booking this session placed is asked for its order's state, so one paid
   * meanwhile (after the shortfall payment, say) reads as paid and is not paid again.
   */
  async function shown(): Promise<void> {
    const o = order();
    if (!o || busy.value) return;
    const known = placementOf(o);
    if (!known) {
      if (wasLost(o)) await guarded((b) => afterLoss(b, 1));
      return;
    }
    orderNo.value = known.order_no;
    if (known.paid) {
      status.value = 'paid';
      return;
    }
    await guarded(async () => {
      status.value = 'confirming';
      const state = await orderStateByNo(known.order_no);
      if (state.kind === 'paid') {
        notePlacement(o, { ...known, paid: true });
        status.value = 'paid';
      } else if (state.kind === 'unknown') status.value = 'unknown';
      else status.value = known.common_order_no ? 'ready' : 'waiting';
    });
  }

  /** A fresh user record, or null when none came (nothing is shown then). */
  async function freshUser(): Promise<UserInfo | null> {
    try {
      const res = await getMineInfo();
      return isOk(res) && res.data ? res.data.user_info : null;
    } catch {
      return null;
    }
  }

  const covers = (user: UserInfo) => walletFen(user) >= toFen(price());

  /** A fresh balance decides: settle now, top up the shortfall, or ask the market. */
  async function getInfo(p: PlacementResult): Promise<void> {
    const user = await freshUser();
    if (!user) return;
    if (covers(user)) {
      dialog.value = true;
      return;
    }
    const road = shortfallRoad(role, market_type);
    if (road === 'market') show_toast(MARKET_PAYS_MESSAGE);
    else if (road === 'topUp') {
      navigateTo(
        pageUrl(PAGE.payment, {
          difference: String(p.need_money ?? ''),
          allprice: walletText(user),
          typeShow: 1,
          rechecksType: query.rechecksType ?? '',
          common_order_no: p.common_order_no,
          // so the payment page can tell, shown again or reloaded, that the order is paid
          order_no: p.order_no,
        }),
      );
    }
  }

  async function settle(o: BookingOrder, p: PlacementResult): Promise<void> {
    // the wallet now covers it only if the balance says so; otherwise the shortfall road again
    const user = await freshUser();
    if (!user) return;
    if (!covers(user)) {
      await getInfo(p);
      return;
    }
    const outcome = await settleBooking({ rechecksType: query.rechecksType, common_order_no: p.common_order_no, service_type }, testType);
    if (outcome === 'placed') {
      notePlacement(o, { order_no: p.order_no, common_order_no: p.common_order_no, paid: true });
      placed = null;
      orderNo.value = p.order_no;
      status.value = 'paid';
      remember(o);
    } else if (outcome === 'lost') {
      status.value = 'confirming';
      const state = await confirmedState(() => orderStateByNo(p.order_no));
      if (state.kind === 'paid') placedAndPaid(o, p.order_no, p.common_order_no);
      else status.value = state.kind === 'unknown' ? 'unknown' : 'ready';
    }
  }

  async function confirmed(result: { confirm: boolean }): Promise<void> {
    if (!result.confirm || !payable.value || status.value !== 'ready') return;
    await guarded((o) => {
      // a placement known from the server alone is settled, never placed again
      const known = placed ?? placementFound(o);
      return known ? settle(o, known) : pay(o);
    });
  }

  /** A placement this session made and the wallet has not paid, as the settlement needs it. */
  function placementFound(o: BookingOrder): PlacementResult | null {
    const k = placementOf(o);
    return k && !k.paid && k.common_order_no ? { order_no: k.order_no, common_order_no: k.common_order_no, balance_status: 2, need_money: k.need_money ?? '' } : null;
  }

  return { testType, dialog, busy, status, orderNo, payable, price, suere, confirmed, shown, openDetails };
}
