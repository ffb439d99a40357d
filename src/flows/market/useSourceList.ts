// One paged list of vehicle sources (the tab, the search): only the latest load counts, a refused
// next page is given back so the next scroll asks it again, and the key of the filters the latest
// first page was asked with is kept so a page can tell when its rows no longer match what it shows.
import { ref, shallowRef } from 'vue';
import { hideLoading, showLoading } from '@/platform/feedback';
import { applyPage, createPaging, failPage, nextPage, type PagingState } from '@/utils/paging';
import { createLatest } from '@/utils/latest';
import { usePageDrawn } from '@/platform/page';
import { isOk } from '@/utils/request';
import type { ApiBody } from '@/records/envelope';
import type { CountedList, VehicleSource } from '@/records/market';
import { show_toast } from '@/common/toast';
import { answerOf } from '@/common/useCall';

/** A refusal's text, in whichever field it comes. */
export const refusalText = (body: ApiBody<unknown> | null | undefined) =>
  String(body?.msg || (body as { message?: string } | null)?.message || '');

export function useSourceList(opts: {
  fetch(pageNum: number): Promise<ApiBody<CountedList<VehicleSource>>>;
  /** what the rows are made of before they are shown (the search's highlight) */
  shape?(rows: VehicleSource[]): VehicleSource[];
  onPage?(pageNum: number, answer: CountedList<VehicleSource>): void;
}) {
  // replaced whole, never changed in place: a thousand rows are not each made reactive
  const state = shallowRef<PagingState<VehicleSource>>({ ...createPaging<VehicleSource>(), status: 'noMore' });
  const count = ref<number | null>(null);
  /** the filters of the latest first page asked, answered or not */
  const askedKey = ref<string | null>(null);
  const latest = createLatest();
  const drawn = usePageDrawn();

  async function load(first: boolean, key: string): Promise<void> {
    const ticket = latest.next();
    if (first) askedKey.value = key;
    const asked: PagingState<VehicleSource> = first ? { ...state.value, pageNum: 1 } : state.value;
    showLoading({ title: '加载中...' });
    const body: ApiBody<CountedList<VehicleSource>> | null = await answerOf(opts.fetch(asked.pageNum));
    if (!latest.isLatest(ticket)) return;
    hideLoading();
    if (!body || !isOk(body) || !body.data) {
      if (body) show_toast(refusalText(body));
      if (!first) state.value = failPage(state.value);
      return;
    }
    const page = { ...body.data, data: (opts.shape ?? ((r) => r))(body.data.data ?? []) };
    state.value = applyPage(first ? { ...createPaging<VehicleSource>(), pageNum: 1 } : asked, page);
    count.value = Number(body.data.count) || 0;
    opts.onPage?.(asked.pageNum, body.data);
    drawn(() => state.value.status === 'more');
  }

  /** Reaching the bottom. */
  function more(key: string): Promise<void> | void {
    const step = nextPage(state.value);
    state.value = step.state;
    if (step.ask) return load(false, key);
  }

  return { state, count, askedKey, load, more };
}
