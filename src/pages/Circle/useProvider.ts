// One ask of a provider's whole report, with the opener's vin, order_no and type.
import { ref, type Ref } from 'vue';
import { showToast } from '@/platform/feedback';
import { decodedOption, onLoad } from '@/platform/page';
import type { ApiResponse } from '@/records/envelope';
import type { ProviderAsk } from '@/utils/endpoints/query';
import { isOk } from '@/utils/endpoints/ask';

const SOURCES: Readonly<Record<string, string>> = { fwd: '服务端', ht: '后台' };

export function providerAsk(q: Record<string, string | undefined>): ProviderAsk {
  const ask: ProviderAsk = { vin: decodedOption(q.vin), order_no: decodedOption(q.order_no) };
  if (q.type !== undefined) ask.type = decodedOption(q.type);
  return ask;
}

export function useProvider<Body>(send: (q: ProviderAsk) => Promise<ApiResponse<{ data?: Body }>>) {
  const body = ref(null) as Ref<Body | null>;
  /** where the opener came from; nothing on screen depends on it */
  const source = ref('');
  onLoad(async (q) => {
    source.value = SOURCES[q.source ?? ''] ?? '';
    let res;
    try {
      res = await send(providerAsk(q));
    } catch {
      return;
    }
    const answer = res.data;
    if (isOk(answer)) body.value = answer.data?.data ?? null;
    else showToast({ title: String(answer?.message ?? answer?.msg ?? ''), icon: 'none' });
  });
  return { body, source };
}
