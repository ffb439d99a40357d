// The maintenance order: maintenance data alone or with claims data over the chosen channel,
// priced with coupons, then the shared road to the countdown. Only the latest price answer
// applies, and no order is confirmed while one is pending.
import { ref } from 'vue';
import { uma_downOrder, uma_subOrder } from '@/common/uma';
import { $emit } from '@/platform/events';
import { platform_id } from '@/flows/coupon/common';
import { getStorageSync } from '@/platform/storage';
import type { CombinationPrices, DataChannel, QueryCarRecord, QueryOrderBody, Yuan } from '@/records/query';
import { useCouponChoiceStore, useUmaStore } from '@/store';
import { isOk } from '@/utils/request';
import { lookUpCar, maintenanceCombination } from '@/utils/endpoints/query';
import { latestOnly } from '@/utils/latest';
import type { PageQuery } from '@/utils/pageQuery';
import type { PAGE } from '@/pages';
import { orderedChannel, readChannel } from '@/flows/recordQuery/channels';
import { NOT_AGREED } from '@/flows/recordQuery/claimsForm';
import { useQueryOrder, type QueryOrderHost } from '@/flows/recordQuery/queryOrder';
import { answerOf } from '@/common/useCall';
import { show_toast } from '@/common/toast';

export type MaintenanceQuery = PageQuery<typeof PAGE.multiple>;

/** The maintenance order as posted. */
export function maintenanceBody(s: {
  vin: string;
  url: string;
  /** the channel as received, before the product choice rewrote its price */
  channel: ReturnType<typeof orderedChannel>;
  combination: Partial<CombinationPrices>;
  discount_ids: string;
  coupon_name: string[];
  couponSlotVal: Yuan;
  source_id: number | string;
}): QueryOrderBody {
  const body: QueryOrderBody = {
    source_id: s.source_id,
    service_id: '8',
    vin: s.vin,
    url: s.url,
    platform_id: platform_id(),
    discount_ids: s.discount_ids,
    discount_info: s.coupon_name.join(','),
    discount_money: s.couponSlotVal,
    ...s.channel,
    wb_price: s.combination.wb_price,
  };
  // z_price arrives only with a combined offer from gitCharts, so without one the order carries
  // neither cx_price nor z_price.
  if (s.combination.z_price) Object.assign(body, { cx_price: s.combination.cx_price, z_price: s.combination.z_price });
  return body;
}

