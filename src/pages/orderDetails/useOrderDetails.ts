// Order details' flow: the reference it was opened with, the details loaded on every show (only
// the latest answer counts, so a late one cannot bring back a status that has changed), where
// leaving leads, and every action of its controls with their busy flags.
import { computed, ref, shallowRef } from 'vue';
import { config } from '@/config';
import { PAGE } from '@/pages';
import { lookUpRecord } from '@/common/recordLookup';
import { shareCompanionCard } from '@/common/shareCard';
import { storedUid } from '@/common/session';
import { walletFen } from '@/common/wallet';
import { showToast } from '@/platform/feedback';
import { getLocation } from '@/platform/location';
import { openSysMap } from '@/platform/mapApp';
import { findMessenger } from '@/platform/messenger';
import { navigateBack, navigateTo } from '@/platform/router';
import { getStorageSync, setStorageSync } from '@/platform/storage';
import { useStore, useUmaStore } from '@/store';
import { isOk } from '@/utils/request';
import { getMineInfo } from '@/utils/endpoints/mine';
import { contractPath, contractStatus, orderDetails, payOrder, type RecordKind } from '@/utils/endpoints/order';
import { createLatest } from '@/utils/latest';
import { toFen } from '@/utils/money';
import { pageUrl, type PageQuery } from '@/utils/pageQuery';
import type { OrderDetailsRecord } from '@/records/order';
import {
  combinedReportAddress,
  conditionReportPath,
  inspectionListPath,
  needsContract,
  newQueryAddress,
  payStep,
  publishAddress,
  recheckRecord,
  recordAddress,
  reportAddress,
  reviewAddress,
  reviewRef,
  shareCardPath,
} from '@/flows/orders/actions';
import {
  backAddress,
  brandOf,
  isRecordOrder,
  parseOrderData,
  trafficDataOf,
  waitingItems,
  type BoxKind,
  type DetailsRef,
  type RecordRowKind,
} from '@/flows/orders/details';

/** The busy flag of one request at a time; a failed request frees it as an answer does. */
function useBusy() {
  const busy = ref(false);
  async function run(work: () => Promise<void>): Promise<void> {
    if (busy.value) return;
    busy.value = true;
    try {
      await work();
    } finally {
      busy.value = false;
    }
  }
  return { busy, run };
}

export const ORDER_UNREADABLE = '订单信息有误';

const toast = (title: string | undefined, duration = 2000) => {
  if (title) showToast({ title, icon: 'none', duration });
};

