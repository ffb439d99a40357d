// The brand list under the letter index of the new-car and used-car brand pages.
import { groupsOf, type CatalogueGroup, type VehicleBrand } from '../catalogue';
import { showToast } from '@/platform/feedback';
import { requestClient } from '@/utils/requestClient';

/** The brands by initial; null when the request fails, after telling a refusal's message. */
export async function loadBrandGroups(): Promise<CatalogueGroup<VehicleBrand>[] | null> {
  let body;
  try {
    body = await requestClient.get('v1/car/get-brand');
  } catch {
    return null;
  }
  if (body.code !== 0) {
    showToast({ title: body.msg ?? '', icon: 'none', duration: 2000 });
    return null;
  }
  return groupsOf<VehicleBrand>(body.data);
}
