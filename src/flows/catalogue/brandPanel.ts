// The state both brand pages (new car, battery-electric) keep: history and hot brands under a
// letter index, and the panel that slides in a tapped brand's series.
import { computed, ref } from 'vue';
import { buildIndex } from '@/components/catalogue/letterIndex';
import { groupsOf } from '@/flows/catalogue/catalogue';
import { brandOf, historyRow } from '@/flows/catalogue/brandChoice';
import { getStorageSync, setStorageSync } from '@/platform/storage';
import { createLatest } from '@/utils/latest';
import { isOk } from '@/utils/request';
import type { SeriesPanelEndpoint } from '@/utils/endpoints/catalogue';
import type { CatalogueGroup, VehicleBrand, VehicleModel, VehicleSeries } from '@/records/catalogue';
import { answerOf } from '@/common/useCall';

export function useBrandPanel(historyKey: 'carLists' | 'newEnergy_carLists') {
  // read once: an order placed while the page is open does not change it
  const history = historyRow<VehicleModel>(getStorageSync(historyKey));

  const groups = ref<CatalogueGroup<VehicleBrand>[]>([]);
  const entries = computed(() =>
    buildIndex(
      groups.value.map((g) => g.label),
      { area: { text: '', toast: '当前' }, record: { text: '', toast: '历史' } },
    ),
  );

  const panelOpen = ref(false);
  const brand = ref<VehicleBrand | null>(null);
  const popular = ref<VehicleSeries[]>([]);
  const popularHidden = ref(false);
  const seriesGroups = ref<CatalogueGroup<VehicleSeries>[]>([]);
  // a slow answer for an earlier brand or class must not replace the later one
  const seriesAsk = createLatest();

  /** Opens the panel on a tapped entry, with the popular row `popularFor` gives its brand name. */
  function showBrand(entry: VehicleBrand | VehicleModel, popularFor: (brandName: string) => VehicleSeries[]): VehicleBrand {
    const b = brandOf(entry);
    popular.value = popularFor(b.p_pinpai);
    brand.value = b;
    setStorageSync('item', entry);
    panelOpen.value = true;
    return b;
  }

  /** Asks the panel's series; the latest answer fills it and resolves with its data, any other with null. */
  async function loadSeries(
    endpoint: SeriesPanelEndpoint,
    query: Parameters<SeriesPanelEndpoint>[0],
  ): Promise<{ jibie_data?: unknown } | null> {
    const ticket = seriesAsk.next();
    const body = await answerOf(endpoint(query));
    if (!body || !seriesAsk.isLatest(ticket) || !isOk(body)) return null;
    seriesGroups.value = groupsOf<VehicleSeries>(body.data?.data);
    return body.data ?? {};
  }

  return { history, groups, entries, panelOpen, brand, popular, popularHidden, seriesGroups, showBrand, loadSeries };
}
