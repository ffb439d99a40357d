// Endpoints of the used-car marketplace.
import type { ApiBody } from '@/records/envelope';
import type { SellingLabel } from '@/records/market';
import { ask } from './ask';

/** The selling-point labels a vehicle source can carry. */
export function getLabels(): Promise<ApiBody<SellingLabel[]>> {
  return ask.post('car/user/getLabel', {});
}
