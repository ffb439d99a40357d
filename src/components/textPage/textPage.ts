// The text pages: each asks the server for one HTML text and shows it.
import { ref } from 'vue';
import { onLoad, onShow } from '@/platform/page';
import { hideLoading, showLoading } from '@/platform/feedback';
import { createLatest } from '@/utils/latest';
import type { PageQuery, PageTarget } from '@/utils/pageQuery';
import type { ApiBody } from '@/records/envelope';
import type { ServiceTexts } from '@/records/home';
import { isOk } from '@/utils/request';
import { getServiceTexts, numberedText, productContent } from '@/utils/endpoints/home';
import { show_toast } from '@/common/toast';

/** The `ServiceTexts` field each agreement number selects. */
export const SERVICE_TEXT_FIELDS: Readonly<Record<string, keyof ServiceTexts>> = {
  '1': 'service_txt',
  '2': 'shangxuyuan_txt',
  '3': 'qiye_fuwuxieyi',
  '4': 'chuxian_txt',
  '5': 'weibao_txt',
  '6': 'auth_fuwuxieyi',
  '7': 'yan_hetong',
  '8': 'yan_shouce',
};

type Texts = ServiceTexts | null | undefined;

function text(v: unknown): string {
  return typeof v === 'string' ? v : '';
}

/** The agreement of a number; any other number shows nothing. */
export function agreementText(type: string, texts: Texts): string {
  const field = SERVICE_TEXT_FIELDS[type];
  return field ? text(texts?.[field]) : '';
}

/** Keeps pictures within the page width. */
export function fitImages(html: string): string {
  return html.replace(/<img/gi, '<img style="max-width: 100%;"');
}

export interface TextSource<T> {
  fetch(): Promise<ApiBody<T> | undefined>;
  /** the text out of a code-0 answer's `data` */
  pick(data: T | undefined): string;
  /** where a refusal carries its text */
  messageField: 'msg' | 'message';
  /** a request without an answer */
  onFailure?(failure: unknown): void;
}

/**
 * Loads a text with the loading indicator up; the indicator goes whatever happens.
 * Resolves with the text, or null when there is none to show.
 */
export async function loadText<T>(src: TextSource<T>): Promise<string | null> {
  showLoading({ title: '正在加载...' });
  let body: ApiBody<T> | undefined;
  try {
    body = await src.fetch();
  } catch (failure) {
    src.onFailure?.(failure);
    return null;
  } finally {
    hideLoading();
  }
  if (!body) return null;
  if (isOk(body)) return src.pick(body.data);
  show_toast(text(body[src.messageField]));
  return null;
}

export const sources = {
  agreement: (type: string): TextSource<ServiceTexts> => ({
    fetch: getServiceTexts,
    pick: (d) => agreementText(type, d),
    messageField: 'msg',
    onFailure: (e) => console.log('service-txt', e),
  }),
  warranty: (type: string): TextSource<ServiceTexts> => ({
    fetch: getServiceTexts,
    pick: (d) => agreementText(type, d),
    messageField: 'msg',
  }),
  numbered: (type: string): TextSource<{ value: string }> => ({
    fetch: () => numberedText(type),
    pick: (d) => fitImages(text(d?.value)),
    messageField: 'message',
  }),
  product: (id: string): TextSource<{ content: string }> => ({
    fetch: () => productContent(id),
    pick: (d) => fitImages(text(d?.content)),
    messageField: 'msg',
  }),
  privacy: (): TextSource<ServiceTexts> => ({
    fetch: getServiceTexts,
    pick: (d) => text(d?.privacy_txt),
    messageField: 'message',
  }),
  about: (): TextSource<ServiceTexts> => ({
    fetch: getServiceTexts,
    pick: (d) => text(d?.about_txt),
    messageField: 'message',
  }),
};

/** A page's text: fetched once when the page loads, or again on every show. */
export function useServerText<P extends PageTarget, T>(page: P, source: (query: PageQuery<P>) => TextSource<T>, when: 'load' | 'show') {
  const html = ref('');
  let query = {} as PageQuery<P>;
  // shown twice in a row, the page keeps the answer to the later show
  const asks = createLatest();
  async function load() {
    const ticket = asks.next();
    const t = await loadText(source(query));
    if (t !== null && asks.isLatest(ticket)) html.value = t;
  }
  onLoad(page, (q) => {
    query = q;
    if (when === 'load') load();
  });
  if (when === 'show') onShow(load);
  return { html };
}
