// Sharing the order as a card of the companion mini-program, with the claims record's source.
import { lookUpRecord } from '@/common/recordLookup';
import { shareCompanionCard } from '@/common/shareCard';
import { isOk } from '@/utils/request';
import { shareCardPath } from '@/flows/orders/actions';
import { brandOf } from '@/flows/orders/details';
import type { OrderInView } from './actionKit';

export function useOrderShare({ data, order }: OrderInView) {
  async function share(): Promise<void> {
    const o = order.value;
    if (!o) return;
    const vin = o.vin ?? '';
    const res = await lookUpRecord('claims', vin, { pageNum: '1' });
    // No answer or a refused one ends the share here, since the card's path takes the source out
    // of the record. An accepted answer without a source goes on, with undefined in its place.
    if (!res || !isOk(res)) return;
    const path = shareCardPath(o.service_id, res.data?.data?.basic?.source, vin, data.value?.data_record);
    // Missing names become empty text, so an order with neither gets the title ".".
    const brand = brandOf(o);
    await shareCompanionCard(
      { title: `${brand.p_pinpai ?? ''}.${brand.p_chexi ?? ''}`, imageUrl: String(brand.p_pinpai_logo ?? ''), path },
      '订单详情',
    );
  }

  return { share };
}
