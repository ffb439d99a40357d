// The brand list under the letter index of the new-car, battery-electric and used-car brand pages.
import { groupsOf } from '@/flows/catalogue/catalogue';
import { showToast } from '@/platform/feedback';
import { isOk } from '@/utils/request';
import { carBrands, type BrandsEndpoint } from '@/utils/endpoints/catalogue';
import type { CatalogueGroup, VehicleBrand } from '@/records/catalogue';

/** The brands by initial; null when the request fails, after telling a refusal's message. */
export async function loadBrandGroups(endpoint: BrandsEndpoint = carBrands): Promise<CatalogueGroup<VehicleBrand>[] | null> {
  let body;
  try {
    body = await endpoint();
  } catch {
    return null;
  }
  if (!isOk(body)) {
    showToast({ title: body?.msg ?? '', icon: 'none', duration: 2000 });
    return null;
  }
  return groupsOf<VehicleBrand>(body.data);
}
