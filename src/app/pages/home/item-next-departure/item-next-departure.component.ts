/*
 * Polls the departures of one favourite route and shows the first schedule of the latest answer.
 * Each tick replaces the pending request, and the answer lands in signals from which the template
 * derives notices and times. The timer runs only between start and stop: initialising or lowering
 * `clearInterval` starts it, while raising that input, deleting the row or destroying the
 * component stops it. Deleting also rewrites the stored favourites before the parent is told.
 */
import { ChangeDetectionStrategy, Component, DestroyRef, OnInit, booleanAttribute, computed, effect, inject, input, output, signal, untracked } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { Subscription } from 'rxjs';
import { ButtonDeleteComponent } from '../../../components/buttons/button-delete.component';
import { CacheProvider } from '../../../core/cache/cache.provider';
import { debugLog } from '../../../core/log/debug-log';
import { TimeUntilPipe } from '../../../core/pipes/time-until.pipe';
import { FAVORITE_ROUTES_KEY, FavoriteRoute } from '../../mobility/navitia/favorite-route.model';
import { storedFavorites } from '../../mobility/navitia/favorite-routes';
import { LineBadgeComponent } from '../../mobility/navitia/line-badge.component';
import { NavitiaStopSchedule } from '../../mobility/navitia/navitia.model';
import { NavitiaProvider } from '../../mobility/navitia/navitia.provider';
import { CustomHomeItem } from '../custom-home/custom-home-item.model';
import { departureNotices, unflagRoute } from './departure-display';

/**
 * The next two departures of one favourite route (custom home and journey page), asked at once and
 * every `intervalInSeconds`. A failed request changes nothing and the next period tries again.
 */
@Component({
  selector: 'item-next-departure',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [TranslatePipe, TimeUntilPipe, LineBadgeComponent, ButtonDeleteComponent],
  styleUrl: './item-next-departure.component.scss',
  host: { '[class.next-departure--loading]': 'loader()' },
  template: `
    @if (editMode()) {
      <button-delete class="next-departure__delete" (onDelete)="delete()" />
    }
    <div class="next-departure__line">
      @if (!loader()) {
        @let info = schedule()?.display_informations;
        <div class="next-departure__head">
          <line-badge rule="departure" [mode]="info?.commercial_mode" [color]="info?.color" [textColor]="info?.text_color" [label]="info?.label" />
          <span class="next-departure__stop">{{ schedule()?.stop_point?.name }}</span>
        </div>
        <span class="next-departure__direction">
          <i class="orvanel-arrow-right" aria-hidden="true"></i>
          {{ schedule()?.route?.direction?.stop_area?.name }}
        </span>
      }
    </div>
    <div class="next-departure__times">
      @for (notice of notices(); track notice) {
        <span class="next-departure__notice">{{ notice | translate }}</span>
      }
      @if (loader()) {
        <span class="next-departure__loading">{{ 'pages.custom-home.Loading' | translate }}</span>
      }
      @for (time of times(); track $index; let first = $first) {
        <span [class]="first ? 'next-departure__first' : 'next-departure__second'" [innerHTML]="time | timeUntil"></span>
      }
    </div>
  `,
})
export class ItemNextDepartureComponent implements OnInit {
  /** Given by the journey page; the custom home gives the `item` that carries it. */
  readonly route = input<FavoriteRoute | undefined>(undefined);
  /**
   * Supplies the route when `route` is absent, and the `menuId` emitted on deletion.
   */
  readonly item = input<CustomHomeItem | undefined>(undefined);
  /**
   * Read when the timer starts, so a later change waits for the next start. Zero, a negative or a
   * non-number gives one request and no timer.
   */
  readonly intervalInSeconds = input(25);
  /** Raised while the home is covered: no refresh; lowered: one at once, then the timer again. */
  readonly clearInterval = input(false, { transform: booleanAttribute });
  readonly editMode = input(false, { transform: booleanAttribute });
  /** The item's `menuId`, once its favourite is off the home. */
  readonly onDelete = output<string>();

