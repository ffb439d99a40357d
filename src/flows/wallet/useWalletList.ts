// A wallet list: page 1 on load, the next page at the bottom, each row's money as two-decimal
// texts before it is kept. A refused or failed page shows nothing and is asked again next time.
import { onLoad, onReachBottom } from '@/platform/page';
import type { ApiBody, PagedList } from '@/records/envelope';
import { isOk } from '@/utils/request';
import { usePagedList } from '@/utils/paging';

export function useWalletList<T>(ask: (pageNum: number) => Promise<ApiBody<PagedList<T>>>, format: (row: T) => T) {
  const paged = usePagedList<T>({
    async fetchPage(pageNum) {
      const res = await ask(pageNum);
      if (!isOk(res) || !res.data) return null;
      const rows = Array.isArray(res.data.data) ? res.data.data : [];
      return { ...res.data, data: rows.map(format) };
    },
  });
  onLoad(() => void paged.refresh());
  onReachBottom(() => void paged.loadMore());
  return { list: paged.list, status: paged.status };
}
