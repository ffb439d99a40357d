// Reading the catalogue answers and the choosers' query values.
import type { CatalogueGroup } from '@/records/catalogue';

export type { CatalogueGroup, SeriesHit, VehicleBrand, VehicleModel, VehicleSeries } from '@/records/catalogue';

/** The lists of a grouped answer, or none when the answer holds something else. */
export function groupsOf<T>(data: unknown): CatalogueGroup<T>[] {
  return Array.isArray(data) ? (data as CatalogueGroup<T>[]).filter((g) => g && Array.isArray(g.content)) : [];
}

