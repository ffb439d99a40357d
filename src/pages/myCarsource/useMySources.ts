// The lists of "我的车源": the active tab's pages (only the latest answer counts, also
// across a tab change), both tab counts, and the row actions.
import { ref } from 'vue';
import { answerOf, useCall } from '@/common/useCall';
import type { VehicleSource } from '@/records/market';
import { isOk } from '@/utils/request';
import { mySources, refreshSource, setSourceStatus } from '@/utils/endpoints/market';
import { createLatest } from '@/utils/latest';
import { usePagedList } from '@/utils/paging';
import type { Count, SourceStatus } from './myCarsource';

export function useMySources() {
  const tab = ref<SourceStatus>(3);
  const counts = ref<Record<SourceStatus, Count>>({ 3: '', 4: '' });
  const count = ref<Count>('');
  const countAsks = { 3: createLatest(), 4: createLatest() };
  // the list helper drops an overtaken page; the count of its answer must go with it
  const listAsk = createLatest();
  const { call } = useCall();

  const paging = usePagedList<VehicleSource>({
    async fetchPage(pageNum) {
      const ticket = listAsk.next();
      const res = await mySources(pageNum, tab.value);
      if (!isOk(res) || !res.data) return null;
      if (listAsk.isLatest(ticket)) count.value = Number(res.data.count) || 0;
      return res.data;
    },
  });

  const reload = () => paging.refresh();

  async function askCount(status: SourceStatus) {
    const ticket = countAsks[status].next();
    const res = await answerOf(mySources(1, status));
    if (res && countAsks[status].isLatest(ticket) && isOk(res) && res.data)
      counts.value = { ...counts.value, [status]: Number(res.data.count) || 0 };
  }

  function open() {
    void reload();
    void askCount(3);
    void askCount(4);
  }

  function choose(status: SourceStatus) {
    tab.value = status;
    void reload();
  }

  async function act(row: VehicleSource, action: '刷新' | '上架') {
    const res = await call(() => (action === '刷新' ? refreshSource(row.id) : setSourceStatus(row.id, 3)), { fallback: `${action}失败` });
    if (!res) return;
    void reload();
    if (action === '上架') {
      void askCount(3);
      void askCount(4);
    }
  }

  return { tab, counts, count, list: paging.list, status: paging.status, loadMore: paging.loadMore, open, choose, act };
}
