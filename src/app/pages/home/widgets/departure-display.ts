import { NavitiaStopSchedule } from '../../mobility/navitia/navitia.model';
import { FavoriteRoute } from '../../mobility/navitia/favorite-route.model';

const HEX6 = /^[0-9a-f]{6}$/i;

/** A line colour as "#" + six hex digits; anything else gives nothing. */
export function lineColor(value: unknown): string | null {
  return typeof value === 'string' && HEX6.test(value) ? `#${value}` : null;
}

export interface LineBadge {
  label: string;
  shape: 'rectangle' | 'circle';
  outlined: boolean;
  background: string | null;
  border: string | null;
  color: string | null;
}

/** Bus and Train lines are rectangles, others circles; RER and Train are outlined in the line colour. */
export function lineBadge(schedule: NavitiaStopSchedule | undefined): LineBadge {
  const info = schedule?.display_informations ?? {};
  const mode = info.commercial_mode ?? '';
  const outlined = mode === 'RER' || mode === 'Train';
  const color = lineColor(info.color);
  return {
    label: info.label ?? '',
    shape: mode === 'Bus' || mode === 'Train' ? 'rectangle' : 'circle',
    outlined,
    background: outlined ? null : color,
    border: outlined ? color : null,
    color: outlined ? color : lineColor(info.text_color),
  };
}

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
 * route is matched on its id, its Navitia route and its stop area together.
 */
export function unflagRoute(routes: FavoriteRoute[], route: FavoriteRoute | undefined): FavoriteRoute[] {
  if (!route) return routes;
  return routes.map((candidate) =>
    candidate?.id === route.id && candidate?.route === route.route && candidate?.stopArea?.id === route.stopArea?.id
      ? { ...candidate, displayedOnHome: false }
      : candidate,
  );
}