  private readonly navitia = inject(NavitiaProvider);
  private readonly cache = inject(CacheProvider);
  private readonly destroyRef = inject(DestroyRef);

  /** True until the first answer. */
  readonly loader = signal(true);
  /**
   * Undefined before the first answer and also after one without schedules; `loader` tells the two
   * apart.
   */
  readonly schedule = signal<NavitiaStopSchedule | undefined>(undefined);
  readonly notices = computed(() => departureNotices(this.schedule()));
  /**
   * Cut to two before blanks are dropped, so a blank first entry leaves one time and the third is
   * not moved up.
   */
  readonly times = computed(() =>
    (this.schedule()?.date_times ?? [])
      .slice(0, 2)
      .map((t) => t?.date_time)
      .filter((t): t is string => !!t),
  );
  /**
   * Undefined means that no timer runs; the effect and `ngOnInit` both test this before starting
   * one.
   */
  private interval: ReturnType<typeof setInterval> | undefined;
  private request: Subscription | undefined;
  private started = false;
  /**
   * Set for good by `delete`, so lowering `clearInterval` can't revive the row.
   */
  private deleted = false;

  constructor() {
    effect(() => {
      const raised = this.clearInterval();
      // Starting the timer reads the route inputs. Untracked, they don't become dependencies, and
      // only `clearInterval` reruns the effect.
      untracked(() => {
        if (!this.started || this.deleted) return;
        if (raised) this.stop();
        else if (this.interval === undefined) this.startTimer();
      });
    });
    this.destroyRef.onDestroy(() => this.stop());
  }

  ngOnInit(): void {
    this.started = true;
    if (this.interval === undefined && !this.clearInterval()) this.startTimer();
  }

  /**
   * Dropping the previous request keeps a slow, older answer from overwriting a newer one. Without
   * a route nothing is sent and the loading text stays.
   */
  getInfos(): void {
    const route = this.favorite();
    if (!route) return;
    this.request?.unsubscribe();
    this.request = this.navitia.getSchedulesForRoute(route).subscribe({
      next: (answer) => {
        this.schedule.set(Array.isArray(answer?.stop_schedules) ? answer.stop_schedules[0] : undefined);
        this.loader.set(false);
      },
      error: (error) => debugLog('departures not read', error),
    });
  }

  /** Takes this row's own favourite off the home, stops the refresh and tells the widget list. */
  async delete(): Promise<void> {
    // Set before the first `await`, since the effect may run while the cache is being read.
    this.deleted = true;
    this.stop();
    // A failed read counts as no list: the write is skipped, but the widget is still reported.
    const stored = await this.cache.getCache<FavoriteRoute[]>(FAVORITE_ROUTES_KEY).catch(() => null);
    // Works on the list as stored now, and waits for the write so that the parent hears of the
    // deletion only afterwards.
    if (Array.isArray(stored)) await this.cache.setCacheAndWait(FAVORITE_ROUTES_KEY, unflagRoute(storedFavorites(stored), this.favorite()));
    const menuId = this.item()?.menuId;
    if (menuId) this.onDelete.emit(menuId);
  }

  private favorite(): FavoriteRoute | undefined {
    return this.route() ?? this.item()?.route;
  }

  /**
   * Callers make sure no timer is running; a second one would overwrite the handle and the first
   * could no longer be cleared.
   */
  private startTimer(): void {
    this.getInfos();
    const period = Number(this.intervalInSeconds()) * 1000;
    if (period > 0) this.interval = setInterval(() => this.getInfos(), period);
  }

  /**
   * Can be called repeatedly. The bare `clearInterval` is the global function, not the input of
   * that name, and resetting the handle is what permits a restart.
   */
  private stop(): void {
    if (this.interval !== undefined) clearInterval(this.interval);
    this.interval = undefined;
    this.request?.unsubscribe();
  }
}
