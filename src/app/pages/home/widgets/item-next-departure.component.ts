/*
 * Polls the schedule of one route and shows its coming departures. ngOnInit starts a timer whose
 * ticks call getInfos, and each answer sets the schedule signal from which the badge, notices and
 * times are computed. The clearInterval input pauses and resumes this cycle through an effect,
 * while deletion or destruction ends it. The started and deleted flags keep that effect from
 * polling too early or reviving a deleted widget.
 */
import { ChangeDetectionStrategy, Component, DestroyRef, OnInit, booleanAttribute, computed, effect, inject, input, output, signal, untracked } from '@angular/core';
import { TranslatePipe } from '@ngx-translate/core';
import { Subscription } from 'rxjs';
import { CacheProvider } from '../../../core/cache/cache.provider';
import { TimeUntilPipe } from '../../../core/pipes/time-until.pipe';
import { FAVORITE_ROUTES_KEY, FavoriteRoute } from '../../mobility/navitia/favorite-route.model';
import { NavitiaStopSchedule } from '../../mobility/navitia/navitia.model';
import { NavitiaProvider } from '../../mobility/navitia/navitia.provider';
import { CustomHomeItem } from '../custom-home/custom-home-item.model';
import { departureNotices, lineBadge, unflagRoute } from './departure-display';

/** The next two departures of one favourite route, refreshed on a fixed period. */
@Component({
  selector: 'item-next-departure',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [TranslatePipe, TimeUntilPipe],
  templateUrl: './item-next-departure.component.html',
  styleUrl: './home-widgets.scss',
})
export class ItemNextDepartureComponent implements OnInit {
  readonly route = input<FavoriteRoute | undefined>(undefined);
  readonly item = input<CustomHomeItem | undefined>(undefined);
  readonly intervalInSeconds = input(25);
  /** Raised while the home is covered: no refresh; lowered: one at once, then the timer again. */
  readonly clearInterval = input(false, { transform: booleanAttribute });
  readonly editMode = input(false, { transform: booleanAttribute });
  readonly onDelete = output<string>();

  private readonly navitia = inject(NavitiaProvider);
  private readonly cache = inject(CacheProvider);
  private readonly destroyRef = inject(DestroyRef);

  readonly loader = signal(true);
  readonly schedule = signal<NavitiaStopSchedule | undefined>(undefined);
  readonly badge = computed(() => lineBadge(this.schedule()));
  readonly notices = computed(() => departureNotices(this.schedule()));
  /**
   * The cut to two comes before the blanks are dropped: with a first time, an empty one and a
   * third, only the first is shown.
   */
  readonly times = computed(() => (this.schedule()?.date_times ?? []).slice(0, 2).map((t) => t?.date_time).filter((t): t is string => !!t));
  private interval: ReturnType<typeof setInterval> | undefined;
  private request: Subscription | undefined;
  private started = false;
  private deleted = false;

  constructor() {
    effect(() => {
      const raised = this.clearInterval();
      // startTimer reads the route, item and period inputs; untracked keeps the effect dependent
      // on clearInterval alone.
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

  private startTimer(): void {
    this.getInfos();
    // The default 25 gives 25000 ms. Zero, a negative number or NaN sets no timer, so only the
    // load above is made. The period is read at each start, so a change during a run waits for the
    // next pause and resume.
    const period = Number(this.intervalInSeconds()) * 1000;
    if (period > 0) this.interval = setInterval(() => this.getInfos(), period);
  }

  private stop(): void {
    // Without "this.", clearInterval is the global timer function, not the input of the same name.
    if (this.interval !== undefined) clearInterval(this.interval);
    // Undefined is how the effect and ngOnInit recognise that no timer runs.
    this.interval = undefined;
    this.request?.unsubscribe();
  }

  private current(): FavoriteRoute | undefined {
    return this.route() ?? this.item()?.route;
  }

  getInfos(): void {
    const route = this.current();
    if (!route) return;
    // Dropping the pending request keeps an older answer from overwriting a newer one.
    this.request?.unsubscribe();
    this.request = this.navitia.getSchedulesForRoute(route).subscribe((answer) => {
      this.schedule.set(answer?.stop_schedules?.[0]);
      this.loader.set(false);
    });
  }

  async delete(): Promise<void> {
    // Raised before the awaits below, so lowering clearInterval during the cache work cannot
    // restart the polling.
    this.deleted = true;
    this.stop();
    const stored = await this.cache.getCache<FavoriteRoute[]>(FAVORITE_ROUTES_KEY).catch(() => null);
    // The list is written back only if it was read as an array; a failed read gives null and
    // leaves the cache as it is.
    if (Array.isArray(stored)) await this.cache.setCacheAndWait(FAVORITE_ROUTES_KEY, unflagRoute(stored, this.current()));
    const menuId = this.item()?.menuId;
    if (menuId) this.onDelete.emit(menuId);
  }
}
