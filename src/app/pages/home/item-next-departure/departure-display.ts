import { FavoriteRoute } from '../../mobility/navitia/favorite-route.model';
import { sameFavorite } from '../../mobility/navitia/favorite-routes';
import { NavitiaStopSchedule } from '../../mobility/navitia/navitia.model';

/** The keys of the notices an answer's `additional_informations` calls for, in display order. */
export function departureNotices(schedule: NavitiaStopSchedule | undefined): string[] {
  const text = typeof schedule?.additional_informations === 'string' ? schedule.additional_informations : '';
  const notices: string[] = [];
  if (text.includes('no_departure')) notices.push('pages.custom-home.NoDeps');
  if (text.includes('disruption')) notices.push('pages.custom-home.Perturbed');
  if (text.includes('terminus')) notices.push('pages.custom-home.Terminate');
  return notices;
}

/**
 * The stored favourites with the given route taken off the home. Ids repeat after deletions, so the
 * route is matched on its id, its Navitia route and its stop area together; only the first match is
 * the row's, a later equal one keeps its place on the home.
 */
export function unflagRoute(routes: FavoriteRoute[], route: FavoriteRoute | undefined): FavoriteRoute[] {
  const index = route ? routes.findIndex((candidate) => sameFavorite(candidate, route)) : -1;
  if (index < 0) return routes;
  return routes.map((candidate, i) => (i === index ? { ...candidate, displayedOnHome: false } : candidate));
}
