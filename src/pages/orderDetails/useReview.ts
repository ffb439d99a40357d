// The review page's flow: the stored review in edit mode, the tags of the chosen score (only the
// answer for the latest score is shown), the choice, and the one sending at a time.
import { ref } from 'vue';
import { getCurrentPages, navigateBack } from '@/platform/router';
import { isOk } from '@/utils/request';
import { reviewTags, sendReview, storedReview } from '@/utils/endpoints/order';
import { createLatest } from '@/utils/latest';
import { PAGE } from '@/pages';
import { readRecordParam, recordWith, type PageQuery } from '@/utils/pageQuery';
import { useCall } from '@/common/useCall';
import type { ReviewRef, ReviewTag } from '@/records/order';
import { answerOf } from '@/common/useCall';
import { show_toast } from '@/common/toast';

export interface ShownTag extends ReviewTag {
  selected: boolean;
}

/** The tags of a score, the stored ones selected. */
export function markStored(tags: ReviewTag[], stored: string[]): ShownTag[] {
  return tags.map((t) => ({ ...t, selected: stored.includes(t.content) }));
}

/** What "确 定" sends, or null when the score or the tags are missing. */
export function reviewBody(ref: ReviewRef, id: number, score: number, tags: ShownTag[]) {
  const content = tags.filter((t) => t.selected).map((t) => t.content);
  if (score === 0 || !content.length) return null;
  return { id, number: score, content: content.join(','), server_name: ref.server_name ?? '', order_no: ref.order_no };
}

const REVIEWED_DELAY_MS = 2000;

export const REVIEW_UNREADABLE = '订单信息有误';

const hasOrderNo = recordWith<ReviewRef>('order_no');
const textOrNone = (v: unknown) => v === undefined || v === null || typeof v === 'string';

/** An order to review: its number given; the person's name and picture, when present, are text. */
export function isReviewRef(value: unknown): value is ReviewRef {
  return hasOrderNo(value) && String(value.order_no) !== '' && textOrNone(value.server_name) && textOrNone(value.head_img);
}

/** The order handed over in `orderInfo`, or null when it is no such record. */
export function readReviewRef(option: string | undefined): ReviewRef | null {
  return readRecordParam(option, isReviewRef);
}

export function useReview(query: PageQuery<typeof PAGE.orderReview>) {
  const handedOver = readReviewRef(query.orderInfo);
  /** nothing is asked or sent for an order the page cannot name */
  const unreadable = !handedOver;
  const reviewRef = handedOver ?? { service_id: '', order_no: '' };
  const edit = query.type !== undefined;
  const score = ref(0);
  const tags = ref<ShownTag[]>([]);
  const { busy: sending, call } = useCall();
  let id = 0;
  let stored: string[] = [];
  const tagAsks = createLatest();
  let left = false;

  async function loadTags(n: number): Promise<void> {
    const ticket = tagAsks.next();
    const res = await answerOf(reviewTags(n));
    if (!res || !tagAsks.isLatest(ticket) || !isOk(res)) return;
    tags.value = markStored(Array.isArray(res.data) ? res.data : [], stored);
  }

  function setScore(n: number): void {
    score.value = n;
    void loadTags(n);
  }

  async function start(): Promise<void> {
    if (!edit || unreadable) return;
    const res = await answerOf(storedReview(reviewRef.order_no));
    if (!res) return;
    if (!isOk(res) || !res.data) {
      const text = res.message ?? res.msg;
      if (text) show_toast(text);
      return;
    }
    id = Number(res.data.id) || 0;
    stored = String(res.data.content ?? '')
      .split(',')
      .filter(Boolean);
    setScore(Number(res.data.number) || 0);
  }

  function toggle(tag: ShownTag): void {
    tag.selected = !tag.selected;
  }

  async function submit(): Promise<void> {
    if (sending.value || unreadable) return;
    const body = reviewBody(reviewRef, id, score.value, tags.value);
    if (!body) {
      show_toast('必须选择星级和描述');
      return;
    }
    if (!(await call(() => sendReview(body), { quiet: true, keepBusy: true }))) return;
    // the details page below loads with this reference from now on
    const pages = getCurrentPages();
    const below = pages[pages.length - 2]?.$vm.setOrderRef;
    if (typeof below === 'function') below(reviewRef);
    show_toast('评价成功');
    // busy until the page has gone
    setTimeout(() => {
      if (!left) navigateBack({ delta: 1 });
    }, REVIEWED_DELAY_MS);
  }

  function leaving(): void {
    left = true;
  }

  return { reviewRef, unreadable, edit, score, tags, sending, start, setScore, toggle, submit, leaving };
}
