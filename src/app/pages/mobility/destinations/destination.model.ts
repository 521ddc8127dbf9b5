/** A destination the town features: one record of the own server's collection "navitia". */
export interface FeaturedPlace {
  name?: string;
  /** Picture behind the tile; the app's own picture when empty. */
  image?: string;
  /** Navitia id of the destination. */
  stopId: string;
  /** Text put in the arrival field. */
  address: string;
  /** Only its presence is read: the tile is the town's. */
  createdAt?: string;
}

/** A destination the user saved; the store key "customDestination" holds them in saving order. */
export interface CustomDestination {
  address: string;
  name: string;
  stopId: string;
}

export const CUSTOM_DESTINATIONS_KEY = 'customDestination';
export const DEFAULT_TILE_PICTURE = 'assets/img/slider+rss+info+infra.jpg';
