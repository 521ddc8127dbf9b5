import { NavitiaStopArea } from './navitia.model';

/**
 * One saved route: a stop area and one route leaving it. The store key "favoriteRoutes" holds them in the
 * order they were added; fields are written in this order.
 */
export interface FavoriteRoute {
  /** The length of the stored list when it was added; never renumbered, so ids may repeat. */
  id: number;
  /** The stop area of the chosen departure, as the departures answer gave it. */
  stopArea: NavitiaStopArea;
  /** Name of the stop area where the route ends. */
  direction: string;
  /** Navitia id of the route. */
  route: string;
  line: FavoriteRouteLine;
  /** True while the custom home shows a departure widget for it. */
  displayedOnHome: boolean;
}

export interface FavoriteRouteLine {
  /** The line's code. */
  name: string;
  /** Six hexadecimal digits without "#", as Navitia gives them. */
  backgroundColor: string;
  textColor: string;
  /** "Bus", "Métro", "RER", "Tramway", "Train"... */
  commercial_mode: string;
}

export const FAVORITE_ROUTES_KEY = 'favoriteRoutes';
