import { ChangeDetectionStrategy, Component, DestroyRef, OnInit, computed, effect, inject, input, output, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { IonIcon } from '@ionic/angular/ion-icon';
import { TranslatePipe } from '@ngx-translate/core';
import { arrowForwardOutline } from 'ionicons/icons';
import { ButtonDeleteComponent } from '../../../components/buttons/button-delete.component';
import { CacheProvider } from '../../../core/cache/cache.provider';
import { TimeUntilPipe } from '../../../core/pipes/time-until.pipe';
import { FAVORITE_ROUTES_KEY, FavoriteRoute } from '../../mobility/navitia/favorite-route.model';
import { sameFavorite, storedFavorites } from '../../mobility/navitia/favorite-routes';
import { LineBadgeComponent } from '../../mobility/navitia/line-badge.component';
import { NavitiaStopSchedule } from '../../mobility/navitia/navitia.model';
import { NavitiaProvider } from '../../mobility/navitia/navitia.provider';

/** A custom-home widget that carries a favourite route. */
export interface DepartureWidget {
  menuId?: string;
  route?: FavoriteRoute;
}

const NOTICES: ReadonlyArray<readonly [string, string]> = [
  ['no_departure', 'pages.custom-home.NoDeps'],
  ['disruption', 'pages.custom-home.Perturbed'],
  ['terminus', 'pages.custom-home.Terminate'],
];

/**
 * The next departures of one favourite route, asked at once and every `intervalInSeconds` while the row
 * exists; a failed request changes nothing and the next period tries again.
 */
@Component({
  selector: 'item-next-departure',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonIcon, TranslatePipe, TimeUntilPipe, LineBadgeComponent, ButtonDeleteComponent],
  styleUrl: './item-next-departure.component.scss',
  template: `
    @if (schedule(); as s) {
      <line-badge
        rule="departure"
        [mode]="s.display_informations?.commercial_mode"
        [color]="s.display_informations?.color"
        [textColor]="s.display_informations?.text_color"
        [label]="s.display_informations?.label"
      />
      <div class="next-departure__names">
        <span class="next-departure__stop">{{ s.stop_point?.name }}</span>
        <span class="next-departure__direction">
          <ion-icon [icon]="arrow" aria-hidden="true" />
          {{ s.route?.direction?.stop_area?.name }}
        </span>
      </div>
      <div class="next-departure__times">
        @if (notice(); as key) {
          <span class="next-departure__notice">{{ key | translate }}</span>
        } @else {
          @if (s.date_times?.[0]; as first) {
            <span class="next-departure__first" [innerHTML]="first.date_time | timeUntil"></span>
          }
          @if (s.date_times?.[1]; as second) {
            <span class="next-departure__second" [innerHTML]="second.date_time | timeUntil"></span>
          }
        }
      </div>
    } @else {
      <span class="next-departure__loading">{{ 'pages.custom-home.Loading' | translate }}</span>
    }
    @if (editMode()) {
      <button-delete class="next-departure__delete" (onDelete)="delete()" />
    }
  `,
})
export class ItemNextDepartureComponent implements OnInit {
  readonly route = input<FavoriteRoute | undefined>();
  readonly item = input<DepartureWidget | undefined>();
  readonly intervalInSeconds = input<number>(25);
  readonly clearInterval = input<unknown>();
  readonly editMode = input<boolean>(false);
  readonly onDelete = output<string>();

  private readonly navitia = inject(NavitiaProvider);
  private readonly cache = inject(CacheProvider);
  private readonly destroyRef = inject(DestroyRef);

  readonly arrow = arrowForwardOutline;
  readonly favorite = computed(() => this.route() ?? this.item()?.route);
  readonly schedule = signal<NavitiaStopSchedule | null>(null);
  readonly notice = computed(() => {
    const info = this.schedule()?.additional_informations ?? '';
    return NOTICES.find(([word]) => info.includes(word))?.[1] ?? null;
  });

  private timer?: ReturnType<typeof setInterval>;

  constructor() {
    effect(() => {
      if (this.clearInterval()) this.stop();
    });
    this.destroyRef.onDestroy(() => this.stop());
  }

  ngOnInit(): void {
    if (this.clearInterval()) return;
    this.refresh();
    const seconds = Number(this.intervalInSeconds());
    if (Number.isFinite(seconds) && seconds > 0) this.timer = setInterval(() => this.refresh(), seconds * 1000);
  }

  /** Clears `displayedOnHome` on this row's favourite, stops the refresh and tells the widget list. */
  async delete(): Promise<void> {
    const own = this.favorite();
    const list = storedFavorites(await this.cache.getCache(FAVORITE_ROUTES_KEY));
    const found = own ? list.find((f) => sameFavorite(f, own)) : undefined;
    if (found) found.displayedOnHome = false;
    this.cache.setCache(FAVORITE_ROUTES_KEY, list);
    this.stop();
    const menuId = this.item()?.menuId;
    if (menuId) this.onDelete.emit(menuId);
  }

  private refresh(): void {
    const favorite = this.favorite();
    if (!favorite) return;
    this.navitia
      .getSchedulesForRoute(favorite)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((answer) => {
        const first = Array.isArray(answer?.stop_schedules) ? answer.stop_schedules[0] : undefined;
        if (first) this.schedule.set(first);
      });
  }

  private stop(): void {
    clearInterval(this.timer);
    this.timer = undefined;
  }
}
