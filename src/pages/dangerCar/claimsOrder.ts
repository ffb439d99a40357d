// The claims order page: the channels for the VIN, the chosen row priced by the server with the
// coupons, and the order through the shared road. Only the latest price answer applies, and
// no order is confirmed while one is pending.
import { computed, ref, watch } from 'vue';
import { show_toast } from '@/common/common';
import { uma_downOrder } from '@/common/uma';
import { useMixinCoupon } from '@/mixin/coupon';
import { showToast } from '@/platform/feedback';
import { getStorageSync } from '@/platform/storage';
import type { CombinationOption, IncrementValuation, QueryOrderBody, SeriesRecord } from '@/records/query';
import { useStore, useUmaStore } from '@/store';
import { isOk } from '@/utils/endpoints/ask';
import { claimsChannels, incrementValuation } from '@/utils/endpoints/query';
import { latestOnly } from '@/utils/latest';
import { readRecordParam } from '@/utils/pageQuery';
import { NO_CHOICE, chooseClaimsRow, claimsBody, claimsRows, type ClaimsChoice } from './components/channels';
import { pendingLatest } from './components/claimsForm';
import { useCxWb, type CxWbHost } from './components/cx_wb';

export type ClaimsOrderHost = Pick<CxWbHost, 'openLetter' | 'countdown'>;

export function useClaimsOrder(host: ClaimsOrderHost) {
  const store = useStore();
  const uma = useUmaStore();
  const coupon = useMixinCoupon();
  const item = ref<QueryOrderBody>({ source_id: '', service_id: 7, vin: '', url: '', discount_ids: '', platform_id: 0 });
  const couponData = ref<Partial<IncrementValuation>>({});
  const cxData = ref<SeriesRecord>({});
  const middleAgentList = ref<CombinationOption[]>([]);
  const cur = ref(0);
  const choice = ref<ClaimsChoice>({ ...NO_CHOICE });
  const discount_ids = ref('');
  const cell = pendingLatest();
  const server = pendingLatest();
  const askValuation = latestOnly(incrementValuation);
  const chosen = () => store.coupon.select_id.length > 0;

  const road = useCxWb({
    product: '出险查询',
    typeShow: '2',
    openLetter: host.openLetter,
    countdown: host.countdown,
    source: () => uma.laiyuan_downOrder,
    usage: () => ({
      pay_money: couponData.value.actual_payment_money,
      money: coupon.couponSlotVal.value,
      name: couponData.value.discount_info ? String(couponData.value.discount_info).split(',') : [],
    }),
  });

  /** false when the address holds no order. */
  function load(data: string | undefined): boolean {
    const body = readRecordParam<QueryOrderBody>(data);
    if (!body || Array.isArray(body)) return false;
    item.value = body;
    couponData.value = { payable_money: body.payable_money as IncrementValuation['payable_money'] };
    uma_downOrder('事故查询', uma.laiyuan_downOrder);
    void coupon_Valuation();
    return true;
  }

  function mounted(): void {
    void coupon_Valuationx();
    void gitCharts();
  }

  async function coupon_Valuation(): Promise<void> {
    store.setMoney({ money: Number(item.value.payable_money ?? 0), shop_id: '出险查询', is_combination: choice.value.is_combination });
    let res;
    try {
      res = await cell.track(coupon.getCouponValuation());
    } catch {
      return;
    }
    if (!isOk(res)) show_toast(String(res.message ?? res.msg ?? ''));
  }

  async function coupon_Valuationx(): Promise<void> {
    let res;
    try {
      res = await server.track(
        askValuation({
          service_id: 7,
          coupon_user_ids: [...store.coupon.select_id],
          price: cur.value === 0 ? '0' : String(choice.value.zh_prcie),
          is_combination: choice.value.is_combination,
        }),
      );
    } catch {
      return;
    }
    if (!isOk(res) || !res.data) return void showToast({ title: String(res.msg ?? ''), duration: 2000 });
    const d = res.data;
    couponData.value = d;
    coupon.coupon_name.value = d.discount_info ? String(d.discount_info).split(',') : [];
    if (chosen()) coupon.couponSlotVal.value = d.discount_money ?? '';
    discount_ids.value = d.discount_ids ?? '';
  }

  async function gitCharts(): Promise<void> {
    let res;
    try {
      res = (await claimsChannels(String(item.value.vin ?? ''), String(couponData.value.payable_money ?? ''))).data;
    } catch {
      return;
    }
    if (!isOk(res) || !res.data) return;
    cxData.value = res.data.modelids ?? {};
    middleAgentList.value = claimsRows(res.data.middleAgentList, couponData.value.payable_money ?? '');
  }

  function goTab(position: number, row?: CombinationOption): void {
    cur.value = position;
    choice.value = chooseClaimsRow(choice.value, position, row);
    if (!chosen()) void coupon_Valuation();
    void coupon_Valuationx();
  }

  watch(
    () => store.coupon.select_id,
    (ids) => ids.length > 0 && void coupon_Valuationx(),
    { deep: true },
  );

  const pending = computed(() => cell.pending.value || server.pending.value);

  /** 确认购买 */
  function submit(): void {
    const unpriced = couponData.value.actual_payment_money === undefined || couponData.value.actual_payment_money === '';
    if (!road.begin(pending.value || unpriced)) return;
    const body = claimsBody(item.value, choice.value, couponData.value, {
      discount_ids: discount_ids.value,
      couponSlotVal: coupon.couponSlotVal.value,
      source_id: getStorageSync('source_id'),
    });
    item.value = body;
    void road.order({ body, price: couponData.value.actual_payment_money ?? '', cur: cur.value });
  }

  return { ...coupon, item, couponData, cxData, middleAgentList, cur, choice, pending, road, load, mounted, goTab, submit };
}
