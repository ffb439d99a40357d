// The brand list under the letter index of the new-car, battery-electric and used-car brand pages.
import { groupsOf, type CatalogueGroup, type VehicleBrand } from '../catalogue';
import { showToast } from '@/platform/feedback';
import { requestClient } from '@/utils/requestClient';

/** The brands by initial; null when the request fails, after telling a refusal's message. */
export async function loadBrandGroups(path = 'v1/car/get-brand'): Promise<CatalogueGroup<VehicleBrand>[] | null> {
  let body;
  try {
    body = await requestClient.get(path);
  } catch {
    return null;
  }
  if (body?.code !== 0) {
    showToast({ title: body?.msg ?? '', icon: 'none', duration: 2000 });
    return null;
  }
  return groupsOf<VehicleBrand>(body.data);
}
