import { FavoriteRoute } from './favorite-route.model';
import { NavitiaStopSchedule } from './navitia.model';

/** A new favourite from a departure of the favourites modal; its id is the length of the stored list. */
export function favoriteFromSchedule(schedule: NavitiaStopSchedule, stored: readonly FavoriteRoute[]): FavoriteRoute {
  return {
    id: stored.length,
    stopArea: schedule.stop_area ?? schedule.stop_point?.stop_area ?? {},
    direction: schedule.route?.direction?.stop_area?.name ?? '',
    route: schedule.route?.id ?? '',
    line: {
      name: schedule.route?.line?.code ?? '',
      backgroundColor: schedule.route?.line?.color ?? '',
      textColor: schedule.route?.line?.text_color ?? '',
      commercial_mode: schedule.display_informations?.commercial_mode ?? '',
    },
    displayedOnHome: false,
  };
}

/** The stored list as a list: anything else stored under the key counts as none. */
export function storedFavorites(value: unknown): FavoriteRoute[] {
  return Array.isArray(value) ? (value as FavoriteRoute[]) : [];
}

/**
 * The favourite a departure row stands for. Ids repeat after a deletion, so the row's route and stop
 * area must match too; the first such favourite is the row's.
 */
export function sameFavorite(a: FavoriteRoute, b: FavoriteRoute): boolean {
  return a?.id === b?.id && a?.route === b?.route && a?.stopArea?.id === b?.stopArea?.id;
}
