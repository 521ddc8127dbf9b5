import { Injectable, inject } from '@angular/core';
import { Observable, from, map, switchMap } from 'rxjs';
import { CacheProvider } from '../../../core/cache/cache.provider';
import { StoredLanguage } from '../../../core/cache/stored-language.service';
import { AppConfigService } from '../../../core/config/app-config.service';
import { ServerHttp, languageText, serverQuery } from '../../../core/rest/server-http';
import { CUSTOM_DESTINATIONS_KEY, CustomDestination, FeaturedPlace } from './destination.model';

/** The town's featured places (own server, never stored) and the user's saved destinations. */
@Injectable({ providedIn: 'root' })
export class DestinationsProvider {
  private readonly http = inject(ServerHttp);
  private readonly config = inject(AppConfigService);
  private readonly cache = inject(CacheProvider);
  private readonly language = inject(StoredLanguage);

  /** GET "navitia/all" with the client and the stored language, without token or version; fails as the request fails. */
  getFeaturedPlaces(): Observable<FeaturedPlace[] | null> {
    return from(this.language.read()).pipe(
      switchMap((lang) =>
        this.http.get<{ all?: unknown } | null>(
          `${this.config.serverUrl}navitia/all?${serverQuery({ client: this.config.clientId, language: languageText(lang) })}`,
        ),
      ),
      map((answer) => (Array.isArray(answer?.all) ? (answer.all as FeaturedPlace[]) : null)),
    );
  }

  /** The saved destinations; null when none were ever saved. */
  async getCustomDestinations(): Promise<CustomDestination[] | null> {
    const stored = await this.cache.getCache(CUSTOM_DESTINATIONS_KEY);
    return Array.isArray(stored) ? (stored as CustomDestination[]) : null;
  }

  /** Appends one destination and resolves once it is written (a failed write is only logged). */
  async addCustomDestination(destination: CustomDestination): Promise<void> {
    const list = (await this.getCustomDestinations()) ?? [];
    await new Promise<void>((resolve) => this.cache.setCache(CUSTOM_DESTINATIONS_KEY, [...list, destination], resolve));
  }
}
