// One ask of a provider's whole report, with the opener's vin, order_no and type.
import { ref, type Ref } from 'vue';
import { reportData } from '@/common/reportAnswer';
import { onLoad } from '@/platform/page';
import type { PAGE } from '@/pages';
import type { ApiBody } from '@/records/envelope';
import type { ProviderAsk } from '@/utils/endpoints/query';
import type { PageQuery } from '@/utils/pageQuery';

const SOURCES: Readonly<Record<string, string>> = { fwd: '服务端', ht: '后台' };

/** The provider report pages; each reads the same fields. */
export type ProviderPage = typeof PAGE.circleMaintenance | typeof PAGE.circleBatteryResult | typeof PAGE.beInDanger;

export function providerAsk(q: PageQuery<ProviderPage>): ProviderAsk {
  const ask: ProviderAsk = { vin: q.vin ?? '', order_no: q.order_no ?? '' };
  if (q.type !== undefined) ask.type = q.type;
  return ask;
}

export function useProvider<Body>(page: ProviderPage, send: (q: ProviderAsk) => Promise<ApiBody<{ data?: Body }>>) {
  const body = ref(null) as Ref<Body | null>;
  /** where the opener came from; nothing on screen depends on it */
  const source = ref('');
  onLoad(page, async (q) => {
    source.value = SOURCES[q.source ?? ''] ?? '';
    const answer = await reportData(send(providerAsk(q)));
    if (answer) body.value = answer.data ?? null;
  });
  return { body, source };
}
