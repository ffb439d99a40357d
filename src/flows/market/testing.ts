// For tests: the filter keys a list request carries, in their order.
export const FILTER_KEYS = [
  'price',
  'vehicle_age',
  'mileage',
  'body_structure',
  'transfer_times',
  'underwriting_status',
  'number_of_seats',
  'body_color',
  'transmission_type',
  'emission_standard',
  'displacement',
  'fuel_type',
  'sort',
  'brand',
  'series',
];
