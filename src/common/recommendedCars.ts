// The recommended vehicle sources ("精品车源") of the home screen and the expired report.
import { navigateTo } from '@/platform/router';
import type { VehicleSource } from '@/records/market';
import { useUmaStore } from '@/store';
import { PAGE } from '@/pages';
import { pageUrl } from '@/utils/pageQuery';

/** Opens a recommended car's details, counted as reached from "精品车源". */
export function openRecommendedCar(car: VehicleSource): void {
  useUmaStore().set_laiyuan_carDetails('精品车源');
  navigateTo(pageUrl(PAGE.vehicleSourceDetails, { id: car.id ?? '' }));
}
