// The dealer's public profile, as `car/user/getCarInfo` answers it and `saveCarInfo` takes it.

export interface DealerProfile {
  head_portrait?: string;
  name?: string;
  phone?: string;
  introduce?: string;
  address?: string;
  /** latitude, a comma, longitude */
  lon_lat?: string;
  be_market?: string;
  city?: string;
}
