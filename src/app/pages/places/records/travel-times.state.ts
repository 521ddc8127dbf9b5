import { Injectable, inject, signal } from '@angular/core';
import { CacheProvider } from '../../../core/cache/cache.provider';
import { UserCoords } from '../../../core/geolocation/geolocation.model';
import { debugLog } from '../../../core/log/debug-log';
import { DistanceMatrixService } from './distance-matrix.service';
import { DISTANCE_MODES, TravelDistances, freshTravelTimes, noDistances, travelTimeKey } from './travel-times';

/** How the three modes of one computation ended. */
export interface TravelTimesOutcome {
  succeeded: number;
  failed: number;
}

/**
 * Walking, cycling and driving times of one place, as the two static maps show them: read from the
 * cache (900 s), computed by three distance requests, stored once all three have succeeded.
 * Provided by each component that shows them.
 */
@Injectable()
export class TravelTimesState {
  private readonly cache = inject(CacheProvider);
  private readonly matrix = inject(DistanceMatrixService);

  readonly distances = signal<TravelDistances>(noDistances());
  /** The walking distance as the service words it. */
  readonly kilometers = signal('');
  readonly loading = signal(false);
  /** The times are known and replace the button. */
  readonly loaded = signal(false);

  /** Time source, replaceable in tests. */
  now: () => number = () => Date.now();

  async readCache(placeId: string | number | undefined): Promise<void> {
    if (placeId === undefined || placeId === '') return;
    try {
      const entry = freshTravelTimes(await this.cache.getCache(travelTimeKey(placeId)), this.now());
      if (!entry) return;
      this.distances.set(entry.distances);
      this.kilometers.set(entry.kilometers);
      this.loaded.set(true);
    } catch (error) {
      debugLog('Travel times could not be read', error);
    }
  }

  /**
   * Starts the three requests together; each mode fills only its own time when it answers (a mode
   * answered without a route counts 0). Stores the entry when all three succeeded.
   */
  async compute(origin: () => Promise<UserCoords>, destination: UserCoords, placeId: string | number | undefined): Promise<TravelTimesOutcome> {
    const results = await Promise.allSettled(
      DISTANCE_MODES.map(async (mode) => {
        const answer = await this.matrix.route(await origin(), destination, mode);
        const minutes = answer.durationSeconds === undefined ? 0 : Math.floor(answer.durationSeconds / 60);
        this.distances.update((d) => ({ ...d, [mode]: minutes }));
        if (mode === 'WALKING' && answer.distanceText !== undefined) this.kilometers.set(answer.distanceText);
      }),
    );
    const failed = results.filter((r) => r.status === 'rejected').length;
    if (failed === 0 && placeId !== undefined && placeId !== '') {
      await this.cache.setCacheAndWait(travelTimeKey(placeId), {
        timestamp: this.now(),
        kilometers: this.kilometers(),
        distances: this.distances(),
      });
    }
    return { succeeded: results.length - failed, failed };
  }
}
