// The order list's flow: the filter from the type menu, the search text, and the paged list that
// keeps only the answer to its latest ask, so an answer sent before a reset never joins the new list.
import { ref } from 'vue';
import { pageScrollTo } from '@/platform/router';
import { isOk } from '@/utils/request';
import { orderRecords } from '@/utils/endpoints/order';
import { usePagedList } from '@/utils/paging';
import type { OrderListRecord } from '@/records/order';
import { ORDER_MENU, filterOfIndex, receiveElement } from '@/flows/orders/orderList';
import { show_toast } from '@/common/toast';

export function useOrderList(index: string | undefined) {
  const filter = ref(filterOfIndex(index));
  const search = ref('');

  const paging = usePagedList<OrderListRecord>({
    async fetchPage(pageNum) {
      const { service_id, service_type } = filter.value;
      const res = await orderRecords({ pageNum, service_type, service_id, search_value: search.value });
      if (!isOk(res) || !res.data) {
        if (res.msg) show_toast(res.msg);
        return null;
      }
      return { ...res.data, data: (Array.isArray(res.data.data) ? res.data.data : []).map(receiveElement) };
    },
  });
  // nothing is shown as loading before the first answer
  paging.status.value = 'noMore';

  function choose(entry: number): Promise<void> {
    const e = ORDER_MENU[entry];
    filter.value = { entry, title: e.label, service_id: e.service_id, service_type: e.service_type };
    return paging.refresh();
  }

  function searchAgain(): Promise<void> {
    void pageScrollTo({ scrollTop: 0, duration: 300 });
    return paging.refresh();
  }

  function clearSearch(): Promise<void> {
    search.value = '';
    return searchAgain();
  }

  return {
    filter,
    search,
    list: paging.list,
    status: paging.status,
    refresh: paging.refresh,
    loadMore: paging.loadMore,
    choose,
    searchAgain,
    clearSearch,
  };
}