export function useOrderDetails(query: PageQuery<typeof PAGE.orderDetails>) {
  const store = useStore();
  const uma = useUmaStore();
  const role = getStorageSync('role');
  const marketType = getStorageSync('typemark');
  const allowance = getStorageSync('recheck_num');

  const ref0 = parseOrderData(query.orderData);
  /** The reference posted on every show; the review page replaces it with its own. */
  const orderRef = shallowRef<DetailsRef | null>(ref0);
  const newIshow = ref0?.newIshow === true;
  /** opened without a reference it can read: nothing is asked, the page says so */
  const unreadable = !ref0;
  if (unreadable) toast(ORDER_UNREADABLE);

  const data = shallowRef<OrderDetailsRecord | null>(null);
  const order = computed(() => data.value?.order ?? null);
  /** once a record order, always one */
  const recordOrder = ref(false);
  const underwritingLink = ref(false);
  const underwritingPopup = ref(false);
  /** "立即查看" until the signing mini-program was launched */
  const signLaunched = ref(false);
  const payDialog = ref(false);

  const loads = createLatest();

  async function load(): Promise<void> {
    const r = orderRef.value;
    if (!r) return;
    const ticket = loads.next();
    let res;
    try {
      res = await orderDetails(r);
    } catch {
      return; // the client has said why; the page keeps what it showed
    }
    if (!loads.isLatest(ticket)) return;
    if (!isOk(res) || !res.data) {
      toast(res.message ?? res.msg);
      return;
    }
    const d = res.data;
    const offered = Number(d.is_sign_third_party) === 1;
    // the popup offers itself once, on the page's first answer; later shows only keep the tab
    if (!data.value && Number(d.report?.is_first) === 0 && offered) {
      underwritingPopup.value = true;
      underwritingLink.value = false;
    } else if (!underwritingPopup.value) {
      underwritingLink.value = offered;
    }
    if (isRecordOrder(d.order)) recordOrder.value = true;
    data.value = { ...d, report: d.report ?? {} };
    store.setTrafficData(trafficDataOf(d.order));
  }

  /** Leaving: one page back for references from notices and coupons, else the list of its type. */
  function leave(): void {
    if (newIshow) navigateBack({ delta: 1 });
    else if (orderRef.value) navigateTo(backAddress(orderRef.value));
    else navigateBack({ delta: 1 });
  }

  // ---- pay ----
  const paying = useBusy();

  async function pay(): Promise<void> {
    const o = order.value;
    if (!o || !orderRef.value) return;
    let res;
    try {
      res = await getMineInfo();
    } catch {
      return;
    }
    if (!isOk(res) || !res.data?.user_info) return;
    const step = payStep(walletFen(res.data.user_info), toFen(o.actual_payment_money), role, marketType, orderRef.value, o);
    if (step.step === 'confirm') payDialog.value = true;
    else if (step.step === 'market') toast('余额不足，请联系市场方进行充值”');
    else if (step.step === 'topUp') navigateTo(step.address);
  }

  function payFromWallet(): Promise<void> {
    return paying.run(async () => {
      const o = order.value;
      if (!o) return;
      const res = await payOrder(o.order_no).catch(() => null);
      if (!res) return;
      if (isOk(res)) {
        await load();
        toast('支付成功');
      } else toast(res.msg);
    });
  }

  // ---- re-inspection and confirmation ----
  function recheck(): void {
    const o = order.value;
    if (!o) return;
    store.setMapInfo({});
    setStorageSync('recheck', recheckRecord(o));
    navigateTo(PAGE.retestAppointment);
  }

  function confirmItems(): void {
    const d = data.value;
    const items = d && waitingItems(d);
    if (!items) return;
    setStorageSync('report_send_record', items);
    navigateTo(PAGE.confirmationTest);
  }

  // ---- report and contract ----
  const contracting = useBusy();

  async function openReport(): Promise<void> {
    const d = data.value;
    if (!d) return;
    uma.set_laiyuan_report('订单详情');
    if (!needsContract(d.order)) {
      navigateTo(reportAddress(d));
      return;
    }
    let res;
    try {
      res = await contractStatus(d.report.order_no ?? '');
    } catch {
      return;
    }
    if (res.code !== 0) return;
    if (Number(res.data?.is_sign) === 1) navigateTo(reportAddress(d));
    else await signContract();
  }

  function signContract(): Promise<void> {
    return contracting.run(async () => {
      const d = data.value;
      if (!d) return;
      const body = await contractPath(d.report.order_no ?? '', String(storedUid() ?? '')).catch(() => null);
      if (!body) return;
      if (body?.code !== 0) {
        toast(body?.msg);
        return;
      }
      const weixin = await findMessenger();
      if (weixin === null) return;
      if (!weixin) {
        toast('请安装微信', 1500);
        return;
      }
      setTimeout(() => (signLaunched.value = true), 1000);
      await weixin
        .launchMiniProgram({ id: config.contractMiniProgramId, path: body.data?.url ?? '', type: 0, extraData: { foo: 'bar' } })
        .catch(() => undefined);
    });
  }

  // ---- records ----
  async function openProviderRecord(kind: RecordKind): Promise<void> {
    const vin = order.value?.vin ?? '';
    const res = await lookUpRecord(kind, vin);
    if (!res || !isOk(res)) return;
    navigateTo(recordAddress(kind, res.data?.data?.basic?.source, vin));
  }

  async function openRecord(kind: RecordRowKind): Promise<void> {
    const d = data.value;
    if (!d) return;
    const { vin = '', order_no } = d.order;
    if (kind === 'claims' || kind === 'maintenance') return openProviderRecord(kind);
    if (kind === 'combined') {
      const address = combinedReportAddress(d.data_record, vin);
      if (address) navigateTo(address);
      else toast('网络错误');
    } else if (kind === 'mileage') navigateTo(pageUrl(PAGE.mileagedetails, { vin, order_no }));
    else if (kind === 'battery') navigateTo(pageUrl(PAGE.batteryResult, { vin, order_no }));
    else await launchCompanion(conditionReportPath(vin));
  }

  /** Pages this app has none of open in the companion mini-program. */
  async function launchCompanion(path: string): Promise<void> {
    const weixin = await findMessenger();
    if (weixin === undefined) toast('请安装微信', 1500);
    else if (weixin) await weixin.launchMiniProgram({ id: config.companionMiniProgramId, path, type: 0 }).catch(() => undefined);
  }

  function showAllInspections(): Promise<void> {
    return launchCompanion(inspectionListPath(order.value?.order_no ?? ''));
  }

  function newQuery(box: BoxKind): void {
    uma.set_laiyuan_downOrder('订单详情页');
    navigateTo(newQueryAddress(box));
  }

  // ---- publish, review ----
  function publish(): void {
    const d = data.value;
    if (!d) return;
    store.getcarsources(brandOf(d.order));
    store.getimglistArr([]);
    navigateTo(publishAddress(d.is_perfect, d.order.order_no));
  }

  function review(edit: boolean): void {
    const r = orderRef.value;
    if (!r || !data.value) return;
    navigateTo(reviewAddress(reviewRef(r, data.value.service_personal), edit));
  }

  // ---- share ----
  async function share(): Promise<void> {
    const o = order.value;
    if (!o) return;
    const vin = o.vin ?? '';
    const res = await lookUpRecord('claims', vin, { pageNum: '1' });
    if (!res || !isOk(res)) return;
    const path = shareCardPath(o.service_id, res.data?.data?.basic?.source, vin, data.value?.data_record);
    const brand = brandOf(o);
    await shareCompanionCard({ title: `${brand.p_pinpai ?? ''}.${brand.p_chexi ?? ''}`, imageUrl: String(brand.p_pinpai_logo ?? ''), path }, '订单详情');
  }

  // ---- navigation ----
  async function navigate(): Promise<void> {
    const o = order.value;
    if (!o) return;
    let here;
    try {
      here = await getLocation({ type: 'wgs84' });
    } catch {
      return;
    }
    let to: { lng?: number | string; lat?: number | string } | undefined;
    if (o.is_go_store === '到店检测') to = o.store_position_x_y;
    else {
      try {
        to = JSON.parse(o.location ?? '') as typeof to;
      } catch {
        to = undefined;
      }
    }
    if (!to) return;
    openSysMap({ latitude: Number(to.lat), longitude: Number(to.lng) }, o.home_address ?? '', here);
  }

  return {
    orderRef,
    unreadable,
    newIshow,
    data,
    order,
    recordOrder,
    allowance,
    underwritingLink,
    underwritingPopup,
    signLaunched,
    payDialog,
    paying: paying.busy,
    contracting: contracting.busy,
    load,
    leave,
    pay,
    payFromWallet,
    recheck,
    confirmItems,
    openReport,
    openRecord,
    showAllInspections,
    newQuery,
    publish,
    review,
    share,
    navigate,
  };
}
