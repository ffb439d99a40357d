// Endpoints of the used-car marketplace.
import type { SellingLabel } from '@/records/marketplace';
import { requestClient } from '../requestClient';
import type { ApiBody } from '../types';

/** The selling-point labels a vehicle source can carry. */
export function getLabels(): Promise<ApiBody<SellingLabel[]>> {
  return requestClient.post<SellingLabel[]>('car/user/getLabel', {});
}
