// The vehicle catalogue records that travel between the choosers and their openers.
export type { VehicleBrand, VehicleModel, VehicleSeries } from '@/pages/newChooseCar/catalogue';
