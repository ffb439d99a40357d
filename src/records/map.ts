// Places handed back by the map chooser, and the map-access answers of the company's server.

/** A place handed to the host. */
export interface MapPoint {
  mapParentName?: string;
  latitude: string;
  longitude: string;
  name: string;
  address: string;
}

/** The data of `common/report/getNewMapToken`. */
export interface MapToken {
  access_token: string;
  /** seconds */
  expires_in: number;
}

/** The data of `common/report/getkey`. */
export interface MapKeys {
  keys: Array<{ api_key: string }>;
}
