import { ErrorHandler, Injectable, inject } from '@angular/core';
import { EMPTY, Observable, catchError, throwError } from 'rxjs';
import { ClientProvider } from '../../../core/client/client.provider';
import { AppConfigService } from '../../../core/config/app-config.service';
import { debugLog } from '../../../core/log/debug-log';
import { ServerHttp } from '../../../core/rest/server-http';
import { filterDepartures } from './departure-filter';
import { FavoriteRoute } from './favorite-route.model';
import { departureDateTime, encodeNavitiaId, navitiaDateTime } from './navitia-address';
import {
  DepartureTime,
  NavitiaJourneysAnswer,
  NavitiaPlace,
  NavitiaPlaceKind,
  NavitiaPlacesAnswer,
  NavitiaStopSchedule,
  NavitiaStopSchedulesAnswer,
} from './navitia.model';

/** A journey link that does not lead back to the configured Navitia address. */
export class RefusedNavitiaLink extends Error {
  constructor() {
    super('Navitia link outside the configured API address');
  }
}

/**
 * Public-transport data from the Navitia API (v1): places, journeys and stop schedules under the town's
 * coverage, and the filter that turns a stop's schedules into the routes a favourite can be made of.
 * The API address and both keys are settings; no answer is kept.
 */
@Injectable({ providedIn: 'root' })
export class NavitiaProvider {
  private readonly http = inject(ServerHttp);
  private readonly config = inject(AppConfigService);
  private readonly client = inject(ClientProvider);
  private readonly errors = inject(ErrorHandler);

  getJourney(from: string, to: string, departure?: DepartureTime): Observable<NavitiaJourneysAnswer> {
    return this.read<NavitiaJourneysAnswer>(this.urlJourney(from, to, departure)).pipe(
      catchError((failure: unknown) => {
        debugLog('Navitia error response', describe(failure));
        return throwError(() => failure);
      }),
    );
  }

  /** Delivers successful answers only; a failure goes to the error handler. */
  getPlaces(text: string, stopsOnly = false): Observable<NavitiaPlacesAnswer> {
    return this.quiet(this.read<NavitiaPlacesAnswer>(this.urlPlaces(text, stopsOnly)));
  }

  getStop(kind: NavitiaPlaceKind, place: NavitiaPlace): Observable<NavitiaStopSchedulesAnswer> {
    return this.read<NavitiaStopSchedulesAnswer>(this.urlStop(kind, place));
  }

  /** Two departures per schedule; delivers successful answers only. */
  getSchedulesForRoute(route: Pick<FavoriteRoute, 'stopArea' | 'route'>): Observable<NavitiaStopSchedulesAnswer> {
    return this.quiet(this.read<NavitiaStopSchedulesAnswer>(this.urlSchedulesForRoute(route)));
  }

  /**
   * The previous or next journeys of an answer's `links`, sent as they are with the link key. Only an
   * address under the configured API root gets the key; any other fails with `RefusedNavitiaLink`.
   */
  getJourneyLink(href: string): Observable<NavitiaJourneysAnswer> {
    if (!this.isApiAddress(href)) return throwError(() => new RefusedNavitiaLink());
    return this.http.get<NavitiaJourneysAnswer>(href, { Authorization: this.config.key('navitiaLinkApiKey') });
  }

  processData(chosen: NavitiaPlace[], answer: NavitiaStopSchedulesAnswer): NavitiaStopSchedule[] | NavitiaStopSchedulesAnswer {
    return filterDepartures(chosen, answer);
  }

  urlJourney(from: string, to: string, departure?: DepartureTime): string {
    return (
      `${this.coverage()}/journeys?from=${encodeNavitiaId(from)}&to=${encodeNavitiaId(to)}` +
      `&date_freshness=realtime&datetime=${departureDateTime(departure)}`
    );
  }

  /** The typed text is one query value: "&" or "#" in it cannot add or cut query keys. */
  urlPlaces(text: string, stopsOnly = false): string {
    const filter = stopsOnly ? '&type[]=stop_area&type[]=stop_point' : '';
    return `${this.coverage()}/places?q=${encodeURIComponent(text ?? '')}${filter}`;
  }

  urlStop(kind: NavitiaPlaceKind, place: NavitiaPlace): string {
    return (
      `${this.coverage()}/${encodeNavitiaId(kind)}s/${encodeNavitiaId(place?.id)}/stop_schedules` +
      `?from_datetime=${navitiaDateTime()}&items_per_schedule=1&depth=1&count=100&disable_geojson=true`
    );
  }

  urlSchedulesForRoute(route: Pick<FavoriteRoute, 'stopArea' | 'route'>): string {
    return (
      `${this.coverage()}/stop_areas/${encodeNavitiaId(route?.stopArea?.id)}/routes/${encodeNavitiaId(route?.route)}` +
      `/stop_schedules?from_datetime=${navitiaDateTime()}&items_per_schedule=2&disable_geojson=true`
    );
  }

  private coverage(): string {
    const infos = this.client.clientInfos;
    return `${this.apiRoot()}/coverage/${infos?.longitude ?? ''};${infos?.latitude ?? ''}`;
  }

  private apiRoot(): string {
    return this.config.serviceUrl('navitiaApiUrl').replace(/\/+$/, '');
  }

  private isApiAddress(href: string): boolean {
    let link: URL;
    let root: URL;
    try {
      link = new URL(href);
      root = new URL(this.apiRoot());
    } catch {
      return false;
    }
    const prefix = root.pathname.replace(/\/+$/, '');
    return (
      (link.protocol === 'https:' || link.protocol === 'http:') &&
      link.origin === root.origin &&
      (link.pathname === prefix || link.pathname.startsWith(`${prefix}/`))
    );
  }

  private read<T>(url: string): Observable<T> {
    if (!this.apiRoot()) return throwError(() => new Error('No Navitia address is configured'));
    return this.http.get<T>(url, { Authorization: this.config.key('navitiaApiKey') });
  }

  private quiet<T>(read: Observable<T>): Observable<T> {
    return read.pipe(
      catchError((failure: unknown) => {
        this.errors.handleError(failure);
        return EMPTY;
      }),
    );
  }
}

/** What the debug log gets of a failure: never the request's headers. */
function describe(failure: unknown): string {
  if (failure && typeof failure === 'object' && 'status' in failure) {
    const { status, message } = failure as { status: unknown; message?: unknown };
    return `status ${String(status)}${message ? `: ${String(message)}` : ''}`;
  }
  return String(failure);
}
