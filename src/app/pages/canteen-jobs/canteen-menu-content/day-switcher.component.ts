/*
 * Shows one day and lets the user move it with two arrows or a date field. Each of these paths
 * writes a local day signal first and then emits that day, so the display moves before the owner
 * answers. A changed value from the owner overwrites the local copy. The arrows emit at once,
 * while the field emits on input or, on iOS, on blur.
 */
import { ChangeDetectionStrategy, Component, computed, inject, input, linkedSignal, output } from '@angular/core';
import { IonIcon } from '@ionic/angular/ion-icon';
import { TranslatePipe } from '@ngx-translate/core';
import { chevronBackOutline, chevronForwardOutline } from 'ionicons/icons';
import { DateFormatPipe } from '../../../core/pipes/date-format.pipe';
import { AnalyticsService } from '../../../core/platform/analytics.service';
import { PlatformInfoService } from '../../../core/platform/platform-info.service';
import { dayAtNoon, nextDay, previousDay, todayText } from '../canteen-days';

/**
 * The day shown and the ways to change it: arrows that walk the weekdays of a range (and leave a
 * weekend one day at a time), and the device's own date field. Every new day is emitted; the owner
 * hands it back through `currentDateValue`.
 */
@Component({
  selector: 'day-switcher',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonIcon, TranslatePipe, DateFormatPipe],
  template: `
    <div class="day-switcher">
      <button type="button" class="day-switcher__arrow day-switcher__prev" [attr.aria-label]="'pages.canteen.PreviousDay' | translate" (click)="prevDay()">
        <ion-icon [icon]="icons.previous" aria-hidden="true" />
      </button>
      <div class="day-switcher__day" aria-live="polite">
        <span class="day-switcher__weekday">{{ noon() | dateFormat: 'dddd' }}</span>
        <span class="day-switcher__date">{{ noon() | dateFormat: 'Do MMMM YYYY' }}</span>
      </div>
      <button type="button" class="day-switcher__arrow day-switcher__next" [attr.aria-label]="'pages.canteen.NextDay' | translate" (click)="nextDay()">
        <ion-icon [icon]="icons.next" aria-hidden="true" />
      </button>
      <label class="day-switcher__calendar">
        <i class="orvanel-calendar-view-2" aria-hidden="true"></i>
        <input
          class="day-switcher__field"
          type="date"
          [attr.aria-label]="'pages.canteen.PickDate' | translate"
          [value]="day()"
          (click)="clickCalendar()"
          (input)="changeDate($any($event.target).value)"
          (blur)="blurDate()"
        />
      </label>
    </div>
  `,
  styles: `
    .day-switcher { display: flex; align-items: center; gap: 8px; padding: 12px 16px; }
    .day-switcher__arrow { background: none; border: 0; font-size: 24px; min-width: 44px; min-height: 44px; color: var(--ion-color-primary, #1f6f8b); }
    .day-switcher__day { flex: 1; display: flex; flex-direction: column; align-items: center; text-align: center; }
    .day-switcher__weekday { font-weight: 700; font-size: 18px; }
    .day-switcher__date { color: #4d4d4d; }
    .day-switcher__calendar { position: relative; display: flex; align-items: center; justify-content: center;
      min-width: 44px; min-height: 44px; font-size: 24px; color: var(--ion-color-primary, #1f6f8b); }
    .day-switcher__field { position: absolute; inset: 0; opacity: 0; width: 100%; height: 100%; cursor: pointer; }
  `,
})
export class DaySwitcherComponent {
  private readonly analytics = inject(AnalyticsService);
  private readonly platform = inject(PlatformInfoService);

  /**
   * Defaults to today's text, so the component has a day to show even when the owner binds
   * nothing.
   */
  readonly currentDateValue = input<string>(todayText());
  /**
   * The two bounds go to the day helpers: a step forward needs the end only, a step back needs
   * both.
   */
  readonly startWeekday = input<number>(1);
  readonly endWeekday = input<number>(5);
  /**
   * Becomes the middle of the analytics event names: 'menu' gives click_menu_calendar, while the
   * default gives click__calendar with two underscores.
   */
  readonly from = input<string>('');
  readonly onChangeCurrentDateValue = output<string>();

  /** The component's own copy of the day, reset whenever the owner hands a day in. */
  readonly day = linkedSignal(() => this.currentDateValue());
  /** The date pipe reads the day at 12:00 local, so it names the same calendar day everywhere. */
  readonly noon = computed(() => dayAtNoon(this.day()).toDate());
  /**
   * Held as a field because a template can reach members of the class but not imported constants.
   */
  readonly icons = { previous: chevronBackOutline, next: chevronForwardOutline };

  /**
   * The bare nextDay call in the body is the imported helper. The method of the same name is
   * reachable only through this, so there is no recursion.
   */
  nextDay(): void {
    // The log call is not awaited, so the day changes without waiting for analytics.
    void this.analytics.logEvent(`click_${this.from()}_calendar_next_previous`, { type: 'next' });
    this.setAndEmit(nextDay(this.day(), this.endWeekday()));
  }

  prevDay(): void {
    void this.analytics.logEvent(`click_${this.from()}_calendar_next_previous`, { type: 'previous' });
    this.setAndEmit(previousDay(this.day(), this.startWeekday(), this.endWeekday()));
  }

  clickCalendar(): void {
    void this.analytics.logEvent(`click_${this.from()}_calendar`, {});
  }

  /** An emptied field means today; iOS emits only when the field loses focus. */
  changeDate(value: string): void {
    // The emptiness test comes first, so '' never reaches the date parser. An unparsable text also
    // ends as today. The signal is set before the emit below, which reads it back and so sends the
    // corrected day, not the raw text.
    this.day.set(value && dayAtNoon(value).isValid() ? value : todayText());
    void this.analytics.logEvent(`change_${this.from()}_calendar_date`, {});
    // On iOS this step is left to blurDate, which sends whatever day the signal holds by then.
    if (!this.platform.is('ios')) this.onChangeCurrentDateValue.emit(this.day());
  }

  blurDate(): void {
    // Fires on each loss of focus on iOS, even if the day was not changed, so the owner can
    // receive the same day again.
    if (this.platform.is('ios')) this.onChangeCurrentDateValue.emit(this.day());
  }

  /**
   * Shared by both arrows. The local write lets a second quick tap step from the new day even if
   * the owner has not handed it back yet.
   */
  private setAndEmit(day: string): void {
    this.day.set(day);
    this.onChangeCurrentDateValue.emit(day);
  }

}

