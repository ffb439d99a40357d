// The publishing draft: the photos, vehicle header and selling points that the report pages,
// order details and vehicle-source details hand to the publishing form and its photo pages.
import { defineStore, type Pinia } from 'pinia';
import { ref } from 'vue';
import type { VehicleHeader, VehiclePhoto } from '@/records/market';
import type { PhotoGroup } from '@/records/report';
import type { Sealed } from './sealed';

export interface PublishingDraftState {
  /** one set for the photo viewer, the marketplace's photos, or [] before the publishing form */
  imglistArr: PhotoGroup | VehiclePhoto[];
  carsources: VehicleHeader;
  /** the selling-point names chosen on the label page */
  listLablex: string[];
}

const definePublishingDraft = defineStore('publishingDraft', () => {
  const imglistArr = ref<PhotoGroup | VehiclePhoto[]>([]);
  const carsources = ref<VehicleHeader>({});
  const listLablex = ref<string[]>([]);

  function setPhotos(photos: PhotoGroup | VehiclePhoto[]): void {
    imglistArr.value = photos;
  }
  function setCarSource(header: VehicleHeader): void {
    carsources.value = header;
  }
  function setLabels(labels: string[]): void {
    listLablex.value = labels;
  }

  return { imglistArr, carsources, listLablex, setPhotos, setCarSource, setLabels };
});

export type PublishingDraftStore = Sealed<ReturnType<typeof definePublishingDraft>, PublishingDraftState>;

export function usePublishingDraftStore(pinia?: Pinia): PublishingDraftStore {
  return definePublishingDraft(pinia);
}
