// The brand list under the letter index of the new-car, battery-electric and used-car brand pages.
import { groupsOf } from '@/flows/catalogue/catalogue';
import { isOk } from '@/utils/request';
import { carBrands, type BrandsEndpoint } from '@/utils/endpoints/catalogue';
import type { CatalogueGroup, VehicleBrand } from '@/records/catalogue';
import { show_toast } from '@/common/toast';
import { answerOf } from '@/common/useCall';

/** The brands by initial; null when the request fails, after telling a refusal's message. */
export async function loadBrandGroups(endpoint: BrandsEndpoint = carBrands): Promise<CatalogueGroup<VehicleBrand>[] | null> {
  const body = await answerOf(endpoint());
  if (!body) return null;
  if (!isOk(body)) {
    show_toast(body?.msg ?? '');
    return null;
  }
  return groupsOf<VehicleBrand>(body.data);
}