export function useMaintenanceOrder(host: QueryOrderHost) {
  const store = useCouponChoiceStore();
  const uma = useUmaStore();
  // Null until load finds a row; goTab, shown, gitCharts and submit return at once while it is.
  // goTab replaces it with a copy carrying the price of the chosen tab.
  const item = ref<DataChannel | null>(null);
  const index = ref<number | ''>('');
  // Set once in load from the row as received. goTab leaves it alone, so the posted channel keeps
  // its own price whichever tab is chosen.
  const channel = ref<ReturnType<typeof orderedChannel>>({ raise_price: '0', middleAgentUserId: '0' });
  const vin = ref('');
  const loadUrl = ref('');
  const cxData = ref<QueryCarRecord | ''>('');
  const combination = ref<Partial<CombinationPrices>>({});
  const is_combination = ref(false);
  // The amount to be paid. An empty text means no price is known, and submit then does not go on.
  const cxData_price = ref<Yuan>('');
  const arramgChang = ref(false);
  // Created once here rather than inside getShare, because calls can only be compared with one
  // another when they share the same wrapper.
  const askPrice = latestOnly(lookUpCar);

  // usage and cell are functions, so they give the values of the moment they are called. getShare
  // reads o, so reprice must not run before useQueryOrder has returned.
  const o = useQueryOrder(host, {
    product: '维保查询',
    typeShow: '3',
    usage: () => ({ pay_money: cxData_price.value, money: o.couponSlotVal.value, name: [...o.coupon_name.value] }),
    cell: () => ({ money: Number(combination.value.wb_price ?? 0), is_combination: is_combination.value }),
    reprice: getShare,
  });
  const { cur, road } = o;

  /** false when the address holds no row. */
  function load(q: MaintenanceQuery): boolean {
    uma_downOrder('维保查询', uma.laiyuan_downOrder);
    const row = readChannel(q.item);
    if (!row) return false;
    item.value = row;
    channel.value = orderedChannel(row);
    index.value = row.isShow ? '' : Number(q.index);
    vin.value = q.vin ?? '';
    loadUrl.value = q.url ?? '';
    cxData.value = getStorageSync('getCar');
    cxData_price.value = row.raise_price ?? '';
    // Seeds the maintenance price so that goTab(0) and cell have one before gitCharts answers, or
    // when it brings no combined offer.
    combination.value = { wb_price: row.raise_price ?? '' };
    void o.coupon_Valuation();
    return true;
  }

  // Call it after load and before goTab, which overwrites the raise_price sent here. A failed
  // answer, or one without z_price, leaves the seeded combination in place.
  async function gitCharts(): Promise<void> {
    if (!item.value) return;
    const res = await answerOf(maintenanceCombination(vin.value, String(item.value.raise_price ?? ''), channel.value.middleAgentUserId));
    if (res && isOk(res) && res.data && res.data.z_price) combination.value = res.data;
  }

  function shown(): void {
    // embedded components refresh on the app-wide show
    $emit('onShow', 1);
    // Once something is chosen the price may already include coupons, so coming back to the page
    // must not reset it to the price of the row.
    if (o.chosen() || !item.value) return;
    cxData.value = getStorageSync('getCar');
    cxData_price.value = item.value.raise_price ?? '';
  }

  // Sends wb_price as the base even for the combined product; is_combination tells the two apart.
  // A failed or empty answer leaves coupons and price as they were.
  async function getShare(): Promise<void> {
    const info = getStorageSync('user_info');
    const res = await answerOf(
      o.server.track(
        askPrice({
          service_id: 8,
          vin: vin.value,
          userid: info ? info.uid : undefined,
          raise_price: combination.value.wb_price ?? '',
          coupon_user_ids: [...store.coupon.select_id],
          is_combination: is_combination.value,
        }),
      ),
    );
    if (!res || !isOk(res) || !res.data) return;
    o.takeCoupons(res.data);
    // Only a missing price keeps the old one. With 80 showing, an answer of 0 sets 0, while an
    // answer without price leaves 80.
    cxData_price.value = res.data.price ?? cxData_price.value;
  }

  function goTab(position: number): void {
    if (!item.value) return;
    const price = position === 1 ? (combination.value.z_price ?? '') : (combination.value.wb_price ?? '');
    item.value = { ...item.value, raise_price: price };
    cxData_price.value = price;
    is_combination.value = position === 1;
    // Comes last so that whatever it reads through cell or getShare already belongs to the new
    // tab.
    o.rowChosen(position);
  }

  /** 确认查询 */
  function submit(): void {
    if (!item.value) return;
    // A pending price answer and an empty price both stop the order here, before anything is
    // built.
    if (!road.begin(o.pending.value || cxData_price.value === '')) return;
    if (!arramgChang.value) {
      // The road has already begun, so leaving without release would keep it taken and the next
      // tap could not start an order.
      road.release();
      return void show_toast(NOT_AGREED);
    }
    const body = maintenanceBody({
      vin: vin.value,
      url: loadUrl.value,
      channel: channel.value,
      combination: combination.value,
      discount_ids: o.discount_ids.value,
      coupon_name: o.coupon_name.value,
      couponSlotVal: o.couponSlotVal.value,
      source_id: getStorageSync('source_id'),
    });
    // Price and coupon names are copied before the order starts, so the usage reported later from
    // balanceKnown matches what was posted even if the choice changes meanwhile.
    const price = cxData_price.value;
    const usage = { coupon_money: o.couponSlotVal.value, mingxi: { actual_payment_money: price, coupon_name: [...o.coupon_name.value] } };
    void road.order({ body, price, cur: cur.value, balanceKnown: () => uma_subOrder('维保查询', uma.laiyuan_downOrder, usage) });
  }

  // The shared order members are spread first, so a member of the same name listed below replaces
  // the shared one.
  return {
    ...o,
    item,
    index,
    vin,
    cxData,
    combination,
    cxData_price,
    arramgChang,
    load,
    gitCharts,
    shown,
    goTab,
    submit,
  };
}
