// The confirmation page's flow: confirm the amount, place the booking, and follow the answer to
// the order-placed page, the shortfall payment page or the market's message. One tap places one
// order: from "确定" until its answer is handled the page is busy, and a placement that exists is
// settled rather than placed again.
import { ref } from 'vue';
import { showToast } from '@/platform/feedback';
import { navigateTo } from '@/platform/router';
import { getStorageSync, setStorageSync } from '@/platform/storage';
import { uma_subOrder, uma_subOrder2 } from '@/common/uma';
import { MARKET_PAYS_MESSAGE, shortfallRoad, walletFen, walletText } from '@/common/wallet';
import { bookingPlacement, settleBooking } from '@/pages/payment/settlement';
import { useUmaStore } from '@/store';
import { isOk } from '@/utils/endpoints/ask';
import { getMineInfo } from '@/utils/endpoints/mine';
import { addPayment, addRelationOrder } from '@/utils/endpoints/order';
import { toFen } from '@/utils/money';
import { pageUrl } from '@/utils/pageQuery';
import type { BookingOrder } from '@/records/bookingOrder';
import type { PlacementBody, PlacementResult } from '@/records/order';
import type { UserInfo } from '@/records/user';
import {
  confirmServiceType,
  inspectionPlace,
  isNewOrder,
  rememberedContact,
  rememberedTrio,
  usageDetail,
  vehicleHistory,
} from './placement';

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
  /** the placement the wallet did not pay yet */
  let placed: PlacementResult | null = null;

  const price = () => order()?.valuation?.actual_payment_money;

  function suere(): void {
    if (busy.value || !order()) return;
    dialog.value = true;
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
    navigateTo(pageUrl('/pages/succrss/succrss', { testType, order_no }));
  }

  async function pay(o: BookingOrder): Promise<void> {
    const body = bookingPlacement(o, service_type);
    usage('confirm', body);
    let res;
    try {
      res = await (isNewOrder(query.rechecksType) ? addPayment(body) : addRelationOrder(body));
    } catch {
      return;
    }
    if (!isOk(res) || !res.data) {
      showToast({ title: String(res.msg ?? ''), icon: 'none', duration: 2000 });
      return;
    }
    usage('placed', body);
    if (Number(res.data.balance_status) === 1) {
      remember(o);
      openPlaced(res.data.order_no);
      return;
    }
    placed = res.data;
    await getInfo(placed);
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
    if (road === 'market') showToast({ title: MARKET_PAYS_MESSAGE, icon: 'none', duration: 2000 });
    else if (road === 'topUp') {
      navigateTo(
        pageUrl('/pages/payment/payment', {
          difference: String(p.need_money ?? ''),
          allprice: walletText(user),
          typeShow: 1,
          rechecksType: query.rechecksType ?? '',
          common_order_no: p.common_order_no,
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
    if (outcome === 'placed') remember(o);
  }

  async function confirmed(result: { confirm: boolean }): Promise<void> {
    const o = order();
    if (!result.confirm || busy.value || !o) return;
    busy.value = true;
    try {
      await (placed ? settle(o, placed) : pay(o));
    } finally {
      busy.value = false;
    }
  }

  return { testType, dialog, busy, price, suere, confirmed };
}
