// The claims order page: the channels for the VIN, the chosen row priced by the server with the
// coupons, and the order through the shared road. Only the latest price answer applies, and
// no order is confirmed while one is pending.
import { ref } from 'vue';
import { uma_downOrder } from '@/common/uma';
import { getStorageSync } from '@/platform/storage';
import type { CombinationOption, IncrementValuation, QueryOrderBody, SeriesRecord } from '@/records/query';
import { useCouponChoiceStore, useUmaStore } from '@/store';
import { isOk } from '@/utils/request';
import { claimsChannels, incrementValuation } from '@/utils/endpoints/query';
import { latestOnly } from '@/utils/latest';
import { readRecordParam } from '@/utils/pageQuery';
import { isQueryOrderBody } from '@/flows/payment/payment';
import { NO_CHOICE, chooseClaimsRow, claimsBody, claimsRows, type ClaimsChoice } from '@/flows/recordQuery/channels';
import { useQueryOrder, type QueryOrderHost } from '@/flows/recordQuery/queryOrder';
import { answerOf } from '@/common/useCall';
import { show_toast } from '@/common/toast';

/**
 * Call load first and go on to mounted only when it returns true: the channel request takes its
 * VIN and payable_money from what load stores. After that goTab changes the row, coupon_Valuationx
 * brings its price, and submit turns both into the order body.
 */
export function useClaimsOrder(host: QueryOrderHost) {
  const store = useCouponChoiceStore();
  const uma = useUmaStore();
  const item = ref<QueryOrderBody>({ source_id: '', service_id: 7, vin: '', url: '', discount_ids: '', platform_id: 0 });
  const couponData = ref<Partial<IncrementValuation>>({});
  const cxData = ref<SeriesRecord>({});
  const middleAgentList = ref<CombinationOption[]>([]);
  const choice = ref<ClaimsChoice>({ ...NO_CHOICE });
  // Created once per page so that every repricing goes through the same wrapper; one made per call
  // could not tell an older answer from a newer one.
  const askValuation = latestOnly(incrementValuation);

  // The callbacks read o, item and choice when they are called, not here, so they see current
  // values. usage refers to o itself and so must not run before useQueryOrder has returned.
  const o = useQueryOrder(host, {
    product: '出险查询',
    typeShow: '2',
    usage: () => ({
      pay_money: couponData.value.actual_payment_money,
      money: o.couponSlotVal.value,
      name: couponData.value.discount_info ? String(couponData.value.discount_info).split(',') : [],
    }),
    cell: () => ({ money: Number(item.value.payable_money ?? 0), is_combination: choice.value.is_combination }),
    reprice: coupon_Valuationx,
  });
  const { cur, road } = o;

  /** false when the address holds no order. */
  function load(data: string | undefined): boolean {
    const body = readRecordParam(data, isQueryOrderBody);
    if (!body) return false;
    item.value = body;
    // Holds just the payable amount until the first valuation answers; actual_payment_money stays
    // undefined, which submit treats as unpriced.
    couponData.value = { payable_money: body.payable_money as IncrementValuation['payable_money'] };
    uma_downOrder('事故查询', uma.laiyuan_downOrder);
    void o.coupon_Valuation();
    return true;
  }

  function mounted(): void {
    void coupon_Valuationx();
    void gitCharts();
  }

  // Asks the price of the current tab with the chosen coupons. On tab 0 the price sent is '0', on
  // another tab the chosen row's zh_prcie as text. A refused answer shows its message and leaves
  // the earlier couponData in place.
  async function coupon_Valuationx(): Promise<void> {
    const res = await answerOf(
      o.server.track(
        askValuation({
          service_id: 7,
          coupon_user_ids: [...store.coupon.select_id],
          price: cur.value === 0 ? '0' : String(choice.value.zh_prcie),
          is_combination: choice.value.is_combination,
        }),
      ),
    );
    if (!res) return;
    if (!isOk(res) || !res.data) return void show_toast(String(res.msg ?? ''));
    couponData.value = res.data;
    o.takeCoupons(res.data);
  }

  async function gitCharts(): Promise<void> {
    const res = await answerOf(claimsChannels(String(item.value.vin ?? ''), String(couponData.value.payable_money ?? '')));
    if (!res || !isOk(res) || !res.data) return;
    cxData.value = res.data.modelids ?? {};
    middleAgentList.value = claimsRows(res.data.middleAgentList, couponData.value.payable_money ?? '');
  }

  function goTab(position: number, row?: CombinationOption): void {
    // The choice is replaced before rowChosen runs, because cell and the valuation read price and
    // is_combination from it.
    choice.value = chooseClaimsRow(choice.value, position, row);
    o.rowChosen(position);
  }

  /** 确认购买 */
  function submit(): void {
    // A price of 0 counts as priced; undefined or an empty string does not, and is passed to
    // road.begin like a pending answer.
    const unpriced = couponData.value.actual_payment_money === undefined || couponData.value.actual_payment_money === '';
    if (!road.begin(o.pending.value || unpriced)) return;
    const body = claimsBody(item.value, choice.value, couponData.value, {
      discount_ids: o.discount_ids.value,
      couponSlotVal: o.couponSlotVal.value,
      source_id: getStorageSync('source_id'),
    });
    // The finished body replaces item, so a later submit builds on it.
    item.value = body;
    void road.order({ body, price: couponData.value.actual_payment_money ?? '', cur: cur.value });
  }

  return { ...o, item, couponData, cxData, middleAgentList, choice, load, mounted, goTab, submit };
}
